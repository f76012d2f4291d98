/*
 * Takes a visitor without an account session through registration and through the reset of a
 * forgotten password. Each test chooses an edition, follows a link from the sign-in screen, fills
 * the form and reads the outcome from a toast. The English registration and the Chinese reset
 * succeed and must land on the sign-in screen again; the Russian registration is refused for its
 * image code. The English walk can type the right image code because it fixes the page's random
 * source before the app loads.
 */
import { test, expect, top, chooseLanguage } from './fixtures'

// With a constant random source the image code is the first character of its alphabet, four times.
const IMAGE_CODE = '2222'

test('a new member registers in the English edition and is sent to the sign-in screen', async ({ page, errors }) => {
  // An init script runs on page load ahead of the page's own scripts, so it is registered before
  // the walk begins; a page already loaded would keep its real random source and draw an unknown
  // code.
  await page.addInitScript(() => {
    Math.random = () => 0
  })
  await chooseLanguage(page, 1)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/login/login')
  await top(page).locator('[data-test="register"]').click()
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/component/en/register/register')
  await expect(screen.locator('[data-test="title"]')).toHaveCount(0)

  // Submitting the untouched form shows which rule speaks first: the missing country is reported
  // before the other empty fields. The tag in the selector picks the button, since the data-test
  // name alone is also used on the sign-in screen.
  await screen.locator('button[data-test="register"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Please select a country' })).toBeVisible()

  await screen.locator('[data-test="country-drop"]').click()
  const countries = screen.locator('[data-test="country-panel"] [data-test="panel-row"]')
  // Waiting for the full list first means the filter below searches loaded rows, and a lost or
  // added country fails here.
  await expect(countries).toHaveCount(19)
  await countries.filter({ hasText: 'Kazakhstan' }).click()
  await expect(screen.locator('[data-test="country"] input')).toHaveValue('Kazakhstan')

  // fill leaves the focus in the field. The blur makes the form handle leaving it, as it would for
  // a person moving on to the next field.
  const type = async (field: string, text: string) => {
    const input = screen.locator(`[data-test="${field}"] input`)
    await input.fill(text)
    await input.blur()
  }
  await type('sponsor', '13800138000')
  await type('registrant', '13600136001')
  await type('name', 'Ann Lee')
  await type('password', 'secret1')
  await type('repeat', 'secret1')
  await screen.locator('[data-test="bank-drop"]').click()
  await screen.locator('[data-test="bank-panel"] [data-test="panel-row"]', { hasText: 'Kaspi Bank' }).click()
  await expect(screen.locator('[data-test="bank"] input')).toHaveValue('Kaspi Bank')
  await type('card', '6222000011112222')
  await type('code', IMAGE_CODE)

  await screen.locator('button[data-test="register"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Registration Success' })).toBeVisible()
  // The button stays disabled while the message shows, so a second tap cannot send the
  // registration again. This must be checked before the route, because the screen is about to go.
  await expect(screen.locator('button[data-test="register"]')).toBeDisabled()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/login/login', { timeout: 5000 })
  expect(errors).toEqual([])
})

test('the Russian registration offers the Russian bank list and refuses a wrong image code', async ({ page, errors }) => {
  await chooseLanguage(page, 0)
  await top(page).locator('[data-test="register"]').click()
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/component/ru/register/register')
  await screen.locator('[data-test="country-drop"]').click()
  await screen.locator('[data-test="country-panel"] [data-test="panel-row"]', { hasText: 'Россия' }).click()
  await screen.locator('[data-test="bank-drop"]').click()
  // The list of texts fixes number and order, so a bank from another edition's list would fail
  // here even if these four were present.
  await expect(screen.locator('[data-test="bank-panel"] [data-test="panel-row"]')).toHaveText(['Сбербанк', 'Тинькофф банк', 'ВТБ банк', 'Альфа-Банк'])
  await screen.locator('[data-test="bank-panel"] [data-test="panel-row"]', { hasText: 'ВТБ банк' }).click()
  // Everything but the code is filled in as a cooperative user would, with both passwords equal,
  // so that the refusal can be put down to the code. The random source is not fixed in this test,
  // so the true code is unknown to the walk.
  for (const [field, text] of [
    ['sponsor', '13800138000'],
    ['registrant', '13600136002'],
    ['name', 'Иван'],
    ['password', 'secret1'],
    ['repeat', 'secret1'],
    ['card', '1234'],
    ['code', '!!!!'],
  ]) {
    const input = screen.locator(`[data-test="${field}"] input`)
    await input.fill(text!)
    await input.blur()
  }
  // Submit once the image code is drawn; the refusal is then about a wrong code, not about one
  // that was not there yet.
  await expect(screen.locator('[data-test="captcha"]')).toBeVisible()
  await screen.locator('button[data-test="register"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Ошибка кода' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a forgotten login password is reset with a code in the Chinese edition', async ({ page, errors }) => {
  await chooseLanguage(page, 2)
  await top(page).locator('[data-test="forgot"]').click()
  const screen = top(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/component/zh/user_password/user_password')
  await expect(screen.locator('[data-test="title"]')).toHaveText('忘记密码')

  await screen.locator('[data-test="contact"] input').fill('13900139000')
  await screen.locator('[data-test="code-button"]').click()
  // The countdown has just begun, so 59 or 58 is accepted. The check must therefore read the
  // button within about two seconds of the tap, and any slow step put between them would break it.
  await expect(screen.locator('[data-test="code-button"]')).toHaveText(/^5[89]秒$/)
  await expect(screen.locator('[data-test="code-button"]')).toBeDisabled()

  // the demo password again: other walks sign this member in at the same time
  await screen.locator('[data-test="password"] input').fill('demo1234')
  await screen.locator('[data-test="repeat"] input').fill('demo1234')
  // The eye control is tapped after the fields are filled: the input type turns from password to
  // text, which makes the typed characters readable.
  await expect(screen.locator('[data-test="repeat"] input')).toHaveAttribute('type', 'password')
  await screen.locator('[data-test="show-password-small"]').click()
  await expect(screen.locator('[data-test="repeat"] input')).toHaveAttribute('type', 'text')
  await screen.locator('[data-test="code"] input').fill('123456') // the development server's fixed code
  await screen.locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/zh/login/login', { timeout: 5000 })
  expect(errors).toEqual([])
})
