// The rules of the date-range bar: a first and a last day, both bounded by the day the host
// screen loaded, with the number of days between them (both ends counted). The host screen keeps
// the four fields and hands its pickers' choices to `startDateChange` / `endDateChange`.
import type { App } from '../core/app'
import { computedDays, formatTime } from '../core/utils'
import { showmessage } from '../core/validators'
import type { Edition } from '../platform/types'

/** The bar's fields, kept by the host screen under these names. */
export interface DateRangeFields {
  /** first day, "YYYY-MM-DD" */
  start_time: string
  /** last day, "YYYY-MM-DD" */
  end_time: string
  /** the day the screen loaded: the latest day either picker offers */
  now_time: string
  /** days of the range, both ends counted */
  days: number
}

export interface RangeRefusals {
  /** a start after the end */
  start: string
  /** an end before the start */
  end: string
}

/** The refusals of a reversed range, the same on every screen. */
export const RANGE_REFUSALS: Record<Edition, RangeRefusals> = {
  zh: { start: '起始日期不能大于结束日期', end: '结束日期不能小于起始日期' },
  en: { start: 'The start date cannot be greater than the end date', end: 'The end date cannot be less than the start date' },
  ru: { start: 'Дата начала не может быть больше даты окончания', end: 'Дата окончания не может быть меньше даты начала' },
}

/** The earliest day the pickers offer. */
export const EARLIEST_DAY = '2000-01-01'

/** What the bar's view reads and calls on the screen that shows it. */
export interface DateRangeBarHost {
  readonly state: DateRangeFields
  readonly edition: Edition
  /** the screen's day-count text */
  dayCount(n: number): string
  startDateChange(d: string): void
  endDateChange(d: string): void
}

export interface DateRangeHost {
  readonly app: App
  readonly state: DateRangeFields
  readonly alive: boolean
}

type Shown = Pick<DateRangeFields, 'start_time' | 'end_time' | 'days'>

export interface DateRangeOptions {
  refusals: RangeRefusals
  /** the host's query, sent after every accepted change (absent: the host sends it itself) */
  onChange?: () => void
}

/**
 * One host's bar. Besides the checks of each pick it remembers the range whose content the host
 * shows: when a query of a new range is refused, the bar returns to that range (dates and day
 * count), so the dates always belong to the rows and totals under them.
 */
export class DateRange {
  /** the range of the content the host shows; at first the range it loads with */
  private shown: Shown | null = null
  private latest = 0

  constructor(
    private readonly host: DateRangeHost,
    private readonly options: DateRangeOptions,
  ) {}

  /** Sets today as the latest day and the end, the initial start (default today), and the count. */
  load(initialStart?: string, now: number = this.host.app.platform.now()): void {
    const today = formatTime(now)
    const s = this.host.state
    s.now_time = today
    s.end_time = today
    s.start_time = initialStart ?? today
    s.days = computedDays(s.start_time, s.end_time) + 1
    this.shown = { start_time: s.start_time, end_time: s.end_time, days: s.days }
  }

  startDateChange(d: string): boolean {
    const s = this.host.state
    const n = computedDays(d, s.end_time)
    if (!(n >= 0)) return this.refuse(this.options.refusals.start)
    s.start_time = d
    s.days = n + 1
    this.options.onChange?.()
    return true
  }

  endDateChange(d: string): boolean {
    const s = this.host.state
    const n = computedDays(s.start_time, d)
    if (!(n >= 0)) return this.refuse(this.options.refusals.end)
    s.end_time = d
    s.days = n + 1
    this.options.onChange?.()
    return true
  }

  /**
   * Sends one query of the current range. `send` gets the range and the end callback to hand to
   * the request layer. The promise settles with the reply only when it is the latest query's;
   * its range is then the one shown. When the query ends without a reply to show (refused, no
   * reply), the bar returns to the range shown before, dates and day count.
   */
  query<T>(send: (range: { start_time: string; end_time: string }, onEnd: (settled: boolean) => void) => Promise<T>): Promise<T> {
    const s = this.host.state
    const asked: Shown = { start_time: s.start_time, end_time: s.end_time, days: s.days }
    const id = ++this.latest
    const onEnd = (settled: boolean) => {
      if (settled || id !== this.latest || !this.host.alive || !this.shown) return
      Object.assign(s, this.shown)
    }
    return new Promise<T>((resolve) => {
      void send({ start_time: asked.start_time, end_time: asked.end_time }, onEnd).then((reply) => {
        if (id !== this.latest) return
        this.shown = asked
        resolve(reply)
      })
    })
  }

  private refuse(text: string): false {
    showmessage(this.host.app, text)
    return false
  }
}
