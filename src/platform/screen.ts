import type { Edition, Platform, Query } from './types'
import type { Navigator, RouteRecord, StackEntry } from './navigator'
import { setPath } from './path'

export interface ScreenContext<A> {
  app: A
  platform: Platform
  navigator: Navigator
  route: RouteRecord
  entry: StackEntry
}

/**
 * One live screen: the state its view binds to, its life-cycle hooks, the timers it owns and
 * the navigation relative to its own route. Subclasses declare `state = reactive({...})`.
 */
export abstract class Screen<S extends object = Record<string, any>, A = unknown> {
  abstract state: S
  readonly app: A
  readonly route: RouteRecord
  protected readonly platform: Platform
  protected readonly navigator: Navigator
  readonly entry: StackEntry
  private timers = new Set<{ handle: unknown; interval: boolean }>()
  private _alive = true

  constructor(ctx: ScreenContext<A>) {
    this.app = ctx.app
    this.platform = ctx.platform
    this.navigator = ctx.navigator
    this.route = ctx.route
    this.entry = ctx.entry
  }

  /** The language edition of this screen, from its route folder. */
  get edition(): Edition {
    return this.route.edition ?? 'zh'
  }

  /** False once the screen has left the stack. */
  get alive(): boolean {
    return this._alive
  }

  // ---- hooks (override what the screen needs) ----
  onLoad(_query: Query): void | Promise<void> {}
  onShow(): void | Promise<void> {}
  onReady(): void {}
  onHide(): void {}
  onUnload(): void {}
  onPullDownRefresh(): void {}
  onReachBottom(): void {}
  /** The page was scrolled; `scrollTop` is its offset from the top, in px. */
  onPageScroll(_e: { scrollTop: number }): void {}
  /** true = handled here; the platform then does nothing more. */
  onBackPress(): boolean {
    return false
  }

  /** The setter: keys are field paths, dotted and indexed ("list[2].name"). */
  set(changes: Record<string, unknown>): void {
    for (const [path, value] of Object.entries(changes)) setPath(this.state as Record<string, any>, path, value)
  }

  // ---- owned timers: they end with the screen ----
  setTimeout(fn: () => void, ms: number): unknown {
    const timer = { handle: undefined as unknown, interval: false }
    timer.handle = this.platform.setTimeout(() => {
      this.timers.delete(timer)
      if (this._alive) fn()
    }, ms)
    this.timers.add(timer)
    return timer.handle
  }

  setInterval(fn: () => void, ms: number): unknown {
    const timer = { handle: undefined as unknown, interval: true }
    timer.handle = this.platform.setInterval(() => {
      if (this._alive) fn()
    }, ms)
    this.timers.add(timer)
    return timer.handle
  }

  clearTimer(handle: unknown): void {
    for (const timer of this.timers) {
      if (timer.handle !== handle) continue
      if (timer.interval) this.platform.clearInterval(handle)
      else this.platform.clearTimeout(handle)
      this.timers.delete(timer)
    }
  }

  /** Settles like the given promise, but only while the screen is alive. */
  whileAlive<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (v) => this._alive && resolve(v),
        (e) => this._alive && reject(e),
      )
    })
  }

  // ---- navigation, relative to this screen's route ----
  open(url: string): Promise<void> {
    return this.navigator.open(url, this.route.path)
  }
  redirect(url: string): Promise<void> {
    return this.navigator.redirect(url, this.route.path)
  }
  relaunch(url: string): Promise<void> {
    return this.navigator.relaunch(url, this.route.path)
  }
  back(delta = 1): Promise<void> {
    return this.navigator.back(delta)
  }

  /**
   * Scrolls this screen's page to an offset (px); false, doing nothing, where the platform cannot
   * scroll a page.
   */
  pageScrollTo(top: number): boolean {
    if (!this.platform.pageScroll.supported) return false
    this.platform.pageScroll.scrollTo(this.entry.id, top)
    return true
  }

  /** Changes the title bar's text at run time. */
  setTitle(title: string): void {
    this.entry.title = title
  }

  /** Ends the pull-down refresh indicator. */
  stopPullDownRefresh(): void {
    this.entry.refreshing = false
  }

  /** Called by the navigator when the screen leaves the stack. */
  _end(): void {
    if (!this._alive) return
    this._alive = false
    for (const timer of this.timers) {
      if (timer.interval) this.platform.clearInterval(timer.handle)
      else this.platform.clearTimeout(timer.handle)
    }
    this.timers.clear()
  }
}

export type ScreenClass<A = unknown> = new (ctx: ScreenContext<A>) => Screen<any, A>
