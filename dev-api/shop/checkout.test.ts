/*
 * Drives the cart, pricing, checkout and payment endpoints end to end against the seeded data. A
 * helper signs a member in and returns the database with a call function, so a case can compare
 * replies with the stored wallets. The checkout cases follow the order a client would: list the
 * cart, have the ticked lines priced for an address, create the order, then pay it. Expected
 * amounts come from the seeds, so changing seeded prices, stock, weights or balances means
 * recalculating them here.
 */
import { describe, expect, it } from 'vitest'
import { walletsOf, type Db } from '../data'
import { createDb } from '../seeds'
import { priceLines } from '../pricing'
import { devApi } from '../testing'

/** The dev API signed in as a member (by e-mail); records and lists in a call go as JSON text. */
async function api(email: string) {
  // Each call has to start from fresh seeds: one case empties and edits the same member's cart
  // that a later case expects untouched.
  const { db, tokenOf, call: post } = await devApi()
  const token = await tokenOf(email)
  const call = (path: string, fields: Record<string, unknown> = {}) => {
    // The token and language are set first, so a case can override either through its fields.
    const form: Record<string, string> = { token, lang: 'en' }
    // Form values are text, as an endpoint receives them: 711 goes as "711" and an array of lines
    // as its JSON.
    for (const [k, v] of Object.entries(fields)) form[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    return post(path, form)
  }
  return { db, call }
}

const list = async (call: Awaited<ReturnType<typeof api>>['call']) => (await call('shopping/shoppingCartListApi')).data

describe('dev-api cart', () => {
  it("lists 8003's cart with the order-on-behalf right", async () => {
    const { call } = await api('pay.demo@example.com')
    const data = await list(call)
    expect(data.can_dxd).toBe(1)
    expect(data.productList.map((l: any) => [l.id, l.num, l.price, l.selected])).toEqual([
      [701, 2, '19.90', 1],
      [711, 1, '25.00', 1],
      [721, 1, '9.90', 0],
    ])
    // Shows the value ids and their display text side by side, in group order.
    expect(data.productList[1]).toMatchObject({ spec_value: '31,41', spec_value_info: 'Vanilla Small', change_num_max: 5 })
  })

  it('ticks several lines at once, edits within the bound, deletes', async () => {
    const { call } = await api('pay.demo@example.com')
    // The ids go as one comma-joined field, and the text "false" unticks them all.
    expect(await call('shopping/changeShoppingStatusApi', { product_id: '701,711,721', status: 'false' })).toMatchObject({ status: 1 })
    expect((await list(call)).productList.map((l: any) => l.selected)).toEqual([0, 0, 0])
    // Tries both sides of the bound of 5: 6 is refused, 5 accepted, 0 refused. The listing at the
    // end shows 5, so the refused edit after it left the quantity alone.
    expect(await call('shopping/editShoppingCartApi', { product_id: 711, after_num: 6 })).toMatchObject({ status: 0 })
    expect(await call('shopping/editShoppingCartApi', { product_id: 711, after_num: 5 })).toMatchObject({ status: 1 })
    expect(await call('shopping/editShoppingCartApi', { product_id: 711, after_num: 0 })).toMatchObject({ status: 0 })
    expect(await call('shopping/delShoppingCartApi', { product_id: 721 })).toMatchObject({ status: 1 })
    expect((await list(call)).productList.map((l: any) => [l.id, l.num])).toEqual([
      [701, 2],
      [711, 5],
    ])
  })

  it('offers the variants with the unavailable pair disabled, and changes the variant', async () => {
    const { call } = await api('pay.demo@example.com')
    await call('shopping/changeShoppingSpecApi', { old_product_id: 711, new_product_id: 715 }) // Berry, Small
    const { data } = await call('shopping/getProductInfoSpecList', { product_id: 715 })
    expect(data.product_id).toBe(715)
    // with Berry chosen, Large has no stock
    expect(data.spec_list[1].info.map((v: any) => [v.spec_value, v.checked, v.disable])).toEqual([
      ['Small', true, false],
      ['Large', false, true],
    ])
    // The in-stock pair is found by its joined value ids, while the pair without stock has no
    // entry at all.
    expect(data.product_list['33,41'].product_info.product_id).toBe(715)
    expect(data.product_list['33,42']).toBeUndefined()
    // A refused variant leaves this as status 0 and not as an exception.
    expect(await call('shopping/changeShoppingSpecApi', { old_product_id: 715, new_product_id: 716 })).toMatchObject({ status: 0 })
  })
})

describe('dev-api re-pricing', () => {
  // Shared by both pricing cases, which call priceLines directly without signing in.
  const db: Db = createDb()
  it('prices for Россия flat and Nigeria by weight, keeping the lines whole', () => {
    // The first line carries a made-up price and an unknown field, the second no tick: the price
    // must be replaced by 19.90, the field kept, and the missing tick come back as 1.
    const lines = [{ id: 701, num: 2, price: '1.00', extra: 'kept', selected: 1 }, { id: 711, num: 1 }]
    const ru = priceLines('Россия', lines, db)
    expect(ru).toMatchObject({ min_postage: '15.00', use_weight: 0 })
    expect(ru.carts[0]).toMatchObject({ price: '19.90', extra: 'kept', weight: '0.20', exempt_postage: 0, symbol: '₽', use_num: 2, selected: 1 })
    expect(ru.carts[1]).toMatchObject({ selected: 1, price: '25.00' })
    expect(priceLines('Nigeria', lines, db)).toMatchObject({ min_postage: '8.00', use_weight: 1 })
  })

  it('keeps the on-behalf price of a line handed with it', () => {
    // 17.90 is the purchaser price of 701, so it survives where the 1.00 above did not, and pv
    // follows it. Passing false as the last argument forces the ordinary 19.90.
    expect(priceLines('Россия', [{ id: 701, num: 1, price: '17.90' }], db).carts[0]).toMatchObject({ price: '17.90', pv: '9.00' })
    expect(priceLines('Россия', [{ id: 701, num: 1, price: '17.90' }], db, false).carts[0]).toMatchObject({ price: '19.90' })
  })
})

describe('dev-api checkout and payment', () => {
  async function checkout(email: string) {
    const a = await api(email)
    // Unticked lines are left out here, as a client would send just the ticked ones.
    const cart = (await list(a.call)).productList.filter((l: any) => l.selected)
    // This reply supplies both the address and the priced lines that create() sends back.
    const load = (await a.call('address/addressListApi', { carts: cart })).data
    const create = (code: string) =>
      a.call('order/createOrderApi', {
        address: load.address[0],
        product: load.carts,
        pay_status: 0,
        phone: 'No',
        email: 'No',
        type: 0,
        code,
        from: 1,
        is_dxd: '0',
        dxd_info: { tj_info: '', bd_info: '', tj_type: 1, bd_type: 1, gj_type: load.address[0]?.country },
      })
    // create is a function so that one checkout can be tried with several payment passwords.
    return { ...a, load, create }
  }

  it('8003: default address first, wrong password refused, the order paid from both wallets', async () => {
    const { db, load, create, call } = await checkout('pay.demo@example.com')
    expect(load.address.map((a: any) => a.id)).toEqual([3001, 3002])
    // The payment password is already checked when the order is created, before paying.
    expect(await create('11111111')).toMatchObject({ status: 0, msg: 'Wrong payment password' })
    const made = await create('88888888')
    // 19.90 × 2 + 25.00 = 64.80, + 15.00 flat postage
    expect(made).toMatchObject({ status: 1, data: { need_price: '79.80' } })
    // A refused payment leaves the order open, so the next call with the right password still
    // succeeds.
    expect(await call('Pay/AllPayApi', { password: '1', order_tid: made.data.order_tid })).toMatchObject({ status: 0 })
    expect(await call('Pay/AllPayApi', { password: '88888888', order_tid: made.data.order_tid })).toMatchObject({ status: 1 })
    const w = walletsOf(db, '8003')
    // Balances are in cents. The order costs 7980: the first wallet gives its whole 5000 and the
    // second the remaining 2980, leaving 47020.
    expect([w.fx.settled, w.xj.settled]).toEqual([0, 50000 - 2980])
    // Paying the same order a second time is refused.
    expect(await call('Pay/AllPayApi', { password: '88888888', order_tid: made.data.order_tid })).toMatchObject({ status: 0 })
    // the ordered lines left the cart
    expect((await list(call)).productList.map((l: any) => l.id)).toEqual([721])
  })

  it('8005: weight postage in Nigeria, payment refused while the wallets fall short', async () => {
    const { db, load, create, call } = await checkout('nigeria.demo@example.com')
    expect(load).toMatchObject({ min_postage: '8.00', use_weight: 1 })
    // The order is created although the wallets can't cover it; the balance matters only at
    // payment.
    const made = await create('88888888')
    // 19.90 × 3 + 25.00 × 3 = 134.70; 0.20 × 3 + 0.80 × 3 = 3 units: 8 + 20
    expect(made.data.need_price).toBe('162.70')
    expect(await call('Pay/AllPayApi', { password: '88888888', order_tid: made.data.order_tid })).toMatchObject({ status: 0, msg: 'Insufficient balance' })
    const w = walletsOf(db, '8005')
    // Together the wallets hold 30.00 against 162.70, and a refused payment must take nothing from
    // either.
    expect([w.fx.settled, w.xj.settled]).toEqual([1000, 2000])
  })

  it('sponsor and purchaser checks, and the purchaser price', async () => {
    const { call } = await api('anna.k@example.com')
    // The leading blank checks that contacts are trimmed before they are compared.
    expect(await call('order/findUpInfo', { phone: ' 13800138000' })).toMatchObject({ status: 1 })
    expect(await call('order/findUpInfo', { phone: '10000' })).toMatchObject({ status: 0 })
    // bd_type 0 makes the lookup match by e-mail alone.
    expect(await call('order/getDxdPrice', { product_id: 701, bd_info: 'pay.demo@example.com', bd_type: 0 })).toMatchObject({
      status: 1,
      data: { price: '17.90', pv: '9.00', change_num_max: 2 },
    })
    expect(await call('order/getDxdPrice', { product_id: 701, bd_info: 'nobody@example.com', bd_type: 0 })).toMatchObject({ status: 0 })
    // The contacts come from the signed-in member's record, with an empty list of lines sent
    // along.
    expect((await call('Address/getPayList', { carts: [] })).data).toMatchObject({ phone: '13900139000', email: 'anna.k@example.com' })
  })

  it('refuses lines that are no list and quantities that are no whole number', async () => {
    const { call } = await api('pay.demo@example.com')
    expect(await call('address/addressListApi', { carts: 'x' })).toMatchObject({ status: 0 })
    // The password and address are valid, so the request gets as far as the line check, where "-2"
    // fails on its sign.
    expect(
      await call('order/createOrderApi', { code: '88888888', address: { country: 'Россия' }, product: [{ id: 701, num: '-2', selected: 1 }] }),
    ).toMatchObject({ status: 0 })
  })
})
