// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopSalesScreen from './shop_sales'
import ShopSales from './ShopSales.vue'
import { texts } from './texts'
import storeZh from './img/zh/store.svg'
import storeRu from './img/ru/store.svg'
import ordersZh from './img/zh/shop_icon3.svg'
import ordersRu from './img/ru/shop_icon3.svg'
import offEn from './img/en/shop_icon4.svg'
import onZh from './img/zh/shop_icon5.svg'
import onEn from './img/en/shop_icon5.svg'
import onRu from './img/ru/shop_icon5.svg'

/**
 * Launches the screen on its own, with no page below, and mounts the view on it. The store reply
 * has to be registered before the launch, since loading the screen asks for it at once.
 */
async function draw(ed: Edition, reward_status: unknown) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status } })
  const screen = await t.launch<ShopSalesScreen>(`pages/component/${ed}/shop_sales/shop_sales`)
  const w = mount(ShopSales, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('store management view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: banner, entries and the switch-on form with its answers', async (ed) => {
    const { w } = await draw(ed, 1)
    const tx = texts[ed]
    // the English edition shows the Chinese banner and order icon
    expect(w.get('[data-test="banner"]').attributes('src')).toBe(ed === 'ru' ? storeRu : storeZh)
    expect(w.get('[data-test="orders-icon"]').attributes('src')).toBe(ed === 'ru' ? ordersRu : ordersZh)
    // Unlike the banner and the order icon, this icon has a picture of its own in each of the
    // three editions.
    expect(w.get('[data-test="auto-icon"]').attributes('src')).toBe({ zh: onZh, en: onEn, ru: onRu }[ed])
    expect(w.get('[data-test="orders"]').text()).toBe(tx.orders)
    await w.get('[data-test="auto-transfer"]').trigger('click')
    // `text()` trims the drawn words, so the expected title is trimmed as well; otherwise a blank
    // at either end of a text would fail the comparison.
    expect(w.get('[data-test="panel-title"]').text()).toBe((tx.onTitle + tx.panelTitleEnd).trim())
    expect(w.get('[data-test="panel-question"]').text()).toBe(tx.question)
    expect(w.get('[data-test="answer-0"]').text()).toBe(tx.yes)
    expect(w.get('[data-test="answer-1"]').text()).toBe(tx.no)
    // This note belongs to the switch-on form; the other form has its own single text, checked in
    // the next test.
    expect(w.get('[data-test="panel-note"]').text()).toBe(tx.onNote)
    expect(w.get('[data-test="panel-confirm"]').text()).toBe((tx.confirm + tx.onButton).trim())
    expect(w.get('[data-test="panel-close"]').attributes('aria-label')).toBe(tx.close)
    // Catches a missing text that was joined to another one. Vue draws a lone undefined as
    // nothing, but `a + undefined` would put the word "undefined" on the page.
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('the switch-off form has its one text and no answers; the icon follows the state after a switch', async () => {
    // Status 0 means auto-transfer is on, so the panel offers to switch it off and asks no
    // question.
    const { t, w } = await draw('en', 0)
    expect(w.get('[data-test="auto-icon"]').attributes('src')).toBe(offEn)
    await w.get('[data-test="auto-transfer"]').trigger('click')
    expect(w.get('[data-test="panel-off-text"]').text()).toBe(texts.en.offText)
    expect(w.find('[data-test="answer-0"]').exists()).toBe(false)
    t.server.replyOnce('Store/changStoreRewardStatus', { status: 1, msg: 'ok' })
    // From here on the server reports 1, so the reload after the confirm turns the icon into the
    // switch-on one. Registering it before the click matters, because the reload follows the
    // switch without a further tap.
    t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status: 1 } })
    await w.get('[data-test="panel-confirm"]').trigger('click')
    await t.settle()
    // `settle` lets the requests finish; this then lets Vue redraw before the icon is read.
    await flushPromises()
    expect(w.find('[data-test="auto-panel"]').exists()).toBe(false)
    expect(w.get('[data-test="auto-icon"]').attributes('src')).toBe(onEn)
  })

  it('an answer is a radio reachable by keyboard', async () => {
    const { screen, w } = await draw('zh', 1)
    await w.get('[data-test="auto-transfer"]').trigger('click')
    // The space key must choose the answer just as a tap does, both in the screen's state and in
    // `aria-checked`, which is what a screen reader announces.
    await w.get('[data-test="answer-1"]').trigger('keydown', { key: ' ' })
    expect(screen.state.isAuto).toBe('1')
    expect(w.get('[data-test="answer-1"]').attributes('aria-checked')).toBe('true')
  })
})
