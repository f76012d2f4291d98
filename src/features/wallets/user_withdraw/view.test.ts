// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserWithdrawScreen from './user_withdraw'
import UserWithdraw from './UserWithdraw.vue'
import { texts } from './texts'

/**
 * Launches the screen on a fake server and mounts its view. The replies must be set before the
 * launch, since onLoad posts for the balance. The quote carries passd true, so tapApply goes on to
 * the popup and not to the offer to set a password.
 */
async function draw(ed: Edition) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  t.server.reply('mine/myBalanceApi', { status: 1, data: { balance_xj: '50.00', country: 'Kazakhstan' } })
  t.server.reply('Mine/getExchangeRate', { status: 1, data: { exchange_rate: '63.2500', rate_money: '759.00', passd: true } })
  const screen = await t.launch<UserWithdrawScreen>(`pages/component/${ed}/user_withdraw/user_withdraw`)
  const w = mount(UserWithdraw, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('withdrawal view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s shows its words, the plain balance and the three rules', async (ed) => {
    const { w } = await draw(ed)
    // The balance travels as whole cents, "50.00" → 5000 → 50, so the view shows "50" without
    // decimals. The expected text is trimmed because text() trims what it reads.
    expect(w.get('[data-test="balance"]').text()).toBe(`${texts[ed].balanceLabel}50`.trim())
    expect(w.text()).toContain(texts[ed].amountLabel)
    expect(w.get('[data-test="amount"]').attributes()).toMatchObject({ inputmode: 'decimal', type: 'text', placeholder: texts[ed].amountPlaceholder })
    expect(w.findAll('.rule')).toHaveLength(3)
    expect(w.get('[data-test="apply"]').text()).toBe(texts[ed].apply)
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('the field shows each correction, also one that leaves the amount as it was', async () => {
    const { w } = await draw('zh')
    const input = w.get('[data-test="amount"]')
    // 80 is above the balance and becomes 50. 500 is corrected to 50 again, so the state keeps its
    // value while the input holds new text: the view has to write the field back even when nothing
    // in the state changed. 12.345 loses its third decimal, and "-" is no amount, hence 0.
    for (const [typed, shown] of [['80', '50'], ['500', '50'], ['12.345', '12.34'], ['-', '0']]) {
      await input.setValue(typed)
      expect((input.element as HTMLInputElement).value).toBe(shown)
    }
  })

  it('the popup shows the quote as received and comes back masked after a cancel', async () => {
    const { screen, w } = await draw('en')
    await w.get('[data-test="amount"]').setValue('12')
    await screen.tapApply()
    await flushPromises()
    expect(w.get('[data-test="rate"]').text()).toBe('exchange rate:63.2500')
    expect(w.get('[data-test="rate-money"]').text()).toBe('Amount to be paid:759.00')
    await w.get('[data-test="pay-password"]').setValue('secret88')
    await w.get('[data-test="show-password-small"]').trigger('click')
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('text')
    await w.get('[data-test="popup-cancel"]').trigger('click')
    expect(w.find('[data-test="withdraw-popup"]').exists()).toBe(false)
    // Cancel resets only the popup's fields, so the amount 12 is still there: the second apply
    // passes the zero check and asks for a new quote.
    await screen.tapApply()
    await flushPromises()
    const input = w.get('[data-test="pay-password"]')
    expect(input.attributes('type')).toBe('password')
    expect((input.element as HTMLInputElement).value).toBe('')
    // the eye starts again from masked: one tap shows the text
    await w.get('[data-test="show-password-small"]').trigger('click')
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('text')
  })
})
