import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { startCountdown } from '../../../core/countdown'
import { isPositive } from '../../../core/money'
import { kqPay } from '../../../core/native'
import { traceRoute } from '../trace'
import { checkAppInstalled, errorText } from '../../../core/update'
import { checkphone, NONE_MARKERS, showmessage } from '../../../core/validators'
import { fieldOf, isRecord, recordsOf, shownText } from '../../../core/values'
import { texts, type UserOrderlistTexts } from './texts'

/** An order record of `order/orderListApi`, as the server sent it. */
export type OrderRow = Record<string, unknown>

/** Order state code: 0 to pay, 1 to ship, 2 to receive, 3 settled, 4 returned, 5 the list no tab opens. */
export type ListCode = 0 | 1 | 2 | 3 | 4 | 5
export const LIST_CODES: readonly ListCode[] = [0, 1, 2, 3, 4, 5]

/** The list names, by state code; each list keeps `<name>_page`, `<name>_list` and `<name>_isfoot`. */
const NAMES = ['paying', 'sending', 'receiving', 'received', 'refunded', 'up'] as const
/** The first-load flags, by state code: true until the list's first reply has arrived. */
const FIRST = ['isPayingchangeone', 'isSendingchangeone', 'isReceivingchangeone', 'isreceivedchangeone', 'isrefundedchangeone', 'isupchangeone'] as const

type ListName = (typeof NAMES)[number]
type ListFields = { [K in ListName as `${K}_page`]: number } & { [K in ListName as `${K}_list`]: OrderRow[] } & {
  [K in ListName as `${K}_isfoot`]: boolean
} & { [K in (typeof FIRST)[number]]: boolean }

/** What the password and code payments send with: the tapped order. */
export interface ElectricOrder {
  order_tid: unknown
  price: unknown
  token: string
}

export interface UserOrderlistState extends ListFields {
  /** the current order state code as text ("" when the screen was opened without one) */
  type: string
  /** trace source of the sixth list: 0 the parcel trace, 1 the other trace endpoint */
  order_lb: unknown
  cnyflag: string
  // ---- re-payment ----
  pay_status: unknown
  electricOrder: ElectricOrder | ''
  /** the password popup is open */
  popup: boolean
  /** the code popup is open */
  fxshow: boolean
  /** the typed payment password or code */
  info: string
  /** true: the code goes to the phone; false: to the e-mail address */
  zfflag: boolean
  showphone: string
  showemail: string
  time: string
  currentTime: number
  disabled: boolean
  interval: unknown
  is_show_password: boolean
}

export type PayWay = 'online' | 'password' | 'code' | null

const SUCCESS_MS = 2000
const ONLINE_TOAST_MS = 2000
const REFUND_TOAST_MS = 1500

/** A state code from a query or a tab (number or text); null for anything else. */
export function listCode(v: unknown): ListCode | null {
  const text = shownText(v).trim()
  if (!/^[0-5]$/.test(text)) return null
  return Number(text) as ListCode
}

/** A number sent as a number or as its text; NaN for anything else. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

function blankState(edition: keyof typeof texts): UserOrderlistState {
  const lists = {} as Record<string, unknown>
  NAMES.forEach((name, code) => {
    lists[`${name}_page`] = 1
    lists[`${name}_list`] = []
    lists[`${name}_isfoot`] = false
    lists[FIRST[code]!] = true
  })
  const t = texts[edition]
  return {
    ...(lists as ListFields),
    type: '',
    order_lb: 0,
    cnyflag: '',
    pay_status: '',
    electricOrder: '',
    popup: false,
    fxshow: false,
    info: '',
    zfflag: true,
    showphone: t.noneMarker,
    showemail: t.noneMarker,
    time: t.codeIdle,
    currentTime: 60,
    disabled: false,
    interval: undefined,
    is_show_password: false,
  }
}

/**
 * The member's orders by order state, with each state's actions (cancel, return before shipping,
 * confirm receipt, parcel trace, return application) and the re-payment of a waiting order:
 * online, by payment password or by a verification code.
 */
export default class UserOrderlistScreen extends AppScreen<UserOrderlistState> {
  state = reactive<UserOrderlistState>(blankState(this.edition))

  /** Generation of each list: a reload starts a new one, and replies of an older one are dropped. */
  private generation = [0, 0, 0, 0, 0, 0]
  /** a first-page request of the list is out */
  private firstOut = [false, false, false, false, false, false]
  /** a further-page request of the list is out */
  private moreOut = [false, false, false, false, false, false]
  /** the online payment's loading indicator is up */
  private onlineLoading = false

  get t(): UserOrderlistTexts {
    return texts[this.edition]
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad(query: Query) {
    const u = this.globalData.userInfo
    const none = this.t.noneMarker
    this.set({
      type: query.type ?? '',
      cnyflag: u.cny ?? '',
      showphone: u.phone ?? none,
      showemail: u.email ?? none,
    })
    const code = listCode(query.type)
    if (code !== null) void this.reload(code)
  }

  override onUnload() {
    this.endOnlineLoading()
  }

  override onReachBottom() {
    this.loadmore()
  }

  // ---- the lists -------------------------------------------------------------------------------

  /** The state whose list shows: the tab's code, else the sixth list. */
  get current(): ListCode {
    const code = listCode(this.state.type)
    return code === null || code === 5 ? 5 : code
  }

  /** The screen was opened on (or has since switched to) a known state: the footer shows. */
  get hasType(): boolean {
    return listCode(this.state.type) !== null
  }

  rowsOf(code: ListCode): OrderRow[] {
    return this.state[`${NAMES[code]}_list`]
  }

  isfoot(code: ListCode): boolean {
    return this.state[`${NAMES[code]}_isfoot`]
  }

  private firstPending(code: ListCode): boolean {
    return this.state[FIRST[code]]
  }

  /**
   * Page 1 of one list afresh; a further page still out for it will be dropped. The page counter
   * goes back to 1 only when page 1 arrives: after a refusal the rows shown and the counter still
   * agree, so the next reach asks for the page after them.
   */
  reload(code: ListCode): Promise<void> {
    const gen = ++this.generation[code]!
    this.firstOut[code] = true
    this.moreOut[code] = false
    return this.post<unknown>(
      'order/orderListApi',
      { token: this.token, page: 1, order_status: code },
      { title: '', mode: 'data', onEnd: () => gen === this.generation[code] && (this.firstOut[code] = false) },
    ).then((data) => {
      if (gen === this.generation[code]) this.firstPage(code, data)
    })
  }

  refreshPayingList() {
    return this.reload(0)
  }
  refreshSendingList() {
    return this.reload(1)
  }
  refreshReceivingList() {
    return this.reload(2)
  }
  refreshReceivedList() {
    return this.reload(3)
  }
  refreshRefundList() {
    return this.reload(4)
  }
  refreshUpList() {
    return this.reload(5)
  }

  /** A first page: its rows; complete when they reach `count`. A reply without data only completes the list. */
  private firstPage(code: ListCode, data: unknown) {
    const name = NAMES[code]
    if (!isRecord(data)) {
      this.state[`${name}_isfoot`] = true
      return
    }
    const rows = recordsOf(data.list)
    if (code === 5) this.state.order_lb = data.order_lb
    this.state[`${name}_list`] = rows
    this.state[`${name}_page`] = 1
    this.state[`${name}_isfoot`] = rows.length >= numberOf(data.count)
    this.state[FIRST[code]] = false
  }

  /** Tab tap: switches the state; a list not loaded yet (or whose first load failed) is asked for. */
  to(code: number | string) {
    const c = listCode(code)
    if (c === null) return
    this.set({ type: String(c) })
    if (this.firstPending(c) && !this.firstOut[c]) void this.reload(c)
  }

  /**
   * The end of the page came into reach: the next page of the current list, once its first page
   * is in and while it is not complete. The page counter moves only when the page has arrived, so
   * a failed page is asked for again.
   */
  loadmore() {
    const code = this.current
    if (this.isfoot(code) || this.firstPending(code) || this.firstOut[code] || this.moreOut[code]) return
    const name = NAMES[code]
    const gen = this.generation[code]
    const page = this.state[`${name}_page`] + 1
    this.moreOut[code] = true
    void this.post<unknown>(
      'order/orderListApi',
      { token: this.token, page, order_status: code },
      { title: '', mode: 'data', onEnd: () => gen === this.generation[code] && (this.moreOut[code] = false) },
    ).then((data) => {
      // a reload sent since then decides the rows
      if (gen !== this.generation[code]) return
      this.state[`${name}_page`] = page
      const rows = recordsOf(fieldOf(data, 'list'))
      if (rows.length > 0) this.state[`${name}_list`].push(...rows)
      else this.state[`${name}_isfoot`] = true
    })
  }

  // ---- what a row shows --------------------------------------------------------------------------

  addressLine(row: OrderRow): string {
    // zh: the parts run together with the district; en and ru: two blanks apart, without the district
    if (this.edition === 'zh') return [row.province, row.city, row.district, row.address].map(shownText).join('')
    return [row.country, row.province, row.city, row.address].map(shownText).join('  ')
  }

  /** The receipt time shows in states 3 to 5, when the order has one. */
  receiptTime(row: OrderRow, code: ListCode): string {
    return code >= 3 ? shownText(row.completion_time) : ''
  }

  lines(row: OrderRow): OrderRow[] {
    return recordsOf(row.son)
  }

  gifts(row: OrderRow): OrderRow[] {
    return recordsOf(row.giving)
  }

  isGiftLine(line: OrderRow): boolean {
    return isPositive(line.giving_product_num)
  }

  showPostage(row: OrderRow): boolean {
    return isPositive(row.postage)
  }

  showCoupon(row: OrderRow): boolean {
    return isPositive(row.coupon)
  }

  discountText(row: OrderRow): string {
    const coupon = shownText(row.coupon)
    // zh writes the minus before the currency prefix, en and ru after it with a blank
    return this.edition === 'zh' ? '-' + this.state.cnyflag + coupon : this.state.cnyflag + ' -' + coupon
  }

  /** Category 18 takes no return application. */
  canReturn(row: OrderRow): boolean {
    return shownText(row.order_category).trim() !== '18'
  }

  /** State 4: "4" and "7" are refunds under way, anything else is refunded. */
  isRefunding(row: OrderRow): boolean {
    const s = shownText(row.order_status).trim()
    return s === '4' || s === '7'
  }

  /** State 4: only "4" lets the return's tracking number be changed. */
  canChangeNumber(row: OrderRow): boolean {
    return shownText(row.order_status).trim() === '4'
  }

  /** State 5: receipt can be confirmed on a parcel-traced order whose status is 2. */
  canConfirmUp(row: OrderRow): boolean {
    return numberOf(this.state.order_lb) === 0 && numberOf(row.order_status) === 2
  }

  // ---- the row actions ---------------------------------------------------------------------------

  private modalButtons() {
    const b = this.t.buttons
    return b ? { confirmText: b.confirm, cancelText: b.cancel } : {}
  }

  /** Cancel: at once, without a question; the to-pay list is loaded again. */
  oncancel(row: OrderRow) {
    return this.guard(async () => {
      await this.post('order/cancelOrderApi', { order_tid: row.order_tid, token: this.token }, { title: '', mode: 'data' })
      void this.refreshPayingList()
    })
  }

  /** Return before shipping, after the question. */
  onrefunds(row: OrderRow, formId = '') {
    return this.guard(async () => {
      const answer = await this.app.ui.modal({ title: this.t.refundTitle, content: this.t.refundText, ...this.modalButtons() })
      if (!answer.confirm || !this.alive) return
      await this.post('order/noReceivedReturnApi', { order_tid: row.order_tid, token: this.token, formId }, { title: '', mode: 'data' })
      this.afterRefund()
    })
  }

  afterRefund() {
    void this.refreshSendingList()
    void this.refreshRefundList()
    this.app.ui.toast({ title: this.t.refundDone, icon: 'success', duration: REFUND_TOAST_MS })
  }

  /** Confirm receipt (states 1 and 2), after the question. */
  onsure(row: OrderRow, code: ListCode = this.current) {
    return this.guard(async () => {
      const answer = await this.app.ui.modal({ title: this.t.receiptTitle, content: this.t.receiptText, ...this.modalButtons() })
      if (!answer.confirm || !this.alive) return
      await this.confirmM(row, code)
    })
  }

  async confirmM(row: OrderRow, code: ListCode) {
    await this.post('order/sureOrderApi', { order_tid: row.order_tid, token: this.token }, { title: '', mode: 'data' })
    this.afterSure(code)
  }

  afterSure(code: ListCode) {
    if (code === 5) return void this.refreshUpList()
    if (code === 1) void this.refreshSendingList()
    if (code === 2) void this.refreshReceivingList()
    void this.refreshReceivedList()
  }

  /** State 5: confirm receipt at once, without the question. */
  sureUp(row: OrderRow) {
    return this.guard(() => this.confirmM(row, 5))
  }

  /** The parcel trace of a row of the current list. */
  tologistics(index: number) {
    const row = this.rowsOf(this.current)[index]
    if (!row) return
    return this.guard(() => this.open(traceRoute(row)))
  }

  /** State 5: asks the row's trace from the source `order_lb` names; the reply changes nothing here. */
  upLogistics(row: OrderRow) {
    const path = numberOf(this.state.order_lb) === 1 ? 'order/checkNfLogisticsApi' : 'order/checkLogisticsApi'
    return this.guard(() => this.post(path, { order_tid: row.order_tid, token: this.token }, { title: '', mode: 'data' }))
  }

  /** The return application: from the to-receive list (type 2) or to change the number (type 4). */
  onrefund(row: OrderRow, type: 2 | 4) {
    const url = '../tracking_no/tracking_no?order_tid=' + encodeURIComponent(shownText(row.order_tid)) + '&type=' + type
    return this.guard(() => this.open(url))
  }

  // ---- re-payment ------------------------------------------------------------------------------

  /** How an order of this `pay_status` is paid in this edition. */
  wayOf(payStatus: unknown): PayWay {
    const n = numberOf(payStatus)
    if (n === 3 || n === 4) return 'code'
    if (n === 8) return 'online'
    // zh pays 0 online and 1 by password; en and ru pay 0 by password and 1 not at all
    if (this.edition === 'zh') return n === 0 ? 'online' : n === 1 ? 'password' : null
    return n === 0 ? 'password' : null
  }

  /** Pay now. */
  onpay(row: OrderRow) {
    this.set({ pay_status: row.pay_status })
    const order: ElectricOrder = { order_tid: row.order_tid, price: row.price, token: this.token }
    const way = this.wayOf(row.pay_status)
    if (way === 'online') return this.payOnline(order)
    // a popup opens with an empty input and the password masked, as its eye starts
    if (way === 'password') this.set({ electricOrder: order, popup: true, info: '', is_show_password: false })
    else if (way === 'code') this.set({ electricOrder: order, fxshow: true, info: '', is_show_password: false })
  }

  private endOnlineLoading() {
    if (!this.onlineLoading) return
    this.onlineLoading = false
    this.app.ui.hideLoading()
  }

  /** The online way: the 99Bill parameters from the server, then the native payment. */
  payOnline(order: ElectricOrder) {
    return this.guard(async () => {
      this.app.ui.showLoading({ title: this.t.onlineLoading, mask: true })
      this.onlineLoading = true
      let body: unknown
      try {
        const res = await this.http_request('POST', 'Pay/AllPayApi', { ...order }, { onEnd: () => this.endOnlineLoading() })
        body = res.data
      } catch (e) {
        this.endOnlineLoading()
        void this.app.ui.alert(this.t.requestFailedAlert + errorText(e))
        this.app.ui.toast({ title: this.t.requestFailed, icon: 'none', duration: ONLINE_TOAST_MS })
        return
      }
      this.endOnlineLoading()
      this.startNativePay(body)
    })
  }

  private startNativePay(body: unknown) {
    const mpayInfo = fieldOf(body, 'mpayInfo')
    if (!isRecord(mpayInfo)) {
      // a refusal or an error page: nothing to pay with
      const msg = shownText(fieldOf(body, 'msg'))
      this.app.ui.toast({ title: msg || this.t.requestFailed, icon: 'none', duration: ONLINE_TOAST_MS })
      return
    }
    if (!checkAppInstalled(this.app, 'weixin')) {
      this.app.ui.toast({ title: this.t.noWechat, icon: 'none', duration: ONLINE_TOAST_MS })
      return
    }
    kqPay(
      this.app,
      'wxpay',
      JSON.stringify(mpayInfo),
      () => this.onlinePaid(),
      (result) => this.onlineNotPaid(result),
    )
  }

  private onlinePaid() {
    if (!this.alive) return
    this.globalData.userInfo.coupons = ''
    this.app.ui.toast({ title: this.t.onlinePaid, icon: 'success', duration: SUCCESS_MS, mask: true })
    this.setTimeout(() => void this.relaunch('../user/user'), SUCCESS_MS)
  }

  private onlineNotPaid(result: unknown) {
    if (!this.alive) return
    this.globalData.userInfo.coupons = ''
    const title = result === 'cancel' ? this.t.onlineCancelled : this.t.onlineFailed
    this.app.ui.toast({ title, icon: 'none', duration: ONLINE_TOAST_MS })
  }

  gainValue(v: string) {
    this.set({ info: v })
  }

  isShow(v: boolean) {
    this.set({ is_show_password: v })
  }

  /** Close icon of either popup: both close and the typed text is emptied. */
  popupHidden() {
    this.set({ popup: false, fxshow: false, info: '' })
  }

  changeyz() {
    this.set({ zfflag: !this.state.zfflag })
  }

  private isNone(v: unknown): boolean {
    return NONE_MARKERS.includes(shownText(v))
  }

  /** Confirm of either popup. */
  agreePay() {
    return this.guard(async () => {
      const s = this.state
      const order = s.electricOrder
      if (!order || (!s.popup && !s.fxshow)) return
      if (s.info === '') return showmessage(this.app, this.t.emptyInput)
      if (s.popup) {
        await this.post('Pay/AllPayApi', { token: order.token, password: s.info, order_tid: order.order_tid }, { title: '', mode: 'data' })
        return this.electricSuccess()
      }
      if (s.zfflag && this.isNone(s.showphone)) return showmessage(this.app, this.t.phoneNotBound)
      if (!s.zfflag && this.isNone(s.showemail)) return showmessage(this.app, this.t.emailNotBound)
      await this.post(
        'Pay/AllPayApi',
        { token: order.token, code: s.info, phone: s.showphone, email: s.showemail, order_tid: order.order_tid, type: s.zfflag ? 0 : 1 },
        { title: '', mode: 'data' },
      )
      this.electricSuccess()
    })
  }

  /** A password or code payment went through: both popups close empty, lists 0 and 1 load again. */
  electricSuccess() {
    this.popupHidden()
    void this.refreshPayingList()
    void this.refreshSendingList()
    this.app.ui.toast({ title: this.t.paid, icon: 'success', duration: SUCCESS_MS, mask: true })
  }

  /** The code button. */
  getcode() {
    return this.guard(async () => {
      const s = this.state
      if (s.disabled) return
      if (s.zfflag) {
        if (!checkphone(this.app, s.showphone)) return
        await this.post('mine/getzfCodeApi', { token: this.token, phone: s.showphone }, { title: this.t.sending, mode: 'data' })
      } else {
        if (this.isNone(s.showemail)) return showmessage(this.app, this.t.emailNotBound)
        await this.post('email/getzfEmailCode', { token: this.token, email: s.showemail }, { title: this.t.sending, mode: 'data' })
      }
      this.tosend()
    })
  }

  tosend() {
    const handle = startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
    if (handle !== undefined) this.state.interval = handle
  }
}
