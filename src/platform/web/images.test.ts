// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotPictureError } from '../types'
import { WebImages } from './index'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** The file input hands over these files when the chooser opens. */
function chooserGives(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files })
    this.onchange?.(new Event('change'))
  })
}

/** The browser decodes only files that start with PNG's signature. */
function decoder() {
  vi.stubGlobal('createImageBitmap', vi.fn(async (b: Blob) => {
    const head = new Uint8Array(await b.arrayBuffer()).subarray(0, 4)
    if (head[0] !== 0x89 || head[1] !== 0x50) throw new DOMException('The source image could not be decoded.', 'InvalidStateError')
    return { close() {} }
  }))
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

describe('choosing a picture in the browser', () => {
  it.each([
    ['a text file', new File(['licence'], 'licence.txt', { type: 'text/plain' })],
    ['a file of no type', new File([PNG], 'scan', { type: '' })],
    ['a text file named as a picture', new File(['licence'], 'licence.png', { type: 'image/png' })],
  ])('%s is refused as no picture', async (_name, file) => {
    decoder()
    chooserGives([file])
    await expect(new WebImages().choose({ count: 1 })).rejects.toBeInstanceOf(NotPictureError)
  })

  it('a picture is handed over as a file handle', async () => {
    decoder()
    chooserGives([new File([PNG], 'licence.png', { type: 'image/png' })])
    const files = await new WebImages().choose({ count: 1 })
    expect(files).toHaveLength(1)
    expect(files[0]).toMatch(/^blob:/)
  })
})

describe('saving a picture to the album in the browser', () => {
  /** The name the download link was given. */
  async function savedName(file: string, type: string | null) {
    vi.stubGlobal('fetch', vi.fn(async () => (type === null ? Promise.reject(new TypeError('Failed to fetch')) : new Response(new Blob([PNG], { type })))))
    let name = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      name = this.download
    })
    await new WebImages().saveToAlbum(file)
    return name
  }

  it.each([
    ['a PNG poster drawn on a canvas', 'blob:http://localhost/1', 'image/png', '.png'],
    ['a JPEG', 'blob:http://localhost/2', 'image/jpeg', '.jpg'],
    ['a downloaded SVG', 'data:image/svg+xml;base64,PHN2Zy8+', null, '.svg'],
    ['a WebP of another host that cannot be read', 'https://img.example.com/poster.webp?v=2', null, '.webp'],
    ['a file of a type no picture has', 'blob:http://localhost/3', 'application/octet-stream', ''],
  ])('%s is named by its type', async (_name, file, type, extension) => {
    expect(await savedName(file, type)).toMatch(new RegExp(`^tidemark-\\d+${extension.replace('.', '\\.')}$`))
  })
})
