// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import type NoticeScreen from './notice'
import Notice from './Notice.vue'

const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }
/**
 * Seven entries, three of them flagged: the two with 1 and the one with the text '0'. The number
 * 0, '', null and an absent flag give no row.
 */
const entries = [
  { image: 1, image_url: '/img/n1.svg', date: '2026-12-20' },
  { image: 0, image_url: '/img/n2.svg', date: '2026-12-10' },
  { image: 1, image_url: '/img/n3.svg', date: '2026-12-01' },
  { image: '0', image_url: '/img/n4.svg', date: 'text zero' },
  { image: '', image_url: '/img/n5.svg', date: 'empty' },
  { image: null, date: 'null' },
  { image_url: '/img/n7.svg', date: 'absent' },
]

/**
 * The reply has to be registered before the notice screen opens, because onLoad() sends its
 * request at once. The user page is launched first and lies below.
 */
async function openList(ed: Edition, data: unknown = { hd_alert: entries }) {
  const t = await createTestApp({ lang: LANG[ed] })
  t.globalData.userInfo.token = 'tok'
  await t.launch(`pages/component/${ed}/user/user`)
  t.server.reply('newindex/indexApi', { status: 1, data })
  const screen = await t.open<NoticeScreen>(`pages/component/${ed}/notice/notice`)
  return { t, screen }
}

describe('announcement list', () => {
  it('one row per flagged entry in reply order (the text "0" counts as set); a row opens its own picture', async () => {
    const { t, screen } = await openList('zh')
    const w = mount(Notice, { props: { screen } })
    const rows = w.findAll('[data-test="notice-row"]')
    expect(rows.map((r) => r.text())).toEqual(['2026-12-20', '2026-12-01', 'text zero'])
    // The second row is the third entry, since the unflagged n2 has no row. The expected n3.svg
    // shows that a row opens its own entry and not the one at its position in the reply.
    await rows[1]!.trigger('click')
    expect(t.platform.overlays.log).toEqual(['show noticezh'])
    // The overlay shows at once, but the picture is set only when the animation is over, hence the
    // wait before reading it.
    await t.settle(600)
    expect(screen.popup.state.image_url).toBe('/img/n3.svg')
    expect(t.globalData.show).toBe(true)
  })

  it.each([
    ['zh', '获取活动...', 'noticezh'],
    ['en', 'Получить продукт...', 'noticeen'],
    ['ru', 'Получить объявление...', 'noticeru'],
  ] as [Edition, string, string][])('%s: one request on creation with its loading text; its pop-up is %s', async (ed, loading, id) => {
    const { t, screen } = await openList(ed)
    // Another showing sends nothing: the request belongs to onLoad(), so the list below holds a
    // single entry.
    screen.onShow()
    await t.settle()
    expect(t.server.to('newindex/indexApi').map((r) => r.params)).toEqual([{ token: 'tok', lang: ed }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual([loading])
    screen.tap(screen.rows[0]!)
    expect(t.platform.overlays.isShown(id)).toBe(true)
  })

  // onLoad() writes the state only when hd_alert is an array. For null or 'oops' the initial empty
  // list stays.
  it.each([
    ['an empty list', { hd_alert: [] }],
    ['no list', { hd_alert: null }],
    ['data that is no record', 'oops'],
  ])('%s shows an empty screen without a message', async (_n, data) => {
    const { t, screen } = await openList('en', data)
    expect(screen.rows).toEqual([])
    expect(t.ui.toasts).toEqual([])
  })

  it('a refused request leaves the list empty', async () => {
    const t = await createTestApp()
    t.server.reply('newindex/indexApi', { status: 0, msg: 'busy' })
    const screen = await t.launch<NoticeScreen>('pages/component/zh/notice/notice')
    expect(screen.state.hd_alert).toEqual([])
    // The screen has no error handling of its own; the message is shown by the request layer.
    expect(t.ui.lastToast).toBe('busy')
  })
})
