/*
 * Pins down, one row per value, how the two readers judge loosely typed input. Texts count by
 * their numeric worth, so '0.00' is unset while 'yes', which reads as no number, is still set.
 */
import { describe, expect, it } from 'vitest'
import { flagSet, readNumber } from './values'

describe('flag and number readers', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [NaN, false],
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    ['2', true],
    ['yes', true],
  ])('flagSet(%j) is %s', (v, set) => {
    expect(flagSet(v)).toBe(set)
  })

  it.each([
    [2, 2],
    ['2', 2],
    [' 2 ', 2],
    ['', 0],
    ['1.50', 1.5],
    [true, 1],
    [false, 0],
  ])('readNumber(%j) is %s', (v, n) => {
    expect(readNumber(v)).toBe(n)
  })

  // The check is toBeNaN because NaN is unequal to itself, so a comparison with === could not
  // confirm it.
  it.each([null, undefined, 'abc', {}, []])('readNumber(%j) equals nothing', (v) => {
    expect(readNumber(v)).toBeNaN()
  })
})
