/*
 * Drives the store package wizard through its two entrances: a member opening a store for
 * themselves from the tab, and a new purchaser coming from the on-behalf chooser. The screen below
 * supplies the hand-over, then `down` and `up` move `flag` while `finallyList` gains or loses a
 * line, and settling opens the payment page on top. Accounts are numbered from a base B as B, B-01
 * up to B-12, and with `is_yd` 1 the list starts at B-01. The helpers build on one another: an
 * opener, then `fill` for one step, then `toStep` for several.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopIndexScreen from './shop_index'
import { texts } from './texts'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const P0 = { id: 2701, product_name: 'Starter box', rvl_first_price: '1280.90' }
const P1 = { id: 2702, product_name: 'Family box', rvl_first_price: '980.00' }
/**
 * The two addresses differ in their fields so that a comparison can tell which line an address was
 * copied from.
 */
const KZ = { id: 1, name: 'A', tel: '1', country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 1', status: 1 }
const RU = { id: 2, name: 'B', tel: '2', country: 'Россия', province: 'Москва', city: 'Москва', address: 'дом 2', status: 0 }

/**
 * Overrides for the self opening's hand-over and the member's contacts; a field left out takes the
 * default in `selfOpening`.
 */
interface Own {
  is_yd?: unknown
  dealer_other_id?: unknown
  phone?: string | null
  email?: string | null
  up_info?: string
  product?: unknown
}

/** The stockist tab with its hand-over set, and the wizard opened on top for a self opening. */
async function selfOpening(own: Own = {}, ed: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(ed) })
  // The `in` test separates a field left out from one given as null or undefined, which must reach
  // the wizard as it is; `??` would turn it into the default.
  Object.assign(t.globalData.userInfo, { token: 'T', phone: 'phone' in own ? own.phone : '13920139201', email: 'email' in own ? own.email : 'self@example.com' })
  t.server.reply('Store/isStore', { status: 1, data: { store_status: 0, new_store_type: '', rvl_status: 3 } })
  const tab = await t.launch(route(ed, 'shop'))
  // The tab hands over `type` and `isdxd` as numbers, whereas the chooser hands them over as
  // texts.
  tab.set({ type: 2, isdxd: 0, product: 'product' in own ? own.product : [P0, P1], up_info: own.up_info ?? 'sponsor', is_yd: 'is_yd' in own ? own.is_yd : 0, dealer_other_id: 'dealer_other_id' in own ? own.dealer_other_id : null, rvl_yj: '0.00' })
  const w = await t.open<ShopIndexScreen>(route(ed, 'shop_index'))
  return { t, w }
}

/** The chooser with its hand-over, and the wizard opened on top for a new purchaser. */
async function newPurchaser(ed: Edition = 'en', is_yd: unknown = 1) {
  // The hand-over's `is_yd` defaults to 1 so that a case can show it being replaced by the answer
  // of the purchaser check.
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', phone: null, email: null })
  const chooser = await t.launch(route(ed, 'shop_dxd'))
  chooser.set({ type: '2', isdxd: '1', product: [P0, P1], up_info: 'x', is_yd, dealer_other_id: null, rvl_yj: '0.00' })
  const w = await t.open<ShopIndexScreen>(route(ed, 'shop_index'))
  return { t, w }
}

/** Chooses line `flag`'s address and product and taps next. */
async function fill(t: TestApp, w: ShopIndexScreen, address: object | null = KZ, product = 0) {
  if (address) w.set({ [`finallyList[${w.state.flag}].address`]: address })
  w.selproduct(product)
  void w.down()
  await t.settle()
}

/** Walks a self opening past the confirmation to the given step. */
async function toStep(t: TestApp, w: ShopIndexScreen, step: number) {
  // The first `fill` only brings up the confirmation; confirming makes the move to step 1, so
  // `step` must be at least 1. After that one `fill` has to move one step, or the loop does not
  // end.
  await fill(t, w)
  await w.confirmBlock()
  await t.settle()
  while (w.state.flag < step) await fill(t, w, null)
}

const phones = (w: ShopIndexScreen) => w.state.finallyList.map((l) => l.phone)

describe('store package wizard: self opening', () => {
  it('reads the hand-over from the tab, names line 0 B and sets its title', async () => {
    const { t, w } = await selfOpening()
    expect(w.state).toMatchObject({ type: 2, isdxd: 0, productList: [P0, P1], up_info: 'sponsor', is_yd: 0, dphones: '13920139201', flag: 0 })
    expect(phones(w)).toEqual(['13920139201'])
    expect(t.stack().at(-1)?.title).toBe('店铺')
  })

  // Only 1, as number or text, counts as set; 3 does not. When it is set, the list starts at -01
  // and the sponsor row shows the base account in place of the sponsor handed over.
  it.each([
    [1, ['13920139201-01'], '13920139201'],
    ['1', ['13920139201-01'], '13920139201'],
    [0, ['13920139201'], 'sponsor'],
    ['', ['13920139201'], 'sponsor'],
    [false, ['13920139201'], 'sponsor'],
    [null, ['13920139201'], 'sponsor'],
    [3, ['13920139201'], 'sponsor'],
  ])('is_yd %j: line 0 is %j and the sponsor row shows %j', async (is_yd, lines, sponsor) => {
    const { w } = await selfOpening({ is_yd })
    expect(phones(w)).toEqual(lines)
    expect(w.state.up_info).toBe(sponsor)
    // Whatever form came in, the state holds the number 1 or 0 afterwards.
    expect(w.state.is_yd).toBe(lines[0]!.endsWith('-01') ? 1 : 0)
  })

  // A `dealer_other_id` that is neither null nor undefined selects the e-mail, even when it is ''.
  // Otherwise the phone is used, then the e-mail if there is no phone, and '' if there is neither.
  it.each([
    [{ dealer_other_id: '9204', email: 'other@example.com' }, 'other@example.com'],
    [{ dealer_other_id: '', email: 'other@example.com' }, 'other@example.com'],
    [{ dealer_other_id: undefined }, '13920139201'],
    [{ phone: null }, 'self@example.com'],
    [{ phone: null, email: null }, ''],
  ])('base account from %j is %j', async (own, base) => {
    const { w } = await selfOpening(own)
    expect(w.state.dphones).toBe(base)
  })

  it('an e-mail base account without an e-mail asks to sign in again, with no cancel', async () => {
    const { t, w } = await selfOpening({ dealer_other_id: '9204', email: null }, 'ru')
    expect(w.state.dphones).toBe('')
    const modal = t.ui.lastModal!
    expect(modal.options).toMatchObject({ title: texts.ru.reloginTitle, content: texts.ru.reloginText, showCancel: false })
    // Confirming replaces the whole stack: the login page is the only route left, so there is no
    // way back into the wizard.
    modal.confirm()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/login/login'])
  })

  it('a member without contacts ends the first advance in the account error', async () => {
    const { t, w } = await selfOpening({ phone: null, email: null }, 'en')
    await fill(t, w)
    await w.confirmBlock()
    await t.settle()
    expect(t.ui.lastToast).toBe(texts.en.accountError)
    // Confirming does not carry an empty base account past step 0, since the numbered accounts are
    // built from it.
    expect(w.state.flag).toBe(0)
  })

  it('the step check names the missing address, then the missing product; nothing moves', async () => {
    const { t, w } = await selfOpening({}, 'en')
    void w.down()
    await t.settle()
    expect(t.ui.lastToast).toBe('Select the address')
    w.set({ 'finallyList[0].address': KZ })
    void w.down()
    await t.settle()
    expect(t.ui.lastToast).toBe('Select the product')
    // An incomplete line must not bring up the confirmation, so the step check comes before it.
    expect(w.state.block).toBe(false)
  })

  it('an empty product list leaves every next on the product message', async () => {
    // A hand-over that is not a list gives an empty list, so choosing index 0 selects nothing and
    // the product message stays.
    const { t, w } = await selfOpening({ product: 'not a list' })
    expect(w.state.productList).toEqual([])
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    void w.down()
    await t.settle()
    expect(t.ui.lastToast).toBe('请选择商品')
  })

  it('the confirmation shows until confirmed: a cancel only hides it, and once confirmed it never returns', async () => {
    const { t, w } = await selfOpening()
    await fill(t, w)
    expect(w.state.block).toBe(true)
    expect(w.confirmation).toEqual({ title: '开通店铺', question: '确认是否开通店铺' })
    // Cancelling leaves `firstShow` as it was, which is why the next tap brings the confirmation
    // back. Confirming turns it false for the rest of the wizard, even after going back to step 0.
    w.cancelBlock()
    void w.down()
    await t.settle()
    expect(w.state).toMatchObject({ block: true, flag: 0 })
    await w.confirmBlock()
    await t.settle()
    expect(w.state).toMatchObject({ block: false, firstShow: false, flag: 1 })
    w.up()
    void w.down()
    await t.settle()
    expect(w.state).toMatchObject({ block: false, flag: 1 })
  })

  // The Russian titles are compared exactly, including the space in front and the words written
  // together.
  it.each([
    ['zh', 1, '升级店铺', '确认是否升级店铺'],
    ['en', 1, 'Upgrade Stockist', 'Confirm whether Upgrade Stockist'],
    ['ru', 1, ' ОбновлениеМагазин', 'Подтверждение ОбновлениеМагазин'],
    ['en', 0, 'Open Stockist', 'Confirm whether Open Stockist'],
    ['ru', 0, ' ОткрытьМагазин', 'Подтверждение ОткрытьМагазин'],
  ] as const)('%s confirmation with is_yd %j: %j / %j', async (ed, is_yd, title, question) => {
    const { w } = await selfOpening({ is_yd }, ed)
    expect(w.confirmation).toEqual({ title, question })
  })

  it('new lines get line 0 address (never the previous line one) and no product; line 0 keeps its own', async () => {
    const { t, w } = await selfOpening()
    await toStep(t, w, 1)
    expect(w.state.finallyList[1]).toEqual({ phone: '13920139201-01', address: KZ })
    w.set({ 'finallyList[1].address': RU })
    await fill(t, w, null)
    expect(w.state.finallyList[2]).toEqual({ phone: '13920139201-02', address: KZ })
    expect(w.state.finallyList[0]!.address).toEqual(KZ)
    expect(w.state.scrollTick).toBeGreaterThan(0)
  })

  it('previous drops the last line with its choices; next rebuilds it without the product', async () => {
    const { t, w } = await selfOpening()
    await toStep(t, w, 2)
    w.set({ 'finallyList[2].address': RU })
    w.selproduct(1)
    w.up()
    expect(w.state.flag).toBe(1)
    expect(phones(w)).toEqual(['13920139201', '13920139201-01'])
    expect(w.state.finallyList[1]!.product).toEqual(P0)
    await fill(t, w, null)
    expect(w.state.finallyList[2]).toEqual({ phone: '13920139201-02', address: KZ })
  })

  it('previous at step 0 goes back to the tab', async () => {
    const { t, w } = await selfOpening()
    w.up()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'shop')])
  })

  // The suffix of the current line is step plus `is_yd`, so -03 is reached at step 3 with 0 and at
  // step 2 with 1.
  it.each([
    [0, 3],
    [1, 2],
  ])('is_yd %j: the settle button first shows at step %j, on the line ending in -03', async (is_yd, step) => {
    const { t, w } = await selfOpening({ is_yd })
    await toStep(t, w, step - 1)
    expect(w.settleShown).toBe(false)
    // Asking to settle one step too early neither opens the payment page nor moves on: a single
    // `fill` afterwards lands exactly on -03.
    void w.down('settle')
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'shop_index'))
    await fill(t, w, null)
    expect(w.settleShown).toBe(true)
    expect(w.state.finallyList.at(-1)!.phone).toBe('13920139201-03')
  })

  // The first unbought number is step + `is_yd` + 1. With `is_yd` 1 at step 4 the last line is
  // B-05, so entries 6 to 12 remain.
  it.each([
    [0, 3, 4],
    [0, 5, 6],
    [1, 2, 4],
    [1, 4, 6],
  ])('is_yd %j: settling at step %j leaves entries %j to 12 unbought', async (is_yd, step, m) => {
    const { t, w } = await selfOpening({ is_yd })
    await toStep(t, w, step)
    w.selproduct(0)
    void w.down('settle')
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'shop_pay'))
    const arr = w.state.no_buy_arr as string[]
    expect(arr).toHaveLength(13)
    // The array is sparse, with the index equal to the account's number. `Object.keys` skips the
    // holes, so for 4 the length is 13 but only the nine keys 4 to 12 exist.
    expect(Object.keys(arr).map(Number)).toEqual(Array.from({ length: 13 - m }, (_, i) => m + i))
    expect(arr[m]).toBe(`13920139201-${String(m).padStart(2, '0')}`)
    expect(arr[12]).toBe('13920139201-12')
    expect(w.state.finallyList).toHaveLength(step + 1)
    // back from the settlement: the same step, lines unchanged
    await t.app.navigator.back(1)
    await t.settle()
    expect(w.state.flag).toBe(step)
    expect(w.state.finallyList).toHaveLength(step + 1)
  })

  // B to B-12 are 13 accounts. Starting at B-01 leaves 12 lines, so the last step is 11 instead of
  // 12, and an ordinary next there has nowhere to go but the settlement.
  it.each([
    [0, 12, 13],
    [1, 11, 12],
  ])('is_yd %j: next on B-12 (step %j) settles with every account bought', async (is_yd, last, lines) => {
    const { t, w } = await selfOpening({ is_yd })
    await toStep(t, w, last)
    expect(w.state.finallyList.at(-1)!.phone).toBe('13920139201-12')
    await fill(t, w, null)
    expect(t.topRoute()).toBe(route('zh', 'shop_pay'))
    expect(w.state.no_buy_arr).toEqual([])
    expect(w.state.finallyList).toHaveLength(lines)
    // the settlement reads its hand-over from here
    expect(w.state).toMatchObject({ type: 2, model: 1, isdxd: 0, is_yd, rvl_yj: '0.00', recomflag: 0, recominfo: '', buyflag: 0, buyinfo: '' })
  })

  it('a double tap on next moves one step', async () => {
    const { t, w } = await selfOpening()
    await toStep(t, w, 1)
    w.selproduct(0)
    void w.down()
    // Called before the first tap has settled; `flag` must go from 1 to 2 and no further.
    void w.down()
    await t.settle()
    expect(w.state.flag).toBe(2)
  })
})

describe('store package wizard: new purchaser', () => {
  // Fills in the sponsor and sets both kinds to '0', the e-mail kind, but leaves the purchaser's
  // text empty for the case to enter.
  async function typed(ed: Edition = 'en', is_yd: unknown = 1) {
    const r = await newPurchaser(ed, is_yd)
    r.w.getrecomflag('0')
    r.w.bindrecominfo('store.owner@example.com')
    r.w.getbuyflag('0')
    return r
  }
  const ydReply = (is_yd: unknown, rvl_yj = '0.00') => ({ status: 1, data: { is_yd, rvl_yj } })

  it('line 0 is empty until the purchaser check answers; then B is the trimmed text', async () => {
    const { t, w } = await typed()
    // The hand-over's `is_yd` of 1 adds no -01 here, because there is no base account to number
    // yet.
    expect(phones(w)).toEqual([''])
    expect(w.state.is_yd).toBe(1)
    w.bindbuyinfo(' new.buyer@example.com ')
    t.server.replyOnce('Store/getdxdYdStatus', ydReply(0))
    // The return value says whether the text passed the validator and a check was sent; the reply
    // comes later, hence the `settle`.
    expect(w.checkyd()).toBe(true)
    await t.settle()
    expect(t.server.to('Store/getdxdYdStatus').map((r) => r.params)).toEqual([{ token: 'T', bd_info: 'new.buyer@example.com', bd_type: '0', dp_type: '2', lang: 'en' }])
    expect(w.state).toMatchObject({ is_yd: 0, rvl_yj: '0.00', dphones: 'new.buyer@example.com' })
    expect(phones(w)).toEqual(['new.buyer@example.com'])
    // The text '1' counts like the number, so the same list now starts at -01 for the new base
    // account.
    t.server.replyOnce('Store/getdxdYdStatus', ydReply('1', '1200.00'))
    w.bindbuyinfo('upgrade.buyer@example.com')
    w.checkyd()
    await t.settle()
    expect(phones(w)).toEqual(['upgrade.buyer@example.com-01'])
    expect(w.state.rvl_yj).toBe('1200.00')
  })

  it('a text the validator refuses sends no check; a kind change empties the text and keeps the account', async () => {
    const { t, w } = await typed('zh')
    w.bindbuyinfo('no-at-sign')
    expect(w.checkyd()).toBe(false)
    expect(t.ui.lastToast).toBe('购买人 邮箱格式不正确!')
    t.server.replyOnce('Store/getdxdYdStatus', ydReply(0))
    w.bindbuyinfo('a@example.com')
    w.checkyd()
    await t.settle()
    w.getbuyflag('1')
    expect(w.state).toMatchObject({ buyflag: '1', buyinfo: '', dphones: 'a@example.com' })
    expect(phones(w)).toEqual(['a@example.com'])
    // Neither the refused text nor the change of kind sent a request; the one recorded is for the
    // valid address.
    expect(t.server.to('Store/getdxdYdStatus')).toHaveLength(1)
  })

  it('step 0 checks sponsor, purchaser, address, product in that order before any request', async () => {
    const { t, w } = await newPurchaser('en')
    // Taps next and gives back the latest message. The case then mends just the field named, so
    // the sequence of messages shows the order of the checks.
    const tap = async () => {
      void w.down()
      await t.settle()
      return t.ui.lastToast
    }
    w.getrecomflag('1')
    expect(await tap()).toBe('Sponsor Mobile number cannot be empty!')
    w.bindrecominfo('13920139203')
    // No purchaser kind was chosen here, so the message also shows that e-mail is the kind a new
    // wizard starts with.
    expect(await tap()).toBe('Purchaser Email cannot be empty!')
    w.bindbuyinfo('new.buyer@example.com')
    expect(await tap()).toBe('Select the address')
    w.set({ 'finallyList[0].address': KZ })
    expect(await tap()).toBe('Select the product')
    expect(t.server.to('Store/dxdValidation')).toHaveLength(0)
  })

  it('validation refuses softly with its data.msg, and runs again on the confirmation confirm', async () => {
    const { t, w } = await typed()
    t.server.replyOnce('Store/getdxdYdStatus', ydReply(0))
    w.bindbuyinfo('new.buyer@example.com')
    w.checkyd()
    await t.settle()
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    // The outer status 1 means the request itself succeeded; the refusal is the status inside
    // `data`, whose `msg` is shown.
    t.server.replyOnce('Store/dxdValidation', { status: 1, data: { status: 0, msg: 'The sponsor does not exist' } })
    void w.down()
    await t.settle()
    expect(t.ui.lastToast).toBe('The sponsor does not exist')
    expect(w.state.block).toBe(false)
    t.server.reply('Store/dxdValidation', { status: 1, data: { status: 1, msg: '' } })
    void w.down()
    await t.settle()
    expect(w.state.block).toBe(true)
    t.server.replyOnce('Store/dxdValidation', { status: 1, data: { status: '', msg: 'The purchaser already runs a store' } })
    void w.confirmBlock()
    await t.settle()
    expect(t.ui.lastToast).toBe('The purchaser already runs a store')
    // Confirming hides the question and clears `firstShow` even though the validation then
    // refuses. The next tap therefore goes straight to the advance without asking again.
    expect(w.state).toMatchObject({ flag: 0, firstShow: false, block: false })
    void w.down()
    await t.settle()
    expect(w.state.flag).toBe(1)
    expect(phones(w)).toEqual(['new.buyer@example.com', 'new.buyer@example.com-01'])
    const sent = t.server.to('Store/dxdValidation').map((r) => r.params)
    // Four validations ran: the refused tap, the tap that opened the confirmation, the refused
    // confirm, and the final tap.
    expect(sent).toHaveLength(4)
    expect(sent[0]).toEqual({ token: 'T', tj_info: 'store.owner@example.com', bd_info: 'new.buyer@example.com', tj_type: '0', bd_type: '0', dp_type: '2', lang: 'en' })
  })

  // A status 0 without a `msg` belongs here too: there is no text to show, so the screen's own
  // message takes its place.
  it.each([null, 'text', { status: 0 }])('a validation reply %j that cannot be read refuses with a message', async (data) => {
    const { t, w } = await typed()
    w.bindbuyinfo('new.buyer@example.com')
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    t.server.replyOnce('Store/dxdValidation', { status: 1, data })
    void w.down()
    await t.settle()
    expect(t.ui.lastToast).toBe(texts.en.unreadable)
    expect(w.state.block).toBe(false)
  })

  it('the advance uses the current purchaser text: it sends its check when none ran and drops a late one for an older text', async () => {
    const { t, w } = await typed()
    t.server.reply('Store/dxdValidation', { status: 1, data: { status: 1 } })
    // a check for an older text is still under way
    t.server.hold('Store/getdxdYdStatus')
    w.bindbuyinfo('old@example.com')
    w.checkyd()
    await t.settle()
    w.bindbuyinfo('new.buyer@example.com')
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    void w.down()
    await t.settle()
    // Confirming starts the advance, which needs the figures for the current text; the only check
    // sent so far was for the older one.
    void w.confirmBlock()
    await t.settle()
    // the advance sent the check of the current text and waits for it
    expect(t.server.to('Store/getdxdYdStatus').map((r) => r.params.bd_info)).toEqual(['old@example.com', 'new.buyer@example.com'])
    const held = t.server.held
    held[0]!.respond({ status: 1, data: { is_yd: 1, rvl_yj: '1200.00' } })
    held[1]!.respond({ status: 1, data: { is_yd: 0, rvl_yj: '0.00' } })
    await t.settle()
    expect(w.state).toMatchObject({ flag: 1, is_yd: 0, dphones: 'new.buyer@example.com' })
    expect(phones(w)).toEqual(['new.buyer@example.com', 'new.buyer@example.com-01'])
  })

  it('a purchaser check refused at the advance keeps step 0 and the screen usable', async () => {
    const { t, w } = await typed()
    t.server.reply('Store/dxdValidation', { status: 1, data: { status: 1 } })
    w.bindbuyinfo('new.buyer@example.com')
    w.set({ 'finallyList[0].address': KZ })
    w.selproduct(0)
    void w.down()
    await t.settle()
    t.server.replyOnce('Store/getdxdYdStatus', { status: 0, msg: 'refused' })
    void w.confirmBlock()
    await t.settle()
    expect(t.ui.lastToast).toBe('refused')
    expect(w.state.flag).toBe(0)
    t.server.replyOnce('Store/getdxdYdStatus', ydReply(0))
    // A plain tap is enough to try again, because the question was already confirmed; the check is
    // sent anew and now succeeds.
    void w.down()
    await t.settle()
    expect(w.state.flag).toBe(1)
  })

  it('hands the sponsor and purchaser pair and the checked figures to the settlement', async () => {
    const { t, w } = await typed('en', 0)
    t.server.reply('Store/dxdValidation', { status: 1, data: { status: 1 } })
    t.server.reply('Store/getdxdYdStatus', ydReply(0))
    w.bindbuyinfo('new.buyer@example.com')
    w.checkyd()
    await t.settle()
    await toStep(t, w, 3)
    w.selproduct(0)
    void w.down('settle')
    await t.settle()
    expect(t.topRoute()).toBe(route('en', 'shop_pay'))
    // `type` and `isdxd` remain the texts the chooser handed over, while `is_yd` and `rvl_yj` come
    // from the purchaser check.
    expect(w.state).toMatchObject({ type: '2', isdxd: '1', model: 1, is_yd: 0, rvl_yj: '0.00', recomflag: '0', recominfo: 'store.owner@example.com', buyflag: '0', buyinfo: 'new.buyer@example.com' })
    expect(phones(w)).toEqual(['new.buyer@example.com', 'new.buyer@example.com-01', 'new.buyer@example.com-02', 'new.buyer@example.com-03'])
  })
})
