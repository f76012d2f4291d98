/*
 * Walks the voucher screens in three editions, from signing in to a finished payment, and checks
 * how long log text is laid out and what a refused log shows. `categories` brings a member to the
 * category screen, and from there the tests mostly press the app's own controls and check
 * data-route after a move. The screens are held as Playwright locators, which look their element
 * up anew at each use, so info, cart and pay can be used again after going away and coming back.
 * Each test also ends by expecting the errors list of its fixture to be empty.
 */
import type { Page } from '@playwright/test'
import { test, expect, top, openRoute, signInByEmail } from './fixtures'

// No control of the app opens the voucher screens: each walk signs in and opens the categories
// through the navigator of the mounted app. 8301, 8302 and 8303 spend their vouchers here.

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Signing in comes first because the vouchers shown belong to the member. The route is not checked
 * here, so a wrong screen comes to light at the caller's first expectation.
 */
async function categories(page: Page, ed: 'zh' | 'en' | 'ru', email: string) {
  await signInByEmail(page, ed, email)
  await openRoute(page, route(ed, 'coupon_info'))
  return top(page)
}

/**
 * Needs the popup that the checkout button opens. It does not wait for the outcome, so the caller
 * has to check for success or refusal. The fill replaces what is in the field, which lets the
 * Russian walk call this twice in a row without clearing it.
 */
async function payWith(page: Page, password: string) {
  const popup = top(page).locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill(password)
  await popup.locator('[data-test="confirm-payment"]').click()
}

// The opening figures hold only while the account has its vouchers unspent, since the walk itself
// brings the count from 3 to 0.
test('zh as 8301: the log tabs; 3 vouchers for 3 teas, 15.00 postage from the wallet, the my page; then 0 vouchers', async ({ page, errors }) => {
  const info = await categories(page, 'zh', 'voucher.demo@example.com')
  // Given an array, toHaveText checks the number and the order of the elements as well as their
  // texts, so there must be exactly four labels.
  await expect(info.locator('[data-test="label"]')).toHaveText(['3张', '99.99', '0张', '0.00'])
  await expect(info.locator('[data-test="tile"]')).toHaveCount(5)
  // An empty category answers with a message and opens nothing: the next step still presses a
  // button of the category screen.
  await info.locator('[data-test="tile"]').nth(2).click()
  await expect(page.getByText('暂无兑换券')).toBeVisible()

  await info.locator('[data-test="record"]').click()
  const log = top(page)
  await expect(log).toHaveAttribute('data-route', route('zh', 'coupon_detail'))
  await expect(log.locator('[data-test="tab"]')).toHaveText(['茶饮', '积分商城', '咖啡'])
  await expect(log.locator('[data-test="log-info"]')).toHaveText(['获得茶饮兑换券3张', '茶饮兑换券到账'])
  await log.locator('[data-test="tab"]').nth(2).click()
  await expect(log.locator('[data-test="log-line"]')).toHaveCount(0)
  // Coming from the empty third tab, this shows that the lines are exchanged with each tab; the
  // array also demands exactly one line here.
  await log.locator('[data-test="tab"]').nth(1).click()
  await expect(log.locator('[data-test="log-time"]')).toHaveText(['2026-12-19 15:00:00'])
  await page.goBack()

  // Has to pass before info is used again, because until the log has gone the locator could still
  // find the log as the top screen.
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'coupon_info'))
  await info.locator('[data-test="tile"]').first().click()
  const cart = top(page)
  await expect(cart).toHaveAttribute('data-route', route('zh', 'coupon_cart'))
  await expect(cart.locator('[data-test="tip"]')).toHaveText('您当前可用茶饮兑换券3张')
  await expect(cart.locator('[data-test="exchange"]')).toHaveClass(/active/)
  // The cart starts with one tea already chosen, so two presses make 1 + 2 = 3, the whole stock of
  // vouchers.
  await cart.locator('[data-test="plus"]').first().click()
  await cart.locator('[data-test="plus"]').first().click()
  await expect(cart.locator('[data-test="total"]')).toHaveText('合计 :茶饮兑换券X3')
  await cart.locator('[data-test="exchange"]').click()

  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('zh', 'coupon_pay'))
  await expect(pay.locator('[data-test="address-line"]')).toHaveText('Москва  Москва  Арбат  ул. Арбат, 24, кв. 8')
  // 32.90 × 3 = 98.70: the flat postage
  await expect(pay.locator('[data-test="postage"]')).toContainText('邮费')
  await expect(pay.locator('[data-test="postages"]')).toHaveText('15.00')
  await expect(pay.locator('[data-test="voucher-row"]')).toHaveText('使用茶饮兑换券3张')
  // Nothing in the walk picks a payment way, so the second one must be checked from the start.
  await expect(pay.locator('[data-test="way"]').nth(1)).toHaveAttribute('aria-checked', 'true')
  await pay.locator('[data-test="checkout"]').click()
  await expect(pay.locator('[data-test="contact"]')).toHaveText('手机号:13500135301')
  await payWith(page, '88888888')
  await expect(page.getByText('支付成功...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'), { timeout: 5000 })
  await expect(top(page).locator('[data-test="title"]')).toHaveText('我的')

  // Opens the category screen anew instead of going back to the old one, so the count is one read
  // after the payment: 3 - 3 = 0.
  await openRoute(page, route('zh', 'coupon_info'))
  await expect(top(page).locator('[data-test="label"]').first()).toHaveText('0张')
  expect(errors).toEqual([])
})

// The member starts without a payment password and has one at the end, so the dialog that asks for
// it comes up only on a first run.
test('en as 8302: 33.33 × 3 points, the gate, the payment password, the e-mail contact, WeChat with nothing to pay', async ({ page, errors }) => {
  const info = await categories(page, 'en', 'voucher.nopay@example.com')
  await info.locator('[data-test="tile"]').nth(1).click()
  const cart = top(page)
  await expect(cart).toHaveAttribute('data-route', route('en', 'coupon_cart'))
  await expect(cart.locator('[data-test="tip"]')).toHaveText('您当前有99.99购物积分')
  // Unlike the voucher cart, the points cart starts with nothing chosen. The button can still be
  // pressed, but it answers with a message and leaves the cart open.
  await expect(cart.locator('[data-test="exchange"]')).not.toHaveClass(/active/)
  await cart.locator('[data-test="exchange"]').click()
  await expect(page.getByText('至少选择一件商品!')).toBeVisible()
  await cart.locator('[data-test="tick"]').first().click()
  await cart.locator('[data-test="num"]').first().fill('3')
  // Filling leaves the cursor in the field; the blur ends the edit as a member would by moving on.
  // 33.33 × 3 = 99.99 then uses the balance to the last cent.
  await cart.locator('[data-test="num"]').first().blur()
  await expect(cart.locator('[data-test="total"]')).toHaveText('合计 :购物积分:99.99')
  // a points picture opens nothing
  await cart.locator('[data-test="thumb"]').first().click()
  // The product screen of the Russian walk has an exchange button too, one that leads back to the
  // cart. If the picture had opened such a screen, the check for the pay route below would fail.
  await cart.locator('[data-test="exchange"]').click()

  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('en', 'coupon_pay'))
  await expect(pay.locator('[data-test="voucher-row"]')).toHaveText('使用积分商城购物积分99.99')
  // A points order carries no postage, while the voucher orders of the other two walks cost 15.00,
  // so here no money is due at all.
  await expect(pay.locator('[data-test="postages"]')).toHaveText('0.00')
  await pay.locator('[data-test="checkout"]').click()
  // The dialog is looked up in the whole page by Vant's class name, not inside the pay screen.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('支付密码未设置，是否前往设置')
  await dialog.getByText('确定').click()
  const pw = top(page)
  await expect(pw).toHaveAttribute('data-route', route('en', 'user_password'))
  await expect(pw.locator('[data-test="title"]')).toHaveText('Transaction Pin')
  await pw.locator('[data-test="code-button"]').click()
  // The same text goes into both fields and is typed again at the payment below, so the three have
  // to change together.
  await pw.locator('[data-test="password"] input').fill('pay2468x')
  await pw.locator('[data-test="repeat"] input').fill('pay2468x')
  await pw.locator('[data-test="code"] input').fill('123456')
  await pw.locator('[data-test="submit"]').click()
  // The app returns to the pay screen by itself once the password is set. The order is still
  // there, and checkout now leads to the password popup instead of the dialog.
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'coupon_pay'), { timeout: 5000 })
  await pay.locator('[data-test="checkout"]').click()
  await expect(pay.locator('[data-test="contact"]')).toHaveText('邮箱:voucher.nopay@example.com')
  await payWith(page, 'pay2468x')
  await expect(page.getByText('Payment successful...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user'), { timeout: 5000 })
  expect(errors).toEqual([])
})

test('ru as 8303: the product and back; an address added and used; a wrong password kept; paid', async ({ page, errors }) => {
  const info = await categories(page, 'ru', 'voucher.noaddr@example.com')
  await info.locator('[data-test="tile"]').first().click()
  const cart = top(page)
  await cart.locator('[data-test="thumb"]').first().click()
  const good = top(page)
  await expect(good).toHaveAttribute('data-route', route('ru', 'coupon_good'))
  await expect(good.locator('[data-test="title"]')).toHaveText('Подробная информация о продукте')
  await expect(good.locator('[data-test="price"]')).toHaveText('32.90')
  await expect(good.locator('[data-test="tm-price"]')).toHaveText('45.00')
  await good.locator('[data-test="exchange"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'coupon_cart'))
  // One tea, as at the start of a voucher cart: the button on the product screen leads back
  // without adding a second.
  await expect(cart.locator('[data-test="num"]').first()).toHaveValue('1')
  await cart.locator('[data-test="exchange"]').click()

  const pay = top(page)
  await expect(pay).toHaveAttribute('data-route', route('ru', 'coupon_pay'))
  await expect(pay.locator('[data-test="title"]')).toHaveText('Выберите Адрес')
  // Without an address checkout stops at a message, so no voucher is spent and the order can go on
  // once an address is there.
  await pay.locator('[data-test="checkout"]').click()
  await expect(page.getByText('请添加地址!')).toBeVisible()
  await expect(pay.locator('[data-test="add-address"]')).toHaveText('去添加地址->')
  await pay.locator('[data-test="add-address"]').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('ru', 'address_list'))
  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add).toHaveAttribute('data-route', route('ru', 'address_add'))
  await add.locator('[data-test="name"] input').fill('Олег Ваучер')
  await add.locator('[data-test="detail"] input').fill('ул. Садовая, 3')
  await add.locator('[data-test="confirm"]').click()
  // Confirming skips the address list and lands on the pay screen, with the new address already in
  // use. Nothing has to be picked from the list.
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'coupon_pay'), { timeout: 5000 })
  await expect(pay.locator('[data-test="address-line"]')).toContainText('ул. Садовая, 3')
  await expect(pay.locator('[data-test="postages"]')).toHaveText('15.00')

  await pay.locator('[data-test="checkout"]').click()
  await payWith(page, '11111111')
  await expect(page.getByText('Неверный платежный пароль')).toBeVisible()
  // A refused password leaves the popup open with its text, so the next attempt needs no second
  // press of checkout.
  await expect(pay.locator('[data-test="pay-password"]')).toHaveValue('11111111')
  await payWith(page, '88888888')
  await expect(page.getByText('支付成功...')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'user'), { timeout: 5000 })
  await expect(top(page).locator('[data-test="title"]')).toHaveText('Мой')
  expect(errors).toEqual([])
})

/** Whether an element shows all of its content: nothing cut off sideways or below. */
function shownWhole(el: Element): boolean {
  // Runs inside the browser through evaluate, so it may use nothing from this module. The scroll
  // sizes are whole numbers that include cut-off content; the extra pixel allows for rounding. In
  // a box 200 wide, content of 201 passes and 202 does not.
  return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1
}

test('ru as 8305: a long log line and long tab names are shown whole, the amount at the end included', async ({ page, errors }) => {
  const LONG_TAB = 'Чайные ваучеры участника, раздел ограниченного времени'
  const LONG_LINE = 'Заказ T20261220100000123456: обмен чайного набора завершён, по правилам обмена со счёта списано ваучеров -3'
  // the server's log with one long tab name and one long line in front
  await page.route('**/Voucher/getVoucherLog', async (r) => {
    // The real request goes through and only its answer is changed, so the other lines and tabs
    // stay the server's. The handler is set before the log opens because it catches later requests
    // only.
    const reply = await (await r.fetch()).json()
    reply.data.category[0].title = LONG_TAB
    // Put in front, the line moves each of the server's lines of this tab down by one place.
    reply.data.category[0].msg.unshift({ info: LONG_LINE, time: '2026-12-21 08:00:00' })
    await r.fulfill({ json: reply })
  })
  // 8305's log, which no walk changes: every fourth of its lines is a long one too
  const info = await categories(page, 'ru', 'voucher.big@example.com')
  await info.locator('[data-test="record"]').click()
  const log = top(page)
  await expect(log).toHaveAttribute('data-route', route('ru', 'coupon_detail'))
  await expect(log.locator('[data-test="tab"]')).toHaveText([LONG_TAB, '积分商城'])
  const lines = log.locator('[data-test="log-line"]')
  await expect(lines.locator('[data-test="log-info"]').first()).toHaveText(LONG_LINE)
  // evaluate measures at once and does not retry, so the checks above, which wait for the tabs and
  // the first line, have to come before it.
  for (const tab of await log.locator('[data-test="tab"]').all()) expect(await tab.evaluate(shownWhole)).toBe(true)
  const long = lines.first()
  // After the shift, index 4 is the server's own fourth line, a long one, and index 1 is its
  // first, a short one.
  for (const row of [long, lines.nth(4)]) {
    expect(await row.locator('[data-test="log-info"]').evaluate(shownWhole)).toBe(true)
    expect(await row.evaluate(shownWhole)).toBe(true)
  }
  await expect(lines.nth(4).locator('[data-test="log-info"]')).toHaveText(/^订单 T\d+ 的茶饮兑换券已按兑换规则结算，.*以本条记录为准 -1$/)
  // the long line takes more than one line of text, and its row grows with it
  const [longBox, shortBox] = [await long.boundingBox(), await lines.nth(1).boundingBox()]
  expect(longBox!.height).toBeGreaterThan(shortBox!.height)
  const [infoBox, timeBox] = [await long.locator('[data-test="log-info"]').boundingBox(), await long.locator('[data-test="log-time"]').boundingBox()]
  // The time stands below the text, not beside it: with text from y 100 and 60 high, the time may
  // start at 159 at the earliest. The next check keeps it inside the row.
  expect(timeBox!.y).toBeGreaterThanOrEqual(infoBox!.y + infoBox!.height - 1)
  expect(timeBox!.y + timeBox!.height).toBeLessThanOrEqual(longBox!.y + longBox!.height + 1)
  expect(errors).toEqual([])
})

test('zh as 8304: no tiles; the refused log shows the message and no tabs', async ({ page, errors }) => {
  const info = await categories(page, 'zh', 'voucher.empty@example.com')
  await expect(info.locator('[data-test="tile"]')).toHaveCount(0)
  await info.locator('[data-test="record"]').click()
  await expect(page.getByText('暂无兑换记录')).toBeVisible()
  // No tabs is also true of a screen still loading, so the message is awaited first.
  await expect(top(page).locator('[data-test="tab"]')).toHaveCount(0)
  expect(errors).toEqual([])
})
