/**
 * The checkout arithmetic shared by the checkout screens and the store settlement: line totals,
 * the postage rule and the wallet deduction, all in integers (core/money.ts).
 */
import { type Cents, WEIGHT_SCALE, cents, cutCents, leadingDecimal, leadingInt, rescale, sumCents, toScaled } from '../money'

/** The fields of an order line that the arithmetic reads (a cart line or a product record). */
export interface PricedLine {
  selected?: unknown
  num?: unknown
  price?: unknown
  pv?: unknown
  local_price?: unknown
  weight?: unknown
  exempt_postage?: unknown
}

export interface LineTotals {
  /** goods: Σ num × price over the selected lines */
  goods: Cents
  /** Σ num × local_price */
  local: Cents
  /** Σ num × pv */
  pv: Cents
  /** Σ num × weight, with WEIGHT_SCALE decimals */
  weight: number
  /** selected lines whose exempt_postage is 1 (post-free in both modes) */
  exemptAll: number
  /** selected lines whose exempt_postage is 2 (post-free in the flat mode) */
  exemptFlat: number
}

/** A line's quantity: its leading whole number, 0 when it has none. */
export function lineNum(line: PricedLine): number {
  return leadingInt(line.num) ?? 0
}

/** Flags from the server compare by value: 1 and "1" are the same. */
function flagIs(value: unknown, flag: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === flag
}

/**
 * The decimals a unit amount (price, local price, PV) keeps before it is multiplied: a unit of
 * 0.125 PV counts as 0.125, so 8 of them are 1.00; the sum is rounded to hundredths once.
 */
export const UNIT_SCALE = 6

/** A unit amount: the leading decimal of its text ("19.90元" is 19.90), with UNIT_SCALE decimals; 0 when none. */
function unit(value: unknown, scale = UNIT_SCALE): number {
  return toScaled(leadingDecimal(value), scale) ?? 0
}

/** The totals of the selected lines (a line whose `selected` is falsy counts in nothing). */
export function lineTotals(lines: readonly PricedLine[]): LineTotals {
  const t: LineTotals = { goods: 0, local: 0, pv: 0, weight: 0, exemptAll: 0, exemptFlat: 0 }
  let goods = 0
  let local = 0
  let pv = 0
  for (const line of lines) {
    if (!line || !line.selected) continue
    const n = lineNum(line)
    goods += n * unit(line.price)
    local += n * unit(line.local_price)
    pv += n * unit(line.pv)
    t.weight += n * unit(line.weight, WEIGHT_SCALE)
    if (flagIs(line.exempt_postage, 1)) t.exemptAll += 1
    if (flagIs(line.exempt_postage, 2)) t.exemptFlat += 1
  }
  t.goods = rescale(goods, UNIT_SCALE, 2)
  t.local = rescale(local, UNIT_SCALE, 2)
  t.pv = rescale(pv, UNIT_SCALE, 2)
  return t
}

/** The cart's total: Σ whole num × price of the ticked lines. */
export function selectedGoods(lines: readonly PricedLine[]): Cents {
  return lineTotals(lines).goods
}

/** Flat postage is free from this goods amount on. */
export const FREE_POSTAGE_FROM: Cents = 9900
/** By weight: this much for every started unit above the first. */
export const POSTAGE_PER_UNIT: Cents = 1000

export interface PostageSettings {
  /** the address's postage, a decimal text */
  min_postage?: unknown
  /** 1 (or "1"): by weight; anything else: flat */
  use_weight?: unknown
}

/** The postage of the selected lines, in hundredths. */
export function postage(totals: LineTotals, settings: PostageSettings): Cents {
  if (totals.exemptAll > 0) return 0
  const min = cents(settings.min_postage)
  if (flagIs(settings.use_weight, 1)) {
    const unit = 10 ** WEIGHT_SCALE
    if (totals.weight <= 0) return 0
    if (totals.weight <= unit) return min
    const started = Math.ceil((totals.weight - unit) / unit)
    return min + POSTAGE_PER_UNIT * started
  }
  if (totals.goods >= FREE_POSTAGE_FROM || totals.exemptFlat > 0) return 0
  return min
}

export interface Deduction {
  /** drawn from the consumption wallet */
  fx: Cents
  /** drawn from the cash wallet */
  cash: Cents
  /** what the wallets do not cover */
  rest: Cents
}

/**
 * How the wallets cover an order: the consumption wallet first, then the cash wallet, the rest to
 * pay. Balances are decimal texts cut (not rounded) to two decimals; a negative balance counts as 0.
 * Null when a balance is missing or no decimal.
 */
export function walletDeduction(order: Cents, balance: unknown, fxBalance: unknown): Deduction | null {
  const cashRaw = cutCents(balance)
  const fxRaw = cutCents(fxBalance)
  if (cashRaw === null || fxRaw === null) return null
  const cash = Math.max(cashRaw, 0)
  const fx = Math.max(fxRaw, 0)
  if (order - fx <= 0) return { fx: Math.max(order, 0), cash: 0, rest: 0 }
  if (order - fx - cash <= 0) return { fx, cash: order - fx, rest: 0 }
  return { fx, cash, rest: order - fx - cash }
}

/** goods + postage of the selected lines. */
export function orderAmount(totals: LineTotals, settings: PostageSettings): Cents {
  return sumCents([totals.goods, postage(totals, settings)])
}
