// Checkout's re-pricing of order lines for a destination: the postage inputs of the country and
// each line with its weight, postage exemption and local price. Amounts are integer hundredths
// inside and decimal texts on the wire.
import { cents, formatCents } from '../src/core/money'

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

export interface Priced {
  carts: Line[]
  min_postage: string
  use_weight: 0 | 1
}

/** The lines re-priced for the country; anything but a record in the list is dropped. */
export function priceLines(country: string, lines: unknown): Priced {
  const rule = RULES[country] ?? DEFAULT_RULE
  const list = Array.isArray(lines) ? lines.filter((l): l is Line => typeof l === 'object' && l !== null && !Array.isArray(l)) : []
  return {
    carts: list.map((line) => ({
      ...line,
      weight: line.weight ?? '0.50',
      exempt_postage: line.exempt_postage ?? 0,
      local_price: formatCents(cents(line.price)),
      symbol: rule.symbol,
      use_num: line.num ?? 1,
      product_postage: '0.00',
    })),
    min_postage: formatCents(rule.min),
    use_weight: rule.useWeight,
  }
}
