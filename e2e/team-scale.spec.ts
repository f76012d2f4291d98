// Benchmark of the team screens at 4× CPU slowdown, long tasks by PerformanceObserver: the
// sponsor network of big.team (the tree on screen within 1,000 ms of the root reply with no task
// over 200 ms; the node of 2,000 children opened with no task over 100 ms; the whole tree
// scrolled with no task over 50 ms), 8001's 60-level chain reached by sideways scroll, and
// big.team's 2,000 recommended rows (on screen within 1,000 ms of the reply, no task over
// 200 ms, avatars fetched only near the view). The figures are reported always; the time limits
// are enforced with BENCH=1 (a quiet machine).
import type { Page } from '@playwright/test'
import { test, expect, top } from './fixtures'
import { openHub, openMyPage, signIn8001, signInByEmail } from './teamWalk'

const strict = process.env.BENCH === '1'

interface Watch {
  __tasks: number[]
  __seenAt: number
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Starts collecting long tasks afresh, and notes the moment the selector first shows on the top screen. */
async function watch(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const w = window as unknown as Watch & { __observer?: PerformanceObserver }
    w.__tasks = []
    w.__seenAt = 0
    w.__observer?.disconnect()
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push(e.duration)
    })
    w.__observer.observe({ type: 'longtask' })
    const poll = () => {
      if (document.querySelector(`section.screen[data-top="1"] ${sel}`)) w.__seenAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }, selector)
}

/** The moment the selector showed, less the end of the latest reply of the endpoint; and the longest task. */
async function measured(page: Page, endpoint: string): Promise<{ sinceReply: number; longest: number }> {
  await page.waitForFunction(() => (window as unknown as Watch).__seenAt > 0)
  // let the observer take the last tasks
  await page.waitForTimeout(300)
  return page.evaluate((path) => {
    const w = window as unknown as Watch
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)) as PerformanceResourceTiming[]
    const end = replies.length ? replies[replies.length - 1]!.responseEnd : Number.NaN
    return { sinceReply: w.__seenAt - end, longest: Math.max(0, ...w.__tasks) }
  }, endpoint)
}

async function longest(page: Page): Promise<number> {
  await page.waitForTimeout(300)
  return page.evaluate(() => Math.max(0, ...(window as unknown as Watch).__tasks))
}

function report(line: string, checks: [value: number, limit: number][]) {
  test.info().annotations.push({ type: 'bench', description: line })
  console.log(line)
  if (strict) for (const [value, limit] of checks) expect(value, line).toBeLessThanOrEqual(limit)
}

test('bench: big.team sponsor network, 2,000 children and the whole tree scrolled', async ({ page, errors }) => {
  test.setTimeout(120_000)
  await signInByEmail(page, 'en', 'big.team@example.com')
  await openHub(page, 'en')
  await slowDown(page)
  await watch(page, '[data-test="tree-row"]')
  await top(page).getByText('Sponsor network query', { exact: true }).click()
  const shown = await measured(page, 'Shopping02/findBelowApi')
  report(`tree of 500 roots (about 5,000 nodes): on screen ${shown.sinceReply.toFixed(0)} ms after the root reply; longest task ${shown.longest.toFixed(0)} ms`, [
    [shown.sinceReply, 1000],
    [shown.longest, 200],
  ])
  const tree = top(page)
  // only the rows in view are drawn
  expect(await tree.locator('[data-test="tree-row"]').count()).toBeLessThan(80)

  await watch(page, '[data-test="tree-row"][data-depth="1"]')
  await tree.locator('[data-test="tree-row"]').first().locator('[data-test="tree-toggle"]').click()
  await expect(tree.getByText('成员 w1 13600000001', { exact: true })).toBeVisible()
  const wide = await longest(page)
  report(`node of 2,000 children opened: longest task ${wide.toFixed(0)} ms`, [[wide, 100]])

  await watch(page, '[data-test="tree"]')
  const frames = await tree.locator('[data-test="tree"]').evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let n = 0
        const step = () => {
          n++
          el.scrollTop += 1500
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(n)
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  await expect(tree.getByText('成员 b500 13500000500', { exact: true })).toBeVisible()
  const scrolled = await longest(page)
  report(`whole tree scrolled in ${frames} frames: longest task ${scrolled.toFixed(0)} ms`, [[scrolled, 50]])
})

test('bench: the deepest label of the 60-level chain is reached by sideways scroll', async ({ page, errors }) => {
  test.setTimeout(120_000)
  await signIn8001(page, 'zh')
  await openHub(page, 'zh')
  await top(page).getByText('下级信息查询', { exact: true }).click()
  const tree = top(page)
  const area = tree.locator('[data-test="tree"]')
  for (let level = 1; level < 60; level++) {
    const row = tree.locator('[data-test="tree-row"]', { has: page.getByText(`链 ${level}`, { exact: true }) })
    await row.locator('[data-test="tree-toggle"]').click()
    await expect(row.locator('[data-test="tree-toggle"]')).toHaveAttribute('data-state', 'open')
    // the new line is drawn once it is scrolled to
    await expect(async () => {
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(tree.getByText(`链 ${level + 1}`, { exact: true })).toHaveCount(1, { timeout: 200 })
    }).toPass()
  }
  const deepest = tree.getByText('链 60', { exact: true })
  const width = page.viewportSize()!.width
  expect((await deepest.boundingBox())!.x).toBeGreaterThan(width)
  await area.evaluate((el) => (el.scrollLeft = el.scrollWidth))
  const box = (await deepest.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(width)
  report(`60-level chain: the deepest label at x ${box.x.toFixed(0)} after scrolling sideways`, [])
})

test('bench: big.team team list of 2,000 rows', async ({ page, errors }) => {
  await signInByEmail(page, 'en', 'big.team@example.com')
  await openMyPage(page, 'en')
  const avatars = { n: 0 }
  page.on('request', (r) => r.url().includes('/img/team/avatar.svg?n=') && avatars.n++)
  await slowDown(page)
  await watch(page, '[data-test="team-row"]')
  await top(page).getByText('My Team>', { exact: true }).click()
  const shown = await measured(page, 'Searchyj/myTeamInfoApi')
  await page.waitForTimeout(500)
  report(`team list of 2,000 rows: on screen ${shown.sinceReply.toFixed(0)} ms after the reply; longest task ${shown.longest.toFixed(0)} ms; ${avatars.n} avatars fetched`, [
    [shown.sinceReply, 1000],
    [shown.longest, 200],
  ])
  expect(avatars.n).toBeGreaterThan(0)
  expect(avatars.n).toBeLessThan(60)
})
