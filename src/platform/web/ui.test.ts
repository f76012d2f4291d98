/*
 * Checks how WebUi orders its notices and when it loads the toast library, using a loader that
 * fails a set number of times and records the messages shown. Notices are applied through a
 * promise chain, so the tests let it settle before reading the results. The dialog case depends on
 * there being no document.
 */
import { describe, expect, it, vi } from 'vitest'
import { WebUi } from './ui'
import { flaky } from './test-toast-library'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('notices of the browser', () => {
  it('a failed load of the toast library is tried again at once: the notice that met it shows', async () => {
    const { lib, load } = flaky(1)
    const ui = new WebUi(load)
    ui.toast({ title: 'Could not login', icon: 'none' })
    await flush()
    expect(lib.shown).toEqual(['Could not login'])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('the loading indicator needs no library; a toast asked before it does not cover it, one asked after it replaces it', async () => {
    const { lib, load } = flaky(0)
    const ui = new WebUi(load)
    ui.toast({ title: 'before', icon: 'none' })
    ui.showLoading({ title: 'Loading...', mask: true })
    await flush()
    // The toast was numbered 1 and the loading 2, so the toast's turn finds a later loading on
    // view and drops it. The next toast is numbered 3 and shows.
    expect(lib.shown).toEqual([])
    ui.toast({ title: 'after', icon: 'none' })
    await flush()
    expect(lib.shown).toEqual(['after'])
  })

  it('without a page to draw on, a dialog that cannot be shown answers as cancelled instead of never', async () => {
    const { load } = flaky(2)
    const ui = new WebUi(load)
    await expect(ui.modal({ title: 't', content: 'c' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(ui.alert('c')).resolves.toBeUndefined()
  })

  it('loads the library in idle time once the first screen is on view, not before', async () => {
    vi.useFakeTimers()
    const { load } = flaky(0)
    const ui = new WebUi(load)
    await vi.advanceTimersByTimeAsync(5000)
    expect(load).not.toHaveBeenCalled()
    ui.warmUp()
    // The second call does nothing, which keeps the load count at one.
    ui.warmUp()
    await vi.advanceTimersByTimeAsync(2000)
    expect(load).toHaveBeenCalledTimes(1)
    ui.toast({ title: 'x' })
    // The toast reuses the library promise that the warm-up kept.
    expect(load).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
