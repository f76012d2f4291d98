// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type CouponPayScreen from './coupon_pay'
import CouponPay from './CouponPay.vue'

/**
 * The country is filled in on purpose: the expected address line starts at the province, so a view
 * that printed the country would fail.
 */
const ADDRESS = { name: 'Иван', tel: '135', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Арбат, 1' }

/**
 * Opens the checkout above a selection screen, as in real use. The replies and the lower screen's
 * state must be in place before the open, because onLoad reads selcarts at once, returns early
 * when it is empty, and otherwise sends both requests.
 */
async function draw(ed: Edition, info: unknown, address: unknown[] = [ADDRESS]) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', password: 1 })
  // A phone with a null e-mail keeps zfflag true, so the popup shows the phone as contact. The
  // ticked second way makes payvalue 'dz' instead of the 'wx' default.
  t.server.reply('Address/getPayList', {
    status: 1,
    data: { phone: '135', email: null, paytype: [{ src: '/wx.svg', name: '微信支付', value: 'wx', checked: 0 }, { src: '', name: '钱包支付', value: 'dz', checked: 1 }] },
  })
  // Returns the lines just as they were sent, so prices stay as handed over. Parameters arrive as
  // text, hence the JSON.parse.
  t.server.reply('address/addressListApi', (req) => ({ status: 1, data: { address, carts: JSON.parse(req.params.carts!), min_postage: '15.00', use_weight: 0 } }))
  const below = await t.launch(`pages/component/${ed}/coupon_cart/coupon_cart`)
  // Three at 32.90 give 9870 cents, the 98.70 that the points row shows later; num also feeds the
  // unit count of the voucher row.
  Object.assign(below.state, { info, selcarts: [{ id: 3701, product_name: '茶', price: '32.90', num: 3, selected: 1 }] })
  const screen = await t.open<CouponPayScreen>(`pages/component/${ed}/coupon_pay/coupon_pay?type=1`)
  const w = mount(CouponPay, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('voucher checkout view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: Chinese words, the address without country, the voucher row, the ways, the postage as the total', async (ed) => {
    const { w } = await draw(ed, { type: 11, title: '茶饮', show_type: 1 })
    expect(w.get('[data-test="address-line"]').text()).toBe('Москва  Москва    ул. Арбат, 1')
    const block = w.get('[data-test="address"]')
    expect(w.get(`#${block.attributes('aria-describedby')}`).text()).toBe({ zh: '选择地址', en: 'Choose address', ru: 'Выберите адрес' }[ed])
    expect(w.get('[data-test="voucher-row"]').text()).toBe('使用茶饮兑换券3张')
    expect(w.get('[data-test="postages"]').text()).toBe('15.00')
    // The same amount as the postage: the 98.70 of goods is not added to what the member pays.
    expect(w.get('[data-test="total-price"]').text()).toBe('15.00')
    expect(w.get('[data-test="checkout"]').text()).toBe('结算')
    expect(w.findAll('[data-test="way"]').map((x) => [x.text(), x.attributes('aria-checked')])).toEqual([
      ['微信支付', 'false'],
      ['钱包支付', 'true'],
    ])
    expect(w.findAll('.notice li')).toHaveLength(3)
    // The line has no picture or specifications, so this catches absent fields being printed as
    // words.
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('points: the row shows the goods total; another kind leaves it empty; no address shows the add button', async () => {
    const a = await draw('en', { type: 12, title: '积分商城', show_type: 2 })
    expect(a.w.get('[data-test="voucher-row"]').text()).toBe('使用积分商城购物积分98.70')
    // With an empty address list getaddress leaves address, lines and postage as they were but
    // still computes the totals, so the screen renders without a delivery address.
    const b = await draw('zh', { type: 15, show_type: 3 }, [])
    expect(b.w.get('[data-test="voucher-row"]').text()).toBe('')
    expect(b.w.get('[data-test="add-address"]').text()).toBe('去添加地址->')
  })

  it('the popup: Chinese texts, the contact, an emptied masked field on every opening', async () => {
    const { screen, w } = await draw('ru', { type: 11, title: '茶饮', show_type: 1 })
    // Reaches the popup because the address, a selected line and the user's payment password are
    // all there; lacking one, createOrder would show a message or the gate instead.
    await screen.createOrder()
    await flushPromises()
    const popup = w.get('[data-test="pay-popup"]')
    expect(popup.text()).toContain('Solace Tidemark')
    expect(w.get('[data-test="contact"]').text()).toBe('手机号:135')
    const input = w.get('[data-test="pay-password"]')
    expect(input.attributes('placeholder')).toBe('请输入支付密码')
    await input.setValue('secret')
    await w.get('[data-test="show-password-small"]').trigger('click')
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('text')
    await w.get('[data-test="popup-close"]').trigger('click')
    expect(w.find('[data-test="pay-popup"]').exists()).toBe(false)
    // Closing clears the typed password but leaves is_show_password true from the click above. The
    // reset in createOrder is what masks the field again on this second opening.
    await screen.createOrder()
    await flushPromises()
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('password')
    expect((w.get('[data-test="pay-password"]').element as HTMLInputElement).value).toBe('')
    expect(w.get('[data-test="confirm-payment"]').text()).toBe('确认支付')
  })
})
