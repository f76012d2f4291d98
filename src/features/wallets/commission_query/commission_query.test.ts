// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import CommissionQueryScreen, { periodStarts } from './commission_query'
import CommissionQuery from './CommissionQuery.vue'

/**
 * Builds one list entry; extra is spread last, so a test can replace a default such as class or
 * status_name.
 */
const entry = (order_id: string, extra: Record<string, unknown> = {}) => ({
  name: 'Team commission',
  time: '2026-12-26 14:00:00',
  status_name: 'Settled',
  class: 'number',
  money: '12.50',
  order_id,
  direct: '1',
  ...extra,
})
/**
 * The three account lines add up to all_money: 6.25 + 7.25 - 1.00 = 12.50. The record carries no
 * status name, so the popup's title has to come from the list entry.
 */
const DETAIL = {
  all_money: '12.50',
  xj_money: '12.50',
  order_id: 'C1',
  buyer_info: { avatarUrl: '/img/a.svg', name: 'Lin Wei' },
  product_info: [
    { product_thumb_3: '/img/p1.svg', product_name: 'Tea', product_num: 2 },
    { product_thumb_3: '/img/p2.svg', product_name: 'Shake', product_num: 1 },
  ],
  order_time: '2026-12-26 14:00:00',
  price: '125.00',
  account_info: [
    { title: 'Direct reward', money: '6.25' },
    { title: 'Team reward', money: '7.25' },
    { title: 'Service fee', money: '-1.00' },
  ],
}

/**
 * Launches the screen on a fixed clock, by default 26 December 2026 at 10:00 (months count from 0,
 * so 11 is December). Passing undefined for now keeps that clock while replacing the first reply.
 * The view is mounted on demand, since several tests need just the screen's state.
 */
async function openCommission(edition: Edition = 'en', now: Date = new Date(2026, 11, 26, 10), first: Record<string, unknown> = { status: 1, data: { list: [entry('C1'), entry('C2', { class: 'rednumber', status_name: 'Unsettled' })], today_account: '20.80' } }) {
  const t = await createTestApp({ lang: numberOf(edition), now })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  // Must be registered before the launch, which already sends the first request. It answers once,
  // so a test that queries again sets up its own reply.
  t.server.replyOnce('Wallet/allAccountInfo', first)
  const screen = await t.launch<CommissionQueryScreen>(`pages/component/${edition}/commission_query/commission_query`)
  // Reads the request log afresh at each call, so it includes requests sent after the launch.
  const sent = () => t.server.to('Wallet/allAccountInfo').map((r) => r.params)
  return { t, screen, sent, view: () => mount(CommissionQuery, { props: { screen } }) }
}

describe('commission periods', () => {
  // The starts are today, then one month, three months, one year and two years back. A day the
  // target month lacks runs over into the next month instead of being cut to its last day: 31
  // March 2027 less one month is 31 February, which becomes 3 March, or 2 March in leap year 2028.
  // Likewise 29 February 2028 less a year becomes 1 March 2027.
  it.each([
    ['31 March, common year', new Date(2027, 2, 31), ['2027-03-31', '2027-03-03', '2026-12-31', '2026-03-31', '2025-03-31']],
    ['31 March, leap year', new Date(2028, 2, 31), ['2028-03-31', '2028-03-02', '2027-12-31', '2027-03-31', '2026-03-31']],
    ['31 December', new Date(2026, 11, 31), ['2026-12-31', '2026-12-01', '2026-10-01', '2025-12-31', '2024-12-31']],
    ['15 January', new Date(2027, 0, 15), ['2027-01-15', '2026-12-15', '2026-10-15', '2026-01-15', '2025-01-15']],
    ['29 February', new Date(2028, 1, 29), ['2028-02-29', '2028-01-29', '2027-11-29', '2027-03-01', '2026-03-01']],
  ])('on %s', (_name, today, starts) => {
    expect(periodStarts(today)).toEqual(starts)
  })

  // The clock starts one minute before midnight on a leap day, so periods worked out again at
  // query time would end on 1 March.
  it('are fixed when the screen is made and do not move past midnight', async () => {
    const { t, screen, sent } = await openCommission('zh', new Date(2028, 1, 29, 23, 59))
    expect(screen.state.dates).toEqual({
      end_time: '2028-02-29',
      info: [
        { checked: true, name: '当日', start_time: '2028-02-29' },
        { checked: false, name: '近1月', start_time: '2028-01-29' },
        { checked: false, name: '近3月', start_time: '2027-11-29' },
        { checked: false, name: '近1年', start_time: '2027-03-01' },
        { checked: false, name: '全部', start_time: '2026-03-01' },
      ],
    })
    // Five minutes in milliseconds, enough to pass midnight from 23:59.
    await t.settle(5 * 60_000)
    t.server.reply('Wallet/allAccountInfo', { status: 1, data: { list: [], today_account: '0.00' } })
    // Periods are chosen by zero-based index: 3 is the one-year entry, whose start is 2027-03-01.
    await screen.query(3)
    expect(sent().at(-1)).toMatchObject({ start_time: '2027-03-01', end_time: '2028-02-29' })
  })
})

describe('commission query', () => {
  it('asks today at load with page 1 and shows the entries and today line', async () => {
    const { t, sent, view } = await openCommission('en')
    // Request parameters are compared as text, so page is '1' here although the screen's state
    // holds the number 1. At load the range starts and ends on the same day.
    expect(sent()).toEqual([{ token: 'T', start_time: '2026-12-26', end_time: '2026-12-26', page: '1', lang: 'en' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('Loading...')
    const w = view()
    expect(w.get('[data-test="today"]').text()).toBe('Daily Earnings:20.80')
    // The trailing v belongs to the closed menu's button; the open menu shows ^ in its place.
    expect(w.get('[data-test="period-button"]').text()).toBe('The Dayv')
    // "number" is black here, "rednumber" red
    expect(w.findAll('[data-test="status-name"]').map((e) => e.classes())).toEqual([['black'], ['red']])
  })

  it('a choice highlights it, closes the menu and empties the list before asking', async () => {
    const { t, screen, sent, view } = await openCommission('en')
    const w = view()
    await w.get('[data-test="period-button"]').trigger('click')
    expect(w.get('[data-test="period-close"]').text()).toBe('The Day^')
    // Holding the reply keeps the request open, so the checks below see the state between the
    // choice and its answer.
    t.server.hold('Wallet/allAccountInfo')
    await w.get('[data-test="period-2"]').trigger('click')
    // flag is true while the menu is closed. Index 2 goes three months back from 26 December, to
    // 26 September, and the old entries are already gone before the answer comes.
    expect(screen.state).toMatchObject({ flag: true, indexs: 2, info: [], start_time: '2026-09-26', end_time: '2026-12-26', page: 1 })
    expect(screen.state.dates.info.map((p) => p.checked)).toEqual([false, false, true, false, false])
    // One request from the load and one from the choice.
    expect(sent()).toHaveLength(2)
    // a second choice while the request is out is ignored
    void screen.query(4)
    // Still two: query(4) sent nothing, so a late answer for another period cannot mix with this
    // one.
    expect(sent()).toHaveLength(2)
    t.server.held[0]!.respond({ status: 1, data: { list: [entry('C3')], today_account: '21.00' } })
    await t.settle()
    // C1 and C2 do not come back; the answer fills the emptied list.
    expect(screen.state.info.map((e) => e.order_id)).toEqual(['C3'])
    expect(screen.state.today_account).toBe('21.00')
  })

  it('the current period chosen again stays highlighted and asks again; an empty reply still updates today', async () => {
    const { t, screen, sent } = await openCommission('ru')
    t.server.reply('Wallet/allAccountInfo', { status: 1, data: { list: [], today_account: '0.00' } })
    // Index 0 is already current after the load. Choosing it again must neither be skipped as
    // unchanged nor untick it.
    await screen.query(0)
    expect(sent()).toHaveLength(2)
    expect(screen.state.dates.info[0]!.checked).toBe(true)
    expect(screen.state.info).toEqual([])
    expect(screen.state.today_account).toBe('0.00')
  })

  it('a refused list leaves the list empty and the old today line', async () => {
    const { t, screen } = await openCommission('zh')
    t.server.reply('Wallet/allAccountInfo', { status: 0, msg: '钱包维护中' })
    // Not awaited, so the test does not depend on how the query's promise ends after a refusal;
    // settle lets the reply be handled.
    void screen.query(1)
    await t.settle()
    expect(t.ui.lastToast).toBe('钱包维护中')
    expect(screen.state.info).toEqual([])
    // The amount from the first load. A refusal loses the entries, which were cleared before
    // asking, but not this line.
    expect(screen.state.today_account).toBe('20.80')
  })

  it.each([
    ['data not a record', 'x'],
    ['list not a list', { list: 'x', today_account: null }],
  ])('a list reply with %s shows no entries and an empty today amount', async (_name, data) => {
    // The malformed data arrives with status 1, so it counts as a successful reply and the screen
    // itself has to cope with its shape.
    const { screen, view } = await openCommission('en', undefined, { status: 1, data })
    expect(screen.state.info).toEqual([])
    expect(view().get('[data-test="today"]').text()).toBe('Daily Earnings:')
  })
})

describe('commission detail', () => {
  it('sends the entry\'s order and direction; the reply opens the popup titled with its state and closes the menu', async () => {
    const { t, screen, view } = await openCommission('en')
    const w = view()
    // The menu is opened first so that flag being true afterwards shows that the detail closed it.
    await w.get('[data-test="period-button"]').trigger('click')
    t.server.reply('Wallet/orderInfo', { status: 1, data: DETAIL })
    await w.findAll('[data-test="detail-button"]')[1]!.trigger('click')
    await t.settle()
    // The second button belongs to C2, so the order number proves that the clicked entry was sent,
    // not the first one.
    expect(t.server.to('Wallet/orderInfo').map((r) => r.params)).toEqual([{ token: 'T', order_id: 'C2', direct: '1', lang: 'en' }])
    expect(screen.state).toMatchObject({ block: true, flag: true })
    // C2's own status_name, carried over from the list.
    expect(w.get('[data-test="detail-title"]').text()).toBe('Unsettled')
    expect(w.findAll('[data-test="detail-product"]').map((p) => p.text())).toEqual(['Teax2', 'Shakex1'])
    expect(w.findAll('[data-test="account-line"]').map((l) => l.findAll('span').map((s) => s.text()))).toEqual([
      ['Direct reward', '6.25'],
      ['Team reward', '7.25'],
      ['Service fee', '-1.00'],
    ])
    await w.get('[data-test="detail-close"]').trigger('click')
    expect(w.find('[data-test="detail"]').exists()).toBe(false)
    // Closing the popup leaves the loaded list alone.
    expect(screen.state.info).toHaveLength(2)
  })

  it('zh writes each amount line with a colon', async () => {
    const { t, view } = await openCommission('zh')
    const w = view()
    t.server.reply('Wallet/orderInfo', { status: 1, data: DETAIL })
    await w.findAll('[data-test="detail-button"]')[0]!.trigger('click')
    await t.settle()
    // The colon is particular to zh; the en test above finds the same titles and amounts without
    // it.
    expect(w.findAll('[data-test="account-line"]').map((l) => l.text())).toEqual(['Direct reward:6.25', 'Team reward:7.25', 'Service fee:-1.00'])
  })

  it('a refused detail opens nothing; a detail without fields shows no "undefined"', async () => {
    const { t, screen, view } = await openCommission('en')
    // Both replies here are single-use, so the refusal cannot also answer the second request for
    // the same entry.
    t.server.replyOnce('Wallet/orderInfo', { status: 0, msg: 'Order details not found' })
    void screen.blockShow(screen.state.info[0]!)
    await t.settle()
    expect(t.ui.lastToast).toBe('Order details not found')
    expect(screen.state.block).toBe(false)
    t.server.replyOnce('Wallet/orderInfo', { status: 1, data: null })
    await screen.blockShow(screen.state.info[0]!)
    await t.settle()
    // A successful reply opens the popup even when its data is null; the fields are then left
    // blank.
    expect(screen.state.block).toBe(true)
    expect(view().get('[data-test="detail"]').text()).not.toMatch(/undefined|null/)
  })
})
