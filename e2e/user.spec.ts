// The my page and the member's profile screens.
import { test, expect, top, chooseLanguage } from './fixtures'
import type { Page } from '@playwright/test'

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/** Signs in from the sign-in screen of the chosen language; a member with sub-accounts takes its main account. */
export async function signIn(page: Page, n: 0 | 1 | 2, account: string) {
  await chooseLanguage(page, n)
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account"] input').fill(account)
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()
}

async function tabToMyPage(page: Page, ed: string) {
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
}

test('zh: 8001 taps 我的 and sees the badges, balance and contact', async ({ page }) => {
  await signIn(page, 2, 'lin.wei@example.com')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'login_detail'))
  await top(page).locator('[data-test="confirm"]').click()
  await tabToMyPage(page, 'zh')
  const my = top(page)
  await expect(my.locator('[data-test="nickname"]')).toHaveText('昵称：林伟')
  await expect(my.locator('.badge')).toHaveText(['2', '12', '1'])
  await expect(my.locator('[data-test="badge-0"]')).toHaveText('2')
  await expect(my.locator('[data-test="badge-3"]')).toHaveText('12')
  await expect(my.locator('[data-test="balance"]')).toHaveText('1234.50')
  await expect(my.locator('[data-test="contact"]')).toHaveText('13800138000')
  await expect(my.locator('[data-test="tab-4"]')).toHaveAttribute('data-selected', '1')
  await expect(my.locator('[data-test="bank-card"]')).toHaveText('我的银行卡>')
})

test('a guest who taps the fifth tab signs in as the placeholder member and lands back on a my page without wallet and team', async ({ page }) => {
  await chooseLanguage(page, 1)
  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  // the guest choice opens the home page, whose tab bar leads to the my page
  await login.locator('[data-test="guest"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  await top(page).locator('[data-test="tab-4"]').click()
  // the server refuses the guest: the sign-in screen, which returns to the my page
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  await expect(page.locator('section.screen')).toHaveCount(1)
  await top(page).locator('[data-test="account"] input').fill('placeholder@tidemark.example')
  await top(page).locator('[data-test="password"] input').fill('demo1234')
  await top(page).locator('[data-test="sign-in"]').click()
  await expect(page.getByText('Successful login')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user'), { timeout: 10_000 })
  const my = top(page)
  await expect(my.locator('[data-test="contact"]')).toHaveText('placeholder@tidemark.example')
  await expect(my.locator('[data-test="nickname"]')).toHaveText('Nickname：Placeholder')
  await expect(my.locator('[data-test="wallet"]')).toHaveCount(0)
  await expect(my.locator('[data-test="team"]')).toHaveCount(0)
  await expect(my.locator('[data-test="bank-card"]')).toHaveText('My bank card>')
})
