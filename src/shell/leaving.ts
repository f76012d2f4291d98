// A screen that leaves the stack (a back press, a redirect, a relaunch) is hidden at once, like a
// screen below, and taken down only once the screen shown in its place has been drawn, in idle
// time. Taking down a screen of thousands of rows (its components, then its part of the page) is
// the longest work of a back press: done at once, it stands between the tap and the screen below.
// The navigator's stack is not delayed: the entry is gone from it at once, its screen's hooks ran;
// only its view's unmount (and that view's own unmount hooks) comes later.
import { onBeforeUnmount, shallowReactive, watch } from 'vue'
import type { StackEntry } from '../platform/navigator'

type Schedule = (task: () => void) => () => void

/** After the next two frames have been drawn, in the next idle period; returns a cancel. */
export const afterDrawnIdle: Schedule = (task) => {
  let cancelled = false
  const run = () => !cancelled && task()
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => unknown }).requestIdleCallback
  const whenIdle = () => (idle ? idle(run, { timeout: 500 }) : setTimeout(run, 0))
  // a frame is drawn between a frame callback and the timer it sets
  const frame = (next: () => void) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(next, 0)) : setTimeout(next, 0)
  frame(() => frame(whenIdle))
  return () => {
    cancelled = true
  }
}

/**
 * The entries that have left `entries` and whose screens are still mounted, oldest first. They
 * are dropped together once the stack has stayed as it is for two drawn frames and an idle
 * period (a second back press, or a screen opened meanwhile, waits for its own screen to be
 * drawn first). An entry that leaves while `atOnce()` holds is not kept at all (its screen goes
 * at once, as a dialog it has open over the page must).
 */
export function useLeaving(entries: readonly StackEntry[], atOnce: () => boolean, schedule: Schedule = afterDrawnIdle): readonly StackEntry[] {
  const leaving = shallowReactive<StackEntry[]>([])
  let cancel: (() => void) | null = null
  const drop = () => {
    cancel = null
    leaving.splice(0)
  }
  // synchronous: the entry is kept before the render that would take its screen down
  watch(
    () => [...entries],
    (now, before) => {
      const live = new Set(now)
      const gone = before.filter((e) => !live.has(e))
      if (gone.length && !atOnce()) leaving.push(...gone)
      if (!leaving.length) return
      cancel?.()
      cancel = schedule(drop)
    },
    { flush: 'sync' },
  )
  onBeforeUnmount(() => cancel?.())
  return leaving
}
