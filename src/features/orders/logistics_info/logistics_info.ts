import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { readHandOver } from '../../../core/handover'
import { action } from '../../../core/utils'
import { fieldOf, recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface TraceEntry {
  AcceptTime: string
  AcceptStation: string
  /** the state text of the entry's parcel state code */
  Action: string
}

export interface LogisticsInfoState {
  /** the opener's hand-over {order_tid, add}; null when it was missing or unreadable */
  info: { order_tid: string; add: string } | null
  logistics_company: string
  logistics_num: string
  /** newest first */
  Traces: TraceEntry[]
}

/** The parcel trace of one order: courier, tracking number, delivery address and the courier's entries. */
export default class LogisticsInfoScreen extends AppScreen<LogisticsInfoState> {
  state = reactive<LogisticsInfoState>({ info: null, logistics_company: '', logistics_num: '', Traces: [] })

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    const ui = this.app.platform.ui
    ui.showLoading({ title: this.t.loading, mask: true })
    const record = readHandOver(query.info)
    const orderTid = record ? shownText(record.order_tid) : ''
    if (!record || orderTid === '') {
      ui.hideLoading()
      ui.toast({ title: this.t.noOrder, icon: 'none' })
      return
    }
    this.state.info = { order_tid: orderTid, add: shownText(record.add) }
    void this.load(orderTid)
  }

  private async load(orderTid: string) {
    const data = await this.post('order/checkLogisticsApi', { order_tid: orderTid, token: this.globalData.userInfo.token }, { title: '', mode: 'data' })
    // a reply without `info.Traces`, or with something else there, has no entry
    const entries = recordsOf(fieldOf(fieldOf(data, 'info'), 'Traces')).map((e) => ({
      AcceptTime: shownText(e.AcceptTime),
      AcceptStation: shownText(e.AcceptStation),
      Action: action(shownText(e.Action)),
    }))
    this.state.logistics_company = shownText(fieldOf(data, 'logistics_company'))
    this.state.logistics_num = shownText(fieldOf(data, 'logistics_num'))
    this.state.Traces = entries.reverse()
    this.app.platform.ui.hideLoading()
  }

  /** Puts the tracking number on the clipboard; a refused write is let go without a word. */
  copy() {
    void this.app.platform.clipboard.set(this.state.logistics_num).catch(() => {})
  }
}
