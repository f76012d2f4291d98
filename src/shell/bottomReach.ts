// When a screen's end of page comes into reach. The shell raises the screen's onReachBottom once
// each time the end comes into reach: by scrolling, by a jump (End key, scrollbar drag), and when
// the content changes while the end is in reach (a first page shorter than a tall phone, a page of
// few rows), so that a list always asks for its next page while its end can be seen.

/** How close to the end counts as in reach, in pixels. */
export const REACH = 50

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export class BottomReach {
  private atBottom = false

  constructor(
    private readonly box: () => ScrollBox | null,
    private readonly fire: () => void,
    private readonly active: () => boolean,
  ) {}

  private near(): boolean | null {
    const el = this.box()
    if (!el) return null
    return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH
  }

  /** A scroll: fires when the end has come into reach since the last check. */
  scrolled(): void {
    const near = this.near()
    if (near === null) return
    if (near && !this.atBottom && this.active()) this.fire()
    this.atBottom = near
  }

  /** The content changed: the end counts as reached afresh, so an end still in reach fires again. */
  changed(): void {
    this.atBottom = false
    // a screen below the top is not laid out for this; it checks again when scrolled
    if (this.active()) this.scrolled()
  }
}

/** How deep into the scroll area sizes are watched: the view's root, its parts and their lists. */
const DEPTH = 3

/**
 * Watches a scroll area for changes of its content's size and tells `reach.changed()`. Sizes are
 * watched on the area and on the elements of its first levels (the view's root is at least as
 * tall as the area, so a short list shows its growth only further in); a ResizeObserver reports
 * them after layout, so the check forces none. Rows added deep inside a list are seen through the
 * list's own growth. Returns the stop function.
 */
export function watchContent(area: HTMLElement, reach: BottomReach): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  const sizes = new ResizeObserver(() => reach.changed())
  const parts = typeof MutationObserver !== 'undefined' ? new MutationObserver(() => observe()) : null
  function observe() {
    sizes.disconnect()
    parts?.disconnect()
    const walk = (el: Element, depth: number) => {
      sizes.observe(el)
      if (depth === DEPTH) return
      parts?.observe(el, { childList: true })
      for (const child of Array.from(el.children)) walk(child, depth + 1)
    }
    walk(area, 0)
  }
  observe()
  return () => {
    sizes.disconnect()
    parts?.disconnect()
  }
}
