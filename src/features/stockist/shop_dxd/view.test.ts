// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopDxdScreen from './shop_dxd'
import ShopDxd from './ShopDxd.vue'
import { texts } from './texts'

describe('on-behalf chooser view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: its card picture and the two tiles', async (ed) => {
    const t = await createTestApp({ lang: numberOf(ed) })
    // No server reply is scripted, since the chooser requests nothing until a tile is tapped.
    const screen = await t.launch<ShopDxdScreen>(`pages/component/${ed}/shop_dxd/shop_dxd`)
    const w = mount(ShopDxd, { props: { screen } })
    await flushPromises()
    // Only the file name is compared; the screen puts the configured image host in front of it.
    expect(w.get('[data-test="dxd-card"]').attributes('style')).toContain(`xcx_images/shop_dxd_card_${ed}.svg`)
    expect(w.get('[data-test="new-user"]').text()).toBe(texts[ed].newUser)
    expect(w.get('[data-test="old-user"]').text()).toBe(texts[ed].oldUser)
    // The titles are written out here because the screen's `texts` hold none; they belong to the
    // navigation entry, not to the mounted view.
    expect(t.stack().at(-1)?.title).toBe({ zh: '店铺代下单', en: 'Stockist place order on behalf', ru: 'Оформить заказ от магазина' }[ed])
  })
})
