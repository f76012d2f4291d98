// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotPictureError } from '../types'
import { WebImages } from './index'

// The click spies sit on shared prototypes and the fetch stub on the global object, so without
// this they would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** The file input hands over these files when the chooser opens. */
function chooserGives(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property shadows the `files` of the prototype on the very input that `choose`
    // created.
    Object.defineProperty(this, 'files', { value: files })
    // `choose` sets `onchange` before it calls `click()`, so the handler is already there and runs
    // inside the click.
    this.onchange?.(new Event('change'))
  })
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])

describe('choosing a picture in the browser', () => {
  // The first two fail on the type before any byte is read; the other two pass that check and fail
  // on their content, as the SVG text does not begin with "<".
  it.each([
    ['a text file', new File(['licence'], 'licence.txt', { type: 'text/plain' })],
    ['a PNG of no type', new File([PNG], 'scan', { type: '' })],
    ['a text file named as a picture', new File(['business licence no. 1'], 'licence.png', { type: 'image/png' })],
    ['a text file named as an SVG', new File(['licence'], 'licence.svg', { type: 'image/svg+xml' })],
  ])('%s is refused as no picture', async (_name, file) => {
    chooserGives([file])
    await expect(new WebImages().choose({ count: 1 })).rejects.toBeInstanceOf(NotPictureError)
  })

  it.each([
    ['a PNG', new File([PNG], 'licence.png', { type: 'image/png' })],
    ['a JPEG', new File([JPEG], 'licence.jpg', { type: 'image/jpeg' })],
    ['an SVG', new File(['\uFEFF <svg xmlns="http://www.w3.org/2000/svg"/>'], 'licence.svg', { type: 'image/svg+xml' })],
  ])('%s is handed over as a file handle', async (_name, file) => {
    chooserGives([file])
    const files = await new WebImages().choose({ count: 1 })
    expect(files).toHaveLength(1)
    // The rest of an object URL differs from run to run, so the scheme is what can be checked.
    expect(files[0]).toMatch(/^blob:/)
  })
})

describe('saving a picture to the album in the browser', () => {
  /** The name the download link was given. */
  async function savedName(file: string, type: string | null) {
    // A null type makes the fetch fail. The data: address still yields .svg because its type is
    // read from the address, without a fetch.
    vi.stubGlobal('fetch', vi.fn(async () => (type === null ? Promise.reject(new TypeError('Failed to fetch')) : new Response(new Blob([PNG], { type })))))
    let name = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      name = this.download
    })
    await new WebImages().saveToAlbum(file)
    return name
  }

  // With no type to go by, "poster.webp?v=2" gives the letters between the dot and the "?". A
  // blob: address has no such ending to fall back on, so an unknown type leaves the name bare.
  it.each([
    ['a PNG poster drawn on a canvas', 'blob:http://localhost/1', 'image/png', '.png'],
    ['a JPEG', 'blob:http://localhost/2', 'image/jpeg', '.jpg'],
    ['a downloaded SVG', 'data:image/svg+xml;base64,PHN2Zy8+', null, '.svg'],
    ['a WebP of another host that cannot be read', 'https://img.example.com/poster.webp?v=2', null, '.webp'],
    ['a file of a type no picture has', 'blob:http://localhost/3', 'application/octet-stream', ''],
  ])('%s is named by its type', async (_name, file, type, extension) => {
    // The digits are the clock's; the closing anchor makes an empty extension mean that nothing
    // follows them.
    expect(await savedName(file, type)).toMatch(new RegExp(`^tidemark-\\d+${extension.replace('.', '\\.')}$`))
  })
})
