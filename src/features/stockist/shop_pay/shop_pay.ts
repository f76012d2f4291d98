import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { type Cents, cents, cutCents, formatCents, isPositive, leadingInt } from '../../../core/money'
import { walletDeduction } from '../../../core/checkout/lines'
import { STORE_WALLET, queryWallet } from '../../../core/checkout/walletQuery'
import { hasPayPassword } from '../../../core/globalData'
import { offerPayPassword } from '../../../core/checkout/payPasswordGate'
import { showmessage } from '../../../core/validators'
import { isRecord, readNumber } from '../../../core/values'
import { texts, type ShopPayTexts } from './texts'

/** One account of a store package, as the wizard built it; sent to the server whole. */
export interface StoreLine {
  phone?: unknown
  address?: unknown
  productIndex?: unknown
  product?: unknown
  [field: string]: unknown
}

export interface ShopPayState {
  /** the package lines: the wizard's own list */
  finallyList: StoreLine[]
  /** the lines on display: the first alone, or all */
  showFinallyList: StoreLine[]
  showMoreOrderFlag: boolean
  type: unknown
  model: unknown
  isdxd: unknown
  is_yd: unknown
  rvl_yj: unknown
  bd_dealer_id: unknown
  no_buy_arr: unknown
  /** the sponsor and purchaser pair as JSON text */
  dxd_info: string
  subTotal: string
  pv: string
  discount: string
  localPrice: string | number
  postages: string | number
  /** what the wallets leave unpaid */
  totalPrice: string
  show_fx_balance: string
  show_balance: string
  /** the figures are complete */
  is_Settlement: boolean
  /** no postage has arrived yet */
  isClose: boolean
  /** the payment popup is open */
  show: boolean | ''
  pay_password: string
  is_show_password: boolean | ''
  btndisabled: boolean
}

/** The opening discount by number of lines, in whole units. */
export const OPENING_DISCOUNT: Readonly<Record<number, number>> = {
  4: 2560,
  5: 3520,
  6: 4480,
  7: 5440,
  8: 6448,
  9: 7456,
  10: 8464,
  11: 9488,
  12: 10512,
  13: 11536,
}

const PAID_MS = 2000

/** Hand-over values compare by their numeric reading: 2 and "2" alike, the empty text as 0. */
const readsAs = (value: unknown, n: number) => readNumber(value) === n

/** The whole-number part a line figure counts with (199.90 counts 199); 0 when unreadable. */
const wholePart = (value: unknown): number => leadingInt(value) ?? 0

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** A balance that cannot be read counts as nothing. */
const balanceOf = (value: unknown): unknown => (cutCents(value) === null ? '0' : value)

/**
 * The store package settlement: the package handed over by the wizard below, the server's
 * postage, the opening discount and the wallet preview; then the payment password, the store
 * order and its payment, and the stockist tab again.
 */
export default class ShopPayScreen extends AppScreen<ShopPayState> {
  state = reactive<ShopPayState>({
    finallyList: [],
    showFinallyList: [],
    showMoreOrderFlag: false,
    type: '',
    model: '',
    isdxd: '',
    is_yd: '',
    rvl_yj: '',
    bd_dealer_id: '',
    no_buy_arr: '',
    dxd_info: '',
    subTotal: '',
    pv: '',
    discount: '',
    localPrice: 0,
    postages: 0,
    totalPrice: '',
    show_fx_balance: '',
    show_balance: '',
    is_Settlement: false,
    isClose: true,
    show: '',
    pay_password: '',
    is_show_password: '',
    btndisabled: false,
  })

  /** the postage as received, in hundredths */
  private postage: Cents = 0
  /** the opening discount of the package, in hundredths */
  private discountCents: Cents = 0
  /** only the reply of the latest wallet query applies */
  private walletSeq = 0
  /** from the payment request on, until it is refused: the back press does nothing */
  private paying = false

  get t(): ShopPayTexts {
    return texts[this.edition]
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  /** The country of the first line's address, which the order and the payment carry. */
  get country(): string {
    const first = this.state.finallyList[0]
    return isRecord(first) && isRecord(first.address) ? textOf(first.address.country) : ''
  }

  override onLoad() {
    const below = this.screenBelow()?.instance.state as Record<string, unknown> | undefined
    const w = isRecord(below) ? below : {}
    const lines = Array.isArray(w.finallyList) ? (w.finallyList as StoreLine[]) : []
    // the wizard's own list: it stays below with every line as the member chose it
    this.state.finallyList = lines
    this.set({
      showFinallyList: lines.slice(0, 1),
      bd_dealer_id: w.bd_dealer_id,
      no_buy_arr: w.no_buy_arr,
      type: w.type,
      model: w.model,
      isdxd: w.isdxd,
      is_yd: w.is_yd,
      rvl_yj: w.rvl_yj,
      dxd_info: JSON.stringify({
        tj_info: textOf(w.recominfo).trim(),
        bd_info: textOf(w.buyinfo).trim(),
        tj_type: w.recomflag ?? 0,
        bd_type: w.buyflag ?? 0,
      }),
    })
    if (readsAs(w.is_yd, 1)) this.set({ is_yd: 1 })
    else if (readsAs(w.is_yd, 0)) this.set({ is_yd: 0 })
    this.postages1()
  }

  override onShow() {
    if (!this.state.isClose) this.getTotalPrice(this.postage)
  }

  /** Paid (or being paid): the package is not left for the wizard again. */
  override onBackPress(): boolean {
    return this.paying
  }

  postages1() {
    void this.notitle_post<unknown>('Store/getPostageApi', { token: this.token, finallyList: this.state.finallyList }).then((data) => this.getPostages(data))
  }

  getPostages(data: unknown) {
    this.set({ isClose: false })
    this.postage = cents(isRecord(data) ? data.postage : undefined)
    this.getTotalPrice(this.postage)
  }

  /** The line figures, the discount and the amount due; then the wallet preview. */
  getTotalPrice(postage: Cents) {
    const s = this.state
    let subTotal = 0
    let pv = 0
    let local = 0
    for (const line of s.finallyList) {
      const product = isRecord(line) && isRecord(line.product) ? line.product : {}
      subTotal += wholePart(product.rvl_first_price)
      pv += wholePart(product.pv)
      local += wholePart(product.local_price)
    }
    const opening = readsAs(s.rvl_yj, 0) && !readsAs(s.isdxd, 2) && readsAs(s.is_yd, 0) && readsAs(s.type, 2)
    const discount = opening ? (OPENING_DISCOUNT[s.finallyList.length] ?? 0) : 0
    this.discountCents = discount * 100
    this.set({
      subTotal: formatCents(subTotal * 100),
      pv: formatCents(pv * 100),
      localPrice: formatCents(local * 100),
      discount: formatCents(this.discountCents),
    })
    const due = (subTotal - discount) * 100 + postage
    const seq = ++this.walletSeq
    void this.whileAlive(queryWallet(this.app, this.edition, STORE_WALLET)).then((data) => {
      if (seq !== this.walletSeq) return
      const d = walletDeduction(due, balanceOf(data.balance), balanceOf(data.fx_balance))!
      this.set({
        totalPrice: formatCents(d.rest),
        postages: formatCents(postage),
        show_balance: formatCents(d.cash),
        show_fx_balance: formatCents(d.fx),
        is_Settlement: true,
      })
    })
  }

  showMoreOrder() {
    const more = !this.state.showMoreOrderFlag
    this.set({ showMoreOrderFlag: more, showFinallyList: more ? this.state.finallyList.slice() : this.state.finallyList.slice(0, 1) })
  }

  /** The settle button: readiness, the payment-password gate, then the popup or the recharge notice. */
  createOrder() {
    return this.guard(async () => {
      if (!this.checkFinallyOrder()) return
      if (!hasPayPassword(this.globalData.userInfo)) return offerPayPassword(this, this.t)
      if (isPositive(this.state.show_balance) || isPositive(this.state.show_fx_balance)) this.set({ show: true })
      else showmessage(this.app, this.t.recharge)
    })
  }

  checkFinallyOrder(): boolean {
    if (!this.state.is_Settlement) {
      showmessage(this.app, this.t.notReady)
      return false
    }
    if (this.state.finallyList.length === 0) {
      showmessage(this.app, this.t.noLines)
      return false
    }
    return true
  }

  getPayPwd(value: string) {
    this.set({ pay_password: value })
  }

  isShow(value: boolean) {
    this.set({ is_show_password: value })
  }

  /** The close icon: the popup closes and forgets the typed password. */
  popupHidden() {
    this.set({ show: false, pay_password: '' })
  }

  /** The confirm button. */
  passwordPay() {
    return this.guard(async () => {
      if (this.state.btndisabled) return
      if (this.state.pay_password === '') {
        showmessage(this.app, this.t.passwordPlaceholder)
        return
      }
      await this.Order()
    })
  }

  async Order() {
    const s = this.state
    const upgrade = readsAs(s.isdxd, 2)
    const params: Record<string, unknown> = {
      token: this.token,
      dxd_info: s.dxd_info,
      finallyList: s.finallyList,
      country: this.country,
      is_dxd: s.isdxd,
      is_yd: s.is_yd,
      type: s.type,
      model: s.model,
      zk_status: this.discountCents > 0 ? 1 : 0,
    }
    if (upgrade) params.bd_dealer_id = s.bd_dealer_id
    else params.no_buy_arr = notBought(s.no_buy_arr)
    params.pay_password = s.pay_password
    this.set({ btndisabled: true })
    // a refusal shows its message and enables the confirm button again (the request layer)
    const data = await this.post<unknown>('Storeorder/createStoreOrderApi', params, { page: this })
    await this.toPayment(data)
  }

  async toPayment(data: unknown) {
    const orderTid = isRecord(data) ? data.order_tid : undefined
    if (orderTid === undefined || orderTid === null || orderTid === '') {
      // no order to pay: a refusal like any other, and the member may confirm again
      this.set({ btndisabled: false })
      showmessage(this.app, this.app.request.refusalWords())
      return
    }
    this.set({ show: false, pay_password: '' })
    this.paying = true
    await this.post(
      'StorePay/AllPayApi',
      { order_tid: orderTid, token: this.token, country: this.country },
      {
        onEnd: (settled) => {
          // refused: the order stays unpaid, and a new attempt starts from the wizard
          if (!settled) this.paying = false
        },
      },
    )
    await this.paySuccess()
  }

  /** The success notice locks the screen for 2 s; then the stockist tab replaces the stack. */
  paySuccess(): Promise<void> {
    this.app.ui.toast({ title: this.t.paid, icon: 'success', duration: PAID_MS, mask: true })
    return new Promise<void>((resolve) => {
      this.setTimeout(() => {
        void this.relaunch('../shop/shop').then(resolve, resolve)
      }, PAID_MS)
    })
  }
}

/**
 * The accounts not bought as the server takes them: a list indexed by account suffix whose
 * places below the first unbought suffix are null; an empty list when every account is bought.
 */
export function notBought(value: unknown): unknown[] {
  if (!Array.isArray(value)) return []
  return Array.from(value, (entry) => (entry === undefined ? null : entry))
}
