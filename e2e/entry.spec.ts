/*
 * Checks the way in: the three language rows, the sign-in screen each choice opens, and the return
 * to the entry screen on reload.
 */
import { test, expect, top, chooseLanguage } from './fixtures'

test('the entry screen offers three languages, and English opens the English sign-in', async ({ page, errors }) => {
  await page.goto('/')
  const rows = page.locator('[data-test^="lang-row-"]')
  await expect(rows).toHaveText(['русский язык', 'English', '中文'])
  await chooseLanguage(page, 1)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/en/login/login')
  // Screens change without touching the browser's address, so the path stays "/" and the route
  // shows only in data-route.
  expect(new URL(page.url()).pathname).toBe('/')
  expect(errors).toEqual([])
})

test('a reload starts again at the entry screen', async ({ page, errors }) => {
  await chooseLanguage(page, 2)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/zh/login/login')
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/component/login/login')
  await expect(page.locator('[data-test^="lang-row-"]')).toHaveCount(3)
})
