/*
 * Checks how payment, sign-in, sharing and mini program calls reach the native side: on Android
 * through a plugin bridge with positional arguments, on iOS through the modules kqpay and wxsdk
 * with named ones. A test scripts the native side it needs, calls the function and then compares
 * both the recorded calls and the callbacks. The bridge keeps calls that wait for an answer apart
 * from synchronous ones, so a test has to look at the right list. Leaving the scripting out stands
 * for an app without the native part.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from './test-app'
import { scriptAndroidBridge, scriptIosModule } from './test-native'
import { BRIDGE_UNAVAILABLE } from './android'
import { KQPAY_UNAVAILABLE, kqPay, requestMiniProgram, shareAppToWx, sharePictureToWx, shareUrlToWx, wxLogin } from './native'

/**
 * The app id the test app reports; the share calls pass it on as their last argument.
 */
const APP_ID = '__UNI__TIDEMARK'
const IMAGE = 'https://img.example/share.jpg'

/**
 * Fresh success and failure callbacks for a test, so calls counted in one cannot leak into
 * another.
 */
function spies() {
  return { ok: vi.fn(), no: vi.fn() }
}

describe('kqPay', () => {
  it.each([
    ['paid', { ok: true, value: 'success' }, 'ok', 'success'],
    ['cancelled', { ok: false, value: 'cancel' }, 'no', 'cancel'],
    ['failed', { ok: false, value: 'fail' }, 'no', 'fail'],
  ] as const)('on Android passes the plugin\'s answer through (%s)', async (_n, answer, which, value) => {
    const t = await createTestApp({ os: 'Android' })
    const bridge = scriptAndroidBridge(t.platform.native)
    const cb = spies()
    kqPay(t.app, 'wxpay', '{"orderId":"T1"}', cb.ok, cb.no)
    // The third argument is checked only for being a string; the method and the payment text must
    // arrive unchanged.
    expect(bridge.calls).toEqual([{ action: 'payBy99Bill', args: ['wxpay', '{"orderId":"T1"}', expect.any(String)] }])
    // The answer can be given only after kqPay has made its call, and it reaches the callback at
    // once, so no settling is needed on Android.
    bridge.answer('payBy99Bill', answer)
    // Comparing the full list of calls also proves that the callback ran exactly once and got
    // nothing but the value.
    expect(cb[which].mock.calls).toEqual([[value]])
    expect(cb[which === 'ok' ? 'no' : 'ok']).not.toHaveBeenCalled()
  })

  it.each([
    ['success', 'ok'],
    ['cancel', 'no'],
    ['fail', 'no'],
    ['', 'no'],
  ] as const)('on iOS the result %j goes to %s', async (result, which) => {
    const t = await createTestApp({ os: 'iOS' })
    const kqpay = scriptIosModule(t.platform.native, 'kqpay', { kqPay: result })
    const cb = spies()
    kqPay(t.app, 'wxpay', '{"orderId":"T1"}', cb.ok, cb.no)
    // The module's result arrives asynchronously, so pending work has to finish before the
    // callbacks are looked at.
    await t.settle()
    expect(kqpay.calls).toEqual([{ op: 'kqPay', args: { method: 'wxpay', mpayInfo: '{"orderId":"T1"}' } }])
    // Only 'success' counts as paid. Any other result, even an empty text, goes to the failure
    // callback with its value unchanged.
    expect(cb[which].mock.calls).toEqual([[result]])
    expect(cb[which === 'ok' ? 'no' : 'ok']).not.toHaveBeenCalled()
  })

  it('on another system starts nothing and never calls back', async () => {
    const t = await createTestApp({ os: 'HarmonyOS' })
    // Both native parts are in place, so the empty call lists below show that the system name was
    // the reason, not a missing plugin.
    const bridge = scriptAndroidBridge(t.platform.native)
    const kqpay = scriptIosModule(t.platform.native, 'kqpay', { kqPay: 'success' })
    const cb = spies()
    kqPay(t.app, 'wxpay', '{}', cb.ok, cb.no)
    // Gives a late callback the chance to show up before the lists are compared. A caller that
    // waits for one of the two callbacks would wait forever on such a system.
    await t.settle(10_000)
    expect([bridge.calls, kqpay.calls]).toEqual([[], []])
    expect([cb.ok.mock.calls, cb.no.mock.calls]).toEqual([[], []])
  })

  it.each([
    ['Android', BRIDGE_UNAVAILABLE],
    ['iOS', KQPAY_UNAVAILABLE],
  ])('on %s without the native part the payment is not paid', async (os, value) => {
    const t = await createTestApp({ os })
    const cb = spies()
    kqPay(t.app, 'wxpay', '{}', cb.ok, cb.no)
    await t.settle()
    // A missing native part must end in the failure callback with its own text, never in silence,
    // or the payment screen would get no outcome.
    expect(cb.no.mock.calls).toEqual([[value]])
    expect(cb.ok).not.toHaveBeenCalled()
  })
})

describe('wxLogin', () => {
  it('on Android hands over the code, and fails without a value', async () => {
    const t = await createTestApp({ os: 'Android' })
    const bridge = scriptAndroidBridge(t.platform.native)
    const cb = spies()
    wxLogin(t.app, cb.ok, cb.no)
    // The first sign-in is answered before the second starts, so each answer belongs to the call
    // just above it.
    bridge.answer('wxLogin', { ok: true, value: 'AUTH-CODE' })
    wxLogin(t.app, cb.ok, cb.no)
    bridge.answer('wxLogin', { ok: false, value: 'ERR_USER_CANCEL' })
    expect(cb.ok.mock.calls).toEqual([['AUTH-CODE']])
    // The failure callback gets no argument on Android: the plugin's ERR_USER_CANCEL is dropped,
    // unlike in kqPay, which passes the value on.
    expect(cb.no.mock.calls).toEqual([[]])
  })

  it.each([
    ['login_error', 'no'],
    ['{"code":"AUTH"}', 'ok'],
  ] as const)('on iOS the result %s goes to %s', async (result, which) => {
    const t = await createTestApp({ os: 'iOS' })
    const wxsdk = scriptIosModule(t.platform.native, 'wxsdk', { wxLogin: result })
    const cb = spies()
    wxLogin(t.app, cb.ok, cb.no)
    await t.settle()
    expect(wxsdk.calls).toEqual([{ op: 'wxLogin', args: {} }])
    // Here the failure text is passed along, and a successful result is handed over as the raw
    // JSON text, not parsed.
    expect(cb[which].mock.calls).toEqual([[result]])
  })

  it.each([
    ['Android', []],
    ['iOS', ['login_error']],
  ])('on %s without the native part the sign-in fails', async (os, args) => {
    const t = await createTestApp({ os })
    const cb = spies()
    wxLogin(t.app, cb.ok, cb.no)
    await t.settle()
    // The row's list is the argument list of the single expected call: none on Android,
    // 'login_error' on iOS.
    expect(cb.no.mock.calls).toEqual([args])
    expect(cb.ok).not.toHaveBeenCalled()
  })
})

describe('sharing and mini programs', () => {
  it('shareUrlToWx downloads the picture and shares it with an empty description to a chat (Android)', async () => {
    const t = await createTestApp({ os: 'Android' })
    const bridge = scriptAndroidBridge(t.platform.native)
    // The picture is shared from a local file, so the download must be scripted first; its
    // temporary path reappears in the native call below.
    t.server.scriptDownload(IMAGE, { statusCode: 200, tempFilePath: 'file://tmp/share.jpg' })
    await shareUrlToWx(t.app, 'Tidemark', 'https://tidemark.example/p/1', IMAGE)
    // Sharing expects no answer, so it is recorded among the synchronous calls. The empty second
    // argument is the description, and 'session' picks a chat as the target.
    expect(bridge.syncCalls).toEqual([
      { action: 'shareUrlToWx', args: ['Tidemark', '', 'https://tidemark.example/p/1', 'file://tmp/share.jpg', 'session', APP_ID] },
    ])
  })

  it('shareUrlToWx on iOS sends the share record to wxsdk', async () => {
    const t = await createTestApp({ os: 'iOS' })
    // shareURL is named apart from the record of results, since no result is expected from it.
    const wxsdk = scriptIosModule(t.platform.native, 'wxsdk', {}, ['shareURL'])
    t.server.scriptDownload(IMAGE, { statusCode: 200, tempFilePath: 'file://tmp/share.jpg' })
    await shareUrlToWx(t.app, 'Tidemark', 'https://tidemark.example/p/1', IMAGE)
    expect(wxsdk.calls).toEqual([
      {
        op: 'shareURL',
        args: { title: 'Tidemark', description: '', url: 'https://tidemark.example/p/1', filePath: 'file://tmp/share.jpg', shareMethod: 'session', appId: APP_ID },
      },
    ])
  })

  it.each([
    ['Android', 'no reply', { fail: true }],
    ['iOS', 'no reply', { fail: true }],
    // the body of such a reply is the server's error page, not the picture
    ['Android', 'HTTP 404', { statusCode: 404, tempFilePath: 'file://tmp/not-found.html' }],
    ['iOS', 'HTTP 404', { statusCode: 404, tempFilePath: 'file://tmp/not-found.html' }],
    ['Android', 'HTTP 500', { statusCode: 500, tempFilePath: 'file://tmp/error.html' }],
    ['iOS', 'HTTP 204', { statusCode: 204, tempFilePath: 'file://tmp/empty' }],
  ] as const)('shareUrlToWx on %s shares nothing and shows nothing when the picture download gets %s', async (os, _name, download) => {
    const t = await createTestApp({ os })
    // Both systems' native parts are scripted in each row, so a share sent through the wrong one
    // would be noticed too.
    const bridge = scriptAndroidBridge(t.platform.native)
    const wxsdk = scriptIosModule(t.platform.native, 'wxsdk', {}, ['shareURL'])
    t.server.scriptDownload(IMAGE, download)
    // The awaited call has to resolve: a rejected promise would fail the test, so callers need not
    // catch a failed download. The 204 row shows that a success code other than 200 is not enough
    // either.
    await shareUrlToWx(t.app, 'Tidemark', 'https://tidemark.example/p/1', IMAGE)
    expect([bridge.syncCalls, wxsdk.calls, t.ui.toasts]).toEqual([[], [], []])
  })

  it('shareAppToWx shares the app\'s card, leading to the share page, through the plugin or wxsdk', async () => {
    const a = await createTestApp({ os: 'Android', settings: { sharePageHost: 'https://s.example/' } })
    const bridge = scriptAndroidBridge(a.platform.native)
    shareAppToWx(a.app)
    // The page address is the configured host, with its closing slash, followed by share.html. No
    // picture is downloaded for this card, so the file path is empty and the call can be checked
    // without waiting.
    expect(bridge.syncCalls).toEqual([{ action: 'shareUrlToWx', args: ['Orvel Tidemark', '', 'https://s.example/share.html', '', 'session', APP_ID] }])

    const i = await createTestApp({ os: 'iOS', settings: { sharePageHost: 'https://s.example/' } })
    const wxsdk = scriptIosModule(i.platform.native, 'wxsdk', {}, ['shareURL'])
    shareAppToWx(i.app)
    expect(wxsdk.calls).toEqual([
      { op: 'shareURL', args: { title: 'Orvel Tidemark', description: '', url: 'https://s.example/share.html', filePath: '', shareMethod: 'session', appId: APP_ID } },
    ])
    // without the native side (a browser) nothing happens
    const w = await createTestApp({ os: 'iOS' })
    // No native part is scripted and no host is set here; the call must still return quietly.
    expect(() => shareAppToWx(w.app)).not.toThrow()
  })

  it('requestMiniProgram goes to the plugin on Android and to wxsdk elsewhere', async () => {
    const a = await createTestApp({ os: 'Android' })
    const bridge = scriptAndroidBridge(a.platform.native)
    requestMiniProgram(a.app, 'pages/login/login', 'business')
    expect(bridge.syncCalls).toEqual([{ action: 'requestMiniProgram', args: ['pages/login/login', 'business'] }])

    const i = await createTestApp({ os: 'iOS' })
    const wxsdk = scriptIosModule(i.platform.native, 'wxsdk', {}, ['requestMiniProgram'])
    requestMiniProgram(i.app, 'pages/login/login', 'business')
    // The same two values as on Android, but under the names url and flag.
    expect(wxsdk.calls).toEqual([{ op: 'requestMiniProgram', args: { url: 'pages/login/login', flag: 'business' } }])
  })

  it('sharePictureToWx uses the plugin\'s picture share on Android only', async () => {
    const a = await createTestApp({ os: 'Android' })
    const bridge = scriptAndroidBridge(a.platform.native)
    sharePictureToWx(a.app, 'file://poster.png')
    // The action name has to match letter for letter, sharePicutreToWx included, because the
    // bridge is addressed by that text.
    expect(bridge.syncCalls).toEqual([{ action: 'sharePicutreToWx', args: ['file://poster.png', 'session', APP_ID] }])

    const i = await createTestApp({ os: 'iOS' })
    // The bridge is scripted on iOS only to prove that it stays unused.
    const onIos = scriptAndroidBridge(i.platform.native)
    expect(() => sharePictureToWx(i.app, 'file://poster.png')).not.toThrow()
    expect(onIos.syncCalls).toEqual([])
  })
})
