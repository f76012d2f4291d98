// Needs the iOS build (VITE_OS=iOS): there the entry screen relaunches the home page of the
// chosen language, where the tab bar is drawn.
//   (npm run test:e2e makes that build; walks named *.ios.spec.ts run against it)
import { test, expect, top, chooseLanguage } from './fixtures'
import type { Page } from '@playwright/test'

async function openHome(page: Page, n: 0 | 1 | 2, ed: string) {
  await chooseLanguage(page, n)
  await expect(top(page), 'the entry screen opens the home page only in the iOS build').toHaveAttribute(
    'data-route',
    `pages/component/${ed}/first_buy/first_buy`,
  )
}

const tab = (page: Page, i: number) => top(page).locator(`[data-test="tab-${i}"]`)

test('the English mall highlights "Mall", and tapping it there does not reload it', async ({ page }) => {
  await openHome(page, 1, 'en')
  await expect(top(page).locator('[data-test^="tab-"] .label')).toHaveText(['Main Page', 'Mall', 'Stockist', 'Cart', 'My'])
  await expect(tab(page, 0)).toHaveAttribute('data-selected', '1')

  await tab(page, 1).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/goods_category/goods_category')
  await expect(tab(page, 1)).toHaveAttribute('data-selected', '1')
  await expect(tab(page, 1).locator('.label')).toHaveCSS('color', 'rgb(118, 155, 51)')
  await expect(tab(page, 0).locator('.label')).toHaveCSS('color', 'rgb(119, 126, 134)')

  // the same screen stays: a mark set on it survives the tap
  await top(page).evaluate((el) => el.setAttribute('data-mark', 'kept'))
  await tab(page, 1).click()
  await expect(top(page)).toHaveAttribute('data-mark', 'kept')
  await expect(page.locator('section.screen')).toHaveCount(1)
})

test('"Корзина" on the Russian home relaunches the Russian cart with no way back', async ({ page }) => {
  await openHome(page, 0, 'ru')
  await tab(page, 3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/ru/cart/cart')
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(top(page).locator('[data-test="title-back"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="tab-bar"]')).toHaveCount(0)
})

test('the Chinese bar reaches the my page', async ({ page }) => {
  await openHome(page, 2, 'zh')
  await expect(top(page).locator('[data-test^="tab-"] .label')).toHaveText(['首页', '商城', '店铺', '购物车', '我的'])
  await top(page).getByText('我的', { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/zh/user/user')
  await expect(tab(page, 4)).toHaveAttribute('data-selected', '1')
})
