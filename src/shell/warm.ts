// The likely next screens are loaded while the current one is idle: the sign-in behind the entry
// screen, the other tabs behind the home page. Their code (screen class and view) is then in
// place when the tap comes, and the tap only draws. Nothing is loaded before the screen on top
// has been drawn, and one route is loaded per idle period.
import type { RouteRecord } from '../platform/navigator'
import { warmView } from './views'

/** What a page's members tap next, by page name. */
const NEXT: Readonly<Record<string, readonly string[]>> = {
  entry: ['login'],
  first_buy: ['goods_category', 'cart', 'user'],
}

/** The routes likely opened from `from`: the entry screen's in every edition, else in its own. */
export function likelyNext(from: RouteRecord, routes: readonly RouteRecord[]): RouteRecord[] {
  const pages = NEXT[from.page] ?? []
  return routes.filter((r) => pages.includes(r.page) && (from.edition === null ? r.edition !== null : r.edition === from.edition))
}

type Idle = (task: () => void) => void

/** The next idle period after the next frame has been drawn; a timer where idle callbacks are missing. */
const afterFrameIdle: Idle = (task) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => unknown }).requestIdleCallback
  const schedule = () => (idle ? idle(task, { timeout: 3000 }) : setTimeout(task, 1000))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(schedule, 0))
  else schedule()
}

const warmed = new Set<string>()

/**
 * Loads the routes' screens and views, one an idle period. A route already loaded is skipped; a
 * failed load is left to the navigation that needs it (which loads it again).
 */
export function warmRoutes(routes: readonly RouteRecord[], idle: Idle = afterFrameIdle): void {
  const queue = routes.filter((r) => !warmed.has(r.path))
  for (const r of queue) warmed.add(r.path)
  const next = () => {
    const r = queue.shift()
    if (!r) return
    idle(() => {
      void Promise.all([r.screen?.(), r.view ? warmView(r.path, r.view) : undefined])
        .catch(() => warmed.delete(r.path))
        .finally(next)
    })
  }
  next()
}
