// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { WebUi } from './ui'

/** A stand-in for the toast library that records what it was asked to show. */
function library() {
  const shown: string[] = []
  return {
    shown,
    showToast: (o: { message: string }) => void shown.push(o.message),
    showLoadingToast: (o: { message: string }) => void shown.push('loading ' + o.message),
    closeToast: () => {},
    showDialog: () => Promise.resolve(),
    showConfirmDialog: () => Promise.resolve(),
  }
}

/** A loader that fails the first `failures` times. */
function flaky(failures: number) {
  const lib = library()
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return lib as never
  })
  return { lib, load }
}


describe('notices without the toast library', () => {
  it('two failed loads: the text in a plain element for its time; the next notice loads the library again', async () => {
    vi.useFakeTimers()
    try {
      const { lib, load } = flaky(2)
      const ui = new WebUi(load)
      ui.toast({ title: 'Wrong account or password', icon: 'none', duration: 1500 })
      await vi.advanceTimersByTimeAsync(0)
      const plain = document.querySelector<HTMLElement>('.tdmk-plain-notice')!
      expect(plain.textContent).toBe('Wrong account or password')
      expect(plain.getAttribute('role')).toBe('alert')
      expect(plain.style.display).toBe('block')
      await vi.advanceTimersByTimeAsync(1500)
      expect(plain.style.display).toBe('none')
      ui.toast({ title: 'Account cannot be blank', icon: 'none' })
      await vi.advanceTimersByTimeAsync(0)
      expect(lib.shown).toEqual(['Account cannot be blank'])
      expect(load).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })
})
