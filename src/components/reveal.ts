// A long list that arrives whole (hundreds of rows in one reply) is handed to the long list a
// page at a time: the first page at once, the next one each time the end of the shown rows comes
// near the view. Only what the member scrolls to is ever drawn, in page-sized steps.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { whenNearView } from './nearView'

export interface Revealed<T> {
  /** the rows to draw: the first pages of the source, the same row objects */
  shown: ComputedRef<readonly T[]>
  /** rows remain hidden: draw the sentinel */
  more: ComputedRef<boolean>
  /** the element after the shown rows (bind with ref="sentinel") */
  sentinel: Ref<HTMLElement | null>
}

export function useReveal<T>(source: () => readonly T[], step = 40): Revealed<T> {
  const count = ref(step)
  const shown = computed(() => {
    const list = source()
    return list.length <= count.value ? list : list.slice(0, count.value)
  })
  const more = computed(() => shown.value.length < source().length)
  const sentinel = ref<HTMLElement | null>(null)
  let stop = () => {}

  // a new list starts again from its top
  watch(source, () => (count.value = step))
  watch(
    [sentinel, count],
    () => {
      stop()
      const el = sentinel.value
      if (el) stop = whenNearView(el, () => (count.value += step))
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => stop())
  return { shown, more, sentinel }
}
