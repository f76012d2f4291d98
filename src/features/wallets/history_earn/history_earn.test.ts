// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import HistoryEarnScreen from './history_earn'
import HistoryEarn from './HistoryEarn.vue'

/**
 * Opens the screen with one reply for its single request. `text` mounts the view anew on each
 * call, so it reads the state as it is at that moment.
 */
async function openIncome(edition: Edition, reply: Record<string, unknown>) {
  const t = await createTestApp({ lang: numberOf(edition) })
  // With an empty `cny` no currency prefix can mix into the figures compared below.
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  t.server.reply('Wallet/allEarnings', reply)
  const screen = await t.launch<HistoryEarnScreen>(`pages/component/${edition}/history_earn/history_earn`)
  const text = (k: string) => mount(HistoryEarn, { props: { screen } }).get(`[data-test="${k}"]`).text()
  return { t, screen, text }
}

describe('income history', () => {
  it('asks once at load and shows the figures as sent', async () => {
    const { t, text } = await openIncome('en', { status: 1, data: { reg_time: '2021-06-20', all_xj: '98765.43', all_fx: '4321.1' } })
    expect(t.server.to('Wallet/allEarnings').map((r) => r.params)).toEqual([{ token: 'T', lang: 'en' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('Loading...')
    // '4321.1' keeps its one decimal: amounts are shown as sent and are not padded to two.
    expect([text('reg-time'), text('all-xj'), text('all-fx')]).toEqual(['2021-06-20', '98765.43', '4321.1'])
  })

  it('a refusal leaves an empty join date and 0 for both wallets', async () => {
    const { t, text } = await openIncome('ru', { status: 0, msg: 'Кошелек на обслуживании' })
    expect(t.ui.lastToast).toBe('Кошелек на обслуживании')
    // The zeros are the initial state. Had `info` run with no record, it would have stored empty
    // text for both wallets, as the next cases show.
    expect([text('reg-time'), text('all-xj'), text('all-fx')]).toEqual(['', '0', '0'])
  })

  // The second reply also leaves out `all_fx`, so it covers a missing field beside the null ones.
  it.each([
    ['data not a record', { status: 1, data: 'x' }],
    ['null fields', { status: 1, data: { reg_time: null, all_xj: null } }],
  ])('a reply with %s shows empty values', async (_name, reply) => {
    const { text } = await openIncome('zh', reply)
    expect([text('reg-time'), text('all-xj'), text('all-fx')]).toEqual(['', '', ''])
  })
})
