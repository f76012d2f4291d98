/*
 * Checks WebHttp's download against a stubbed fetch: which percents it reports, and what file
 * handle it returns. The first group streams bodies in chunks of chosen sizes, since progress is
 * counted per chunk read. The second compares the returned data address with the bytes sent, on
 * both the progress and the plain path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebHttp } from './http'

/**
 * Each number is the byte size of one chunk, delivered as a separate read.
 */
function streamed(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n))
      c.close()
    },
  })
  return new Response(body, { status, headers })
}

afterEach(() => vi.unstubAllGlobals())

describe('web download progress', () => {
  it('reports the whole percent of the length as the body arrives, once per growth, and keeps the body', async () => {
    // Received bytes run 100, 101, 200, 400 of 400: 25, 25.25 cut to 25, 50, 100. The second chunk
    // doesn't raise the whole percent, so it reports nothing.
    vi.stubGlobal('fetch', vi.fn(async () => streamed([100, 1, 99, 200], { 'content-length': '400', 'content-type': 'image/svg+xml' })))
    const seen: number[] = []
    const res = await new WebHttp().download('/p.svg', 1000, (p) => seen.push(p))
    expect(seen).toEqual([25, 50, 100])
    expect(res.statusCode).toBe(200)
  })

  // A missing header also becomes 0 through Number(null), so both rows take the path without
  // progress; the 404 still resolves.
  it.each([
    ['no length', {}],
    ['a length of 0', { 'content-length': '0' }],
  ])('with %s it reports nothing and still downloads', async (_, headers) => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed([10], headers, 404)))
    const seen: number[] = []
    const res = await new WebHttp().download('/p.svg', 1000, (p) => seen.push(p))
    expect([seen, res.statusCode]).toEqual([[], 404])
  })

  it('a body longer than its length (decoded) stops at 100', async () => {
    // The third chunk makes 150 of 100, capped at 100, which is no growth and isn't reported
    // again.
    vi.stubGlobal('fetch', vi.fn(async () => streamed([50, 50, 50], { 'content-length': '100' })))
    const seen: number[] = []
    await new WebHttp().download('/p.svg', 1000, (p) => seen.push(p))
    expect(seen).toEqual([50, 100])
  })
})

describe('web download files', () => {
  it.each([
    ['with progress', (p: number) => void p],
    ['without progress', undefined],
  ])('%s: the file is a data address of the body and its type, with nothing to release', async (_name, onProgress) => {
    const body = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers: { 'content-length': String(body.length), 'content-type': 'image/svg+xml' } })))
    // The spy only watches; an object address would need releasing by the caller.
    const objectAddress = vi.spyOn(URL, 'createObjectURL')
    const res = await new WebHttp().download('/p.svg', 1000, onProgress)
    expect(objectAddress).not.toHaveBeenCalled()
    expect(res.tempFilePath).toBe(`data:image/svg+xml;base64,${btoa(String.fromCharCode(...body))}`)
    objectAddress.mockRestore()
  })

  it('a body of megabytes comes whole', async () => {
    // 3 MiB is encoded in 96 slices of 32768 bytes. As 251 doesn't divide that, neighbouring
    // slices differ, and a lost or swapped one would show.
    const body = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251)
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers: { 'content-type': 'application/octet-stream' } })))
    const res = await new WebHttp().download('/package.wgt', 1000)
    expect(res.tempFilePath.startsWith('data:application/octet-stream;base64,')).toBe(true)
    expect(Buffer.from(res.tempFilePath.split(',')[1]!, 'base64').equals(Buffer.from(body))).toBe(true)
  })
})
