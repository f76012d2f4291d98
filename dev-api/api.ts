import { timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { memberByToken, type Db, type Lang, type Member, type Words } from './data'

export interface Envelope {
  status: number | string
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface Call {
  /** form fields (or query fields of a GET), as texts */
  params: Record<string, string>
  db: Db
  method: string
  /** the uploaded file of a multipart request, if any */
  file?: { filename: string; mimetype: string; size: number; data: Buffer }
}

export type Handler = (call: Call) => Envelope | Promise<Envelope>

export const ok = (data?: unknown, msg = 'success'): Envelope => ({ status: 1, msg, data })
export const fail = (msg: string, data?: unknown): Envelope => ({ status: 0, msg, ...(data === undefined ? {} : { data }) })

/** The language of a request's `lang` field: en or ru, anything else Chinese. */
export const langOf = (lang: string | undefined): Lang => (lang === 'en' || lang === 'ru' ? lang : 'zh')

/** The text of a request's language. */
export const say = (lang: string | undefined, words: Words): string => words[(lang === 'en' || lang === 'ru' ? lang : 'zh') as Lang]

/** The refusal of an unknown or expired token, which the app meets on every signed-in endpoint. */
export const TOKEN_EXPIRED: Words = { zh: 'token令牌过期', en: 'Token Expired', ru: 'Срок действия Токена истек' }
export const expired = (lang: string | undefined): string => say(lang, TOKEN_EXPIRED)

export const WALLETS_DOWN: Words = { zh: '钱包维护中', en: 'Wallet under maintenance', ru: 'Кошелек на обслуживании' }

/**
 * Runs the handler for the member of the request's token: an unknown token is expired, and a
 * member whose wallets are under maintenance is refused (the wallets' endpoints and the store's
 * delivery information).
 */
export function signedIn(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const member = memberByToken(call.db, call.params.token)
    if (!member) return fail(expired(call.params.lang))
    if (call.db.walletsDown.has(member.dealerId)) return fail(say(call.params.lang, WALLETS_DOWN))
    return handler(member, call)
  }
}

/** Whether a given password is the expected one (compared in constant time); never when none is expected. */
export function samePassword(given: string | undefined, expected: string): boolean {
  if (!expected || typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** What an endpoint module gets: a place to put its endpoints, and the server for anything else. */
export interface Api {
  /** an endpoint of the app server, e.g. 'login/loginApi' (signed; form body or query) */
  endpoint(path: string, handler: Handler): void
  /** an endpoint of the store server */
  storeEndpoint(path: string, handler: Handler): void
  /**
   * A picture upload of the app server: the only kind of endpoint that takes an unsigned
   * multipart body (the app's uploads carry no signature). A path may have both: its signed
   * form endpoint and its upload, e.g. `Set/setDealerInfo`.
   */
  upload(path: string, handler: Handler): void
  server: FastifyInstance
  db: Db
  /** checks the `sign` header of a request outside the endpoint tables: valid, fresh, not seen before */
  signed(header: unknown): boolean
}
