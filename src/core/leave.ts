// The end of a successful save: a notice, then back to the screen below once it has shown.
import type { ToastOptions } from '../platform/types'
import type { AppScreen } from './screen'

/** Shows the notice and goes back one screen after its duration (1500 ms unless it says). */
export async function toastThenBack(screen: AppScreen<any>, toast: ToastOptions): Promise<void> {
  const ms = toast.duration ?? 1500
  screen.app.ui.toast({ ...toast, duration: ms })
  await new Promise<void>((resolve) => screen.setTimeout(resolve, ms))
  await screen.back(1)
}
