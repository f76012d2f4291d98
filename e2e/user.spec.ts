// The my page and the member's profile screens.
import { test, expect, top, bigPhoto, chooseLanguage, closeHomePopup, recordToasts, toastsSeen } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * For example, route('zh', 'user') gives pages/component/zh/user/user, the form data-route holds.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/** Signs in from the sign-in screen of the chosen language; a member with sub-accounts takes its main account. */
export async function signIn(page: Page, n: 0 | 1 | 2, account: string) {
  // n picks the language: 0 Russian, 1 English, 2 Chinese. The function returns right after the
  // tap on sign-in without waiting for the result. 8001 then stands on login_detail, where its
  // walks tap confirm themselves, while the other members used here go on to first_buy.
  await chooseLanguage(page, n)
  const login = top(page)
  await login.locator('[data-test="terms-tick"]').click()
  await login.locator('[data-test="account"] input').fill(account)
  await login.locator('[data-test="password"] input').fill('demo1234')
  await login.locator('[data-test="sign-in"]').click()
}

async function tabToMyPage(page: Page, ed: string) {
  // signIn does not wait for its outcome, so the arrival on the home page is awaited here before
  // the popup is closed and the tab bar used.
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'first_buy'))
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
}

test('zh: 8001 taps 我的 and sees the badges, balance and contact', async ({ page }) => {
  await signIn(page, 2, 'lin.wei@example.com')
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'login_detail'))
  await top(page).locator('[data-test="confirm"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'first_buy'))
  await closeHomePopup(page)

  // what this first tap costs at 4x CPU slowdown is measured by the bench
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'))
  const my = top(page)
  await expect(my.locator('[data-test="nickname"]')).toHaveText('昵称：林伟')
  // The list fixes the number of badges as well as their texts: three in all. Two are then pinned
  // to their places, 0 and 3; the third is held by its order alone.
  await expect(my.locator('.badge')).toHaveText(['2', '12', '1'])
  await expect(my.locator('[data-test="badge-0"]')).toHaveText('2')
  await expect(my.locator('[data-test="badge-3"]')).toHaveText('12')
  await expect(my.locator('[data-test="balance"]')).toHaveText('1234.50')
  // This member signed in by e-mail, yet the contact shown is the phone number.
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
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  // the server refuses the guest: the sign-in screen, which returns to the my page
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'login'))
  // One screen in the DOM means the sign-in screen replaced those before it and was not laid over
  // the home page.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await top(page).locator('[data-test="account"] input').fill('placeholder@tidemark.example')
  await top(page).locator('[data-test="password"] input').fill('demo1234')
  // Recording must start before the tap, because the toast may be gone by the time the next screen
  // is looked at.
  await recordToasts(page)
  await top(page).locator('[data-test="sign-in"]').click()
  await expect.poll(() => toastsSeen(page)).toContain('Successful login')
  // The move to the my page may come well after the toast, so this wait has its own limit of 10
  // seconds.
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user'), { timeout: 10_000 })
  const my = top(page)
  await expect(my.locator('[data-test="contact"]')).toHaveText('placeholder@tidemark.example')
  await expect(my.locator('[data-test="nickname"]')).toHaveText('Nickname：Placeholder')
  // The contact and nickname were awaited first for a reason: a count of 0 would also hold on a
  // page whose member data had not come yet.
  await expect(my.locator('[data-test="wallet"]')).toHaveCount(0)
  await expect(my.locator('[data-test="team"]')).toHaveCount(0)
  await expect(my.locator('[data-test="bank-card"]')).toHaveText('My bank card>')
})

test('zh: 8001 saves an IBAN on 我的银行卡 and is back on the my page', async ({ page }) => {
  await signIn(page, 2, 'lin.wei@example.com')
  await top(page).locator('[data-test="confirm"]').click()
  await tabToMyPage(page, 'zh')
  // The badges show that the member's data has arrived. The tap that follows depends on the
  // member: it leads 8001 to bankCard, but 8002 to personal.
  await expect(top(page).locator('.badge')).toHaveText(['2', '12', '1'])
  await top(page).locator('[data-test="bank-card"]').click()
  const card = top(page)
  await expect(card).toHaveAttribute('data-route', route('zh', 'bankCard'))
  await expect(card.locator('[data-test="bank"] input')).toHaveValue('中国银行')
  await expect(card.locator('[data-test="bank"] input')).toHaveAttribute('readonly', '')
  // Sent with the IBAN still empty, to see the refusal; the form stays open and is filled in next.
  await card.locator('[data-test="submit"]').click()
  await expect(page.getByText('IBAN不能为空!')).toBeVisible()
  // Saving this locks the card, as the end of the walk shows, so the walk needs 8001 to start
  // without an IBAN.
  await card.locator('[data-test="iban"] input').fill('KZ86125KZT5004100100')
  await card.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('zh', 'user'))
  // the page loads afresh: the bank card now holds the IBAN, locked
  await top(page).locator('[data-test="bank-card"]').click()
  await expect(top(page).locator('[data-test="iban"] input')).toHaveValue('KZ86125KZT5004100100')
  await expect(top(page).locator('[data-test="submit"]')).toHaveCount(0)
})

test('en: settings → avatar: choose a large photo, crop, confirm, save; the my page shows the new avatar', async ({ page }) => {
  await signIn(page, 1, 'pay.demo@example.com')
  await tabToMyPage(page, 'en')
  // Kept for the last check, where the saved picture must have a different address.
  const before = await top(page).locator('[data-test="avatar"]').getAttribute('src')
  await top(page).locator('[data-test="settings"]').click()
  await top(page).locator('[data-test="row-avatar"]').click()
  const avatar = top(page)
  await expect(avatar).toHaveAttribute('data-route', route('en', 'user_avatar'))
  await expect(avatar.locator('[data-test="nickname"] input')).toHaveValue('Pay Demo')

  // a 4000×3000 photo
  const photo = await bigPhoto(page)
  // how soon the first result comes at 4x CPU slowdown is measured by the bench
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser was begun before this tap and is awaited after it. Begun later
  // it could miss the event; awaited earlier it would block the tap that causes it.
  await avatar.locator('[data-test="picture"]').click()
  // The photo comes out of the page as base64 text; it is decoded to bytes and handed over from
  // memory, with no file on disk.
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') })
  const crop = top(page)
  await expect(crop).toHaveAttribute('data-route', route('en', 'upload'))
  // The ready class marks that a first crop result exists, so the drag starts from a finished
  // state.
  await expect(crop.locator('[data-test="crop-confirm"].ready')).toBeVisible()

  // a drag moves the picture and delivers a new result
  const frame = crop.locator('[data-test="crop-frame"]')
  const box = (await frame.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Four steps give the page a run of moves 15 px apart instead of one jump of 60: from a centre
  // at 150 the pointer passes 165, 180 and 195 and stops at 210.
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 4 })
  await page.mouse.up()
  await crop.locator('[data-test="crop-confirm"]').click()

  const again = top(page)
  await expect(again).toHaveAttribute('data-route', route('en', 'user_avatar'))
  // A blob: address is a picture held by the browser, so the crop is shown here before anything
  // has been saved.
  await expect(again.locator('[data-test="avatar"]')).toHaveAttribute('src', /^blob:/)
  // Measured inside the page because a blob: address can be read just in the browser that made it.
  // decode() has to finish first, as the natural size is 0 until the picture has loaded.
  const size = await again.locator('[data-test="avatar"]').evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const blob = await (await fetch(img.src)).blob()
    return { w: img.naturalWidth, h: img.naturalHeight, bytes: blob.size }
  })
  expect(size.w).toBeLessThanOrEqual(640)
  // The source is 4000×3000, so equal sides prove a square cut and the limit of 640 proves it was
  // scaled down. The size limit below is 307,200 bytes.
  expect(size.h).toBe(size.w)
  expect(size.bytes).toBeLessThanOrEqual(300 * 1024)
  // The nickname must survive the trip to the crop screen and back, since saving comes after it.
  await expect(again.locator('[data-test="nickname"] input')).toHaveValue('Pay Demo')
  await again.locator('[data-test="save"]').click()
  await expect(page.getByText('Successfully Modified')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user_set'))
  await top(page).locator('[data-test="title-back"]').click()
  const my = top(page)
  await expect(my).toHaveAttribute('data-route', route('en', 'user'))
  // The address must now be a path under /avatars/ and no longer a blob:. This check retries until
  // it holds; the comparison after it reads the address once, so it has to come second.
  await expect(my.locator('[data-test="avatar"]')).toHaveAttribute('src', /^\/avatars\//)
  expect(await my.locator('[data-test="avatar"]').getAttribute('src')).not.toBe(before)
})

test('ru: 8002 completes personal data from Банк. карта>, then switches to English and is back on the English my page', async ({ page }) => {
  await signIn(page, 0, 'anna.k@example.com')
  await tabToMyPage(page, 'ru')
  await expect(top(page).locator('[data-test="help"]')).toBeVisible()
  // The same control that opens bankCard for 8001 leads this member to the personal data form.
  await top(page).locator('[data-test="bank-card"]').click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', route('ru', 'personal'))
  await expect(form.locator('[data-test="row-bank"] input')).toHaveValue('Kaspi Bank')
  await expect(form.locator('[data-test="row-email"] input')).toHaveAttribute('readonly', '')
  // The bank is already filled in but the name is not, so the first attempt must stop at the name.
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('И.Ф.О не может быть пустым!')).toBeVisible()
  await form.locator('[data-test="row-name"] input').fill('Анна Ковальска')
  await form.locator('[data-test="row-id"] input').fill('900101300123')
  await form.locator('[data-test="row-time"] input').fill('2021-2031')
  await form.locator('[data-test="row-agency"] input').fill('МВД РК')
  await form.locator('[data-test="row-phone"] input').fill('13900139000')
  await form.locator('[data-test="row-card"] input').fill('4400430012345678')
  // This stores the member's data, so the walk relies on 8002 starting with the form incomplete.
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('Отправлено успешно')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'user'))

  await top(page).locator('[data-test="settings"]').click()
  await top(page).locator('[data-test="row-language"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('ru', 'lang'))
  // Row 1 is English, by the same numbering that signIn uses.
  await top(page).locator('[data-test="lang-row-1"]').click()
  await top(page).locator('[data-test="title-back"]').click()
  // Going back leads to the settings in English, although they were opened in Russian: the screen
  // beneath has changed language too.
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user_set'))
  await top(page).locator('[data-test="title-back"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route('en', 'user'))
  // No Russian screen may be left underneath, so the my page has to be the sole one in the DOM.
  await expect(page.locator('section.screen')).toHaveCount(1)
  await expect(top(page).locator('[data-test="bank-card"]')).toHaveText('My bank card>')
})
