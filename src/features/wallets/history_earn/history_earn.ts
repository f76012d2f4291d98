import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isRecord, shownText } from '../../../core/values'
import { texts } from './texts'

export interface HistoryEarnState {
  /** the day the member joined, as sent */
  reg_time: string
  /** everything the cash wallet has received, as sent (0 before a reply) */
  all_xj: string | number
  /** everything the consumption wallet has received, as sent (0 before a reply) */
  all_fx: string | number
  cnyflag: string
}

/** Since when the member has been one, and what each wallet has received in that time. */
export default class HistoryEarnScreen extends AppScreen<HistoryEarnState> {
  state = reactive<HistoryEarnState>({ reg_time: '', all_xj: 0, all_fx: 0, cnyflag: '' })

  get t() {
    return texts[this.edition]
  }

  override async onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    const data = await this.selpost('Wallet/allEarnings', { token: this.globalData.userInfo.token })
    this.info(data)
  }

  /** Stores the reply's three figures; a field that is missing shows empty. */
  info(data: unknown) {
    const d = isRecord(data) ? data : {}
    this.set({ reg_time: shownText(d.reg_time), all_fx: shownText(d.all_fx), all_xj: shownText(d.all_xj) })
  }
}
