// The direct wallet query of the checkout screens: a signed POST of the token alone, outside the
// request layer (no `lang`, no loading indicator, its own time-out text).
import type { Edition } from '../platform/types'
import type { App } from './app'
import { parseEnvelope, statusIs } from './request'
import { isRecord } from './values'

export interface WalletBalances {
  /** the cash wallet's balance, a decimal text */
  balance?: unknown
  /** the consumption wallet's balance, a decimal text */
  fx_balance?: unknown
  [field: string]: unknown
}

const TOKEN_EXPIRED = ['token令牌过期', 'Token Expired', 'Срок действия Токена истек']

const TIMEOUT: Record<Edition, string> = { zh: '网络超时', en: 'Network Timeout', ru: 'Таймаут сети' }

/**
 * Asks `Wallet/index` for the member's balances. Settles only with the `data` record of an
 * accepted reply. A token-expired refusal relaunches the sign-in screen without a message; any
 * other refusal, and a body that is no JSON object, does nothing; a network failure shows the
 * edition's time-out text, then relaunches the sign-in screen.
 */
export function queryWallet(app: App, edition: Edition): Promise<WalletBalances> {
  return new Promise<WalletBalances>((resolve) => {
    const request = app.platform.http.request({
      method: 'POST',
      url: app.request.rootDocment + 'Wallet/index',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', sign: app.request.sign() },
      data: { token: app.userInfo.token ?? '' },
      timeout: app.settings.timeoutMs,
    })
    request.then(
      (response) => {
        const env = parseEnvelope(response.body)
        if (!env) return
        if (statusIs(env.status, 1)) {
          if (isRecord(env.data)) resolve(env.data as WalletBalances)
          return
        }
        if (typeof env.msg === 'string' && TOKEN_EXPIRED.includes(env.msg)) void app.navigator.relaunch('../login/login')
      },
      () => {
        app.platform.ui.toast({ title: TIMEOUT[edition], icon: 'none', duration: 1500 })
        void app.navigator.relaunch('../login/login')
      },
    )
  })
}
