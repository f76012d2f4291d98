// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { SCREEN_EDITION } from '../../../components/controlNames'
import type CouponCartScreen from './coupon_cart'
import CouponCart from './CouponCart.vue'

const COUNTED = { type: 11, title: '茶饮', show_type: 1, count: 3 }
const POINTS = { type: 12, title: '积分商城', show_type: 2, price: '99.99' }
/**
 * The second line has no picture or specifications, so the view is also drawn with absent fields.
 */
const goods = [
  { id: 3701, product_name: '茶', product_thumb_3: '/img/t.svg', specifications: '礼盒装', price: '32.90', num: 1, selected: 1 },
  { id: 3702, product_name: '杯', price: '0.30', num: 1, selected: 0 },
]

/**
 * Opens the real screen over a coupon_info that holds the category, then mounts the view on it.
 * The category must be set before the cart opens, and the flush lets the answered goods reach the
 * page before anything is read.
 */
async function draw(ed: Edition, info: unknown, product: unknown = goods) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Voucher/getProductInfo', { status: 1, data: { product } })
  const below = await t.launch(`pages/component/${ed}/coupon_info/coupon_info`)
  below.state.selinfo = info
  const screen = await t.open<CouponCartScreen>(`pages/component/${ed}/coupon_cart/coupon_cart`)
  // the shell gives shared parts the screen's edition
  const w = mount(CouponCart, { props: { screen }, global: { provide: { [SCREEN_EDITION as symbol]: ed } } })
  await flushPromises()
  return { t, screen, w }
}

describe('voucher goods view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: counted vouchers, Chinese words, accessible names of the edition', async (ed) => {
    const { w } = await draw(ed, COUNTED)
    expect(w.get('[data-test="tip"]').text()).toBe('您当前可用茶饮兑换券3张')
    // Whitespace is stripped because only the words and their order matter here, not the spacing
    // between elements. The one ticked line has a quantity of 1, hence 1 item and 1 voucher.
    expect(w.get('[data-test="summary"]').text().replace(/\s+/g, '')).toBe('已选择1件商品,共扣除1个茶饮兑换券')
    expect(w.get('[data-test="total"]').text().replace(/\s+/g, '')).toBe('合计:茶饮兑换券X1')
    expect(w.get('[data-test="exchange"]').classes()).toContain('active')
    expect(w.findAll('[data-test="tick"]').map((x) => x.attributes('aria-checked'))).toEqual(['true', 'false'])
    // The visible words stay Chinese in every edition, while this label follows the edition.
    expect(w.get('[data-test="num"]').attributes('aria-label')).toBe({ zh: '数量', en: 'Quantity', ru: 'Количество' }[ed])
    expect(w.get('[data-test="home"]').text()).toBe('商品')
    expect(w.get('[data-test="mine"]').text()).toBe('我的')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('points: the balance and the points total; "去兑换" unfilled while nothing is counted', async () => {
    // The only line arrives unticked, so the view starts with zero totals.
    const { w } = await draw('en', POINTS, [{ ...goods[0], selected: 0 }])
    expect(w.get('[data-test="tip"]').text()).toBe('您当前有99.99购物积分')
    expect(w.get('[data-test="summary"]').text().replace(/\s+/g, '')).toBe('已选择0件商品,共扣除0购物积分')
    expect(w.get('[data-test="exchange"]').classes()).not.toContain('active')
    // Clicking the tick goes through the screen's own selection, and the points total becomes
    // 32.90, shown as 32.9.
    await w.get('[data-test="tick"]').trigger('click')
    expect(w.get('[data-test="total"]').text().replace(/\s+/g, '')).toBe('合计:购物积分:32.9')
  })

  // The first case is the delicate one: typing 0 commits as 1, which the line already holds. No
  // state changes, so a redraw cannot be relied on to correct the field, and it must be written
  // back explicitly. Then 4.5 commits as 4, and abc returns the line to 1.
  it('a committed quantity shows the rule applied, also when it leaves the quantity as it was', async () => {
    const { screen, w } = await draw('zh', COUNTED)
    const input = w.get('[data-test="num"]')
    for (const [typed, shown] of [['0', '1'], ['4.5', '4'], ['abc', '1']]) {
      await input.setValue(typed)
      // The quantity is committed on change; setValue by itself only fills the field and fires its
      // input event.
      await input.trigger('change')
      expect((input.element as HTMLInputElement).value).toBe(shown)
    }
    expect(screen.lines[0]!.num).toBe(1)
  })
})
