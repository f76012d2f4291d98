/*
 * Pins the exact text of the signature header and how its digest is formed. Clock, random source
 * and salts are passed in, so the first case can fix all of them and compare whole strings. The
 * later cases check the raw digest input, the hash encoding, and that two calls sharing a
 * timestamp still differ.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { sign, signInput } from './sign'

const SALT_1 = 'abcdefghijkl'
const SALT_2 = 'ABCDEFGHIJKL'

describe('request signature', () => {
  it('is the JSON of sign, timeStamp (a number) and randStr, in that order, without blanks', () => {
    // random 0 picks "A", 0.999 picks "9", 26/62 picks "a"
    const draws = [0, 0.999, 26 / 62, 0, 0.999, 26 / 62]
    // Each of the six characters takes one draw, so the array runs empty exactly when the string
    // is complete. The digest below is computed from the hand-built input, independently of
    // signInput.
    const text = sign({ now: () => 1700000000123, random: () => draws.shift()!, salt1: SALT_1, salt2: SALT_2 })
    const input = `1700000000123${SALT_1}A9aA9a${SALT_2}`
    expect(text).toBe(`{"sign":"${bytesToHex(md5(utf8ToBytes(input)))}","timeStamp":1700000000123,"randStr":"A9aA9a"}`)
  })

  it('digests 43 characters with no separators: 13-digit time, 12, 6 and 12 characters', () => {
    const input = signInput(1700000000123, 'Zz09Aa', SALT_1, SALT_2)
    expect(input).toHaveLength(43)
    expect(input).toBe('1700000000123abcdefghijklZz09AaABCDEFGHIJKL')
  })

  it('uses lower-case hex of the RFC 1321 digest', () => {
    // the RFC's own test vector
    expect(bytesToHex(md5(utf8ToBytes('abc')))).toBe('900150983cd24fb0d6963f7d28e17f72')
    const parsed = JSON.parse(sign({ now: () => 1, random: Math.random, salt1: SALT_1, salt2: SALT_2 }))
    expect(parsed.sign).toMatch(/^[0-9a-f]{32}$/)
  })

  it('draws a new random string on every call, also within one millisecond', () => {
    const src = { now: () => 1700000000000, random: Math.random, salt1: SALT_1, salt2: SALT_2 }
    const a = JSON.parse(sign(src))
    const b = JSON.parse(sign(src))
    expect(a.timeStamp).toBe(b.timeStamp)
    expect(a.randStr).toMatch(/^[A-Za-z0-9]{6}$/)
    // Two real draws coincide only once in 62^6, about 57 billion, pairs.
    expect(a.randStr).not.toBe(b.randStr)
    expect(a.sign).not.toBe(b.sign)
  })
})
