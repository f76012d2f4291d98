// Verification codes. The development server sends nothing: every code it "sends" is the fixed
// development code DEV_CODE, "123456", valid for ten minutes for the contact and purpose it was
// asked for, and used up by a successful check. The code is never part of a reply. Registration,
// the password screens, linked accounts, the payment password and the member binding use them.
import type { Db, Words } from './data'

export const DEV_CODE = '123456'
const CODE_TTL_MS = 10 * 60 * 1000

export const CODE_WORDS = {
  sent: { zh: '发送成功', en: 'Sent successfully', ru: 'Отправлено' },
  wrongCode: { zh: '验证码错误', en: 'Verification code error', ru: 'Неверный проверочный код' },
} satisfies Record<string, Words>

/** Codes sent, per database: key "purpose|kind|contact" → expiry time. */
const sentCodes = new WeakMap<Db, Map<string, number>>()

function codes(db: Db): Map<string, number> {
  let map = sentCodes.get(db)
  if (!map) sentCodes.set(db, (map = new Map()))
  return map
}

export function sendCode(db: Db, key: string): void {
  codes(db).set(key, Date.now() + CODE_TTL_MS)
}

/** Whether the code is the one sent for this key and still valid; a match uses it up. */
export function takeCode(db: Db, key: string, code: string | undefined): boolean {
  const expires = codes(db).get(key)
  if (expires === undefined || expires < Date.now() || code !== DEV_CODE) return false
  codes(db).delete(key)
  return true
}
