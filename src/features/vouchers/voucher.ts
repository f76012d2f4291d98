// The exchange vouchers: a voucher category as the category screen receives it and hands it on
// (to the goods selection, and from there to the voucher checkout), and how its kind and
// balances are read.
import { cutCents, isAboveZero, type Cents } from '../../core/money'
import { isRecord, readNumber } from '../../core/values'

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

/** The category's kind: 1 counted vouchers, 2 shopping points, anything else no kind. */
export function voucherKind(category: unknown): number {
  return isRecord(category) ? readNumber(category.show_type) : NaN
}

/** The vouchers a category holds, as a number (0 when unreadable). */
export function voucherCount(category: unknown): number {
  const n = isRecord(category) ? readNumber(category.count) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The points balance of a category in hundredths, cut (not rounded) as the checkout reads a
 * wallet balance: a balance of 99.995 spends 99.99, never 100.00 (0 when unreadable).
 */
export function pointsBalance(category: unknown): Cents {
  return isRecord(category) ? (cutCents(category.price) ?? 0) : 0
}

/** Whether a category holds any points: its balance above zero as sent, however small. */
export function holdsPoints(category: unknown): boolean {
  return isRecord(category) && isAboveZero(category.price)
}
