import type { DownloadProgress, DownloadResult, FormBody, HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types'
import { TransportError } from '../types'

function formText(data: FormBody): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) p.append(k, String(v))
  return p.toString()
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  } catch (e) {
    throw new TransportError(ctl.signal.aborted ? 'request:fail timeout' : 'request:fail')
  } finally {
    clearTimeout(timer)
  }
}

export class WebHttp implements HttpService {
  request(req: HttpRequest): Promise<HttpResponse> {
    return withTimeout(req.timeout, async (signal) => {
      const body = formText(req.data)
      const url = req.method === 'GET' && body ? `${req.url}${req.url.includes('?') ? '&' : '?'}${body}` : req.url
      const res = await fetch(url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : body,
        signal,
        credentials: 'same-origin',
        keepalive: req.keepalive,
      })
      return { statusCode: res.status, body: await res.text() }
    })
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    return withTimeout(req.timeout, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
      form.append(req.name, await (await fetch(req.file)).blob())
      const res = await fetch(req.url, { method: 'POST', body: form, signal })
      return { statusCode: res.status, body: await res.text() }
    })
  }

  download(url: string, timeout: number, onProgress?: DownloadProgress): Promise<DownloadResult> {
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      const total = Number(res.headers.get('content-length'))
      const body = !onProgress || !res.body || !(total > 0) ? await res.blob() : await readWithProgress(res, total, onProgress)
      return { statusCode: res.status, tempFilePath: await dataAddress(body) }
    })
  }
}

/**
 * A downloaded file's local handle: a data address of its bytes and type. Unlike an object
 * address, which holds its bytes until the page is gone unless someone releases it, it goes
 * with the last use of the handle; a caller has nothing to release.
 */
async function dataAddress(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  // in slices: a long argument list overflows the stack
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[])
  return `data:${blob.type.replace(/\s+/g, '') || 'application/octet-stream'};base64,${btoa(binary)}`
}

/**
 * Reads a body chunk by chunk, reporting the whole percent of `total` received each time it grows.
 * A compressed body may decode to more bytes than its length says: the report stops at 100.
 */
async function readWithProgress(res: Response, total: number, onProgress: DownloadProgress): Promise<Blob> {
  const reader = res.body!.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  let reported = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    const percent = Math.min(100, Math.floor((received * 100) / total))
    if (percent > reported) {
      reported = percent
      onProgress(percent)
    }
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
}
