/*
 * Walks the wallet hub and the screens behind it: statements, withdrawals, commission and income,
 * with ordinary, refused and very long data. Each test signs in and then calls `openHub`, in that
 * order, because the way to the hub starts on the home page. Request counters are attached just
 * before the step they watch, so their figures show when a screen asks the server again and when
 * it does not. The list tests also check that only a small part of a long list is in the page.
 */
import { test, expect, top, dayBack, pickDay } from './fixtures'
import { openHub, route, signIn } from './walletWalk'
import type { Page } from '@playwright/test'

// The wallet screens walked as 8051 (read-only: these walks change no data) and 8056, whose
// wallet queries are all refused.

/** Counts the requests of an endpoint from now on. */
function countRequests(page: Page, path: string) {
  // The listener keeps adding to this object for as long as the page lives, so callers hold on to
  // the object and read n when they need it. Copying n would freeze the count.
  const seen = { n: 0 }
  page.on('request', (r) => r.url().includes(path) && seen.n++)
  return seen
}

test('zh: hub figures, the cash statement over a chosen range, a refused end, back to fresh figures', async ({ page, errors }) => {
  await signIn(page, 'zh', 'wallet.demo@example.com')
  // Attached after signing in but before the hub opens, so that the hub's first query is counted.
  const index = countRequests(page, 'Wallet/index')
  await openHub(page, 'zh')
  const hub = top(page)
  await expect(hub.locator('[data-test="cash-total"]')).toHaveText('1500.50')
  await expect(hub.locator('[data-test="fx-total"]')).toHaveText('380.5')
  await hub.locator('[data-test="open-cash"]').click()
  await expect(hub.locator('[data-test="popup-amount"]')).toHaveText('已结算金额:1234.56元')
  // The position is measured from the popup's own top left corner, which lies outside the box with
  // the amount. A click there leaves the popup open; its close button takes it away.
  await hub.locator('[data-test="popup"]').click({ position: { x: 5, y: 5 } })
  await expect(hub.locator('[data-test="popup"]')).toBeVisible()
  await hub.locator('[data-test="popup-close"]').click()
  await expect(hub.locator('[data-test="popup"]')).toHaveCount(0)
  // Opening and closing the popup used the figures already loaded, so the count is still that of
  // the first load.
  expect(index.n).toBe(1)

  await hub.locator('[data-test="entry-cash_wallet"]').click()
  const cash = top(page)
  await expect(cash).toHaveAttribute('data-route', route('zh', 'cash_wallet'))
  await expect(cash.locator('[data-test="range-days"]')).toHaveText('共1天')
  const first = cash.locator('[data-test="row-money"]').first()
  await expect(first).toHaveText('-200.00')
  await expect(first).toHaveCSS('color', 'rgb(228, 57, 60)')
  await expect(cash.locator('[data-test="total"]')).toHaveText('-151.80')

  // Attached once the total of the first day is on the screen, so that first query is left out and
  // 1 means the chosen range alone.
  const statements = countRequests(page, 'Wallet/cashWalletInfo')
  await cash.locator('[data-test="range-start"]').click()
  await pickDay(page, dayBack(29))
  // Both end days count: from 29 days back up to today is 29 + 1 = 30.
  await expect(cash.locator('[data-test="range-days"]')).toHaveText('共30天')
  await expect(cash.locator('[data-test="range-start"]')).toHaveText(dayBack(29))
  await expect(cash.locator('[data-test="statement-row"]')).toHaveCount(6)
  expect(statements.n).toBe(1)

  await cash.locator('[data-test="range-end"]').click()
  // One day earlier than the start. The refusal leaves the old end, today, in place and sends no
  // query, hence the unchanged count below.
  await pickDay(page, dayBack(30))
  await expect(page.getByText('结束日期不能小于起始日期')).toBeVisible()
  await expect(cash.locator('[data-test="range-end"]')).toHaveText(dayBack(0))
  await expect(cash.locator('[data-test="range-days"]')).toHaveText('共30天')
  expect(statements.n).toBe(1)

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_income'))
  // The count is a plain number that no locator waits for, so it is polled. Coming back makes the
  // hub ask again: 1 + 1 = 2.
  await expect.poll(() => index.n).toBe(2)
  expect(errors).toEqual([])
})

test('en: withdrawal log with an empty check time, the commission by period and an order behind an entry', async ({ page, errors }) => {
  await signIn(page, 'en', 'wallet.demo@example.com')
  await openHub(page, 'en')
  await top(page).locator('[data-test="entry-withdrawal_query"]').click()
  const log = top(page)
  await expect(log).toHaveAttribute('data-route', route('en', 'withdrawal_query'))
  await expect(log.locator('[data-test="range-days"]')).toHaveText('Total1Days')
  await expect(log.locator('[data-test="withdrawal"]')).toHaveCount(1)
  // A withdrawal without a check time shows the label alone.
  await expect(log.locator('[data-test="examin"]')).toHaveText('Check time:')
  await expect(log.locator('[data-test="sum-money"]')).toHaveText('100.00')
  await page.goBack()

  await top(page).getByText('Commission Inquiry', { exact: true }).click()
  const c = top(page)
  await expect(c).toHaveAttribute('data-route', route('en', 'commission_query'))
  await expect(c.locator('[data-test="today"]')).toHaveText('Daily Earnings:20.80')
  await expect(c.locator('[data-test="commission-row"]')).toHaveCount(2)
  await c.locator('[data-test="period-button"]').click()
  await c.locator('[data-test="period-menu"]').getByText('Last 3 Month', { exact: true }).click()
  await expect(c.locator('[data-test="period-menu"]')).toHaveCount(0)
  // The button's text runs straight on into a v after the period's name, so the v belongs to the
  // expected text.
  await expect(c.locator('[data-test="period-button"]')).toHaveText('Last 3 Monthv')
  // The longer period takes in today's 2 entries and 2 older ones.
  await expect(c.locator('[data-test="commission-row"]')).toHaveCount(4)

  await c.locator('[data-test="detail-button"]').first().click()
  const detail = c.locator('[data-test="detail"]')
  await expect(detail.locator('[data-test="detail-title"]')).toHaveText('Unsettled')
  await expect(detail.locator('[data-test="detail-product"]')).toHaveCount(2)
  await expect(detail.locator('[data-test="account-line"]')).toHaveCount(3)
  await detail.getByText('Close').click()
  await expect(detail).toHaveCount(0)

  // today's second entry has no detail on the server
  await c.locator('[data-test="detail-button"]').nth(1).click()
  await expect(page.getByText('Order details not found')).toBeVisible()
  // A refused detail opens no empty window, and the rows stay as they were.
  await expect(c.locator('[data-test="detail"]')).toHaveCount(0)
  await expect(c.locator('[data-test="commission-row"]')).toHaveCount(4)
  expect(errors).toEqual([])
})

test('ru: a wallet under maintenance shows the refusal, prefix-only totals and zeros', async ({ page, errors }) => {
  await signIn(page, 'ru', 'wallet.down@example.com')
  await openHub(page, 'ru')
  const hub = top(page)
  await expect(page.getByText('Кошелек на обслуживании')).toBeVisible()
  // An empty text would also match before any answer has come, so the refusal is awaited first.
  // The hub leaves its figure blank, while the popup below fills in a 0.
  await expect(hub.locator('[data-test="cash-total"]')).toHaveText('')
  await hub.locator('[data-test="open-cash"]').click()
  await expect(hub.locator('[data-test="popup-amount"]')).toHaveText('Общая сумма выпуска:0Юаней')
  await hub.locator('[data-test="popup-close"]').click()
  await hub.locator('[data-test="entry-history_earn"]').click()
  const income = top(page)
  await expect(income).toHaveAttribute('data-route', route('ru', 'history_earn'))
  await expect(page.getByText('Кошелек на обслуживании')).toBeVisible()
  await expect(income.locator('[data-test="all-xj"]')).toHaveText('0')
  await expect(income.locator('[data-test="all-fx"]')).toHaveText('0')
  await expect(income.locator('[data-test="reg-time"]')).toHaveText('')
  expect(errors).toEqual([])
})

// ---- 8057 has 2,000 cash movements and 500 withdrawals dated today --------------------------
// what drawing, scrolling and clearing them cost at 4x CPU slowdown is measured by the bench

test('2,000 statement rows, scrolled to the last; an empty range; 500 withdrawals', async ({ page, errors }) => {
  // Raises the 60 seconds of the Playwright config for this walk alone.
  test.setTimeout(90_000)
  await signIn(page, 'zh', 'big.wallet@example.com')
  await openHub(page, 'zh')

  // the rows near the view are drawn; the others as they come near
  await top(page).locator('[data-test="entry-cash_wallet"]').click()
  const cash = top(page)
  const rows = cash.locator('[data-test="statement-row"]')
  await expect(rows.first()).toBeVisible()
  // count reads once without waiting, so the first row has to be visible before it.
  expect(await rows.count()).toBeLessThanOrEqual(40)

  // to the last row, clear of the totals bar
  await cash.locator('.scroll').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    // the 2,000th row is drawn and the end reached
    const drawn = () => !!el.querySelector('.long-list-row[data-row="1999"] [data-test="statement-row"]')
    // Runs in the page and stops when the last row is drawn and the end is reached, both read anew
    // in each round because drawing rows can change the height. Rows count from 0, so 1999 is the
    // 2,000th. The limit of 2,000 steps ends the loop if that never happens.
    for (let i = 0; i < 2000 && !(drawn() && el.scrollTop + el.clientHeight >= el.scrollHeight - 1); i++) {
      el.scrollTop += el.clientHeight
      // Two frames after each step give the list time to react to the scroll and draw its rows
      // before the condition is read again.
      await frame()
      await frame()
    }
  })
  // only the rows near the view are in the page, the last among them
  expect(await rows.count()).toBeLessThanOrEqual(40)
  const last = await cash.locator('.long-list-row[data-row="1999"] [data-test="statement-row"]').boundingBox()
  const bar = await cash.locator('[data-test="totals"]').boundingBox()
  // The lower edge of the last row may not go under the totals bar, with one pixel allowed for
  // fractions.
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y + 1)

  // a range without rows: yesterday alone
  await cash.locator('[data-test="range-start"]').click()
  await pickDay(page, dayBack(1))
  await expect(cash.locator('[data-test="range-days"]')).toHaveText('共2天')
  await expect(rows.first()).toBeVisible()
  await cash.locator('[data-test="range-end"]').click()
  // The start had to move first, because an end before the start is refused. With both on
  // yesterday none of today's movements is left.
  await pickDay(page, dayBack(1))
  await expect(cash.locator('[data-test="statement-row"]')).toHaveCount(0)

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_income'))
  await top(page).locator('[data-test="entry-withdrawal_query"]').click()
  // As with the statement, only a part is drawn at first: 25 of the 500.
  await expect(top(page).locator('[data-test="withdrawal"]')).toHaveCount(25)
  expect(errors).toEqual([])
})
