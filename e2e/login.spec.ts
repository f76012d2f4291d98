/*
 * Walks the sign-in of the zh, en and ru editions in a browser: the terms, the kinds of account,
 * refused and accepted passwords, the account chooser and remembered accounts. Each test begins
 * with chooseLanguage, whose number picks the edition (2 zh, 1 en, 0 ru), and then follows the
 * data-route of the top screen from login to first_buy, by way of login_detail for a member with
 * sub-accounts. The terms must be ticked before the first sign-in can go through. Several walks
 * finish by reading localStorage back to see that neither the password nor anything shaped like a
 * session key was left there.
 */
import { test, expect, top, chooseLanguage, recordToasts, toastsSeen } from './fixtures'
import type { Page } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
const PASSWORD = 'demo1234'

/**
 * Works on whichever screen is on top at the time, so the login screen must be open. fill replaces
 * what a field held, which lets a test call this on a form that is already filled.
 */
async function fillForm(page: Page, account: string, password: string) {
  const screen = top(page)
  await screen.locator('[data-test="account"] input').fill(account)
  await screen.locator('[data-test="password"] input').fill(password)
}

/**
 * Opens the account drop-down, unfolds its further kinds and picks the phone. Switching the kind
 * leaves both fields empty, as the form controls test checks, so call this before fillForm, not
 * after.
 */
async function choosePhoneKind(page: Page) {
  const screen = top(page)
  await screen.locator('[data-test="account-drop"]').click()
  await screen.locator('[data-test="more-kinds"]').click()
  await screen.locator('[data-test="kind-phone"]').click()
}

/** Everything the page keeps in localStorage, as one text. */
async function localStorageText(page: Page): Promise<string> {
  // Keys go into the text along with their values, so the checks built on it also catch a telling
  // key name.
  return page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))
}

/**
 * Reads the storage once, without retries, so call it after the walk has landed on the screen it
 * expects; anything written later goes unnoticed.
 */
async function expectNoSecretsStored(page: Page) {
  const stored = await localStorageText(page)
  expect(stored).not.toContain(PASSWORD)
  // The 8-4-4-4-12 groups of lower-case hex digits are the usual written form of a UUID.
  expect(stored).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/)
  // This one also fails on a key that merely has the word in its name, whatever its value and in
  // any letter case.
  expect(stored).not.toMatch(/token/i)
}

test('zh: the terms, then a member without sub-accounts signs in by phone and lands on the home screen', async ({ page, errors }) => {
  await chooseLanguage(page, 2)
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'login'))
  // A locator is looked up again at each use, so login still works after the terms screen has been
  // opened on top of it and closed.
  const login = top(page)

  // The first tap comes with the terms unticked on purpose: it must bring the notice and leave the
  // member on the login screen, where the terms link is tapped next.
  await login.locator('[data-test="sign-in"]').click()
  await expect(page.getByText('登陆前请阅读下方用户条款')).toBeVisible()

  await login.locator('[data-test="terms-link"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'service_info'))
  // Only the end of the address is compared, so the picture may come from any host.
  await expect(top(page).locator('[data-test="terms-picture"] img')).toHaveAttribute('src', /xcx_images\/service\.jpg$/)
  await top(page).locator('[data-test="exit"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'login'))

  await login.locator('[data-test="terms-tick"]').click()
  await choosePhoneKind(page)
  await expect(login.locator('[data-test="account"] input')).toHaveAttribute('placeholder', '请输入手机号码')
  await fillForm(page, '13900139000', PASSWORD)
  // the home page's loading indicator replaces the success toast as soon as it opens
  await recordToasts(page)
  // Recording has to be running before this tap, since the success toast may be gone by the time
  // an ordinary check looks for it.
  await login.locator('[data-test="sign-in"]').click()
  // Polls the recorded toasts, not the screen, so it passes even when the toast has already been
  // replaced.
  await expect.poll(() => toastsSeen(page)).toContain('登录成功')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'first_buy'))
  await expectNoSecretsStored(page)
  expect(errors).toEqual([])
})

test('en: a member with sub-accounts passes the account chooser', async ({ page, errors }) => {
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  // No kind is chosen first: this edition starts with the email kind, which suits the address
  // typed here.
  await fillForm(page, 'lin.wei@example.com', PASSWORD)
  await login.locator('[data-test="sign-in"]').click()

  const chooser = top(page)
  await expect(chooser).toHaveAttribute('data-route', route('en', 'login_detail'))
  // main, virtual last first, then bound
  await expect(chooser.locator('[data-test="account-row"] .van-cell__title')).toHaveText([
    '13800138000',
    '13800138000-02',
    '13800138000-01',
    'lin.shop@example.com',
  ])
  await chooser.locator('[data-test="account-row"]').nth(3).click()
  // A tap on a row only marks it; the walk goes on with the confirm button.
  await expect(chooser.locator('[data-test="account-row"]').nth(3)).toHaveAttribute('data-selected', '1')
  await chooser.locator('[data-test="confirm"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  await expectNoSecretsStored(page)
  expect(errors).toEqual([])
})

test('ru: a wrong password shows the server message and keeps the form; a remembered account comes back', async ({ page, errors }) => {
  await chooseLanguage(page, 0)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('ru', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  // Ticked before the refused attempt, and not touched again: the tick has to outlast the refusal
  // for the account to come back after the reload.
  await login.locator('[data-test="remember"]').click()
  await fillForm(page, 'pay.demo@example.com', 'wrong-one')
  await login.locator('[data-test="sign-in"]').click()
  await expect(page.getByText('Неверный логин или пароль')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'login'))
  await expect(login.locator('[data-test="account"] input')).toHaveValue('pay.demo@example.com')
  // The wrong password stays in its field too, so the member can correct it instead of typing it
  // anew.
  await expect(login.locator('[data-test="password"] input')).toHaveValue('wrong-one')

  // Only the password is replaced; the account, the terms and the remember tick still stand from
  // the first attempt.
  await login.locator('[data-test="password"] input').fill(PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'first_buy'))
  await expectNoSecretsStored(page)

  // a new start: the remembered account fills the form, its password from the secure store
  await page.reload()
  await chooseLanguage(page, 0)
  const again = top(page)
  await expect(again).toHaveAttribute('data-route', route('ru', 'login'))
  await expect(again.locator('[data-test="account"] input')).toHaveValue('pay.demo@example.com')
  // Together with the next check this shows that the password came back from somewhere other than
  // localStorage.
  await expect(again.locator('[data-test="password"] input')).toHaveValue(PASSWORD)
  await expectNoSecretsStored(page)
  expect(errors).toEqual([])
})

// The three roads of the sign-in in every edition.
for (const [n, ed, wrong] of [
  [2, 'zh', '账号或密码错误'],
  [1, 'en', 'Wrong account or password'],
  [0, 'ru', 'Неверный логин или пароль'],
] as const) {
  // n is the edition's number on the entry screen and wrong its message for a refused sign-in.
  // anna.k has no sub-accounts and goes straight home, lin.wei has some and meets the chooser.
  test(`${ed}: no sub-accounts → home; sub-accounts → chooser → home; a wrong password keeps the form`, async ({ page, errors }) => {
    await chooseLanguage(page, n)
    const login = top(page)
    await expect(login).toHaveAttribute('data-route', route(ed, 'login'))
    await login.locator('[data-test="terms-tick"]').click()

    await fillForm(page, 'anna.k@example.com', 'not-the-password')
    await login.locator('[data-test="sign-in"]').click()
    // The message has to show before the form is checked; otherwise the values could be read while
    // the attempt is still under way and prove nothing.
    await expect(page.getByText(wrong)).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'login'))
    await expect(login.locator('[data-test="account"] input')).toHaveValue('anna.k@example.com')
    await expect(login.locator('[data-test="password"] input')).toHaveValue('not-the-password')

    await login.locator('[data-test="password"] input').fill(PASSWORD)
    await login.locator('[data-test="sign-in"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))

    // A reload starts the app over at the entry screen, so the language has to be chosen again
    // before the second member can sign in.
    await page.reload()
    await chooseLanguage(page, n)
    const again = top(page)
    // the accepted terms are remembered from the first sign-in
    await fillForm(page, 'lin.wei@example.com', PASSWORD)
    // The terms are not ticked again here: a tap on the tick would take the remembered consent
    // away.
    await again.locator('[data-test="sign-in"]').click()
    const chooser = top(page)
    await expect(chooser).toHaveAttribute('data-route', route(ed, 'login_detail'))
    await chooser.locator('[data-test="account-row"]').first().click()
    await chooser.locator('[data-test="confirm"]').click()
    await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
    await expectNoSecretsStored(page)
    expect(errors).toEqual([])
  })
}

test('en: the form controls — no title bar, the eye, focus, the drop-down and the terms title', async ({ page, errors }) => {
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await expect(login.locator('[data-test="title"]')).toHaveCount(0)
  // Kind 2 is the email address and kind 1 the phone number, as the placeholders checked along
  // with them show.
  await expect(login.locator('[data-test="kind-icon"]')).toHaveAttribute('data-kind', '2')
  await expect(login.locator('[data-test="account"] input')).toHaveAttribute('placeholder', 'Enter your email address')

  // the eye shows and masks the password
  const password = login.locator('[data-test="password"] input')
  await expect(password).toHaveAttribute('type', 'password')
  await login.locator('[data-test="show-password"]').click()
  await expect(password).toHaveAttribute('type', 'text')
  await login.locator('[data-test="show-password"]').click()
  await expect(password).toHaveAttribute('type', 'password')

  // focus hides the terms row and the footer notice, blur brings them back
  await password.focus()
  // Hidden is enough here: the row may stay in the document, unlike the title above, which must
  // not be there at all.
  await expect(login.locator('[data-test="terms-tick"]')).toBeHidden()
  await expect(login.locator('[data-test="footer"]')).toBeHidden()
  await password.blur()
  await expect(login.locator('[data-test="terms-tick"]')).toBeVisible()

  // the terms screen keeps the Chinese title in this edition; the footer notice opens it too
  await login.locator('[data-test="footer"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'service_info'))
  await expect(top(page).locator('[data-test="title"]')).toHaveText('用户条款')
  // Leaves by the browser's own back step, where the zh walk uses the screen's exit button; both
  // must end on the login screen.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))

  // remember an account, then find it in the drop-down of a new start
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="remember"]').click()
  // The blanks around the address are deliberate: the sign-in must still succeed, and the
  // remembered account must come back exactly as typed.
  await fillForm(page, ' anna.k@example.com ', PASSWORD)
  await login.locator('[data-test="sign-in"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  await page.reload()
  await chooseLanguage(page, 1)
  const again = top(page)
  await expect(again.locator('[data-test="account"] input')).toHaveValue(' anna.k@example.com ')

  await choosePhoneKind(page)
  await expect(again.locator('[data-test="dropdown"]')).toHaveCount(0)
  await expect(again.locator('[data-test="kind-icon"]')).toHaveAttribute('data-kind', '1')
  await expect(again.locator('[data-test="account"] input')).toHaveAttribute('placeholder', 'Enter number of mobile. Phone.')
  await expect(again.locator('[data-test="account"] input')).toHaveValue('')
  await expect(again.locator('[data-test="password"] input')).toHaveValue('')

  await again.locator('[data-test="account-drop"]').click()
  // A list with one pattern demands exactly one remembered row; the pattern leaves room for the
  // blanks and other text in it.
  await expect(again.locator('[data-test="remembered"]')).toHaveText([/anna\.k@example\.com/])
  await again.locator('[data-test="remembered"]').first().click()
  await expect(again.locator('[data-test="dropdown"]')).toHaveCount(0)
  // Choosing a remembered account also brings back its kind, here from 1 to 2, along with its
  // password.
  await expect(again.locator('[data-test="kind-icon"]')).toHaveAttribute('data-kind', '2')
  await expect(again.locator('[data-test="password"] input')).toHaveValue(PASSWORD)

  // the delete mark drops the record without choosing it, and leaves the form as it is
  await choosePhoneKind(page)
  // The phone kind and the empty fields are set up first so that a delete wrongly taken for a
  // choice would show: it would turn the kind to 2 and fill the account.
  await again.locator('[data-test="account-drop"]').click()
  await again.locator('[data-test="remembered-del"]').first().click()
  await expect(again.locator('[data-test="remembered"]')).toHaveCount(0)
  await expect(again.locator('[data-test="dropdown"]')).toBeVisible()
  await expect(again.locator('[data-test="kind-icon"]')).toHaveAttribute('data-kind', '1')
  await expect(again.locator('[data-test="account"] input')).toHaveValue('')
  // The record has to leave the storage as well, not just the list, or the account would come back
  // at the next start.
  expect(await localStorageText(page)).not.toContain('anna.k@example.com')
  expect(errors).toEqual([])
})
