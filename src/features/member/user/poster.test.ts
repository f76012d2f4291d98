/*
 * Runs the two share-poster layouts of the my page against a test app whose server, canvas, album
 * and toasts are scripted. Each case boots the page through `myPage`, calls the screen's own
 * methods, lets pending work settle and compares what the app recorded: canvas operations,
 * exports, toasts and screen state. Canvas operations are compared in order, so moving a drawing
 * step breaks these tests even when the picture would look the same.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserScreen from './user'

const route = (ed: Edition) => `pages/component/${ed}/user/user`
const QR = '/share/index/mine/getSmallCodeApi&token=T'
/**
 * The tall layout builds its address from `rootDocment`, the square one through `shareCodeUrl`;
 * separate file names show which code was fetched.
 */
const TALL_QR = '/rvl/mine/getSmallCodeApi&token=T'
const png = (name: string) => ({ statusCode: 200, tempFilePath: `file://${name}` })

/**
 * The reply's phone (139…) differs from the member record's (138…) on purpose: the square poster
 * reads the record, the tall one the reply, so the drawn number reveals its source.
 */
async function myPage(ed: Edition, reply: Record<string, unknown>, member: Record<string, unknown> = { phone: '13800138000', email: 'lin.wei@example.com' }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('mine/mineIndexApi', { status: 1, data: { avatarUrl: '/a.png', phone: '13912345678', posters: { url: '/bg.jpg' }, ...reply } })
  const screen = await t.launch<UserScreen>(route(ed))
  // Must follow the launch, because applying the reply overwrites the record's phone and e-mail.
  Object.assign(t.globalData.userInfo, member)
  t.server.scriptDownload(QR, png('qr')).scriptDownload('/a.png', png('avatar')).scriptDownload('/bg.jpg', png('bg')).scriptDownload(TALL_QR, png('tallqr'))
  const ctx = () => t.platform.canvas.context('poster')
  return { t, screen, ctx }
}

describe('member poster: the start', () => {
  it.each([
    ['zh', '请升级成vip'],
    ['en', 'Upgrade to VIP status'],
    ['ru', 'Повысьте статус до VIP'],
  ] as const)('%s: status 1 without share right is refused with %s', async (ed, text) => {
    const { t, screen } = await myPage(ed, { rvl_status: 1, tgm_status: 0 })
    // Status 1 is below 2 and a `tgm_status` of 0 counts as zero, so `extension` returns before
    // `drawPics` and nothing is exported.
    screen.extension()
    await t.settle()
    expect(t.ui.lastToast).toBe(text)
    expect(t.platform.canvas.exported).toEqual([])
  })

  // Below status 2 the right decides, and both '0' and '' compare loosely equal to 0; from status
  // 2 on it is not consulted.
  it.each([
    [1, '0', false],
    [1, '', false],
    [1, 1, true],
    [2, 0, true],
    [3, '0', true],
  ])('status %j with tgm_status %j: drawn %s', async (rvl, tgm, drawn) => {
    const { t, screen } = await myPage('zh', { rvl_status: rvl, tgm_status: tgm })
    screen.extension()
    await t.settle()
    expect(t.platform.canvas.exported.length > 0).toBe(drawn)
  })
})

describe('member poster: the square layout', () => {
  it('draws QR, round avatar and the masked phone at the layout size, then exports it', async () => {
    const { t, screen, ctx } = await myPage('zh', { rvl_status: 2 })
    screen.extension()
    // Checked before settling: `drawPics` runs synchronously up to its first download, so the size
    // and the busy flag are already set when `extension` returns.
    expect(screen.state).toMatchObject({ toast: true, isImgUrlshow: true, posterWidth: 640, posterHeight: 640 })
    expect(t.ui.current).toMatchObject({ kind: 'loading', title: '正在生成中' })
    await t.settle()
    // The line has 15 characters, measured here at half the font size each: 15 × 35 / 2 = 262.5,
    // giving x = (420 − 262.5) / 2 = 78.75.
    const line = '电话: 138****8000'
    // The avatar's centre (230, 230) is the middle of the QR code, 60 + 340 / 2. The clip must
    // stay between save and restore, or the contact line at y 550 would fall outside the circle
    // and vanish.
    expect(ctx().rendered).toEqual([
      ['setFillStyle', '#FFFFFF'],
      ['fillRect', 0, 0, 640, 640],
      ['drawImage', 'file://qr', 60, 60, 340, 340],
      ['save'],
      ['beginPath'],
      ['arc', 230, 230, 70, 0, 2 * Math.PI],
      ['stroke'],
      ['clip'],
      ['drawImage', 'file://avatar', 160, 160, 140, 140],
      ['restore'],
      ['setFontSize', 35, 'Arial'],
      ['setFillStyle', '#000'],
      ['fillText', line, (420 - (line.length * 35) / 2) / 2, 550],
    ])
    expect(screen.state).toMatchObject({ toast: '', imgUrls: 'file://canvas-poster.png' })
    expect(t.ui.current).toBeNull()
  })

  // Null and '' both count as no phone. A two-letter mailbox name such as ab has nothing left to
  // mask, and the label stays Chinese in the English edition.
  it.each([
    [{ phone: null, email: 'lin.wei@example.com' }, '邮箱: li*****@example.com'],
    [{ phone: '', email: 'ab@x.cn' }, '邮箱: ab@x.cn'],
    [{ phone: null, email: null }, null],
    [{ phone: '', email: '' }, null],
  ])('member %j: contact line %j', async (member, line) => {
    const { t, screen, ctx } = await myPage('en', { rvl_status: 2 }, member)
    await screen.drawPics()
    await t.settle()
    const texts = ctx().rendered.filter((op) => op[0] === 'fillText').map((op) => op[1])
    expect(texts).toEqual(line === null ? [] : [line])
  })

  it('a QR answered 404 ends with 生成失败 and the tap-to-close works again', async () => {
    const { t, screen } = await myPage('ru', { rvl_status: 2 })
    // Replaces the good answer scripted by `myPage`; a file path comes back here too, so the
    // status has to decide.
    t.server.scriptDownload(QR, { statusCode: 404, tempFilePath: 'file://404' })
    screen.set({ imgUrls: 'file://earlier' })
    screen.extension()
    await t.settle()
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '生成失败', icon: 'none', mask: true })
    expect(screen.state).toMatchObject({ toast: '', isImgUrlshow: false, imgUrls: 'file://earlier' })
    expect(t.platform.canvas.exported).toEqual([])
    // `close` does nothing while `toast` is set, so this shows that the failure released it.
    screen.set({ isLevelShow: true })
    screen.close()
    expect(screen.state.isLevelShow).toBe(false)
  })

  // One failure comes through `picture`, the other through the catch in `finishDrawing`; both end
  // in `drawingFailed`.
  it.each([
    ['a failed avatar download', (t: Awaited<ReturnType<typeof myPage>>['t']) => t.server.scriptDownload('/a.png', { fail: true })],
    ['a failed export', (t: Awaited<ReturnType<typeof myPage>>['t']) => (t.platform.canvas.exportError = 'no space')],
  ])('%s ends the drawing like a failed download', async (_name, breakIt) => {
    const { t, screen } = await myPage('zh', { rvl_status: 2 })
    breakIt(t)
    await screen.drawPics()
    await t.settle()
    expect(t.ui.lastToast).toBe('生成失败')
    expect(screen.state).toMatchObject({ toast: '', imgUrls: '' })
  })

  it('a start while a drawing runs is ignored', async () => {
    const { t, screen } = await myPage('zh', { rvl_status: 2 })
    // Deliberately not awaited: the busy flag is already up, so `drawPic` gets no context and
    // leaves the 640 size alone.
    const first = screen.drawPics()
    await screen.drawPic()
    expect(screen.state).toMatchObject({ posterWidth: 640, posterHeight: 640 })
    await first
    await t.settle()
    expect(t.platform.canvas.exported).toEqual(['poster'])
    expect(t.ui.loadings).toHaveLength(1)
  })
})

describe('member poster: the tall layout and saving', () => {
  it('draws the background, the app-server QR, the avatar and the unmasked phone at 750 by 1400', async () => {
    const { t, screen, ctx } = await myPage('en', { rvl_status: 2 })
    await screen.drawPic()
    await t.settle()
    expect(screen.state).toMatchObject({ posterWidth: 750, posterHeight: 1400, imgUrls: 'file://canvas-poster.png', toast: '' })
    // Again 15 characters, now at size 30: width 225, so x = (750 − 225) / 2 = 262.5.
    const line = 'Tel:13912345678'
    expect(ctx().rendered).toEqual([
      ['drawImage', 'file://bg', 0, 0, 750, 1400],
      ['drawImage', 'file://tallqr', 295, 1040, 189, 195],
      ['save'],
      ['beginPath'],
      ['arc', 389.4, 1138, 42, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', 'file://avatar', 346.7, 1097.2, 84, 84],
      ['restore'],
      ['setFontSize', 30],
      ['setFillStyle', '#b72122'],
      ['fillText', line, (750 - (line.length * 30) / 2) / 2, 1255],
    ])
  })

  it('saves the exported poster, and says so when the album refuses', async () => {
    const { t, screen } = await myPage('zh', { rvl_status: 2 })
    await screen.drawPics()
    await t.settle()
    await screen.saveImg()
    expect(t.platform.images.saved).toEqual(['file://canvas-poster.png'])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '成功保存到相册', icon: 'success' })
    // The exported file stays in `imgUrls`, so a refused save can be tried again without drawing.
    t.platform.images.saveError = 'denied'
    await screen.saveImg()
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '保存失败，请确认相册权限', icon: 'none', mask: true })
  })
})
