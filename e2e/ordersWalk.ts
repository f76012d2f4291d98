// What the order walks share: signing in, the road from the my page's counters to the order
// list, and raising the shell's reach-bottom until the list is complete.
import type { Page } from '@playwright/test'
import { expect, top, closeHomePopup, signInByPhone } from './fixtures'

export const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
/** 8071, the walks' member; 8003 holds the thousand settled orders */
export const WALKER = '13700137071'
export const PAY_DEMO = '13700137000'

/** Signs in by phone, taps the my page's counter of a state and waits for its first page. */
export async function openOrders(page: Page, ed: 'zh' | 'en' | 'ru', state: number, phone = WALKER) {
  await signInByPhone(page, ed, phone)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
  await top(page).locator(`[data-test="order-${state}"]`).click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_orderlist'))
  await expect(list(page, state).locator('[data-test="order"]').first()).toBeVisible()
}

export const list = (page: Page, state: number) => top(page).locator(`[data-test="list-${state}"]`)

/** Raises the shell's reach-bottom on the top screen and waits for the next page to be drawn. */
export async function appendPages(page: Page, state: number, max: number) {
  return page.evaluate(
    async ([state, max]) => {
      type Root = { __vue_app__: { _props: { app: { navigator: { top(): { instance: { onReachBottom(): void } } } } } } }
      const nav = (document.querySelector('#app') as unknown as Root).__vue_app__._props.app.navigator
      const listEl = document.querySelector(`section.screen[data-top="1"] [data-test="list-${state}"]`)!
      const rows = listEl.getElementsByClassName('long-list-row')
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const longList = listEl.querySelector('.long-list')!
      // the list's last line is its end line once it is complete
      const done = () => longList.lastElementChild?.getAttribute('data-test') === 'list-end'
      let appends = 0
      while (appends < max && !done()) {
        const before = rows.length
        nav.top().instance.onReachBottom()
        const start = performance.now()
        while (rows.length === before && !done()) {
          if (performance.now() - start > 15_000) throw new Error(`no further page after ${before} rows`)
          await frame()
        }
        await frame()
        appends++
      }
      return appends
    },
    [state, max],
  )
}
