// The likely next screens are loaded while the current one is idle: the sign-in behind the entry
// screen, the other tabs behind the home page, the mall and home behind the stockist tab. Their
// code (screen class and view) is then in place when the tap comes, and the tap only draws.
// Nothing is loaded before the screen on top has been drawn, and one route is loaded per idle
// period.
//
// Loaded code is not yet compiled code: the browser compiles a function on its first call, on the
// main thread, so the first drawing of a view (its own render code, and the component library's
// and the framework's paths it takes for the first time) cost the first tap as much again as the
// drawing itself. A page's view is therefore drawn once ahead, in an idle period of its own, into
// an element that never enters the document: with a screen of its class that is never loaded (no
// hooks, no requests), then taken down at once. The tap then runs code that has been compiled.
import { createApp, type Component } from 'vue'
import type { App } from '../core/app'
import type { RouteRecord, StackEntry } from '../platform/navigator'
import type { ScreenClass } from '../platform/screen'
import { warmView } from './views'

/** What a page's members tap next, by page name. */
const NEXT: Readonly<Record<string, readonly string[]>> = {
  entry: ['login'],
  first_buy: ['goods_category', 'cart', 'user', 'shop'],
  // the stockist tab: a store's owner goes back to the goods or home from there
  shop: ['goods_category', 'first_buy'],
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

/**
 * Draws `view` once for a screen of `screen`'s class on `route`, off the document, and takes it
 * down. The screen is made as the navigator makes one but never loaded or shown; what the view
 * reports (errors, warnings) goes nowhere. False when the drawing failed.
 */
export function rehearse(app: App, route: RouteRecord, screen: ScreenClass<any>, view: Component): boolean {
  if (typeof document === 'undefined') return false
  const entry = { id: -1, route, query: {}, title: route.title, refreshing: false, instance: null } as unknown as StackEntry
  let ok = false
  let instance: { _end(): void } | null = null
  try {
    const made = new screen({ app, platform: app.platform, navigator: app.navigator, route, entry })
    instance = made
    entry.instance = made
    const drawn = createApp(view, { screen: made })
    drawn.config.errorHandler = () => {}
    drawn.config.warnHandler = () => {}
    drawn.mount(document.createElement('div'))
    drawn.unmount()
    ok = true
  } catch {
    // a rehearsal changes nothing: the tap draws the view as it would have anyway
  } finally {
    instance?._end()
  }
  return ok
}

const warmed = new Set<string>()
/** pages whose view has been drawn ahead (one edition is enough: the code is the same) */
const rehearsed = new Set<string>()

export interface WarmOptions {
  /** the app the screens belong to: given, each page's view is also drawn ahead once */
  app?: App
  idle?: Idle
}

/**
 * Loads the routes' screens and views, one an idle period, and draws each page's view ahead in
 * the next one. A route already loaded is skipped; a failed load is left to the navigation that
 * needs it (which loads it again). A page already open is not drawn ahead.
 */
export function warmRoutes(routes: readonly RouteRecord[], { app, idle = afterFrameIdle }: WarmOptions = {}): void {
  const queue = routes.filter((r) => !warmed.has(r.path))
  for (const r of queue) warmed.add(r.path)
  const ahead = (r: RouteRecord, screen: ScreenClass<any> | undefined): Promise<void> | void => {
    if (!app || !screen || !r.view || rehearsed.has(r.page)) return
    if (app.navigator.stack().some((e) => e.route.page === r.page)) return
    rehearsed.add(r.page)
    const view = r.view
    return view().then((m) => new Promise<void>((done) => idle(() => (rehearse(app, r, screen, m.default), done()))))
  }
  const next = () => {
    const r = queue.shift()
    if (!r) return
    idle(() => {
      void Promise.all([r.screen?.(), r.view ? warmView(r.path, r.view) : undefined])
        .then(([mod]) => ahead(r, mod?.default))
        .catch(() => warmed.delete(r.path))
        .finally(next)
    })
  }
  next()
}
