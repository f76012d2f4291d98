// The team screens at scale: the sponsor network of big.team (500 roots, about 5,000 nodes; a
// node of 2,000 children; the whole tree scrolled), 8001's 60-level chain reached by sideways
// scroll, and big.team's 2,000 recommended rows (avatars fetched only near the view). What they
// cost at 4x CPU slowdown is measured by the bench (bench/tapCases.ts).
import { test, expect, top } from './fixtures'
import { openHub, openMyPage, signIn8001, signInByEmail } from './teamWalk'

test('big.team sponsor network: only the rows in view drawn, the node of 2,000 children opened, the whole tree scrolled', async ({ page }) => {
  test.setTimeout(90_000)
  await signInByEmail(page, 'en', 'big.team@example.com')
  await openHub(page, 'en')
  await top(page).getByText('Sponsor network query', { exact: true }).click()
  const tree = top(page)
  await expect(tree.locator('[data-test="tree-row"]').first()).toBeVisible()
  // only the rows in view are drawn
  expect(await tree.locator('[data-test="tree-row"]').count()).toBeLessThan(80)

  await tree.locator('[data-test="tree-row"]').first().locator('[data-test="tree-toggle"]').click()
  await expect(tree.getByText('成员 w1 13600000001', { exact: true })).toBeVisible()

  await tree.locator('[data-test="tree"]').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          el.scrollTop += 1500
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  await expect(tree.getByText('成员 b500 13500000500', { exact: true })).toBeVisible()
})

test('the deepest label of the 60-level chain is reached by sideways scroll', async ({ page }) => {
  test.setTimeout(120_000)
  await signIn8001(page, 'zh')
  await openHub(page, 'zh')
  await top(page).getByText('下级信息查询', { exact: true }).click()
  const tree = top(page)
  const area = tree.locator('[data-test="tree"]')
  for (let level = 1; level < 60; level++) {
    const row = tree.locator('[data-test="tree-row"]', { has: page.getByText(`链 ${level}`, { exact: true }) })
    await row.locator('[data-test="tree-toggle"]').click()
    await expect(row.locator('[data-test="tree-toggle"]')).toHaveAttribute('data-state', 'open')
    // the new line is drawn once it is scrolled to
    await expect(async () => {
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(tree.getByText(`链 ${level + 1}`, { exact: true })).toHaveCount(1, { timeout: 200 })
    }).toPass()
  }
  const deepest = tree.getByText('链 60', { exact: true })
  const width = page.viewportSize()!.width
  expect((await deepest.boundingBox())!.x).toBeGreaterThan(width)
  await area.evaluate((el) => (el.scrollLeft = el.scrollWidth))
  const box = (await deepest.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(width)
})

test('big.team team list of 2,000 rows: rows drawn, avatars fetched only near the view', async ({ page }) => {
  await signInByEmail(page, 'en', 'big.team@example.com')
  await openMyPage(page, 'en')
  const avatars = new Set<string>()
  page.on('request', (r) => r.url().includes('/img/avatar/') && avatars.add(r.url()))
  await top(page).getByText('My Team>', { exact: true }).click()
  await expect(top(page).locator('[data-test="team-row"]').first()).toBeVisible()
  await page.waitForTimeout(500)
  expect(avatars.size).toBeGreaterThan(0)
  expect(avatars.size).toBeLessThan(60)
})
