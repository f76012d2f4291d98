// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../core/test-app'
import type { WalletStatementScreen } from './walletStatement'
import WalletStatement from './WalletStatement.vue'

// Checks what the view adds to the screen's values: the amount's CSS class, the money prefix and
// drawing in blocks.
describe('WalletStatement view', () => {
  it('styles amounts by the fixed table, puts the prefix on the total only, and draws a first block of a long reply', async () => {
    const t = await createTestApp({ lang: 2 })
    Object.assign(t.globalData.userInfo, { token: 'T', cny: '¥' })
    const list = [
      { title: 'a', happen_time: '1', happen_money: '-200.00', class: 'rednumber' },
      { title: 'b', happen_time: '2', happen_money: '+58.20', class: 'number' },
      { title: 'c', happen_time: '3', happen_money: '-10.00', class: 'money big' },
      ...Array.from({ length: 97 }, (_, i) => ({ title: `r${i}`, happen_money: '1.00', class: 'number' })),
    ]
    t.server.reply('Wallet/cashWalletInfo', { status: 1, data: { list, all_money: '-151.80' } })
    const screen = await t.launch<WalletStatementScreen>('pages/component/zh/cash_wallet/cash_wallet')
    const w = mount(WalletStatement, { props: { screen } })
    const money = w.findAll('[data-test="row-money"]')
    // classes() is compared whole, so "big" from the server's "money big" must not reach the
    // element; an unknown name gives plain.
    expect(money.slice(0, 3).map((m) => [m.text(), m.classes()])).toEqual([
      ['-200.00', ['money', 'red']],
      ['+58.20', ['money', 'grey']],
      ['-10.00', ['money', 'plain']],
    ])
    // The prefix comes from the member's cny; the row amounts above were matched without it.
    expect(w.get('[data-test="total"]').text()).toBe('¥-151.80')
    expect(w.get('[data-test="totals"]').text()).toBe('总金额¥-151.80')
    // rows render in blocks; without a viewport (no IntersectionObserver) every block follows at once
    await w.vm.$nextTick()
    // A lower bound only, so the check holds however many further blocks have been drawn after one
    // tick.
    expect(w.findAll('[data-test="statement-row"]').length).toBeGreaterThanOrEqual(20)
  })
})
