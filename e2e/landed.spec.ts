// Roads through the landed screens that once went wrong: the bottom bars of every edition on
// narrow and common phones, and the order rows' address blanks. (8003's purchase after the my
// page is part of its checkout walk, which spends its wallets.)
import type { Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, signInByPhone, openRoute } from './fixtures'

/**
 * The page name stands twice in a route: route('en', 'cart') gives pages/component/en/cart/cart,
 * the form the screens carry in data-route.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const PAY_DEMO = '13700137000'

/**
 * Every bar fixed to the bottom of the top screen lies inside the screen, and everything in it
 * lies inside the bar, with no text running out of its element. Returns what does not fit.
 */
async function barFaults(page: Page, required = true): Promise<string[]> {
  // The callback runs in the browser and cannot see the test's variables, so required is handed
  // over as an argument and only plain strings come back.
  return top(page).evaluate((screen, required) => {
    const faults: string[] = []
    const view = { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight }
    // One pixel of slack on each side absorbs fractional layout: on a 320 px screen a right edge
    // at 320.6 passes and one at 321.5 is a fault.
    const inside = (r: DOMRect, o: { left: number; right: number; top: number; bottom: number }) =>
      r.left >= o.left - 1 && r.right <= o.right + 1 && r.top >= o.top - 1 && r.bottom <= o.bottom + 1
    const name = (el: Element) => `${el.tagName.toLowerCase()}[${el.getAttribute('data-test') ?? el.className}] "${(el.textContent ?? '').trim().slice(0, 30)}"`
    const bars = Array.from(screen.querySelectorAll<HTMLElement>('*')).filter((el) => {
      // What lies in the scrolled part of a screen is content, even if it is fixed, and is not
      // measured as a bar.
      if (el.closest('.scroll')) return false
      const st = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      // A bar is fixed, ends within 1 px of the window's bottom and is lower than a third of it.
      // At 568 px the limit is about 189 px, which keeps full-height overlays out.
      return st.position === 'fixed' && st.display !== 'none' && r.height > 0 && Math.abs(r.bottom - view.bottom) <= 1 && r.height < view.bottom / 3
    })
    // Without this entry a screen whose bar failed to appear would pass, since the loop below
    // would have nothing to measure.
    if (bars.length === 0 && required) faults.push('no bottom bar')
    for (const bar of bars) {
      const box = bar.getBoundingClientRect()
      if (!inside(box, view)) faults.push(`${name(bar)} outside the screen`)
      for (const el of Array.from(bar.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect()
        // Elements without a size or hidden by visibility show nothing, so their position cannot
        // spoil the bar.
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
        if (!inside(r, box)) faults.push(`${name(el)} outside its bar (${Math.round(r.height)} px high in ${Math.round(box.height)})`)
        // Only elements without child elements are tested for overflow, so the fault names the one
        // that holds the text. Inline elements report a clientHeight of 0, which makes the
        // comparison meaningless for them, hence the last condition.
        if (el.children.length === 0 && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) && el.clientHeight > 0)
          faults.push(`${name(el)} runs out of itself`)
      }
    }
    return faults
  }, required)
}

/** The bars of the top screen fit at 320 and at 390 px wide. */
async function barsFit(page: Page, what: string, required = true) {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
  ] as const) {
    // The window keeps the last size after the loop, so the steps that follow a barsFit call run
    // at 390 by 844.
    await page.setViewportSize({ width, height })
    // barFaults measures once and does not retry, so the screen gets a moment to lay itself out at
    // the new width.
    await page.waitForTimeout(100)
    // Comparing the list with an empty one makes a failure print each fault by name, not just a
    // count.
    expect(await barFaults(page, required), `${what} at ${width} px`).toEqual([])
  }
}

for (const ed of ['zh', 'en', 'ru'] as const) {
  test(`${ed} as 8003: the bottom bars of the home page, the cart, checkout and the my page fit at 320 and 390 px`, async ({ page, errors }) => {
    await signInByPhone(page, ed, PAY_DEMO)
    await closeHomePopup(page)
    await barsFit(page, 'home')
    await top(page).locator('[data-test="tab-3"]').click()
    const cart = top(page)
    await expect(cart).toHaveAttribute('data-route', route(ed, 'cart'))
    // The route is set on the screen before its content is sure to stand; waiting for this element
    // keeps the single measurement from running too early.
    await expect(cart.locator('[data-test="on-behalf"]')).toBeVisible()
    await barsFit(page, 'cart')
    await cart.locator('[data-test="my"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
    await barsFit(page, 'my page')
    // checkout from product details: the cart's lines are the checkout walk's to spend
    await top(page).locator('[data-test="tab-0"]').click()
    await top(page).locator('[data-test="block-0"]').click()
    await top(page).locator('[data-test="list-product"]').first().click()
    await top(page).locator('[data-test="buy-1"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'pay'))
    await expect(top(page).locator('[data-test="line"]').first()).toBeVisible()
    await barsFit(page, 'checkout')
    // the other screens with a bar of their own, opened by route
    for (const name of ['goods_category', 'shop', 'user_withdraw', 'withdrawal_query', 'user_income', 'shop_cart', 'coupon_cart']) {
      // These screens are opened directly, without the taps that lead to them, so there is no
      // common element to wait for and a fixed pause follows.
      await openRoute(page, route(ed, name))
      await page.waitForTimeout(800)
      // With required set to false a screen that shows no bar passes; a bar that is there must
      // still fit.
      await barsFit(page, name, false)
    }
    expect(errors).toEqual([])
  })
}

test('en as 8003: order rows show both blanks between the address parts', async ({ page, errors }) => {
  await signInByPhone(page, 'en', PAY_DEMO)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await top(page).locator('[data-test="order-2"]').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('en', 'user_orderlist'))
  const address = list.locator('[data-test="list-2"] [data-test="address"]').first()
  // The text below is read once, without retries, so the row has to be drawn first. The pattern
  // needs two separate pairs of blanks: "a  b  c" matches, "a  b c" does not.
  await expect(address).toBeVisible()
  // what the browser shows, blanks collapsed or not
  expect(await address.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/\S {2}\S.* {2}\S/)
  expect(errors).toEqual([])
})

test('en: with the toast library unreachable, a refused sign-in still says why, in a plain notice', async ({ page, errors }) => {
  let asked = 0
  // The route is set before goto so that the very first request for the library is caught too. The
  // comma expression counts the request, then aborts it.
  await page.route(/vant-ui[^/]*\.js$/, (r) => (asked++, r.abort('internetdisconnected')))
  await page.goto('/')
  await page.locator('[data-test="lang-row-1"]').click()
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account"] input').fill('anna.k@example.com')
  await login.locator('[data-test="password"] input').fill('not-the-password')
  await login.locator('[data-test="sign-in"]').click()
  // The notice is looked up on the whole page, not inside the top screen.
  const notice = page.locator('.tdmk-plain-notice')
  await expect(notice).toHaveText('Wrong account or password')
  await expect(notice).toHaveAttribute('role', 'alert')
  // Shows that the pattern really caught requests; if the library had loaded, the notice would
  // have proved nothing about its absence.
  expect(asked).toBeGreaterThanOrEqual(2)
  // The aborted requests leave errors of their own, which are expected here; anything else still
  // fails the test.
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|dynamically imported module/.test(e))).toEqual([])
  // Emptied in place, so that every holder of this same array sees it without the expected errors.
  errors.length = 0
})

test('en as 8003: each jump straight to the end of the settled orders brings the next page, without a scroll away', async ({ page, errors }) => {
  await signInByPhone(page, 'en', PAY_DEMO)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await top(page).locator('[data-test="order-3"]').click()
  const rows = top(page).locator('[data-test="list-3"] [data-test="order"]')
  await expect(rows).toHaveCount(10)
  // The height is read anew at each call, so each jump aims at the end of the list as it stands
  // then.
  const jump = () => top(page).locator('.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  for (const shown of [20, 30, 40]) {
    await jump()
    // The next jump has to wait for the new rows: until the list has grown, its end is where the
    // scroller already stands, and jumping there moves nothing. The counts go 10, 20, 30, 40.
    await expect(rows).toHaveCount(shown)
  }
  expect(errors).toEqual([])
})
