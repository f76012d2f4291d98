// The order list: paying again, cancelling, returning, confirming receipt and paging. The walks
// that change orders or pay act as 8071, which holds a copy of the demo orders of 8003 and wallets
// of its own (checkout's walks read 8003's wallets); each acts on its own orders, so the walks
// can run side by side. The paging walk only reads the thousand settled orders of 8003.
import { test, expect, top } from './fixtures'
import type { Page } from '@playwright/test'
import { appendPages, list, openOrders, PAY_DEMO, route } from './ordersWalk'

const row = (page: Page, state: number, tid: string) => list(page, state).locator(`[data-order="${tid}"]`)

async function tab(page: Page, state: number) {
  await top(page).locator(`[data-test="tab-${state}"]`).click()
  await expect(list(page, state)).toBeVisible()
}

/**
 * Scrolls the list to its end, one page at a time, until the end line shows. It runs in the page
 * with plain DOM calls, so that the probing itself adds no long tasks to what is measured.
 */
async function pageToEnd(page: Page, state: number) {
  await page.evaluate(async (state) => {
    const screen = document.querySelector('section.screen[data-top="1"]')!
    const scroller = screen.querySelector('.scroll')!
    const listEl = screen.querySelector(`[data-test="list-${state}"]`)!
    const rows = listEl.getElementsByClassName('long-list-row')
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const done = () => listEl.querySelector('[data-test="list-end"]') !== null
    for (let i = 0; i < 300 && !done(); i++) {
      const before = rows.length
      // as a finger does: a stretch of the page each frame, down to the end
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollBy(0, 240)
        await frame()
      }
      const start = performance.now()
      while (rows.length === before && !done()) {
        if (performance.now() - start > 15_000) throw new Error(`no further page after ${before} rows`)
        await frame()
      }
    }
  }, state)
  await expect(list(page, state).locator('[data-test="list-end"]')).toBeVisible()
}

test('zh: pays a pay_status 1 order by password and finds it under 待发货, cancels one, pages 待收货 to the end', async ({ page }) => {
  await openOrders(page, 'zh', 0)
  await expect(top(page).locator('[data-test="tab-0"]')).toHaveAttribute('data-selected', '1')
  // the online way ends in a browser at the missing WeChat app
  await row(page, 0, 'TM80710106').locator('[data-test="pay"]').click()
  await expect(page.getByText('请安装微信')).toBeVisible()
  await row(page, 0, 'TM80710102').locator('[data-test="pay"]').click()
  const popup = top(page).locator('[data-test="password-popup"]')
  await expect(popup).toContainText('请输入支付密码')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.getByText('支付成功...')).toBeVisible()
  await expect(popup).toHaveCount(0)
  await expect(row(page, 0, 'TM80710102')).toHaveCount(0)
  await tab(page, 1)
  await expect(row(page, 1, 'TM80710102')).toBeVisible()

  await tab(page, 0)
  await row(page, 0, 'TM80710110').locator('[data-test="cancel"]').click()
  await expect(row(page, 0, 'TM80710110')).toHaveCount(0)

  await tab(page, 2)
  const rows = list(page, 2).locator('[data-test="order"]')
  await pageToEnd(page, 2)
  await expect(list(page, 2).locator('[data-test="list-end"]')).toHaveText('--我也是有底线的--')
  expect(await rows.count()).toBeGreaterThanOrEqual(24)
  // the address with "&", "#", "%41" and "+" reaches the trace screen whole
  await row(page, 2, 'TM80710302').locator('[data-test="logistics"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'logistics_info'))
})

test('en: refuses a wrong password, pays a pay_status 0 order, returns it under To Ship and sees Refunding under Returned', async ({ page }) => {
  await openOrders(page, 'en', 0)
  await row(page, 0, 'TM80710101').locator('[data-test="pay"]').click()
  const popup = top(page).locator('[data-test="password-popup"]')
  const input = popup.locator('[data-test="pay-password"]')
  await input.fill('12345678')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.getByText('Wrong payment password')).toBeVisible()
  await expect(input).toHaveValue('12345678')
  await input.fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.getByText('Payment successful...')).toBeVisible()
  await expect(popup).toHaveCount(0)

  await tab(page, 1)
  await row(page, 1, 'TM80710101').locator('[data-test="refund"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('To apply for a refund')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(page.getByText('The application is successful')).toBeVisible()
  await expect(row(page, 1, 'TM80710101')).toHaveCount(0)
  await tab(page, 4)
  await expect(row(page, 4, 'TM80710101').locator('[data-test="refund-status"]')).toHaveText('Refunding')
  await expect(row(page, 4, 'TM80710101').locator('[data-test="change-number"]')).toHaveCount(0)
})

test('ru: pays by a code to the phone, confirms receipt and finds the receipt time under Оплачено', async ({ page }) => {
  await openOrders(page, 'ru', 0)
  await row(page, 0, 'TM80710104').locator('[data-test="pay"]').click()
  const popup = top(page).locator('[data-test="code-popup"]')
  await expect(popup.locator('[data-test="destination"]')).toHaveText('Ном. Моб. Тел.:13700137071')
  await popup.locator('[data-test="code-button"]').click()
  await expect(popup.locator('[data-test="code-button"]')).toBeDisabled()
  await expect(popup.locator('[data-test="code-button"]')).toHaveText(/^\d+секунды$/)
  await popup.locator('[data-test="pay-code"]').fill('123456')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.getByText('Оплата прошла успешно...')).toBeVisible()

  await tab(page, 1)
  await row(page, 1, 'TM80710104').locator('[data-test="sure"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('После подтверждения получения')
  await dialog.getByRole('button', { name: 'Подтверждение' }).click()
  await expect(row(page, 1, 'TM80710104')).toHaveCount(0)
  await tab(page, 3)
  await expect(row(page, 3, 'TM80710104').locator('[data-test="receipt-time"]')).toHaveText(/^Время получения：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
})

test('100 appends reach all 1,000 settled orders; a tab switch and back and a return from the trace keep them', async ({ page }) => {
  // what these cost at 4x CPU slowdown is measured by the bench (bench/tapCases.ts)
  test.setTimeout(120_000)
  await openOrders(page, 'en', 3, PAY_DEMO)
  // the end of the list comes into reach 100 times, as the shell reports it
  const rows = list(page, 3).locator('[data-test="order"]')
  expect(await appendPages(page, 3, 120)).toBeGreaterThanOrEqual(99)
  await expect(list(page, 3).locator('[data-test="list-end"]')).toHaveText('--Bottom Line--')
  // a walk beside this one may settle one more
  expect(await rows.count()).toBeGreaterThanOrEqual(1000)
  const count = await rows.count()

  await tab(page, 0)
  await tab(page, 3)
  await expect(rows.first()).toBeVisible()

  await top(page).locator('.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // rows drawn for the first time on the way down take their real heights: tap once the row stands
  const trace = rows.nth(997).locator('[data-test="logistics"]')
  await trace.scrollIntoViewIfNeeded()
  await expect(trace).toBeInViewport()
  await trace.click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'logistics_info'))
  await top(page).locator('[data-test="title-back"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user_orderlist'))
  // the list comes back as it was left, every row and its end line
  expect(await rows.count()).toBeGreaterThanOrEqual(count)
  await expect(list(page, 3).locator('[data-test="list-end"]')).toHaveText('--Bottom Line--')
})
