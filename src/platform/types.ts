// Service interfaces of the platform layer. Screens and the app core reach the device only
// through these; web/ implements them for the browser, testing/ records what happened.

export type Edition = 'zh' | 'en' | 'ru'
export type Query = Record<string, string>

// ---- ui -------------------------------------------------------------------------------------

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading'
  /** milliseconds; the platform default is 1500 */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** How a modal ended: confirm, cancel, or neither (closed some other way). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  items: string[]
  cancelText?: string
}

export interface UiService {
  toast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** A native alert with one button; resolves when it is closed. */
  alert(content: string): Promise<void>
  /** Resolves with the tapped index, or -1 when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** Called once the first screen is on view: load what notices need in idle time, if anything. */
  warmUp?(): void
}

export const DEFAULT_TOAST_MS = 1500
export const DEFAULT_CONFIRM_TEXT = '确定'
export const DEFAULT_CANCEL_TEXT = '取消'

// ---- storage --------------------------------------------------------------------------------

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

/**
 * Key-value storage; values keep their JSON types. None of it throws: a device that refuses a
 * write (storage full, private mode) makes `set` return false, and the app goes on without it.
 */
export interface StorageService {
  get<T = StoredValue>(key: string): T | undefined
  /** true when the value was written */
  set(key: string, value: unknown): boolean
  remove(key: string): void
}

/** Secrets (passwords of remembered accounts). */
export interface SecureStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

// ---- http -----------------------------------------------------------------------------------

export type FormValue = string | number | boolean
export type FormBody = Record<string, FormValue>

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** form fields: sent in the body for POST, in the query string for GET */
  data: FormBody
  timeout: number
  /** the request outlives the page (a quit that reloads it) */
  keepalive?: boolean
}

export interface HttpResponse {
  statusCode: number
  /** the body as text */
  body: string
}

export interface UploadRequest {
  url: string
  /** a file handle as the images service returns it */
  file: string
  name: string
  formData?: FormBody
  timeout: number
}

export interface DownloadResult {
  statusCode: number
  /** local handle of the downloaded file */
  tempFilePath: string
}

/** A transport failure: no reply at all (network down, time-out). */
export class TransportError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
    this.errMsg = errMsg
  }
}

/** A download's progress: the whole percent of the body received so far (0–100). */
export type DownloadProgress = (percent: number) => void

export interface HttpService {
  /** Rejects with TransportError when no reply arrives. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  /**
   * Downloads a file; rejects with TransportError when no reply arrives. `onProgress` hears the
   * share of the body received, each time the whole percent grows, while the body's length is known.
   */
  download(url: string, timeout: number, onProgress?: DownloadProgress): Promise<DownloadResult>
}

// ---- system ---------------------------------------------------------------------------------

export type OsName = 'Android' | 'iOS' | string

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export interface SystemService {
  osName(): OsName
  windowInfo(): WindowInfo
}

// ---- overlays, events, clipboard ----------------------------------------------------------------

export interface OverlayService {
  show(id: string): void
  hide(id: string): void
  isShown(id: string): boolean
}

export type EventHandler = (payload: unknown) => void

export interface EventService {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
}

export interface ClipboardService {
  set(text: string): Promise<void>
  get(): Promise<string>
}

// ---- images and canvas ----------------------------------------------------------------------------

export interface ChooseOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
  /** 'original' alone: the full-size picture only, no reduced copy (default: either) */
  sizeType?: ('original' | 'compressed')[]
}

export interface ImageService {
  /**
   * Choose pictures from the album or the camera; resolves with file handles, [] when cancelled.
   * Rejects with NotPictureError when a chosen file is no picture (by its type or its content),
   * and otherwise when the chooser cannot be opened.
   */
  choose(options: ChooseOptions): Promise<string[]>
  /**
   * A smaller copy of a picture file to upload: a JPEG at the given quality (1 to 100), scaled
   * down to at most COMPRESS_MAX_EDGE pixels on its longest edge (a smaller picture keeps its
   * size); resolves with the copy's file handle, or with `file` itself when the copy is not
   * smaller than it in bytes and it is a JPEG, PNG or WebP. Rejects when the picture cannot be
   * read or the copy cannot be written.
   */
  compress(file: string, quality: number): Promise<string>
  /** Save a picture file to the photo album. */
  saveToAlbum(file: string): Promise<void>
  /**
   * Load a Base64 picture as a file (JPEG at the given quality); resolves with the file handle.
   * Rejects with ImageFileError: stage "load" when the data is no picture, "save" when no file
   * could be written.
   */
  fromBase64(base64: string, quality: number): Promise<string>
}

/** The longest edge, in pixels, of a compressed copy: a larger picture is scaled down to it. */
export const COMPRESS_MAX_EDGE = 1600

/** A chosen file that is no picture: choosing refuses it. */
export class NotPictureError extends Error {
  constructor() {
    super('the chosen file is no picture')
    this.name = 'NotPictureError'
  }
}

export class ImageFileError extends Error {
  constructor(
    readonly stage: 'load' | 'save',
    readonly code: number | string,
    message: string,
  ) {
    super(message)
    this.name = 'ImageFileError'
  }
}

/**
 * Drawing on a canvas, in the canvas's own coordinates. Calls are recorded and take effect when
 * draw() renders them, replacing what the canvas showed before; images are file handles or URLs.
 */
export interface DrawingContext {
  drawImage(image: string, x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  clip(): void
  /** strokes the current path in the default line style */
  stroke(): void
  /** fills a rectangle in the current fill colour */
  fillRect(x: number, y: number, width: number, height: number): void
  /** the font family stays the platform's own unless one is named */
  setFontSize(size: number, family?: string): void
  setFillStyle(color: string): void
  /** y is the baseline */
  fillText(text: string, x: number, y: number): void
  /** width of the text in the current font */
  measureText(text: string): { width: number }
  draw(): Promise<void>
}

/** One pass of shrinking a picture: a PNG of half its width and height (whole pixels). */
export interface HalvedImage {
  /** local address of the PNG file */
  file: string
  dataUrl: string
  /** size of the file in bytes */
  size: number
}

export interface CanvasService {
  /** Export a canvas drawn by a screen as an image file handle. */
  toFile(canvasId: string, owner: unknown): Promise<string>
  /** A drawing context on the canvas with the given id. */
  context(canvasId: string, owner?: unknown): DrawingContext
  /** Draws a picture at half its size on a fresh canvas and exports it; rejects when it cannot be read. */
  halve(source: string): Promise<HalvedImage>
}

// ---- runtime and native modules ---------------------------------------------------------------

export interface AppProperties {
  appid: string
  name: string
  version: string
}

export interface InstallError {
  code: number | string
  message: string
}

export interface RuntimeService {
  properties(): AppProperties
  /** Quit the app. */
  exit(): void
  /** Install a downloaded resource package; rejects with InstallError. */
  install(file: string, options: { force: boolean }): Promise<void>
  restart(): void
  /** Whether another app is installed, by Android package name or iOS URL scheme. */
  isInstalled(target: { pname: string; action: string }): boolean
}

export type NativeModule = Record<string, (...args: any[]) => unknown>

export type NativeCallback = (value?: unknown) => void

export interface NativeModules {
  get(name: string): NativeModule | undefined
  register(name: string, module: NativeModule): void
  /**
   * Registers the success and failure callbacks of an asynchronous native call (either may be
   * absent) and returns the id that travels with the call to the native side.
   */
  callbackId(onSuccess?: NativeCallback, onFailure?: NativeCallback): string
  /** The native side's answer to a call: runs one callback of its pair, once; unknown ids do nothing. */
  callbackFromNative(id: string, result: { ok: boolean; value?: unknown }): void
}

// ---- page scrolling ---------------------------------------------------------------------------

/** Scrolling a screen's page, which every screen's page-scroll hook reports. */
export interface PageScrollService {
  /** false where the platform cannot scroll a page itself */
  readonly supported: boolean
  /** Scrolls the page of the screen with this stack entry id to the offset (px), at once. */
  scrollTo(entryId: number, top: number): void
}

// ---- WeChat payment and subscription messages -------------------------------------------------

/** The parameters of a WeChat payment, as the app server's payment reply gives them. */
export interface WechatPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** How a WeChat payment ended: paid, failed, or cancelled by the member. */
export type WechatPaymentOutcome = 'success' | 'fail' | 'cancel'

export interface WechatService {
  /**
   * Asks the member to allow service messages of these templates; resolves once the request has
   * completed, whatever the answer (allowed, refused, failed). Absent where the platform has none.
   */
  requestSubscribeMessage?(templateIds: readonly string[]): Promise<void>
  /** The platform's WeChat payment request; never rejects. */
  requestPayment(payment: WechatPayment): Promise<WechatPaymentOutcome>
}

/** Everything the platform offers, in one record. */
export interface Platform {
  ui: UiService
  storage: StorageService
  secureStore: SecureStore
  http: HttpService
  system: SystemService
  overlays: OverlayService
  events: EventService
  clipboard: ClipboardService
  images: ImageService
  canvas: CanvasService
  runtime: RuntimeService
  native: NativeModules
  pageScroll: PageScrollService
  wechat: WechatService
  /** The clock and the random source, replaceable in tests. */
  now(): number
  random(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}
