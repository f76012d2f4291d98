// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { handOverQuery } from '../../../core/handover'
import { buildQuery } from '../../../platform/route'
import ShopAuditingScreen from './shop_auditing'
import ShopAuditing from './ShopAuditing.vue'
import { texts } from './texts'

/**
 * The request name as the screen passes it to uploadFile; the recorded upload URL carries the
 * prefix /rvl/ in front of it.
 */
const UPLOAD = 'Store/addStoreCheck'
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`
const DATA = { end_time: '2027-01-31 23:59:59', zc_image: '/img/example.jpg' }

/**
 * Opens the upload screen on top of a launched test page, so that leaving after a success has a
 * page to return to. The server accepts each upload until a test scripts another reply.
 */
async function openUpload(o: { ed?: Edition; query?: string } = {}) {
  const ed = o.ed ?? 'zh'
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply(UPLOAD, { status: 1, msg: '上传成功', data: null })
  await t.launch(route(ed, 'test'))
  // The ?? keeps an empty string as it is, so query '' opens the screen with no data at all, while
  // leaving query out hands over DATA.
  const screen = await t.open<ShopAuditingScreen>(route(ed, 'shop_auditing', o.query ?? '?' + handOverQuery('data', DATA)))
  const images = t.platform.images
  /** Chooses a picture for each slot given, in that order. */
  const fill = async (slots = [0, 1, 2, 3]) => {
    // Each file name carries its slot number, so the later checks on compressions and uploads can
    // tell which slot a file came from.
    for (const i of slots) {
      images.chosen = [`blob:pic-${i}.png`]
      await screen.upload(i)
    }
  }
  // Mounting is left to the caller, since many tests drive the screen object without rendering it.
  return { t, screen, images, fill, view: () => mount(ShopAuditing, { props: { screen } }) }
}

describe('qualification slots', () => {
  it('chooses one full-size picture from the album or the camera; a new choice replaces the old', async () => {
    const { screen, images } = await openUpload()
    images.chosen = ['blob:a.png']
    await screen.upload(2)
    images.chosen = ['blob:b.png']
    await screen.upload(2)
    // The strict comparison also pins the options: one picture for each call, in the original
    // size, because the reduction happens at submit and not at the choice.
    expect(images.chooseCalls).toEqual([
      { count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] },
      { count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] },
    ])
    expect(screen.state.picArray).toEqual([null, null, 'blob:b.png', null])
  })

  // Both outcomes end on the same path in upload(): a rejection other than NotPictureError is
  // turned into an empty list, and an empty list has no first file, so the failure text shows and
  // the slot is not written.
  it.each([
    ['cancelled', (i: { chosen: string[] }) => (i.chosen = [])],
    ['failed', (i: { chooseError: string | null }) => (i.chooseError = 'no access')],
  ])('a choice %s: "上传失败", the slot keeps its picture', async (_name, script) => {
    const { t, screen, images, fill } = await openUpload()
    await fill([1])
    // The script must run after fill, which sets a picture of its own and needs that choice to
    // succeed.
    script(images as never)
    await screen.upload(1)
    expect(t.ui.lastToast).toBe('上传失败')
    expect(screen.state.picArray[1]).toBe('blob:pic-1.png')
  })

  // Slot 0 starts empty and slot 1 filled, so the two refused choices show both effects: null
  // stays null, and the earlier picture survives. The expected text comes from the edition's own
  // table, the one phrase on this page that differs in the toasts.
  it.each(['zh', 'en', 'ru'] as const)('%s: a file that is no picture is refused in the edition\'s words and fills no slot', async (ed) => {
    const { t, screen, images, fill } = await openUpload({ ed })
    await fill([1])
    images.chosenNotPicture = true
    await screen.upload(0)
    await screen.upload(1)
    expect(t.ui.toastTitles).toEqual([texts[ed].notPicture, texts[ed].notPicture])
    expect(screen.state.picArray).toEqual([null, 'blob:pic-1.png', null, null])
    // nothing goes up: the empty slot is asked for
    await screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('请上传资质')
    expect(t.server.uploads).toEqual([])
  })

  // checkPic wants a file in each of the four slots, so a gap anywhere stops the submit: [3, 1, 0]
  // leaves slot 2 empty, and [] leaves them all empty.
  it.each([
    [[0, 1, 2]],
    [[3, 1, 0]],
    [[]],
  ])('slots %j filled: "请上传资质", nothing compressed or sent', async (slots) => {
    const { t, screen, images, fill } = await openUpload()
    await fill(slots)
    await screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('请上传资质')
    expect(images.compressCalls).toEqual([])
    expect(t.server.uploads).toEqual([])
  })
})

describe('submitting the pictures', () => {
  it('compresses each at 80 and uploads the copies 0 to 3 in order, unsigned, with token and pic_index; "上传中..." from the first success; "上传成功", then back', async () => {
    const { t, screen, images, fill } = await openUpload()
    // Filled backwards on purpose for the check below: the upload order must follow the slot
    // index, not the order of choosing.
    await fill([3, 2, 1, 0])
    t.server.hold(UPLOAD)
    // Not awaited, because the round cannot finish while the server holds its replies; settle lets
    // it run up to the first held upload.
    void screen.btn()
    await t.settle()
    // one at a time: the next copy is made only once the upload before it has ended
    expect(images.compressCalls).toEqual([{ file: 'blob:pic-0.png', quality: 80 }])
    // The uploads run with loading: false, and btnUpload shows its indicator after a success, so
    // nothing is visible while the first upload is pending.
    expect(t.ui.loadings).toEqual([])
    // Held requests stay in the list once answered, so request i sits at index i and the length is
    // i + 1. After replies 0 to 2 the indicator is up; after reply 3 the round hides it and shows
    // the success toast instead.
    for (let i = 0; i < 4; i++) {
      expect(t.server.held).toHaveLength(i + 1)
      t.server.held[i]!.respond({ status: 1, msg: 'ok', data: null })
      await t.settle()
      if (i < 3) expect(t.ui.current).toMatchObject({ kind: 'loading', title: '上传中...', mask: true })
    }
    expect(images.compressCalls.map((c) => [c.file, c.quality])).toEqual([0, 1, 2, 3].map((i) => [`blob:pic-${i}.png`, 80]))
    expect(t.server.uploads.map((u) => [u.url, u.name, u.file, u.formData])).toEqual(
      [0, 1, 2, 3].map((i) => ['/rvl/Store/addStoreCheck', 'file', `blob:pic-${i}-q80.jpg`, { token: 'T', pic_index: i }]),
    )
    const sent = t.server.to(UPLOAD)
    // Uploads carry neither the signature header nor the language parameter.
    expect(sent.every((r) => r.headers.sign === undefined && r.params.lang === undefined)).toBe(true)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success', duration: 1500 })
    expect(t.ui.current?.kind).toBe('toast')
    // The way back waits for the toast's 1500 ms: at 1499 the screen is still on top, and one
    // millisecond later it is gone.
    await t.settle(1499)
    expect(t.topRoute()).toBe(route('zh', 'shop_auditing'))
    await t.settle(1)
    expect(t.routes()).toEqual([route('zh', 'test')])
  })

  // The third column is the toast: the server's msg when it sends one, otherwise the screen's
  // failedText. A status of 1 does not count when the HTTP code is 500.
  it.each([
    ['a refusal with msg', { status: 0, msg: '图片格式错误' }, '图片格式错误'],
    ['a refusal without', { status: 0 }, '上传失败'],
    ['status 1 with HTTP 500', { raw: JSON.stringify({ status: 1 }), statusCode: 500 }, '上传失败'],
    ['a body that is no JSON', { raw: '<html>' }, '上传失败'],
    ['no reply', { fail: true }, '上传失败'],
  ])('slot 2 meets %s: the round stops there, the indicator closes, the pictures stay; the next submit starts at 0', async (_name, reply, toast) => {
    const { t, screen, images, fill } = await openUpload()
    await fill()
    // The request parameters hold pic_index as text, hence '2', while the formData checked below
    // keeps the number 2.
    t.server.reply(UPLOAD, (req) => (req.params.pic_index === '2' ? (reply as never) : { status: 1, data: null }))
    void screen.btn()
    await t.settle()
    expect(t.server.uploads.map((u) => u.formData!.pic_index)).toEqual([0, 1, 2])
    expect(t.ui.lastToast).toBe(toast)
    expect(t.ui.current?.kind).not.toBe('loading')
    expect(screen.state.picArray).toEqual([0, 1, 2, 3].map((i) => `blob:pic-${i}.png`))
    expect(t.topRoute()).toBe(route('zh', 'shop_auditing'))
    // Waits well past the 1500 ms of the success path, to show that no delayed return was started
    // by the failed round.
    await t.settle(3000)
    expect(t.topRoute()).toBe(route('zh', 'shop_auditing'))

    t.server.reply(UPLOAD, { status: 1, data: null })
    void screen.btn()
    await t.settle()
    // Three uploads from the stopped round, then four from the new one, which sends slots 0 and 1
    // again although the server had taken them. The compressions match at 3 + 4 = 7, so copies are
    // not reused.
    expect(t.server.uploads.map((u) => u.formData!.pic_index)).toEqual([0, 1, 2, 0, 1, 2, 3])
    expect(images.compressCalls).toHaveLength(7)
    expect(t.ui.lastToast).toBe('上传成功')
  })

  it('a compression that fails stops the round before its upload, with "上传失败"', async () => {
    const { t, screen, images, fill } = await openUpload()
    await fill()
    // Failing slot 1 rather than slot 0 matters: by then the first success has put the indicator
    // up, so the catch branch in btnUpload has something to close.
    images.compressFails.add('blob:pic-1.png')
    void screen.btn()
    await t.settle()
    expect(t.server.uploads.map((u) => u.formData!.pic_index)).toEqual([0])
    expect(t.ui.lastToast).toBe('上传失败')
    expect(t.ui.current?.kind).not.toBe('loading')
    expect(screen.state.picArray[1]).toBe('blob:pic-1.png')
  })

  it('a double tap runs one round; slot taps during it change nothing', async () => {
    const { t, screen, images, fill } = await openUpload()
    await fill()
    t.server.hold(UPLOAD)
    void screen.btn()
    void screen.btn()
    // A valid picture is ready to be chosen, so the busy check at the top of upload() is what
    // keeps slot 3 unchanged.
    images.chosen = ['blob:late.png']
    await screen.upload(3)
    await t.settle()
    // With the first upload held, one round has compressed one picture; a second round would have
    // added another.
    expect(images.compressCalls).toHaveLength(1)
    expect(screen.state.picArray[3]).toBe('blob:pic-3.png')
  })
})

describe('deadline and picture', () => {
  it('the "?" flips the deadline line; the example picture shows below the slots', async () => {
    const { view } = await openUpload()
    const w = view()
    expect(w.find('[data-test="deadline"]').exists()).toBe(false)
    await w.get('[data-test="tip"]').trigger('click')
    expect(w.get('[data-test="deadline"]').text()).toBe('截止时间:2027-01-31 23:59:59')
    await w.get('[data-test="tip"]').trigger('click')
    expect(w.find('[data-test="deadline"]').exists()).toBe(false)
    expect(w.get('[data-test="example"]').attributes('src')).toBe('/img/example.jpg')
    w.unmount()
  })

  // The first three cases yield no record, so data is null; the last yields a record whose fields
  // are an object and null, which are shown as empty text. In each case the deadline line is the
  // bare label.
  it.each([
    ['no data', ''],
    ['no JSON', '?' + buildQuery({ data: '{end_time:' })],
    ['JSON that is no record', '?' + buildQuery({ data: '[1,2]' })],
    ['a record with other fields', '?' + handOverQuery('data', { end_time: { a: 1 }, zc_image: null })],
  ])('%s: no deadline, no picture, the slots still work', async (_name, query) => {
    const { t, screen, fill, view } = await openUpload({ query })
    const w = view()
    await w.get('[data-test="tip"]').trigger('click')
    expect(w.get('[data-test="deadline"]').text()).toBe('截止时间:')
    expect(w.find('[data-test="example"]').exists()).toBe(false)
    await fill()
    void screen.btn()
    await t.settle()
    expect(t.server.uploads).toHaveLength(4)
    w.unmount()
  })
})
