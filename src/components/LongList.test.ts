// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import LongList from './LongList.vue'
import LazyImg from './LazyImg.vue'
import { nextWindow, paginate, RowHeights } from './longList'
import { resetNearView } from './nearView'
import { fakeIntersectionObserver } from './test-observer'

/**
 * Tests the long list on three levels: mounted in a host that owns the rows and paging flags,
 * through paginate alone, and through RowHeights and nextWindow as plain arithmetic. The mounted
 * tests change the host's reactive state, wait a tick for Vue to render, then read the DOM or the
 * log of row ids the slot has drawn. That log is what tells a redrawn page from a kept one, since
 * both look the same in the DOM. The LazyImg tests swap the global IntersectionObserver and reset
 * the near-view state around it.
 */
type Row = { id: number; name: string }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

/** A screen-like host: its own state, its own paging, the list drawing what it holds. */
function host(pageSize: number, rowKey?: unknown) {
  const state = reactive({ list: [] as Row[], loading: false, nomore: false })
  // A plain array, not part of the reactive state: the row slot pushes to it while rendering, and
  // a reactive log could trigger renders of its own. Tests empty it with length = 0 because they
  // hold this same array.
  const drawn: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        LongList<Row>,
        { items: state.list, pageSize, rowKey: rowKey as 'id', rowHeight: '120px', loading: state.loading, finished: state.nomore },
        {
          row: ({ item }: { item: Row }) => {
            drawn.push(item.id)
            return h('p', { 'data-test': 'row' }, item.name)
          },
          loading: () => 'loading…',
          end: () => '--我也是有底线的--',
        },
      ),
  })
  return { state, drawn, w: mount(Host) }
}
const names = (w: ReturnType<typeof mount>) => w.findAll('[data-test="row"]').map((r) => r.text())

describe('long list', () => {
  it('appending a page draws only the new rows, whether the screen pushes or sets a longer copy', async () => {
    // a new key function on every render of the screen, as an inline `:row-key` makes
    const { state, drawn, w } = host(3, (r: Row) => r.id)
    state.list.push(...rows(0, 3))
    await nextTick()
    expect(drawn).toEqual([0, 1, 2])
    drawn.length = 0
    state.list.push(...rows(3, 3))
    await nextTick()
    expect(drawn).toEqual([3, 4, 5])
    drawn.length = 0
    // Here the array is a new one but its first six rows are the same objects, so full pages have
    // to be recognised by their rows, not by the list holding them.
    state.list = state.list.concat(rows(6, 2))
    await nextTick()
    expect(drawn).toEqual([6, 7])
    expect(w.findAll('.long-list-page').map((p) => p.findAll('[data-test="row"]').length)).toEqual([3, 3, 2])
    // a partly filled last page is the only one drawn again when it fills up
    drawn.length = 0
    state.list.push(...rows(8, 2))
    await nextTick()
    // With pages of 3, rows 8 and 9 turn the page [6, 7] into [6, 7, 8] and open a new page [9];
    // the two full pages before them stay undrawn.
    expect(drawn).toEqual([6, 7, 8, 9])
    expect(names(w)).toEqual(rows(0, 10).map((r) => r.name))
  })

  it.each([['a field name', 'id'], ['a function', undefined], ['no key', null]])('a changed row draws its own page again, a new list draws everything (%s)', async (_, k) => {
    // The table's null means no key at all, while undefined falls through to the key function, so
    // null has to be ruled out before ?? is applied.
    const { state, drawn, w } = host(3, k === null ? undefined : (k ?? ((r: Row) => r.id)))
    state.list = rows(0, 9)
    await nextTick()
    drawn.length = 0
    state.list[4]!.name = 'renamed'
    await nextTick()
    // Row 4 sits in the second page of three, rows 3 to 5: the page is the unit of redrawing, so
    // its neighbours are drawn again and the other six rows are not.
    expect(drawn).toEqual([3, 4, 5])
    expect(names(w)[4]).toBe('renamed')
    drawn.length = 0
    state.list = rows(100, 4)
    await nextTick()
    expect(drawn).toEqual([100, 101, 102, 103])
    expect(names(w)).toEqual(['row 100', 'row 101', 'row 102', 'row 103'])
  })

  it('rows are drawn lazily with their assumed height, and the screen supplies the loading and end lines', async () => {
    const { state, w } = host(3, 'id')
    state.list = rows(0, 2)
    await nextTick()
    expect(w.get('.long-list').attributes('style')).toContain('--long-list-row: 120px')
    expect(w.findAll('.long-list-row')).toHaveLength(2)
    expect(w.find('[data-test="list-end"]').exists()).toBe(false)
    state.loading = true
    await nextTick()
    expect(w.get('[data-test="list-loading"]').text()).toBe('loading…')
    state.loading = false
    state.nomore = true
    await nextTick()
    expect(w.find('[data-test="list-loading"]').exists()).toBe(false)
    expect(w.get('[data-test="list-end"]').text()).toBe('--我也是有底线的--')
  })

  it('never asks for a page by itself', async () => {
    const { state, w } = host(3, 'id')
    state.list = rows(0, 3)
    await nextTick()
    // it emits nothing and calls nothing of the screen: paging stays with onReachBottom
    expect(Object.keys(w.findComponent(LongList).emitted())).not.toContain('load')
  })
})

describe('paginate', () => {
  // Covers the empty list, a list shorter than a page, a short last page, and a size of 0, which
  // is treated as pages of one row.
  it.each([
    [0, 3, []],
    [2, 3, [2]],
    [7, 3, [3, 3, 1]],
    [4, 0, [1, 1, 1, 1]],
  ])('%i rows in pages of %i', (n, size, lengths) => {
    expect(paginate(rows(0, n), size).map((p) => p.length)).toEqual(lengths)
  })

  it('keeps the arrays of pages whose rows are the same objects', () => {
    const all = rows(0, 7)
    const first = paginate(all, 3)
    const next = paginate([...all, ...rows(7, 3)], 3, first)
    // toBe compares identity. Rows 0-2 and 3-5 are unchanged, so their arrays are reused; the
    // third page grows from [6] to [6, 7, 8] and must be a new array, or the added rows would go
    // unnoticed.
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe(first[1])
    expect(next[2]).not.toBe(first[2])
  })
})

describe('lazy picture', () => {
  // Both the stubbed global and the near-view state outlive a test, so both are put back here;
  // otherwise the next test could still work with this one's observer.
  afterEach(() => {
    vi.unstubAllGlobals()
    resetNearView()
  })

  it('without IntersectionObserver the picture loads at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    resetNearView()
    const w = mount(LazyImg, { props: { src: '/img/a.png' } })
    await nextTick()
    expect(w.get('img').attributes('src')).toBe('/img/a.png')
  })

  it('loads only when near the view, and stops watching when removed', async () => {
    const { observed, fire } = fakeIntersectionObserver()
    const a = mount(LazyImg, { props: { src: '/img/a.png', alt: 'a' } })
    const b = mount(LazyImg, { props: { src: '/img/b.png' } })
    await nextTick()
    expect(a.get('img').attributes('src')).toBeUndefined()
    expect(observed.size).toBe(2)
    fire(a.get('img').element)
    await nextTick()
    expect(a.get('img').attributes('src')).toBe('/img/a.png')
    expect(b.get('img').attributes('src')).toBeUndefined()
    // The picture that came near is no longer watched once it has its src, which leaves only b.
    // Unmounting b, which never loaded, must release the last one.
    expect(observed.size).toBe(1)
    b.unmount()
    expect(observed.size).toBe(0)
  })

})

describe('the window of a windowed list', () => {
  const tall = (assumed: number, drawn: Record<number, number> = {}) => {
    const h = new RowHeights(assumed)
    for (const [i, px] of Object.entries(drawn)) h.drawn(Number(i), px)
    return h
  }

  it('finds the rows over a stretch and the room of those around them, at drawn or mean heights', () => {
    const h = tall(100)
    // At 100 px a row, 1000 px is the top of row 10 and 1740 px falls inside row 17. The end is
    // exclusive, hence 18.
    expect(h.range(2000, 1000, 1740)).toEqual({ start: 10, end: 18 })
    // rows drawn taller: their real height counts, and rows never drawn take the mean
    h.drawn(0, 300)
    h.drawn(1, 100)
    // The mean of the drawn heights, (300 + 100) / 2, replaces the initial 100. Rows 0 to 2 then
    // take 300 + 100 + 200 = 600 px.
    expect(h.assumed).toBe(200)
    expect(h.sum(0, 3)).toBe(600)
    // Row 0 now covers 0-300 px and row 1 covers 300-400 px, so the stretch 250-350 touches both.
    expect(h.range(10, 250, 350)).toEqual({ start: 0, end: 2 })
    // past the end: the last row, never an empty range of a list with rows
    expect(h.range(10, 5000, 6000)).toEqual({ start: 9, end: 10 })
    expect(h.drawn(5, 0)).toBe(false)
  })

  it('a quick scroll adds a bounded stretch a frame, the view first, until the window is settled', () => {
    const h = tall(100)
    // drawn: rows 0-10; the view jumped to 5,000-5,740 px; half a view of new rows a frame
    let w = nextWindow(h, 2000, { start: 0, end: 11 }, 5000, 5740, 370, 370)
    // The view needs rows 50 to 57, but 370 px of new rows a frame allows four at this height, so
    // it takes two frames to fill. The old rows 0-10 are far from the view and are dropped at
    // once.
    expect(w).toEqual({ start: 50, end: 54, settled: false })
    w = nextWindow(h, 2000, w, 5000, 5740, 370, 370)
    expect(w).toEqual({ start: 50, end: 58, settled: false })
    // The cap of five frames makes a window that never settles fail the test instead of hanging
    // it. Settled means the view plus 370 px on either side: 4630-6110 px, which is rows 46 to 61.
    for (let i = 0; i < 5 && !w.settled; i++) w = nextWindow(h, 2000, w, 5000, 5740, 370, 370)
    expect(w).toEqual({ start: 46, end: 62, settled: true })
    // scrolling back up a little: the rows above come first, those gone below are dropped
    w = nextWindow(h, 2000, w, 4700, 5440, 370, 370)
    // The target is now 4330-5810 px, rows 43 to 58. Only rows 43 to 45 are new, 300 px in all,
    // which fits one frame's 370 px, so the window settles immediately.
    expect(w).toEqual({ start: 43, end: 59, settled: true })
    // a frame with no room left keeps what is drawn rather than drawing nothing
    expect(nextWindow(h, 2000, { start: 0, end: 11 }, 9000, 9740, 370, 0)).toEqual({ start: 0, end: 11, settled: false })
    // A list without rows is settled with an empty window, so it asks for no further frames.
    expect(nextWindow(h, 0, { start: 0, end: 0 }, 0, 740, 370, 370)).toEqual({ start: 0, end: 0, settled: true })
  })
})

describe('a windowed list before it is laid out', () => {
  // happy-dom does no layout, so elements have no measured height here and the list stays in its
  // state before measuring. A block is the page size, 10 rows.
  const windowed = (list: Row[]) => {
    const state = reactive({ list })
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(LongList<Row>, { items: state.list, pageSize: 10, rowKey: 'id', windowed: true }, { row: ({ item }: { item: Row }) => h('p', { 'data-test': 'row' }, item.name) }),
      }),
    )
    return { state, w }
  }

  it('draws a list of up to three blocks whole, a longer one from its first block, and a new list from its top', async () => {
    const { state, w } = windowed(rows(0, 25))
    expect(names(w)).toHaveLength(25)
    state.list.push(...rows(25, 5))
    await nextTick()
    // Exactly 30 rows is still three blocks, so the list is drawn whole; the next push, to 130
    // rows, passes that limit and leaves only the first block.
    expect(names(w).at(-1)).toBe('row 29')
    state.list.push(...rows(30, 100))
    await nextTick()
    expect(names(w)).toEqual(rows(0, 10).map((r) => r.name))
    state.list = rows(500, 40)
    await nextTick()
    expect(names(w)[0]).toBe('row 500')
    expect(names(w)).toHaveLength(10)    // a row replaced in place is drawn again
    // Index 1 lies inside the drawn first block. The id changes along with the name, so the row
    // also gets a new key.
    state.list[1] = { id: 9999, name: 'changed' }
    await nextTick()
    expect(names(w)[1]).toBe('changed')
  })
})
