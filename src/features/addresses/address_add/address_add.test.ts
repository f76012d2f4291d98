/*
 * Runs the add-address form inside a test app with scripted server replies, and checks the
 * requests, the toasts, the route stack and the receiving screen. `form` stacks three screens,
 * receiver, address list and form, because the form reads the country index from the screen
 * directly below it and confirm-and-use writes into the one below that. Presses are started
 * without awaiting them and `settle` then lets the app run, so a test can press again or look at
 * the state while a request is still open.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import AddressAddScreen from './address_add'

/**
 * `use_num` and `product_postage` are the two fields the hand-back takes off before the lines are
 * sent; `STRIPPED` is this line without them.
 */
const LINES = [{ id: 1, num: 1, price: '10.00', use_num: 1, product_postage: '1.00' }]
/** a fresh copy of the lines: the hand-back strips them in place */
const lines = () => structuredClone(LINES)
const STRIPPED = [{ id: 1, num: 1, price: '10.00' }]
/**
 * The line in this postage reply has a `weight`, which `LINES` and `STRIPPED` lack, so a test can
 * tell replaced lines from stripped ones.
 */
const PRICED = { carts: [{ id: 1, num: 1, price: '10.00', weight: '1.00' }], min_postage: '8.00', use_weight: 1 }

/** receiver → address list (with the member's country) → add form */
async function form(country_index: unknown = 1, receiver = 'user_set', query = '', edition: Edition = 'zh', fields: Record<string, unknown> = {}, phone = '13200132001') {
  const t = await createTestApp({ lang: numberOf(edition) })
  // The phone has to be set before the form opens, since `onLoad` copies it into the form's state
  // once.
  Object.assign(t.globalData.userInfo, { token: 'T', phone })
  // The form gets its country from this reply by way of the list's state, so the reply must be
  // registered before the list opens.
  t.server.reply('address/addressListsApi', { status: 1, data: { address: [], country_index } })
  const below = await t.launch(`pages/component/${edition}/${receiver}/${receiver}`)
  Object.assign(below.state, fields)
  await t.open(`pages/component/${edition}/address_list/address_list${query}`)
  const screen = await t.open<AddressAddScreen>(`pages/component/${edition}/address_add/address_add`)
  // The region table loads asynchronously; until `opened` resolves, the province and city rows may
  // still be empty.
  await screen.opened
  return { t, screen, below }
}

/**
 * The default texts have spaces around them, so an expected `Иван` or `Арбат 1` also shows that
 * the inputs are trimmed.
 */
function fill(screen: AddressAddScreen, name = ' Иван ', detail = ' Арбат 1 ') {
  screen.bindname(name)
  screen.binddetailAddress(detail)
}

describe('address add form: tables', () => {
  it.each([
    [0, 16, 'город Астана', 'Аршалынский РУПС', 'Казахстан'],
    [1, 88, 'Москва', 'Москва', 'Россия'],
    ['1', 88, 'Москва', 'Москва', 'Россия'],
    [3, 9, 'Eastern Cape', '', 'South Africa'],
    [10, 47, '愛媛県', '八幡浜市', 'Japan'],
    [11, 19, 'Gaborone', null, 'Botswana'],
    [12, 15, 'Windhoek', null, 'Namibia'],
    [13, 10, 'Harare', null, 'Zimbabwe'],
    [14, 26, 'Kinshasa', null, 'Congo'],
  ])('country_index %j opens %i provinces on %s / %j', async (index, provinces, province, city, country) => {
    const { screen } = await form(index)
    const s = screen.state
    expect(s.seaprovince).toHaveLength(provinces)
    expect(s.seaprovince[s.index2]).toBe(province)
    // A null city means the table has no cities and so no city row, while South Africa's empty
    // string is a real entry in a city row; the two need different checks.
    if (city === null) expect(s.seacity).toEqual([])
    else expect(s.seacity[s.index3]).toBe(city)
    // `index1` keeps the value as the list had it, for example the text `'1'`, so it is converted
    // before it indexes the country list.
    expect(s.array[Number(s.index1)]).toBe(country)
  })

  // For these values `tableIndex` gives null and the picker empties the country list and both
  // region rows. The name is left blank on purpose here: the region message still comes first,
  // because `submit` tests for a missing table before it checks the name.
  it.each([[4], [''], [null], [1.5], [20], ['abc']])('country_index %j opens no table, and both buttons show only the region message', async (index) => {
    const { t, screen } = await form(index, 'pay', '', 'zh', { carts: lines() })
    expect(screen.state).toMatchObject({ array: [], seaprovince: [], seacity: [] })
    for (const press of [() => screen.save(), () => screen.saveAndMake()]) {
      void press()
      await t.settle()
      expect(t.ui.lastToast).toBe('地区不能为空!')
    }
    // One toast per button shows that a press stops at its first message.
    expect(t.ui.toasts).toHaveLength(2)
    expect(t.server.to('address/addressAddApi')).toHaveLength(0)
  })

  it('offers a chosen province with its first city, and none for a province without cities', async () => {
    const { t, screen } = await form(1)
    fill(screen)
    screen.bindPickerChange2(1)
    expect(screen.state).toMatchObject({ index2: 1, index3: 0 })
    expect(screen.state.seacity.slice(0, 2)).toEqual(['АЛЕКСЕЕВСКИЙ РАЙОН', 'БЕЛГОРОДСКИЙ РАЙОН'])
    // Moves the city off its first entry, so the next province change has an old choice to drop.
    screen.bindPickerChange3(1)
    screen.bindPickerChange2(screen.state.seaprovince.indexOf('Севастополь'))
    expect(screen.state.seacity).toEqual([])
    t.server.reply('address/addressAddApi', { status: 1, msg: 'ok' })
    void screen.save()
    await t.settle()
    // The numeric status 0 arrives as the text `'0'`, and `lang` is added on the way, since
    // `submit` does not pass it. A province without cities is sent with an empty city and still
    // passes the checks.
    expect(t.server.to('address/addressAddApi').map((r) => r.params)).toEqual([
      { token: 'T', status: '0', country: 'Россия', province: 'Севастополь', city: '', name: 'Иван', tel: '13200132001', address: 'Арбат 1', lang: 'zh' },
    ])
  })
})

describe('address add form: checks', () => {
  it.each([
    ['zh', '用户名不能为空!', '手机号不能为空!', '详细地址不能为空!', '无'],
    ['en', 'Username Cannot be empty!', ' Mobile number cannot be empty!', 'Detailed address Cannot be empty!', 'No'],
    ['ru', 'Имя пользователя не может быть пустым!', ' Ном. Моб. Тел. не может быть пустым!', 'Подробный адрес не может быть пустым!', 'Нет'],
  ] as const)('checks name, phone and address in this order in %s, keeping the inputs', async (edition, nameMsg, phoneMsg, addressMsg, none) => {
    // With an empty member phone `onLoad` leaves the field blank, so the phone check can be
    // reached. The province is preselected, which is why no region message appears between phone
    // and address.
    const { t, screen } = await form(1, 'user_set', '', edition, {}, '')
    const press = async () => {
      void screen.save()
      await t.settle()
      return t.ui.lastToast
    }
    screen.bindname('   ')
    expect(await press()).toBe(nameMsg)
    screen.bindname('Ivan')
    expect(await press()).toBe(phoneMsg)
    // The edition's word for "none" counts as a missing phone, just like blanks.
    screen.bindphone(none)
    expect(await press()).toBe(phoneMsg)
    screen.bindphone('  ')
    expect(await press()).toBe(phoneMsg)
    screen.bindphone('13800138000')
    expect(await press()).toBe(addressMsg)
    expect(t.server.to('address/addressAddApi')).toHaveLength(0)
    expect(screen.state).toMatchObject({ name: 'Ivan', phone: '13800138000', detailAddress: '' })
  })

  it('starts with the member phone, takes at most 11 characters, and toggles the default by the checkbox', async () => {
    // The member phone has 13 characters and is cut to its first 11 on opening; typing 15
    // characters below is cut the same way.
    const { t, screen } = await form(1, 'user_set', '', 'en', {}, '1380013800012')
    expect(screen.state.phone).toBe('13800138000')
    screen.bindphone('123456789012345')
    expect(screen.state.phone).toBe('12345678901')
    fill(screen)
    t.server.reply('address/addressAddApi', { status: 1 })
    // The default starts off, so one toggle makes the request carry status `'1'`.
    screen.deFault()
    void screen.save()
    await t.settle()
    expect(t.server.last('address/addressAddApi')!.params.status).toBe('1')
  })

  it('keeps the form on a refused add and sends the same request again', async () => {
    const { t, screen } = await form(1)
    fill(screen)
    // Answers one request with a refusal; the server's own message becomes the toast, and the step
    // back to the list does not run.
    t.server.replyOnce('address/addressAddApi', { status: 0, msg: '手机号格式不正确' })
    void screen.save()
    void screen.save() // ignored while the first runs
    await t.settle()
    expect(t.ui.lastToast).toBe('手机号格式不正确')
    expect(t.topRoute()).toBe('pages/component/zh/address_add/address_add')
    t.server.reply('address/addressAddApi', { status: 1 })
    void screen.save()
    await t.settle()
    const sent = t.server.to('address/addressAddApi').map((r) => r.params)
    // Three presses give two requests: the refused one and the retry.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(t.topRoute()).toBe('pages/component/zh/address_list/address_list')
  })
})

describe('address add form: hand-back', () => {
  it('saves, asks for the lines with the country, writes the new record and goes back two screens', async () => {
    const { t, screen, below } = await form(1, 'pay', '', 'ru', { address: { id: 9 }, carts: lines(), isClose: true })
    fill(screen)
    t.server.reply('address/addressAddApi', { status: 1 })
    // Leaves the quote unanswered, so the receiver can be inspected after the add has succeeded
    // but before the hand-back is complete.
    t.server.hold('address/getPostageApi')
    void screen.saveAndMake()
    await t.settle()
    void screen.saveAndMake() // ignored during the hand-back
    await t.settle()
    expect(t.server.to('address/addressAddApi')).toHaveLength(1)
    // The quote asks by country and province without the city, and the stripped lines travel as
    // JSON text.
    expect(t.server.to('address/getPostageApi').map((r) => r.params)).toEqual([
      { token: 'T', country: 'Россия', province: 'Москва', carts: JSON.stringify([{ id: 1, num: 1, price: '10.00' }]), lang: 'ru' },
    ])
    // The receiver keeps its old address until the quote is answered.
    expect(below.state.address).toEqual({ id: 9 })
    t.server.held[0]!.respond({ status: 1, data: PRICED })
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/pay/pay'])
    expect(below.state).toMatchObject({ carts: PRICED.carts, min_postage: '8.00', use_weight: 1, isClose: false })
    // An exact match: the new record replaces the old address entirely, so no `id` 9 is left over.
    expect(below.state.address).toEqual({ country: 'Россия', province: 'Москва', city: 'Москва', name: 'Иван', tel: '13200132001', address: 'Арбат 1' })
  })

  it('goes back to the list when the postage quote fails after the add, storing nothing twice', async () => {
    const { t, screen, below } = await form(1, 'coupon_pay', '', 'en', { address: { id: 9 }, carts: lines() })
    fill(screen)
    t.server.reply('address/addressAddApi', { status: 1 })
    t.server.reply('address/getPostageApi', { status: 0, msg: 'no' })
    void screen.saveAndMake()
    await t.settle()
    // One screen is closed instead of two, through the callback that `toback` passes to
    // `handBack`.
    expect(t.routes()).toEqual(['pages/component/en/coupon_pay/coupon_pay', 'pages/component/en/address_list/address_list'])
    expect(below.state.address).toEqual({ id: 9 })
    // the lines keep what was done before the request: stripped in place
    expect(below.state.carts).toEqual(STRIPPED)
    expect(t.server.to('address/addressAddApi')).toHaveLength(1)
    // One request comes from the setup and one from the return to the list, which is how the new
    // address gets shown.
    expect(t.server.to('address/addressListsApi')).toHaveLength(2)
    expect(t.ui.toasts).toHaveLength(0)
  })

  it.each([['shop_index'], ['shop_olddxd']])('writes the new record into the current line of %s', async (wizard) => {
    // `flag` is the position of the current line in `finallyList`: with 1, the second entry gets
    // the record and the first keeps `old`.
    const { t, screen, below } = await form(2, wizard, '?general=1', 'zh', { finallyList: [{ address: 'old' }, { address: 'other' }], flag: 1 })
    fill(screen, 'Chidi', '12 Allen Avenue')
    t.server.reply('address/addressAddApi', { status: 1 })
    void screen.saveAndMake()
    await t.settle()
    // These receivers take the address without a postage quote.
    expect(t.server.to('address/getPostageApi')).toHaveLength(0)
    expect(below.state.finallyList).toEqual([
      { address: 'old' },
      { address: { country: 'Nigeria', province: 'Abia', city: 'Aba', name: 'Chidi', tel: '13200132001', address: '12 Allen Avenue' } },
    ])
    expect(t.routes()).toEqual([`pages/component/zh/${wizard}/${wizard}`])
  })

  it('hands the new record to the voucher checkout too', async () => {
    const { t, screen, below } = await form(1, 'coupon_pay', '', 'zh', { carts: lines(), isClose: true })
    fill(screen)
    t.server.reply('address/addressAddApi', { status: 1 })
    t.server.reply('address/getPostageApi', { status: 1, data: PRICED })
    void screen.saveAndMake()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/coupon_pay/coupon_pay'])
    expect(below.state).toMatchObject({ address: { province: 'Москва', name: 'Иван' }, carts: PRICED.carts, isClose: false })
  })

  it('goes back to the list from the settings, like the save button', async () => {
    const { t, screen } = await form(1)
    fill(screen)
    t.server.reply('address/addressAddApi', { status: 1 })
    void screen.saveAndMake()
    await t.settle()
    // The settings screen takes no address, so just the form is closed and the list stays on top.
    expect(t.routes()).toEqual(['pages/component/zh/user_set/user_set', 'pages/component/zh/address_list/address_list'])
    expect(t.ui.toasts).toHaveLength(0)
  })
})
