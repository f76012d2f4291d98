/*
 * Drives the team list and the sponsor tree through a real browser, comparing what is drawn with
 * fixed demo data. Sign-in and the road to the screen come from teamWalk; from there a test works
 * on one locator from top(page), which Playwright resolves afresh at each use, so it stays valid
 * while tabs switch and rows are replaced. Popups are looked up from the page instead. Row counts
 * and texts are tied to the demo members, so a change to that data breaks these checks.
 */
import { test, expect, top } from './fixtures'
import { countRequests, openHub, openTeam, route, signIn8001, signInByEmail } from './teamWalk'

// The team screens walked as 8001 and big.team; these walks change no data.

test('zh: 8001 reaches the team, sees a row without a phone, the visitors, a range query and a member\'s 3-day figure', async ({ page, errors }) => {
  await signIn8001(page, 'zh')
  await openTeam(page, 'zh')
  const team = top(page)
  await expect(team.locator('[data-test="title"]')).toHaveText('我的团队')
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(8)
  await expect(team.locator('[data-test="team-row"]').nth(1).locator('[data-test="row-phone"]')).toHaveText('未绑定')
  // The name ends in a lone %, on which decodeURIComponent throws, so the row has to show such a
  // name undecoded.
  await expect(team.locator('[data-test="team-row"]').nth(2).locator('[data-test="row-name"]')).toHaveText('%E5%BC%A0%')

  await team.getByText('我的访客', { exact: true }).click()
  await expect(team.locator('[data-test="guest-row"]')).toHaveCount(3)
  await expect(team.locator('[data-test="guest-row"]').first().locator('[data-test="row-time"]')).toHaveText('2026-12-01 10:20:00')

  await team.getByText('业绩查询', { exact: true }).click()
  const query = page.locator('[data-test="query-popup"]')
  await expect(query.locator('[data-test="range-start"]')).toHaveText('2022-01-01')
  // The visitors tab held 3 rows before the query, so the 8 awaited below cannot be met by the old
  // rows.
  await query.getByText('查询', { exact: true }).click()
  await expect(query).toBeHidden()
  // the range's rows, in the visitors' form under the visitors tab
  await expect(team.locator('[data-test="guest-row"]')).toHaveCount(8)

  await team.getByText('我的推荐', { exact: true }).click()
  await expect(team.locator('[data-test="team-row"]')).toHaveCount(8)
  await team.locator('[data-test="team-row"]').first().click()
  const detail = page.locator('[data-test="detail-popup"]')
  await expect(detail.locator('[data-test="detail-name"]')).toHaveText('王芳')
  await expect(detail.locator('[data-test="day-picker-figure"]')).toHaveText('120.50')
  await detail.locator('[data-test="day-picker"]').click()
  const picker = page.locator('[data-test="period-picker"]')
  await picker.locator('.van-picker-column__item', { hasText: '近3日业绩' }).click()
  // Gives the tapped column time to come to rest before confirm takes the choice.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect(detail.locator('[data-test="day-picker"]')).toHaveText('近3日业绩▼:482.00')
  await detail.locator('[data-test="detail-close"]').click()
  await expect(detail).toBeHidden()
})

test('en: big.team opens the sponsor network from the wallet hub; a node expands, collapses and expands again without a request', async ({ page, errors }) => {
  await signInByEmail(page, 'en', 'big.team@example.com')
  await openHub(page, 'en')
  await top(page).getByText('Sponsor network query', { exact: true }).click()
  const tree = top(page)
  await expect(tree).toHaveAttribute('data-route', route('en', 'shownext'))
  await expect(tree.locator('[data-test="title"]')).toHaveText('Sponsor network query')
  // The blank after b1 keeps names such as b10 or b100 from matching.
  await expect(tree.locator('[data-test="tree-label"]').first()).toHaveText(/^成员 b1 /)
  // Counting starts after the tree is drawn, so lookups made while it opened stay out of the
  // figure.
  const lookups = countRequests(page, 'Shopping02/findSelfinfo')
  // the second root arrived open; the first is looked up
  await expect(tree.locator('[data-test="tree-row"]').nth(1)).toHaveAttribute('data-depth', '0')
  await expect(tree.locator('[data-test="tree-row"]').nth(2)).toHaveAttribute('data-depth', '1')
  const wide = tree.locator('[data-test="tree-row"]', { hasText: '成员 b1 (2000)' })
  await wide.locator('[data-test="tree-toggle"]').click()
  await expect(tree.getByText('成员 w1 13600000001', { exact: true })).toBeVisible()
  await wide.locator('[data-test="tree-toggle"]').click()
  // Collapsing takes the child rows out of the DOM, hence a count of 0.
  await expect(tree.getByText('成员 w1 13600000001', { exact: true })).toHaveCount(0)
  await wide.locator('[data-test="tree-toggle"]').click()
  await expect(tree.getByText('成员 w1 13600000001', { exact: true })).toBeVisible()
  // Three taps made two openings and one collapse; one lookup in total means the second opening
  // used children already held.
  expect(lookups.n).toBe(1)
})

test('ru: a member under assessment shows the settlement level and the deadline', async ({ page, errors }) => {
  await signIn8001(page, 'ru')
  await openTeam(page, 'ru')
  const team = top(page)
  await team.locator('[data-test="team-row"]').first().click()
  const detail = page.locator('[data-test="detail-popup"]')
  await expect(detail.locator('[data-test="detail-settlement"]')).toHaveText('Уровень заселения:普通会员')
  await expect(detail.locator('[data-test="detail-deadline"]')).toHaveText('Крайний срок проверки:2027-01-10 24:00')
  await expect(detail.locator('[data-test="month-picker"]')).toContainText('Ежемесячные показатели▼:')
  // the mask takes no taps
  await page.mouse.click(10, 10)
  await expect(detail).toBeVisible()
})
