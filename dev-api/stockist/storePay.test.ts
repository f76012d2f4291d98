/*
 * Runs the store settlement from postage to payment against the development server, reading its
 * database directly to check what each call stored. Orders have to be created before they can be
 * paid, because payment looks an order up by the order_tid that creation returned. Amounts in the
 * database and the wallets are whole hundredths, while the replies give postage as a number and
 * balances as text.
 */
import { describe, expect, it } from 'vitest'
import { memberById, storeOf, walletsOf } from '../data'
import { devApi } from '../testing'

const KZ = { name: 'Айгерим', tel: '13920139201', country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 12' }
const RU = { name: 'Ирина', tel: '13920139211', country: 'Россия', province: 'Москва', city: 'Москва', address: 'дом 3' }
/**
 * The city is empty on purpose: delivery is refused when either the province or the city names
 * this place, so the province alone must be enough.
 */
const SEVASTOPOL = { name: 'Олег', tel: '1', country: 'Россия', province: 'Севастополь', city: '', address: 'дом 1' }
/**
 * Only product_id matters to the amount. The server takes the price from its own product table and
 * drops the fraction, so 1280.90 counts as 1280.
 */
const STARTER = { product_id: 2701, product_name: 'Starter box', rvl_first_price: '1280.90', pv: '320.50', local_price: '614832.00', symbol: '₸' }

/**
 * The first line carries the bare base account and later ones a two-digit suffix: lines(3) gives
 * B, B-01 and B-02. The last of n lines therefore ends in n − 1.
 */
const lines = (n: number, address: Record<string, unknown> = KZ, base = 'B') =>
  Array.from({ length: n }, (_, k) => ({ phone: k === 0 ? base : `${base}-${String(k).padStart(2, '0')}`, address, productIndex: 0, product: STARTER }))

/**
 * The discount needs is_dxd other than 2 together with type 2. The is_yd sent here does not decide
 * it, since the server reads that from its own store record.
 */
const SELF = { dxd_info: { tj_info: '', bd_info: '', tj_type: 0, bd_type: 0 }, is_dxd: 0, is_yd: 0, type: 2, model: 1, zk_status: 1, no_buy_arr: [] }

/**
 * Signs one member in and binds the token to both helpers. The order helper copies the country of
 * the first line, which the server compares with the declared one. Fields are spread last, so a
 * test can replace that country or the password to provoke a refusal.
 */
async function api(contact: string) {
  const { db, tokenOf, call: post } = await devApi()
  const token = await tokenOf(contact)
  const call = (path: string, fields: Record<string, unknown> = {}, lang = 'zh') => {
    const form: Record<string, string> = { token, lang }
    // A form holds only text, so lists and objects travel as JSON and an empty array arrives as
    // "[]". Undefined fields are left out altogether, whereas an empty string is still sent.
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) form[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    return post(path, form)
  }
  /** Orders the package with the password 88888888 and returns the reply. */
  const order = (finallyList: unknown[], fields: Record<string, unknown> = SELF, lang?: string) =>
    call('Storeorder/createStoreOrderApi', { ...fields, finallyList, country: (finallyList[0] as { address: { country: string } }).address.country, pay_password: '88888888', ...fields }, lang)
  return { db, call, order }
}

describe('dev-api store settlement', () => {
  it.each(['Store/getPostageApi', 'Wallet/newbalanceStatus', 'Storeorder/createStoreOrderApi', 'StorePay/AllPayApi'])('%s with an empty token: token expired', async (path) => {
    const { call } = await devApi()
    expect(await call(path, { token: '' })).toMatchObject({ status: 0, msg: 'token令牌过期' })
  })

  // Each line outside Казахстан adds 1234 hundredths, so the mixed package costs 2 × 1234 = 2468,
  // answered as the number 24.68.
  it.each([
    ['Казахстан lines post free', lines(4), 0],
    ['12.34 for every other line', [...lines(2), ...lines(2, RU)], 24.68],
  ])('postage: %s', async (_name, list, postage) => {
    const { call } = await api('store.self@example.com')
    expect(await call('Store/getPostageApi', { finallyList: list })).toMatchObject({ status: 1, data: { postage } })
  })

  // One undeliverable line refuses the whole package. The other cases fail while the list is being
  // parsed: 'x' is not JSON, and fourteen is one above the limit.
  it.each([
    ['a line for Севастополь', [...lines(1), ...lines(1, SEVASTOPOL)]],
    ['no list', 'x'],
    ['an empty list', []],
    ['fourteen lines', lines(14)],
    ['an unknown product', [{ ...lines(1)[0], product: { product_id: 701 } }]],
    ['a line without an address', [{ phone: 'B', product: STARTER }]],
  ])('postage refuses %s', async (_name, list) => {
    const { call } = await api('store.self@example.com')
    expect(await call('Store/getPostageApi', { finallyList: list })).toMatchObject({ status: 0 })
  })

  it('the wallet balances as texts, with the cash text of 8206 kept to three decimals', async () => {
    expect((await (await api('store.self@example.com')).call('Wallet/newbalanceStatus')).data).toMatchObject({ balance: '20000.00', fx_balance: '3000.00' })
    // The third decimal comes from storeBalanceText, which is spread over the computed balances
    // and so replaces them in the reply.
    expect((await (await api('store.short@example.com')).call('Wallet/newbalanceStatus')).data).toMatchObject({ balance: '500.999', fx_balance: '30.00' })
  })

  it('the order checks the password, the lines and the country, and keeps an unpaid order with its own amount', async () => {
    const { db, order } = await api('store.self@example.com')
    // The password is compared before the lines are parsed, so a wrong one is reported whatever
    // the package holds.
    expect(await order(lines(4), { ...SELF, pay_password: 'wrong' })).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect(await order([{ phone: '', address: KZ, product: STARTER }])).toMatchObject({ status: 0, msg: '订单信息有误' })
    expect(await order(lines(4), { ...SELF, country: 'Россия' })).toMatchObject({ status: 0, msg: '国家信息有误' })
    // B-04 is not valid JSON, so it parses to undefined and fails the array check that applies
    // when is_dxd is 0 or 1.
    expect(await order(lines(4), { ...SELF, no_buy_arr: 'B-04' })).toMatchObject({ status: 0 })
    // With is_dxd 2 the server demands bd_dealer_id instead, and SELF has none.
    expect(await order(lines(4), { ...SELF, is_dxd: 2 })).toMatchObject({ status: 0 })
    // Each refusal returns before the order is pushed, so five failed attempts leave the list
    // empty.
    expect(db.storeOrders).toEqual([])
    const reply = await order(lines(4))
    expect(reply).toMatchObject({ status: 1, data: { order_tid: expect.stringMatching(/^SP\d{8}\d{6}$/) } })
    // 4 × 1280 − 2560, post free
    expect(db.storeOrders[0]).toMatchObject({ order_tid: reply.data.order_tid, dealerId: '8201', amount: 256000, paid: false, country: 'Казахстан' })
    // Creating an order takes no money; the consumption wallet still holds its 3000.00 until the
    // payment call.
    expect(walletsOf(db, '8201').fx.settled).toBe(300000)
    // a member without a payment password cannot order
    const { order: order8202 } = await api('store.new@example.com')
    expect(await order8202(lines(3), SELF, 'en')).toMatchObject({ status: 0, msg: 'Please set a payment password first' })
  })

  it('a paid self opening: consumption first, then the member runs a store; a second payment is refused', async () => {
    const { db, call, order } = await api('store.self@example.com')
    // 13 lines: 16640 − 11536 = 5104, of which 3000.00 consumption and 2104.00 cash
    const { data } = await order(lines(13, KZ, '13920139201'), { ...SELF, no_buy_arr: [] })
    // The payment compares the country with the one stored in the order, and does so before
    // touching a wallet, so the correct call that follows still finds the full balances.
    expect(await call('StorePay/AllPayApi', { order_tid: data.order_tid, country: 'Россия' })).toMatchObject({ status: 0, msg: '国家信息有误' })
    expect(await call('StorePay/AllPayApi', { order_tid: data.order_tid, country: 'Казахстан' })).toMatchObject({ status: 1 })
    expect(walletsOf(db, '8201').fx.settled).toBe(0)
    expect(walletsOf(db, '8201').xj.settled).toBe(2000000 - 210400)
    // For is_dxd 0 the payer is also the one who opens, so the store status and type change on the
    // payer's own record.
    expect(storeOf(db, memberById(db, '8201')!)).toMatchObject({ store_status: 1, new_store_type: 2, is_yd: 1 })
    expect(storeOf(db, memberById(db, '8201')!).accounts).toContain('13920139201-12')
    // The paid flag is tested before country and balance, which is what keeps a repeated call from
    // debiting twice.
    expect(await call('StorePay/AllPayApi', { order_tid: data.order_tid, country: 'Казахстан' })).toMatchObject({ status: 0, msg: '订单已支付' })
    expect(await call('StorePay/AllPayApi', { order_tid: 'SP0', country: 'Казахстан' })).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  // Four lines cost 5120. The new purchaser gets 2560 off, leaving 256000 hundredths; an open base
  // account means is_yd is no longer 0, so the full 512000 is due.
  it.each([
    ['a new purchaser', 'new.buyer@example.com', 256000],
    ['a purchaser whose base account is open', 'upgrade.buyer@example.com', 512000],
  ])('on behalf of %s: the discount by the purchaser, not by the orderer', async (_name, buyer, amount) => {
    const { db, order } = await api('store.owner@example.com')
    const reply = await order(lines(4, KZ, buyer), { ...SELF, is_dxd: 1, dxd_info: { tj_info: '13920139203', bd_info: buyer, tj_type: 1, bd_type: 0 } })
    expect(reply.status).toBe(1)
    expect(db.storeOrders[0]!.amount).toBe(amount)
  })

  it('an upgrade names the member, gets no discount; short wallets are refused and change nothing', async () => {
    const { db, call, order } = await api('store.owner@example.com')
    // Here no_buy_arr is dropped from the form, which is accepted because is_dxd 2 requires only
    // bd_dealer_id.
    const upgrade = { ...SELF, is_dxd: 2, is_yd: 3, type: 3, model: '', zk_status: 0, no_buy_arr: undefined, bd_dealer_id: '8207' }
    const { data } = await order(lines(4, RU, 'upgrade.buyer@example.com'), upgrade)
    // 5120 + 4 × 12.34 against 800.00 + 3000.00
    expect(db.storeOrders[0]!.amount).toBe(516936)
    // Consumption would cover 80000, leaving 436936 for a cash wallet of 300000. That comparison
    // comes before either debit, so the consumption wallet is not emptied for a payment that
    // cannot be completed.
    expect(await call('StorePay/AllPayApi', { order_tid: data.order_tid, country: 'Россия' }, 'ru')).toMatchObject({ status: 0, msg: 'Недостаточно средств' })
    expect(walletsOf(db, '8203')).toMatchObject({ fx: { settled: 80000 }, xj: { settled: 300000 } })
    expect(db.storeOrders[0]!.paid).toBe(false)
  })

  it("8206's payments are refused", async () => {
    const { call, order } = await api('store.short@example.com')
    const { data } = await order(lines(1))
    // The payRefused flag is checked before the balances are compared, so this message appears
    // whatever the wallets hold.
    expect(await call('StorePay/AllPayApi', { order_tid: data.order_tid, country: 'Казахстан' }, 'en')).toMatchObject({ status: 0, msg: 'The payment failed, please contact finance' })
  })
})
