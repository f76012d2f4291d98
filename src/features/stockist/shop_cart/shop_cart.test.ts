// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import ShopCartScreen, { welfareTotal, type WelfareLine } from './shop_cart'
import ShopCart from './ShopCart.vue'

const BAG = 'Store/storeBag'
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

const LINES = (): WelfareLine[] => [
  { id: 301, product_name: '福利茶', product_thumb_3: '/t1.png', tm_price: '19.90', price: '9.90', num: 3, selected: 1, pv: '5' },
  { id: 302, product_name: '福利奶昔', product_thumb_3: '/t2.png', tm_price: '12.00', price: '8.20', num: 1, selected: false, pv: '3' },
]

/** The welfare cart opened on top of a screen holding the hand-over fields. */
async function openCart(o: { ed?: Edition; product?: unknown; count?: unknown; bag?: unknown } = {}) {
  const ed = o.ed ?? 'zh'
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  // The cart asks for the bag while it opens, so this reply has to be in place before t.open
  // below.
  t.server.reply(BAG, (o.bag ?? { status: 1, data: { product: [], can_buy_num: 20 } }) as never)
  const below = await t.launch(route(ed, 'test'))
  // The cart reads these two fields from the screen underneath, so they are set before it opens.
  // The "in" test lets a caller hand over undefined explicitly instead of getting the default.
  Object.assign(below.state, { can_buy_product: 'product' in o ? o.product : LINES(), can_buy_num: 'count' in o ? o.count : 20 })
  const screen = await t.open<ShopCartScreen>(route(ed, 'shop_cart'))
  return { t, screen, view: () => mount(ShopCart, { props: { screen } }) }
}

describe('welfare total', () => {
  // The product of price and quantity is cut, not the price: 9.9 × 3 = 29.7 gives 29, plus 5 makes
  // 34, while 2.5 × 2 stays 5. In floating point 8.2 × 15 comes out just under 123, so cutting
  // that directly would lose a whole unit.
  it.each([
    ['9.9 × 3 + 5 × 1: each line cut to whole units', [['9.9', 3], ['5', 1]], '34.00'],
    ['8.20 × 15 is 123, not the float 122', [['8.20', 15]], '123.00'],
    ['0.99 × 1 adds nothing', [['0.99', 1]], '0.00'],
    ['a price that is no number adds nothing', [['abc', 2], ['2.5', 2]], '5.00'],
    ['no lines', [], '0.00'],
  ] as const)('%s', (_name, lines, want) => {
    const ticked = lines.map(([price, num]) => ({ price, num, selected: true }))
    // Goes along with each case; were an unticked line counted, the result would be 100.00 too
    // high.
    const unticked = { price: '100', num: 1, selected: false }
    // welfareTotal returns hundredths, so 3400 reads as 34.00.
    expect((welfareTotal([...ticked, unticked]) / 100).toFixed(2)).toBe(want)
  })

  // The ticked state may be a boolean, a number or text, but the word 'true' does not count. One
  // piece at 3 gives 300 hundredths when ticked.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('selected %j counts as ticked: %s', (selected, on) => {
    expect(welfareTotal([{ price: '3', num: 1, selected }])).toBe(on ? 300 : 0)
  })
})

describe('store welfare cart', () => {
  // The hand-over says 5 and the bag reply 20; the page shows 20, so the reply wins over the
  // handed count.
  it('takes the lines and the count from the screen below, then the count of every show', async () => {
    const { t, screen, view } = await openCart({ count: 5 })
    expect(t.server.to(BAG).map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['正在加载...'])
    const w = view()
    expect(w.findAll('[data-test="name"]').map((e) => e.text())).toEqual(['福利茶', '福利奶昔'])
    expect(w.findAll('[data-test="tm-price"]').map((e) => e.element.tagName + e.text())).toEqual(['DEL19.90', 'DEL12.00'])
    expect(w.findAll('[data-test="price"]').map((e) => e.text())).toEqual(['9.90', '8.20'])
    expect(w.get('[data-test="remaining"]').text()).toBe('开店专享剩余资格20次')
    expect(w.get('[data-test="total"]').text()).toBe('29.00')
    // back from checkout: the new count and the total again; the lines stay as they are
    t.server.reply(BAG, { status: 1, data: { product: [{ id: 9, price: '1' }], can_buy_num: 17 } })
    screen.addCount(0)
    // Called by hand in place of a return from another page. The reply lists a single product with
    // id 9, yet both handed-over lines must remain, because a show renews the count and not the
    // lines.
    screen.onShow()
    await t.settle()
    expect(w.get('[data-test="remaining"]').text()).toBe('开店专享剩余资格17次')
    expect(w.findAll('[data-test="line"]')).toHaveLength(2)
    expect(w.get('[data-test="total"]').text()).toBe('39.00')
    w.unmount()
  })

  // Anything but a list counts as an empty cart. The default bag allows 20 pieces, so the toast
  // comes from the missing choice and not from the count.
  it.each([
    ['no list', 'x'],
    ['nothing', undefined],
    ['a record', { id: 1 }],
  ])('a hand-over of %s gives no lines; "去结算" asks for a choice', async (_name, product) => {
    const { t, screen, view } = await openCart({ product })
    const w = view()
    expect(w.findAll('[data-test="line"]')).toHaveLength(0)
    expect(w.get('[data-test="total"]').text()).toBe('0.00')
    await screen.createOrder()
    expect(t.ui.lastToast).toBe('请选择商品')
    w.unmount()
  })

  // The handed-over 4 survives each failed or empty reply, and the total keeps its initial empty
  // text because no usable reply has led to a calculation.
  it.each([
    ['data null', { status: 1, data: null }],
    ['not JSON', { raw: 'oops' }],
    ['a refusal', { status: 0, msg: '服务繁忙' }],
  ])('%s: the count and the total stay as they were', async (_name, bag) => {
    const { screen } = await openCart({ count: 4, bag })
    expect(screen.state.can_buy_num).toBe(4)
    expect(screen.state.totalPrice).toBe('')
  })

  it('steppers: "-" stops at 1 without a total, "+" has no bound, a tick flips the line', async () => {
    const { screen } = await openCart()
    const line = screen.state.carts[1]!
    // A marker value: it would be overwritten if "-" at quantity 1 still recalculated the total.
    screen.state.totalPrice = 'untouched'
    screen.minusCount(1)
    expect(line.num).toBe(1)
    expect(screen.state.totalPrice).toBe('untouched')
    // Thirty steps take the quantity from 1 to 31, past the 20 pieces the count allows; that limit
    // applies at checkout, not here.
    for (let i = 0; i < 30; i++) screen.addCount(1)
    expect(line.num).toBe(31)
    screen.selectList(1)
    expect(line.selected).toBe(true)
    expect(screen.state.totalPrice).toBe(`${29 + 254}.00`)
    screen.minusCount(1)
    expect(line.num).toBe(30)
    screen.selectList(0)
    expect(screen.state.carts[0]!.selected).toBe(false)
    expect(screen.state.totalPrice).toBe('246.00')
  })

  // The leading whole number is taken, so '2.7' gives 2 and '3abc' gives 3; a result below 1, or
  // none, becomes 1.
  it.each([
    ['2.7', 2],
    ['15', 15],
    ['3abc', 3],
    ['0', 1],
    ['-4', 1],
    ['', 1],
    ['abc', 1],
  ])('typing %j and leaving the field gives %i', async (typed, num) => {
    const { screen, view } = await openCart()
    const w = view()
    const field = w.findAll('[data-test="num"]')[1]!
    // setValue fires the input event, and the change event that follows stands for leaving the
    // field.
    await field.setValue(typed)
    await field.trigger('change')
    expect(screen.state.carts[1]!.num).toBe(num)
    // The line starts at 1, so where the result is 1 the quantity ends where it began; this check
    // shows that the field's own text was replaced too.
    expect((field.element as HTMLInputElement).value).toBe(String(num))
    w.unmount()
  })

  // The ticked pieces are summed against the count, and equality passes: 3 + 17 = 20 goes through,
  // 3 + 18 = 21 does not. The text '7' is compared as a number with 3 + 4.
  it.each([
    // the first line holds 3 pieces; the second is ticked with the given quantity
    ['at the count', 20, 17, true],
    ['one above it', 20, 18, false],
    ['a count given as text', '7', 4, true],
    ['count 0', 0, 1, false],
    ['no count', undefined, 1, false],
  ])('%s: checkout or "选择商品大于资格次数"', async (_name, count, second, goes) => {
    const lines = LINES()
    Object.assign(lines[1]!, { selected: true, num: second })
    // The count under test comes in the bag reply, while the hand-over keeps its default of 20.
    // The case without a count is still refused, so a reply lacking it does not fall back to the
    // 20.
    const { t, screen } = await openCart({ product: lines, bag: { status: 1, data: { can_buy_num: count } } })
    await screen.createOrder()
    await t.settle()
    if (goes) {
      expect(t.topRoute()).toBe('pages/component/zh/pay/pay')
      expect(t.stack().at(-1)!.query).toEqual({ type: '1' })
      // Both lines are ticked here, so the selection equals the whole cart; after a refusal it
      // keeps its initial empty text.
      expect(screen.state.selcarts).toEqual(screen.state.carts)
    } else {
      expect(t.ui.lastToast).toBe('选择商品大于资格次数')
      expect(t.topRoute()).toBe('pages/component/zh/shop_cart/shop_cart')
      expect(screen.state.selcarts).toBe('')
    }
  })

  it('checkout reads the ticked lines with fixed quantities, the own order, from 0 and is_pool 0; a double tap opens it once', async () => {
    const { t, screen } = await openCart({ ed: 'en' })
    // The checkout page sends these two requests when it opens, so they need replies before the
    // cart leads there.
    t.server.reply('Address/getPayList', { status: 1, data: { phone: null, email: 'a@example.com', paytype: [] } })
    t.server.reply('address/addressListApi', { status: 1, data: { address: [], carts: [], min_postage: 0, use_weight: 0 } })
    void screen.createOrder()
    void screen.createOrder()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/en/test/test', 'pages/component/en/shop_cart/shop_cart', 'pages/component/en/pay/pay'])
    const pay = t.top() as unknown as { state: Record<string, unknown> }
    expect(pay.state).toMatchObject({ type: '1', no_change_num: true, from: 0, is_pool: 0, hasList: true })
    expect((pay.state.carts as WelfareLine[]).map((l) => l.id)).toEqual([301])
    // The lines travel as JSON text inside one parameter; the price stays the text '9.90', and
    // further fields on the line are tolerated.
    expect(JSON.parse(t.server.last('address/addressListApi')!.params.carts!)).toEqual([expect.objectContaining({ id: 301, num: 3, price: '9.90', pv: '5' })])
  })
})

describe('the stockist tab\'s way into the welfare cart', () => {
  // Starts on the stockist tab itself, so the cart's hand-over comes from the tab's real reply
  // handling and not from fields set by the test.
  async function fromTab(bag: unknown) {
    const t = await createTestApp({ lang: numberOf('ru') })
    t.globalData.userInfo.token = 'T'
    t.server.reply('Store/isStore', { status: 1, data: { store_status: 1, new_store_type: 2, rvl_status: 5 } })
    t.server.reply(BAG, bag as never)
    const tab = await t.launch(route('ru', 'shop'))
    return { t, tab: tab as unknown as { state: Record<string, unknown>; toShopCart(): Promise<void> } }
  }

  it('starts empty; the welfare reply fills both fields and opens the cart, which shows the lines; a double tap opens it once', async () => {
    const { t, tab } = await fromTab({ status: 1, data: { product: LINES(), can_buy_num: 7 } })
    expect(tab.state).toMatchObject({ can_buy_product: '', can_buy_num: 0 })
    void tab.toShopCart()
    void tab.toShopCart()
    await t.settle()
    expect(t.routes()).toEqual([route('ru', 'shop'), route('ru', 'shop_cart')])
    // Two requests in total: one by the tab before it opens the cart, one by the cart as it shows.
    // The second tap adds none.
    expect(t.server.to(BAG).map((r) => r.params)).toEqual([
      { token: 'T', lang: 'ru' },
      { token: 'T', lang: 'ru' },
    ])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Загрузка...', 'Загрузка...', 'Загрузка...'])
    const cart = t.top() as unknown as ShopCartScreen
    expect(cart.state.carts.map((l) => l.id)).toEqual([301, 302])
    expect(cart.state.can_buy_num).toBe(7)
    expect(tab.state.can_buy_num).toBe(7)
  })

  // The last column says whether the cart opens. An accepted reply without a usable list still
  // opens it, with no lines, whereas a refusal stays on the tab and shows the server's msg.
  it.each([
    ['a product that is no list', { status: 1, data: { product: { id: 1 }, can_buy_num: 3 } }, true],
    ['data null', { status: 1, data: null }, true],
    ['a refusal', { status: 0, msg: 'Нет доступа' }, false],
  ])('%s', async (_name, bag, opens) => {
    const { t, tab } = await fromTab(bag)
    void tab.toShopCart()
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', opens ? 'shop_cart' : 'shop'))
    if (opens) expect((t.top() as unknown as ShopCartScreen).state.carts).toEqual([])
    else expect(t.ui.lastToast).toBe('Нет доступа')
  })
})
