import { reactive } from 'vue'
import type { Query, WechatPayment } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { formatCents, leadingInt, toCents } from '../../../core/money'
import { lineTotals, postage, type PricedLine } from '../../../core/checkout/lines'
import { hasPayPassword } from '../../../core/globalData'
import { offerPayPassword } from '../../../core/checkout/payPasswordGate'
import { showmessage } from '../../../core/validators'
import { flagSet, isRecord, recordsOf, shownText } from '../../../core/values'
import { COUNTED, voucherKind, type VoucherCategory } from '../voucher'
import { texts, type CouponPayTexts } from './texts'

/** A voucher line as the selection hands it over, later as the server re-priced it; passed on whole. */
export interface CouponLine extends PricedLine {
  id?: unknown
  product_name?: unknown
  product_thumb_3?: unknown
  specifications?: unknown
  [field: string]: unknown
}

/** A payment way of `Address/getPayList`. */
export interface PayWay {
  src?: unknown
  name?: unknown
  value?: unknown
  checked?: unknown
  [field: string]: unknown
}

export interface CouponPayState {
  carts: CouponLine[] | ''
  /** the voucher category handed over */
  infos: VoucherCategory | ''
  type: string
  hasList: boolean
  address: Record<string, unknown> | ''
  /** false: the totals are recomputed at every showing (the address book's write-back) */
  isClose: boolean
  min_postage: unknown
  use_weight: unknown
  total: string
  postages: string | number
  totalnum: number
  paytype: PayWay[] | ''
  payvalue: string
  showphone: string
  showemail: string
  /** true: the phone is the payment contact; false: the e-mail */
  zfflag: boolean
  fxshow: boolean
  /** the payment password typed in the popup */
  info: string
  is_show_password: unknown
  btndisabled: boolean
  selcars: CouponLine[]
  need_price: unknown
}

const SUCCESS_MS = 2000

/** Nothing is left to pay: the amount is 0 or less (an unreadable one counts as nothing). */
const nothingDue = (amount: unknown) => (toCents(amount) ?? 0) <= 0

/**
 * The voucher checkout: the lines chosen for one voucher category, the delivery address with the
 * lines re-priced for it, the postage, the server's payment ways; then the payment-password gate,
 * the popup, the order (counted vouchers or shopping points) and its settlement by WeChat or from
 * the wallets.
 */
export default class CouponPayScreen extends AppScreen<CouponPayState> {
  state = reactive<CouponPayState>({
    carts: '',
    infos: '',
    type: '',
    hasList: false,
    address: '',
    isClose: true,
    min_postage: 0,
    use_weight: 0,
    total: '',
    postages: 0,
    totalnum: 0,
    paytype: '',
    payvalue: 'wx',
    showphone: texts[this.edition].noneMarker,
    showemail: texts[this.edition].noneMarker,
    zfflag: true,
    fxshow: false,
    info: '',
    is_show_password: '',
    btndisabled: false,
    selcars: [],
    need_price: '',
  })

  /** paid: back presses wait for the relaunch of the my page */
  private paid = false

  get t(): CouponPayTexts {
    return texts[this.edition]
  }

  get lines(): CouponLine[] {
    return Array.isArray(this.state.carts) ? this.state.carts : []
  }

  get ways(): PayWay[] {
    return Array.isArray(this.state.paytype) ? this.state.paytype : []
  }

  get kind(): number {
    return voucherKind(this.state.infos)
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad(query: Query) {
    const below = this.screenBelow()?.instance.state as Record<string, unknown> | undefined
    const handed = below?.selcarts
    if (!Array.isArray(handed) || handed.length === 0) return
    this.state.carts = handed.filter(isRecord) as CouponLine[]
    this.state.hasList = true
    this.state.type = query.type ?? ''
    this.state.infos = isRecord(below?.info) ? (below.info as VoucherCategory) : ''
    this.paylist()
    this.getaddressAndPostage()
  }

  override onShow() {
    if (!this.state.isClose) this.getTotalPrice()
  }

  override onBackPress(): boolean {
    return this.paid
  }

  paylist() {
    void this.notitle_post<unknown>('Address/getPayList', { token: this.token, carts: this.lines }).then((data) => this.getPayList(data))
  }

  getPayList(data: unknown) {
    if (!isRecord(data)) return
    const ways = recordsOf(data.paytype) as PayWay[]
    this.state.paytype = ways
    // the way the server ticks is the one chosen until the member taps another
    const ticked = ways.find((w) => flagSet(w.checked))
    this.state.payvalue = ticked ? shownText(ticked.value) : 'wx'
    const phone = data.phone ?? null
    const email = data.email ?? null
    if (phone !== null) this.state.showphone = shownText(phone)
    if (email !== null) this.state.showemail = shownText(email)
    if (phone === null && email !== null) this.state.zfflag = false
  }

  getaddressAndPostage() {
    void this.post<unknown>('address/addressListApi', { token: this.token, carts: this.lines }, { title: '' }).then((data) => this.getaddress(data))
  }

  getaddress(data: unknown) {
    if (!isRecord(data)) return
    const list = Array.isArray(data.address) ? data.address : []
    if (list.length > 0 && isRecord(list[0])) {
      this.state.address = list[0]
      this.state.isClose = false
      if (Array.isArray(data.carts)) this.state.carts = data.carts.filter(isRecord) as CouponLine[]
      this.state.min_postage = data.min_postage
      this.state.use_weight = data.use_weight
    }
    this.getTotalPrice()
  }

  /** Goods total, postage and units of the selected lines, in integers. */
  getTotalPrice() {
    const chosen = this.lines.filter((l) => flagSet(l.selected))
    const totals = lineTotals(chosen)
    const post = postage(totals, { min_postage: this.state.min_postage, use_weight: this.state.use_weight })
    let units = 0
    for (const line of chosen) units += leadingInt(line.num) ?? 0
    this.state.total = formatCents(totals.goods)
    this.state.postages = formatCents(post)
    this.state.totalnum = units
  }

  toaddresslist() {
    return this.guard(() => this.open('../address_list/address_list'))
  }

  /** Chooses the way of entry `index`: every entry of the same code is ticked, the others not. */
  changepaytype(index: number) {
    const way = this.ways[index]
    if (!way) return
    const value = way.value
    for (const w of this.ways) w.checked = w.value === value
    this.state.payvalue = shownText(value)
  }

  createOrder() {
    return this.guard(async () => {
      const s = this.state
      if (!s.address) return showmessage(this.app, this.t.addAddressFirst)
      if (!s.hasList) return showmessage(this.app, this.t.addProduct)
      const selcars = this.lines.filter((l) => flagSet(l.selected))
      s.selcars = selcars
      if (selcars.length === 0) return showmessage(this.app, this.t.selectOne)
      if (!hasPayPassword(this.globalData.userInfo)) return offerPayPassword(this, this.t)
      // the popup opens afresh: an empty field, masked
      this.set({ fxshow: true, info: '', is_show_password: '' })
    })
  }

  gainValue(v: string) {
    this.state.info = v
  }

  isShow(v: boolean) {
    this.state.is_show_password = v
  }

  popupHidden() {
    this.set({ fxshow: false, info: '' })
  }

  /** The popup's confirm: the order, then its settlement. */
  dzxjpay() {
    return this.guard(async () => {
      const s = this.state
      if (s.btndisabled) return
      if (s.info === '') return showmessage(this.app, this.t.emptyPassword)
      s.btndisabled = true
      const infos = isRecord(s.infos) ? s.infos : {}
      const fields = {
        token: this.token,
        address: s.address as Record<string, unknown>,
        product: s.selcars,
        from: s.type,
        pay_status: s.payvalue === 'dz' ? 1 : 0,
        phone: s.showphone,
        email: s.showemail,
        type: s.zfflag ? 0 : 1,
        code: s.info,
        is_voucher: infos.type as string,
      }
      const path = this.kind === COUNTED ? 'order/createOrderApi' : 'Zxorder/createOrderApi'
      // where the platform asks for service messages, the order waits for that request to end
      const wechat = this.app.platform.wechat
      if (wechat.requestSubscribeMessage) {
        await this.whileAlive(wechat.requestSubscribeMessage(this.app.settings.subscribeTemplateIds).catch(() => undefined))
      }
      const data = await this.post<unknown>(path, fields, { title: '', page: this })
      await this.topayment(data)
    })
  }

  async topayment(data: unknown) {
    const orderTid = isRecord(data) ? data.order_tid : undefined
    if (!isRecord(data) || orderTid === undefined || orderTid === null || orderTid === '') {
      // nothing to settle against: say so and let the member confirm again
      this.state.btndisabled = false
      showmessage(this.app, this.t.noOrderNumber)
      return
    }
    const needPrice = data.need_price
    this.state.need_price = needPrice
    // the popup closes for the settlement and forgets the password; the wallet way keeps a copy
    const password = this.state.info
    this.set({ fxshow: false, info: '' })
    const way = this.state.payvalue
    if (way === 'wx') {
      const reply = await this.post<unknown>('Pay/AllPayApi', { order_tid: orderTid as string, need_price: needPrice as string, token: this.token, status: 'wx' }, { title: '' })
      return this.subpay(reply)
    }
    if (way === 'dz') {
      if (nothingDue(needPrice)) {
        await this.post('Pay/AllPayApi', { order_tid: orderTid as string, need_price: needPrice as string, token: this.token }, { title: '' })
      } else {
        await this.post('Pay/AllPayApi', { token: this.token, password, order_tid: orderTid as string }, { title: '' })
      }
      return this.electricSuccess()
    }
    // any other way: the order stays created and unpaid
  }

  /** The WeChat way: nothing due settles at once; otherwise the platform's payment decides. */
  async subpay(data: unknown) {
    if (nothingDue(this.state.need_price)) return this.electricSuccess()
    const d = isRecord(data) ? data : {}
    const payment: WechatPayment = {
      timeStamp: shownText(d.timeStamp),
      nonceStr: shownText(d.nonceStr),
      package: shownText(d.package),
      signType: shownText(d.signType),
      paySign: shownText(d.paySign),
    }
    const outcome = await this.whileAlive(this.app.platform.wechat.requestPayment(payment))
    if (outcome === 'success') return this.electricSuccess()
    showmessage(this.app, this.t.payFailed)
  }

  /** The success message blocks touches for 2 s; then the my page replaces the stack. */
  electricSuccess(): Promise<void> {
    this.popupHidden()
    this.paid = true
    this.app.ui.toast({ title: this.t.paid, icon: 'success', duration: SUCCESS_MS, mask: true })
    return new Promise<void>((resolve) => {
      this.setTimeout(() => {
        void this.relaunch('../user/user').then(resolve, resolve)
      }, SUCCESS_MS)
    })
  }
}
