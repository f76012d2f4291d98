/*
 * Runs startCountdown on the timers of a launched screen, with settle letting the given number of
 * milliseconds pass. The button state is built here and not taken from the screen, so the
 * assertions see just what the countdown writes to it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestApp } from './test-app'
import { startCountdown } from './countdown'

const TEXTS = { idle: '获取验证码', seconds: '秒' }

/** Any live screen will do as the owner of the timer. */
async function host() {
  const t = await createTestApp()
  const screen = await t.launch('pages/component/zh/user_set/user_set')
  const state = reactive({ time: TEXTS.idle, currentTime: 60, disabled: false })
  const owner = {
    state,
    // Forwarding to the screen's own timers ties the countdown to that screen's life, which the
    // last case relies on.
    setInterval: (fn: () => void, ms: number) => screen.setInterval(fn, ms),
    clearTimer: (h: unknown) => screen.clearTimer(h),
  }
  return { t, screen, state, owner }
}

describe('code countdown', () => {
  it('locks the button for 60 seconds, ticking 59 down to 1, then shows the idle text again', async () => {
    const { t, state, owner } = await host()
    startCountdown(owner, TEXTS)
    // Starting only locks the button; the text changes with the first tick, a second later.
    expect(state).toEqual({ time: TEXTS.idle, currentTime: 60, disabled: true })
    const seen: string[] = []
    for (let i = 0; i < 59; i++) {
      await t.settle(1000)
      seen.push(state.time)
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒`))
    expect(state.disabled).toBe(true)
    // The 60th tick brings the count to 0, which restores the idle state instead of showing a
    // zero.
    await t.settle(1000)
    expect(state).toEqual({ time: TEXTS.idle, currentTime: 60, disabled: false })
    // the timer stopped itself: nothing changes any more, and a new countdown starts from 60
    await t.settle(5000)
    expect(state.time).toBe(TEXTS.idle)
    startCountdown(owner, TEXTS)
    await t.settle(1000)
    expect(state.time).toBe('59秒')
  })

  it('does not start a second timer while one runs', async () => {
    const { t, state, owner } = await host()
    expect(startCountdown(owner, TEXTS)).toBeDefined()
    await t.settle(10_000)
    expect(startCountdown(owner, TEXTS)).toBeUndefined()
    await t.settle(1000)
    // Eleven ticks from 60 leave 49. A second timer would keep its own count from 60 and overwrite
    // this text.
    expect(state.time).toBe('49秒')
    await t.settle(49_000)
    expect(state.disabled).toBe(false)
  })

  it('ends with its screen', async () => {
    const { t, state, owner } = await host()
    startCountdown(owner, TEXTS)
    await t.settle(3000)
    expect(state.time).toBe('57秒')
    await t.launch('pages/component/zh/user/user')
    await t.settle(120_000)
    expect(state.time).toBe('57秒')
    // Only the final tick unlocks the button, so a countdown cut off with its screen leaves the
    // state disabled.
    expect(state.disabled).toBe(true)
  })
})
