import { DEFAULTS } from '../src/core/defaults'
import { signDigest } from '../src/core/sign'

export const SALT_1 = process.env.VITE_SIGN_SALT_1 || DEFAULTS.VITE_SIGN_SALT_1
export const SALT_2 = process.env.VITE_SIGN_SALT_2 || DEFAULTS.VITE_SIGN_SALT_2
const WINDOW_MS = 5 * 60 * 1000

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
  return sign === signDigest(timeStamp, randStr, SALT_1, SALT_2)
}
