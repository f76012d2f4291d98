// The update host (no signature) and the share-code host. The pictures are one small PNG.
import type { Api } from './api'
import { ok } from './api'
import { memberByToken } from './data'

/** An 8×8 checker PNG. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGklEQVR4nGP4DwYMYIDMZsApQUAaiwQd7AAAXXNfoZtFEOgAAAAASUVORK5CYII=',
  'base64',
)

export const OFFERED_VERSION = '1.5.0'
export const PACKAGE_PATH = '/update/files/tidemark-1.5.0.wgt'

export function registerUpdate(api: Api): void {
  const { server, db } = api

  // `db.switches.offerUpdate` makes the host offer a package
  server.get('/update/temp/external/getAppInfo', async () => {
    if (!db.switches.offerUpdate) return ok({ update: false })
    return ok({ update: true, version: OFFERED_VERSION, notes: '修复了一些问题，体验更流畅。', wgtUrl: PACKAGE_PATH })
  })
  server.get(PACKAGE_PATH, async (_req, reply) => reply.header('content-type', 'application/octet-stream').send(Buffer.from('tidemark resource package 1.5.0')))

  // the share-code host joins the token straight after the path: ".../getSmallCodeApi&token=T"
  server.get('/share/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*']
    const m = /^index\/mine\/getSmallCodeApi&token=(.*)$/.exec(rest)
    const known = rest === 'poster.png' || rest === 'avatar.png' || (m && memberByToken(db, safeDecode(m[1]!)))
    if (!known) return reply.code(404).send()
    return reply.header('content-type', 'image/png').send(SMALL_PNG)
  })
}

/** Percent-decodes a text; one that is not valid percent-encoding is kept as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
