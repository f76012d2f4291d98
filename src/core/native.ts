// Payment, WeChat sign-in and sharing, the same call on both systems: Android goes to the
// `AndroidBridge` plugin (core/android.ts), any other system to the iOS modules.
//
// iOS module shapes (registered under "kqpay" and "wxsdk"): each operation takes an argument
// record and a callback that receives one result:
//   kqpay.kqPay({ method, mpayInfo }, cb)              "success" = paid, anything else = not paid
//   wxsdk.wxLogin({}, cb)                              "login_error" = failed, else the result
//   wxsdk.shareURL({ title, description, url, filePath, shareMethod, appId }, cb)
//   wxsdk.requestMiniProgram({ url, flag }, cb)
// A module that is not there (as in a browser) answers, later, as a failed call would: the
// payment is not paid, the sign-in fails, and a share or a mini program does nothing.
import type { App } from './app'
import * as android from './android'
import { getPlatform } from './device'

export const KQPAY = 'kqpay'
export const WXSDK = 'wxsdk'
/** The not-paid result of a payment when the iOS module is not there. */
export const KQPAY_UNAVAILABLE = 'kqpay unavailable'
/** Every share of the app goes to a WeChat chat. */
export const SHARE_SCENE = 'session'

type Callback = (value?: unknown) => void

function module(app: App, name: string) {
  return app.platform.native.get(name)
}

function later(fn: () => void): void {
  queueMicrotask(fn)
}

/** Starts a 99Bill payment; exactly one callback runs, except on a system that is neither Android nor iOS. */
export function kqPay(app: App, method: string, mpayInfo: string, onPaid: Callback, onNotPaid: Callback): void {
  const os = getPlatform(app)
  if (os === 'Android') return android.payBy99Bill(app, method, mpayInfo, onPaid, onNotPaid)
  // another system has no payment: neither callback ever runs
  if (os !== 'iOS') return
  const kqpay = module(app, KQPAY)
  if (!kqpay?.kqPay) return later(() => onNotPaid(KQPAY_UNAVAILABLE))
  kqpay.kqPay({ method, mpayInfo }, (result: unknown) => (result === 'success' ? onPaid(result) : onNotPaid(result)))
}

/** WeChat sign-in: onSuccess with the plugin's code or the module's result; onFailure on failure. */
export function wxLogin(app: App, onSuccess: Callback, onFailure: Callback): void {
  if (getPlatform(app) === 'Android') {
    return android.wxLogin(app, (code) => onSuccess(code), () => onFailure())
  }
  const wxsdk = module(app, WXSDK)
  if (!wxsdk?.wxLogin) return later(() => onFailure('login_error'))
  wxsdk.wxLogin({}, (result: unknown) => (result === 'login_error' ? onFailure('login_error') : onSuccess(result)))
}

/**
 * Shares a link card with a picture to a WeChat chat. A picture that cannot be downloaded (no
 * reply, or a reply other than HTTP 200, whose body is an error page) shares nothing.
 */
export async function shareUrlToWx(app: App, title: string, url: string, imageUrl: string): Promise<void> {
  let filePath: string
  try {
    const result = await app.platform.http.download(imageUrl, app.settings.timeoutMs)
    if (result.statusCode !== 200) return
    filePath = result.tempFilePath
  } catch {
    return
  }
  if (getPlatform(app) === 'Android') {
    android.shareUrlToWx(app, title, '', url, filePath, SHARE_SCENE)
    return
  }
  const appId = app.platform.runtime.properties().appid
  module(app, WXSDK)?.shareURL?.({ title, description: '', url, filePath, shareMethod: SHARE_SCENE, appId }, () => {})
}

/** Opens a WeChat mini program at the given page path. */
export function requestMiniProgram(app: App, path: string, flag: string): void {
  if (getPlatform(app) === 'Android') return android.requestMiniProgram(app, path, flag)
  module(app, WXSDK)?.requestMiniProgram?.({ url: path, flag }, () => {})
}

/**
 * Shares a local picture to a WeChat chat (the share poster). Android has the plugin's picture
 * share; the iOS modules offer none, so there nothing happens.
 */
export function sharePictureToWx(app: App, filePath: string): void {
  if (getPlatform(app) === 'Android') android.sharePicutreToWx(app, filePath, SHARE_SCENE)
}

/** The link of the app's own card: the web share page without a product. */
export function appShareLink(app: App): string {
  return app.settings.sharePageHost + 'share.html'
}

/**
 * Shares the app itself to a WeChat chat: a link card with the app's name leading to the web
 * share page, without a picture. Nothing is reported back; without the native side nothing happens.
 */
export function shareAppToWx(app: App): void {
  const title = app.settings.appName
  const url = appShareLink(app)
  if (getPlatform(app) === 'Android') {
    android.shareUrlToWx(app, title, '', url, '', SHARE_SCENE)
    return
  }
  const appId = app.platform.runtime.properties().appid
  module(app, WXSDK)?.shareURL?.({ title, description: '', url, filePath: '', shareMethod: SHARE_SCENE, appId }, () => {})
}

/** Sharing a text: the native side offers no operation for it, so nothing happens. */
export function shareTextToWx(_app: App, _text?: string): void {}
