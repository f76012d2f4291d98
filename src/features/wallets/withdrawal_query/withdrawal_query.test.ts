// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import WithdrawalQueryScreen from './withdrawal_query'
import WithdrawalQuery from './WithdrawalQuery.vue'

/**
 * Fixed clock for the default range; month 11 is December, so it must stay the same day as TODAY.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TODAY = '2026-12-26'
/**
 * The rows cover the three forms of a check time: null, empty and filled. The sums fit the rows,
 * 100 + 50 + 20 = 170 and 6325 + 3162.5 + 1265 = 10752.5, but the screen is expected to show them
 * as sent.
 */
const LOG = {
  list: [
    { apply_time: `${TODAY} 09:00:00`, money: '100.00', examin_time: null, rate_money: '6325.00', status: 'Pending review' },
    { apply_time: '2026-12-21 09:00:00', money: '50.00', examin_time: '', rate_money: '3162.50', status: 'Paid out' },
    { apply_time: '2026-12-17 09:00:00', money: '20.00', examin_time: '2026-12-18 15:00:00', rate_money: '1265.00', status: 'Rejected' },
  ],
  sum_money: '170.00',
  sum_rate_money: '10752.50',
}

/**
 * The reply is queued before the launch, which sends the first query. view is a function so that a
 * test can still change the screen's state before mounting.
 */
async function openLog(edition: Edition, reply: Record<string, unknown> = { status: 1, data: LOG }) {
  const t = await createTestApp({ lang: numberOf(edition), now: NOW })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  t.server.replyOnce('Wallet/withdrawalLog', reply)
  const screen = await t.launch<WithdrawalQueryScreen>(`pages/component/${edition}/withdrawal_query/withdrawal_query`)
  return { t, screen, view: () => mount(WithdrawalQuery, { props: { screen } }) }
}

describe('withdrawal log', () => {
  it('asks for today at load and shows every block and both totals as sent', async () => {
    const { t, screen, view } = await openLog('en')
    expect(t.server.to('Wallet/withdrawalLog').map((r) => r.params)).toEqual([{ token: 'T', start_time: TODAY, end_time: TODAY, lang: 'en' }])
    expect(screen.dayCount(screen.state.days)).toBe('Total1Days')
    const w = view()
    const blocks = w.findAll('[data-test="withdrawal"]')
    expect(blocks).toHaveLength(3)
    // a null or empty check time shows its label alone
    expect(blocks.map((b) => b.get('[data-test="examin"]').text())).toEqual(['Check time:', 'Check time:', 'Check time:2026-12-18 15:00:00'])
    expect(blocks[0]!.text()).toContain('Withdrawal amount:100.00')
    expect(blocks[0]!.text()).toContain('Amount to be paid:6325.00')
    expect(blocks[2]!.get('[data-test="status"]').text()).toBe('Evaluation status:Rejected')
    // The first row's null check time is what could put "null" on the page.
    expect(w.text()).not.toMatch(/null|undefined/)
  })

  it('ru gives check time, amount paid out and status a line each', async () => {
    const { screen, view } = await openLog('ru')
    const block = view().findAll('[data-test="withdrawal"]')[2]!
    // The first line holds two label and value pairs, and their texts join without a blank; the
    // other three values have a line each.
    expect(block.findAll('.line').map((l) => l.text())).toEqual([
      'Время вывода:2026-12-17 09:00:00Сумма вывода:20.00',
      'Время проверки:2026-12-18 15:00:00',
      'Сумма к оплате:1265.00',
      'Статус утверждения:Rejected',
    ])
    // 20 to 26 December with both ends counted is 7 days.
    screen.startDateChange('2026-12-20')
    expect(screen.dayCount(screen.state.days)).toBe('Всего7дней')
  })

  it('zh totals come from the reply; a refused first reply leaves no rows and the prefix alone', async () => {
    const ok = await openLog('zh')
    expect([ok.screen.sum_money, ok.screen.sum_rate_money]).toEqual(['170.00', '10752.50'])
    // A refusal brings no data, so the list is empty and both totals are empty text.
    const refused = await openLog('zh', { status: 0, msg: '钱包维护中' })
    refused.t.globalData.userInfo.cny = '¥'
    // Set after the launch and before mounting, so the first drawing already has the prefix, and
    // with empty totals the prefix is all that shows.
    refused.screen.state.cnyflag = '¥'
    const w = refused.view()
    expect(w.findAll('[data-test="withdrawal"]')).toHaveLength(0)
    expect(w.get('[data-test="sum-money"]').text()).toBe('¥')
    expect(w.get('[data-test="sum-rate-money"]').text()).toBe('¥')
  })
})
