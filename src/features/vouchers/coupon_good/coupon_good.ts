import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { isRecord, readNumber } from '../../../core/values'
import { texts, type CouponGoodTexts } from './texts'

/** The product reply as this screen reads it. */
export interface VoucherProduct {
  product_banner?: unknown
  price?: unknown
  red_title?: unknown
  tm_price?: unknown
  product_info?: unknown
  product_details?: unknown
  user_status?: unknown
  look_status?: unknown
  [field: string]: unknown
}

export interface CouponGoodState {
  product_id: string
  /** the product reply, once it may be shown */
  getProductdetails: VoucherProduct | ''
  /** the go-to-top button shows */
  floorstatus: boolean
}

/** Offsets above this show the go-to-top button (px). */
const FLOOR = 100

/** One product of a voucher category: pictures, price, description. Its exchange control goes back. */
export default class CouponGoodScreen extends AppScreen<CouponGoodState> {
  state = reactive<CouponGoodState>({ product_id: '', getProductdetails: '', floorstatus: false })

  get t(): CouponGoodTexts {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    this.state.product_id = query.product_id ?? ''
    this.getProduct()
  }

  override onShow() {
    this.pageScrollTo(0)
  }

  override onPageScroll(e: { scrollTop: number }) {
    const above = e.scrollTop > FLOOR
    if (above !== this.state.floorstatus) this.state.floorstatus = above
  }

  getProduct() {
    // exactly these two fields: none of the variant, referrer or group-buy ones of the shop's product
    const params = { token: this.globalData.userInfo.token ?? '', product_id: this.state.product_id }
    void this.post<unknown>('newindex/productInfoApi', params, { title: '' }).then((data) => this.getProductdetail(data))
  }

  getProductdetail(data: unknown) {
    if (!isRecord(data)) return
    const status = data.user_status
    this.globalData.userInfo.status = typeof status === 'number' || typeof status === 'string' ? status : ''
    if (readNumber(data.look_status) === 1) {
      this.state.getProductdetails = data as VoucherProduct
      return
    }
    // not for this member: the stack gives way to the home screen
    void this.relaunch('../first_buy/first_buy')
  }

  topay() {
    return this.guard(() => this.back(1))
  }

  toHome() {
    return this.guard(() => this.relaunch('../first_buy/first_buy'))
  }

  goTop() {
    if (this.pageScrollTo(0)) return
    const buttons = this.t.modalButtons
    void this.app.ui.modal({
      title: this.t.hint,
      content: this.t.lowVersion,
      ...(buttons ? { confirmText: buttons.confirm, cancelText: buttons.cancel } : {}),
    })
  }
}
