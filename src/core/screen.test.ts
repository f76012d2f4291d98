/*
 * Tests that a screen's guard lets one tap handler run at a time and frees itself at the right
 * moment. Each test launches a screen in a fresh test app, taps through guard, and then counts the
 * requests that reached the test server or the handlers that ran. The cases differ in what ends
 * the guard: a reply, a request promise that never settles, a page change or a thrown error.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from './test-app'
import type { AppScreen } from './screen'

const PAGE = 'pages/component/en/test/test'
const NEXT = 'pages/component/en/cart/cart'

async function setup() {
  const t = await createTestApp({ lang: 1 })
  const screen = await t.launch<AppScreen>(PAGE)
  return { t, screen }
}

describe('the tap guard of a screen', () => {
  it('sends once for two taps while the request is out, and again after it has been handed over', async () => {
    const { t, screen } = await setup()
    t.server.hold('a/b')
    const tap = () => screen.guard(() => screen.post('a/b', {}))
    // Not awaited, because the second tap has to come while the first request is still out.
    void tap()
    void tap()
    await t.settle()
    expect(t.server.to('a/b')).toHaveLength(1)
    expect(screen.busy).toBe(true)
    t.server.held[0]!.respond({ status: 1, data: 1 })
    await t.settle()
    expect(screen.busy).toBe(false)
    t.server.reply('a/b', { status: 1, data: 1 })
    void tap()
    await t.settle()
    expect(t.server.to('a/b')).toHaveLength(2)
  })

  // In these cases the request promise stays pending for good, so the handler never gets past its
  // await. The guard therefore cannot wait for the handler alone; the request layer reports such
  // an end through onEnd(false).
  it.each([
    ['a refusal', { status: 0, msg: 'no' }, 'data'],
    ['a refusal of the promise form', { status: 0, msg: 'no' }, 'http'],
    ['a success that hands nothing over', { status: 1, msg: 'ok' }, 'none'],
  ] as const)('lets the next tap through after %s, though the handler never goes on', async (_name, reply, mode) => {
    const { t, screen } = await setup()
    t.server.reply('a/b', reply)
    let after = 0
    const tap = () =>
      screen.guard(async () => {
        if (mode === 'http') await screen.http_request('POST', 'a/b', {})
        else await screen.post('a/b', {}, { mode })
        after++
      })
    void tap()
    await t.settle(2000)
    void tap()
    await t.settle(2000)
    expect(t.server.to('a/b')).toHaveLength(2)
    // Shows that the guard was freed without the handler being resumed.
    expect(after).toBe(0)
  })

  it('holds through the success message before the data, and until the screen has left', async () => {
    const { t, screen } = await setup()
    t.server.reply('a/b', { status: 1, msg: 'Done', data: 1 })
    const tap = () =>
      screen.guard(async () => {
        await screen.post('a/b', {}, { mode: 'toast-then-data' })
        void screen.redirect('/' + NEXT)
      })
    void tap()
    // The data follows the message after 1500 ms, so at 1000 ms the second tap falls into the wait
    // and must be dropped. The next 1000 ms carry the first tap past the hand-over and the
    // redirect.
    await t.settle(1000)
    void tap()
    await t.settle(1000)
    expect(t.server.to('a/b')).toHaveLength(1)
    expect(t.routes()).toEqual([NEXT])
  })

  it('is held while the page it opens is loading, and free again once it is open', async () => {
    const { t, screen } = await setup()
    let release!: () => void
    const loading = new Promise<void>((r) => (release = r))
    const route = t.app.navigator.route(NEXT)!
    const load = route.screen
    // Holds back the import of the next page until release is called, which keeps the navigation
    // pending for as long as the test needs.
    route.screen = async () => {
      await loading
      return load()
    }
    let opened = 0
    const tap = () =>
      screen.guard(() => {
        opened++
        // The handler returns without waiting for open, so the guard has to follow the navigation
        // itself.
        void screen.open('/' + NEXT)
      })
    void tap()
    await Promise.resolve()
    void tap()
    expect(opened).toBe(1)
    release()
    await t.settle()
    expect(t.routes()).toEqual([PAGE, NEXT])
    expect(screen.busy).toBe(false)
    route.screen = load
  })

  it('ends when the handler throws, and the error reaches the caller', async () => {
    const { screen } = await setup()
    // The handler throws synchronously, yet the caller must receive a rejected promise.
    await expect(
      screen.guard(() => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    expect(screen.busy).toBe(false)
  })
})
