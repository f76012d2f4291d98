// The dev API checks the app's `sign` header on its own, as the real server does: its own MD5
// over its own reading of the digest input, so a fault in the app's signing fails the walks.
import { createHash } from 'node:crypto'
import { DEFAULTS } from '../src/core/defaults'

export const SALT_1 = process.env.VITE_SIGN_SALT_1 || DEFAULTS.VITE_SIGN_SALT_1
export const SALT_2 = process.env.VITE_SIGN_SALT_2 || DEFAULTS.VITE_SIGN_SALT_2
const WINDOW_MS = 5 * 60 * 1000

/** MD5 as lower-case hex over timestamp + first salt + random string + second salt. */
export function expectedDigest(timeStamp: number, randStr: string, salt1 = SALT_1, salt2 = SALT_2): string {
  return createHash('md5').update(`${timeStamp}${salt1}${randStr}${salt2}`, 'utf8').digest('hex')
}

/** Checks a `sign` header: its digest recomputed with the salts, its time within five minutes. */
export function verifySign(header: unknown, now = Date.now()): boolean {
  if (typeof header !== 'string') return false
  let v: unknown
  try {
    v = JSON.parse(header)
  } catch {
    return false
  }
  if (!v || typeof v !== 'object') return false
  const { sign, timeStamp, randStr } = v as Record<string, unknown>
  if (typeof sign !== 'string' || typeof timeStamp !== 'number' || typeof randStr !== 'string') return false
  if (!/^[A-Za-z0-9]{6}$/.test(randStr) || !Number.isInteger(timeStamp)) return false
  if (Math.abs(now - timeStamp) > WINDOW_MS) return false
  return sign === expectedDigest(timeStamp, randStr)
}
