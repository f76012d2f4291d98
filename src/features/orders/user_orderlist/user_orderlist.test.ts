// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import type { RecordedRequest } from '../../../platform/testing'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { scriptAndroidBridge } from '../../../core/test-native'
import UserOrderlistScreen, { type ListCode, type OrderRow } from './user_orderlist'
import UserOrderlist from './UserOrderlist.vue'

/**
 * One endpoint serves the six lists. A request names its list in order_status, so the tests tell
 * lists apart by parameters and not by path.
 */
const LIST = 'order/orderListApi'
/**
 * The query is appended as it stands and must bring its own "?"; leaving it out opens the screen
 * without a type.
 */
const route = (edition: Edition, query = '') => `pages/component/${edition}/user_orderlist/user_orderlist${query}`

/**
 * A complete row with the mixed types the screen has to take, such as a price as text beside a
 * numeric category. extra is spread last, so { district: undefined } really blanks the default
 * district.
 */
const order = (order_tid: string, extra: Record<string, unknown> = {}): OrderRow => ({
  order_tid,
  name: 'Wang',
  tel: '137',
  order_time: '2026-12-20 10:00:00',
  completion_time: null,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园路1号',
  son: [{ product_name: 'Tea', per_price: '19.90', product_num: 2 }],
  giving: [],
  postage: '0.00',
  coupon: '0.00',
  price: '39.80',
  order_status: '0',
  order_category: 1,
  pay_status: 0,
  ...extra,
})

/**
 * A server with `counts[code]` orders in each state, ten a page; every list request is answered
 * from it unless a test scripts otherwise.
 */
function serveLists(t: TestApp, counts: number[] = [25, 3, 25, 1000, 3, 2], rows: Partial<Record<ListCode, OrderRow[]>> = {}) {
  // The handler runs anew for each request, so one call covers paging and reloads alike. A later
  // reply for the same endpoint replaces it, and replyOnce overrides it for a single request.
  t.server.reply(LIST, (req: RecordedRequest) => {
    const code = Number(req.params.order_status) as ListCode
    const page = Number(req.params.page)
    // Explicit rows win over counts. Generated ids name their state and position, so the first row
    // of state 2 is S2-1 and a repeated page would show as repeated ids.
    const all = rows[code] ?? Array.from({ length: counts[code] ?? 0 }, (_, i) => order(`S${code}-${i + 1}`, { order_status: String(code) }))
    // With 25 orders page 3 is slice(20, 30) and holds 5 rows, while page 4 is slice(30, 40) and
    // comes back empty.
    const list = all.slice((page - 1) * 10, page * 10)
    // count is the length of the whole list, not of the page. The trace source order_lb comes with
    // the sixth list alone.
    return { status: 1, data: code === 5 ? { list, count: all.length, order_lb: 0 } : { list, count: all.length } }
  })
}

interface OpenOptions {
  edition?: Edition
  query?: string
  counts?: number[]
  rows?: Partial<Record<ListCode, OrderRow[]>>
  member?: Record<string, unknown>
  os?: string
}

async function openList(o: OpenOptions = {}) {
  const edition = o.edition ?? 'zh'
  const t = await createTestApp({ lang: numberOf(edition), os: o.os ?? 'Android' })
  // The test's own member fields come last, so { phone: null } takes away the default number.
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '', phone: '13700137000', email: 'pay.demo@example.com' }, o.member)
  // the my page below asks for its figures; they never come, so the member record stays as set here
  t.server.hold('mine/mineIndexApi')
  // The my page lies beneath the list, so going back has somewhere to land. That is why an
  // untouched stack counts two routes in the tests below.
  await t.launch(`pages/component/${edition}/user/user`)
  serveLists(t, o.counts, o.rows)
  // The lists are served before this line because a type in the query is fetched on opening. An
  // empty query survives the ?? and opens the screen without a type.
  const screen = await t.open<UserOrderlistScreen>(route(edition, o.query ?? '?type=0'))
  /** the list requests sent, as [state, page] */
  const asked = () => t.server.to(LIST).map((r) => [Number(r.params.order_status), Number(r.params.page)])
  // Settles after each reach so that the page arrives before the next one. Two reaches in one go
  // would send a single request.
  const reach = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      screen.onReachBottom()
      await t.settle()
    }
  }
  /** the replies held back for an endpoint, oldest first */
  const held = (path: string) => t.server.held.filter((h) => h.request.path.endsWith('/' + path))
  return { t, screen, asked, reach, held, view: () => mount(UserOrderlist, { props: { screen } }) }
}

describe('opening and tabs', () => {
  it('opened on a state fetches only that list; each tab fetches once on its first tap, then shows from memory', async () => {
    const { t, screen, asked, view } = await openList({ query: '?type=2' })
    // Parameters arrive as text, page '1' and not 1, which is why asked turns them into numbers
    // before comparing.
    expect(t.server.last(LIST)!.params).toEqual({ token: 'T', page: '1', order_status: '2', lang: 'zh' })
    expect(t.ui.loadings.at(-1)!.title).toBe('正在加载...')
    expect(asked()).toEqual([[2, 1]])
    const w = view()
    // One mark for each of the five tabs in the order of their state codes.
    expect(w.findAll('[data-test^="tab-"]').map((b) => b.attributes('data-selected'))).toEqual(['0', '0', '1', '0', '0'])
    expect(w.get('[data-test="list-2"]').findAll('[data-test="order"]')).toHaveLength(10)
    await w.get('[data-test="tab-0"]').trigger('click')
    await t.settle()
    // Both lists have had their first load by now, so these two switches add no request.
    screen.to(2)
    screen.to(0)
    await t.settle()
    expect(asked()).toEqual([
      [2, 1],
      [0, 1],
    ])
    expect(screen.rowsOf(2)).toHaveLength(10)
    expect(screen.rowsOf(0)).toHaveLength(10)
  })

  // Both openings show list 5, which has no tab. They differ in the fetch: a missing type loads
  // nothing, while type 5 loads its first page.
  it.each([
    ['without type', '', false],
    ['with type 5', '?type=5', true],
  ])('opened %s: no tab is marked and the sixth list shows', async (_name, query, fetched) => {
    const { screen, asked, view, t } = await openList({ query })
    const w = view()
    expect(w.findAll('[data-test^="tab-"]').map((b) => b.attributes('data-selected'))).toEqual(['0', '0', '0', '0', '0'])
    expect(asked()).toEqual(fetched ? [[5, 1]] : [])
    // Neither footer line is drawn before the list has been asked for.
    expect(w.find('[data-test="list-end"]').exists() || w.find('[data-test="list-loading"]').exists()).toBe(fetched)
    expect(screen.current).toBe(5)
    await w.get('[data-test="tab-3"]').trigger('click')
    await t.settle()
    expect(asked().at(-1)).toEqual([3, 1])
    expect(w.findAll('[data-test="tab-3"]')[0]!.attributes('data-selected')).toBe('1')
  })

  it('the sixth list takes its trace source; a reply without data only completes it', async () => {
    const { t, screen } = await openList({ query: '' })
    t.server.replyOnce(LIST, { status: 1, data: { list: [order('U1', { order_status: 2 })], count: 1, order_lb: 1 } })
    screen.to(5)
    await t.settle()
    // One row with a count of 1 completes the list at once, and isupchangeone turns false because
    // the first load succeeded.
    expect(screen.state).toMatchObject({ order_lb: 1, up_isfoot: true, isupchangeone: false })
    // A null data carries neither rows nor a count. The list ends as complete and keeps the row it
    // already had, instead of being emptied.
    t.server.replyOnce(LIST, { status: 1, data: null })
    void screen.refreshUpList()
    await t.settle()
    expect(screen.state).toMatchObject({ up_isfoot: true, isupchangeone: false })
    expect(screen.rowsOf(5)).toHaveLength(1)
  })

  it('a reply goes to the list it was sent for, even after a tab switch', async () => {
    const { t, screen, held } = await openList({ query: '' })
    // Both first pages stay unanswered, so the tab changes while the first request is still out.
    t.server.hold(LIST)
    screen.to(0)
    await t.settle()
    screen.to(1)
    await t.settle()
    const [zero, one] = held(LIST)
    // Answered in reverse, the newer request first. If a reply went to the list on show, A would
    // land in list 1 instead of list 0.
    one!.respond({ status: 1, data: { list: [order('B')], count: 1 } })
    zero!.respond({ status: 1, data: { list: [order('A')], count: 1 } })
    await t.settle()
    expect(screen.rowsOf(0).map((r) => r.order_tid)).toEqual(['A'])
    expect(screen.rowsOf(1).map((r) => r.order_tid)).toEqual(['B'])
  })

  it('a failed first load is asked again at the next tab tap; a second tap while it runs sends nothing', async () => {
    const { t, screen, asked } = await openList({ query: '?type=0' })
    t.server.replyOnce(LIST, { status: 0, msg: '服务器繁忙' })
    screen.to(1)
    await t.settle()
    expect(t.ui.lastToast).toBe('服务器繁忙')
    // The flag marks a first load still to be done. It stays true after a refusal, and that is
    // what lets the next tap on the tab ask again.
    expect(screen.state.isSendingchangeone).toBe(true)
    // Held so that the retry is still running when the second tap comes; of the two taps one
    // sends.
    t.server.hold(LIST)
    screen.to(1)
    screen.to(1)
    await t.settle()
    expect(asked()).toEqual([
      [0, 1],
      [1, 1],
      [1, 1],
    ])
  })

  it('a list reply with missing or broken fields draws what it can', async () => {
    // Gives a text where the lines should be a list, null and undefined amounts, and an entry that
    // is no record at all.
    const broken = [order('X', { son: 'none', giving: null, postage: null, coupon: undefined, district: undefined }), 'not a row']
    const { screen, view } = await openList({ query: '?type=1', rows: { 1: broken as OrderRow[] } })
    // The entry that is no record is dropped, while the damaged order keeps its place with the
    // fields that can be drawn.
    expect(screen.rowsOf(1)).toHaveLength(1)
    const row = view().get('[data-test="order"]')
    expect(row.text()).toContain('订单编号:X')
    expect(row.find('[data-test="postage"]').exists()).toBe(false)
    expect(row.text()).not.toContain('undefined')
  })
})

describe('paging by reaching the bottom', () => {
  // The shown rows reach the count of 25 on page 3 already, yet a further page completes the list
  // only by coming back empty. The shortcut of comparing with count belongs to the first page.
  it('count 25 by 10: pages 2, 3 and 4 are asked; only the empty page 4 completes the list', async () => {
    const { screen, asked, reach, view } = await openList()
    // Page 1 came with the opening, so two reaches bring pages 2 and 3: 10 + 10 + 5 rows.
    await reach(2)
    expect(screen.state.paying_isfoot).toBe(false)
    expect(view().get('[data-test="list-loading"]').text()).toBe('--下拉加载--')
    // The empty page still moves the counter to 4; from then on a reach sends nothing.
    await reach(1)
    expect(screen.state).toMatchObject({ paying_isfoot: true, paying_page: 4 })
    await reach(1)
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ])
    expect(screen.rowsOf(0)).toHaveLength(25)
    expect(view().get('[data-test="list-end"]').text()).toBe('--我也是有底线的--')
  })

  it('a first page as long as count is complete at once', async () => {
    // Ten rows against a count of 10 end the list on its first page, so both reaches below stay
    // silent.
    const { asked, reach, view } = await openList({ edition: 'en', counts: [10] })
    await reach(2)
    expect(asked()).toEqual([[0, 1]])
    expect(view().get('[data-test="list-end"]').text()).toBe('--Bottom Line--')
  })

  it('a failed page is asked again; a second reach while a page is out sends nothing', async () => {
    const { t, screen, asked, reach } = await openList()
    t.server.replyOnce(LIST, { status: 0, msg: 'busy' })
    await reach()
    // The counter moves on a successful reply alone. If it had moved to 2 here, the next reach
    // would ask for page 3 and leave out ten orders.
    expect(screen.state.paying_page).toBe(1)
    t.server.hold(LIST)
    // Two reaches without a settle between them: the second finds page 2 still on its way and is
    // ignored.
    screen.onReachBottom()
    screen.onReachBottom()
    await t.settle()
    expect(asked()).toEqual([
      [0, 1],
      [0, 2],
      [0, 2],
    ])
  })

  it('a reload starts again at page 1, and a further page sent before it is dropped', async () => {
    const { t, screen, asked, reach, held } = await openList()
    await reach(2)
    expect(screen.state.paying_page).toBe(3)
    // Page 4 is caught on its way, to be answered after the reload has replaced the list.
    t.server.hold(LIST)
    await reach()
    const late = held(LIST)[0]!
    // A count of 11 against one row keeps the reloaded list open. With a count of 1 it would be
    // complete, and the reach at the end would ask nothing.
    t.server.reply(LIST, { status: 1, data: { list: [order('fresh')], count: 11 } })
    t.server.reply('order/cancelOrderApi', { status: 1, data: null })
    await screen.oncancel(screen.rowsOf(0)[0]!)
    await t.settle()
    // The row in this reply belongs to the list as it was before the reload. Appending it would
    // mix two generations of the list and move the counter on from the old place.
    late.respond({ status: 1, data: { list: [order('late')], count: 25 } })
    await t.settle()
    expect(screen.rowsOf(0).map((r) => r.order_tid)).toEqual(['fresh'])
    // The fixed reply above replaced the paging handler, so it is put back. The next request being
    // page 2 shows that the reload set the counter back to 1.
    serveLists(t)
    await reach()
    expect(asked().slice(-2)).toEqual([
      [0, 1],
      [0, 2],
    ])
  })
  it('a refused reload after paging keeps the page counter, so the next reach asks the page after the rows shown', async () => {
    // Forty orders leave one full page after the 30 rows shown, so a wrong counter would show in
    // the next request.
    const { t, screen, asked, reach } = await openList({ counts: [40] })
    await reach(2)
    expect(screen.state.paying_page).toBe(3)
    t.server.replyOnce(LIST, { status: 0, msg: 'busy' })
    void screen.refreshPayingList()
    await t.settle()
    expect(screen.rowsOf(0)).toHaveLength(30)
    // The counter belongs to the rows on show, and a refused reload leaves those in place. Setting
    // it to 1 before the reply would make the next reach append page 2, S0-11 to S0-20, a second
    // time.
    expect(screen.state.paying_page).toBe(3)
    await reach()
    expect(asked().at(-1)).toEqual([0, 4])
    const ids = screen.rowsOf(0).map((r) => r.order_tid)
    expect(ids).toHaveLength(40)
    // Comparing the set's size with the length catches repeated rows, which a count of 40 alone
    // would not.
    expect(new Set(ids).size).toBe(40)
  })
})

describe('row actions', () => {
  it('cancel asks nothing, says nothing, reloads the to-pay list and takes one tap at a time', async () => {
    const { t, screen, asked, held } = await openList()
    t.server.hold('order/cancelOrderApi')
    void screen.oncancel(screen.rowsOf(0)[0]!)
    // A different row on purpose: the guard covers the action for the whole list, not for one row,
    // so this tap is dropped while the first request is held.
    void screen.oncancel(screen.rowsOf(0)[1]!)
    await t.settle()
    expect(t.server.to('order/cancelOrderApi').map((r) => r.params)).toEqual([{ order_tid: 'S0-1', token: 'T', lang: 'zh' }])
    held('order/cancelOrderApi')[0]!.respond({ status: 1, data: null })
    await t.settle()
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
    // The second entry is the reload that follows the accepted cancellation; there was no dialog
    // and no toast on the way.
    expect(asked()).toEqual([
      [0, 1],
      [0, 1],
    ])
  })

  it.each([
    ['zh', '提示', '是否申请退货', undefined, '申请成功'],
    ['en', 'Hint', 'To apply for a refund', ['Confirm', 'Cancel'], 'The application is successful'],
    ['ru', 'Подсказка', 'Подать заявление на возврат', ['Подтверждение', 'Отмена'], 'Заявка успешно подана'],
  ] as const)('%s: return before shipping asks first, sends an empty formId, reloads lists 1 and 4', async (edition, title, content, buttons, done) => {
    const { t, screen, asked } = await openList({ edition, query: '?type=1' })
    // The first round is declined and must send nothing; the second is confirmed on the same row.
    t.ui.answerModals('cancel')
    await screen.onrefunds(screen.rowsOf(1)[0]!)
    expect(t.server.to('order/noReceivedReturnApi')).toHaveLength(0)
    // The zh texts have buttons set to null, so the options carry no button texts there.
    expect(t.ui.lastModal!.options).toEqual({ title, content, ...(buttons ? { confirmText: buttons[0], cancelText: buttons[1] } : {}) })
    t.ui.answerModals('confirm')
    t.server.reply('order/noReceivedReturnApi', { status: 1, data: null })
    void screen.onrefunds(screen.rowsOf(1)[0]!)
    await t.settle()
    expect(t.server.last('order/noReceivedReturnApi')!.params).toEqual({ order_tid: 'S1-1', token: 'T', formId: '', lang: edition })
    // Sorted because the test does not fix which of the two reloads goes out first. List 4 is
    // loaded here although its tab was never opened.
    expect(asked().slice(1).sort()).toEqual([
      [1, 1],
      [4, 1],
    ])
    expect(t.ui.toasts.at(-1)).toEqual({ title: done, icon: 'success', duration: 1500 })
  })

  // A receipt can be confirmed from state 1 or 2, and the list it came from is reloaded together
  // with list 3. onsure is told the state because that decides which list to reload.
  it.each([
    [1, [1, 3]],
    [2, [2, 3]],
  ] as const)('receipt confirmed from state %i reloads lists %j', async (code, reloaded) => {
    const { t, screen, asked } = await openList({ query: `?type=${code}` })
    t.ui.answerModals('confirm')
    t.server.reply('order/sureOrderApi', { status: 1, data: null })
    await screen.onsure(screen.rowsOf(code)[0]!, code)
    await t.settle()
    expect(t.ui.lastModal!.options.title).toBe('确认收货')
    expect(t.ui.lastModal!.options.content).toBe(
      '确认收货后，不可退货，如有质量问题请联系客服进行换货。\n若需要退货，请不要点击【确认收货】，请点击【申请退货】。',
    )
    expect(t.server.last('order/sureOrderApi')!.params).toEqual({ order_tid: `S${code}-1`, token: 'T', lang: 'zh' })
    // Not sorted, so the source list has to be asked before list 3.
    expect(asked().slice(1)).toEqual(reloaded.map((c) => [c, 1]))
  })

  it('a refused receipt shows the server message and changes no list', async () => {
    const { t, screen, asked } = await openList({ edition: 'ru', query: '?type=2' })
    t.ui.answerModals('confirm')
    t.server.reply('order/sureOrderApi', { status: 0, msg: 'Статус заказа изменился' })
    void screen.onsure(screen.rowsOf(2)[0]!, 2)
    await t.settle()
    expect(t.ui.lastModal!.options).toMatchObject({ confirmText: 'Подтверждение', cancelText: 'Отмена' })
    expect(t.ui.lastToast).toBe('Статус заказа изменился')
    // The opening request alone: a refused receipt stops before the reloads.
    expect(asked()).toEqual([[2, 1]])
    // the guard is gone: the next tap asks again
    t.ui.answerModals('cancel')
    void screen.onsure(screen.rowsOf(2)[0]!, 2)
    await t.settle()
    expect(t.ui.modals).toHaveLength(2)
  })

  it('the trace gets the order number and the joined address percent-encoded, so "&", "#", "%41" and "+" arrive whole', async () => {
    // "&" and "#" would cut the query short, "+" could turn into a space, and "%41" would become
    // "A" if it were decoded once too often.
    const rows = [order('T1', { address: 'A&B #3 %41 1+1号' }), order('T2', { district: undefined })]
    const { t, screen } = await openList({ query: '?type=2', rows: { 2: rows } })
    // Takes a position in list 2, unlike the other actions, which take the row itself.
    await screen.tologistics(0)
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/logistics_info/logistics_info')
    // Order number and address travel as one JSON text in info. The address joins province, city,
    // district and street without separators and leaves the country out.
    expect(JSON.parse(t.stack().at(-1)!.query.info!)).toEqual({ order_tid: 'T1', add: '广东省深圳市南山区A&B #3 %41 1+1号' })
    void t.app.navigator.back(1)
    await t.settle()
    await screen.tologistics(1)
    await t.settle()
    // The missing district adds nothing to the joined text; the word "undefined" must not turn up
    // between city and street.
    expect(JSON.parse(t.stack().at(-1)!.query.info!)).toEqual({ order_tid: 'T2', add: '广东省深圳市科技园路1号' })
  })

  it.each([
    [2, 'S2-1', '2'],
    [4, 'S4-1', '4'],
  ] as const)('the return application opens from state %i with its type; its reloads come back to this screen', async (code, tid, type) => {
    // Only list 4 gets explicit rows. List 2 falls back to the generated ones, which is where S2-1
    // comes from.
    const { t, screen, asked } = await openList({ edition: 'en', query: `?type=${code}`, rows: { 4: [order('S4-1', { order_status: '4' })] } })
    await screen.onrefund(screen.rowsOf(code)[0]!, code)
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/en/tracking_no/tracking_no')
    // The type is the row's state code, and the return application calls the reloads only for type
    // '2'.
    expect(t.stack().at(-1)!.query).toEqual({ order_tid: tid, type })
    // The instance second from the top is what the return application finds as the screen below
    // it, so the two reloads are called here as that screen calls them.
    const below = t.stack().at(-2)!.instance as UserOrderlistScreen
    void below.refreshReceivingList()
    void below.refreshRefundList()
    await t.settle()
    expect(asked().slice(1)).toEqual([
      [2, 1],
      [4, 1],
    ])
    // coming back reloads nothing more
    void t.app.navigator.back(1)
    await t.settle()
    // Three requests in sum: the opening one and the two reloads. Showing the screen again must
    // not fetch by itself.
    expect(asked()).toHaveLength(3)
  })

  // order_lb from the last reply of the sixth list picks the endpoint that is asked for the trace.
  it.each([
    [0, 'order/checkLogisticsApi'],
    [1, 'order/checkNfLogisticsApi'],
  ])('state 5 with trace source %i asks %s and shows nothing; its receipt needs no question', async (lb, path) => {
    const { t, screen, asked } = await openList({ query: '?type=5' })
    t.server.replyOnce(LIST, { status: 1, data: { list: [order('U1', { order_status: 2 })], count: 1, order_lb: lb } })
    // The opening reply had order_lb 0; this reload puts in the source under test together with a
    // single row.
    void screen.refreshUpList()
    await t.settle()
    t.server.reply(path, { status: 1, data: { list: [] } })
    await screen.upLogistics(screen.rowsOf(5)[0]!)
    await t.settle()
    expect(t.server.to(path).map((r) => r.params)).toEqual([{ order_tid: 'U1', token: 'T', lang: 'zh' }])
    // Still two routes: the reply to the trace request opens no screen.
    expect(t.routes()).toHaveLength(2)
    // The receipt button is offered for source 0 and withheld for source 1, although the row is
    // the same.
    expect(screen.canConfirmUp(screen.rowsOf(5)[0]!)).toBe(lb === 0)
    t.server.reply('order/sureOrderApi', { status: 1, data: null })
    await screen.sureUp(screen.rowsOf(5)[0]!)
    await t.settle()
    // Unlike onsure, sureUp sends the receipt without a dialog, then reloads list 5.
    expect(t.ui.modals).toHaveLength(0)
    expect(asked().at(-1)).toEqual([5, 1])
  })
})

describe('what a row shows', () => {
  // Wraps a single order as the complete content of the given list, so that get finds exactly one
  // row.
  const rowsAll = (code: ListCode, extra: Record<string, unknown>) => ({ [code]: [order('R1', extra)] })

  // Amounts come as text or as numbers and are compared with 0 by value. The text '0.00' is truthy
  // in JavaScript, so a plain truth test would draw a line for it.
  it.each([
    ['zh', { postage: '12.5', coupon: '5' }, '邮费:12.5', '优惠:-5'],
    ['en', { postage: 12.5, coupon: '5.00' }, 'Postage:12.5', 'Discount: -5.00'],
    ['ru', { postage: '0.00', coupon: 0 }, null, null],
    ['zh', { postage: 0, coupon: '0' }, null, null],
  ] as const)('%s: postage %j and discount only above 0', async (edition, extra, postage, coupon) => {
    const { view } = await openList({ edition, rows: rowsAll(0, extra) })
    const row = view().get('[data-test="order"]')
    // Absence is turned into null, which keeps a line that is not drawn apart from one drawn with
    // the wrong text.
    expect(row.find('[data-test="postage"]').exists() ? row.get('[data-test="postage"]').text() : null).toBe(postage)
    expect(row.find('[data-test="coupon"]').exists() ? row.get('[data-test="coupon"]').text() : null).toBe(coupon)
  })

  it('the currency prefix goes before every amount; the total is shown as sent', async () => {
    const { view } = await openList({ edition: 'en', member: { cny: '¥' }, rows: rowsAll(0, { price: '1288.10', coupon: '5.00' }) })
    const row = view().get('[data-test="order"]')
    // The coupon of 5.00 is not taken off on the client: the price arrives as 1288.10 and is shown
    // as 1288.10.
    expect(row.get('[data-test="total"]').text()).toBe('Total:¥1288.10')
    // The prefix stands between the label and the minus sign, not directly before the figure.
    expect(row.get('[data-test="coupon"]').text()).toBe('Discount:¥ -5.00')
    expect(row.text()).toContain('¥19.90×2')
  })

  // zh runs province, city, district and street together and leaves out the country. en and ru
  // begin with the country, leave out the district and put two spaces between the parts.
  it.each([
    ['zh', 'a full address', {}, '收货地址：广东省深圳市南山区科技园路1号'],
    ['zh', 'no district', { district: undefined }, '收货地址：广东省深圳市科技园路1号'],
    ['en', 'a full address', {}, 'Shipping Address：中国  广东省  深圳市  科技园路1号'],
    ['ru', 'no country', { country: undefined }, 'Адрес получения：  广东省  深圳市  科技园路1号'],
  ] as const)('%s address with %s', async (edition, _name, extra, text) => {
    const { view } = await openList({ edition, rows: rowsAll(0, extra) })
    expect(view().get('[data-test="address"]').text()).toBe(text)
  })

  it('gift lines of the order and further gifts', async () => {
    // The first line is a bought product, the second a gift known by its giving_ fields. Gifts can
    // also come in the separate giving list, which uses the plain field names.
    const son = [{ product_name: 'Tea', per_price: '19.90', product_num: 2 }, { giving_product_name: 'Cup', giving_product_num: 1 }]
    const { view } = await openList({ rows: rowsAll(0, { son, giving: [{ product_name: 'Sachet', product_num: 3 }] }) })
    // The bought Tea is not among the gifts, and the two sources keep their own labels, which
    // differ by a trailing space.
    expect(view().findAll('.gift').map((g) => g.text())).toEqual(['赠品:Cupx1', '赠品: Sachetx3'])
  })

  // The time is drawn in states 3 and 4 and needs a value as well; in state 2 it stays hidden even
  // when the server sends one.
  it.each([
    [2, '2026-12-24 10:00:00', false],
    [3, '2026-12-24 10:00:00', true],
    [3, null, false],
    [4, '2026-12-24 10:00:00', true],
  ] as const)('state %i with receipt time %j: shown %j', async (code, completion_time, shown) => {
    const { view } = await openList({ query: `?type=${code}`, rows: rowsAll(code, { completion_time }) })
    expect(view().find('[data-test="receipt-time"]').exists()).toBe(shown)
  })

  // Category 18 takes away the return button, whether it is sent as 18 or '18'. In state 4 the
  // button for changing the number appears with order_status 4 and not with 7.
  it.each([
    [1, { order_category: 18 }, ['确认收货']],
    [1, { order_category: '1' }, ['申请退货', '确认收货']],
    [2, { order_category: '18' }, ['查看物流', '确认收货']],
    [2, {}, ['查看物流', '申请退货', '确认收货']],
    [3, {}, ['查看物流']],
    [0, {}, ['取消订单', '立即支付']],
    [4, { order_status: '4' }, ['修改单号']],
    [4, { order_status: '7' }, []],
  ] as const)('state %i with %j has the buttons %j', async (code, extra, buttons) => {
    const { view } = await openList({ query: `?type=${code}`, rows: rowsAll(code, extra) })
    // Compares the complete set in its order, so an extra button fails the test as well as a
    // missing one.
    expect(view().findAll('[data-test="order"] button').map((b) => b.text())).toEqual(buttons)
  })

  // Two codes share one text: 4 and 7 are both still refunding, and 5 is done.
  it.each([
    ['4', 'Refunding'],
    ['7', 'Refunding'],
    ['5', 'Refunded'],
  ])('state 4 with order_status %s reads %s', async (order_status, text) => {
    const { view } = await openList({ edition: 'en', query: '?type=4', rows: rowsAll(4, { order_status }) })
    expect(view().get('[data-test="refund-status"]').text()).toBe(text)
  })
})

describe('re-payment ways', () => {
  // The same code leads to different ways by edition: 0 is paid online in zh but by password in en
  // and ru, and 1 is the password way in zh but no way in en. A code without a way gives null.
  it.each([
    ['zh', 0, 'online'],
    ['zh', '1', 'password'],
    ['zh', 3, 'code'],
    ['zh', '4', 'code'],
    ['zh', 8, 'online'],
    ['zh', 2, null],
    ['en', '0', 'password'],
    ['en', 1, null],
    ['en', 8, 'online'],
    ['ru', 0, 'password'],
    ['ru', '3', 'code'],
    ['ru', 'x', null],
    ['ru', null, null],
  ] as const)('%s pays pay_status %j by %s', async (edition, pay_status, way) => {
    const { t, screen } = await openList({ edition })
    // Held so that the online way stops at its request, which is enough to count it.
    t.server.hold('Pay/AllPayApi')
    screen.onpay(order('P', { pay_status, price: '36.80' }))
    await t.settle()
    expect(screen.wayOf(pay_status)).toBe(way)
    // The three fields together show that one way at most starts; for null both popups stay shut
    // and nothing is sent.
    expect({ popup: screen.state.popup, fxshow: screen.state.fxshow, online: t.server.to('Pay/AllPayApi').length }).toEqual({
      popup: way === 'password',
      fxshow: way === 'code',
      online: way === 'online' ? 1 : 0,
    })
  })
})

describe('online way', () => {
  // Carries an online payment up to the point where the native call is out or has been given up.
  // The bridge is left unanswered, so each test decides the outcome itself.
  async function online(reply: Record<string, unknown> | { fail: true; errMsg?: string } | { raw: string }, installed = true) {
    const o = await openList()
    const bridge = scriptAndroidBridge(o.t.platform.native)
    // The Android package name of WeChat; leaving it out plays a phone without the app.
    if (installed) o.t.platform.runtime.installedApps.add('com.tencent.mm')
    o.t.server.reply('Pay/AllPayApi', reply)
    void o.screen.onpay(order('P', { pay_status: 0, price: '36.80' }))
    await o.t.settle()
    return { ...o, bridge }
  }
  const MPAY = { status: 1, msg: 'ok', mpayInfo: { orderId: 'P', amount: '36.80' } }

  it('sends the order by the promise form, starts 99Bill with the JSON of mpayInfo, and relaunches the my page 2 s after success', async () => {
    const { t, bridge } = await online(MPAY)
    expect(t.server.last('Pay/AllPayApi')).toMatchObject({ method: 'POST', params: { order_tid: 'P', price: '36.80', token: 'T', lang: 'zh' } })
    expect(t.ui.loadings.at(-1)).toEqual({ title: '正在加载...', mask: true })
    // The loading is gone before the native result arrives, so it does not lie over the payment.
    expect(t.ui.current).toBeNull()
    expect(bridge.calls[0]!.action).toBe('payBy99Bill')
    // The bridge takes text, so the record is handed over as JSON. Further arguments of the call
    // are left out of the comparison.
    expect(bridge.calls[0]!.args.slice(0, 2)).toEqual(['wxpay', JSON.stringify({ orderId: 'P', amount: '36.80' })])
    bridge.answer('payBy99Bill', { ok: true, value: 'success' })
    await t.settle()
    expect(t.ui.toasts.at(-1)).toEqual({ title: '支付成功...', icon: 'success', duration: 2000, mask: true })
    // Stopping 1 ms short and then adding it pins the wait to 2000 ms, the same time the toast
    // stays up.
    await t.settle(1999)
    expect(t.routes()).toHaveLength(2)
    await t.settle(1)
    // One route is left: the stack is replaced by the my page, not popped back to it.
    expect(t.routes()).toEqual(['pages/component/zh/user/user'])
  })

  // 'cancel' has a text of its own; another failure value, such as 'error 6', falls to the general
  // message.
  it.each([
    ['cancel', '用户取消'],
    ['error 6', '支付失败'],
  ])('a native result %s shows %s and leaves the list as it was', async (value, text) => {
    const { t, bridge, asked } = await online(MPAY)
    bridge.answer('payBy99Bill', { ok: false, value })
    await t.settle(3000)
    expect(t.ui.toasts.at(-1)).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(t.routes()).toHaveLength(2)
    expect(asked()).toHaveLength(1)
  })

  // Each case must end before the native call. The server's msg is shown when the reply carries
  // one, and the general text otherwise.
  it.each([
    ['no WeChat', MPAY, false, '请安装微信'],
    ['a reply without mpayInfo', { status: 1, msg: '订单已关闭' }, true, '订单已关闭'],
    ['mpayInfo that is no record', { status: 2, mpayInfo: 'x' }, true, '支付请求失败'],
    ['an error page', { raw: '<html>502</html>' }, true, '支付请求失败'],
  ] as const)('%s: a message, no native payment, the loading closed', async (_name, reply, installed, text) => {
    const { t, bridge } = await online(reply, installed)
    expect(bridge.calls).toHaveLength(0)
    expect(t.ui.toasts.at(-1)).toEqual({ title: text, icon: 'none', duration: 2000 })
    expect(t.ui.current?.kind).not.toBe('loading')
  })

  it('status 0: the server message takes the place of the loading; the next tap goes through', async () => {
    const { t, screen, bridge } = await online({ status: 0, msg: '订单已取消' })
    // The current display is the toast itself. Hiding the loading after showing the toast would
    // have taken the message away.
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: '订单已取消' })
    expect(bridge.calls).toHaveLength(0)
    // A second request goes out, so the refusal must have released the guard of the first tap.
    void screen.onpay(order('P', { pay_status: 8 }))
    await t.settle()
    expect(t.server.to('Pay/AllPayApi')).toHaveLength(2)
  })

  it('a network failure closes the loading and says so in an alert and a toast', async () => {
    const { t } = await online({ fail: true, errMsg: 'request:fail timeout' })
    // The alert joins its label and the platform's error text, while the toast that follows
    // carries the short text alone.
    expect(t.ui.alerts).toEqual(['支付请求失败:request:fail timeout'])
    expect(t.ui.toasts.at(-1)).toEqual({ title: '支付请求失败', icon: 'none', duration: 2000 })
    expect(t.ui.current?.kind).not.toBe('loading')
  })

  it('the loading closes when the screen ends mid-request, and a second tap meanwhile sends nothing', async () => {
    const { t, screen } = await openList()
    t.server.hold('Pay/AllPayApi')
    void screen.onpay(order('P', { pay_status: 0 }))
    void screen.onpay(order('P', { pay_status: 0 }))
    await t.settle()
    expect(t.server.to('Pay/AllPayApi')).toHaveLength(1)
    expect(t.ui.current).toMatchObject({ kind: 'loading', mask: true })
    // Leaves while the request is still held. No reply will come to close the loading, so the end
    // of the screen has to do it, or the mask would stay over the page below.
    void t.app.navigator.back(1)
    await t.settle()
    expect(t.ui.current).toBeNull()
  })
})

describe('password way', () => {
  it('en: an empty input is refused; a refusal keeps the popup and the text; success closes it empty and reloads lists 0 and 1', async () => {
    const { t, screen, asked, view } = await openList({ edition: 'en' })
    const w = view()
    screen.onpay(order('P0', { pay_status: 0, price: '36.80' }))
    await t.settle()
    expect(w.get('[data-test="password-popup"]').text()).toContain('Please Enter Payment Password')
    expect(w.get('[data-test="password-popup"]').text()).toContain('Solace Tidemark')
    // Nothing has been typed yet, so agreePay stops with a toast before any request.
    await screen.agreePay()
    expect(t.ui.lastToast).toBe('The information cannot be blank!')
    expect(t.server.to('Pay/AllPayApi')).toHaveLength(0)
    screen.gainValue('1234')
    t.server.replyOnce('Pay/AllPayApi', { status: 0, msg: 'Wrong payment password' })
    void screen.agreePay()
    await t.settle()
    // The password way sends no price; the order number and the password are what it adds to token
    // and lang.
    expect(t.server.last('Pay/AllPayApi')!.params).toEqual({ token: 'T', password: '1234', order_tid: 'P0', lang: 'en' })
    expect(t.ui.lastToast).toBe('Wrong payment password')
    // The popup stays open with the typed text, so the member can correct it instead of starting
    // over.
    expect(screen.state).toMatchObject({ popup: true, info: '1234' })
    screen.gainValue('88888888')
    t.server.reply('Pay/AllPayApi', { status: 1, data: null })
    await screen.agreePay()
    await t.settle()
    expect(screen.state).toMatchObject({ popup: false, fxshow: false, info: '' })
    expect(t.ui.toasts.at(-1)).toEqual({ title: 'Payment successful...', icon: 'success', duration: 2000, mask: true })
    // The paid order leaves list 0 and turns up in list 1, so both are reloaded, here in either
    // order.
    expect(asked().slice(1).sort()).toEqual([
      [0, 1],
      [1, 1],
    ])
  })

  it('zh: the typed password is gone after a success, and the eye starts hidden at every opening', async () => {
    const { t, screen, view } = await openList()
    const w = view()
    screen.onpay(order('P1', { pay_status: 1 }))
    await t.settle()
    // Looked up anew at each use, because the popup and its input are removed on success and built
    // again at the next opening.
    const input = () => w.get('[data-test="pay-password"]')
    expect(input().attributes('type')).toBe('password')
    await w.get('[data-test="show-password"]').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await input().setValue('88888888')
    t.server.reply('Pay/AllPayApi', { status: 1, data: null })
    await w.get('[data-test="confirm-payment"]').trigger('click')
    await t.settle()
    expect(w.find('[data-test="password-popup"]').exists()).toBe(false)
    // Opens for another order with the password shown last time; both the text and its visibility
    // have to start afresh.
    screen.onpay(order('P2', { pay_status: 1 }))
    await t.settle()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(input().attributes('type')).toBe('password')
    // The popup pays for the order held here, so it must follow the latest opening and not stay on
    // P1.
    expect(screen.state.electricOrder).toMatchObject({ order_tid: 'P2' })
  })

  it('a second confirm while the payment runs sends nothing', async () => {
    const { t, screen } = await openList({ edition: 'ru' })
    screen.onpay(order('P0', { pay_status: 0 }))
    screen.gainValue('88888888')
    // The held payment keeps the guard busy, so the second call of agreePay ends without a
    // request.
    t.server.hold('Pay/AllPayApi')
    void screen.agreePay()
    void screen.agreePay()
    await t.settle()
    expect(t.server.to('Pay/AllPayApi')).toHaveLength(1)
  })
})

describe('code way', () => {
  it('ru: the code goes to the phone, counts down from the second second, and pays with type 0', async () => {
    const { t, screen, view } = await openList({ edition: 'ru' })
    const w = view()
    screen.onpay(order('P3', { pay_status: 3, price: '25.00' }))
    await t.settle()
    expect(w.get('[data-test="destination"]').text()).toBe('Ном. Моб. Тел.:13700137000')
    expect(w.get('[data-test="amount"]').text()).toBe('25.00')
    t.server.reply('mine/getzfCodeApi', { status: 1, data: null })
    await screen.getcode()
    await t.settle()
    expect(t.server.last('mine/getzfCodeApi')!.params).toEqual({ token: 'T', phone: '13700137000', lang: 'ru' })
    expect(t.ui.loadings.at(-1)!.title).toBe('Отправка...')
    // The button is locked at once but keeps its resting text: the first count shows a second
    // later, at 59.
    expect(screen.state).toMatchObject({ disabled: true, time: 'Получить проверочный код' })
    await t.settle(1000)
    expect(screen.state.time).toBe('59секунды')
    // the countdown runs on through a switch and a close
    screen.changeyz()
    screen.popupHidden()
    // 58 seconds after 59 leave 1, although the popup was switched and closed in between. The
    // countdown belongs to the screen and not to the popup.
    await t.settle(58_000)
    expect(screen.state.time).toBe('1секунды')
    // Still locked in the last second, so this tap sends no further code.
    await screen.getcode()
    expect(t.server.to('mine/getzfCodeApi')).toHaveLength(1)
    await t.settle(1000)
    // The last tick restores all three fields. currentTime has to be back at 60, or the next
    // countdown would start from the wrong number.
    expect(screen.state).toMatchObject({ disabled: false, time: 'Получить проверочный код', currentTime: 60 })
    screen.onpay(order('P3', { pay_status: 3 }))
    // The earlier switch moved to e-mail, and neither closing nor opening again undid it. This one
    // leads back to the phone, hence type '0' below.
    screen.changeyz()
    screen.gainValue('123456')
    t.server.reply('Pay/AllPayApi', { status: 1, data: null })
    await screen.agreePay()
    await t.settle()
    // Phone and e-mail are both sent whichever way is chosen; type alone says where the code went.
    expect(t.server.last('Pay/AllPayApi')!.params).toEqual({
      token: 'T',
      code: '123456',
      phone: '13700137000',
      email: 'pay.demo@example.com',
      order_tid: 'P3',
      type: '0',
      lang: 'ru',
    })
    expect(t.ui.toasts.at(-1)!.title).toBe('Оплата прошла успешно...')
  })

  it('a refused code request starts no countdown; a refused payment keeps the popup and the code', async () => {
    const { t, screen } = await openList()
    screen.onpay(order('P4', { pay_status: 4 }))
    t.server.reply('mine/getzfCodeApi', { status: 0, msg: '发送失败' })
    void screen.getcode()
    // Two seconds are enough for a countdown to show: had it started, the button would be locked
    // and read 58.
    await t.settle(2000)
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码' })
    screen.changeyz()
    t.server.reply('email/getzfEmailCode', { status: 1, data: null })
    // After the switch the same button asks another endpoint and sends the e-mail address in place
    // of the phone.
    await screen.getcode()
    await t.settle()
    expect(t.server.last('email/getzfEmailCode')!.params).toEqual({ token: 'T', email: 'pay.demo@example.com', lang: 'zh' })
    screen.gainValue('000000')
    t.server.reply('Pay/AllPayApi', { status: 0, msg: '验证码错误' })
    void screen.agreePay()
    await t.settle()
    expect(t.server.last('Pay/AllPayApi')!.params.type).toBe('1')
    // Neither the popup nor the typed code is dropped, so the member can correct the code and
    // confirm again.
    expect(screen.state).toMatchObject({ fxshow: true, info: '000000' })
  })

  // null and undefined both count as not having an address. The code button and the confirm button
  // check for it separately and may word it differently, so each row lists both messages.
  it.each([
    ['zh', { phone: null }, true, '手机号不能为空!', '手机未绑定', '手机号:无'],
    ['en', { email: null }, false, 'E-mail. Postal account is not connected', 'E-mail. Postal account is not connected', 'Email:No'],
    ['ru', { phone: undefined }, true, ' Ном. Моб. Тел. не может быть пустым!', 'Мобильный телефон не привязан', 'Ном. Моб. Тел.:Нет'],
  ] as const)('%s member with %j: the none marker shows, and the code button and confirm refuse it', async (edition, member, phoneWay, codeMsg, confirmMsg, line) => {
    const { t, screen, view } = await openList({ edition, member: { phone: '13700137000', email: 'a@b.c', ...member } })
    screen.onpay(order('P', { pay_status: 3 }))
    // The popup opens on the phone, so the e-mail case needs a switch before it can find the
    // address missing.
    if (!phoneWay) screen.changeyz()
    await t.settle()
    const w = view()
    expect(w.get('[data-test="destination"]').text()).toBe(line)
    await screen.getcode()
    expect(t.ui.lastToast).toBe(codeMsg)
    // With a code typed, confirm gets past its check for an empty input and reaches the one for a
    // missing destination.
    screen.gainValue('123456')
    await screen.agreePay()
    expect(t.ui.lastToast).toBe(confirmMsg)
    // Both refusals happen on the client: neither the payment nor either of the two code endpoints
    // is asked.
    expect(t.server.to('Pay/AllPayApi')).toHaveLength(0)
    expect(t.server.to('mine/getzfCodeApi')).toHaveLength(0)
    expect(t.server.to('email/getzfEmailCode')).toHaveLength(0)
  })
})
