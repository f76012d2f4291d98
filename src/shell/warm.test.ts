// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { App } from '../core/app'
import { readSettings } from '../core/config'
import { buildRoutes, ENTRY_ROUTE } from '../core/routes'
import type { RouteRecord } from '../platform/navigator'
import { Screen } from '../platform/screen'
import { createTestingPlatform } from '../platform/testing'
import { likelyNext, rehearse, warmRoutes } from './warm'

const routes = buildRoutes()
const at = (path: string) => routes.find((r) => r.path === path)!

describe('likely next screens', () => {
  // The expected order is that of the route table, because `likelyNext` filters the routes: `shop`
  // names `goods_category` first, yet `first_buy` comes out first. The entry route has no edition
  // and so matches the login of all three.
  it.each([
    [ENTRY_ROUTE, ['pages/component/zh/login/login', 'pages/component/en/login/login', 'pages/component/ru/login/login']],
    ['pages/component/ru/first_buy/first_buy', ['pages/component/ru/goods_category/goods_category', 'pages/component/ru/cart/cart', 'pages/component/ru/user/user', 'pages/component/ru/shop/shop']],
    ['pages/component/en/shop/shop', ['pages/component/en/first_buy/first_buy', 'pages/component/en/goods_category/goods_category']],
    ['pages/component/en/goods/goods', []],
  ])('from %s', (from, next) => {
    expect(likelyNext(at(from), routes).map((r) => r.path)).toEqual(next)
  })

  it('loads one route an idle period, each once, and tries a failed one again later', async () => {
    // Idle periods are run by hand: each `flush` runs one queued task, then waits a timer turn so
    // that the load's promise chain settles and queues the next route.
    const idle: (() => void)[] = []
    const flush = async () => {
      idle.shift()?.()
      await new Promise((r) => setTimeout(r, 0))
    }
    let fail = true
    // Without a view, and with no app given to `warmRoutes`, only the screen loader runs and
    // nothing is drawn ahead.
    const route = (path: string, screen: () => Promise<never>): RouteRecord => ({ ...at(ENTRY_ROUTE), path, screen, view: undefined })
    const a = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: class {} } as never)))
    const b = vi.fn(() => Promise.resolve({ default: class {} } as never))
    warmRoutes([route('t/a', a), route('t/b', b)], { idle: (task) => idle.push(task) })
    expect(a).not.toHaveBeenCalled()
    // The first load rejects, which takes `t/a` out of the warmed set; the queue still moves on to
    // `t/b`.
    await flush()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0])
    await flush()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    fail = false
    // `t/b` is still marked as warmed and is filtered out, so this call queues `t/a` alone. One
    // flush then empties the queue and leaves the counts at 2 and 1.
    warmRoutes([route('t/a', a), route('t/b', b)], { idle: (task) => idle.push(task) })
    await flush()
    expect(idle).toEqual([])
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1])
  })
})

/**
 * Records each instance as it is made, since `rehearse` returns only a boolean, and counts both
 * hooks in `loads`, so 0 proves that neither ran.
 */
class Probe extends Screen<{ n: number }> {
  static made: Probe[] = []
  state = { n: 1 }
  loads = 0
  constructor(ctx: ConstructorParameters<typeof Screen>[0]) {
    super(ctx)
    Probe.made.push(this)
  }
  override onLoad() {
    this.loads++
  }
  override onShow() {
    this.loads++
  }
}

describe('views drawn ahead', () => {
  const appWith = (stack: string[] = []) => {
    const app = new App(createTestingPlatform(), readSettings({}), routes)
    vi.spyOn(app.navigator, 'stack').mockReturnValue(stack.map((page) => ({ route: { page } }) as never))
    return app
  }

  it('draws the view for a screen of its class off the document, never loads the screen, and ends it', () => {
    Probe.made = []
    const life: string[] = []
    const view = defineComponent({
      props: { screen: { type: Object, required: true } },
      setup(props) {
        // Reads the path and state through the `screen` prop, which shows that the view received a
        // real instance built on the given route.
        onMounted(() => life.push(`mounted ${(props.screen as Probe).route.path} ${(props.screen as Probe).state.n}`))
        onUnmounted(() => life.push('unmounted'))
        return () => h('p', { 'data-test': 'drawn-ahead' }, 'x')
      },
    })
    const route = at('pages/component/en/login/login')
    expect(rehearse(appWith(), route, Probe as never, view)).toBe(true)
    // Checked without awaiting anything: mounting and unmounting both happen inside the `rehearse`
    // call.
    expect(life).toEqual(['mounted pages/component/en/login/login 1', 'unmounted'])
    expect(Probe.made).toHaveLength(1)
    expect(Probe.made[0]!.loads).toBe(0)
    expect(Probe.made[0]!.alive).toBe(false)
    expect(document.querySelector('[data-test="drawn-ahead"]')).toBeNull()
  })

  // Ending the screen sits in a `finally` block, so it happens whether the error goes to the Vue
  // app's handler or is thrown. The returned boolean is not checked here.
  it('swallows a view that fails and still ends its screen', () => {
    Probe.made = []
    const broken = defineComponent({
      setup() {
        throw new Error('broken view')
      },
    })
    expect(() => rehearse(appWith(), at('pages/component/en/login/login'), Probe as never, broken)).not.toThrow()
    expect(Probe.made[0]!.alive).toBe(false)
  })

  it('draws the real sign-in ahead without a request', () => {
    const app = appWith()
    const http = app.platform.http as unknown as { requests: unknown[] }
    // Counted after the app is made, so only requests sent while the view is drawn could change
    // the number.
    const before = http.requests.length
    const route = at('pages/component/zh/login/login')
    return Promise.all([route.screen!(), route.view!()]).then(([screen, view]) => {
      expect(rehearse(app, route, screen.default, view.default)).toBe(true)
      expect(http.requests.length).toBe(before)
    })
  })

  it('draws each page once after its load, in an idle period of its own, and not a page already open', async () => {
    const idle: (() => void)[] = []
    const run = async () => {
      // Tasks queue further tasks as they finish, so the loop goes on until a timer turn adds
      // none.
      while (idle.length) {
        idle.shift()!()
        await new Promise((r) => setTimeout(r, 0))
      }
    }
    const drawn: string[] = []
    // Pushes from the render function, so `drawn` lists actual drawings and not mere loads of the
    // view.
    const view = defineComponent({ props: { screen: Object }, setup: (p) => () => (drawn.push((p.screen as Probe).route.path), h('i')) })
    const route = (path: string, page: string): RouteRecord => ({
      ...at(ENTRY_ROUTE),
      path,
      page,
      screen: () => Promise.resolve({ default: Probe as never }),
      view: () => Promise.resolve({ default: view }),
    })
    // Four idle tasks follow: load `t/zh/p`, draw it, load `t/en/p`, load `t/zh/q`. The second `p`
    // is not drawn because drawings are remembered by page name, and `q` is not because the mocked
    // stack has it open. Those records last for the whole module, so the paths and page names must
    // not be reused by another test.
    warmRoutes([route('t/zh/p', 'p'), route('t/en/p', 'p'), route('t/zh/q', 'q')], { app: appWith(['q']), idle: (task) => idle.push(task) })
    await new Promise((r) => setTimeout(r, 0))
    // Even after a timer turn nothing is drawn, since the first load itself waits for an idle task
    // that has not been run.
    expect(drawn).toEqual([])
    await run()
    expect(drawn).toEqual(['t/zh/p'])
  })
})
