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

const LANGUAGE_NUMBER = { ru: 0, en: 1, zh: 2 } as const

/**
 * Signs a demo member in by phone number (login password "demo1234") in an edition; a member
 * with sub-accounts picks the main account in the chooser. Ends on the edition's home page.
 */
export async function signInByPhone(page: Page, ed: keyof typeof LANGUAGE_NUMBER, phone: string, chooser = false) {
  await chooseLanguage(page, LANGUAGE_NUMBER[ed])
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account-drop"]').click()
  await login.locator('[data-test="more-kinds"]').click()
  await login.locator('[data-test="kind-phone"]').click()
  await login.locator('[data-test="account"] input').fill(phone)
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()
  if (chooser) {
    await expect(top(page)).toHaveAttribute('data-route', `pages/component/${ed}/login_detail/login_detail`)
    await top(page).locator('[data-test="account-row"]').first().click()
    await top(page).locator('[data-test="confirm"]').click()
  }
  await expect(top(page)).toHaveAttribute('data-route', `pages/component/${ed}/first_buy/first_buy`)
}

/** Signs a demo member in by e-mail address (login password "demo1234"); ends on the edition's home page. */
export async function signInByEmail(page: Page, ed: keyof typeof LANGUAGE_NUMBER, email: string) {
  await chooseLanguage(page, LANGUAGE_NUMBER[ed])
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', `pages/component/${ed}/login/login`)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account"] input').fill(email)
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', `pages/component/${ed}/first_buy/first_buy`)
}

/**
 * Starts recording the text of every toast shown from now on: a toast may be replaced at once by
 * the next screen's loading indicator, too soon for a visibility check.
 */
export async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { toastsSeen: string[] }).toastsSeen = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.tdmk-toast')) {
        const text = el.textContent?.trim()
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

/** The toast texts recorded since `recordToasts`. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { toastsSeen?: string[] }).toastsSeen ?? [])
}

/** The local day `back` days before today, "YYYY-MM-DD". */
export function dayBack(back: number): string {
  const d = new Date()
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

/** Picks a day in the open date picker and confirms it. */
export async function pickDay(page: Page, day: string) {
  const [y, m, d] = day.split('-')
  const columns = page.locator('.van-picker-column')
  for (const [i, value] of [y, m, d].entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
  }
  await page.locator('.van-picker__confirm').click()
}

/** Opens a route through the navigator of the mounted app (for screens no control leads to) and
 *  waits until it is the top screen. `route` is absolute, without the leading slash, with any query. */
export async function openRoute(page: Page, route: string) {
  await page.evaluate((url) => {
    // the root props the app was mounted with hold the app context
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { open(u: string): Promise<void> } } } } }
    return root.__vue_app__._props.app.navigator.open(url)
  }, '/' + route)
  await expect(top(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** A 4000×3000 JPEG photo (a colour gradient) made in the page, as base64: what a phone's camera gives. */
export function bigPhoto(page: Page): Promise<string> {
  return page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 4000
    c.height = 3000
    const x = c.getContext('2d')!
    const g = x.createLinearGradient(0, 0, 4000, 3000)
    g.addColorStop(0, '#c33')
    g.addColorStop(1, '#33c')
    x.fillStyle = g
    x.fillRect(0, 0, 4000, 3000)
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!
  })
}
