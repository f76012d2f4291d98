import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { formatCentsShort, leadingInt, type Cents } from '../../../core/money'
import { lineTotals } from '../../../core/checkout/lines'
import { typedQuantity } from '../../../core/checkout/quantity'
import { getTabBarHeight } from '../../../core/tabbar'
import { showmessage } from '../../../core/validators'
import { flagSet, isRecord, recordsOf, shownText } from '../../../core/values'
import { COUNTED, POINTS, pointsBalance, voucherCount, voucherKind, type VoucherCategory } from '../voucher'
import { texts, type CouponCartTexts } from './texts'

/** A line of the category's goods, as the server sends it; only `num` and `selected` change here. */
export interface VoucherLine {
  id?: unknown
  product_name?: unknown
  product_thumb_3?: unknown
  specifications?: unknown
  /** one unit's value (in a points category, the points it costs) */
  price?: unknown
  num?: unknown
  selected?: unknown
  [field: string]: unknown
}

export interface CouponCartState {
  info: VoucherCategory | ''
  carts: VoucherLine[] | ''
  selectAllStatus: boolean
  selcount: number
  /** units of the selected lines */
  totalnum: number | ''
  /** points of the selected lines, plain ("99.99", "1.1", "100"); absent until first counted */
  totalprice?: string
  /** the selected lines handed to the voucher checkout */
  selcarts: VoucherLine[] | ''
  tabBarHeight: string | number
}

/** A line's quantity: its whole part (0 when it has none). */
const units = (line: VoucherLine) => leadingInt(line.num) ?? 0

/**
 * Units and points of the chosen lines. The points are the voucher checkout's goods total, by
 * the checkout's own rule (unit prices with their decimals, the sum rounded to hundredths once),
 * so what passes here is what the checkout then asks: 33.333 × 3 is 100.00, 0.125 × 8 is 1.00.
 */
function sums(lines: readonly VoucherLine[]): { units: number; points: Cents } {
  let n = 0
  for (const line of lines) n += units(line)
  return { units: n, points: lineTotals(lines.map((line) => ({ ...line, selected: true }))).goods }
}

/**
 * The goods of one voucher category: the member ticks lines and sets quantities, within the
 * vouchers held (counted vouchers) or to exactly the points balance (shopping points), and takes
 * the choice to the voucher checkout. Nothing of the choice is kept on the server.
 */
export default class CouponCartScreen extends AppScreen<CouponCartState> {
  state = reactive<CouponCartState>({
    info: '',
    carts: '',
    selectAllStatus: false,
    selcount: 0,
    totalnum: '',
    selcarts: '',
    tabBarHeight: 0,
  })

  get t(): CouponCartTexts {
    return texts[this.edition]
  }

  get lines(): VoucherLine[] {
    return Array.isArray(this.state.carts) ? this.state.carts : []
  }

  get kind(): number {
    return voucherKind(this.state.info)
  }

  override onLoad() {
    const u = this.globalData.userInfo
    if (!u.tabBarHeight) getTabBarHeight(this.app)
    this.state.tabBarHeight = u.tabBarHeight ?? 0
    const handed = (this.screenBelow()?.instance.state as Record<string, unknown> | undefined)?.selinfo
    if (!isRecord(handed)) return
    this.state.info = handed as VoucherCategory
    this.cart()
  }

  cart() {
    const info = this.state.info
    if (!info) return
    void this.notitle_post<unknown>('Voucher/getProductInfo', { token: this.globalData.userInfo.token ?? '', type: info.type as string }).then((data) => this.getCart(data))
  }

  getCart(data: unknown) {
    this.state.carts = recordsOf(isRecord(data) ? data.product : undefined) as VoucherLine[]
    this.getTotalPrice()
  }

  getTotalPrice() {
    const chosen = this.lines.filter((l) => flagSet(l.selected))
    const { units: n, points } = sums(chosen)
    this.state.selcount = chosen.length
    this.state.totalnum = n
    this.state.totalprice = formatCentsShort(points)
    this.state.selectAllStatus = chosen.length === this.lines.length
  }

  selectList(index: number) {
    const line = this.lines[index]
    if (!line) return
    line.selected = !flagSet(line.selected)
    this.getTotalPrice()
  }

  selectAll() {
    const all = !this.state.selectAllStatus
    this.state.selectAllStatus = all
    for (const line of this.lines) line.selected = all
    this.getTotalPrice()
  }

  addCount(index: number) {
    const line = this.lines[index]
    if (!line) return
    line.num = units(line) + 1
    this.getTotalPrice()
  }

  minusCount(index: number) {
    const line = this.lines[index]
    if (!line || units(line) <= 1) return
    line.num = units(line) - 1
    this.getTotalPrice()
  }

  /** A typed quantity, once the field's change is committed: its whole part; 0, less or none → 1. */
  bindManual(index: number, text: string) {
    const line = this.lines[index]
    if (!line) return
    line.num = typedQuantity(text)
    this.getTotalPrice()
  }

  toPay() {
    return this.guard(async () => {
      const t = this.t
      if (this.state.selcount === 0) return showmessage(this.app, t.selectOne)
      const chosen = this.lines.filter((l) => flagSet(l.selected))
      const { units: n, points } = sums(chosen)
      const info = this.state.info
      if (this.kind === COUNTED && n > voucherCount(info)) {
        return showmessage(this.app, t.overCount[0] + shownText(isRecord(info) ? info.title : '') + t.overCount[1])
      }
      if (this.kind === POINTS && points !== pointsBalance(info)) return showmessage(this.app, t.pointsMismatch)
      this.state.selcarts = chosen
      await this.open('../coupon_pay/coupon_pay?type=1')
    })
  }

  togoods(index: number) {
    const line = this.lines[index]
    if (!line || this.kind === POINTS) return
    return this.guard(() => this.open('../coupon_good/coupon_good?product_id=' + encodeURIComponent(shownText(line.id))))
  }

  toHome() {
    return this.guard(() => this.relaunch('../first_buy/first_buy'))
  }

  toMine() {
    return this.guard(() => this.relaunch('../user/user'))
  }
}
