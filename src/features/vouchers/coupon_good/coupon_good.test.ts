/*
 * Drives the voucher product screen through a test app: the product endpoint is stubbed, a
 * selection screen is launched, and the product screen is opened above it with a token in place.
 * The cases then read the recorded requests, loadings, modals, scrolls and routes instead of any
 * drawn output. The reply has to be registered before the screen opens, because the request goes
 * out while it loads.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { Edition } from '../../../platform/types'
import type CouponGoodScreen from './coupon_good'

const PRODUCT = 'newindex/productInfoApi'
/**
 * A product that may be shown, since look_status 1 is what lets it through. Overrides are spread
 * last, so an explicit undefined, as in the absent case below, replaces the 1 instead of leaving
 * it in place.
 */
const record = (over: Record<string, unknown> = {}) => ({
  product_banner: ['/img/b1.svg'],
  price: '32.90',
  red_title: '兑换价',
  tm_price: '45.00',
  product_info: 'tea',
  product_details: ['/img/d1.svg'],
  user_status: 5,
  look_status: 1,
  ...over,
})

async function setup(reply: Record<string, unknown>, edition: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  t.server.reply(PRODUCT, reply)
  await t.launch(`pages/component/${edition}/coupon_cart/coupon_cart`)
  const screen = await t.open<CouponGoodScreen>(`pages/component/${edition}/coupon_good/coupon_good?product_id=3701`)
  return { t, screen }
}

describe('voucher product', () => {
  it('sends exactly the token and product id under the default loading title, and keeps the route title', async () => {
    const { t, screen } = await setup({ status: 1, data: record() }, 'ru')
    // Comparing the whole params object makes any extra field fail; the screen passes the first
    // two, and lang joins them on the way out.
    expect(t.server.to(PRODUCT)[0]!.params).toEqual({ token: 'T', product_id: '3701', lang: 'ru' })
    // The screen passes an empty title, and the edition's own loading text appears in its place.
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Загрузка...'])
    expect(t.stack().at(-1)!.title).toBe('Подробная информация о продукте')
    expect(screen.state.getProductdetails).toMatchObject({ price: '32.90' })
    expect(t.globalData.userInfo.status).toBe(5)
  })

  it.each([
    ['look_status 0', 0],
    ['look_status "0"', '0'],
    ['look_status absent', undefined],
  ])('%s: the status is written, and home replaces the stack', async (_name, look) => {
    const { t } = await setup({ status: 1, data: record({ look_status: look, user_status: '3' }) })
    // The status is stored before look_status is looked at, so it is kept even when the member is
    // sent away, and a text stays a text.
    expect(t.globalData.userInfo.status).toBe('3')
    // A single route shows that the selection screen below was dropped too, not just the product.
    expect(t.routes()).toEqual(['pages/component/zh/first_buy/first_buy'])
  })

  it('"1" as text shows the product', async () => {
    const { screen } = await setup({ status: 1, data: record({ look_status: '1' }) })
    expect(screen.state.getProductdetails).not.toBe('')
  })

  it('a refused or malformed reply leaves the screen empty, the layer saying why', async () => {
    const a = await setup({ status: 0, msg: '商品不存在' })
    expect(a.screen.state.getProductdetails).toBe('')
    expect(a.t.ui.lastToast).toBe('商品不存在')
    const b = await setup({ status: 1, data: null })
    expect(b.screen.state.getProductdetails).toBe('')
    // Null data is no record, so the handler returns before it can reach the relaunch, and both
    // screens stay on the stack.
    expect(b.t.routes()).toHaveLength(2)
  })

  it('every showing scrolls to the top; the go-top button follows the offset', async () => {
    const { t, screen } = await setup({ status: 1, data: record() })
    const id = t.stack().at(-1)!.id
    // Opening the screen already counts as its first showing, hence one scroll before anything is
    // called by hand.
    expect(t.platform.pageScroll.scrolls).toEqual([{ entryId: id, top: 0 }])
    screen.onShow()
    expect(t.platform.pageScroll.scrolls).toHaveLength(2)
    // The limit is strict: 101 shows the button and 100 hides it. The offsets alternate so that
    // each step has to flip the flag.
    for (const [offset, shown] of [[101, true], [100, false], [250, true], [0, false]] as const) {
      screen.onPageScroll({ scrollTop: offset })
      expect(screen.state.floorstatus).toBe(shown)
    }
    screen.goTop()
    expect(t.platform.pageScroll.scrolls).toHaveLength(3)
    expect(t.ui.modals).toEqual([])
  })

  it.each([
    ['zh', { title: '提示' }],
    ['en', { title: 'Hint' }],
    ['ru', { title: '提示', confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s without page scrolling: go-top shows the modal', async (edition, modal) => {
    const { t, screen } = await setup({ status: 1, data: record() }, edition)
    // With scrolling unsupported, pageScrollTo reports failure and goTop falls through to the
    // modal.
    t.platform.pageScroll.supported = false
    screen.goTop()
    // Button texts are expected for ru alone; zh and en leave those keys out, so the platform's
    // own buttons stay.
    expect(t.ui.lastModal!.options).toEqual({ ...modal, content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' })
  })

  it('"立即兑换" goes back to the selection, which is untouched; home relaunches the home screen', async () => {
    const { t, screen } = await setup({ status: 1, data: record() })
    const below = t.stack()[0]!.instance
    // The state is a live object, so it is kept as text; holding a reference would compare it with
    // itself later.
    const before = JSON.stringify(below.state)
    await screen.topay()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/coupon_cart/coupon_cart'])
    expect(JSON.stringify(below.state)).toBe(before)
    // Going back removed the product screen, so it is opened afresh to try the home control.
    const again = await t.open<CouponGoodScreen>('pages/component/zh/coupon_good/coupon_good?product_id=3701')
    await again.toHome()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/first_buy/first_buy'])
  })
})
