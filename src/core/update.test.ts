/*
 * Walks the update check from its request through the offer, the download and the installation,
 * and tests the version comparison and two small runtime helpers on their own. Replies, downloads
 * and modal answers are scripted on the testing platform, and outcomes are read from its counters
 * of exits and restarts and its lists of modals, loadings and alerts. Cases that stop at an open
 * modal use start, while those with every answer scripted beforehand await checkUpdate directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from './test-app'
import { checkAppInstalled, checkUpdate, exitApp, isNewerVersion } from './update'

const INFO = 'temp/external/getAppInfo'
const WGT = 'https://update.example/pkg/tidemark-1.5.0.wgt'
/**
 * Newer than 1.4.7, the version the testing runtime reports, so this offer is shown unless a case
 * overrides a field.
 */
const OFFER = { update: true, version: '1.5.0', notes: '修复了一些问题', wgtUrl: WGT }

/**
 * Prepares the reply before any check runs. The spies still call through, so they record downloads
 * and installs without changing the scripted outcome.
 */
async function offered(data: unknown, download?: Parameters<TestApp['server']['scriptDownload']>[1]) {
  const t = await createTestApp({ os: 'Android' })
  t.server.reply(INFO, { status: 1, msg: 'ok', data } as Record<string, unknown>)
  if (download) t.server.scriptDownload(WGT, download)
  const downloads = vi.spyOn(t.server, 'download')
  const install = vi.spyOn(t.platform.runtime, 'install')
  return { t, downloads, install }
}

/** Runs the check as far as it goes without an answer to a modal. */
async function start(t: TestApp): Promise<{ done: Promise<void> }> {
  // Not awaited, because the promise stays pending while a modal waits for its answer.
  const done = checkUpdate(t.app)
  await t.settle()
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and awaiting start would then hang on the open modal.
  return { done }
}

describe('checkUpdate', () => {
  it('asks the update host with a plain GET of the running version and name, properly encoded', async () => {
    const { t } = await offered({ update: false })
    t.platform.runtime.props.name = 'Orvel Tidemark & Co=1'
    await start(t)
    const req = t.server.last(INFO)!
    expect(req.method).toBe('GET')
    expect(req.path).toBe('/update/' + INFO)
    // Unencoded, the & and = in the name would split it into further query parameters; the parsed
    // params in the next check show that it survives whole.
    expect(req.url).toContain('name=Orvel%20Tidemark%20%26%20Co%3D1')
    expect(req.params).toEqual({ version: '1.4.7', name: 'Orvel Tidemark & Co=1' })
    expect(req.headers).toEqual({})
    expect(t.ui.loadings).toEqual([])
  })

  it('installs an accepted offer without forcing it and restarts', async () => {
    const { t, install } = await offered(OFFER, { statusCode: 200, tempFilePath: 'file://tmp/update.wgt' })
    const { done } = await start(t)
    expect(t.ui.modals.map((m) => m.options)).toEqual([{ title: '新更新', content: '修复了一些问题' }])
    t.ui.lastModal!.confirm()
    await done
    expect(install).toHaveBeenCalledWith('file://tmp/update.wgt', { force: false })
    expect(t.ui.loadings).toEqual([{ title: '安装wgt文件...', mask: true }])
    // The loading shown during installation is gone again by the time the restart is counted.
    expect(t.ui.current).toBeNull()
    expect(t.platform.runtime.restarts).toBe(1)
    expect(t.platform.runtime.exits).toBe(0)
  })

  it('quits at once when the member declines, and does nothing more when the modal is closed otherwise', async () => {
    const { t, downloads } = await offered(OFFER)
    // This answer serves the first check only; the second check's modal stays open until it is
    // dismissed by hand.
    t.ui.answerModals('cancel')
    await checkUpdate(t.app)
    expect(t.platform.runtime.exits).toBe(1)

    const { done } = await start(t)
    t.ui.lastModal!.dismiss()
    await done
    // Still the one exit from the declined offer: dismissing is not treated as declining.
    expect(t.platform.runtime.exits).toBe(1)
    expect(downloads).not.toHaveBeenCalled()
  })

  it('tells of a failed download and quits once that message is closed', async () => {
    const { t, install } = await offered(OFFER, { fail: true, errMsg: 'downloadFile:fail timeout' })
    // Accepts the offer only, which leaves the failure message open, so the exit count can be read
    // before and after it is closed.
    t.ui.answerModals('confirm')
    const { done } = await start(t)
    expect(t.ui.lastModal!.options).toEqual({ title: '下载更新失败', content: 'downloadFile:fail timeout' })
    expect(t.platform.runtime.exits).toBe(0)
    t.ui.lastModal!.dismiss()
    await done
    expect(t.platform.runtime.exits).toBe(1)
    expect(install).not.toHaveBeenCalled()
  })

  it('does nothing more after a download with another status than 200', async () => {
    const { t, install } = await offered(OFFER, { statusCode: 404, tempFilePath: 'file://tmp/404.html' })
    t.ui.answerModals('confirm')
    await checkUpdate(t.app)
    // The single modal is the offer itself; a 404 counts as a completed download, so no failure
    // message follows.
    expect(t.ui.modals).toHaveLength(1)
    expect(install).not.toHaveBeenCalled()
    expect([t.platform.runtime.exits, t.platform.runtime.restarts, t.ui.loadings.length]).toEqual([0, 0, 0])
  })

  it('shows the installer\'s code and message when installing fails, and goes on running', async () => {
    const { t } = await offered(OFFER, { statusCode: 200, tempFilePath: 'file://tmp/update.wgt' })
    t.platform.runtime.installError = { code: -1205, message: 'WGT安装包中manifest.json文件的version版本不匹配' }
    t.ui.answerModals('confirm')
    await checkUpdate(t.app)
    expect(t.ui.alerts).toEqual(['安装wgt文件失败[-1205]：WGT安装包中manifest.json文件的version版本不匹配'])
    // The loading has to be closed on the failure path too, or it would keep covering an app that
    // goes on running.
    expect(t.ui.current).toBeNull()
    expect([t.platform.runtime.exits, t.platform.runtime.restarts]).toEqual([0, 0])
  })

  // An offer needs both the update flag and a strictly higher version. The first two rows fail on
  // the flag despite 9.0.0, and the later ones keep the flag but fail on the version.
  it.each([
    ['update is false although the version is higher', { update: false, version: '9.0.0', wgtUrl: WGT }],
    ['update is missing', { version: '9.0.0', wgtUrl: WGT }],
    ['data is missing', undefined],
    ['data is null', null],
    ['the offered version is the running one', { ...OFFER, version: '1.4.7' }],
    ['the offered version is the running one with a leading zero', { ...OFFER, version: '01.4.7' }],
    ['the offered version is older', { ...OFFER, version: '1.4.6' }],
    ['the offered version is no number', { ...OFFER, version: 'beta' }],
    ['the offered version is missing', { update: true, wgtUrl: WGT }],
  ])('shows nothing when %s', async (_name, data) => {
    const { t, downloads } = await offered(data)
    await start(t)
    expect(t.ui.modals).toEqual([])
    expect(downloads).not.toHaveBeenCalled()
    expect(t.platform.runtime.exits).toBe(0)
  })

  it.each([
    ['fails', { fail: true as const }],
    ['answers with a body that is not JSON', { raw: '<html>502</html>', statusCode: 502 }],
  ])('shows nothing when the request %s', async (_name, reply) => {
    const t = await createTestApp({ os: 'Android' })
    t.server.reply(INFO, reply)
    // The promise must resolve, not reject, so a caller needs no error handling for an unreachable
    // or broken update host.
    await expect(checkUpdate(t.app)).resolves.toBeUndefined()
    expect([t.ui.modals.length, t.ui.toasts.length, t.ui.alerts.length, t.platform.runtime.exits]).toEqual([0, 0, 0, 0])
  })

  it('offers 1.4.10 over 1.4.7 (the parts compare as numbers)', async () => {
    // Compared as text, 1.4.10 would sort before 1.4.7 and the offer would be lost.
    const { t } = await offered({ ...OFFER, version: '1.4.10' })
    await start(t)
    expect(t.ui.modals).toHaveLength(1)
  })
})

describe('isNewerVersion', () => {
  // Parts are compared from the left and the first difference decides. So 1.5.x beats 1.4.7 at 5
  // against 4 before the x is reached, while 1.4.x gets as far as the x and is not newer. An empty
  // part, as in 1..8, has no digits either.
  it.each([
    ['1.4.7', '1.4.8', true],
    ['1.4.7', '1.5.0', true],
    ['1.4.7', '1.4.10', true],
    ['1.4.7', '2.0', true],
    ['1.4.7', '10.0.0', true],
    ['1.4.9', '1.4.10', true],
    ['1.4.7', '1.4.7', false],
    ['1.4.7', '01.4.7', false],
    ['1.4.7', '1.4.07', false],
    ['1.4.10', '1.4.9', false],
    ['1.4.7', '1.3.99', false],
    ['1.4.7', '0.9', false],
    // only the parts that both names have, and at most three, are compared
    ['1.4.7', '1.4', false],
    ['1.4', '1.4.1', false],
    ['1.4.7', '1.4.7.1', false],
    ['1.4.7', '1.5', true],
    // leading digits count; a part without any is never newer, on either side
    ['1.4.7', '1.4.8-beta', true],
    ['1.4.7', '1.4.x', false],
    ['1.4.7', '1.5.x', true],
    ['1.4.7', 'x.5.0', false],
    ['1.x.7', '1.5.0', false],
    ['1.4.7', '', false],
    ['1.4.7', '1..8', false],
    // beyond the range of exact floating-point integers
    ['1.4.9007199254740993', '1.4.9007199254740994', true],
  ])('%s → %s is newer: %s', (current, offered, newer) => {
    expect(isNewerVersion(current, offered)).toBe(newer)
  })
})

describe('exitApp and checkAppInstalled', () => {
  it.each(['Android', 'iOS'])('quits on %s through the runtime', async (os) => {
    const t = await createTestApp({ os })
    exitApp(t.app)
    // Read without settling, since exitApp acts synchronously.
    expect(t.platform.runtime.exits).toBe(1)
  })

  // For weixin either the package id or the URL scheme is enough. Other names give false even with
  // matching apps installed, and so does the package id passed as the name.
  it.each([
    ['weixin', ['com.tencent.mm'], true],
    ['weixin', ['weixin://'], true],
    ['weixin', [], false],
    ['wechat', ['com.tencent.mm', 'weixin://'], false],
    ['com.tencent.mm', ['com.tencent.mm', 'weixin://'], false],
    ['alipay', ['com.eg.android.AlipayGphone', 'alipay://'], false],
  ])('checkAppInstalled(%s) with %j installed is %s', async (name, installed, answer) => {
    const t = await createTestApp()
    for (const id of installed) t.platform.runtime.installedApps.add(id)
    expect(checkAppInstalled(t.app, name)).toBe(answer)
  })
})
