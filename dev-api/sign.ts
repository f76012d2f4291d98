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

/** The parts of a well-formed `sign` header. */
function readSign(header: unknown): { sign: string; timeStamp: number; randStr: string } | null {
  if (typeof header !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(header)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object') return null
  const { sign, timeStamp, randStr } = v as Record<string, unknown>
  if (typeof sign !== 'string' || typeof timeStamp !== 'number' || typeof randStr !== 'string') return null
  if (!/^[A-Za-z0-9]{6}$/.test(randStr) || !Number.isInteger(timeStamp)) return null
  return { sign, timeStamp, randStr }
}

/** Checks a `sign` header: its digest recomputed with the salts, its time within five minutes. */
export function verifySign(header: unknown, now = Date.now()): boolean {
  const s = readSign(header)
  if (!s) return false
  if (Math.abs(now - s.timeStamp) > WINDOW_MS) return false
  return s.sign === expectedDigest(s.timeStamp, s.randStr)
}

/**
 * The signatures accepted within their window, so that a repeated one is refused as a replayed
 * request, as a server does. Two requests of one millisecond carry different random strings, so
 * different signatures. A signature leaves the record once its window is over (it would fail the
 * time check by then anyway).
 */
export class SignGuard {
  private seen = new Map<string, number>()

  /** True for a valid signature seen for the first time; false for an invalid or a repeated one. */
  accept(header: unknown, now = Date.now()): boolean {
    if (!verifySign(header, now)) return false
    const { sign, timeStamp } = readSign(header)!
    for (const [digest, at] of this.seen) {
      if (Math.abs(now - at) <= WINDOW_MS) break
      this.seen.delete(digest)
    }
    if (this.seen.has(sign)) return false
    this.seen.set(sign, timeStamp)
    return true
  }
}
