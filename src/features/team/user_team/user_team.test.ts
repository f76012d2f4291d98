// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import UserTeamScreen, { teamPeriods } from './user_team'
import UserTeam from './UserTeam.vue'

/**
 * The paths the screen posts to: TEAM from getTeamList, RANGE from find, DETAIL from detail and
 * PERIOD from bindPickerChange. Replies and request lookups are keyed by them, so they must equal
 * the strings in user_team.ts.
 */
const TEAM = 'Searchyj/myTeamInfoApi'
const RANGE = 'Searchyj/myTeamInfopublic'
const DETAIL = 'mine/mineTeamInfoApi'
const PERIOD = 'mine/lookrvlyj'

/**
 * The phones cover the four cases of orNotBound: a value, null, an empty text and no field at all.
 * The name of row 3 ends in a lone percent sign, which makes decoding fail.
 */
const ROWS = [
  { id: 1, avatarUrl: '/a1.png', phone: '13500135001', name: '%E7%8E%8B%E8%8A%B3', team_performance: '361.50' },
  { id: 2, avatarUrl: '/a2.png', phone: null, name: 'Tom', team_performance: '0.00' },
  { id: 3, avatarUrl: '/a3.png', name: '%E5%BC%A0%', team_performance: '12' },
  { id: 4, avatarUrl: '/a4.png', phone: '', name: 'Empty', team_performance: '1' },
]
const VISITORS = [{ avatarUrl: '/v.png', phone: null, name: '%E8%AE%BF', reg_time: '2026-12-01 10:20:00' }]
/**
 * The default figures belong to the recommended tab. The visitors' reply passes its own, so a day
 * figure of 26 or 3 tells which tab's reply the banner holds.
 */
const teamReply = (list: unknown, figures = { team_performance: '9000', month_performance: '420.5', day_performance: '26' }) => ({ status: 1, data: { team_list: list, ...figures, team_count: 4 } })

/**
 * Date counts months from 0, so the default clock is 26 December 2026, 10:00. The first load has
 * been answered by the time this resolves, which is why tests can read rows and figures at once.
 */
async function openTeam(edition: Edition = 'zh', now: Date = new Date(2026, 11, 26, 10)) {
  const t = await createTestApp({ lang: numberOf(edition), now })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '¥' })
  // The screen sends tab as a number, but the test server hands parameters back as text, hence the
  // comparison with '1'.
  t.server.reply(TEAM, (req) => (req.params.tab === '1' ? teamReply(VISITORS, { team_performance: '1', month_performance: '2', day_performance: '3' }) : teamReply(ROWS)))
  const screen = await t.launch<UserTeamScreen>(`pages/component/${edition}/user_team/user_team`)
  // Mounting is left to the tests that look at the view. They attach to the real document and
  // unmount at the end, so that one test's elements are not found by the next.
  return { t, screen, view: () => mount(UserTeam, { props: { screen }, attachTo: document.body }) }
}

const dates = (p: { start_time: string; end_time: string }[]) => p.map((x) => [x.start_time, x.end_time])

describe('team periods', () => {
  // The dates sit on the edges of the rules: the 10th and 11th, where the accounting month
  // changes, and days whose look-back crosses a month, a year or 29 February. On 3 January, 15
  // days back is day -12 of the month, which Date rolls over to 19 December.
  it.each([
    // today, the day periods (today, yesterday, 3 days, 15 days), the accounting month
    ['the 10th', new Date(2026, 4, 10), ['2026-05-10', '2026-05-09', '2026-05-07', '2026-04-25'], ['2026-04-11', '2026-05-10']],
    ['the 11th', new Date(2026, 4, 11), ['2026-05-11', '2026-05-10', '2026-05-08', '2026-04-26'], ['2026-05-11', '2026-05-11']],
    ['3 January', new Date(2027, 0, 3), ['2027-01-03', '2027-01-02', '2026-12-31', '2026-12-19'], ['2026-12-11', '2027-01-10']],
    ['1 March', new Date(2028, 2, 1), ['2028-03-01', '2028-02-29', '2028-02-27', '2028-02-15'], ['2028-02-11', '2028-03-10']],
    ['1 January', new Date(2027, 0, 1), ['2027-01-01', '2026-12-31', '2026-12-29', '2026-12-17'], ['2026-12-11', '2027-01-10']],
    ['10 January', new Date(2027, 0, 10), ['2027-01-10', '2027-01-09', '2027-01-07', '2026-12-26'], ['2026-12-11', '2027-01-10']],
  ])('on %s', (_name, now, starts, month) => {
    const [days, months] = teamPeriods(now.getTime(), 'en')
    // The first period starts and ends today, so its start is also the end expected of all four
    // day periods.
    const today = starts[0]!
    expect(dates(days)).toEqual(starts.map((s) => [s, today]))
    expect(dates(months)).toEqual([month])
    expect(days.map((p) => p.name)).toEqual(['Results Of The Day', "Yesterday's results", 'Last 3 days result', 'Last 15 days result'])
  })

  it('are fixed when the screen is created: past midnight the periods and the pickers keep their day', async () => {
    const { t, screen } = await openTeam('zh', new Date(2027, 0, 3, 23, 59))
    // Two minutes from 23:59 lead into 4 January. teamPeriods runs once, in initialState, so the
    // periods are not computed again.
    await t.settle(2 * 60_000)
    expect(dates(screen.state.array[1].periods)).toEqual([['2026-12-11', '2027-01-10']])
    expect(screen.state.now_time).toBe('2027-01-03')
  })
})

describe('team performance', () => {
  it('loads the recommended tab with the banner; rows show phone or the not-bound text and decoded names', async () => {
    const { t, screen, view } = await openTeam('zh')
    // getTeamList passes only token and tab; lang is added on the way by selpost.
    expect(t.server.to(TEAM).map((r) => r.params)).toEqual([{ token: 'T', tab: '0', lang: 'zh' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['正在加载...'])
    const w = view()
    // The currency sign is userInfo.cny, copied into cnyflag by onLoad. The banner figures carry
    // it, the row figures below do not.
    expect(w.get('[data-test="day-figure"]').text()).toBe('¥26')
    expect(w.get('[data-test="month-figure"]').text()).toBe('¥420.5')
    expect(w.get('[data-test="total"]').text()).toBe('总业绩: ¥9000')
    expect(w.findAll('[data-test="row-phone"]').map((e) => e.text())).toEqual(['13500135001', '未绑定', '未绑定', ''])
    // a name that is no valid percent-encoding shows as received
    expect(w.findAll('[data-test="row-name"]').map((e) => e.text())).toEqual(['王芳', 'Tom', '%E5%BC%A0%', 'Empty'])
    expect(w.findAll('[data-test="row-figure"]').map((e) => e.text())).toEqual(['361.50', '0.00', '12', '1'])
    // 1461 days for 2022 to 2025, with the leap day of 2024, plus 360 days of 2026 up to 26
    // December make 1821.
    expect(screen.state.days).toBe(1821) // 2022-01-01 .. 2026-12-26, both ends counted
    w.unmount()
  })

  it('reloads only from the inactive tab; the visitors show their registration time and take no taps', async () => {
    const { t, screen, view } = await openTeam('en')
    // The recommended tab is already active, so the method returns before it reaches the request
    // and the count stays at the one from loading.
    void screen.recommend_func()
    expect(t.server.to(TEAM)).toHaveLength(1)
    void screen.guest_func()
    await t.settle()
    expect(t.server.to(TEAM).map((r) => r.params.tab)).toEqual(['0', '1'])
    const w = view()
    expect(w.findAll('[data-test="guest-row"]')).toHaveLength(1)
    expect(w.get('[data-test="row-phone"]').text()).toBe('Unlink')
    expect(w.get('[data-test="row-time"]').text()).toBe('2026-12-01 10:20:00')
    expect(w.get('[data-test="total"]').text()).toBe('Total Performance: ¥1')
    await w.get('[data-test="guest-row"]').trigger('click')
    expect(t.server.to(DETAIL)).toEqual([])
    w.unmount()
  })

  it('a failed tab load keeps the rows and figures under the new tab; a reply without a list shows no rows', async () => {
    const { t, screen } = await openTeam('ru')
    t.server.replyOnce(TEAM, { status: 0, msg: 'нет' })
    void screen.guest_func()
    await t.settle()
    expect(t.ui.lastToast).toBe('нет')
    // The tab flags are switched before the request, the rows and figures only after its reply, so
    // a refusal leaves the day figure 26 under the visitors tab.
    expect(screen.state).toMatchObject({ guest: true, recommend: false, day_performance: '26' })
    expect(screen.state.teamList).toHaveLength(4)
    t.server.replyOnce(TEAM, { status: 1, data: { team_list: 'x' } })
    // The refused load still left the visitors tab active, so this tap is on the inactive tab and
    // asks again.
    void screen.recommend_func()
    await t.settle()
    expect(screen.state.teamList).toEqual([])
  })

  it('the tips open and close each on its own', async () => {
    const { screen, view } = await openTeam('ru')
    const w = view()
    await w.get('[data-test="day-tip-button"]').trigger('click')
    expect(w.get('[data-test="day-tip"]').text()).toBe('с 00:00 до 24:00 текущего дня')
    expect(w.find('[data-test="month-tip"]').exists()).toBe(false)
    // Both methods toggle: the day tip, opened by the click above, closes, while the month tip
    // opens for the first time.
    screen.dayshow1()
    screen.monthshow1()
    await w.vm.$nextTick()
    expect(w.find('[data-test="day-tip"]').exists()).toBe(false)
    expect(w.get('[data-test="month-tip"]').text()).toBe('С 00:00 11-го числа месяца до 24:00 10-го числа следующего месяца')
    w.unmount()
  })
})

describe('performance query', () => {
  it('refuses reversed dates, counts both ends, and sends tab 0 under the visitors tab; the banner stays', async () => {
    const { t, screen, view } = await openTeam('en')
    // The visitors tab is made active first, so that the tab 0 expected from find cannot simply be
    // the current tab.
    void screen.guest_func()
    await t.settle()
    screen.time_func()
    // One day before the start 2022-01-01; the start tried next is one day after the end
    // 2026-12-26. Both refusals leave dates and day count as they were.
    screen.endDateChange('2021-12-31')
    expect(t.ui.lastToast).toBe('The end date cannot be less than the start date')
    screen.startDateChange('2026-12-27')
    expect(t.ui.lastToast).toBe('The start date cannot be greater than the end date')
    expect(screen.state).toMatchObject({ start_time: '2022-01-01', end_time: '2026-12-26', days: 1821 })
    screen.startDateChange('2026-12-20')
    screen.endDateChange('2026-12-20')
    expect(screen.state.days).toBe(1)
    expect(screen.dayCount(1)).toBe('Total1days')
    // Choosing dates sends nothing; the request goes out with find.
    expect(t.server.to(RANGE)).toEqual([])

    t.server.replyOnce(RANGE, { status: 1, data: { team_list: [{ avatarUrl: '/x.png', phone: '1', name: 'R', team_performance: '5', reg_time: '' }] } })
    void screen.find()
    await t.settle()
    expect(t.server.last(RANGE)!.params).toEqual({ token: 'T', start_time: '2026-12-20', end_time: '2026-12-20', tab: '0', lang: 'en' })
    expect(t.ui.loadings.at(-1)!.title).toBe('Loading...')
    // find writes only the rows and the popup flag, so the active tab and the visitors' day figure
    // 3 remain.
    expect(screen.state).toMatchObject({ isshowtime: false, guest: true, day_performance: '3' })
    const w = view()
    // the rows of the range show in the visitors' form
    expect(w.findAll('[data-test="guest-row"]')).toHaveLength(1)
    w.unmount()
    // opened again it shows the range chosen before
    screen.time_func()
    expect(screen.state).toMatchObject({ start_time: '2026-12-20', end_time: '2026-12-20', days: 1 })
  })

  it('a failed query keeps the popup, the rows and the typed range', async () => {
    const { t, screen } = await openTeam('zh')
    screen.time_func()
    screen.startDateChange('2026-12-01')
    t.server.replyOnce(RANGE, { status: 0, msg: '失败' })
    void screen.find()
    await t.settle()
    // The popup closes in the same step that stores the rows, after the reply, so a refusal skips
    // both. 1 to 26 December, both ends counted, gives 26 days.
    expect(screen.state).toMatchObject({ isshowtime: true, start_time: '2026-12-01', days: 26 })
    expect(screen.state.teamList).toHaveLength(4)
    screen.cancel()
    expect(screen.state.isshowtime).toBe(false)
  })
})

describe('member details', () => {
  // The overrides are spread last and so win over the defaults, where the member is not under
  // assessment and has neither number nor phone.
  const record = (over: Record<string, unknown>) => ({
    avatarUrl: '/d.png',
    other_id: null,
    name: '%E7%8E%8B',
    phone: null,
    email: 'w@x.cn',
    kh_status: 0,
    sj_level_name: 'S',
    hy_level_name: 'H',
    kh_end_time: '2027-01-10',
    kh_info: 'criteria',
    day_performance: '1.00',
    month_performance: '30.00',
    ...over,
  })

  // kh_status counts as set both as the number 1 and as the text '1'. An empty kh_info drops the
  // criteria line alone.
  it.each([
    ['under assessment with criteria', { kh_status: 1 }, ['Уровень участника:S', 'Уровень заселения:H', 'Крайний срок проверки:2027-01-10', 'Критерии оценки:criteria']],
    ['under assessment without criteria', { kh_status: '1', kh_info: '' }, ['Уровень участника:S', 'Уровень заселения:H', 'Крайний срок проверки:2027-01-10']],
    ['not under assessment', { kh_status: 0 }, ['Уровень участника:H']],
  ])('%s', async (_name, over, lines) => {
    const { t, view } = await openTeam('ru')
    t.server.replyOnce(DETAIL, { status: 1, data: record(over) })
    const w = view()
    await w.findAll('[data-test="team-row"]')[0]!.trigger('click')
    await t.settle()
    expect(t.server.last(DETAIL)!.params).toEqual({ token: 'T', id: '1', lang: 'ru' })
    // Searched from the document body, not the wrapper, so the popup is found even if it is
    // rendered outside the component's own root.
    const popup = document.body.querySelector('[data-test="detail-popup"]')!
    const text = (sel: string) => popup.querySelector(`[data-test="${sel}"]`)?.textContent ?? null
    expect(text('detail-other-id')).toBe('Без привязки')
    expect(text('detail-name')).toBe('王')
    expect(text('detail-phone')).toBe('Ном. Моб. Тел.:Без привязки')
    expect(text('detail-email')).toBe('Почтовый ящик:w@x.cn')
    // A missing line reads as null and is filtered out, so the comparison checks which lines
    // appear as well as their texts.
    const shown = ['detail-level', 'detail-settlement', 'detail-deadline', 'detail-criteria'].map(text).filter((x) => x !== null)
    expect(shown).toEqual(lines)
    expect(popup.querySelector('[data-test="day-picker"]')!.textContent).toBe('Итоги дня▼:1.00')
    expect(popup.querySelector('[data-test="month-picker"]')!.textContent).toBe('Ежемесячные показатели▼:30.00')
    w.unmount()
  })

  it('a period replaces only its own figure; the choices stay for the next member, whose fields start empty', async () => {
    const { t, screen } = await openTeam('zh', new Date(2026, 11, 26, 10))
    t.server.replyOnce(DETAIL, { status: 1, data: record({ day_performance: '1.00', month_performance: '30.00' }) })
    void screen.detail(ROWS[0]!)
    await t.settle()
    t.server.replyOnce(PERIOD, { status: 1, data: { rvl_yj: '3.00' } })
    // Index 2 of the day picker starts 3 days back: 26 December gives 23 December, with today as
    // the end.
    void screen.bindPickerChange(0, 2)
    await t.settle()
    expect(t.server.last(PERIOD)!.params).toEqual({ token: 'T', start_time: '2026-12-23', end_time: '2026-12-26', id: '1', lang: 'zh' })
    expect(screen.state.detaillist).toMatchObject({ day_performance: '3.00', month_performance: '30.00' })
    t.server.replyOnce(PERIOD, { status: 1, data: { rvl_yj: '29.00' } })
    void screen.bindPickerChange(1, 0)
    await t.settle()
    // The 26th is past the 10th, so the accounting month starts on the 11th of this month and ends
    // today.
    expect(t.server.last(PERIOD)!.params).toMatchObject({ start_time: '2026-12-11', end_time: '2026-12-26' })
    expect(screen.state.detaillist).toMatchObject({ day_performance: '3.00', month_performance: '29.00' })
    // a refused period figure keeps the figure, the picker shows the new period
    t.server.replyOnce(PERIOD, { status: 0, msg: 'no' })
    void screen.bindPickerChange(0, 3)
    await t.settle()
    // bindPickerChange stores the index before it asks and the figure after the reply, so the two
    // can differ once a request is refused.
    expect(screen.state.array[0].index).toBe(3)
    expect(screen.state.detaillist.day_performance).toBe('3.00')
    // Closing only hides the popup. The id and fields stay, and the next call of detail compares
    // its row with that id.
    screen.close()

    // another member: the old name and contacts are gone even when the request fails
    t.server.replyOnce(DETAIL, { status: 0, msg: '该会员信息不可查看' })
    void screen.detail({ id: 9999 })
    await t.settle()
    // 9999 differs from the stored id 1, so the fields are emptied before the request and its
    // refusal leaves them empty.
    expect(screen.state).toMatchObject({ isshow: true, id: 9999, detaillist: {} })
    expect(screen.state.array.map((p) => p.index)).toEqual([3, 0])
    t.server.replyOnce(DETAIL, { status: 1, data: null })
    void screen.detail(ROWS[1]!)
    await t.settle()
    // A successful reply whose data is no record also ends in empty fields.
    expect(screen.state.detaillist).toEqual({})
  })

  it('the popup of the same member keeps what it showed when its request fails', async () => {
    const { t, screen } = await openTeam('en')
    t.server.replyOnce(DETAIL, { status: 1, data: record({}) })
    void screen.detail(ROWS[0]!)
    await t.settle()
    screen.close()
    t.server.replyOnce(DETAIL, { status: 0, msg: 'busy' })
    // The row has the id already stored, so detail does not clear the fields, and the refused
    // request never gets to replace them.
    void screen.detail(ROWS[0]!)
    await t.settle()
    expect(screen.state.detaillist.email).toBe('w@x.cn')
  })

  it('a second tap while a request runs is ignored', async () => {
    const { t, screen } = await openTeam('zh')
    // The held reply keeps the first request open, so the screen is still busy when the next two
    // calls arrive.
    t.server.hold(DETAIL)
    void screen.detail(ROWS[0]!)
    void screen.detail(ROWS[1]!)
    void screen.find()
    await t.settle()
    expect(t.server.to(DETAIL)).toHaveLength(1)
    // find runs under the same guard as detail, so an open request of one blocks the other.
    expect(t.server.to(RANGE)).toHaveLength(0)
    // The id is set inside the guarded body, so the ignored tap on the second row does not change
    // it.
    expect(screen.state.id).toBe(1)
  })
})
