import type { CDPSession, Page } from '@playwright/test'

export const SLOWDOWN = 4

const sessions = new WeakMap<Page, CDPSession>()

/**
 * Records long tasks and first paints from the page's start, and sets its CPU slowdown: 4× for a
 * case measured from the page's start (`slowRoad`), else full speed until the road to what is
 * measured has been travelled (`settled`).
 */
export async function prepare(page: Page, slowRoad = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  sessions.set(page, cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowRoad ? SLOWDOWN : 1 })
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] }
    w.__longTasks = []
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    } catch {
      // no long-task timing in this browser
    }
  })
}

/** Sets the page's CPU slowdown (1: full speed), e.g. for a long road to what is measured. */
export async function setSlowdown(page: Page, rate: number): Promise<void> {
  await sessions.get(page)?.send('Emulation.setCPUThrottlingRate', { rate })
}

/**
 * Waits until the page is quiet (no request for a moment, then 300 ms more) and sets the 4× CPU
 * slowdown: what follows is measured as on a cheap phone. The road there (signing in, opening
 * screens) may run at full speed.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  await setSlowdown(page, SLOWDOWN)
}

/** Long tasks since `from` (page time, ms): their count and the longest. */
export async function longTasks(page: Page, from = 0): Promise<{ count: number; max: number }> {
  return page.evaluate((from) => {
    const all = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((t) => t.start >= from)
    return { count: all.length, max: all.reduce((m, t) => Math.max(m, t.duration), 0) }
  }, from)
}

/**
 * Runs `act` in the page (a tap, a back press) and waits until `selector` matches and the frame
 * that shows it has been drawn. Returns the milliseconds from the act to that frame, and the
 * page time at which the act began.
 */
export async function timeTo(page: Page, act: string, selector: string): Promise<{ ms: number; at: number }> {
  return page.evaluate(
    async ({ act, selector }) => {
      const at = performance.now()
      const found = () => document.querySelector(selector)
      new Function(act)()
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          if (found()) resolve()
          else if (performance.now() - at > 60_000) reject(new Error(`not drawn within a minute: ${selector}`))
          else requestAnimationFrame(check)
        }
        check()
      })
      // the frame that draws it: after the next animation frame, once layout and paint ran
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return { ms: performance.now() - at, at }
    },
    { act, selector },
  )
}

/** The selector of the top screen when it shows `route` (a route path without the slash). */
export const SCREEN_TOP = (route: string) => `section.screen[data-top="1"][data-route="${route}"]`

/** The app context of the mounted root (what a walk may use to open a screen). */
export const APP = `document.querySelector('#app').__vue_app__._props.app`

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
