import { describe, expect, it, vi } from 'vitest'
import { buildRoutes, ENTRY_ROUTE } from '../core/routes'
import type { RouteRecord } from '../platform/navigator'
import { likelyNext, warmRoutes } from './warm'

const routes = buildRoutes()
const at = (path: string) => routes.find((r) => r.path === path)!

describe('likely next screens', () => {
  it.each([
    [ENTRY_ROUTE, ['pages/component/zh/login/login', 'pages/component/en/login/login', 'pages/component/ru/login/login']],
    ['pages/component/ru/first_buy/first_buy', ['pages/component/ru/goods_category/goods_category', 'pages/component/ru/cart/cart', 'pages/component/ru/user/user']],
    ['pages/component/en/goods/goods', []],
  ])('from %s', (from, next) => {
    expect(likelyNext(at(from), routes).map((r) => r.path)).toEqual(next)
  })

  it('loads one route an idle period, each once, and tries a failed one again later', async () => {
    const idle: (() => void)[] = []
    const flush = async () => {
      idle.shift()?.()
      await new Promise((r) => setTimeout(r, 0))
    }
    let fail = true
    const route = (path: string, screen: () => Promise<never>): RouteRecord => ({ ...at(ENTRY_ROUTE), path, screen, view: undefined })
    const a = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: class {} } as never)))
    const b = vi.fn(() => Promise.resolve({ default: class {} } as never))
    warmRoutes([route('t/a', a), route('t/b', b)], (task) => idle.push(task))
    expect(a).not.toHaveBeenCalled()
    await flush()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0])
    await flush()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
    fail = false
    warmRoutes([route('t/a', a), route('t/b', b)], (task) => idle.push(task))
    await flush()
    expect(idle).toEqual([])
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1])
  })
})
