// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import PayPasswordPopup from './PayPasswordPopup.vue'

/**
 * Tests the popup purely through its props, slots and emitted events. The tests mount it with
 * these base props plus a few overrides, act on elements found by data-test, and read what was
 * emitted; the popup changes its look only when new props come back. The base leaves out closeName
 * and cancelText, so each test chooses its own closing buttons. The last test reads the source of
 * four screens instead of mounting them.
 */
const base = { open: true, title: 'Pay', password: '', placeholder: 'Password please', confirmText: 'Confirm' }

describe('payment-password popup', () => {
  it('draws nothing while closed, and the masked field, its eye and the wide confirm while open', async () => {
    const w = mount(PayPasswordPopup, { props: { ...base, open: false } })
    // This is the comment Vue leaves for a false v-if: a closed popup is absent from the DOM, not
    // merely hidden, so no password field remains in it.
    expect(w.html()).toBe('<!--v-if-->')
    await w.setProps({ open: true, closeName: 'Close' })
    const input = w.get('[data-test="pay-password"]')
    expect(input.attributes()).toMatchObject({ type: 'password', placeholder: 'Password please', 'aria-label': 'Password please' })
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe('Pay')
    expect(w.get('[data-test="popup-close"]').attributes('aria-label')).toBe('Close')
    expect(w.get('[data-test="confirm-payment"]').text()).toBe('Confirm')
    expect(w.find('[data-test="popup-cancel"]').exists()).toBe(false)
  })

  it('hands typing, the eye and the buttons to the screen', async () => {
    const w = mount(PayPasswordPopup, { props: { ...base, closeName: 'Close' } })
    await w.get('[data-test="pay-password"]').setValue('abc123')
    expect(w.emitted('update:password')).toEqual([['abc123']])
    await w.get('[data-test="show-password-small"]').trigger('click')
    expect(w.emitted('update:shown')).toEqual([[true]])
    // The eye only asks for the change; the field turns to plain text once the parent passes shown
    // back.
    await w.setProps({ shown: true })
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('text')
    await w.get('[data-test="confirm-payment"]').trigger('click')
    await w.get('[data-test="popup-close"]').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(1)
    // Confirm and the cross were both clicked, yet there is one update:open: confirming does not
    // close the popup, so the screen decides when it goes.
    expect(w.emitted('update:open')).toEqual([[false]])
  })

  it('with a cancel text: cancel and confirm side by side, no cross; disabled confirm sends nothing', async () => {
    const w = mount(PayPasswordPopup, { props: { ...base, cancelText: 'Cancel', closeName: 'Close', disabled: true, eye: 'large' as const } })
    // closeName is given here too, but a cancel text takes precedence and removes the cross.
    expect(w.find('[data-test="popup-close"]').exists()).toBe(false)
    expect(w.find('[data-test="show-password"]').exists()).toBe(true)
    await w.get('[data-test="popup-confirm"]').trigger('click')
    // emitted() gives undefined for an event that never fired. Disabling blocks the confirm alone;
    // cancel still works below.
    expect(w.emitted('confirm')).toBeUndefined()
    await w.get('[data-test="popup-cancel"]').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:open')).toEqual([[false]])
  })

  it('without its field it is a plain confirmation of the screen own lines', () => {
    const w = mount(PayPasswordPopup, { props: { ...base, field: false, cancelText: 'No' }, slots: { default: '<p data-test="line">Line</p>' } })
    expect(w.find('[data-test="pay-password"]').exists()).toBe(false)
    expect(w.get('[data-test="line"]').text()).toBe('Line')
  })

  it.each(['shop/pay/Pay.vue', 'orders/user_orderlist/UserOrderlist.vue', 'wallets/user_withdraw/UserWithdraw.vue', 'wallets/user_exchange/UserExchange.vue'])(
    '%s draws this popup and no password field of its own',
    (file) => {
      // The path starts at the working directory, so the tests have to run from the project root.
      const source = readFileSync(join(process.cwd(), 'src/features', file), 'utf8')
      expect(source).toContain('<PayPasswordPopup')
      // Matches either eye component by name; the case-sensitive S lets a variable called
      // showPassword pass.
      expect(source).not.toMatch(/ShowPassword(Small)?\b/)
    },
  )
})
