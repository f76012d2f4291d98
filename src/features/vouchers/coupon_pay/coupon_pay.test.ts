/*
 * Walks the voucher checkout from hand-over to settlement against stubbed endpoints. The lines and
 * the category come from the state of the screen below, two load requests bring the pay ways and
 * the address, the totals follow from those, and the password popup leads to an order request and
 * then a payment request. Most cases share one setup and differ in the replies, the category or
 * the ticked way. Simulated time is moved by hand, which lets a case stop just before and just
 * after the delayed relaunch.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { UserInfo } from '../../../core/globalData'
import type CouponPayScreen from './coupon_pay'
import type { CouponLine } from './coupon_pay'

const PAYLIST = 'Address/getPayList'
const ADDRESSES = 'address/addressListApi'
const CREATE = 'order/createOrderApi'
/**
 * Points orders go here and counted vouchers to the endpoint above; both kinds are settled through
 * the one below.
 */
const ZX = 'Zxorder/createOrderApi'
const PAY = 'Pay/AllPayApi'

/**
 * The balance sits in count here and in price for POINTS. The type, 11 or 12, is what the order
 * later sends as is_voucher.
 */
const COUNTED = { type: 11, title: '茶饮', show_type: 1, count: 3, price: '0' }
const POINTS = { type: 12, title: '积分商城', show_type: 2, count: 0, price: '99.99' }
const ADDRESS = { id: 8801, name: 'Иван', tel: '135', country: 'Россия', province: 'Москва', city: 'Москва', district: 'Арбат', address: 'ул. Арбат, 1', status: 1 }
/**
 * One default line comes to 32.90 × 3 = 98.70, just short of the 99.00 that makes flat postage
 * free, and weighs 0.20 × 3 = 0.60.
 */
const line = (over: Partial<CouponLine> = {}): CouponLine => ({ id: 3701, product_name: 'tea', price: '32.90', num: 3, selected: true, weight: '0.20', exempt_postage: 0, ...over })
/**
 * The ticked way is deliberately not the first entry, so starting at 'dz' proves that the tick was
 * read and not the position.
 */
const WAYS = [
  { src: '/wx.svg', name: '微信支付', value: 'wx', checked: false },
  { src: '/dz.svg', name: '钱包支付', value: 'dz', checked: true },
]

/**
 * A field left out gets a default in setup. For info and selcarts, passing undefined is different
 * from leaving them out.
 */
interface Setup {
  edition?: Edition
  info?: unknown
  selcarts?: unknown
  member?: Partial<UserInfo>
  address?: unknown[]
  carts?: CouponLine[]
  min_postage?: unknown
  use_weight?: unknown
  payList?: Record<string, unknown>
  subscription?: boolean
}

async function setup(o: Setup = {}) {
  const edition = o.edition ?? 'zh'
  const t = await createTestApp({ lang: numberOf(edition) })
  // A password of 1 counts as set, so createOrder reaches the popup; member comes last and can
  // take it away.
  Object.assign(t.globalData.userInfo, { token: 'T', password: 1 }, o.member)
  // Off by default, so that an order does not have to wait for a subscription request unless a
  // case is about that.
  t.platform.wechat.subscription = o.subscription ?? false
  t.server.reply(PAYLIST, o.payList ?? { status: 1, data: { phone: '13500135301', email: 'voucher.demo@example.com', paytype: WAYS } })
  // Answers with the lines the request carried unless a case supplies its own, so by default the
  // lines survive the load unchanged. Params travel as text, hence the parsing.
  t.server.reply(ADDRESSES, (req) => ({
    status: 1,
    data: { address: o.address ?? [ADDRESS], carts: o.carts ?? JSON.parse(req.params.carts!), min_postage: o.min_postage ?? '15.00', use_weight: o.use_weight ?? 0 },
  }))
  const below = await t.launch(`pages/component/${edition}/coupon_cart/coupon_cart`)
  // The hand-over has to be in place before the pay screen opens, because that screen reads it
  // while loading. Testing with 'in' keeps an explicit undefined, which ?? would replace with the
  // default.
  Object.assign(below.state, { selcarts: 'selcarts' in o ? o.selcarts : [line()], info: 'info' in o ? o.info : COUNTED })
  const pay = await t.open<CouponPayScreen>(`pages/component/${edition}/coupon_pay/coupon_pay?type=1`)
  await t.settle()
  return { t, pay, below }
}

/** Opens the popup, types the password and confirms. */
async function confirm(t: Awaited<ReturnType<typeof setup>>['t'], pay: CouponPayScreen, password = '88888888') {
  // The popup must be opened before the password is typed, because opening it clears the field.
  await pay.createOrder()
  pay.gainValue(password)
  // Not awaited, because a held subscription would keep this promise pending; settling runs
  // whatever can run by then.
  void pay.dzxjpay()
  await t.settle()
}

describe('load', () => {
  it('takes the hand-over, asks for the ways silently and the address under the default title, at once', async () => {
    const { t, pay } = await setup()
    const [ways, addresses] = [t.server.to(PAYLIST)[0]!, t.server.to(ADDRESSES)[0]!]
    // Pins the sending order, ways first and address second, after cutting the base off each path.
    expect(t.server.requests.slice(0, 2).map((r) => r.path.split('/rvl/')[1])).toEqual([PAYLIST, ADDRESSES])
    expect(JSON.parse(ways.params.carts!)).toEqual([line()])
    expect(addresses.params.token).toBe('T')
    // Two requests but one loading title: the one for the ways is silent.
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['正在加载...'])
    expect(pay.state).toMatchObject({ hasList: true, type: '1', infos: COUNTED, address: ADDRESS, isClose: false, showphone: '13500135301', zfflag: true })
  })

  it.each([
    ['ways first', [0, 1]],
    ['address first', [1, 0]],
  ])('the two load replies in either order (%s) end the same', async (_name, order) => {
    const t = await createTestApp({ lang: numberOf('zh') })
    Object.assign(t.globalData.userInfo, { token: 'T', password: 1 })
    t.platform.wechat.subscription = false
    // Held replies wait for an explicit respond. This case builds its own app because the shared
    // setup answers both requests at once.
    t.server.hold(PAYLIST).hold(ADDRESSES)
    const below = await t.launch('pages/component/zh/coupon_cart/coupon_cart')
    Object.assign(below.state, { selcarts: [line()], info: COUNTED })
    const pay = await t.open<CouponPayScreen>('pages/component/zh/coupon_pay/coupon_pay?type=1')
    const replies = [
      { status: 1, data: { phone: '13500135301', email: null, paytype: WAYS } },
      { status: 1, data: { address: [ADDRESS], carts: [line({ exempt_postage: 2 })], min_postage: '15.00', use_weight: 0 } },
    ]
    for (const i of order) {
      // held follows the sending order, so index 0 is the ways request and index 1 the address
      // request.
      t.server.held[i]!.respond(replies[i]!)
      await t.settle()
    }
    // The handed-over line has exempt_postage 0 and 98.70 would pay 15.00; postage of 0.00 shows
    // that the lines from the address reply replaced it, whichever reply came first.
    expect(pay.state).toMatchObject({ payvalue: 'dz', showphone: '13500135301', address: ADDRESS, total: '98.70', postages: '0.00', totalnum: 3 })
  })

  it.each([
    ['empty list', []],
    ['empty text', ''],
    ['nothing', undefined],
  ])('an empty hand-over (%s) sends nothing', async (_name, selcarts) => {
    const { t, pay } = await setup({ selcarts })
    // Not even the pay ways are asked for when there is nothing to buy.
    expect(t.server.requests).toEqual([])
    expect(pay.state.hasList).toBe(false)
    await pay.createOrder()
    // Address and lines are both missing here, and the address is the one reported, so it is
    // checked first.
    expect(t.ui.lastToast).toBe('请添加地址!')
  })

  it.each(['zh', 'en', 'ru'] as const)('%s: contacts start as "无"; a phone null with an e-mail makes the e-mail the contact', async (edition) => {
    const { pay } = await setup({ edition, payList: { status: 1, data: { phone: null, email: 'voucher.nopay@example.com', paytype: WAYS } } })
    // Without a phone the placeholder stays as text, and zfflag turns false to mark the e-mail as
    // the contact.
    expect(pay.state).toMatchObject({ showphone: '无', showemail: 'voucher.nopay@example.com', zfflag: false })
    const b = await setup({ edition, payList: { status: 0, msg: 'busy' } })
    // A refused reply leaves the starting values as they were, with 'wx' as the way, and shows no
    // message.
    expect(b.pay.state).toMatchObject({ showphone: '无', showemail: '无', zfflag: true, paytype: '', payvalue: 'wx' })
    expect(b.t.ui.toasts).toEqual([])
  })

  // Without a usable tick the way stays 'wx', whether the entries are all unticked or the value is
  // no list.
  it.each([
    ['the wallet way ticked', WAYS, 'dz'],
    ['none ticked', WAYS.map((w) => ({ ...w, checked: false })), 'wx'],
    ['ticks as texts ("0"/"1")', [{ ...WAYS[0], checked: '1' }, { ...WAYS[1], checked: '0' }], 'wx'],
    ['not a list', 'x', 'wx'],
  ])('the way starts at the first ticked entry: %s', async (_name, paytype, way) => {
    const { pay } = await setup({ payList: { status: 1, data: { phone: '1', email: null, paytype } } })
    expect(pay.state.payvalue).toBe(way)
  })

  it('no address: the add button stays, the lines as handed over, postage 0', async () => {
    const { t, pay } = await setup({ address: [], min_postage: '15.00' })
    // The reply names a min_postage of 15.00 and 98.70 would normally pay it, but nothing is
    // charged while there is no address to send to.
    expect(pay.state).toMatchObject({ address: '', isClose: true, total: '98.70', postages: '0.00', totalnum: 3 })
    await pay.createOrder()
    expect(t.ui.lastToast).toBe('请添加地址!')
  })

  it('replies that are no records change nothing and throw nothing', async () => {
    const { pay } = await setup()
    const before = JSON.stringify(pay.state)
    pay.getaddress('x')
    pay.getPayList(null)
    // An array is an object to typeof, so it needs its own case to show that it is not taken for a
    // record.
    pay.getPayList([1])
    expect(JSON.stringify(pay.state)).toBe(before)
    // an address list that is no list: no address, the totals counted again over the same lines
    pay.getaddress({ address: 'x', carts: [] })
    expect(pay.state).toMatchObject({ address: ADDRESS, total: '98.70', postages: '15.00' })
  })
})

describe('totals', () => {
  // Flat mode charges min_postage below 99.00 and nothing from 99.00 on; exempt_postage 2 frees it
  // there, and 1 does so in weight mode. By weight, 0.50 × 4 + 0.30 = 2.30 adds 20.00 to the 8.00
  // minimum, giving 28.00. Each expected triple is goods total, postage and number of pieces, with
  // postage kept out of the total: 98.70 + 3 × 1 = 101.70 for six pieces.
  it.each([
    // 32.90 × 3 + 0.30 is 99.00 exactly: post-free (a float sum stays below 99 and charges)
    ['flat: 32.90 × 3 + 0.30 is post-free', [line(), line({ id: 3702, price: '0.30', num: 1 })], '15.00', 0, ['99.00', '0.00', 4]],
    ['flat: 98.70 pays 15.00', [line()], '15.00', 0, ['98.70', '15.00', 3]],
    ['flat: exempt 2 is post-free', [line({ exempt_postage: '2' })], '15.00', 0, ['98.70', '0.00', 3]],
    ['weight 1 exempt in weight mode', [line({ exempt_postage: 1, weight: '9' })], '8.00', 1, ['98.70', '0.00', 3]],
    // 0.20 × 3 + 0.80 × 3 is 3 exactly: min + 20.00 (a float sum is above 3 and adds 30.00)
    ['weight: 0.20 × 3 + 0.80 × 3 = 3', [line(), line({ id: 3702, weight: '0.80', price: '1' })], '8.00', 1, ['101.70', '28.00', 6]],
    ['weight 2.3 gives min + 20', [line({ weight: '0.50', num: 4, price: '1' }), line({ id: 2, weight: '0.30', num: 1, price: '1' })], '8.00', '1', ['5.00', '28.00', 5]],
    ['unselected lines count nowhere', [line(), line({ id: 9, selected: 0, price: '500' })], '15.00', 0, ['98.70', '15.00', 3]],
  ])('%s', async (_name, carts, min_postage, use_weight, [total, postages, totalnum]) => {
    const { pay } = await setup({ carts, min_postage, use_weight })
    // The two amounts are texts with two decimals, while the piece count is a number.
    expect([pay.state.total, pay.state.postages, pay.state.totalnum]).toEqual([total, postages, totalnum])
  })

  it("the address book's write-back counts on the next showing; its postage is not read", async () => {
    const { t, pay } = await setup({ address: [] })
    await pay.toaddresslist()
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/address_list/address_list')
    // Plays the part of the address book, writing into the pay screen while another screen covers
    // it. The totals are checked only after the return, since showing the screen is what counts
    // them.
    pay.set({ address: ADDRESS, carts: [line({ num: 2 })], min_postage: '20.00', use_weight: 0, isClose: false, postage: 99, grade: 1, usernumber: 'x' })
    await t.top().back()
    await t.settle()
    // 32.90 × 2 = 65.80 is below 99.00, so min_postage applies; the 99 written as postage must not
    // turn up.
    expect([pay.state.total, pay.state.postages, pay.state.totalnum]).toEqual(['65.80', '20.00', 2])
  })
})

describe('ways and the gate', () => {
  it('a tap ticks every entry of its code and chooses it', async () => {
    // The third entry shares its code with the second, which separates matching by code from
    // matching by position.
    const ways = [...WAYS, { src: '', name: '钱包支付 2', value: 'dz', checked: false }]
    const { pay } = await setup({ payList: { status: 1, data: { phone: '1', paytype: ways } } })
    pay.changepaytype(0)
    expect(pay.ways.map((w) => w.checked)).toEqual([true, false, false])
    pay.changepaytype(2)
    // Tapping index 2 ticks index 1 as well, because both carry 'dz', and clears the earlier
    // choice.
    expect(pay.ways.map((w) => w.checked)).toEqual([false, true, true])
    expect(pay.state.payvalue).toBe('dz')
  })

  it.each([
    ['zh', {}],
    ['en', {}],
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s: no payment password → the question; confirm opens the password screen, then the popup opens', async (edition, buttons) => {
    const { t, pay } = await setup({ edition, member: { password: '' } })
    // The answer is queued first, so that the question raised by createOrder is confirmed as soon
    // as it appears.
    t.ui.answerModals('confirm')
    await pay.createOrder()
    await t.settle()
    // Title and content are the same Chinese text in all three editions; ru alone adds its own
    // button texts.
    expect(t.ui.lastModal!.options).toEqual({ title: '提示', content: '支付密码未设置，是否前往设置', ...buttons })
    expect(t.topRoute()).toBe(`pages/component/${edition}/user_password/user_password`)
    // Set by hand in place of filling in the password screen. The next createOrder reads the
    // member's value again, so no reload is needed.
    t.globalData.userInfo.password = true
    await t.top().back()
    await t.settle()
    await pay.createOrder()
    expect(pay.state.fxshow).toBe(true)
    // The gate relies on the member data at hand and does not ask the wallet endpoint.
    expect(t.server.to('Wallet/index')).toHaveLength(0)
  })

  it('check order: address, lines, a selected line', async () => {
    // The address and the line are present, so the check gets as far as the selection; selected 0
    // counts as not chosen.
    const { t, pay } = await setup({ carts: [line({ selected: 0 })] })
    await pay.createOrder()
    expect(t.ui.lastToast).toBe('至少选择一件商品!')
    // The line is still unselected, yet the message changes, so a missing list is reported ahead
    // of a missing selection.
    pay.state.hasList = false
    await pay.createOrder()
    expect(t.ui.lastToast).toBe('请添加商品!')
  })

  it('the popup opens empty and masked; closing it forgets the password', async () => {
    const { pay } = await setup()
    await pay.createOrder()
    pay.gainValue('secret')
    // Reveals the password, so that the reopening below has something to reset.
    pay.isShow(true)
    pay.popupHidden()
    expect(pay.state).toMatchObject({ fxshow: false, info: '' })
    await pay.createOrder()
    // Both the text and the reveal flag start over, so an earlier password is neither kept nor
    // shown on the next opening.
    expect(pay.state).toMatchObject({ fxshow: true, info: '', is_show_password: '' })
  })
})

describe('the order', () => {
  it('an empty password: "信息不能空", nothing sent, confirm enabled', async () => {
    const { t, pay } = await setup({ edition: 'en' })
    await pay.createOrder()
    await pay.dzxjpay()
    expect(t.ui.lastToast).toBe('信息不能空')
    // The empty check must not leave the button locked, or the member could not type a password
    // and try again.
    expect(pay.state.btndisabled).toBe(false)
    expect(t.server.to(CREATE)).toHaveLength(0)
  })

  it('counted vouchers: order/createOrderApi with the fields in order, pay_status 1 for the wallet way', async () => {
    const { t, pay } = await setup()
    t.server.reply(CREATE, { status: 1, data: { order_tid: 'T1', need_price: '15.00' } })
    t.server.reply(PAY, { status: 1, msg: 'ok' })
    await confirm(t, pay)
    const req = t.server.to(CREATE)[0]!
    // Object.keys follows insertion order for these names, so this pins the order of the fields as
    // well as their set; lang comes last, added on sending.
    expect(Object.keys(req.params)).toEqual(['token', 'address', 'product', 'from', 'pay_status', 'phone', 'email', 'type', 'code', 'is_voucher', 'lang'])
    // type is 0 for counted vouchers and 1 for points, code is the typed password, and is_voucher
    // is the type of the category handed over.
    expect(req.params).toMatchObject({ from: '1', pay_status: '1', phone: '13500135301', type: '0', code: '88888888', is_voucher: '11' })
    expect(JSON.parse(req.params.address!)).toEqual(ADDRESS)
    expect(JSON.parse(req.params.product!)).toHaveLength(1)
    expect(t.server.to(ZX)).toHaveLength(0)
  })

  it('shopping points: Zxorder/createOrderApi, pay_status 0 for WeChat, the e-mail as contact', async () => {
    const { t, pay } = await setup({
      info: POINTS,
      payList: { status: 1, data: { phone: null, email: 'e@example.com', paytype: WAYS.map((w) => ({ ...w, checked: w.value === 'wx' })) } },
    })
    // The points category alone moves the order to this endpoint; the check below makes sure the
    // other one stays unused.
    t.server.reply(ZX, { status: 1, data: { order_tid: 'Z1', need_price: 0 } })
    t.server.reply(PAY, { status: 1, data: { timeStamp: 1, nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' } })
    await confirm(t, pay)
    expect(t.server.to(ZX)[0]!.params).toMatchObject({ pay_status: '0', type: '1', phone: '无', email: 'e@example.com', is_voucher: '12' })
    expect(t.server.to(CREATE)).toHaveLength(0)
  })

  it('a refused order keeps the popup and its password and enables confirm; a second confirm sends anew', async () => {
    const { t, pay } = await setup({ edition: 'ru' })
    t.server.reply(CREATE, { status: 0, msg: 'Неверный платежный пароль' })
    await confirm(t, pay, 'wrong')
    expect(t.ui.lastToast).toBe('Неверный платежный пароль')
    // The password stays in the field so that it can be corrected, and confirm is released because
    // no order exists yet.
    expect(pay.state).toMatchObject({ fxshow: true, info: 'wrong', btndisabled: false })
    void pay.dzxjpay()
    await t.settle()
    expect(t.server.to(CREATE)).toHaveLength(2)
  })

  // These replies have status 1 and are not refusals, but without an order_tid there is no order
  // to settle, so the payment request must not go out.
  it.each([
    ['data no record', { status: 1, data: 'ok' }],
    ['no order_tid', { status: 1, data: { need_price: '1' } }],
    ['data null', { status: 1, data: null }],
  ])('%s: the message, nothing settled, confirm enabled', async (_name, reply) => {
    const { t, pay } = await setup()
    t.server.reply(CREATE, reply)
    await confirm(t, pay)
    expect(t.ui.lastToast).toBe('订单创建失败，请重试')
    expect(t.server.to(PAY)).toHaveLength(0)
    expect(pay.state.btndisabled).toBe(false)
  })

  it('a double tap sends one order', async () => {
    const { t, pay } = await setup()
    // Holding the reply keeps the first order under way while the second tap arrives; an instant
    // answer could hide a missing lock.
    t.server.hold(CREATE)
    await pay.createOrder()
    pay.gainValue('88888888')
    void pay.dzxjpay()
    void pay.dzxjpay()
    await t.settle()
    expect(t.server.to(CREATE)).toHaveLength(1)
  })

  it('with a subscription request the order waits for it to end; the three template ids are asked', async () => {
    const { t, pay } = await setup({ subscription: true })
    // Keeps the subscription request open, which separates an order that waits from one that is
    // merely sent a little later.
    t.platform.wechat.holdSubscription = true
    // A refusal is enough here, since the case is about when the order is sent and not about
    // settling it.
    t.server.reply(CREATE, { status: 0, msg: 'x' })
    await confirm(t, pay)
    expect(t.platform.wechat.subscriptions).toEqual([t.app.settings.subscribeTemplateIds])
    expect(t.app.settings.subscribeTemplateIds).toHaveLength(3)
    expect(t.server.to(CREATE)).toHaveLength(0)
    t.platform.wechat.completeSubscription()
    await t.settle()
    expect(t.server.to(CREATE)).toHaveLength(1)
  })
})

describe('settling', () => {
  // Runs a whole purchase with one ticked way, so way alone decides how it is settled. need
  // becomes the order's need_price, and pay replaces the default settle reply, which carries the
  // values a WeChat payment needs.
  async function settle(o: Setup & { way: 'wx' | 'dz' | 'xx'; need: unknown; pay?: Record<string, unknown>; outcome?: 'success' | 'fail' | 'cancel' }) {
    const ways = [{ src: '', name: 'w', value: o.way, checked: true }]
    const s = await setup({ ...o, payList: { status: 1, data: { phone: '1', paytype: ways } } })
    s.t.server.reply(CREATE, { status: 1, data: { order_tid: 'T9', need_price: o.need } })
    s.t.server.reply(PAY, o.pay ?? { status: 1, data: { timeStamp: 1700000000, nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'sig' } })
    // Queued before confirming, because the platform needs the outcome at the moment it is asked
    // to pay.
    if (o.outcome) s.t.platform.wechat.outcomes = [o.outcome]
    void confirm(s.t, s.pay)
    await s.t.settle()
    return s
  }

  // With 'dz' the password travels only when something is due; at zero or below, need_price is
  // sent in its place. 'wx' sends need_price either way and adds status.
  it.each([
    ['dz, something due: token, password, order', 'dz', '15.00', { token: 'T', password: '88888888', order_tid: 'T9' }],
    ['dz, nothing due: order, need, token', 'dz', '0.00', { order_tid: 'T9', need_price: '0.00', token: 'T' }],
    ['dz, less than nothing', 'dz', -1, { order_tid: 'T9', need_price: '-1', token: 'T' }],
    ['wx, even with nothing due', 'wx', 0, { order_tid: 'T9', need_price: '0', token: 'T', status: 'wx' }],
  ] as const)('%s', async (_name, way, need, fields) => {
    const { t, pay } = await settle({ way, need })
    const req = t.server.to(PAY)[0]!
    const { lang: _lang, ...sent } = req.params
    // Params arrive as text, so the numbers in the table are turned into texts first: -1 is
    // compared as '-1'.
    expect(sent).toEqual(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])))
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(sent)).toEqual(Object.keys(fields))
    expect(pay.state).toMatchObject({ fxshow: false, info: '' })
    // No platform payment is started in these cases, including 'wx' with nothing due, where the
    // reply alone counts as success.
    expect(t.platform.wechat.payments).toEqual([])
    expect(t.ui.lastToast).toBe('支付成功...')
  })

  it('wx with money due: the platform pays with the reply, timeStamp as text; success relaunches the my page 2000 ms later', async () => {
    const { t, pay } = await settle({ way: 'wx', need: '15.00', outcome: 'success', edition: 'en' })
    // The reply carries timeStamp as a number, while WeChat's payment call takes a text, so it has
    // to be converted on the way.
    expect(t.platform.wechat.payments).toEqual([{ timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'sig' }])
    expect(t.ui.toasts.at(-1)).toEqual({ title: 'Payment successful...', icon: 'success', duration: 2000, mask: true })
    // paid: a back press waits for the relaunch
    expect(pay.onBackPress()).toBe(true)
    // One millisecond short of the delay the pay screen must still be on top; the single
    // millisecond after it brings the relaunch.
    await t.settle(1999)
    expect(t.topRoute()).toBe('pages/component/en/coupon_pay/coupon_pay')
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/en/user/user'])
  })

  it.each([
    ['fail', 'zh', '支付失败'],
    ['cancel', 'en', 'Payment failed'],
    ['fail', 'ru', '支付失败'],
  ] as const)('wx %s (%s): "%s", the order unpaid, confirm disabled', async (outcome, edition, toast) => {
    const { t, pay } = await settle({ way: 'wx', need: '15.00', outcome, edition })
    expect(t.ui.lastToast).toBe(toast)
    // The order already exists at this point, so confirm stays locked: sending again would create
    // a second order for the same goods.
    expect(pay.state).toMatchObject({ fxshow: false, btndisabled: true })
    // Unlike after a success, a back press is left alone here, since no relaunch is pending.
    expect(pay.onBackPress()).toBe(false)
    // Waits well past the 2000 ms delay to show that a failed payment never triggers the relaunch.
    await t.settle(3000)
    expect(t.routes()).toHaveLength(2)
  })

  it('a refused settle: its message, the popup closed, confirm disabled; reopening shows it disabled', async () => {
    const { t, pay } = await settle({ way: 'dz', need: '15.00', pay: { status: 0, msg: '余额不足' } })
    expect(t.ui.lastToast).toBe('余额不足')
    expect(pay.state).toMatchObject({ fxshow: false, info: '', btndisabled: true })
    await pay.createOrder()
    expect(pay.state.fxshow).toBe(true)
    pay.gainValue('88888888')
    await pay.dzxjpay()
    // Opening the popup again does not release the lock, so the second confirm, even with a
    // password typed, sends nothing and the count stays at one.
    expect(t.server.to(CREATE)).toHaveLength(1)
  })

  it('an unknown way: the order is created, the popup closes, nothing settled', async () => {
    // 'xx' matches neither way, so the flow ends after the order; the popup still has to close.
    const { t, pay } = await settle({ way: 'xx', need: '15.00' })
    expect(t.server.to(CREATE)).toHaveLength(1)
    expect(t.server.to(PAY)).toHaveLength(0)
    expect(pay.state.fxshow).toBe(false)
  })
})
