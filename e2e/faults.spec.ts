// The app under failure: code that does not load, storage that refuses, replies out of shape.
import { test, expect, top, chooseLanguage } from './fixtures'
import type { Page, Route } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const PASSWORD = 'demo1234'
/**
 * Matches the sign-in request by a part of its address, so a test can abort or answer that call
 * alone.
 */
const SIGN_IN = /loginoverseas\/ApploginNoWx/

/**
 * Only fills the two fields; ticking the terms and tapping sign-in stay with the caller.
 */
async function signInForm(page: Page, account: string, password: string) {
  const login = top(page)
  await login.locator('[data-test="account"] input').fill(account)
  await login.locator('[data-test="password"] input').fill(password)
}

/** Aborts the requests matching the pattern while `blocked` is true. */
async function blockable(page: Page, pattern: RegExp) {
  // An object rather than two variables: the route handler and the test share it, so setting
  // blocked to false later takes effect on the next request.
  const state = { blocked: true, count: 0 }
  // The comma expression counts each matching request first, blocked or not, then aborts it or
  // lets it through.
  await page.route(pattern, (r: Route) => (state.count++, state.blocked ? r.abort('internetdisconnected') : r.continue()))
  return state
}

test('en: the toast library that failed to load while offline is loaded again by the next notice', async ({ page, errors }) => {
  let offline = false
  const library = { count: 0 }
  // the toast library is its own lazy chunk (platform/web/vant-ui.ts)
  await page.route(/vant-ui[^/]*\.js$/, (r) => (library.count++, offline ? r.abort('internetdisconnected') : r.continue()))
  await page.route(SIGN_IN, (r) => (offline ? r.abort('internetdisconnected') : r.continue()))
  // Set before the app is opened, yet only the two patterns above are cut off; the screens
  // themselves load as usual.
  offline = true
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  await signInForm(page, 'anna.k@example.com', 'not-the-password')
  await login.locator('[data-test="sign-in"]').click()
  // The failed sign-in calls for a notice, and the notice asks for the library. Seeing the request
  // proves the failing load was really tried; the short pause after it lets the failure settle.
  await expect.poll(() => library.count).toBeGreaterThan(0)
  await page.waitForTimeout(300)

  offline = false
  await login.locator('[data-test="sign-in"]').click()
  // The server's own refusal, readable only if the library was fetched afresh after its first
  // failure.
  await expect(page.getByText('Wrong account or password')).toBeVisible()
  // offline again: the failure is now said
  offline = true
  await login.locator('[data-test="sign-in"]').click()
  await expect(page.getByText('Could not login')).toBeVisible()
  // Aborted requests make the browser log errors of their own; these are expected, and anything
  // else still fails the test.
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([])
  // The errors fixture checks this same array again when the test ends, so it is emptied in place.
  errors.length = 0
})

test('en: a chooser whose code fails to load after an accepted sign-in says so, keeps the stack and opens on the next try', async ({ page, errors }) => {
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  // Blocked only once the sign-in screen is up, so the failure falls on the chooser's code and not
  // on the first load.
  const chunk = await blockable(page, /login_detail|LoginDetail/i)
  await login.locator('[data-test="terms-tick"]').click()
  await signInForm(page, 'lin.wei@example.com', PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  await expect(page.getByText('Network Timeout...')).toBeVisible()
  // Shows that the notice came from the blocked code and not from some other failure.
  expect(chunk.count).toBeGreaterThan(0)
  // Still a single screen: the failed opening pushed nothing half-made onto the stack.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  chunk.blocked = false

  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login_detail'))
  await expect(top(page).locator('[data-test="account-row"]')).toHaveCount(4)
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([])
  errors.length = 0
})

test('ru: storage that refuses every write does not lock the app: the language holds for the run and sign-in works', async ({ page, errors }) => {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // chooseLanguage opens the app. Patching the prototype covers localStorage and sessionStorage
  // alike; reads still work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  await chooseLanguage(page, 1)
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  // Starting in English and switching to Russian makes the app change its language while no write
  // can succeed.
  await top(page).locator('[data-test="lang-link-0"]').click()
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('ru', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="remember"]').click()
  await signInForm(page, 'anna.k@example.com', PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'first_buy'))
  expect(errors).toEqual([])
})

test('zh: a refusal message of 100,000 characters stays a few lines high and leaves the screen usable', async ({ page, errors }) => {
  let sent = 0
  await page.route(SIGN_IN, (r) => {
    sent++
    // Five characters repeated 20,000 times make the 100,000. The reply is made here, so the
    // request never reaches a server.
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '很长的消息'.repeat(20_000) }) })
  })
  await chooseLanguage(page, 2)
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await signInForm(page, '13900139000', PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  const toast = page.locator('.van-toast', { hasText: '很长的消息' })
  await expect(toast).toBeVisible()
  // boundingBox gives null for an element that is not visible; the check above is what allows the
  // "!".
  const box = (await toast.boundingBox())!
  expect(box.height).toBeLessThan(150)
  // Playwright clicks only where the button itself would receive the tap, so a toast lying over it
  // would hold this up; the second request proves it went through.
  await login.locator('[data-test="sign-in"]').click()
  await expect.poll(() => sent).toBe(2)
  expect(errors).toEqual([])
})

test('en: the secure store opens again after a failed open, so a remembered password is kept', async ({ page, errors }) => {
  await page.addInitScript(() => {
    // once per browser session: a remembered account on the device, and the first open of the secure store failing
    if (sessionStorage.getItem('probe') === null) {
      sessionStorage.setItem('probe', '1')
      localStorage.setItem('tdmk:loginList', JSON.stringify([{ ispassword: true, type: 2, info: 'anna.k@example.com' }]))
      localStorage.setItem('tdmk:isservice', 'true')
      // Bound to indexedDB because the native method fails when called without its own receiver.
      const open = indexedDB.open.bind(indexedDB)
      let first = true
      indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
        if (first) {
          first = false
          throw new DOMException('The operation failed for reasons unrelated to the database itself.', 'UnknownError')
        }
        return open(...args)
      }
    }
  })
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login.locator('[data-test="account"] input')).toHaveValue('anna.k@example.com')
  // The account comes from the list in localStorage, but no password has been stored yet, so this
  // field starts empty.
  await expect(login.locator('[data-test="password"] input')).toHaveValue('')
  await login.locator('[data-test="password"] input').fill(PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))

  await page.reload()
  await chooseLanguage(page, 1)
  // The password typed before the reload is back, so it was stored in the same run in which the
  // first open had failed.
  await expect(top(page).locator('[data-test="password"] input')).toHaveValue(PASSWORD)
  expect(errors).toEqual([])
})
