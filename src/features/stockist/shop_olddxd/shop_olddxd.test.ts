/*
 * Drives the upgrade wizard's screen class against a test app with scripted server replies,
 * without mounting its view. Cases start from `upgrade`, which opens the chooser first because the
 * wizard takes its products from the screen below it on load. `lookUp` and `next` then press the
 * two main buttons and wait with `t.settle()`, so that replies are applied before state, toasts or
 * sent requests are checked. A held reply lets a case look at the state while a request is still
 * under way.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopOlddxdScreen from './shop_olddxd'
import { texts } from './texts'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const P0 = { id: 2701, product_name: 'Starter box', rvl_first_price: '1280.90' }
const P1 = { id: 2702, product_name: 'Family box', rvl_first_price: '980.00' }
const KZ = { id: 1, country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 1' }
const RU = { id: 2, country: 'Россия', province: 'Москва', city: 'Москва', address: 'дом 2' }
const B = 'upgrade.buyer@example.com'
const entry = (phone: string, extra: object = {}) => ({ phone, checked: 0, dealer_id: '8207', ...extra })
/**
 * `bd_info` and `bd_type` echo the contact and kind that the first step compares with the input,
 * so looking up `B` as e-mail passes both checks. With `need_create` 1 a type must also be chosen;
 * cases that skip creation override it with 0.
 */
const LOOKUP = { need_create: 1, bd_dealer_id: '8207', bd_info: B, bd_type: 0, sub_list: [entry(B), entry(`${B}-01`), entry(`${B}-02`)] }

/**
 * `lookup` is `unknown` so that a case can also pass a malformed reply.
 */
async function upgrade(ed: Edition = 'zh', lookup: unknown = LOOKUP) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  const chooser = await t.launch(route(ed, 'shop_dxd'))
  // Has to be set before the wizard opens, since `onLoad` copies `product` just once. The
  // chooser's own `type` and `isdxd` do not carry over: the wizard starts with 3 and 2.
  chooser.set({ type: '2', isdxd: '2', product: [P0, P1] })
  t.server.reply('store/findoldStore', { status: 1, data: lookup })
  const w = await t.open<ShopOlddxdScreen>(route(ed, 'shop_olddxd'))
  return { t, w }
}

async function lookUp(t: TestApp, w: ShopOlddxdScreen, text = B) {
  w.bindbuyinfo(text)
  void w.comfire()
  await t.settle()
}

/**
 * Returns the last toast, even one left by an earlier press. A case that expects no message has to
 * compare the number of toasts instead.
 */
async function next(t: TestApp, w: ShopOlddxdScreen) {
  void w.down()
  await t.settle()
  return t.ui.lastToast
}

/**
 * Differs from `LOOKUP` in the dealer id and by a fourth account, so a case can tell whether a
 * value came from the lookup or from the creation.
 */
const CREATED = { need_create: 0, bd_dealer_id: '820001', bd_type: 0, bd_info: B, sub_list: [entry(B), entry(`${B}-01`), entry(`${B}-02`), entry(`${B}-03`)] }

describe('upgrade wizard', () => {
  it('starts at the e-mail kind with the chooser products and the settlement constants', async () => {
    const { w } = await upgrade()
    expect(w.state).toMatchObject({ buyflag: 0, productList: [P0, P1], show: true, flag: -1, btnflag: false, type: 3, isdxd: 2, is_yd: 3, recominfo: '', recomflag: '' })
  })

  it('confirm checks the contact, clears the old answer and buttons, then looks the accounts up with the trimmed text', async () => {
    const { t, w } = await upgrade('en')
    // Fails the e-mail check, which makes `comfire` return before it sends anything.
    w.bindbuyinfo('nope')
    void w.comfire()
    await t.settle()
    expect(t.ui.lastToast).toBe('Purchaser Incorrect format for the email!')
    expect(t.server.to('store/findoldStore')).toHaveLength(0)
    await lookUp(t, w, ` ${B} `)
    expect(w.state).toMatchObject({ iscomfire: true, btnflag: true, need_create: true, bd_dealer_id: '8207', return_info: B, return_type: 0 })
    expect(w.state.sub_list).toHaveLength(3)
    // a second lookup starts from a cleared answer
    t.server.hold('store/findoldStore')
    // Switching the kind empties the contact, so the number has to be typed after this call.
    w.getbuyflag('1')
    w.bindbuyinfo('13920139207')
    void w.comfire()
    // The first press is still waiting for its held reply, so this one must send nothing: the two
    // requests below are the earlier e-mail lookup and a single phone lookup.
    void w.comfire()
    await t.settle()
    expect(w.state).toMatchObject({ need_create: false, sub_list: [], btnflag: false })
    expect(t.server.to('store/findoldStore').map((r) => r.params)).toEqual([
      { token: 'T', bd_type: '0', bd_info: B, lang: 'en' },
      { token: 'T', bd_type: '1', bd_info: '13920139207', lang: 'en' },
    ])
  })

  it('next on the first step checks in order: confirmed, kind, contact, type, ticks', async () => {
    const { t, w } = await upgrade('ru')
    expect(await next(t, w)).toBe(texts.ru.notConfirmed)
    await lookUp(t, w)
    // This also empties the contact, so kind and contact both differ now; the kind message shows
    // that the kind is checked first.
    w.getbuyflag('1')
    expect(await next(t, w)).toBe(texts.ru.kindDiffers)
    w.getbuyflag('0')
    w.bindbuyinfo(`${B}x`)
    expect(await next(t, w)).toBe(texts.ru.contactDiffers)
    // a trailing blank passes once trimmed
    w.bindbuyinfo(`${B} `)
    expect(await next(t, w)).toBe(texts.ru.noType)
    w.getType('2')
    expect(await next(t, w)).toBe(texts.ru.noAccount)
    // The tick check comes before the creation request, so a press without ticks creates nothing.
    expect(t.server.to('store/changeStoreOtherDealers')).toHaveLength(0)
  })

  it('the echoed kind compares by number: "0" echoed matches the e-mail kind', async () => {
    const { t, w } = await upgrade('zh', { ...LOOKUP, need_create: 0, bd_type: '0' })
    await lookUp(t, w)
    // Without a tick the step would stop at the missing account, even though the kinds match.
    w.toggle(0)
    await next(t, w)
    expect(w.state).toMatchObject({ show: false, flag: 0 })
  })

  it('an empty account list shows nothing to tick and next does nothing', async () => {
    const { t, w } = await upgrade('zh', { ...LOOKUP, need_create: 0, sub_list: [] })
    await lookUp(t, w)
    // The empty list returns before the tick check, so not even the missing-account message
    // appears. `need_create` is 0 here because the type check runs earlier and would raise its own
    // toast.
    const before = t.ui.toasts.length
    await next(t, w)
    expect(t.ui.toasts).toHaveLength(before)
    expect(w.state.show).toBe(true)
  })

  it('ticks: single boxes set checked 1/0, select-all turns every box over without single ticks touching it', async () => {
    const { t, w } = await upgrade()
    await lookUp(t, w)
    // The argument is the full set of ticked texts, not a change: entries left out of it are set
    // to 0.
    w.checkboxChange([`${B}-01`])
    expect(w.state.sub_list.map((e) => e.checked)).toEqual([0, 1, 0])
    w.selectAll()
    expect(w.state.sub_list.map((e) => e.checked)).toEqual([1, 1, 1])
    w.toggle(2)
    expect(w.state.sub_list.map((e) => e.checked)).toEqual([1, 1, 0])
    // Unticking one box leaves the select-all flag on, so the next `selectAll` turns it off and
    // clears the two boxes still ticked instead of filling the third.
    expect(w.state.selectAllStatus).toBe(true)
    w.selectAll()
    expect(w.state.sub_list.map((e) => e.checked)).toEqual([0, 0, 0])
  })

  it('creation sends the whole list with its ticks, keeps next inert meanwhile, and the lines stay the ticked lookup entries', async () => {
    const { t, w } = await upgrade()
    await lookUp(t, w)
    w.getType('2')
    w.checkboxChange([B, `${B}-02`])
    // Holding the reply keeps the creation under way, so `btndisabled` can be checked and a second
    // press tried against it.
    t.server.hold('store/changeStoreOtherDealers')
    void w.down()
    await t.settle()
    expect(w.state.btndisabled).toBe(true)
    void w.down()
    await t.settle()
    const sent = t.server.to('store/changeStoreOtherDealers')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.params).toMatchObject({ token: 'T', model: '2', bd_dealer_id: '8207', bd_type: '0', bd_info: B })
    // The unticked account is sent too, with `checked` 0; the list is not filtered for the
    // request.
    expect(JSON.parse(sent[0]!.params.sub_list!)).toEqual([entry(B, { checked: 1 }), entry(`${B}-01`), entry(`${B}-02`, { checked: 1 })])
    t.server.held[0]!.respond({ status: 1, msg: 'ok', data: CREATED })
    await t.settle()
    expect(w.state).toMatchObject({ btndisabled: false, need_create: false, bd_dealer_id: '820001', show: false, flag: 0 })
    expect(w.state.sub_list).toHaveLength(4)
    // The ticked entries were copied before the request, so the lines are those two even though
    // `sub_list` now holds the four accounts of the reply.
    expect(w.state.finallyList).toEqual([entry(B, { checked: 1 }), entry(`${B}-02`, { checked: 1 })])
  })

  it('a refused creation makes next usable again on the first step with the ticks; a new next sends it again', async () => {
    const { t, w } = await upgrade('en')
    await lookUp(t, w)
    w.getType('1')
    w.checkboxChange([B])
    t.server.replyOnce('store/changeStoreOtherDealers', { status: 0, msg: 'Look the accounts up again' })
    expect(await next(t, w)).toBe('Look the accounts up again')
    expect(w.state).toMatchObject({ btndisabled: false, show: true })
    // A refusal never reaches the code that replaces `sub_list`, so the tick survives and the same
    // press can be repeated.
    expect(w.state.sub_list[0]!.checked).toBe(1)
    t.server.replyOnce('store/changeStoreOtherDealers', { status: 1, data: CREATED })
    await next(t, w)
    expect(t.server.to('store/changeStoreOtherDealers')).toHaveLength(2)
    expect(w.state.show).toBe(false)
  })

  /** Looked up (nothing to create), three ticked, on line 0. */
  async function onLines(ed: Edition = 'en') {
    const r = await upgrade(ed, { ...LOOKUP, need_create: 0 })
    await lookUp(r.t, r.w)
    r.w.selectAll()
    await next(r.t, r.w)
    return r
  }

  it('per-account steps check address, product, first account in that order; new lines take line 0 address', async () => {
    const { t, w } = await onLines('en')
    expect(await next(t, w)).toBe('Select the address.')
    w.set({ 'finallyList[0].address': KZ })
    expect(await next(t, w)).toBe('Select the product')
    w.selproduct(1)
    expect(w.state.finallyList[0]).toMatchObject({ productIndex: 1, product: P1 })
    w.set({ 'finallyList[1].address': RU })
    await next(t, w)
    expect(w.state.flag).toBe(1)
    expect(w.state.finallyList[1]!.address).toEqual(KZ)
    expect(w.state.finallyList[1]!.product).toBeUndefined()
    w.set({ 'finallyList[0].phone': '' })
    w.selproduct(0)
    expect(await next(t, w)).toBe(texts.en.accountError)
  })

  it('previous: a later line keeps its address and loses its product; line 0 loses both and the first step comes back with its ticks', async () => {
    const { t, w } = await onLines('zh')
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    await next(t, w)
    w.set({ 'finallyList[1].address': RU })
    w.selproduct(1)
    w.up()
    expect(w.state.flag).toBe(0)
    expect(w.state.finallyList[1]).toMatchObject({ address: RU })
    expect(w.state.finallyList[1]!.product).toBeUndefined()
    expect(w.state.finallyList[1]!.productIndex).toBeUndefined()
    expect(w.state.finallyList[0]).toMatchObject({ address: KZ, product: P0 })
    // forward again: line 1 takes line 0's address once more
    await next(t, w)
    expect(w.state.finallyList[1]!.address).toEqual(KZ)
    w.up()
    w.up()
    expect(w.state).toMatchObject({ show: true, flag: -1, btnflag: true, iscomfire: true })
    expect(w.state.finallyList[0]!.address).toBeUndefined()
    expect(w.state.finallyList[0]!.product).toBeUndefined()
    // The lines are copies of the entries, so deleting their choices does not touch the ticks in
    // `sub_list`.
    expect(w.state.sub_list.map((e) => e.checked)).toEqual([1, 1, 1])
    // On the first step, previous leaves the wizard for the chooser below.
    w.up()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'shop_dxd'))
  })

  it('after the last line the settlement opens with the upgrade hand-over', async () => {
    const { t, w } = await upgrade('ru')
    await lookUp(t, w)
    w.getType('1')
    w.checkboxChange([`${B}-01`])
    t.server.reply('store/changeStoreOtherDealers', { status: 1, data: CREATED })
    await next(t, w)
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    await next(t, w)
    expect(t.topRoute()).toBe(route('ru', 'shop_pay'))
    // The dealer id is the one from the creation reply, not the lookup's 8207.
    expect(w.state).toMatchObject({ type: 3, isdxd: 2, is_yd: 3, model: '1', bd_dealer_id: '820001', recominfo: '', recomflag: '', buyinfo: B, buyflag: 0 })
    expect(w.state.finallyList).toEqual([{ ...entry(`${B}-01`, { checked: 1 }), address: KZ, productIndex: 0, product: P0 }])
  })

  // The first two replies are no records and count as empty ones; the third is a record whose list
  // is unusable. None echoes a kind, so next stops at the kind check, while the lookup still
  // counts as confirmed.
  it.each([null, 'text', { sub_list: 'not a list' }])('a lookup reply %j that cannot be read gives an empty list, no crash', async (data) => {
    const { t, w } = await upgrade('zh', data)
    await lookUp(t, w)
    expect(w.state.sub_list).toEqual([])
    expect(await next(t, w)).toBe(texts.zh.kindDiffers)
  })
})
