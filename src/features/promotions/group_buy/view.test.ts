// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type GroupBuyScreen from './group_buy'
import GroupBuy from './GroupBuy.vue'

/**
 * pool_sales comes once as a number and once as text, and both have to be drawn alike.
 */
const PRODUCTS = [
  { id: 701, spec_value: '', product_name: '潮汐面霜', product_thumb_3: '/p701.png', first_price: '9.90', pool_sales: 12 },
  { id: 702, spec_value: '12,15', product_name: '潮汐精华液', product_thumb_3: '/p702.png', first_price: '19.90', pool_sales: '3' },
]

async function draw(ed: Edition) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  // The end lies far ahead, so the countdown is still running when the tests look at it; its exact
  // value depends on the clock and is matched by pattern only.
  t.server.reply('Pool/getPoolinfo', { status: 1, data: { all_pool_sales: '1288.00', end_time: '2099-01-01 00:00:00', product: PRODUCTS } })
  const screen = await t.launch<GroupBuyScreen>(`pages/component/${ed}/group_buy/group_buy`)
  const w = mount(GroupBuy, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('group buy view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s shows the Chinese texts, the products and the countdown after a second', async (ed) => {
    const { t, w } = await draw(ed)
    expect(w.get('[data-test="sales"]').text()).toBe('本团销量：1288.00')
    // The label stands alone because showtime stays empty until the first tick.
    expect(w.get('[data-test="time-left"]').text()).toBe('剩余时间：')
    expect(w.get('[data-test="records"]').text()).toBe('团购记录')
    const entries = w.findAll('[data-test="pool-product"]')
    expect(entries.map((e) => [e.get('[data-test="product-price"]').text(), e.get('[data-test="product-sales"]').text()])).toEqual([
      ['新人专享价：9.90', '销量：12'],
      ['新人专享价：19.90', '销量：3'],
    ])
    expect(entries[0]!.get('[data-test="details"]').text()).toBe('查看详情>>')
    expect(entries[0]!.get('[data-test="share"]').text()).toBe('立即分享')
    await t.settle(1000)
    expect(w.get('[data-test="time-left"]').text()).toMatch(/^剩余时间：\d+时\d+分\d+秒$/)
  })

  it('a tick redraws the time alone: the entries are not drawn again', async () => {
    const { t, w } = await draw('zh')
    // The first tick is let through before the observer starts, so that the change from empty text
    // to a time is not among the recorded ones.
    await t.settle(1000)
    const before = w.findAll('[data-test="pool-product"]').map((e) => e.element)
    const seen: MutationRecord[] = []
    const observer = new MutationObserver((m) => seen.push(...m))
    observer.observe(w.element, { subtree: true, childList: true, characterData: true, attributes: true })
    await t.settle(3000)
    // Disconnecting discards records not yet delivered, so Vue's updates and the observer's
    // callback get their turn first.
    await flushPromises()
    observer.disconnect()
    // every is true for an empty list; without this line a countdown that had stopped redrawing
    // would pass the next check.
    expect(seen.length).toBeGreaterThan(0)
    // A change of text reports the text node as its target, which has no closest, so the search
    // starts from its parent element.
    expect(seen.every((m) => (m.target instanceof Element ? m.target : m.target.parentElement)?.closest('[data-test="showtime"]'))).toBe(true)
    expect(w.findAll('[data-test="pool-product"]').map((e) => e.element)).toEqual(before)
  })

  it('a tap on "查看详情>>" opens the product as the picture does', async () => {
    const { t, w } = await draw('en')
    // The goods screen asks for its product when it opens, so its reply must be ready before the
    // tap.
    t.server.reply('newindex/productInfoApi', { status: 1, data: { id: 702 } })
    await w.findAll('[data-test="details"]')[1]!.trigger('click')
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/en/goods/goods')
  })
})
