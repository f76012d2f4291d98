// Benchmark of the address forms at 4× CPU slowdown, median of 5: the Russian add form shows
// "Москва" in both region rows within 300 ms of the tap, a Russian edit form opens within 300 ms,
// and the picker of "北海道" (188 cities) opens within 150 ms; no task runs over 50 ms.
// The figures are reported always; the limits are enforced with BENCH=1 (a quiet machine).
import type { Page } from '@playwright/test'
import { test, expect, top } from './fixtures'
import { bookFromSettings, route } from './addressWalk'
const strict = process.env.BENCH === '1'
const RUNS = 5

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

/**
 * Clicks the element that the expression `target` finds and waits (each frame, 5 s at most) until
 * the expression `ready` holds; returns the time taken and the longest task meanwhile.
 */
async function timeTap(page: Page, target: string, ready: string): Promise<{ ms: number; longest: number }> {
  return page.evaluate(
    ([sel, cond]) =>
      new Promise<{ ms: number; longest: number }>((resolve) => {
        let longest = 0
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
        })
        obs.observe({ type: 'longtask' })
        const done = new Function(`return (${cond})`) as () => boolean
        const el = new Function(`return (${sel})`)() as HTMLElement
        const t0 = performance.now()
        el.click()
        const poll = () => {
          if (done() || performance.now() - t0 > 5000) {
            const ms = performance.now() - t0
            // let the observer take the last tasks
            setTimeout(() => {
              obs.disconnect()
              resolve({ ms, longest })
            }, 0)
          } else requestAnimationFrame(poll)
        }
        requestAnimationFrame(poll)
      }),
    [target, ready] as const,
  )
}

const onTop = (sel: string) => `document.querySelector('section.screen[data-top="1"] ${sel}')`
// the edit button of 4101, whichever place the parallel walks have moved it to
const EDIT_4101 = `[...document.querySelectorAll('section.screen[data-top="1"] [data-test="row"]')].find((r) => r.textContent.includes('Ольга Смирнова')).querySelector('[data-test="edit"]')`
const valueOf = (row: string) => `document.querySelector('section.screen[data-top="1"] [data-test="${row}"] [data-test="picker-value"]')?.textContent`

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

function report(name: string, runs: { ms: number; longest: number }[], limit: number) {
  const ms = median(runs.map((r) => r.ms))
  const longest = Math.max(...runs.map((r) => r.longest))
  const line = `${name}: median ${ms.toFixed(0)} ms of ${runs.map((r) => r.ms.toFixed(0)).join(', ')}; longest task ${longest.toFixed(0)} ms (per run ${runs.map((r) => r.longest.toFixed(0)).join(', ')})`
  test.info().annotations.push({ type: 'bench', description: line })
  console.log(line)
  if (strict) {
    expect(ms, name).toBeLessThan(limit)
    expect(longest, name).toBeLessThanOrEqual(50)
  }
}

test('bench: the Russian add and edit forms', async ({ page, errors }) => {
  await bookFromSettings(page, 'ru', '13200132001')
  await expect(top(page).locator('[data-test="row"]').first()).toBeVisible()
  await slowDown(page)

  const add = []
  for (let i = 0; i < RUNS; i++) {
    add.push(await timeTap(page, onTop('[data-test="add"]'), `${valueOf('province')} === 'Москва' && ${valueOf('city')} === 'Москва'`))
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_list'))
  }
  report('add form (Россия)', add, 300)

  const edit = []
  for (let i = 0; i < RUNS; i++) {
    edit.push(await timeTap(page, EDIT_4101, `${valueOf('province')} === 'Москва' && ${valueOf('city')} === 'Москва'`))
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_list'))
  }
  report('edit form (Россия)', edit, 300)
  expect(errors).toEqual([])
})

test('bench: the picker of 北海道 with 188 cities', async ({ page, errors }) => {
  await bookFromSettings(page, 'en', '13200132003')
  await top(page).locator('[data-test="add"]').click()
  const form = top(page)
  await expect(form.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('愛媛県')
  await form.locator('[data-test="province"]').click()
  const provinces = page.locator('.van-popup:visible [data-test="picker"]')
  await provinces.locator('.van-picker-column__item', { hasText: '北海道' }).click()
  await page.waitForTimeout(400)
  await provinces.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('北海道')
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await slowDown(page)

  const open = []
  const shown = `[...document.querySelectorAll('.van-popup')].some((p) => p.style.display !== 'none' && p.querySelectorAll('.van-picker-column__item').length === 188)`
  for (let i = 0; i < RUNS; i++) {
    open.push(await timeTap(page, onTop('[data-test="city"]'), shown))
    await page.locator('.van-popup:visible .van-picker__cancel').click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  }
  report('北海道 city picker', open, 150)
  expect(errors).toEqual([])
})
