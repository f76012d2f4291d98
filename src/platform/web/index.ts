import { reactive } from 'vue'
import type {
  AppProperties,
  ChooseOptions,
  ClipboardService,
  ImageService,
  OverlayService,
  PageScrollService,
  Platform,
  RuntimeService,
  SystemService,
  WechatPaymentOutcome,
  WechatService,
  WindowInfo,
} from '../types'
import { COMPRESS_MAX_EDGE, ImageFileError, NotPictureError } from '../types'
import { EventBus } from '../events'
import { NativeRegistry } from '../native'
import { osFromSetting } from '../os'
import { WebCanvas } from './canvas'
import { WebHttp } from './http'
import { WebSecureStore } from './secureStore'
import { WebStorage } from './storage'
import { WebUi } from './ui'

/** Width of the phone column the app is drawn in on a wide window. */
export const PHONE_WIDTH = 480

class WebSystem implements SystemService {
  constructor(private readonly os: string) {}
  osName() {
    return this.os
  }
  windowInfo(): WindowInfo {
    const w = Math.min(window.innerWidth, PHONE_WIDTH)
    return { windowWidth: w, windowHeight: window.innerHeight, screenWidth: w, screenHeight: window.innerHeight, statusBarHeight: 0 }
  }
}

/** Shown overlay ids; the shell renders the overlay views of the top screen from it. */
export const shownOverlays = reactive(new Set<string>())

class WebOverlays implements OverlayService {
  show(id: string) {
    shownOverlays.add(id)
  }
  hide(id: string) {
    shownOverlays.delete(id)
  }
  isShown(id: string) {
    return shownOverlays.has(id)
  }
}

class WebClipboard implements ClipboardService {
  async set(text: string) {
    await navigator.clipboard.writeText(text)
  }
  async get() {
    return navigator.clipboard.readText()
  }
}

/**
 * A file is a picture when its type says so and its first bytes are those of a picture format
 * (a text file named .png is none). The bytes are read, not the picture decoded: a photo of
 * many megapixels would otherwise be decoded once more before it is shown.
 */
async function isPicture(file: Blob): Promise<boolean> {
  if (!file.type.startsWith('image/')) return false
  const b = new Uint8Array(await file.slice(0, 16).arrayBuffer())
  const ascii = (at: number, text: string) => Array.from(text).every((c, i) => b[at + i] === c.charCodeAt(0))
  if (file.type === 'image/svg+xml') return /^\s*</.test(new TextDecoder().decode(await file.slice(0, 256).arrayBuffer()).replace(/^\uFEFF/, ''))
  return (
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) || // JPEG
    ascii(0, '\x89PNG\r\n\x1a\n') ||
    ascii(0, 'GIF8') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP')) ||
    ascii(0, 'BM') || // BMP
    ascii(4, 'ftyp') || // HEIF, AVIF
    (b[0] === 0 && b[1] === 0 && b[2] === 1 && b[3] === 0) // ICO
  )
}

/** Types whose original may go up in place of a copy that is not smaller. */
const KEPT_AS_THEY_ARE = new Set(['image/jpeg', 'image/png', 'image/webp'])

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/svg+xml': '.svg',
  'image/bmp': '.bmp',
  'image/avif': '.avif',
}

/** The file name extension of a picture by its type; where that cannot be read, the address's own. */
async function extensionOf(file: string): Promise<string> {
  let type = /^data:([^;,]*)/i.exec(file)?.[1]
  if (type === undefined) {
    try {
      type = (await (await fetch(file)).blob()).type
    } catch {
      type = ''
    }
  }
  const known = EXTENSIONS[type.split(';')[0]!.trim().toLowerCase()]
  if (known) return known
  if (file.startsWith('data:') || file.startsWith('blob:')) return ''
  const own = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(file)?.[1]
  return own ? `.${own.toLowerCase()}` : ''
}

export class WebImages implements ImageService {
  // a file input always hands over the file as it is, so every choice is the full-size picture
  choose(options: ChooseOptions): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = options.count > 1
      if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
      input.onchange = () => {
        const files = [...(input.files ?? [])].slice(0, options.count)
        // "image/*" is a hint to the chooser only: any file can be picked
        void Promise.all(files.map(isPicture)).then((pictures) =>
          pictures.every(Boolean) ? resolve(files.map((f) => URL.createObjectURL(f))) : reject(new NotPictureError()),
        )
      }
      input.oncancel = () => resolve([])
      input.click()
    })
  }
  // a browser has no photo album: saving downloads the file, named by its type
  async saveToAlbum(file: string) {
    const a = document.createElement('a')
    a.href = file
    a.download = `tidemark-${Date.now()}${await extensionOf(file)}`
    a.click()
  }
  async compress(file: string, quality: number) {
    const original = await (await fetch(file)).blob()
    const img = new Image()
    img.src = file
    await img.decode()
    const w = img.naturalWidth
    const h = img.naturalHeight
    const scale = Math.min(1, COMPRESS_MAX_EDGE / Math.max(w, h))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(w * scale))
    canvas.height = Math.max(1, Math.round(h * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    // JPEG has no transparency: what was transparent turns white, not black
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
    if (!blob) throw new Error('jpeg export failed')
    // a copy that is not smaller: the picture goes up as it is
    if (blob.size >= original.size && KEPT_AS_THEY_ARE.has(original.type)) return file
    return URL.createObjectURL(blob)
  }
  async fromBase64(base64: string, quality: number) {
    const src = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`
    const img = new Image()
    img.src = src
    try {
      await img.decode()
    } catch (e) {
      throw new ImageFileError('load', -1, e instanceof Error ? e.message : 'image decode failed')
    }
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')?.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
    if (!blob) throw new ImageFileError('save', -1, 'jpeg export failed')
    return URL.createObjectURL(blob)
  }
}

class WebRuntime implements RuntimeService {
  constructor(private readonly props: AppProperties) {}
  properties() {
    return { ...this.props }
  }
  // a browser cannot quit: the app starts afresh at the entry screen
  exit() {
    location.reload()
  }
  // a browser loads the newest build on reload, which stands in for installing a package
  async install() {}
  restart() {
    location.reload()
  }
  // no other app can be seen from a browser
  isInstalled() {
    return false
  }
}

/** The scroll areas of the live screens, by stack entry id; the shell registers them. */
export const pageScrollers = new Map<number, HTMLElement>()

class WebPageScroll implements PageScrollService {
  readonly supported = true
  scrollTo(entryId: number, top: number) {
    const el = pageScrollers.get(entryId)
    if (el) el.scrollTop = top
  }
}

class WebWechat implements WechatService {
  // A browser has no WeChat to pay with: every payment ends as failed, and there is no
  // subscription-message request (the optional method stays absent).
  async requestPayment(): Promise<WechatPaymentOutcome> {
    return 'fail'
  }
}

export function createWebPlatform(options: { os: string; app: AppProperties }): Platform {
  return {
    ui: new WebUi(),
    storage: new WebStorage(),
    secureStore: new WebSecureStore(),
    http: new WebHttp(),
    system: new WebSystem(osFromSetting(options.os, navigator.userAgent)),
    overlays: new WebOverlays(),
    events: new EventBus(),
    clipboard: new WebClipboard(),
    images: new WebImages(),
    canvas: new WebCanvas(),
    runtime: new WebRuntime(options.app),
    native: new NativeRegistry(),
    pageScroll: new WebPageScroll(),
    wechat: new WebWechat(),
    now: () => Date.now(),
    random: () => Math.random(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (h) => window.clearInterval(h as number),
  }
}
