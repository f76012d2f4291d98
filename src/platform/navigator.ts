import { reactive, shallowReactive, markRaw, type Component } from 'vue'
import type { Edition, Platform, Query } from './types'
import type { Screen, ScreenClass } from './screen'
import { resolvePath, splitUrl } from './route'

export interface OverlayDecl {
  id: string
  /** CSS colour of the mask behind the overlay, or null for none */
  mask: string | null
  /** the page shown inside the overlay */
  view?: () => Promise<{ default: Component }>
}

export interface RouteRecord {
  /** without leading slash: pages/component/en/cart/cart */
  path: string
  page: string
  edition: Edition | null
  title: string
  pullDown: boolean
  titleBar: boolean
  /** the language of the screen's own words where it is not its edition's (Chinese in every edition) */
  lang?: string
  overlays: OverlayDecl[]
  root?: boolean
  screen: () => Promise<{ default: ScreenClass<any> }>
  view?: () => Promise<{ default: Component }>
}

/** One live screen on the stack; reactive, so the shell can render it. */
export interface StackEntry {
  id: number
  route: RouteRecord
  query: Query
  title: string
  refreshing: boolean
  instance: Screen<any, any>
}

/**
 * The screen stack. Operations are queued so that they take effect one after another, each
 * once the screen's code has loaded. A route not in the table does nothing.
 */
export class Navigator {
  private readonly table = new Map<string, RouteRecord>()
  readonly entries: StackEntry[] = shallowReactive([])
  private queue: Promise<void> = Promise.resolve()
  private pending = 0
  private nextId = 1
  private app: unknown
  /**
   * Told when a screen's code could not be loaded (no network, a chunk gone after an update).
   * The stack stays as it was, and the next navigation to the route loads it again.
   */
  onLoadError: ((route: RouteRecord, error: unknown) => void) | null = null

  constructor(
    routes: readonly RouteRecord[],
    private readonly platform: Platform,
  ) {
    for (const r of routes) this.table.set(r.path, r)
  }

  attach(app: unknown): void {
    this.app = app
  }

  route(path: string): RouteRecord | undefined {
    return this.table.get(path.replace(/^\/+/, ''))
  }

  routes(): RouteRecord[] {
    return [...this.table.values()]
  }

  /** The live screens, bottom to top. */
  stack(): StackEntry[] {
    return [...this.entries]
  }

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Resolves once every queued navigation has taken effect. */
  async idle(): Promise<void> {
    while (this.pending > 0) await this.queue
  }

  open(url: string, from = this.top()?.route.path ?? ''): Promise<void> {
    return this.enqueue(url, from, (entry) => {
      const below = this.top()
      if (below) below.instance.onHide()
      this.entries.push(entry)
    })
  }

  redirect(url: string, from = this.top()?.route.path ?? ''): Promise<void> {
    return this.enqueue(url, from, (entry) => {
      const old = this.entries.pop()
      if (old) this.end(old)
      this.entries.push(entry)
    })
  }

  relaunch(url: string, from = this.top()?.route.path ?? ''): Promise<void> {
    return this.enqueue(url, from, (entry) => {
      while (this.entries.length) this.end(this.entries.pop()!)
      this.entries.push(entry)
    })
  }

  back(delta = 1): Promise<void> {
    return this.run(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.entries.length - 1)
      if (n <= 0) return
      for (let i = 0; i < n; i++) this.end(this.entries.pop()!)
      void this.top()?.instance.onShow()
    })
  }

  /** The platform's back press (hardware key, gesture, browser back, title-bar arrow). */
  backPress(): Promise<void> {
    return this.run(async () => {
      const top = this.top()
      if (!top) return
      if (top.instance.onBackPress()) return
      if (this.entries.length > 1) {
        this.end(this.entries.pop()!)
        void this.top()?.instance.onShow()
      }
    })
  }

  private end(entry: StackEntry): void {
    entry.instance.onUnload()
    entry.instance._end()
  }

  private enqueue(url: string, from: string, place: (entry: StackEntry) => void): Promise<void> {
    const { path, query } = splitUrl(url)
    const record = this.route(resolvePath(path, from))
    if (!record) return Promise.resolve()
    return this.run(async () => {
      let mod: { default: ScreenClass<any> }
      try {
        mod = await record.screen()
      } catch (error) {
        // reported here, not to the caller: taps navigate with `void` and must not throw
        this.onLoadError?.(record, error)
        return
      }
      const entry = reactive({
        id: this.nextId++,
        route: markRaw(record),
        query,
        title: record.title,
        refreshing: false,
        instance: null as unknown as Screen,
      }) as StackEntry
      const instance = new mod.default({ app: this.app, platform: this.platform, navigator: this, route: record, entry })
      entry.instance = markRaw(instance)
      place(entry)
      // hooks are not awaited: a screen waiting on the server must not hold up navigation
      void instance.onLoad({ ...query })
      void instance.onShow()
      instance.onReady()
    })
  }

  private run(op: () => Promise<void>): Promise<void> {
    this.pending++
    const next = this.queue.then(op).finally(() => {
      this.pending--
    })
    // a failing screen hook must not block later navigation; the error still reaches the caller
    this.queue = next.catch(() => {})
    return next
  }
}
