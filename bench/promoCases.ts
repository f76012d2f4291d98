// Bench cases of the promotions: 8309's 2,000 fans and its group buy of 100 products.
import type { Page } from '@playwright/test'
import { APP, longTasks, SCREEN_TOP, settled, timeTo } from './measure'
import { signInByEmail } from '../e2e/fixtures'
import type { BenchCase } from './cases'



/** Opens a route through the navigator and returns the page time of the frame that shows `selector`. */
function openAndDraw(page: Page, route: string, selector: string): Promise<number> {
  return page.evaluate(
    async ({ app, route, sel }) => {
      // The call is pasted together as source text and compiled in the page, so `app` must be an
      // expression the page's global scope can resolve. What `open` returns is not awaited; the
      // polling below decides when the screen is there.
      new Function(`${app}.navigator.open('/${route}')`)()
      await new Promise<void>((r) => {
        // Checks at once and then once a frame, with no limit of its own, so the selector must be
        // one the opened screen is sure to show.
        const check = () => (document.querySelector(sel) ? r() : requestAnimationFrame(check))
        check()
      })
      // A frame callback runs before its frame is painted. The timeout queued from inside it runs
      // as a later task, so the time returned takes in the layout and paint of what the selector
      // found.
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now()
    },
    { app: APP, route, sel: selector },
  )
}

/** The end of the latest reply of an endpoint, in page time. */
function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => {
    // Entries come in the order the requests started, so the last match is the newest one. The
    // path is matched as a substring of the whole address. With no match the result is NaN, and a
    // figure computed from it is NaN too instead of a false 0.
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(path)) as PerformanceResourceTiming[]
    return e.length ? e[e.length - 1]!.responseEnd : NaN
  }, path)
}

/** Avatars given their address while more than 600 px below the view's bottom. */
function farAvatars(page: Page, top: string): Promise<number> {
  return page.evaluate((top) => {
    const scroller = document.querySelector(`${top} .scroll`) as HTMLElement
    const bottom = scroller.getBoundingClientRect().bottom
    // Images without a src are left out, since only an address already set can cause a load. With
    // the view's bottom at 740, an avatar whose top is at 1,340 is not counted and one at 1,341
    // is.
    return [...document.querySelectorAll(`${top} [data-test="fan-row"] img[src]`)].filter((img) => img.getBoundingClientRect().top > bottom + 600).length
  }, top)
}

/**
 * Routes are kept without a leading slash: openAndDraw adds it for the navigator, and SCREEN_TOP
 * is given the same bare string.
 */
const FANS_ROUTE = 'pages/component/zh/activity_fans/activity_fans'
const GROUP_ROUTE = 'pages/component/zh/group_buy/group_buy'

export const PROMO_CASES: BenchCase[] = [
  {
    name: 'fans (8309, 2,000 rows)',
    runs: 2,
    budget: 120_000,
    figures: [
      { name: 'reply to first rows drawn', unit: 'ms', target: 1000 },
      { name: 'longest task while loading', unit: 'ms', target: 200 },
      { name: 'longest task while scrolling to the end', unit: 'ms', target: 50 },
      { name: 'avatars set far below the view, loaded', unit: 'n', target: 1 },
      { name: 'avatars set far below the view, half-way', unit: 'n', target: 1 },
      { name: 'last row reached', unit: 'n' },
      { name: 'back press from the 2,000 fans to the home page drawn', unit: 'ms', target: 100 },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'big.fans@example.com')
      await settled(page)
      const top = SCREEN_TOP(FANS_ROUTE)
      const from = await page.evaluate(() => performance.now())
      const drawnAt = await openAndDraw(page, FANS_ROUTE, `${top} [data-test="fan-row"]`)
      // Read after the rows are drawn, so the request is already among the page's timings. Both
      // times are on the page's clock, which is what allows the subtraction below.
      const end = await replyEnd(page, 'Newmyteam/myTeamInfoApi')
      await settled(page)
      const loadTasks = await longTasks(page, from)
      // Counted before the scroll starts, so the number shows what loading alone has set.
      const farLoaded = await farAvatars(page, top)
      const scrollFrom = await page.evaluate(() => performance.now())
      // scroll a screenful per frame to the end (the bottom stays put for 10 frames), counting far
      // avatars once half-way; nothing here walks the rows while scrolling
      const scrolled = await page.evaluate(async (top) => {
        const scroller = document.querySelector(`${top} .scroll`) as HTMLElement
        // The same count as farAvatars, written out again because this function runs inside the
        // page and cannot reach the bench's own functions.
        const far = () => {
          const bottom = scroller.getBoundingClientRect().bottom
          return [...document.querySelectorAll(`${top} [data-test="fan-row"] img[src]`)].filter((img) => img.getBoundingClientRect().top > bottom + 600).length
        }
        let half = -1
        let still = 0
        for (let i = 0; i < 4000 && still < 10; i++) {
          // Counts frames in a row spent at the bottom, with one pixel of slack for fractional
          // positions. With a height of 10,000 and a view of 600, a position of 9,400 counts; if
          // the list then grows, the count goes back to 0 and the scroll carries on.
          still = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 ? still + 1 : 0
          scroller.scrollTop += scroller.clientHeight
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
          // Taken once, after 61 screenfuls. A list that comes to its end sooner leaves -1, which
          // tells "not measured" apart from a true 0.
          if (i === 60) half = far()
        }
        // Rows are numbered from 0, so data-row 1999 is the 2,000th. Either proof will do: all the
        // rows in the page, or the last one in a list that draws only part of them.
        return { half, reached: document.querySelectorAll(`${top} [data-test="fan-row"]`).length >= 2000 || document.querySelector(`${top} .long-list-row[data-row="1999"] [data-test="fan-row"]`) ? 1 : 0 }
      }, top)
      await page.waitForTimeout(300)
      const scrollTasks = await longTasks(page, scrollFrom)
      await settled(page)
      const back = await timeTo(page, `document.querySelector('${top} [data-test="title-back"]').click()`, `${SCREEN_TOP('pages/component/zh/first_buy/first_buy')} [data-test="tab-1"]`)
      return {
        'back press from the 2,000 fans to the home page drawn': back.ms,
        'reply to first rows drawn': drawnAt - end,
        'longest task while loading': loadTasks.max,
        'longest task while scrolling to the end': scrollTasks.max,
        'avatars set far below the view, loaded': farLoaded,
        'avatars set far below the view, half-way': scrolled.half,
        'last row reached': scrolled.reached,
      }
    },
  },
  {
    name: 'group buy (8309, 100 products), 10 s of ticks',
    runs: 2,
    figures: [
      { name: 'longest task while ticking', unit: 'ms', target: 50 },
      { name: 'ticks seen', unit: 'n' },
      { name: 'entries changed by the ticks', unit: 'n', target: 1 },
    ],
    async run(page) {
      await signInByEmail(page, 'zh', 'big.fans@example.com')
      await settled(page)
      const top = SCREEN_TOP(GROUP_ROUTE)
      await openAndDraw(page, GROUP_ROUTE, `${top} [data-test="pool-product"]`)
      // Waits for a countdown text that ends in 秒, so that the first filling of the clock is over
      // before changes are counted.
      await page.locator(`${top} [data-test="showtime"]`).filter({ hasText: /秒$/ }).waitFor()
      await settled(page)
      const from = await page.evaluate(() => performance.now())
      const seen = await page.evaluate(async (top) => {
        const root = document.querySelector(top)!
        const entries = new Set(root.querySelectorAll('[data-test="pool-product"]'))
        const times = new Set<string>()
        const changed = new Set<Element>()
        const observer = new MutationObserver((list) => {
          for (const m of list) {
            // A change of text has a text node as its target, which has no `closest`, so its
            // parent element stands in.
            const el = m.target instanceof Element ? m.target : m.target.parentElement
            const entry = el?.closest('[data-test="pool-product"]')
            if (entry) changed.add(entry)
          }
          // A set keeps each text once, so the ticks are the different countdown texts seen,
          // however many changes the observer reports.
          times.add(root.querySelector('[data-test="showtime"]')?.textContent ?? '')
        })
        observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true })
        await new Promise((r) => setTimeout(r, 10_000))
        observer.disconnect()
        // an entry drawn anew (not the same element) counts as changed too
        for (const el of root.querySelectorAll('[data-test="pool-product"]')) if (!entries.has(el)) changed.add(el)
        return { ticks: times.size, changed: changed.size }
      }, top)
      const tasks = await longTasks(page, from)
      return { 'longest task while ticking': tasks.max, 'ticks seen': seen.ticks, 'entries changed by the ticks': seen.changed }
    },
  },
]
