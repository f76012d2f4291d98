import { Screen } from '../platform/screen'
import type { StackEntry } from '../platform/navigator'
import type { App } from './app'
import type { HttpResult, Params, PostOptions, SelpostOptions, SilentOptions, UploadOptions } from './request'

/** One run of a guarded handler: the requests it is waiting on and the navigations it started. */
interface GuardRun {
  pending: number
  /** a request of the run ended without handing anything over: the handler will not go on */
  stalled: boolean
  navigations: Promise<unknown>[]
  done: boolean
}

/**
 * Base of every screen of the app. Its request helpers settle only while the screen is alive,
 * so a reply that arrives after the screen has gone changes nothing.
 */
export abstract class AppScreen<S extends object = Record<string, any>> extends Screen<S, App> {
  private guardRun: GuardRun | null = null

  get globalData() {
    return this.app.globalData
  }

  /** The live screen `depth` places below this one on the stack (directly below by default), if any. */
  screenBelow(depth = 1): StackEntry | undefined {
    const stack = this.app.navigator.stack()
    const at = stack.findIndex((e) => e.id === this.entry.id)
    return at >= 0 && at - depth >= 0 ? stack[at - depth] : undefined
  }

  /** True while a guarded handler of this screen runs: its taps are ignored. */
  get busy(): boolean {
    return this.guardRun !== null
  }

  /**
   * Runs a tap's handler unless another guarded handler of this screen is still running, in
   * which case the tap is ignored. The guard holds while the handler runs, including the wait
   * for its request and a success message before the data; it ends when the handler returns,
   * when a request it waits on ends without handing anything over (refusal, no reply), and,
   * after a navigation the handler started, only once that navigation has taken effect — so a
   * success that leaves the screen takes no second tap on the way out. A navigation that fails
   * ends the guard and leaves the screen usable. A screen that has left takes no taps at all.
   */
  async guard(handler: () => unknown): Promise<void> {
    if (this.guardRun || !this.alive) return
    const run: GuardRun = { pending: 0, stalled: false, navigations: [], done: false }
    this.guardRun = run
    try {
      await handler()
    } finally {
      await Promise.allSettled(run.navigations)
      this.release(run)
    }
  }

  private release(run: GuardRun): void {
    run.done = true
    if (this.guardRun === run) this.guardRun = null
  }

  /** Counts a request into the running guard; the returned end callback goes into its options. */
  private track(onEnd?: (settled: boolean) => void): (settled: boolean) => void {
    const run = this.guardRun
    if (run) run.pending++
    return (settled) => {
      onEnd?.(settled)
      if (!run || run.done) return
      run.pending--
      if (!settled) run.stalled = true
      if (run.stalled && run.pending === 0) {
        // the handler waits on a promise that will never settle: let the next tap through,
        // once the navigations it started (e.g. a relaunch to sign-in) have taken effect
        void Promise.allSettled(run.navigations).then(() => this.release(run))
      }
    }
  }

  private navigating(p: Promise<void>): Promise<void> {
    this.guardRun?.navigations.push(p)
    return p
  }

  post<T = any>(path: string, params: Params, options?: PostOptions): Promise<T> {
    const onEnd = this.track(options?.onEnd)
    return this.whileAlive(this.app.request.post<T>(path, params, { ...options, onEnd }))
  }
  selpost<T = any>(path: string, params: Params, options?: SelpostOptions): Promise<T> {
    const onEnd = this.track(options?.onEnd)
    return this.whileAlive(this.app.request.selpost<T>(path, params, { ...options, onEnd }))
  }
  notitle_post<T = any>(path: string, params: Params, options?: SilentOptions): Promise<T> {
    const onEnd = this.track(options?.onEnd)
    return this.whileAlive(this.app.request.notitle_post<T>(path, params, { ...options, onEnd }))
  }
  uploadFile<T = any>(path: string, file: string, name: string, fields: Params, options?: UploadOptions): Promise<T> {
    const onEnd = this.track(options?.onEnd)
    return this.whileAlive(this.app.request.uploadFile<T>(path, file, name, fields, { ...options, onEnd }))
  }
  http_request<T = any>(method: 'GET' | 'POST', path: string, params: Params, options?: { onEnd?: (settled: boolean) => void }): Promise<HttpResult<T>> {
    const onEnd = this.track(options?.onEnd)
    return this.whileAlive(this.app.request.http_request<T>(method, path, params, { onEnd }))
  }

  override open(url: string): Promise<void> {
    return this.navigating(super.open(url))
  }
  override redirect(url: string): Promise<void> {
    return this.navigating(super.redirect(url))
  }
  override relaunch(url: string): Promise<void> {
    return this.navigating(super.relaunch(url))
  }
  override back(delta = 1): Promise<void> {
    return this.navigating(super.back(delta))
  }
}
