/*
 * Launches the activity list with a scripted `tb` and checks the title and request taken from the
 * query, which entries are drawn, and what a tap does. The tests hold on to one rule throughout: a
 * position counts in the full reply, hidden entries included, because the screen opened next looks
 * its entry up by that position.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ActivityListScreen from './activity_list'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Mixes entries to draw with entries to skip: flags 0, "0" and null hide an entry, and a bare
 * string is no entry at all. Flags 1, "1" and "yes" show it.
 */
const TB = [
  { image: 0, image_url: '/hidden.svg', url: '../activity/activity', activity_id: 300 },
  { image: 1, image_url: '/a301.svg', url: '../activity/activity', activity_id: 301 },
  'not an entry',
  { image: '1', image_url: '/a302.svg', url: '../activity/activity', activity_id: 302 },
  { image: null, image_url: '/gone.svg', url: '../activity/activity' },
  { image: '0', image_url: '/zero.svg', url: '../activity/activity' },
  { image: 'yes', image_url: '/a306.svg', url: '../activity/activity' },
]

/**
 * `tb` is typed as unknown so that a test can pass any list. An empty query leaves out the
 * question mark too.
 */
async function openList({ ed = 'zh' as Edition, query = 'type=1', tb = TB as unknown } = {}) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb } })
  const screen = await t.launch<ActivityListScreen>(route(ed, 'activity_list') + (query ? `?${query}` : ''))
  return { t, screen }
}

describe('activity list', () => {
  // Only type 1 gives the activities title; 2 and a missing type both give the courses title. The
  // missing type is not sent.
  it.each([
    ['type=1', '活动列表', { type: '1' }],
    ['type=2', '课程列表', { type: '2' }],
    ['', '课程列表', {}],
  ])('query "%s" titles it %s and sends the type as given', async (query, title, sent) => {
    for (const ed of ['zh', 'en', 'ru'] as const) {
      const { t } = await openList({ ed, query })
      expect(t.stack()[0]!.title).toBe(title)
      expect(t.server.last('Newindex/getActivityInfo')!.params).toEqual({ token: 'T', ...sent, lang: ed })
    }
  })

  it('draws the entries with a picture; their positions count the hidden ones', async () => {
    const { screen } = await openList()
    // Positions 0, 4 and 5 drop out for their flags and 2 for not being a record, which leaves 1,
    // 3 and 6 rather than 0, 1 and 2.
    expect(screen.shown.map((s) => s.index)).toEqual([1, 3, 6])
  })

  it('a tap records the position and opens the entry\'s route; a double tap opens one screen', async () => {
    const { t, screen } = await openList()
    // Neither tap is awaited, so the second arrives while the first is still being handled and
    // must be ignored.
    void screen.tap(3)
    void screen.tap(3)
    await t.settle()
    expect(screen.state.index).toBe(3)
    expect(t.routes()).toEqual([route('zh', 'activity_list'), route('zh', 'activity')])
  })

  // The server supplies these routes, so each must end quietly: the stack stays as it was and no
  // toast appears.
  it.each([
    ['an empty route', ''],
    ['a web address', 'https://example.com/promo'],
    ['a script address', 'javascript:alert(1)'],
    ['an unknown page', '../nowhere/nowhere'],
    ['no route at all', undefined],
  ])('%s opens nothing and shows no error', async (_, url) => {
    const { t, screen } = await openList({ tb: [{ image: 1, image_url: '/x.svg', url }] })
    await screen.tap(0)
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'activity_list')])
    expect(t.ui.toasts).toEqual([])
    // the screen takes the next tap
    expect(screen.busy).toBe(false)
  })

  it.each([
    ['a refusal', { status: 0, msg: 'busy' }],
    ['no list', { status: 1, data: { tb: 'x' } }],
    ['no record', { status: 1, data: null }],
  ])('%s leaves the list empty', async (_, reply) => {
    // Built without `openList`, which wraps its list in a successful reply and so cannot express a
    // refusal or a null record.
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    t.server.reply('Newindex/getActivityInfo', reply)
    const screen = await t.launch<ActivityListScreen>(route('zh', 'activity_list') + '?type=1')
    // `shown` is computed from `tb`, so both must be empty arrays.
    expect([screen.state.tb, screen.shown]).toEqual([[], []])
  })
})
