/*
 * Checks the order list, the steps that move an order between states, and payment from the list,
 * against the seeded orders of member 8003. Each test gets its own data from api, acts through the
 * endpoints and then reads the list, the wallets or the my page to see the effect. Within a test
 * the order of calls matters, since an order that was paid or moved on is refused the next time.
 */
import { describe, expect, it } from 'vitest'
import { walletIndex } from '../data'
import { devApi } from '../testing'

/**
 * Signs in the member who owns the TM8003 orders. list returns only the data part of the reply and
 * takes the state as text, with the first page and this member's token as defaults.
 */
async function api() {
  const { db, tokenOf, call } = await devApi()
  const token = await tokenOf('pay.demo@example.com')
  const list = async (order_status: string, page = '1', t = token) => (await call('order/orderListApi', { token: t, page, order_status, lang: 'zh' })).data
  return { db, tokenOf, call, token, list }
}

describe('dev-api order list', () => {
  it('pages a state ten at a time, newest first, with the count; state 5 carries its trace source', async () => {
    const { list } = await api()
    const first = await list('2')
    // count is the total for the state, not the size of the page: 25 orders make pages of 10, 10
    // and 5. A page past the end is an empty list and not an error.
    expect(first.count).toBe(25)
    expect(first.list.map((o: { order_tid: string }) => o.order_tid).slice(0, 2)).toEqual(['TM80030301', 'TM80030302'])
    expect(first.list).toHaveLength(10)
    expect((await list('2', '3')).list).toHaveLength(5)
    expect((await list('2', '4')).list).toEqual([])
    // The first order's seeded address has no district, and the key must be absent, not empty.
    expect(first.list[0]).not.toHaveProperty('district')
    // The characters "&", "#", "%41" and "+" must come back as stored, without being decoded on
    // the way.
    expect(first.list[1]).toMatchObject({ district: '南山区', address: 'A&B #3 %41 1+1号' })
    expect((await list('3')).count).toBe(1000)
    expect(await list('5')).toEqual({ list: [], count: 0, order_lb: 0 })
    const row = (await list('0')).list.find((o: { order_tid: string }) => o.order_tid === 'TM80030107')
    // price is the final amount: two shakes at 640.30 make 1280.60, plus postage 12.50, minus
    // coupon 5.00, gives 1288.10.
    expect(row).toMatchObject({ postage: '12.50', coupon: '5.00', price: '1288.10', pay_status: 0, giving: [{ product_name: 'Sample Sachet', product_num: 3 }] })
    expect(row.son[1]).toMatchObject({ giving_product_num: 1 })
  })

  it('moves orders on and refuses a step on an order no longer in that state', async () => {
    const { call, token, list, tokenOf } = await api()
    const step = (path: string, order_tid: string, lang = 'zh') => call(path, { order_tid, token, lang })
    expect(await step('order/cancelOrderApi', 'TM80030110')).toMatchObject({ status: 1 })
    // The first cancellation took the order out of state 0, so the repeat is refused.
    expect(await step('order/cancelOrderApi', 'TM80030110', 'en')).toEqual({ status: 0, msg: 'The order status has changed' })
    expect(await step('order/noReceivedReturnApi', 'TM80030201')).toMatchObject({ status: 1 })
    // Created 20 hours ago, it comes before the seeded returns, which are 60 hours old or more.
    expect((await list('4')).list[0]).toMatchObject({ order_tid: 'TM80030201', order_status: '7' })
    // The order is now in state 4, so receipt can't be confirmed any more.
    expect(await step('order/sureOrderApi', 'TM80030201', 'ru')).toEqual({ status: 0, msg: 'Статус заказа изменился' })
    expect(await step('order/sureOrderApi', 'TM80030302')).toMatchObject({ status: 1 })
    // At 32 hours old it is newer than the generated settled orders, which start at 101 hours, so
    // it is on the first page.
    const settled = (await list('3')).list.find((o: { order_tid: string }) => o.order_tid === 'TM80030302')
    expect(settled.completion_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // another member's order is not there for this one
    const anna = await tokenOf('anna.k@example.com')
    // An order of someone else gets the same answer as one in the wrong state, so the reply
    // doesn't reveal that it exists.
    expect(await call('order/cancelOrderApi', { order_tid: 'TM80030101', token: anna, lang: 'zh' })).toEqual({ status: 0, msg: '订单状态已改变' })
    expect(await call('order/orderListApi', { token: 'nobody', page: '1', order_status: '0', lang: 'zh' })).toEqual({ status: 0, msg: 'token令牌过期' })
    // the my page counts this table
    const mine = await call('mine/mineIndexApi', { token, lang: 'zh' })
    // The seeds give 10, 3, 25, 1000 and 3. The cancelled order leaves the first count and enters
    // none, the return moves one from the second to the last, and the receipt moves one from the
    // third to the fourth.
    expect(mine.data.order_num).toEqual([9, 2, 24, 1001, 4])
  })
})

describe('dev-api Pay/AllPayApi from the order list', () => {
  it('pays by password from the wallets and refuses a wrong password, a low balance and a member without one', async () => {
    const { db, call, token, list, tokenOf } = await api()
    const pay = (order_tid: string, password: string, t = token, lang = 'en') => call('Pay/AllPayApi', { token: t, password, order_tid, lang })
    expect(await pay('TM80030102', '12345678')).toEqual({ status: 0, msg: 'Wrong payment password' })
    expect(await pay('TM80030109', '88888888', token, 'zh')).toEqual({ status: 0, msg: '余额不足' })
    // Succeeds for the order tried with a wrong password above, so that failed attempt left it
    // payable.
    expect(await pay('TM80030102', '88888888')).toMatchObject({ status: 1 })
    // The 19.90 comes out of fx_balance, leaving 30.10, while balance stays whole.
    expect(walletIndex(db, '8003')).toMatchObject({ fx_balance: '30.10', balance: '500.00' })
    expect((await list('1')).list[0].order_tid).toBe('TM80030102')
    expect(await pay('TM80030102', '88888888')).toEqual({ status: 0, msg: 'The order has been paid' })
    const anna = await tokenOf('anna.k@example.com')
    // Member 8002 has no payment password, so even a password valid for another member gets the
    // request to set one first.
    expect(await pay('TM80020101', '88888888', anna, 'ru')).toEqual({ status: 0, msg: 'Сначала установите платежный пароль' })
  })

  it('pays by a code sent to the member own phone or e-mail, once', async () => {
    const { call, token } = await api()
    // fields is spread last, so a test can replace the code or any other default.
    const code = (fields: Record<string, string>) =>
      call('Pay/AllPayApi', { token, code: '123456', phone: '13700137000', email: 'pay.demo@example.com', lang: 'zh', ...fields })
    // The right digits are refused as long as no code has been requested.
    expect(await code({ order_tid: 'TM80030104', type: '0' })).toEqual({ status: 0, msg: '验证码错误' })
    expect(await call('mine/getzfCodeApi', { token, phone: '13900139000', lang: 'en' })).toEqual({
      status: 0,
      msg: 'The phone number does not match the account',
    })
    expect(await call('mine/getzfCodeApi', { token, phone: '13700137000', lang: 'zh' })).toMatchObject({ status: 1 })
    expect(await code({ order_tid: 'TM80030104', type: '0', code: '654321' })).toEqual({ status: 0, msg: '验证码错误' })
    // The wrong code just before did not use up the one sent, which still works here.
    expect(await code({ order_tid: 'TM80030104', type: '0' })).toMatchObject({ status: 1 })
    // used up
    expect(await code({ order_tid: 'TM80030105', type: '0' })).toEqual({ status: 0, msg: '验证码错误' })
    // The address differs from the account's only in case and must still match.
    expect(await call('email/getzfEmailCode', { token, email: 'Pay.Demo@example.com', lang: 'zh' })).toMatchObject({ status: 1 })
    expect(await code({ order_tid: 'TM80030105', type: '1' })).toMatchObject({ status: 1 })
  })

  it('answers the online shape with the 99Bill parameters at the top level and leaves the order waiting', async () => {
    const { call, token, list } = await api()
    // Neither password nor code is sent, which selects the online payment reply.
    const reply = await call('Pay/AllPayApi', { order_tid: 'TM80030106', price: '31.00', token, lang: 'zh' })
    expect(reply).toMatchObject({ status: 1, mpayInfo: { orderId: 'TM80030106', amount: '31.00' } })
    // The reply only hands out parameters for paying elsewhere, so the order must remain in state
    // 0.
    expect((await list('0')).list.map((o: { order_tid: string }) => o.order_tid)).toContain('TM80030106')
  })
})
