import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch, type ComponentPublicInstance } from 'vue'
import { whenNearView } from './nearView'

/**
 * The first rows of a long list, growing by `step` rows each time the end of what is drawn comes
 * near the view. A reply of thousands of rows draws its first block at once and the others as
 * the member scrolls towards them; a new list starts again from its first block. Bind the
 * returned `sentinel` as the `:ref` of an element right after the list.
 */
export function useRevealedRows<T>(items: () => readonly T[], step: number) {
  const all = computed(items)
  const count = ref(step)
  let marker: Element | null = null
  const rows = computed(() => (all.value.length <= count.value ? all.value : all.value.slice(0, count.value)))
  let stop = () => {}

  function arm() {
    stop()
    if (!marker || all.value.length <= count.value) return
    stop = whenNearView(marker, () => {
      count.value += step
      void nextTick(arm)
    })
  }

  watch(all, () => {
    count.value = step
    void nextTick(arm)
  })
  onMounted(arm)
  onBeforeUnmount(() => stop())
  const sentinel = (el: Element | ComponentPublicInstance | null) => {
    marker = el instanceof Element ? el : null
  }
  return { rows, sentinel }
}
