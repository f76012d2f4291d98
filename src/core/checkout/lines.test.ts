/*
 * Checks the checkout arithmetic through plain function calls, with no app or server involved.
 * Priced lines go through lineTotals first; postage and orderAmount then work on the totals it
 * returns, while walletDeduction takes an order amount directly. Results are whole hundredths, so
 * 800 is 8.00, and formatCents turns them into text where a case compares a shown amount.
 */
import { describe, expect, it } from 'vitest'
import { lineTotals, orderAmount, postage, walletDeduction, type PricedLine } from './lines'
import { formatCents } from '../money'

/**
 * The defaults give a selected line of quantity 1 and price 0, so a case names just the fields it
 * depends on. Weight, PV and local price are left out and then count as 0.
 */
const line = (over: Partial<PricedLine>): PricedLine => ({ selected: true, num: '1', price: '0', ...over })

describe('line totals', () => {
  it('counts only selected lines, with whole quantities', () => {
    // Quantity 2.7 is cut to 2, so goods are 2 × 19.90 + 2 × 5.00 = 49.80 and PV is 2 × 10 + 2 ×
    // 1.5 = 23.00. The last two lines are skipped because false and 0 are both falsy.
    const t = lineTotals([
      line({ num: '2', price: '19.90', pv: '10', local_price: '1500.50' }),
      line({ num: '2.7', price: '5.00', pv: '1.5', local_price: '1' }),
      line({ selected: false, num: '9', price: '100', pv: '100', local_price: '100' }),
      line({ selected: 0, num: '9', price: '100' }),
    ])
    expect(formatCents(t.goods)).toBe('49.80')
    expect(formatCents(t.pv)).toBe('23.00')
    expect(formatCents(t.local)).toBe('3003.00')
  })

  it.each([
    // unit amounts beyond two decimals are multiplied first, the sum rounded once
    ['PV 0.125 × 8', { num: '8', pv: '0.125' }, 'pv', '1.00'],
    ['price 0.005 × 100', { num: '100', price: '0.005' }, 'goods', '0.50'],
    ['price 0.333 × 3', { num: '3', price: '0.333' }, 'goods', '1.00'],
    ['local 1.005 × 1', { num: '1', local_price: '1.005' }, 'local', '1.01'],
    ['price 0.125 × 8', { num: '8', price: '0.125' }, 'goods', '1.00'],
    ['price 33.333 × 3', { num: '3', price: '33.333' }, 'goods', '100.00'],
    // (100 × price) × num / 100 in floating point gives 59.96999… and 0.86999…
    ['price 19.99 × 3', { num: '3', price: '19.99' }, 'goods', '59.97'],
    ['price 0.29 × 3', { num: '3', price: '0.29' }, 'goods', '0.87'],
    ['price 19.99 × 3 as a number', { num: 3, price: 19.99 }, 'goods', '59.97'],
    // prices read as the leading decimal of their text
    ['price "19.90元" × 2', { num: '2', price: '19.90元' }, 'goods', '39.80'],
    ['price " 5.5 RUB" × 1', { num: '1', price: ' 5.5 RUB' }, 'goods', '5.50'],
    ['price "元19.90" × 1', { num: '1', price: '元19.90' }, 'goods', '0.00'],
  ] as const)('%s', (_name, over, field, shown) => {
    // The `as const` on the table keeps the field column as literal names, which lets it index the
    // totals here.
    expect(formatCents(lineTotals([line(over)])[field])).toBe(shown)
  })

  it('tolerates lines with missing or odd fields', () => {
    // The null entry is dropped before its fields are read; without that guard, reading `selected`
    // would throw.
    const t = lineTotals([line({ num: undefined, price: null }), line({ num: 'x', price: 'abc' }), null as never])
    expect(t).toMatchObject({ goods: 0, local: 0, pv: 0, weight: 0 })
  })
})

describe('postage', () => {
  const byWeight = (weight: string, over: Partial<PricedLine> = {}) =>
    postage(lineTotals([line({ weight, ...over })]), { min_postage: '8', use_weight: 1 })
  const flat = (lines: PricedLine[]) => postage(lineTotals(lines), { min_postage: '15.00', use_weight: '0' })

  // Up to one unit costs the minimum, and each started unit above it adds 1000. Weight 2.3 leaves
  // 1.3 above the first, which counts as 2, so 800 + 2000 = 2800. Weight 0 costs nothing, not even
  // the minimum.
  it.each([
    ['0', 0],
    ['1', 800],
    ['1.0001', 1800],
    ['2.3', 2800],
    ['3', 2800],
    ['3.0000001', 2800], // beyond the kept decimals
  ])('by weight %s gives %i', (weight, expected) => {
    expect(byWeight(weight)).toBe(expected)
  })

  // Any excess over 3, however small, would start another unit and give 3800, so the weights must
  // be summed as scaled integers.
  it('sums weights exactly: 0.20 × 3 + 0.80 × 3 is 3 units', () => {
    const lines = [line({ num: 3, weight: '0.20' }), line({ num: '3', weight: '0.80' })]
    expect(postage(lineTotals(lines), { min_postage: '8.00', use_weight: '1' })).toBe(2800)
  })

  // The limit itself is free: 9899 hundredths still pays, 9900 does not.
  it.each([
    ['98.99', 1500],
    ['99.00', 0],
    ['50', 1500],
  ])('flat, goods %s gives %i', (price, expected) => {
    expect(flat([line({ price })])).toBe(expected)
  })

  it('sums goods exactly: 32.90 × 3 + 0.30 is post-free', () => {
    expect(flat([line({ num: '3', price: '32.90' }), line({ price: '0.30' })])).toBe(0)
  })

  // One exempt line frees the whole order, not just itself. Postage by weight ignores a 2, so 2.3
  // units still cost 2800.
  it('exempt_postage 2 frees flat postage only; 1 frees both', () => {
    expect(flat([line({ price: '50' }), line({ price: '1', exempt_postage: '2' })])).toBe(0)
    expect(byWeight('2.3', { exempt_postage: 2 })).toBe(2800)
    expect(byWeight('50', { exempt_postage: '1' })).toBe(0)
    expect(flat([line({ price: '5', exempt_postage: 1 })])).toBe(0)
  })

  // Lines are skipped before their exemption is counted, so goods stay at 50.00, below the free
  // limit, and the flat 1500 applies.
  it('unselected lines are no postage input', () => {
    expect(flat([line({ price: '50' }), line({ selected: false, price: '1', exempt_postage: 1 })])).toBe(1500)
  })

  it('the order amount includes postage', () => {
    expect(orderAmount(lineTotals([line({ price: '50.00' })]), { min_postage: '15', use_weight: 0 })).toBe(6500)
  })
})

describe('wallet deduction', () => {
  // The consumption wallet is drained first: an order of 12000 takes 5000 there and 7000 of the
  // 10000 in cash. Balance 12.345 is cut to 1234, which leaves 1766, and negative balances count
  // as 0 instead of raising the rest.
  it.each([
    // order, cash balance, consumption balance → fx, cash, rest
    [12000, '100.00', '50.00', 5000, 7000, 0],
    [6500, '20.00', '10.00', 1000, 2000, 3500],
    [3000, '0', '40.00', 3000, 0, 0],
    [3000, '-5.00', '-1', 0, 0, 3000],
    [3000, '12.345', '0', 0, 1234, 1766],
    [200000, '1500', '0', 0, 150000, 50000],
    [0, '10', '10', 0, 0, 0],
  ])('order %i with cash %s and consumption %s', (order, cash, fx, dFx, dCash, rest) => {
    expect(walletDeduction(order, cash, fx)).toEqual({ fx: dFx, cash: dCash, rest })
  })

  // Null is kept apart from a deduction of zeros: "0" is a valid balance that draws nothing, while
  // an unreadable one makes the whole result null.
  it.each([[undefined, '1'], ['1', null], ['abc', '1']])('a missing or odd balance (%j, %j) gives no preview', (cash, fx) => {
    expect(walletDeduction(100, cash, fx)).toBeNull()
  })
})
