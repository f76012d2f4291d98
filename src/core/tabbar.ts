// Tab-bar metrics and the tab switch. Lengths are kept as CSS length texts in width units
// (750 units = the app's width), so a screen binds them straight into a style.
import type { App } from './app'

/** The height other screens give their own bottom bars, in width units. */
export const TAB_BAR_UNITS = 104
/** Height of the title bar, in pixels. */
const TITLE_BAR_PX = 44

/** A length of n width units as a CSS length text, with all the decimals of n. */
export function wu(n: number): string {
  return `calc(${n} * var(--wu))`
}

/**
 * Computes the tab-bar metrics into the member record: `tabBarHeight` (104 units) and
 * `winHeight`, the height left between the status bar, the title bar and a 104-unit bottom bar.
 * Screens call it on load while `is_getTabBarHeight` is not set.
 */
export function getTabBarHeight(app: App): void {
  const { windowWidth, screenHeight, statusBarHeight } = app.platform.system.windowInfo()
  const k = 750 / windowWidth
  const userInfo = app.globalData.userInfo
  userInfo.is_getTabBarHeight = true
  userInfo.tabBarHeight = wu(TAB_BAR_UNITS)
  userInfo.winHeight = wu(screenHeight * k - TAB_BAR_UNITS - statusBarHeight * k - TITLE_BAR_PX * k)
}

/** A tenth of the window height, in width units; changes nothing. */
export function setTabBarHeight(app: App): string {
  const { windowWidth, windowHeight } = app.platform.system.windowInfo()
  return wu((0.1 * windowHeight * 750) / windowWidth)
}

/**
 * A tap on tab `index`: relaunches the tab's route unless it is already on top (so the current
 * tab does not reload), and records the tab in the global data.
 */
export function switchTab(app: App, index: number, pagePath: string): void {
  const target = '/' + pagePath
  const current = '/' + (app.navigator.top()?.route.path ?? '')
  if (target !== current) void app.navigator.relaunch(target)
  app.globalData.type = index
}

/** The first item whose route is `curRoute`; `current` when none is. */
export function selectedIndexFor(list: readonly { pagePath: string }[], curRoute: string, current: number): number {
  const i = list.findIndex((item) => item.pagePath === curRoute)
  return i < 0 ? current : i
}
