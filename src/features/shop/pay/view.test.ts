// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import type PayScreen from './pay'
import type { OrderLine } from './pay'
import Pay from './Pay.vue'

/**
 * Every default is the text of one unit, so two such lines add up to 20.00 in price and 1800.00 in
 * local price.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({ id: 1, selected: 1, num: '1', price: '10.00', pv: '1', local_price: '900', symbol: '₽', ...over })

/**
 * The replies are registered before the pay screen opens, and the cart screen is launched beneath
 * it with the chosen lines in its state. The view is mounted only after settle, so it draws loaded
 * data.
 */
async function draw(payList: Record<string, unknown>, wallet: Record<string, unknown>, carts = [line(), line({ id: 2, symbol: '₦' })]) {
  const t = await createTestApp({ lang: 1 })
  Object.assign(t.globalData.userInfo, { token: 'T', password: 1, rvl_status: 5 })
  t.server.reply('Address/getPayList', { status: 1, data: payList })
  t.server.reply('address/addressListApi', { status: 1, data: { address: [{ name: 'A', tel: '1', country: 'Россия', province: 'Москва', city: 'Москва', address: 'x' }], carts, min_postage: '0', use_weight: 0 } })
  t.server.reply('Wallet/index', { status: 1, data: wallet })
  const below = await t.launch('pages/component/en/shop_cart/shop_cart')
  Object.assign(below.state, { selcarts: carts, from: 1 })
  const screen = await t.open<PayScreen>('pages/component/en/pay/pay?type=1')
  await t.settle()
  const w = mount(Pay, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('checkout view', () => {
  it('shows deduction rows only above 0, the local total with the first line symbol, and the address in one line', async () => {
    const { w } = await draw({ phone: '1' }, { balance: '100', fx_balance: '0' })
    expect(w.find('[data-test="fx-deduction"]').exists()).toBe(false)
    // The deduction is the total of 2 × 10.00, not the balance of 100, because the balance covers
    // more than is due.
    expect(w.get('[data-test="cash-deduction"]').text()).toContain('-20.00')
    // 2 × 900 gives 1800.00. The second line carries ₦, so the ₽ shows that the first line decides
    // the symbol.
    expect(w.get('[data-test="local"]').text()).toContain('₽1800.00')
    // The match is exact, including the double blank before the street part.
    expect(w.get('[data-test="address-line"]').text()).toBe('Россия Москва Москва  x')
    expect(w.find('[data-test="on-behalf"]').exists()).toBe(false)
    expect(w.find('[data-test="sponsor-block"]').exists()).toBe(false)
  })

  it.each([
    ['only an e-mail', { phone: null, email: 'x@y.z' }, 'Mail Box:x@y.z'],
    ['neither contact', {}, 'Cellphone No.:No'],
  ])('the popup of a member with %s confirms against %s', async (_name, payList, text) => {
    const { screen, w } = await draw(payList, { balance: '100', fx_balance: '0' })
    await screen.createOrder()
    await flushPromises()
    // With phone null the popup falls back to the e-mail and its own label; with neither contact
    // it shows the phone label and No.
    expect(w.get('[data-test="contact"]').text()).toBe(text)
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('password')
  })
})
