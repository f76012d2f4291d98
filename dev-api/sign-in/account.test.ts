/*
 * Sends signed, form-encoded requests through the real server without opening a port, and checks
 * both the replies and the member records left behind. `setup` swaps the demo members for two
 * known ones, so ids and contacts are predictable in each test. The password test is one long
 * sequence: it depends on which codes were asked for earlier and which have been used, so its
 * steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signHeader } from '../testing'
import { createDb } from '../seeds'
import { DEV_CODE } from '../codes'

/**
 * Each call makes a new database and server, so a member registered in one test is unknown to the
 * next.
 */
async function setup() {
  const db = createDb()
  // Empties the array in place instead of assigning a new one, so other holders of the same array
  // see the change as well.
  db.members.splice(0)
  // One member has only a phone number and the next only an e-mail address, so lookups by either
  // kind can be tested, each with the other contact null.
  db.members.push({ dealerId: '10001', phone: '13900000001', email: null, loginPassword: 'old111', payPassword: '', token: 'tok' })
  db.members.push({ dealerId: '10002', phone: null, email: 'sponsor@example.com', loginPassword: 'old222', payPassword: 'pay22222', token: '' })
  const server = await buildServer({ db })
  // `lang` comes first so that a test may override it. The signing headers are made anew for each
  // request from the current time.
  const call = async (path: string, params: Record<string, string>) => {
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/' + path,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...signHeader(Date.now),
      },
      payload: new URLSearchParams({ lang: 'en', ...params }).toString(),
    })
    return res.json()
  }
  return { db, call }
}

/**
 * A complete request that the tests vary by spreading changes over it. With `recommender_id` empty
 * the sponsor is found by `up_number`, which is the first member's phone. `zc_idcard` may stay
 * empty, as registration does not require it.
 */
const registration = {
  recommender_id: '',
  up_number: '13900000001',
  up_type: '1',
  reg_number: '13900000009',
  reg_type: '1',
  gj_type: '1',
  zc_name: 'Ann',
  zc_idcard: '',
  zc_bank: 'Kaspi Bank',
  zc_bankcard: '1234',
  password: 'secret1',
}

describe('account endpoints', () => {
  it('looks up a sponsor by member id', async () => {
    const { call } = await setup()
    // This member has no phone number, so the reply falls back to the e-mail address and type 2.
    expect(await call('login/getUpInfoApi', { recommender_id: '10002' })).toMatchObject({
      status: 1,
      data: { number: 'sponsor@example.com', type: 2, recommender_id: '10002' },
    })
    expect(await call('login/getUpInfoApi', { recommender_id: '' })).toMatchObject({ status: 0, msg: 'Sponsor not found' })
  })

  it('registers a member under a sponsor once, by contact or by lookup id', async () => {
    const { db, call } = await setup()
    expect(await call('login/regDealersByCode', registration)).toMatchObject({ status: 1 })
    expect(db.members.at(-1)).toMatchObject({ phone: '13900000009', email: null, loginPassword: 'secret1', payPassword: '', token: '' })
    // The same request again: the contact now belongs to the member just created.
    expect(await call('login/regDealersByCode', registration)).toMatchObject({ status: 0, msg: 'This account is already registered' })
    // The lookup id takes precedence, so a meaningless `up_number` does no harm.
    const byId = { ...registration, recommender_id: '10002', up_number: 'whatever', reg_type: '2', reg_number: 'new@example.com' }
    expect(await call('login/regDealersByCode', byId)).toMatchObject({ status: 1 })
    // As many distinct ids as members means that no new member was given an id already in use.
    expect(new Set(db.members.map((m) => m.dealerId)).size).toBe(db.members.length)
  })

  it.each([
    ['an unknown sponsor', { up_number: '13999999999' }, 'Sponsor not found'],
    ['no country', { gj_type: '' }, 'Incomplete information'],
    ['no bank', { zc_bank: '' }, 'Incomplete information'],
  ])('refuses a registration with %s', async (_name, change, msg) => {
    const { call } = await setup()
    // `toEqual` and not `toMatchObject`: a refusal carries nothing beyond status and message. The
    // empty `gj_type` becomes the number 0, which is below the accepted range.
    expect(await call('login/regDealersByCode', { ...registration, ...change })).toEqual({ status: 0, msg })
  })

  it('changes a password only with the code sent for that account and password, and never replies with the code', async () => {
    const { db, call } = await setup()
    // Update kind 2 is the payment password. This request stays the same throughout; only the
    // codes asked for before it change the outcome.
    const change = { password: 'abc12345', rep_password: 'abc12345', code: DEV_CODE, number: 'sponsor@example.com', type: '2', update_login_password: '2' }
    // no code asked for yet
    expect(await call('login/changePhonePassword', change)).toMatchObject({ status: 0, msg: 'Verification code error' })
    // a code for the login password does not open the payment password
    const sent = await call('login/getChangePasswordCodeApi', { number: 'sponsor@example.com', type: '2', update_login_password: '1' })
    expect(sent).toMatchObject({ status: 1 })
    // Looks through the whole reply as text, so the code is found in whatever field it might
    // appear.
    expect(JSON.stringify(sent)).not.toContain(DEV_CODE)
    // The code just sent is filed under update kind 1, and this request looks under kind 2.
    expect(await call('login/changePhonePassword', change)).toMatchObject({ status: 0 })
    await call('login/getChangePasswordCodeApi', { number: 'sponsor@example.com', type: '2', update_login_password: '2' })
    // A wrong attempt must leave the sent code usable, because the successful change below relies
    // on that same code.
    expect(await call('login/changePhonePassword', { ...change, code: '000000' })).toMatchObject({ status: 0, msg: 'Verification code error' })
    // The repeat is compared before the code is taken, so a typing mistake does not cost the
    // member a new code.
    expect(await call('login/changePhonePassword', { ...change, rep_password: 'x' })).toMatchObject({ status: 0, msg: 'Passwords do not match' })
    expect(await call('login/changePhonePassword', change)).toMatchObject({ status: 1, msg: 'Changed successfully' })
    // Only the payment password has changed; the login password is still the one from `setup`.
    expect(db.members[1]).toMatchObject({ payPassword: 'abc12345', loginPassword: 'old222' })
    // the code is used up
    expect(await call('login/changePhonePassword', change)).toMatchObject({ status: 0 })
  })

  it('sends codes only to known accounts for a change, and to new contacts for a registration', async () => {
    const { call } = await setup()
    expect(await call('login/getChangePasswordCodeApi', { number: '13000000000', type: '1', update_login_password: '1' })).toMatchObject({ status: 0, msg: 'Account does not exist' })
    // This number belongs to the first member, so a registration code for it is refused; the
    // address in the next request is new and gets one.
    expect(await call('login/getRegPhoneCodeApi', { reg_number: '13900000001' })).toMatchObject({ status: 0 })
    expect(await call('login/getRegEmailCodeApi', { reg_number: 'new@example.com' })).toMatchObject({ status: 1 })
  })
})
