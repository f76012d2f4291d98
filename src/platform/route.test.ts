/*
 * Pins the exact text the query builder produces, then feeds its output through the parser to show
 * that string values survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery } from './route'

describe('buildQuery', () => {
  it.each([
    ['values that need encoding', { a: '12,15', b: 'x&y=z', c: '中文 ü' }, 'a=12%2C15&b=x%26y%3Dz&c=%E4%B8%AD%E6%96%87%20%C3%BC'],
    ['absent values left out', { a: 1, b: undefined, c: null, d: '' }, 'a=1&d='],
    ['nothing', { a: undefined }, ''],
  ])('%s', (_n, query, text) => {
    expect(buildQuery(query)).toBe(text)
  })

  it('arrives unchanged through the query parser', () => {
    // Values are strings because parsing yields only text; a%b&c travels as a%25b%26c, since a
    // bare & would start a new pair.
    const query = { product_id: '101', spec_value: '12,15', tj_dealerId: 'a%b&c', is_pool: '0' }
    expect(parseQuery(buildQuery(query))).toEqual(query)
  })
})
