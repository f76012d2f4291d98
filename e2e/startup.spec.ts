import { gzipSync } from 'node:zlib'
import { test, expect } from './fixtures'

// What the first screen costs: the scripts fetched until the language rows can be tapped.
test('start-up loads only the shell and the entry screen, within the size budget', async ({ page, errors }) => {
  const scripts = new Map<string, number>()
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') scripts.set(new URL(res.url()).pathname, gzipSync(await res.body()).length)
  })
  await page.goto('/')
  await expect(page.locator('[data-test="lang-row-2"]')).toBeVisible()
  const names = [...scripts.keys()]
  expect(names.filter((n) => /\/page-/.test(n) && !/\/page-entry-/.test(n))).toEqual([])
  const total = [...scripts.values()].reduce((a, b) => a + b, 0)
  expect(total).toBeLessThan(70 * 1024)
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1)
  test.info().annotations.push({ type: 'start-up', description: `${(total / 1024).toFixed(1)} kB gzip of script, first contentful paint ${paint.toFixed(0)} ms` })
  console.log(`start-up: ${(total / 1024).toFixed(1)} kB gzip of script in ${names.length} files, first contentful paint ${paint.toFixed(0)} ms`)
  expect(errors).toEqual([])
})
