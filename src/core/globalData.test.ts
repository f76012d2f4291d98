/*
 * Checks the changes that the global state functions make to the language number and the member
 * record. A test builds its own state, often fills the record with Object.assign, calls one
 * function and compares the whole result, so a field that survives or vanishes by mistake is
 * caught as well as a wrong value.
 */
import { describe, expect, it } from 'vitest'
import { clearIdentity, createGlobalData, hasPayPassword, replaceUserInfoAfterDeletion, writeIdentity } from './globalData'
import { changLanguage } from './lang'

describe('global data and the member record', () => {
  it('starts with language 0, tab 0, the pop-up not dismissed and a guest record of three empty texts', () => {
    const g = createGlobalData()
    expect(g).toEqual({ version: 0, type: 0, show: true, userInfo: { token: '', status: '', cny: '' } })
    // toEqual treats a key holding undefined like a missing one, so the absence of these keys
    // needs its own check.
    expect('phone' in g.userInfo).toBe(false)
    expect('column_id' in g).toBe(false)
  })

  it('the sign-in screen empties the five identity fields and keeps the rest', () => {
    const g = createGlobalData()
    Object.assign(g.userInfo, { token: 'T', dealerId: 'D', phone: null, email: 'e@x', password: 1, rvl_status: 3, iscanback: true })
    clearIdentity(g.userInfo)
    expect(g.userInfo).toEqual({ token: '', status: '', cny: '', dealerId: '', phone: '', email: '', password: '', rvl_status: 3, iscanback: true })
  })

  it('account deletion replaces the record by eight empty texts and drops every other field', () => {
    const g = createGlobalData()
    Object.assign(g.userInfo, { token: 'T', email: 'e@x', iscanback: true, backurl: '../user/user', tabBarHeight: '104rpx' })
    replaceUserInfoAfterDeletion(g)
    expect(g.userInfo).toEqual({ dealerId: '', token: '', status: '', phone: '', share_openid: '', openid: '', room_id: '', coupons: '' })
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
  ])('payment password flag %j means a password is set: %s', (password, expected) => {
    expect(hasPayPassword({ token: '', status: '', password })).toBe(expected)
  })

  it.each([
    [2, 2],
    ['1', 1],
    [0, 0],
    [3, 2],
    ['x', 2],
    ['1.0', 2],
  ])('changLanguage(%j) from 2 leaves the number at %i', (n, expected) => {
    const g = createGlobalData()
    g.version = 2
    // Text is matched before it is converted: '1.0' would convert to 1, but the pattern takes a
    // single digit, so the number stays 2.
    changLanguage(g, n)
    expect(g.version).toBe(expected)
  })
})

describe('the identity written by a sign-in', () => {
  it('writes the identity as received: null phone, e-mail and token stay null, the payment flag as given', () => {
    const g = createGlobalData()
    // Only the five named fields are copied, so `extra` never reaches the record, while status and
    // cny keep their starting values.
    writeIdentity(g.userInfo, { dealerId: '8001', token: null, password: 0, phone: null, email: 'e@x', extra: 'ignored' })
    expect(g.userInfo).toEqual({ token: null, status: '', cny: '', dealerId: '8001', password: 0, phone: null, email: 'e@x' })
  })
})
