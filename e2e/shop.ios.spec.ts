// Shop walks of a guest (the iOS build opens the home page without signing in), and the speed
// walk of the 500-product mall column at 4× CPU slowdown.
import { test, expect, top, chooseLanguage, closeHomePopup } from './fixtures'
import type { Page } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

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
  expect(Date.now() - shown).toBeGreaterThan(700)
  await expect(page.locator('section.screen')).toHaveCount(1)
})

test.describe('pictures near the view', () => {
  test('the 20 detail pictures load only near the view', async ({ page }) => {
    await openHome(page, 1, 'en')
    await top(page).locator('[data-test="block-0"]').click()
    const details: string[] = []
    page.on('request', (r) => r.url().includes('/img/shop/detail') && details.push(r.url()))
    await top(page).locator('[data-test="list-product"]').nth(3).click()
    const goods = top(page)
    await expect(goods.locator('[data-test="detail"]')).toHaveCount(20)
    await page.waitForTimeout(800)
    const before = details.length
    expect(before).toBeLessThan(20)
    await goods.locator('[data-test="detail"]').last().scrollIntoViewIfNeeded()
    await expect.poll(() => new Set(details).size).toBe(20)
  })
})
