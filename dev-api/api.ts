import type { FastifyInstance } from 'fastify'
import type { Db } from './data'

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
