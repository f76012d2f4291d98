// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type LogisticsInfoScreen from '../logistics_info/logistics_info'
import UserRelaceOrderlistScreen from './user_relace_orderlist'
import UserRelaceOrderlist from './UserRelaceOrderlist.vue'

/**
 * Months count from zero here, so 11 is December and this is the morning of 2026-12-26, the same
 * day as TODAY. The two must be changed together.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TODAY = '2026-12-26'
/**
 * Both end days count, hence the + 1: from 2021-06-20 (month 5 is June) to 2026-12-26 is 2015
 * days, which gives 2016. Working in UTC keeps each day at exactly 86,400,000 ms, whatever the
 * clock changes of the local zone.
 */
const OPENING_DAYS = Math.round((Date.UTC(2026, 11, 26) - Date.UTC(2021, 5, 20)) / 86_400_000) + 1

/**
 * Order matters: in each edition the first two names equal the `traced` pair of the texts and the
 * third is outside it, so index 2 is the record without a trace.
 */
const STATES: Record<Edition, string[]> = {
  zh: ['待收货', '已结算', '待发货'],
  en: ['To Receive', 'Paid', 'To Ship'],
  ru: ['Ожидание поступления товаров', 'Оплачено', 'Ожидается поставка'],
}

/**
 * `n` must be a single digit, as it completes the day: 1 gives DX1 paid on 2026-12-21.
 * `product_num` is a number on purpose, since the screen turns it into text. `extra` is spread
 * last, so it overrides a field, and an undefined value there blanks it.
 */
const record = (n: number, status: string, extra: Record<string, unknown> = {}) => ({
  order_tid: `DX${n}`,
  pay_time: `2026-12-2${n} 10:00:00`,
  order_status_name: status,
  up_info: '13700137000',
  buy_info: 'buyer@example.com',
  sub: [{ product_name: 'Green Tea 500g', per_price: '19.90', product_num: 2 }],
  price: '39.80',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园路1号',
  ...extra,
})
const recordsOf = (edition: Edition) => STATES[edition].map((s, i) => record(i + 1, s))

/**
 * Token and reply are in place before the launch, because opening the screen already sends the
 * first query. The reply serves once, so a test that queries again has to set its own. `view`
 * mounts only when called, which lets a test change the screen first and then look at the result.
 */
async function openRecords(edition: Edition, reply: Record<string, unknown> = { status: 1, data: recordsOf(edition) }) {
  const t = await createTestApp({ lang: numberOf(edition), now: NOW })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  t.server.replyOnce('Wallet/dxdLogApi', reply)
  const screen = await t.launch<UserRelaceOrderlistScreen>(`pages/component/${edition}/user_relace_orderlist/user_relace_orderlist`)
  return { t, screen, view: () => mount(UserRelaceOrderlist, { props: { screen } }) }
}

/**
 * The date pairs of the queries in the order sent, the opening one first. Its length therefore
 * also tells whether a change of date sent anything.
 */
const asked = (t: Awaited<ReturnType<typeof openRecords>>['t']) => t.server.to('Wallet/dxdLogApi').map((r) => [r.params.start_time, r.params.end_time])

describe('on-behalf records: opening', () => {
  it('asks for 2021-06-20 to today with the count of both ends, and shows each record', async () => {
    const { t, view } = await openRecords('en')
    // Comparing the whole list also proves that opening sends exactly one query.
    expect(t.server.to('Wallet/dxdLogApi').map((r) => r.params)).toEqual([{ token: 'T', start_time: '2021-06-20', end_time: TODAY, lang: 'en' }])
    expect(t.ui.loadings[0]?.title).toBe('Loading...')
    const w = view()
    expect(w.get('[data-test="range-days"]').text()).toBe(`Total ${OPENING_DAYS} Days`)
    const blocks = w.findAll('[data-test="record"]')
    expect(blocks).toHaveLength(3)
    expect(blocks[0]!.findAll('.line').map((l) => l.text())).toEqual([
      'Order No:DX1',
      'Purchase Time: 2026-12-21 10:00:00',
      'Order Status: To Receive',
      'Sponsor: 13700137000',
      'Purchaser: buyer@example.com',
    ])
    // The view's text runs together without spaces: name, unit price, then X and the quantity. The
    // number 2 of the record arrives here as X2.
    expect(blocks[0]!.get('[data-test="item"]').text()).toBe('Green Tea 500g19.90X2')
    expect(blocks[0]!.get('[data-test="total"]').text()).toBe('Total:39.80')
    expect(w.get('[data-test="end"]').text()).toBe('-- Bottom Line --')
  })

  // Runs for each edition because the check compares translated names: a name changed in the texts
  // but not in the served states would hide the control in that edition alone.
  it.each([['zh'], ['en'], ['ru']] as const)('%s: the trace control shows only on the to-receive and settled names', async (edition) => {
    const { view } = await openRecords(edition)
    const blocks = view().findAll('[data-test="record"]')
    expect(blocks.map((b) => b.find('[data-test="trace"]').exists())).toEqual([true, true, false])
  })

  // The first record is used because its state offers the trace; otherwise the foot would hold the
  // total only. The number of `.foot` elements tells the layouts apart: one shared row in zh, two
  // rows in ru with the total first.
  it('zh puts the control before the total on one row; ru gives it a row of its own after the total; zh has no end marker', async () => {
    const zh = (await openRecords('zh')).view()
    const zhFoot = zh.findAll('[data-test="record"]')[0]!.findAll('.foot')
    expect(zhFoot).toHaveLength(1)
    expect(zhFoot[0]!.text()).toBe('查看物流总计:39.80')
    expect(zh.find('[data-test="end"]').exists()).toBe(false)
    const ru = (await openRecords('ru')).view()
    expect(ru.findAll('[data-test="record"]')[0]!.findAll('.foot').map((f) => f.text())).toEqual(['Всего:39.80', 'Просмотр логистики'])
    expect(ru.get('[data-test="end"]').text()).toBe('-- нижняя линия --')
  })

  // Both replies carry status 1, so they count as successful and reach `receive`, where
  // `recordsOf` turns anything but a list into an empty one. With no record the end marker stays
  // away too, even in en, which has a text for it.
  it.each([
    ['not a list', { status: 1, data: { list: [] } }],
    ['null', { status: 1, data: null }],
  ])('a data that is %s counts as no record', async (_n, reply) => {
    const { screen, view } = await openRecords('en', reply)
    expect(screen.state.info).toEqual([])
    expect(view().find('[data-test="end"]').exists()).toBe(false)
  })
})

describe('on-behalf records: the range', () => {
  // Each date misses the allowed range by one day: 2026-12-27 is just after the current end,
  // 2021-06-19 just before the current start. The single query counted at the end is the one from
  // opening.
  it('a start after the end or an end before the start is refused in the edition, changing and sending nothing', async () => {
    const { t, screen } = await openRecords('ru')
    screen.startDateChange('2026-12-27')
    expect(t.ui.lastToast).toBe('Дата начала не может быть больше даты окончания')
    screen.endDateChange('2021-06-19')
    expect(t.ui.lastToast).toBe('Дата окончания не может быть меньше даты начала')
    expect([screen.state.start_time, screen.state.end_time, screen.state.days]).toEqual(['2021-06-20', TODAY, OPENING_DAYS])
    expect(asked(t)).toHaveLength(1)
  })

  // A start equal to the end is allowed and counts as 1 day, not 0. The standing reply serves both
  // later queries. The last date lies before 2021-06-20, which shows that the opening start is
  // only a default and no lower limit.
  it('today as the start gives one day and asks for it; an earlier start than the opening one is accepted', async () => {
    const { t, screen, view } = await openRecords('ru')
    t.server.reply('Wallet/dxdLogApi', { status: 1, data: recordsOf('ru') })
    screen.startDateChange(TODAY)
    await t.settle()
    expect(view().get('[data-test="range-days"]').text()).toBe('Всего1дней')
    screen.startDateChange('2020-01-01')
    await t.settle()
    expect(asked(t)).toEqual([['2021-06-20', TODAY], [TODAY, TODAY], ['2020-01-01', TODAY]])
  })

  // Moving the end back to the opening start leaves a range of one day. The three records of the
  // first reply must go, or they would stand under dates they do not belong to.
  it.each([['zh'], ['en']] as const)('%s: an empty reply empties the list under the new dates', async (edition) => {
    const { t, screen, view } = await openRecords(edition)
    t.server.replyOnce('Wallet/dxdLogApi', { status: 1, data: [] })
    screen.endDateChange('2021-06-20')
    await t.settle()
    expect(screen.state.info).toEqual([])
    const w = view()
    expect(w.findAll('[data-test="record"]')).toHaveLength(0)
    expect(w.find('[data-test="end"]').exists()).toBe(false)
    expect(screen.state.days).toBe(1)
  })

  // The count is read before the reply arrives: 1 to 26 December is 26 days, so the bar changes at
  // once. The refusal with status 0 then restores both dates and the count, while the records
  // stay, since `receive` is what replaces them.
  it('a refused query puts dates and count back and keeps the records they belong to', async () => {
    const { t, screen } = await openRecords('zh')
    t.server.replyOnce('Wallet/dxdLogApi', { status: 0, msg: '日期格式有误' })
    screen.startDateChange('2026-12-01')
    expect(screen.state.days).toBe(26)
    await t.settle()
    expect(t.ui.lastToast).toBe('日期格式有误')
    expect([screen.state.start_time, screen.state.end_time, screen.state.days]).toEqual(['2021-06-20', TODAY, OPENING_DAYS])
    expect(screen.state.info.map((r) => r.order_tid)).toEqual(['DX1', 'DX2', 'DX3'])
  })

  // The records survive a return to the screen, for instance from the trace, so the query count
  // stays at the one from opening.
  it('being shown again asks nothing', async () => {
    const { t, screen } = await openRecords('en')
    screen.onShow()
    await t.settle()
    expect(asked(t)).toHaveLength(1)
  })
})

describe('on-behalf records: the trace', () => {
  // Neither call is awaited, so the second comes while the first is still opening the trace and
  // `guard` drops it; one new route and one trace request prove it. The address holds `&` and
  // `%41` because both have a meaning in a query string: unescaped, the first would cut the value
  // short and the second would turn into A.
  it('opens the trace with the record hand-over; a record without district gives the other three parts; a second tap does nothing', async () => {
    const { t, screen } = await openRecords('zh', { status: 1, data: [record(1, '待收货', { district: undefined, address: 'A&B %41号' })] })
    t.server.reply('order/checkLogisticsApi', { status: 1, data: { logistics_company: 'SF', logistics_num: '1', info: { Traces: [] } } })
    void screen.tologistics(0)
    void screen.tologistics(0)
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/user_relace_orderlist/user_relace_orderlist', 'pages/component/zh/logistics_info/logistics_info'])
    expect(t.top<LogisticsInfoScreen>().state.info).toEqual({ order_tid: 'DX1', add: '广东省深圳市A&B %41号' })
    expect(t.server.to('order/checkLogisticsApi').map((r) => r.params.order_tid)).toEqual(['DX1'])
  })

  // Index 2 is the To Ship record. The view shows no control for it, but the method checks the
  // state itself and returns before any navigation.
  it('a record whose state offers no trace opens nothing', async () => {
    const { t, screen } = await openRecords('en')
    void screen.tologistics(2)
    await t.settle()
    expect(t.routes()).toHaveLength(1)
  })
})
