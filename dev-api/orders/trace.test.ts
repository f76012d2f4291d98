/*
 * Drives the parcel-trace, return-number and on-behalf endpoints through `call`, with a login
 * token from `tokenOf`, and checks status, message and payload. The expected values lean on the
 * seeded orders, so renumbering a seed breaks cases here. The return-number case writes as it
 * goes, and its later calls depend on what earlier ones stored. One case leaves the API out and
 * seeds a bare `db` at fixed clock times.
 */
import { describe, expect, it } from 'vitest'
import { devApi as api } from '../testing'
import { formatTime } from '../../src/core/utils'
import { seedTrace } from './trace.seeds'
import type { Db } from '../data'

describe('dev-api parcel trace', () => {
  it('gives six entries oldest first, an empty list, a reply without info, and refuses another member', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('pay.demo@example.com')
    const six = await call('order/checkLogisticsApi', { token, order_tid: 'TM80030302', lang: 'zh' })
    expect(six.status).toBe(1)
    expect(six.data.info.Traces.map((e: { Action: number }) => e.Action)).toEqual([1, 2, 201, 202, 302, 999])
    const times = six.data.info.Traces.map((e: { AcceptTime: string }) => e.AcceptTime)
    // The stamps run from year to second at fixed width, so text order is time order; sorting a
    // copy leaves the reply's own order to compare with.
    expect([...times].sort()).toEqual(times)
    expect((await call('order/checkLogisticsApi', { token, order_tid: 'TM80030303', lang: 'zh' })).data.info.Traces).toEqual([])
    expect((await call('order/checkLogisticsApi', { token, order_tid: 'TM80030304', lang: 'zh' })).data).not.toHaveProperty('info')
    expect((await call('order/checkLogisticsApi', { token, order_tid: 'DX80030300', lang: 'zh' })).data.info.Traces).toHaveLength(6)
    const other = await tokenOf('anna.k@example.com')
    // The order exists, but a member who does not own it gets the same answer as for an unknown
    // number.
    expect(await call('order/checkLogisticsApi', { token: other, order_tid: 'TM80030302', lang: 'en' })).toMatchObject({ status: 0, msg: 'The order does not exist' })
  })
})

describe('dev-api return number', () => {
  it('prefills the held number; refuses an empty one; moves a to-receive order to "4" and changes a "4" one', async () => {
    const { db, tokenOf, call } = await api()
    const token = await tokenOf('pay.demo@example.com')
    const held = await call('order/getReturnOrderApi', { token, order_tid: 'TM80030305', lang: 'zh' })
    expect(held.data).toMatchObject({ order_tid: 'TM80030305', logistics: 'YT0001' })
    expect(held.data.sub[0]).toMatchObject({ product_thumb: '/img/trace/tea.svg', product_name: 'Green Tea 500g' })
    expect((await call('order/getReturnOrderApi', { token, order_tid: 'TM80030306', lang: 'zh' })).data.logistics).toBeNull()

    // The empty number is refused before the order is touched, so it is still to receive for the
    // next call.
    expect(await call('order/changeReturnLogisticsApi', { token, order_tid: 'TM80030306', logistics_number: '', lang: 'ru' })).toMatchObject({
      status: 0,
      msg: 'Заполните Номер Курьера',
    })
    expect((await call('order/changeReturnLogisticsApi', { token, order_tid: 'TM80030306', logistics_number: 'YT9', lang: 'zh' })).status).toBe(1)
    const moved = db.orders.find((o) => o.order_tid === 'TM80030306')!
    expect([moved.state, moved.order_status]).toEqual([4, '4'])
    // This order is already a "4" return, so only its number changes, from YT0002 to YT0003.
    expect((await call('order/changeReturnLogisticsApi', { token, order_tid: 'TM80030401', logistics_number: 'YT0003', lang: 'zh' })).status).toBe(1)
    expect((await call('order/getReturnOrderApi', { token, order_tid: 'TM80030401', lang: 'zh' })).data.logistics).toBe('YT0003')
    // settled, to ship and a return of another status take no number
    for (const tid of ['TM8003S0001', 'TM80030201', 'TM80030402']) {
      expect((await call('order/changeReturnLogisticsApi', { token, order_tid: tid, logistics_number: 'X', lang: 'en' })).status).toBe(0)
    }
  })
})

describe('dev-api on-behalf records', () => {
  // The times probe the cap on today's two records. At 15:00 they fall at 02:00 and 01:00; at
  // 01:30 the newest is cut to 01:30; at 00:00:30 they fall at 00:00:30 and 00:00:00, still in
  // order and not after now.
  it.each(['2026-12-27T15:00:00', '2026-12-27T01:30:00', '2026-12-27T00:00:30'])('are seeded newest first (now %s)', (when) => {
    // Two arrays are enough: `seedTrace` pushes to these and assigns its maps and the record list
    // itself.
    const db = { members: [], orders: [] } as unknown as Db
    seedTrace(db, new Date(when).getTime())
    const times = db.onBehalf.map((r) => r.pay_time)
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0]! <= when.replace('T', ' ')).toBe(true)
  })

  it('gives the records of the range, both days included, with state names in the language; refuses a malformed day', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('pay.demo@example.com')
    // the seeds date the records from the machine's clock
    const today = formatTime(Date.now())
    const all = await call('Wallet/dxdLogApi', { token, start_time: '2021-06-20', end_time: today, lang: 'en' })
    expect(all.data).toHaveLength(300)
    expect(new Set(all.data.map((r: { order_status_name: string }) => r.order_status_name))).toEqual(new Set(['To Receive', 'Paid', 'To Ship']))
    // Record DX80030295 (i = 5) is seeded without the key, and the reply must leave it out too.
    expect(all.data.filter((r: { district?: string }) => r.district === undefined)).toHaveLength(1)
    const first = await call('Wallet/dxdLogApi', { token, start_time: '2021-06-20', end_time: '2021-06-20', lang: 'ru' })
    // A range of one day must still match, which shows that both ends count; only the oldest
    // record falls on the first day.
    expect(first.data.map((r: { pay_time: string }) => r.pay_time.slice(0, 10))).toEqual(['2021-06-20'])
    const todays = await call('Wallet/dxdLogApi', { token, start_time: today, end_time: today, lang: 'zh' })
    expect(todays.data).toHaveLength(2)
    expect(todays.data[0]).not.toHaveProperty('dealerId')
    // The first lacks a zero, the second has the right shape but is no real day, the third is no
    // date.
    for (const bad of ['2021-6-20', '2021-02-30', 'x']) {
      expect((await call('Wallet/dxdLogApi', { token, start_time: bad, end_time: today, lang: 'zh' })).status).toBe(0)
    }
    const other = await tokenOf('anna.k@example.com')
    // No records is an empty list, not a refusal.
    expect((await call('Wallet/dxdLogApi', { token: other, start_time: '2021-06-20', end_time: today, lang: 'zh' })).data).toEqual([])
  })
})
