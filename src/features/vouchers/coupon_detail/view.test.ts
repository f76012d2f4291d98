// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type CouponDetailScreen from './coupon_detail'
import CouponDetail from './CouponDetail.vue'

/**
 * Launches the screen with the given categories and mounts the view on it; the flush lets the
 * log's answer be drawn before the queries run.
 */
async function draw(ed: Edition, category: unknown) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Voucher/getVoucherLog', { status: 1, data: { category } })
  const screen = await t.launch<CouponDetailScreen>(`pages/component/${ed}/coupon_detail/coupon_detail`)
  const w = mount(CouponDetail, { props: { screen } })
  await flushPromises()
  return { screen, w }
}

describe('voucher log view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: the tabs share the strip, the selected one marked; its lines below', async (ed) => {
    // Four categories must give four equal columns. They differ in their lines: the first has a
    // line whose info is null, which must be drawn as empty text, the second has no msg, and the
    // last two have empty lists.
    const { w } = await draw(ed, [
      { title: '茶饮', msg: [{ info: '获得3张', time: '2026-12-20 10:00:00' }, { info: null }] },
      { title: '积分' },
      { title: '咖啡', msg: [] },
      { title: '其他', msg: [] },
    ])
    const strip = w.get('[role="tablist"]')
    expect(strip.attributes('style')).toContain('repeat(4, minmax(0, 1fr))')
    // The strip is named by another element, so the label is found through its id. The English
    // edition carries the Chinese wording here; only the Russian one differs.
    expect(w.get(`#${strip.attributes('aria-labelledby')}`).text()).toBe(ed === 'ru' ? 'Запись обмена' : '兑换记录')
    const tabs = w.findAll('[data-test="tab"]')
    expect(tabs.map((x) => x.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false'])
    expect(w.findAll('[data-test="log-info"]').map((x) => x.text())).toEqual(['获得3张', ''])
    // The second category has no msg, so choosing it must clear the first tab's lines from the
    // page.
    await tabs[1]!.trigger('click')
    expect(w.findAll('[data-test="log-line"]')).toHaveLength(0)
    expect(w.findAll('[data-test="tab"]')[1]!.classes()).toContain('active')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('one category takes the whole strip; none draws no strip', async () => {
    const a = await draw('zh', [{ title: '茶饮' }])
    expect(a.w.get('[role="tablist"]').attributes('style')).toContain('repeat(1, minmax(0, 1fr))')
    // An empty category list leaves the count at 0, and the strip is then left out altogether
    // instead of being drawn with no columns.
    const b = await draw('zh', [])
    expect(b.w.find('[role="tablist"]').exists()).toBe(false)
  })
})
