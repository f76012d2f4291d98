// What the address walks share: the roads into the book (the settings' address row, checkout's
// address block) and the form pickers.
import type { Page } from '@playwright/test'
import { expect, top, closeHomePopup, signInByPhone } from './fixtures'

export const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/** Signs in and opens the book from the settings' address row: my page → settings → address. */
export async function bookFromSettings(page: Page, ed: 'zh' | 'en' | 'ru', phone: string) {
  await signInByPhone(page, ed, phone)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
  await top(page).locator('[data-test="settings"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_set'))
  await top(page).locator('[data-test="row-address"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'address_list'))
}

/** Signs in and opens checkout with the first product of the home page's first block. */
export async function checkoutOfFirstProduct(page: Page, ed: 'zh' | 'en' | 'ru', phone: string) {
  await signInByPhone(page, ed, phone)
  await closeHomePopup(page)
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods'))
  await top(page).locator('[data-test="buy-1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'pay'))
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
