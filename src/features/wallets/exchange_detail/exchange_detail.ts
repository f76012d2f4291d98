import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { recordsOf, shownText } from '../../../core/values'
import { texts, type ExchangeDetailTexts } from './texts'

/** One transfer as the list shows it. */
export interface TransferRow {
  from_info: string
  happen_time: string
  type_name: string
  happen_money: string
}

export interface ExchangeDetailState {
  /** the sent tab is current */
  flag: boolean
  /** always 1: the list comes whole */
  page: number
  info: TransferRow[]
}

/** The member's transfers, sent and received, in two tabs. */
export default class ExchangeDetailScreen extends AppScreen<ExchangeDetailState> {
  state = reactive<ExchangeDetailState>({ flag: true, page: 1, info: [] })
  /** counts the requests, so that only the latest one's reply is shown */
  private asked = 0

  get t(): ExchangeDetailTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.selinfo()
  }

  /** Asks the current tab's transfers. */
  async selinfo() {
    const ask = ++this.asked
    const data = await this.selpost('Wallet/transferLogApi', { token: this.globalData.userInfo.token, page: this.state.page, type: this.state.flag ? '0' : '1' })
    if (ask === this.asked) this.Info(data)
  }

  /** Appends the reply's records in the order received; anything else adds nothing. */
  Info(data: unknown) {
    const rows = recordsOf(data).map((r) => ({
      from_info: shownText(r.from_info),
      happen_time: shownText(r.happen_time),
      type_name: shownText(r.type_name),
      happen_money: shownText(r.happen_money),
    }))
    if (rows.length) this.state.info.push(...rows)
  }

  /** A tap on a tab: the other tab empties the list and asks again; the current one does nothing. */
  to(sent: boolean) {
    if (sent === this.state.flag) return
    this.set({ flag: sent, page: 1, info: [] })
    void this.selinfo()
  }
}
