// Tests: an IntersectionObserver whose entries the test fires, installed as the global one.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetNearView } from './nearView'

export function fakeIntersectionObserver() {
  const observed = new Set<Element>()
  let fire: (el: Element) => void = () => {}
  class FakeObserver {
    constructor(cb: (e: { target: Element; isIntersecting: boolean }[]) => void) {
      fire = (el) => cb([{ target: el, isIntersecting: true }])
    }
    observe(el: Element) {
      observed.add(el)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  resetNearView()
  return {
    observed,
    /** the element comes near the view */
    fire: (el: Element) => fire(el),
  }
}

/** Within the calling describe block there is no IntersectionObserver: pictures load at once. */
export function picturesLoadAtOnce() {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', undefined)
    resetNearView()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    resetNearView()
  })
}
