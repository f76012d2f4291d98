// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopPayScreen from './shop_pay'
import ShopPay from './ShopPay.vue'
import { texts } from './texts'

const KZ = { name: 'Айгерим', tel: '77011234567', country: 'Казахстан', province: 'город Алматы', city: 'Алматы', address: 'дом 12' }
/**
 * Price and PV carry cents on purpose. The row shows 1280.90 as it is, but the sums count whole
 * units per line: four lines give 4 × 1280 = 5120, not 5123.60, and the PV gives 4 × 320 = 1280,
 * not 1282.
 */
const product = { product_id: 2701, product_name: 'Starter box', product_thumb_3: '/img/shop/thumb3.png', rvl_first_price: '1280.90', pv: '320.50', local_price: '614832.00', symbol: '₸' }
/**
 * Address and product are copied for each line, so a change to one line cannot leak into another
 * or into the next test.
 */
const line = (phone: string) => ({ phone, address: { ...KZ }, productIndex: 0, product: { ...product } })

/**
 * Opens the settlement screen above a page that already holds the order, then mounts the view on
 * it. Replies are registered before the launch, and the order is written into the lower page's
 * state before the screen opens, because the screen takes its lines from there. `over` is spread
 * last, so a test can replace any of the default hand-over fields.
 */
async function draw(edition: Edition, wallet: Record<string, unknown>, over: Record<string, unknown> = {}) {
  const t = await createTestApp({ lang: numberOf(edition) })
  Object.assign(t.globalData.userInfo, { token: 'T', password: true })
  t.server.reply('Store/getPostageApi', { status: 1, data: { postage: 0 } })
  t.server.reply('Wallet/newbalanceStatus', { status: 1, data: wallet })
  const below = await t.launch(`pages/component/${edition}/test/test`)
  Object.assign(below.state, {
    finallyList: [line('B'), line('B-01'), line('B-02'), line('B-03')],
    no_buy_arr: [],
    type: 2,
    model: 1,
    isdxd: 0,
    is_yd: 0,
    rvl_yj: 0,
    recominfo: '',
    recomflag: 0,
    buyinfo: '',
    buyflag: 0,
    ...over,
  })
  const screen = await t.open<ShopPayScreen>(`pages/component/${edition}/shop_pay/shop_pay`)
  // Lets the postage and wallet replies arrive before mounting, so the first drawing already has
  // its amounts.
  await t.settle()
  const w = mount(ShopPay, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('store settlement view', () => {
  it.each([
    ['zh', '-￥2560.00'],
    ['en', '-2560.00'],
    ['ru', '-2560.00'],
  ] as const)('%s: the first line, the summary with the discount as %s, the footer', async (edition, discount) => {
    const words = texts[edition]
    const { w } = await draw(edition, { balance: '0.00', fx_balance: '2000.00' })
    // Four lines were handed over, but the collapsed list draws only the first; the toggle further
    // down brings out the rest.
    expect(w.findAll('[data-test="line"]')).toHaveLength(1)
    expect(w.get('[data-test="account"]').text()).toBe(words.account + 'B')
    expect(w.get('[data-test="price"]').text()).toBe(words.price + '1280.90')
    expect(w.get('[data-test="address-line"]').text()).toBe('Казахстан город Алматы Алматы дом 12')
    // The summary adds up as 5120 subtotal, less a discount of half (2560), less 2000 consumption
    // points, which leaves 560 to pay.
    expect(w.get('[data-test="subtotal"]').text()).toBe(words.subtotal + '5120.00')
    expect(w.get('[data-test="local"]').text()).toBe(words.localPrice + '₸2459328.00')
    expect(w.get('[data-test="discount"]').text()).toBe(words.discount + discount)
    // The minus here is part of the amount and has no currency sign even in Chinese, unlike the
    // discount with its edition prefix.
    expect(w.get('[data-test="fx-deduction"]').text()).toBe(words.fxDeduction + '-2000.00')
    // A cash balance of 0.00 gives nothing to deduct, so the row is left out instead of showing a
    // zero.
    expect(w.find('[data-test="cash-deduction"]').exists()).toBe(false)
    expect(w.get('[data-test="total-price"]').text()).toBe('560.00')
    expect(w.get('[data-test="pv"]').text()).toBe('1280.00')
    expect(w.get('[data-test="settle"]').text()).toBe(words.settle)
    const toggle = w.get('[data-test="toggle"]')
    expect(toggle.text()).toBe(words.moreOrders)
    await toggle.trigger('click')
    expect(w.findAll('[data-test="line"]')).toHaveLength(4)
    expect(w.get('[data-test="toggle"]').text()).toBe(words.collapseOrders)
  })

  it('no discount line for an upgrade; the popup carries the title, the masked field and the confirm state', async () => {
    const { screen, w } = await draw('en', { balance: '9000.00', fx_balance: '0' }, { isdxd: 2, type: 3, is_yd: 3, bd_dealer_id: '8207' })
    expect(w.find('[data-test="discount"]').exists()).toBe(false)
    // With no discount and no consumption points, the cash balance of 9000 covers the whole
    // subtotal, so the deduction is 5120 and not the balance.
    expect(w.get('[data-test="cash-deduction"]').text()).toBe('Withholding cash points-5120.00')
    await w.get('[data-test="settle"]').trigger('click')
    await flushPromises()
    const popup = w.get('[data-test="pay-popup"]')
    expect(popup.text()).toContain('Solace Tidemark')
    const input = w.get('[data-test="pay-password"]')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('placeholder')).toBe('Please Enter Payment Password')
    await input.setValue('88888888')
    expect(screen.state.pay_password).toBe('88888888')
    // Sets the busy flag by hand, to see the disabled button without sending a payment.
    screen.set({ btndisabled: true })
    await flushPromises()
    expect(w.get('[data-test="confirm-payment"]').attributes('disabled')).toBeDefined()
    await w.get('[data-test="popup-close"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="pay-popup"]').exists()).toBe(false)
    // Closing must also wipe the typed password, or it would still be there when the popup opens
    // again.
    expect(screen.state.pay_password).toBe('')
  })
})
