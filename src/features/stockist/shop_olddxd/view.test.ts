// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopOlddxdScreen from './shop_olddxd'
import ShopOlddxd from './ShopOlddxd.vue'
import { texts } from './texts'

const B = 'three.accounts@example.com'

/**
 * Opens the wizard above a chooser with one product, then mounts the component on that live screen
 * object. A case can therefore act through the DOM or by calling the screen, and check either
 * side.
 */
async function draw(ed: Edition) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  const chooser = await t.launch(`pages/component/${ed}/shop_dxd/shop_dxd`)
  chooser.set({ product: [{ id: 2701, product_name: 'Starter box', rvl_first_price: '1280.90' }] })
  t.server.reply('store/findoldStore', { status: 1, data: { need_create: 1, bd_dealer_id: '8208', bd_info: B, bd_type: 0, sub_list: [{ phone: B, checked: 0 }, { phone: `${B}-01`, checked: 0 }] } })
  const screen = await t.open<ShopOlddxdScreen>(`pages/component/${ed}/shop_olddxd/shop_olddxd`)
  const w = mount(ShopOlddxd, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('upgrade wizard view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: purchaser row, then the type row, account boxes and select-all after a lookup', async (ed) => {
    const { t, w } = await draw(ed)
    const tx = texts[ed]
    expect(w.get('[data-test="purchaser-input"]').attributes('placeholder')).toBe(tx.placeholderEmail)
    expect(w.get('[data-test="lookup"]').text()).toBe(tx.confirm)
    // The step bar and select-all depend on a lookup having answered, so neither may exist yet.
    expect(w.find('[data-test="step-bar"]').exists()).toBe(false)
    expect(w.find('[data-test="select-all"]').exists()).toBe(false)
    expect(w.text()).toContain(tx.account)
    await w.get('[data-test="purchaser-input"]').setValue(B)
    await w.get('[data-test="lookup"]').trigger('click')
    // Two waits are needed: this one lets the server's reply reach the state, the next lets Vue
    // redraw from it.
    await t.settle()
    await flushPromises()
    expect(w.get('[data-test="type-row"]').text()).toBe(`${tx.typeLabel}${tx.type1}${tx.type2}`)
    expect(w.get('[data-test="account-1"]').text()).toBe(`${B}-01`)
    expect(w.get('[data-test="select-all"]').text()).toBe(tx.selectAll)
    expect(w.get('[data-test="next"]').text()).toBe(tx.next)
    // Catches an absent value or text that was drawn as a word instead of being left out.
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('the boxes are labelled check boxes; select-all ticks them all', async () => {
    const { t, screen, w } = await draw('en')
    screen.bindbuyinfo(B)
    void screen.comfire()
    await t.settle()
    await flushPromises()
    // Ticking in the DOM has to arrive in the screen's entries, which is why the state is checked
    // here and not the box.
    await w.get('[data-test="account-0"] input').setValue(true)
    expect(screen.state.sub_list.map((e) => e.checked)).toEqual([1, 0])
    // The single tick left the select-all flag off, so this turns it on: the entries go from 1, 0
    // to 1, 1 and the first is not turned back.
    await w.get('[data-test="select-all"] input').setValue(true)
    expect(screen.state.sub_list.map((e) => e.checked)).toEqual([1, 1])
    await w.get('[data-test="type-2"]').trigger('click')
    expect(w.get('[data-test="type-2"]').attributes('aria-pressed')).toBe('true')
  })
})
