// Shop walks of a guest (the iOS build opens the home page without signing in), and the speed
// walk of the 500-product mall column at 4× CPU slowdown.
import { test, expect, top, chooseLanguage, closeHomePopup } from './fixtures'
import type { Page } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

async function openHome(page: Page, n: 0 | 1 | 2, ed: string) {
  await chooseLanguage(page, n)
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
  await closeHomePopup(page)
}

test("en: a guest's members column shows its refusal and lands home 2 s later", async ({ page }) => {
  await openHome(page, 1, 'en')
  await top(page).locator('[data-test="tab-1"]').click()
  const mall = top(page)
  await expect(mall.locator('[data-test="column"]')).toHaveCount(3)
  await mall.locator('[data-test="column"]').nth(2).click()
  await expect(page.getByText('Members only: please sign in')).toBeVisible()
  const shown = Date.now()
  // the listing stays while the message shows
  await expect(mall.locator('[data-test="section"] .section-title')).toHaveText(['Best sellers', 'New', 'Gifts'])
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'), { timeout: 5000 })
  expect(Date.now() - shown).toBeGreaterThan(1500)
})

test("ru: a guest's purchase shows the server's message and goes to sign-in a second later", async ({ page }) => {
  await openHome(page, 0, 'ru')
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'goods'))
  await top(page).locator('[data-test="buy-1"]').click()
  await expect(page.getByText('Войдите, чтобы купить')).toBeVisible()
  const shown = Date.now()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'login'))
  expect(Date.now() - shown).toBeGreaterThan(700)
  await expect(page.locator('section.screen')).toHaveCount(1)
})

test.describe('speed at 4× CPU slowdown', () => {
  // a run on a machine busy with other runs may measure its load: such a run is tried again
  test.describe.configure({ retries: 2 })

  test('the 500-product column: drawn within 500 ms of its reply, no long task over 100 ms, under 40 pictures before scrolling', async ({ page }) => {
    test.setTimeout(90_000)
    await openHome(page, 2, 'zh')
    await top(page).locator('[data-test="tab-1"]').click()
    const mall = top(page)
    const columns = mall.locator('[data-test="column"]')
    const titles = mall.locator('[data-test="section"] .section-title')
    await expect(titles).toHaveText(['热销', '新品', '礼品'])
    await page.waitForTimeout(300)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const pictures: string[] = []
    page.on('request', (r) => r.url().includes('/img/shop/thumb') && pictures.push(r.url()))
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: { start: number; duration: number }[] }
      w.longTasks = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask' })
    })

    // five switches to the column, medians of each (the machine may be busy with other runs)
    const runs: { drawn: number; longest: number; tap: number }[] = []
    let before = 0
    for (let i = 0; i < 5; i++) {
      if (i > 0) {
        await columns.nth(0).click()
        await expect(titles).toHaveText(['热销', '新品', '礼品'])
        await page.waitForTimeout(500)
      }
      await page.evaluate(() => {
        const w = window as unknown as { longTasks: unknown[]; drawnAt?: number }
        w.longTasks.length = 0
        w.drawnAt = undefined
        // drawn: the column's first rows are on the screen
        const watch = () => {
          const first = document.querySelector('section.screen[data-top="1"] [data-test="product"]')
          if (first?.textContent?.includes('日常好物 1')) w.drawnAt = performance.now()
          else requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      })
      await columns.nth(1).click()
      await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt !== undefined, null, { timeout: 15000 })
      await page.waitForTimeout(1000)
      runs.push(
        await page.evaluate(() => {
          const w = window as unknown as { longTasks: { start: number; duration: number }[]; drawnAt: number }
          const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('newindex/categoryList')) as PerformanceResourceTiming[]
          const reply = replies[replies.length - 1]!.responseEnd
          // the tasks that handle the reply and draw the column; the tap's own task (the loading indicator) ends before the reply
          const after = w.longTasks.filter((t) => t.start + t.duration > reply).map((t) => t.duration)
          const tap = w.longTasks.filter((t) => t.start + t.duration <= reply).map((t) => t.duration)
          return { drawn: w.drawnAt - reply, longest: Math.max(0, ...after), tap: Math.max(0, ...tap) }
        }),
      )
      if (i === 0) before = new Set(pictures).size
    }

    // a scroll step of the pane, and its long tasks
    const pane = mall.locator('[data-test="sections"]')
    await page.evaluate(() => ((window as unknown as { longTasks: unknown[] }).longTasks.length = 0))
    await pane.evaluate((el) => (el.scrollTop = el.clientHeight * 3))
    await page.waitForTimeout(1000)
    const scrolling = await page.evaluate(() => (window as unknown as { longTasks: { duration: number }[] }).longTasks.map((t) => Math.round(t.duration)))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // scrolling on to the end draws the rest, a page at a time
    await expect(async () => {
      await pane.evaluate((el) => (el.scrollTop = el.scrollHeight))
      expect(await mall.locator('[data-test="product"]').count()).toBe(500)
    }).toPass({ intervals: [100], timeout: 20000 })

    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!
    const drawn = median(runs.map((r) => r.drawn))
    const longest = median(runs.map((r) => r.longest))
    test.info().annotations.push({
      type: 'speed',
      description: `median of 5: drawn ${drawn.toFixed(0)} ms after the reply, longest task ${longest.toFixed(0)} ms (runs as [drawn, longest task after the reply, longest task of the tap]: ${JSON.stringify(runs.map((r) => [Math.round(r.drawn), Math.round(r.longest), Math.round(r.tap)]))}); ${before} pictures before scrolling; long tasks of a three-screen scroll ${JSON.stringify(scrolling)}`,
    })
    expect(drawn).toBeLessThan(500)
    expect(longest).toBeLessThanOrEqual(100)
    expect(before).toBeLessThan(40)
  })

  test('the 20 detail pictures load only near the view', async ({ page }) => {
    await openHome(page, 1, 'en')
    await top(page).locator('[data-test="block-0"]').click()
    const details: string[] = []
    page.on('request', (r) => r.url().includes('/img/shop/detail') && details.push(r.url()))
    await top(page).locator('[data-test="list-product"]').nth(3).click()
    const goods = top(page)
    await expect(goods.locator('[data-test="detail"]')).toHaveCount(20)
    await page.waitForTimeout(800)
    const before = new Set(details).size
    test.info().annotations.push({ type: 'speed', description: `${before} of 20 detail pictures before scrolling` })
    expect(before).toBeLessThan(20)
    await goods.locator('[data-test="detail"]').last().scrollIntoViewIfNeeded()
    await expect.poll(() => new Set(details).size).toBe(20)
  })
})
