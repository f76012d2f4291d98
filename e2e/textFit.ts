// Measures, in the page, how a text lies in its element: where its lines break and whether it
// fits. The walks of texts that must fit their controls at the phone widths use them.
import { expect, type Locator, type Page } from '@playwright/test'

/** The phone widths a text must fit at. */
export const WIDTHS = [320, 375, 414] as const

/** Sets the window to a phone width (portrait) and waits for the layout to settle. */
export async function atWidth(page: Page, width: number) {
  await page.setViewportSize({ width, height: 740 })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

export interface TextLayout {
  text: string
  /** one entry per line break: the text either side of it */
  breaks: { before: string; after: string; ok: boolean }[]
  /** the element holds its text: nothing runs over its box */
  fits: boolean
}

/**
 * How the text of an element lies. A line break is fine between words (after a blank, a hyphen
 * or a slash) and, inside a word, only where the word alone is wider than the line it could
 * have: the element's width, or that of `line` (the row an element shares with others).
 */
export async function layoutOf(el: Locator, line?: Locator): Promise<TextLayout> {
  const lineWidth = line
    ? await line.evaluate((l) => {
        const cs = getComputedStyle(l)
        return l.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
      })
    : null
  return el.evaluate((root, lineWidth) => {
    const chars: { ch: string; top: number | null; node: Text; i: number }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const s = n.data
      for (let i = 0; i < s.length; i++) {
        const r = document.createRange()
        r.setStart(n, i)
        r.setEnd(n, i + 1)
        const rect = [...r.getClientRects()].find((q) => q.width > 0 || q.height > 0)
        chars.push({ ch: s[i]!, top: rect ? rect.top : null, node: n, i })
      }
    }
    const text = chars.map((c) => c.ch).join('')
    const box = root as HTMLElement
    const cs = getComputedStyle(box)
    const room = lineWidth ?? box.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = cs.font
    const opening = (a: string, b: string) => /[\s\u00A0\-/]/.test(a) || /\s/.test(b)
    const breaks: TextLayout['breaks'] = []
    let last: number | null = null
    chars.forEach((c, k) => {
      if (c.top === null) return
      if (last !== null && c.top > last + 2) {
        const a = text[k - 1] ?? ''
        let ok = opening(a, c.ch)
        if (!ok) {
          // inside a word: fine only where the word alone is wider than the line
          let from = k
          while (from > 0 && !opening(text[from - 1]!, text[from]!)) from--
          let to = k
          while (to < text.length && !opening(text[to - 1]!, text[to]!)) to++
          ok = ctx.measureText(text.slice(from, to)).width > room
        }
        breaks.push({ before: text.slice(Math.max(0, k - 12), k), after: text.slice(k, k + 12), ok })
      }
      last = c.top
    })
    const fits = box.scrollWidth <= box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1
    return { text, breaks, fits }
  }, lineWidth)
}

/** The text of the element lies on one line and fits it. */
export async function expectOneLine(el: Locator, what: string) {
  const l = await layoutOf(el)
  expect({ what, text: l.text, breaks: l.breaks.length, fits: l.fits }).toEqual({ what, text: l.text, breaks: 0, fits: true })
}

/** The text of the element breaks only where it may (see layoutOf) and fits it. */
export async function expectWordBreaks(el: Locator, what: string, line?: Locator) {
  const l = await layoutOf(el, line)
  expect({ what, text: l.text, badBreaks: l.breaks.filter((b) => !b.ok), fits: l.fits }).toEqual({ what, text: l.text, badBreaks: [], fits: true })
}

/**
 * The placeholder of an input, as the member sees it, is whole inside the input at the input's
 * font size: its own placeholder on one line, or the words drawn over it in its place.
 */
export async function expectPlaceholderFits(input: Locator, what: string) {
  const seen = await input.evaluate((el) => {
    const i = el as HTMLInputElement
    const cs = getComputedStyle(i)
    const over = [...(i.parentElement?.children ?? [])].find((c) => c !== i && c.textContent === i.placeholder) as HTMLElement | undefined
    if (!over) {
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = cs.font
      const room = i.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
      return { drawnOver: false, inside: ctx.measureText(i.placeholder).width <= room, sameSize: true }
    }
    const a = over.getBoundingClientRect()
    const b = i.getBoundingClientRect()
    const inside = a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5
    return { drawnOver: true, inside, sameSize: getComputedStyle(over).fontSize === cs.fontSize }
  })
  expect({ what, inside: seen.inside, sameSize: seen.sameSize }).toEqual({ what, inside: true, sameSize: true })
  if (seen.drawnOver) {
    await expectWordBreaks(input.locator('xpath=following-sibling::*[@aria-hidden="true"][1]'), what)
  }
}
