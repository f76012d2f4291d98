/*
 * Tests the member pictures' three helpers on a test app whose platform, server and canvas are
 * scripted: saving base64 data to the album, building and sharing the poster, and halving a
 * picture until it is small enough. Each test first scripts what the app will answer, then runs
 * the helper and reads back what was saved, fetched, drawn or shown. The failure cases matter as
 * much as the results: they fix which text appears, and that nothing is saved, shared or called
 * back afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { ImageFileError } from '../../platform/types'
import { createTestApp } from '../../core/test-app'
import { scriptAndroidBridge } from '../../core/test-native'
import { recursionCompressH5, saveImageToPhotosAlbum, shareMyCode } from './images'

describe('saveImageToPhotosAlbum', () => {
  it('saves the picture as a JPEG of the given quality and that file to the album', async () => {
    const t = await createTestApp()
    await expect(saveImageToPhotosAlbum(t.app, 'iVBORw0KGgo=', 80)).resolves.toEqual({ code: 0, msg: '保存成功', filePath: 'file://base64-80.jpg' })
    expect(t.platform.images.saved).toEqual(['file://base64-80.jpg'])
    expect(t.ui.toasts).toEqual([])
  })

  // Each case breaks one step, and the prefix of the rejection tells which: `loadbase64` for
  // reading the data, `bitmap` for writing the file, `album` for the album itself. The rejection
  // is a plain string, compared exactly, with the error's fields as JSON behind the prefix.
  it.each([
    ['the data is no picture', (t: any) => (t.platform.images.base64Error = new ImageFileError('load', -100, 'bad data')), 'loadbase64{"code":-100,"message":"bad data"}'],
    ['no file can be written', (t: any) => (t.platform.images.base64Error = new ImageFileError('save', 13, 'disk full')), 'bitmap{"code":13,"message":"disk full"}'],
    ['the album refuses the file', (t: any) => (t.platform.images.saveError = 'no permission'), 'album{"message":"no permission"}'],
  ])('rejects with a text when %s, and saves nothing', async (_name, arrange, text) => {
    const t = await createTestApp()
    arrange(t)
    await expect(saveImageToPhotosAlbum(t.app, 'xx', 90)).rejects.toBe(text)
    expect(t.platform.images.saved).toEqual([])
  })
})

describe('shareMyCode', () => {
  const BG = 'https://img.example/poster-bg.jpg'
  const AVATAR = 'https://img.example/avatar.jpg'
  // Must carry the same token that `poster` sets, or the scripted QR download no longer matches
  // the address asked for.
  const QR = '/share/index/mine/getSmallCodeApi&token=T-42'
  const ok = (name: string) => ({ statusCode: 200, tempFilePath: `file://tmp/${name}` })

  // Sets up a member whose three downloads succeed unless a case overrides one. The spy still
  // passes calls through to the scripted server, so `fetched` lists the addresses in the order
  // they were really asked for.
  async function poster(downloads: Partial<Record<'bg' | 'qr' | 'avatar', { statusCode: number; tempFilePath: string } | { fail: true }>> = {}) {
    const t = await createTestApp({ os: 'Android', lang: 1 })
    t.globalData.userInfo.token = 'T-42'
    t.server.reply('mine/mineIndexApi', { status: 1, msg: 'ok', data: { posters: { url: BG }, avatarUrl: AVATAR, phone: '13800000000' } })
    t.server.scriptDownload(BG, downloads.bg ?? ok('bg.jpg'))
    t.server.scriptDownload(QR, downloads.qr ?? ok('qr.png'))
    t.server.scriptDownload(AVATAR, downloads.avatar ?? ok('avatar.jpg'))
    const fetched = vi.spyOn(t.server, 'download')
    const bridge = scriptAndroidBridge(t.platform.native)
    return { t, bridge, fetched: () => fetched.mock.calls.map((c) => c[0]) }
  }

  it('draws background, QR code, round avatar and phone line, then shares the exported poster', async () => {
    const { t, bridge, fetched } = await poster()
    await shareMyCode(t.app, 'poster')
    const req = t.server.last('mine/mineIndexApi')!
    expect([req.method, req.params]).toEqual(['GET', { token: 'T-42', lang: 'en' }])
    expect(fetched()).toEqual([BG, QR, AVATAR])
    // Order matters in this list: the clip that rounds the avatar sits between `save` and
    // `restore`, because a clip left in place would also cut off the phone line drawn below it at
    // y 1255. The text starts at 270 because that centres the measured width on the 750 wide
    // poster: (750 − 210) / 2 = 270.
    const ctx = t.platform.canvas.contexts.get('poster')!
    // the test canvas measures 15 px per character at size 30: "tel13800000000" is 210 wide
    expect(ctx.rendered).toEqual([
      ['drawImage', 'file://tmp/bg.jpg', 0, 0, 750, 1400],
      ['drawImage', 'file://tmp/qr.png', 295, 1040, 189, 195],
      ['save'],
      ['beginPath'],
      ['arc', 389.4, 1138, 42, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', 'file://tmp/avatar.jpg', 346.7, 1097.2, 84, 84],
      ['restore'],
      ['setFontSize', 30],
      ['setFillStyle', '#b72122'],
      ['fillText', 'Tel:13800000000', 270, 1255],
    ])
    expect(t.platform.canvas.exported).toEqual(['poster'])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['分享码获取中'])
    // The loading indicator has to be gone once the poster is shared.
    expect(t.ui.current).toBeNull()
    expect(bridge.syncCalls).toEqual([{ action: 'sharePicutreToWx', args: ['file://canvas-poster.png', 'session', '__UNI__TIDEMARK'] }])
  })

  // The last column counts downloads: background, QR code and avatar are fetched one after
  // another, so a failing QR code leaves 2. A reply with a bad status has its own text for each
  // picture, while a download that fails outright shows the same general one.
  it.each([
    ['the background answers 404', { bg: { statusCode: 404, tempFilePath: 'x' } }, '图片数据生成失败', 1],
    ['the background cannot be downloaded', { bg: { fail: true } }, '生成失败', 1],
    ['the QR code answers 500', { qr: { statusCode: 500, tempFilePath: 'x' } }, '二维码数据生成失败', 2],
    ['the QR code cannot be downloaded', { qr: { fail: true } }, '生成失败', 2],
    ['the avatar answers 404', { avatar: { statusCode: 404, tempFilePath: 'x' } }, '头像生成失败', 3],
    ['the avatar cannot be downloaded', { avatar: { fail: true } }, '生成失败', 3],
  ] as const)('when %s it shows only its toast, fetches nothing further and shares nothing', async (_n, downloads, text, fetches) => {
    const { t, bridge, fetched } = await poster(downloads)
    await shareMyCode(t.app, 'poster')
    expect(t.ui.toasts).toEqual([{ title: text, icon: 'none', mask: true }])
    // The toast must still be on screen at the end; hiding the loading indicator after it must not
    // take it away.
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: text })
    expect(fetched()).toHaveLength(fetches)
    // Even when the avatar fails last, with the other two pictures already there, nothing has been
    // drawn.
    expect(t.platform.canvas.contexts.get('poster')!.draws).toBe(0)
    expect(bridge.syncCalls).toEqual([])
  })

  it('ends quietly when the my-page request gets no reply, and leaves a refusal to the request layer', async () => {
    const { t, fetched } = await poster()
    t.server.fail('mine/mineIndexApi')
    await shareMyCode(t.app, 'poster')
    expect([t.ui.toasts, t.ui.loadings, fetched()]).toEqual([[], [], []])

    t.server.reply('mine/mineIndexApi', { status: 0, msg: 'Token Expired' })
    // Not awaited, so the test does not depend on this promise ever settling after a refusal. The
    // one toast expected is the server's own message.
    void shareMyCode(t.app, 'poster')
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['Token Expired'])
    expect([t.ui.loadings, fetched()]).toEqual([[], []])
  })

  // Left as it is, the `&` in this token would end the value and `b=c` would read as another
  // parameter. Only the address asked for is checked, as no download is scripted for it.
  it('puts the token into the QR address as one encoded value', async () => {
    const { t, fetched } = await poster()
    t.globalData.userInfo.token = 'a&b=c'
    await shareMyCode(t.app, 'poster')
    expect(fetched()[1]).toBe('/share/index/mine/getSmallCodeApi&token=a%26b%3Dc')
  })

  it('reports a poster that cannot be exported instead of keeping the indicator up', async () => {
    const { t, bridge } = await poster()
    // The export comes after all downloads and drawing, so this failure arrives while the loading
    // indicator is still up.
    t.platform.canvas.exportError = 'canvas gone'
    await shareMyCode(t.app, 'poster')
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: '生成失败' })
    expect(bridge.syncCalls).toEqual([])
  })
})

describe('recursionCompressH5', () => {
  // `sizes` holds the byte size after each pass. 20971 is the largest size that ends the halving,
  // so [20972, 20971] takes two passes and yields the second file. In the last case 30,000 is
  // still too large and 9,000 ends it after four. The flag chooses between a file path and a data
  // URL as the result.
  it.each([
    ['stops after one pass at 20971 bytes', [20971], false, 'file://halved-1.png'],
    ['halves again at 20972 bytes', [20972, 20971], false, 'file://halved-2.png'],
    ['halves until small, then gives the data URL', [500_000, 120_000, 30_000, 9_000], true, 'data:image/png;base64,halved4'],
  ])('%s', async (_name, sizes, wantDataUrl, result) => {
    const t = await createTestApp()
    t.platform.canvas.halvedSizes = [...sizes]
    t.ui.showLoading({ title: 'compressing' })
    const callback = vi.fn()
    await recursionCompressH5(t.app, 'blob:source', wantDataUrl, callback)
    // each pass starts from the file of the pass before
    expect(t.platform.canvas.halved).toEqual(['blob:source', ...sizes.slice(1).map((_, i) => `file://halved-${i + 1}.png`)])
    // One call in total, with the final result alone; the passes in between are not reported.
    expect(callback.mock.calls).toEqual([[result]])
    expect(t.ui.current).toBeNull()
  })

  it('never calls back for a picture that cannot be read', async () => {
    const t = await createTestApp()
    // One size is scripted and it is above the limit, so a second pass starts and has no picture
    // to read. The helper still resolves, and a caller learns of the failure only by the callback
    // staying silent.
    t.platform.canvas.halvedSizes = [50_000]
    const callback = vi.fn()
    await recursionCompressH5(t.app, 'blob:source', false, callback)
    expect(t.platform.canvas.halved).toHaveLength(2)
    expect(callback).not.toHaveBeenCalled()
  })
})
