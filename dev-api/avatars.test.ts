/*
 * Checks the demo avatars at three levels: the bytes of the PNG file, the variety and
 * repeatability of the drawings, and the replies of the image route. The route test builds a whole
 * server and injects requests, so no port is opened.
 */
import { createHash } from 'node:crypto'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { AVATAR_SIZE, avatarPattern, drawAvatar } from './avatars'
import { crc32 } from './png'

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const out: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    // The CRC covers the four type bytes and the data but not the length field, hence the slice
    // from at + 4 of length + 4 bytes.
    const body = png.subarray(at + 4, at + 8 + length)
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body))
    out.push({ type: body.subarray(0, 4).toString('latin1'), data: body.subarray(4) })
    // Length, type and CRC take 4 bytes each: IHDR with its 13 data bytes starts at 8, so the next
    // chunk starts at 33.
    at += 12 + length
  }
  return out
}

describe('demo avatars', () => {
  it('are PNG files of a phone list size, whole and well-formed', () => {
    const c = chunks(drawAvatar(7))
    expect(c.map((x) => x.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const header = c[0]!.data
    // Width and height are followed by the bit depth, 8, and the colour type, 2, which means plain
    // RGB without alpha or palette.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([AVATAR_SIZE, AVATAR_SIZE, 8, 2])
    // every row: a filter byte and the pixels
    expect(inflateSync(c[1]!.data).length).toBe((AVATAR_SIZE * 3 + 1) * AVATAR_SIZE)
  })

  it('differ for each of the 2,000 rows of a long list, and are the same again for the same number', () => {
    // the pattern of squares alone tells the 2,000 apart, whatever their colours
    const patterns = new Set<number>()
    for (let n = 700001; n <= 702000; n++) patterns.add(avatarPattern(n).bits)
    expect(patterns.size).toBe(2000)
    const hash = (n: number) => createHash('sha1').update(drawAvatar(n)).digest('hex')
    expect(new Set([700001, 700002, 700003, 900001].map(hash)).size).toBe(4)
    expect(drawAvatar(42)).toEqual(drawAvatar(42))
  })

  // The refused names break the route's pattern of one to six digits without a leading zero, then
  // ".png"; the encoded slashes stay inside the one name.
  it.each([
    ['/img/avatar/900001.png', 200],
    ['/img/avatar/0.png', 404],
    ['/img/avatar/1234567.png', 404],
    ['/img/avatar/12.svg', 404],
    ['/img/avatar/..%2Fshop%2Fthumb1.png', 404],
  ])('the image host answers %s with %i', async (url, status) => {
    const server = await buildServer()
    const res = await server.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/png')
      expect(res.rawPayload).toEqual(drawAvatar(900001))
    }
  })
})
