/*
 * Exercises the endpoints for registering a member below, linking accounts, switch codes and
 * sign-out through requests injected into a server. Each test calls setup, which seeds its own
 * database, so codes, links and tokens left by one test don't reach another. A test signs in
 * first, passes the token to the form-posting helper, and then checks either the reply or the
 * member records in the same database. Where a code is needed, the request that sends it must come
 * before the one that spends it.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { DEMO_PASSWORD } from '../data'
import { createDb } from '../seeds'
import { sign } from '../../src/core/sign'
import { SALT_1, SALT_2 } from '../sign'
import { DEV_CODE } from '../codes'

async function setup() {
  const db = createDb()
  const server = await buildServer({ db })
  // A function, so that each request gets a signature of its own. SignGuard takes a signature only
  // once, and a header object shared between calls would repeat it.
  const headers = () => ({ sign: sign({ now: Date.now, random: Math.random, salt1: SALT_1, salt2: SALT_2 }) })
  const call = async (path: string, params: Record<string, string | number>) => {
    // Form values travel as text, so numbers are converted first: type 0 arrives as '0', the
    // string addUndedrDealer compares with. Since lang comes first, a test can override it through
    // params.
    const payload = new URLSearchParams({ lang: 'zh', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/' + path,
      headers: { ...headers(), 'content-type': 'application/x-www-form-urlencoded' },
      payload: payload.toString(),
    })
    return res.json()
  }
  // Type 1 reads the number as a phone, 2 as an e-mail address. Only data is returned, so the
  // status and message of the sign-in are not visible to the tests.
  const signIn = async (number: string, type = 1) =>
    (
      await server.inject({
        method: 'GET',
        url: '/rvl/loginoverseas/ApploginNoWx',
        query: { number, password: DEMO_PASSWORD, type: String(type), lang: 'zh' },
        headers: headers(),
      })
    ).json().data
  // The default phone belongs to member 8031, the sponsor and main account in the expectations
  // below.
  const token = async (phone = '13100131000') => (await signIn(phone)).token as string
  return { db, call, signIn, token }
}

describe('dev-api: registering a member below', () => {
  it('sends a code only to a free phone of a signed-in member, then registers under that member', async () => {
    const { db, call, token } = await setup()
    const tok = await token()
    expect(await call('Temporary/getPhoneCodeApi', { token: 'nope', phone: '13300133000' })).toMatchObject({ status: 0, msg: 'token令牌过期' })
    // This phone is seeded for member 8002, so it is refused before a code is stored.
    expect(await call('Temporary/getPhoneCodeApi', { token: tok, phone: '13900139000' })).toMatchObject({ status: 0, msg: '该账号已注册' })
    expect(await call('Temporary/getPhoneCodeApi', { token: tok, phone: '13300133000' })).toMatchObject({ status: 1 })

    // With type 0 the address field repeats the phone number. The handler takes the contact from
    // phone alone, which is why the stored e-mail is null below.
    const form = { token: tok, phone: '13300133000', code: DEV_CODE, password: 'abc123', rep_password: 'abc123', email: '13300133000', type: 0 }
    expect(await call('Temporary/addUndedrDealer', { ...form, rep_password: 'abc124' })).toMatchObject({ status: 0, msg: '密码与确认密码不一致' })
    // Neither refusal may use up the code: the password check runs before takeCode, and a wrong
    // code has to leave the stored one in place for the successful call that follows.
    expect(await call('Temporary/addUndedrDealer', { ...form, code: '000000' })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(await call('Temporary/addUndedrDealer', form)).toMatchObject({ status: 1, msg: '注册成功' })
    expect(db.members.find((m) => m.phone === '13300133000')).toMatchObject({ sponsorId: '8031', loginPassword: 'abc123', email: null })
    // the code is used up and the phone now taken
    expect(await call('Temporary/addUndedrDealer', form)).toMatchObject({ status: 0, msg: '该账号已注册' })
  })

  it('registers by e-mail with a code sent to that address', async () => {
    const { db, call, token } = await setup()
    const tok = await token()
    expect(await call('email/getDlEmailCode', { token: tok, email: 'New.One@example.com' })).toMatchObject({ status: 1 })
    const form = { token: tok, phone: 'new.one@example.com', code: DEV_CODE, password: 'abc123', rep_password: 'abc123', email: 'new.one@example.com', type: 1 }
    expect(await call('Temporary/addUndedrDealer', form)).toMatchObject({ status: 1 })
    expect(db.members.find((m) => m.email === 'new.one@example.com')).toMatchObject({ phone: null, sponsorId: '8031' })
  })
})

describe('dev-api: linked accounts', () => {
  it('lists the accounts that sign-in lists as bound, and unlinks only a known one', async () => {
    const { call, signIn } = await setup()
    const me = await signIn('13100131000')
    // Sign-in names the id sub_dealer_id, while set/getBindSubList names it id; both take the text
    // from shownAs.
    expect(me.bind_sub).toEqual([{ sub_dealer_id: '8032', sub_dealer_info: 'link.shop@example.com' }])
    expect(await call('set/getBindSubList', { token: me.token })).toMatchObject({ status: 1, data: [{ id: '8032', sub_dealer_info: 'link.shop@example.com' }] })
    expect(await call('set/getBindSubList', { token: 'nope' })).toMatchObject({ status: 0, msg: 'token令牌过期' })

    // Member 8033 exists but is not bound to 8031, so being a known member is not enough to be
    // unlinked.
    expect(await call('set/removeBindSub', { token: me.token, id: '8033' })).toMatchObject({ status: 0 })
    expect(await call('set/removeBindSub', { token: me.token, id: '8032' })).toMatchObject({ status: 1 })
    expect((await call('set/getBindSubList', { token: me.token })).data).toEqual([])
    expect((await signIn('13100131000')).bind_sub).toEqual([])
  })

  // The type decides how number is read: 1 phone, 2 e-mail address, 3 member number. The
  // upper-case address must still find 8032, or the reply would be the one for an unknown account.
  it.each([
    ['an unknown account', 1, '13300133000', '账号不存在'],
    ['the account itself', 3, '8031', '不能绑定自己'],
    ['an account already linked', 2, 'LINK.shop@example.com', '该账号已绑定'],
  ])('refuses a code for %s', async (_name, type, number, msg) => {
    const { call, token } = await setup()
    expect(await call('set/getBindCode', { token: await token(), type, number })).toMatchObject({ status: 0, msg })
  })

  // All three contacts name member 8033, so one expected list serves every row. The spaces around
  // the address check that it is trimmed before the lookup.
  it.each([
    [1, '13100131001'],
    [2, ' free.demo@example.com '],
    [3, '8033'],
  ])('links by kind %s with the code sent for it', async (type, number) => {
    const { call, token } = await setup()
    const tok = await token()
    // The right code is refused while none has been sent for this pair. Codes are kept under both
    // member ids, here bind|8031|8033.
    expect(await call('set/bindSubDealerLogin', { token: tok, type, number, code: DEV_CODE })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(await call('set/getBindCode', { token: tok, type, number })).toMatchObject({ status: 1 })
    expect(await call('set/bindSubDealerLogin', { token: tok, type, number, code: '000000' })).toMatchObject({ status: 0, msg: '验证码错误' })
    expect(await call('set/bindSubDealerLogin', { token: tok, type, number, code: DEV_CODE })).toMatchObject({ status: 1 })
    // A new link is appended, so 8033 follows the seeded 8032.
    expect((await call('set/getBindSubList', { token: tok })).data.map((e: { id: string }) => e.id)).toEqual(['8032', '8033'])
  })
})

describe('dev-api: account-switch codes and sign-out', () => {
  it('sends a sign-in code to registered phones only', async () => {
    const { call } = await setup()
    // The empty token is no obstacle, as the handler looks only at the phone; the refusal comes
    // from the number being unregistered.
    expect(await call('login/getPhoneCodeApi2', { token: '', phone: '13300133000' })).toMatchObject({ status: 0 })
    expect(await call('login/getPhoneCodeApi2', { token: '', phone: '13100131000' })).toMatchObject({ status: 1 })
  })

  // Sign-in reuses a member's token while it has one, so the differing token at the end shows that
  // sign-out really removed the old one from the member.
  it('forgets the token at sign-out; later calls with it are refused as expired', async () => {
    const { call, token } = await setup()
    const tok = await token()
    expect(await call('mine/exitApi', { token: tok })).toMatchObject({ status: 1 })
    expect(await call('set/getBindSubList', { token: tok })).toMatchObject({ status: 0, msg: 'token令牌过期' })
    expect(await call('mine/exitApi', { token: tok })).toMatchObject({ status: 0, msg: 'token令牌过期' })
    // a new sign-in gets a new token
    expect(await token()).not.toBe(tok)
  })
})
