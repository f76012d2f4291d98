// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import ShopUpSalesScreen from './shop_up_sales'
import ShopUpSales from './ShopUpSales.vue'

describe('last-period performance page', () => {
  // The Chinese literals are expected in all three runs, since the editions share one page of
  // texts.
  it.each(['zh', 'en', 'ru'] as Edition[])('%s: the fixed figures, 15 rows and the policy, without a request', async (ed) => {
    const t = await createTestApp({ lang: numberOf(ed) })
    const screen = await t.launch<ShopUpSalesScreen>(`pages/component/${ed}/shop_up_sales/shop_up_sales`)
    const w = mount(ShopUpSales, { props: { screen } })
    expect(w.get('h3').text()).toBe('上期体验中心业绩')
    expect(w.get('[data-test="actual"]').text()).toBe('实际业绩：28000')
    expect(w.get('[data-test="centre"]').text()).toBe('体验中心业绩：18000')
    const numbers = w.findAll('[data-test="number"]').map((e) => e.text())
    expect(numbers).toHaveLength(15)
    // Each number must look like a mainland mobile number: a 1 followed by ten digits.
    expect(numbers.every((n) => /^1\d{10}$/.test(n))).toBe(true)
    expect(new Set(numbers.slice(0, 3)).size).toBe(3)
    // Rows 3 to 15 repeat one number, so their set has size 1. Row 3 is in both slices: it differs
    // from the first two and equals the twelve after it.
    expect(new Set(numbers.slice(2)).size).toBe(1)
    expect(w.findAll('[data-test="work"]').map((e) => e.text())).toEqual(Array(15).fill('体验中心业绩：1800'))
    const sections = w.findAll('[data-test="policy-section"]')
    expect(sections.map((s) => s.get('h5').text())).toEqual(['1、政策时间', '2、政策内容', '3、政策说明'])
    expect(sections.map((s) => s.findAll('p').length)).toEqual([1, 4, 3])
    expect(w.text()).toContain('店铺支持政策')
    // The figures are constants of the screen, so even opening the page must leave the server
    // untouched.
    expect(t.server.requests).toEqual([])
    w.unmount()
  })
})
