import { markRaw, reactive } from 'vue'
import { RangeQueryScreen, rangeQueryState, type RangeQueryState } from '../../../components/rangeQuery'
import { traceRoute } from '../trace'
import { recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface RelaceItem {
  product_name: string
  per_price: string
  product_num: string
}

export interface RelaceRecord {
  order_tid: string
  pay_time: string
  order_status_name: string
  up_info: string
  buy_info: string
  sub: RelaceItem[]
  price: string
  /** the record as it came, for the trace hand-over */
  raw: Record<string, unknown>
}

export interface RelaceState extends RangeQueryState {
  info: RelaceRecord[]
}

/** The orders the member placed on behalf of others within a date range. */
export default class UserRelaceOrderlistScreen extends RangeQueryScreen<RelaceState> {
  state = reactive<RelaceState>({ ...rangeQueryState(), info: markRaw([]) as RelaceRecord[] })
  protected readonly endpoint = 'Wallet/dxdLogApi'
  protected override readonly initialStart = '2021-06-20'

  get t() {
    return texts[this.edition]
  }

  dayCount(n: number): string {
    return this.t.dayCount(n)
  }

  /**
   * Every reply replaces the records, an empty one too, so that the bar and the list always
   * describe one range (a refused query puts the bar back instead). A `data` that is no list
   * counts as an empty one.
   */
  protected override receive(data: unknown) {
    this.state.info = markRaw(
      recordsOf(data).map((r) => ({
        order_tid: shownText(r.order_tid),
        pay_time: shownText(r.pay_time),
        order_status_name: shownText(r.order_status_name),
        up_info: shownText(r.up_info),
        buy_info: shownText(r.buy_info),
        sub: recordsOf(r.sub).map((s) => ({ product_name: shownText(s.product_name), per_price: shownText(s.per_price), product_num: shownText(s.product_num) })),
        price: shownText(r.price),
        raw: r,
      })),
    )
  }

  /** The record offers its parcel trace: it is on its way or received. */
  traced(record: RelaceRecord): boolean {
    return this.t.traced.includes(record.order_status_name)
  }

  /** Opens the parcel trace of the record at `index`. */
  tologistics(index: number) {
    const record = this.state.info[index]
    if (!record || !this.traced(record)) return
    return this.guard(() => this.open(traceRoute(record.raw)))
  }
}
