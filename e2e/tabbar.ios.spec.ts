// Needs the iOS build (VITE_OS=iOS): there the entry screen relaunches the home page of the
// chosen language, where the tab bar is drawn.
//   (npm run test:e2e makes that build; walks named *.ios.spec.ts run against it)
import { test, expect, top, chooseLanguage, closeHomePopup } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The language number and edition must agree: 0 goes with ru, 1 with en, 2 with zh. The message on
 * the route check names the likely cause when the walk is run against another build.
 */
async function openHome(page: Page, n: 0 | 1 | 2, ed: string) {
  await chooseLanguage(page, n)
  await expect(top(page), 'the entry screen opens the home page only in the iOS build').toHaveAttribute(
    'data-route',
    `pages/component/${ed}/first_buy/first_buy`,
  )
  await closeHomePopup(page)
}

/**
 * Looks the tab up on whichever screen is on top at the time, so the same call serves before and
 * after a relaunch.
 */
const tab = (page: Page, i: number) => top(page).locator(`[data-test="tab-${i}"]`)

test('the English mall highlights "Mall", and tapping it there does not reload it', async ({ page }) => {
  await openHome(page, 1, 'en')
  await expect(top(page).locator('[data-test^="tab-"] .label')).toHaveText(['Main Page', 'Mall', 'Stockist', 'Cart', 'My'])
  await expect(tab(page, 0)).toHaveAttribute('data-selected', '1')

  await tab(page, 1).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/goods_category/goods_category')
  await expect(tab(page, 1)).toHaveAttribute('data-selected', '1')
  await expect(tab(page, 1).locator('.label')).toHaveCSS('color', 'rgb(118, 155, 51)')
  // The home tab must have lost its highlight as well, so both label colours are checked: one for
  // the selected tab, one for the others.
  await expect(tab(page, 0).locator('.label')).toHaveCSS('color', 'rgb(119, 126, 134)')

  // the same screen stays: a mark set on it survives the tap
  await top(page).evaluate((el) => el.setAttribute('data-mark', 'kept'))
  await tab(page, 1).click()
  await expect(top(page)).toHaveAttribute('data-mark', 'kept')
  // The mark alone shows that the top screen is the old one; the count adds that the mall replaced
  // the home page and nothing is stacked beneath it.
  await expect(page.locator('section.screen')).toHaveCount(1)
})

test('"Корзина" on the Russian home relaunches the Russian cart with no way back', async ({ page }) => {
  await openHome(page, 0, 'ru')
  // no one is signed in: the cart's reply would send it on to the sign-in, so it is held
  await page.route('**/shopping/shoppingCartListApi', () => {})
  // The handler above neither answers nor continues the request, so the reply never comes; it must
  // be in place before this tap, which opens the cart.
  await tab(page, 3).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/ru/cart/cart')
  // With a single screen on the stack there is nothing to go back to, hence no back button in the
  // title.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(top(page).locator('[data-test="title-back"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="tab-bar"]')).toHaveCount(0)
})

test('the Chinese bar reaches the my page', async ({ page }) => {
  await openHome(page, 2, 'zh')
  await expect(top(page).locator('[data-test^="tab-"] .label')).toHaveText(['首页', '商城', '店铺', '购物车', '我的'])
  // Text lookup matches parts of longer texts by default; exact keeps it to the tab's own label.
  await top(page).getByText('我的', { exact: true }).click()
  // the guest's my page is refused by the server: the sign-in screen, which returns there
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/zh/login/login')
})

test.describe('layout', () => {
  test.use({ hasTouch: true })
  // The const assertion keeps the language numbers as the literals 2, 1 and 0, which openHome's
  // parameter type needs.
  const layouts = [
    // edition, language number, row width as a share of the bar, items at the row's ends, label height in units
    ['zh', 2, 0.9, true, 24],
    ['en', 1, 0.9, true, 24],
    ['ru', 0, 1, false, 20],
  ] as const
  for (const [ed, n, share, atEnds, labelUnits] of layouts) {
    test(`${ed}: the bar at the bottom edge, its row and labels`, async ({ page }) => {
      await openHome(page, n, ed)
      // All boxes are measured in one call, so they belong to the same layout, and only plain
      // numbers are handed back to the test.
      const m = await top(page).evaluate((el) => {
        const rect = (e: Element) => e.getBoundingClientRect()
        const bar = rect(el.querySelector('[data-test="tab-bar"]')!)
        const row = rect(el.querySelector('[data-test="tab-bar"] .row')!)
        // The bar's own data-test, tab-bar, also begins with "tab-"; the .item class narrows the
        // match to the tabs.
        const items = [...el.querySelectorAll('[data-test^="tab-"].item')].map(rect)
        const icons = [...el.querySelectorAll('[data-test="tab-bar"] .icon')].map(rect)
        const labels = [...el.querySelectorAll('[data-test="tab-bar"] .label')].map(rect)
        return {
          bar: { left: bar.left, width: bar.width, height: bar.height, bottom: bar.bottom },
          row: { left: row.left, width: row.width },
          first: items[0]!.left,
          last: items[items.length - 1]!.right,
          icons: icons.map((r) => [r.width, r.height]),
          gap: labels[0]!.top - icons[0]!.bottom,
          labels: labels.map((r) => r.height),
          wu: bar.width / 750,
          screenBottom: rect(el).bottom,
        }
      })
      expect(m.bar.bottom).toBeCloseTo(m.screenBottom)
      // One unit is a 750th of the bar's width. On a bar 375 px wide that is 0.5 px, so the height
      // has to be 62.5 px.
      expect(m.bar.height).toBeCloseTo(125 * m.wu)
      expect(m.row.width).toBeCloseTo(share * m.bar.width)
      // The row is centred: with a share of 0.9 on 375 px it is 337.5 px wide and starts 18.75 px
      // in; with a share of 1 it starts at the bar's edge.
      expect(m.row.left - m.bar.left).toBeCloseTo(((1 - share) * m.bar.width) / 2)
      if (atEnds) {
        expect(m.first).toBeCloseTo(m.row.left)
        expect(m.last).toBeCloseTo(m.row.left + m.row.width)
      } else {
        expect(m.first - m.row.left).toBeGreaterThan(0)
      }
      // The icons are a fixed 20 px and don't scale with the unit, unlike the gap and the labels.
      expect(m.icons).toEqual(Array(5).fill([20, 20]))
      expect(m.gap).toBeCloseTo(6 * m.wu)
      for (const h of m.labels) expect(h).toBeCloseTo(labelUnits * m.wu)
    })
  }

  test('the bar stays at the bottom edge while the home page is pulled down', async ({ page }) => {
    await openHome(page, 1, 'en')
    const bar = top(page).locator('[data-test="tab-bar"]')
    const before = await bar.boundingBox()
    const pulled = await top(page).evaluate(async (el) => {
      const target = el.querySelector('.van-pull-refresh__track')!.firstElementChild!
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 100, clientY: y })
      const fire = (type: string, y: number) => {
        // In a touchend the finger has left the surface, so touches is empty while changedTouches
        // still names it.
        const touches = type === 'touchend' ? [] : [touch(y)]
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch(y)] }))
      }
      fire('touchstart', 100)
      // Twenty moves of 10 px with a short pause after each imitate a finger sliding from 100 to
      // 300.
      for (let y = 110; y <= 300; y += 10) {
        fire('touchmove', y)
        await new Promise((r) => setTimeout(r, 10))
      }
      // Read while the finger is still down: no touchend has been sent, so the content is held in
      // its pulled position here and when the bar is measured again.
      return getComputedStyle(el.querySelector('.van-pull-refresh__track')!).transform
    })
    // Guards the comparison below, which would hold trivially if the gesture had moved nothing.
    expect(pulled, 'the content is pulled down').not.toBe('none')
    expect(await bar.boundingBox()).toEqual(before)
  })
})
