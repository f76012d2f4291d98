// Test harness: a fresh app per test on the testing platform, with fake timers.
//
//   const t = await createTestApp({ os: 'Android', lang: 1 })
//   t.server.reply('login/loginApi', { status: 1, data: { token: 'T' } })
//   const login = await t.open<LoginScreen>('pages/component/en/login/login')
//   await login.btn(); await t.settle()
//   expect(t.ui.lastToast).toBe('...'); expect(t.topRoute()).toBe('pages/component/en/first_buy/first_buy')
import { vi } from 'vitest'
import type { Screen } from '../platform/screen'
import type { StackEntry } from '../platform/navigator'
import { createTestingPlatform, type TestingPlatform } from '../platform/testing'
import { App } from './app'
import { readSettings, type Settings } from './config'
import { buildRoutes } from './routes'

export interface TestAppOptions {
  os?: string
  /** language number to start with (the app itself always starts at 0) */
  lang?: number
  settings?: Partial<Settings>
  /** the fake clock's start */
  now?: string | number | Date
}

export interface TestApp {
  app: App
  platform: TestingPlatform
  ui: TestingPlatform['ui']
  server: TestingPlatform['http']
  globalData: App['globalData']
  /** Opens a route as the only screen and returns its screen once loaded. */
  launch<T extends Screen<any, any> = Screen<any, any>>(url: string): Promise<T>
  /** Pushes a route onto the stack and returns its screen once loaded. */
  open<T extends Screen<any, any> = Screen<any, any>>(url: string): Promise<T>
  /** Lets replies, timers (by ms of fake time) and navigations run until nothing is pending. */
  settle(ms?: number): Promise<void>
  top<T extends Screen<any, any> = Screen<any, any>>(): T
  topRoute(): string | undefined
  /** routes of the stack, bottom to top */
  routes(): string[]
  stack(): StackEntry[]
}

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(options.now ?? '2026-12-26T09:00:00Z')
  const platform = createTestingPlatform()
  if (options.os) platform.system.os = options.os
  const settings = { ...readSettings({}), ...options.settings }
  const app = new App(platform, settings, buildRoutes())
  if (options.lang !== undefined) app.globalData.version = options.lang
  const nav = app.navigator

  const settle = async (ms = 0) => {
    await nav.idle()
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 10; i++) {
      await nav.idle()
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  const top = <T,>() => nav.top()?.instance as T

  return {
    app,
    platform,
    ui: platform.ui,
    server: platform.http,
    globalData: app.globalData,
    async launch<T>(url: string) {
      await nav.relaunch(url.startsWith('/') ? url : '/' + url)
      await settle()
      return top<T>()
    },
    async open<T>(url: string) {
      await nav.open(url.startsWith('/') ? url : '/' + url)
      await settle()
      return top<T>()
    },
    settle,
    top,
    topRoute: () => nav.top()?.route.path,
    routes: () => nav.stack().map((e) => e.route.path),
    stack: () => nav.stack(),
  }
}
