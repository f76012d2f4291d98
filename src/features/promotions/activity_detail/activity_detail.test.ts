/*
 * Drives the performance screen through a test app with scripted server replies, checking which
 * entry it takes from the screen below, what it then requests and what its state holds afterwards.
 * Tokens and replies are set before the first launch, because the screens post as soon as they
 * load. The first two groups reach the screen over the list and the poster, the third straight
 * from the list, and the last puts unsuitable screens below it, or none. The entry decides both
 * the request and the view, so each group pairs an entry or its absence with the state that must
 * follow.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { decodeName } from '../../../core/utils'
import type ActivityListScreen from '../activity_list/activity_list'
import type ActivityScreen from '../activity/activity'
import type ActivityDetailScreen from './activity_detail'

/**
 * The page name is used twice, as folder and as file: `route('zh', 'activity')` gives
 * `pages/component/zh/activity/activity`.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Holds team figures and voucher figures together, so the choice of view cannot come from the
 * reply. The second name ends in a lone percent sign and cannot be decoded.
 */
const REPLY = {
  all_performance: '1200.00',
  team_list: [
    { name: '%E6%9D%8E%E5%9B%9B', team_performance: '300.00' },
    { name: '%E6%9D%8E%', team_performance: '0.00' },
  ],
  num: 3,
  list: [{ phone: '13500135001', info: '首单' }],
}

/** list → poster → performance, for an entry of the given kind */
async function openDetail(entry: Record<string, unknown>, reply: Record<string, unknown> = { status: 1, data: REPLY }) {
  // Language 2 goes with the `zh` routes used here; the request below is expected to carry that
  // edition.
  const t = await createTestApp({ lang: 2 })
  t.globalData.userInfo.token = 'T'
  // The given entry is spread last, so its fields win over the defaults. Without a `type` in it,
  // the entry has none at all.
  t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb: [{ image: 1, url: '../activity/activity', is_detail: 1, ...entry }] } })
  t.server.reply('Temporary/getInfo', reply)
  const list = await t.launch<ActivityListScreen>(route('zh', 'activity_list') + '?type=1')
  // The tap starts the navigation without waiting for it, so the poster is on top only after
  // `settle`.
  await list.tap(0)
  await t.settle()
  await t.top<ActivityScreen>().detail()
  await t.settle()
  return { t, screen: t.top<ActivityDetailScreen>() }
}

describe('activity performance', () => {
  it.each([
    ['1', { type: 1 }, true],
    ['"1"', { type: '1' }, true],
    ['2', { type: 2 }, false],
    ['absent', {}, false],
  ])('an entry of type %s picks the view, whatever the reply carries', async (_, kind, personal) => {
    const { t, screen } = await openDetail({ activity_id: 301, activity_title: '冬季冲刺', ...kind })
    // `toEqual` pins the whole request: the numeric id 301 goes out as the text "301", and `lang`
    // is there although `getInfo` does not pass it.
    expect(t.server.last('Temporary/getInfo')!.params).toEqual({ token: 'T', activity_id: '301', lang: 'zh' })
    // The type is read as a number, so 1 and "1" both give the personal view, while 2 and a
    // missing type do not.
    expect(screen.personal).toBe(personal)
    expect(screen.state).toMatchObject({ all_performance: '1200.00', num: 3, list: REPLY.list })
    // State keeps the names as sent; decoding happens on display, and a malformed name comes back
    // unchanged.
    expect(screen.state.team_list.map((r) => decodeName(r.name))).toEqual(['李四', '%E6%9D%8E%'])
  })

  // The three replies fail at different depths: no success, no record, and a record whose lists
  // are a string and null. The last one shows that each list is checked by itself.
  it.each([
    ['a refusal', { status: 0, msg: '活动不存在' }],
    ['a reply that is no record', { status: 1, data: [] }],
    ['lists that are no lists', { status: 1, data: { team_list: 'x', list: null } }],
  ])('%s leaves the values empty', async (_, reply) => {
    const { screen } = await openDetail({ activity_id: 301, type: 1 }, reply)
    expect(screen.state).toMatchObject({ all_performance: '', team_list: [], num: '', list: [] })
  })

  it.each([
    ['1 (personal)', 1, true],
    ['2 (vouchers)', 2, false],
  ])('opened straight from the activity list, it reads the tapped entry of the list, hidden ones counted: type %s', async (_, type, personal) => {
    const t = await createTestApp({ lang: 0 })
    t.globalData.userInfo.token = 'T'
    // The first entry is hidden (`image` 0) but keeps position 0, so the drawn entry is tapped as
    // 1. Counting drawn entries alone would hand over activity 300 with type 2.
    const tb = [
      { image: 0, url: '../activity_detail/activity_detail', activity_id: 300, type: 2 },
      { image: 1, url: '../activity_detail/activity_detail', activity_id: 302, type, activity_title: '春季冲刺' },
    ]
    t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb } })
    t.server.reply('Temporary/getInfo', { status: 1, data: REPLY })
    const list = await t.launch<ActivityListScreen>(route('ru', 'activity_list') + '?type=1')
    await list.tap(1)
    await t.settle()
    const screen = t.top<ActivityDetailScreen>()
    expect(t.topRoute()).toBe(route('ru', 'activity_detail'))
    expect(screen.state.info).toEqual(tb[1])
    expect(screen.personal).toBe(personal)
    // Comparing the full list of requests also proves that exactly one was sent.
    expect(t.server.to('Temporary/getInfo').map((r) => r.params)).toEqual([{ token: 'T', activity_id: '302', lang: 'ru' }])
    expect(screen.state).toMatchObject({ all_performance: '1200.00', num: 3, list: REPLY.list })
  })

  // Each case builds its own stack of screens. The page name of the screen below decides whether
  // its state is read, so matching field names on another page must not count.
  it.each([
    ['another screen holding an `info` record (the group buy)', async (t: TestApp) => {
      // The group buy's record has an id and type 1, so reading it by field name would show the
      // personal view and send a request for activity 9.
      t.server.reply('Pool/getPoolinfo', { status: 1, data: { activity_id: 9, type: 1, end_time: '', product: [] } })
      await t.launch(route('zh', 'group_buy'))
      await t.settle()
      await t.open(route('zh', 'activity_detail'))
    }],
    ['another screen holding a `tb` list and an `index`', async (t: TestApp) => {
      const below = await t.launch(route('zh', 'test'))
      // The fields must be in place before the next screen opens, because the entry is read once,
      // on load.
      Object.assign(below.state, { tb: [{ activity_id: 9, type: 1 }], index: 0 })
      await t.open(route('zh', 'activity_detail'))
    }],
    ['a poster without an entry', async (t: TestApp) => {
      // The poster here lies above a page that is no list, so it has no entry to pass on.
      await t.launch(route('zh', 'test'))
      await t.open(route('zh', 'activity'))
      await t.open(route('zh', 'activity_detail'))
    }],
    ['nothing', async (t: TestApp) => void (await t.launch(route('zh', 'activity_detail')))],
  ])('below it %s: the bare view, nothing sent', async (_, build) => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    await build(t)
    const screen = t.top<ActivityDetailScreen>()
    expect(t.topRoute()).toBe(route('zh', 'activity_detail'))
    expect(screen.state.info).toBeNull()
    expect(screen.personal).toBe(false)
    // Without an entry, loading ends before `getInfo`, so no request goes out even though a token
    // is set.
    expect(t.server.to('Temporary/getInfo')).toEqual([])
  })
})
