import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { formatCents, isPositive } from '../../../core/money'
import { lineTotals, postage, walletDeduction, type PricedLine } from '../../../core/checkout/lines'
import { overBound, quantityOf, typedQuantity, type BoundedLine } from '../../../core/checkout/quantity'
import { queryWallet } from '../../../core/checkout/walletQuery'
import { hasPayPassword } from '../../../core/globalData'
import { offerPayPassword } from '../../../core/checkout/payPasswordGate'
import { checkemail, checkphone, showmessage } from '../../../core/validators'
import { isRecord } from '../../../core/values'
import { texts, type PayTexts } from './texts'

/** An order line as checkout holds it: a cart line or a product record, passed on whole. */
export interface OrderLine extends PricedLine, BoundedLine {
  id?: unknown
  symbol?: unknown
  product_name?: string
  product_thumb_3?: string
  spec_value_info?: string
  [field: string]: unknown
}

export interface PayState {
  carts: OrderLine[] | ''
  hasList: boolean
  type: string
  from: unknown
  is_pool: unknown
  no_change_num: unknown
  /** the delivery address record, or '' */
  address: Record<string, unknown> | ''
  /** false: the figures are recomputed at every showing */
  isClose: boolean
  min_postage: unknown
  use_weight: unknown
  rvl_status: unknown
  up_info: unknown
  showphone: string
  showemail: string
  /** true: the payment is confirmed against the phone */
  zfflag: boolean
  total: string
  localPrice: string
  pv: string
  totalPrice: string
  show_fx_balance: string | false
  show_balance: string | false
  cnyflag: string
  tabBarHeight: string | number
  // order on behalf and payment
  recomflag: number | string
  recominfo: string
  buyflag: number | string
  buyinfo: string
  selcars: OrderLine[] | ''
  fxshow: boolean
  info: string
  is_show_password: unknown
  btndisabled: boolean
  /** quantity texts being typed, by line position */
  typing: Record<string, string>
}

const OVER_MAX_MS = 2000
const SUCCESS_MS = 2000

/**
 * Checkout: the lines handed over by the screen below, the delivery address with the lines priced
 * for it, the postage-inclusive figures and the wallet deduction; then the order (own or on
 * behalf of another member), the payment-password gate, order creation and payment from the
 * wallets.
 */
export default class PayScreen extends AppScreen<PayState> {
  state = reactive<PayState>({
    carts: '',
    hasList: false,
    type: '',
    from: '',
    is_pool: '',
    no_change_num: false,
    address: '',
    isClose: true,
    min_postage: 0,
    use_weight: 0,
    rvl_status: 6,
    up_info: '',
    showphone: texts[this.edition].noneMarker,
    showemail: texts[this.edition].noneMarker,
    zfflag: true,
    total: '',
    localPrice: '',
    pv: '',
    totalPrice: '',
    show_fx_balance: false,
    show_balance: false,
    cnyflag: '',
    tabBarHeight: 0,
    recomflag: 1,
    recominfo: '',
    buyflag: 1,
    buyinfo: '',
    selcars: '',
    fxshow: false,
    info: '',
    is_show_password: '',
    btndisabled: false,
    typing: {},
  })

  /** only the reply of the latest wallet query applies */
  private walletSeq = 0

  get t(): PayTexts {
    return texts[this.edition]
  }

  get lines(): OrderLine[] {
    return Array.isArray(this.state.carts) ? this.state.carts : []
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  /** The order is placed on behalf of another member. */
  get onBehalf(): boolean {
    return String(this.state.type) === '0'
  }

  override onLoad(query: Query) {
    const u = this.globalData.userInfo
    this.set({ cnyflag: u.cny ?? '' })
    const stack = this.app.navigator.stack()
    const at = stack.findIndex((e) => e.id === this.entry.id)
    const sender = at > 0 ? (stack[at - 1]!.instance as { state?: Record<string, unknown> }).state : undefined
    if (!sender) return
    const handed = sender.selcarts === undefined || sender.selcarts === '' ? sender.carts : sender.selcarts
    if (!Array.isArray(handed) || handed.length === 0) return
    // the sender's list itself: quantities changed here are the sender's too
    this.state.carts = handed as OrderLine[]
    this.set({
      hasList: true,
      type: query.type ?? '',
      is_pool: sender.is_pool,
      from: sender.from,
      no_change_num: sender.no_change_num ?? false,
      rvl_status: u.rvl_status,
      up_info: u.up_info,
      tabBarHeight: u.tabBarHeight ?? 0,
    })
    this.paylist()
    void this.getaddressAndPostage()
  }

  override onShow() {
    if (!this.state.isClose) this.getTotalPrice()
  }

  paylist() {
    void this.notitle_post<unknown>('Address/getPayList', { token: this.token, carts: this.lines }).then((data) => this.getPayList(data))
  }

  getPayList(data: unknown) {
    if (!isRecord(data)) return
    const phone = data.phone ?? null
    const email = data.email ?? null
    if (phone !== null) this.set({ showphone: String(phone) })
    if (email !== null) this.set({ showemail: String(email) })
    if (phone === null && email !== null) this.set({ zfflag: false })
  }

  getaddressAndPostage(): Promise<void> {
    return this.post<unknown>('address/addressListApi', { token: this.token, carts: this.lines }).then((data) => this.getaddress(data))
  }

  getaddress(data: unknown) {
    if (!isRecord(data)) return
    const list = Array.isArray(data.address) ? data.address : []
    if (list.length > 0 && isRecord(list[0])) {
      this.set({ address: list[0], isClose: false, min_postage: data.min_postage, use_weight: data.use_weight })
      if (Array.isArray(data.carts)) this.state.carts = data.carts.filter(isRecord) as OrderLine[]
    }
    this.getTotalPrice()
  }

  /** Postage, totals and the wallet deduction; the figures change only when the wallets answer. */
  getTotalPrice() {
    const totals = lineTotals(this.lines)
    const order = totals.goods + postage(totals, { min_postage: this.state.min_postage, use_weight: this.state.use_weight })
    const seq = ++this.walletSeq
    void this.whileAlive(queryWallet(this.app, this.edition)).then((data) => {
      if (seq !== this.walletSeq) return
      const d = walletDeduction(order, data.balance, data.fx_balance)
      if (!d) return
      this.set({
        totalPrice: formatCents(d.rest),
        show_balance: formatCents(d.cash),
        show_fx_balance: formatCents(d.fx),
        total: formatCents(totals.goods),
        localPrice: formatCents(totals.local),
        pv: formatCents(totals.pv),
      })
    })
  }

  // ---- quantity steppers -----------------------------------------------------------------------

  private get fixed(): boolean {
    return this.state.no_change_num === true
  }

  /** The bound rule, then the figures again (also after the over-limit toast). */
  private setNum(line: OrderLine, candidate: number) {
    if (overBound(line, candidate)) this.app.ui.toast({ title: this.t.overMax, icon: 'none', duration: OVER_MAX_MS })
    else line.num = candidate
    this.getTotalPrice()
  }

  minusCount(index: number) {
    const line = this.lines[index]
    if (this.fixed || !line) return
    const q = quantityOf(line)
    if (q <= 1) return
    delete this.state.typing[String(index)]
    line.num = q - 1
    this.getTotalPrice()
  }

  addCount(index: number) {
    const line = this.lines[index]
    if (this.fixed || !line) return
    delete this.state.typing[String(index)]
    this.setNum(line, quantityOf(line) + 1)
  }

  /**
   * Typing: every change of the field's text goes through the rule at once, so an order confirmed
   * right after typing carries the quantity typed. The field keeps the text as typed ("" or "3.7")
   * until it loses the focus, unless the rule refused it: then it shows the quantity kept.
   */
  bindManual(index: number, text: string) {
    const line = this.lines[index]
    if (this.fixed || !line) return
    const key = String(index)
    if (overBound(line, typedQuantity(text))) delete this.state.typing[key]
    else this.state.typing[key] = text
    this.setNum(line, typedQuantity(text))
  }

  /** The quantity field lost the focus: it shows the line's quantity again. */
  typedDone(index: number) {
    delete this.state.typing[String(index)]
  }

  toaddresslist() {
    return this.guard(() => this.open('../address_list/address_list'))
  }

  toMall() {
    return this.guard(() => this.relaunch('../goods_category/goods_category'))
  }

  // ---- order on behalf -------------------------------------------------------------------------

  getrecom(kind: '1' | '0') {
    this.set({ recomflag: kind, recominfo: '' })
  }
  getbuyflag(kind: '1' | '0') {
    this.set({ buyflag: kind, buyinfo: '' })
  }
  bindrecominfo(v: string) {
    this.set({ recominfo: v })
  }
  bindbuyinfo(v: string) {
    this.set({ buyinfo: v })
  }

  /** The contact check of a kind: 1 phone, 0 e-mail. */
  private checkContact(kind: unknown, value: string, label: string): boolean {
    return String(kind) === '0' ? checkemail(this.app, value, label) : checkphone(this.app, value, label)
  }

  /** The purchaser input lost the focus: on an order from product details, look up the price. */
  selprice() {
    if (String(this.state.from) !== '0') return
    if (!this.checkContact(this.state.buyflag, this.state.buyinfo, this.t.purchaser)) return
    const first = this.lines[0]
    if (!first) return
    return this.guard(async () => {
      const data = await this.post<unknown>(
        'order/getDxdPrice',
        { token: this.token, product_id: first.id, bd_info: this.state.buyinfo.trim(), bd_type: this.state.buyflag },
        { title: this.t.gettingPrice },
      )
      this.getprice(data)
    })
  }

  getprice(data: unknown) {
    const first = this.lines[0]
    if (!isRecord(data) || !first) return
    first.pv = data.pv
    first.price = data.price
    first.change_num_max = data.change_num_max
    const max = Number(data.change_num_max)
    if (Number.isFinite(max) && quantityOf(first) > max) first.num = max
    this.getTotalPrice()
  }

  // ---- the order -------------------------------------------------------------------------------

  createOrder() {
    return this.guard(async () => {
      const s = this.state
      if (this.onBehalf) {
        if (!this.checkContact(s.recomflag, s.recominfo, this.t.sponsor)) return
        if (!this.checkContact(s.buyflag, s.buyinfo, this.t.purchaser)) return
        return this.Order()
      }
      if (Number(s.rvl_status) < 4) {
        if (s.up_info === null || s.up_info === undefined || String(s.up_info).trim() === '') {
          showmessage(this.app, this.t.sponsorEmpty)
          return
        }
        await this.post('order/findUpInfo', { token: this.token, phone: s.up_info }, { title: this.t.checking })
        return this.getcheckinfo()
      }
      return this.Order()
    })
  }

  getcheckinfo() {
    return this.Order()
  }

  /** The order checks and the payment-password gate; opens the payment popup. */
  async Order() {
    const s = this.state
    if (!s.address) return showmessage(this.app, this.t.addAddressFirst)
    if (!s.hasList) return showmessage(this.app, this.t.addProduct)
    const selcars = this.lines.filter((l) => l.selected)
    this.state.selcars = selcars
    if (selcars.length === 0) return showmessage(this.app, this.t.selectOne)
    if (!hasPayPassword(this.globalData.userInfo)) return offerPayPassword(this, this.t)
    if (isPositive(s.show_balance) || isPositive(s.show_fx_balance)) this.set({ fxshow: true })
    else showmessage(this.app, this.t.recharge)
  }

  gainValue(v: string) {
    this.set({ info: v })
  }

  isShow(v: boolean) {
    this.set({ is_show_password: v })
  }

  popupHidden() {
    this.set({ fxshow: false, info: '' })
  }

  /** The popup's confirm: creates the order, then pays it. */
  dzxjpay() {
    return this.guard(async () => {
      const s = this.state
      if (s.btndisabled) return
      if (s.info === '') {
        showmessage(this.app, this.t.emptyPassword)
        return
      }
      this.set({ btndisabled: true })
      if (!s.isClose) this.getTotalPrice()
      const address = s.address as Record<string, unknown>
      const data = await this.post<unknown>(
        'order/createOrderApi',
        {
          token: this.token,
          address,
          product: s.selcars,
          pay_status: 0,
          phone: s.showphone,
          email: s.showemail,
          type: s.zfflag ? 0 : 1,
          code: s.info,
          from: s.from,
          is_dxd: this.onBehalf ? '1' : '0',
          dxd_info: {
            tj_info: s.recominfo.trim(),
            bd_info: s.buyinfo.trim(),
            tj_type: s.recomflag,
            bd_type: s.buyflag,
            gj_type: address.country,
          },
          is_pool: s.is_pool,
        },
        { page: this },
      )
      await this.topayment(data)
    })
  }

  async topayment(data: unknown) {
    const orderTid = isRecord(data) ? data.order_tid : undefined
    if (orderTid === undefined || orderTid === null || orderTid === '') {
      // nothing to pay against: say so and let the member try again
      this.set({ btndisabled: false })
      showmessage(this.app, this.t.noOrderNumber)
      return
    }
    const password = this.state.info
    // the popup closes for the payment and forgets the typed password
    this.set({ fxshow: false, info: '' })
    await this.post('Pay/AllPayApi', { token: this.token, password, order_tid: orderTid })
    await this.electricSuccess()
  }

  /** The success message blocks touches for 2 s; then the my page replaces the stack. */
  electricSuccess(): Promise<void> {
    this.popupHidden()
    this.app.ui.toast({ title: this.t.paid, icon: 'success', duration: SUCCESS_MS, mask: true })
    return new Promise<void>((resolve) => {
      this.setTimeout(() => {
        void this.relaunch('../user/user').then(resolve, resolve)
      }, SUCCESS_MS)
    })
  }
}
