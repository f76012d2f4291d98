// A long list that arrives whole (hundreds or thousands of rows in one reply) is handed to the
// long list a page at a time: the next page each time a sentinel drawn after the last shown rows
// comes near the view. Only what the member scrolls to is ever drawn, in page-sized steps.
import { computed, onBeforeUnmount, ref, watch, type ComponentPublicInstance, type ComputedRef } from 'vue'
import { whenNearView } from './nearView'

export interface Revealed<T> {
  /** the rows to draw: the first pages of the source, the same row objects */
  shown: ComputedRef<readonly T[]>
  /** rows remain hidden */
  more: ComputedRef<boolean>
  /** bind as `:ref="sentinel"` on the element right after the shown rows */
  sentinel: (el: Element | ComponentPublicInstance | null) => void
}

export interface RevealOptions {
  /**
   * a value whose change starts the list again from its top (the mall's column); a new source
   * under the same value (a reload) then keeps the pages already shown. Default: the source
   * itself, so every new list starts again from its first page.
   */
  restart?: () => unknown
  /** the first page too waits for the sentinel, so the reply's own task draws no rows */
  deferFirst?: boolean
}

export function useReveal<T>(source: () => readonly T[], step: number, options: RevealOptions = {}): Revealed<T> {
  const first = options.deferFirst ? 0 : step
  const count = ref(first)
  // The source is read once per change of what it reads, not on each step: a getter that builds
  // its rows afresh from the reply (a statement's) would otherwise build every row again, as new
  // objects that draw every block again, each time a page is added.
  const all = computed(source)
  const shown = computed(() => {
    const list = all.value
    return list.length <= count.value ? list : list.slice(0, count.value)
  })
  const more = computed(() => shown.value.length < all.value.length)
  const marker = ref<Element | null>(null)
  let stop = () => {}

  watch(options.restart ?? all, () => (count.value = first))
  watch(
    [marker, count, more],
    () => {
      stop()
      stop = () => {}
      const el = marker.value
      if (el && more.value) stop = whenNearView(el, () => (count.value += step))
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => stop())
  const sentinel = (el: Element | ComponentPublicInstance | null) => {
    marker.value = el instanceof Element ? el : null
  }
  return { shown, more, sentinel }
}
