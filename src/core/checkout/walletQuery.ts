// The direct wallet queries of the checkout screens and of the store settlement: a signed POST of
// the token alone, outside the request layer (no `lang`, no loading indicator, its own time-out
// text).
import type { Edition } from '../../platform/types'
import type { App } from '../app'
import { parseEnvelope, statusIs } from '../request'
import { isRecord } from '../values'

export interface WalletBalances {
  /** the cash wallet's balance, a decimal text */
  balance?: unknown
  /** the consumption wallet's balance, a decimal text */
  fx_balance?: unknown
  [field: string]: unknown
}

const TOKEN_EXPIRED = ['token令牌过期', 'Token Expired', 'Срок действия Токена истек']

const TIMEOUT: Record<Edition, string> = { zh: '网络超时', en: 'Network Timeout', ru: 'Таймаут сети' }

/** What a refusal without a message, or a reply that is not JSON, says. */
const FAILED: Record<Edition, string> = { zh: '请求失败', en: 'Request failed', ru: 'Ошибка запроса' }

/** Which wallet endpoint a query asks, and what a refusal does. */
export interface WalletQueryRule {
  path: string
  /**
   * true: every reply that is not an acceptance (a refusal of any kind, a body that is no JSON
   * object) relaunches the sign-in screen at once, without a message
   */
  signInOnRefusal: boolean
  /**
   * true: a refusal that does not lead to sign-in, or a body that is no JSON object (an HTTP 500
   * included), says so once: the reply's `msg`, else the edition's request-failed text
   */
  reportRefusal?: boolean
}

/** Checkout's query: only a token-expired refusal leads to sign-in; other refusals are reported. */
export const CHECKOUT_WALLET: WalletQueryRule = { path: 'Wallet/index', signInOnRefusal: false, reportRefusal: true }

/** The store settlement's query: any refusal leads to sign-in. */
export const STORE_WALLET: WalletQueryRule = { path: 'Wallet/newbalanceStatus', signInOnRefusal: true }

/**
 * Asks the rule's endpoint (checkout's `Wallet/index` by default) for the member's balances.
 * Settles only with the `data` record of an accepted reply; an accepted reply whose `data` is
 * no record settles with no balances under the store rule and does nothing under checkout's.
 * Checkout's rule: a token-expired refusal relaunches the sign-in screen without a message; any
 * other refusal, and a body that is no JSON object, shows the reply's `msg` or the edition's
 * request-failed text once, and settles nothing. The store rule: every reply
 * that is not an acceptance relaunches the sign-in screen without a message. Both: a network
 * failure shows the edition's time-out text, then relaunches the sign-in screen.
 */
export function queryWallet(app: App, edition: Edition, rule: WalletQueryRule = CHECKOUT_WALLET): Promise<WalletBalances> {
  return new Promise<WalletBalances>((resolve) => {
    const request = app.platform.http.request({
      method: 'POST',
      url: app.request.rootDocment + rule.path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', sign: app.request.sign() },
      data: { token: app.userInfo.token ?? '' },
      timeout: app.settings.timeoutMs,
    })
    request.then(
      (response) => {
        const env = parseEnvelope(response.body)
        const accepted = env !== null && statusIs(env.status, 1)
        if (rule.signInOnRefusal) {
          if (!accepted) void app.navigator.relaunch('../login/login')
          else resolve(isRecord(env.data) ? (env.data as WalletBalances) : {})
          return
        }
        const report = (msg: unknown) => {
          if (!rule.reportRefusal) return
          const text = typeof msg === 'string' && msg !== '' ? msg : typeof msg === 'number' ? String(msg) : FAILED[edition]
          app.platform.ui.toast({ title: text, icon: 'none', duration: 1500 })
        }
        if (!env) return report(null)
        if (statusIs(env.status, 1)) {
          if (isRecord(env.data)) resolve(env.data as WalletBalances)
          return
        }
        if (typeof env.msg === 'string' && TOKEN_EXPIRED.includes(env.msg)) void app.navigator.relaunch('../login/login')
        else report(env.msg)
      },
      () => {
        app.platform.ui.toast({ title: TIMEOUT[edition], icon: 'none', duration: 1500 })
        void app.navigator.relaunch('../login/login')
      },
    )
  })
}
