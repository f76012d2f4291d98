import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isRecord, recordsOf } from '../../../core/values'
import { texts, type CouponDetailTexts } from './texts'

/** One category of the voucher log: its name and its lines (`msg`, may be absent). */
export interface LogCategory {
  title?: unknown
  msg?: unknown
  [field: string]: unknown
}

/** One movement: its text and its time, both shown as sent. */
export interface LogLine {
  info?: unknown
  time?: unknown
  [field: string]: unknown
}

export interface CouponDetailState {
  info: LogCategory[]
  /** number of categories: the tabs share the strip's width */
  count: number
  /** the selected tab */
  flag: number
  /** the lines on display */
  list: readonly LogLine[]
}

/** The voucher log: one tab per category, the selected one's lines below. One request, at load. */
export default class CouponDetailScreen extends AppScreen<CouponDetailState> {
  state = reactive<CouponDetailState>({ info: [], count: 0, flag: 0, list: [] })

  get t(): CouponDetailTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.post<unknown>('Voucher/getVoucherLog', { token: this.globalData.userInfo.token ?? '' }).then((data) => this.onLog(data))
  }

  private onLog(data: unknown) {
    const list = recordsOf(isRecord(data) ? data.category : undefined)
    if (list.length === 0) return
    // the lines of every tab, read once and kept out of the proxies: thousands of rows
    this.state.info = markRaw(list.map((c) => markRaw({ ...c, msg: linesOf(c.msg) })))
    this.state.count = list.length
    this.state.list = (this.state.info[0]!.msg as LogLine[] | undefined) ?? []
  }

  tab(index: number) {
    const category = this.state.info[index]
    if (!category) return
    this.state.flag = index
    this.state.list = (category.msg as LogLine[] | undefined) ?? []
  }
}

/** A category's lines: a list of records, else none (a tab without lines). */
function linesOf(msg: unknown): LogLine[] | undefined {
  return Array.isArray(msg) ? markRaw(msg.filter(isRecord) as LogLine[]) : undefined
}
