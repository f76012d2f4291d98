// Accessibility: axe-core over the screens of the purchase path, the member's own screens and the
// stockist, voucher and promotion screens in the three editions; one purchase made with the
// keyboard alone, a focus ring on each of its stops; every dialog, panel and picker opened and
// closed with the keyboard; the languages of the words; pinch zoom. All as 8099, a member of
// these walks alone (its orders, wallets and offers change nothing another walk reads; its walks
// pay nothing there and confirm nothing), and 8307 (read only) for a running group buy.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, openRoute, signInByEmail, signInByPhone } from './fixtures'
import { openSettlement, selfOpening } from './shopPayWalk'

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
    // each language name is read in its own language, on the page's static copy too
    for (const [n, lang] of [[0, 'ru'], [1, 'en'], [2, 'zh-CN']] as const) {
      await expect(page.locator(`[data-test="lang-row-${n}"] .name`)).toHaveAttribute('lang', lang)
    }
    const shell = await (await page.request.get('/')).text()
    expect([...shell.matchAll(/<span class="name" lang="([^"]+)">/g)].map((m) => m[1])).toEqual(['ru', 'en', 'zh-CN'])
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

/** The element with the focus, as a line for a failure message. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? '')

/** Whether the element with the focus shows the focus ring (an outline of at least 2 px). */
function ringed(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return false
    const s = getComputedStyle(el)
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2
  })
}

/**
 * Presses Tab until the focus is on an element matching `selector`; fails after `max` presses.
 * Every stop on the way is recorded in `unringed` when it shows no focus ring.
 */
async function tabTo(page: Page, selector: string, max = 80, unringed?: string[]) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if (unringed && !(await ringed(page))) unringed.push(await focused(page))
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
  // the focus is given back to the screen under it
  await expect(top(page).locator('[data-test="title"]')).toBeFocused()

  // every stop of the way shows the focus ring
  const unringed: string[] = []
  await tabTo(page, 'section.screen[data-top="1"] [data-test="block-0"]', 80, unringed)
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods_list'))
  await expect(top(page).locator('[data-test="list-product"]').first()).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="list-product"]', 80, unringed)
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'goods'))
  await expect(top(page).locator('[data-test="price-row"]')).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="buy-1"]', 80, unringed)
  await page.keyboard.press(' ')

  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('zh', 'pay'))
  await expect(pay.locator('[data-test="address-line"]')).toHaveText('Россия Москва Москва  ул. Тверская, 9')
  await expect(pay.locator('[data-test="cash-deduction"]')).toBeVisible()
  await tabTo(page, 'section.screen[data-top="1"] [data-test="checkout"]', 80, unringed)
  await page.keyboard.press('Enter')
  const password = pay.locator('[data-test="pay-password"]')
  await expect(password).toBeFocused()
  await page.keyboard.type('88888888')
  await expect(password).toHaveValue('88888888')
  // Tab stays inside the pop-up: the confirm button is reached without leaving it
  await tabTo(page, '[data-test="pay-popup"] [data-test="confirm-payment"]', 6, unringed)
  expect(unringed).toEqual([])
  await page.keyboard.press('Enter')
  await expect(page.getByRole('status').filter({ hasText: '支付成功...' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'), { timeout: 5000 })
  await expectDocumentTitle(page)
})

// ---- dialogs, panels and pickers with the keyboard ----

/** Whether an accessible object named `name` is in the page's accessibility tree (the document itself aside). */
async function inTree(cdp: CDPSession, name: string): Promise<boolean> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] }
  return nodes.some((n) => !n.ignored && n.role?.value !== 'RootWebArea' && n.name?.value === name)
}

interface DialogWalk {
  /** the control that opens it */
  opener: Locator
  dialog: Locator
  /** the control of the dialog that closes it */
  close: Locator
  /** what else Tab may reach while it is open (the control that toggles it) */
  kept?: Locator
}

/**
 * Opens a dialog with Enter on its opener and checks what a keyboard and a screen reader meet:
 * the focus moves into it, Tab stays inside (and on what it keeps) with the focus ring at each
 * stop, the page behind (named by the top screen's title) is out of the accessibility tree; then
 * Enter on its close control gives the focus back to the opener and the page back to the tree.
 * The state is judged by axe (`f`) while it is open.
 */
async function dialogByKeyboard(page: Page, cdp: CDPSession, f: ReturnType<typeof findings>, state: string, d: DialogWalk) {
  const behind = (await top(page).locator('[data-test="title"]').textContent())!.trim()
  expect(await inTree(cdp, behind)).toBe(true)
  await d.opener.focus()
  await page.keyboard.press('Enter')
  await expect(d.dialog).toBeVisible()
  const inside = async () => (await d.dialog.evaluate((el) => el.contains(document.activeElement))) || (!!d.kept && (await d.kept.evaluate((el) => el.contains(document.activeElement))))
  await expect.poll(inside, { message: `${state}: the focus moves in` }).toBe(true)
  await f.check(page, state)
  expect(await inTree(cdp, behind), `${state}: the page behind is out of the tree`).toBe(false)
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    expect(await inside(), `${state}: Tab stays inside (${await focused(page)})`).toBe(true)
    expect(await ringed(page), `${state}: the ring on ${await focused(page)}`).toBe(true)
  }
  await d.close.focus()
  await page.keyboard.press('Enter')
  await expect(d.dialog).toBeHidden()
  await expect(d.opener, `${state}: the focus is back on its opener`).toBeFocused()
  expect(await inTree(cdp, behind)).toBe(true)
}

/** The stockist tab of an edition, reached by the tab bar from the home page. */
async function stockistTab(page: Page, ed: 'zh' | 'en' | 'ru') {
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-2"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop'))
  await expect(top(page).locator('[data-test="store-icon"]')).toBeVisible()
}

const A11Y_ADDRESS = { id: 80991, name: 'Анна Клавишева', tel: '13700137099', country: 'Россия', province: 'Москва', city: 'Москва', address: 'ул. Тверская, 9', status: 1 }

test('zh as 8099: the stockist tab, a wizard step and its confirmation, store management and its panel, the order list and its dialog, the settlement\'s popup', async ({ page }) => {
  test.setTimeout(120_000)
  const f = findings()
  const cdp = await page.context().newCDPSession(page)
  await signInByPhone(page, 'zh', '13700137099')
  await stockistTab(page, 'zh')
  await f.check(page, 'stockist tab')

  await top(page).locator('[data-test="self-open"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'shop_index'))
  await f.check(page, 'wizard step')
  await top(page).locator('[data-test="address"]').click()
  await top(page).locator('[data-test="row"] [data-test="line1"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'shop_index'))
  await top(page).locator('[data-test="product-0"]').click()
  const wizard = top(page)
  await dialogByKeyboard(page, cdp, f, 'wizard confirmation', {
    opener: wizard.locator('[data-test="next"]'),
    dialog: wizard.locator('[data-test="confirmation"] [role="dialog"]'),
    close: wizard.locator('[data-test="confirmation-cancel"]'),
  })

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'shop'))
  await top(page).locator('[data-test="store-icon"]').click()
  const sales = top(page)
  await expect(sales).toHaveAttribute('data-route', route('zh', 'shop_sales'))
  await f.check(page, 'store management')
  await dialogByKeyboard(page, cdp, f, 'auto-transfer panel', {
    opener: sales.locator('[data-test="auto-transfer"]'),
    dialog: sales.locator('[data-test="auto-panel"] [role="dialog"]'),
    close: sales.locator('[data-test="panel-close"]'),
  })

  await sales.locator('[data-test="orders"]').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('zh', 'shop_list'))
  await expect(list.locator('[data-test="order"]')).toHaveCount(3)
  await f.check(page, 'stockist order list')
  const question = page.locator('.van-dialog')
  await dialogByKeyboard(page, cdp, f, 'stockist order list dialog', {
    opener: list.locator('[data-test="confirm-all"]'),
    dialog: question,
    close: question.locator('.van-dialog__cancel'),
  })

  await openSettlement(page, 'zh', selfOpening('13700137099', 4, A11Y_ADDRESS))
  const settlement = top(page)
  await expect(settlement.locator('[data-test="cash-deduction"]')).toBeVisible()
  await dialogByKeyboard(page, cdp, f, 'store settlement popup', {
    opener: settlement.locator('[data-test="settle"]'),
    dialog: settlement.locator('[data-test="pay-popup"] [role="dialog"]'),
    close: settlement.locator('[data-test="pay-popup"] [data-test="popup-close"]'),
  })
  f.done()
})

test('ru as 8209: delivery information, read as Chinese, its region box a field of its own, the region picker turned with the arrow keys', async ({ page }) => {
  const f = findings()
  const cdp = await page.context().newCDPSession(page)
  await signInByEmail(page, 'ru', 'stockist.orders@example.com')
  await openRoute(page, route('ru', 'shop_address'))
  const info = top(page)
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru')
  await expect(info).toHaveAttribute('lang', 'zh-CN')
  await expect(info.locator('.title-bar')).toHaveAttribute('lang', 'ru')
  const box = info.locator('[data-test="region-box"]')
  // the stored place is read: the box is a field named by its label, not wrapped in a button
  await expect(box).toHaveValue('北京市市辖区东城区')
  await expect(info.getByRole('textbox', { name: '收货人地址：' })).toHaveValue('北京市市辖区东城区')
  await f.check(page, 'delivery info')
  const picker = page.getByRole('dialog', { name: '收货人地址：' })
  await box.focus()
  await page.keyboard.press('Enter')
  await expect(picker).toBeVisible()
  await f.check(page, 'delivery info with the picker open')
  await expect(picker.getByRole('listbox', { name: 'Регион' })).toBeVisible()
  // the preselected region (the stored 110101) has the focus; a press turns the column
  const regions = picker.getByRole('listbox', { name: 'Регион' })
  // drawn outside the screen, the picker says that its words are Chinese, its names and places Russian
  await expect(picker).toHaveAttribute('lang', 'zh-CN')
  await expect(regions).toHaveAttribute('lang', 'ru')
  await expect(regions.getByRole('option').first()).toHaveAttribute('lang', 'ru')
  await expect(page.locator(':focus')).toHaveText('город Астана')
  await page.keyboard.press('ArrowDown')
  await expect(page.locator(':focus')).toHaveText('город Алматы')
  await expect(regions.getByRole('option', { selected: true })).toHaveText('город Алматы')
  await expect(picker.getByRole('listbox', { name: 'Город' }).getByRole('option', { selected: true })).toHaveText('Алматинский почтамт')
  expect(await inTree(cdp, 'Информация о доставке')).toBe(false)
  await picker.locator('.van-picker__cancel').focus()
  await page.keyboard.press('Enter')
  await expect(picker).toBeHidden()
  await expect(box).toBeFocused()
  f.done()
})

test('en as 8099: the address form\'s picker and the date picker with the keyboard', async ({ page }) => {
  const f = findings()
  const cdp = await page.context().newCDPSession(page)
  await signInByPhone(page, 'en', '13700137099')
  await closeHomePopup(page)
  await openRoute(page, route('en', 'address_list'))
  await top(page).locator('[data-test="add"]').click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', route('en', 'address_add'))
  const province = form.locator('[data-test="province"]')
  const provincePicker = page.locator('.van-popup:has([data-test="picker"])')
  await dialogByKeyboard(page, cdp, f, 'address form picker', { opener: province, dialog: provincePicker, close: provincePicker.locator('.van-picker__cancel') })
  // the picker opens on the province shown
  await province.focus()
  await page.keyboard.press('Enter')
  await expect(page.locator(':focus')).toHaveText((await province.locator('[data-test="picker-value"]').textContent())!)
  await page.keyboard.press('ArrowDown')
  await provincePicker.locator('.van-picker__confirm').focus()
  await page.keyboard.press('Enter')
  await expect(province.locator('[data-test="picker-value"]')).toHaveText('Белгородская Область')
  await expect(province).toBeFocused()

  await openRoute(page, route('en', 'cash_wallet'))
  const start = top(page).locator('[data-test="range-start"]')
  const datePicker = page.locator('.van-popup:has([data-test="date-picker"])')
  await dialogByKeyboard(page, cdp, f, 'date picker', { opener: start, dialog: datePicker, close: datePicker.locator('.van-picker__cancel') })
  // this year is where the focus starts, in a column named for a screen reader; a year back is
  // one press of the arrow key, and the day count follows
  const today = (await start.textContent())!
  const year = Number(today.slice(0, 4))
  await start.focus()
  await page.keyboard.press('Enter')
  await expect(datePicker.getByRole('listbox', { name: 'Year' })).toBeVisible()
  await expect(page.locator(':focus')).toHaveText(String(year))
  await page.keyboard.press('ArrowUp')
  await expect(page.locator(':focus')).toHaveText(String(year - 1))
  await datePicker.locator('.van-picker__confirm').focus()
  await page.keyboard.press('Enter')
  await expect(start).toHaveText(`${year - 1}${today.slice(4)}`)
  await expect(start).toBeFocused()
  f.done()
})

test('ru as 8099: the voucher categories, goods, product and checkout are read as Chinese, their Russian names as Russian', async ({ page }) => {
  const f = findings()
  await signInByPhone(page, 'ru', '13700137099')
  await closeHomePopup(page)
  await openRoute(page, route('ru', 'coupon_info'))
  const info = top(page)
  await expect(info.locator('[data-test="tile"]')).toHaveCount(2)
  await expect(info).toHaveAttribute('lang', 'zh-CN')
  await expect(info.locator('.title-bar')).toHaveAttribute('lang', 'ru')
  await expect(info.locator('[data-test="record"] img')).toHaveAttribute('lang', 'ru')
  await f.check(page, 'voucher categories')
  await info.locator('[data-test="tile"]').first().click()
  const cart = top(page)
  await expect(cart).toHaveAttribute('data-route', route('ru', 'coupon_cart'))
  await expect(cart.locator('[data-test="line"]').first()).toBeVisible()
  await expect(cart.locator('[data-test="plus"]').first()).toHaveAttribute('lang', 'ru')
  await f.check(page, 'voucher goods')
  await cart.locator('[data-test="thumb"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'coupon_good'))
  await expect(top(page).locator('[data-test="price"]')).toBeVisible()
  await f.check(page, 'voucher product')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'coupon_cart'))
  await cart.locator('[data-test="exchange"]').click()
  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('ru', 'coupon_pay'))
  await expect(pay.locator('[data-test="address-line"]')).toBeVisible()
  // the address block is read as it is shown, its Russian hint after it
  await expect(pay.getByRole('button', { name: /^收货信息/ })).toHaveAccessibleDescription('Выберите адрес')
  await f.check(page, 'voucher checkout')
  f.done()
})

test('en as 8099: the offer and its rules dialog (its picture stays within reach), the fans', async ({ page }) => {
  const f = findings()
  const cdp = await page.context().newCDPSession(page)
  await signInByPhone(page, 'en', '13700137099')
  await closeHomePopup(page)
  await openRoute(page, route('en', 'activity_spe'))
  const offer = top(page)
  await expect(offer.locator('[data-test="list2-product"]').first()).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  await expect(offer).toHaveAttribute('lang', 'zh-CN')
  await expect(offer.locator('[data-test="card-price"]').first()).toHaveAttribute('lang', 'en')
  await f.check(page, 'offer')
  const picture = offer.locator('[data-test="pool-start"]')
  const rules = offer.locator('[data-test="rules-dialog"] [role="dialog"]')
  await dialogByKeyboard(page, cdp, f, 'group-buy rules', { opener: picture, dialog: rules, close: offer.locator('[data-test="rules-close"]'), kept: picture })
  // the picture that opened the rules closes them, from the keyboard too
  await page.keyboard.press('Enter')
  await expect(rules).toBeVisible()
  await expect(picture).toHaveAttribute('aria-expanded', 'true')
  await picture.focus()
  await page.keyboard.press('Enter')
  await expect(rules).toBeHidden()
  await expect(picture).toBeFocused()

  await offer.locator('[data-test="fans"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'activity_fans'))
  await expect(top(page).locator('[data-test="fan-row"]')).toHaveCount(2)
  await f.check(page, 'fans')
  f.done()
})

test('zh as 8099: the group-buy picture closes the rules it opened', async ({ page }) => {
  await signInByPhone(page, 'zh', '13700137099')
  await closeHomePopup(page)
  await openRoute(page, route('zh', 'activity_spe'))
  const picture = top(page).locator('[data-test="pool-start"]')
  const rules = page.locator('[data-test="rules-dialog"]')
  // a tap where the picture is drawn, as a finger taps: not on whatever covers it
  const tap = async () => {
    const b = (await picture.boundingBox())!
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2)
  }
  await tap()
  await expect(rules.getByText('团购规则')).toBeVisible()
  await tap()
  await expect(rules).toHaveCount(0)
  await tap()
  await expect(rules).toBeVisible()
})

test('ru as 8307: the running group buy', async ({ page }) => {
  const f = findings()
  await signInByEmail(page, 'ru', 'promo.running@example.com')
  await openRoute(page, route('ru', 'group_buy'))
  await expect(top(page).locator('[data-test="pool-product"]')).toHaveCount(4)
  await expect(top(page)).toHaveAttribute('lang', 'zh-CN')
  await f.check(page, 'group buy')
  f.done()
})

// ---- zoom ----

test('zh as 8099 on a phone: pinch zoom works on the page, and the avatar crop and the store icon\'s drag still take their gestures', async ({ browser, baseURL }) => {
  test.setTimeout(90_000)
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const scale = () => page.evaluate(() => window.visualViewport?.scale ?? 1)
  // two fingers moving apart (`spread` > 0) or together around (x, y)
  const pinch = async (x: number, y: number, spread: number) => {
    const at = (d: number) => [{ x: x - 30 - d, y, id: 1 }, { x: x + 30 + d, y, id: 2 }]
    const from = spread > 0 ? 0 : -spread
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + (spread * i) / 10) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const drag = async (points: [number, number][]) => {
    const [first, ...rest] = points
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first![0], y: first![1], id: 1 }] })
    for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
  await signInByPhone(page, 'zh', '13700137099')
  await closeHomePopup(page)

  // the avatar crop: two fingers on its frame zoom the picture, not the page
  await openRoute(page, route('zh', 'user_avatar'))
  const photo = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const g = c.getContext('2d')!
    g.fillStyle = '#36c'
    g.fillRect(0, 0, 800, 600)
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!
  })
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="picture"]').tap()
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') })
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'upload'))
  const picture = top(page).locator('[data-test="crop-picture"]')
  await expect(top(page).locator('[data-test="crop-confirm"].ready')).toBeVisible()
  await expect(page.locator('.tdmk-toast:visible')).toHaveCount(0)
  const before = (await picture.boundingBox())!
  const frame = (await top(page).locator('[data-test="crop-frame"]').boundingBox())!
  await pinch(frame.x + frame.width / 2, frame.y + frame.height / 2, 60)
  await expect.poll(async () => (await picture.boundingBox())!.width / before.width).toBeGreaterThan(1.2)
  expect(await scale()).toBeLessThan(1.05)

  // on the stockist tab the page zooms with two fingers, and back
  await openRoute(page, route('zh', 'shop'))
  const icon = top(page).locator('[data-test="store-icon"]')
  await expect(icon).toBeVisible()
  await pinch(187, 200, 60)
  await expect.poll(scale).toBeGreaterThan(1.2)
  await pinch(187, 200, -120)
  await expect.poll(scale).toBeLessThan(1.05)
  // the store icon follows a finger; the page neither zooms nor scrolls, and the drag opens nothing
  const from = (await icon.boundingBox())!
  const [x, y] = [from.x + from.width / 2, from.y + from.height / 2]
  await drag([[x, y], [x - 20, y + 20], [x - 60, y + 60], [x - 100, y + 100]])
  await expect.poll(async () => Math.round((await icon.boundingBox())!.x - from.x)).toBe(-100)
  expect(await scale()).toBeLessThan(1.05)
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'shop'))
  await context.close()
})
