// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type CouponGoodScreen from './coupon_good'
import CouponGood from './CouponGood.vue'

/**
 * Mounts the view over a screen the test app has already opened, so calls on the screen and the
 * drawn output share one reactive state. The default look_status of 1 is what gets the product
 * shown; data is spread after it and could replace it.
 */
async function draw(ed: Edition, data: Record<string, unknown>) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('newindex/productInfoApi', { status: 1, data: { look_status: 1, user_status: 4, ...data } })
  await t.launch(`pages/component/${ed}/coupon_cart/coupon_cart`)
  const screen = await t.open<CouponGoodScreen>(`pages/component/${ed}/coupon_good/coupon_good?product_id=1`)
  const w = mount(CouponGood, { props: { screen } })
  await flushPromises()
  return { screen, w }
}

describe('voucher product view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: price, labels, description, detail pictures; the go-top button by the offset', async (ed) => {
    const { screen, w } = await draw(ed, { price: '32.90', red_title: '兑换价', tm_price: '45.00', product_info: 'a\nb', product_banner: ['/b1.svg'], product_details: ['/d1.svg', '/d2.svg'] })
    expect(w.get('[data-test="price"]').text()).toBe('32.90')
    // The second price is struck through by its element, and tagName is upper case for HTML
    // elements.
    expect(w.get('[data-test="tm-price"]').element.tagName).toBe('S')
    expect(w.findAll('[data-test="detail"]')).toHaveLength(2)
    expect(w.get('[data-test="home"]').text()).toBe('首页')
    expect(w.get('[data-test="exchange"]').text()).toBe('立即兑换')
    // No scroll offset has been reported yet, so floorstatus still has its starting value of
    // false.
    expect(w.find('[data-test="go-top"]').exists()).toBe(false)
    // 101 is the first whole offset past the limit of 100. The flush is needed because Vue redraws
    // after the state change, not during it.
    screen.onPageScroll({ scrollTop: 101 })
    await flushPromises()
    expect(w.get('[data-test="go-top"]').attributes('aria-label')).toBe({ zh: '回到顶部', en: 'Back to top', ru: 'Наверх' }[ed])
  })

  it('empty or missing lists show no pictures and nothing undefined', async () => {
    // The text 'x' matters here: v-for walks a string character by character, so an unchecked
    // value would draw one picture.
    const { w } = await draw('zh', { product_banner: null, product_details: 'x', price: null })
    expect(w.findAll('[data-test="detail"]')).toHaveLength(0)
    expect(w.text()).not.toMatch(/undefined|null/)
  })
})
