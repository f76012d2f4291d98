import { gzipSync } from 'node:zlib'
import { test, expect } from './fixtures'

const REGION_CHUNK = /\/(kz|ru|ng|za|ke|cm|zm|ci|tg|jp|bw|na|zw|cd|by|gh|tz|ug|mz|china|kazakhstan-sample)-[\w-]+\.js$/
// a name out of each region table
const REGION_MARKERS = ['Аршалынский', 'АЛЕКСЕЕВСКИЙ', 'Abia North', 'Alfred Nzo', 'Kirinyaga', 'Faro-et-', 'Chipata', 'Agboville', 'Bas-Mono', '八幡浜市', 'Selebi-Phikwe', 'Otjozondjupa', 'Manicaland', 'Mai-Ndombe', 'Malorita', 'Bekwai Municipal', 'Arumeru', 'East Moyo', 'Beira ECP']
// and out of the region picker's two tables
const PICKER_MARKERS = ['双江拉祜族佤族布朗族傣族自治县', 'Алматинский почтамт/Almaty city']

// What the first screen costs: the scripts fetched until the language rows can be tapped.
test('start-up loads only the shell and the entry screen, within the size budget', async ({ page, errors }) => {
  const scripts = new Map<string, number>()
  const bodies: string[] = []
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return
    // scripts that arrive once the walk is over (the notices' code, loaded in idle time) are not read
    const body = await res.body().catch(() => null)
    if (!body) return
    scripts.set(new URL(res.url()).pathname, gzipSync(body).length)
    bodies.push(body.toString('utf8'))
  })
  // the page notes when the entry rows came: what is fetched later (in idle time) is not start-up
  await page.addInitScript(() => {
    const w = window as { __rowsAt?: number }
    new MutationObserver((_, o) => {
      if (!document.querySelector('[data-test="lang-row-2"]')) return
      w.__rowsAt = performance.now()
      o.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.locator('[data-test="lang-row-2"]')).toBeVisible()
  const early = await page.evaluate(() => {
    const at = (window as { __rowsAt?: number }).__rowsAt ?? Infinity
    return performance.getEntriesByType('resource').filter((e) => e.startTime < at).map((e) => new URL(e.name).pathname)
  })
  // the bodies are read as they come: wait for those of the early scripts, count only them
  await expect.poll(() => early.filter((n) => /\.js$/.test(n)).every((n) => scripts.has(n))).toBe(true)
  const names = [...scripts.keys()].filter((n) => early.includes(n))
  expect(names.filter((n) => /\/page-/.test(n) && !/\/page-entry-/.test(n))).toEqual([])
  // no region table (of the address book or the region picker) ships at start-up: each is its own chunk
  expect(names.filter((n) => REGION_CHUNK.test(n))).toEqual([])
  expect([...REGION_MARKERS, ...PICKER_MARKERS].filter((m) => bodies.some((b) => b.includes(m)))).toEqual([])
  const total = names.reduce((a, n) => a + scripts.get(n)!, 0)
  expect(total).toBeLessThan(70 * 1024)
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1)
  test.info().annotations.push({ type: 'start-up', description: `${(total / 1024).toFixed(1)} kB gzip of script, first contentful paint ${paint.toFixed(0)} ms` })
  console.log(`start-up: ${(total / 1024).toFixed(1)} kB gzip of script in ${names.length} files, first contentful paint ${paint.toFixed(0)} ms`)
  expect(errors).toEqual([])
})
