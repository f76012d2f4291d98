// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { picturesLoadAtOnce } from '../../../components/test-observer'
import type GoodsScreen from './goods'
import Goods from './Goods.vue'

/**
 * Runs the product details screen in a simulated app and checks what it requests, what it leaves
 * in the member record for sign-in, what it hands to checkout and how it draws. `openProduct`
 * registers the product and cart replies, then opens the screen either above another page or
 * alone, since the sign-in return depends on whether a screen lies below. Cases then press the
 * buttons and read the route stack, the toasts and the requests. Delayed moves are checked by
 * advancing the clock with `settle` to either side of the one-second wait.
 */
const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * The ordinary and `dxd_` prices differ, so a case can tell which set reached the order line.
 * `nested` is there to reveal a shallow copy. `extra` is spread last and therefore overrides the
 * defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  product_banner: ['/b1.svg', '/b2.svg'],
  local_title: 'Local price',
  symbol: '¥',
  local_price: '128.00',
  price: '128.00',
  pv: '100.00',
  dxd_price: '118.00',
  dxd_local_price: '117.00',
  dxd_pv: '90.00',
  product_info: 'line one\nline two',
  product_details: ['/d1.svg', '/d2.svg'],
  can_dxd: 0,
  jump_address: 0,
  jump_msg: '',
  product_use: 0,
  user_status: 3,
  up_info: '13800138000',
  selected: 1,
  nested: { a: [1] },
  ...extra,
})

interface Setup {
  ed?: Edition
  query?: string
  data?: unknown
  /**
   * An empty string makes the visitor a guest.
   */
  token?: string
  /**
   * False launches the product as the sole screen on the stack, as when a link opens it directly.
   */
  below?: boolean
}

/**
 * Defaults describe a signed-in member with another page beneath the product. Both replies are
 * registered before the screen is created, because `onLoad` sends its request at once.
 */
async function openProduct({ ed = 'zh', query = 'product_id=101', data = record(), token = 'tok', below = true }: Setup = {}) {
  const t = await createTestApp({ lang: LANG[ed] })
  t.globalData.userInfo.token = token
  t.server.reply('newindex/productInfoApi', { status: 1, data })
  t.server.reply('shopping/addShoppingCartApi', { status: 1, msg: 'Added', data: null })
  // `launch` starts the stack with this page and `open` then puts the product on top, so routes
  // hold two entries in the default case.
  if (below) await t.launch(route(ed, 'test'))
  const url = `${route(ed, 'goods')}?${query}`
  const screen = below ? await t.open<GoodsScreen>(url) : await t.launch<GoodsScreen>(url)
  return { t, screen }
}
const sentProduct = (t: TestApp) => t.server.last('newindex/productInfoApi')!.params

describe('product details: the request and the reply', () => {
  // The query value `12%2C15` is decoded to `12,15`, split into two ids and sent as the JSON text
  // `["12","15"]`. A missing or empty variant is sent as '', and a missing or empty pool becomes
  // 0, sent as the text '0'.
  it.each([
    ['a variant of two ids, a pool and a sponsor', 'product_id=102&spec_value=12%2C15&is_pool=1&tj_dealerId=8002', { spec_list: '["12","15"]', is_pool: '1', tj_dealerId: '8002' }],
    ['no variant, no pool, no sponsor', 'product_id=102', { spec_list: '', is_pool: '0' }],
    ['an empty variant and pool', 'product_id=102&spec_value=&is_pool=', { spec_list: '', is_pool: '0' }],
  ])('%s', async (_n, query, fields) => {
    const { t } = await openProduct({ query })
    expect(sentProduct(t)).toEqual({ token: 'tok', product_id: '102', lang: 'zh', ...fields })
  })

  it('writes the member flags, takes the reply id and the pv, and loads only once', async () => {
    // The query id is deliberately wrong: the reply's numeric id 101 must replace it, as text.
    // `product_use` is given as the text '13' and still has to count as 13.
    const { t, screen } = await openProduct({ query: 'product_id=x101', data: record({ product_use: '13' }) })
    expect(t.globalData.userInfo).toMatchObject({ rvl_status: 3, up_info: '13800138000' })
    expect(screen.state).toMatchObject({ product_id: '101', product_use: true, pv: '100.00' })
    // The product is requested in `onLoad` alone, so showing the screen again must leave the
    // request count at one.
    screen.onShow()
    await t.settle()
    expect(t.server.to('newindex/productInfoApi')).toHaveLength(1)
  })

  it('takes the bar height from the member record, else a tenth of the window', async () => {
    const a = await openProduct()
    // A tenth of the window is 133.4 units here, so the simulated window is 1334 units high.
    expect(a.screen.state.tabBarHeight).toBe('calc(133.4 * var(--wu))')
    const t = await createTestApp()
    t.globalData.userInfo.tabBarHeight = 'calc(104 * var(--wu))'
    t.server.reply('newindex/productInfoApi', { status: 1, data: record() })
    const b = await t.launch<GoodsScreen>(route('zh', 'goods') + '?product_id=101')
    expect(b.state.tabBarHeight).toBe('calc(104 * var(--wu))')
  })

  // An array is not accepted as a record either, so in both cases the product stays '' and `buy`
  // returns before it looks at `jump_address`.
  it.each([
    ['a refusal', { status: 0, msg: 'gone' }],
    ['data that is no record', { status: 1, data: [1, 2] }],
  ])('%s leaves the screen empty and its purchase buttons inert', async (_n, envelope) => {
    const t = await createTestApp()
    t.server.reply('newindex/productInfoApi', envelope)
    const screen = await t.launch<GoodsScreen>(route('en', 'goods') + '?product_id=101')
    await screen.buy(1)
    await screen.buy(0)
    // Twice the one-second delay of a move, so a relaunch scheduled by mistake would show in the
    // routes.
    await t.settle(2000)
    expect(t.routes()).toEqual([route('en', 'goods')])
    expect(screen.state.selcarts).toBe('')
  })
})

describe('product details: the sign-in return', () => {
  // The return address is written for a guest with nothing below, or for a product with
  // `product_use` 13 whoever is looking. The comma of the variant is encoded again as `%2C`.
  it.each([
    ['a guest alone on the stack', { token: '', below: false }, '../goods/goods?product_id=101&spec_value=12%2C15&tj_dealerId=8002&is_pool=1'],
    ['a guest with a screen below', { token: '', below: true }, undefined],
    ['a member alone on the stack', { token: 'tok', below: false }, undefined],
    ['a member on a product for new members', { token: 'tok', below: true, data: record({ product_use: 13 }) }, '../goods/goods?product_id=101&spec_value=12%2C15&tj_dealerId=8002&is_pool=1'],
  ])('%s', async (_n, setup, backurl) => {
    const { t } = await openProduct({ query: 'product_id=101&spec_value=12,15&tj_dealerId=8002&is_pool=1', ...setup })
    expect(t.globalData.userInfo.backurl).toBe(backurl)
    // In the other cases the flag is not set to false but left untouched, hence `undefined`.
    expect(t.globalData.userInfo.iscanback).toBe(backurl ? true : undefined)
  })

  it('leaves out an absent sponsor, and the return opens the same product from sign-in', async () => {
    const { t } = await openProduct({ ed: 'ru', query: 'product_id=101&spec_value=12,15', token: '', below: false })
    const backurl = t.globalData.userInfo.backurl!
    expect(backurl).toBe('../goods/goods?product_id=101&spec_value=12%2C15&is_pool=0')
    // The address is relative, so it is resolved from the sign-in page of the same edition, a
    // sibling folder of the product page.
    await t.app.navigator.relaunch(backurl, route('ru', 'login'))
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', 'goods'))
    // Going through the address and back restores the plain variant text `12,15`; the pool, absent
    // from the first query, now arrives as '0'.
    expect(t.stack()[0]!.query).toEqual({ product_id: '101', spec_value: '12,15', is_pool: '0' })
  })
})

describe('product details: purchase buttons', () => {
  // Type 0 replaces the three amounts with the record's `dxd_` values, while type 1 keeps those
  // already copied from the record.
  it.each([
    [0, { price: '118.00', local_price: '117.00', pv: '90.00' }],
    [1, { price: '128.00', local_price: '128.00', pv: '100.00' }],
  ] as const)('type %i hands checkout one deep-copied line with num 1 and its prices, once for a double tap', async (type, prices) => {
    const { t, screen } = await openProduct({ query: 'product_id=101&is_pool=1', data: record({ can_dxd: 1 }) })
    void screen.buy(type)
    void screen.buy(type)
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'test'), route('zh', 'goods'), route('zh', 'pay')])
    expect(t.stack()[2]!.query).toEqual({ type: String(type) })
    // The hand-over stays in the state of the product screen, which is now the second entry, just
    // below checkout.
    const below = t.stack()[1]!.instance.state as Record<string, unknown>
    expect(below.selcarts).toEqual([{ ...record({ can_dxd: 1 }), num: 1, ...prices }])
    expect(below).toMatchObject({ is_pool: '1', from: 0 })
    expect(below).not.toHaveProperty('carts')
    expect(below).not.toHaveProperty('no_change_num')
    const line = (below.selcarts as Record<string, any>[])[0]!
    // Changes the line's inner array to prove that it is not shared with the product record, which
    // must still hold `[1]`.
    line.nested.a.push(2)
    expect((screen.state.getProductdetails as Record<string, any>).nested.a).toEqual([1])
  })

  it('jump_address 1 shows its message on every press and opens nothing', async () => {
    const { t, screen } = await openProduct({ ed: 'en', data: record({ jump_address: '1', jump_msg: 'Stores only' }) })
    // Both presses are awaited, so the guard has let go before the second and the message appears
    // twice.
    await screen.buy(1)
    await screen.buy(1)
    await t.settle(1500)
    expect(t.ui.toastTitles).toEqual(['Stores only', 'Stores only'])
    expect(t.routes()).toHaveLength(2)
  })

  // The sponsor travels on as `scene` just for registration; the sign-in case has one in its query
  // and must still arrive without it.
  it.each([
    ['a new-member product with a sponsor', 'product_id=104&tj_dealerId=8002', 13, route('ru', 'register'), { scene: '8002' }],
    ['a new-member product without one', 'product_id=104', 13, route('ru', 'register'), {}],
    ['any other product', 'product_id=101&tj_dealerId=8002', 0, route('ru', 'login'), {}],
  ])('jump_address 2, %s: the message, and 1 s later one relaunch', async (_n, query, use, target, q) => {
    const { t, screen } = await openProduct({ ed: 'ru', query, data: record({ jump_address: 2, jump_msg: 'Sign in', product_use: use }) })
    await screen.buy(1)
    // The second press repeats the message but does not schedule a second move, because the first
    // one set `moving`.
    await screen.buy(1)
    // One millisecond short of the delay the product must still be on top; the next step completes
    // it.
    await t.settle(999)
    expect(t.ui.toastTitles).toEqual(['Sign in', 'Sign in'])
    expect(t.topRoute()).toBe(route('ru', 'goods'))
    await t.settle(1)
    expect(t.routes()).toEqual([target])
    expect(t.stack()[0]!.query).toEqual(q)
    // Waits past a possible second timer to show that the target is not relaunched again.
    await t.settle(2000)
    expect(t.routes()).toEqual([target])
    expect(t.server.to('login/getUpInfoApi').length).toBeLessThanOrEqual(1)
  })

  it('leaving within the second cancels the move', async () => {
    const { t, screen } = await openProduct({ data: record({ jump_address: 2, jump_msg: 'Sign in' }) })
    await screen.buy(1)
    // Leaves before the delay has passed. The 1500 ms that follow would be long enough for the
    // move to fire if its timer outlived the screen.
    await t.app.navigator.backPress()
    await t.settle(1500)
    expect(t.routes()).toEqual([route('zh', 'test')])
  })
})

describe('product details: add to cart', () => {
  // `addCart` never reads `jump_address`, so the three values must behave alike, even 2, which
  // makes a purchase button move away. The wait of 1500 ms would expose such a move.
  it.each([0, 1, 2])('sends token, product and 1 while jump_address is %i, shows the reply message, nothing more', async (jump) => {
    const { t, screen } = await openProduct({ data: record({ jump_address: jump, jump_msg: 'x' }) })
    void screen.addCart()
    void screen.addCart()
    await t.settle(1500)
    expect(t.server.to('shopping/addShoppingCartApi').map((r) => r.params)).toEqual([{ token: 'tok', product_id: '101', num: '1', lang: 'zh' }])
    expect(t.ui.toastTitles).toEqual(['Added'])
    expect(t.routes()).toHaveLength(2)
  })

  it('works with the query product before the record arrives; a refusal lets the next tap through', async () => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'tok'
    // The product reply is held back, so the record stays absent: the id comes from the query and
    // the member does not yet count as ordering on behalf.
    t.server.hold('newindex/productInfoApi')
    t.server.reply('shopping/addShoppingCartApi', { status: 0, msg: '库存不足' })
    const screen = await t.launch<GoodsScreen>(route('zh', 'goods') + '?product_id=105')
    void screen.addCart()
    await t.settle()
    // The first request has ended in a refusal by now, and the guard must have been released for
    // this tap to send a second one.
    void screen.addCart()
    await t.settle()
    expect(t.server.to('shopping/addShoppingCartApi').map((r) => r.params.product_id)).toEqual(['105', '105'])
    expect(t.ui.lastToast).toBe('库存不足')
  })

  it('does nothing for a member who orders on behalf', async () => {
    // With `can_dxd` 1 the view offers no cart button, but the method is called directly to show
    // that it refuses by itself.
    const { t, screen } = await openProduct({ data: record({ can_dxd: 1 }) })
    await screen.addCart()
    await t.settle()
    expect(t.server.to('shopping/addShoppingCartApi')).toEqual([])
  })
})

describe('product details: the view', () => {
  picturesLoadAtOnce()

  // `can_dxd` swaps the fourth label and its button: add to cart for 0, the order on behalf for 1.
  // The last column says whether the description keeps its line breaks, which the Chinese edition
  // does not.
  it.each([
    ['zh', 0, ['首页', '我的', '购物车', '加入购物车', '去结算'], false],
    ['en', 1, ['Main Page', 'My', 'Cart', 'Place order on behalf of you', 'Check out'], true],
    ['ru', 0, ['Главная', 'Мой', 'Корзина', 'Добавить в корзину', 'Проверьте'], true],
  ] as [Edition, number, string[], boolean][])('%s: the bar for can_dxd %i, the description as text', async (ed, dxd, labels, keepBreaks) => {
    const { screen } = await openProduct({ ed, data: record({ can_dxd: dxd, product_info: '<b>bold</b>\nnext' }) })
    const w = mount(Goods, { props: { screen } })
    await w.vm.$nextTick()
    const bar = w.get('[data-test="goods-bar"]')
    expect(bar.findAll('span, .action').map((e) => e.text())).toEqual(labels)
    expect(w.find('[data-test="add-cart"]').exists()).toBe(!dxd)
    expect(w.find('[data-test="buy-0"]').exists()).toBe(!!dxd)
    const description = w.get('[data-test="description"]')
    expect(description.text()).toBe('<b>bold</b>\nnext')
    // The markup in the description must appear as characters; a `b` element would mean it had
    // been inserted as HTML.
    expect(description.find('b').exists()).toBe(false)
    expect(description.classes('keep-breaks')).toBe(keepBreaks)
    expect(w.get('[data-test="price-row"]').text()).toBe('Local price¥128.00PV:100.00')
    expect(w.findAll('[data-test="detail"]').map((d) => d.attributes('src'))).toEqual(['/d1.svg', '/d2.svg'])
  })

  it('the carousel is 645 units high until a banner is measured, then 0.86 of its width in pixels', async () => {
    const { screen } = await openProduct()
    expect(screen.state.swiperHeight).toBe('')
    const w = mount(Goods, { props: { screen } })
    expect(w.get('[data-test="carousel"]').attributes('style')).toContain('calc(645 * var(--wu))')
    // Stands in for a loaded banner reporting its width. 375.4 is rounded to 375 first, so the
    // height is 375 × 0.86 = 322.5 px.
    screen.measureBanner(375.4)
    await w.vm.$nextTick()
    expect(screen.state.swiperHeight).toBe(375 * 0.86)
    expect(w.get('[data-test="carousel"]').attributes('style')).toContain(`${375 * 0.86}px`)
  })
})
