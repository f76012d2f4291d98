// The wallet queries: both wallets' figures for the hub (and checkout).
import type { Api, Call, Envelope } from '../api'
import { fail, ok } from '../api'
import { memberByToken, type Member } from '../data'
import { walletIndex } from '../seeds/wallets'

type Lang = 'zh' | 'en' | 'ru'
type Words = Record<Lang, string>

export const WALLET_MSG = {
  expired: { zh: 'token令牌过期', en: 'Token Expired', ru: 'Срок действия Токена истек' },
  down: { zh: '钱包维护中', en: 'Wallet under maintenance', ru: 'Кошелек на обслуживании' },
} satisfies Record<string, Words>

/** The request's language; a request without `lang` (checkout's wallet query) reads Chinese. */
const say = (call: Call, words: Words): string => {
  const lang = call.params.lang
  return words[lang === 'en' || lang === 'ru' ? lang : 'zh']
}

/**
 * Runs the handler for the member of the request's token: an unknown token is expired, and a
 * member whose wallets are under maintenance is refused.
 */
function signedIn(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const member = memberByToken(call.db, call.params.token)
    if (!member) return fail(say(call, WALLET_MSG.expired))
    if (call.db.walletsDown.has(member.dealerId)) return fail(say(call, WALLET_MSG.down))
    return handler(member, call)
  }
}

export function registerWallet(api: Api): void {
  api.endpoint(
    'Wallet/index',
    signedIn((member, { db }) => ok(walletIndex(db, member.dealerId))),
  )
}
