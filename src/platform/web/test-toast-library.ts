// Stand-ins for the toast library in the notice tests of the browser platform.
import { vi } from 'vitest'

/** A stand-in for the toast library that records what it was asked to show. */
export function library() {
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
export function flaky(failures: number) {
  const lib = library()
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return lib as never
  })
  return { lib, load }
}
