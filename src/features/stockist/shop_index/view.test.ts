// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopIndexScreen from './shop_index'
import ShopIndex from './ShopIndex.vue'
import { texts } from './texts'

/**
 * Prices are strings, as the row must show them unchanged: "980.00" would lose its zeros as a
 * number.
 */
const P = [
  { id: 2701, product_name: 'Starter box', product_thumb_3: '/img/shop/thumb3.png', rvl_first_price: '1280.90' },
  { id: 2702, product_name: 'Family box', product_thumb_3: '/img/shop/thumb5.png', rvl_first_price: '980.00' },
]
/**
 * Four separate parts, which the address row is expected to join with single blanks in the order
 * country, province, city, address.
 */
const KZ = { country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 12, кв. 4' }

/**
 * Opens the wizard on top of a filled screen, because its `onLoad` takes mode, products and opened
 * status from the state of the screen below.
 */
async function draw(ed: Edition, below: 'shop' | 'shop_dxd') {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', phone: '13920139201', email: null })
  t.server.reply('Store/isStore', { status: 1, data: { store_status: 0, new_store_type: '', rvl_status: 3 } })
  const tab = await t.launch(`pages/component/${ed}/${below}/${below}`)
  // Has to be set before the wizard opens, since `onLoad` copies these values just once. The mode
  // comes as the number 0 or the string '1', so both spellings are exercised. With
  // `dealer_other_id` null the base account is the phone; any other value would ask for an e-mail,
  // which this member lacks, and raise the sign-in modal.
  tab.set({ type: 2, isdxd: below === 'shop' ? 0 : '1', product: P, up_info: '13920139203', is_yd: 0, dealer_other_id: null, rvl_yj: '0.00' })
  const screen = await t.open<ShopIndexScreen>(`pages/component/${ed}/shop_index/shop_index`)
  const w = mount(ShopIndex, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('store package wizard view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s self opening: sponsor text, account, type tile, address placeholder, products and step buttons', async (ed) => {
    const { w } = await draw(ed, 'shop')
    const tx = texts[ed]
    expect(w.get('[data-test="sponsor-row"]').text()).toBe(`${tx.sponsor}13920139203`)
    expect(w.get('[data-test="account-row"]').text()).toBe(`${tx.account}13920139201`)
    expect(w.get('[data-test="type-row"]').text()).toBe(`${tx.typeLabel}${tx.type1}`)
    expect(w.get('[data-test="type-1"]').classes()).toContain('on')
    expect(w.get('[data-test="address"]').text()).toBe(tx.address)
    expect(w.get('[data-test="product-1"]').text()).toBe(`Family box${tx.price}980.00`)
    expect(w.get('[data-test="previous"]').text()).toBe(tx.previous)
    expect(w.get('[data-test="next"]').text()).toBe(tx.next)
    // At step 0 with the base account not opened the button is still hidden; it needs step 3, or
    // step 2 when the account is opened.
    expect(w.find('[data-test="settle"]').exists()).toBe(false)
    expect(w.find('[data-test="purchaser-input"]').exists()).toBe(false)
    // The member's e-mail and `dealer_other_id` are null here, and neither may leak into the page
    // as a word.
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it.each(['zh', 'en', 'ru'] as const)('%s new purchaser: both contact rows with placeholders following the kind', async (ed) => {
    const { w } = await draw(ed, 'shop_dxd')
    const tx = texts[ed]
    // Both kinds start at 0, which stands for e-mail, so the e-mail placeholders come first.
    expect(w.get('[data-test="sponsor-input"]').attributes('placeholder')).toBe(tx.sponsorEmail)
    expect(w.get('[data-test="purchaser-input"]').attributes('placeholder')).toBe(tx.purchaserEmail)
    await w.get('[data-test="purchaser-phone"]').trigger('click')
    expect(w.get('[data-test="purchaser-input"]').attributes('placeholder')).toBe(tx.purchaserPhone)
    expect(w.get('[data-test="purchaser-phone"]').attributes('aria-pressed')).toBe('true')
    expect(w.get('[data-test="purchaser-email"]').text()).toBe(tx.email)
    // A new purchaser's first line starts with an empty account; it is filled only when the
    // purchaser check has answered.
    expect(w.get('[data-test="account"]').text()).toBe('')
  })

  it('a product row is a radio; the address row shows the chosen record; the confirmation shows its texts', async () => {
    const { t, screen, w } = await draw('ru', 'shop')
    const row = w.get('[data-test="product-0"]')
    await row.trigger('keydown', { key: 'Enter' })
    expect(row.attributes('aria-checked')).toBe('true')
    // Writes into the current line's address, the place the address book fills, without opening
    // that screen.
    screen.set({ 'finallyList[0].address': KZ })
    await flushPromises()
    expect(w.get('[data-test="address"]').text()).toBe('Казахстан город Алматы Алматинский почтамт дом 12, кв. 4')
    // The first pass at step 0 stops at the confirmation instead of advancing, because `firstShow`
    // is still true.
    await w.get('[data-test="next"]').trigger('click')
    await t.settle()
    await flushPromises()
    // The Russian title piece begins with a blank, but `text()` trims the ends, so it is not seen
    // here; in the question below the same blank stands in the middle and stays.
    expect(w.get('[data-test="confirmation-title"]').text()).toBe('ОткрытьМагазин')
    expect(w.get('[data-test="confirmation-question"]').text()).toBe('Подтверждение ОткрытьМагазин')
    await w.get('[data-test="confirmation-confirm"]').trigger('click')
    await t.settle()
    await flushPromises()
    expect(w.find('[data-test="confirmation"]').exists()).toBe(false)
    // Confirming runs the step check again and advances to step 1. With the base account not
    // opened, the suffix is the old step plus 1: 0 + 1 gives -01.
    expect(w.get('[data-test="account"]').text()).toBe('13920139201-01')
    expect(w.find('[data-test="sponsor-row"]').exists()).toBe(false)
  })
})
