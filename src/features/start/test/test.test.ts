// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import TestView from './Test.vue'
import TestScreen from './test'

describe('test canvas screen', () => {
  // No pair matches its own language (zh goes with 0, the Russian number), so the page must stay
  // empty whichever of the two it might follow.
  it.each([
    ['zh', 0],
    ['en', 2],
    ['ru', 1],
  ])('%s edition with language number %i: an empty page under an empty title, touching nothing', async (ed, n) => {
    const t = await createTestApp({ lang: n })
    // Another screen lies beneath, so the back press has something to return to and the final
    // stack can show that the test page is gone.
    await t.launch('pages/component/zh/lang/lang')
    t.platform.storage.set('loginList', [])
    // The JSON text and the copied Map are taken before the page opens, so keys or globals changed
    // while it is open show up as a difference.
    const before = JSON.stringify(t.globalData)
    const storage = new Map(t.platform.storage.data)

    const screen = await t.open(`pages/component/${ed}/test/test`)
    expect(screen).toBeInstanceOf(TestScreen)
    expect(screen.entry.title).toBe('')
    expect(screen.state).toEqual({})
    await t.app.navigator.backPress()
    await t.settle()

    expect(t.routes()).toEqual(['pages/component/zh/lang/lang'])
    expect(t.server.to()).toEqual([])
    expect(JSON.stringify(t.globalData)).toBe(before)
    expect(t.platform.storage.data).toEqual(storage)
  })

  it('holds one canvas "poster" and no text, image or control', async () => {
    const t = await createTestApp()
    const screen = await t.launch<TestScreen>('pages/component/en/test/test')
    const w = mount(TestView, { props: { screen } })
    const canvases = w.findAll('canvas')
    expect(canvases).toHaveLength(1)
    // Attribute values read from the DOM are strings, hence '430' and '470'; other attributes on
    // the canvas would not fail this match.
    expect(canvases[0]!.attributes()).toMatchObject({ class: 'canvas', 'data-canvas-id': 'poster', width: '430', height: '470' })
    expect(w.text()).toBe('')
    expect(w.findAll('img, button, input, a')).toHaveLength(0)
  })
})
