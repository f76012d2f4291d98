/*
 * Checks what the start of the app and the first taps show and fetch. Two tests refuse or hold
 * back scripts to see the entry screen that the page brings by itself; the other two collect
 * requests through files and look at what was added after a mark in that list. Rows of the page's
 * own entry screen carry data-shell-test and those of the app data-test, which tells the two
 * apart. Routes and listeners are set before goto, or the first requests would go by unseen.
 */
import type { Page } from '@playwright/test'
import { test, expect, top } from './fixtures'

/**
 * A piece of source text, not a value: it is pasted into the strings given to page.evaluate and
 * reaches the app through the root props of the mounted Vue app.
 */
const APP = `document.querySelector('#app').__vue_app__._props.app`
const name = (url: string) => new URL(url).pathname.split('/').pop()!

/** Records the script and style files fetched from now on. */
function files(page: Page) {
  // The array is returned at once and goes on growing, so a caller can keep its length as a mark
  // and slice from there later.
  const seen: { name: string; type: string }[] = []
  page.on('request', (r) => {
    const type = r.resourceType()
    if (type === 'script' || type === 'stylesheet' || type === 'font') seen.push({ name: name(r.url()), type })
  })
  return seen
}

test('the entry screen is painted from the page alone, and looks the same once the app has replaced it', async ({ page, errors }) => {
  // Only scripts are refused; styles still load, so the first picture shows the page as it looks
  // without any app code.
  await page.route(/\/assets\/.*\.js$/, (r) => r.abort())
  await page.goto('/')
  await expect(page.locator('[data-shell-test="lang-row-2"]')).toBeVisible()
  const before = await page.screenshot()
  await page.unroute(/\/assets\/.*\.js$/)
  errors.length = 0 // the refused scripts

  await page.goto('/')
  await expect(page.locator('[data-test="lang-row-2"]')).toBeVisible()
  // The page's own entry screen must be gone before the second picture, or it could be compared
  // with itself.
  await expect(page.locator('#app-shell')).toHaveCount(0)
  // The pictures are compared byte by byte, so a single differing pixel fails the test.
  expect(await page.screenshot()).toEqual(before)
})

test('a row tapped before the app has started is tapped again on the real entry screen', async ({ page, errors }) => {
  let release = () => {}
  // The promise body runs at once, so release is already the real resolver when the route or the
  // test comes to need it.
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/index-.*\.js$/, async (r) => {
    await held
    await r.continue()
  })
  // Waiting for the load event, the default, would never end here, because the held script delays
  // it until release is called.
  await page.goto('/', { waitUntil: 'commit' })
  await page.locator('[data-shell-test="lang-row-1"]').click()
  release()
  // The app's own row is never tapped by the test, so reaching the login screen proves that the
  // early tap was passed on.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/login/login')
  expect(errors).toEqual([])
})

test('a first tap loads its page with a few shared chunks; no icon font anywhere', async ({ page, errors }) => {
  const seen = files(page)
  const sheets: string[] = []
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'stylesheet') sheets.push(await r.text())
  })
  await page.goto('/')
  await expect(page.locator('[data-test="lang-row-1"]')).toBeVisible()
  const atStart = seen.length
  await page.locator('[data-test="lang-row-1"]').click()
  await expect(top(page).locator('[data-test="account"]')).toBeVisible()
  const tap = seen.slice(atStart).map((f) => f.name)
  // the page's own chunk and at most the shared Vant / app / library chunks (or none, if the
  // idle prefetch already brought them), and the toast library if its idle load falls here
  expect(tap.filter((n) => !/^(page-login|vant-components|vant-ui|shared|vendor|rolldown-runtime)-/.test(n))).toEqual([])
  expect(tap.filter((n) => n.endsWith('.js')).length).toBeLessThanOrEqual(5)

  // the screens with Vant checkboxes, radios, fields, popups and the success toast
  await page.evaluate(`${APP}.ui.toast({ title: 'Done' })`)
  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(page.locator('.van-toast .van-icon__image')).toBeVisible()
  for (const p of ['register', 'user_password', 'login_detail', 'service_info']) {
    await page.evaluate(`${APP}.navigator.open('/pages/component/en/${p}/${p}')`)
    await expect(top(page)).toHaveAttribute('data-route', `pages/component/en/${p}/${p}`)
    // every Vant icon on the screen is the app's own picture, none a glyph of the font
    expect(await page.locator('section.screen .van-icon:not(:has(> img))').count()).toBe(0)
  }
  // Looks beyond the screens as well, at icons drawn elsewhere in the page such as those of a
  // toast.
  expect(await page.locator('.van-icon:not(:has(> img))').count()).toBe(0)
  expect(seen.filter((f) => f.type === 'font' || /\.(woff2?|ttf)$/.test(f.name))).toEqual([])
  expect(sheets.filter((css) => /@font-face|vant-icon/.test(css))).toEqual([])
  expect(errors).toEqual([])
})

test('the pull-down wrapper is fetched while the entry screen is idle: the home screen needs no second wave', async ({ page, errors }) => {
  const seen = files(page)
  await page.goto('/')
  await expect(page.locator('[data-test="lang-row-1"]')).toBeVisible()
  await expect.poll(() => seen.some((f) => /^vant-components-.*\.js$/.test(f.name))).toBe(true)
  // The mark is taken once the network is quiet, so that late idle fetches are not counted as
  // caused by the home screen.
  await page.waitForLoadState('networkidle')
  const before = seen.length
  await page.evaluate(`${APP}.navigator.relaunch('/pages/component/en/first_buy/first_buy')`)
  await expect(top(page).locator('[data-test="tab-1"]')).toBeVisible()
  expect(seen.slice(before).map((f) => f.name).filter((n) => /^vant-components-/.test(n))).toEqual([])
  expect(errors).toEqual([])
})
