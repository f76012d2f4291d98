// Bench cases of what the walks of `npm test` once timed at 4× CPU slowdown: the walks keep what
// the screens do (rows appear, the page arrives, nothing is lost), at full speed and untimed; the
// figures are taken here. The roads are the walks' own helpers.
import type { Page } from '@playwright/test'
import type { BenchCase } from './cases'
import { longTasks, SCREEN_TOP, settled, timeTo } from './measure'
import { openMall8001 } from './tapCases'
import { bigPhoto, closeHomePopup, dayBack, pickDay, signInByEmail, signInByPhone, top } from '../e2e/fixtures'
import { appendPages, list, openOrders, PAY_DEMO } from '../e2e/ordersWalk'
import { openHub as openWalletHub, route } from '../e2e/walletWalk'
import { openHub as openTeamHub } from '../e2e/teamWalk'
import { bookFromSettings } from '../e2e/addressWalk'


/** The longest task since `from`, once the tasks of the act have been reported. */
async function longestSince(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(300)
  return (await longTasks(page, from)).max
}

/**
 * Clicks what `target` (a JS expression) finds and waits until `count` elements match `rows` on
 * the top screen, then for the frame that draws them. Returns that frame's page time.
 */
/** Taps `target` and waits until `count` rows are drawn (with `atLeast`, that many or more). */
function clickAndCount(page: Page, target: string, rows: string, count: number, atLeast = false): Promise<number> {
  return page.evaluate(
    async ({ target, rows, count, atLeast }) => {
      ;(new Function(`return (${target})`)() as HTMLElement).click()
      // Taken after the click's handlers have run, and used only for the 30-second limit. The
      // function returns a page time, not a duration, so callers subtract the reply's end from it.
      const at = performance.now()
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          const n = document.querySelectorAll(`section.screen[data-top="1"] ${rows}`).length
          // By default the count must match exactly. With a count of 10, 12 rows satisfy only
          // `atLeast`; without it the wait would go on until the limit and fail, so a list that
          // draws a varying number of rows needs the flag.
          if (atLeast ? n >= count : n === count) resolve()
          else if (performance.now() - at > 30_000) reject(new Error(`${count} × ${rows} not drawn`))
          else requestAnimationFrame(check)
        }
        check()
      })
      // The timeout is queued inside a frame callback and so runs after that frame's work, which
      // puts the drawing of the counted rows inside the time returned.
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now()
    },
    { target, rows, count, atLeast },
  )
}

/** The end of the latest reply of an endpoint, in page time. */
function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => {
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(path)) as PerformanceResourceTiming[]
    // Takes the newest request whose address contains the path, so it has to be called after the
    // act has had its reply and before the same endpoint is asked again. No match gives NaN.
    return e.length ? e[e.length - 1]!.responseEnd : NaN
  }, path)
}

/** The longest task from `from` to `to` (page times). */
function longestBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ({ from, to }) => {
      // Reads the page's own record of long tasks directly and does not wait for late entries, as
      // longestSince does. The record must exist in the page, or the filter throws.
      const all = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
      // A task counts when any part of it lies in the span, and then with its whole length. For
      // 1,000 to 1,500, a task that starts at 900 and lasts 200 ms gives 200, and one that starts
      // at 1,501 is left out. No task at all gives 0.
      return all.filter((t) => t.start + t.duration >= from && t.start <= to).reduce((m, t) => Math.max(m, t.duration), 0)
    },
    { from, to },
  )
}

/**
 * Returns source text, not an element, for use in clickAndCount and timeTo. The selector lands
 * between single quotes, so it may hold double quotes but no single ones.
 */
const onTop = (sel: string) => `document.querySelector('section.screen[data-top="1"] ${sel}')`

export const WALK_CASES: BenchCase[] = [
  {
    name: 'statement of 2,000 rows, an empty range, 500 withdrawals (big.wallet)',
    budget: 120_000,
    figures: [
      { name: 'reply to the statement drawn', unit: 'ms', target: 1000 },
      { name: 'longest task drawing the statement', unit: 'ms', target: 200 },
      { name: 'longest task clearing it by an empty range', unit: 'ms', target: 100 },
      { name: 'reply to 500 withdrawals drawn', unit: 'ms', target: 500 },
      { name: 'longest task drawing the withdrawals', unit: 'ms', target: 150 },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'big.wallet@example.com')
      await openWalletHub(page, 'zh')
      await settled(page)
      // the rows of the view drawn (a windowed statement draws only those near the view)
      const drawn = await clickAndCount(page, onTop('[data-test="entry-cash_wallet"]'), '[data-test="statement-row"]', 10, true)
      const reply = await replyEnd(page, 'Wallet/cashWalletInfo')
      // The span ends at the drawn rows, so that work done after them is not put down to the
      // drawing.
      const drawing = await longestBetween(page, reply, drawn)
      const cash = top(page)
      // a range without rows: yesterday alone
      await cash.locator('[data-test="range-start"]').click()
      // Only the start moves here, so the range still has rows; the empty one comes about when the
      // end is set to the same day below.
      await pickDay(page, dayBack(1))
      // Ten rows must be back before the end is changed. Otherwise the later wait for no rows
      // could be met by the gap between two loads.
      await cash.locator('[data-test="statement-row"]').nth(9).waitFor()
      await settled(page)
      await cash.locator('[data-test="range-end"]').click()
      await pickDay(page, dayBack(1))
      const clearedFrom = await replyEnd(page, 'Wallet/cashWalletInfo')
      // This is met only when the top screen holds no statement row at all, the sign that the
      // empty range has been applied.
      await page.waitForFunction(() => document.querySelectorAll('section.screen[data-top="1"] [data-test="statement-row"]').length === 0)
      const cleared = await longestSince(page, Math.min(clearedFrom, await page.evaluate(() => performance.now())))
      await page.goBack()
      // The withdrawals are opened from the wallet's hub, so that screen has to be on top again
      // before its entry is clicked.
      await page.locator(SCREEN_TOP(route('zh', 'user_income'))).waitFor()
      await settled(page)
      // Waits for exactly 25 blocks, although the case speaks of 500: the screen is taken as drawn
      // with its first 25. If the screen came to draw a different number at first, this count
      // would have to change with it.
      const blocks = await clickAndCount(page, onTop('[data-test="entry-withdrawal_query"]'), '[data-test="withdrawal"]', 25)
      const blocksReply = await replyEnd(page, 'Wallet/withdrawalLog')
      return {
        'reply to the statement drawn': drawn - reply,
        'longest task drawing the statement': drawing,
        'longest task clearing it by an empty range': cleared,
        'reply to 500 withdrawals drawn': blocks - blocksReply,
        'longest task drawing the withdrawals': await longestBetween(page, blocksReply, blocks),
      }
    },
  },
  {
    name: 'on-behalf records (300) and back from a trace (pay.demo)',
    figures: [
      { name: 'longest task opening the records', unit: 'ms', target: 400 },
      { name: 'longest task of the back press from a trace', unit: 'ms', target: 150 },
    ],
    async run(page) {
      await signInByPhone(page, 'zh', PAY_DEMO)
      await openWalletHub(page, 'zh')
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      await top(page).locator('[data-test="entry-user_relace_orderlist"]').click()
      await page.locator(`${SCREEN_TOP(route('zh', 'user_relace_orderlist'))} [data-test="record"]`).first().waitFor()
      // Work that trails the first record is let finish before the figure is read, so opening
      // covers the whole settling of the list.
      await settled(page)
      const opening = await longestSince(page, from)
      await top(page).locator('[data-test="trace"]').first().click()
      await page.locator(`${SCREEN_TOP(route('zh', 'logistics_info'))} [data-test="entry"]`).first().waitFor()
      await settled(page)
      // Goes back through the browser's history instead of the title bar's button. The start is
      // the `at` of this act, so the tasks of opening the trace stay out of the figure.
      const back = await timeTo(page, 'history.back()', `${SCREEN_TOP(route('zh', 'user_relace_orderlist'))} [data-test="record"]`)
      return { 'longest task opening the records': opening, 'longest task of the back press from a trace': await longestSince(page, back.at) }
    },
  },
  {
    name: 'avatar crop of a 4000×3000 photo (pay.demo)',
    figures: [{ name: 'photo chosen to the first crop result', unit: 'ms', target: 1500 }],
    async run(page) {
      await signInByEmail(page, 'en', 'pay.demo@example.com')
      await closeHomePopup(page)
      await top(page).locator('[data-test="tab-4"]').click()
      await top(page).locator('[data-test="settings"]').click()
      await top(page).locator('[data-test="row-avatar"]').click()
      await page.locator(`${SCREEN_TOP(route('en', 'user_avatar'))} [data-test="picture"]`).waitFor()
      // The photo is made before the page settles, so the work of making it does not fall into the
      // measured time.
      const photo = await bigPhoto(page)
      await settled(page)
      // The wait for the chooser is set up before the click and awaited after it. The other way
      // round, the event could pass before anyone listened.
      const chooser = page.waitForEvent('filechooser')
      await top(page).locator('[data-test="picture"]').click()
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') })
      // The clock starts once the file has been handed over. It is the bench's own clock, not the
      // page's, which is sound here because start and end are both read from it and only their
      // difference is returned.
      const started = Date.now()
      await page.locator(`${SCREEN_TOP(route('en', 'upload'))} [data-test="crop-confirm"].ready`).waitFor()
      return { 'photo chosen to the first crop result': Date.now() - started }
    },
  },
  {
    name: "the mall's column of 500 products (8001)",
    figures: [
      { name: 'reply to the column drawn', unit: 'ms', target: 500 },
      { name: 'longest task after the reply', unit: 'ms', target: 100 },
      { name: 'pictures fetched before scrolling', unit: 'n', target: 40 },
    ],
    async run(page) {
      const mall = await openMall8001(page)
      await settled(page)
      const pictures = new Set<string>()
      // Listening starts after the mall has settled, so the pictures of its first column are not
      // counted. The set holds addresses, so a picture asked for twice counts once.
      page.on('request', (r) => r.url().includes('/img/shop/thumb') && pictures.add(r.url()))
      const drawn = await page.evaluate(async (mall) => {
        ;(document.querySelectorAll(`${mall} [data-test="column"]`)[1] as HTMLElement).click()
        await new Promise<void>((r) => {
          // Products of the former column already match the selector, so the text of the first
          // product has to be checked too. Without it the wait would end before the new column is
          // drawn.
          const check = () => (document.querySelector(`${mall} [data-test="product"]`)?.textContent?.includes('日常好物 1') ? r() : requestAnimationFrame(check))
          check()
        })
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        return performance.now()
      }, mall)
      const reply = await replyEnd(page, 'newindex/categoryList')
      // Gives the drawn rows a second to ask for their pictures. Nothing scrolls meanwhile, so the
      // set ends up with what the column fetches unasked.
      await page.waitForTimeout(1000)
      return { 'reply to the column drawn': drawn - reply, 'longest task after the reply': await longestSince(page, reply), 'pictures fetched before scrolling': pictures.size }
    },
  },
  {
    name: 'sponsor network of big.team: 500 roots drawn, the node of 2,000 opened',
    figures: [
      { name: 'root reply to the tree drawn', unit: 'ms', target: 1000 },
      { name: 'longest task drawing the tree', unit: 'ms', target: 200 },
      { name: 'longest task opening the node of 2,000', unit: 'ms', target: 100 },
    ],
    async run(page) {
      await signInByEmail(page, 'en', 'big.team@example.com')
      await openTeamHub(page, 'en')
      await settled(page)
      // The entry has no data-test, so it is found by its text. A parent with the same text would
      // come first in document order, hence the condition that the element has no children. One
      // row that is its parent's first child is enough for the tree to count as drawn.
      const drawn = await clickAndCount(
        page,
        `[...document.querySelectorAll('section.screen[data-top="1"] *')].find((e) => e.textContent === 'Sponsor network query' && !e.children.length)`,
        '[data-test="tree-row"]:first-child',
        1,
      )
      const reply = await replyEnd(page, 'Shopping02/findBelowApi')
      // Bounded at both ends, so neither the tap before the reply nor work after the drawing
      // enters the figure.
      const drawing = await longestBetween(page, reply, drawn)
      await settled(page)
      // A fresh start after settling, so that opening the node is measured apart from drawing the
      // roots.
      const from = await page.evaluate(() => performance.now())
      await top(page).locator('[data-test="tree-row"]').first().locator('[data-test="tree-toggle"]').click()
      await top(page).getByText('成员 w1 13600000001', { exact: true }).waitFor()
      return { 'root reply to the tree drawn': drawn - reply, 'longest task drawing the tree': drawing, 'longest task opening the node of 2,000': await longestSince(page, from) }
    },
  },
  {
    name: 'the city picker of 北海道 (188 cities)',
    figures: [
      { name: 'tap to the picker drawn', unit: 'ms', target: 150 },
      { name: 'longest task', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await bookFromSettings(page, 'en', '13200132003')
      await top(page).locator('[data-test="add"]').click()
      const form = top(page)
      // Waits until the form shows the province it starts with, so the choice made below is not
      // mixed up with the first filling.
      await form.locator('[data-test="province"] [data-test="picker-value"]').filter({ hasText: '愛媛県' }).waitFor()
      await form.locator('[data-test="province"]').click()
      const provinces = page.locator('.van-popup:visible [data-test="picker"]')
      await provinces.locator('.van-picker-column__item', { hasText: '北海道' }).click()
      // Gives the column time to come to rest on the tapped item before it is confirmed.
      await page.waitForTimeout(400)
      await provinces.locator('.van-picker__confirm').click()
      // The field has to show 北海道 before the city is tapped, since the 188 cities waited for below
      // are those of this province.
      await form.locator('[data-test="province"] [data-test="picker-value"]').filter({ hasText: '北海道' }).waitFor()
      // A failed wait is swallowed on purpose: the popup's going is only a help here, and the
      // timing below looks for its own popup.
      await page.locator('.van-popup:visible').waitFor({ state: 'detached' }).catch(() => {})
      await settled(page)
      // An item at place 188 exists only once the whole list is drawn, so a shorter column cannot
      // end the timing. The style conditions pass over popups that are hidden but still in the
      // page, such as that of the provinces.
      const open = await timeTo(
        page,
        onTop('[data-test="city"]') + '.click()',
        '.van-popup[style*="z-index"]:not([style*="display: none"]) .van-picker-column__item:nth-child(188)',
      )
      return { 'tap to the picker drawn': open.ms, 'longest task': await longestSince(page, open.at) }
    },
  },
  {
    name: 'order list of 1,000 (8003): 100 appends, a tab switch and back',
    figures: [
      { name: 'longest task of the 100 appends', unit: 'ms' },
      { name: 'long tasks over the 100 appends', unit: 'n' },
      { name: 'longest task of a tab switch and back', unit: 'ms' },
    ],
    async run(page) {
      await openOrders(page, 'en', 3, PAY_DEMO)
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      // Paging is itself the figure here, so the slowdown is left as it is, unlike the orders case
      // in tapCases.ts, which lifts it for the same road.
      await appendPages(page, 3, 120)
      await list(page, 3).locator('[data-test="list-end"]').waitFor()
      await page.waitForTimeout(300)
      // longTasks is called directly because both the maximum and the count are needed; the pause
      // before it does what longestSince does by itself.
      const paging = await longTasks(page, from)
      await settled(page)
      const switchFrom = await page.evaluate(() => performance.now())
      await top(page).locator('[data-test="tab-0"]').click()
      // The other tab's list must be there before the way back is tapped, or the two taps could
      // run together and the switch would not be measured in full.
      await list(page, 0).waitFor()
      await top(page).locator('[data-test="tab-3"]').click()
      await list(page, 3).locator('[data-test="order"]').first().waitFor()
      return { 'longest task of the 100 appends': paging.max, 'long tasks over the 100 appends': paging.count, 'longest task of a tab switch and back': await longestSince(page, switchFrom) }
    },
  },
]

