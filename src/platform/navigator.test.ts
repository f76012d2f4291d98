/*
 * Tests the navigator with probe screens that write each lifecycle hook to a shared log, so a case
 * can compare both the resulting stack and the exact order of hooks. Each case gets a new
 * navigator on a testing platform and starts by relaunching a first screen. The cases cover path
 * and query reading, stack changes, back presses, timers, slow screens and screens whose code
 * fails to load.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Navigator, type RouteRecord } from './navigator'
import { Screen } from './screen'
import { createTestingPlatform } from './testing'
import { resolvePath, splitUrl } from './route'
import type { Query } from './types'

/**
 * Shared by all probes. It is emptied with length = 0 because the probes push to this very array.
 */
const log: string[] = []

class Probe extends Screen<{ n: number; list: { name?: string; address?: unknown }[]; form?: { a?: number } }> {
  /**
   * Starts with one list entry and no form, so that writing by path has to extend the list and
   * create the form.
   */
  state = reactive({ n: 0, list: [{ name: 'a' }] as { name?: string; address?: unknown }[], form: undefined as { a?: number } | undefined })
  /**
   * What onBackPress answers; true means the screen dealt with the press itself and stays open.
   */
  handlesBack = false
  query: Query = {}
  private tag() {
    // The last path segment, "a" for pages/component/zh/a/a; zh and en screens of one name
    // therefore log alike.
    return this.route.path.split('/').slice(-1)[0]
  }
  override onLoad(q: Query) {
    this.query = q
    log.push(`load ${this.tag()}`)
  }
  override onShow() {
    log.push(`show ${this.tag()}`)
  }
  override onHide() {
    log.push(`hide ${this.tag()}`)
  }
  override onUnload() {
    log.push(`unload ${this.tag()}`)
  }
  override onBackPress() {
    return this.handlesBack
  }
}

function route(path: string): RouteRecord {
  // screen is an async function giving a default export, the shape of a dynamic import, so a test
  // can replace it to play a slow or failing load.
  return { path, page: path, edition: 'zh', title: path, pullDown: false, titleBar: true, overlays: [], screen: async () => ({ default: Probe }) }
}

const ROUTES = ['pages/component/zh/a/a', 'pages/component/zh/b/b', 'pages/component/en/b/b', 'pages/component/zh/c/c', 'pages/component/login/login'].map(route)

function setup() {
  log.length = 0
  const platform = createTestingPlatform()
  const nav = new Navigator(ROUTES, platform)
  // top and paths read the stack at each call, so they stay right after navigation. paths gives
  // the folder name, the last segment but one.
  return { nav, platform, top: () => nav.top()!.instance as Probe, paths: () => nav.stack().map((e) => e.route.path.split('/').slice(-2, -1)[0]) }
}

describe('routes', () => {
  // A relative url starts from the folder of the current path. From pages/component/zh/pay/pay
  // that is .../zh/pay, so "../login/login" leaves pay and ends in zh/login/login; a leading slash
  // ignores the current path.
  it.each([
    ['../login/login', 'pages/component/zh/pay/pay', 'pages/component/zh/login/login'],
    ['../../en/login/login', 'pages/component/zh/pay/pay', 'pages/component/en/login/login'],
    ['../ru/login/login', 'pages/component/login/login', 'pages/component/ru/login/login'],
    ['/pages/component/en/cart/cart', 'pages/component/zh/pay/pay', 'pages/component/en/cart/cart'],
    ['./x/x', 'pages/component/zh/pay/pay', 'pages/component/zh/pay/x/x'],
  ])('%s from %s is %s', (url, from, to) => {
    expect(resolvePath(url, from)).toBe(to)
  })

  it('decodes the query once', () => {
    // "a%2520b" decoded once is "a%20b"; a second pass would turn it into a blank. "%E0%A4%A" is
    // cut off and makes decodeURIComponent throw, so the raw text is kept. A name without "=" gets
    // an empty value.
    expect(splitUrl('../goods/goods?product_id=12&spec_value=1%2C2&name=a%2520b&bad=%E0%A4%A&flag').query).toEqual({
      product_id: '12',
      spec_value: '1,2',
      name: 'a%20b',
      bad: '%E0%A4%A',
      flag: '',
    })
  })
})

describe('navigator', () => {
  it('open, redirect, relaunch and back change the stack and call the hooks in order', async () => {
    const { nav, paths } = setup()
    await nav.relaunch('/pages/component/zh/a/a?x=1')
    await nav.open('../b/b')
    expect(paths()).toEqual(['a', 'b'])
    // The covered screen is hidden before the new one loads, and it is not unloaded.
    expect(log).toEqual(['load a', 'show a', 'hide a', 'load b', 'show b'])
    log.length = 0
    await nav.redirect('../c/c')
    expect(paths()).toEqual(['a', 'c'])
    // Redirect swaps the top only: a, still covered, gets no hook.
    expect(log).toEqual(['unload b', 'load c', 'show c'])
    log.length = 0
    await nav.back()
    expect(paths()).toEqual(['a'])
    // Going back shows a again without a second load.
    expect(log).toEqual(['unload c', 'show a'])
    log.length = 0
    await nav.open('../b/b')
    await nav.open('../c/c')
    await nav.relaunch('../b/b')
    expect(paths()).toEqual(['b'])
    // Relaunch unloads the whole stack from the top down before the new screen loads; slice(-5)
    // leaves out the entries of the two opens.
    expect(log.slice(-5)).toEqual(['unload c', 'unload b', 'unload a', 'load b', 'show b'])
  })

  it('back(n) closes n screens but never the last', async () => {
    const { nav, paths } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    await nav.open('../b/b')
    await nav.open('../c/c')
    await nav.back(2)
    expect(paths()).toEqual(['a'])
    // Only one screen is left, so asking for 5 closes nothing.
    await nav.back(5)
    expect(paths()).toEqual(['a'])
  })

  it('an unknown route does nothing', async () => {
    const { nav, paths } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    log.length = 0
    await nav.open('../nowhere/nowhere')
    await nav.redirect('../nowhere/nowhere')
    await nav.relaunch('/pages/component/zh/tabBar/tabBar')
    expect(paths()).toEqual(['a'])
    // An empty log shows that the current screen was not even hidden for a target that does not
    // exist.
    expect(log).toEqual([])
  })

  it('relative routes resolve against the navigating screen, the query reaches onLoad', async () => {
    const { nav, top } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    // Opened through the screen itself: from zh/a/a two steps up reach pages/component, then
    // en/b/b, which tells it apart from the zh screen of the same name.
    await top().open('../../en/b/b?product_id=7&spec_value=3%2C4')
    expect(nav.top()!.route.path).toBe('pages/component/en/b/b')
    expect(top().query).toEqual({ product_id: '7', spec_value: '3,4' })
  })

  it('stack() lets a screen read and write the one below it', async () => {
    const { nav, top } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    await nav.open('../b/b')
    const [below, self] = nav.stack()
    expect(self!.instance).toBe(top())
    ;(below!.instance as Probe).set({ 'list[0].address': { id: 3 }, 'list[2].name': 'z', 'form.a': 1, n: 5 })
    // Writing list[2] on a list of one leaves entry 1 undefined, form is created for form.a, and
    // the address joins the existing name without replacing the entry.
    expect(below!.instance.state).toEqual({ n: 5, list: [{ name: 'a', address: { id: 3 } }, undefined, { name: 'z' }], form: { a: 1 } })
  })

  it('back press: a screen that handles it stays; otherwise the top closes; the last screen stays', async () => {
    const { nav, top, paths } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    await nav.backPress()
    expect(paths()).toEqual(['a'])
    await nav.open('../b/b')
    // With the press handled by the screen, b stays on the stack; once the flag is off again, the
    // same press closes it.
    top().handlesBack = true
    await nav.backPress()
    expect(paths()).toEqual(['a', 'b'])
    top().handlesBack = false
    await nav.backPress()
    expect(paths()).toEqual(['a'])
  })

  it('timers end with their screen; run-time titles and refresh state live on the entry', async () => {
    vi.useFakeTimers()
    const { nav, top } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    const screen = top()
    const fired: string[] = []
    screen.setTimeout(() => fired.push('timeout'), 1000)
    screen.setInterval(() => fired.push('tick'), 400)
    screen.setTitle('新标题')
    expect(nav.top()!.title).toBe('新标题')
    await vi.advanceTimersByTimeAsync(900)
    // After 900 ms the 400 ms interval has fired at 400 and 800, and the 1000 ms timeout is still
    // waiting.
    expect(fired).toEqual(['tick', 'tick'])
    // Unloads the screen with both timers running; another 5000 ms must add nothing. The timer
    // count of 0 below shows they were cleared, not just kept from calling back.
    await nav.relaunch('../b/b')
    await vi.advanceTimersByTimeAsync(5000)
    expect(fired).toEqual(['tick', 'tick'])
    expect(screen.alive).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a screen waiting on the server does not hold up navigation', async () => {
    // Called only to empty the log; the case builds its own navigator, whose routes include the
    // slow screen.
    setup()
    const slow = route('pages/component/zh/slow/slow')
    class Slow extends Probe {
      override onLoad() {
        // Never settles, so if relaunch waited for onLoad this test would hang.
        return new Promise<void>(() => {})
      }
    }
    slow.screen = async () => ({ default: Slow })
    const n = new Navigator([...ROUTES, slow], createTestingPlatform())
    await n.relaunch('/pages/component/zh/slow/slow')
    await n.open('../a/a')
    expect(n.stack().map((e) => e.route.path)).toEqual(['pages/component/zh/slow/slow', 'pages/component/zh/a/a'])
  })
})

describe('a screen whose code cannot be loaded', () => {
  it.each(['open', 'redirect', 'relaunch'] as const)('%s: the stack stays, the failure is reported, not thrown, and the next try loads', async (op) => {
    const { nav, paths } = setup()
    await nav.relaunch('/pages/component/zh/a/a')
    const failed: string[] = []
    nav.onLoadError = (r) => failed.push(r.path)
    const record = nav.route('pages/component/zh/b/b')!
    const load = record.screen
    // The first load is rejected as a failed dynamic import would be; later calls run the real
    // loader, so a retry can succeed.
    record.screen = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockImplementation(load)
    await expect(nav[op]('/pages/component/zh/b/b')).resolves.toBeUndefined()
    expect(paths()).toEqual(['a'])
    expect(failed).toEqual(['pages/component/zh/b/b'])
    // No hide or unload of a: the code has to be loaded before the stack is touched.
    expect(log).toEqual(['load a', 'show a'])
    await nav[op]('/pages/component/zh/b/b')
    // Only open keeps a beneath b; redirect and relaunch both replace it, as a was the only
    // screen.
    expect(paths()).toEqual(op === 'open' ? ['a', 'b'] : ['b'])
    // ROUTES is built once for all cases, so the real loader is put back for the next one.
    record.screen = load
  })
})
