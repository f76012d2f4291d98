// What the address walks share: sign-in by phone, opening a route through the app context of the
// mounted root, the top screen's state and the form pickers.
import type { Page } from '@playwright/test'
import { expect, top, signInByPhone } from './fixtures'

export const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
export const LANG = { ru: 0, en: 1, zh: 2 } as const

/** Signs a member in by phone number. */
export const signIn = (page: Page, ed: keyof typeof LANG, phone: string) => signInByPhone(page, ed, phone)

/** Opens a route through the app context of the mounted root (the way the screen's own door would). */
export async function openThroughApp(page: Page, url: string) {
  await page.evaluate((u) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { open(u: string): Promise<void> } } } } }
    return root.__vue_app__._props.app.navigator.open(u)
  }, url)
}

/** A field of the top screen's state, read through the app context. */
export async function topState(page: Page, field: string): Promise<unknown> {
  return page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { top(): { instance: { state: Record<string, unknown> } } } } } } }
    return JSON.parse(JSON.stringify(root.__vue_app__._props.app.navigator.top().instance.state[f] ?? null))
  }, field)
}

export async function setTopState(page: Page, fields: Record<string, unknown>) {
  await page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { top(): { instance: { state: Record<string, unknown> } } } } } } }
    Object.assign(root.__vue_app__._props.app.navigator.top().instance.state, f)
  }, fields)
}

/** Picks an entry in the picker of a form row. */
export async function pick(page: Page, row: string, text: string) {
  await top(page).locator(`[data-test="${row}"]`).click()
  const picker = page.locator('.van-popup:visible [data-test="picker"]')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect(top(page).locator(`[data-test="${row}"] [data-test="picker-value"]`)).toHaveText(text)
}
