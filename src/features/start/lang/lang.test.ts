// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import type LangScreen from './lang'
import LangView from './Lang.vue'

/**
 * The last folder and the page share one name: route('en', 'lang') gives
 * pages/component/en/lang/lang.
 */
const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Opens the language screen above the settings screen of the same copy. The copy comes from the
 * route and the language number from the app, so a test can make them disagree: ('en', 0) is the
 * English copy while the number stands for Russian.
 */
async function langScreen(ed: 'zh' | 'en' | 'ru', version: number) {
  const t = await createTestApp({ lang: version })
  await t.launch(route(ed, 'user_set'))
  const lang = await t.open<LangScreen>(route(ed, 'lang'))
  return { t, lang }
}

describe('settings language screen', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s copy: the entry screen rows, in every copy', async (ed) => {
    // The number stays 0 for all three copies, so the rows depend on neither the number nor the
    // copy.
    const { lang } = await langScreen(ed, 0)
    expect(lang.t.rows).toEqual([
      { label: 'русский язык', n: 0, lang: 'ru' },
      { label: 'English', n: 1, lang: 'en' },
      { label: '中文', n: 2, lang: 'zh-CN' },
    ])
  })

  it.each([
    ['zh', 2],
    ['en', 1],
    ['ru', 0],
  ] as const)('%s copy: tapping the current language stores it again and changes nothing else', async (ed, n) => {
    const { t, lang } = await langScreen(ed, n)
    // A text that no row can store makes the write visible: switchLanguage stores n before it
    // returns early on an unchanged number, so "earlier" must be replaced although the title and
    // routes stay.
    t.platform.storage.set('version', 'earlier')
    const title = lang.entry.title
    lang.switchLanguage(n)
    await t.settle()
    expect(t.platform.storage.get('version')).toBe(n)
    expect(t.globalData.version).toBe(n)
    expect(lang.entry.title).toBe(title)
    expect(t.routes()).toEqual([route(ed, 'user_set'), route(ed, 'lang')])
  })

  it('applies a choice in place; its back press opens the chosen settings above it and stays', async () => {
    const { t, lang } = await langScreen('zh', 2)
    expect(lang.entry.title).toBe('切换语言')
    lang.switchLanguage(1)
    await t.settle()
    expect(t.globalData.version).toBe(1)
    expect(t.platform.storage.get('version')).toBe(1)
    expect(lang.entry.title).toBe('language')
    // The zh routes remain after choosing English, because the choice changes the title and the
    // number but does not navigate.
    expect(t.routes()).toEqual([route('zh', 'user_set'), route('zh', 'lang')])

    // The handler opens a screen and returns true, so this screen is not popped: the en settings
    // become the third entry and the language screen stays alive beneath them.
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'user_set'), route('zh', 'lang'), route('en', 'user_set')])
    expect(lang.alive).toBe(true)
  })

  // Each pair starts from number 2, so both choices are real changes. In the first, 1 gives
  // "language", 0 gives the Russian title, and the back press then uses the last number, 0, and
  // opens the ru settings.
  it.each([
    [[1, 0], ['language', 'Переключение языка'], 'ru'],
    [[1, 2], ['language', '切换语言'], 'zh'],
    [[0, 1], ['Переключение языка', 'language'], 'en'],
  ] as const)('choices %j retitle the screen to %j; the back press opens the %s settings', async (choices, titles, folder) => {
    const { t, lang } = await langScreen('zh', 2)
    const seen: string[] = []
    for (const n of choices) {
      lang.switchLanguage(n)
      // Read right after the call with no settle, since the title is set synchronously; waiting
      // until the loop ends would show the last title only.
      seen.push(lang.entry.title)
    }
    expect(seen).toEqual(titles)
    expect(t.platform.storage.get('version')).toBe(choices[choices.length - 1])
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.topRoute()).toBe(route(folder, 'user_set'))
    // Settings, language screen and the newly opened settings: two choices in a row add no entries
    // of their own.
    expect(t.routes()).toHaveLength(3)
  })

  it('sends the back press by the language number, not by the copy the screen stands in', async () => {
    // No choice is made here, so the ru target can only come from the starting number 0.
    const { t } = await langScreen('en', 0)
    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual([route('en', 'user_set'), route('en', 'lang'), route('ru', 'user_set')])
  })

  it('sends no request', async () => {
    const { t, lang } = await langScreen('ru', 0)
    lang.switchLanguage(2)
    await t.app.navigator.backPress()
    await t.settle()
    // An empty list covers the choice, the back press and the settings screen it opens.
    expect(t.server.to()).toEqual([])
  })

  it('the view: the three rows; a tap on a row applies its language', async () => {
    const { t, lang } = await langScreen('zh', 2)
    const w = mount(LangView, { props: { screen: lang } })
    expect(w.findAll('button').map((b) => [b.text(), b.attributes('lang')])).toEqual([
      ['русский язык', 'ru'],
      ['English', 'en'],
      ['中文', 'zh-CN'],
    ])
    // The test id ends in 1, the English row, which is also the second row and carries number 1.
    await w.get('[data-test="lang-row-1"]').trigger('click')
    expect(t.platform.storage.get('version')).toBe(1)
    expect(t.globalData.version).toBe(1)
    expect(lang.entry.title).toBe('language')
  })
})
