/*
 * Checks that amounts are read into whole hundredths, by rounding or by cutting, and written back
 * as text without passing through binary fractions. Unreadable input gives null from the strict
 * readers and 0 from their lenient counterparts.
 */
import { describe, expect, it } from 'vitest'
import {
  cents,
  cutAmountText,
  cutCents,
  cutCentsOrZero,
  formatCents,
  formatCentsShort,
  isPositive,
  leadingInt,
  sumCents,
  toCents,
  toScaled,
} from './money'

describe('reading amounts', () => {
  it.each([
    ['19.90', 1990],
    ['19.9', 1990],
    ['1500', 150000],
    [' 0.30 ', 30],
    ['-5.00', -500],
    ['-1', -100],
    ['.5', 50],
    ['3.', 300],
    ['1.005', 101],
    ['1.004', 100],
    ['-1.005', -101],
    [32.9, 3290],
    [0.1, 10],
    [0, 0],
  ])('toCents(%j) is %i', (value, expected) => {
    // Rounding looks only at the first dropped digit and works on the size before the sign: 1.005
    // keeps 1.00, sees the 5 and gives 101, and -1.005 gives -101.
    expect(toCents(value)).toBe(expected)
  })

  it.each([[''], ['abc'], ['1,5'], ['1.2.3'], ['-'], ['.'], [null], [undefined], [{}], [Number.NaN], ['1e3']])(
    '%j is no amount',
    (value) => {
      expect(toCents(value)).toBeNull()
      // The same input that toCents rejects counts as 0 here, so a caller that must tell a missing
      // amount from zero needs toCents.
      expect(cents(value)).toBe(0)
    },
  )

  it.each([
    ['12.345', 1234],
    ['12.349', 1234],
    ['1500', 150000],
    ['0.999', 99],
    ['-5.009', -500],
  ])('cutCents(%j) cuts to %i', (value, expected) => {
    expect(cutCents(value)).toBe(expected)
  })

  it('reads weights with more decimals exactly', () => {
    expect(toScaled('1.0001', 6)).toBe(1000100)
    // 200000 × 3 + 800000 × 3 is exactly 3000000, that is 3 with six decimals.
    expect(toScaled('0.20', 6)! * 3 + toScaled('0.80', 6)! * 3).toBe(3000000)
  })
})

describe('writing amounts', () => {
  it.each([
    [1990, '19.90', '19.9'],
    [2000, '20.00', '20'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-500, '-5.00', '-5'],
    [-5, '-0.05', '-0.05'],
  ])('%i is %j, short %j', (c, full, short) => {
    expect(formatCents(c)).toBe(full)
    // Zeros are stripped only at the end and together with the point, so 2000 becomes 20 and not
    // 2.
    expect(formatCentsShort(c)).toBe(short)
  })
})

describe('sums and quantities', () => {
  it('sums in hundredths where floats go wrong', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(sumCents([cents('0.10'), cents('0.20')])).toBe(30)
    // 3 × 3290 + 30 = 9900.
    expect(formatCents(3 * cents('32.90') + cents('0.30'))).toBe('99.00')
  })

  it.each([
    ['2.7', 2],
    ['3abc', 3],
    [' 7', 7],
    ['-2', -2],
    ['0', 0],
    [4, 4],
    ['abc', null],
    ['', null],
    [null, null],
  ])('leadingInt(%j) is %j', (value, expected) => {
    expect(leadingInt(value)).toBe(expected)
  })

  it.each([
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['', false],
    [undefined, false],
  ])('isPositive(%j) is %j', (value, expected) => {
    expect(isPositive(value)).toBe(expected)
  })
})

describe('withdrawable amounts', () => {
  it.each([
    ['19.99', 1999, '19.99'],
    ['123.456', 12345, '123.45'],
    ['0.29', 29, '0.29'],
    [0.29, 29, '0.29'],
    [19.99, 1999, '19.99'],
    [12.5, 1250, '12.5'],
    [0, 0, '0'],
    ['7.00', 700, '7'],
    ['0.059', 5, '0.05'],
    [null, 0, '0'],
    ['abc', 0, '0'],
    [undefined, 0, '0'],
  ])('%j is cut to %j hundredths and shown %j', (value, expected, shown) => {
    // 0.29 × 100 is slightly below 29 in floating point and would be cut to 28; reading the number
    // through its decimal text keeps 29.
    expect(cutCentsOrZero(value)).toBe(expected)
    expect(formatCentsShort(cutCentsOrZero(value))).toBe(shown)
  })

  it.each([
    ['', ''],
    ['12', '12'],
    ['007', '007'],
    ['.5', '0.5'],
    ['007.5', '7.5'],
    ['12.', '12.'],
    ['0.', '0.'],
    ['12.345', '12.34'],
    ['0.001', '0.00'],
    ['00.', '0.'],
    ['12345678901234567890.129', '12345678901234567890.12'],
    ['.', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['1.2.3', null],
    [' 5', null],
    ['5 ', null],
    ['abc', null],
  ])('the typed amount %j is cut to %j', (text, expected) => {
    // Leading zeros are dropped only when there is a point: '007' stays as typed, while '007.5'
    // becomes '7.5' and '00.' becomes '0.'.
    expect(cutAmountText(text)).toBe(expected)
  })
})
