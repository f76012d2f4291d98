/*
 * Fills in a transfer that the server turns down, then reads another member's transfer records.
 * Both tests sign in, jump straight to the screen by its route and work on the locator of the top
 * screen. The errors fixture is compared with an empty list as the last step, so it takes in what
 * was gathered along the way.
 */
import { test, expect, top, openRoute } from './fixtures'
import type { Page } from '@playwright/test'
import { route, signIn, type Ed } from './walletWalk'

// No control of the app opens the transfer screens: these walks open them through the navigator
// of the mounted app. 8058 (empty wallets) is refused by the server, so no data change; 8051's
// records are only read.

function openByRoute(page: Page, ed: Ed, name: string) {
  return openRoute(page, route(ed, name))
}

test('ru as 8058: the receiver found by phone, the transfer refused by the server, the popup kept, cancel keeps the form', async ({ page, errors }) => {
  await signIn(page, 'ru', 'zero.wallet@example.com')
  await openByRoute(page, 'ru', 'user_exchange')
  const x = top(page)
  await expect(x.locator('[data-test="account"]')).toHaveText('zero.wallet@example.com')
  // The blanks around the number are deliberate: the receiver must still be found, and the field
  // must keep them after cancel.
  await x.locator('[data-test="receiver"]').fill(' 13500135055 ')
  // Typed key by key so the field can react to each one: the third decimal is cut, not rounded,
  // leaving 5.67 and not 5.68.
  await x.locator('[data-test="money"]').pressSequentially('5.678', { delay: 60 })
  await expect(x.locator('[data-test="money"]')).toHaveValue('5.67')
  await x.locator('[data-test="pay-password"]').fill('88888888')
  await x.locator('[data-test="submit"]').click()
  const popup = x.locator('[data-test="transfer-popup"]')
  await expect(popup.locator('[data-test="name"]')).toHaveText('Receiver Demo')
  await expect(popup.locator('[data-test="receiver-line"]')).toHaveText('接收人信息: 13500135055')
  await expect(popup.locator('[data-test="money-line"]')).toHaveText('转账金额:5.67')
  await popup.locator('[data-test="popup-confirm"]').click()
  // The popup was open before the refusal too, so its staying open means something once this toast
  // has appeared.
  await expect(page.locator('.van-toast', { hasText: 'Недостаточно средств' })).toBeVisible()
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="popup-cancel"]').click()
  await expect(popup).toHaveCount(0)
  await expect(x.locator('[data-test="receiver"]')).toHaveValue(' 13500135055 ')
  await expect(x.locator('[data-test="pay-password"]')).toHaveValue('88888888')
  expect(errors).toEqual([])
})

test('en as 8051: the records of sent and received transfers, newest first', async ({ page, errors }) => {
  await signIn(page, 'en', 'wallet.demo@example.com')
  await openByRoute(page, 'en', 'exchange_detail')
  const r = top(page)
  await expect(r.locator('[data-test="transfer-row"]')).toHaveCount(3)
  await expect(r.locator('[data-test="from"]')).toHaveText(['anna.k@example.com', '8003', '13500135055'])
  await expect(r.locator('[data-test="type"]').first()).toHaveText('Transfer out')
  await r.locator('[data-test="tab-received"]').click()
  // A list of texts must match in number and order, so the three sent rows have to be gone.
  await expect(r.locator('[data-test="money"]')).toHaveText(['8.00', '15.50'])
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  expect(errors).toEqual([])
})
