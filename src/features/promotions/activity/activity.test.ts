/*
 * Drives the poster screen through a test app, mostly by way of the activity list, since the
 * poster takes its entry from the screen below it. The first group covers that hand-over and the
 * way on to the performance, the second the download and the save to the album. Downloads are
 * scripted per address before the save starts, and the outcome is read from the recorded
 * indicators, toasts and saved pictures.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import type ActivityListScreen from '../activity_list/activity_list'
import type ActivityScreen from './activity'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const POSTER = '/img/promo/poster301.svg'

/**
 * Position matters, as tests pick entries by index. Entry 0 is hidden by `image: 0` yet keeps its
 * place. The last two both lack a performance, once as the number 0 and once as the text '0',
 * which plain JavaScript truthiness would take for yes.
 */
const TB = [
  { image: 0, url: '../activity/activity', activity_image: '/hidden.svg', is_detail: 1 },
  { image: 1, url: '../activity/activity', activity_image: POSTER, is_detail: 1, activity_id: 301, type: 1 },
  { image: 1, url: '../activity/activity', activity_image: '/p303.svg', is_detail: 0, activity_id: 303 },
  { image: 1, url: '../activity/activity', activity_image: '/p304.svg', is_detail: '0', activity_id: 304 },
]

/** The list with its entries, an entry tapped, and the poster it opened. */
async function openPoster(index = 1, tb: unknown[] = TB) {
  // The poster is reached by a real tap, so the list stays below it and can hand over the entry.
  // The standing reply has to be there before the launch, when the list loads.
  const t = await createTestApp({ lang: 0 })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb } })
  const list = await t.launch<ActivityListScreen>(route('ru', 'activity_list') + '?type=1')
  await list.tap(index)
  await t.settle()
  return { t, screen: t.top<ActivityScreen>() }
}

/**
 * Keeps only the download's indicators, so that others, such as one shown while the list loads, do
 * not disturb the comparison.
 */
const loadingTitles = (t: TestApp) => t.ui.loadings.filter((l) => l.title.startsWith('正在下载')).map((l) => [l.title, l.mask])

describe('activity poster: the entry below', () => {
  // If the hidden entry were left out of the count, index 1 would give the entry with id 303
  // instead.
  it('takes the tapped entry of the list below, hidden ones counted', async () => {
    const { screen } = await openPoster(1)
    expect(screen.state.info).toEqual(TB[1])
    expect([screen.poster, screen.hasDetail]).toEqual([POSTER, true])
  })

  // `detail` is called directly although no button offers it, to show that the method itself
  // refuses and the poster stays on top.
  it.each([2, 3])('an entry without a performance view (entry %s) offers one button and no way to it', async (index) => {
    const { t, screen } = await openPoster(index)
    expect(screen.hasDetail).toBe(false)
    await screen.detail()
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', 'activity'))
  })

  it('"查看进度" opens the performance', async () => {
    const { t, screen } = await openPoster(1)
    t.server.reply('Temporary/getInfo', { status: 1, data: {} })
    await screen.detail()
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', 'activity_detail'))
  })

  // In both cases the entry is null, so the poster address is the empty text and `saveImg` returns
  // before it downloads. `detail` stops at `hasDetail` in the same way.
  it.each([
    ['a screen without a list below', async (t: TestApp) => void (await t.launch(route('zh', 'test')))],
    ['no screen below', async () => {}],
  ])('with %s it shows its bare view and its buttons do nothing', async (_, below) => {
    const t = await createTestApp()
    await below(t)
    const screen = await t.open<ActivityScreen>(route('zh', 'activity'))
    expect([screen.state.info, screen.poster, screen.hasDetail]).toEqual([null, '', false])
    await screen.saveImg()
    await screen.detail()
    await t.settle()
    expect([t.ui.loadings, t.ui.toasts, t.platform.images.saved]).toEqual([[], [], []])
    expect(t.topRoute()).toBe(route('zh', 'activity'))
  })
})

describe('activity poster: saving it', () => {
  // Four progress steps give three indicators, because the callback ignores 100. The indicator is
  // closed before the save begins, so the success toast is what remains on show.
  it('shows the masked progress below 100, closes it, saves to the album and says so', async () => {
    const { t, screen } = await openPoster()
    t.server.scriptDownload(POSTER, { statusCode: 200, tempFilePath: 'file://poster.svg', progress: [0, 45, 99, 100] })
    await screen.saveImg()
    expect(loadingTitles(t)).toEqual([
      ['正在下载0%', true],
      ['正在下载45%', true],
      ['正在下载99%', true],
    ])
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: '成功保存到相册', icon: 'success' })
    expect(t.platform.images.saved).toEqual(['file://poster.svg'])
  })

  // The download itself succeeds here; only the album rejects. Comparing the full list of toasts
  // also rules out a success message after the refusal.
  it('an album refusal says so, masked and without icon', async () => {
    const { t, screen } = await openPoster()
    t.server.scriptDownload(POSTER, { statusCode: 200, tempFilePath: 'file://poster.svg', progress: [50] })
    t.platform.images.saveError = 'permission denied'
    await screen.saveImg()
    expect(t.ui.toasts).toEqual([expect.objectContaining({ title: '保存失败，请确认相册权限', icon: 'none', mask: true })])
  })

  // The two cases leave by different ways: a 404 resolves and is stopped by the status check, a
  // failed download rejects and is caught. Both pass through the `finally`, which closes the
  // indicator shown at 30%.
  it.each([
    ['another status', { statusCode: 404, tempFilePath: 'file://404.html', progress: [30] }],
    ['a failed download', { fail: true as const, progress: [30] }],
  ])('%s closes the indicator, saves nothing and says nothing more', async (_, result) => {
    const { t, screen } = await openPoster()
    t.server.scriptDownload(POSTER, result)
    await screen.saveImg()
    expect(loadingTitles(t)).toEqual([['正在下载30%', true]])
    expect(t.ui.current).toBeNull()
    expect([t.ui.toasts, t.platform.images.saved]).toEqual([[], []])
  })

  // The held download stays open until the test answers it, leaving time for a second tap and for
  // going back. Progress 20 arrives while the screen lives and shows the mask; 60 comes after it
  // has gone and is ignored. The mask must still be closed then, or it would cover the screen
  // below.
  it('a second tap while downloading starts nothing; a download outliving the screen closes the mask, saves and shows nothing', async () => {
    const { t, screen } = await openPoster()
    t.server.scriptDownload(POSTER, { hold: true })
    void screen.saveImg()
    void screen.saveImg()
    await t.settle()
    expect(t.server.heldDownloads).toHaveLength(1)
    const held = t.server.heldDownloads[0]!
    held.progress(20)
    expect(t.ui.current).toMatchObject({ kind: 'loading', title: '正在下载20%' })
    await t.app.navigator.back(1)
    await t.settle()
    held.progress(60)
    held.respond({ statusCode: 200, tempFilePath: 'file://late.svg' })
    await t.settle()
    expect(loadingTitles(t)).toEqual([['正在下载20%', true]])
    expect(t.ui.current).toBeNull()
    expect(t.ui.toasts).toEqual([])
    expect(t.platform.images.saved).toEqual(['file://late.svg'])
  })
})
