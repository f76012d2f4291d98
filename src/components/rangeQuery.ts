// A query screen over a date range: the date-range bar at the top, the query sent at load and
// after every accepted change of the range, each reply replacing the whole content (`info`).
import { AppScreen } from '../core/screen'
import { DateRange, RANGE_REFUSALS, type DateRangeFields } from './dateRange'

export interface RangeQueryState extends DateRangeFields {
  /** the `data` of the last successful reply; the empty text before the first */
  info: unknown
  /** the member record's currency prefix */
  cnyflag: string
}

export function rangeQueryState(): RangeQueryState {
  return { start_time: '', end_time: '', now_time: '', days: 1, info: '', cnyflag: '' }
}

export abstract class RangeQueryScreen<S extends RangeQueryState = RangeQueryState> extends AppScreen<S> {
  /** the endpoint of the screen's query */
  protected abstract readonly endpoint: string
  /** the bar's day-count text of this screen and edition */
  abstract dayCount(n: number): string
  /** the first day of the range at load (default today) */
  protected readonly initialStart: string | undefined = undefined

  readonly range = new DateRange(this, { refusals: RANGE_REFUSALS[this.edition], onChange: () => void this.selinfo() })

  override onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    this.range.load(this.initialStart)
    void this.selinfo()
  }

  startDateChange(d: string) {
    this.range.startDateChange(d)
  }

  endDateChange(d: string) {
    this.range.endDateChange(d)
  }

  /** Sends the query with the current range; the reply replaces the content whole. */
  async selinfo() {
    const data = await this.range.query((range, onEnd) =>
      this.selpost(this.endpoint, { token: this.globalData.userInfo.token, start_time: range.start_time, end_time: range.end_time }, { onEnd }),
    )
    this.receive(data)
  }

  /** Stores a reply's `data` as the content. */
  protected receive(data: unknown) {
    this.state.info = data
  }
}
