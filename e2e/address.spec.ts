import type { Page } from '@playwright/test'
import { test, expect, top, chooseLanguage } from './fixtures'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const LANG = { ru: 0, en: 1, zh: 2 } as const

/** Signs a member in by phone number. */
async function signIn(page: Page, ed: keyof typeof LANG, phone: string) {
  await chooseLanguage(page, LANG[ed])
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account-drop"]').click()
  await login.locator('[data-test="more-kinds"]').click()
  await login.locator('[data-test="kind-phone"]').click()
  await login.locator('[data-test="account"] input').fill(phone)
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
}

/** Opens a route through the app context of the mounted root (the way the screen's own door would). */
async function openThroughApp(page: Page, url: string) {
  await page.evaluate((u) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { open(u: string): Promise<void> } } } } }
    return root.__vue_app__._props.app.navigator.open(u)
  }, url)
}

/** A field of the top screen's state, read through the app context. */
async function topState(page: Page, field: string): Promise<unknown> {
  return page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { top(): { instance: { state: Record<string, unknown> } } } } } } }
    return JSON.parse(JSON.stringify(root.__vue_app__._props.app.navigator.top().instance.state[f] ?? null))
  }, field)
}

async function setTopState(page: Page, fields: Record<string, unknown>) {
  await page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { top(): { instance: { state: Record<string, unknown> } } } } } } }
    Object.assign(root.__vue_app__._props.app.navigator.top().instance.state, f)
  }, fields)
}

/** Picks an entry in the picker of a form row. */
async function pick(page: Page, row: string, text: string) {
  await top(page).locator(`[data-test="${row}"]`).click()
  const picker = page.locator('.van-popup:visible [data-test="picker"]')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect(top(page).locator(`[data-test="${row}"] [data-test="picker-value"]`)).toHaveText(text)
}

test('zh as 8041: the book from the settings — add with a province change, edit 4102, a refused delete', async ({ page, errors }) => {
  await signIn(page, 'zh', '13200132001')
  await openThroughApp(page, '/' + route('zh', 'user_set'))
  await openThroughApp(page, `/${route('zh', 'address_list')}?location=user_set`)
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('zh', 'address_list'))
  await expect(list.locator('[data-test="row"]')).toHaveCount(4)
  await expect(list.locator('[data-test="line1"]').nth(1)).toHaveText('Анна & Пётр #2 = 50% +1 13200132011')
  // the blanks around the empty city show
  expect(await list.locator('[data-test="line2"]').nth(2).textContent()).toBe('Россия  Севастополь    ул. Ленина, 2')
  await expect(list.locator('[data-test="default"]').nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(list.locator('[data-test="default"]').nth(1)).toHaveAttribute('aria-checked', 'false')

  // a row tap in plain mode does nothing
  await list.locator('[data-test="line1"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'address_list'))

  // add, with a province change
  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add).toHaveAttribute('data-route', route('zh', 'address_add'))
  await expect(add.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('Москва')
  await expect(add.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('Москва')
  await expect(add.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('Россия')
  await expect(add.locator('[data-test="phone"] input')).toHaveValue('13200132001')
  await add.locator('[data-test="save"]').click()
  await expect(page.getByText('用户名不能为空!')).toBeVisible()
  await add.locator('[data-test="name"] input').fill('新 收货人')
  await add.locator('[data-test="detail"] input').fill('ул. Садовая, 3')
  await pick(page, 'province', 'Белгородская Область')
  await expect(add.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('АЛЕКСЕЕВСКИЙ РАЙОН')
  await pick(page, 'city', 'БЕЛГОРОДСКИЙ РАЙОН')
  await add.locator('[data-test="save"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'address_list'))
  await expect(list.locator('[data-test="row"]')).toHaveCount(5)
  await expect(list.locator('[data-test="line2"]').nth(4)).toHaveText('Россия  Белгородская Область  БЕЛГОРОДСКИЙ РАЙОН  ул. Садовая, 3')
  await expect(list.locator('[data-test="line1"]').nth(4)).toHaveText('新 收货人 13200132001')

  // edit 4102: it opens under its province on the last of its equal city names
  await list.locator('[data-test="edit"]').nth(1).click()
  const edit = top(page)
  await expect(edit).toHaveAttribute('data-route', route('zh', 'address_edit'))
  await expect(edit.locator('[data-test="name"] input')).toHaveValue('Анна & Пётр #2 = 50% +1')
  await expect(edit.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('Еврейская автономная Область')
  await expect(edit.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('Биробиджан')
  await expect(edit.locator('[data-test="save"]')).toHaveText('确定修改')
  await edit.locator('[data-test="detail"] input').fill('ул. Шолом-Алейхема, 47')
  await edit.locator('[data-test="default"] .van-checkbox__label').click()
  await edit.locator('[data-test="save"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'address_list'))
  // now the default, first in the list
  await expect(list.locator('[data-test="line2"]').first()).toHaveText('Россия  Еврейская автономная Область  Биробиджан  ул. Шолом-Алейхема, 47')
  await expect(list.locator('[data-test="default"]').first()).toHaveAttribute('aria-checked', 'true')
  await expect(list.locator('[data-test="default"]').nth(1)).toHaveAttribute('aria-checked', 'false')

  // 4104 is in use: the refusal keeps the row
  const rows = list.locator('[data-test="row"]')
  const inUse = rows.filter({ hasText: 'Павел Орлов' })
  await inUse.locator('[data-test="delete"]').click()
  await expect(page.getByText('该地址正在使用，无法删除')).toBeVisible()
  await expect(rows).toHaveCount(5)
  expect(errors).toEqual([])
})

test('ru as 8042: an address in China — neither form sends anything and both show the region message', async ({ page, errors }) => {
  await signIn(page, 'ru', '13200132002')
  await openThroughApp(page, '/' + route('ru', 'user_set'))
  await openThroughApp(page, `/${route('ru', 'address_list')}?location=user_set`)
  const list = top(page)
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await expect(list.locator('[data-test="add"]')).toHaveText('Добавить адрес доставки')

  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add).toHaveAttribute('data-route', route('ru', 'address_add'))
  await expect(add.locator('[data-test="city"]')).toHaveCount(0)
  await expect(add.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('')
  await expect(add.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('')
  await add.locator('[data-test="confirm"]').click()
  await expect(page.getByText('Регион не может быть пустым!')).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_list'))

  await list.locator('[data-test="edit"]').click()
  const edit = top(page)
  await expect(edit.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('China')
  await expect(edit.locator('[data-test="province"] .label')).toHaveText('Облыс')
  await edit.locator('[data-test="save"]').click()
  await expect(page.getByText('Регион не может быть пустым!')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_edit'))
  expect(errors).toEqual([])
})

test('en as 8043: from checkout — confirm-and-use from the add form, then a row tap, each handing back re-priced lines', async ({ page, errors }) => {
  await signIn(page, 'en', '13200132003')
  // checkout's stand-in: its lines as the cart hands them over
  await openThroughApp(page, '/' + route('en', 'pay'))
  await setTopState(page, { carts: [{ id: 31, num: 2, price: '19.90', use_num: 2, product_postage: '1.00', selected: 1 }], isClose: true })
  await openThroughApp(page, '/' + route('en', 'address_list'))
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('en', 'address_list'))
  await expect(list.locator('[data-test="add"]')).toHaveText('Add Shipping Address')
  await expect(list.locator('[data-test="row"]')).toHaveCount(0)

  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('愛媛県')
  await expect(add.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('八幡浜市')
  await expect(add.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('Japan')
  await add.locator('[data-test="name"] input').fill('Sato Yuki')
  await add.locator('[data-test="detail"] input').fill('1-2-3 Chuo')
  await pick(page, 'province', '北海道')
  const city = (await add.locator('[data-test="city"] [data-test="picker-value"]').textContent())!
  await add.locator('[data-test="confirm"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'pay'))
  expect(await topState(page, 'address')).toEqual({ country: 'Japan', province: '北海道', city, name: 'Sato Yuki', tel: '13200132003', address: '1-2-3 Chuo' })
  expect(await topState(page, 'isClose')).toBe(false)
  expect(await topState(page, 'min_postage')).toBe('15.00')
  expect(await topState(page, 'carts')).toEqual([expect.objectContaining({ id: 31, num: 2, local_price: '19.90', weight: '0.50' })])

  // again through the list: a row tap hands the stored address back, with its id
  await openThroughApp(page, '/' + route('en', 'address_list'))
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await list.locator('[data-test="line1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'pay'))
  expect(await topState(page, 'address')).toMatchObject({ id: expect.any(Number), province: '北海道', city, status: false })
  expect(errors).toEqual([])
})
