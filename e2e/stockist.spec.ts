/*
 * Walks a store owner's order list and checks what confirming receipt does to it: success,
 * refusal, an empty list, and the same question asked while the toast library is blocked. Each
 * test starts with openOrderList, which signs in, taps through to the list and hands back the top
 * screen as the root for later lookups; dialogs and toasts are looked up on the page instead. The
 * first walk changes its account's data, so the last one, signing in with the same account,
 * answers the confirmation itself and relies on no order counts.
 */
import { test, expect, top, closeHomePopup, recordToasts, toastsSeen, signInByEmail } from './fixtures'
import type { Page } from '@playwright/test'

// The stockist's order list, reached as a store owner reaches it: the stockist tab's store icon,
// store management, "确认收货". 8209 confirms its orders (the data change holds for the run);
// 8210's confirmation is refused; 8211 has no orders.

type Ed = 'zh' | 'en' | 'ru'
/**
 * The page name is both folder and file: route('zh', 'shop_list') gives
 * pages/component/zh/shop_list/shop_list, the form a screen carries in data-route.
 */
const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Each tap that changes the screen is followed by a route check, which waits until the new screen
 * is on top. Without it the next tap could look for its target on the screen being left.
 */
async function openOrderList(page: Page, ed: Ed, email: string) {
  await signInByEmail(page, ed, email)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-2"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop'))
  await top(page).locator('[data-test="store-icon"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop_sales'))
  await top(page).locator('[data-test="orders"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop_list'))
  return top(page)
}

test('zh as 8209: the orders, the question cancelled, then confirmed; the reloaded list is all received and the button stays disabled', async ({ page, errors }) => {
  const list = await openOrderList(page, 'zh', 'stockist.orders@example.com')
  await expect(list.locator('[data-test="order"]')).toHaveCount(6)
  // Two of the six orders have a receipt time at the start, so the count of six further down shows
  // that the other four were received. Once the confirmation has gone through, the same data would
  // give six here.
  await expect(list.locator('[data-test="receipt-time"]')).toHaveCount(2)
  await expect(list.locator('[data-test="order-no"]').first()).toHaveText('订单编号:ST820900001')
  await expect(list.locator('[data-test="postage"]').first()).toHaveText('邮费:12.00')
  await expect(list.locator('[data-test="coupon"]').first()).toHaveText('优惠:-5.00')
  // the receiver without a district: the parts run together all the same
  await expect(list.locator('[data-test="address"]').nth(2)).toHaveText('收货地址：上海市市辖区人民大道 100 号')
  const button = list.locator('[data-test="confirm-all"]')
  await expect(button).toHaveText('确认收货')

  await button.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('店铺订单全部确认收货')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(button).toBeEnabled()

  // Recording starts before the tap, so a toast that has already gone by the time the list is
  // reloaded can still be found by toastsSeen.
  await recordToasts(page)
  await button.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(button).toBeDisabled()
  await expect(list.locator('[data-test="receipt-time"]')).toHaveCount(6)
  // The check before the receipt times can pass while the confirmation is still under way. This
  // one comes after all six are drawn, so it covers the reloaded list.
  await expect(button).toBeDisabled()
  expect(await toastsSeen(page)).toContain('确认收货成功')
  expect(errors).toEqual([])
})

test('en as 8210: 2,000 orders without a postage row; the confirmation is refused and the button works again', async ({ page, errors }) => {
  const list = await openOrderList(page, 'en', 'stockist.big@example.com')
  await expect(list.locator('[data-test="order-no"]').first()).toHaveText('Order number:ST821000001')
  await expect(list.locator('[data-test="total"]').nth(1)).toHaveText('Total:334.00')
  // to the end of the list, where the button stands
  test.setTimeout(60_000)
  const button = list.locator('[data-test="confirm-all"]')
  await list.locator('.scroll').evaluate(async (el) => {
    // the rows near the view are drawn: scroll on until the last one is
    for (let i = 0; i < 1000 && !el.querySelector('[data-order="ST821002000"]'); i++) {
      // The height can grow as further rows are drawn, so it is read again in each round. If 1000
      // rounds don't reach the last order, the loop just ends and the toBeAttached check below
      // fails.
      el.scrollTop = el.scrollHeight
      // A frame callback runs before the frame is painted; the timeout inside it lets that frame
      // finish before the next look for the row.
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    }
  })
  await expect(list.locator('[data-order="ST821002000"]')).toBeAttached()
  await expect(list.locator('[data-test="postage"]')).toHaveCount(0)
  await button.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('All proxy orders are confirmed as received.')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(page.locator('.van-toast', { hasText: 'The store orders cannot be confirmed now' })).toBeVisible()
  await expect(button).toBeEnabled()
  expect(errors).toEqual([])
})

test('ru as 8211: no orders, no button', async ({ page, errors }) => {
  const list = await openOrderList(page, 'ru', 'stockist.empty@example.com')
  // The zero counts below would also hold for a list that has not loaded yet, so the loading layer
  // has to be gone first.
  await expect(page.locator('.tdmk-loading-layer')).toBeHidden()
  await expect(list.locator('[data-test="order"]')).toHaveCount(0)
  await expect(list.locator('[data-test="confirm-all"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="title"]')).toHaveText('Информация о заказе')
  expect(errors).toEqual([])
})

test('zh as 8209 without the toast library: "确认收货" asks in a plain dialog that holds the focus; cancel sends nothing, confirm sends', async ({ page, errors }) => {
  // the toast library is its own lazy chunk (platform/web/vant-ui.ts): it never loads
  await page.route(/\/assets\/vant-ui[^/]*\.js$/, (r) => r.abort('internetdisconnected'))
  // the confirmation is answered here, so 8209's orders stay as they are for the other walks
  const sent: string[] = []
  // The handler notes the URL, then answers with status 0 and a message, so sent counts the
  // confirmations and the message is what the notice must show at the end.
  await page.route(/\/store\/storeSureOrderApi$/, (r) => (sent.push(r.request().url()), r.fulfill({ json: { status: 0, msg: '店铺订单暂时无法确认收货' } })))
  const list = await openOrderList(page, 'zh', 'stockist.orders@example.com')
  const button = list.locator('[data-test="confirm-all"]')
  await button.click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('店铺订单全部确认收货')
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  const cancel = dialog.getByRole('button', { name: '取消' })
  const confirm = dialog.getByRole('button', { name: '确定' })
  await expect(cancel).toBeFocused()
  // Focus starts on cancel. Tab moves it to confirm, a second Tab wraps round to cancel, and
  // Shift+Tab wraps backwards to confirm, so neither direction leaves the dialog.
  for (const [key, focused] of [['Tab', confirm], ['Tab', cancel], ['Shift+Tab', confirm]] as const) {
    await page.keyboard.press(key)
    await expect(focused).toBeFocused()
  }
  await cancel.click()
  await expect(dialog).toHaveCount(0)
  await expect(button).toBeEnabled()
  expect(sent).toEqual([])

  await button.click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.tdmk-plain-notice')).toHaveText('店铺订单暂时无法确认收货')
  expect(sent).toHaveLength(1)
  await expect(button).toBeEnabled()
  // The blocked chunk leaves load failures among the errors; those are expected here, and anything
  // else still fails the test.
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([])
  // The array comes from the fixture, so it is emptied in place to keep the expected failures from
  // whatever reads it after the test body.
  errors.length = 0
})
