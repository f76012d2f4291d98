/*
 * Drives the checkout screen against a simulated server, from the hand-over of the order lines to
 * the payment and the page that follows it. setup() registers the replies, writes lines into a
 * sender screen and opens checkout above it; ready() adds a tap helper, and opened() goes on to
 * the payment popup. A reply must be registered before the step that asks for it. The money
 * figures depend on the wallet reply, so tests settle before they read them, while quantities
 * change at once.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { UserInfo } from '../../../core/globalData'
import { TYPING_PAUSE_MS } from '../../../core/checkout/quantity'
import PayScreen, { type OrderLine } from './pay'

const PAYLIST = 'Address/getPayList'
const ADDRESSES = 'address/addressListApi'
const WALLET = 'Wallet/index'
const UP = 'order/findUpInfo'
const PRICE = 'order/getDxdPrice'
const CREATE = 'order/createOrderApi'
const PAY = 'Pay/AllPayApi'

/**
 * One selected tea at 19.90 with a bound of 5. `num` is text as handed over and becomes a number
 * once a stepper or typing changes it, so expectations hold '5' for an untouched line and 3 for a
 * changed one.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  id: 701,
  selected: 1,
  num: '1',
  price: '19.90',
  pv: '10.00',
  local_price: '19.90',
  symbol: '₽',
  weight: '0.20',
  exempt_postage: 0,
  product_name: 'Tea',
  can_change_num: 0,
  change_num_max: 5,
  ...over,
})

/**
 * Its `country` comes back in the order as gj_type inside dxd_info.
 */
const ADDRESS = { id: 3001, name: 'Иван', tel: '137', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 7', status: 1 }

/**
 * What a test may vary. setup() fills the gaps with `??`, so an empty list, '' or 0 is kept as
 * given and only null or undefined takes the default.
 */
interface Setup {
  edition?: Edition
  /** the sender's fields (a stand-in screen below checkout) */
  sender?: Record<string, unknown>
  /**
   * The `type` of the checkout address: '0' is an order on behalf of another member, '1' the
   * member's own and the default.
   */
  type?: string
  member?: Partial<UserInfo>
  address?: unknown[]
  /**
   * The lines the address reply returns; when left out, the reply echoes the lines checkout sent.
   */
  carts?: OrderLine[]
  min_postage?: unknown
  use_weight?: unknown
  wallet?: Record<string, unknown>
  payList?: Record<string, unknown>
}

async function setup(o: Setup = {}) {
  const edition = o.edition ?? 'zh'
  const t = await createTestApp({ lang: numberOf(edition) })
  // These defaults pass the gates before the popup: a payment password is set, and rvl_status 5 is
  // not below 4, so no sponsor check is made. `o.member` comes last and can close a gate again.
  Object.assign(t.globalData.userInfo, { token: 'T', password: 1, rvl_status: 5, up_info: '' }, o.member)
  // 2 × 19.90 + 25.00 = 64.80, the goods total behind the figures of the tests that keep the
  // default lines.
  const lines = [line({ num: '2' }), line({ id: 711, price: '25.00', pv: '12.00', weight: '0.80' })]
  t.server.reply(PAYLIST, o.payList ?? { status: 1, data: { phone: '13700137000', email: 'pay@example.com' } })
  // The carts are parsed from the request text, so checkout gets new objects and no longer shares
  // the sender's lines once this reply is applied.
  t.server.reply(ADDRESSES, (req) => ({
    status: 1,
    data: {
      address: o.address ?? [ADDRESS],
      carts: o.carts ?? JSON.parse(req.params.carts!),
      min_postage: o.min_postage ?? '15.00',
      use_weight: o.use_weight ?? 0,
    },
  }))
  t.server.reply(WALLET, { status: 1, data: o.wallet ?? { balance: '500.00', fx_balance: '50.00' } })
  const below = await t.launch(`pages/component/${edition}/test/test`)
  // Must be written before checkout opens, because it reads the sender's state on opening.
  // `o.sender` is applied last, so a test can blank selcarts or change `from`.
  Object.assign(below.state, { selcarts: lines, from: 1 }, o.sender)
  const pay = await t.open<PayScreen>(`pages/component/${edition}/pay/pay?type=${o.type ?? '1'}`)
  // Lets the contact, address and wallet replies arrive, so tests start with finished figures.
  await t.settle()
  return { t, pay, below, lines }
}

/**
 * Picks just the money fields, so that a test can compare them as a whole before and after a step.
 */
const figures = (pay: PayScreen) => {
  const { total, localPrice, pv, totalPrice, show_balance, show_fx_balance } = pay.state
  return { total, localPrice, pv, totalPrice, show_balance, show_fx_balance }
}

describe('hand-over and load', () => {
  // The other two figures: localPrice is 19.90 × 2 + 19.90 = 59.70, as the second line keeps the
  // default local_price, and pv is 10.00 × 2 + 12.00 = 32.00.
  it('takes the sender list itself, loads contacts and address at once, then previews the deduction', async () => {
    const { t, pay, below } = await setup()
    expect(t.server.to(PAYLIST)[0]!.params).toMatchObject({ token: 'T', lang: 'zh' })
    expect(JSON.parse(t.server.to(ADDRESSES)[0]!.params.carts!)).toHaveLength(2)
    // toEqual is strict here: the wallet request carries the token alone, without the `lang` that
    // the contact request has.
    expect(t.server.to(WALLET)[0]!.params).toEqual({ token: 'T' })
    expect(pay.state).toMatchObject({ hasList: true, from: 1, type: '1', address: ADDRESS, isClose: false, showphone: '13700137000', zfflag: true })
    // 19.90 × 2 + 25.00 = 64.80, + 15.00 postage = 79.80: 50.00 consumption, 29.80 cash
    expect(figures(pay)).toEqual({ total: '64.80', localPrice: '59.70', pv: '32.00', totalPrice: '0.00', show_balance: '29.80', show_fx_balance: '50.00' })
    // quantities changed here are the sender's too, until the server's lines replace checkout's
    expect(pay.state.carts).not.toBe(below.state.selcarts)
  })

  it("falls back to the sender's carts when selcarts is unset or empty", async () => {
    // The server echoes the lines it was sent, so id 9 proves that the sender's `carts` went out
    // and not some leftover.
    const { pay } = await setup({ sender: { selcarts: '', carts: [line({ id: 9 })] } })
    expect(pay.lines.map((l) => l.id)).toEqual([9])
  })

  it('keeps the sender list while no address arrives; the sender sees quantity changes', async () => {
    const { t, pay, below } = await setup({ address: [] })
    expect(pay.state).toMatchObject({ address: '', isClose: true })
    // toBe compares identity: without an address the server's lines are not taken over, and
    // checkout still works on the sender's own objects. That is why the quantity change below
    // shows up there.
    expect(pay.lines[0]).toBe((below.state.selcarts as OrderLine[])[0])
    void pay.addCount(0)
    await t.settle()
    expect((below.state.selcarts as OrderLine[])[0]!.num).toBe(3)
    // figures computed still; a later showing recomputes nothing
    const asked = t.server.to(WALLET).length
    // In the password gate test, where an address is set, coming back does query the wallets
    // again.
    pay.onShow()
    await t.settle()
    expect(t.server.to(WALLET)).toHaveLength(asked)
  })

  it.each([[[]], ['']])('no lines (%j): the empty state and no request; its button relaunches the mall', async (selcarts) => {
    // `carts` is cleared as well; otherwise checkout would fall back to it and have lines after
    // all.
    const { t, pay } = await setup({ sender: { selcarts, carts: undefined } })
    expect(pay.state.hasList).toBe(false)
    expect(t.server.requests).toHaveLength(0)
    void pay.toMall()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/goods_category/goods_category'])
  })

  // A missing contact shows the edition's word for none. zfflag turns false only in the row with
  // an e-mail and no phone; with neither contact, or after a refusal, it stays true. The refusal
  // is not announced by a toast.
  it.each([
    ['en', { status: 1, data: { phone: null, email: 'x@y.z' } }, { showphone: 'No', showemail: 'x@y.z', zfflag: false }],
    ['ru', { status: 1, data: {} }, { showphone: 'Нет', showemail: 'Нет', zfflag: true }],
    ['zh', { status: 0, msg: 'busy' }, { showphone: '无', showemail: '无', zfflag: true }],
  ] as const)('%s payment contacts from %j', async (edition, payList, expected) => {
    const { t, pay } = await setup({ edition, payList })
    expect(pay.state).toMatchObject(expected)
    expect(t.ui.toasts).toEqual([])
  })

  it('malformed replies change nothing and throw nothing', async () => {
    const { t, pay } = await setup()
    const before = figures(pay)
    // In turn: a body that is plain text, a record with one of the two balances, null, and a list.
    // The second must not be applied by halves, or the balance of '1' would change the figures.
    for (const reply of [{ raw: 'busy' }, { status: 1, data: { balance: '1' } }, { status: 1, data: null }, { status: 1, data: [] }]) {
      t.server.replyOnce(WALLET, reply)
      pay.getTotalPrice()
      await t.settle()
    }
    // Called directly with values of the wrong shape: the address and lines already shown have to
    // survive.
    pay.getaddress('x')
    pay.getaddress({ address: 'x' })
    await t.settle()
    expect(figures(pay)).toEqual(before)
    expect(pay.state.address).toEqual(ADDRESS)
  })
})

describe('postage and deduction', () => {
  // The wallets are empty or negative, so totalPrice is goods plus postage. The first row has
  // 60.00 of goods and a weight of 3.00, which leaves 28.00 postage. 32.90 × 3 + 0.30 is exactly
  // 99.00 and already post-free, while 98.99 pays 15 and gives 113.99. One exempt line frees the
  // whole order: 50 + 1 = 51.00.
  it.each([
    // lines, min_postage, use_weight, wallets → figures
    ['weight 3 units (0.20 × 3 + 0.80 × 3)', [line({ num: '3', price: '10.00' }), line({ num: 3, price: '10.00', weight: '0.80' })], '8', 1, ['0', '0'], '88.00'],
    ['flat, 32.90 × 3 + 0.30 post-free', [line({ num: '3', price: '32.90' }), line({ price: '0.30' })], '15', 0, ['0', '0'], '99.00'],
    ['flat below 99', [line({ price: '98.99' })], '15', 0, ['0', '0'], '113.99'],
    ['exempt 1 in weight mode', [line({ weight: '50', exempt_postage: 1 })], '8', 1, ['0', '0'], '19.90'],
    ['exempt 2 in flat mode', [line({ price: '50' }), line({ price: '1', exempt_postage: '2' })], '15', 0, ['0', '0'], '51.00'],
    ['negative balances count as 0', [line({ price: '30' })], '15', 0, ['-5.00', '-1'], '45.00'],
  ] as const)('%s', async (_name, carts, min_postage, use_weight, [balance, fx_balance], totalPrice) => {
    const { pay } = await setup({ carts: [...carts], min_postage, use_weight, wallet: { balance, fx_balance } })
    expect(pay.state.totalPrice).toBe(totalPrice)
    expect([pay.state.show_balance, pay.state.show_fx_balance]).toEqual(['0.00', '0.00'])
  })

  // The fx balance is used first, then cash, and the rest stays due. For 50.00 + 15 postage =
  // 65.00: 10.00 fx and 20.00 cash leave 35.00. An fx balance of 40 pays no more than the 30.00
  // owed. Cash of 12.345 is cut to 12.34, not rounded up, leaving 17.66.
  it.each([
    ['120.00, fx 50, cash 100', '120.00', '100.00', '50.00', ['0.00', '70.00', '50.00']],
    ['50 + 15 postage, fx 10, cash 20', '50.00', '20.00', '10.00', ['35.00', '20.00', '10.00']],
    ['30, fx 40', '30.00', '0', '40.00', ['0.00', '0.00', '30.00']],
    ['cash cut to 12.34', '30.00', '12.345', '0', ['17.66', '12.34', '0.00']],
  ])('%s', async (_name, price, balance, fx_balance, [rest, cash, fx]) => {
    // Only the 50.00 row pays postage; in the others the price alone is the amount to split.
    const flat = price === '50.00' ? '15' : '0'
    const { pay } = await setup({ carts: [line({ price })], min_postage: flat, wallet: { balance, fx_balance } })
    expect([pay.state.totalPrice, pay.state.show_balance, pay.state.show_fx_balance]).toEqual([rest, cash, fx])
  })

  it('unselected lines are shown but counted nowhere', async () => {
    // The unselected line would add 500 to the total; it must stay in the list and out of the sum.
    const { pay } = await setup({ carts: [line({ price: '10' }), line({ selected: 0, price: '500', exempt_postage: 1 })], min_postage: '0' })
    expect(pay.lines).toHaveLength(2)
    expect(pay.state.total).toBe('10.00')
  })

  it('only the latest wallet reply applies, and none after the screen has gone', async () => {
    const { t, pay } = await setup()
    // From here the wallet requests wait in `held`, oldest first, until the test answers them, so
    // replies can arrive in the wrong order.
    t.server.hold(WALLET)
    void pay.addCount(0) // 3 teas
    void pay.addCount(0) // 4 teas
    await t.settle()
    const [first, second] = t.server.held
    second!.respond({ status: 1, data: { balance: '0', fx_balance: '0' } })
    await t.settle()
    // The older reply comes last. If it were applied, its 550 of balance would cover the order and
    // totalPrice would fall to 0.00.
    first!.respond({ status: 1, data: { balance: '500', fx_balance: '50' } })
    await t.settle()
    // 19.90 × 4 + 25.00 = 104.60, post-free
    expect(figures(pay)).toMatchObject({ total: '104.60', totalPrice: '104.60' })
    pay.getTotalPrice()
    await t.settle()
    await pay.back()
    await t.settle()
    // Answers a query whose screen has already been left. No expectation follows: the late reply
    // just must not throw.
    t.server.held.at(-1)!.respond({ status: 1, data: { balance: '0', fx_balance: '0' } })
    await t.settle()
  })

  it('wallet failures: token expired to sign-in silently, others keep the figures and say why once each, network failure toasts then sign-in', async () => {
    const a = await setup()
    const before = figures(a.pay)
    a.t.server.reply(WALLET, { status: 0, msg: 'busy' })
    a.pay.getTotalPrice()
    await a.t.settle()
    expect(figures(a.pay)).toEqual(before)
    expect(a.t.ui.toasts.map((x) => x.title)).toEqual(['busy'])
    // Plain text with HTTP status 500, which gets the edition's general failure message instead of
    // one from the server.
    a.t.server.reply(WALLET, { raw: 'Internal Server Error', statusCode: 500 })
    a.pay.getTotalPrice()
    await a.t.settle()
    expect(figures(a.pay)).toEqual(before)
    expect(a.t.ui.toasts.map((x) => x.title)).toEqual(['busy', '请求失败'])
    // This message marks an expired token: the member ends on the sign-in page with nothing below
    // it.
    a.t.server.reply(WALLET, { status: 0, msg: 'token令牌过期' })
    a.pay.getTotalPrice()
    await a.t.settle()
    expect(a.t.routes()).toEqual(['pages/component/zh/login/login'])
    // A second app is needed, because the first one already stands on the sign-in page.
    const b = await setup({ edition: 'ru' })
    b.t.server.fail(WALLET)
    b.pay.getTotalPrice()
    await b.t.settle()
    expect(b.t.ui.lastToast).toBe('Таймаут сети')
    expect(b.t.routes()).toEqual(['pages/component/ru/login/login'])
  })
})

describe('steppers', () => {
  it('"-" stops at 1; "+" and typing apply the bound with the toast and still query the wallets', async () => {
    // The second line starts at the default bound of 5, so one more "+" is refused.
    const { t, pay } = await setup({ carts: [line({ num: '1' }), line({ id: 2, num: '5' })] })
    // Counted right after each call, without settling: the steppers send their wallet query
    // synchronously.
    const asked = () => t.server.to(WALLET).length
    const start = asked()
    // At 1 nothing changes and nothing is sent, unlike "+" at the upper bound below, which still
    // queries the wallets.
    pay.minusCount(0)
    expect(asked()).toBe(start)
    pay.addCount(1)
    expect(t.ui.lastToast).toBe('购买数量已上限')
    // Still the text '5': a refused step does not write the quantity at all.
    expect(pay.lines[1]!.num).toBe('5')
    expect(asked()).toBe(start + 1)
    // Typed text counts by its leading whole number: '3.7' gives 3 and '4x' gives 4. The raw text
    // is kept in `typing` for the field, apart from the line's quantity.
    pay.bindManual(0, '3.7')
    expect(pay.lines[0]!.num).toBe(3)
    pay.bindManual(0, '4x')
    expect(pay.state.typing['0']).toBe('4x')
    expect(pay.lines[0]!.num).toBe(4)
    // One query from the refused "+" and one for each of the two typed values.
    expect(asked()).toBe(start + 3)
    // An emptied field counts as 1 at once, yet stays empty on screen so that a new number can be
    // typed.
    pay.bindManual(0, '')
    expect(pay.lines[0]!.num).toBe(1)
    expect(pay.state.typing['0']).toBe('')
    // Ends the typing: the raw text is dropped, and the field goes back to the line's own
    // quantity.
    pay.typedDone(0)
    expect(pay.state.typing['0']).toBeUndefined()
  })

  it('every input event applies at once: "1" then "17" over a bound of 5 keeps 1 with the toast, and the field shows 1', async () => {
    const { t, pay } = await setup({ carts: [line({ num: '2', change_num_max: 5 })] })
    pay.bindManual(0, '1')
    expect(pay.lines[0]!.num).toBe(1)
    // A typed value over the bound is refused, not cut to 5, so the last accepted quantity of 1
    // stays. The raw text goes too, or the field would still show 17.
    pay.bindManual(0, '17')
    expect(pay.lines[0]!.num).toBe(1)
    expect(t.ui.lastToast).toBe('购买数量已上限')
    expect(pay.state.typing['0']).toBeUndefined()
  })

  it('an order confirmed right after typing carries the typed quantity; only the latest wallet reply applies', async () => {
    const { t, pay } = await setup({ carts: [line({ num: '1', price: '10.00' })] })
    await t.settle()
    t.server.hold(WALLET)
    pay.bindManual(0, '3')
    pay.bindManual(0, '4')
    // Filtered by path, so that the two entries are the queries caused by typing 3 and 4, in that
    // order.
    const [first, second] = t.server.held.filter((h) => h.request.path.endsWith(WALLET))
    second!.respond({ status: 1, data: { balance: '100', fx_balance: '0' } })
    first!.respond({ status: 1, data: { balance: '100', fx_balance: '0' } })
    await t.settle()
    // 4 × 10.00: the total follows the last typed quantity although the replies came in reverse.
    expect(pay.state.total).toBe('40.00')
    expect(pay.lines[0]!.num).toBe(4)
  })

  it('fixed quantities take no stepper', async () => {
    // The sender can fix the quantities with no_change_num; checkout then ignores "+", "-" and
    // typing.
    const { t, pay } = await setup({ sender: { no_change_num: true } })
    const asked = t.server.to(WALLET).length
    pay.addCount(0)
    pay.minusCount(0)
    pay.bindManual(0, '3')
    // Waits out the typing pause as well, so a query sent late would also be counted.
    await t.settle(TYPING_PAUSE_MS)
    expect(t.server.to(WALLET)).toHaveLength(asked)
    expect(pay.lines[0]!.num).toBe('2')
  })
})

describe('address book hand-back', () => {
  it('a screen above writes address, lines and postage settings, goes back: the figures follow', async () => {
    const { t, pay } = await setup({ address: [] })
    void pay.toaddresslist()
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/address_list/address_list')
    // the book's stand-in: strip, write, go back
    const checkout = t.stack().find((e) => e.route.path.endsWith('/pay/pay'))!.instance as PayScreen
    // What the address book hands back in one write. The lines weigh 0.20 × 3 + 0.80 × 3 = 3.00
    // and cost 60.00, the same order as in the weight row of the postage tests, hence 88.00 again.
    checkout.set({
      address: { name: 'Chidi', tel: '1', country: 'Nigeria', province: 'Lagos', city: 'Ikeja', address: '12 Allen' },
      carts: [line({ num: '3', price: '10.00', weight: '0.20' }), line({ num: '3', price: '10.00', weight: '0.80' })],
      min_postage: 8,
      use_weight: 1,
      isClose: false,
    })
    // Must be set before going back, as the return to checkout is what queries the wallets.
    t.server.reply(WALLET, { status: 1, data: { balance: '0', fx_balance: '0' } })
    await t.top().back()
    await t.settle()
    expect(pay.state.totalPrice).toBe('88.00')
  })
})

/**
 * `tap` drops the promise of the action and settles instead, so replies and timers it depends on
 * can run before the test reads the result.
 */
async function ready(o: Setup = {}) {
  const s = await setup(o)
  return { ...s, tap: async (fn: () => unknown) => (void fn(), await s.t.settle()) }
}

/**
 * The `!` makes the test fail here if no order was sent.
 */
const createParams = (t: TestApp) => t.server.last(CREATE)!.params

describe('order on behalf', () => {
  // Columns: sponsor kind and contact, purchaser kind and contact, expected toast. Kind '1' is a
  // phone, '0' an e-mail. In the first two rows the sponsor is wrong and is reported before the
  // purchaser is looked at. In the third, KZ000 passes as a sponsor of kind '0', so the blank
  // purchaser is reported.
  it.each([
    ['zh', '1', '  ', '0', 'a@b', '推荐人手机号不能为空!'],
    ['en', '0', 'sponsor', '1', '1', 'Sponsor Incorrect format for the email!'],
    ['ru', '0', 'KZ000', '1', ' ', 'Покупатель Ном. Моб. Тел. не может быть пустым!'],
  ] as const)('%s: checks the sponsor, then the purchaser, by kind', async (edition, rk, rv, bk, bv, toast) => {
    const { pay, t, tap } = await ready({ edition, type: '0' })
    pay.getrecom(rk)
    pay.bindrecominfo(rv)
    pay.getbuyflag(bk)
    pay.bindbuyinfo(bv)
    await tap(() => pay.createOrder())
    expect(t.ui.lastToast).toBe(toast)
    expect(pay.state.fxshow).toBe(false)
  })

  it('a kind tap empties the contact; valid contacts open the popup and travel in dxd_info', async () => {
    const { pay, t, tap } = await ready({ type: '0', sender: { from: 1 } })
    pay.bindrecominfo('x')
    // The kind has to be chosen before the contact is entered, because changing it empties the
    // field.
    pay.getrecom('1')
    expect(pay.state.recominfo).toBe('')
    pay.bindrecominfo(' 13800138000 ')
    pay.getbuyflag('0')
    pay.bindbuyinfo('pay@example.com')
    pay.selprice() // from the cart: no lookup
    await tap(() => pay.createOrder())
    expect(t.server.to(PRICE)).toHaveLength(0)
    expect(pay.state.fxshow).toBe(true)
    pay.gainValue('88888888')
    t.server.reply(CREATE, { status: 1, data: { order_tid: 'TM1', need_price: '0.00' } })
    t.server.reply(PAY, { status: 1 })
    await tap(() => pay.dzxjpay())
    const p = createParams(t)
    expect(p.is_dxd).toBe('1')
    // Compared as text, so the order of the keys counts too. The contact is trimmed, and a tapped
    // kind travels as the text '1' or '0', while an untouched one stays the number 1.
    expect(p.dxd_info).toBe('{"tj_info":"13800138000","bd_info":"pay@example.com","tj_type":"1","bd_type":"0","gj_type":"Россия"}')
  })

  it('from product details the purchaser lookup sets price, PV and bound, caps the quantity', async () => {
    // `from` 0 marks an order from product details, where the purchaser decides the price. The
    // quantity starts at the old bound of 5.
    const { pay, t, tap } = await ready({ type: '0', sender: { from: 0, selcarts: [line({ num: '5' })] } })
    t.server.reply(PRICE, { status: 1, data: { price: '17.90', pv: '9.00', change_num_max: 2 } })
    pay.getbuyflag('1')
    pay.bindbuyinfo(' 13900139000 ')
    await tap(() => pay.selprice())
    expect(t.server.last(PRICE)!.params).toMatchObject({ product_id: '701', bd_info: '13900139000', bd_type: '1' })
    expect(t.ui.loadings.at(-1)!.title).toBe('获取价格...')
    // The new bound of 2 cuts the quantity from 5 to 2, where typing over a bound is refused
    // instead. local_price is not part of the reply and stays. The total is 17.90 × 2 = 35.80.
    expect(pay.lines[0]).toMatchObject({ price: '17.90', pv: '9.00', change_num_max: 2, num: 2, local_price: '19.90' })
    expect(pay.state.total).toBe('35.80')
  })
})

describe('own order', () => {
  it('status below 4 with no sponsor: the toast and nothing sent', async () => {
    // Status 3 needs a sponsor, and an empty one is caught before any request.
    const { pay, t, tap } = await ready({ member: { rvl_status: 3, up_info: '' } })
    await tap(() => pay.createOrder())
    expect(t.ui.lastToast).toBe('推荐人手机号或邮箱不能为空')
    expect(t.server.to(UP)).toHaveLength(0)
  })

  it('status below 4: the sponsor check first, untrimmed; a refusal stops, a success opens the popup', async () => {
    const { pay, t, tap } = await ready({ edition: 'en', member: { rvl_status: 3, up_info: ' 13800138000' } })
    t.server.reply(UP, { status: 0, msg: 'The sponsor does not exist' })
    await tap(() => pay.createOrder())
    // The leading space is sent as it is, unlike the contacts of an order on behalf, which are
    // trimmed.
    expect(t.server.last(UP)!.params.phone).toBe(' 13800138000')
    expect(t.ui.loadings.at(-1)!.title).toBe('Check...')
    expect(pay.state.fxshow).toBe(false)
    // Replaces the refusal, so the same tap now passes the sponsor check and reaches the popup.
    t.server.reply(UP, { status: 1 })
    await tap(() => pay.createOrder())
    expect(pay.state.fxshow).toBe(true)
  })

  // Each row breaks one condition of an otherwise valid order, so the toast names exactly that
  // one.
  it.each([
    ['no address', { address: [] }, '请添加地址!'],
    ['nothing selected', { carts: [line({ selected: 0 })] }, '至少选择一件商品!'],
    ['empty wallets', { wallet: { balance: '0', fx_balance: '0' } }, '如需充值，请联系财务'],
  ])('%s: %s', async (_name, o, toast) => {
    const { pay, t, tap } = await ready(o)
    await tap(() => pay.createOrder())
    expect(t.ui.lastToast).toBe(toast)
    expect(pay.state.fxshow).toBe(false)
  })

  it('before the first wallet reply the recharge toast shows', async () => {
    const t = await createTestApp({ lang: 1 })
    Object.assign(t.globalData.userInfo, { token: 'T', password: 1, rvl_status: 5 })
    t.server.reply(PAYLIST, { status: 1, data: {} })
    t.server.reply(ADDRESSES, { status: 1, data: { address: [ADDRESS], carts: [line()], min_postage: 15, use_weight: 0 } })
    // setup() cannot serve here: it waits for the first wallet reply. The request must be held
    // before checkout opens, so that the order is tapped while no balance is known.
    t.server.hold(WALLET)
    const below = await t.launch('pages/component/en/test/test')
    Object.assign(below.state, { selcarts: [line()], from: 1 })
    const pay = await t.open<PayScreen>('pages/component/en/pay/pay?type=1')
    void pay.createOrder()
    await t.settle()
    expect(t.ui.lastToast).toBe('For recharge, please contact finance')
  })

  it.each([
    ['zh', {}],
    ['en', { confirmText: 'Confirm', cancelText: 'Cancel' }],
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s: the payment-password gate opens the password screen; after it the next tap passes', async (edition, buttons) => {
    const { pay, t, tap } = await ready({ edition, member: { password: '' } })
    // Cancelling keeps the member on checkout, hence two routes: the sender and checkout itself.
    t.ui.answerModals('cancel')
    await tap(() => pay.createOrder())
    // The zh dialog gets no button texts, so the exact comparison would fail if they were passed.
    expect(t.ui.lastModal!.options).toEqual({ title: pay.t.hint, content: pay.t.noPayPassword, ...buttons })
    expect(t.routes()).toHaveLength(2)
    t.ui.answerModals('confirm')
    await tap(() => pay.createOrder())
    expect(t.topRoute()).toBe(`pages/component/${edition}/user_password/user_password`)
    expect(t.stack().at(-1)!.query).toEqual({ type: '2' })
    // Does what setting a password has to leave behind: checkout reads this field again at the
    // next tap.
    t.globalData.userInfo.password = true
    const asked = t.server.to(WALLET).length
    await t.top().back()
    await t.settle()
    expect(t.server.to(WALLET)).toHaveLength(asked + 1) // shown again: recomputed
    await tap(() => pay.createOrder())
    expect(pay.state.fxshow).toBe(true)
  })
})

describe('payment popup', () => {
  // Takes the order as far as the open popup and checks it, so a failed gate shows up here and not
  // in a later expectation.
  async function opened(o: Setup = {}) {
    const s = await ready(o)
    await s.tap(() => s.pay.createOrder())
    expect(s.pay.state.fxshow).toBe(true)
    return s
  }

  it('an empty password says so and sends nothing; the close icon empties the password', async () => {
    const { pay, t, tap } = await opened()
    await tap(() => pay.dzxjpay())
    expect(t.ui.lastToast).toBe('信息不能空')
    expect(t.server.to(CREATE)).toHaveLength(0)
    // Confirm must stay usable, since nothing was sent and the member still has to enter the
    // password.
    expect(pay.state.btndisabled).toBe(false)
    pay.gainValue('123')
    pay.popupHidden()
    expect(pay.state).toMatchObject({ fxshow: false, info: '' })
  })

  it('sends the checkout form of the order; is_pool left out from the cart', async () => {
    const { pay, t, tap } = await opened()
    pay.gainValue('88888888')
    t.server.reply(CREATE, { status: 1, data: { order_tid: 'TM7', need_price: '79.80' } })
    t.server.reply(PAY, { status: 1 })
    await tap(() => pay.dzxjpay())
    const p = createParams(t)
    // Fixes the names and the order of the form fields; is_pool must be absent, as this order
    // comes from the cart (`from` 1).
    expect(Object.keys(p)).toEqual(['token', 'address', 'product', 'pay_status', 'phone', 'email', 'type', 'code', 'from', 'is_dxd', 'dxd_info', 'lang'])
    expect(p).toMatchObject({ pay_status: '0', phone: '13700137000', email: 'pay@example.com', type: '0', code: '88888888', from: '1', is_dxd: '0' })
    expect(JSON.parse(p.address!)).toEqual(ADDRESS)
    expect(JSON.parse(p.product!).map((l: OrderLine) => l.id)).toEqual([701, 711])
    // Sent even for an own order: the contacts are empty, and the kinds are the number 1 because
    // no kind was tapped.
    expect(JSON.parse(p.dxd_info!)).toEqual({ tj_info: '', bd_info: '', tj_type: 1, bd_type: 1, gj_type: 'Россия' })
    // The payment takes order_tid from the reply to the order and repeats the password entered in
    // the popup.
    expect(t.server.last(PAY)!.params).toEqual({ token: 'T', password: '88888888', order_tid: 'TM7', lang: 'zh' })
  })

  // The contact type is '1' only when an e-mail is there and the phone is not; with neither it is
  // '0'. A missing contact is sent as the word shown on screen, here 'No'.
  it.each([
    ['only an e-mail', { phone: null, email: 'x@y.z' }, { type: '1', phone: 'No', email: 'x@y.z' }],
    ['neither contact', {}, { type: '0', phone: 'No', email: 'No' }],
  ])('a member with %s: the contact fields of the order', async (_name, data, fields) => {
    const { pay, t, tap } = await opened({ edition: 'en', payList: { status: 1, data } })
    pay.gainValue('88888888')
    // Refusing the order ends the flow after the request under test, so no payment reply is
    // needed.
    t.server.reply(CREATE, { status: 0, msg: 'stop here' })
    await tap(() => pay.dzxjpay())
    expect(createParams(t)).toMatchObject(fields)
  })

  it('a refused order keeps the popup and password with confirm enabled; a double tap sends one order', async () => {
    const { pay, t, tap } = await opened({ edition: 'en' })
    pay.gainValue('111')
    t.server.reply(CREATE, { status: 0, msg: 'Wrong payment password' })
    // Two calls in a row without settling: the second finds the first still running and sends
    // nothing.
    void pay.dzxjpay()
    void pay.dzxjpay()
    await t.settle()
    expect(t.server.to(CREATE)).toHaveLength(1)
    expect(t.ui.lastToast).toBe('Wrong payment password')
    // The refusal enables confirm again and keeps the password, so the member can retry at once;
    // the second request below proves it.
    expect(pay.state).toMatchObject({ fxshow: true, info: '111', btndisabled: false })
    await tap(() => pay.dzxjpay())
    expect(t.server.to(CREATE)).toHaveLength(2)
  })

  it('a created order without order_tid: no payment, a message, confirm enabled', async () => {
    const { pay, t, tap } = await opened()
    pay.gainValue('88888888')
    // The reply says success but names no order, so there is nothing to pay and it is treated as a
    // failed order.
    t.server.reply(CREATE, { status: 1, data: { need_price: '1' } })
    await tap(() => pay.dzxjpay())
    expect(t.server.to(PAY)).toHaveLength(0)
    expect(t.ui.lastToast).toBe('订单创建失败，请重试')
    expect(pay.state).toMatchObject({ btndisabled: false, fxshow: true })
  })

  it('a refused payment closes the popup, empties the password and leaves confirm disabled', async () => {
    const { pay, t, tap } = await opened({ edition: 'ru' })
    pay.gainValue('88888888')
    t.server.reply(CREATE, { status: 1, data: { order_tid: 'TM8', need_price: '5' } })
    t.server.reply(PAY, { status: 0, msg: 'Недостаточно средств' })
    await tap(() => pay.dzxjpay())
    expect(t.ui.lastToast).toBe('Недостаточно средств')
    // The order already exists at this point. Confirm stays disabled even after the popup is
    // opened again, so another tap cannot create a second order; the count of one at the end holds
    // this.
    expect(pay.state).toMatchObject({ fxshow: false, info: '', btndisabled: true })
    await tap(() => pay.createOrder())
    expect(pay.state).toMatchObject({ fxshow: true, info: '', btndisabled: true })
    pay.gainValue('88888888')
    await tap(() => pay.dzxjpay())
    expect(t.server.to(CREATE)).toHaveLength(1)
  })

  it('success: the blocking toast, then 2 s later the my page alone', async () => {
    const { pay, t, tap } = await opened({ edition: 'en' })
    pay.gainValue('88888888')
    t.server.reply(CREATE, { status: 1, data: { order_tid: 'TM9', need_price: '79.80' } })
    t.server.reply(PAY, { status: 1 })
    await tap(() => pay.dzxjpay())
    // The toast lasts as long as the wait before leaving, and its mask blocks taps in the
    // meantime.
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: 'Payment was successful...', icon: 'success', duration: 2000, mask: true })
    // 1999 ms still shows the sender and checkout; the last millisecond replaces them both, so the
    // member cannot go back to a paid checkout.
    await t.settle(1999)
    expect(t.routes()).toHaveLength(2)
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/en/user/user'])
  })
})
