// One way for every dialog, panel and picker of the views to be modal: while `open` says so, the
// dialog holds the focus (it moves in, Tab stays inside) and the rest of the page is inert (out
// of the accessibility tree and out of reach); once it closes the focus goes back to the control
// that opened it. The mechanics are platform/web/keyboard.ts `holdModal`; this ties them to a
// view's state.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import { holdModal } from '../platform/web/keyboard'

export interface ModalOptions {
  /** the element to focus first; else the dialog's first control */
  initial?: () => HTMLElement | null | undefined
  /** elements outside the dialog that stay usable while it is open (the control that toggles it) */
  keep?: () => (HTMLElement | null | undefined)[]
  /**
   * Holds it only once its first frame is drawn: for a dialog drawn together with a whole screen
   * (the announcement over the home page on a back press), whose focus and inert walk would
   * otherwise lay that screen out inside the task that draws it. It covers the page meanwhile.
   */
  afterDrawn?: boolean
}

const nextFrame = () => new Promise<void>((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(r, 0)) : setTimeout(r, 0)))

/** Makes `dialog()` modal while `open()` is true; ends with the calling component. */
export function useModal(open: () => boolean, dialog: () => HTMLElement | null | undefined, options: ModalOptions = {}): void {
  let release: (() => void) | null = null
  let opening = 0
  const end = () => {
    opening++
    const r = release
    release = null
    r?.()
  }
  watch(
    open,
    async (now) => {
      if (typeof document === 'undefined') return
      if (!now) return end()
      if (release) return
      const ticket = ++opening
      // the control that opened it, before the dialog's own code moves the focus
      const opener = document.activeElement as HTMLElement | null
      await nextTick()
      if (options.afterDrawn) await nextFrame()
      const el = dialog()
      if (ticket !== opening || !open() || !el) return
      release = holdModal(el, { opener: opener && !el.contains(opener) ? opener : null, initial: options.initial?.() ?? null, keep: options.keep })
    },
    { immediate: true },
  )
  onBeforeUnmount(end)
}
