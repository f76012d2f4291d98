// The Android plugin `AndroidBridge`, as the app's native part offers it.
//
// Module shape (what a native shell, or a test, registers under "AndroidBridge"):
//   exec(action, args)      asynchronous operations; the last element of args is a callback id
//                           from app.platform.native.callbackId(), which the native side answers
//                           later, once, with native.callbackFromNative(id, { ok, value })
//   execSync(action, args)  synchronous operations; returns the plugin's answer
// The action is the operation's name as spelled below (`sharePicutreToWx` included).
import type { NativeCallback } from '../platform/types'
import type { App } from './app'

export const ANDROID_BRIDGE = 'AndroidBridge'

/** The failure value of an asynchronous call when no plugin is there (as in a browser). */
export const BRIDGE_UNAVAILABLE = 'AndroidBridge unavailable'

type Callback = (value?: unknown) => void

const asCallback = (f: unknown): NativeCallback | undefined => (typeof f === 'function' ? (f as NativeCallback) : undefined)

function callAsync(app: App, action: string, args: unknown[], onSuccess?: Callback, onFailure?: Callback): void {
  const native = app.platform.native
  const id = native.callbackId(asCallback(onSuccess), asCallback(onFailure))
  const plugin = native.get(ANDROID_BRIDGE)
  // without the plugin the call fails, later, as a refused native call would
  if (!plugin?.exec) return void queueMicrotask(() => native.callbackFromNative(id, { ok: false, value: BRIDGE_UNAVAILABLE }))
  plugin.exec(action, [...args, id])
}

function callSync(app: App, action: string, args: unknown[]): unknown {
  return app.platform.native.get(ANDROID_BRIDGE)?.execSync?.(action, args)
}

function appId(app: App): string {
  return app.platform.runtime.properties().appid
}

/** A 99Bill payment; the plugin answers one of the two callbacks with one value. */
export function payBy99Bill(app: App, method: string, mpayInfo: string, onSuccess?: Callback, onFailure?: Callback): void {
  callAsync(app, 'payBy99Bill', [method, mpayInfo], onSuccess, onFailure)
}

export function checkWxpayOrAlipay(app: App, value: unknown): unknown {
  return callSync(app, 'checkWxpayOrAlipay', [value])
}

/** WeChat sign-in; success receives the authorization code. */
export function wxLogin(app: App, onSuccess?: Callback, onFailure?: Callback): void {
  callAsync(app, 'wxLogin', [], onSuccess, onFailure)
}

export function sharePicutreToWx(app: App, first: unknown, second: unknown): unknown {
  return callSync(app, 'sharePicutreToWx', [first, second, appId(app)])
}

export function shareUrlToWx(app: App, title: string, description: string, url: string, imagePath: string, scene: string): unknown {
  return callSync(app, 'shareUrlToWx', [title, description, url, imagePath, scene, appId(app)])
}

export function requestMiniProgram(app: App, path: string, flag: string): void {
  callSync(app, 'requestMiniProgram', [path, flag])
}
