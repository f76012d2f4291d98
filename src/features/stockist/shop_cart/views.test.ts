// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { handOverQuery } from '../../../core/handover'
import { SCREEN_EDITION } from '../../../components/controlNames'
import type ShopCartScreen from './shop_cart'
import ShopCart from './ShopCart.vue'
import type ShopAuditingScreen from '../shop_auditing/shop_auditing'
import ShopAuditing from '../shop_auditing/ShopAuditing.vue'

/**
 * The page name is used twice, as folder and as file, so `route('en', 'shop_cart')` gives
 * `pages/component/en/shop_cart/shop_cart`.
 */
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`

describe('welfare cart and qualification upload views', () => {
  // Columns: the edition, the tick's read-out name with the product name filled in, the three
  // stepper names in the order minus, quantity, plus, and the name of the tip toggle on the upload
  // screen.
  it.each([
    ['zh', '选择福利茶', ['减少', '数量', '增加'], '截止时间'],
    ['en', 'Select 福利茶', ['Decrease', 'Quantity', 'Increase'], 'Deadline'],
    ['ru', 'Выбрать 福利茶', ['Уменьшить', 'Количество', 'Увеличить'], 'Срок подачи'],
  ] as const)('%s: the same Chinese words, the edition\'s names for the wordless controls (the stepper\'s shared ones)', async (ed, tick, stepper, toggle) => {
    const t = await createTestApp({ lang: numberOf(ed) })
    t.globalData.userInfo.token = 'T'
    // The cart posts this request on show, and its reply is what triggers the first total; without
    // a readable reply `totalPrice` would stay ''.
    t.server.reply('Store/storeBag', { status: 1, data: { can_buy_num: 3 } })
    const below = await t.launch(route(ed, 'test'))
    // This has to be set before the cart opens, because `onLoad` copies `can_buy_product` and
    // `can_buy_num` from the state of the screen below just once.
    Object.assign(below.state, { can_buy_product: [{ id: 1, product_name: '福利茶', product_thumb_3: '/t.png', tm_price: '19.90', price: '9.90', num: 1, selected: true }], can_buy_num: 3 })
    const cart = await t.open<ShopCartScreen>(route(ed, 'shop_cart'))
    // the shell gives shared parts the screen's edition
    const c = mount(ShopCart, { props: { screen: cart }, global: { provide: { [SCREEN_EDITION as symbol]: ed } } })
    expect(c.get('[data-test="remaining"]').text()).toBe('开店专享剩余资格3次')
    expect(c.get('h3').text()).toBe('选择商品')
    // The total uses `price`, not `tm_price`: 9.90 × 1 is 990 hundredths, cut to 9 whole units and
    // shown as 9.00. The button's words follow directly because the text of the whole bar is read.
    expect(c.get('[data-test="totals"]').text()).toBe('合计 :9.00去结算')
    expect(c.get('[data-test="tick"]').attributes('aria-label')).toBe(tick)
    expect(['minus', 'num', 'plus'].map((k) => c.get(`[data-test="${k}"]`).attributes('aria-label'))).toEqual(stepper)
    c.unmount()

    // Unlike the cart, the upload screen is given its data in the route's query, so the cart lying
    // below it plays no part.
    const up = await t.open<ShopAuditingScreen>(route(ed, 'shop_auditing', '?' + handOverQuery('data', { end_time: '2027-01-31', zc_image: '/z.jpg' })))
    const u = mount(ShopAuditing, { props: { screen: up } })
    expect(u.get('h3').text()).toBe('上传资质')
    expect([0, 1, 2, 3].map((i) => u.get(`[data-test="slot-${i}"]`).text())).toEqual(['请上传营业执照', '请上传店内布置', '食品经营许可证或食品流通许可证', '房屋租赁协议或房产证'])
    expect(u.get('[data-test="tip"]').attributes('aria-label')).toBe(toggle)
    expect(u.get('[data-test="question"]').attributes('src')).toMatch(/^data:image\/svg\+xml,/)
    // empty slots show the placeholder
    expect(new Set(u.findAll('[data-test="slot-picture"]').map((i) => i.attributes('src'))).size).toBe(1)
    expect(u.get('[data-test="submit"]').text()).toBe('确认提交')
    u.unmount()
  })
})
