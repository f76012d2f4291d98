// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../core/test-app'
import { popupOf, POPUP_DATA } from './announcementPopup'
import HomePopupZh from './first_buy/overlay/zh.vue'
import HomePopupEn from './first_buy/overlay/en.vue'
import NoticePopupRu from './notice/overlay/ru.vue'

/**
 * The picture named here differs from those the tests send, so it cannot be mistaken for one that
 * came by event.
 */
const reply = { status: 1, data: { productList: [], hd_alert: [{ image: 0, image_url: '/img/n1.svg', date: 'd1' }] } }

/**
 * The popup belongs to the launched screen, so the right page has to be open before popupOf can
 * find it.
 */
async function open(route: string) {
  const t = await createTestApp()
  t.server.reply('newindex/indexApi', reply)
  await t.launch(route)
  return t
}

describe('announcement pop-up pages', () => {
  it.each([
    ['home zh', 'pages/component/zh/first_buy/first_buy', 'popupzh', HomePopupZh, false],
    ['home en (no mask, same close)', 'pages/component/en/first_buy/first_buy', 'popupen', HomePopupEn, false],
    ['notice ru', 'pages/component/ru/notice/notice', 'noticeru', NoticePopupRu, true],
  ] as const)('%s: draws the picture it was sent; its close hides it, and only a home close ends `show`', async (_n, route, id, Page, showAfter) => {
    const t = await open(route)
    // The overlay is shown by hand so that the close has something to hide.
    t.app.platform.overlays.show(id)
    const w = mount(Page, { props: { app: t.app, overlayId: id } })
    // The page alone draws no picture; it appears once the event has brought one.
    expect(w.find('[data-test="popup-picture"]').exists()).toBe(false)
    t.app.platform.events.emit(POPUP_DATA, { image_url: '/img/x1.svg' })
    await w.vm.$nextTick()
    expect(w.get('[data-test="popup-picture"]').attributes('src')).toBe('/img/x1.svg')
    await w.get('[data-test="popup-close"]').trigger('click')
    expect(t.app.platform.overlays.isShown(id)).toBe(false)
    // The notice case expects true, so its close must leave the flag as it was, while both home
    // pages must clear it.
    expect(t.globalData.show).toBe(showAfter)
  })

  it('keeps its picture while hidden (the page is mounted only while shown) and takes events while hidden', async () => {
    const t = await open('pages/component/zh/first_buy/first_buy')
    const popup = popupOf(t.app, 'popupzh')!
    t.app.platform.events.emit(POPUP_DATA, { image_url: '/img/x1.svg' })
    const first = mount(HomePopupZh, { props: { app: t.app, overlayId: 'popupzh' } })
    first.unmount()
    // No page is mounted at this moment. The second page can show x2 only because the popup
    // object, not the page, listens and keeps the picture.
    t.app.platform.events.emit(POPUP_DATA, { image_url: '/img/x2.svg' })
    const again = mount(HomePopupZh, { props: { app: t.app, overlayId: 'popupzh' } })
    expect(again.get('[data-test="popup-picture"]').attributes('src')).toBe('/img/x2.svg')
    // an event without a picture leaves the box empty; the close still works
    t.app.platform.events.emit(POPUP_DATA, {})
    // The mounted page follows the popup's state, but Vue redraws on the next tick, so the check
    // has to wait for it.
    await again.vm.$nextTick()
    expect(again.find('[data-test="popup-picture"]').exists()).toBe(false)
    expect(popup.state.image_url).toBe('')
  })

  it('a shown picture stays until the next animation is over', async () => {
    const t = await open('pages/component/zh/notice/notice')
    const popup = popupOf(t.app, 'noticezh')!
    popup.show(() => '/img/a.svg')
    // The first show is given its full 600 ms, so a.svg is in place before the second begins. That
    // one then keeps a.svg for 599 ms and swaps to b.svg at 600.
    await t.settle(600)
    popup.show(() => '/img/b.svg')
    await t.settle(599)
    expect(popup.state.image_url).toBe('/img/a.svg')
    await t.settle(1)
    expect(popup.state.image_url).toBe('/img/b.svg')
  })

  it('stops listening when its screen goes', async () => {
    const t = await open('pages/component/zh/notice/notice')
    // The popup is taken while its screen is open, since popupOf no longer finds it afterwards.
    const popup = popupOf(t.app, 'noticezh')!
    // Launching another page removes the notice screen, and its listener must go with it;
    // otherwise the late event would still write into the old popup's state.
    await t.launch('pages/component/zh/test/test')
    t.app.platform.events.emit(POPUP_DATA, { image_url: '/img/late.svg' })
    expect(popup.state.image_url).toBe('')
    expect(popupOf(t.app, 'noticezh')).toBeUndefined()
  })
})
