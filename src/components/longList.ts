import { defineComponent, h, toRaw, type PropType, type VNode, type VNodeChild } from 'vue'

export type RowKey = string | number | symbol
export type RenderRow<T> = (item: T, index: number) => VNodeChild

/**
 * Splits a list into pages of `size` rows. A page whose rows are the same objects as in
 * `previous` is returned as the very same array, so its block's props do not change and the
 * block is not rendered again when rows are appended (or the list is replaced by a longer copy).
 */
export function paginate<T>(items: readonly T[], size: number, previous: readonly (readonly T[])[] = []): (readonly T[])[] {
  const per = Math.max(1, Math.floor(size) || 1)
  const pages: (readonly T[])[] = []
  let rows: T[] = []
  // one pass of the iterator: on a reactive list it is tracked once (slice or index reads on
  // the proxy would cost a pass over the whole list per page)
  for (const item of items) {
    rows.push(item)
    if (rows.length === per) {
      pages.push(reuse(previous[pages.length], rows))
      rows = []
    }
  }
  if (rows.length) pages.push(reuse(previous[pages.length], rows))
  return pages
}

function reuse<T>(old: readonly T[] | undefined, rows: readonly T[]): readonly T[] {
  return old && sameRows(old, rows) ? old : rows
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (toRaw(a[i]) !== toRaw(b[i])) return false
  return true
}

/**
 * One block of rows. It renders again only when its own rows change (a row replaced, or a field
 * that a row shows): appending a page leaves the earlier blocks alone.
 */
export const LongListPage = defineComponent({
  name: 'LongListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    offset: { type: Number, required: true },
    render: { type: Function as PropType<RenderRow<unknown>>, required: true },
    rowKey: { type: Function as PropType<(item: unknown, index: number) => RowKey>, required: true },
    rowClass: String,
    pageClass: String,
  },
  setup(props) {
    return (): VNode =>
      h(
        'div',
        { class: ['long-list-page', props.pageClass] },
        props.rows.map((item, i) => {
          const index = props.offset + i
          return h('div', { key: props.rowKey(item, index), class: ['long-list-row', props.rowClass] }, [props.render(item, index)])
        }),
      )
  },
})

/**
 * The heights of a windowed list's rows: each row's height as last drawn, or the assumed one for
 * a row never drawn. Finds the rows that overlap a stretch of the list and the room the rows
 * before and after them take, so that only those rows need be in the page.
 */
export class RowHeights {
  private heights: number[] = []
  private total = 0
  private counted = 0

  /** `assumed`: the height taken for a row never drawn, until rows have been drawn (their mean) */
  constructor(private readonly first: number) {}

  get assumed(): number {
    return this.counted ? this.total / this.counted : this.first
  }

  /** some row has been drawn */
  get known(): boolean {
    return this.counted > 0
  }

  /** the height of row `i`: as last drawn, else the assumed one */
  of(i: number): number {
    const h = this.heights[i]
    return h === undefined ? this.assumed : h
  }

  /** row `i` was drawn `px` tall; returns whether that differs from what was taken for it */
  drawn(i: number, px: number): boolean {
    if (!(px > 0)) return false
    const was = this.of(i)
    const old = this.heights[i]
    if (old === undefined) this.counted++
    else this.total -= old
    this.total += px
    this.heights[i] = px
    return Math.abs(was - px) > 0.5
  }

  /** forget what was drawn (the rows were replaced) */
  clear(): void {
    this.heights = []
    this.total = this.counted = 0
  }

  /** the room rows `from` to `to` (excluded) take */
  sum(from: number, to: number): number {
    let s = 0
    for (let i = from; i < to; i++) s += this.of(i)
    return s
  }

  /**
   * The rows (`start` included, `end` excluded) of a list of `count` rows that overlap the
   * stretch from `top` to `bottom` (pixels from the list's top), at least one row when any.
   */
  range(count: number, top: number, bottom: number): { start: number; end: number } {
    let y = 0
    let start = 0
    while (start < count - 1 && y + this.of(start) <= top) y += this.of(start++)
    let end = start
    while (end < count && (end === start || y < bottom)) y += this.of(end++)
    return { start, end: Math.min(end, count) }
  }
}

export interface RowRange {
  start: number
  end: number
}

/**
 * The next window of a windowed list of `count` rows, now drawing `current`, whose view shows
 * the list from `top` to `bottom` (pixels from the list's top): the rows within `margin` of the
 * view, but at most about `budget` pixels of rows not drawn yet (at least one row while the
 * budget is above nought), those in the view first. A quick scroll then costs a frame the few rows it adds; the rest follow in the next
 * frames. `settled`: the window covers the whole stretch.
 */
export function nextWindow(
  heights: RowHeights,
  count: number,
  current: RowRange,
  top: number,
  bottom: number,
  margin: number,
  budget: number,
): RowRange & { settled: boolean } {
  const want = heights.range(count, top - margin, bottom + margin)
  if (!count) return { start: 0, end: 0, settled: true }
  const inView = heights.range(count, top, bottom)
  let start = Math.max(current.start, want.start)
  let end = Math.min(current.end, want.end)
  if (start >= end) {
    // nothing drawn is kept (a jump, or a quick scroll past the whole window): start again from
    // the view, or keep what is drawn until a frame has room
    if (budget <= 0) return { ...current, settled: false }
    start = end = Math.min(Math.max(inView.start, want.start), want.end - 1)
  }
  let spent = 0
  const room = () => spent < budget
  const down = () => {
    while (end < want.end && room()) spent += heights.of(end++)
  }
  const up = () => {
    while (start > want.start && room()) spent += heights.of(--start)
  }
  // the side the view lies on first
  if (inView.start < start) {
    up()
    down()
  } else {
    down()
    up()
  }
  return { start, end, settled: start === want.start && end === want.end }
}
