import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export interface SignSource {
  now(): number
  random(): number
  salt1: string
  salt2: string
}

/** The digest input: timestamp, first salt, random string, second salt, nothing between. */
export function signInput(timeStamp: number, randStr: string, salt1: string, salt2: string): string {
  return `${timeStamp}${salt1}${randStr}${salt2}`
}

export function signDigest(timeStamp: number, randStr: string, salt1: string, salt2: string): string {
  return bytesToHex(md5(utf8ToBytes(signInput(timeStamp, randStr, salt1, salt2))))
}

/** The `sign` header: JSON of {sign, timeStamp, randStr}, in that order, made afresh per call. */
export function sign(src: SignSource): string {
  const timeStamp = Math.floor(src.now())
  let randStr = ''
  for (let i = 0; i < 6; i++) randStr += ALPHABET[Math.min(61, Math.floor(src.random() * 62))]
  return JSON.stringify({ sign: signDigest(timeStamp, randStr, src.salt1, src.salt2), timeStamp, randStr })
}
