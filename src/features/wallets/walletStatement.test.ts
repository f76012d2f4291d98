/*
 * Runs the cash and the consumption statement through a test app with a fixed clock, to check what
 * they ask the server and what they make of its reply. Each case queues a first reply, launches
 * the page, which queries at once, and then reads the rows, total and day count from the screen.
 * Later queries come from changing a date, and their replies have to be queued before the change.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../platform/types'
import { createTestApp } from '../../core/test-app'
import { numberOf } from '../../core/lang'
import type { WalletStatementScreen } from './walletStatement'

// the fake clock: 26 December 2026, 10:00 local time
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Must name the same day as NOW, whose month 11 is December because Date counts months from 0.
 */
const TODAY = '2026-12-26'

const rowsReply = (list: unknown, all_money: unknown = '0.00') => ({ status: 1, msg: 'ok', data: { list, all_money } })

/**
 * Queues the first reply before the launch, because loading the page already sends a query. sent
 * is a function so that it lists the requests made up to the moment it is called.
 */
async function openStatement(page: 'cash_wallet' | 'consumer_purse', edition: Edition = 'zh', first: Record<string, unknown> = rowsReply([])) {
  const t = await createTestApp({ lang: numberOf(edition), now: NOW })
  Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '8051', cny: '' })
  const endpoint = page === 'cash_wallet' ? 'Wallet/cashWalletInfo' : 'Wallet/fxWalletInfo'
  t.server.replyOnce(endpoint, first)
  const screen = await t.launch<WalletStatementScreen>(`pages/component/${edition}/${page}/${page}`)
  return { t, screen, endpoint, sent: () => t.server.to(endpoint).map((r) => r.params) }
}

describe('wallet statements', () => {
  it.each([
    ['cash_wallet', 'Wallet/cashWalletInfo'],
    ['consumer_purse', 'Wallet/fxWalletInfo'],
  ] as const)('%s asks %s for today at load and shows the reply as sent', async (page, endpoint) => {
    const { t, screen, sent } = await openStatement(page, 'zh', rowsReply([{ title: '商城购物', happen_time: `${TODAY} 09:15:00`, happen_money: '-200.00', class: 'rednumber' }], '-151.80'))
    expect(sent()).toEqual([{ token: 'T', start_time: TODAY, end_time: TODAY, lang: 'zh' }])
    expect(t.server.to(endpoint)[0]!.method).toBe('POST')
    expect(t.ui.loadings.at(-1)!.title).toBe('正在加载...')
    expect(screen.state).toMatchObject({ start_time: TODAY, end_time: TODAY, now_time: TODAY, days: 1 })
    // The count includes both end days, so a range that starts and ends today is 1 day.
    expect(screen.dayCount(screen.state.days)).toBe('共1天')
    // toEqual is exact here: the server's class name must be turned into a style and not be passed
    // on in the row.
    expect(screen.rows).toEqual([{ title: '商城购物', happen_time: `${TODAY} 09:15:00`, happen_money: '-200.00', style: 'red' }])
    expect(screen.total).toBe('-151.80')
  })

  it.each([
    ['cash_wallet', 'en', 'Total 30 Days'],
    ['consumer_purse', 'en', 'Total 30 Days'],
    ['cash_wallet', 'ru', 'Всего30дней'],
    ['consumer_purse', 'ru', 'Всего 30дней'],
  ] as const)('%s in %s counts "%s"', async (page, edition, text) => {
    const { screen } = await openStatement(page, edition)
    // 27 November to 26 December, both included: 4 days in November and 26 in December make 30.
    screen.startDateChange('2026-11-27')
    expect(screen.dayCount(screen.state.days)).toBe(text)
  })

  it('styles amounts by a fixed table of class names, never by the server text itself', async () => {
    // The fourth class begins with "red" but goes on with markup; only an exact match counts, so
    // it falls to plain like the unknown "frozen" and the missing class.
    const list = [
      { happen_money: '-1', class: 'rednumber' },
      { happen_money: '+2', class: 'number' },
      { happen_money: '3', class: 'frozen' },
      { happen_money: '4', class: 'red" onclick="x' },
      { happen_money: '5' },
    ]
    const { screen } = await openStatement('cash_wallet', 'en', rowsReply(list))
    expect(screen.rows.map((r) => r.style)).toEqual(['red', 'grey', 'plain', 'plain', 'plain'])
  })

  it.each([
    ['data not a record', { status: 1, data: 'oops' }],
    ['list not a list', { status: 1, data: { list: { a: 1 }, all_money: null } }],
    ['no fields', { status: 1, data: {} }],
    ['no data', { status: 1 }],
  ])('a reply with %s shows no rows and an empty total', async (_name, reply) => {
    const { screen } = await openStatement('cash_wallet', 'zh', reply)
    expect(screen.rows).toEqual([])
    expect(screen.total).toBe('')
  })

  it('missing row fields show empty, never "undefined" or "null"; rows that are no record are skipped', async () => {
    // null and 3 are dropped before the rows are built. The one record left has a null title, no
    // time and a numeric amount, which comes out as the text "12.5".
    const { screen } = await openStatement('cash_wallet', 'zh', rowsReply([null, 3, { title: null, happen_money: 12.5 }]))
    expect(screen.rows).toEqual([{ title: '', happen_time: '', happen_money: '12.5', style: 'plain' }])
  })

  it('sends one query per accepted change and none for a refused one; the reply replaces rows and total whole', async () => {
    const { t, screen, endpoint, sent } = await openStatement('cash_wallet', 'zh', rowsReply([{ happen_money: '1' }, { happen_money: '2' }], '3.00'))
    // Queued after the load has used up the first reply, so it answers the date change.
    t.server.replyOnce(endpoint, rowsReply([{ happen_money: '9' }], '9.00'))
    screen.startDateChange('2026-11-27')
    await t.settle()
    // slice(1) leaves out the query sent at load.
    expect(sent().slice(1)).toEqual([{ token: 'T', start_time: '2026-11-27', end_time: TODAY, lang: 'zh' }])
    expect(screen.rows.map((r) => r.happen_money)).toEqual(['9'])
    expect(screen.total).toBe('9.00')
    expect(screen.dayCount(screen.state.days)).toBe('共30天')

    // One day before the accepted start of 27 November, so the change is refused: a toast, no
    // third request, and the earlier range stays in the state.
    screen.endDateChange('2026-11-26')
    await t.settle()
    expect(t.ui.lastToast).toBe('结束日期不能小于起始日期')
    expect(sent()).toHaveLength(2)
    expect(screen.state).toMatchObject({ start_time: '2026-11-27', end_time: TODAY, days: 30 })
  })
})
