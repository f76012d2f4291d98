/*
 * Walks the promotion screens as a guest and as several members: the offer, the group buy with its
 * records, the fans, and the activity list with its poster and performance. A walk opens its first
 * promotion screen by route, then mostly goes on by taps, reading data-route on the top screen to
 * learn where it landed. Order matters in the first walk, since the group buy it starts is what
 * the offer shows on the way back. One test alters a server reply to get a long product name, and
 * each test ends by requiring an empty error list.
 */
import { test, expect, top, openRoute, signInByEmail, chooseLanguage, recordToasts, toastsSeen } from './fixtures'

// No control of the app opens the promotion screens: the walks open the offer, the group buy and
// the activity list through the navigator of the mounted app. 8306 starts its group buy here.

const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

test('zh as 8306: a closed product, the rules, a start, the countdown, the records, back to the running group buy, a product as a group-buy purchase', async ({ page, errors }) => {
  await signInByEmail(page, 'zh', 'promo.demo@example.com')
  await openRoute(page, route('zh', 'activity_spe'))
  const offer = top(page)
  await expect(offer.locator('[data-test="title"]')).toHaveText('新人专享')
  // The second product of the list is the closed one: the tap must show the message and leave the
  // offer on top, which the route check below confirms.
  await offer.locator('[data-test="list1-product"]').nth(1).click()
  await expect(page.getByText('新品上市 敬请期待')).toBeVisible()
  await expect(offer).toHaveAttribute('data-route', route('zh', 'activity_spe'))

  await offer.getByRole('button', { name: '发起团购' }).click()
  const dialog = page.locator('[data-test="rules-dialog"]')
  await expect(dialog.getByText('团购规则')).toBeVisible()
  await expect(dialog.getByText('1.会员可开启团购,每72小时为一团;')).toBeVisible()
  // The start is confirmed in the rules dialog, not by the button on the offer, and it leads
  // straight to the new group buy.
  await dialog.locator('[data-test="start-pool"]').click()

  const group = top(page)
  await expect(group).toHaveAttribute('data-route', route('zh', 'group_buy'))
  // A group lasts 72 hours, so one second after the start the clock reads 71 h 59 min 59 s. The
  // seconds stay open in the pattern, which gives the walk about a minute to get here before the
  // minutes change.
  await expect(group.locator('[data-test="time-left"]')).toHaveText(/^剩余时间：71时59分\d+秒$/)
  await expect(group.locator('[data-test="pool-product"]')).toHaveCount(4)
  await group.getByRole('button', { name: '团购记录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'group_detail'))
  // The total is expected to be 0 even though a group was started a moment ago.
  await expect(top(page).locator('[data-test="totals"]')).toContainText('开团数：0')
  await page.goBack()
  // Confirm the first step back before taking the second, so that the two do not run into each
  // other while the screen is still changing.
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'group_buy'))
  await page.goBack()

  // the offer asks again on showing: the group buy now runs
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'activity_spe'))
  await expect(page.locator('[data-test="pool-running"]')).toBeVisible()
  // With a group running, this tap leads to the group buy directly, without the rules dialog in
  // between.
  await page.locator('[data-test="pool-running"]').click()
  const again = top(page)
  await expect(again).toHaveAttribute('data-route', route('zh', 'group_buy'))
  // The request goes out as soon as the product is tapped, so the wait has to be in place first.
  const asked = page.waitForRequest((r) => r.url().endsWith('/newindex/productInfoApi'))
  await again.locator('[data-test="details"]').nth(1).click()
  const product = await asked
  await expect(top(page).locator('[data-test="title"]')).toHaveText('商品详情')
  // The body is form-encoded, and URLSearchParams undoes the percent-encoding. If there were no
  // body, each get would return null and the comparison below would fail with a readable
  // difference instead of a thrown error.
  const sent = new URLSearchParams(product.postData() ?? '')
  // is_pool 1 is what makes this a group-buy purchase. spec_list is compared as text, so the order
  // of the ids, their quotes and the missing spaces all count.
  expect([sent.get('product_id'), sent.get('is_pool'), sent.get('spec_list')]).toEqual(['602', '1', '["12","15"]'])
  expect(errors).toEqual([])
})

test('en guest: the offer with a referrer, the fans ask for a sign-in, 8308 comes back to the offer, no fans', async ({ page, errors }) => {
  await chooseLanguage(page, 1)
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  // This line of text on the sign-in screen is the guest's way in: the tap leads home without an
  // account.
  await top(page).getByText('Not logged in').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'first_buy'))
  await openRoute(page, `${route('en', 'activity_spe')}?tj_dealerId=8306`)
  // a guest's offer has no group buy and no sharing
  await expect(top(page).locator('[data-test="list2-product"]').first()).toBeVisible()
  // The count of zero means something because the product list was seen first; on a screen still
  // loading it would pass at once.
  await expect(page.locator('[data-test="pool-start"], [data-test="pool-running"], [data-test="share"]')).toHaveCount(0)
  await page.getByRole('button', { name: 'My fans' }).click()
  await expect(page.getByText('Please Login Again')).toBeVisible()

  const login = top(page)
  await expect(login).toHaveAttribute('data-route', route('en', 'login'))
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account"] input').fill('promo.none@example.com')
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()

  // Signing in returns to the screen that asked for it, not to the home page. data-route holds the
  // path without the query, so this check does not show whether the referrer is still there.
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'activity_spe'))
  // The expected texts mix languages: this title is Chinese in the English edition too, while the
  // price label on the cards is English.
  await expect(top(page).locator('[data-test="title"]')).toHaveText('新人专享')
  await expect(top(page).locator('[data-test="card-price"]').first()).toHaveText(/^Exclusive Price For Newcomers:/)
  await page.getByRole('button', { name: 'My fans' }).click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'activity_fans'))
  await expect(top(page).locator('[data-test="title"]')).toHaveText('我的粉丝')
  await expect(top(page).locator('[data-test="fan-row"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('ru as 8307: the activity list, a poster saved with its progress, the performance with 李四; a web address opens nothing; an entry opens the performance straight', async ({ page, errors }) => {
  await signInByEmail(page, 'ru', 'promo.running@example.com')
  await openRoute(page, `${route('ru', 'activity_list')}?type=1`)
  const list = top(page)
  await expect(list.locator('[data-test="title"]')).toHaveText('活动列表')
  // six entries, one of them hidden
  await expect(list.locator('[data-test="activity-entry"]')).toHaveCount(5)
  await list.locator('[data-test="activity-entry"]').first().click()

  const poster = top(page)
  await expect(poster).toHaveAttribute('data-route', route('ru', 'activity'))
  await expect(poster.locator('[data-test="title"]')).toHaveText('Детали')
  // Toasts vanish by themselves, so recording starts before the tap; the success message is then
  // looked up in the record and cannot be missed while the walk is busy with the download.
  await recordToasts(page)
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '下载海报' }).click()
  // The percentage moves while the poster loads, so any number is accepted; the text must be gone
  // again once the poster is saved.
  await expect(page.getByText(/^正在下载\d+%$/)).toBeVisible()
  // the poster is an SVG: the browser's album saves it as one
  expect((await download).suggestedFilename()).toMatch(/^tidemark-\d+\.svg$/)
  await expect.poll(() => toastsSeen(page)).toContain('成功保存到相册')
  await expect(page.getByText(/^正在下载/)).toBeHidden()

  await page.getByRole('button', { name: '查看进度' }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', route('ru', 'activity_detail'))
  await expect(detail.locator('[data-test="title"]')).toHaveText('Показатели продаж')
  await expect(detail.locator('[data-test="personal-heading"]')).toHaveText('个人活动业绩')
  await expect(detail.locator('[data-test="team-name"]').first()).toHaveText('李四')
  // This name ends in a lone % sign, which is not valid percent-encoding: decodeURIComponent would
  // throw a URIError on it. The row is expected to show the raw text.
  await expect(detail.locator('[data-test="team-name"]').nth(1)).toHaveText('%E7%8E%8B%')

  // Two steps back pass over the poster and end on the list.
  await page.goBack()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'activity_list'))
  // the entry with a web address
  await top(page).locator('[data-test="activity-entry"]').nth(3).click()
  // The list is already on top, so the route check would pass immediately. The pause gives a
  // mistaken navigation time to show itself.
  await page.waitForTimeout(300)
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'activity_list'))
  // the entry whose route is the performance itself: it reads the tapped entry of the list
  await top(page).locator('[data-test="activity-entry"]').nth(4).click()
  const straight = top(page)
  await expect(straight).toHaveAttribute('data-route', route('ru', 'activity_detail'))
  await expect(straight.locator('[data-test="personal-heading"]')).toHaveText('个人活动业绩')
  await expect(straight.locator('[data-test="current"]')).toHaveText('当前业绩980.00元')
  await expect(straight.locator('[data-test="activity-title"]')).toHaveText('业绩排行')
  // A list of texts also fixes the number of rows: exactly one team here, against 李四 and a second
  // row when the performance was opened from the first entry. The differing data shows that the
  // screen follows the tapped entry.
  await expect(straight.locator('[data-test="team-name"]')).toHaveText(['Ольга'])
  expect(errors).toEqual([])
})

test('ru as 8309: product names take up to two lines, then the ellipsis', async ({ page, errors }) => {
  const LONG = 'Товар групповой покупки с очень длинным названием, которое не помещается ни в одну, ни в две строки карточки'
  // The reply still comes from the server, and just the name of the second product is replaced, so
  // the first keeps a short name to compare with. The handler must be set before the group buy
  // opens, or its request would go out unaltered.
  await page.route('**/Pool/getPoolinfo', async (r) => {
    const reply = await (await r.fetch()).json()
    reply.data.product[1].product_name = LONG
    await r.fulfill({ json: reply })
  })
  await signInByEmail(page, 'ru', 'big.fans@example.com')
  await openRoute(page, route('ru', 'group_buy'))
  const names = top(page).locator('[data-test="product-name"]')
  await expect(names.first()).toHaveText('Товар групповой покупки 1')
  // The function is sent to the browser as source, so it may use nothing from the test around it.
  // With a line height of 20 px, a height of 40 px counts as 2 lines. The extra pixel in the
  // comparisons absorbs the rounding of the measured sizes.
  const measure = (el: Element) => {
    const line = parseFloat(getComputedStyle(el).lineHeight)
    return { lines: el.clientHeight / line, cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 }
  }
  // a name that fits in two lines is shown whole
  const short = await names.first().evaluate(measure)
  expect(short.cut).toBe(false)
  // a longer one shows two lines and is cut after them
  const long = await names.nth(1).evaluate(measure)
  // One digit of precision accepts a difference below 0.05, enough for fractional line heights but
  // far from a third line.
  expect(long.lines).toBeCloseTo(2, 1)
  expect(long.cut).toBe(true)
  expect(await names.nth(1).evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2')
  expect(errors).toEqual([])
})

test('zh as 8310: the offer offers a new group buy; the one that ended yesterday shows "已结束"', async ({ page, errors }) => {
  await signInByEmail(page, 'zh', 'promo.ended@example.com')
  // the start picture, which opens the rules with "发起团购" (not started here: the walks share the run's data)
  await openRoute(page, route('zh', 'activity_spe'))
  await expect(top(page).locator('[data-test="pool-start"]')).toBeVisible()
  // An ended group must not count as running: the offer shows the start picture in place of the
  // running one.
  await expect(top(page).locator('[data-test="pool-running"]')).toHaveCount(0)
  // The offer no longer leads to the ended group, so its screen is opened by route; it still shows
  // the sales that group reached.
  await openRoute(page, route('zh', 'group_buy'))
  await expect(top(page).locator('[data-test="time-left"]')).toHaveText('剩余时间：已结束')
  await expect(top(page).locator('[data-test="sales"]')).toHaveText('本团销量：420.00')
  expect(errors).toEqual([])
})
