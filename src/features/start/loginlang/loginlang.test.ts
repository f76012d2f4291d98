// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import type LoginlangScreen from './loginlang'
import LoginlangView from './Loginlang.vue'

/**
 * Builds the full route of a page in one copy, for both the launched screen and the expected
 * stacks.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

async function loginlang(ed: 'zh' | 'en' | 'ru', version: number) {
  // iOS: the sign-in screen that the back press opens runs no update check there
  const t = await createTestApp({ lang: version, os: 'iOS' })
  // Launched rather than opened above another screen, so the stack starts with this one entry and
  // later lengths count only what the test opened.
  const screen = await t.launch<LoginlangScreen>(route(ed, 'loginlang'))
  return { t, screen }
}

describe('pre-sign-in language screen', () => {
  // The rows differ between copies in labels, order and number: zh and en list 2, 1, 0, while ru
  // lists 0 and 2 and so offers no way to choose English.
  it.each([
    ['zh', [['中文', 2], ['英文', 1], ['俄文', 0]]],
    ['en', [['111', 2], ['222', 1], ['333', 0]]],
    ['ru', [['русский язык', 0], ['dt6547', 2]]],
  ] as const)('%s copy rows, top to bottom', async (ed, rows) => {
    const { screen } = await loginlang(ed, 0)
    expect(screen.t.rows.map((r) => [r.label, r.n])).toEqual(rows)
  })

  it('the Russian row "русский язык" chooses Russian', async () => {
    const { t, screen } = await loginlang('ru', 2)
    // Found by label, so the test ties the text a member sees to the number it chooses, whatever
    // its position in the list.
    const row = screen.t.rows.find((r) => r.label === 'русский язык')!
    screen.switchLanguage(row.n)
    await t.settle()
    expect(t.globalData.version).toBe(0)
    expect(t.topRoute()).toBe(route('ru', 'loginlang'))
    // Even for the same copy a changed number opens a second instance: the ru screen started with
    // number 2, so choosing 0 is a change and puts another ru screen above it.
    expect(t.routes()).toHaveLength(2)
  })

  it('zh copy, a tap on "英文" opens the English copy above it; its back press opens the English sign-in', async () => {
    const { t, screen } = await loginlang('zh', 2)
    screen.switchLanguage(screen.t.rows.find((r) => r.label === '英文')!.n)
    await t.settle()
    expect(t.globalData.version).toBe(1)
    expect(t.platform.storage.get('version')).toBe(1)
    expect(t.routes()).toEqual([route('zh', 'loginlang'), route('en', 'loginlang')])
    // The top screen is a new instance with its own title and rows; the zh screen below keeps its
    // title, because here a choice navigates instead of retitling in place.
    const en = t.top<LoginlangScreen>()
    expect(en.entry.title).toBe('Switch language')
    expect(screen.entry.title).toBe('切换语言')
    expect(en.t.rows.map((r) => r.label)).toEqual(['111', '222', '333'])

    // The press reaches the en copy on top, and the number is already 1, so the sign-in opened is
    // the en one, with both language screens kept below it.
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'loginlang'), route('en', 'loginlang'), route('en', 'login')])
  })

  it.each([
    ['zh', 2],
    ['en', 1],
    ['ru', 0],
  ] as const)('%s copy: tapping the current language stores it and opens nothing', async (ed, n) => {
    const { t, screen } = await loginlang(ed, n)
    // The marker text shows that the unchanged choice is still written: the early return that
    // prevents a second copy from opening comes after the write.
    t.platform.storage.set('version', 'earlier')
    screen.switchLanguage(n)
    await t.settle()
    expect(t.platform.storage.get('version')).toBe(n)
    expect(t.routes()).toEqual([route(ed, 'loginlang')])
  })

  // Copy and number differ in every case, so the folder opened must follow the number: the zh copy
  // with 0 opens the ru sign-in.
  it.each([
    ['zh', 0, 'ru'],
    ['ru', 1, 'en'],
    ['en', 2, 'zh'],
  ] as const)('%s copy with number %i: the back press opens the %s sign-in and keeps this screen', async (ed, n, folder) => {
    const { t, screen } = await loginlang(ed, n)
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual([route(ed, 'loginlang'), route(folder, 'login')])
    expect(screen.alive).toBe(true)
  })

  it('the view: a tap on a row opens the copy of its language', async () => {
    const { t, screen } = await loginlang('zh', 2)
    const w = mount(LoginlangView, { props: { screen } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['中文', '英文', '俄文'])
    // Test id 0 is the third button, "俄文", which carries number 0; in this copy the id follows the
    // language number and not the position.
    await w.get('[data-test="lang-row-0"]').trigger('click')
    await t.settle()
    expect(t.platform.storage.get('version')).toBe(0)
    expect(t.routes()).toEqual([route('zh', 'loginlang'), route('ru', 'loginlang')])
  })
})
