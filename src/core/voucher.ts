// The exchange vouchers: a voucher category as the category screen receives it and hands it on
// (to the goods selection, and from there to the voucher checkout), and how its kind and
// balances are read.
import { toCents, type Cents } from './money'
import { isRecord } from './values'

/** One voucher category of `Voucher/getVoucherCount`, used as received. */
export interface VoucherCategory {
  /** the category's code: sent as `type` for its goods, as `is_voucher` with its order */
  type?: unknown
  title?: unknown
  /** 1 counted exchange vouchers, 2 shopping points */
  show_type?: unknown
  /** vouchers held (kind 1) */
  count?: unknown
  /** the shopping-points balance (kind 2), an amount */
  price?: unknown
  pg_category_image?: unknown
  [field: string]: unknown
}

export const COUNTED = 1
export const POINTS = 2

/** A kind or count from outside read as a number: "1" is 1, "" and null are 0; NaN when no number. */
export function numeric(v: unknown): number {
  if (v === undefined) return NaN
  if (v === null || v === false || v === '') return 0
  if (v === true) return 1
  if (typeof v === 'number') return v
  return typeof v === 'string' ? Number(v.trim()) : NaN
}

/** The category's kind: 1 counted vouchers, 2 shopping points, anything else no kind. */
export function voucherKind(category: unknown): number {
  return isRecord(category) ? numeric(category.show_type) : NaN
}

/** The vouchers a category holds, as a number (0 when unreadable). */
export function voucherCount(category: unknown): number {
  const n = isRecord(category) ? numeric(category.count) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The points balance of a category in hundredths (0 when unreadable). */
export function pointsBalance(category: unknown): Cents {
  return isRecord(category) ? (toCents(category.price) ?? 0) : 0
}

/** A flag from outside: set unless absent, 0 (or "0"), false, null or "". */
export function flagSet(v: unknown): boolean {
  return v !== undefined && numeric(v) !== 0
}
