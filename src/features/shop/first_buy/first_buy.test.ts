// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { SCREEN_LAYER } from '../../../components/screenLayer'
import FirstBuy from './FirstBuy.vue'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { popupOf } from '../announcementPopup'
import type FirstBuyScreen from './first_buy'

/**
 * Runs the home screen in a simulated app with scripted server replies and checks the requests
 * sent, the shared member record, the pop-up and the drawn parts. `setup` queues the home reply
 * and then launches the screen, because the screen requests its data as soon as it is created.
 * Later steps call the screen's own hooks and let `settle` advance the clock. Pop-up behaviour is
 * read from the platform's overlay log, which `overlayLog` empties on each look, so an expectation
 * covers just the actions since the previous one.
 */
const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }
const home = (ed: Edition) => `pages/component/${ed}/first_buy/first_buy`

/**
 * The position in this array matters: opening index 2 must produce the query `key=2`. B carries no
 * products and C carries a variant.
 */
const blocks = [
  { title: 'A', image: '/img/a.svg', in_image2: '/img/ah.svg', product: [{ id: 101, spec_value: '', product_thumb: '/img/p.svg' }] },
  { title: 'B', image: '/img/b.svg', in_image2: '', product: [] },
  { title: 'C', image: '/img/c.svg', in_image2: '', product: [{ id: 102, spec_value: '12,15', product_thumb: '/img/q.svg' }] },
]
/**
 * The second entry is flagged 1 whatever the caller passes, so a case that expects a hide also
 * proves that the second entry is not consulted.
 */
const entries = (first: unknown) => [
  { image: first, image_url: '/img/n1.svg', date: 'd1' },
  { image: 1, image_url: '/img/n2.svg', date: 'd2' },
]
const reply = (data: Record<string, unknown>) => ({ status: 1, msg: 'ok', data })

/**
 * Passing `undefined` as data selects the default reply, which is how a case changes just the
 * edition. The reply must be registered before `launch`, since `onLoad` posts immediately.
 */
async function setup(data: Record<string, unknown> = { productList: blocks, hd_alert: entries(1), rvl_status: 3, up_info: '13800138000' }, ed: Edition = 'zh') {
  const t = await createTestApp({ lang: LANG[ed] })
  t.globalData.userInfo.token = 'tok'
  t.server.reply('newindex/indexApi', reply(data))
  const screen = await t.launch<FirstBuyScreen>(home(ed))
  return { t, screen }
}

/** What the overlays did since the last look, once a show animation would be over. */
async function overlayLog(t: TestApp) {
  await t.settle(600)
  // `splice(0)` returns the logged actions and empties the log in place, so a second call does not
  // see them again.
  return t.platform.overlays.log.splice(0)
}

describe('home page: loading and the member record', () => {
  it('loads on creation with the token and the edition loading text, computing the tab-bar metrics first', async () => {
    const { t, screen } = await setup(undefined, 'ru')
    // `load` passes just the token; `lang` is added on the way to the server.
    expect(t.server.to('newindex/indexApi').map((r) => r.params)).toEqual([{ token: 'tok', lang: 'ru' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Получить продукт...'])
    expect(t.globalData.userInfo).toMatchObject({ is_getTabBarHeight: true, rvl_status: 3, up_info: '13800138000' })
    expect(screen.state.productList).toHaveLength(3)
  })

  it('every reply replaces the member flags; absent ones clear them', async () => {
    const { t, screen } = await setup()
    // The status arrives as text and must be stored as the number 5. `up_info` is left out, so the
    // value from the first reply has to disappear rather than linger.
    t.server.reply('newindex/indexApi', reply({ productList: blocks, rvl_status: '5' }))
    screen.onPullDownRefresh()
    await t.settle()
    expect(t.globalData.userInfo.rvl_status).toBe(5)
    expect(t.globalData.userInfo.up_info).toBeUndefined()
  })

  it('reloads on show only while `refresh` is set, and clears it', async () => {
    const { t, screen } = await setup()
    screen.onShow()
    await t.settle()
    // Still the one request from creation: `onShow` without the flag loads nothing.
    expect(t.server.to('newindex/indexApi')).toHaveLength(1)
    t.globalData.userInfo.refresh = true
    screen.onShow()
    await t.settle()
    expect(t.server.to('newindex/indexApi')).toHaveLength(2)
    expect(t.globalData.userInfo.refresh).toBe(false)
  })

  it('a refused pull-down stops the indicator and keeps the blocks and flags', async () => {
    const { t, screen } = await setup()
    t.server.reply('newindex/indexApi', { status: 0, msg: 'busy' })
    // Set by hand because the hook is called directly, without the pull gesture.
    screen.entry.refreshing = true
    screen.onPullDownRefresh()
    await t.settle()
    // A refusal never reaches `apply`, so the indicator is stopped by the request's `onEnd`
    // callback, and the earlier state survives because nothing overwrites it.
    expect(screen.entry.refreshing).toBe(false)
    expect(t.ui.lastToast).toBe('busy')
    expect(screen.state.productList).toHaveLength(3)
    expect(t.globalData.userInfo.rvl_status).toBe(3)
  })

  // A value that is not an array turns the state into '', while an array is mapped item by item.
  // So `[null, 7]` gives two blank blocks and `[]` gives a list of length 0.
  it.each([
    ['data that is no record', 'x', '', ''],
    ['lists that are none', { productList: { a: 1 }, hd_alert: 'none' }, '', ''],
    ['blocks that are no records', { productList: [null, 7], hd_alert: [] }, 2, 0],
  ])('%s draws empty parts', async (_name, data, nBlocks, nEntries) => {
    const t = await createTestApp()
    t.server.reply('newindex/indexApi', { status: 1, data })
    const screen = await t.launch<FirstBuyScreen>(home('zh'))
    const { productList, hd_alert } = screen.state
    // Compares the length for a list and the value itself otherwise, which keeps '' distinct from
    // an empty list.
    expect(Array.isArray(productList) ? productList.length : productList).toBe(nBlocks)
    expect(Array.isArray(hd_alert) ? hd_alert.length : hd_alert).toBe(nEntries)
    if (Array.isArray(productList)) expect(productList[0]).toEqual({ title: '', image: '', in_image2: '', product: [] })
  })
})

describe('home page: the automatic pop-up', () => {
  // The flag counts as a number or as text. Any other value here still logs a hide, although the
  // pop-up was never shown, because an entry exists and the decision falls to its other branch.
  it.each([
    [1, 'show popupzh'],
    ['1', 'show popupzh'],
    [0, 'hide popupzh'],
    [2, 'hide popupzh'],
    ['', 'hide popupzh'],
    [undefined, 'hide popupzh'],
  ])('a first entry flagged %j: %s', async (flag, action) => {
    const { t } = await setup({ productList: blocks, hd_alert: entries(flag) })
    expect(await overlayLog(t)).toEqual([action])
  })

  it('shows the first picture once the 600 ms animation is over, and keeps it after a hide', async () => {
    const { t, screen } = await setup()
    const popup = popupOf(t.app, 'popupzh')!
    expect(popup).toBe(screen.popup)
    // The picture is supplied by a callback that runs when the animation ends, so at 599 ms it is
    // still empty and one more millisecond fills it.
    await t.settle(599)
    expect(popup.state.image_url).toBe('')
    await t.settle(1)
    expect(popup.state.image_url).toBe('/img/n1.svg')
    popup.hide()
    expect(t.platform.overlays.isShown('popupzh')).toBe(false)
    expect(popup.state.image_url).toBe('/img/n1.svg')
  })

  it('no entries (an empty list or none) leave the pop-up as it was', async () => {
    const { t, screen } = await setup()
    await overlayLog(t)
    // Without a first entry the decision returns early and calls neither show nor hide, so the log
    // stays empty and the open pop-up remains.
    for (const hd_alert of [[], undefined]) {
      t.server.reply('newindex/indexApi', reply({ productList: blocks, hd_alert }))
      screen.onPullDownRefresh()
      expect(await overlayLog(t)).toEqual([])
      expect(t.platform.overlays.isShown('popupzh')).toBe(true)
    }
  })

  it('after its close the pop-up no longer shows by itself; the button still shows it; a new run shows it again', async () => {
    const { t, screen } = await setup()
    await overlayLog(t)
    screen.popup.close()
    expect(t.globalData.show).toBe(false)
    screen.onPullDownRefresh()
    // The first hide comes from `close`, the second from the reload: the entry is still flagged 1,
    // but `globalData.show` is now false.
    expect(await overlayLog(t)).toEqual(['hide popupzh', 'hide popupzh'])
    screen.tapButton()
    expect(await overlayLog(t)).toEqual(['show popupzh'])
    expect(screen.popup.state.image_url).toBe('/img/n1.svg')
    // A second test app stands for a new run, with its own global data in which `show` has not
    // been cleared.
    const again = await setup()
    expect(await overlayLog(again.t)).toEqual(['show popupzh'])
  })

  it('the button shows the first entry whatever its flag, and does nothing without entries', async () => {
    const { t, screen } = await setup({ productList: blocks, hd_alert: entries(0) })
    await overlayLog(t)
    // The automatic decision refused this entry because its flag is 0; the button checks just that
    // a first entry exists.
    screen.tapButton()
    expect(await overlayLog(t)).toEqual(['show popupzh'])
    expect(t.globalData.show).toBe(true)
    const empty = await setup({ productList: blocks, hd_alert: [] })
    empty.screen.tapButton()
    expect(await overlayLog(empty.t)).toEqual([])
  })

  it.each([
    ['en', 'popupen'],
    ['ru', 'popupru'],
  ] as [Edition, string][])('%s addresses its own pop-up %s, which a relaunch ends', async (ed, id) => {
    const { t } = await setup(undefined, ed)
    expect(await overlayLog(t)).toEqual([`show ${id}`])
    // The relaunch unloads the home screen, whose `onUnload` destroys the pop-up, so it is neither
    // shown nor found by its id afterwards.
    await t.launch(`pages/component/${ed}/goods_category/goods_category`)
    expect(t.platform.overlays.isShown(id)).toBe(false)
    expect(popupOf(t.app, id)).toBeUndefined()
  })
})

describe('home page: blocks', () => {
  it('a block picture opens its product list with its position, once for a double tap', async () => {
    const { t, screen } = await setup()
    // Neither call is awaited, so the second arrives while the first is still guarded and is
    // dropped.
    void screen.openBlock(2)
    void screen.openBlock(2)
    await t.settle()
    expect(t.routes()).toEqual([home('zh'), 'pages/component/zh/goods_list/goods_list'])
    expect(t.stack()[1]!.query).toEqual({ key: '2' })
  })
})

describe('home page: the view', () => {
  /** Mounts the view on a 375 × 740 screen layer. */
  async function draw(screen: FirstBuyScreen) {
    const layer = document.createElement('section')
    document.body.appendChild(layer)
    // happy-dom does no layout and would report zero sizes, so the rectangle the button position
    // is worked out from is supplied here.
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 740, right: 375, bottom: 740, x: 0, y: 0, toJSON: () => ({}) })
    const w = mount(FirstBuy, { props: { screen }, global: { provide: { [SCREEN_LAYER as symbol]: ref(layer) } } })
    await flushPromises()
    return { w, layer }
  }

  it('draws each block as its title and picture, then the blank and the tab bar; the third picture opens key 2', async () => {
    // D has no picture address, which is why four titles but three images are expected.
    const { t, screen } = await setup({ productList: [...blocks, { title: 'D' }], hd_alert: entries(1) })
    const { w, layer } = await draw(screen)
    expect(w.findAll('[data-test="block-title"]').map((b) => b.text())).toEqual(['A', 'B', 'C', 'D'])
    expect(w.findAll('[data-test^="block-"] img').map((i) => i.attributes('src'))).toEqual(['/img/a.svg', '/img/b.svg', '/img/c.svg'])
    expect(w.get('[data-test="block-3"]').classes()).toContain('empty')
    expect(layer.querySelector('[data-test="tab-bar"]')).not.toBeNull()
    await w.get('[data-test="block-2"]').trigger('click')
    await t.settle()
    expect(t.stack()[1]!.query).toEqual({ key: '2' })
  })

  // An empty list keeps the icon because the state is then `[]`; a missing or null list becomes ''
  // and removes it.
  it.each([
    ['a list', entries(0), true],
    ['an empty list', [], true],
    ['none', undefined, false],
    ['null', null, false],
  ])('the button starts at the right edge, 290 px down, with its icon while hd_alert is %s: %s', async (_n, hd_alert, icon) => {
    const { screen } = await setup({ productList: blocks, hd_alert })
    const { layer } = await draw(screen)
    const button = layer.querySelector<HTMLElement>('[data-test="notice-button"]')!
    // At 375 px for 750 units one unit is 0.5 px, so 109 units take 54.5 px and the button starts
    // at x = 320.5.
    expect(button.style.transform).toBe(`translate3d(${375 - 109 * (375 / 750)}px, 290px, 0)`)
    expect(!!layer.querySelector('[data-test="notice-icon"]')).toBe(icon)
  })
})
