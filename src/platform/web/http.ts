import type { DownloadResult, FormBody, HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types'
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

  download(url: string, timeout: number): Promise<DownloadResult> {
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
    })
  }
}
