// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { WebUi } from './ui'
import { flaky } from './test-toast-library'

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
