// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type CouponInfoScreen from './coupon_info'
import CouponInfo from './CouponInfo.vue'

/**
 * Registers the reply before launching, because the screen asks as it loads, and then mounts the
 * view on that live screen. category is unknown so that a case can send entries with missing or
 * null fields.
 */
async function draw(ed: Edition, category: unknown) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Voucher/getVoucherCount', { status: 1, data: { category } })
  const screen = await t.launch<CouponInfoScreen>(`pages/component/${ed}/coupon_info/coupon_info`)
  const w = mount(CouponInfo, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('voucher categories view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: a tile per category, labels as sent, the record picture named', async (ed) => {
    // Two categories with a balance to print, one of a kind that has no label, and a points entry
    // with neither title nor price.
    const { w } = await draw(ed, [
      { type: 11, title: '茶饮', show_type: 1, count: 3, pg_category_image: '/img/a "b".svg' },
      { type: 12, title: '积分', show_type: 2, price: '0.00' },
      { type: 15, title: '礼品', show_type: 3 },
      { title: null, show_type: 2 },
    ])
    const tiles = w.findAll('[data-test="tile"]')
    expect(tiles).toHaveLength(4)
    // Four tiles give two labels: an empty label draws no element, while '0.00' is text and is
    // drawn even though the balance is zero.
    expect(w.findAll('[data-test="label"]').map((l) => l.text())).toEqual(['3张', '0.00'])
    // The accessible name joins title and label, so the balance is read out with the tile.
    expect(tiles[0]!.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '茶饮 3张' })
    expect(w.get('[data-test="record"] img').attributes('alt')).toBe(ed === 'ru' ? 'Запись обмена' : '兑换记录')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('a key on a tile taps it', async () => {
    // A count of 0 makes the tap end in a toast, which shows that the key reached the screen
    // without opening another one.
    const { t, w } = await draw('zh', [{ type: 11, show_type: 1, count: 0 }])
    await w.get('[data-test="tile"]').trigger('keydown', { key: 'Enter' })
    expect(t.ui.lastToast).toBe('暂无兑换券')
  })
})
