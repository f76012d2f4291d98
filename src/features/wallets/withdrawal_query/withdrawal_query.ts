/*
 * Shows withdrawals over a date range: the inherited range query asks the endpoint, and the
 * getters read its reply from state.info. Rows and totals are worked out on reading and not
 * stored, so a new reply changes them together.
 */
import { reactive } from 'vue'
import { RangeQueryScreen, rangeQueryState, type RangeQueryState } from '../../../components/rangeQuery'
import { fieldOf, recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface WithdrawalRow {
  apply_time: string
  money: string
  /** empty while the withdrawal waits for review */
  examin_time: string
  rate_money: string
  status: string
}

/** The member's withdrawals to a bank card over a chosen date range, with the range's totals. */
export default class WithdrawalQueryScreen extends RangeQueryScreen {
  state = reactive<RangeQueryState>(rangeQueryState())
  protected readonly endpoint = 'Wallet/withdrawalLog'

  get t() {
    return texts[this.edition]
  }

  dayCount(n: number): string {
    return this.t.dayCount(n)
  }

  get rows(): WithdrawalRow[] {
    // Entries that are no record are skipped, the others keep the server's order, and a missing or
    // null field becomes empty text.
    return recordsOf(fieldOf(this.state.info, 'list')).map((r) => ({
      apply_time: shownText(r.apply_time),
      money: shownText(r.money),
      examin_time: shownText(r.examin_time),
      rate_money: shownText(r.rate_money),
      status: shownText(r.status),
    }))
  }

  /**
   * The server's own sum, not added up from the rows; empty without a reply that has it.
   */
  get sum_money(): string {
    return shownText(fieldOf(this.state.info, 'sum_money'))
  }

  get sum_rate_money(): string {
    return shownText(fieldOf(this.state.info, 'sum_rate_money'))
  }
}
