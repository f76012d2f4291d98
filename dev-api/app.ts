/*
 * Builds the development server, a Fastify instance that answers API calls from in-memory tables
 * and serves pictures and, when given its folder, the built app. Calls under /rvl/ and /rvs/ go
 * through one shared handler factory, which checks the signature where one is needed, flattens
 * query, body or form into text parameters and looks the path up in a table of handlers. The
 * tables are read at request time, so endpoints can be registered after the routes. The calls of
 * one server share its database and its signature guard.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fail, type Api, type Call, type Handler } from './api'
import type { Db } from './data'
import { createDb } from './seeds'
import { SignGuard } from './sign'
import { registerEndpoints } from './endpoints'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

export interface ServerOptions {
  /** the built app to serve at / (omit to serve the API alone) */
  distDir?: string
  db?: Db
  /** the clock of the signature check */
  now?: () => number
  /** endpoints beyond the modules' own (tests, demos) */
  extra?: (api: Api) => void
}

/** Serves a file below root; a path that leaves root is refused. */
export async function sendFile(reply: FastifyReply, root: string, rel: string, cache = false) {
  const base = resolve(root)
  const file = normalize(join(base, rel))
  // The separator matters: with root /srv/img, "../img2/a.png" becomes /srv/img2/a.png, which
  // starts with the root's text yet lies outside it. The root itself passes here and is refused
  // below, being no file.
  if (file !== base && !file.startsWith(base + sep)) return reply.code(404).send()
  try {
    const s = await stat(file)
    if (!s.isFile()) return reply.code(404).send()
  } catch {
    return reply.code(404).send()
  }
  reply.header('content-type', MIME[extname(file).toLowerCase()] ?? 'application/octet-stream')
  // A browser may keep the file for a year without asking again, so this suits only files whose
  // name changes with their content.
  if (cache) reply.header('cache-control', 'public, max-age=31536000, immutable')
  return reply.send(await readFile(file))
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 })
  const db = options.db ?? createDb()
  const now = options.now ?? Date.now
  // a signature is good for one request
  const guard = new SignGuard()
  const signed = (header: unknown) => guard.accept(header, now())

  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // A repeated field keeps its last value: "a=1&a=2" gives { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
  await server.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } })

  const app = new Map<string, Handler>()
  const store = new Map<string, Handler>()
  const uploads = new Map<string, Handler>()

  const handle = (table: Map<string, Handler>, mustSign: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    // The wildcard holds what follows the prefix, without a leading slash: /rvl/Wallet/index gives
    // "Wallet/index", the form the tables' keys need.
    const path = (req.params as { '*': string })['*']
    const call: Call = { params: {}, db, method: req.method }
    // replies hold members' data and tokens: never kept by a cache
    reply.header('cache-control', 'no-store')
    const multipart = req.isMultipart()
    const upload = multipart && table === app ? uploads.get(path) : undefined
    // only the picture uploads go unsigned; every other request, multipart or not, is signed
    if (mustSign && !upload && !signed(req.headers.sign)) return reply.send(fail('sign error'))
    if (multipart) {
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // The file must be read to its end before the loop asks for the next part, or the
            // form's stream stalls; going over the size limit throws here.
            const buf = await part.toBuffer()
            call.file = { filename: part.filename, mimetype: part.mimetype, size: buf.length, data: buf }
          } else call.params[part.fieldname] = String(part.value)
        }
      } catch (e) {
        // a body that is not a well-formed multipart form is the client's fault
        const tooLarge = (e as { statusCode?: number }).statusCode === 413
        return reply.code(tooLarge ? 413 : 400).send(fail(tooLarge ? 'file too large' : 'malformed multipart body'))
      }
    } else {
      // Handlers get texts only: a query key given twice arrives as an array and becomes "1,2",
      // and a missing body gives no parameters.
      const source = req.method === 'GET' ? req.query : req.body
      for (const [k, v] of Object.entries((source ?? {}) as Record<string, unknown>)) call.params[k] = String(v)
    }
    const handler = upload ?? table.get(path)
    // An unknown path is answered with the default status 200 and a failure body, and only after
    // the signature check.
    if (!handler) return reply.send(fail(`unknown endpoint ${path}`))
    return reply.send(await handler(call))
  }

  server.route({ method: ['GET', 'POST'], url: '/rvl/*', handler: handle(app, true) })
  server.route({ method: ['GET', 'POST'], url: '/rvs/*', handler: handle(store, true) })

  const api: Api = {
    endpoint: (path, h) => void app.set(path, h),
    storeEndpoint: (path, h) => void store.set(path, h),
    upload: (path, h) => void uploads.set(path, h),
    server,
    db,
    signed,
  }
  registerEndpoints(api)
  // Runs last, so an extra endpoint replaces a module's handler of the same path in the same
  // table.
  options.extra?.(api)

  // pictures of the image host
  server.get('/img/*', (req, reply) => sendFile(reply, join(import.meta.dirname, 'files', 'img'), (req.params as { '*': string })['*']))

  if (options.distDir) {
    const dist = options.distDir
    server.get('/assets/*', (req, reply) => sendFile(reply, join(dist, 'assets'), (req.params as { '*': string })['*'], true))
    server.get('/', (_req, reply) => sendFile(reply, dist, 'index.html'))
    server.setNotFoundHandler((req, reply) => {
      // "/icons/a.svg?v=2" is looked up as "icons/a.svg"; a file that does not exist stays a 404
      // and does not fall back to index.html.
      if (req.method === 'GET' && !req.url.startsWith('/rv')) return sendFile(reply, dist, req.url.split('?')[0]!.replace(/^\/+/, '') || 'index.html')
      return reply.code(404).send()
    })
  }
  return server
}
