// Accessibility: axe-core over the screens of the purchase path and the member's own screens in
// the three editions, and one purchase made with the keyboard alone, all as 8099, a member of
// these walks alone (its orders and wallets change nothing another walk reads).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, openRoute, signInByPhone } from './fixtures'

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

// one after another in one worker: axe is heavy, and the speed walks share the machine
test.describe.configure({ mode: 'default' })

const DELETE_TITLE = { zh: '提示', en: 'Hint', ru: 'Подсказка' } as const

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
    // a refusal is announced at once and takes no focus
    await top(page).locator('[data-test="sign-in"]').click()
    await expect(page.getByRole('alert')).toBeVisible()
    await expect(page.locator('.tdmk-toast[role="dialog"]')).toHaveCount(0)

    await signInByPhone(page, ed, '13700137099')
    const popup = page.locator('[data-overlay^="popup"]')
    await expect(popup.locator('[data-test="popup-close"]')).toBeFocused()
    await f.check(page, 'home pop-up')
    await closeHomePopup(page)
    await f.check(page, 'home')
    await expectDocumentTitle(page)

    await top(page).locator('[data-test="tab-1"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods_category'))
    await f.check(page, 'mall')

    await top(page).locator('[data-test="tab-0"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
    await top(page).locator('[data-test="block-0"]').click()
    await top(page).locator('[data-test="list-product"]').first().click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods'))
    await expect(top(page).locator('[data-test="title"]')).toBeFocused()
    await f.check(page, 'product')

    // checkout from the product: the cart is only looked at
    await top(page).locator('[data-test="buy-1"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'pay'))
    await expect(top(page).locator('[data-test="address-line"]')).not.toBeEmpty()
    await f.check(page, 'checkout')
    await top(page).locator('[data-test="checkout"]').click()
    const payPopup = top(page).locator('[data-test="pay-popup"]')
    await expect(payPopup).toBeVisible()
    await expect(payPopup.locator('[data-test="pay-password"]')).toBeFocused()
    await f.check(page, 'payment pop-up')
    await payPopup.locator('[data-test="popup-close"]').click()

    await openRoute(page, route(ed, 'cart'))
    await expect(top(page).locator('[data-test="line"]').first()).toBeVisible()
    await f.check(page, 'cart')
    // the delete question: a dialog named by its title that keeps the focus, given back after
    const del = top(page).locator('[data-test="delete"]').first()
    await del.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: DELETE_TITLE[ed] })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await f.check(page, 'delete question')
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    }
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    await expect(del).toBeFocused()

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
      await openRoute(page, route(ed, name!) + (query ? `?${query}` : ''))
      await f.check(page, state)
    }
    f.done()
  })
}

/** The document's title is the top screen's: the text of its title bar where it has one. */
async function expectDocumentTitle(page: Page) {
  const bar = top(page).locator('[data-test="title"]')
  if (await bar.count()) await expect(page).toHaveTitle((await bar.textContent()) ?? '')
  else expect(await page.title()).not.toBe('')
}

/** Presses Tab until the focus is on an element matching `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, max = 80) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)) return
  }
  throw new Error(`${selector} not reached with ${max} presses of Tab`)
}

test('zh as 8099: from the home page to a paid order with the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000)
  await signInByPhone(page, 'zh', '13700137099')
  // the announcement takes the focus on its close icon
  const close = page.locator('[data-overlay^="popup"] [data-test="popup-close"]')
  await expect(close).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-overlay^="popup"]')).toHaveCount(0)

  await tabTo(page, 'section.screen[data-top="1"] [data-test="block-0"]')
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods_list'))
  await expect(top(page).locator('[data-test="list-product"]').first()).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="list-product"]')
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods'))
  await expect(top(page).locator('[data-test="price-row"]')).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="buy-1"]')
  await page.keyboard.press(' ')

  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('zh', 'pay'))
  await expect(pay.locator('[data-test="address-line"]')).toHaveText('Россия Москва Москва  ул. Тверская, 9')
  await expect(pay.locator('[data-test="cash-deduction"]')).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="checkout"]')
  await page.keyboard.press('Enter')
  const password = pay.locator('[data-test="pay-password"]')
  await expect(password).toBeFocused()
  await page.keyboard.type('88888888')
  await expect(password).toHaveValue('88888888')
  // Tab stays inside the pop-up: the confirm button is reached without leaving it
  await tabTo(page, '[data-test="pay-popup"] [data-test="confirm-payment"]', 6)
  await page.keyboard.press('Enter')
  await expect(page.getByRole('status').filter({ hasText: '支付成功...' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'), { timeout: 5000 })
  await expectDocumentTitle(page)
})
