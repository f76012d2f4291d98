// Bench cases of the first taps from the home page, the long lists' scrolls and the back presses
// onto screens with thousands of rows. The roads to each screen are the walks' own (e2e/*Walk.ts).
import type { Page } from '@playwright/test'
import type { BenchCase } from './cases'
import { longTasks, SCREEN_TOP, setSlowdown, settled, SLOWDOWN, timeTo } from './measure'
import { closeHomePopup, signInByEmail, top } from '../e2e/fixtures'
import { appendPages, list, openOrders, PAY_DEMO } from '../e2e/ordersWalk'
import { openHub as openTeamHub, openMyPage, route, signIn8001 } from '../e2e/teamWalk'
import { openHub as openWalletHub } from '../e2e/walletWalk'



/** The longest task since `from`, once the tasks of the act have been reported. */
async function longestSince(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(300)
  return (await longTasks(page, from)).max
}

/**
 * Scrolls an element a screenful a frame, as a quick finger does, until `done` (a JS expression
 * over `el`) holds at the end of the element. Returns the frames, those that took over 50 ms,
 * and whether it ended.
 */
async function scrollThrough(page: Page, scroller: string, done: string): Promise<{ frames: number; slow: number; ended: number }> {
  return page.evaluate(
    async ({ scroller, done }) => {
      const el = document.querySelector(scroller) as HTMLElement
      // A function cannot be handed over to the page, so the condition comes as source text and is
      // compiled here with `el` as its one parameter. It can use nothing else from the bench.
      const finished = new Function('el', `return (${done})`) as (el: HTMLElement) => boolean
      // One pixel of slack, because scrollTop can be fractional while the two heights are rounded.
      const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
      // A first frame gives the time to compare with, so the first difference already spans the
      // first scroll step.
      let last = await frame()
      let frames = 0
      let slow = 0
      // `atEnd` is asked first, so the costly condition, which may walk thousands of rows, runs
      // only at the bottom and does not weigh on the frames in between. At the bottom with the
      // condition unmet, the loop goes on, which gives a list that is still growing time to add
      // rows. 4,000 steps is the limit.
      for (let i = 0; i < 4000 && !(atEnd() && finished(el)); i++) {
        el.scrollTop += el.clientHeight
        const now = await frame()
        // Compares the start times of two frames in a row. At 60 frames a second they lie about 17
        // ms apart, so over 50 ms means that about two frames or more were missed.
        if (now - last > 50) slow++
        last = now
        frames++
      }
      // Asked again, because the loop may have stopped at its limit: 1 is given only when the end
      // was really reached.
      return { frames, slow, ended: atEnd() && finished(el) ? 1 : 0 }
    },
    { scroller, done },
  )
}

/**
 * The 2,000th row is in the page: every row drawn, or, in a list that draws only the rows near
 * the view, the last one.
 */
const lastDrawn = (test: string) =>
  `el.querySelectorAll('[data-test="${test}"]').length >= 2000 || !!el.querySelector('.long-list-row[data-row="1999"] [data-test="${test}"]')`

/**
 * `tab` is the number in the tab's data-test, `page` the name passed to `route`, and `shows` a
 * selector inside that screen whose presence ends the timing.
 */
const TABS = [
  { name: 'my page', tab: 4, page: 'user', shows: '[data-test="nickname"]' },
  { name: 'mall', tab: 1, page: 'goods_category', shows: '[data-test="columns"]' },
  { name: 'cart', tab: 3, page: 'cart', shows: '.cart' },
] as const


/** Signs 8001 in (zh), taps the mall's tab and waits for its products; returns the mall's selector. */
export async function openMall8001(page: Page): Promise<string> {
  await signIn8001(page, 'zh')
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-1"]').click()
  // The selector is plain text, looked up anew at each use, so it still serves after a product has
  // been opened and left again, as the case of the mall's back press needs.
  const mall = SCREEN_TOP(route('zh', 'goods_category'))
  await page.locator(`${mall} [data-test="product"]`).first().waitFor()
  return mall
}

/**
 * The first three cases are made from TABS and the rest are written out. The keys that a run
 * returns must be spelled exactly as the names in its `figures`.
 */
export const TAP_CASES: BenchCase[] = [
  ...TABS.map(
    (t): BenchCase => ({
      name: `first tap from the home page to the ${t.name}`,
      figures: [
        { name: 'tap to screen drawn', unit: 'ms', target: 150 },
        ...(t.page === 'user' ? [{ name: 'tap to member figures drawn (first visit)', unit: 'ms' as const, target: 150 }] : []),
        { name: 'longest task', unit: 'ms', target: 50 },
      ],
      async run(page) {
        await signIn8001(page, 'zh')
        await closeHomePopup(page)
        // Whatever signing in and the home page still had to do is waited out here, so that it is
        // not counted against the tap.
        await settled(page)
        const to = SCREEN_TOP(route('zh', t.page))
        const drawn = await timeTo(page, `document.querySelector('section.screen[data-top="1"] [data-test="tab-${t.tab}"]').click()`, `${to} ${t.shows}`)
        const figures: Record<string, number> = { 'tap to screen drawn': drawn.ms }
        if (t.page === 'user') {
          // the member's balance is in: the my page as its first visit shows it
          const data = await timeTo(page, '', `${to} [data-test="balance"]:not(:empty)`)
          // The second timeTo has no act and starts its own clock, so its end is moved back to the
          // tap. With the tap at 1,000, the second wait begun at 1,200 and lasting 40 ms, the
          // figure is 1,240 - 1,000 = 240.
          figures['tap to member figures drawn (first visit)'] = data.at + data.ms - drawn.at
        }
        // Work that follows the first drawing, such as filling in the figures, belongs to the tap
        // too, so the longest task is read only once the page is at rest.
        await settled(page)
        figures['longest task'] = (await longTasks(page, drawn.at)).max
        return figures
      },
    }),
  ),
  {
    name: 'team list of 2,000 with distinct raster avatars (big.team)',
    runs: 2,
    budget: 130_000,
    figures: [
      { name: 'tap to first rows drawn', unit: 'ms' },
      { name: 'longest task of the reveal', unit: 'ms', target: 50 },
      { name: 'scroll frames', unit: 'n' },
      { name: 'scroll frames over 50 ms', unit: 'n', target: 1 },
      { name: 'longest task while scrolling', unit: 'ms', target: 50 },
      { name: 'back press to my page drawn', unit: 'ms', target: 100 },
      { name: 'last row reached', unit: 'n' },
    ],
    async run(page) {
      await signInByEmail(page, 'en', 'big.team@example.com')
      await openMyPage(page, 'en')
      await settled(page)
      const team = SCREEN_TOP(route('en', 'user_team'))
      const shown = await timeTo(page, `document.querySelector('section.screen[data-top="1"] [data-test="team"]').click()`, `${team} [data-test="team-row"]`)
      await settled(page)
      // Must be read before the scroll begins: longestSince has no upper end and would take in the
      // tasks of the scroll as well.
      const reveal = await longestSince(page, shown.at)
      // A new start on the page's clock keeps the tasks of the reveal out of the scrolling figure.
      const from = await page.evaluate(() => performance.now())
      const scrolled = await scrollThrough(page, `${team} .scroll`, lastDrawn('team-row'))
      const scrolling = await longestSince(page, from)
      await settled(page)
      // The click and the wait both name their screen by its route, so a nickname on some other
      // screen cannot end the timing early.
      const back = await timeTo(page, `document.querySelector('${team} [data-test="title-back"]').click()`, `${SCREEN_TOP(route('en', 'user'))} [data-test="nickname"]`)
      return {
        'tap to first rows drawn': shown.ms,
        'longest task of the reveal': reveal,
        'scroll frames': scrolled.frames, 'scroll frames over 50 ms': scrolled.slow,
        'longest task while scrolling': scrolling,
        'back press to my page drawn': back.ms,
        'last row reached': scrolled.ended,
      }
    },
  },
  {
    name: 'statement of 2,000 rows (big.wallet)',
    runs: 2,
    budget: 80_000,
    figures: [
      { name: 'scroll frames', unit: 'n' },
      { name: 'scroll frames over 50 ms', unit: 'n', target: 1 },
      { name: 'longest task while scrolling to the last row', unit: 'ms', target: 50 },
      { name: 'last row reached', unit: 'n' },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'big.wallet@example.com')
      await openWalletHub(page, 'zh')
      const cash = SCREEN_TOP(route('zh', 'cash_wallet'))
      // Opened without a clock, since this case measures the scroll alone; the drawing of the
      // statement has its own case in walkCases.ts.
      await page.evaluate(`document.querySelector('section.screen[data-top="1"] [data-test="entry-cash_wallet"]').click()`)
      await page.locator(`${cash} [data-test="statement-row"]`).first().waitFor()
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      const scrolled = await scrollThrough(page, `${cash} .scroll`, lastDrawn('statement-row'))
      // The values are worked out from left to right after the scroll has ended, so the wait
      // inside longestSince adds nothing to the frame counts.
      return { 'scroll frames': scrolled.frames, 'scroll frames over 50 ms': scrolled.slow, 'longest task while scrolling to the last row': await longestSince(page, from), 'last row reached': scrolled.ended }
    },
  },
  {
    name: 'sponsor tree of big.team, the node of 2,000 open',
    runs: 2,
    figures: [
      { name: 'scroll frames', unit: 'n' },
      { name: 'scroll frames over 50 ms', unit: 'n', target: 1 },
      { name: 'longest task of the whole-tree scroll', unit: 'ms', target: 50 },
      { name: 'last row reached', unit: 'n' },
    ],
    async run(page) {
      await signInByEmail(page, 'en', 'big.team@example.com')
      await openTeamHub(page, 'en')
      await top(page).getByText('Sponsor network query', { exact: true }).click()
      const tree = top(page)
      await tree.locator('[data-test="tree-row"]').first().locator('[data-test="tree-toggle"]').click()
      // The name of a row below the opened node shows that its children are drawn. Without this
      // wait the scroll could run over a tree that is still closed.
      await tree.getByText('成员 w1 13600000001', { exact: true }).waitFor()
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      // Here the tree element itself is the scroller, not `.scroll`. The end is recognised by the
      // text of one late row, not by a count of 2,000, so it holds whether or not the earlier rows
      // stay in the page.
      const scrolled = await scrollThrough(page, `${SCREEN_TOP(route('en', 'shownext'))} [data-test="tree"]`, `[...el.querySelectorAll('[data-test="tree-row"]')].some((r) => r.textContent.includes('成员 b500 13500000500'))`)
      return { 'scroll frames': scrolled.frames, 'scroll frames over 50 ms': scrolled.slow, 'longest task of the whole-tree scroll': await longestSince(page, from), 'last row reached': scrolled.ended }
    },
  },
  {
    name: 'back press from a trace to 1,000 orders (8003)',
    figures: [
      { name: 'back press to the list drawn', unit: 'ms', target: 100 },
      { name: 'longest task', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await openOrders(page, 'en', 3, PAY_DEMO)
      // paging the thousand in is the road, not the figure: at full speed
      await setSlowdown(page, 1)
      await appendPages(page, 3, 120)
      // The slowdown has to be back before the trace is opened, or the back press would be timed
      // at full speed and its targets would mean something else.
      await setSlowdown(page, SLOWDOWN)
      const orders = SCREEN_TOP(route('en', 'user_orderlist'))
      await page.evaluate((sel) => {
        const el = document.querySelector(sel)!
        // Goes to the bottom first, so that the back press returns to a list left far down, with
        // its many rows above the view.
        el.scrollTo(0, el.scrollHeight)
      }, `${orders} .scroll`)
      // `nth` counts from 0, so this is the 998th order; fewer orders in the list would leave the
      // click waiting.
      await list(page, 3).locator('[data-test="order"]').nth(997).locator('[data-test="logistics"]').click()
      const trace = SCREEN_TOP(route('en', 'logistics_info'))
      await page.locator(trace).waitFor()
      await settled(page)
      const back = await timeTo(page, `document.querySelector('${trace} [data-test="title-back"]').click()`, `${orders} [data-test="order"]`)
      return { 'back press to the list drawn': back.ms, 'longest task': await longestSince(page, back.at) }
    },
  },
  {
    name: "the mall's back press from a product",
    figures: [
      { name: 'back press to the mall drawn', unit: 'ms', target: 100 },
      { name: 'longest task', unit: 'ms', target: 50 },
    ],
    async run(page) {
      const mall = await openMall8001(page)
      await page.locator(`${mall} [data-test="product"]`).first().click()
      const product = SCREEN_TOP(route('zh', 'goods'))
      await page.locator(product).waitFor()
      await settled(page)
      // `mall` is the selector from before the product was opened. It has to match the mall as the
      // top screen again, so the timing ends on the mall's own products.
      const back = await timeTo(page, `document.querySelector('${product} [data-test="title-back"]').click()`, `${mall} [data-test="product"]`)
      return { 'back press to the mall drawn': back.ms, 'longest task': await longestSince(page, back.at) }
    },
  },
]
