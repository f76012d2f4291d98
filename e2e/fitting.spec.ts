/*
 * Measures texts in the running app at each of the phone widths in WIDTHS, using the helpers of
 * textFit. Each test first brings a screen into the state with the longest or most crowded texts,
 * then changes the width in place and measures again without a new sign-in. Checks with a width in
 * their label name the text and size that failed. Since the screen is kept between widths, a step
 * that alters its state has to come before or after a width loop, or be undone within it.
 */
import { test, expect, top, chooseLanguage, closeHomePopup, openRoute, signInByEmail } from './fixtures'
import type { Page } from '@playwright/test'
import { WIDTHS, atWidth, expectOneLine, expectPlaceholderFits, expectWordBreaks, layoutOf } from './textFit'

// Texts that must fit their controls at the phone widths, at the screens' own font sizes, and
// break between words: toasts, the store wizards' placeholders, accounts and step bars, and the
// region picker's columns.

type Ed = 'zh' | 'en' | 'ru'
const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`

// The number is the language's row on the entry screen, which chooseLanguage expects: 1 for
// English, 0 for Russian.
for (const [ed, n] of [['en', 1], ['ru', 0]] as const) {
  test(`${ed}: a toast's lines break between words at 320–414 px`, async ({ page, errors }) => {
    await chooseLanguage(page, n)
    const login = top(page)
    await expect(login).toHaveAttribute('data-route', route(ed, 'login'))
    for (const width of WIDTHS) {
      await atWidth(page, width)
      // the terms are not ticked: the longest notice of the screen
      await login.locator('[data-test="sign-in"]').click()
      // The toast of the previous width may still be in the page, so the last one is measured.
      const text = page.locator('.tdmk-toast .van-toast__text').last()
      await expect(text).toBeVisible()
      // Without at least one line break the word check below would pass and prove nothing.
      expect((await layoutOf(text)).breaks.length).toBeGreaterThan(0)
      await expectWordBreaks(text, `toast at ${width} px`)
    }
    expect(errors).toEqual([])
  })
}

/** From the home page to the stockist tab, then the chooser's tile. */
async function toChooser(page: Page, ed: Ed, tile: 'new-user' | 'old-user') {
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-2"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop'))
  await top(page).locator('[data-test="on-behalf"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop_dxd'))
  await top(page).locator(`[data-test="${tile}"]`).click()
}

// a purchaser who is no member: the walk reads, it buys nothing
const BUYER = 'first.time.buyer@example.com'

for (const ed of ['en', 'ru'] as const) {
  test(`${ed} as 8202: the new-purchaser wizard's placeholders, its long account and its three-button bar fit at 320–414 px`, async ({ page, errors }) => {
    // Two kinds of entry at each width plus the whole wizard take longer than a short test.
    test.setTimeout(60_000)
    await signInByEmail(page, ed, 'store.new@example.com')
    await toChooser(page, ed, 'new-user')
    const w = top(page)
    await expect(w).toHaveAttribute('data-route', route(ed, 'shop_index'))
    for (const kind of ['email', 'phone'] as const) {
      // Sponsor and purchaser switch together, so both placeholders of a kind are measured in one
      // pass over the widths.
      await w.locator(`[data-test="sponsor-${kind}"]`).click()
      await w.locator(`[data-test="purchaser-${kind}"]`).click()
      for (const width of WIDTHS) {
        await atWidth(page, width)
        await expectPlaceholderFits(w.locator('[data-test="sponsor-input"]'), `sponsor ${kind} at ${width} px`)
        await expectPlaceholderFits(w.locator('[data-test="purchaser-input"]'), `purchaser ${kind} at ${width} px`)
      }
    }
    // The walk through the wizard is done at one fixed width; only the measuring loops change it.
    await atWidth(page, 375)
    await w.locator('[data-test="sponsor-email"]').click()
    await w.locator('[data-test="purchaser-email"]').click()
    await w.locator('[data-test="sponsor-input"]').fill('store.owner@example.com')
    const buyer = w.locator('[data-test="purchaser-input"]')
    await buyer.fill(BUYER)
    // Leaving the field ends the entry; the account line then takes over the purchaser's address.
    await buyer.blur()
    await expect(w.locator('[data-test="account"]')).toHaveText(BUYER)
    await w.locator('[data-test="address"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'address_list'))
    await top(page).locator('[data-test="row"] [data-test="line1"]').first().click()
    // w is resolved at each use, so during the detour it meant the address list; this wait makes
    // it the wizard again.
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop_index'))
    await w.locator('[data-test="product-0"]').click()
    await w.locator('[data-test="next"]').click()
    await w.locator('[data-test="confirmation-confirm"]').click()
    for (const account of [`${BUYER}-01`, `${BUYER}-02`, `${BUYER}-03`]) {
      // The confirmation already led to -01. Each further round picks a product and goes on, -02
      // and then -03, which leaves a 31-character account and the bar with its third button.
      if (!account.endsWith('-01')) {
        await w.locator('[data-test="product-0"]').click()
        await w.locator('[data-test="next"]').click()
      }
      await expect(w.locator('[data-test="account"]')).toHaveText(account)
    }
    await expect(w.locator('[data-test="settle"]')).toBeVisible()
    const bar = w.locator('[data-test="step-bar"]')
    for (const width of WIDTHS) {
      await atWidth(page, width)
      await expectWordBreaks(w.locator('[data-test="account"]'), `account at ${width} px`, w.locator('[data-test="account-row"]'))
      for (const step of ['previous', 'next', 'settle']) await expectOneLine(bar.locator(`[data-test="${step}"]`), `${step} at ${width} px`)
      // the three stay inside the bar
      const [barBox, last] = [await bar.boundingBox(), await bar.locator('[data-test="settle"]').boundingBox()]
      // Compares right edges: in a bar from 0 to 320, settle may end at 320.5 at most. The half
      // pixel allows for fractional layout.
      expect(last!.x + last!.width).toBeLessThanOrEqual(barBox!.x + barBox!.width + 0.5)
    }
    expect(errors).toEqual([])
  })
}

test('ru as 8203: the upgrade wizard\'s placeholders, accounts and step bar fit at 320–414 px', async ({ page, errors }) => {
  await signInByEmail(page, 'ru', 'store.owner@example.com')
  await toChooser(page, 'ru', 'old-user')
  const w = top(page)
  await expect(w).toHaveAttribute('data-route', route('ru', 'shop_olddxd'))
  const input = w.locator('[data-test="purchaser-input"]')
  for (const kind of ['email', 'phone'] as const) {
    await w.locator(`[data-test="purchaser-${kind}"]`).click()
    for (const width of WIDTHS) {
      await atWidth(page, width)
      // The field is still empty here; the placeholder can be measured only before the address is
      // filled in below.
      await expectPlaceholderFits(input, `purchaser ${kind} at ${width} px`)
    }
  }
  await w.locator('[data-test="purchaser-email"]').click()
  // three accounts and nothing to create: the lookup changes nothing
  await input.fill('three.accounts@example.com')
  await w.locator('[data-test="lookup"]').click()
  // Waits for the lookup's answer, so the width loop measures a complete list.
  await expect(w.locator('[data-test^="account-"]')).toHaveCount(3)
  for (const width of WIDTHS) {
    await atWidth(page, width)
    for (const i of [0, 1, 2]) await expectWordBreaks(w.locator(`[data-test="account-${i}"] span`), `account ${i} at ${width} px`, w.locator(`[data-test="account-${i}"]`))
    for (const step of ['previous', 'next']) await expectOneLine(w.locator(`[data-test="step-bar"] [data-test="${step}"]`), `${step} at ${width} px`)
  }
  expect(errors).toEqual([])
})

test('ru as 8209: the region picker shows the sample\'s two columns, every name whole at 320–414 px', async ({ page, errors }) => {
  test.setTimeout(60_000)
  await signInByEmail(page, 'ru', 'stockist.orders@example.com')
  await openRoute(page, route('ru', 'shop_address'))
  const screen = top(page)
  // A filled region box shows that the stored address has arrived before the picker is opened.
  await expect(screen.locator('[data-test="region-box"]')).not.toHaveValue('')
  const picker = page.locator('[data-test="region-picker"]')
  const columns = picker.locator('.van-picker-column')
  for (const width of WIDTHS) {
    await atWidth(page, width)
    await screen.locator('[data-test="pick-regions"]').click()
    await expect(picker).toBeVisible()
    // the sample has no districts: no column that lists nothing
    await expect(columns).toHaveCount(2)
    const regions = columns.nth(0).locator('.van-picker-column__item')
    for (let r = 0; r < (await regions.count()); r++) {
      // The event is sent straight to the option, because a real click would need it to be in view
      // and uncovered, and much of a long column is scrolled out of sight.
      await regions.nth(r).dispatchEvent('click')
      // The second column depends on the chosen region, so the selection must have taken hold
      // before its items are read.
      await expect(regions.nth(r)).toHaveClass(/van-picker-column__item--selected/)
      await expect(columns.nth(1).locator('.van-picker-column__item').first()).toBeAttached()
      for (let c = 0; c < 2; c++) {
        const items = columns.nth(c).locator('.van-picker-column__item')
        for (let i = 0; i < (await items.count()); i++) {
          const item = items.nth(i)
          const name = item.locator('div').first()
          await expectWordBreaks(name, `column ${c}, region ${r}, item ${i} at ${width} px`)
          // the name stays within its option's height
          const [a, b] = [await name.boundingBox(), await item.boundingBox()]
          // A name wrapped onto more lines than its option can hold would run into its neighbours;
          // half a pixel is allowed for rounding.
          expect(a!.height, `${await name.textContent()} at ${width} px`).toBeLessThanOrEqual(b!.height + 0.5)
        }
      }
    }
    // Cancel closes the picker without confirming the last region clicked, and the wait keeps the
    // closing popup out of the way of the next width's tap.
    await picker.locator('.van-picker__cancel').click()
    await expect(picker).toBeHidden()
  }
  expect(errors).toEqual([])
})
