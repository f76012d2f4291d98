/*
 * Checks the code drawer through its public picture, reading the code back from the glyphs since
 * the code itself is private. Seeded random sources make each run repeat the same codes.
 */
import { describe, expect, it } from 'vitest'
import { CODE_CHARS, CODE_LENGTH, ImageCode, makeCode } from './captcha'

/** A repeatable random source. */
function seeded(seed = 7) {
  // The state stays between 1 and 2147483646, so the result lies in [0, 1). A seed of 0 would stay
  // 0 for good and give a negative number.
  let x = seed
  return () => {
    x = (x * 16807) % 2147483647
    return (x - 1) / 2147483646
  }
}

const codeOf = (d: ImageCode) => d.picture.glyphs.map((g) => g.char).join('')

describe('image code', () => {
  it('draws a code of four easily told characters, one glyph per character inside the drawing', () => {
    const d = new ImageCode({ el: 'canvas', width: 80, height: 35, createCodeImg: '', random: seeded() })
    const code = codeOf(d)
    expect(code).toHaveLength(CODE_LENGTH)
    expect([...code].every((c) => CODE_CHARS.includes(c))).toBe(true)
    expect(CODE_CHARS).not.toMatch(/[0O1Il]/)
    for (const g of d.picture.glyphs) {
      expect(g.x).toBeGreaterThan(0)
      // With a width of 80 and four glyphs the slots are 20 wide, so the centres fall at 10, 30,
      // 50 and 70.
      expect(g.x).toBeLessThan(80)
      expect(g.size).toBeLessThanOrEqual(35)
    }
  })

  it('stays within its alphabet even at the edges of the random source', () => {
    expect(makeCode(() => 0)).toBe(CODE_CHARS[0]!.repeat(4))
    // A source returning 1 breaks its own range; the clamp to 0.999999 gives index 54 of 55
    // characters, where 1 itself would index past the end.
    expect(makeCode(() => 1)).toBe(CODE_CHARS[CODE_CHARS.length - 1]!.repeat(4))
    expect(makeCode(() => NaN)).toBe(CODE_CHARS[0]!.repeat(4))
  })

  it.each([
    ['the code itself', (c: string) => c, true],
    ['the code in other letter case', (c: string) => c.toLowerCase(), true],
    ['the code with blanks around it', (c: string) => ` ${c.toUpperCase()} `, true],
    ['a shorter text', (c: string) => c.slice(1), false],
    ['the empty text', () => '', false],
  ])('validates %s as %s', (_name, typed, expected) => {
    const d = new ImageCode({ el: 'canvas', width: 80, height: 35, random: seeded(3) })
    expect(d.validate(typed(codeOf(d)))).toBe(expected)
  })

  it('keeps its code after a mismatch and draws a new one only on refresh', () => {
    const d = new ImageCode({ el: 'canvas', width: 80, height: 35, random: seeded(11) })
    const first = codeOf(d)
    const picture = d.picture
    expect(d.validate('nope')).toBe(false)
    expect(d.validate(undefined)).toBe(false)
    // Identity is compared, so even an equal picture drawn afresh would fail here.
    expect(d.picture).toBe(picture)
    expect(d.validate(first)).toBe(true)
    d.refresh()
    expect(d.picture).not.toBe(picture)
    expect(d.validate(codeOf(d))).toBe(true)
    // The new code may by chance equal the old one apart from letter case, and the old text would
    // then rightly match.
    if (codeOf(d).toLowerCase() !== first.toLowerCase()) expect(d.validate(first)).toBe(false)
  })
})
