/*
 * Tests what the server does around its endpoints: checking signatures, parsing form and multipart
 * bodies, and marking replies as not to be cached. Requests are injected into a server built with
 * a clock the test controls, so the age of a signature is exact. Since unknown paths are refused
 * as well, the signature cases tell the refusals apart by their message: "sign error" means the
 * signature was not accepted, any other text means the request got past that check.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { sign } from '../src/core/sign'
import { expectedDigest, SALT_1, SALT_2, verifySign } from './sign'

const NOW = 1_800_000_000_000

/**
 * Makes a valid header unless a case overrides its time or first salt. The random part is new on
 * each call, so two headers made at the same fixed time still differ.
 */
function header(overrides: Partial<{ now: number; salt1: string }> = {}) {
  return sign({ now: () => overrides.now ?? NOW, random: Math.random, salt1: overrides.salt1 ?? SALT_1, salt2: SALT_2 })
}

describe('dev api', () => {
  // The last row is 300,001 ms old, one millisecond past the five minutes, and so tests the edge
  // of the window.
  it.each([
    ['a missing signature', undefined],
    ['a signature that is not JSON', 'nope'],
    ['a signature made with other salts', header({ salt1: 'otherSalt123' })],
    ['a signature older than five minutes', header({ now: NOW - 5 * 60 * 1000 - 1 })],
  ])('refuses %s with "sign error"', async (_name, sign) => {
    const server = await buildServer({ now: () => NOW })
    // The path belongs to no endpoint, yet the reply is "sign error": the signature is judged
    // before the path.
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/anything/here',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(sign ? { sign } : {}) },
      payload: 'lang=en',
    })
    expect(res.json()).toEqual({ status: 0, msg: 'sign error' })
  })

  it('takes a signature once: a repeat within its window is refused, two of one millisecond with different random strings both pass', async () => {
    // The server reads the clock through the closure, so raising this variable moves its time on
    // while it keeps what it remembers of used signatures.
    let clock = NOW
    const server = await buildServer({ now: () => clock })
    const call = (sign: string) =>
      server.inject({ method: 'POST', url: '/rvl/no/suchApi', headers: { 'content-type': 'application/x-www-form-urlencoded', sign }, payload: 'lang=en' }).then((r) => r.json().msg)
    const once = header()
    expect(await call(once)).not.toBe('sign error')
    // One minute is well inside the five-minute window, so the second refusal can come only from
    // the reuse and not from age.
    clock += 60_000
    expect(await call(once)).toBe('sign error')
    // Fixed random sources make the two strings differ for certain at the same time value. Both
    // are a minute old for the server by now, which is still within the window.
    const a = sign({ now: () => NOW, random: () => 0.1, salt1: SALT_1, salt2: SALT_2 })
    const b = sign({ now: () => NOW, random: () => 0.7, salt1: SALT_1, salt2: SALT_2 })
    expect(a).not.toBe(b)
    expect([await call(a), await call(b)]).not.toContain('sign error')
  })

  it('answers a well-signed call to an unknown endpoint with a refusal', async () => {
    const server = await buildServer({ now: () => NOW })
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/no/suchApi',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sign: header() },
      payload: 'lang=en',
    })
    expect(res.json()).toMatchObject({ status: 0 })
    expect(res.json().msg).not.toBe('sign error')
  })

  it('parses form bodies for its endpoints', async () => {
    const server = await buildServer({ now: () => NOW })
    let seen: Record<string, string> = {}
    // A route added straight to the server, outside the endpoint tables, shows the parsed body
    // itself; it needs no signature.
    server.route({ method: 'POST', url: '/probe', handler: async (req) => (seen = req.body as Record<string, string>) })
    await server.inject({ method: 'POST', url: '/probe', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1&b=x%20y&lang=zh' })
    expect(seen).toEqual({ a: '1', b: 'x y', lang: 'zh' })
  })

  it('checks the signature with a digest of its own: the app\'s header passes, a known digest matches', () => {
    // Joins two separate implementations: the header comes from the app's signer, the check from
    // the server's own code. The fixed digest below keeps the server's side right even if both
    // changed together.
    expect(verifySign(header(), NOW)).toBe(true)
    // 13 + 12 + 6 + 12 characters, MD5 as md5sum prints it
    expect(expectedDigest(1_800_000_000_000, 'Ab12Cd', 'abcdefghijkl', 'mnopqrstuvwx')).toBe('4df9186029509be972fa71dfcf08bb73')
  })

  it('tells caches not to keep its replies, the sign-in reply among them', async () => {
    const server = await buildServer({ now: () => NOW })
    const res = await server.inject({
      method: 'GET',
      url: '/rvl/loginoverseas/ApploginNoWx?number=anna.k%40example.com&password=demo1234&type=2&lang=en',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sign: header() },
    })
    // Makes sure that the sign-in succeeded, so that the header checked next belongs to a reply
    // that carries a token and not to a refusal.
    expect(res.json()).toMatchObject({ status: 1 })
    expect(res.headers['cache-control']).toBe('no-store')
  })
})

describe('multipart bodies', () => {
  const BOUNDARY = '----probe'
  // Builds the body by hand: each part opens with two dashes and the boundary, a blank line parts
  // its headers from its value, and the last boundary ends with two more dashes. Lines must end in
  // CRLF, as multipart requires.
  const form = (fields: Record<string, string>, file?: string) =>
    [
      ...Object.entries(fields).map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
      file ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${file}\r\n` : '',
      `--${BOUNDARY}--\r\n`,
    ].join('')
  const multipart = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }

  it('refuses an unsigned multipart body anywhere but at a picture upload', async () => {
    const server = await buildServer({ now: () => NOW })
    // The body is well formed and the path takes form fields, so the missing signature is the
    // reason for the refusal.
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/login/changePhonePassword',
      headers: multipart,
      payload: form({ number: 'anna.k@example.com', password: 'hacked1', rep_password: 'hacked1', code: '123456', type: '2', update_login_password: '1' }),
    })
    expect(res.json()).toEqual({ status: 0, msg: 'sign error' })
  })

  it('hands an unsigned upload its fields and file', async () => {
    let seen: unknown
    // an upload registered the way endpoint modules register theirs
    const server = await buildServer({ now: () => NOW, extra: (api) => api.upload('Store/probeUpload', (call) => ((seen = call), { status: 1, msg: 'ok' })) })
    const res = await server.inject({ method: 'POST', url: '/rvl/Store/probeUpload', headers: multipart, payload: form({ token: 'T', pic_index: '2' }, 'JPEGDATA') })
    expect(res.json()).toEqual({ status: 1, msg: 'ok' })
    // The fields arrive as texts under params and the file apart from them; its size of 8 is the
    // byte length of "JPEGDATA".
    expect(seen).toMatchObject({ params: { token: 'T', pic_index: '2' }, file: { filename: 'a.jpg', mimetype: 'image/jpeg', size: 8 } })
  })

  // The first row names no boundary in its content type, so the parts cannot be found; the second
  // stops inside a field, before any closing boundary.
  it.each([
    ['without a boundary', { 'content-type': 'multipart/form-data' }, 'x'],
    ['cut off in the middle', multipart, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\nT`],
  ])('answers a malformed body %s with 400', async (_name, headers, payload) => {
    // The upload is registered here so that the unsigned request is let through to the body
    // parser, and the 400 is about the body and not the signature.
    const server = await buildServer({ now: () => NOW, extra: (api) => api.upload('Store/probeUpload', () => ({ status: 1, msg: 'ok' })) })
    const res = await server.inject({ method: 'POST', url: '/rvl/Store/probeUpload', headers, payload })
    expect(res.statusCode).toBe(400)
  })
})

