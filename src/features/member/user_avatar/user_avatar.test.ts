/*
 * Drives the avatar screen, and the crop screen it hands over to, through a test app with a
 * scripted server, picture chooser and user interface. The avatar() helper builds the page stack
 * and lets the screen load; crop() carries on through the crop screen and returns the new avatar
 * screen that took its place. The cases cover loading, the nickname limits, the nickname-only
 * save, the hand-overs between both screens and the multipart upload. Replies are set before the
 * action that needs them, and settle() then lets pending work and timers run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserAvatarScreen from './user_avatar'
import type UploadScreen from '../upload/upload'

/**
 * Written out here instead of read from the texts module, so a changed wording there fails the
 * test.
 */
const NOT_PICTURE = {
  zh: '所选文件不是图片，请选择图片',
  en: 'The chosen file is not a picture. Please choose a picture.',
  ru: 'Выбранный файл не является изображением. Выберите изображение.',
}
/**
 * For example, route('en', 'upload') gives pages/component/en/upload/upload. The query is appended
 * as it is, so callers bring their own question mark.
 */
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`

async function avatar(ed: Edition = 'zh', info: unknown = { avatarUrl: '/share/avatar.png', name: 'Neo' }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  // The token must be in place before the avatar screen opens, because its load() sends it
  // straight from onLoad.
  t.globalData.userInfo.token = 'T'
  t.server.reply('mine/mineIndexApi', { status: 1, data: {} })
  t.server.reply('set/getDealerInfo', { status: 1, data: info })
  await t.launch(route(ed, 'user'))
  // The settings screen has to lie beneath the avatar screen: a successful save goes back one
  // step, and the tests expect to land there.
  await t.open(route(ed, 'user_set'))
  const screen = await t.open<UserAvatarScreen>(route(ed, 'user_avatar'))
  return { t, screen }
}

/** Chooses a picture, lets the cropper deliver a result and confirms: the new avatar screen. */
async function crop(t: Awaited<ReturnType<typeof avatar>>['t'], screen: UserAvatarScreen) {
  t.platform.images.chosen = ['blob:photo']
  await screen.upload()
  await t.settle()
  const upload = t.top<UploadScreen>()
  // The result must come before saveImage(), which does nothing until a crop has been delivered.
  upload.cropped('blob:crop-1')
  upload.saveImage()
  await t.settle()
  // The screen passed in has been replaced by redirects, so callers must go on with the one
  // returned here.
  return t.top<UserAvatarScreen>()
}

describe('avatar screen: loading', () => {
  it('loads picture and nickname from the server under the default loading title', async () => {
    const { t, screen } = await avatar('en')
    // The screen passes only the token; lang is added on the way to the server.
    expect(t.server.last('set/getDealerInfo')!.params).toEqual({ token: 'T', lang: 'en' })
    expect(t.ui.loadings.at(-1)).toEqual({ title: 'Download...', mask: true })
    expect(screen.state).toEqual({ src: '/share/avatar.png', nickname: 'Neo', flag: '0' })
  })

  // With null data load() returns before touching the state, so the initial empty values stay. A
  // null name becomes an empty nickname, whereas an absent address is stored as undefined and not
  // turned into an empty string.
  it.each([
    ['null data', null, { src: '', nickname: '' }],
    ['no name', { avatarUrl: '/a.png', name: null }, { src: '/a.png', nickname: '' }],
    ['no address', { name: 'Neo' }, { src: undefined, nickname: 'Neo' }],
  ])('%s: %j', async (_n, info, state) => {
    const { screen } = await avatar('zh', info)
    expect(screen.state).toMatchObject(state)
  })

  it('a hand-over that does not parse loads from the server', async () => {
    const { t } = await avatar('zh')
    // The query decodes to an opening brace and the word broken, which is not JSON. The second
    // request and flag "0" show that onLoad took the server path instead of the cropped-picture
    // path.
    const again = await t.open<UserAvatarScreen>(route('zh', 'user_avatar', '?data=%7Bbroken'))
    expect(t.server.to('set/getDealerInfo')).toHaveLength(2)
    expect(again.state.flag).toBe('0')
  })
})

describe('avatar screen: nickname rule', () => {
  // trim() also strips no-break and ideographic spaces, the byte order mark and the Unicode line
  // and paragraph separators, but leaves blanks inside the name alone.
  it.each([
    ['  Neo \t', 'Neo'],
    ['\u00A0\u3000Neo\uFEFF\n', 'Neo'],
    ['\u2028Ne o\u2029', 'Ne o'],
    ['   ', ''],
  ])('input %j is kept as %j', async (typed, kept) => {
    const { screen } = await avatar()
    screen.bindnickname(typed)
    expect(screen.state.nickname).toBe(kept)
  })

  // The limit compares string length: five emoji make 5 × 2 = 10 units and pass, six make 12 and
  // are refused. Blanks are trimmed to nothing first, so they meet the empty-nickname refusal and
  // not the length one.
  it.each([
    ['10 Chinese characters', '一二三四五六七八九十', null],
    ['11 Chinese characters', '一二三四五六七八九十一', '昵称最多10个'],
    ['5 emoji', '😀😀😀😀😀', null],
    ['6 emoji', '😀😀😀😀😀😀', '昵称最多10个'],
    ['blanks only', '   ', '请输入昵称'],
  ])('%s: refused with %j', async (_n, typed, refusal) => {
    const { t, screen } = await avatar()
    t.server.reply('Set/setDealerInfo', { status: 1, msg: 'ok' })
    screen.bindnickname(typed)
    // The promise of btn() also covers the toast and the way back, so the test doesn't await it
    // and lets settle() move things on.
    void screen.btn()
    await t.settle()
    await t.settle()
    if (refusal) {
      expect(t.ui.lastToast).toBe(refusal)
      expect(t.server.to('Set/setDealerInfo')).toHaveLength(0)
    } else expect(t.server.to('Set/setDealerInfo')).toHaveLength(1)
  })

  it('a long nickname from the server is refused until shortened', async () => {
    // This name has 13 units including its space. load() stores it uncut, and the limit is applied
    // only when btn() runs.
    const { t, screen } = await avatar('ru', { avatarUrl: '/a.png', name: 'Anna Kowalska' })
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('До 10 псевдонимов')
  })

  // The last column is the number of save requests. Only an empty string counts as no picture;
  // undefined and null pass the strict comparison, and a nickname-only save doesn't send the
  // address anyway.
  it.each([
    ['', 'Select avatar', 0],
    [undefined, null, 1],
    [null, null, 1],
  ])('server address %j: refusal %j', async (address, refusal, sent) => {
    const { t, screen } = await avatar('en', { avatarUrl: address, name: 'Neo' })
    t.server.reply('Set/setDealerInfo', { status: 1 })
    void screen.btn()
    await t.settle()
    await t.settle()
    if (refusal) expect(t.ui.lastToast).toBe(refusal)
    expect(t.server.to('Set/setDealerInfo')).toHaveLength(sent)
  })
})

describe('avatar screen: nickname-only save', () => {
  it('sends the signed silent form under "修改中...", then shows the success and goes back to the settings', async () => {
    const { t, screen } = await avatar('zh')
    // The spies are set after the screen has loaded, so they record the save and not the earlier
    // request for the member's data.
    const silent = vi.spyOn(t.app.request, 'notitle_post')
    const loud = vi.spyOn(t.app.request, 'post')
    t.server.reply('Set/setDealerInfo', { status: 1, msg: 'ok' })
    screen.bindnickname('Neo2')
    void screen.btn()
    // A second tap while the first save is running must not send the form twice; the list below
    // holds exactly one request.
    void screen.btn()
    await t.settle()
    const sent = t.server.to('Set/setDealerInfo')
    expect(sent.map((r) => r.params)).toEqual([{ flag: '0', token: 'T', name: 'Neo2', lang: 'zh' }])
    expect(sent[0]!.headers.sign).toBeTruthy()
    expect(silent.mock.calls.map((c) => c[0])).toEqual(['Set/setDealerInfo'])
    expect(loud.mock.calls.map((c) => c[0])).not.toContain('Set/setDealerInfo')
    expect(t.ui.loadings.at(-1)).toEqual({ title: '修改中...', mask: true })
    expect(t.ui.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'none', duration: 1500, mask: true })
    // success() marks the screen as saved before the toast starts, so a tap during the toast sends
    // nothing more.
    void screen.btn()
    await t.settle()
    expect(t.server.to('Set/setDealerInfo')).toHaveLength(1)
    // The toast lasts 1500 ms, and the screen leaves only after that.
    await t.settle(1500)
    expect(t.topRoute()).toBe(route('zh', 'user_set'))
  })

  it('a refused nickname closes the mask, shows the message and keeps the form', async () => {
    const { t, screen } = await avatar('en')
    t.server.reply('Set/setDealerInfo', { status: 0, msg: 'This nickname cannot be used' })
    screen.bindnickname('admin')
    void screen.btn()
    await t.settle()
    await t.settle()
    // The current item must be the message: had the loading mask stayed open, the member could not
    // correct the nickname.
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: 'This nickname cannot be used' })
    expect(screen.state.nickname).toBe('admin')
    expect(t.topRoute()).toBe(route('en', 'user_avatar'))
    // A refusal must leave neither the tap guard nor the saved mark set, so the next tap sends a
    // second request.
    t.server.reply('Set/setDealerInfo', { status: 1 })
    void screen.btn()
    await t.settle()
    await t.settle()
    expect(t.server.to('Set/setDealerInfo')).toHaveLength(2)
  })
})

describe('avatar and crop: the hand-overs and the upload', () => {
  it('"&=?#%" survives both hand-overs; the crop screen redirects and hands back the nickname', async () => {
    const { t, screen } = await avatar('en')
    // These characters all have a meaning in a URL, so a hand-over that did not encode them would
    // cut or split the nickname or the picture address.
    screen.bindnickname('a&b=c?d#e%')
    t.platform.images.chosen = ['blob:photo?x=1&y=2']
    await screen.upload()
    await t.settle()
    // Still three entries: the crop screen replaced the avatar screen instead of being stacked on
    // it.
    expect(t.routes()).toEqual([route('en', 'user'), route('en', 'user_set'), route('en', 'upload')])
    const upload = t.top<UploadScreen>()
    expect(upload.state).toEqual({ nickname: 'a&b=c?d#e%', src: 'blob:photo?x=1&y=2', croppedResult: false })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: 'Upload', icon: 'loading', duration: 3000 })
    // The loading toast would run for 3000 ms; the picture's arrival ends it early.
    upload.imageUploadFinished()
    expect(t.ui.current).toBeNull()

    // inert before the first result
    upload.saveImage()
    await t.settle()
    expect(t.topRoute()).toBe(route('en', 'upload'))
    upload.cropped('blob:crop-1')
    // A later crop overwrites the earlier one in the shared user info, from which the next avatar
    // screen takes its picture.
    upload.cropped('blob:crop-2')
    expect(t.globalData.userInfo.avatar).toBe('blob:crop-2')
    // Noted before the double tap, so that the number of screens created afterwards can be read
    // from the id.
    const lastId = t.stack().at(-1)!.id
    upload.saveImage()
    upload.saveImage()
    await t.settle()
    // one avatar screen in the crop screen's place, not a second one in its place again
    expect(t.stack().at(-1)!.id).toBe(lastId + 1)
    expect(t.routes()).toEqual([route('en', 'user'), route('en', 'user_set'), route('en', 'user_avatar')])
    expect(t.top<UserAvatarScreen>().state).toEqual({ src: 'blob:crop-2', nickname: 'a&b=c?d#e%', flag: '1' })
    // The single request is from the first opening; the returning screen took its state from the
    // hand-over and did not load again.
    expect(t.server.to('set/getDealerInfo')).toHaveLength(1)
  })

  it('choosing again on the crop screen offers album and camera and keeps the earlier result', async () => {
    const { t, screen } = await avatar('ru')
    t.platform.images.chosen = ['blob:one']
    await screen.upload()
    await t.settle()
    const upload = t.top<UploadScreen>()
    upload.cropped('blob:crop-1')
    // A new choice replaces the picture to be cropped, but the shared avatar stays the earlier
    // crop until another result is delivered.
    t.platform.images.chosen = ['blob:two']
    await upload.selectImage()
    expect(upload.state).toMatchObject({ src: 'blob:two', croppedResult: true })
    expect(t.globalData.userInfo.avatar).toBe('blob:crop-1')
    expect(t.ui.lastToast).toBe('Загрузка')
  })

  it.each(['zh', 'en', 'ru'] as const)('%s: a file that is no picture is refused on both screens, which stay as they were', async (ed) => {
    const { t, screen } = await avatar(ed)
    // The chooser now fails with NotPictureError, which choosePicture() turns into the edition's
    // message and an undefined path, so upload() returns before redirecting.
    t.platform.images.chosenNotPicture = true
    await screen.upload()
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'user_avatar'))
    expect(t.ui.lastToast).toBe(NOT_PICTURE[ed])
    t.platform.images.chosenNotPicture = false
    t.platform.images.chosen = ['blob:one']
    await screen.upload()
    await t.settle()
    const upload = t.top<UploadScreen>()
    t.platform.images.chosenNotPicture = true
    await upload.selectImage()
    expect(upload.state.src).toBe('blob:one')
    expect(t.ui.lastToast).toBe(NOT_PICTURE[ed])
  })

  it('cancelling the choice changes nothing', async () => {
    const { t, screen } = await avatar('zh')
    // An empty list yields an undefined path, which ends upload() without a message.
    t.platform.images.chosen = []
    await screen.upload()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'user_avatar'))
  })

  it('uploads the crop as multipart without lang or signature; HTTP 200 and status 1 succeed', async () => {
    const { t, screen } = await avatar('zh')
    const again = await crop(t, screen)
    t.server.reply('Set/setDealerInfo', { status: 1, msg: 'ok' })
    void again.btn()
    await t.settle()
    await t.settle()
    // Compared as a whole, so an added lang field would fail here. Flag "1" and the name come from
    // the state the hand-over set.
    expect(t.server.uploads).toEqual([
      { url: '/rvl/Set/setDealerInfo', file: 'blob:crop-1', name: 'file', formData: { token: 'T', name: 'Neo', flag: '1' }, timeout: 60000 },
    ])
    expect(t.server.last('Set/setDealerInfo')!.headers).toEqual({})
    expect(t.ui.loadings.at(-1)).toEqual({ title: '修改中...', mask: true })
    expect(t.ui.lastToast).toBe('修改成功')
    await t.settle(1500)
    expect(t.topRoute()).toBe(route('zh', 'user_set'))
  })

  // Each row gives the server's answer and the toast expected. The first row carries status 1 in
  // its body under HTTP 500, so the body alone must not count as success.
  it.each([
    ['HTTP 500', { raw: '{"status":1}', statusCode: 500 }, '请求失败'],
    ['status 0', { status: 0, msg: '图片不能超过2M' }, '图片不能超过2M'],
    ['a body that is not JSON', { raw: 'Bad Gateway', statusCode: 200 }, '请求失败'],
    ['no reply', { fail: true }, '网络超时...'],
  ] as const)('%s: the mask closes, %j shows, picture and nickname stay, the save works again', async (_n, reply, text) => {
    const { t, screen } = await avatar('zh')
    const again = await crop(t, screen)
    t.server.reply('Set/setDealerInfo', reply)
    void again.btn()
    await t.settle()
    // Longer than the 1500 ms after which a success would have left the screen, so still being
    // there proves that success() did not run.
    await t.settle(2000)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(t.ui.current?.kind).not.toBe('loading')
    expect(t.topRoute()).toBe(route('zh', 'user_avatar'))
    expect(again.state).toEqual({ src: 'blob:crop-1', nickname: 'Neo', flag: '1' })
    t.server.reply('Set/setDealerInfo', { status: 1 })
    void again.btn()
    await t.settle()
    await t.settle()
    // The failed upload and the repeated one: flag "1" and the cropped file survived, so the retry
    // sends the picture again.
    expect(t.server.uploads).toHaveLength(2)
  })

  it('a token-expired upload refusal leads to the sign-in screen', async () => {
    const { t, screen } = await avatar('en')
    const again = await crop(t, screen)
    t.server.reply('Set/setDealerInfo', { status: 0, msg: 'Token Expired' })
    void again.btn()
    await t.settle()
    await t.settle()
    // The sign-in screen replaces the whole stack, leaving no member screen to go back to.
    expect(t.routes()).toEqual([route('en', 'login')])
  })
})
