/*
 * Checks how calls to the Android plugin are passed on and answered, using a scripted bridge that
 * records them. Synchronous operations go through `execSync` and are compared by their argument
 * order and returned answer. Asynchronous ones go through `exec` with a callback id as the last
 * argument, and the test then plays the native side by answering. The last test leaves the bridge
 * out to see what callers get without a plugin.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from './test-app'
import { scriptAndroidBridge } from './test-native'
import * as android from './android'

/**
 * The `appid` expected from the test platform's runtime; the two share calls add it as their last
 * argument themselves.
 */
const APP_ID = '__UNI__TIDEMARK'

/**
 * The bridge can be put in after the app is made, since the plugin is looked up on each call.
 */
async function withBridge() {
  const t = await createTestApp({ os: 'Android' })
  return { t, bridge: scriptAndroidBridge(t.platform.native) }
}

describe('AndroidBridge plugin', () => {
  it.each([
    ['checkWxpayOrAlipay', (app: any) => android.checkWxpayOrAlipay(app, 'wxpay'), ['wxpay']],
    ['sharePicutreToWx', (app: any) => android.sharePicutreToWx(app, 'file://a.png', 'session'), ['file://a.png', 'session', APP_ID]],
    [
      'shareUrlToWx',
      (app: any) => android.shareUrlToWx(app, 'Title', 'Desc', 'https://x.example/p', 'file://t.jpg', 'session'),
      ['Title', 'Desc', 'https://x.example/p', 'file://t.jpg', 'session', APP_ID],
    ],
  ])('%s is synchronous: its values in order, and the plugin\'s answer back', async (action, call, args) => {
    const { t, bridge } = await withBridge()
    bridge.answers[action] = `answer of ${action}`
    expect(call(t.app)).toBe(`answer of ${action}`)
    expect(bridge.syncCalls).toEqual([{ action, args }])
    expect(bridge.calls).toEqual([])
  })

  it('requestMiniProgram passes path and flag and gives nothing back', async () => {
    const { t, bridge } = await withBridge()
    // An answer is set so that the undefined below shows it being dropped, not merely absent.
    bridge.answers.requestMiniProgram = 'ignored'
    expect(android.requestMiniProgram(t.app, 'pages/contact/contact', 'service')).toBeUndefined()
    expect(bridge.syncCalls).toEqual([{ action: 'requestMiniProgram', args: ['pages/contact/contact', 'service'] }])
  })

  it('payBy99Bill sends method, payment data and a callback id; the answer runs one callback, once', async () => {
    const { t, bridge } = await withBridge()
    const ok = vi.fn()
    const no = vi.fn()
    android.payBy99Bill(t.app, 'wxpay', '{"a":1}', ok, no)
    expect(bridge.calls).toEqual([{ action: 'payBy99Bill', args: ['wxpay', '{"a":1}', expect.any(String)] }])
    bridge.answer('payBy99Bill', { ok: true, value: 'success' })
    // The first answer uses up the id, so this late failure must reach neither callback.
    bridge.answer('payBy99Bill', { ok: false, value: 'late' })
    expect(ok.mock.calls).toEqual([['success']])
    expect(no).not.toHaveBeenCalled()
  })

  it('gives each call its own callback pair', async () => {
    const { t, bridge } = await withBridge()
    const first = { ok: vi.fn(), no: vi.fn() }
    const second = { ok: vi.fn(), no: vi.fn() }
    android.payBy99Bill(t.app, 'wxpay', 'one', first.ok, first.no)
    android.payBy99Bill(t.app, 'wxpay', 'two', second.ok, second.no)
    const [id1, id2] = bridge.calls.map((c) => c.args[2])
    expect(id1).not.toBe(id2)
    // The answer goes to the latest call of that action, so only the second pair may hear it.
    bridge.answer('payBy99Bill', { ok: false, value: 'cancel' })
    expect(second.no.mock.calls).toEqual([['cancel']])
    expect([first.ok, first.no, second.ok].every((f) => f.mock.calls.length === 0)).toBe(true)
  })

  it('wxLogin sends only the callback id; callbacks that are not functions are registered as none', async () => {
    const { t, bridge } = await withBridge()
    // Both values become undefined before registration, but an id is still made and sent.
    android.wxLogin(t.app, 'not a function' as any, undefined)
    expect(bridge.calls).toEqual([{ action: 'wxLogin', args: [expect.any(String)] }])
    expect(() => bridge.answer('wxLogin', { ok: true, value: 'CODE' })).not.toThrow()
    expect(t.platform.native.pending()).toEqual([])
  })

  it('without the plugin, asynchronous calls fail later and synchronous ones answer nothing', async () => {
    const t = await createTestApp({ os: 'Android' })
    const ok = vi.fn()
    const no = vi.fn()
    android.payBy99Bill(t.app, 'wxpay', '{}', ok, no)
    // The failure is queued as a microtask, so it can't arrive before the call has returned.
    expect(no).not.toHaveBeenCalled()
    await t.settle()
    expect(no.mock.calls).toEqual([[android.BRIDGE_UNAVAILABLE]])
    expect(ok).not.toHaveBeenCalled()
    expect(android.checkWxpayOrAlipay(t.app, 'wxpay')).toBeUndefined()
  })
})
