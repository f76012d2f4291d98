import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { formatCents, toCents } from '../../../core/money'
import { quantityOf, typedQuantity } from '../../../core/checkout/quantity'
import { showmessage } from '../../../core/validators'
import { isRecord, readNumber, recordsOf } from '../../../core/values'
import { texts } from './texts'

/** A welfare line: an order line as the server gives it, handed on to checkout whole. */
export interface WelfareLine {
  product_name?: unknown
  product_thumb_3?: unknown
  tm_price?: unknown
  price?: unknown
  num?: unknown
  selected?: unknown
  [field: string]: unknown
}

export interface ShopCartState {
  carts: WelfareLine[]
  /** the pieces the store may still buy on these terms */
  can_buy_num: unknown
  /** the ticked lines' total with two decimals; '' until the first computation */
  totalPrice: string
  /** the ticked lines, read by checkout */
  selcarts: WelfareLine[] | ''
  // read by checkout: quantities fixed, the member's own order, no group buy
  no_change_num: true
  from: 0
  is_pool: 0
  type: 1
}

/** A line is ticked when `selected` is true or 1 (the text "1" too). */
export function ticked(line: WelfareLine): boolean {
  return readNumber(line.selected) === 1
}

/** The remaining count as a number; one that cannot be read allows nothing. */
function countOf(v: unknown): number {
  const n = readNumber(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The total of the ticked lines in hundredths: each line's price times its quantity, cut to
 * whole units (toward zero), then summed. 9.90 × 3 adds 29, and 8.20 × 15 adds 123.
 */
export function welfareTotal(lines: readonly WelfareLine[]): number {
  let units = 0
  for (const line of lines) {
    if (!ticked(line)) continue
    const cents = (toCents(line.price) ?? 0) * quantityOf(line)
    units += Math.trunc(cents / 100)
  }
  return units * 100
}

/**
 * The store's welfare products: lines handed over by the stockist tab, ticked and counted here,
 * and the remaining qualification count asked again on every show. Ticked lines go on to
 * checkout as the member's own order, with their quantities fixed.
 */
export default class ShopCartScreen extends AppScreen<ShopCartState> {
  state = reactive<ShopCartState>({
    carts: [],
    can_buy_num: 0,
    totalPrice: '',
    selcarts: '',
    no_change_num: true,
    from: 0,
    is_pool: 0,
    type: 1,
  })

  /** only the reply of the latest count request applies */
  private bagSeq = 0

  get t() {
    return texts[this.edition]
  }

  override onLoad() {
    const below = this.screenBelow()?.instance as { state?: Record<string, unknown> } | undefined
    const hand = below?.state
    if (!isRecord(hand)) return
    // a hand-over that is no list gives no lines
    this.state.carts = recordsOf(hand.can_buy_product) as WelfareLine[]
    this.state.can_buy_num = hand.can_buy_num
  }

  override onShow() {
    const seq = ++this.bagSeq
    void this.post<unknown>('Store/storeBag', { token: this.globalData.userInfo.token ?? '' }, { mode: 'data' }).then((data) => {
      if (seq === this.bagSeq) this.isCanToCart(data)
    })
  }

  /** The reply's count only: the lines shown stay those handed over. */
  isCanToCart(data: unknown) {
    if (!isRecord(data)) return
    this.state.can_buy_num = data.can_buy_num
    this.getTotalPrice()
  }

  getTotalPrice() {
    this.state.totalPrice = formatCents(welfareTotal(this.state.carts))
  }

  selectList(index: number) {
    const line = this.state.carts[index]
    if (!line) return
    line.selected = !ticked(line)
    this.getTotalPrice()
  }

  minusCount(index: number) {
    const line = this.state.carts[index]
    if (!line) return
    const q = quantityOf(line)
    if (q <= 1) return
    line.num = q - 1
    this.getTotalPrice()
  }

  /** No upper bound here: the count is tested on the way to checkout. */
  addCount(index: number) {
    const line = this.state.carts[index]
    if (!line) return
    line.num = quantityOf(line) + 1
    this.getTotalPrice()
  }

  /** A committed quantity: its leading whole number; 0, less, nothing or no number gives 1. */
  bindManual(index: number, text: string) {
    const line = this.state.carts[index]
    if (!line) return
    line.num = typedQuantity(text)
    this.getTotalPrice()
  }

  createOrder() {
    return this.guard(() => {
      const lines = this.state.carts.filter(ticked)
      if (lines.length === 0) return showmessage(this.app, this.t.nothingTicked)
      const pieces = lines.reduce((sum, l) => sum + quantityOf(l), 0)
      if (countOf(this.state.can_buy_num) < pieces) return showmessage(this.app, this.t.overCount)
      this.state.selcarts = lines
      return this.open(`../pay/pay?type=${this.state.type}`)
    })
  }
}
