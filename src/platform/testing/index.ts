// In-memory platform for Node tests: every service records what happened, and the server,
// the modals and the device answer as the test scripts them.
import type {
  ActionSheetOptions,
  AppProperties,
  CanvasService,
  ChooseOptions,
  ClipboardService,
  DownloadProgress,
  DownloadResult,
  DrawingContext,
  FormBody,
  HalvedImage,
  HttpRequest,
  HttpResponse,
  HttpService,
  ImageService,
  InstallError,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  OverlayService,
  PageScrollService,
  Platform,
  RuntimeService,
  SecureStore,
  StorageService,
  SystemService,
  ToastOptions,
  UiService,
  UploadRequest,
  WechatPayment,
  WechatPaymentOutcome,
  WechatService,
  WindowInfo,
} from '../types'
import { DEFAULT_TOAST_MS, NotPictureError, TransportError } from '../types'
import type { ImageFileError } from '../types'
import { EventBus } from '../events'
import { NativeRegistry } from '../native'
import { parseQuery } from '../route'

// ---- ui -------------------------------------------------------------------------------------

export interface ShownNotice {
  kind: 'toast' | 'loading'
  title: string
  icon?: string
  duration?: number
  mask: boolean
}

export interface PendingModal {
  options: ModalOptions
  confirm(): void
  cancel(): void
  /** closed neither by confirm nor by cancel */
  dismiss(): void
}

export class TestUi implements UiService {
  /** every toast shown, in order */
  readonly toasts: ToastOptions[] = []
  /** every loading title shown, in order */
  readonly loadings: LoadingOptions[] = []
  readonly modals: PendingModal[] = []
  readonly alerts: string[] = []
  readonly actionSheets: { options: ActionSheetOptions; choose(i: number): void }[] = []
  /** the toast or loading indicator visible now */
  current: ShownNotice | null = null
  private toastTimer: ReturnType<typeof setTimeout> | undefined
  private scripted: ('confirm' | 'cancel')[] = []

  toast(o: ToastOptions): void {
    this.toasts.push({ ...o })
    clearTimeout(this.toastTimer)
    this.current = { kind: 'toast', title: o.title, icon: o.icon ?? 'success', duration: o.duration, mask: !!o.mask }
    this.toastTimer = setTimeout(() => {
      if (this.current?.kind === 'toast') this.current = null
    }, o.duration ?? DEFAULT_TOAST_MS)
  }
  hideToast(): void {
    if (this.current?.kind === 'toast') this.current = null
  }
  showLoading(o: LoadingOptions): void {
    this.loadings.push({ ...o })
    clearTimeout(this.toastTimer)
    this.current = { kind: 'loading', title: o.title, mask: !!o.mask }
  }
  hideLoading(): void {
    if (this.current?.kind === 'loading') this.current = null
  }
  modal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const pending: PendingModal = {
        options: { ...options },
        confirm: () => resolve({ confirm: true, cancel: false }),
        cancel: () => resolve({ confirm: false, cancel: true }),
        dismiss: () => resolve({ confirm: false, cancel: false }),
      }
      this.modals.push(pending)
      const next = this.scripted.shift()
      if (next) pending[next]()
    })
  }
  /** Answers the next modals as they open. */
  answerModals(...answers: ('confirm' | 'cancel')[]): void {
    this.scripted.push(...answers)
  }
  get lastModal(): PendingModal | undefined {
    return this.modals[this.modals.length - 1]
  }
  alert(content: string): Promise<void> {
    this.alerts.push(content)
    return Promise.resolve()
  }
  actionSheet(options: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => this.actionSheets.push({ options, choose: resolve }))
  }
  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title
  }
  /** titles of every toast shown */
  get toastTitles(): string[] {
    return this.toasts.map((t) => t.title)
  }
}

// ---- scripted server ----------------------------------------------------------------------------

export interface RecordedRequest {
  method: string
  url: string
  /** url without the query string */
  path: string
  headers: Record<string, string>
  params: Record<string, string>
  /** asked to outlive the page */
  keepalive?: boolean
}

/** What a scripted endpoint answers: an envelope (sent as JSON), or a raw reply, or no reply. */
export type Scripted =
  | Record<string, unknown>
  | { raw: string; statusCode?: number }
  | { fail: true; errMsg?: string }
  | { hold: true }

type Responder = Scripted | ((req: RecordedRequest) => Scripted)

export type ScriptedDownload = ((DownloadResult | { fail: true; errMsg?: string }) & { progress?: number[] }) | { hold: true }

export interface HeldDownload {
  url: string
  /** reports progress to the downloader */
  progress(percent: number): void
  /** ends the download */
  respond(result: DownloadResult | { fail: true; errMsg?: string }): void
}

export interface HeldReply {
  request: RecordedRequest
  respond(reply: Scripted): void
}

export class ScriptedServer implements HttpService {
  readonly requests: RecordedRequest[] = []
  readonly held: HeldReply[] = []
  readonly uploads: UploadRequest[] = []
  private routes: { path: string; responder: Responder; once: boolean }[] = []
  private downloads = new Map<string, ScriptedDownload>()
  /** downloads scripted with `{ hold: true }`, waiting for their end */
  readonly heldDownloads: HeldDownload[] = []

  /** Scripts an endpoint: matched by the url's path ending in the given path. */
  reply(path: string, responder: Responder): this {
    this.routes.unshift({ path, responder, once: false })
    return this
  }
  /** Scripts the next request only; later ones fall back to earlier scripts. */
  replyOnce(path: string, responder: Responder): this {
    this.routes.unshift({ path, responder, once: true })
    return this
  }
  fail(path: string, errMsg = 'request:fail timeout'): this {
    return this.reply(path, { fail: true, errMsg })
  }
  hold(path: string): this {
    return this.reply(path, { hold: true })
  }
  /**
   * Scripts a download: its result, or a failure, each after the given progress reports (one
   * microtask apart); `{ hold: true }` keeps it running until the test ends it (`heldDownloads`).
   */
  scriptDownload(url: string, result: ScriptedDownload): this {
    this.downloads.set(url, result)
    return this
  }

  /** Requests whose path ends in the given path (all requests without one). */
  to(path?: string): RecordedRequest[] {
    return path ? this.requests.filter((r) => matches(r.path, path)) : [...this.requests]
  }
  last(path?: string): RecordedRequest | undefined {
    const list = this.to(path)
    return list[list.length - 1]
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    const [base, qs] = splitAt(req.url)
    // a GET carries its fields in the query string: those in the url and those in data alike
    const params = { ...parseQuery(qs), ...stringify(req.data) }
    const rec: RecordedRequest = { method: req.method, url: req.url, path: base, headers: { ...req.headers }, params, ...(req.keepalive ? { keepalive: true } : {}) }
    this.requests.push(rec)
    const i = this.routes.findIndex((r) => matches(base, r.path))
    let scripted: Scripted
    if (i < 0) scripted = { status: 0, msg: `unscripted ${base}` }
    else {
      const route = this.routes[i]!
      if (route.once) this.routes.splice(i, 1)
      scripted = typeof route.responder === 'function' ? route.responder(rec) : route.responder
    }
    return new Promise((resolve, reject) => {
      const deliver = (s: Scripted) => {
        if ('hold' in s) return
        if ('fail' in s) reject(new TransportError(String(s.errMsg ?? 'request:fail')))
        else if ('raw' in s && typeof s.raw === 'string') resolve({ statusCode: Number(s.statusCode ?? 200), body: s.raw })
        else resolve({ statusCode: 200, body: JSON.stringify(s) })
      }
      if ('hold' in scripted) this.held.push({ request: rec, respond: (s) => queueMicrotask(() => deliver(s)) })
      else queueMicrotask(() => deliver(scripted))
    })
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    this.uploads.push(req)
    return this.request({ method: 'POST', url: req.url, headers: {}, data: req.formData ?? {}, timeout: req.timeout })
  }

  download(url: string, _timeout?: number, onProgress?: DownloadProgress): Promise<DownloadResult> {
    const scripted = this.downloads.get(url)
    if (!scripted) return Promise.reject(new TransportError('downloadFile:fail not found'))
    if ('hold' in scripted) {
      return new Promise((resolve, reject) => {
        this.heldDownloads.push({
          url,
          progress: (percent) => onProgress?.(percent),
          respond: (result) => ('fail' in result ? reject(new TransportError(result.errMsg ?? 'downloadFile:fail')) : resolve({ statusCode: result.statusCode, tempFilePath: result.tempFilePath })),
        })
      })
    }
    return (async () => {
      for (const percent of scripted.progress ?? []) {
        await Promise.resolve()
        onProgress?.(percent)
      }
      await Promise.resolve()
      if ('fail' in scripted) throw new TransportError(scripted.errMsg ?? 'downloadFile:fail')
      return { statusCode: scripted.statusCode, tempFilePath: scripted.tempFilePath }
    })()
  }
}

function matches(urlPath: string, path: string): boolean {
  return urlPath === path || urlPath.endsWith('/' + path.replace(/^\/+/, ''))
}

function splitAt(url: string): [string, string] {
  const at = url.indexOf('?')
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)]
}

function stringify(data: FormBody): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(data)) out[k] = String(v)
  return out
}

// ---- the rest of the device -------------------------------------------------------------------

export class MemoryStorage implements StorageService {
  readonly data = new Map<string, string>()
  /** true: every write is refused, as on a full or private-mode device */
  refuseWrites = false
  get<T>(key: string): T | undefined {
    const raw = this.data.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as T)
  }
  set(key: string, value: unknown): boolean {
    if (this.refuseWrites) return false
    this.data.set(key, JSON.stringify(value))
    return true
  }
  remove(key: string): void {
    this.data.delete(key)
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>()
  async get(key: string) {
    return this.data.get(key) ?? null
  }
  async set(key: string, value: string) {
    this.data.set(key, value)
  }
  async remove(key: string) {
    this.data.delete(key)
  }
}

export class TestSystem implements SystemService {
  os = 'Android'
  window: WindowInfo = { windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, statusBarHeight: 20 }
  osName() {
    return this.os
  }
  windowInfo() {
    return { ...this.window }
  }
}

export class TestOverlays implements OverlayService {
  readonly shown = new Set<string>()
  readonly log: string[] = []
  show(id: string) {
    this.shown.add(id)
    this.log.push(`show ${id}`)
  }
  hide(id: string) {
    this.shown.delete(id)
    this.log.push(`hide ${id}`)
  }
  isShown(id: string) {
    return this.shown.has(id)
  }
}

export class TestClipboard implements ClipboardService {
  text = ''
  async set(text: string) {
    this.text = text
  }
  async get() {
    return this.text
  }
}

export class TestImages implements ImageService {
  /** what the next choose() returns */
  chosen: string[] = []
  /** makes choose() fail */
  chooseError: string | null = null
  /** the next choices are of a file that is no picture: choose() refuses them */
  chosenNotPicture = false
  /** the options of every choose() */
  readonly chooseCalls: ChooseOptions[] = []
  readonly saved: string[] = []
  saveError: string | null = null
  async choose(options: ChooseOptions) {
    this.chooseCalls.push({ ...options })
    if (this.chooseError) throw new Error(this.chooseError)
    if (this.chosenNotPicture) throw new NotPictureError()
    return [...this.chosen]
  }
  /** every compress() asked for, in order */
  readonly compressCalls: { file: string; quality: number }[] = []
  /** sources whose compression fails */
  readonly compressFails = new Set<string>()
  compress(file: string, quality: number): Promise<string> {
    this.compressCalls.push({ file, quality })
    return this.compressFails.has(file) ? Promise.reject(new Error('image unreadable')) : Promise.resolve(TestImages.compressedName(file, quality))
  }
  /** The copy of a file: its name with "-q<quality>.jpg" in place of its extension. */
  static compressedName(file: string, quality: number): string {
    return file.replace(/\.[^./]*$/, '') + `-q${quality}.jpg`
  }
  async saveToAlbum(file: string) {
    if (this.saveError) throw new Error(this.saveError)
    this.saved.push(file)
  }
  /** makes the next fromBase64() fail */
  base64Error: ImageFileError | null = null
  async fromBase64(_base64: string, quality: number) {
    if (this.base64Error) throw this.base64Error
    return `file://base64-${quality}.jpg`
  }
}

/** One recorded drawing call: its name and arguments. */
export type DrawOp = [string, ...unknown[]]

/** Records the drawing calls; draw() moves them into `rendered`. Text is 0.5 font sizes wide per character. */
export class TestDrawingContext implements DrawingContext {
  /** calls since the last draw() */
  readonly ops: DrawOp[] = []
  /** what the last draw() rendered */
  rendered: DrawOp[] = []
  draws = 0
  private fontSize = 10
  constructor(readonly canvasId: string) {}
  drawImage(image: string, x: number, y: number, width: number, height: number) {
    this.ops.push(['drawImage', image, x, y, width, height])
  }
  save() {
    this.ops.push(['save'])
  }
  restore() {
    this.ops.push(['restore'])
  }
  beginPath() {
    this.ops.push(['beginPath'])
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number) {
    this.ops.push(['arc', x, y, radius, startAngle, endAngle])
  }
  clip() {
    this.ops.push(['clip'])
  }
  stroke() {
    this.ops.push(['stroke'])
  }
  fillRect(x: number, y: number, width: number, height: number) {
    this.ops.push(['fillRect', x, y, width, height])
  }
  setFontSize(size: number, family?: string) {
    this.fontSize = size
    this.ops.push(family === undefined ? ['setFontSize', size] : ['setFontSize', size, family])
  }
  setFillStyle(color: string) {
    this.ops.push(['setFillStyle', color])
  }
  fillText(text: string, x: number, y: number) {
    this.ops.push(['fillText', text, x, y])
  }
  measureText(text: string) {
    return { width: (text.length * this.fontSize) / 2 }
  }
  async draw() {
    this.draws++
    this.rendered = this.ops.splice(0)
  }
}

export class TestCanvas implements CanvasService {
  readonly contexts = new Map<string, TestDrawingContext>()
  /** makes toFile() fail */
  exportError: string | null = null
  readonly exported: string[] = []
  /** file sizes of the next halve() passes, in order; a pass without one cannot read its picture */
  halvedSizes: number[] = []
  /** sources of every halve() pass */
  readonly halved: string[] = []
  async toFile(canvasId: string) {
    if (this.exportError) throw new Error(this.exportError)
    this.exported.push(canvasId)
    return `file://canvas-${canvasId}.png`
  }
  context(canvasId: string) {
    let ctx = this.contexts.get(canvasId)
    if (!ctx) this.contexts.set(canvasId, (ctx = new TestDrawingContext(canvasId)))
    return ctx
  }
  async halve(source: string): Promise<HalvedImage> {
    this.halved.push(source)
    const size = this.halvedSizes.shift()
    if (size === undefined) throw new Error('image unreadable')
    const n = this.halved.length
    return { file: `file://halved-${n}.png`, dataUrl: `data:image/png;base64,halved${n}`, size }
  }
}

export class TestRuntime implements RuntimeService {
  props: AppProperties = { appid: '__UNI__TIDEMARK', name: 'Orvel Tidemark', version: '1.4.7' }
  exits = 0
  restarts = 0
  readonly installs: string[] = []
  installError: InstallError | null = null
  readonly installedApps = new Set<string>()
  properties() {
    return { ...this.props }
  }
  exit() {
    this.exits++
  }
  async install(file: string) {
    this.installs.push(file)
    if (this.installError) throw this.installError
  }
  restart() {
    this.restarts++
  }
  isInstalled(target: { pname: string; action: string }) {
    return this.installedApps.has(target.pname) || this.installedApps.has(target.action)
  }
}

/** Page scrolling: records every scroll; `supported` false stands for a platform without one. */
export class TestPageScroll implements PageScrollService {
  supported = true
  readonly scrolls: { entryId: number; top: number }[] = []
  scrollTo(entryId: number, top: number) {
    this.scrolls.push({ entryId, top })
  }
}

/**
 * WeChat, scripted: payments end as `outcomes` say (in order; 'fail' when none is left), and the
 * subscription request waits until the test calls `completeSubscription()` when `holdSubscription`
 * is set. `subscription` false: the platform has no subscription request.
 */
export class TestWechat implements WechatService {
  readonly payments: WechatPayment[] = []
  readonly subscriptions: (readonly string[])[] = []
  outcomes: WechatPaymentOutcome[] = []
  holdSubscription = false
  private waiting: (() => void)[] = []
  requestSubscribeMessage?: (templateIds: readonly string[]) => Promise<void>
  constructor(subscription = true) {
    this.subscription = subscription
  }
  set subscription(on: boolean) {
    this.requestSubscribeMessage = on
      ? (ids) => {
          this.subscriptions.push([...ids])
          return this.holdSubscription ? new Promise<void>((resolve) => this.waiting.push(resolve)) : Promise.resolve()
        }
      : undefined
  }
  /** Ends the subscription requests held so far. */
  completeSubscription() {
    for (const resolve of this.waiting.splice(0)) resolve()
  }
  async requestPayment(payment: WechatPayment) {
    this.payments.push({ ...payment })
    return this.outcomes.shift() ?? 'fail'
  }
}

export interface TestingPlatform extends Platform {
  ui: TestUi
  http: ScriptedServer
  storage: MemoryStorage
  secureStore: MemorySecureStore
  system: TestSystem
  overlays: TestOverlays
  clipboard: TestClipboard
  images: TestImages
  canvas: TestCanvas
  runtime: TestRuntime
  native: NativeRegistry
  events: EventBus
  pageScroll: TestPageScroll
  wechat: TestWechat
  clock: { now: number | null; random: (() => number) | null }
}

export function createTestingPlatform(): TestingPlatform {
  const clock = { now: null as number | null, random: null as (() => number) | null }
  return {
    ui: new TestUi(),
    http: new ScriptedServer(),
    storage: new MemoryStorage(),
    secureStore: new MemorySecureStore(),
    system: new TestSystem(),
    overlays: new TestOverlays(),
    events: new EventBus(),
    clipboard: new TestClipboard(),
    images: new TestImages(),
    canvas: new TestCanvas(),
    runtime: new TestRuntime(),
    native: new NativeRegistry(),
    pageScroll: new TestPageScroll(),
    wechat: new TestWechat(),
    clock,
    now: () => clock.now ?? Date.now(),
    random: () => (clock.random ?? Math.random)(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  }
}
