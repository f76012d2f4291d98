/*
 * Exercises the first screen inside a test app. Each choice is followed by a settle, because the
 * relaunch is started without being awaited, and then the route stack, the shared language number
 * and the stored value are compared. The system decides whether a relaunch happens and to which
 * page, while the number decides the folder.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import { ENTRY_ROUTE } from '../../../core/routes'
import type EntryScreen from './entry'

describe('entry screen', () => {
  it.each([
    ['Android', 0, 'pages/component/ru/login/login'],
    ['Android', 1, 'pages/component/en/login/login'],
    ['Android', 2, 'pages/component/zh/login/login'],
    ['iOS', 0, 'pages/component/ru/first_buy/first_buy'],
    ['iOS', 1, 'pages/component/en/first_buy/first_buy'],
    ['iOS', 2, 'pages/component/zh/first_buy/first_buy'],
  ])('on %s choosing %i relaunches %s as the only screen', async (os, n, route) => {
    const t = await createTestApp({ os })
    const entry = await t.launch<EntryScreen>(ENTRY_ROUTE)
    entry.choose(n)
    await t.settle()
    expect(t.routes()).toEqual([route])
    expect(t.globalData.version).toBe(n)
    expect(t.platform.storage.get('version')).toBe(n)
  })

  it('stays on a system that is neither Android nor iOS, with the choice stored and set', async () => {
    const t = await createTestApp({ os: 'HarmonyOS' })
    const entry = await t.launch<EntryScreen>(ENTRY_ROUTE)
    entry.choose(1)
    await t.settle()
    expect(t.routes()).toEqual([ENTRY_ROUTE])
    expect(t.globalData.version).toBe(1)
    expect(t.platform.storage.get('version')).toBe(1)
  })

  it('on a device that refuses to store, the choice still holds for this run', async () => {
    const t = await createTestApp({ os: 'Android' })
    // The stored 2 differs from the choice 1, so reading storage back after the refused write
    // would lead to the zh folder instead of en.
    t.platform.storage.set('version', 2)
    t.platform.storage.refuseWrites = true
    const entry = await t.launch<EntryScreen>(ENTRY_ROUTE)
    entry.choose(1)
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/en/login/login'])
    expect(t.globalData.version).toBe(1)
  })

  it('does not read an earlier choice at start: the language number is 0 until a choice', async () => {
    const t = await createTestApp()
    // Stored before the launch, so a start that read it would show 1 instead of 0.
    t.platform.storage.set('version', 1)
    await t.launch(ENTRY_ROUTE)
    expect(t.globalData.version).toBe(0)
    expect(t.globalData.userInfo).toEqual({ token: '', status: '', cny: '' })
  })
})
