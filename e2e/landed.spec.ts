// Roads through the landed screens that once went wrong: a purchase after the my page, the
// bottom bars of every edition on narrow and common phones, the order rows' address blanks, and
// a list that pages when its end is reached by a jump.
import type { Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, signInByPhone } from './fixtures'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const PAY_DEMO = '13700137000'

/**
 * Every bar fixed to the bottom of the top screen lies inside the screen, and everything in it
 * lies inside the bar, with no text running out of its element. Returns what does not fit.
 */
async function barFaults(page: Page): Promise<string[]> {
  return top(page).evaluate((screen) => {
    const faults: string[] = []
    const view = { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight }
    const inside = (r: DOMRect, o: { left: number; right: number; top: number; bottom: number }) =>
      r.left >= o.left - 1 && r.right <= o.right + 1 && r.top >= o.top - 1 && r.bottom <= o.bottom + 1
    const name = (el: Element) => `${el.tagName.toLowerCase()}[${el.getAttribute('data-test') ?? el.className}] "${(el.textContent ?? '').trim().slice(0, 30)}"`
    const bars = Array.from(screen.querySelectorAll<HTMLElement>('*')).filter((el) => {
      if (el.closest('.scroll')) return false
      const st = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return st.position === 'fixed' && st.display !== 'none' && r.height > 0 && Math.abs(r.bottom - view.bottom) <= 1 && r.height < view.bottom / 3
    })
    if (bars.length === 0) faults.push('no bottom bar')
    for (const bar of bars) {
      const box = bar.getBoundingClientRect()
      if (!inside(box, view)) faults.push(`${name(bar)} outside the screen`)
      for (const el of Array.from(bar.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
        if (!inside(r, box)) faults.push(`${name(el)} outside its bar (${Math.round(r.height)} px high in ${Math.round(box.height)})`)
        if (el.children.length === 0 && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) && el.clientHeight > 0)
          faults.push(`${name(el)} runs out of itself`)
      }
    }
    return faults
  })
}

/** The bars of the top screen fit at 320 and at 390 px wide. */
async function barsFit(page: Page, what: string) {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height })
    await page.waitForTimeout(100)
    expect(await barFaults(page), `${what} at ${width} px`).toEqual([])
  }
}

test('zh as 8003: the my page first, then a product bought at once, without a sponsor to confirm', async ({ page, errors }) => {
  await signInByPhone(page, 'zh', PAY_DEMO)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  const mine = top(page)
  await expect(mine).toHaveAttribute('data-route', route('zh', 'user'))
  await expect(mine.locator('[data-test="nickname"]')).toContainText('Pay Demo')
  await mine.locator('[data-test="tab-0"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'first_buy'))
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  const goods = top(page)
  await expect(goods).toHaveAttribute('data-route', route('zh', 'goods'))
  await expect(goods.locator('[data-test="price-row"]')).toContainText('₽128.00')
  await goods.locator('[data-test="buy-1"]').click()
  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('zh', 'pay'))
  await expect(pay.locator('[data-test="local"]')).toContainText('₽128.00')
  // status 5 on the my page as on the home page: no sponsor to confirm
  await expect(pay.locator('[data-test="sponsor-block"]')).toHaveCount(0)
  await expect(pay.locator('[data-test="cash-deduction"]')).toBeVisible()
  await pay.locator('[data-test="checkout"]').click()
  const popup = pay.locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.getByText('支付成功...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'), { timeout: 5000 })
  expect(errors).toEqual([])
})

for (const ed of ['zh', 'en', 'ru'] as const) {
  test(`${ed} as 8003: the bottom bars of the home page, the cart, checkout and the my page fit at 320 and 390 px`, async ({ page, errors }) => {
    await signInByPhone(page, ed, PAY_DEMO)
    await closeHomePopup(page)
    await barsFit(page, 'home')
    await top(page).locator('[data-test="tab-3"]').click()
    const cart = top(page)
    await expect(cart).toHaveAttribute('data-route', route(ed, 'cart'))
    await expect(cart.locator('[data-test="on-behalf"]')).toBeVisible()
    await barsFit(page, 'cart')
    await cart.locator('[data-test="checkout"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'pay'))
    await expect(top(page).locator('[data-test="line"]').first()).toBeVisible()
    await barsFit(page, 'checkout')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'cart'))
    await top(page).locator('[data-test="my"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
    await barsFit(page, 'my page')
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
  await expect(address).toBeVisible()
  // what the browser shows, blanks collapsed or not
  expect(await address.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/\S {2}\S.* {2}\S/)
  expect(errors).toEqual([])
})
