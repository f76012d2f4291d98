// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { resetNearView } from './nearView'
import { useReveal, type RevealOptions } from './reveal'
import { fakeIntersectionObserver } from './test-observer'

/**
 * The tag keeps the ids of two lists apart, so a replaced list has new keys: `rows(2, 'n')` gives
 * n0 and n1.
 */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

/** A host that draws the shown rows and the sentinel, as a view does. */
function host(list: Ref<{ id: string }[]>, options: RevealOptions = { deferFirst: true }) {
  let shown = () => 0
  const w = mount(
    defineComponent({
      setup() {
        const r = useReveal(() => list.value, 40, options)
        shown = () => r.shown.value.length
        // Once `more` turns false the sentinel leaves the page, and Vue calls its ref with null,
        // which clears the marker.
        return () => h('div', [...r.shown.value.map((x) => h('p', { key: x.id }, x.id)), r.more.value ? h('i', { ref: r.sentinel, class: 'more' }) : null])
      },
    }),
  )
  return { w, shown: () => shown() }
}

/**
 * One reveal runs through a changed count, a redraw and a post-flush watch that sets the next
 * wait, so a single tick may not be enough.
 */
const ticks = async (n = 3) => {
  for (let i = 0; i < n; i++) await nextTick()
}

/** Every watched element comes near the view. */
function fakeObserver() {
  const io = fakeIntersectionObserver()
  // The copy fixes the list before firing, because each fire takes its element out of the set.
  return { observed: io.observed, near: () => [...io.observed].forEach((el) => io.fire(el)) }
}

describe('rows revealed a page at a time', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The observer is shared by the whole module; dropping it makes the next use build one from
    // the global then in place.
    resetNearView()
  })

  it('draws each page, the first one too, when the end of the shown rows comes near, until none is left', async () => {
    const io = fakeObserver()
    const list = ref(rows(100))
    const { w, shown } = host(list)
    await ticks()
    expect(shown()).toBe(0)
    expect(io.observed.size).toBe(1)
    // The count goes 40, 80, 120; with 100 rows the last step shows the whole list.
    for (const n of [40, 80, 100]) {
      io.near()
      await ticks()
      expect(shown()).toBe(n)
    }
    expect(w.find('.more').exists()).toBe(false)
    expect(io.observed.size).toBe(0)
  })

  it('a new restart value starts again from the top; a new list under the same value keeps its pages', async () => {
    const io = fakeObserver()
    const list = ref(rows(100))
    const column = ref('1')
    const { shown } = host(list, { restart: () => column.value, deferFirst: true })
    await ticks()
    io.near()
    await ticks()
    io.near()
    await ticks()
    // Only `restart` is watched here, so the count stays at 80 and the new rows fill the same two
    // pages.
    list.value = rows(100, 'again')
    await ticks()
    expect(shown()).toBe(80)
    column.value = '2'
    list.value = rows(90, 'n')
    await ticks()
    expect(shown()).toBe(0)
  })

  it('by default draws the first page at once and starts a new list again from its first page', async () => {
    const io = fakeObserver()
    const list = ref(rows(100))
    const { w, shown } = host(list, {})
    await ticks()
    expect(shown()).toBe(40)
    io.near()
    await ticks()
    expect(shown()).toBe(80)
    // The new list sets the count back to 40, and 30 rows fit within it, so nothing is left to
    // watch for.
    list.value = rows(30, 'n')
    await ticks()
    expect(shown()).toBe(30)
    expect(w.find('.more').exists()).toBe(false)
    expect(io.observed.size).toBe(0)
    list.value = rows(50, 'm')
    await ticks()
    expect(shown()).toBe(40)
    expect(io.observed.size).toBe(1)
  })

  it('a sentinel that stays drawn is no longer watched once every row is shown', async () => {
    const io = fakeObserver()
    const list = ref(rows(50))
    let shown = () => 0
    mount(
      defineComponent({
        setup() {
          const r = useReveal(() => list.value, 40)
          shown = () => r.shown.value.length
          // This sentinel is drawn without a condition, so its marker never changes and the
          // watching must end through `more` alone.
          return () => h('div', [...r.shown.value.map((x) => h('p', { key: x.id }, x.id)), h('i', { ref: r.sentinel })])
        },
      }),
    )
    await ticks()
    io.near()
    await ticks()
    expect(shown()).toBe(50)
    expect(io.observed.size).toBe(0)
    // A push changes the array in place and restarts nothing: the count is still 80 from 40 + 40,
    // so 80 of the 90 rows show and the sentinel is watched again.
    list.value.push(...rows(40, 'late'))
    await ticks()
    expect(io.observed.size).toBe(1)
    expect(shown()).toBe(80)
  })

  it('a source that builds its rows from a reply builds them once per reply, not on each page', async () => {
    const io = fakeObserver()
    const reply = ref({ list: rows(100) })
    let built = 0
    let shown: () => readonly { id: string }[] = () => []
    mount(
      defineComponent({
        setup() {
          // `built` counts the runs of the getter; a page step changes only the count, which the
          // getter doesn't read.
          const r = useReveal(() => (built++, reply.value.list.map((x) => ({ id: x.id }))), 40)
          shown = () => r.shown.value
          return () => h('div', [...r.shown.value.map((x) => h('p', { key: x.id }, x.id)), h('i', { ref: r.sentinel })])
        },
      }),
    )
    await ticks()
    const firstRow = shown()[0]
    io.near()
    await ticks()
    io.near()
    await ticks()
    expect(shown().length).toBe(100)
    // the same row objects throughout: the blocks already drawn are not drawn again
    expect(shown()[0]).toBe(firstRow)
    expect(built).toBe(1)
    reply.value = { list: rows(60, 'n') }
    await ticks()
    expect(built).toBe(2)
    expect(shown().map((x) => x.id)).toEqual(rows(40, 'n').map((x) => x.id))
  })

  it('without IntersectionObserver every row is drawn', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    resetNearView()
    const { shown } = host(ref(rows(130)))
    // With no observer each wait ends at once, yet every page still needs its own redraw: 0, 40,
    // 80, 120, 160 is four steps, hence more ticks than usual.
    await ticks(8)
    expect(shown()).toBe(130)
  })
})
