// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../core/test-app'
import TabBar from './TabBar.vue'
import type { Edition } from '../platform/types'

/**
 * Both helpers return lists in document order, so one toEqual checks the values, their order and
 * that nothing extra is there.
 */
const labels = (w: ReturnType<typeof mount>) => w.findAll('[data-test^="tab-"] .label').map((l) => l.text())
/**
 * Reading every marked item, not just the expected one, makes a second highlighted tab fail the
 * test too.
 */
const selected = (w: ReturnType<typeof mount>) => w.findAll('[data-selected="1"]').map((i) => i.attributes('data-test'))

describe('tab bar', () => {
  it.each([
    ['zh', ['首页', '商城', '店铺', '购物车', '我的']],
    ['en', ['Main Page', 'Mall', 'Stockist', 'Cart', 'My']],
    ['ru', ['Главная', 'Торговый центр', 'Магазин', 'Корзина', 'Мой']],
  ] as [Edition, string[]][])('%s: the five items in tab order, each relaunching its tab in the edition', async (ed, texts) => {
    // Indexed by tab number: for ru, i = 3 gives pages/component/ru/cart/cart.
    const pages = ['first_buy', 'goods_category', 'shop', 'cart', 'user']
    for (let i = 0; i < 5; i++) {
      // A fresh app for each tab, so neither the page stack nor globalData.type carries over from
      // the tab tried before.
      const t = await createTestApp()
      // The start page is none of the five tabs, so even tab 0 has to navigate.
      await t.launch(`pages/component/${ed}/test/test`)
      const w = mount(TabBar, { props: { app: t.app, edition: ed } })
      expect(labels(w)).toEqual(texts)
      await w.get(`[data-test="tab-${i}"]`).trigger('click')
      await t.settle()
      // The whole stack is compared: the start page must be gone, which a plain push of the tab's
      // page would not achieve.
      expect(t.routes()).toEqual([`pages/component/${ed}/${pages[i]}/${pages[i]}`])
      expect(t.globalData.type).toBe(i)
      w.unmount()
    }
  })

  it('highlights the item of the screen on top of the stack from its first display', async () => {
    const t = await createTestApp()
    await t.launch('pages/component/en/goods_category/goods_category')
    const w = mount(TabBar, { props: { app: t.app, edition: 'en' } })
    await w.vm.$nextTick()
    expect(selected(w)).toEqual(['tab-1'])
    expect(w.get('[data-test="tab-1"]').classes()).toContain('selected')
  })

  it('keeps the first item when no item is the top route', async () => {
    const t = await createTestApp()
    // The goods page belongs to no tab, so nothing on the stack can pick the highlight.
    await t.launch('pages/component/zh/goods/goods')
    const w = mount(TabBar, { props: { app: t.app, edition: 'zh' } })
    await w.vm.$nextTick()
    expect(selected(w)).toEqual(['tab-0'])
    // The icon changes with the highlight: sy2_1 when this tab is selected, sy1_1 when it is not.
    expect(w.get('[data-test="tab-0"] svg').attributes('data-icon')).toBe('sy2_1')
    expect(w.get('[data-test="tab-3"] svg').attributes('data-icon')).toBe('gw1_1')
  })

  it('tapping the current tab records it without navigating; another tab moves the highlight', async () => {
    const t = await createTestApp()
    const home = await t.launch('pages/component/ru/first_buy/first_buy')
    const w = mount(TabBar, { props: { app: t.app, edition: 'ru' } })
    await w.vm.$nextTick()
    // Set to another tab's number first, so that the 0 read below can only come from the tap.
    t.globalData.type = 4
    await w.get('[data-test="tab-0"]').trigger('click')
    await t.settle()
    // An identity check: relaunching the same route would put a new screen object on top and fail
    // here.
    expect(t.top()).toBe(home)
    expect(t.globalData.type).toBe(0)

    await w.get('[data-test="tab-3"]').trigger('click')
    // Read before the app settles: the highlight moves with the tap and does not wait for the
    // relaunch.
    expect(selected(w)).toEqual(['tab-3'])
    expect(w.get('[data-test="tab-3"] svg').attributes('data-icon')).toBe('gw2_1')
    expect(w.get('[data-test="tab-0"] svg').attributes('data-icon')).toBe('sy1_1')
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/cart/cart'])
  })
})
