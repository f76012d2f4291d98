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

/**
 * Watches a scroll area for changes of its content (rows added or removed, the content or the
 * area resized) and tells `reach.changed()` once per frame. Returns the stop function.
 */
export function watchContent(area: HTMLElement, reach: BottomReach): () => void {
  let queued = false
  const changed = () => {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      reach.changed()
    })
  }
  const stops: (() => void)[] = []
  if (typeof MutationObserver !== 'undefined') {
    const mo = new MutationObserver(changed)
    mo.observe(area, { childList: true, subtree: true })
    stops.push(() => mo.disconnect())
  }
  if (typeof ResizeObserver !== 'undefined') {
    const ro = new ResizeObserver(changed)
    const observeAll = () => {
      ro.disconnect()
      ro.observe(area)
      for (const child of Array.from(area.children)) ro.observe(child)
    }
    observeAll()
    if (typeof MutationObserver !== 'undefined') {
      const top = new MutationObserver(observeAll)
      top.observe(area, { childList: true })
      stops.push(() => top.disconnect())
    }
    stops.push(() => ro.disconnect())
  }
  return () => stops.forEach((stop) => stop())
}
