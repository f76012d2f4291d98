import { test, expect, top, openRoute, signInByEmail } from './fixtures'
import type { Page } from '@playwright/test'

// The settlement read from a stand-in for the wizard below it: a blank screen whose fields are
// set to the package a wizard would hand over. The walks through the wizards themselves are in
// the store walks.

type Ed = 'zh' | 'en' | 'ru'
const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`

const STARTER = { id: 2701, product_id: 2701, product_name: 'Starter box', product_thumb_3: '/img/shop/thumb3.png', rvl_first_price: '1280.90', pv: '320.50', local_price: '614832.00', symbol: '₸' }
const MOSCOW = { id: 8261, name: 'Пётр Краснов', tel: '13920139206', country: 'Россия', province: 'Москва', city: 'Москва', address: 'дом 8, кв. 1', status: 1 }

/** Opens the settlement above a stand-in wizard that holds the given fields. */
async function openSettlement(page: Page, ed: Ed, fields: Record<string, unknown>) {
  await openRoute(page, route(ed, 'test'))
  await page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { stack(): { instance: { state: object } }[] } } } } }
    const stack = root.__vue_app__._props.app.navigator.stack()
    Object.assign(stack[stack.length - 1]!.instance.state, f)
  }, fields)
  await openRoute(page, route(ed, 'shop_pay'))
}

test('ru as 8206: postage, the wallet cut, a refused password keeps the popup, a refused payment leaves the order unpaid', async ({ page, errors }) => {
  await signInByEmail(page, 'ru', 'store.short@example.com')
  await openSettlement(page, 'ru', {
    finallyList: [{ phone: '13920139206', address: MOSCOW, productIndex: 0, product: STARTER }],
    no_buy_arr: [null, '13920139206-01', '13920139206-02'],
    type: 2,
    model: 1,
    isdxd: 0,
    is_yd: 0,
    rvl_yj: '0.00',
    recominfo: '',
    recomflag: 0,
    buyinfo: '',
    buyflag: 0,
  })
  const s = top(page)
  await expect(s.locator('[data-test="account"]')).toHaveText('Учетная запись покупателя：13920139206')
  await expect(s.locator('[data-test="price"]')).toHaveText('Цена ( цена продавца)：1280.90')
  // 1280 + 12.34 postage against 30.00 consumption and 500.999 cash (cut to 500.99)
  await expect(s.locator('[data-test="total-price"]')).toHaveText('761.35')
  await expect(s.locator('[data-test="fx-deduction"]')).toHaveText('Вычет Очков Потребления-30.00')
  await expect(s.locator('[data-test="cash-deduction"]')).toHaveText('Удержание денежных баллов-500.99')
  await expect(s.locator('[data-test="discount"]')).toHaveCount(0)
  await s.locator('[data-test="settle"]').click()
  const popup = s.locator('[data-test="pay-popup"]')
  await expect(popup).toContainText('Solace Tidemark')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Введите платежный пароль' })).toBeVisible()
  await popup.locator('[data-test="pay-password"]').fill('88888889')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Неверный платежный пароль' })).toBeVisible()
  await expect(popup.locator('[data-test="pay-password"]')).toHaveValue('88888889')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Оплата не прошла, обратитесь в финансовый отдел' })).toBeVisible()
  await expect(popup).toHaveCount(0)
  // back to the wizard, which keeps its lines
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'test'))
  expect(errors).toEqual([])
})

test('en as 8201: a 13-line self opening with the discount, the lines toggled, paid from both wallets, the stockist tab', async ({ page, errors }) => {
  await signInByEmail(page, 'en', 'store.self@example.com')
  const kz = { id: 8211, name: 'Айгерим Садыкова', tel: '13920139201', country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 12, кв. 4', status: 1 }
  const base = '13920139201'
  await openSettlement(page, 'en', {
    finallyList: Array.from({ length: 13 }, (_, k) => ({ phone: k ? `${base}-${String(k).padStart(2, '0')}` : base, address: kz, productIndex: 0, product: STARTER })),
    no_buy_arr: [],
    type: 2,
    model: 1,
    isdxd: 0,
    is_yd: 0,
    rvl_yj: '0.00',
    recominfo: '',
    recomflag: 0,
    buyinfo: '',
    buyflag: 0,
  })
  const s = top(page)
  await expect(s.locator('[data-test="discount"]')).toHaveText('Discount-11536.00')
  await expect(s.locator('[data-test="subtotal"]')).toHaveText('Subtotal:16640.00')
  // 16640 − 11536 = 5104: 3000.00 consumption, 2104.00 cash
  await expect(s.locator('[data-test="fx-deduction"]')).toHaveText('Deduction Of Consumption Points-3000.00')
  await expect(s.locator('[data-test="cash-deduction"]')).toHaveText('Withholding cash points-2104.00')
  await expect(s.locator('[data-test="total-price"]')).toHaveText('0.00')
  await expect(s.locator('[data-test="line"]')).toHaveCount(1)
  await s.locator('[data-test="toggle"]').click()
  await expect(s.locator('[data-test="line"]')).toHaveCount(13)
  await expect(s.locator('[data-test="toggle"]')).toHaveText('Collapse order>>')
  await s.locator('[data-test="settle"]').click()
  const popup = s.locator('[data-test="pay-popup"]')
  await popup.locator('[data-test="pay-password"]').fill('88888888')
  await popup.locator('[data-test="confirm-payment"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Payment was successful...' })).toBeVisible()
  // the back press does nothing once paid
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'shop'))
  expect(errors).toEqual([])
})
