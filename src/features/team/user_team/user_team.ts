import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { formatTime } from '../../../core/utils'
import { isRecord, flagSet, recordsOf } from '../../../core/values'
import { DateRange, RANGE_REFUSALS, type DateRangeBarHost, type DateRangeFields } from '../../../components/dateRange'
import type { Edition } from '../../../platform/types'
import { texts } from './texts'

/** A performance period: its label and the dates sent for it. */
export interface Period {
  name: string
  start_time: string
  end_time: string
}

/** One picker of the member details: its periods and the index of the chosen one. */
export interface PeriodPicker {
  periods: Period[]
  index: number
}

export type TeamRow = Record<string, unknown>

export interface UserTeamState extends DateRangeFields {
  recommend: boolean
  guest: boolean
  teamList: TeamRow[]
  day_performance: unknown
  month_performance: unknown
  team_performance: unknown
  cnyflag: string
  dayshow: boolean
  monthshow: boolean
  /** the performance query popup is open */
  isshowtime: boolean
  /** the member detail popup is open */
  isshow: boolean
  /** the member whose details are open */
  id: unknown
  detaillist: Record<string, unknown>
  /** 0: the day picker (four periods), 1: the month picker (the accounting month) */
  array: [PeriodPicker, PeriodPicker]
  /** the kind of the picker used last */
  type: 0 | 1 | null
}

/** The first day of the range at load. */
export const QUERY_START = '2022-01-01'

function dayOf(y: number, m: number, d: number): string {
  return formatTime(new Date(y, m, d))
}

/**
 * The periods of the details' two pickers, fixed from the local date `now`: the day periods end
 * today and start 0, 1, 3 and 15 calendar days back; the accounting month runs from the 11th to
 * the 10th of the next month, so up to the 10th it started on the 11th of the previous month and
 * ends on the 10th of this one.
 */
export function teamPeriods(now: number, edition: Edition): [Period[], Period[]] {
  const d = new Date(now)
  const y = d.getFullYear()
  const m = d.getMonth()
  const day = d.getDate()
  const today = formatTime(d)
  const names = texts[edition]
  const days = [0, 1, 3, 15].map((back, i) => ({ name: names.dayPeriods[i]!, start_time: dayOf(y, m, day - back), end_time: today }))
  const month =
    day >= 11
      ? { name: names.monthPeriods[0], start_time: dayOf(y, m, 11), end_time: today }
      : { name: names.monthPeriods[0], start_time: dayOf(y, m - 1, 11), end_time: dayOf(y, m, 10) }
  return [days, [month]]
}

/** The team's figures, the recommended members and visitors, a range query and a member's details. */
export default class UserTeamScreen extends AppScreen<UserTeamState> implements DateRangeBarHost {
  state = reactive<UserTeamState>(this.initialState())

  readonly range = new DateRange(this, { refusals: RANGE_REFUSALS[this.edition] })

  get t() {
    return texts[this.edition]
  }

  private initialState(): UserTeamState {
    const [days, month] = teamPeriods(this.app.platform.now(), this.edition)
    return {
      recommend: true,
      guest: false,
      teamList: [],
      day_performance: '',
      month_performance: '',
      team_performance: '',
      cnyflag: '',
      dayshow: false,
      monthshow: false,
      isshowtime: false,
      start_time: QUERY_START,
      end_time: '',
      now_time: '',
      days: 1,
      isshow: false,
      id: '',
      detaillist: {},
      array: [
        { periods: days, index: 0 },
        { periods: month, index: 0 },
      ],
      type: null,
    }
  }

  override onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    this.range.load(QUERY_START)
    void this.getTeamList()
  }

  private get token() {
    return this.globalData.userInfo.token
  }

  /** The active tab's rows and the banner figures. */
  getTeamList() {
    return this.guard(async () => {
      const data = await this.selpost('Searchyj/myTeamInfoApi', { token: this.token, tab: this.state.recommend ? 0 : 1 }, { title: '' })
      const d = isRecord(data) ? data : {}
      this.set({
        teamList: recordsOf(d.team_list),
        team_performance: d.team_performance ?? '',
        month_performance: d.month_performance ?? '',
        day_performance: d.day_performance ?? '',
      })
    })
  }

  recommend_func() {
    if (this.state.recommend || this.busy) return
    this.set({ recommend: true, guest: false })
    return this.getTeamList()
  }

  guest_func() {
    if (this.state.guest || this.busy) return
    this.set({ recommend: false, guest: true })
    return this.getTeamList()
  }

  dayshow1() {
    this.state.dayshow = !this.state.dayshow
  }

  monthshow1() {
    this.state.monthshow = !this.state.monthshow
  }

  time_func() {
    this.state.isshowtime = true
  }

  dayCount(n: number): string {
    return `${this.t.daysBefore}${n}${this.t.daysAfter}`
  }

  startDateChange(d: string) {
    this.range.startDateChange(d)
  }

  endDateChange(d: string) {
    this.range.endDateChange(d)
  }

  /** The recommended members' figures in the range; always asked as tab 0. */
  find() {
    return this.guard(async () => {
      const s = this.state
      const data = await this.selpost('Searchyj/myTeamInfopublic', { token: this.token, start_time: s.start_time, end_time: s.end_time, tab: 0 }, { title: '' })
      this.set({ teamList: recordsOf(isRecord(data) ? data.team_list : undefined), isshowtime: false })
    })
  }

  cancel() {
    this.state.isshowtime = false
  }

  /**
   * Opens a recommended member's details. A different member starts from empty fields, so a
   * failed request never shows the previous member's name and contacts under this one.
   */
  detail(row: TeamRow) {
    return this.guard(async () => {
      const s = this.state
      if (row.id !== s.id) s.detaillist = {}
      this.set({ isshow: true, id: row.id })
      const data = await this.selpost('mine/mineTeamInfoApi', { token: this.token, id: row.id }, { title: '' })
      s.detaillist = isRecord(data) ? { ...data } : {}
    })
  }

  /** A period confirmed in the day (kind 0) or month (kind 1) picker: its figure for the open member. */
  bindPickerChange(kind: 0 | 1, index: number) {
    return this.guard(async () => {
      const s = this.state
      const picker = s.array[kind]
      const period = picker.periods[index]
      if (!period) return
      picker.index = index
      s.type = kind
      const data = await this.selpost('mine/lookrvlyj', { token: this.token, start_time: period.start_time, end_time: period.end_time, id: s.id }, { title: '' })
      const field = s.type === 1 ? 'month_performance' : 'day_performance'
      s.detaillist[field] = isRecord(data) ? data.rvl_yj : undefined
    })
  }

  close() {
    this.state.isshow = false
  }

  // ---- display helpers of the view ----

  /** A contact or number that is null or absent reads as not bound; an empty text shows nothing. */
  orNotBound(v: unknown): string {
    if (v === null || v === undefined) return this.t.notBound
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }

  /** The detail record is of a member under assessment. */
  get assessed(): boolean {
    return flagSet(this.state.detaillist.kh_status)
  }
}
