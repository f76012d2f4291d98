/*
 * Drives the settlement screen in a test app with a scripted server and checks its state, the
 * requests sent, the notices shown and the resulting route stack. The screen takes its input from
 * the page beneath it, so a test launches the wizard page, writes the hand-over fields into its
 * state and then opens the screen on top. Opening starts a chain: the postage request, then, once
 * that is answered, the wallet query, then the complete figures. Replies are therefore scripted
 * before the screen opens, and time is settled before anything is asserted. A held reply freezes
 * the chain at one point so that the state in between can be examined.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import ShopPayScreen, { type StoreLine } from './shop_pay'

/**
 * These paths serve both to script replies and to look up sent requests, so they must match the
 * screen's own strings exactly. The wallet path is the exception: it comes from the shared wallet
 * query, not from a literal in the screen.
 */
const POSTAGE = 'Store/getPostageApi'
const WALLET = 'Wallet/newbalanceStatus'
const ORDER = 'Storeorder/createStoreOrderApi'
const PAY = 'StorePay/AllPayApi'

/**
 * Two countries, so that a test mixing both addresses shows which line the order's country was
 * taken from.
 */
const KZ = { name: 'Айгерим', tel: '77011234567', country: 'Казахстан', province: 'город Алматы', city: 'Алматы', address: 'ул. Абая, 10' }
const RU = { name: 'Иван', tel: '79161234567', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 7' }

/**
 * The decimals matter: a line counts with its whole-number part, so 1280.90 adds 1280 and four
 * lines make 5120.00, not 5123.60. Changing this price shifts most of the expected figures below.
 */
const product = (over: Record<string, unknown> = {}) => ({
  product_id: 2701,
  product_name: 'Starter box',
  product_thumb_3: '/img/store/2701.png',
  rvl_first_price: '1280.90',
  pv: '320.50',
  local_price: '614832.00',
  symbol: '₸',
  ...over,
})

const suffix = (k: number) => `B-${String(k).padStart(2, '0')}`

/** n lines B, B-01, …, each with the given product and address. */
const lines = (n: number, p: Record<string, unknown> = product(), address: Record<string, unknown> = KZ): StoreLine[] =>
  Array.from({ length: n }, (_, k) => ({ phone: k === 0 ? 'B' : suffix(k), address: { ...address }, productIndex: 0, product: { ...p } }))

/** The fields a self-opening wizard holds when it opens the settlement. */
const selfOpening = (n: number) => ({
  finallyList: lines(n),
  no_buy_arr: (() => {
    // The array is sparse on purpose: for n = 4 the places 0 to 3 are never assigned, 'B-04' sits
    // at index 4 and the length is 13.
    const a: string[] = []
    // Bought lines use the suffixes up to n - 1, so the unbought ones start at n. With n = 13 the
    // loop does not run and the list is empty.
    for (let k = n; k <= 12; k++) a[k] = suffix(k)
    return a
  })(),
  type: 2,
  model: 1,
  isdxd: 0,
  is_yd: 0,
  rvl_yj: 0,
  recominfo: '',
  recomflag: 0,
  buyinfo: '',
  buyflag: 0,
})

/** The fields the upgrade wizard holds. */
const upgrade = (n: number) => ({
  finallyList: lines(n).map((l, k) => ({ ...l, phone: `old${k}@example.com`, checked: 1 })),
  bd_dealer_id: '8207',
  type: 3,
  model: '',
  isdxd: 2,
  is_yd: 3,
  recominfo: '',
  recomflag: '',
  buyinfo: ' buyer8207@example.com ',
  buyflag: '0',
})

/**
 * Each absent field falls back to a default that lets the settlement complete: a four-line self
 * opening, postage 0, well-filled wallets and a payment password that is set.
 */
interface Setup {
  edition?: Edition
  wizard?: Record<string, unknown>
  postage?: unknown
  wallet?: Record<string, unknown>
  password?: unknown
}

async function setup(o: Setup = {}) {
  const edition = o.edition ?? 'zh'
  const t = await createTestApp({ lang: numberOf(edition) })
  // The presence of the key decides, not its value, so a test can pass any password flag, even
  // undefined, without getting the default true.
  Object.assign(t.globalData.userInfo, { token: 'T', password: 'password' in o ? o.password : true })
  t.server.reply(POSTAGE, { status: 1, data: { postage: o.postage ?? 0 } })
  // The default consumption balance covers the 2560.00 due for four lines by itself, so cash stays
  // at 0.00 unless a test passes its own wallet. A given wallet replaces both balances; it is not
  // merged with these.
  t.server.reply(WALLET, { status: 1, data: o.wallet ?? { balance: '3000.00', fx_balance: '20000.00' } })
  const wizard = await t.launch(`pages/component/${edition}/test/test`)
  // This must come before the screen opens, because the hand-over is read once on load. A given
  // wizard is used instead of the default and not merged with it, so tests spread selfOpening or
  // upgrade themselves.
  Object.assign(wizard.state, o.wizard ?? selfOpening(4))
  const screen = await t.open<ShopPayScreen>(`pages/component/${edition}/shop_pay/shop_pay`)
  // Lets the postage reply arrive and then the wallet query it sets off, so callers receive a
  // screen with finished figures.
  await t.settle()
  return { t, screen, wizard: wizard.state as Record<string, any> }
}

/**
 * Gathers the money fields, which are formatted strings once computed, so a table row can name
 * just those it cares about.
 */
const figures = (s: ShopPayScreen) => {
  const { subTotal, pv, localPrice, discount, postages, totalPrice, show_fx_balance, show_balance } = s.state
  return { subTotal, pv, localPrice, discount, postages, totalPrice, show_fx_balance, show_balance }
}

/** Opens the popup, types the password and confirms. */
async function confirm(t: Awaited<ReturnType<typeof setup>>['t'], screen: ShopPayScreen, password = '88888888') {
  // Needed for the popup to be open when the order is sent; passwordPay itself checks the button
  // and the password, not the popup.
  await screen.createOrder()
  screen.getPayPwd(password)
  // Not awaited, because several tests hold the order or payment reply and the promise would then
  // stay pending.
  void screen.passwordPay()
  await t.settle()
}

describe('load', () => {
  it('takes the hand-over once, builds the pair in key order and asks the postage silently', async () => {
    const { t, screen, wizard } = await setup({
      wizard: { ...selfOpening(4), isdxd: '1', type: '2', recominfo: '  13800138000 ', recomflag: '1', buyinfo: ' new.buyer@example.com', buyflag: '0' },
    })
    // Compares identity, not content: the screen works on the wizard's own list, while the
    // displayed list is a separate slice holding the first line.
    expect(screen.state.finallyList).toBe(wizard.finallyList)
    expect(screen.state.showFinallyList).toEqual([wizard.finallyList[0]])
    // The values keep the form they were handed over in, here the texts '2' and '1'; later
    // comparisons go by their numeric reading.
    expect(screen.state).toMatchObject({ type: '2', model: 1, isdxd: '1', is_yd: 0, rvl_yj: 0 })
    // Compared as exact text, which pins the key order, the trimming of both infos and the flags
    // staying texts when they came as texts.
    expect(screen.state.dxd_info).toBe('{"tj_info":"13800138000","bd_info":"new.buyer@example.com","tj_type":"1","bd_type":"0"}')
    const req = t.server.to(POSTAGE)
    expect(req).toHaveLength(1)
    // The screen passes the token and the list; the JSON encoding and lang are added on the way
    // out.
    expect(req[0]!.params).toEqual({ token: 'T', finallyList: JSON.stringify(wizard.finallyList), lang: 'zh' })
    expect(t.server.last(WALLET)!.params).toEqual({ token: 'T' })
    expect(t.ui.loadings).toEqual([])
    // a later change below is not read again
    wizard.type = 3
    // A show recomputes the figures but does not run the load again, so the fields copied from the
    // wizard stay as they were.
    screen.onShow()
    await t.settle()
    expect(screen.state.type).toBe('2')
  })

  // Values that read as 1 or 0 become those numbers, which covers the empty text and false. The 3
  // matches neither case and null has no reading of 0, so both pass through untouched.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [false, 0],
    [3, 3],
    [null, null],
  ])('is_yd %j is kept as %j', async (given, kept) => {
    const { screen } = await setup({ wizard: { ...selfOpening(4), is_yd: given } })
    expect(screen.state.is_yd).toBe(kept)
  })

  it('computes nothing on a show before the postage has arrived', async () => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    // With the postage held, isClose stays true and onShow returns early. Without that check the
    // show would compute an amount due with postage 0.
    t.server.hold(POSTAGE)
    const wizard = await t.launch('pages/component/zh/test/test')
    Object.assign(wizard.state, selfOpening(4))
    const screen = await t.open<ShopPayScreen>('pages/component/zh/shop_pay/shop_pay')
    screen.onShow()
    await t.settle()
    expect(t.server.to(WALLET)).toEqual([])
    expect(screen.state).toMatchObject({ isClose: true, is_Settlement: false, subTotal: '' })
  })
})

describe('figures', () => {
  // Starts from a package that earns the discount, so that a row's overrides show which condition
  // takes it away.
  const self = (n: number, over: Record<string, unknown> = {}) => ({ ...selfOpening(n), ...over })
  // The amount due is subtotal minus discount plus postage: 13 lines give 16640 - 11536 = 5104,
  // and four lines with postage give 5120 - 2560 + 49.36 = 2609.36. Three lines have no entry in
  // the discount table and get 0. An absent performance is not the same as 0 and loses the
  // discount, whereas an empty is_yd reads as 0 and keeps it.
  it.each([
    ['4 lines, first opening', self(4), 0, { subTotal: '5120.00', discount: '2560.00', totalPrice: '0.00', show_fx_balance: '2560.00', show_balance: '0.00' }],
    ['13 lines, first opening', self(13), 0, { subTotal: '16640.00', discount: '11536.00', show_fx_balance: '5104.00' }],
    ['3 lines: outside the table', self(3), 0, { subTotal: '3840.00', discount: '0.00' }],
    ['new purchaser with texts', self(5, { isdxd: '1', type: '2', rvl_yj: '0', is_yd: '0' }), 0, { discount: '3520.00' }],
    ['an empty is_yd counts as 0', self(4, { is_yd: '' }), 0, { discount: '2560.00' }],
    ['is_yd 1', self(4, { is_yd: 1 }), 0, { discount: '0.00', subTotal: '5120.00' }],
    ['performance above 0', self(4, { rvl_yj: '1200.00' }), 0, { discount: '0.00' }],
    ['an absent performance', self(4, { rvl_yj: undefined }), 0, { discount: '0.00' }],
    ['an upgrade', upgrade(4), 0, { discount: '0.00', subTotal: '5120.00' }],
    ['store type 3', self(4, { type: 3 }), 0, { discount: '0.00' }],
    ['the postage is in the amount due', self(4), 49.36, { postages: '49.36', show_fx_balance: '2609.36' }],
  ])('%s', async (_name, wizard, postage, expected) => {
    const { screen } = await setup({ wizard, postage })
    expect(figures(screen)).toMatchObject(expected)
  })

  it('counts the whole-number part of each line; the lines keep their decimals', async () => {
    // Each line is cut before adding: 100 + 50 = 150 for the price, 10 + 5 = 15 for pv, 48000 +
    // 24000 = 72000 for the local price. Adding first would give 151.40.
    const list = [...lines(1, product({ rvl_first_price: '100.90', pv: '10.99', local_price: '48000.50', symbol: '₸' })), ...lines(1, product({ rvl_first_price: '50.50', pv: 5, local_price: 24000 }))]
    const { screen } = await setup({ wizard: { ...selfOpening(2), finallyList: list }, wallet: { balance: '0', fx_balance: '0' } })
    expect(figures(screen)).toMatchObject({ subTotal: '150.00', pv: '15.00', localPrice: '72000.00', totalPrice: '150.00' })
    // The lines are sent to the server whole, so the cutting must not be written back into them.
    expect((screen.state.finallyList[0]!.product as Record<string, unknown>).rvl_first_price).toBe('100.90')
  })

  // One line earns no discount and the postage is 0, so the amount due equals the given price.
  const due = (price: string) => ({ ...selfOpening(1), finallyList: lines(1, product({ rvl_first_price: price })) })
  // The expected triple is the unpaid rest, the consumption part and the cash part. Consumption is
  // used first: 600 - 30.00 leaves 570.00, cash 500.999 is cut to 500.99 rather than rounded, and
  // 69.01 remains. Counting in whole hundredths keeps 10000 - 1999 - 8000 at exactly 1, shown as
  // 0.01.
  it.each([
    ['consumption covers it all', '100', { balance: '500.00', fx_balance: '120.00' }, ['0.00', '100.00', '0.00']],
    ['30.00 / 500.999 against 100', '100', { balance: '500.999', fx_balance: '30.00' }, ['0.00', '30.00', '70.00']],
    ['30.00 / 500.999 against 600', '600', { balance: '500.999', fx_balance: '30.00' }, ['69.01', '30.00', '500.99']],
    ['19.99 / 80.00 against 100, in hundredths', '100', { balance: '80.00', fx_balance: '19.99' }, ['0.01', '19.99', '80.00']],
    ['a balance without a point', '2000', { balance: '1500', fx_balance: '0' }, ['500.00', '0.00', '1500.00']],
    ['negative balances count as 0', '100', { balance: '-5.00', fx_balance: '-1' }, ['100.00', '0.00', '0.00']],
    ['unreadable balances count as 0', '100', { balance: 'n/a', fx_balance: null }, ['100.00', '0.00', '0.00']],
    ['no balances at all', '100', {}, ['100.00', '0.00', '0.00']],
  ])('%s', async (_name, price, wallet, [rest, fx, cash]) => {
    const { screen } = await setup({ wizard: due(price), wallet })
    expect(figures(screen)).toMatchObject({ totalPrice: rest, show_fx_balance: fx, show_balance: cash })
    // Unreadable balances still complete the settlement, so the button can go on to the recharge
    // notice instead of asking the member to wait.
    expect(screen.state.is_Settlement).toBe(true)
  })

  it('unreadable lines and a postage that is no record count 0, never NaN', async () => {
    // Three kinds of damage: a line without a product, an entry that is not a record, and a
    // product whose numbers cannot be read.
    const list = [{ phone: 'B' }, 'junk', { phone: 'B-01', product: { rvl_first_price: 'abc', pv: null } }] as unknown as StoreLine[]
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    // Built by hand because setup wraps the postage in a record, and this case needs data that is
    // plain text.
    t.server.reply(POSTAGE, { status: 1, data: 'none' })
    t.server.reply(WALLET, { status: 1, data: { balance: '1.00', fx_balance: '0' } })
    const wizard = await t.launch('pages/component/zh/test/test')
    Object.assign(wizard.state, { ...selfOpening(3), finallyList: list })
    const screen = await t.open<ShopPayScreen>('pages/component/zh/shop_pay/shop_pay')
    await t.settle()
    // Nothing is due, so nothing is deducted either, although the cash balance is 1.00.
    expect(figures(screen)).toEqual({ subTotal: '0.00', pv: '0.00', localPrice: '0.00', discount: '0.00', postages: '0.00', totalPrice: '0.00', show_fx_balance: '0.00', show_balance: '0.00' })
    expect(screen.country).toBe('')
  })

  it('a hand-over without a list of lines gives an empty package', async () => {
    // Anything but an array becomes an empty list. The figures still complete with zeros, so the
    // button passes the readiness check and stops at the check for lines.
    const { t, screen } = await setup({ wizard: { finallyList: 'none', type: 2 } })
    expect(screen.state.finallyList).toEqual([])
    await screen.createOrder()
    expect(t.ui.lastToast).toBe('订单中没有商品')
  })

  it('a later show recomputes with the postage received, asking the wallets afresh', async () => {
    const { t, screen } = await setup({ postage: 10 })
    t.server.reply(WALLET, { status: 1, data: { balance: '0', fx_balance: '100.00' } })
    screen.onShow()
    await t.settle()
    // The postage belongs to the load and is remembered; the wallets may have changed while the
    // screen was covered, so they are queried on each show.
    expect(t.server.to(POSTAGE)).toHaveLength(1)
    expect(t.server.to(WALLET)).toHaveLength(2)
    // 5120 − 2560 + 10 = 2570: 100.00 consumption, nothing from cash
    expect(figures(screen)).toMatchObject({ totalPrice: '2470.00', show_fx_balance: '100.00', show_balance: '0.00' })
  })

  it('only the reply to the latest wallet query applies', async () => {
    const { t, screen } = await setup()
    t.server.hold(WALLET)
    // Two shows in a row leave two wallet queries open, each with a higher sequence number than
    // the one before.
    screen.onShow()
    screen.onShow()
    await t.settle()
    const [older, latest] = t.server.held
    latest!.respond({ status: 1, data: { balance: '0', fx_balance: '10.00' } })
    await t.settle()
    // The older reply arrives last on purpose: without the sequence check its 99.00 would
    // overwrite the newer 10.00.
    older!.respond({ status: 1, data: { balance: '0', fx_balance: '99.00' } })
    await t.settle()
    expect(screen.state.show_fx_balance).toBe('10.00')
  })
})

describe('the wallet query fails', () => {
  // The screen has no failure branch of its own for this query; the shared wallet query leads to
  // sign-in, and the whole stack is replaced.
  it.each([
    ['a refusal', { status: 0, msg: '系统维护' }],
    ['a body that is no JSON', { raw: 'busy' }],
  ])('%s relaunches sign-in at once, silently', async (_name, reply) => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    t.server.reply(POSTAGE, { status: 1, data: { postage: 0 } })
    t.server.reply(WALLET, reply)
    const wizard = await t.launch('pages/component/ru/test/test')
    Object.assign(wizard.state, selfOpening(4))
    await t.open('pages/component/ru/shop_pay/shop_pay')
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/login/login'])
    expect(t.ui.toasts).toEqual([])
  })

  // Unlike a refusal, a missing reply is announced before sign-in, in the language of the edition.
  it.each([
    ['zh', '网络超时'],
    ['en', 'Network Timeout'],
    ['ru', 'Таймаут сети'],
  ] as const)('no reply (%s): %s, then sign-in', async (edition, text) => {
    const t = await createTestApp({ lang: numberOf(edition) })
    t.globalData.userInfo.token = 'T'
    t.server.reply(POSTAGE, { status: 1, data: { postage: 0 } })
    t.server.fail(WALLET)
    const wizard = await t.launch(`pages/component/${edition}/test/test`)
    Object.assign(wizard.state, selfOpening(4))
    await t.open(`pages/component/${edition}/shop_pay/shop_pay`)
    await t.settle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    expect(t.routes()).toEqual([`pages/component/${edition}/login/login`])
  })

  it('an ordinary postage refusal shows nothing and leaves the settle button waiting', async () => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    // A refused postage never reaches getPostages, so the wallets are not queried and
    // is_Settlement stays false; the button can then do no more than ask for patience.
    t.server.reply(POSTAGE, { status: 0, msg: '不支持该地区' })
    const wizard = await t.launch('pages/component/zh/test/test')
    Object.assign(wizard.state, selfOpening(4))
    const screen = await t.open<ShopPayScreen>('pages/component/zh/shop_pay/shop_pay')
    await t.settle()
    expect(t.ui.toasts).toEqual([])
    expect(t.server.to(WALLET)).toEqual([])
    await screen.createOrder()
    expect(t.ui.lastToast).toBe('请稍等,正在计算价格')
  })
})

describe('the settle button', () => {
  it('waits for the figures', async () => {
    const t = await createTestApp({ lang: 1 })
    t.globalData.userInfo.token = 'T'
    t.server.reply(POSTAGE, { status: 1, data: { postage: 0 } })
    t.server.hold(WALLET)
    const wizard = await t.launch('pages/component/en/test/test')
    Object.assign(wizard.state, selfOpening(4))
    const screen = await t.open<ShopPayScreen>('pages/component/en/shop_pay/shop_pay')
    await t.settle()
    // The line figures are set before the wallet query is sent, so a filled subtotal does not mean
    // the settlement is ready; is_Settlement tells that.
    expect(screen.state.subTotal).toBe('5120.00')
    await screen.createOrder()
    expect(t.ui.lastToast).toBe('Please wait a moment. Calculating the price.')
    // Tested as falsy because show starts as the empty text and becomes a boolean later.
    expect(screen.state.show).toBeFalsy()
  })

  it.each(['zh', 'en', 'ru'] as const)('the gate (%s): the modal with the platform buttons; confirm opens the password screen', async (edition) => {
    const { t, screen } = await setup({ edition, password: '' })
    const words = screen.t
    t.ui.answerModals('confirm')
    await screen.createOrder()
    await t.settle()
    // The exact comparison also proves that no button labels are passed, which leaves the
    // platform's own.
    expect(t.ui.lastModal!.options).toEqual({ title: words.hint, content: words.noPayPassword })
    expect(t.topRoute()).toBe(`pages/component/${edition}/user_password/user_password`)
    expect(t.stack().at(-1)!.query).toEqual({ type: '2' })
    expect(screen.state.show).toBeFalsy()
  })

  it('after the password is set and the screen shows again, the fresh figures open the popup', async () => {
    // Both wallets are empty as well, which shows the order of checks: the password gate comes
    // first, so the modal appears and not the recharge notice.
    const { t, screen } = await setup({ password: 0, wallet: { balance: '0', fx_balance: '0' } })
    t.ui.answerModals('cancel')
    await screen.createOrder()
    await t.settle()
    expect(t.routes().at(-1)).toBe('pages/component/zh/shop_pay/shop_pay')
    t.ui.answerModals('confirm')
    await screen.createOrder()
    await t.settle()
    // the password screen sets the flag and goes back
    t.globalData.userInfo.password = true
    // Scripted before going back, since the return triggers onShow and with it a new wallet query.
    t.server.reply(WALLET, { status: 1, data: { balance: '5000.00', fx_balance: '0' } })
    await t.app.navigator.back(1)
    await t.settle()
    expect(t.server.to(POSTAGE)).toHaveLength(1)
    // With no consumption balance the whole 5120 - 2560 = 2560 comes from cash.
    expect(figures(screen)).toMatchObject({ show_balance: '2560.00', totalPrice: '0.00' })
    await screen.createOrder()
    expect(screen.state.show).toBe(true)
  })

  it('both deductions 0: the recharge notice and no popup', async () => {
    const { t, screen } = await setup({ edition: 'ru', wallet: { balance: '0.00', fx_balance: '0.00' } })
    await screen.createOrder()
    expect(t.ui.lastToast).toBe('Для пополнения счета обратитесь в финансовый отдел')
    expect(screen.state.show).toBeFalsy()
  })

  it('a partial cover still opens the popup', async () => {
    // A single hundredth in either wallet is enough. The unpaid rest of 2559.99 does not keep the
    // popup closed, because the button looks at the two deductions and not at totalPrice.
    const { screen } = await setup({ wallet: { balance: '0', fx_balance: '0.01' } })
    await screen.createOrder()
    expect(screen.state.show).toBe(true)
  })

  it('the toggle shows all lines, then the first again', async () => {
    const { screen } = await setup({ wizard: selfOpening(5) })
    screen.showMoreOrder()
    expect(screen.state.showFinallyList.map((l) => l.phone)).toEqual(['B', 'B-01', 'B-02', 'B-03', 'B-04'])
    screen.showMoreOrder()
    expect(screen.state.showFinallyList.map((l) => l.phone)).toEqual(['B'])
  })
})

describe('order and payment', () => {
  it('an empty password: the notice, nothing sent', async () => {
    const { t, screen } = await setup({ edition: 'en' })
    await screen.createOrder()
    await screen.passwordPay()
    expect(t.ui.lastToast).toBe('Please Enter Payment Password')
    // The password is checked before the order is built, so the confirm button is not disabled and
    // the member can type and try again.
    expect(t.server.to(ORDER)).toEqual([])
  })

  it('a self opening sends the fields in order, with the unbought accounts and no member id', async () => {
    // The first line alone has the Russian address, so the country expected below can come from no
    // other line. One line plus three makes four, which earns the discount and sets zk_status to
    // 1.
    const { t, screen } = await setup({ wizard: { ...selfOpening(4), recominfo: 'x', finallyList: [...lines(1, product(), RU), ...lines(3)] } })
    // Holding the reply keeps the screen at the moment after sending, where btndisabled is true
    // and the popup fields are not yet cleared.
    t.server.hold(ORDER)
    await confirm(t, screen)
    const req = t.server.last(ORDER)!
    // Key order is part of the expectation: the unbought accounts stand before the password, and
    // lang is appended last.
    expect(Object.keys(req.params)).toEqual(['token', 'dxd_info', 'finallyList', 'country', 'is_dxd', 'is_yd', 'type', 'model', 'zk_status', 'no_buy_arr', 'pay_password', 'lang'])
    expect(req.params).toMatchObject({ token: 'T', country: 'Россия', is_dxd: '0', is_yd: '0', type: '2', model: '1', zk_status: '1', pay_password: '88888888' })
    expect(req.params.dxd_info).toBe('{"tj_info":"x","bd_info":"","tj_type":0,"bd_type":0}')
    // JSON has no holes, so the four unassigned places arrive as null and each suffix keeps its
    // own index.
    expect(JSON.parse(req.params.no_buy_arr!)).toEqual([null, null, null, null, 'B-04', 'B-05', 'B-06', 'B-07', 'B-08', 'B-09', 'B-10', 'B-11', 'B-12'])
    expect(JSON.parse(req.params.finallyList!)).toEqual(screen.state.finallyList)
    expect(screen.state.btndisabled).toBe(true)
  })

  // The two rows take different paths: an empty array is copied as it is, while a value that is no
  // array is replaced by an empty one.
  it.each([
    ['every account bought', []],
    ['no list handed over', ''],
  ])('%s: the unbought accounts travel as []', async (_name, noBuy) => {
    const { t, screen } = await setup({ wizard: { ...selfOpening(13), no_buy_arr: noBuy } })
    t.server.hold(ORDER)
    await confirm(t, screen)
    expect(t.server.last(ORDER)!.params.no_buy_arr).toBe('[]')
  })

  it('an upgrade sends the member id and no unbought accounts, with no discount', async () => {
    const { t, screen } = await setup({ wizard: upgrade(2) })
    t.server.hold(ORDER)
    await confirm(t, screen)
    const p = t.server.last(ORDER)!.params
    // A reading of 2 in isdxd puts bd_dealer_id in the place of no_buy_arr; the two never travel
    // together.
    expect(Object.keys(p)).toEqual(['token', 'dxd_info', 'finallyList', 'country', 'is_dxd', 'is_yd', 'type', 'model', 'zk_status', 'bd_dealer_id', 'pay_password', 'lang'])
    expect(p).toMatchObject({ is_dxd: '2', is_yd: '3', type: '3', model: '', zk_status: '0', bd_dealer_id: '8207' })
    // The empty flag stays an empty text, because the default 0 replaces just null and undefined.
    expect(p.dxd_info).toBe('{"tj_info":"","bd_info":"buyer8207@example.com","tj_type":"","bd_type":"0"}')
  })

  it('a double tap on confirm sends one order', async () => {
    const { t, screen } = await setup()
    t.server.hold(ORDER)
    await screen.createOrder()
    screen.getPayPwd('88888888')
    // Two taps with nothing settled between them, then a third below while the order is still
    // unanswered and btndisabled is true.
    void screen.passwordPay()
    void screen.passwordPay()
    await t.settle()
    void screen.passwordPay()
    await t.settle()
    expect(t.server.to(ORDER)).toHaveLength(1)
  })

  it('a refused order keeps the popup and the password, enables confirm; a second confirm sends anew', async () => {
    const { t, screen } = await setup()
    t.server.replyOnce(ORDER, { status: 0, msg: '支付密码错误' })
    await confirm(t, screen, 'wrong')
    expect(t.ui.lastToast).toBe('支付密码错误')
    // The screen hands itself to the request so that a refusal can enable the button again; the
    // popup and password are cleared only after an order number has arrived.
    expect(screen.state).toMatchObject({ show: true, pay_password: 'wrong', btndisabled: false })
    t.server.hold(ORDER)
    void screen.passwordPay()
    await t.settle()
    expect(t.server.to(ORDER)).toHaveLength(2)
  })

  // Here the server accepted the request, so the request layer reports no refusal. The screen must
  // enable the button and show the words itself, or the member would be stuck in the popup.
  it.each([
    ['no order number', { status: 1, data: {} }],
    ['an empty order number', { status: 1, data: { order_tid: '' } }],
    ['data that is no record', { status: 1, data: null }],
  ])('%s: no payment, the generic refusal, confirm enabled', async (_name, reply) => {
    const { t, screen } = await setup({ edition: 'en' })
    t.server.reply(ORDER, reply)
    await confirm(t, screen)
    expect(t.server.to(PAY)).toEqual([])
    expect(t.ui.lastToast).toBe('Request failed')
    expect(screen.state).toMatchObject({ show: true, pay_password: '88888888', btndisabled: false })
  })

  it('an accepted order closes the popup, forgets the password and pays with the first line country; then the tab', async () => {
    const { t, screen } = await setup({ wizard: { ...selfOpening(4), finallyList: [...lines(1), ...lines(3, product(), RU)] } })
    t.server.reply(ORDER, { status: 1, data: { order_tid: 'S1001' } })
    t.server.reply(PAY, { status: 1, msg: 'ok' })
    await confirm(t, screen)
    expect(t.server.last(ORDER)!.params.country).toBe('Казахстан')
    expect(t.server.last(PAY)!.params).toEqual({ order_tid: 'S1001', token: 'T', country: 'Казахстан', lang: 'zh' })
    // The button stays disabled after success, so no second order can start during the two seconds
    // before the relaunch.
    expect(screen.state).toMatchObject({ show: false, pay_password: '', btndisabled: true })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '支付成功...', icon: 'success', duration: 2000, mask: true })
    // back is ignored until the relaunch
    await t.app.navigator.backPress()
    // Stops one millisecond before the 2000 ms notice ends; the next step of 1 ms reaches the
    // relaunch and pins the delay exactly.
    await t.settle(1999)
    expect(t.routes().at(-1)).toBe('pages/component/zh/shop_pay/shop_pay')
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/zh/shop/shop'])
  })

  it('the close icon closes the popup and forgets the password', async () => {
    const { screen } = await setup()
    await screen.createOrder()
    screen.getPayPwd('secret12')
    screen.isShow(true)
    screen.popupHidden()
    // Closing clears the password but keeps the choice to show it in plain view.
    expect(screen.state).toMatchObject({ show: false, pay_password: '', is_show_password: true })
  })

  it('a refused payment: its message, the popup closed, confirm still disabled; back leads to the wizard', async () => {
    const { t, screen } = await setup()
    t.server.reply(ORDER, { status: 1, data: { order_tid: 'S1002' } })
    t.server.reply(PAY, { status: 0, msg: '余额不足' })
    await confirm(t, screen)
    expect(t.ui.lastToast).toBe('余额不足')
    // The order already exists at this point, so confirm stays disabled; a new attempt starts from
    // the wizard.
    expect(screen.state).toMatchObject({ show: false, btndisabled: true })
    await screen.createOrder()
    // The settle button may open the popup again, but confirm returns at the disabled check, which
    // keeps the order count at one.
    void screen.passwordPay()
    await t.settle()
    expect(t.server.to(ORDER)).toHaveLength(1)
    // The refusal has reset the paying mark, so the back press works again and uncovers the
    // wizard.
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/test/test'])
  })

  it('the back press is ignored while the payment is on its way', async () => {
    const { t, screen } = await setup()
    t.server.reply(ORDER, { status: 1, data: { order_tid: 'S1003' } })
    // The paying mark is set before the payment is sent, so back is already blocked while no reply
    // has come.
    t.server.hold(PAY)
    await confirm(t, screen)
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes().at(-1)).toBe('pages/component/zh/shop_pay/shop_pay')
  })
})
