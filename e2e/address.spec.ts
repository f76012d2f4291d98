/*
 * Drives the address book in a browser through one account per language, entering from the
 * settings twice and from checkout once. Each screen is taken with top(page) after a click, and
 * since Playwright looks a locator up again at each use, names such as list and pay serve again
 * once the forms over them have closed. The data-route checks matter for that reason: they hold
 * the walk until the expected screen is on top. Within a test the steps build on each other, as
 * later row counts and positions follow from earlier saves. Each test ends by requiring that the
 * errors fixture stayed empty.
 */
import { test, expect, top } from './fixtures'
import { bookFromSettings, checkoutOfFirstProduct, pick, route } from './addressWalk'

// Needs an account that starts with four addresses, the first being the default. The counts and
// row positions below are all reckoned from that start.
test('zh as 8041: the book from the settings — add with a province change, edit 4102, a refused delete', async ({ page, errors }) => {
  await bookFromSettings(page, 'zh', '13200132001')
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('zh', 'address_list'))
  // Waiting for the four rows comes first because the textContent read below takes its value once,
  // without the retries of expect.
  await expect(list.locator('[data-test="row"]')).toHaveCount(4)
  // The name carries &, #, = and %, which have a meaning of their own in URLs and HTML, so it must
  // come through unchanged here and again in the edit form.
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
  // The region and phone are already filled in, so the empty name is what stops this save.
  await add.locator('[data-test="save"]').click()
  await expect(page.getByText('用户名不能为空!')).toBeVisible()
  await add.locator('[data-test="name"] input').fill('新 收货人')
  await add.locator('[data-test="detail"] input').fill('ул. Садовая, 3')
  // The province goes before the city because changing it replaces the chosen city: Москва gives
  // way to АЛЕКСЕЕВСКИЙ РАЙОН, and only then is another one picked.
  await pick(page, 'province', 'Белгородская Область')
  await expect(add.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('АЛЕКСЕЕВСКИЙ РАЙОН')
  await pick(page, 'city', 'БЕЛГОРОДСКИЙ РАЙОН')
  await add.locator('[data-test="save"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'address_list'))
  await expect(list.locator('[data-test="row"]')).toHaveCount(5)
  // The new address is not made the default and lands last, at index 4 of five. toHaveText folds
  // runs of blanks, so the exact spacing is covered by the textContent check above and not here.
  await expect(list.locator('[data-test="line2"]').nth(4)).toHaveText('Россия  Белгородская Область  БЕЛГОРОДСКИЙ РАЙОН  ул. Садовая, 3')
  // The phone was never typed; it is the account's own number that the form offered.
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
  // Ticking the default moves this row from index 1 to 0 after the save, and the former default
  // drops to index 1 and loses its mark.
  await edit.locator('[data-test="default"] .van-checkbox__label').click()
  await edit.locator('[data-test="save"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'address_list'))
  // now the default, first in the list
  await expect(list.locator('[data-test="line2"]').first()).toHaveText('Россия  Еврейская автономная Область  Биробиджан  ул. Шолом-Алейхема, 47')
  await expect(list.locator('[data-test="default"]').first()).toHaveAttribute('aria-checked', 'true')
  await expect(list.locator('[data-test="default"]').nth(1)).toHaveAttribute('aria-checked', 'false')

  // 4104 is in use: the refusal keeps the row
  const rows = list.locator('[data-test="row"]')
  // Found by name, since the edit above has just changed the order of the rows.
  const inUse = rows.filter({ hasText: 'Павел Орлов' })
  await inUse.locator('[data-test="delete"]').click()
  await expect(page.getByText('该地址正在使用，无法删除')).toBeVisible()
  // Still five, four at the start plus the one added; the count is read after the message, when
  // the refusal has already arrived.
  await expect(rows).toHaveCount(5)
  expect(errors).toEqual([])
})

test('ru as 8042: an address in China — neither form sends anything and both show the region message', async ({ page, errors }) => {
  await bookFromSettings(page, 'ru', '13200132002')
  const list = top(page)
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await expect(list.locator('[data-test="add"]')).toHaveText('Добавить адрес доставки')

  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add).toHaveAttribute('data-route', route('ru', 'address_add'))
  // With no region preset the form has no city row at all, and province and country are blank.
  await expect(add.locator('[data-test="city"]')).toHaveCount(0)
  await expect(add.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('')
  await expect(add.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('')
  // Nothing has been filled in, yet the region message is the one expected; in the zh walk a
  // preset region let the name message come up instead.
  await add.locator('[data-test="confirm"]').click()
  await expect(page.getByText('Регион не может быть пустым!')).toBeVisible()
  await page.goBack()
  // The list must be back on top before its edit button is looked up.
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_list'))

  await list.locator('[data-test="edit"]').click()
  const edit = top(page)
  await expect(edit.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('China')
  await expect(edit.locator('[data-test="province"] .label')).toHaveText('Облыс')
  await edit.locator('[data-test="save"]').click()
  await expect(page.getByText('Регион не может быть пустым!')).toBeVisible()
  // A successful save returns to the list, as in the zh walk, so staying on the edit route shows
  // that this one was held back.
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_edit'))
  expect(errors).toEqual([])
})

test('en as 8043: from checkout — confirm-and-use from the add form, then a row tap, each handing back re-priced lines', async ({ page, errors }) => {
  await checkoutOfFirstProduct(page, 'en', '13200132003')
  const pay = top(page)
  // no address yet: checkout offers to add one
  await pay.locator('[data-test="add-address"]').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', route('en', 'address_list'))
  await expect(list.locator('[data-test="add"]')).toHaveText('Add Shipping Address')
  // The book must start empty: checkout offers the add-address button in that state, and the
  // single row expected later is the one added here.
  await expect(list.locator('[data-test="row"]')).toHaveCount(0)

  await list.locator('[data-test="add"]').click()
  const add = top(page)
  await expect(add.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('愛媛県')
  await expect(add.locator('[data-test="city"] [data-test="picker-value"]')).toHaveText('八幡浜市')
  await expect(add.locator('[data-test="country"] [data-test="picker-value"]')).toHaveText('Japan')
  await expect(add.locator('[data-test="confirm"]')).toHaveText('Confirm')
  await add.locator('[data-test="name"] input').fill('Sato Yuki')
  await add.locator('[data-test="detail"] input').fill('1-2-3 Chuo')
  await pick(page, 'province', '北海道')
  // The city that comes with 北海道 is read from the form instead of being written into the test. It
  // has to be read before confirm, which closes the form, and both checkout checks below reuse it.
  const city = (await add.locator('[data-test="city"] [data-test="picker-value"]').textContent())!
  await add.locator('[data-test="confirm"]').click()
  // the list and the form close together; checkout shows the new address
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'pay'))
  await expect(pay.locator('[data-test="receiver"]')).toHaveText('Sato Yuki')
  await expect(pay.locator('[data-test="address-line"]')).toHaveText(`Japan 北海道 ${city}  1-2-3 Chuo`)

  // again through the address block: a row tap hands the stored address back
  await pay.locator('[data-test="address"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'address_list'))
  // One row shows that confirming stored the address as well as using it, and it lets the line1
  // click below match a single element, as Playwright requires.
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  // The same tap left the list open when it was entered from the settings; entered from checkout,
  // it selects the address and returns there.
  await list.locator('[data-test="line1"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'pay'))
  await expect(pay.locator('[data-test="address-line"]')).toHaveText(`Japan 北海道 ${city}  1-2-3 Chuo`)
  expect(errors).toEqual([])
})
