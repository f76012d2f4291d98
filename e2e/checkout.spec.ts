/*
 * Walks checkout from the cart or a product page to payment, or to the point where it is stopped.
 * Each test signs a demo member in, reaches checkout by cartOf, firstProduct or its own taps, and
 * compares totals, wallet deductions and notices with fixed figures; payWith fills the popup where
 * a test gets that far. top(page) is a locator resolved anew at each use, so cart and pay both
 * mean whichever screen is on top at that moment. A test therefore waits for a route or for an
 * element only checkout has before it taps on.
 */
import type { Page } from '@playwright/test'
import { test, expect, top, closeHomePopup, signInByPhone as signIn } from './fixtures'

/**
 * The page name serves as folder and as file: route('zh', 'cart') gives
 * pages/component/zh/cart/cart.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/** Signs in, closes the home page's announcement and opens the cart from the tab bar. */
async function cartOf(page: Page, ed: 'zh' | 'en' | 'ru', phone: string, chooser = false) {
  // With chooser set, signIn expects the account chooser after the form and takes its first row; a
  // member without that screen would fail there.
  await signIn(page, ed, phone, chooser)
  // closeHomePopup waits for the popup to turn up, so it has to run on the home page, where signIn
  // ends, before a tab is tapped.
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-3"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'cart'))
}

/** Signs in and opens the first product of the home page's first block. */
async function firstProduct(page: Page, ed: 'zh' | 'en' | 'ru', phone: string) {
  // No chooser here, so this suits members who land on the home page straight from the form.
  await signIn(page, ed, phone)
  await closeHomePopup(page)
  await top(page).locator('[data-test="block-0"]').click()
  await top(page).locator('[data-test="list-product"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'goods'))
}

/**
 * The popup must already be open on the top screen. Returns right after the tap, so the caller
 * checks the outcome. fill replaces what the field holds, which lets a second call follow a
 * refused password.
 */
async function payWith(page: Page, password: string) {
  const popup = top(page).locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill(password)
  await popup.locator('[data-test="confirm-payment"]').click()
}

// One continuous walk: each total builds on the ticks and quantities left by the step before, so
// steps cannot be moved or dropped without recalculating the later figures.
test('zh as 8003: the my page, cart changes, checkout without a sponsor, a wrong password refused, paid, the my page', async ({ page, errors }) => {
  await signIn(page, 'zh', '13700137000')
  await closeHomePopup(page)
  // the my page's reply writes the member status too: 5, as the home page's, so no sponsor is asked
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'))
  await expect(top(page).locator('[data-test="nickname"]')).toContainText('Pay Demo')
  await top(page).locator('[data-test="tab-3"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'cart'))
  const cart = top(page)
  await expect(cart.locator('[data-test="line"]')).toHaveCount(3)
  await expect(cart.locator('[data-test="total"]')).toHaveText('64.80')
  // The count is of ticked lines, not units: 64.80 is 2 × 19.90 + 25.00, three units on two lines.
  await expect(cart.locator('[data-test="count"]')).toHaveText('已选择2件商品')
  // the gift box ticked, then the shake one more, then the gift box unticked again
  await cart.locator('[data-test="tick"]').nth(2).click()
  // The gift box adds 9.90: 64.80 + 9.90 = 74.70. Waiting for each total before the next tap keeps
  // the changes from running into each other.
  await expect(cart.locator('[data-test="total"]')).toHaveText('74.70')
  await cart.locator('[data-test="plus"]').nth(1).click()
  // One more shake at 25.00: 74.70 + 25.00 = 99.70. Unticking the gift box then takes 9.90 off
  // again, 89.80.
  await expect(cart.locator('[data-test="total"]')).toHaveText('99.70')
  await cart.locator('[data-test="tick"]').nth(2).click()
  await expect(cart.locator('[data-test="total"]')).toHaveText('89.80')
  // the shake's variant: Chocolate in place of Vanilla
  await cart.locator('[data-test="spec"]').nth(1).click()
  const sheet = cart.locator('[data-test="spec-popup"]')
  // The sheet opens with the line's present variant chosen, which shows that it was opened for the
  // second line and not for another.
  await expect(sheet.locator('[data-test="chip"][data-id="31"]')).toHaveClass(/chosen/)
  await sheet.locator('[data-test="chip"][data-id="32"]').click()
  await sheet.locator('[data-test="spec-confirm"]').click()
  // The sheet has to be gone before the cart's own checkout button is tapped below.
  await expect(sheet).toBeHidden()
  // The new variant costs the same, as the goods sum of 89.80 at checkout bears out.
  await expect(cart.locator('[data-test="line"]').nth(1).locator('[data-test="spec"]')).toHaveText('巧克力 小份')

  await cart.locator('[data-test="checkout"]').click()
  const pay = top(page)
  // Cart and checkout both have a button marked checkout; this wait makes sure the later tap on it
  // lands on the new screen.
  await expect(pay).toHaveAttribute('data-route', route('zh', 'pay'))
  await expect(pay.locator('[data-test="address-line"]')).toHaveText('Россия Москва Москва  ул. Тверская, 7, кв. 12')
  // 19.90 × 2 + 25.00 × 2 = 89.80 + 15.00: 50.00 consumption, 54.80 cash
  await expect(pay.locator('[data-test="fx-deduction"]')).toContainText('-50.00')
  await expect(pay.locator('[data-test="cash-deduction"]')).toContainText('-54.80')
  // What is left to pay once the wallets are used: 104.80 − 50.00 − 54.80 = 0.00.
  await expect(pay.locator('[data-test="total-price"]')).toHaveText('0.00')
  // A count of 0 also holds on a screen still loading, so this comes after the totals, when the
  // checkout data are in.
  await expect(pay.locator('[data-test="sponsor-block"]')).toHaveCount(0)
  await pay.locator('[data-test="checkout"]').click()
  await expect(pay.locator('[data-test="contact"]')).toHaveText('手机号:13700137000')
  await payWith(page, '11111111')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // A refused password leaves the popup open with the text still in it, so the second attempt
  // needs no new tap on checkout.
  await expect(pay.locator('[data-test="pay-password"]')).toHaveValue('11111111')
  await payWith(page, '88888888')
  await expect(page.getByText('支付成功...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'), { timeout: 5000 })
  expect(errors).toEqual([])
})

// The password is set during the walk, so the gate shows only for a member who has none at the
// start.
test('en as 8002: a product, the sponsor check, the payment-password gate, the password screen, back, paid', async ({ page, errors }) => {
  await firstProduct(page, 'en', '13900139000')
  await top(page).locator('[data-test="buy-1"]').click()
  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('en', 'pay'))
  // 128.00, post-free from 99.00: 30.00 consumption, 98.00 cash
  await expect(pay.locator('[data-test="cash-deduction"]')).toContainText('-98.00')
  await expect(pay.locator('[data-test="total-price"]')).toHaveText('0.00')
  // status 3: the sponsor from the home page's reply is confirmed first
  await expect(pay.locator('[data-test="up-info"]')).toHaveValue('13800138000')
  await pay.locator('[data-test="checkout"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Payment password is not set, go to setup')
  await dialog.getByText('Confirm').click()
  const pw = top(page)
  await expect(pw).toHaveAttribute('data-route', route('en', 'user_password'))
  await pw.locator('[data-test="code-button"]').click()
  await pw.locator('[data-test="password"] input').fill('pay2468x')
  await pw.locator('[data-test="repeat"] input').fill('pay2468x')
  await pw.locator('[data-test="code"] input').fill('123456')
  await pw.locator('[data-test="submit"]').click()
  // A saved password leads back to checkout by itself, without a tap on a back control.
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'pay'), { timeout: 5000 })
  // Coming back does not reopen the payment: checkout is tapped again, and this time the popup
  // opens in place of the dialog.
  await top(page).locator('[data-test="checkout"]').click()
  await payWith(page, 'pay2468x')
  await expect(page.getByText('Payment was successful...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user'), { timeout: 5000 })
  expect(errors).toEqual([])
})

test('ru as 8005: postage by weight, a refused payment, the popup reopened empty and disabled', async ({ page, errors }) => {
  await cartOf(page, 'ru', '13600136005')
  const cart = top(page)
  await expect(cart.locator('[data-test="count"]')).toHaveText('Выбран 2 товар')
  await cart.locator('[data-test="checkout"]').click()
  const pay = top(page)
  // Only checkout has an address line, so this also waits for the screen change before checkout is
  // tapped again.
  await expect(pay.locator('[data-test="address-line"]')).toContainText('Nigeria Lagos Ikeja')
  // 134.70 + 8.00 + 2 × 10.00 by weight = 162.70; 10.00 + 20.00 from the wallets
  await expect(pay.locator('[data-test="total-price"]')).toHaveText('132.70')
  await expect(pay.locator('[data-test="local"]')).toContainText('₦')
  await pay.locator('[data-test="checkout"]').click()
  await payWith(page, '88888888')
  await expect(page.getByText('Недостаточно средств')).toBeVisible()
  // Unlike a wrong password, a refusal for lack of funds closes the popup; the next tap builds a
  // new one, hence the empty field and the disabled button.
  await expect(pay.locator('[data-test="pay-popup"]')).toHaveCount(0)
  await pay.locator('[data-test="checkout"]').click()
  await expect(pay.locator('[data-test="pay-password"]')).toHaveValue('')
  await expect(pay.locator('[data-test="confirm-payment"]')).toBeDisabled()
  expect(errors).toEqual([])
})

test('en as 8003: on behalf from product details, the purchaser price lookup caps the quantity', async ({ page, errors }) => {
  await firstProduct(page, 'en', '13700137000')
  await top(page).locator('[data-test="buy-0"]').click()
  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('en', 'pay'))
  await expect(pay.locator('[data-test="on-behalf"]')).toBeVisible()
  await expect(pay.locator('[data-test="address-line"]')).toContainText('Россия')
  // Four taps take the quantity from 1 to 5, above the purchaser's bound, so that the cap has
  // something to cut.
  for (let i = 0; i < 4; i++) await pay.locator('[data-test="plus"]').click()
  await expect(pay.locator('[data-test="num"]')).toHaveValue('5')
  await pay.locator('[data-test="buy-email"]').click()
  await pay.locator('[data-test="buyinfo"]').fill('anna.k@example.com')
  // The click moves the focus out of buyinfo, which ends the entry of the purchaser; the lookup's
  // answer then shows in the quantity and the amount.
  await pay.locator('[data-test="recominfo"]').click()
  // the purchaser's price and bound: 2 × 118.00
  await expect(pay.locator('[data-test="num"]')).toHaveValue('2')
  await expect(pay.locator('[data-test="commodity"]')).toContainText('236.00')
  await pay.locator('[data-test="recominfo"]').fill('13800138000')
  // the pair passes its checks; the popup opens (8003's wallets are left to the zh walk)
  await pay.locator('[data-test="checkout"]').click()
  await expect(pay.locator('[data-test="pay-popup"] [data-test="contact"]')).toHaveText('Cellphone No.:13700137000')
  expect(errors).toEqual([])
})

test('zh as 8004: empty wallets, asked to recharge', async ({ page, errors }) => {
  await cartOf(page, 'zh', '13600136004')
  await top(page).locator('[data-test="checkout"]').click()
  // total-price exists on checkout but not in the cart, so the next tap cannot hit the cart's
  // button of the same name. The full 34.90 is still due because no wallet takes anything off.
  await expect(top(page).locator('[data-test="total-price"]')).toHaveText('34.90')
  await top(page).locator('[data-test="checkout"]').click()
  await expect(page.getByText('如需充值，请联系财务')).toBeVisible()
  expect(errors).toEqual([])
})

test('ru as 8001: status 3 without a sponsor is stopped before any order', async ({ page, errors }) => {
  // This member has sub-accounts, so sign-in passes through the chooser.
  await cartOf(page, 'ru', '13800138000', true)
  await top(page).locator('[data-test="checkout"]').click()
  // Waiting for the sponsor block proves that checkout is on top and asks for a sponsor; the field
  // is left empty on purpose for the tap below.
  await expect(top(page).locator('[data-test="sponsor-block"]')).toBeVisible()
  await top(page).locator('[data-test="checkout"]').click()
  await expect(page.getByText('Ном. Моб. Тел. или адрес эл. Почты спонсора не может быть пустым')).toBeVisible()
  expect(errors).toEqual([])
})
