/*
 * Checks the voucher category screen without drawing it: which request fills the tiles, what label
 * a category gets, and whether a tap opens the goods or only shows a message. The count reply is
 * registered first and the screen is then launched alone on the stack, so a route count of one
 * means that a tap opened nothing. The chosen category is read from selinfo, which is written once
 * a tap has passed its balance check.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type CouponInfoScreen from './coupon_info'

const COUNT = 'Voucher/getVoucherCount'
/**
 * show_type picks the field that holds the balance: 1 reads count, 2 reads price. Both are filled
 * in, so a points category with price '0.00' must be refused although its count is 3.
 */
const cat = (over: Record<string, unknown>) => ({ type: 11, title: '茶饮', show_type: 1, count: 3, price: '0', pg_category_image: '/img/a.svg', ...over })

async function setup(reply: Record<string, unknown>, edition: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  t.server.reply(COUNT, reply)
  const screen = await t.launch<CouponInfoScreen>(`pages/component/${edition}/coupon_info/coupon_info`)
  return { t, screen }
}

describe('voucher categories', () => {
  it('asks once, silently, with the token alone, and keeps the tiles in reply order', async () => {
    const { t, screen } = await setup({ status: 1, data: { category: [cat({}), cat({ type: 12, show_type: 2, price: '99.99' })] } })
    expect(t.server.to(COUNT).map((r) => r.params)).toEqual([expect.objectContaining({ token: 'T', lang: 'zh' })])
    // The check before this one tolerates extra fields; comparing the sorted keys rules them out.
    expect(Object.keys(t.server.to(COUNT)[0]!.params).sort()).toEqual(['lang', 'token'])
    expect(t.ui.loadings).toEqual([])
    expect(screen.state.info.map((c) => c.type)).toEqual([11, 12])
    // The request belongs to loading, so a second showing must leave the request count at one.
    screen.onShow()
    await t.settle()
    expect(t.server.to(COUNT)).toHaveLength(1)
  })

  // Label and tap read the same value differently. The label prints it as sent, so an empty count
  // leaves the bare unit, while the tap reads it as a number and refuses anything not above zero.
  it.each([
    // category, label, toast of a tap (null: opens the goods)
    ['count 3', cat({ count: 3 }), '3张', null],
    ['count "3" as text', cat({ count: '3', show_type: '1' }), '3张', null],
    ['count 0', cat({ count: 0 }), '0张', '暂无兑换券'],
    ['count ""', cat({ count: '' }), '张', '暂无兑换券'],
    ['points "99.99"', cat({ show_type: 2, price: '99.99' }), '99.99', null],
    ['points "0.00"', cat({ show_type: 2, price: '0.00' }), '0.00', '暂无购物积分'],
    // above zero at any precision, though under a hundredth
    ['points "0.005"', cat({ show_type: 2, price: '0.005' }), '0.005', null],
    ['points "-1.00"', cat({ show_type: 2, price: '-1.00' }), '-1.00', '暂无购物积分'],
    ['points ""', cat({ show_type: '2', price: '' }), '', '暂无购物积分'],
    ['points absent', cat({ show_type: 2, price: undefined }), '', '暂无购物积分'],
  ])('%s: label and tap', async (_name, category, label, toast) => {
    const { t, screen } = await setup({ status: 1, data: { category: [category] } })
    expect(screen.label(screen.state.info[0]!)).toBe(label)
    await screen.tap(0)
    await t.settle()
    if (toast === null) {
      expect(t.topRoute()).toBe('pages/component/zh/coupon_cart/coupon_cart')
      // The choice is written before the goods screen opens, so that screen can take it from the
      // state below.
      expect(screen.state.selinfo).toEqual(category)
    } else {
      // Comparing the whole list also proves that the refusal was announced once.
      expect(t.ui.toasts).toEqual([{ title: toast, icon: 'none' }])
      expect(t.routes()).toHaveLength(1)
      expect(screen.state.selinfo).toBe('')
    }
  })

  // A show_type that is neither counted nor points ends the tap before any message, choice or
  // route.
  it('another kind has no label and ignores taps', async () => {
    const { t, screen } = await setup({ status: 1, data: { category: [cat({ show_type: 3 })] } })
    expect(screen.label(screen.state.info[0]!)).toBe('')
    await screen.tap(0)
    await t.settle()
    expect(t.ui.toasts).toEqual([])
    expect(t.routes()).toHaveLength(1)
  })

  it('a refused tap keeps the last choice; a later permitted one replaces it', async () => {
    const first = cat({ type: 11 })
    const second = cat({ type: 12, show_type: 2, price: '5' })
    const { t, screen } = await setup({ status: 1, data: { category: [first, cat({ type: 13, count: 0 }), second] } })
    await screen.tap(0)
    await t.settle()
    // Returns to the category screen, so the next tap starts from the same stack as the first.
    await t.top().back()
    await t.settle()
    await screen.tap(1)
    // The middle category has count 0, and its refusal comes before selinfo is written, so the
    // first choice survives.
    expect(screen.state.selinfo).toEqual(first)
    await screen.tap(2)
    await t.settle()
    expect(screen.state.selinfo).toEqual(second)
  })

  // The second reply passes with status 1 and yields no tiles because its category is a text, not
  // a list; the others bring no usable data at all.
  it.each([
    ['refused', { status: 0, msg: 'busy' }],
    ['no category list', { status: 1, data: { category: 'x' } }],
    ['no data', { status: 1, data: null }],
    ['not JSON', { raw: '<html>' }],
  ])('%s: no tiles, no message, and the record picture still opens the log', async (_name, reply) => {
    const { t, screen } = await setup(reply, 'ru')
    expect(screen.state.info).toEqual([])
    expect(t.ui.toasts).toEqual([])
    // Opening the log does not depend on the tiles, so it has to work after a failed load as well.
    await screen.toRecord()
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/ru/coupon_detail/coupon_detail')
  })
})
