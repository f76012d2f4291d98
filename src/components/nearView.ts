/** How far outside the view a picture starts loading. */
export const NEAR_MARGIN = '300px 0px'

type Callback = () => void
const waiting = new WeakMap<Element, Callback>()
let observer: IntersectionObserver | null | undefined

function shared(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const e of entries) {
                if (!e.isIntersecting) continue
                const cb = waiting.get(e.target)
                stopWatching(e.target)
                cb?.()
              }
            },
            { rootMargin: NEAR_MARGIN },
          )
        : null
  }
  return observer
}

/**
 * Calls `cb` once, when `el` comes near the view. Without IntersectionObserver (old web views,
 * Node tests) it calls at once. Returns the function that stops watching.
 */
export function whenNearView(el: Element, cb: Callback): () => void {
  const io = shared()
  if (!io) {
    cb()
    return () => {}
  }
  waiting.set(el, cb)
  io.observe(el)
  return () => stopWatching(el)
}

function stopWatching(el: Element) {
  if (!waiting.has(el)) return
  waiting.delete(el)
  observer?.unobserve(el)
}

/** Forget the shared observer (tests that install their own IntersectionObserver). */
export function resetNearView() {
  observer?.disconnect()
  observer = undefined
}
