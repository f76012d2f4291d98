/**
 * Money and other decimal amounts in integers.
 *
 * Amounts arrive from the server as decimal texts ("19.90", "1500", "-5.00") and sometimes as
 * numbers. Every sum, product, threshold and comparison of the app is done here on integers:
 * money in hundredths ("cents"), weights and other measures in a fixed number of decimals.
 * Floating-point sums are never used (0.1 + 0.2 is not 0.3; 32.90 × 3 + 0.30 is not 99.00).
 */

/** An amount of money in integer hundredths. */
export type Cents = number

/** The decimals kept for weights: enough for the finest weight a product record carries. */
export const WEIGHT_SCALE = 6

interface Parsed {
  negative: boolean
  whole: string
  fraction: string
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** Splits a decimal text (or a finite number) into sign, whole digits and fraction digits. */
function parse(value: unknown): Parsed | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // A number reads as the shortest decimal that names it (19.99 is "19.99", not the binary
    // 19.989999…), written out without an exponent (1e-7 → "0.0000001").
    text = String(value)
    if (/e/i.test(text)) text = Math.abs(value) < 1e21 ? value.toFixed(20).replace(/\.?0+$/, '') : text
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const whole = m[2] ?? ''
  const fraction = m[3] ?? ''
  if (whole === '' && fraction === '') return null
  return { negative: m[1] === '-', whole, fraction }
}

/**
 * Reads a decimal as an integer with `scale` decimals. `round` rounds half away from zero,
 * `cut` drops the further decimals. Null when the value is not a decimal.
 */
export function toScaled(value: unknown, scale: number, how: 'round' | 'cut' = 'round'): number | null {
  const p = parse(value)
  if (!p) return null
  const kept = (p.fraction + '0'.repeat(scale)).slice(0, scale)
  let n = Number((p.whole || '0') + kept)
  if (how === 'round' && p.fraction.length > scale && p.fraction.charCodeAt(scale) >= 53 /* '5' */) n += 1
  if (!Number.isSafeInteger(n)) return null
  return p.negative && n !== 0 ? -n : n
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/

/**
 * The leading decimal number of a value: of a text, the number it starts with after any blanks
 * ("19.90元" → "19.90", " 2.5kg" → "2.5", "-3" → "-3"); a finite number as it is; null when
 * there is none ("元19", "", null).
 */
export function leadingDecimal(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const m = LEADING_DECIMAL.exec(value)
  return m ? m[1]! : null
}

/** An integer with `from` decimals rounded (half away from zero) to `to` decimals (to ≤ from). */
export function rescale(n: number, from: number, to: number): number {
  const d = 10 ** (from - to)
  const a = Math.abs(n)
  let q = Math.floor(a / d)
  if ((a - q * d) * 2 >= d) q += 1
  return n < 0 && q !== 0 ? -q : q
}

/** A decimal amount in hundredths, rounded half away from zero; null when it is not a decimal. */
export function toCents(value: unknown): Cents | null {
  return toScaled(value, 2, 'round')
}

/** A decimal amount in hundredths, as `toCents`, with 0 for anything that is not a decimal. */
export function cents(value: unknown): Cents {
  return toCents(value) ?? 0
}

/**
 * A decimal amount cut (not rounded) to two decimals, in hundredths: "12.345" → 1234,
 * "1500" → 150000, "-5.00" → -500. Null when it is not a decimal.
 */
export function cutCents(value: unknown): Cents | null {
  return toScaled(value, 2, 'cut')
}

/** An integer with `scale` decimals as a decimal text with exactly that many decimals. */
export function formatScaled(n: number, scale: number): string {
  const negative = n < 0
  const digits = String(Math.abs(Math.trunc(n))).padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale)
  return (negative ? '-' : '') + whole + (scale > 0 ? '.' + fraction : '')
}

/** Hundredths as a text with two decimals: 1990 → "19.90", -5 → "-0.05". */
export function formatCents(c: Cents): string {
  return formatScaled(c, 2)
}

/** Hundredths as a text without trailing zeros: 1990 → "19.9", 2000 → "20", 1234 → "12.34". */
export function formatCentsShort(c: Cents): string {
  return formatCents(c).replace(/\.?0+$/, '')
}

/** The sum of amounts in hundredths. */
export function sumCents(list: Iterable<Cents>): Cents {
  let s = 0
  for (const c of list) s += c
  return s
}

/** The leading whole number of a quantity text ("2.7" → 2, "3abc" → 3); null when there is none. */
export function leadingInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value !== 'string') return null
  const m = /^\s*([+-]?\d+)/.exec(value)
  if (!m) return null
  const n = Number(m[1])
  return Number.isSafeInteger(n) ? n : null
}

/** Compares two amounts in hundredths: negative, 0 or positive. */
export function compareCents(a: Cents, b: Cents): number {
  return a - b
}

/** Whether a decimal amount is above zero (a text that is no decimal is not). */
export function isPositive(value: unknown): boolean {
  return (toCents(value) ?? 0) > 0
}

/** Whether a decimal amount is above zero at any precision: "0.005" is, "0.00" and "-1" are not. */
export function isAboveZero(value: unknown): boolean {
  const p = parse(value)
  return p !== null && !p.negative && /[1-9]/.test(p.whole + p.fraction)
}

/**
 * A withdrawable amount cut (not rounded) to hundredths, 0 when it cannot be read: "19.99" →
 * 1999, "123.456" → 12345, 12.5 → 1250, null → 0.
 */
export function cutCentsOrZero(value: unknown): Cents {
  return cutCents(value) ?? 0
}

/** A typed amount: digits with at most one point, which may lead or end the text but not stand alone. */
const TYPED_AMOUNT = /^(\d*)(?:\.(\d*))?$/

/**
 * The two-decimal amount cut of a typed amount text: with a point, the whole part without its
 * leading zeros ("0" when none is left), the point and at most two characters after it; without
 * one, the text as typed. "" stays "". Null for a text that is no typed amount (signs, exponents,
 * blanks, a point alone, two points): ".5" → "0.5", "007.5" → "7.5", "12." → "12.",
 * "12.345" → "12.34", "007" → "007". Long whole parts keep every digit.
 */
export function cutAmountText(text: string): string | null {
  if (text === '') return ''
  const m = TYPED_AMOUNT.exec(text)
  if (!m || text === '.') return null
  if (m[2] === undefined) return text
  const whole = m[1]!.replace(/^0+/, '') || '0'
  return `${whole}.${m[2].slice(0, 2)}`
}
