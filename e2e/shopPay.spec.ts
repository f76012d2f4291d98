import { test, expect, top, signInByEmail, signInByPhone } from './fixtures'
import { KZ_8204, MOSCOW_8206, openSettlement, route, selfOpening } from './shopPayWalk'

// The settlement read from a stand-in for the wizard below it: a blank screen whose fields are
// set to the package a wizard would hand over. The walks through the wizards themselves are in
// the store walks.

test('ru as 8206: postage, the wallet cut, a refused password keeps the popup, a refused payment leaves the order unpaid', async ({ page, errors }) => {
  await signInByEmail(page, 'ru', 'store.short@example.com')
  await openSettlement(page, 'ru', selfOpening('13920139206', 1, MOSCOW_8206))
  const s = top(page)
  await expect(s.locator('[data-test="account"]')).toHaveText('Учетная запись покупателя：13920139206')
  await expect(s.locator('[data-test="price"]')).toHaveText('Цена ( цена продавца)：1280.90')
  // 1280 + 12.34 postage against 30.00 consumption and 500.999 cash (cut to 500.99)
  await expect(s.locator('[data-test="total-price"]')).toHaveText('761.35')
  await expect(s.locator('[data-test="fx-deduction"]')).toHaveText('Вычет Очков Потребления-30.00')
  await expect(s.locator('[data-test="cash-deduction"]')).toHaveText('Удержание денежных баллов-500.99')
  await expect(s.locator('[data-test="discount"]')).toHaveCount(0)
  await s.locator('[data-test="settle"]').click()
  const popup = s.locator('[data-test="pay-popup"]')
  await expect(popup).toContainText('Solace Tidemark')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Введите платежный пароль' })).toBeVisible()
  await popup.locator('[data-test="pay-password"]').fill('88888889')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Неверный платежный пароль' })).toBeVisible()
  await expect(popup.locator('[data-test="pay-password"]')).toHaveValue('88888889')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Оплата не прошла, обратитесь в финансовый отдел' })).toBeVisible()
  await expect(popup).toHaveCount(0)
  // back to the wizard, which keeps its lines
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'test'))
  expect(errors).toEqual([])
})

// 8204 pays here, not 8201: the store walks open 8201's own store through the wizard, and a
// paid self opening makes its member a store
test('en as 8204: a 13-line self opening with the discount, the lines toggled, paid from both wallets, the stockist tab', async ({ page, errors }) => {
  await signInByPhone(page, 'en', '13920139204')
  await openSettlement(page, 'en', selfOpening('13920139204', 13, KZ_8204))
  const s = top(page)
  await expect(s.locator('[data-test="discount"]')).toHaveText('Discount-11536.00')
  await expect(s.locator('[data-test="subtotal"]')).toHaveText('Subtotal:16640.00')
  // 16640 − 11536 = 5104: 3000.00 consumption, 2104.00 cash
  await expect(s.locator('[data-test="fx-deduction"]')).toHaveText('Deduction Of Consumption Points-3000.00')
  await expect(s.locator('[data-test="cash-deduction"]')).toHaveText('Withholding cash points-2104.00')
  await expect(s.locator('[data-test="total-price"]')).toHaveText('0.00')
  await expect(s.locator('[data-test="line"]')).toHaveCount(1)
  await s.locator('[data-test="toggle"]').click()
  await expect(s.locator('[data-test="line"]')).toHaveCount(13)
  await expect(s.locator('[data-test="toggle"]')).toHaveText('Collapse order>>')
  await s.locator('[data-test="settle"]').click()
  const popup = s.locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Payment was successful...' })).toBeVisible()
  // the back press does nothing once paid
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'shop'))
  expect(errors).toEqual([])
})
