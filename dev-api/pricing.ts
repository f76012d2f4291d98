// Checkout's re-pricing of order lines for a destination: the postage inputs of the country and
// each line priced again from the product table, with its weight, postage exemption and local
// price. Address load, postage quote and order creation all price through here, so a client's
// own figures never reach an order. Amounts are integer hundredths inside and decimal texts on
// the wire.
import { cents, formatCents, toCents } from '../src/core/money'
import { addressStore, lineProduct, type Db } from './data'
import { COUNTRIES } from '../src/features/addresses/countries'

type Line = Record<string, unknown>

interface CountryRule {
  /** base postage in hundredths */
  min: number
  /** 1: postage by weight */
  useWeight: 0 | 1
  symbol: string
}

/** Россия: flat 15.00; Nigeria: by weight from 8.00; other countries as Россия. */
const RULES: Record<string, CountryRule> = {
  Россия: { min: 1500, useWeight: 0, symbol: '₽' },
  Nigeria: { min: 800, useWeight: 1, symbol: '₦' },
}
const DEFAULT_RULE: CountryRule = { min: 1500, useWeight: 0, symbol: '' }

/** The local currency of a country, as checkout's re-priced lines carry it. */
export function currencyOf(country: string): string {
  return (RULES[country] ?? DEFAULT_RULE).symbol
}

/**
 * A member's local currency: the one of the member's delivery country (the address book's
 * country), so that product details, the lists and checkout show one currency to a member.
 */
export function memberCurrency(db: Db, dealerId: string): string {
  return currencyOf(COUNTRIES[addressStore(db, dealerId).country_index] ?? '')
}

export interface Priced {
  carts: Line[]
  min_postage: string
  use_weight: 0 | 1
}

/** Parses a JSON list of records (a request's `carts` or `product`), else null. */
export function parseLines(text: string | undefined): Line[] | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    if (!Array.isArray(v) || !v.every((l) => l !== null && typeof l === 'object' && !Array.isArray(l))) return null
    return v as Line[]
  } catch {
    return null
  }
}

/**
 * The lines re-priced for the country; anything but a record in the list is dropped. Every field
 * a line brought is kept. With the product table (`db`), a known product's price and PV are its
 * own (the on-behalf ones for an order on behalf; when the kind of order is not known, for a line
 * handed with the on-behalf price), and so are its weight and postage exemption; an unknown
 * product keeps the figures it was handed. Lines without `selected` count as selected.
 */
export function priceLines(country: string, lines: unknown, db?: Db, onBehalf?: boolean): Priced {
  const rule = RULES[country] ?? DEFAULT_RULE
  const list = Array.isArray(lines) ? lines.filter((l): l is Line => typeof l === 'object' && l !== null && !Array.isArray(l)) : []
  return {
    carts: list.map((line) => {
      const out: Line = {
        ...line,
        weight: line.weight ?? '0.50',
        exempt_postage: line.exempt_postage ?? 0,
      }
      const product = db && lineProduct(db, line.id, typeof line.spec_value === 'string' ? line.spec_value : '')
      if (product) {
        const dxd = onBehalf ?? (toCents(line.price) === toCents(product.dxd_price) && product.dxd_price !== product.price)
        out.price = dxd ? product.dxd_price : product.price
        out.pv = dxd ? product.dxd_pv : product.pv
        out.weight = product.weight
        out.exempt_postage = product.exempt_postage
      }
      out.local_price = formatCents(cents(out.price))
      out.symbol = rule.symbol
      out.selected = line.selected === undefined ? 1 : line.selected
      out.use_num = line.num ?? 1
      out.product_postage = '0.00'
      return out
    }),
    min_postage: formatCents(rule.min),
    use_weight: rule.useWeight,
  }
}
