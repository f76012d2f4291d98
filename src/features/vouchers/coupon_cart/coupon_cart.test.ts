/*
 * Drives the cart screen through a test app with scripted server answers, then checks its state,
 * toasts, requests and route stack. Setup launches a coupon_info screen, puts a category in its
 * state as selinfo, and only then opens the cart above it, because the cart reads the screen below
 * once, while loading. The tests then call the screen's methods directly and compare the totals
 * recomputed after each change. A refused toPay leaves two routes and a toast, while an accepted
 * one puts coupon_pay on top.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { Edition } from '../../../platform/types'
import type CouponCartScreen from './coupon_cart'
import type { VoucherLine } from './coupon_cart'

const GOODS = 'Voucher/getProductInfo'
/**
 * The count of 3 is the bound the checkout cases push against: 3 units pass, 4 are refused.
 */
const COUNTED = { type: 11, title: '茶饮', show_type: 1, count: 3, price: '0' }
/**
 * Here price is the balance a selection must match exactly. The count of 0 plays no part, since
 * toPay compares units with the count for the counted kind only.
 */
const POINTS = { type: 12, title: '积分商城', show_type: 2, count: 0, price: '99.99' }
/**
 * Builds a line in the server's form, with a text price and a 0 or 1 flag; the screen writes
 * booleans into selected once a line is toggled. Fields in over are spread last, so they win.
 */
const good = (id: number, price: string, over: Partial<VoucherLine> = {}): VoucherLine => ({
  id,
  product_name: `good ${id}`,
  product_thumb_3: `/img/${id}.svg`,
  specifications: '500g',
  price,
  num: 1,
  selected: 0,
  ...over,
})

/**
 * By default two goods are sent and only the first is preselected, which gives 1 unit and a total
 * of 32.9. The answer is registered before the cart opens because onLoad sends the request at
 * once.
 */
async function setup(o: { info?: unknown; goods?: unknown; reply?: Record<string, unknown>; edition?: Edition; tabBarHeight?: string } = {}) {
  const edition = o.edition ?? 'zh'
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  if (o.tabBarHeight) t.globalData.userInfo.tabBarHeight = o.tabBarHeight
  // A given reply replaces the whole answer, so goods counts only when reply is absent.
  t.server.reply(GOODS, o.reply ?? { status: 1, data: { product: o.goods ?? [good(3701, '32.90', { selected: 1 }), good(3702, '0.30')] } })
  const below = await t.launch(`pages/component/${edition}/coupon_info/coupon_info`)
  // Testing for the key keeps an explicit undefined apart from an omitted info: the "no category"
  // case must really hand over undefined, where a ?? default would put COUNTED back.
  if ('info' in o) below.state.selinfo = o.info
  else below.state.selinfo = COUNTED
  const cart = await t.open<CouponCartScreen>(`pages/component/${edition}/coupon_cart/coupon_cart`)
  return { t, cart }
}

/**
 * Picks out the four fields that getTotalPrice derives together, so that a single comparison
 * catches one left stale.
 */
const totals = (c: CouponCartScreen) => {
  const { selcount, totalnum, totalprice, selectAllStatus } = c.state
  return { selcount, totalnum, totalprice, selectAllStatus }
}

describe('load', () => {
  it('takes the category below, asks silently for its goods by its type, and counts preselected lines at once', async () => {
    const { t, cart } = await setup()
    expect(cart.state.info).toEqual(COUNTED)
    // The category's numeric type 11 arrives as text, and lang is present although the screen
    // passes only token and type.
    expect(t.server.to(GOODS)[0]!.params).toEqual({ token: 'T', type: '11', lang: 'zh' })
    expect(t.ui.loadings).toEqual([])
    // One of two lines is ticked, so select-all is off; 32.90 is shown without its trailing zero.
    expect(totals(cart)).toEqual({ selcount: 1, totalnum: 1, totalprice: '32.9', selectAllStatus: false })
  })

  // In the second case the member record has no height, so onLoad has the metrics made first and
  // then reads the value from that same record.
  it.each([
    ['a height in the member record', 'calc(120 * var(--wu))', 'calc(120 * var(--wu))'],
    ['none yet: the tab-bar metrics are made', undefined, 'calc(104 * var(--wu))'],
  ])('bar height: %s', async (_name, given, expected) => {
    const { cart } = await setup({ tabBarHeight: given })
    expect(cart.state.tabBarHeight).toBe(expected)
  })

  // Neither value is a record, so onLoad returns before cart() and carts keeps its initial empty
  // text. The selected count stays 0, which is why toPay still answers with the toast instead of
  // failing.
  it.each([['no category', undefined], ['empty text', '']])('%s below: inert, nothing asked', async (_name, info) => {
    const { t, cart } = await setup({ info })
    expect(t.server.to(GOODS)).toHaveLength(0)
    expect(cart.state.carts).toBe('')
    await cart.toPay()
    expect(t.ui.lastToast).toBe('至少选择一件商品!')
  })

  it.each([
    ['empty list', { status: 1, data: { product: [] } }],
    ['refused (silent)', { status: 0, msg: 'busy' }],
    ['no list', { status: 1, data: { product: 'x' } }],
    ['not JSON', { raw: 'oops' }],
  ])('%s: no lines, select-all ticked, totals 0, and "去兑换" refuses', async (_name, reply) => {
    const { t, cart } = await setup({ reply })
    // With no lines, 0 chosen equals 0 lines, so select-all comes out true. A product that is no
    // list ends in the same state as an empty one.
    if (!('raw' in reply) && reply.status === 1) expect(totals(cart)).toEqual({ selcount: 0, totalnum: 0, totalprice: '0', selectAllStatus: true })
    // Checked before toPay, so that the only toast seen afterwards is the one about choosing
    // goods; the refusal's own message is not shown.
    expect(t.ui.toasts).toEqual([])
    await cart.toPay()
    expect(t.ui.toastTitles).toEqual(['至少选择一件商品!'])
    expect(t.routes()).toHaveLength(2)
  })
})

describe('selection and quantities', () => {
  it('ticks, select-all and its clearing; quantities by "+", "-" and typing', async () => {
    const { cart } = await setup()
    cart.selectList(1)
    expect(totals(cart)).toMatchObject({ selcount: 2, totalnum: 2, selectAllStatus: true })
    cart.selectList(0)
    expect(totals(cart)).toMatchObject({ selcount: 1, selectAllStatus: false })
    cart.selectAll()
    expect(cart.lines.map((l) => l.selected)).toEqual([true, true])
    // Everything is ticked at this point, so the same call now clears every line.
    cart.selectAll()
    expect(totals(cart)).toEqual({ selcount: 0, totalnum: 0, totalprice: '0', selectAllStatus: false })
    cart.selectAll()
    for (let i = 0; i < 5; i++) cart.addCount(1)
    expect(cart.lines[1]!.num).toBe(6)
    // The quantity is already 1 and minusCount stops there: a line can be unticked but not lowered
    // to 0.
    cart.minusCount(0)
    expect(cart.lines[0]!.num).toBe(1)
    // Both lines are ticked: 32.90 + 6 × 0.30 = 34.70, shown as 34.7, with 1 + 6 = 7 units.
    expect(totals(cart)).toMatchObject({ totalnum: 7, totalprice: '34.7' })
  })

  // The leading whole part is kept, so 2.9 gives 2 and 7kg gives 7; text without one, or with a
  // value below 1, becomes 1.
  it.each([
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    ['2.9', 2],
    ['12', 12],
    ['7kg', 7],
  ])('typed %j commits as %i', async (typed, num) => {
    const { cart } = await setup()
    cart.bindManual(0, typed)
    expect(cart.lines[0]!.num).toBe(num)
    expect(cart.state.totalnum).toBe(num)
  })

  it('points are summed in hundredths and shown plain', async () => {
    const { cart } = await setup({ info: POINTS, goods: [good(1, '33.33', { selected: 1, num: 3 }), good(2, '1.10'), good(3, '50.00')] })
    expect(cart.state.totalprice).toBe('99.99')
    cart.selectList(0)
    cart.selectList(1)
    expect(cart.state.totalprice).toBe('1.1')
    cart.selectList(2)
    cart.addCount(2)
    cart.selectList(1)
    expect(cart.state.totalprice).toBe('100')
  })
})

describe('going to the checkout', () => {
  it.each([
    ['3 units of 3 vouchers pass', [3, 0], null],
    ['2 + 1 units pass', [2, 1], null],
    ['4 units are refused, naming the category', [3, 1], '选择商品的所需劵大于账户茶饮劵'],
  ])('counted: %s', async (_name, [a, b], toast) => {
    // A b of 0 means the second line is not ticked. It still carries a quantity of 1, so the [3,
    // 0] case also shows that unticked units are not counted against the 3 vouchers.
    const { t, cart } = await setup({ goods: [good(3701, '32.90', { selected: 1, num: a }), good(3702, '0.30', { selected: b ? 1 : 0, num: b || 1 })] })
    await cart.toPay()
    await t.settle()
    if (toast) {
      expect(t.ui.toastTitles).toEqual([toast])
      expect(t.routes()).toHaveLength(2)
      // The chosen lines are stored only after the checks pass, so a refusal leaves the initial
      // empty text.
      expect(cart.state.selcarts).toBe('')
    } else {
      expect(t.topRoute()).toBe('pages/component/zh/coupon_pay/coupon_pay')
      expect(t.stack().at(-1)!.query).toEqual({ type: '1' })
      expect(cart.state.selcarts).toEqual(cart.lines.filter((l) => l.selected))
    }
  })

  // The balance is 99.99 and must be met exactly. The sums are 99.99, then 66.66 + 1.10 = 67.76,
  // then 99.99 + 1.10 = 101.09, and finally 49.50 + 50.00 = 99.50, so too little is refused just
  // like too much.
  it.each([
    // 33.33 × 3 is 99.99 exactly (a float sum gives 99.98999999999998)
    ['33.33 × 3 equals 99.99', [3, 0, 0], true],
    ['below the balance', [2, 1, 0], false],
    ['above the balance', [3, 1, 0], false],
    ['50 + 1.10 × 45 = 99.50', [0, 45, 1], false],
  ])('points: %s', async (_name, [a, b, c], passes) => {
    // A quantity of 0 marks a line as not chosen.
    const lines = [good(1, '33.33', { num: a }), good(2, '1.10', { num: b }), good(3, '50.00', { num: c })].map((l) => ({ ...l, selected: Number(l.num) > 0 ? 1 : 0 }))
    const { t, cart } = await setup({ info: POINTS, goods: lines })
    await cart.toPay()
    await t.settle()
    if (passes) expect(t.topRoute()).toBe('pages/component/zh/coupon_pay/coupon_pay')
    else expect(t.ui.toastTitles).toEqual(['选择商品的购物积分必须等于账户购物积分'])
  })

  // The selection and the voucher checkout count points by one rule, the checkout's: what passes
  // here is what the checkout then asks. The first two fail with (100 × price) × num / 100 in
  // floating point (59.96999…, 0.86999…); the next ones failed when each unit price was rounded
  // to hundredths first (33.33 × 3 = 99.99, 0.13 × 8 = 1.04).
  it.each([
    ['19.99 × 3 = 59.97', '19.99', 3, '59.97', '59.97', true],
    ['0.29 × 3 = 0.87', '0.29', 3, '0.87', '0.87', true],
    ['33.333 × 3 = 100.00, over a balance of 99.99', '33.333', 3, '99.99', '100', false],
    ['33.333 × 3 = 100.00, a balance of 100', '33.333', 3, '100', '100', true],
    ['0.125 × 8 = 1.00', '0.125', 8, '1.00', '1', true],
    ['0.125 × 8 = 1.00, not a balance of 1.04', '0.125', 8, '1.04', '1', false],
    ['a balance is cut, as the checkout cuts one: 99.995 spends 99.99', '33.333', 3, '99.995', '100', false],
  ])('points and the checkout agree: %s', async (_name, price, num, balance, shown, passes) => {
    const { t, cart } = await setup({ info: { ...POINTS, price: balance }, goods: [good(1, price, { selected: 1, num })] })
    t.server.reply('Address/getPayList', { status: 1, data: { paytype: [] } })
    // The address answer echoes the carts the checkout sent, so the checkout's total is worked out
    // from the very lines this screen handed over.
    t.server.reply('address/addressListApi', (req) => ({ status: 1, data: { address: [{ id: 1, name: 'A' }], carts: JSON.parse(req.params.carts!), min_postage: '0', use_weight: 0 } }))
    // The total is shown whether or not the balance matches: 33.333 × 3 = 99.999 rounds once to
    // 100.00 and reads 100.
    expect(cart.state.totalprice).toBe(shown)
    await cart.toPay()
    await t.settle()
    if (!passes) {
      expect(t.ui.toastTitles).toEqual(['选择商品的购物积分必须等于账户购物积分'])
      expect(t.routes()).toHaveLength(2)
      return
    }
    expect(t.topRoute()).toBe('pages/component/zh/coupon_pay/coupon_pay')
    // the checkout's goods total is the same amount
    expect(Number(t.top().state.total)).toBe(Number(shown))
  })

  // A show_type of 5 meets neither the counted nor the points check, so 40 units go through
  // although the category's count is 3.
  it('another kind passes without a bound; a double tap opens one checkout', async () => {
    const { t, cart } = await setup({ info: { ...COUNTED, show_type: 5 }, goods: [good(1, '1', { selected: 1, num: 40 })] })
    // Neither call is awaited, so the second arrives while the first is still under way; the guard
    // around toPay must let just one open the checkout.
    void cart.toPay()
    void cart.toPay()
    await t.settle()
    expect(t.routes().filter((r) => r.endsWith('coupon_pay'))).toHaveLength(1)
  })

  it('coming back from the checkout changes nothing', async () => {
    const { t, cart } = await setup()
    // Raising the quantity to 2 makes a reload visible, since fresh goods would bring the unit
    // total back to 1.
    cart.addCount(0)
    await cart.toPay()
    await t.settle()
    await t.top().back()
    await t.settle()
    expect(totals(cart)).toMatchObject({ selcount: 1, totalnum: 2 })
    expect(t.server.to(GOODS)).toHaveLength(1)
  })
})

describe('navigation', () => {
  // togoods returns before navigating when the category is of the points kind, so the stack keeps
  // its two screens.
  it('a picture opens the product for counted vouchers and does nothing for points', async () => {
    const a = await setup({ goods: [good(3701, '1')] })
    await a.cart.togoods(0)
    await a.t.settle()
    expect(a.t.topRoute()).toBe('pages/component/zh/coupon_good/coupon_good')
    expect(a.t.stack().at(-1)!.query).toEqual({ product_id: '3701' })
    const b = await setup({ info: POINTS, goods: [good(1, '1')] })
    await b.cart.togoods(0)
    await b.t.settle()
    expect(b.t.routes()).toHaveLength(2)
  })

  it.each([
    ['toHome', 'first_buy'],
    ['toMine', 'user'],
  ] as const)('%s relaunches %s', async (op, page) => {
    const { t, cart } = await setup({ edition: 'ru' })
    await cart[op]()
    await t.settle()
    // A relaunch replaces the whole stack, so one route is left, and the relative path resolves
    // inside the edition's own folder.
    expect(t.routes()).toEqual([`pages/component/ru/${page}/${page}`])
  })
})
