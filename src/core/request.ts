// The request layer: signed form requests to the app server and the handling of the reply
// envelope that every screen shares. Nothing of a request or a reply is ever logged.
import type { Edition, FormBody, HttpResponse, Platform } from '../platform/types'
import { TransportError } from '../platform/types'
import type { Navigator } from '../platform/navigator'
import type { Settings } from './config'
import type { GlobalData } from './globalData'
import { langOf } from './lang'
import { sign } from './sign'
import { isRecord } from './values'

export interface Envelope<T = unknown> {
  status?: unknown
  msg?: unknown
  data?: T
}

/**
 * What a successful reply does:
 * - data: hand over `data` at once
 * - toast-then-data: show `msg`, hand over `data` 1500 ms later
 * - envelope: hand over the whole envelope at once
 * - none: nothing (the reply matters only when it is a refusal)
 */
export type SuccessMode = 'data' | 'toast-then-data' | 'envelope' | 'none'

/** A screen that keeps `btndisabled`; the layer re-enables it after a refusal. */
export interface SubmitPage {
  set(changes: Record<string, unknown>): void
}

export interface PostOptions {
  /** loading title; empty or absent = the language's default */
  title?: string | null
  mode?: SuccessMode
  /** send to the store server */
  store?: boolean
  page?: SubmitPage
  /**
   * Called once when the request has ended, whatever the outcome: `settled` is true when the
   * promise has been fulfilled, false when it never will be (a refusal, sign-in trouble, no reply,
   * a success mode that hands nothing over).
   */
  onEnd?: (settled: boolean) => void
}

/** Options of the silent form. */
export interface SilentOptions {
  store?: boolean
  onEnd?: (settled: boolean) => void
  /**
   * an ordinary refusal (not a sign-in message), with its words: the reply's `msg`, else the
   * language's refusal words; the layer itself still shows nothing
   */
  onRefused?: (text: string) => void
  /** the request goes on even when the page unloads (a quit in a browser reloads it) */
  keepalive?: boolean
}

export interface UploadOptions {
  /** loading title; empty or absent = the language's default */
  title?: string | null
  /** false: the upload neither shows nor hides a loading indicator (the caller keeps its own) */
  loading?: boolean
  /** the words of a refusal without a message and of a missing reply, in place of the layer's own */
  failedText?: string
  onEnd?: (settled: boolean) => void
}

export interface SelpostOptions extends Omit<PostOptions, 'mode' | 'store'> {
  mode?: Exclude<SuccessMode, 'envelope'>
}

/** The whole response of `http_request`: `data` is the reply envelope (or the raw body text). */
export interface HttpResult<T = unknown> {
  statusCode: number
  data: T
}

export type Params = Record<string, unknown>

const TOKEN_EXPIRED = ['token令牌过期', 'Token Expired', 'Срок действия Токена истек']
const LOGIN_AGAIN = ['请重新登录', 'Please Login Again', 'Войдите снова']
const MESSAGE_MS = 1500

const TEXTS: Record<
  Edition,
  { postLoading: string; selLoading: string; postTimeout: string; selTimeout: string; failed: string }
> = {
  ru: {
    postLoading: 'Загрузка...',
    selLoading: 'Загрузка...',
    postTimeout: 'Таймаут сети...',
    selTimeout: 'Таймаут сети...',
    failed: 'Ошибка запроса',
  },
  en: {
    postLoading: 'Download...',
    selLoading: 'Loading...',
    postTimeout: 'Network Timeout...',
    selTimeout: 'Network timeout...',
    failed: 'Request failed',
  },
  zh: {
    postLoading: '正在加载...',
    selLoading: '正在加载...',
    postTimeout: '网络超时...',
    selTimeout: '网络超时...',
    failed: '请求失败',
  },
}

/** `status` compared as a number: 1 and "1" are the same; "", null and true are neither. */
export function statusIs(status: unknown, n: number): boolean {
  if (typeof status === 'number') return status === n
  if (typeof status === 'string') return status.trim() !== '' && Number(status) === n
  return false
}

/** A JSON object body, or null for anything else (not JSON, a list, a bare value). */
export function parseEnvelope(body: string): Envelope | null {
  try {
    const v: unknown = JSON.parse(body)
    return isRecord(v) ? (v as Envelope) : null
  } catch {
    return null
  }
}

/**
 * Form fields: texts, numbers and booleans as they are; null as the empty text; absent values
 * are left out; lists and records as their JSON text.
 */
export function encodeForm(params: Params): FormBody {
  const body: FormBody = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || typeof v === 'function') continue
    if (v === null) body[k] = ''
    else if (typeof v === 'object') body[k] = JSON.stringify(v)
    else body[k] = v as string | number | boolean
  }
  return body
}

type Outcome = { kind: 'reply'; envelope: Envelope | null; response: HttpResponse } | { kind: 'none'; error: TransportError }

export class RequestLayer {
  constructor(
    private readonly settings: Settings,
    private readonly globalData: GlobalData,
    private readonly platform: Platform,
    private readonly navigator: Navigator,
  ) {}

  /** Base of the app server. */
  get rootDocment(): string {
    return this.settings.appServerBase
  }

  /** A fresh `sign` header value. */
  sign(): string {
    return sign({
      now: this.platform.now,
      random: this.platform.random,
      salt1: this.settings.signSalt1,
      salt2: this.settings.signSalt2,
    })
  }

  /** The main form. Settles only on success, as the chosen mode says. */
  post<T = any>(path: string, params: Params, options: PostOptions = {}): Promise<T> {
    return this.loud('post', path, params, options)
  }

  /** The query form: the query base, its own texts, no whole-envelope mode. */
  selpost<T = any>(path: string, params: Params, options: SelpostOptions = {}): Promise<T> {
    return this.loud('selpost', path, params, { ...options, store: false })
  }

  /** The silent form: no loading indicator, nothing at all on an ordinary refusal. */
  notitle_post<T = any>(path: string, params: Params, options: SilentOptions = {}): Promise<T> {
    return new Promise<T>((resolve) => {
      void this.send('POST', this.base(options.store), path, params, options.keepalive).then((out) => {
        const env = out.kind === 'reply' ? out.envelope : null
        if (out.kind === 'none') this.networkFailure(this.texts().selTimeout)
        else if (env && statusIs(env.status, 1)) {
          resolve(env.data as T)
          return options.onEnd?.(true)
        } else if (!this.signInTrouble(env)) options.onRefused?.(this.refusalText(env))
        options.onEnd?.(false)
      })
    })
  }

  /**
   * The promise form. Status 0 shows `msg` and never settles; any other reply fulfils with the
   * whole response; no reply rejects with the transport's error.
   */
  http_request<T = any>(
    method: 'GET' | 'POST',
    path: string,
    params: Params,
    options: { onEnd?: (settled: boolean) => void } = {},
  ): Promise<HttpResult<T>> {
    return new Promise<HttpResult<T>>((resolve, reject) => {
      void this.send(method, this.settings.appServerBase, path, params).then((out) => {
        // a rejection settles the promise too: the caller's own failure path runs
        if (out.kind === 'none') reject(out.error)
        else if (out.envelope && statusIs(out.envelope.status, 0)) {
          this.message(this.refusalText(out.envelope))
          return options.onEnd?.(false)
        } else resolve({ statusCode: out.response.statusCode, data: (out.envelope ?? out.response.body) as T })
        options.onEnd?.(true)
      })
    })
  }

  /** The network-failure words of the current language number, for failures outside a request. */
  networkFailureText(): string {
    return this.texts().postTimeout
  }

  /**
   * A multipart upload to the app server: one file part and text fields, without `lang` and
   * without a signature, under the loading indicator. Settles with `data` only on HTTP 200 with
   * status 1. A refusal is reported as `post` reports one (the sign-in messages included); no
   * reply shows the time-out text and leaves the caller's screen as it is.
   */
  uploadFile<T = unknown>(path: string, file: string, name: string, fields: Params, options: UploadOptions = {}): Promise<T> {
    const texts = this.texts()
    const title = options.title === undefined || options.title === null || options.title === '' ? texts.postLoading : options.title
    const loading = options.loading !== false
    const failed = options.failedText
    return new Promise<T>((resolve) => {
      if (loading) this.platform.ui.showLoading({ title, mask: true })
      const hide = () => loading && this.platform.ui.hideLoading()
      const request = { url: this.settings.appServerBase + path, file, name, formData: encodeForm(fields), timeout: this.settings.timeoutMs }
      void this.platform.http.upload(request).then(
        (response) => {
          hide()
          const env = parseEnvelope(response.body)
          if (response.statusCode === 200 && env && statusIs(env.status, 1)) {
            resolve(env.data as T)
            return options.onEnd?.(true)
          }
          // a success envelope under a failed HTTP status is no refusal: its message says nothing
          const refusal = env && !statusIs(env.status, 1) ? env : null
          if (!this.signInTrouble(refusal)) this.message(this.refusalText(refusal, failed))
          options.onEnd?.(false)
        },
        () => {
          hide()
          this.message(failed ?? texts.postTimeout)
          options.onEnd?.(false)
        },
      )
    })
  }

  /** The words of a refusal that came without a message, in the current language. */
  refusalWords(): string {
    return this.texts().failed
  }

  /** Says that something could not be reached, the way a request without a reply says it. */
  showNetworkFailure(): void {
    this.message(this.networkFailureText())
  }

  // ---------------------------------------------------------------------------------------------

  private texts() {
    return TEXTS[langOf(this.globalData.version)]
  }

  private base(store?: boolean): string {
    return store ? this.settings.storeServerBase : this.settings.appServerBase
  }

  private loud<T>(form: 'post' | 'selpost', path: string, params: Params, o: PostOptions): Promise<T> {
    const texts = this.texts()
    const base = form === 'selpost' ? this.settings.queryBase : this.base(o.store)
    const title = o.title === undefined || o.title === null || o.title === '' ? (form === 'post' ? texts.postLoading : texts.selLoading) : o.title
    const mode = o.mode ?? 'data'
    return new Promise<T>((resolve) => {
      this.platform.ui.showLoading({ title, mask: true })
      void this.send('POST', base, path, params).then((out) => {
        const settle = (value: unknown) => {
          resolve(value as T)
          o.onEnd?.(true)
        }
        this.platform.ui.hideLoading()
        if (out.kind === 'none') {
          this.networkFailure(form === 'post' ? texts.postTimeout : texts.selTimeout)
          return o.onEnd?.(false)
        }
        const env = out.envelope
        if (env && statusIs(env.status, 1)) {
          if (mode === 'data') return settle(env.data)
          if (mode === 'toast-then-data') {
            // a reply without a message shows nothing; the data still follows at the usual time
            const msg = typeof env.msg === 'string' || typeof env.msg === 'number' ? String(env.msg) : ''
            if (msg !== '') this.message(msg)
            this.platform.setTimeout(() => settle(env.data), MESSAGE_MS)
            return
          }
          if (mode === 'envelope' && form === 'post') return settle(env)
          return o.onEnd?.(false)
        }
        if (!this.signInTrouble(env)) {
          o.page?.set({ btndisabled: false })
          this.message(this.refusalText(env))
        }
        o.onEnd?.(false)
      })
    })
  }

  /** Token expired: back to sign-in at once. Sign in again: say so, then back to sign-in. */
  private signInTrouble(env: Envelope | null): boolean {
    const msg = env?.msg
    if (typeof msg !== 'string') return false
    if (TOKEN_EXPIRED.includes(msg)) {
      void this.navigator.relaunch('../login/login')
      return true
    }
    if (LOGIN_AGAIN.includes(msg)) {
      this.message(msg)
      void this.navigator.relaunch('../login/login')
      return true
    }
    return false
  }

  private networkFailure(text: string): void {
    this.message(text)
    void this.navigator.relaunch('../login/login')
  }

  private refusalText(env: Envelope | null, fallback?: string): string {
    const msg = env?.msg
    if (typeof msg === 'string' && msg !== '') return msg
    if (typeof msg === 'number') return String(msg)
    return fallback ?? this.texts().failed
  }

  private message(title: string): void {
    this.platform.ui.toast({ title, icon: 'none', duration: MESSAGE_MS })
  }

  private async send(method: 'GET' | 'POST', base: string, path: string, params: Params, keepalive?: boolean): Promise<Outcome> {
    // the caller's own record holds `lang` afterwards
    params.lang = langOf(this.globalData.version)
    try {
      const response = await this.platform.http.request({
        method,
        url: base + path,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', sign: this.sign() },
        data: encodeForm(params),
        timeout: this.settings.timeoutMs,
        ...(keepalive ? { keepalive } : {}),
      })
      return { kind: 'reply', envelope: parseEnvelope(response.body), response }
    } catch (e) {
      return { kind: 'none', error: e instanceof TransportError ? e : new TransportError('request:fail') }
    }
  }
}
