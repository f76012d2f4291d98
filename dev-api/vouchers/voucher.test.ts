/*
 * Exercises the voucher endpoints, the voucher order forms and their settlement through posted
 * forms, the way a client would. A helper signs one member in and returns a poster that carries
 * the token and language, next to the database behind it. The order tests run in a fixed sequence:
 * create an order, take its `order_tid`, settle it through `Pay/AllPayApi`, then read the voucher
 * account to see what was spent. Some tests also write to the database first, to reach a count or
 * password the seeds do not give.
 */
import { describe, expect, it } from 'vitest'
import { voucherAccount, walletsOf } from '../data'
import { devApi } from '../testing'

/**
 * Signs the member in once and binds the token and language to the returned `call`. The fields are
 * copied in after those two, so a test could override either.
 */
async function api(email: string, lang = 'zh') {
  const { db, tokenOf, call: post } = await devApi()
  const token = await tokenOf(email)
  const call = (path: string, fields: Record<string, unknown> = {}) => {
    const form: Record<string, string> = { token, lang }
    // Form values are texts, so arrays and objects travel as JSON while numbers go through
    // `String`: `type: 11` becomes "11" and `product: [tea(3)]` becomes a JSON array.
    for (const [k, v] of Object.entries(fields)) form[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    return post(path, form)
  }
  return { db, call }
}

const ADDRESS = { id: 8311, name: 'Вера Орлова', tel: '13500135301', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Арбат, 24, кв. 8', status: 1 }
const tea = (num: number) => ({ id: 3701, price: '32.90', num, selected: 1 })
/**
 * The default order asks for three teas under category 11, exactly the count 8301 starts with.
 * `over` is spread last, so a test names just the fields it changes.
 */
const order = (over: Record<string, unknown> = {}) => ({ address: ADDRESS, product: [tea(3)], from: 1, pay_status: 1, phone: '13500135301', email: 'x', type: 0, code: '88888888', is_voucher: 11, ...over })

describe('dev-api vouchers', () => {
  it("8301's categories as the tiles read them, the log with a tab without lines, the goods of a category", async () => {
    const { call } = await api('voucher.demo@example.com')
    const { data } = await call('Voucher/getVoucherCount')
    // Each tuple is type, show_type, count and balance. The balance is kept in hundredths and sent
    // as text, so 9999 arrives as '99.99'.
    expect(data.category.map((c: any) => [c.type, c.show_type, c.count, c.price])).toEqual([
      [11, 1, 3, '0.00'],
      [12, 2, 0, '99.99'],
      [13, 1, 0, '0.00'],
      [14, 2, 0, '0.00'],
      [15, 3, 1, '0.00'],
    ])
    const log = (await call('Voucher/getVoucherLog')).data.category
    // `in` looks for the key itself: a tab without lines is sent with its title alone, not with an
    // empty `msg`.
    expect(log.map((c: any) => 'msg' in c)).toEqual([true, true, false])
    const goods = (await call('Voucher/getProductInfo', { type: 11 })).data.product
    // The price comes from the product record, while `num` and `selected` come from the category's
    // own goods list.
    expect(goods.map((g: any) => [g.id, g.price, g.num, g.selected])).toEqual([
      [3701, '32.90', 1, 1],
      [3702, '0.30', 1, 0],
    ])
    expect((await call('newindex/productInfoApi', { product_id: 3702 })).data.look_status).toBe(0)
    expect((await call('newindex/productInfoApi', { product_id: 3701 })).data).toMatchObject({ look_status: 1, red_title: '兑换价', tm_price: '45.00' })
  })

  it.each([
    ['zh', '分类不存在'],
    ['en', 'Category not found'],
    ['ru', 'Категория не найдена'],
  ])('%s: a foreign category is refused', async (lang, msg) => {
    const { call } = await api('voucher.noaddr@example.com', lang)
    // Type 12 exists for 8301 in the first test, but categories are looked up per member, so this
    // member gets the refusal, worded in the request's language.
    expect(await call('Voucher/getProductInfo', { type: 12 })).toMatchObject({ status: 0, msg })
  })

  it('8304: no categories, the log refused', async () => {
    const { call } = await api('voucher.empty@example.com')
    // An account without categories still succeeds with an empty list, whereas an absent log is a
    // refusal with status 0.
    expect((await call('Voucher/getVoucherCount')).data.category).toEqual([])
    expect(await call('Voucher/getVoucherLog')).toMatchObject({ status: 0 })
  })

  it('per-member ways: the voucher members tick their own, checkout members keep the fixed list', async () => {
    const a = await api('voucher.demo@example.com')
    expect((await a.call('Address/getPayList')).data.paytype.map((w: any) => [w.name, w.value, w.checked])).toEqual([
      ['微信支付', 'wx', false],
      ['钱包支付', 'dz', true],
    ])
    const b = await api('voucher.nopay@example.com')
    expect((await b.call('Address/getPayList')).data).toMatchObject({ phone: null, paytype: [{ value: 'wx', checked: true }, { value: 'dz', checked: false }] })
    const c = await api('pay.demo@example.com')
    // The names stay English although the request's language is 'zh': this list is not translated
    // as the voucher members' one is.
    expect((await c.call('Address/getPayList')).data.paytype.map((w: any) => [w.name, w.checked])).toEqual([
      ['WeChat', false],
      ['Wallet', true],
    ])
  })

  it('a counted order owes its postage; the wallet settle spends 3 vouchers and logs it', async () => {
    const { db, call } = await api('voucher.demo@example.com')
    // Four teas against a count of three. This and the next two refusals spend nothing, as the
    // order for three afterwards still goes through.
    expect(await call('order/createOrderApi', order({ product: [tea(4)] }))).toMatchObject({ status: 0, msg: '兑换券不足' })
    expect(await call('order/createOrderApi', order({ code: 'nope' }))).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect(await call('order/createOrderApi', order({ product: [{ id: 3711, num: 1 }] }))).toMatchObject({ status: 0 })
    const created = await call('order/createOrderApi', order())
    // 32.90 × 3 = 98.70: the flat postage of Россия
    expect(created.data.need_price).toBe('15.00')
    const tid = created.data.order_tid
    // 15.00 is due, so a settle without the pay password is refused and the order can still be
    // paid by the next call.
    expect(await call('Pay/AllPayApi', { order_tid: tid, need_price: '15.00' })).toMatchObject({ status: 0 })
    expect(await call('Pay/AllPayApi', { password: '88888888', order_tid: tid })).toMatchObject({ status: 1 })
    // Settled amounts are integer hundredths: 3500 is the 35.00 left once the postage has been
    // paid.
    expect(walletsOf(db, '8301').fx.settled).toBe(3500)
    // Three teas use up the whole count of three. The spending shows after the settle, not after
    // the creation.
    expect(voucherAccount(db, '8301').categories[0]!.count).toBe(0)
    expect(voucherAccount(db, '8301').log![0]!.msg![0]!.info).toBe('兑换商品使用茶饮兑换券3张')
    // spent: a second order's settle is refused
    const again = await call('order/createOrderApi', order({ product: [tea(1)] }))
    expect(again).toMatchObject({ status: 0, msg: '兑换券不足' })
  })

  it('32.90 × 3 + 0.30 re-priced is 99.00: post-free, and the wallet way settles with nothing to pay', async () => {
    const { db, call } = await api('voucher.demo@example.com')
    // The order below holds 3 + 1 = 4 pieces, one more than the seeded count, so the count is
    // raised first. The write reaches the store because `voucherAccount` hands out the live
    // record.
    voucherAccount(db, '8301').categories[0]!.count = 4
    const created = await call('order/createOrderApi', order({ product: [tea(3), { id: 3702, price: '0.30', num: 1, selected: 1 }] }))
    expect(created.data.need_price).toBe('0.00')
    // No password is sent here: with 0.00 due the settle goes through without one, unlike the
    // 15.00 order above.
    expect(await call('Pay/AllPayApi', { order_tid: created.data.order_tid, need_price: '0.00' })).toMatchObject({ status: 1 })
    expect(voucherAccount(db, '8301').categories[0]!.count).toBe(0)
  })

  it('points: exactly the balance, then the WeChat shape settles only an order with nothing to pay', async () => {
    const { db, call } = await api('voucher.nopay@example.com', 'en')
    // The order form compares `code` with the member's pay password, so both must hold the same
    // text before an order is placed.
    db.members.find((m) => m.dealerId === '8302')!.payPassword = 'pay2468x'
    const points = (n: number) => [{ id: 3711, price: '33.33', num: n, selected: 1 }]
    const base = { address: { ...ADDRESS, id: 8321 }, from: 1, pay_status: 0, phone: '无', email: 'voucher.nopay@example.com', type: 1, code: 'pay2468x', is_voucher: 12 }
    // Two pieces cost 66.66 points, which is below the balance of 99.99 and still refused. Three
    // cost 99.99 and pass, so the sum must equal the balance.
    expect(await call('Zxorder/createOrderApi', { ...base, product: points(2) })).toMatchObject({ status: 0 })
    // The member does own category 11, as the `order/createOrderApi` call further down shows, but
    // the points form does not accept it.
    expect(await call('Zxorder/createOrderApi', { ...base, is_voucher: 11, product: points(3) })).toMatchObject({ status: 0, msg: 'Category not found' })
    const created = await call('Zxorder/createOrderApi', { ...base, product: points(3) })
    // 99.99 points is 99 or more: post-free
    expect(created.data.need_price).toBe('0.00')
    const wx = await call('Pay/AllPayApi', { order_tid: created.data.order_tid, need_price: '0.00', status: 'wx' })
    expect(wx).toMatchObject({ status: 1, data: { signType: 'MD5' } })
    expect(voucherAccount(db, '8302').categories[1]!.balance).toBe(0)
    // money due: the parameters come, the order stays unpaid
    const cat = voucherAccount(db, '8302').categories[0]!
    // `cat` was taken before this order, and it is the stored object, so reading its count at the
    // end shows whether anything was spent. One tea at 32.90 stays under 99, hence the postage of
    // 15.00.
    const due = await call('order/createOrderApi', { ...base, is_voucher: 11, product: [tea(1)] })
    expect(due.data.need_price).toBe('15.00')
    // Status 1 means here that payment parameters were returned, not that money arrived, so the
    // order stays unpaid and the count stays at 3.
    expect(await call('Pay/AllPayApi', { order_tid: due.data.order_tid, need_price: '15.00', status: 'wx' })).toMatchObject({ status: 1 })
    expect(db.orders.find((o) => o.order_tid === due.data.order_tid)!.paid).toBe(false)
    expect(cat.count).toBe(3)
  })
})
