/*
 * Tests how a wallet statement's date range behaves when the server refuses a query. A new date
 * shows in the bar at once, but after a refusal the screen must go back to the last accepted
 * range, so that the dates agree with the rows and total still on show. The cash wallet and the
 * consumption wallet are used in turn as examples.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../platform/types'
import { createTestApp } from '../../core/test-app'
import { numberOf } from '../../core/lang'
import type { WalletStatementScreen } from './walletStatement'

// the statements' date-range bar after a refused query
const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * The same day as `NOW`, whose month 11 is December because months count from 0.
 */
const TODAY = '2026-12-26'

describe('the bar after a refused query', () => {
  // Opens the cash wallet with an accepted first query for today alone, which gives the later
  // refusals a range, a row and a total to keep.
  async function statement(edition: Edition = 'zh') {
    const t = await createTestApp({ lang: numberOf(edition), now: NOW })
    Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
    t.server.replyOnce('Wallet/cashWalletInfo', { status: 1, data: { list: [{ happen_money: '-200.00' }], all_money: '-200.00' } })
    const screen = await t.launch<WalletStatementScreen>(`pages/component/${edition}/cash_wallet/cash_wallet`)
    return { t, screen }
  }

  it('returns to the range shown, dates and count, keeping its rows and total', async () => {
    const { t, screen } = await statement('ru')
    t.server.replyOnce('Wallet/cashWalletInfo', { status: 0, msg: 'Кошелек на обслуживании' })
    screen.startDateChange('2026-11-27')
    // The count changes before the reply and includes both ends: 27 to 30 November are 4 days, 1
    // to 26 December 26, together 30.
    expect(screen.state.days).toBe(30)
    await t.settle()
    expect(t.ui.lastToast).toBe('Кошелек на обслуживании')
    expect(screen.state).toMatchObject({ start_time: TODAY, end_time: TODAY, days: 1 })
    expect(screen.rows.map((r) => r.happen_money)).toEqual(['-200.00'])
    expect(screen.total).toBe('-200.00')

    // an accepted range becomes the one to return to
    t.server.replyOnce('Wallet/cashWalletInfo', { status: 1, data: { list: [], all_money: '0.00' } })
    screen.startDateChange('2026-12-20')
    await t.settle()
    t.server.replyOnce('Wallet/cashWalletInfo', { status: 0, msg: 'нет' })
    // This refusal must undo the end date alone and keep the start accepted just before: 20 to 26
    // December, 7 days with both ends.
    screen.endDateChange('2026-12-24')
    await t.settle()
    expect(screen.state).toMatchObject({ start_time: '2026-12-20', end_time: TODAY, days: 7 })
    expect(screen.rows).toEqual([])
  })

  it('a refused first query leaves the loading range, no rows and the prefix alone', async () => {
    const t = await createTestApp({ lang: 2, now: NOW })
    Object.assign(t.globalData.userInfo, { token: 'T', cny: '¥' })
    t.server.replyOnce('Wallet/fxWalletInfo', { status: 0, msg: '钱包维护中' })
    const screen = await t.launch<WalletStatementScreen>('pages/component/zh/consumer_purse/consumer_purse')
    expect(screen.state).toMatchObject({ start_time: TODAY, end_time: TODAY, days: 1, info: '' })
    expect(screen.rows).toEqual([])
    // The total is empty text here, not 0, so the prefix stands by itself.
    expect(`${screen.state.cnyflag}${screen.total}`).toBe('¥')
  })
})
