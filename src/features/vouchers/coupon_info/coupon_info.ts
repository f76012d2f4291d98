import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { showmessage } from '../../../core/validators'
import { recordsOf, shownText } from '../../../core/values'
import { COUNTED, holdsPoints, POINTS, voucherCount, voucherKind, type VoucherCategory } from '../voucher'
import { texts, type CouponInfoTexts } from './texts'

export interface CouponInfoState {
  /** the member's voucher categories, in reply order */
  info: VoucherCategory[]
  /** the category last chosen: the goods selection takes it from here */
  selinfo: VoucherCategory | ''
}

/** The voucher categories: one tile each with its balance; a tile that holds something opens its goods. */
export default class CouponInfoScreen extends AppScreen<CouponInfoState> {
  state = reactive<CouponInfoState>({ info: [], selinfo: '' })

  get t(): CouponInfoTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.notitle_post<unknown>('Voucher/getVoucherCount', { token: this.globalData.userInfo.token ?? '' }).then((data) => {
      const category = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).category : undefined
      this.state.info = recordsOf(category)
    })
  }

  /** A tile's label: vouchers held with their unit, the points balance as sent, or nothing. */
  label(category: VoucherCategory): string {
    const kind = voucherKind(category)
    if (kind === COUNTED) return shownText(category.count) + this.t.unit
    if (kind === POINTS) return shownText(category.price)
    return ''
  }

  tap(index: number) {
    const category = this.state.info[index]
    if (!category) return
    return this.guard(async () => {
      const kind = voucherKind(category)
      if (kind === COUNTED) {
        if (voucherCount(category) <= 0) return showmessage(this.app, this.t.noVouchers)
      } else if (kind === POINTS) {
        if (!holdsPoints(category)) return showmessage(this.app, this.t.noPoints)
      } else {
        return
      }
      this.state.selinfo = category
      await this.open('../coupon_cart/coupon_cart')
    })
  }

  toRecord() {
    return this.guard(() => this.open('../coupon_detail/coupon_detail'))
  }
}
