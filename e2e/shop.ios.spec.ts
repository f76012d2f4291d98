// Shop walks of a guest (the iOS build opens the home page without signing in), the mall's
// 500-product column and the product's detail pictures.
import { test, expect, top, chooseLanguage, closeHomePopup } from './fixtures'
import type { Page } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * The row number and the edition must agree: 0 is ru, 1 is en, 2 is zh. Nothing in the types ties
 * them together, but a wrong pair fails at the route check. The pop-up is closed last so that it
 * does not cover the tabs and blocks the walks tap next.
 */
async function openHome(page: Page, n: 0 | 1 | 2, ed: string) {
  await chooseLanguage(page, n)
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
  await closeHomePopup(page)
}

test("en: a guest's members column shows its refusal and lands home 2 s later", async ({ page }) => {
  await openHome(page, 1, 'en')
  await top(page).locator('[data-test="tab-1"]').click()
  const mall = top(page)
  await expect(mall.locator('[data-test="column"]')).toHaveCount(3)
  await mall.locator('[data-test="column"]').nth(2).click()
  await expect(page.getByText('Members only: please sign in')).toBeVisible()
  // The clock starts when the test sees the message, slightly after it appeared, so the measured
  // time comes out shorter than the real 2 s. The bound of 1500 ms below leaves half a second for
  // that.
  const shown = Date.now()
  // the listing stays while the message shows
  await expect(mall.locator('[data-test="section"] .section-title')).toHaveText(['Best sellers', 'New', 'Gifts'])
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'), { timeout: 5000 })
  expect(Date.now() - shown).toBeGreaterThan(1500)
})

test("ru: a guest's purchase shows the server's message and goes to sign-in a second later", async ({ page }) => {
  await openHome(page, 0, 'ru')
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'goods'))
  await top(page).locator('[data-test="buy-1"]').click()
  await expect(page.getByText('Войдите, чтобы купить')).toBeVisible()
  const shown = Date.now()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'login'))
  // The same allowance as in the walk above: a pause of 1 s, measured late, must still exceed 700
  // ms.
  expect(Date.now() - shown).toBeGreaterThan(700)
  // One screen in the page means sign-in has replaced the whole stack, with the home page, the
  // list and the product no longer beneath it.
  await expect(page.locator('section.screen')).toHaveCount(1)
})

test.describe('long columns and pictures', () => {
  // how soon the column is drawn and its longest task at 4x CPU slowdown are measured by the bench
  test('the 500-product column: drawn, under 40 pictures before scrolling, all 500 once scrolled to its end', async ({ page }) => {
    await openHome(page, 2, 'zh')
    await top(page).locator('[data-test="tab-1"]').click()
    const mall = top(page)
    const columns = mall.locator('[data-test="column"]')
    const titles = mall.locator('[data-test="section"] .section-title')
    await expect(titles).toHaveText(['热销', '新品', '礼品'])
    // A set counts each address once, however often it is requested. Listening starts after the
    // first column is drawn, so pictures requested before this point are not counted.
    const pictures = new Set<string>()
    page.on('request', (r) => r.url().includes('/img/shop/thumb') && pictures.add(r.url()))

    await columns.nth(1).click()
    await expect(mall.locator('[data-test="product"]').first()).toContainText('日常好物 1')
    // An upper limit passes trivially if read too early. The pause lets late picture requests
    // arrive before they are counted.
    await page.waitForTimeout(500)
    expect(pictures.size).toBeLessThan(40)
    // back to the first column and again: the long column comes back
    await columns.nth(0).click()
    await expect(titles).toHaveText(['热销', '新品', '礼品'])
    await columns.nth(1).click()
    await expect(mall.locator('[data-test="product"]').first()).toContainText('日常好物 1')

    // scrolling on to the end draws the rest, a page at a time
    const pane = mall.locator('[data-test="sections"]')
    // One scroll reaches the end of what is drawn so far, and the next page then makes the pane
    // taller. toPass repeats the whole block every 100 ms, scrolling to the new end each time,
    // until the count is 500 or 20 s have gone by. count() itself does not wait, so the retry has
    // to come from outside.
    await expect(async () => {
      await pane.evaluate((el) => (el.scrollTop = el.scrollHeight))
      expect(await mall.locator('[data-test="product"]').count()).toBe(500)
    }).toPass({ intervals: [100], timeout: 20000 })
  })

  test('the 20 detail pictures load only near the view', async ({ page }) => {
    await openHome(page, 1, 'en')
    await top(page).locator('[data-test="block-0"]').click()
    const details: string[] = []
    // Listening must begin before the product is tapped, or the first pictures would go uncounted.
    // The list may hold repeats; they are dropped by the sets below.
    page.on('request', (r) => r.url().includes('/img/shop/detail') && details.push(r.url()))
    await top(page).locator('[data-test="list-product"]').nth(3).click()
    const goods = top(page)
    // All 20 elements exist from the start; what is held back is the loading of their files.
    await expect(goods.locator('[data-test="detail"]')).toHaveCount(20)
    await page.waitForTimeout(800)
    const before = new Set(details).size
    // The number goes into the test report for information and has no say in whether the test
    // passes.
    test.info().annotations.push({ type: 'speed', description: `${before} of 20 detail pictures before scrolling` })
    expect(before).toBeLessThan(20)
    // Jumping to the last picture must end with all 20 requested, those passed over on the way
    // included.
    await goods.locator('[data-test="detail"]').last().scrollIntoViewIfNeeded()
    await expect.poll(() => new Set(details).size).toBe(20)
  })
})
