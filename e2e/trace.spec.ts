// Parcel trace, return application and the records of orders placed on behalf. The return walk
// acts as 8074 (its own orders); the record walks only read 8003's on-behalf records.
import { test, expect, top, closeHomePopup, dayBack, pickDay, signInByPhone } from './fixtures'
import { openHub, route, type Ed } from './walletWalk'
import type { Page } from '@playwright/test'

/** 8074, the return walk's member */
const WALKER = '13700137074'
/** 8003, whose on-behalf records the other walks read */
const DEMO = '13700137000'

/** Days from 2021-06-20 to today, both counted. */
function openingDays(): number {
  // The local calendar day is rebuilt as a UTC midnight, so the difference is a whole number of
  // 86,400,000 ms days even across a clock change. Month 5 is June, as months count from 0. The
  // added 1 counts the first day too: on 2021-06-22 the difference is 2 and the result 3.
  const d = new Date()
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(2021, 5, 20)) / 86_400_000) + 1
}

const INQUIRY = { zh: '代下单查询', en: 'Place order on behalf Inquiry', ru: 'Запрос на размещение заказа' } as const

/** Signs 8003 in and goes through the my page's wallet entry and the hub's inquiry entry to the records. */
async function openRecords(page: Page, ed: Ed) {
  // Ends once the route has changed, without waiting for rows; the callers wait for the first
  // record themselves.
  await signInByPhone(page, ed, DEMO)
  await openHub(page, ed)
  const entry = top(page).locator('[data-test="entry-user_relace_orderlist"]')
  // The entry is found by its data-test, so a wrong label fails here with the text shown and not
  // as an element that cannot be found.
  await expect(entry).toContainText(INQUIRY[ed])
  await entry.click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_relace_orderlist'))
}

// This walk changes data, and its order counts: the trace is read first because the return takes
// the order out of list-2. To run again it needs the order back in that list.
test('zh: traces the "&"/"%41" order, applies for its return and finds it under 已退款 with 修改单号', async ({ page, context }) => {
  // The page reads the clipboard back further down, which the browser refuses without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInByPhone(page, 'zh', WALKER)
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await top(page).locator('[data-test="order-2"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_orderlist'))
  // A locator holds a query, not an element, so the same row serves again after the trace screen
  // has been opened and left.
  const row = top(page).locator('[data-test="list-2"] [data-order="TM80740301"]')
  await row.locator('[data-test="logistics"]').click()

  const trace = top(page)
  await expect(trace).toHaveAttribute('data-route', route('zh', 'logistics_info'))
  // In a URL query a bare & would end the value, # would cut it, + would turn into a blank and one
  // decoding too many would change %41. The full text is compared so that any of these shows up.
  await expect(trace.locator('[data-test="address"]')).toHaveText('广东省深圳市福田区A&B #3 %41 1+1号')
  const entries = trace.locator('[data-test="entry"]')
  await expect(entries).toHaveCount(6)
  // newest first: the unknown code has no state text, then the final signature, down to the pick-up
  await expect(entries.first().locator('.first')).toHaveCSS('color', 'rgb(228, 57, 60)')
  // toHaveCSS compares the computed colour, which is in rgb() form. The second entry must differ,
  // so the highlight stays with the newest.
  await expect(entries.nth(1).locator('.first')).not.toHaveCSS('color', 'rgb(228, 57, 60)')
  await expect(entries.nth(1).locator('.first')).toContainText('派件异常后最终签收\u00A0')
  await expect(entries.last().locator('.first')).toContainText('已揽收\u00A0')
  await expect(trace.locator('[data-test="number"]')).toHaveText('SF0080740301')
  await trace.locator('[data-test="copy"]').click()
  // Writing to the clipboard is asynchronous, so the read is repeated until the number arrives.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF0080740301')
  await page.goBack()

  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_orderlist'))
  await row.locator('[data-test="refund"]').click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', route('zh', 'tracking_no'))
  await expect(form.locator('[data-test="order-no"]')).toHaveText('订单编号：TM80740301')
  await expect(form.locator('[data-test="item"] img')).toHaveAttribute('src', '/img/trace/tea.svg')
  await form.locator('[data-test="number"]').fill('YT7401')
  await form.locator('[data-test="confirm"]').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认退货')
  await page.locator('.van-dialog__confirm').click()

  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_orderlist'))
  await expect(top(page).locator('[data-test="list-2"] [data-order="TM80740301"]')).toHaveCount(0)
  // On the order list tab-4 is the tab of list-4; the same name on the home page is the tab bar's
  // way to the my page.
  await top(page).locator('[data-test="tab-4"]').click()
  const refunded = top(page).locator('[data-test="list-4"] [data-order="TM80740301"]')
  await expect(refunded.locator('[data-test="refund-status"]')).toHaveText('退款中')
  await refunded.locator('[data-test="change-number"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'tracking_no'))
  // The return screen is the same one as before, now opened with the saved number filled in.
  await expect(top(page).locator('[data-test="number"]')).toHaveValue('YT7401')
})

test('en: Place order on behalf Inquiry shows the count, the trace control only on To Receive and Paid, and the bottom line', async ({ page }) => {
  await openRecords(page, 'en')
  const records = top(page)
  await expect(records.locator('[data-test="range-start"]')).toHaveText('2021-06-20')
  await expect(records.locator('[data-test="range-end"]')).toHaveText(dayBack(0))
  // openingDays starts from the same fixed date as the range start checked above; if that default
  // moves, both must change.
  await expect(records.locator('[data-test="range-days"]')).toHaveText(`Total ${openingDays()} Days`)
  const blocks = records.locator('[data-test="record"]')
  // evaluateAll does not wait for elements, so a first record has to be visible before the list is
  // read.
  await expect(blocks.first()).toBeVisible()
  // Turns a record into a pair of status text and trace text, with null where the control is
  // absent.
  const shown = await blocks.evaluateAll((els) =>
    els.map((el) => [el.querySelector('[data-test="status"]')!.textContent, el.querySelector('[data-test="trace"]')?.textContent ?? null]),
  )
  // With no records the loop below would check nothing and pass.
  expect(shown.length).toBeGreaterThan(3)
  for (const [status, control] of shown) {
    const traced = status === 'Order Status: To Receive' || status === 'Order Status: Paid'
    // The status is in both arrays so that a failure names it: a To Ship record must give its
    // status and null.
    expect([status, control]).toEqual([status, traced ? 'View Logistics' : null])
  }
  // Makes sure the loop met both kinds of record, with and without the control, and no fourth
  // status.
  expect(new Set(shown.map(([s]) => s))).toEqual(new Set(['Order Status: To Receive', 'Order Status: Paid', 'Order Status: To Ship']))

  // down to the last of the 300 records: the bottom line under them
  await records.locator('.scroll').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    // The height is read again in each round because it grows as records are added. The cap is 600
    // rounds of two frames, about 20 seconds at 60 frames a second; if it runs out, the check for
    // the bottom line fails.
    for (let i = 0; i < 600 && !el.querySelector('[data-test="end"]'); i++) {
      el.scrollTop = el.scrollHeight
      await frame()
      await frame()
    }
  })
  await expect(records.locator('[data-test="end"]')).toHaveText('-- Bottom Line --')
  // Records already passed stay in the DOM, so all 300 can be counted at the end.
  await expect(blocks).toHaveCount(300)

  // the trace of a to-receive record
  const toReceive = blocks.filter({ hasText: 'Order Status: To Receive' }).last()
  await toReceive.locator('[data-test="trace"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'logistics_info'))
  await expect(top(page).locator('[data-test="entry"]')).toHaveCount(6)
  await expect(top(page).locator('[data-test="address"]')).toContainText('广东省深圳市')
})

test('ru: today as the start gives Всего1дней, an end before the start is refused', async ({ page }) => {
  await openRecords(page, 'ru')
  const records = top(page)
  await expect(records.locator('[data-test="record"]').first()).toBeVisible()
  await records.locator('[data-test="range-start"]').click()
  await pickDay(page, dayBack(0))
  // Both ends are counted, so today to today is 1 day and not 0.
  await expect(records.locator('[data-test="range-days"]')).toHaveText('Всего1дней')
  await expect(records.locator('[data-test="record"]')).toHaveCount(2)
  await expect(records.locator('[data-test="end"]')).toHaveText('-- нижняя линия --')

  await records.locator('[data-test="range-end"]').click()
  await pickDay(page, dayBack(1))
  // The message is awaited before the unchanged values are checked: end date, day count and rows
  // already read that way before the pick, so on their own they would prove nothing.
  await expect(page.getByText('Дата окончания не может быть меньше даты начала')).toBeVisible()
  await expect(records.locator('[data-test="range-end"]')).toHaveText(dayBack(0))
  await expect(records.locator('[data-test="range-days"]')).toHaveText('Всего1дней')
  await expect(records.locator('[data-test="record"]')).toHaveCount(2)
})

test('the 300 on-behalf records, and coming back to them from a trace', async ({ page }) => {
  // what opening them and coming back cost at 4x CPU slowdown is measured by the bench
  await signInByPhone(page, 'zh', DEMO)
  await openHub(page, 'zh')
  await top(page).locator('[data-test="entry-user_relace_orderlist"]').click()
  const records = top(page)
  await expect(records).toHaveAttribute('data-route', route('zh', 'user_relace_orderlist'))
  await expect(records.locator('[data-test="record"]').first()).toBeVisible()

  // This is the first record that has a trace control, not always the first record, since To Ship
  // ones have none.
  await records.locator('[data-test="trace"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'logistics_info'))
  await expect(top(page).locator('[data-test="entry"]').first()).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user_relace_orderlist'))
  await expect(top(page).locator('[data-test="record"]').first()).toBeVisible()
})
