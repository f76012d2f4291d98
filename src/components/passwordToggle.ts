import { computed, ref } from 'vue'

/**
 * Entry 0: the icon while the password shows in clear; entry 1: while it is masked. An icon is
 * an image address, or a component that draws it.
 */
export type ToggleImages<U = string> = readonly [{ url: U }, { url: U }]

/**
 * The eye beside a password input. It starts masked, as its host's `is_show_password` does,
 * and tells the host the new value on every tap; it never reads the host's field.
 */
export function usePasswordToggle<U>(list: ToggleImages<U>, emit: (event: 'isShow', value: boolean) => void) {
  const is_show = ref(false)
  const icon = computed(() => (is_show.value ? list[0].url : list[1].url))
  function tap() {
    is_show.value = !is_show.value
    emit('isShow', is_show.value)
  }
  return { is_show, icon, tap }
}
