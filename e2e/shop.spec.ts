// Shop walks of signed-in members (8002, 8003): home and its pop-up, blocks, products, the mall.
import { test, expect, top, closeHomePopup, signInByPhone } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Builds the value that data-route is compared with: route('en', 'goods') gives
 * pages/component/en/goods/goods.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * Matches by the start of the attribute, so whatever follows "popup" in its value does not matter.
 */
const popup = (page: Page) => page.locator('[data-overlay^="popup"]')

test('zh: the announcement pops up by itself until closed; the button shows it; a block, a product, add to cart', async ({ page }) => {
  await signInByPhone(page, 'zh', '13900139000')
  await expect(popup(page).locator('[data-test="popup-picture"]')).toHaveAttribute('src', '/img/shop/notice1.svg')
  await closeHomePopup(page)

  // to the mall and back: the home page is made anew, and the closed pop-up stays closed
  await top(page).locator('[data-test="tab-1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods_category'))
  await top(page).locator('[data-test="tab-0"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'first_buy'))
  // The blocks show that the new home page has its content, which is when a pop-up could come up
  // again.
  await expect(top(page).locator('[data-test="block"]')).toHaveCount(3)
  // Without this pause the count of zero would pass at once, before a late pop-up had a chance to
  // appear.
  await page.waitForTimeout(800)
  await expect(popup(page)).toHaveCount(0)

  // Closing stops the pop-up from coming by itself, not the announcement as such: the button must
  // bring the same picture back.
  await top(page).locator('[data-test="notice-button"]').click()
  await expect(popup(page).locator('[data-test="popup-picture"]')).toHaveAttribute('src', '/img/shop/notice1.svg')
  await closeHomePopup(page)

  await top(page).locator('[data-test="block-0"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods_list'))
  await expect(top(page).locator('[data-test="list-header"]')).toHaveAttribute('src', '/img/shop/header1.svg')
  await top(page).locator('[data-test="list-product"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods'))
  await expect(top(page).locator('[data-test="description"]')).toContainText('精选原料')
  await top(page).locator('[data-test="add-cart"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  // Adding to the cart leaves the member on the product; unlike buying, it opens no other screen.
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods'))
})

test('en: the mall columns, a closed product, and a product not sold here', async ({ page }) => {
  await signInByPhone(page, 'en', '13700137000')
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-1"]').click()
  const mall = top(page)
  await expect(mall).toHaveAttribute('data-route', route('en', 'goods_category'))
  // The three names are compared in order, because the walk below picks columns by position: 0 is
  // Featured and 2 is Members.
  await expect(mall.locator('[data-test="column"]')).toHaveText(['Featured', 'All products', 'Members'])
  await expect(mall.locator('[data-test="column"]').first()).toHaveAttribute('data-chosen', '1')
  await expect(mall.locator('[data-test="section"] .section-title')).toHaveText(['Best sellers', 'New', 'Gifts'])

  // A closed product answers with a message. The route check after it makes sure the product
  // screen was not opened as well.
  await mall.getByText('Winter Novelty').click()
  await expect(page.getByText('Coming soon')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'goods_category'))

  await mall.locator('[data-test="column"]').nth(2).click()
  // The mark on the column and the sections beside it are checked separately, since a column could
  // be marked while the old sections still stand.
  await expect(mall.locator('[data-test="column"]').nth(2)).toHaveAttribute('data-chosen', '1')
  await expect(mall.locator('[data-test="section"] .section-title')).toHaveText(['Member prices'])
  // Going back must restore the three sections of the first column in full; the product tapped
  // next is looked up by its name on this screen.
  await mall.locator('[data-test="column"]').first().click()
  await expect(mall.locator('[data-test="section"] .section-title')).toHaveText(['Best sellers', 'New', 'Gifts'])

  await mall.getByText('Limited Gift Box').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'goods'))
  // this member orders on behalf of others: no add to cart
  await expect(top(page).locator('[data-test="buy-0"]')).toHaveText('Place order on behalf of you')
  // The label of the other button was read first, so the button row is known to be drawn and the
  // zero is not just a screen still loading.
  await expect(top(page).locator('[data-test="add-cart"]')).toHaveCount(0)
  // The refusal comes after the tap, not before: the buy button is offered, the message explains,
  // and the member stays on the product instead of reaching checkout.
  await top(page).locator('[data-test="buy-1"]').click()
  await expect(page.getByText('This product is sold in stores only')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'goods'))
})

test('ru: a block, a product, and "Проверьте" opens checkout', async ({ page }) => {
  await signInByPhone(page, 'ru', '13900139000')
  await closeHomePopup(page)
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  const goods = top(page)
  await expect(goods).toHaveAttribute('data-route', route('ru', 'goods'))
  // the local price in the member's own currency, as checkout shows it
  await expect(goods.locator('[data-test="price-row"]')).toContainText('₽128.00')
  // The label is checked before the tap because buy-1 is the button that opens checkout in this
  // walk.
  await expect(goods.locator('[data-test="buy-1"]')).toHaveText('Проверьте')
  await goods.locator('[data-test="buy-1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'pay'))
  // The amount must be the one seen on the product screen, ₽128.00, so a price converted
  // differently on the two screens would fail here.
  await expect(top(page).locator('[data-test="local"]')).toContainText('₽128.00')
})
