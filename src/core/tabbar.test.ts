/*
 * Checks the tab-bar lengths and the tab switch against a test app whose window size is replaced
 * before each measurement. The metric cases compare complete CSS texts, so rounding would show.
 * The switch cases compare the stack and the recorded tab number after navigation has settled.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from './test-app'
import { getTabBarHeight, setTabBarHeight, switchTab } from './tabbar'

const win = (windowWidth: number, height: number, statusBarHeight: number) => ({
  windowWidth,
  windowHeight: height,
  screenWidth: windowWidth,
  screenHeight: height,
  statusBarHeight,
})

describe('tab-bar metrics', () => {
  // With 375 px a pixel is 2 units: 1624 - 104 - 88 - 88 = 1344. With 360 px it is 2.0833 units:
  // 1625 - 104 - 50 - 91.67 = 1379.33, kept with all its decimals.
  it.each([
    [375, 812, 44, 'calc(1344 * var(--wu))'],
    [360, 780, 24, 'calc(1379.3333333333335 * var(--wu))'],
  ])('a %ipx wide, %ipx high window with a %ipx status bar', async (w, h, s, winHeight) => {
    const t = await createTestApp()
    t.platform.system.window = win(w, h, s)
    getTabBarHeight(t.app)
    expect(t.globalData.userInfo).toMatchObject({ is_getTabBarHeight: true, tabBarHeight: 'calc(104 * var(--wu))', winHeight })
  })

  it('measures the screen height, not the window height, for winHeight', async () => {
    const t = await createTestApp()
    // Using the 700 px window height instead would give 1120 units.
    t.platform.system.window = { ...win(375, 812, 44), windowHeight: 700 }
    getTabBarHeight(t.app)
    expect(t.globalData.userInfo.winHeight).toBe('calc(1344 * var(--wu))')
  })

  it('setTabBarHeight on a 375 by 700 window returns 140 units and changes nothing', async () => {
    const t = await createTestApp()
    // A tenth of 700 px is 70 px, or 140 units at 2 units per pixel; the 900 px screen height
    // would give 180.
    t.platform.system.window = { ...win(375, 700, 20), screenHeight: 900 }
    const before = JSON.stringify(t.globalData)
    expect(setTabBarHeight(t.app)).toBe('calc(140 * var(--wu))')
    expect(JSON.stringify(t.globalData)).toBe(before)
  })
})

describe('switchTab', () => {
  it('relaunches another tab as the only screen and records the tab', async () => {
    const t = await createTestApp({ lang: 0 })
    await t.launch('pages/component/ru/first_buy/first_buy')
    await t.open('pages/component/ru/goods/goods')
    switchTab(t.app, 3, 'pages/component/ru/cart/cart')
    // switchTab returns nothing to await, so the relaunch has to be settled before the stack is
    // read.
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/cart/cart'])
    expect(t.globalData.type).toBe(3)
  })

  it('on the tab already on top records the tab and neither navigates nor reloads', async () => {
    const t = await createTestApp()
    const mall = await t.launch('pages/component/en/goods_category/goods_category')
    switchTab(t.app, 1, 'pages/component/en/goods_category/goods_category')
    await t.settle()
    // Identity matters here: a relaunch of the same route would leave an equal stack but another
    // screen instance.
    expect(t.top()).toBe(mall)
    expect(t.routes()).toEqual(['pages/component/en/goods_category/goods_category'])
    expect(t.globalData.type).toBe(1)
  })
})
