/*
 * Checks in a real browser which files the picture slots accept and what the app's compressor
 * returns. The walks for the en and ru editions sign in, open the screen with the slots, and feed
 * each slot through the file chooser; a refusal shows as a message, an accepted picture as a blob:
 * source. The last test skips the screens and calls the compressor of the mounted app inside the
 * page, on pictures it draws there itself. Each test ends by requiring that the errors fixture
 * stayed empty.
 */
import { test, expect, top, openRoute, signInByEmail } from './fixtures'
import type { Page } from '@playwright/test'

// The browser's pictures: what the chooser takes and what the compressor makes of a picture.

type Ed = 'zh' | 'en' | 'ru'
const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const NOT_PICTURE = {
  zh: '所选文件不是图片，请选择图片',
  en: 'The chosen file is not a picture. Please choose a picture.',
  ru: 'Выбранный файл не является изображением. Выберите изображение.',
}

/** Taps a slot and chooses the file in the browser's file chooser. */
async function chooseFor(page: Page, slot: number, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Start waiting before the tap and await the result after it: a chooser that opened before the
  // wait began would be missed, and the walk would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(`[data-test="slot-${slot}"]`).click()
  await (await chooser).setFiles(file)
}

for (const ed of ['en', 'ru'] as const) {
  test(`${ed} as 8209: a qualification slot refuses a text file, also one named .png, in the edition's words, and takes a picture`, async ({ page, errors }) => {
    await signInByEmail(page, ed, 'stockist.orders@example.com')
    // The data travels as JSON inside the query, so it is percent-encoded; the quotes, braces and
    // spaces of the JSON would otherwise not be legal in the address.
    await openRoute(page, `${route(ed, 'shop_auditing')}?data=${encodeURIComponent(JSON.stringify({ end_time: '2027-01-31 23:59:59', zc_image: '' }))}`)
    const slot = (i: number) => top(page).locator(`[data-test="slot-${i}"] [data-test="slot-picture"]`)
    await chooseFor(page, 0, { name: 'licence.txt', mimeType: 'text/plain', buffer: Buffer.from('business licence no. 1') })
    await expect(page.getByText(NOT_PICTURE[ed])).toBeVisible()
    // The same text bytes now carry a picture's name and MIME type, so a check of the extension or
    // the declared type alone would let them through.
    await chooseFor(page, 1, { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('business licence no. 1') })
    await expect(page.getByText(NOT_PICTURE[ed])).toBeVisible()
    for (const i of [0, 1]) await expect(slot(i)).not.toHaveAttribute('src', /^blob:/)
    // Slot 1 has just refused a file and must still take a good one; slot 0 must stay unfilled, so
    // the picture lands in the tapped slot and not in its neighbour.
    await chooseFor(page, 1, { name: 'licence.png', mimeType: 'image/png', buffer: PNG_1PX })
    await expect(slot(1)).toHaveAttribute('src', /^blob:/)
    await expect(slot(0)).not.toHaveAttribute('src', /^blob:/)
    expect(errors).toEqual([])
  })
}

test('the upload copy: at most 1,600 px on its longest edge, never upscaled, and the picture itself where the copy would be larger', async ({ page, errors }) => {
  await page.goto('/')
  // The language row proves the app is mounted; Vue puts __vue_app__ on the container at mounting,
  // so reading it earlier would fail.
  await expect(page.locator('[data-test="lang-row-1"]')).toBeVisible()
  const seen = await page.evaluate(async () => {
    // The compressor is reached through the props of the root component. The cast describes just
    // the path used here, so moving compress within the platform object breaks this at run time,
    // not at type check.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { platform: { images: { compress(f: string, q: number): Promise<string> } } } } } }).__vue_app__._props.app
    /** A picture of noise, which compresses badly, of the given size, type and quality. */
    const picture = async (w: number, h: number, type: string, quality?: number) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      const data = ctx.createImageData(w, h)
      // Pixels are stored as RGBA, so indexes 3, 7, 11 and so on are alpha and get 255, fully
      // opaque. The other bytes get a whole number from 0 to 255.
      for (let i = 0; i < data.data.length; i++) data.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0
      ctx.putImageData(data, 0, 0)
      return new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), type, quality))
    }
    const run = async (w: number, h: number, type: string, quality?: number) => {
      const blob = await picture(w, h, type, quality)
      const file = URL.createObjectURL(blob)
      const copy = await app.platform.images.compress(file, 80)
      // Fetching the blob: address gives back the bytes and type of the copy, which the address
      // alone does not tell.
      const made = await (await fetch(copy)).blob()
      const img = new Image()
      img.src = copy
      await img.decode()
      // An equal address means the compressor handed back its input, and then smaller is false
      // because both sizes are the same. Plain values are returned since blobs and images do not
      // survive the trip out of evaluate.
      return { itself: copy === file, smaller: made.size < blob.size, type: made.type, size: [img.naturalWidth, img.naturalHeight] }
    }
    return {
      // a JPEG of fewer bytes than its copy at quality 80 would have
      lean: await run(1600, 1200, 'image/jpeg', 0.5),
      large: await run(3200, 2400, 'image/jpeg', 0.95),
      tall: await run(1000, 2000, 'image/png'),
      small: await run(800, 600, 'image/png'),
    }
  })
  // The longest edge sets the scale: 3200×2400 times 1600/3200 gives 1600×1200, and 1000×2000
  // times 1600/2000 gives 800×1600. 800×600 is under the limit and keeps its size, yet the PNG
  // still becomes a JPEG.
  expect(seen).toEqual({
    lean: { itself: true, smaller: false, type: 'image/jpeg', size: [1600, 1200] },
    large: { itself: false, smaller: true, type: 'image/jpeg', size: [1600, 1200] },
    tall: { itself: false, smaller: true, type: 'image/jpeg', size: [800, 1600] },
    small: { itself: false, smaller: true, type: 'image/jpeg', size: [800, 600] },
  })
  expect(errors).toEqual([])
})
