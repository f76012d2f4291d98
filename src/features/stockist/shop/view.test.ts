// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopScreen from './shop'
import Shop from './Shop.vue'
import { texts } from './texts'

/**
 * By default the member runs a store of type 2, so the icon shows and the self-opening button is
 * grey. The replies are programmed before the launch, because showing the screen sends the status
 * request, and getStoreInfo is answered for the store management page.
 */
async function draw(ed: Edition, isStore: object = { store_status: 1, new_store_type: 2, rvl_status: 5 }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  t.server.reply('Store/isStore', { status: 1, data: isStore })
  t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status: 1 } })
  const screen = await t.launch<ShopScreen>(`pages/component/${ed}/shop/shop`)
  const w = mount(Shop, { props: { screen }, attachTo: document.body })
  await flushPromises()
  return { t, screen, w }
}

/**
 * The fixed pointerId makes down, move and up read as one gesture of the same pointer.
 */
const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true })

describe('stockist tab view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: the card from the image host, both buttons and the tab bar with the stockist item', async (ed) => {
    const { w } = await draw(ed)
    expect(w.get('[data-test="shop-card"]').attributes('style')).toContain(`xcx_images/shop_card_${ed}.svg`)
    expect(w.get('[data-test="self-open"]').text()).toBe(texts[ed].selfOpen)
    expect(w.get('[data-test="on-behalf"]').text()).toBe(texts[ed].onBehalf)
    expect(w.get('[data-test="tab-2"]').text()).toBe(texts[ed].title)
    expect(w.get('[data-test="tab-2"]').attributes('data-selected')).toBe('1')
    expect(w.get('[data-test="store-icon"]').attributes('aria-label')).toBe(texts[ed].storeIcon)
    expect(w.text()).not.toMatch(/undefined|null/)
    w.unmount()
  })

  it('the self-opening button is grey while the store type is 2; no icon without a store', async () => {
    // The two fields are read separately: the text '2' greys the button even though store_status 0
    // hides the icon.
    const { w } = await draw('zh', { store_status: 0, new_store_type: '2', rvl_status: 3 })
    expect(w.get('[data-test="self-open"]').classes()).toContain('grey')
    expect(w.get('[data-test="self-open"]').attributes('aria-disabled')).toBe('true')
    expect(w.find('[data-test="store-icon"]').exists()).toBe(false)
    w.unmount()
  })

  it('a drag moves the icon, past the edge too, without opening; a tap opens store management', async () => {
    const { t, w } = await draw('en')
    const icon = w.get('[data-test="store-icon"]')
    const el = icon.element as HTMLElement
    el.dispatchEvent(pointer('pointerdown', 10, 10))
    // From (10, 10) to (-200, 300) is 210 to the left and 290 down, so the pointer ends beyond the
    // left edge.
    el.dispatchEvent(pointer('pointermove', -200, 300))
    el.dispatchEvent(pointer('pointerup', -200, 300))
    // A browser sends a click after the pointer is released, so this one belongs to the drag and
    // must not open anything. The second click below has no drag before it and counts as a tap.
    await icon.trigger('click')
    await flushPromises()
    await t.settle()
    // placed, the icon takes its visibility from its screen, so it hides with it below the top
    expect(el.style.visibility).toBe('')
    expect(el.classList.contains('unplaced')).toBe(false)
    // Only the direction is checked, a negative x and a y without a minus sign, not the exact
    // distance.
    expect(el.style.transform).toMatch(/^translate\(-\d+(\.\d+)?px, \d+(\.\d+)?px\)$/)
    expect(t.topRoute()).toBe('pages/component/en/shop/shop')
    await icon.trigger('click')
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/en/shop_sales/shop_sales')
    w.unmount()
  })
})
