// The bundled dev API: serves the built app and the app server's endpoints on one origin.
import { join } from 'node:path'
import { buildServer } from './app'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 5173)

const server = await buildServer({ distDir: process.env.DIST_DIR || join(import.meta.dirname, '..', 'dist') })
await server.listen({ host, port })
console.log(`Orvel Tidemark is served at http://${host}:${port}/`)
