/*
 * Runs the address list screen in a test app whose server replies are scripted. The `book` helper
 * launches a receiver screen, opens the list above it and returns both with the app; a test then
 * calls the list's methods and compares its state, the receiver's state, the requests sent, the
 * toasts and the routes. Calls started with `void` need `t.settle()` before their effects are
 * read. A held request lets a test look at the state between the tap and the reply. The first
 * group covers loading and the row actions, the second the hand-back to the receiver.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import AddressListScreen from './address_list'

/**
 * `over` is spread last, so a test can replace a field or add one; without it the row is a default
 * address, status 1.
 */
const ru = (over: Record<string, unknown> = {}) => ({ id: 4101, name: 'Ольга', tel: '13200132001', country: 'Россия', province: 'Москва', city: 'Москва', address: 'Арбат 10', status: 1, ...over })
/**
 * Status comes as 1, '0' and 0, so only the first row reads as the default. The second name holds
 * characters that would break a query string if they went in unencoded, and the third row has an
 * empty city.
 */
const BOOK = [ru(), ru({ id: 4102, name: 'Анна & Пётр #2 = 50% +1', province: 'Еврейская автономная Область', city: 'Биробиджан', status: '0' }), ru({ id: 4103, province: 'Севастополь', city: '', status: 0 })]
/**
 * `use_num` and `product_postage` are the two fields the hand-back strips from a line before it
 * asks for the postage.
 */
const LINES = [{ id: 1, num: 2, price: '19.90', use_num: 2, product_postage: '3.00', selected: 1 }]
/** a fresh copy of the lines: the hand-back strips them in place */
const lines = () => structuredClone(LINES)
const STRIPPED = [{ id: 1, num: 2, price: '19.90', selected: 1 }]
/**
 * Carries more keys than the hand-back copies: `postage` is here so that a test can check it does
 * not reach checkout.
 */
const PRICED = { carts: [{ id: 1, num: 2, price: '19.90', weight: '0.50', exempt_postage: 0, use_num: 2 }], min_postage: '15.00', use_weight: 0, postage: 15, grade: 1, other_id: 9 }

/** Opens the book above a receiver (its route name and query), with the receiver's own fields. */
async function book(receiver: string, query = '', fields: Record<string, unknown> = {}, edition: Edition = 'zh', list: unknown = BOOK) {
  const t = await createTestApp({ lang: numberOf(edition) })
  // Token and list reply must be in place before the list opens, because its first show already
  // sends the load request.
  t.globalData.userInfo.token = 'T'
  t.server.reply('address/addressListsApi', { status: 1, data: { address: list, country_index: 1 } })
  const below = await t.launch(`pages/component/${edition}/${receiver}/${receiver}`)
  // The receiver gets its fields before the list exists, as a hand-back reads and writes them in
  // the receiver's own state.
  Object.assign(below.state, fields)
  const screen = await t.open<AddressListScreen>(`pages/component/${edition}/address_list/address_list${query}`)
  return { t, screen, below }
}

const requests = (t: TestApp, path: string) => t.server.to(path).map((r) => r.params)

describe('address list', () => {
  // The receiver's route decides `isfrompay`, the query decides `isformgen`. `onLoad` compares
  // `general` with undefined and '' instead of testing its truth, so the text "0" still turns the
  // wizard mode on while an empty value does not.
  it.each([
    ['checkout', 'pay', '', true, false],
    ['the voucher checkout', 'coupon_pay', '', true, false],
    ['a store wizard', 'shop_index', '?general=1', false, true],
    ['a store wizard with general "0"', 'shop_olddxd', '?general=0', false, true],
    ['the settings', 'user_set', '?location=user_set', false, false],
    ['the settings with an empty general', 'user_set', '?general=', false, false],
  ])('knows it was opened by %s', async (_name, receiver, query, isfrompay, isformgen) => {
    const { screen } = await book(receiver, query)
    expect(screen.state).toMatchObject({ isfrompay, isformgen, country_index: 1 })
  })

  it('reads status by value and shows missing fields blank, keeping the blanks around an empty city', async () => {
    // Eight entries go in and six rows come out: 'junk' and null are no records and are dropped,
    // while the record without a status stays and reads as false.
    const list = [ru({ status: '1' }), ru({ status: '0' }), ru({ status: '' }), ru({ status: 0 }), ru({ status: 'x' }), { id: 5, city: '' }, 'junk', null]
    const { screen } = await book('user_set', '', {}, 'zh', list)
    expect(screen.state.address.map((a) => a.status)).toEqual([true, false, false, false, true, false])
    expect(screen.line2(screen.state.address[0]!)).toBe('Россия  Москва  Москва  Арбат 10')
    // The empty city still takes its place in the join, so its two separators meet: two blanks and
    // two blanks make four.
    expect(screen.line2(ru({ city: '' }))).toBe('Россия  Москва    Арбат 10')
    expect(screen.line1(screen.state.address[5]!)).toBe(' ')
    // Four blank parts have three separators of two blanks between them, which makes six.
    expect(screen.line2(screen.state.address[5]!)).toBe('      ')
  })

  it.each([
    ['an address that is not a list', { address: 'none', country_index: 2 }, 2],
    ['a reply without data', undefined, ''],
  ])('takes %s as an empty book', async (_name, data, country_index) => {
    const { t, screen } = await book('user_set')
    // `book` has already loaded three rows, so an empty list after this second show proves that
    // the reply replaced them.
    t.server.reply('address/addressListsApi', { status: 1, data })
    screen.onShow()
    await t.settle()
    expect(screen.state).toMatchObject({ address: [], country_index })
  })

  it('reloads at every show and keeps the last list and country when a reload is refused', async () => {
    const { t, screen } = await book('user_set')
    void screen.toAddaddress()
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/address_add/address_add')
    // The refusal is set before the back press, because returning to the list shows it again and
    // that starts the reload.
    t.server.reply('address/addressListsApi', { status: 0, msg: '系统繁忙' })
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.server.to('address/addressListsApi')).toHaveLength(2)
    expect(requests(t, 'address/addressListsApi')[1]).toEqual({ token: 'T', lang: 'zh' })
    expect(t.ui.lastToast).toBe('系统繁忙')
    // A refused load never gets as far as `getaddress`, which would have emptied the list; the
    // three rows of the first load remain.
    expect(screen.state.address).toHaveLength(3)
    expect(screen.state.country_index).toBe(1)
  })

  it('makes a row the default once the server confirms, and keeps the rows on a refusal', async () => {
    const { t, screen } = await book('user_set')
    t.server.hold('address/changeAddressStatusApi')
    void screen.setDefault(2)
    void screen.setDefault(1) // ignored while the first runs
    await t.settle()
    // The request is still held here, so the old default must stand: the rows change only after
    // the awaited post returns.
    expect(screen.state.address.map((a) => a.status)).toEqual([true, false, false])
    t.server.held[0]!.respond({ status: 1, msg: 'ok' })
    await t.settle()
    // One request proves that the second tap was dropped. Status and id are passed as numbers and
    // arrive as texts, and `lang` is added on the way.
    expect(requests(t, 'address/changeAddressStatusApi')).toEqual([{ token: 'T', status: '1', id: '4103', lang: 'zh' }])
    expect(screen.state.address.map((a) => a.status)).toEqual([false, false, true])
    expect(t.ui.toasts).toHaveLength(0)

    t.server.reply('address/changeAddressStatusApi', { status: 0, msg: '设置失败' })
    void screen.setDefault(0)
    await t.settle()
    expect(t.ui.lastToast).toBe('设置失败')
    expect(screen.state.address.map((a) => a.status)).toEqual([false, false, true])
  })

  it('deletes a row once the server confirms, without asking, and keeps it on a refusal', async () => {
    const { t, screen } = await book('user_set')
    t.server.reply('address/addressDelApi', { status: 0, msg: '该地址正在使用，无法删除' })
    void screen.delAddress(0)
    await t.settle()
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.lastToast).toBe('该地址正在使用，无法删除')
    expect(screen.state.address.map((a) => a.id)).toEqual([4101, 4102, 4103])
    t.server.reply('address/addressDelApi', { status: 1, msg: 'ok' })
    void screen.delAddress(1)
    await t.settle()
    // The refused attempt is the first recorded request, so the confirmed deletion is the last
    // one.
    expect(requests(t, 'address/addressDelApi').at(-1)).toEqual({ token: 'T', id: '4102', lang: 'zh' })
    expect(screen.state.address.map((a) => a.id)).toEqual([4101, 4103])
  })

  it('hands a record with "&#%=+" and Cyrillic to the edit form unchanged', async () => {
    const { t, screen } = await book('user_set')
    void screen.setAddress(1)
    // The second tap falls under the guard of the first, so three routes are open afterwards: the
    // receiver, the list and one edit form.
    void screen.setAddress(1)
    await t.settle()
    expect(t.routes()).toHaveLength(3)
    const edit = t.top()
    expect(edit.route.path).toBe('pages/component/zh/address_edit/address_edit')
    // The form gets the row as the list holds it, so the server's '0' has already become false.
    expect(edit.state.address).toEqual({ ...BOOK[1], status: false })
  })

  it('ignores row taps in plain mode', async () => {
    const { t, screen } = await book('user_set')
    await screen.seladdress(0)
    await t.settle()
    expect(t.server.to('address/getPostageApi')).toHaveLength(0)
    expect(t.routes()).toHaveLength(2)
  })
})

describe('address list hand-back', () => {
  it('asks for the lines of a row without country, stripped in place, and writes them with the address after the reply', async () => {
    // Kept in a variable so that the stripping can be seen on the very array the receiver was
    // given, not just on a copy.
    const handed = lines()
    // The starting values differ from those in the priced reply, so each field the hand-back
    // writes shows as a change.
    const { t, screen, below } = await book('pay', '', { address: { id: 1 }, carts: handed, min_postage: '8.00', use_weight: 1, isClose: true })
    t.server.hold('address/getPostageApi')
    void screen.seladdress(1)
    void screen.seladdress(0) // a second tap waits for nothing: it is ignored
    await t.settle()
    // The province goes alone because checkout mode calls with `sendCountry: false`; the lines
    // travel as one JSON text, already without the stripped fields.
    expect(requests(t, 'address/getPostageApi')).toEqual([{ token: 'T', province: 'Еврейская автономная Область', carts: JSON.stringify([{ id: 1, num: 2, price: '19.90', selected: 1 }]), lang: 'zh' }])
    // nothing of checkout changes before the reply
    expect(below.state).toMatchObject({ address: { id: 1 }, carts: STRIPPED, min_postage: '8.00', isClose: true })
    // checkout's lines themselves (the sender's list) lose the two fields
    expect(below.state.carts).toEqual(STRIPPED)
    expect(handed).toEqual(STRIPPED)
    t.server.held[0]!.respond({ status: 1, data: PRICED })
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/pay/pay'])
    expect(below.state).toMatchObject({ address: { ...BOOK[1], status: false }, carts: PRICED.carts, min_postage: '15.00', use_weight: 0, isClose: false })
    expect(below.state).not.toHaveProperty('postage')
    expect(below.state).not.toHaveProperty('usernumber')
  })

  it.each([
    ['a refusal', { status: 0, msg: '该地区暂不支持配送' }],
    ['a reply without lines', { status: 1, data: { min_postage: '15.00' } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('writes nothing and stays on %s; the next tap tries again', async (_name, reply) => {
    const { t, screen, below } = await book('coupon_pay', '', { address: { id: 1 }, carts: lines(), isClose: true })
    t.server.replyOnce('address/getPostageApi', reply)
    void screen.seladdress(2)
    await t.settle()
    // A failed postage request stays silent, unlike a refused default or deletion, which shows the
    // server's message.
    expect(t.ui.toasts).toHaveLength(0)
    expect(below.state).toMatchObject({ address: { id: 1 }, carts: STRIPPED, isClose: true })
    expect(t.routes()).toHaveLength(2)
    t.server.reply('address/getPostageApi', { status: 1, data: PRICED })
    // The retry works on lines that were stripped by the first attempt, so stripping must tolerate
    // lines without the two fields.
    await screen.seladdress(2)
    await t.settle()
    expect(below.state).toMatchObject({ address: { id: 4103 }, isClose: false })
    expect(t.routes()).toEqual(['pages/component/zh/coupon_pay/coupon_pay'])
  })

  it('writes nothing when the reply comes after the list has gone', async () => {
    const { t, screen, below } = await book('pay', '', { address: { id: 1 }, carts: lines() })
    t.server.hold('address/getPostageApi')
    void screen.seladdress(0)
    await t.settle()
    // The list is closed while its request is still held, so the reply below meets a screen that
    // is no longer on the stack.
    await t.app.navigator.backPress()
    await t.settle()
    t.server.held[0]!.respond({ status: 1, data: PRICED })
    await t.settle()
    expect(below.state).toMatchObject({ address: { id: 1 }, carts: STRIPPED })
    expect(t.routes()).toEqual(['pages/component/zh/pay/pay'])
  })

  it('writes the row into the current line of a store wizard without a request', async () => {
    // Hides the `lines` helper above. `flag` is the index of the current line, so with 1 the row
    // goes into the second entry and 'a' stays.
    const lines = [{ address: 'a' }, { address: 'b' }]
    const { t, screen, below } = await book('shop_index', '?general=1', { finallyList: lines, flag: 1 })
    await screen.seladdress(0)
    await t.settle()
    expect(t.server.to('address/getPostageApi')).toHaveLength(0)
    expect(below.state.finallyList).toEqual([{ address: 'a' }, { address: { ...BOOK[0], status: true } }])
    expect(t.routes()).toEqual(['pages/component/zh/shop_index/shop_index'])
  })

  it('writes the row into the own address of a wizard without lines', async () => {
    // Without `finallyList` there is no line to write to, and the row lands in the wizard's own
    // `address`.
    const { t, screen, below } = await book('shop_olddxd', '?general=1', { finallyList: undefined }, 'en')
    await screen.seladdress(2)
    await t.settle()
    expect(below.state.address).toEqual({ ...BOOK[2], status: false })
    expect(t.routes()).toEqual(['pages/component/en/shop_olddxd/shop_olddxd'])
  })
})
