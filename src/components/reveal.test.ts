// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { resetNearView } from './nearView'
import { useReveal } from './reveal'
import { fakeIntersectionObserver } from './test-observer'

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

/** A host that draws the shown rows and the sentinel, as a view does. */
function host(list: Ref<{ id: string }[]>) {
  let shown = () => 0
  const w = mount(
    defineComponent({
      setup() {
        const r = useReveal(() => list.value, 40)
        shown = () => r.shown.value.length
        return () => h('div', [...r.shown.value.map((x) => h('p', { key: x.id }, x.id)), r.more.value ? h('i', { ref: r.sentinel, class: 'more' }) : null])
      },
    }),
  )
  return { w, shown: () => shown() }
}

/** Every watched element comes near the view. */
function fakeObserver() {
  const io = fakeIntersectionObserver()
  return { observed: io.observed, near: () => [...io.observed].forEach((el) => io.fire(el)) }
}

describe('rows revealed a page at a time', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    resetNearView()
  })

  it('draws the first page, then the next each time the end comes near, until none is left', async () => {
    const io = fakeObserver()
    const list = ref(rows(100))
    const { w, shown } = host(list)
    await nextTick()
    expect(shown()).toBe(40)
    expect(io.observed.size).toBe(1)
    io.near()
    await nextTick()
    await nextTick()
    expect(shown()).toBe(80)
    io.near()
    await nextTick()
    await nextTick()
    expect(shown()).toBe(100)
    expect(w.find('.more').exists()).toBe(false)
    expect(io.observed.size).toBe(0)
  })

  it('a new list starts again from its top', async () => {
    const io = fakeObserver()
    const list = ref(rows(100))
    const { shown } = host(list)
    await nextTick()
    io.near()
    await nextTick()
    list.value = rows(90, 'n')
    await nextTick()
    expect(shown()).toBe(40)
  })

  it('without IntersectionObserver every row is drawn', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    resetNearView()
    const { shown } = host(ref(rows(130)))
    for (let i = 0; i < 5; i++) await nextTick()
    expect(shown()).toBe(130)
  })
})
