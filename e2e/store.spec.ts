/*
 * Drives the ways to a paid store order in a browser, from the stockist tab through a wizard to
 * the settlement and back, checking account names, discounts and wallet deductions on the way. The
 * helpers are stages of that path: toTab, firstAddress, productThenNext and pay each expect the
 * screen the previous stage left on top and wait for their own result before returning, so their
 * order matters. The signed-in account decides which buttons, refusals and wallet amounts appear,
 * so the expected sums hold only for the account named in each test.
 */
import { test, expect, top, chooseLanguage, closeHomePopup, recordToasts, signInByEmail, toastsSeen } from './fixtures'
import type { Page } from '@playwright/test'

// The stockist tab and its wizards as members walk them: a self opening, a purchase for a new
// purchaser behind the payment-password gate, an upgrade with account creation, and the store
// management screen.

type Ed = 'zh' | 'en' | 'ru'
const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`

/** From the home page (its pop-up closed) to the stockist tab. */
async function toTab(page: Page, ed: Ed) {
  // The sign-in has to have reached the home page before its pop-up can be closed, and the pop-up
  // has to be gone before the tab bar is tapped.
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-2"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop'))
}

/** Chooses the address book's first address for the current line and comes back. */
async function firstAddress(page: Page, ed: Ed, wizard: string) {
  await top(page).locator('[data-test="address"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'address_list'))
  // the row's name line: its lower part holds the default box and the edit buttons
  await top(page).locator('[data-test="row"] [data-test="line1"]').first().click()
  // Waiting for the wizard's own route keeps the caller from looking for wizard fields while the
  // address list is still on top.
  await expect(top(page)).toHaveAttribute('data-route', route(ed, wizard))
}

/** On the wizard's current line: the first product, then next; waits for the next account. */
async function productThenNext(page: Page, account: string) {
  const w = top(page)
  await w.locator('[data-test="product-0"]').click()
  await w.locator('[data-test="next"]').click()
  // The wizard stays the same screen from line to line, so the account text is the sign that it
  // has moved on. Without this wait, the next call could choose its product on the old line.
  await expect(w.locator('[data-test="account"]')).toHaveText(account)
}

/** Types the payment password into the settlement's popup and pays; ends back on the tab. */
async function pay(page: Page, ed: Ed, password: string, paid: string) {
  // The settlement must be on top, and its account must have a payment password; otherwise the
  // settle button raises a question instead of the popup.
  const s = top(page)
  await s.locator('[data-test="settle"]').click()
  const popup = s.locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill(password)
  await popup.locator('[data-test="confirm-payment"]').click()
  // The toast is checked before the route because it shows only for a while; the return to the tab
  // may take up to ten seconds.
  await expect(page.locator('.van-toast', { hasText: paid })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'shop'), { timeout: 10_000 })
}

test('a guest taps the stockist tab, signs in and lands back on the tab', async ({ page, errors }) => {
  await chooseLanguage(page, 1)
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="guest"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-2"]').click()
  // the server refuses the guest: the sign-in screen, which returns to the tab
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  await top(page).locator('[data-test="account"] input').fill('store.owner@example.com')
  await top(page).locator('[data-test="password"] input').fill('demo1234')
  await top(page).locator('[data-test="sign-in"]').click()
  const tab = top(page)
  await expect(tab).toHaveAttribute('data-route', route('en', 'shop'), { timeout: 10_000 })
  await expect(tab.locator('[data-test="store-icon"]')).toBeVisible()
  // An account that has a store gets the store icon and a self-open button marked as disabled; the
  // self-opening walk ends in the same state.
  await expect(tab.locator('[data-test="self-open"]')).toHaveAttribute('aria-disabled', 'true')
  await expect(tab.locator('[data-test="tab-2"]')).toHaveAttribute('data-selected', '1')
  expect(errors).toEqual([])
})

test('zh as 8201: a 4-line self opening with the opening discount, paid, and the tab with the store icon', async ({ page, errors }) => {
  await signInByEmail(page, 'zh', 'store.self@example.com')
  await toTab(page, 'zh')
  // The starting point for the end of the walk, where the icon must be there once the payment has
  // gone through.
  await expect(top(page).locator('[data-test="store-icon"]')).toHaveCount(0)
  await top(page).locator('[data-test="self-open"]').click()
  // Locators are resolved at each use, so this one can be taken before the wizard has opened; the
  // route check then waits for the right screen.
  const w = top(page)
  await expect(w).toHaveAttribute('data-route', route('zh', 'shop_index'))
  await expect(page.locator('section.screen[data-top="1"] [data-test="title"]')).toHaveText('店铺')
  await expect(w.locator('[data-test="sponsor"]')).toHaveText('13920139203')
  await expect(w.locator('[data-test="account"]')).toHaveText('13920139201')
  await firstAddress(page, 'zh', 'shop_index')
  await expect(w.locator('[data-test="address"]')).toHaveText('Казахстан город Алматы Алматинский почтамт дом 12, кв. 4')
  await w.locator('[data-test="product-0"]').click()
  await w.locator('[data-test="next"]').click()
  // The question comes after the first line only. The account changes once it is confirmed, so
  // productThenNext, which waits for the new account straight after next, doesn't fit this step.
  await expect(w.locator('[data-test="confirmation-question"]')).toHaveText('确认是否开通店铺')
  await w.locator('[data-test="confirmation-confirm"]').click()
  // The first line carries the bare account and later ones a two-digit suffix, so four lines run
  // from 13920139201 to 13920139201-03.
  await expect(w.locator('[data-test="account"]')).toHaveText('13920139201-01')
  // every new line starts with line 0's address
  await expect(w.locator('[data-test="address"]')).toContainText('Казахстан')
  await productThenNext(page, '13920139201-02')
  // This is the third line, -02, where the wizard still offers next. The settle button is used on
  // the fourth, -03, in place of next.
  await expect(w.locator('[data-test="settle"]')).toHaveCount(0)
  await productThenNext(page, '13920139201-03')
  await w.locator('[data-test="product-0"]').click()
  await w.locator('[data-test="settle"]').click()
  const s = top(page)
  await expect(s).toHaveAttribute('data-route', route('zh', 'shop_pay'))
  await expect(s.locator('[data-test="discount"]')).toContainText('-￥2560.00')
  // 4 × 1280 − 2560, no postage to Kazakhstan: the consumption wallet covers it
  await expect(s.locator('[data-test="fx-deduction"]')).toContainText('-2560.00')
  await expect(s.locator('[data-test="total-price"]')).toHaveText('0.00')
  await pay(page, 'zh', '88888888', '支付成功...')
  await expect(top(page).locator('[data-test="store-icon"]')).toBeVisible()
  await expect(top(page).locator('[data-test="self-open"]')).toHaveAttribute('aria-disabled', 'true')
  expect(errors).toEqual([])
})

test('en as 8202: a new purchaser, a soft refusal, the payment-password gate and screen, paid', async ({ page, errors }) => {
  await signInByEmail(page, 'en', 'store.new@example.com')
  await toTab(page, 'en')
  await top(page).locator('[data-test="on-behalf"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'shop_dxd'))
  // This screen splits the purchase on behalf of others: new-user leads to the shop_index wizard,
  // old-user to shop_olddxd, as the upgrade walk shows.
  await top(page).locator('[data-test="new-user"]').click()
  const w = top(page)
  await expect(w).toHaveAttribute('data-route', route('en', 'shop_index'))
  await w.locator('[data-test="sponsor-input"]').fill('store.owner@example.com')
  // a purchaser who runs a store: the check answers, the validation refuses
  const buyer = w.locator('[data-test="purchaser-input"]')
  await buyer.fill('store.refused@example.com')
  // Filling the field leaves the focus in it, so the blur is explicit; the account line is
  // expected only after it.
  await buyer.blur()
  // For this purchaser the first line already has the suffix -01, whereas the new purchaser below
  // starts with the bare address.
  await expect(w.locator('[data-test="account"]')).toHaveText('store.refused@example.com-01')
  await firstAddress(page, 'en', 'shop_index')
  await w.locator('[data-test="product-0"]').click()
  await recordToasts(page)
  await w.locator('[data-test="next"]').click()
  // The refusal arrives some time after the tap, so the record is polled; once it is there, the
  // absence of the confirmation question means something.
  await expect.poll(() => toastsSeen(page)).toContain('The purchaser already runs a store')
  await expect(w.locator('[data-test="confirmation"]')).toHaveCount(0)
  // Only the purchaser is replaced. The address and product chosen before the refusal stay on the
  // line, so next is tapped again without choosing them anew.
  await buyer.fill('new.buyer@example.com')
  await buyer.blur()
  await expect(w.locator('[data-test="account"]')).toHaveText('new.buyer@example.com')
  await w.locator('[data-test="next"]').click()
  await expect(w.locator('[data-test="confirmation-title"]')).toHaveText('Open Stockist')
  await w.locator('[data-test="confirmation-confirm"]').click()
  await expect(w.locator('[data-test="account"]')).toHaveText('new.buyer@example.com-01')
  await productThenNext(page, 'new.buyer@example.com-02')
  await productThenNext(page, 'new.buyer@example.com-03')
  await w.locator('[data-test="product-0"]').click()
  await w.locator('[data-test="settle"]').click()
  const s = top(page)
  await expect(s).toHaveAttribute('data-route', route('en', 'shop_pay'))
  await expect(s.locator('[data-test="discount"]')).toContainText('-2560.00')
  // 2560 due: 19.99 consumption, 2540.01 cash
  await expect(s.locator('[data-test="fx-deduction"]')).toContainText('-19.99')
  // The two deductions have to add up to the amount due: 19.99 + 2540.01 = 2560.00, which is 4 ×
  // 1280 less the 2560 discount.
  await expect(s.locator('[data-test="cash-deduction"]')).toContainText('-2540.01')
  // With no payment password set, the same button that pay uses opens a dialog leading to the
  // password screen.
  await s.locator('[data-test="settle"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Payment password is not set, go to setup')
  await dialog.locator('.van-dialog__confirm').click()
  const pw = top(page)
  await expect(pw).toHaveAttribute('data-route', route('en', 'user_password'))
  await pw.locator('[data-test="code-button"]').click()
  await pw.locator('[data-test="password"] input').fill('pay2468x')
  await pw.locator('[data-test="repeat"] input').fill('pay2468x')
  await pw.locator('[data-test="code"] input').fill('123456')
  await pw.locator('[data-test="submit"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'shop_pay'), { timeout: 5000 })
  // The same cash amount as before shows that the settlement still has its lines after the detour
  // through the password screen.
  await expect(top(page).locator('[data-test="cash-deduction"]')).toContainText('-2540.01')
  // Taps settle a second time; now the popup opens and takes the password just set.
  await pay(page, 'en', 'pay2468x', 'Payment was successful...')
  expect(errors).toEqual([])
})

test('ru as 8203: an upgrade of 8207 with account creation, paid; then the auto-transfer switch', async ({ page, errors }) => {
  await signInByEmail(page, 'ru', 'store.owner@example.com')
  await toTab(page, 'ru')
  await top(page).locator('[data-test="on-behalf"]').click()
  await top(page).locator('[data-test="old-user"]').click()
  const w = top(page)
  await expect(w).toHaveAttribute('data-route', route('ru', 'shop_olddxd'))
  await w.locator('[data-test="purchaser-input"]').fill('upgrade.buyer@example.com')
  // Here the purchaser is looked up with a button, not by leaving the field as in the other
  // wizard.
  await w.locator('[data-test="lookup"]').click()
  await expect(w.locator('[data-test="type-row"]')).toBeVisible()
  // The selector matches by prefix, and a list of texts fixes both number and order: exactly two
  // accounts, the bare one first.
  await expect(w.locator('[data-test^="account-"]')).toHaveText(['upgrade.buyer@example.com', 'upgrade.buyer@example.com-01'])
  await recordToasts(page)
  // The accounts count from 0, so account-1 is the one ending in -01. No type is chosen yet, which
  // is why the next tap must be refused with a toast.
  await w.locator('[data-test="account-1"]').click()
  await w.locator('[data-test="next"]').click()
  await expect.poll(() => toastsSeen(page)).toContain('Пожалуйста, выберите вариант')
  await w.locator('[data-test="type-1"]').click()
  await w.locator('[data-test="next"]').click()
  // the accounts are created; the line is the ticked account
  await expect(w.locator('[data-test="account"]')).toHaveText('upgrade.buyer@example.com-01')
  await firstAddress(page, 'ru', 'shop_olddxd')
  await w.locator('[data-test="product-1"]').click()
  // An upgrade of one account has one line, so next goes straight to the settlement and no settle
  // button is involved.
  await w.locator('[data-test="next"]').click()
  const s = top(page)
  await expect(s).toHaveAttribute('data-route', route('ru', 'shop_pay'))
  await expect(s.locator('[data-test="line"]')).toHaveCount(1)
  // An upgrade gets no opening discount. The line count above has already waited for the
  // settlement to be drawn, so this zero isn't read from an empty screen.
  await expect(s.locator('[data-test="discount"]')).toHaveCount(0)
  await expect(s.locator('[data-test="fx-deduction"]')).toBeVisible()
  await pay(page, 'ru', '88888888', 'Оплата прошла успешно...')

  await top(page).locator('[data-test="store-icon"]').click()
  const m = top(page)
  await expect(m).toHaveAttribute('data-route', route('ru', 'shop_sales'))
  await expect(m.locator('[data-test="orders"]')).toHaveText('Подтвердите получение')
  await m.locator('[data-test="auto-transfer"]').click()
  await expect(m.locator('[data-test="panel-title"]')).toHaveText('Открыть Автоплатеж')
  await recordToasts(page)
  // Confirmed on purpose without an answer: the panel must ask for one, and the same button works
  // after answer-1 is chosen.
  await m.locator('[data-test="panel-confirm"]').click()
  await expect.poll(() => toastsSeen(page)).toContain('Пожалуйста, выберите "Синхронизировать баллы с субсчета на основной счет"')
  await m.locator('[data-test="answer-1"]').click()
  await m.locator('[data-test="panel-confirm"]').click()
  await expect(m.locator('[data-test="auto-panel"]')).toHaveCount(0)
  // The same button opens the panel for switching on and off, and the title tells which. Finding
  // the closing title here shows that the confirmation took effect.
  await m.locator('[data-test="auto-transfer"]').click()
  await expect(m.locator('[data-test="panel-title"]')).toHaveText('Закрыть Автоплатеж')
  await expect(m.locator('[data-test="panel-off-text"]')).toBeVisible()
  // Closed without confirming, so this visit only reads the state; the orders button beneath is
  // then free to tap.
  await m.locator('[data-test="panel-close"]').click()
  await m.locator('[data-test="orders"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'shop_list'))
  expect(errors).toEqual([])
})
