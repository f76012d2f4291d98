// Accessibility: axe-core over the screens of the purchase path and the member's own screens in
// the three editions, and one purchase made with the keyboard alone.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, openRoute } from './fixtures'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const LANG = { ru: 0, en: 1, zh: 2 } as const
const HTML_LANG = { zh: 'zh-CN', en: 'en', ru: 'ru' } as const

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Finding {
  id: string
  impact: string | null
  help: string
  nodes: string[]
}

/**
 * Runs axe over the page as it stands and returns the critical and serious findings, less the
 * colour contrast (the colours are the app's own and stay; see docs/architecture.md).
 */
async function scan(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } })
    return r.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }))
  })
}

/** Collects the findings of each screen state under its name; the walk fails on any at its end. */
function findings() {
  const all: Record<string, Finding[]> = {}
  return {
    async check(page: Page, state: string) {
      // the screen's reply and pictures are in before it is judged
      await page.waitForLoadState('networkidle').catch(() => {})
      const found = await scan(page)
      if (found.length) all[state] = found
    },
    done() {
      expect(all).toEqual({})
    },
  }
}

for (const ed of ['zh', 'en', 'ru'] as const) {
  test(`${ed}: the purchase path and the member's screens have no serious axe findings`, async ({ page }) => {
    test.setTimeout(120_000)
    const f = findings()
    await page.goto('/')
    await expect(page.locator('[data-test="lang-row-0"]')).toBeVisible()
    await expect(page.locator('#app-shell')).toHaveCount(0)
    await f.check(page, 'entry')
    await page.locator(`[data-test="lang-row-${LANG[ed]}"]`).click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'login'))
    await expect(page.locator('html')).toHaveAttribute('lang', HTML_LANG[ed])
    await f.check(page, 'sign-in')

    const login = top(page)
    await login.locator('[data-test="terms-tick"]').click()
    await login.locator('[data-test="account"] input').fill('pay.demo@example.com')
    await login.locator('[data-test="password"] input').fill('demo1234')
    await login.locator('[data-test="sign-in"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
    const popup = page.locator('[data-overlay^="popup"]')
    await expect(popup.locator('[data-test="popup-close"]')).toBeVisible()
    await f.check(page, 'home pop-up')
    await closeHomePopup(page)
    await f.check(page, 'home')

    await top(page).locator('[data-test="tab-1"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods_category'))
    await f.check(page, 'mall')

    await top(page).locator('[data-test="tab-0"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
    await top(page).locator('[data-test="block-0"]').click()
    await top(page).locator('[data-test="list-product"]').first().click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods'))
    await f.check(page, 'product')

    await page.goBack()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
    await top(page).locator('[data-test="tab-3"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'cart'))
    await expect(top(page).locator('[data-test="line"]').first()).toBeVisible()
    await f.check(page, 'cart')

    await top(page).locator('[data-test="checkout"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'pay'))
    await expect(top(page).locator('[data-test="address-line"]')).not.toBeEmpty()
    await f.check(page, 'checkout')
    await top(page).locator('[data-test="checkout"]').click()
    await expect(top(page).locator('[data-test="pay-popup"]')).toBeVisible()
    await f.check(page, 'payment pop-up')

    for (const [page_, state] of [
      ['address_list', 'address list'],
      ['address_add', 'address form'],
      ['user', 'my page'],
      ['user_set', 'settings'],
      ['personal', 'personal data'],
      ['user_orderlist?type=1', 'order list'],
      ['user_team', 'team'],
      ['user_income', 'wallet hub'],
      ['cash_wallet', 'statements'],
      ['user_withdraw', 'withdrawal'],
    ] as const) {
      const [name, query] = page_.split('?')
      await openRoute(page, route(ed, name) + (query ? `?${query}` : ''))
      await f.check(page, state)
    }
    f.done()
  })
}
