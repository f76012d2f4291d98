// A long list that arrives whole (hundreds of rows in one reply) is handed to the long list a
// page at a time: each page once a sentinel drawn over the last shown rows comes near the view,
// the first one too, so the reply's own task does not draw rows. Only what the member scrolls to
// is ever drawn, in page-sized steps.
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

/**
 * @param restart a value whose change starts the list again from its top (the mall's column);
 *   a new source under the same value (a reload) keeps the pages already shown
 */
export function useReveal<T>(source: () => readonly T[], step = 40, restart: () => unknown = source): Revealed<T> {
  const count = ref(0)
  const shown = computed(() => {
    const list = source()
    return list.length <= count.value ? list : list.slice(0, count.value)
  })
  const more = computed(() => shown.value.length < source().length)
  const sentinel = ref<HTMLElement | null>(null)
  let stop = () => {}

  watch(restart, () => (count.value = 0))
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
