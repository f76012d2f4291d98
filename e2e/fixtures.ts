import { test as base, expect, type Page } from '@playwright/test'

/** Every walk fails on a console error or an uncaught exception. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    page.on('pageerror', (e) => errors.push(e.message))
    await use(errors)
    expect(errors).toEqual([])
  },
})

export { expect }

/** The screen on top of the stack. */
export function top(page: Page) {
  return page.locator('section.screen[data-top="1"]')
}

/** Opens the app and picks a language on the entry screen (0 ru, 1 en, 2 zh). */
export async function chooseLanguage(page: Page, n: 0 | 1 | 2) {
  await page.goto('/')
  await page.locator(`[data-test="lang-row-${n}"]`).click()
}

/** The home page's announcement pops up by itself once its data are in: waits for it and closes it. */
export async function closeHomePopup(page: Page) {
  const popup = page.locator('[data-overlay^="popup"]')
  await popup.locator('[data-test="popup-close"]').click()
  await expect(popup).toHaveCount(0)
}
