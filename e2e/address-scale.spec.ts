// The address forms over the large region tables: the Russian add form shows "Москва" in both
// region rows, the Russian edit form of 4101 the same, and the picker of "北海道" lists its 188
// cities. How soon each is drawn at 4x CPU slowdown is measured by the bench (bench/cases.ts).
import type { Page } from '@playwright/test'
import { test, expect, top } from './fixtures'
import { bookFromSettings, route } from './addressWalk'

const value = (page: Page, row: string) => top(page).locator(`[data-test="${row}"] [data-test="picker-value"]`)

test('the Russian add and edit forms show Москва / Москва', async ({ page, errors }) => {
  await bookFromSettings(page, 'ru', '13200132001')
  await expect(top(page).locator('[data-test="row"]').first()).toBeVisible()
  await top(page).locator('[data-test="add"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_add'))
  await expect(value(page, 'province')).toHaveText('Москва')
  await expect(value(page, 'city')).toHaveText('Москва')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_list'))

  // the edit button of 4101, whichever place the parallel walks have moved it to
  await top(page).locator('[data-test="row"]', { hasText: 'Ольга Смирнова' }).locator('[data-test="edit"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'address_edit'))
  await expect(value(page, 'province')).toHaveText('Москва')
  await expect(value(page, 'city')).toHaveText('Москва')
  expect(errors).toEqual([])
})

test('the picker of 北海道 lists its 188 cities', async ({ page, errors }) => {
  await bookFromSettings(page, 'en', '13200132003')
  await top(page).locator('[data-test="add"]').click()
  const form = top(page)
  await expect(form.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('愛媛県')
  await form.locator('[data-test="province"]').click()
  const provinces = page.locator('.van-popup:visible [data-test="picker"]')
  await provinces.locator('.van-picker-column__item', { hasText: '北海道' }).click()
  await page.waitForTimeout(400)
  await provinces.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="province"] [data-test="picker-value"]')).toHaveText('北海道')
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)

  await form.locator('[data-test="city"]').click()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(188)
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  expect(errors).toEqual([])
})
