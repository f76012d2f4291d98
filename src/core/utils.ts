// Small pure helpers of the screens: dates and date ranges, page names of routes, masked
// contacts, product-variant keys and parcel-trace states. Helpers that read the clock take "now"
// as an optional last argument.

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
const SECOND_MS = 1000

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local calendar date of a date as "YYYY-MM-DD". */
export function formatTime(date: Date | number): string {
  const d = date instanceof Date ? date : new Date(date)
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

interface DateParts {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
}

/** Days of a month of the (proleptic Gregorian) calendar. */
function daysInMonth(year: number, month: number): number {
  const d = new Date(0)
  d.setUTCFullYear(year, month, 0)
  return d.getUTCDate()
}

/** Whether the parts name a date and time that exist: no month 13, no 30th of February, no 25 o'clock. */
function exists(p: DateParts): boolean {
  return (
    p.month >= 1 && p.month <= 12 &&
    p.day >= 1 && p.day <= daysInMonth(p.year, p.month) &&
    p.hours <= 23 && p.minutes <= 59 && p.seconds <= 59
  )
}

/**
 * Reads "YYYY-MM-DD" or "YYYY/MM/DD", optionally followed by " HH:mm[:ss]"; a date or time in
 * that form that does not exist ("2026-13-45 99:99:99") is unreadable rather than rolled over
 * into a later one. Anything else is left to the platform's date reader ("-" read as "/",
 * local time).
 */
function readLocal(text: string): DateParts | null {
  const m = /^\s*(\d{1,6})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (m) {
    const p = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hours: Number(m[4] ?? 0),
      minutes: Number(m[5] ?? 0),
      seconds: Number(m[6] ?? 0),
    }
    return exists(p) ? p : null
  }
  const d = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return null
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
  }
}

/** Milliseconds of a local moment (years below 100 are taken as they are). */
function localTime(p: DateParts): number {
  const d = new Date(2000, 0, 1)
  d.setFullYear(p.year, p.month - 1, p.day)
  d.setHours(p.hours, p.minutes, p.seconds, 0)
  return d.getTime()
}

/** Day number of a calendar date, independent of the time zone and its clock changes. */
function dayNumber(p: DateParts): number {
  const d = new Date(0)
  d.setUTCFullYear(p.year, p.month - 1, p.day)
  return Math.round(d.getTime() / DAY_MS)
}

/**
 * Whole calendar days from start to end (negative when end comes first). Counted on the
 * calendar dates themselves, so a clock change inside the range loses or gains no day.
 */
export function computedDays(start: string, end: string): number {
  const a = readLocal(String(start))
  const b = readLocal(String(end))
  if (!a || !b) return Number.NaN
  return dayNumber(b) - dayNumber(a)
}

/** The last segment of a route: the text after the last "/" (the whole text without one). */
export function getCaption(route: string): string {
  const text = String(route)
  return text.slice(text.lastIndexOf('/') + 1)
}

/**
 * Countdown to a local moment "YYYY-MM-DD HH:mm:ss": hours (days folded in), minutes and
 * seconds as "25时1分1秒", or "已结束" once nothing is left, or when the end cannot be read
 * (no moment, or one that does not exist). Chinese in every edition.
 */
export function getTimeLeft(end: string, now: number = Date.now()): string {
  const p = readLocal(String(end))
  const d = p ? localTime(p) - now : Number.NaN
  if (!Number.isFinite(d)) return '已结束'
  const days = Math.trunc(d / DAY_MS)
  const hours = Math.trunc((d % DAY_MS) / HOUR_MS) + 24 * days
  const minutes = Math.trunc((d % HOUR_MS) / MINUTE_MS)
  const seconds = Math.trunc((d % MINUTE_MS) / SECOND_MS)
  if (hours <= 0 && minutes <= 0 && seconds <= 0) return '已结束'
  return `${hours}时${minutes}分${seconds}秒`
}

/**
 * Whether now lies between the two local moments, both included; a date without a time is its
 * local midnight.
 */
export function isDuringDate(start: string, end: string, now: number = Date.now()): boolean {
  const a = readLocal(String(start))
  const b = readLocal(String(end))
  if (!a || !b) return false
  return now >= localTime(a) && now <= localTime(b)
}

/**
 * Masks a contact for display. An e-mail address keeps the first two characters of its local
 * part, one "*" for each further one, "@" and the domain (up to a second "@"). Otherwise a text
 * longer than 7 characters keeps its first 3 and everything from the eighth on, with "****"
 * between; a shorter one keeps its first and last character around "**".
 */
export function hidden(contact: string | number): string {
  const text = String(contact)
  if (text.indexOf('@') > 0) {
    const parts = text.split('@')
    const local = parts[0]!
    return local.slice(0, 2) + '*'.repeat(Math.max(0, local.length - 2)) + '@' + parts[1]
  }
  if (text.length > 7) return text.slice(0, 3) + '****' + text.slice(7)
  return text.slice(0, 1) + '**' + text.slice(-1)
}

export interface SpecOption {
  id: string | number
  checked?: boolean
  [field: string]: unknown
}

export interface SpecGroup {
  info: readonly SpecOption[]
  [field: string]: unknown
}

/**
 * The key of a product variant: the ids of the selected options, group by group, each followed
 * by "," except in the last group. With one selection per group: the ids joined by ",".
 */
export function introduce(groups: readonly SpecGroup[]): string {
  let key = ''
  groups.forEach((group, i) => {
    const last = i === groups.length - 1
    for (const option of group.info ?? []) {
      if (option.checked) key += String(option.id) + (last ? '' : ',')
    }
  })
  return key
}

export interface AccountRecord {
  type?: unknown
  info?: unknown
  password?: unknown
  [field: string]: unknown
}

/** Removes, in place, every record equal to an earlier one in `type`, `info` and `password`. */
export function unique<T extends AccountRecord>(list: T[]): T[] {
  for (let i = 0; i < list.length; i++) {
    const a = list[i]!
    for (let j = list.length - 1; j > i; j--) {
      const b = list[j]!
      if (a.type === b.type && a.info === b.info && a.password === b.password) list.splice(j, 1)
    }
  }
  return list
}

const TRACE_STATES: ReadonlyMap<string, string> = new Map(Object.entries({
  '0': '暂无轨迹信息',
  '1': '已揽收',
  '2': '在途中',
  '201': '到达派件城市',
  '202': '派件中',
  '211': '已放入快递柜或驿站',
  '3': '已签收',
  '301': '正常签收',
  '302': ' 派件异常后最终签收',
  '304': '代收签收',
  '311': '快递柜或驿站签收',
  '4': '问题件',
  '401': '发货无信息',
  '402': '超时未签收',
  '403': '超时未更新',
  '404': '拒收(退件)',
  '405': '派件异常',
  '406': '退货签收',
  '407': '退货未签收',
  '412': '快递柜或驿站超时未取',
  '10': '待揽件',
}))

/** The text of a parcel-trace state code (a number or a digit text); '' for an unknown code. */
export function action(code: string | number): string {
  return TRACE_STATES.get(String(code)) ?? ''
}

/**
 * A number (or a numeric text) as a text with two decimals, rounded half away from zero:
 * 2 → "2.00", "1.005" → "1.01". A value that is not a number gives ''.
 */
export function returnFloat(value: string | number): string {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  if (text === '') return ''
  const n = Number(text)
  if (!Number.isFinite(n)) return ''
  const abs = Math.abs(n)
  // Shifting through the exponent keeps the decimal digits exact (1.005 * 100 is 100.49999...);
  // texts already in exponent form shift by multiplying.
  let cents = Math.round(Number(`${abs}e2`))
  if (!Number.isFinite(cents)) cents = Math.round(abs * 100)
  const rounded = cents / 100
  return (n < 0 && cents !== 0 ? -rounded : rounded).toFixed(2)
}

/**
 * A member name as the server sends it, percent-encoded UTF-8, decoded for display. A text that
 * is not valid percent-encoding is shown as it was received; an absent name is the empty text.
 */
export function decodeName(name: unknown): string {
  if (name === undefined || name === null) return ''
  const text = String(name)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
