/*
 * Sends injected requests to a dev server to check the update offer, the share-code pictures and a
 * member's poster data. Each test builds its own database and server, so a switch set in one can't
 * affect another.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { signHeader } from './testing'
import { createDb } from './seeds'
import { OFFERED_VERSION, PACKAGE_PATH } from './update'

/**
 * Serves as both the server's clock and the signing time, so signed requests carry the time the
 * server sees.
 */
const NOW = 1_800_000_000_000

/**
 * The returned `db` is the very object the server reads, which lets a test change its state after
 * the start.
 */
async function serverWithMember() {
  const db = createDb()
  db.members.push({ dealerId: '8001', phone: '13800000000', email: null, loginPassword: 'x', payPassword: '', token: 'tok-8001' })
  return { db, server: await buildServer({ db, now: () => NOW }) }
}

describe('update host', () => {
  it('offers nothing by default and a package once offerUpdate is set, unsigned', async () => {
    const { db, server } = await serverWithMember()
    const url = '/update/temp/external/getAppInfo?version=1.4.7&name=Orvel%20Tidemark'
    expect((await server.inject({ method: 'GET', url })).json()).toMatchObject({ status: 1, data: { update: false } })

    // The handler reads the switch at each request, so the same server and URL now answer
    // differently.
    db.switches.offerUpdate = true
    const offer = (await server.inject({ method: 'GET', url })).json()
    expect(offer.data).toMatchObject({ update: true, version: OFFERED_VERSION, wgtUrl: PACKAGE_PATH })
    expect(typeof offer.data.notes).toBe('string')
    // Follows the offered address rather than the constant, proving that the advertised package is
    // really served.
    const pkg = await server.inject({ method: 'GET', url: offer.data.wgtUrl })
    expect(pkg.statusCode).toBe(200)
    expect(pkg.rawPayload.length).toBeGreaterThan(0)
  })
})

describe('share-code host and the poster data', () => {
  it.each([
    ['a known token', 'tok-8001', 200],
    ['an unknown token', 'nope', 404],
    ['an empty token', '', 404],
  ])('answers the QR request of %s with %i', async (_name, token, status) => {
    const { server } = await serverWithMember()
    // The token follows "&" with no "?", so it belongs to the path and not to a query.
    const res = await server.inject({ method: 'GET', url: `/share/index/mine/getSmallCodeApi&token=${token}` })
    expect(res.statusCode).toBe(status)
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png')
      // A PNG starts with one non-text byte, so its letters sit at bytes 1 to 3.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    }
  })

  it('gives the poster fields to the member of the token and refuses anyone else', async () => {
    const { server } = await serverWithMember()
    const get = async (token: string) =>
      (
        await server.inject({
          method: 'GET',
          url: `/rvl/mine/mineIndexApi?token=${token}&lang=en`,
          headers: signHeader(() => NOW),
        })
      ).json()
    const mine = await get('tok-8001')
    expect(mine).toMatchObject({ status: 1, data: { phone: '13800000000' } })
    for (const url of [mine.data.posters.url, mine.data.avatarUrl]) {
      expect((await server.inject({ method: 'GET', url })).statusCode).toBe(200)
    }
    expect(await get('nope')).toEqual({ status: 0, msg: 'Token Expired' })
  })
})
