// The resend countdown of the verification-code buttons. After the server confirms that a code
// was sent, the button is locked for 60 seconds, ticking once a second with the seconds left
// followed by the edition's word for seconds, and then shows its idle text again. The timer is
// the screen's own, so it ends with the screen.

/** Length of a code countdown, in seconds. */
export const CODE_COUNTDOWN_SECONDS = 60

/** The state fields of a code button, under the names every code screen uses. */
export interface CodeButtonState {
  /** the text on the code button */
  time: string
  /** the length of the countdown in seconds */
  currentTime: number
  /** the code button is disabled while the countdown runs */
  disabled: boolean
}

/** What the countdown needs of its screen: its state and its own repeating timer. */
export interface CountdownHost {
  state: CodeButtonState
  setInterval(fn: () => void, ms: number): unknown
  clearTimer(handle: unknown): void
}

export interface CountdownTexts {
  /** the button's idle text, shown again when the countdown ends */
  idle: string
  /** the word that follows the seconds left, without a blank between them */
  seconds: string
}

/**
 * Starts the countdown on a screen's code button and returns the handle of its timer. While a
 * countdown is already running (the button is disabled) nothing new starts and the result is
 * undefined, so one screen never runs two timers at once.
 */
export function startCountdown(host: CountdownHost, texts: CountdownTexts): unknown {
  const { state } = host
  if (state.disabled) return undefined
  state.disabled = true
  let left = Number(state.currentTime) > 0 ? Math.floor(Number(state.currentTime)) : CODE_COUNTDOWN_SECONDS
  const handle = host.setInterval(() => {
    left -= 1
    if (left <= 0) {
      host.clearTimer(handle)
      state.time = texts.idle
      state.currentTime = CODE_COUNTDOWN_SECONDS
      state.disabled = false
      return
    }
    state.time = `${left}${texts.seconds}`
  }, 1000)
  return handle
}
