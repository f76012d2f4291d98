/*
 * Defines what the bench measures: a list of cases, each of which walks a page to a screen, acts
 * there and returns numbers under the names of its figures. The road to a screen runs through the
 * sign-in helpers or the app's navigator; `settled` then waits for quiet and switches the slowdown
 * on, which stays on for the rest of the run. `timeTo` times an act up to the frame that shows its
 * outcome, and `longTasks` reads the longest main-thread task since a given moment. Moments are
 * taken from the page's own clock, so that they can be compared with task and resource timings.
 * Cases from neighbouring modules are added at the end of the list.
 */
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from '@playwright/test'
import { APP, longTasks, median, SCREEN_TOP, settled, timeTo } from './measure'
import { BENCH_LIST_ROUTE } from './fixtures/routes'
import { bookFromSettings } from '../e2e/addressWalk'
import { signInByEmail } from '../e2e/fixtures'
import { KZ_8201, selfOpening, standInWizard } from '../e2e/shopPayWalk'
import { PICKER_CASE } from './pickerCase'
import { PICTURE_CASES } from './pictureCases'
import { PROMO_CASES } from './promoCases'
import { TAP_CASES } from './tapCases'
import { WALK_CASES } from './walkCases'

/** One figure of a case: its name, unit and target (the figure must stay below it). */
export interface Figure {
  /**
   * Also the key under which `run` must return the value: a figure whose name differs from its key
   * by one character is printed as missed.
   */
  name: string
  unit: 'ms' | 'kB' | 'n'
  /**
   * Compared strictly, so a figure of exactly 50 with a target of 50 is over. Without a target the
   * figure is printed but not judged.
   */
  target?: number
}

/**
 * A bench case: `run` gets a fresh page and returns its figures by name. The page runs at full
 * speed until `settled(page)` (measure.ts), at 4× slowdown from then on. Add a case to CASES to
 * have it measured and printed with the others.
 */
export interface BenchCase {
  name: string
  /** the bench build (with the fixture screens) instead of the app build */
  benchBuild?: boolean
  /** a comparison, measured only with BENCH_EXTRA=1 */
  extra?: boolean
  /** measured from the page's start: 4× slowdown from the first moment, not from `settled` */
  slowRoad?: boolean
  /** the time all its runs may take (ms); a run that would end later is cut and left out */
  budget?: number
  /** at most this many runs (fewer than BENCH_RUNS for a long case) */
  runs?: number
  figures: Figure[]
  /**
   * A figure that could not be taken should come back as NaN, not 0: NaN is left out of the
   * median, while 0 would count as a very good run.
   */
  run(page: Page, ctx: { browser: Browser }): Promise<Record<string, number>>
}

/**
 * Used as the sign that the entry screen is there; the start-up case also ends its timing on it.
 */
const ENTRY_ROWS = '[data-test="lang-row-2"]'


/** The longest task from an act in the page until two frames after it have been drawn. */
async function longestAfter(page: Page, act: string): Promise<number> {
  // Read before the act, because `longTasks` keeps only tasks that start at or after this moment.
  const from = await page.evaluate(() => performance.now())
  await page.evaluate(async (act) => {
    // The act travels as source text, since a closure from the test process cannot be passed into
    // the page.
    new Function(act)()
    for (let i = 0; i < 2; i++) await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  }, act)
  // Long-task entries reach the observer some time after the task has ended; without this pause
  // the last one could be missing from the list.
  await page.waitForTimeout(150)
  return (await longTasks(page, from)).max
}

/**
 * Builds a route whose last two segments are the same: 'coupon_detail' gives
 * pages/component/zh/coupon_detail/coupon_detail. It has no leading slash, as `SCREEN_TOP`
 * expects, so the navigator calls add one.
 */
const VOUCHER = (page: string) => `pages/component/zh/${page}/${page}`

/**
 * Measured in this order, so when the bench runs out of time it is the cases towards the end that
 * are not run.
 */
export const CASES: BenchCase[] = [
  {
    name: 'voucher log (8305: 2,000 and 1,000 lines)',
    figures: [
      { name: 'reply to first lines drawn', unit: 'ms', target: 500 },
      { name: 'longest task of a tab switch', unit: 'ms', target: 100 },
      { name: 'longest task while scrolling', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'voucher.big@example.com')
      await settled(page)
      const top = SCREEN_TOP(VOUCHER('coupon_detail'))
      await page.evaluate(`${APP}.navigator.open('/${VOUCHER('coupon_detail')}')`)
      await page.locator(`${top} [data-test="log-line"]`).first().waitFor()
      // The timeout set inside the animation frame fires after that frame's layout and paint, so
      // the clock is read once the lines have been drawn.
      const drawn = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))))
      // Takes the last matching request. `responseEnd` and `performance.now()` share one time
      // origin, so they can be subtracted: a reply at 1,200 ms and lines drawn at 1,450 ms give
      // 250 ms. With no such request the result is NaN and the figure is missed.
      const reply = await page.evaluate(() => {
        const e = performance.getEntriesByType('resource').filter((x) => x.name.includes('Voucher/getVoucherLog')).pop() as PerformanceResourceTiming | undefined
        return e ? e.responseEnd : NaN
      })
      await settled(page)
      const tab = await longestAfter(page, `document.querySelectorAll('${top} [data-test="tab"]')[1].click()`)
      // Goes back to the first tab so that the scrolling below runs on its list; the length of
      // this switch is not kept.
      await longestAfter(page, `document.querySelectorAll('${top} [data-test="tab"]')[0].click()`)
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      // Moves 40 screenfuls down, with two frames after each so that the lines brought in are
      // drawn before the next move. The browser clamps `scrollTop` at the end of the list, so a
      // shorter list does no harm.
      await page.evaluate(async (sel) => {
        const el = document.querySelector(sel) as HTMLElement
        const frame = () => new Promise((r) => requestAnimationFrame(r))
        for (let i = 0; i < 40; i++) {
          el.scrollTop += el.clientHeight
          await frame()
          await frame()
        }
      }, `${top} .scroll`)
      // Leaves time for the entries of the last scroll steps to be reported.
      await page.waitForTimeout(300)
      const scrolling = (await longTasks(page, from)).max
      return { 'reply to first lines drawn': drawn - reply, 'longest task of a tab switch': tab, 'longest task while scrolling': scrolling }
    },
  },
  {
    name: 'voucher goods (8305: 300 lines)',
    figures: [
      { name: 'pictures loaded before scrolling', unit: 'n', target: 30 },
      { name: 'longest task of a tick', unit: 'ms', target: 50 },
      { name: 'longest task of a "+"', unit: 'ms', target: 50 },
      { name: 'longest task of select-all', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'voucher.big@example.com')
      await settled(page)
      await page.evaluate(`${APP}.navigator.open('/${VOUCHER('coupon_info')}')`)
      // The cart is reached by a tap on the first tile of the info screen, not by opening its
      // route directly.
      await page.locator(`${SCREEN_TOP(VOUCHER('coupon_info'))} [data-test="tile"]`).first().click()
      const top = SCREEN_TOP(VOUCHER('coupon_cart'))
      await page.locator(`${top} [data-test="line"]`).first().waitFor()
      await settled(page)
      // Has to come before the acts below, and after `settled`, so that the pictures asked for on
      // opening have had time to arrive. It counts resource entries, not picture elements on the
      // screen.
      const pictures = await page.evaluate(() => performance.getEntriesByType('resource').filter((x) => /\/img\/voucher\/good\d\.svg/.test(x.name)).length)
      // The three acts run on one page and build on each other: the first tick box, then the first
      // "+", then select-all with those changes in place. Changing the order changes what each one
      // measures.
      const tick = await longestAfter(page, `document.querySelector('${top} [data-test="tick"]').click()`)
      const plus = await longestAfter(page, `document.querySelector('${top} [data-test="plus"]').click()`)
      const all = await longestAfter(page, `document.querySelector('${top} [data-test="select-all"]').click()`)
      return { 'pictures loaded before scrolling': pictures, 'longest task of a tick': tick, 'longest task of a "+"': plus, 'longest task of select-all': all }
    },
  },

  {
    name: 'address forms (Россия, 8041)',
    figures: [
      { name: 'tap to add form with Москва / Москва', unit: 'ms', target: 300 },
      { name: 'tap to edit form of 4101', unit: 'ms', target: 300 },
      { name: 'longest task meanwhile', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await bookFromSettings(page, 'ru', '13200132001')
      await settled(page)
      // The same address list must be on top here, since the selector of the button names its
      // route. Timing ends when the city field of the add form is in the page and its frame has
      // been drawn.
      const add = await timeTo(page, `document.querySelector('${SCREEN_TOP('pages/component/ru/address_list/address_list')} [data-test="add"]').click()`, `${SCREEN_TOP('pages/component/ru/address_add/address_add')} [data-test="city"]`)
      await page.goBack()
      await page.locator(`${SCREEN_TOP('pages/component/ru/address_list/address_list')} [data-test="row"]`).first().waitFor()
      // Lets the work of going back finish, so that it does not run into the timing of the edit
      // form.
      await settled(page)
      // Finds the row by the name in its text, so the case does not depend on the order of the
      // list.
      const edit = await timeTo(
        page,
        `[...document.querySelectorAll('${SCREEN_TOP('pages/component/ru/address_list/address_list')} [data-test="row"]')].find((r) => r.textContent.includes('Ольга Смирнова')).querySelector('[data-test="edit"]').click()`,
        `${SCREEN_TOP('pages/component/ru/address_edit/address_edit')} [data-test="city"]`,
      )
      // Counts from the tap on "add", so the way back to the list between the two forms is
      // included as well.
      const tasks = await longTasks(page, add.at)
      return { 'tap to add form with Москва / Москва': add.ms, 'tap to edit form of 4101': edit.ms, 'longest task meanwhile': tasks.max }
    },
  },
  {
    name: 'start-up',
    slowRoad: true,
    figures: [
      { name: 'JS gzip before the entry screen', unit: 'kB' },
      { name: 'first contentful paint', unit: 'ms', target: 150 },
      { name: 'entry rows shown', unit: 'ms', target: 300 },
      { name: 'longest task until the entry rows', unit: 'ms' },
    ],
    async run(page) {
      let js = 0
      // Turned off once the entry rows are drawn, so scripts that arrive after that are left out
      // of the figure.
      let counting = true
      page.on('response', async (res) => {
        if (counting && res.request().resourceType() === 'script') js += gzipSync(await res.body().catch(() => Buffer.alloc(0))).length
      })
      await page.goto('/')
      // Polls inside the page on every frame, which keeps the round trips to the test process out
      // of the time. The value returned is time since the navigation began, so it is the figure
      // itself and needs no subtraction.
      const rows = await page.evaluate(async (sel) => {
        await new Promise<void>((r) => {
          const check = () => (document.querySelector(sel) ? r() : requestAnimationFrame(check))
          check()
        })
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        return performance.now()
      }, ENTRY_ROWS)
      counting = false
      // the paint entry is reported once the frame has been presented
      const fcp = await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 5000 })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => NaN)
      await page.waitForTimeout(300)
      // `longTasks` has only a lower bound, while this needs an upper one. A task that starts
      // before the rows are drawn counts with its full length, even if it ends after them.
      const start = (await page.evaluate(() => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks)).filter((t) => t.start < rows)
      return {
        'JS gzip before the entry screen': js / 1024,
        'first contentful paint': fcp,
        'entry rows shown': rows,
        'longest task until the entry rows': start.reduce((m, t) => Math.max(m, t.duration), 0),
      }
    },
  },
  {
    name: 'first tap into the English sign-in',
    figures: [
      { name: 'tap to sign-in drawn', unit: 'ms', target: 150 },
      { name: 'files loaded', unit: 'n' },
    ],
    async run(page) {
      await page.goto('/')
      await page.locator(ENTRY_ROWS).waitFor()
      await settled(page)
      let files = 0
      // Attached after `settled`, so the requests of the entry screen itself are not counted. From
      // here every request counts, whatever its type, not just scripts.
      page.on('request', () => files++)
      const t = await timeTo(page, `document.querySelector('[data-test="lang-row-1"]').click()`, `${SCREEN_TOP('pages/component/en/login/login')} [data-test="account"]`)
      return { 'tap to sign-in drawn': t.ms, 'files loaded': files }
    },
  },
  {
    name: 'tab switch',
    figures: [{ name: 'tap to Mall drawn', unit: 'ms', target: 80 }],
    async run(page) {
      await page.goto('/')
      await page.locator(ENTRY_ROWS).waitFor()
      // Puts the tab screen up directly through the navigator, without a sign-in.
      await page.evaluate(`${APP}.navigator.relaunch('/pages/component/en/first_buy/first_buy')`)
      await page.locator(`${SCREEN_TOP('pages/component/en/first_buy/first_buy')} [data-test="tab-1"]`).waitFor()
      await settled(page)
      // Both screens have a `tab-1`, so the target selector must name the route: without it the
      // tab just tapped would match at once and the time would be close to zero.
      const t = await timeTo(page, `document.querySelector('section.screen[data-top="1"] [data-test="tab-1"]').click()`, `${SCREEN_TOP('pages/component/en/goods_category/goods_category')} [data-test="tab-1"]`)
      return { 'tap to Mall drawn': t.ms }
    },
  },
  {
    name: 'stockist tab switch (8203)',
    figures: [
      { name: 'tap to Stockist drawn', unit: 'ms', target: 80 },
      { name: 'tap from Stockist to Mall drawn', unit: 'ms', target: 80 },
      { name: 'longest task meanwhile', unit: 'ms' },
    ],
    async run(page) {
      await signInByEmail(page, 'en', 'store.owner@example.com')
      await settled(page)
      const shop = SCREEN_TOP('pages/component/en/shop/shop')
      const to = await timeTo(page, `document.querySelector('section.screen[data-top="1"] [data-test="tab-2"]').click()`, `${shop} [data-test="self-open"]`)
      // The timing above ends at the `self-open` button; the icon is awaited as well so that the
      // tap back starts from a fuller screen.
      await page.locator(`${shop} [data-test="store-icon"]`).waitFor()
      await settled(page)
      const back = await timeTo(page, `document.querySelector('${shop} [data-test="tab-1"]').click()`, `${SCREEN_TOP('pages/component/en/goods_category/goods_category')} [data-test="tab-1"]`)
      await settled(page)
      // Reaches from the first tap to now, and so covers both switches with a single figure.
      const tasks = await longTasks(page, to.at)
      return { 'tap to Stockist drawn': to.ms, 'tap from Stockist to Mall drawn': back.ms, 'longest task meanwhile': tasks.max }
    },
  },
  {
    name: 'store wizard of 13 lines (8201)',
    figures: [
      { name: 'next to the next line drawn (median)', unit: 'ms' },
      { name: 'longest task over the 13 steps', unit: 'ms', target: 50 },
    ],
    async run(page) {
      await signInByEmail(page, 'en', 'store.self@example.com')
      await page.evaluate(`${APP}.navigator.relaunch('/pages/component/en/shop/shop')`)
      const shop = SCREEN_TOP('pages/component/en/shop/shop')
      await page.locator(`${shop} [data-test="self-open"]`).waitFor()
      // The wizard is opened after this, so its opening already runs under the slowdown but stays
      // outside the figures, which start further down.
      await settled(page)
      await page.locator(`${shop} [data-test="self-open"]`).click()
      const wizard = SCREEN_TOP('pages/component/en/shop_index/shop_index')
      await page.locator(`${wizard} [data-test="product-0"]`).waitFor()
      // line 0's address as the address book would write it
      await page.evaluate(`(() => { const s = ${APP}.navigator.top().instance; s.set({ 'finallyList[0].address': ${JSON.stringify(KZ_8201)} }) })()`)
      await settled(page)
      // Taken once the address is in place and the page is quiet, so that neither counts towards
      // the longest task.
      const from = await page.evaluate(() => performance.now())
      const times: number[] = []
      // Only builds the source of a tap; it does nothing until it is passed to `evaluate` or
      // `timeTo`.
      const tap = (test: string) => `document.querySelector('${wizard} [data-test="${test}"]').click()`
      await page.evaluate(tap('product-0'))
      await timeTo(page, tap('next'), `${wizard} [data-test="confirmation"]`)
      times.push((await timeTo(page, tap('confirmation-confirm'), `${wizard} [data-step="1"]`)).ms)
      for (let step = 1; step < 12; step++) {
        await page.evaluate(tap('product-0'))
        times.push((await timeTo(page, tap('next'), `${wizard} [data-step="${step + 1}"]`)).ms)
      }
      await settled(page)
      const tasks = await longTasks(page, from)
      return { 'next to the next line drawn (median)': median(times), 'longest task over the 13 steps': tasks.max }
    },
  },
  {
    name: 'store settlement of 13 lines (8201)',
    figures: [
      { name: 'open to wallet figures drawn', unit: 'ms' },
      { name: 'toggle to 13 lines drawn', unit: 'ms' },
      { name: 'longest task: open', unit: 'ms' },
      { name: 'longest task: toggle to all and back', unit: 'ms' },
      { name: 'longest task: settle to popup', unit: 'ms' },
      { name: 'longest task: confirm to the stockist tab', unit: 'ms' },
      { name: 'longest task over the steps', unit: 'ms', target: 50 },
    ],
    async run(page) {
      // the payment is answered here, so that every run pays the same package from the same wallets
      await page.route('**/StorePay/AllPayApi', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: 'ok' }) }))
      await signInByEmail(page, 'en', 'store.self@example.com')
      await standInWizard(page, 'en', selfOpening('13920139201', 13, KZ_8201))
      await settled(page)
      const pay = SCREEN_TOP('pages/component/en/shop_pay/shop_pay')
      // Filled by `step` under the figures' own names, so that it can be spread into the result as
      // it is.
      const steps: Record<string, number> = {}
      /** One step: the act to the frame that shows its outcome, then its longest task once things have settled. */
      const step = async (name: string, act: string, selector: string) => {
        const t = await timeTo(page, act, selector)
        // Waits before the tasks are read, so that work which follows the drawn frame, and entries
        // reported late, still belong to this step.
        await settled(page)
        // A name used twice keeps the larger value: 40 ms on opening the list and 65 ms on folding
        // it back give 65 ms.
        steps[name] = Math.max(steps[name] ?? 0, (await longTasks(page, t.at)).max)
        return t
      }
      const open = await step('longest task: open', `${APP}.navigator.open('/pages/component/en/shop_pay/shop_pay')`, `${pay} [data-test="fx-deduction"]`)
      // The thirteenth line exists only once the whole list is unfolded, so this selector cannot
      // match a list that is still partly drawn.
      const more = await step('longest task: toggle to all and back', `document.querySelector('${pay} [data-test="toggle"]').click()`, `${pay} [data-test="line"]:nth-of-type(13)`)
      // Waits for the toggle's own folded state, because the first lines are present in both
      // states and would match too early.
      await step('longest task: toggle to all and back', `document.querySelector('${pay} [data-test="toggle"]').click()`, `${pay} [data-test="toggle"][aria-expanded="false"]`)
      await step('longest task: settle to popup', `document.querySelector('${pay} [data-test="settle"]').click()`, `${pay} [data-test="pay-password"]`)
      // Filled between two steps, and followed by a wait, so the cost of typing falls into neither
      // of them.
      await page.locator(`${pay} [data-test="pay-password"]`).fill('88888888')
      await settled(page)
      await step('longest task: confirm to the stockist tab', `document.querySelector('${pay} [data-test="confirm-payment"]').click()`, SCREEN_TOP('pages/component/en/shop/shop'))
      // The four longest-task figures come from the spread; the overall one is the largest of
      // them, and it alone has a target.
      return {
        'open to wallet figures drawn': open.ms,
        'toggle to 13 lines drawn': more.ms,
        ...steps,
        'longest task over the steps': Math.max(...Object.values(steps)),
      }
    },
  },
  {
    name: 'store orders (8210, 2,000 rows)',
    runs: 2,
    figures: [
      { name: 'reply to first rows drawn', unit: 'ms', target: 300 },
      { name: 'longest task while loading', unit: 'ms', target: 50 },
      { name: 'longest task while scrolling to the end', unit: 'ms', target: 50 },
      { name: 'scroll to the last row', unit: 'ms' },
      { name: 'last row reached', unit: 'n' },
      { name: 'for comparison: longest task opening a blank screen', unit: 'ms' },
    ],
    async run(page) {
      const route = 'pages/component/en/shop_list/shop_list'
      await signInByEmail(page, 'en', 'stockist.big@example.com')
      await settled(page)
      // what opening any screen costs here, list or not
      const blankFrom = await page.evaluate(() => performance.now())
      await page.evaluate(`${APP}.navigator.open('/pages/component/en/test/test')`)
      await page.locator(SCREEN_TOP('pages/component/en/test/test')).waitFor()
      await settled(page)
      const blank = await longTasks(page, blankFrom)
      // Returns to the start screen, so that the order list is opened from the same place as the
      // blank screen was.
      await page.goBack()
      await page.locator(SCREEN_TOP('pages/component/en/first_buy/first_buy')).waitFor()
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      // Opens the list and watches for the first order within one call in the page, so that no
      // round trip to the test process is added to the time.
      const drawnAt = await page.evaluate(
        async ({ app, route, sel }) => {
          new Function(`${app}.navigator.open('/${route}')`)()
          await new Promise<void>((r) => {
            const check = () => (document.querySelector(sel) ? r() : requestAnimationFrame(check))
            check()
          })
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
          return performance.now()
        },
        { app: APP, route, sel: `${SCREEN_TOP(route)} [data-test="order"]` },
      )
      // The last order-list reply so far; the array is not empty when the index is used, and NaN
      // stands for no reply at all.
      const replyEnd = await page.evaluate(() => {
        const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('store/getOrderList')) as PerformanceResourceTiming[]
        return e.length ? e[e.length - 1]!.responseEnd : NaN
      })
      // Tasks are read only after this, so the figure covers the work that goes on after the first
      // rows are drawn.
      await settled(page)
      const loadTasks = await longTasks(page, from)
      const scrollFrom = await page.evaluate(() => performance.now())
      // scroll to the end, a screenful at a time, until the last order is on view
      const scrolled = await page.evaluate(async (top) => {
        const at = performance.now()
        const scroller = document.querySelector(`${top} .scroll`) as HTMLElement
        // Looked up anew on each round, as the row is not in the page until the list has drawn
        // that far.
        const last = () => document.querySelector(`${top} [data-order="ST821002000"]`)
        // The bound keeps a list that never gets to its last order from looping for ever; the case
        // then reports 0 for the row reached.
        for (let i = 0; i < 2000 && !last(); i++) {
          // Jumps to the end of the content as it stands now; the height is read again each round,
          // since it may have changed after the last frame.
          scroller.scrollTop = scroller.scrollHeight
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        }
        const el = last()
        if (el) el.scrollIntoView()
        // 1 or 0 goes into the table as a plain number, so a scroll time beside a 0 is not the
        // time to the last row.
        return { ms: performance.now() - at, reached: el ? 1 : 0 }
      }, SCREEN_TOP(route))
      await page.waitForTimeout(300)
      const scrollTasks = await longTasks(page, scrollFrom)
      return {
        'reply to first rows drawn': drawnAt - replyEnd,
        'longest task while loading': loadTasks.max,
        'longest task while scrolling to the end': scrollTasks.max,
        'scroll to the last row': scrolled.ms,
        'last row reached': scrolled.reached,
        'for comparison: longest task opening a blank screen': blank.max,
      }
    },
  },
  ...(['long list', 'plain list'] as const).map(
    (name): BenchCase => ({
      name: `2,000 rows: ${name}`,
      runs: 2,
      benchBuild: true,
      // the plain v-for (the way before the long-list pattern) runs with BENCH_EXTRA=1
      extra: name === 'plain list',
      figures: [
        { name: 'append a page of 20 (median)', unit: 'ms' },
        { name: 'longest task while appending', unit: 'ms', target: name === 'long list' ? 50 : undefined },
        { name: 'back press to list drawn', unit: 'ms', target: name === 'long list' ? 100 : undefined },
      ],
      async run(page) {
        await page.goto('/')
        await page.locator(ENTRY_ROWS).waitFor()
        // Passed in the route's query, so both variants run through the same screen and the same
        // steps.
        const plain = name === 'long list' ? '0' : '1'
        await page.evaluate(`${APP}.navigator.relaunch('/${BENCH_LIST_ROUTE}?plain=${plain}')`)
        const top = SCREEN_TOP(BENCH_LIST_ROUTE)
        await page.locator(`${top} [data-test="bench-row"]`).first().waitFor()
        await settled(page)
        const from = await page.evaluate(() => performance.now())
        const appends: number[] = []
        // `n` is the number of rows expected after the append, so the first round waits for row 39
        // and the last for row 1999. That makes (2000 - 40) / 20 + 1 = 99 appends.
        for (let n = 40; n <= 2000; n += 20) {
          // the shell raises reach-bottom when the end comes into reach; the screen asks for the
          // next page and appends it (the view stays where it is: the cost measured is the append)
          appends.push(
            await page.evaluate(
              async ({ n, app }) => {
                // Started inside the page, so that each time covers the append alone and not the
                // call into the page.
                const at = performance.now()
                new Function(`${app}.navigator.top().instance.onReachBottom()`)()
                await new Promise<void>((r) => {
                  // Row ids count from 0, so the last row of the new page is `n - 1`; once it is
                  // there, the whole page has been added.
                  const check = () => (document.getElementById(`bench-row-${n - 1}`) ? r() : requestAnimationFrame(check))
                  check()
                })
                await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
                return performance.now() - at
              },
              { n, app: APP },
            ),
          )
        }
        const appendTasks = await longTasks(page, from)
        // a blank screen on top, then back
        await page.evaluate(`${APP}.navigator.open('/pages/component/en/test/test')`)
        await page.locator(SCREEN_TOP('pages/component/en/test/test')).waitFor()
        await settled(page)
        // The list must be the top screen again for the selector to match, so rows that stay in
        // the page underneath the blank screen do not end the timing early.
        const back = await timeTo(page, `document.querySelector('section.screen[data-top="1"] [data-test="title-back"]').click()`, `${top} [data-test="bench-row"]`)
        // The comparison function is needed because a plain sort orders numbers as text. With 99
        // values, index 99 >> 1 = 49 is the exact middle.
        appends.sort((a, b) => a - b)
        return {
          'append a page of 20 (median)': appends[appends.length >> 1]!,
          'longest task while appending': appendTasks.max,
          'back press to list drawn': back.ms,
        }
      },
    }),
  ),
  PICKER_CASE,
  ...PROMO_CASES,
  ...TAP_CASES,
  ...WALK_CASES,
  ...PICTURE_CASES,
]

