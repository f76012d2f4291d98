// The update check of the sign-in screen, quitting the app, and the installed-app probe.
import { buildQuery } from '../platform/route'
import { TransportError } from '../platform/types'
import type { App } from './app'
import { parseEnvelope } from './request'

export const UPDATE_TEXTS = {
  offerTitle: '新更新',
  installing: '安装wgt文件...',
  downloadFailed: '下载更新失败',
} as const

/** The installer's refusal as the alert shows it (the colon is full-width). */
export function installFailedText(code: unknown, message: unknown): string {
  return '安装wgt文件失败[' + String(code) + ']：' + String(message)
}

const UPDATE_PATH = 'temp/external/getAppInfo'
/** Only the first three parts of a version name take part in the comparison. */
const COMPARED_PARTS = 3

/** The leading digits of a version part without leading zeros, or null when it has none. */
function readPart(part: string): string | null {
  const m = /^\d+/.exec(part.trim())
  return m ? m[0].replace(/^0+(?=\d)/, '') : null
}

/** Compares two digit texts without leading zeros as integers, however long they are. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * Whether the offered version name is newer than the current one. The first three dot-separated
 * parts are compared in order, as integers, as far as both names have them: the first part that
 * differs decides; a part that is missing on either side ends the comparison as "not newer", and
 * so does a part without leading digits on either side (such a name cannot be told newer).
 */
export function isNewerVersion(current: string, offered: string): boolean {
  const a = current.split('.')
  const b = offered.split('.')
  const n = Math.min(a.length, b.length, COMPARED_PARTS)
  for (let i = 0; i < n; i++) {
    const x = readPart(a[i]!)
    const y = readPart(b[i]!)
    if (x === null || y === null) return false
    const order = compareDigits(y, x)
    if (order !== 0) return order > 0
  }
  return false
}

/**
 * Asks the update host for a newer resource package and offers it: confirming downloads and
 * installs it, then restarts; declining quits the app. Failures are as quiet as the table of the
 * feature wants: a failed request, a missing offer or a download with another status than 200
 * show nothing; a failed download says so, then quits; a failed install shows the installer's code.
 */
export async function checkUpdate(app: App): Promise<void> {
  const { runtime, http, ui } = app.platform
  const { version, name } = runtime.properties()
  let body: string
  try {
    const res = await http.request({
      method: 'GET',
      url: `${app.settings.updateHost}${UPDATE_PATH}?${buildQuery({ version, name })}`,
      headers: {},
      data: {},
      timeout: app.settings.timeoutMs,
    })
    body = res.body
  } catch {
    return
  }
  const data = parseEnvelope(body)?.data as Record<string, unknown> | null | undefined
  if (!data || typeof data !== 'object' || !data.update) return
  if (!isNewerVersion(version, String(data.version))) return

  const answer = await ui.modal({ title: UPDATE_TEXTS.offerTitle, content: textOf(data.notes) })
  if (answer.cancel) return exitApp(app)
  if (!answer.confirm) return

  let download
  try {
    download = await http.download(String(data.wgtUrl), app.settings.timeoutMs)
  } catch (e) {
    await ui.modal({ title: UPDATE_TEXTS.downloadFailed, content: errorText(e) })
    return exitApp(app)
  }
  if (download.statusCode !== 200) return

  ui.showLoading({ title: UPDATE_TEXTS.installing, mask: true })
  try {
    await runtime.install(download.tempFilePath, { force: false })
  } catch (e) {
    ui.hideLoading()
    const err = (e ?? {}) as { code?: unknown; message?: unknown }
    void ui.alert(installFailedText(err.code, err.message))
    return
  }
  ui.hideLoading()
  runtime.restart()
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The text of a failure: a transport failure's message, an error's message, or the value as text. */
export function errorText(e: unknown): string {
  if (e instanceof TransportError) return e.errMsg
  if (e instanceof Error) return e.message
  return textOf(e)
}

/** Quits the app at once. */
export function exitApp(app: App): void {
  // Android quits through its runtime, iOS through its shared application object: the runtime's
  // exit serves both (in a browser it starts the app afresh at the entry screen)
  app.platform.runtime.exit()
}

/** Whether the named app is installed; only "weixin" (WeChat) is known, any other name is false. */
export function checkAppInstalled(app: App, name: string): boolean {
  if (name !== 'weixin') return false
  return app.platform.runtime.isInstalled({ pname: 'com.tencent.mm', action: 'weixin://' })
}
