/*
 * Drives the member endpoints through a server built on seeded data, with requests injected
 * instead of sent over a network. Each test calls setup for its own database and server, signs a
 * seeded member in for a token, and passes that token with every later step. Writes are checked by
 * reading the result back, often through a different endpoint, which shows that the endpoints
 * share one record. Refusals are recognised by status 0 in the JSON reply, while the picture
 * routes answer with real HTTP codes.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signHeader } from '../testing'
import { DEMO_PASSWORD, debit } from '../data'
import { formatCents, toCents } from '../../src/core/money'
import { createDb } from '../seeds'
import { SMALL_PNG } from '../update'
import { AVATAR_LIMIT } from './member'

/**
 * The db handed to buildServer is also returned, so a test can change records directly and see the
 * change in the server's next reply. Nicknames, deletions and spends made in one test don't reach
 * the next, because each test calls this again.
 */
async function setup() {
  const db = createDb()
  const server = await buildServer({ db })
  // A function and not a value, so that signHeader runs again for each request instead of one
  // signature being reused.
  const headers = () => signHeader(Date.now)
  const call = async (path: string, params: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') => {
    // lang comes first in the spread, so a test can override it through params. Numbers become
    // text here: flag 0 is sent as "0", which is why the handlers compare with strings.
    const payload = new URLSearchParams({ lang: 'en', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })
    const res =
      method === 'GET'
        ? await server.inject({ method, url: `/rvl/${path}?${payload}`, headers: headers() })
        : await server.inject({
            method,
            url: '/rvl/' + path,
            headers: { ...headers(), 'content-type': 'application/x-www-form-urlencoded' },
            payload: payload.toString(),
          })
    return res.json()
  }
  // Gives undefined when the sign-in reply carries no data, instead of throwing. The deletion test
  // depends on that; the other tests assert the token with "!".
  const token = async (email: string) =>
    (
      await server.inject({
        method: 'GET',
        url: '/rvl/loginoverseas/ApploginNoWx',
        query: { number: email, password: DEMO_PASSWORD, type: '2', lang: 'en' },
        headers: headers(),
      })
    ).json().data?.token as string | undefined
  // Builds the multipart body by hand and sends it without the signed headers that call adds,
  // since the avatar form is the unsigned variant.
  const upload = async (fields: Record<string, string>, file: Buffer, mimetype = 'image/png') => {
    const boundary = '----tidemark'
    // The blank line ends a part's headers, and the closing line break lets the next delimiter
    // start on a line of its own. In the body a delimiter is the boundary with two more dashes in
    // front.
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    // Joined as buffers because the file is binary: passing it through a string would alter bytes
    // that are not valid UTF-8, and the byte comparison after the upload would fail.
    const body = Buffer.concat([
      Buffer.from(parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${mimetype}\r\n\r\n`),
      file,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const res = await server.inject({ method: 'POST', url: '/rvl/Set/setDealerInfo', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body })
    return res.json()
  }
  return { db, server, call, token, upload }
}

describe('dev-api: the my page data', () => {
  it('gives every field of the seeded members by POST and GET, and refuses an unknown token', async () => {
    const { call, token } = await setup()
    const t1 = (await token('lin.wei@example.com'))!
    const mine = await call('mine/mineIndexApi', { token: t1 })
    // order_num counts the orders by state 0 to 4. The seeds give this member 2 to pay, none to
    // ship or receive, 12 settled and 1 returned.
    expect(mine).toMatchObject({
      status: 1,
      data: {
        name: encodeURIComponent('林伟'),
        order_num: [2, 0, 0, 12, 1],
        balance: '1234.50',
        other_id: null,
        personal_status: 1,
        personal_info: { can_commit: 0, iban: null },
        phone: '13800138000',
        posters: { url: '/share/poster.png' },
      },
    })
    // toMatchObject above lets extra fields pass, so the exact set of keys is checked separately.
    // Both sides are sorted because key order doesn't matter.
    expect(Object.keys(mine.data).sort()).toEqual(
      ['avatarUrl', 'name', 'new_level_name', 'level_name', 'sj_level_name', 'kh_status', 'order_num', 'balance', 'phone', 'email', 'rvl_status', 'other_id', 'tgm_status', 'personal_status', 'personal_info', 'posters'].sort(),
    )
    expect((await call('mine/mineIndexApi', { token: t1 }, 'GET')).data).toEqual(mine.data)

    const t2 = (await token('anna.k@example.com'))!
    expect((await call('mine/mineIndexApi', { token: t2 })).data).toMatchObject({ personal_status: 0, kh_status: 1, other_id: 'KZ10086' })
    // An empty token must be refused like an unknown one, and toEqual also makes sure that no data
    // comes with the refusal.
    expect(await call('mine/mineIndexApi', { token: '' })).toEqual({ status: 0, msg: 'Token Expired' })
    expect(await call('set/getNextLevel', { token: t2 })).toMatchObject({ status: 1, data: { next_level: 'Gold' } })
  })

  // The my page's wallet figure and the wallet hub's cash total are one record: they once came
  // from two (pay.demo's my page said 0.00 beside a hub of 500.00, 8001 the other way round).
  it.each([
    ['lin.wei@example.com', '8001', '1234.50'],
    ['anna.k@example.com', '8002', '300.00'],
    ['pay.demo@example.com', '8003', '500.00'],
    ['delete.me@example.com', '8092', '0.00'],
  ])('%s: the my page shows the cash wallet the hub shows, before and after a spend', async (email, dealerId, cash) => {
    const { db, call, token } = await setup()
    const tok = (await token(email))!
    // Reads both endpoints anew at each call, so the comparison after the spend can't reuse old
    // figures.
    const figures = async () => [(await call('mine/mineIndexApi', { token: tok })).data.balance, (await call('Wallet/index', { token: tok })).data.all_balacne]
    expect(await figures()).toEqual([cash, cash])
    // what checkout's payment takes from the cash wallet shows on both
    const spend = Math.min(toCents(cash)!, 12345)
    // Amounts are in cents. For 1234.50 the spend is min(123450, 12345) = 12345, leaving 1111.05
    // on both pages. For the wallet at 0.00 the spend is 0, and debit must still return true.
    expect(debit(db, dealerId, 'xj', spend)).toBe(true)
    const left = formatCents(toCents(cash)! - spend)
    expect(await figures()).toEqual([left, left])
  })

  it('serves the tall poster QR for a known token only, and the banner picture', async () => {
    const { server, token } = await setup()
    const t1 = (await token('lin.wei@example.com'))!
    // The token follows the path after "&" with no "?", so it is part of the path and not a query
    // parameter.
    const qr = await server.inject({ method: 'GET', url: `/rvl/mine/getSmallCodeApi&token=${t1}` })
    expect(qr.statusCode).toBe(200)
    expect(qr.headers['content-type']).toBe('image/png')
    // Compares raw bytes, since the decoded text of a picture would not be a reliable match.
    expect(qr.rawPayload.equals(SMALL_PNG)).toBe(true)
    // A picture request has no JSON reply to carry status 0, so an unknown token shows as a 404.
    expect((await server.inject({ method: 'GET', url: '/rvl/mine/getSmallCodeApi&token=nope' })).statusCode).toBe(404)
    const bg = await server.inject({ method: 'GET', url: '/img/xcx_images/user_bg.jpg' })
    expect(bg.statusCode).toBe(200)
    expect(bg.headers['content-type']).toBe('image/jpeg')
  })
})

describe('dev-api: nickname and avatar', () => {
  it('changes the nickname by form, refusing "admin", and keeps an uploaded avatar as the new address', async () => {
    const { server, call, token, upload } = await setup()
    const tok = (await token('pay.demo@example.com'))!
    expect(await call('Set/setDealerInfo', { token: tok, flag: 0, name: 'admin' })).toMatchObject({ status: 0 })
    expect(await call('Set/setDealerInfo', { token: tok, flag: 0, name: 'Neo' })).toMatchObject({ status: 1 })
    // The rename went without flag "1", so the avatar must still be the default one.
    expect((await call('set/getDealerInfo', { token: tok })).data).toMatchObject({ name: 'Neo', avatarUrl: '/share/avatar.png' })

    // The added tail makes these bytes differ from SMALL_PNG, so getting them back proves that the
    // upload itself was stored and not a built-in picture served.
    const bytes = Buffer.concat([SMALL_PNG, Buffer.from('tail')])
    expect(await upload({ token: tok, name: 'Neo2', flag: '1' }, bytes)).toMatchObject({ status: 1 })
    const info = (await call('set/getDealerInfo', { token: tok })).data
    expect(info.name).toBe('Neo2')
    const pic = await server.inject({ method: 'GET', url: info.avatarUrl })
    expect(pic.statusCode).toBe(200)
    expect(pic.rawPayload.equals(bytes)).toBe(true)
    // The my page and getDealerInfo read the same profile, so the new address must appear on both.
    expect((await call('mine/mineIndexApi', { token: tok })).data.avatarUrl).toBe(info.avatarUrl)
  })

  // Each row breaks one rule and satisfies the others, so the refusal can only come from that
  // rule. The first file is a single byte over the limit, 2097153 bytes, and still claims to be a
  // PNG.
  it.each([
    ['over 2 MB', Buffer.alloc(AVATAR_LIMIT + 1), 'image/png', 'Neo'],
    ['not a picture', Buffer.from('x'), 'text/plain', 'Neo'],
    ['with a refused nickname', SMALL_PNG, 'image/png', 'admin'],
  ])('refuses an upload %s with status 0 and keeps the avatar', async (_name, file, type, name) => {
    const { call, token, upload } = await setup()
    const tok = (await token('pay.demo@example.com'))!
    expect(await upload({ token: tok, name, flag: '1' }, file, type)).toMatchObject({ status: 0 })
    // The checks run before anything is stored, so even the valid picture sent with a refused
    // nickname leaves the old address in place.
    expect((await call('set/getDealerInfo', { token: tok })).data.avatarUrl).toBe('/share/avatar.png')
  })
})

describe('dev-api: personal and bank data', () => {
  it('stores personal data once, which then shows on the my page', async () => {
    const { call, token } = await setup()
    const tok = (await token('anna.k@example.com'))!
    const found = (await call('set/findIdCard', { token: tok })).data
    expect(found).toMatchObject({ can_commit: 1, issub: 0, phone: '', email: null, idcard_time: null })
    expect(found.bankname).toHaveLength(3)
    // The empty email shows that it is not a required field. The can_commit sent here has no
    // effect, as the handler writes its own value.
    const form = { token: tok, name: 'Anna', id_card: '900', idcard_time: '2030', idcard_id_agency: 'MVD', phone: '1', email: '', bank_name: found.bankname[0].bankname, bank_id: '42', can_commit: 1 }
    // A refused form must not count as the one submission: the complete form right after it is
    // still accepted.
    expect(await call('set/updateIdCard', { ...form, name: '' })).toMatchObject({ status: 0 })
    expect(await call('set/updateIdCard', form)).toMatchObject({ status: 1 })
    expect(await call('set/updateIdCard', form)).toMatchObject({ status: 0 })
    // iban stays null because updateIdCard doesn't write it; only updateBankCard does.
    expect((await call('mine/mineIndexApi', { token: tok })).data).toMatchObject({ personal_status: 1, personal_info: { name: 'Anna', bank_id: '42', iban: null } })
  })

  it('updates the bank card, refusing the card 0000, and the my page shows it', async () => {
    const { call, token } = await setup()
    const tok = (await token('lin.wei@example.com'))!
    // This member is seeded with personal_status 1, which updateBankCard requires before it looks
    // at the card.
    const card = { token: tok, bank_name: '中国银行', bank_id: '0000', iban: 'KZ00' }
    expect(await call('set/updateBankCard', card)).toMatchObject({ status: 0 })
    expect(await call('set/updateBankCard', { ...card, bank_id: '6217' })).toMatchObject({ status: 1 })
    expect((await call('mine/mineIndexApi', { token: tok })).data.personal_info).toMatchObject({ bank_id: '6217', iban: 'KZ00' })
  })
})

describe('dev-api: deletion and sign-out', () => {
  it('refuses to delete a member with sub-accounts; a deleted member cannot sign in', async () => {
    const { call, token } = await setup()
    const t1 = (await token('lin.wei@example.com'))!
    expect(await call('set/appdelDealers', { token: t1, where: 'app' })).toMatchObject({ status: 0 })
    const t2 = (await token('delete.me@example.com'))!
    expect(await call('set/appdelDealers', { token: t2, where: 'app' })).toMatchObject({ status: 1 })
    // The failed sign-in has no data, so the helper yields undefined.
    expect(await token('delete.me@example.com')).toBeUndefined()
    // The token was issued before the deletion and must stop working together with the member
    // record.
    expect(await call('mine/mineIndexApi', { token: t2 })).toMatchObject({ status: 0, msg: 'Token Expired' })
  })

  it('sign-out ends the token', async () => {
    const { call, token } = await setup()
    const tok = (await token('placeholder@tidemark.example'))!
    expect(await call('mine/exitApi', { token: tok })).toMatchObject({ status: 1 })
    expect(await call('mine/mineIndexApi', { token: tok })).toMatchObject({ status: 0 })
  })
})
