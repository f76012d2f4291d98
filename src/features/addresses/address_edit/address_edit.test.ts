/*
 * Runs the edit form in a test app with scripted replies, from decoding the record in the query to
 * saving it and handing it back. `form` opens receiver, address list and edit form in that order,
 * passing the record as JSON in the `address` parameter. The form looks up the stored province and
 * city by name in the country's table, and the save writes the chosen names back into the same
 * record before posting it. The hand-back tests then check when the receiver changes: its lines
 * are stripped before the quote request, while its address waits for a good reply.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { texts } from './texts'
import AddressEditScreen from './address_edit'

/**
 * The name contains `&`, `#`, `=`, `%` and `+`, which would break the query if it were not
 * encoded. The city name occurs more than once within its province.
 */
const RECORD = { id: 4102, name: 'Анна & Пётр #2 = 50% +1', tel: '13200132011', country: 'Россия', province: 'Еврейская автономная Область', city: 'Биробиджан', address: 'ул. 45 #3', status: false }
const LINES = [{ id: 1, num: 1, price: '10.00', use_num: 1, product_postage: '1.00' }]
/** a fresh copy of the lines: the hand-back strips them in place */
const lines = () => structuredClone(LINES)
const STRIPPED = [{ id: 1, num: 1, price: '10.00' }]
/**
 * The `weight` marks lines that came from the reply, as opposed to the stripped ones.
 */
const PRICED = { carts: [{ id: 1, num: 1, price: '10.00', weight: '1.00' }], min_postage: '15.00', use_weight: 0 }

/** receiver → address list → edit form, opened the way the list opens it */
async function form(record: unknown = RECORD, receiver = 'user_set', query = '', edition: Edition = 'zh', fields: Record<string, unknown> = {}) {
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  // The country index matters little here: the edit form finds its table by the record's own
  // country name.
  t.server.reply('address/addressListsApi', { status: 1, data: { address: [], country_index: 1 } })
  const below = await t.launch(`pages/component/${edition}/${receiver}/${receiver}`)
  Object.assign(below.state, fields)
  await t.open(`pages/component/${edition}/address_list/address_list${query}`)
  // A string is passed on as it is, so a test can send text that is not a valid record.
  const json = typeof record === 'string' ? record : JSON.stringify(record)
  const screen = await t.open<AddressEditScreen>(`pages/component/${edition}/address_edit/address_edit?address=${encodeURIComponent(json)}`)
  // This also resolves for a refused record, after the form has started going back to the list.
  await screen.opened
  return { t, screen, below }
}

/**
 * A null city means there is no city row at all; an empty string is an entry that is itself empty,
 * as in South Africa.
 */
const shown = (s: AddressEditScreen) => ({
  province: s.state.seaprovince[s.state.index2],
  city: s.state.seacity.length ? s.state.seacity[s.state.index3] : null,
})

describe('address edit form: opening', () => {
  // The fallbacks go step by step: a known province with an unknown city opens on that province's
  // first city, and an unknown province opens on the table's first province. `Атлантида` therefore
  // ends on `Москва` for both rows.
  it.each([
    ['the last of twelve Биробиджан', RECORD, 'Еврейская автономная Область', 'Биробиджан'],
    ['Алтайский край by its city', { ...RECORD, province: 'Алтайский край', city: 'БИЙСКИЙ РАЙОН' }, 'Алтайский край', 'БИЙСКИЙ РАЙОН'],
    ['Sud by its city', { ...RECORD, country: 'Cameroon', province: 'Sud', city: 'Mvila' }, 'Sud', 'Mvila'],
    ['a city not found: the province at its first city', { ...RECORD, province: 'Белгородская Область', city: 'Нигде' }, 'Белгородская Область', 'АЛЕКСЕЕВСКИЙ РАЙОН'],
    ['a province not found: the first one', { ...RECORD, province: 'Атлантида' }, 'Москва', 'Москва'],
    ['city "" under a province with cities: its first city', { ...RECORD, province: 'Белгородская Область', city: '' }, 'Белгородская Область', 'АЛЕКСЕЕВСКИЙ РАЙОН'],
    ['a province without cities', { ...RECORD, province: 'Севастополь', city: '' }, 'Севастополь', null],
    ['South Africa with its empty city', { ...RECORD, country: 'South Africa', province: 'Gauteng', city: '' }, 'Gauteng', ''],
    ['Togo with the no-break space', { ...RECORD, country: 'Togo', province: 'Maritime', city: 'Lomé\u00A0Commune' }, 'Maritime', 'Lomé\u00A0Commune'],
    ['Zimbabwe without cities', { ...RECORD, country: 'Zimbabwe', province: 'Midlands', city: '' }, 'Midlands', null],
  ])('finds %s', async (_name, record, province, city) => {
    const { screen } = await form(record)
    expect(shown(screen)).toEqual({ province, city })
    expect(screen.countryText).toBe(record.country)
  })

  it('picks the last Биробиджан of the province', async () => {
    const { screen } = await form()
    expect(screen.state.index3).toBe(screen.state.seacity.lastIndexOf('Биробиджан'))
    // Without an earlier entry of the same name, first and last would be the same position and the
    // check above would prove nothing.
    expect(screen.state.seacity.indexOf('Биробиджан')).toBeLessThan(screen.state.index3)
  })

  it.each([
    ['a text that is not JSON', '{"id":1'],
    ['a list', '[1]'],
    ['a record without id', JSON.stringify({ ...RECORD, id: undefined })],
    ['an empty query', ''],
  ])('goes back to the list on %s, sending nothing', async (_name, json) => {
    // `JSON.stringify` drops the undefined `id`, so that case arrives as a record with no such
    // field and is refused like the unreadable ones.
    const { t } = await form(json)
    expect(t.topRoute()).toBe('pages/component/zh/address_list/address_list')
    expect(t.server.to('address/addressEditApi')).toHaveLength(0)
  })
})

describe('address edit form: an address stored before its city left the table', () => {
  // the tables once held made-up district names; addresses saved with them still come back
  const OLD = { ...RECORD, province: 'Московская Область', city: 'ИСТРИНСКИЙ РАЙОН', district: 'Дедовск' }

  it('opens on the province and its first city, and saves what was typed through a refusal', async () => {
    const { t, screen } = await form(OLD)
    // The province is still found by name, while the stored city is not in its list, so the first
    // city is offered instead.
    expect(shown(screen)).toEqual({ province: 'Московская Область', city: screen.state.seacity[0] })
    expect(screen.state.seacity).not.toContain('ИСТРИНСКИЙ РАЙОН')
    screen.bindname('Павел Орлов')
    screen.binddetailAddress('ул. Гагарина, 1')
    t.server.replyOnce('address/addressEditApi', { status: 0, msg: 'busy' })
    void screen.save()
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/address_edit/address_edit')
    // The inputs are written straight into the record, so a refused save loses nothing typed, and
    // `district` stays although the form has no field for it.
    expect(screen.state.address).toMatchObject({ name: 'Павел Орлов', tel: OLD.tel, address: 'ул. Гагарина, 1', district: 'Дедовск' })
    t.server.reply('address/addressEditApi', { status: 1 })
    void screen.save()
    await t.settle()
    // The city sent is the one on display, not the old stored name.
    expect(t.server.last('address/addressEditApi')!.params).toMatchObject({ province: 'Московская Область', city: screen.state.seacity[0], name: 'Павел Орлов', tel: OLD.tel, address: 'ул. Гагарина, 1' })
  })

  // The province name decides, even when the stored city belongs elsewhere: `БИЙСКИЙ РАЙОН` is
  // found under `Алтайский край` in the opening tests, but a record naming `Чувашская Республика`
  // stays on that province.
  it.each([
    ['the second Чувашская Республика, now Алтайский край', { ...RECORD, province: 'Чувашская Республика', city: 'БИЙСКИЙ РАЙОН' }, 'Чувашская Республика'],
    ['the second Ouest, now Sud', { ...RECORD, country: 'Cameroon', province: 'Ouest', city: 'Mvila' }, 'Ouest'],
  ])('opens %s on the province of that name and its first city', async (_name, record, province) => {
    const { screen } = await form(record)
    expect(shown(screen)).toEqual({ province, city: screen.state.seacity[0] })
  })
})

describe('address edit form: saving', () => {
  it('sends the stored province and city unchanged, passing district and other fields on', async () => {
    const record = { ...RECORD, district: 'Центр', extra: 7, status: true }
    const { t, screen } = await form(record)
    t.server.reply('address/addressEditApi', { status: 1 })
    void screen.save()
    // Pressed while the first save is running, so it adds no second request.
    void screen.save()
    await t.settle()
    // An exact match: the request is built from a fixed set of fields, so `district` and `extra`
    // stay in the record and are not sent. The numeric `id` arrives as text.
    expect(t.server.to('address/addressEditApi').map((r) => r.params)).toEqual([
      { token: 'T', id: '4102', status: '1', country: 'Россия', province: 'Еврейская автономная Область', city: 'Биробиджан', name: RECORD.name, tel: RECORD.tel, address: RECORD.address, lang: 'zh' },
    ])
    expect(t.topRoute()).toBe('pages/component/zh/address_list/address_list')
  })

  it('flips the default by the switch and keeps a long phone', async () => {
    const { t, screen } = await form()
    // Two toggles bring the default back to false, hence status `'0'` below.
    screen.deFault()
    screen.deFault()
    // Just the outer spaces go; unlike the add form, this one does not cut the phone to 11
    // characters.
    screen.bindphone(' 8 (900) 123-45-67-890 ')
    t.server.replyOnce('address/addressEditApi', { status: 1 })
    void screen.save()
    await t.settle()
    expect(t.server.last('address/addressEditApi')!.params).toMatchObject({ status: '0', tel: '8 (900) 123-45-67-890' })
  })

  // The last column gives the English edition the Russian word for "none" and the Russian edition
  // the English one, so the phone check has to refuse such words whatever the edition.
  it.each([
    ['zh', '用户名不能为空!', '手机号不能为空!', '详细地址不能为空!', '无'],
    ['en', 'Username Cannot be empty!', ' Mobile number cannot be empty!', 'Detailed address Cannot be empty!', 'Нет'],
    ['ru', 'Имя пользователя не может быть пустым!', ' Ном. Моб. Тел. не может быть пустым!', 'Подробный адрес не может быть пустым!', 'No'],
  ] as const)('checks name, phone and address in this order in %s', async (edition, nameMsg, phoneMsg, addressMsg, none) => {
    const { t, screen } = await form(RECORD, 'user_set', '', edition)
    const press = async () => {
      void screen.saveAndMake()
      await t.settle()
      return t.ui.lastToast
    }
    // All three fields are blank at once, so the message shown tells which check runs first; the
    // fields are then mended one by one.
    screen.bindname('  ')
    screen.bindphone(none)
    screen.binddetailAddress(' ')
    expect(await press()).toBe(nameMsg)
    screen.bindname('A')
    expect(await press()).toBe(phoneMsg)
    // A single digit is enough to pass, since the phone check does not ask for a minimum length.
    screen.bindphone('1')
    expect(await press()).toBe(addressMsg)
    expect(t.server.to('address/addressEditApi')).toHaveLength(0)
  })

  it('refuses an address in China with the region message, showing its own country text', async () => {
    // China has no region table, so `index1` is null, nothing is loaded and the country row falls
    // back to the record's own text. Name and phone are filled, which lets the checks get as far
    // as the empty province.
    const { t, screen } = await form({ ...RECORD, country: 'China', province: '北京', city: '北京' }, 'pay', '', 'ru', { carts: lines() })
    expect(screen.state.seaprovince).toEqual([])
    expect(screen.countryText).toBe('China')
    void screen.saveAndMake()
    await t.settle()
    expect(t.ui.lastToast).toBe('Регион не может быть пустым!')
    // The list's own request from the setup is filtered out; neither an edit nor a quote may
    // remain.
    expect(t.server.requests.filter((r) => !r.path.endsWith('addressListsApi'))).toEqual([])
  })

  it('keeps its edition words', () => {
    expect([texts.zh.save, texts.en.phonePlaceholder, texts.en.address, texts.ru.province, texts.ru.save]).toEqual(['确定修改', "Please enter receiver's hp no", 'Detailed address', 'Облыс', 'Сохранить'])
  })
})

describe('address edit form: hand-back', () => {
  it('writes the edited record into checkout only with the reply and goes back two screens', async () => {
    const { t, screen, below } = await form({ ...RECORD, district: 'Центр' }, 'pay', '', 'en', { address: { id: 1 }, carts: lines(), isClose: true })
    screen.bindname('Пётр')
    t.server.reply('address/addressEditApi', { status: 1 })
    // Holding the quote opens a gap between the stored edit and the hand-back, in which a second
    // press must do nothing.
    t.server.hold('address/getPostageApi')
    void screen.saveAndMake()
    await t.settle()
    void screen.saveAndMake()
    await t.settle()
    expect(t.server.to('address/addressEditApi')).toHaveLength(1)
    expect(t.server.last('address/getPostageApi')!.params).toEqual({ token: 'T', country: 'Россия', province: RECORD.province, carts: JSON.stringify([{ id: 1, num: 1, price: '10.00' }]), lang: 'en' })
    // While the quote is open the lines are already stripped, but the address and `isClose` are
    // still the old ones.
    expect(below.state).toMatchObject({ address: { id: 1 }, carts: STRIPPED, isClose: true })
    t.server.held[0]!.respond({ status: 1, data: PRICED })
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/en/pay/pay'])
    // The whole record is handed over, with `id`, `district` and `status`, whereas the add form
    // builds a new one from six fields.
    expect(below.state).toMatchObject({ address: { ...RECORD, name: 'Пётр', district: 'Центр', status: false }, carts: PRICED.carts, min_postage: '15.00', isClose: false })
  })

  it('stays with checkout unchanged when the postage quote is refused', async () => {
    const { t, screen, below } = await form({ ...RECORD, province: 'Севастополь', city: '' }, 'coupon_pay', '', 'zh', { address: { id: 1 }, carts: lines() })
    t.server.reply('address/addressEditApi', { status: 1 })
    t.server.reply('address/getPostageApi', { status: 0, msg: '该地区暂不支持配送' })
    void screen.saveAndMake()
    await t.settle()
    // No fallback is passed to `handBack` here, so the form stays open after a refused quote.
    // Pressing again would send the edit for the same `id`.
    expect(t.topRoute()).toBe('pages/component/zh/address_edit/address_edit')
    // The refusal text of the quote is not shown as a toast.
    expect(t.ui.toasts).toHaveLength(0)
    expect(below.state).toMatchObject({ address: { id: 1 }, carts: STRIPPED })
  })

  it.each([['shop_index'], ['shop_olddxd']])('writes the edited record into the current line of %s', async (wizard) => {
    // With `flag` 0 the first line is the current one, so `b` in the second line must stay.
    const { t, screen, below } = await form(RECORD, wizard, '?general=1', 'ru', { finallyList: [{ address: 'a' }, { address: 'b' }], flag: 0 })
    t.server.reply('address/addressEditApi', { status: 1 })
    void screen.saveAndMake()
    await t.settle()
    // As with a new address, these receivers are served without a postage quote.
    expect(t.server.to('address/getPostageApi')).toHaveLength(0)
    expect(below.state.finallyList).toEqual([{ address: RECORD }, { address: 'b' }])
    expect(t.routes()).toEqual([`pages/component/ru/${wizard}/${wizard}`])
  })

  it('hands the edited record to the voucher checkout too', async () => {
    const { t, screen, below } = await form(RECORD, 'coupon_pay', '', 'zh', { carts: lines(), isClose: true })
    t.server.reply('address/addressEditApi', { status: 1 })
    t.server.reply('address/getPostageApi', { status: 1, data: PRICED })
    void screen.saveAndMake()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/coupon_pay/coupon_pay'])
    // The record arrives unchanged, since its province and city were found in the table and
    // written back under the same names.
    expect(below.state).toMatchObject({ address: RECORD, carts: PRICED.carts, isClose: false })
  })
})
