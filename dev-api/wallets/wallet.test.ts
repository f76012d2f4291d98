/*
 * Checks the wallet queries and the debit and credit functions against the seeded wallet members.
 * Most tests sign a member in, post a query and compare the texts sent back; the arithmetic test
 * works on the database directly. Expected figures follow from the seeds, whose rows are dated
 * relative to today, so the ranges are built from day offsets as well. The refusal tests run the
 * same bad request through several endpoints, because the sign-in, maintenance and range checks
 * are shared between them.
 */
import { describe, expect, it } from 'vitest'
import { devApi as api } from '../testing'
import { credit, debit, walletIndex } from '../data'
import { formatTime } from '../../src/core/utils'

describe('dev-api Wallet/index', () => {
  it('sends both totals and settled amounts as texts, a total kept as seeded', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    // '380.5' comes back with one decimal because a total is sent as it was seeded, while the
    // settled 300.00 is formatted from hundredths.
    expect(await call('Wallet/index', { token, lang: 'zh' })).toEqual({
      status: 1,
      msg: 'success',
      data: { all_balacne: '1500.50', all_fx_balacne: '380.5', balance: '1234.56', fx_balance: '300.00' },
    })
  })

  it.each([
    ['an unknown token, without lang (checkout)', 'nobody', {}, 'token令牌过期'],
    ['an unknown token, in English', 'nobody', { lang: 'en' }, 'Token Expired'],
  ])('refuses %s', async (_name, token, extra, msg) => {
    const { call } = await api()
    // `toEqual` pins the whole envelope, so a refusal carries a status and a message and no data.
    expect(await call('Wallet/index', { token, ...extra })).toEqual({ status: 0, msg })
  })

  it.each([
    ['zh', '钱包维护中'],
    ['en', 'Wallet under maintenance'],
    ['ru', 'Кошелек на обслуживании'],
  ])('refuses a wallet under maintenance in %s', async (lang, msg) => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.down@example.com')
    expect(await call('Wallet/index', { token, lang })).toMatchObject({ status: 0, msg })
  })

  it('debits and credits in whole hundredths, refusing an amount above the settled one', async () => {
    const { db } = await api()
    // 123457 is one hundredth above the settled 1234.56 but well below the total of 1500.50, so
    // the settled amount is the limit. The refused debit must leave the balance as it was.
    expect(debit(db, '8051', 'xj', 123457)).toBe(false)
    expect(walletIndex(db, '8051').balance).toBe('1234.56')
    // 0.10 + 0.20 taken three times stays exact
    for (let i = 0; i < 3; i++) expect(debit(db, '8051', 'fx', 10) && debit(db, '8051', 'fx', 20)).toBe(true)
    credit(db, '8051', 'xj', 1)
    // Both functions move the total and the settled amount together. Six debits take 3 × 0.30 =
    // 0.90 from `fx`: 380.50 becomes 379.60 and 300.00 becomes 299.10. A changed total is written
    // with two decimals.
    expect(walletIndex(db, '8051')).toEqual({ all_balacne: '1500.51', all_fx_balacne: '379.60', balance: '1234.57', fx_balance: '299.10' })
  })
})

/**
 * Counts back in local calendar days, as the seeds do. `Date` carries a zero or negative day
 * number into the previous month, so large offsets work too.
 */
const day = (daysBack: number) => {
  const d = new Date()
  return formatTime(new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack))
}

describe('dev-api wallet records', () => {
  it('lists the statement rows inside the range, both days included, with the range total', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    // The same day at both ends is a valid range of one day.
    const today = await call('Wallet/cashWalletInfo', { token, start_time: day(0), end_time: day(0), lang: 'en' })
    expect(today.data.list.map((r: { happen_money: string; class: string }) => [r.happen_money, r.class])).toEqual([
      ['-200.00', 'rednumber'],
      ['+58.20', 'number'],
      ['-10.00', 'frozen'],
    ])
    expect(today.data.list[0].title).toBe('Mall purchase')
    // -200.00 + 58.20 - 10.00 = -151.80: the frozen row counts towards the total like the others.
    expect(today.data.all_money).toBe('-151.80')
    // the rows of day 1 and day 11 lie on the edges of this range
    const edges = await call('Wallet/cashWalletInfo', { token, start_time: day(11), end_time: day(1), lang: 'en' })
    // Newest first puts day 1 ahead of day 11, and a range that left out either end would lose one
    // of the two rows.
    expect(edges.data.list.map((r: { happen_time: string }) => r.happen_time.slice(0, 10))).toEqual([day(1), day(11)])
    const all = await call('Wallet/cashWalletInfo', { token, start_time: day(400), end_time: day(0) })
    // Three rows of today plus forty older ones, the oldest 1 + 39 × 10 = 391 days back.
    expect(all.data.list).toHaveLength(43)
    const fx = await call('Wallet/fxWalletInfo', { token, start_time: day(0), end_time: day(0) })
    // A row shows its plus sign, the range total does not. Without `lang` the title is Chinese.
    expect(fx.data).toMatchObject({ list: [{ happen_money: '+30.50', title: '会员转账' }], all_money: '30.50' })
  })

  it.each([
    [{ start_time: '2026-1-05', end_time: '2026-01-06' }, '日期格式错误'],
    [{ start_time: '2026-02-30', end_time: '2026-03-01' }, '日期格式错误'],
    [{ start_time: '2026-01-06' }, '日期格式错误'],
    [{ start_time: '2026-01-06', end_time: '2026-01-05' }, '起始日期不能大于结束日期'],
  ])('refuses the range %j', async (range, msg) => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    // These four endpoints take a date range and share one check, so a bad range gets the same
    // answer from each.
    for (const path of ['Wallet/cashWalletInfo', 'Wallet/fxWalletInfo', 'Wallet/withdrawalLog', 'Wallet/allAccountInfo']) {
      expect(await call(path, { token, ...range })).toEqual({ status: 0, msg })
    }
  })

  it('logs withdrawals with their totals; a pending one has no check time', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    const log = await call('Wallet/withdrawalLog', { token, start_time: day(30), end_time: day(0), lang: 'ru' })
    expect(log.data.list.map((r: Record<string, unknown>) => [r.money, r.examin_time === null, r.status])).toEqual([
      ['100.00', true, 'На рассмотрении'],
      ['50.00', false, 'Выплачено'],
      ['20.00', false, 'Отклонено'],
    ])
    // The sums cover the listed rows whatever their status, the refused one included: 100 + 50 +
    // 20 = 170.00, and 6325.00 + 3162.50 + 1265.00 = 10752.50.
    expect(log.data).toMatchObject({ sum_money: '170.00', sum_rate_money: '10752.50' })
  })

  it('sends the lifetime income as written, and the commission entries with today’s total', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    expect((await call('Wallet/allEarnings', { token })).data).toEqual({ reg_time: '2021-06-20', all_xj: '98765.43', all_fx: '4321.1' })
    const today = await call('Wallet/allAccountInfo', { token, start_time: day(0), end_time: day(0), page: '1', lang: 'en' })
    expect(today.data.list).toHaveLength(2)
    // Today's two entries are 12.50 and 8.30.
    expect(today.data.today_account).toBe('20.80')
    const older = await call('Wallet/allAccountInfo', { token, start_time: day(60), end_time: day(1), page: '1' })
    // The entries 10 and 45 days old fall inside this range. `today_account` stays 20.80 although
    // today is outside it, because it does not depend on the range.
    expect(older.data).toMatchObject({ list: [{ money: '24.00' }, { money: '18.00' }], today_account: '20.80' })

    // Both entries of today have the same time, so the stable sort keeps their seeded order: the
    // one with details comes first.
    const [withDetail, without] = today.data.list
    const detail = await call('Wallet/orderInfo', { token, order_id: withDetail.order_id, direct: withDetail.direct, lang: 'en' })
    expect(detail.data.product_info).toHaveLength(2)
    // The lines add up to the commission: 6.25 + 7.25 - 1.00 = 12.50.
    expect(detail.data.account_info.map((l: { money: string }) => l.money)).toEqual(['6.25', '7.25', '-1.00'])
    expect(detail.data).toMatchObject({ all_money: '12.50', xj_money: '12.50', price: '125.00' })
    expect(await call('Wallet/orderInfo', { token, order_id: without.order_id, direct: without.direct, lang: 'en' })).toEqual({ status: 0, msg: 'Order details not found' })
    // the order and its direction must both match
    expect((await call('Wallet/orderInfo', { token, order_id: withDetail.order_id, direct: withDetail.direct === '1' ? '0' : '1' })).status).toBe(0)
  })

  it('refuses every query of a wallet under maintenance and keeps other members apart', async () => {
    const { tokenOf, call } = await api()
    const down = await tokenOf('wallet.down@example.com')
    const range = { start_time: day(0), end_time: day(0), lang: 'ru' }
    // `Wallet/orderInfo` is called without an order here and still answers with the maintenance
    // message, so that check comes before the handler looks at its parameters.
    for (const path of ['Wallet/index', 'Wallet/cashWalletInfo', 'Wallet/fxWalletInfo', 'Wallet/withdrawalLog', 'Wallet/allEarnings', 'Wallet/allAccountInfo', 'Wallet/orderInfo']) {
      expect(await call(path, { token: down, ...range })).toEqual({ status: 0, msg: 'Кошелек на обслуживании' })
    }
    const anna = await tokenOf('anna.k@example.com')
    // A member without wallet records gets an empty list and a zero total, not a refusal.
    expect((await call('Wallet/cashWalletInfo', { token: anna, ...range })).data).toEqual({ list: [], all_money: '0.00' })
    const big = await tokenOf('big.wallet@example.com')
    // All rows of the day come back in one answer; nothing cuts the list short.
    expect((await call('Wallet/cashWalletInfo', { token: big, ...range })).data.list).toHaveLength(2000)
    expect((await call('Wallet/withdrawalLog', { token: big, ...range })).data.list).toHaveLength(500)
  })
})
