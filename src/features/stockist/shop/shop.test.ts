/*
 * Runs the stockist tab inside a test app with a programmed server and checks the requests sent,
 * the screen's state, the toasts and the page stack. Showing the tab already asks for the store
 * status, so its reply has to be programmed before the launch; the shared helper does this for a
 * signed-in member. Cases that need a second status reply replace it afterwards, then show the tab
 * again or call the request directly.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopScreen from './shop'
import { texts } from './texts'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const PRODUCTS = [{ id: 2701, product_name: 'Starter box', rvl_first_price: '1280.90' }]
const PRODUCT_REPLY = { product: PRODUCTS, up_info: 'sponsor@example.com', is_yd: 1, dealer_other_id: null, rvl_yj: '0.00', dealer_phone: '13920139201', dealer_email: null }

/**
 * The old phone and email are seeded so that a case can tell an overwritten contact from an
 * untouched one. Passing undefined for isStore takes the default record, while null goes through
 * as the reply's data.
 */
async function tab(isStore: unknown = { store_status: 0, new_store_type: '', rvl_status: 3 }, ed: Edition = 'zh', token = 'T') {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token, phone: 'old', email: 'old@example.com' })
  t.server.reply('Store/isStore', { status: 1, data: isStore })
  const screen = await t.launch<ShopScreen>(route(ed, 'shop'))
  return { t, screen }
}

describe('stockist tab', () => {
  it('a guest records the return to the tab before the status request goes out', async () => {
    const t = await createTestApp({ lang: 2 })
    // With the status request left unanswered, the recorded return can only come from onLoad, not
    // from the handling of a reply.
    t.server.hold('Store/isStore')
    await t.launch(route('zh', 'shop'))
    const sent = t.server.to('Store/isStore')
    expect(sent.map((r) => r.params)).toEqual([{ token: '', lang: 'zh' }])
    expect(t.globalData.userInfo).toMatchObject({ iscanback: true, backurl: '../shop/shop' })
  })

  it('a guest refused as expired goes to sign-in; other refusals leave the icon hidden and the button enabled', async () => {
    const t = await createTestApp({ lang: 1 })
    t.server.replyOnce('Store/isStore', { status: 0, msg: 'Token Expired' })
    await t.launch(route('en', 'shop'))
    expect(t.topRoute()).toBe('pages/component/en/login/login')
    // The second app gets null as its data. That is no record, so isStore returns before it sets
    // anything and the initial null and '' decide: no icon, button enabled.
    const { screen } = await tab(null, 'en', 'T')
    expect(screen.showStoreIcon).toBe(false)
    expect(screen.selfOpenDisabled).toBe(false)
  })

  it('a member with a token records no return', async () => {
    const { t } = await tab()
    expect(t.globalData.userInfo.iscanback).toBeUndefined()
  })

  // The flag may arrive as a number or as text. The row '0' is the one a plain truthiness test
  // would get wrong.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('store_status %j shows the icon: %j', async (store_status, shown) => {
    const { screen } = await tab({ store_status, new_store_type: '', rvl_status: 5 })
    expect(screen.showStoreIcon).toBe(shown)
  })

  it('copies rvl_status into the member record on every showing and follows the newest reply', async () => {
    const { t, screen } = await tab({ store_status: 0, new_store_type: '', rvl_status: 3 })
    expect(t.globalData.userInfo.rvl_status).toBe(3)
    t.server.reply('Store/isStore', { status: 1, data: { store_status: 1, new_store_type: 2, rvl_status: 5 } })
    // Opening another page and going back runs onShow again, which makes the second of the two
    // requests counted below.
    await t.open(route('zh', 'shop_dxd'))
    await t.app.navigator.back(1)
    await t.settle()
    expect(t.server.to('Store/isStore')).toHaveLength(2)
    expect(screen.showStoreIcon).toBe(true)
    expect(screen.selfOpenDisabled).toBe(true)
    expect(t.globalData.userInfo.rvl_status).toBe(5)
  })

  it('a reply that is no record changes nothing', async () => {
    const { t, screen } = await tab({ store_status: 1, new_store_type: 2, rvl_status: 5 })
    t.server.reply('Store/isStore', { status: 1, data: ['not', 'a', 'record'] })
    await screen.isStore()
    await t.settle()
    expect(screen.showStoreIcon).toBe(true)
    expect(t.globalData.userInfo.rvl_status).toBe(5)
  })

  it.each([2, '2'])('new_store_type %j greys the self-opening button: a tap sends nothing, on behalf still works', async (new_store_type) => {
    const { t, screen } = await tab({ store_status: 1, new_store_type, rvl_status: 5 })
    expect(screen.selfOpenDisabled).toBe(true)
    // go returns before it sets any state or posts, because new_store_type reads as 2 in either
    // form.
    await screen.go(2, 0)
    await t.settle()
    expect(t.server.to('Store/getStoreProduct')).toHaveLength(0)
    // Mode 1 is decided ahead of the grey check, so the chooser opens without a product request.
    await screen.go(2, 1)
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'shop_dxd'))
    expect(t.server.to('Store/getStoreProduct')).toHaveLength(0)
  })

  it('self opening fetches the products, fills the hand-over and the contacts (null kept), then opens the wizard once', async () => {
    const { t, screen } = await tab()
    t.server.reply('Store/getStoreProduct', { status: 1, data: PRODUCT_REPLY })
    // Two taps without waiting: the second falls while the first still runs under guard, so one
    // request and one wizard page are expected.
    void screen.go(2, 0)
    void screen.go(2, 0)
    await t.settle()
    expect(t.server.to('Store/getStoreProduct').map((r) => r.params)).toEqual([{ token: 'T', is_dxd: '0', dp_type: '2', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)?.title).toBe('正在加载...')
    expect(screen.state).toMatchObject({ type: 2, isdxd: 0, product: PRODUCTS, up_info: 'sponsor@example.com', is_yd: 1, dealer_other_id: null, rvl_yj: '0.00' })
    expect(t.globalData.userInfo.phone).toBe('13920139201')
    // The reply's null replaces the seeded address; falling back to the old value would leave a
    // stale contact in the wizard.
    expect(t.globalData.userInfo.email).toBeNull()
    expect(t.routes()).toEqual([route('zh', 'shop'), route('zh', 'shop_index')])
  })

  it('a refused or unreadable product reply opens nothing and keeps the hand-over', async () => {
    const { t, screen } = await tab()
    t.server.replyOnce('Store/getStoreProduct', { status: 0, msg: 'no' })
    void screen.go(2, 0)
    await t.settle()
    expect(t.ui.lastToast).toBe('no')
    t.server.replyOnce('Store/getStoreProduct', { status: 1, data: 'garbage' })
    await screen.go(2, 0)
    await t.settle()
    expect(t.ui.lastToast).toBe(texts.zh.unreadable)
    // go sets type and isdxd before it fetches, so those two do change here; the products and
    // contacts wait for a readable reply.
    expect(screen.state.product).toEqual([])
    expect(t.globalData.userInfo.phone).toBe('old')
    expect(t.routes()).toEqual([route('zh', 'shop')])
  })

  it('the icon opens store management', async () => {
    const { t, screen } = await tab({ store_status: 1, new_store_type: 2, rvl_status: 5 }, 'ru')
    t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status: 1 } })
    await screen.toShop()
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', 'shop_sales'))
  })

  it.each(['zh', 'en', 'ru'] as const)('%s card picture comes from the image host in its language', async (ed) => {
    const { screen } = await tab(undefined, ed)
    expect(screen.cardPicture).toBe(`${screen.app.settings.imageHost}xcx_images/shop_card_${ed}.svg`)
  })
})
