// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from './App.vue'
import { App } from './core/app'
import { readSettings } from './core/config'
import { buildRoutes, ENTRY_ROUTE } from './core/routes'
import { createTestingPlatform } from './platform/testing'
import { shownOverlays } from './platform/web'
import { holdModal, modalHeld } from './platform/web/keyboard'
import { useModal } from './components/modal'
import type { RouteRecord } from './platform/navigator'
import { Screen } from './platform/screen'

/** A screen whose view notes when it is taken down (by entry id). */
const PROBE = 'pages/component/en/probe/probe'
/**
 * Shared by the tests of this file and filled by the probe view, so a test that reads it empties
 * it first.
 */
const unmounted: number[] = []
/**
 * The smallest record the navigator and the shell can work with. The notice route below spreads
 * it, so a change here reaches that route as well.
 */
const probeRoute: RouteRecord = {
  path: PROBE,
  page: 'probe',
  edition: 'en',
  title: 'Probe',
  pullDown: false,
  titleBar: true,
  overlays: [],
  // Returns an object with a default member, the shape a dynamic import of a screen module has.
  screen: async () => ({
    default: class extends Screen {
      state = reactive({})
    },
  }),
  view: async () => ({
    default: defineComponent({
      props: { screen: { type: Object, required: true } },
      setup(props) {
        // Read during set-up and kept, so the unmount hook can report the id without going back to
        // the screen.
        const id = (props.screen as Screen).entry.id
        onUnmounted(() => unmounted.push(id))
        return () => h('p', { 'data-test': 'probe' }, [h('button', { type: 'button', 'data-test': 'probe-button' }, 'Go')])
      },
    }),
  }),
}

/** A screen with an announcement of the shell's overlays, modal while it is drawn. */
const NOTICE = 'pages/component/en/notice-probe/notice-probe'
/**
 * Takes its screen and view from the probe and adds one overlay, which is drawn while its id is in
 * shownOverlays and this route is on top.
 */
const noticeRoute: RouteRecord = {
  ...probeRoute,
  path: NOTICE,
  page: 'notice-probe',
  overlays: [
    {
      id: 'probe-notice',
      mask: null,
      view: async () => ({
        default: defineComponent({
          setup() {
            const box = ref<HTMLElement | null>(null)
            // The first function always answers true, so the announcement is modal for as long as
            // it is mounted. The box is passed as a function because the ref is still null during
            // set-up.
            useModal(() => true, () => box.value, { afterDrawn: true })
            return () => h('div', { ref: box, role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Notice' }, [h('button', { type: 'button', 'data-test': 'notice-close' }, 'Close')])
          },
        }),
      }),
    },
  ],
}

/**
 * Starts an app on the entry route with the two probe routes added to the real ones. The shell is
 * attached to the body because only elements in the document can take the focus, which many tests
 * read. The caller has to unmount the wrapper, or its elements stay in the document for the next
 * test.
 */
async function mountShell() {
  const app = new App(createTestingPlatform(), readSettings({}), [...buildRoutes(), probeRoute, noticeRoute])
  const wrapper = mount(Shell, { props: { app }, attachTo: document.body })
  await app.navigator.relaunch('/' + ENTRY_ROUTE)
  // the first view's chunk is compiled on demand here; wait for it once
  for (let i = 0; i < 100 && !wrapper.find('[data-test="lang-row-0"]').exists(); i++) await new Promise((r) => setTimeout(r, 20))
  return { app, wrapper }
}

/**
 * Uses find, which gives back a wrapper even when nothing matches, so callers can ask whether a
 * screen is still drawn. topSection uses get and throws, since a top screen is expected at each of
 * its uses.
 */
const section = (wrapper: VueWrapper, id: number) => wrapper.find(`section.screen[data-entry="${id}"]`)
const topSection = (wrapper: VueWrapper) => wrapper.get('section.screen[data-top="1"]')

/** Waits (up to 2 s) until the screen of the entry is no longer drawn. */
async function takenDown(wrapper: VueWrapper, id: number) {
  // 100 rounds of 20 ms make the 2 seconds. Running out of time throws nothing but returns false,
  // so the result has to be checked by the caller.
  for (let i = 0; i < 100 && section(wrapper, id).exists(); i++) await new Promise((r) => setTimeout(r, 20))
  return !section(wrapper, id).exists()
}

/**
 * Five rounds of pending promises and one timer turn each let a chain of loading, drawing and
 * focusing run through. A screen that has left the stack may need longer; takenDown waits for
 * that.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('the shell', () => {
  it('shows the top screen, keeps the ones below mounted but hidden, and the back arrow only above the first', async () => {
    const { app, wrapper } = await mountShell()
    expect(wrapper.findAll('[data-test^="lang-row-"]').map((r) => r.text())).toEqual(['русский язык', 'English', '中文'])
    expect(wrapper.find('[data-test="title-back"]').exists()).toBe(false)
    await app.navigator.open('/pages/component/en/pay/pay')
    await settle()
    const screens = wrapper.findAll('section.screen')
    // The sections stand in the order of the stack, the lowest first, which is why other tests
    // take the last one as the top screen after opening a route.
    expect(screens.map((s) => s.attributes('data-route'))).toEqual([ENTRY_ROUTE, 'pages/component/en/pay/pay'])
    expect(screens[0]!.classes()).toContain('screen-below')
    expect(screens[1]!.classes()).not.toContain('screen-below')
    expect(screens[1]!.find('[data-test="title"]').text()).toBe('Settlement center')
    await screens[1]!.find('[data-test="title-back"]').trigger('click')
    await settle()
    // The stack is back to one entry, so this asks for id 1 + 1 = 2, the settlement screen just
    // closed, given ids that count up from 1.
    expect(await takenDown(wrapper, app.navigator.stack().length + 1)).toBe(true)
    expect(wrapper.findAll('section.screen')).toHaveLength(1)
    wrapper.unmount()
  })

  it('hides the title bar on the routes that draw their own top, and shows run-time titles', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.relaunch('/pages/component/ru/register/register')
    await settle()
    expect(wrapper.find('section.screen .title-bar').exists()).toBe(false)
    await app.navigator.relaunch('/pages/component/ru/pay/pay')
    await settle()
    // Set on the running screen, not on its route, so it replaces the title bar's text for this
    // entry.
    app.navigator.top()!.instance.setTitle('Оплата')
    await settle()
    expect(wrapper.find('[data-test="title"]').text()).toBe('Оплата')
    wrapper.unmount()
  })

  it('the document follows the top screen: its title, its edition\'s language, and the focus on its title', async () => {
    const { app, wrapper } = await mountShell()
    for (const [edition, lang, title] of [
      ['ru', 'ru', 'Расчетный центр'],
      ['zh', 'zh-CN', null],
      ['en', 'en', 'Settlement center'],
    ] as const) {
      // Each edition is opened above the one before, not in its place. After the loop the stack
      // holds the entry screen, then Russian, Chinese and English, and the back press further down
      // depends on that order.
      await app.navigator.open(`/pages/component/${edition}/pay/pay`)
      await settle()
      const top = wrapper.findAll('section.screen').at(-1)!
      expect(document.documentElement.lang).toBe(lang)
      expect(document.title).toBe(top.find('[data-test="title"]').text())
      // Chinese has null in the table: there the document only has to agree with the title bar,
      // whatever it says.
      if (title) expect(document.title).toBe(title)
      expect(document.activeElement).toBe(top.find('[data-test="title"]').element)
      expect(top.find('[data-test="title-back"]').attributes('aria-label')).toBe({ ru: 'Назад', zh: '返回', en: 'Back' }[edition])
    }
    app.navigator.top()!.instance.setTitle('Оплата')
    await settle()
    expect(document.title).toBe('Оплата')
    // back: the screen below has the focus again, and the screens below are out of reach
    await app.navigator.backPress()
    await settle()
    const sections = wrapper.findAll('section.screen')
    expect(document.activeElement).toBe(topSection(wrapper).find('[data-test="title"]').element)
    // Below the English screen lies the Chinese one, so the language returns to zh-CN.
    expect(document.documentElement.lang).toBe('zh-CN')
    // These are the entry screen and the Russian one, and also the English one for as long as it
    // is still drawn after the back press.
    expect(sections.filter((s) => s.attributes('data-top') !== '1').every((s) => s.attributes('aria-hidden') === 'true')).toBe(true)
    wrapper.unmount()
  })

  it('leaves the focus where the keyboard has put it in the new screen before its first frame', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.open('/pages/component/en/pay/pay')
    // the new screen is in place, but its first frame is not drawn yet
    await flushPromises()
    const top = wrapper.findAll('section.screen').at(-1)!
    const back = top.get<HTMLElement>('[data-test="title-back"]').element
    // Left alone, the title would receive the focus, as the test before shows. Here an element of
    // the new screen has it before that happens, and settling must not take it away.
    back.focus()
    await settle()
    expect(document.activeElement).toBe(back)
    wrapper.unmount()
  })

  // A null means that the element has no lang of its own and takes it from what surrounds it. For
  // coupon_info in Russian the screen says zh-CN, the title bar returns to ru, and the arrow
  // inside the bar needs nothing more. For notice in English only the bar is zh-CN, so the arrow
  // has to say en again.
  it.each([
    // page, edition, the screen's lang, the title bar's, the back arrow's
    ['coupon_info', 'ru', 'zh-CN', 'ru', null],
    ['activity_spe', 'en', 'zh-CN', null, 'en'],
    ['activity_spe', 'zh', 'zh-CN', null, null],
    ['notice', 'en', null, 'zh-CN', 'en'],
    ['pay', 'en', null, null, null],
  ] as const)('%s (%s): the words Chinese in every edition say so on the screen, the edition\'s words their own', async (page, edition, screenLang, barLang, backLang) => {
    const { app, wrapper } = await mountShell()
    await app.navigator.open(`/pages/component/${edition}/${page}/${page}`)
    await settle()
    const top = wrapper.findAll('section.screen').at(-1)!
    // A missing attribute comes back as undefined; it is turned into null to compare with the
    // table.
    expect(top.attributes('lang') ?? null).toBe(screenLang)
    expect(top.get('.title-bar').attributes('lang') ?? null).toBe(barLang)
    expect(top.get('[data-test="title-back"]').attributes('lang') ?? null).toBe(backLang)
    wrapper.unmount()
  })

  it('draws a shown overlay of the top screen over it, with its mask (none for the English home)', async () => {
    const { app, wrapper } = await mountShell()
    for (const [edition, mask] of [
      ['zh', 'rgba(36, 36, 36, 0.7)'],
      ['en', 'transparent'],
    ] as const) {
      await app.navigator.relaunch(`/pages/component/${edition}/first_buy/first_buy`)
      await settle()
      // Added only after the screen is in place, since the shell draws the overlays of the top
      // screen. The ids follow the edition: popupzh and popupen.
      shownOverlays.add(`popup${edition}`)
      await settle()
      const overlay = wrapper.find(`[data-overlay="popup${edition}"]`)
      expect(overlay.exists()).toBe(true)
      expect((overlay.element as HTMLElement).style.background).toBe(mask)
      // The set belongs to the module and outlives this app, so an id left in it would still count
      // as shown in later tests.
      shownOverlays.delete(`popup${edition}`)
      await settle()
      expect(wrapper.find(`[data-overlay="popup${edition}"]`).exists()).toBe(false)
    }
    wrapper.unmount()
  })
})

describe('a screen leaving the stack', () => {
  it('is hidden and out of reach at once, the screen below shown, and taken down (its view\'s unmount hooks with it) once that has been drawn', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.open('/' + PROBE)
    await settle()
    // Taken while the screen is on top, because after the back press the stack no longer knows it.
    const id = app.navigator.top()!.id
    expect(section(wrapper, id).find('[data-test="probe"]').exists()).toBe(true)
    unmounted.length = 0
    await app.navigator.backPress()
    // One tick and no more: the checks that follow are about the moment between leaving the stack
    // and being taken down, which settle could run past.
    await nextTick()
    // the stack is as before the open, at once
    expect(app.navigator.stack().map((e) => e.route.path)).toEqual([ENTRY_ROUTE])
    expect(topSection(wrapper).attributes('data-route')).toBe(ENTRY_ROUTE)
    expect(topSection(wrapper).classes()).not.toContain('screen-below')
    // the popped screen, still drawn meanwhile, is hidden and out of reach like a screen below
    const old = section(wrapper, id)
    expect(old.exists()).toBe(true)
    expect(old.classes()).toContain('screen-below')
    expect(old.attributes('aria-hidden')).toBe('true')
    // Inert keeps the focus and clicks out of the hidden screen, which aria-hidden alone would not
    // do.
    expect((old.element as HTMLElement).inert).toBe(true)
    expect(unmounted).toEqual([])
    expect(await takenDown(wrapper, id)).toBe(true)
    // The exact list shows that the hook ran once and for this screen alone.
    expect(unmounted).toEqual([id])
    expect(wrapper.findAll('section.screen')).toHaveLength(1)
    expect(topSection(wrapper).element.contains(document.activeElement)).toBe(true)
    wrapper.unmount()
  })

  it('a screen opened while one is being taken down (the same route again) is a screen of its own and stays', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.open('/' + PROBE)
    await settle()
    const first = app.navigator.top()!.id
    unmounted.length = 0
    // Not awaited on purpose, so that the same route is opened while the back press is still under
    // way.
    void app.navigator.backPress()
    await app.navigator.open('/' + PROBE)
    await nextTick()
    const second = app.navigator.top()!.id
    expect(second).not.toBe(first)
    expect(app.navigator.stack().map((e) => e.route.path)).toEqual([ENTRY_ROUTE, PROBE])
    expect(topSection(wrapper).attributes('data-entry')).toBe(String(second))
    // For a while two sections carry the same route. Only the entry id tells them apart, which is
    // why the helpers look screens up by id.
    expect(wrapper.findAll(`section.screen[data-route="${PROBE}"]`)).toHaveLength(2)
    expect(await takenDown(wrapper, first)).toBe(true)
    await settle()
    // Taking down the old screen must not touch the new one, although both come from the same
    // route record.
    expect(unmounted).toEqual([first])
    expect(section(wrapper, second).find('[data-test="probe"]').exists()).toBe(true)
    expect(document.activeElement).toBe(topSection(wrapper).find('[data-test="title"]').element)
    // and a back press from it again takes it down in turn
    await app.navigator.backPress()
    expect(await takenDown(wrapper, second)).toBe(true)
    expect(unmounted).toEqual([first, second])
    wrapper.unmount()
  })

  it('a tab switch under an announcement of the shell keeps the screen drawn until the next is drawn; the focus goes from the announcement to the new screen then', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.relaunch('/' + NOTICE)
    await settle()
    const id = app.navigator.top()!.id
    shownOverlays.add('probe-notice')
    // The overlay set is shared by the whole module, so the id is removed in the finally block
    // even when an expectation fails.
    try {
      await settle()
      // the announcement takes the focus once drawn, and holds the page
      const close = wrapper.get('[data-overlay="probe-notice"] [data-test="notice-close"]').element
      // Waits up to 50 × 20 ms, one second, for the focus, which the announcement takes only after
      // it has been drawn.
      for (let i = 0; i < 50 && document.activeElement !== close; i++) await new Promise((r) => setTimeout(r, 20))
      expect(document.activeElement).toBe(close)
      expect(modalHeld()).toBe(true)
      await app.navigator.relaunch('/' + ENTRY_ROUTE)
      await nextTick()
      // the announcement went with its screen, the screen itself is only hidden
      expect(wrapper.find('[data-overlay="probe-notice"]').exists()).toBe(false)
      // The hold on the page ends together with the announcement. Were it to last, the new screen
      // could not be given the focus checked below.
      expect(modalHeld()).toBe(false)
      // The announcement belongs to the shell and not to this screen, so the screen gets the usual
      // delayed removal, unlike the one with its own dialog in the next test.
      expect(section(wrapper, id).classes()).toContain('screen-below')
      expect((section(wrapper, id).element as HTMLElement).inert).toBe(true)
      expect(await takenDown(wrapper, id)).toBe(true)
      await settle()
      expect(topSection(wrapper).attributes('data-route')).toBe(ENTRY_ROUTE)
      expect(topSection(wrapper).element.contains(document.activeElement)).toBe(true)
    } finally {
      shownOverlays.delete('probe-notice')
    }
    wrapper.unmount()
  })

  it('with a dialog held open over the page goes at once, its dialog with it', async () => {
    const { app, wrapper } = await mountShell()
    await app.navigator.open('/' + PROBE)
    await settle()
    const id = app.navigator.top()!.id
    // The dialog is held on an element inside the screen itself. The function that comes back ends
    // the hold, which is state of the whole page, so it is called in the finally block.
    const release = holdModal(section(wrapper, id).get<HTMLElement>('[data-test="probe"]').element)
    try {
      await app.navigator.backPress()
      await nextTick()
      // A single tick is enough here: no takenDown, because such a screen is not kept hidden for a
      // while first.
      expect(section(wrapper, id).exists()).toBe(false)
    } finally {
      release()
    }
    wrapper.unmount()
  })
})

describe('the iOS back gesture', () => {
  // Plain events with just the touch fields added stand for a finger. They do not bubble, so they
  // must be sent to the very element that listens. The finger moves 5 down, from 300 to 305, which
  // keeps the swipe level.
  function swipe(el: Element, fromX: number, toX: number) {
    el.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: fromX, clientY: 300 }] }))
    el.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: toX, clientY: 305 }] }))
  }

  // Two screens are open before each swipe, so 1 means the top one was closed. The first two rows
  // move a similar distance, 115 and 120, so it is the start at 80, away from the left edge, that
  // makes the second do nothing. The third repeats the first on Android, where nothing happens
  // either.
  it.each([
    ['iOS', 5, 120, 1],
    ['iOS', 80, 200, 2],
    ['Android', 5, 120, 2],
  ])('on %s a swipe from x=%i to x=%i leaves %i screens', async (os, from, to, left) => {
    const platform = createTestingPlatform()
    // Set before the app is made, so that the app and the shell see this system from the
    // beginning; mountShell offers no way to do so.
    platform.system.os = os
    const app = new App(platform, readSettings({}), buildRoutes())
    const wrapper = mount(Shell, { props: { app }, attachTo: document.body })
    // Relaunching on the user page makes it the bottom of the stack, without the entry route
    // below, so the count before the swipe is exactly 2.
    await app.navigator.relaunch('/pages/component/en/user/user')
    await app.navigator.open('/pages/component/en/pay/pay')
    await settle()
    swipe(wrapper.find('.app-root').element, from, to)
    await settle()
    expect(app.navigator.stack()).toHaveLength(left)
    wrapper.unmount()
  })

  it('is a back press: a screen that holds its back press (a payment under way) stays', async () => {
    const platform = createTestingPlatform()
    platform.system.os = 'iOS'
    const app = new App(platform, readSettings({}), buildRoutes())
    const wrapper = mount(Shell, { props: { app }, attachTo: document.body })
    await app.navigator.relaunch('/pages/component/en/user/user')
    await app.navigator.open('/pages/component/en/pay/pay')
    await settle()
    // Returning true tells the navigator that the screen has dealt with the back press itself. The
    // swipe is the one that closes a screen in the first row of the table above, so the hook alone
    // accounts for the 2 that remain.
    app.navigator.top()!.instance.onBackPress = () => true
    swipe(wrapper.find('.app-root').element, 5, 120)
    await settle()
    expect(app.navigator.stack()).toHaveLength(2)
    wrapper.unmount()
  })
})
