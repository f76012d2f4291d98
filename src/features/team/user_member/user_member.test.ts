// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserMemberScreen from './user_member'
import UserMemberView from './UserMember.vue'

/**
 * Checks the member list screen against a fake server: paging, sorting, tabs, edition texts and
 * the upgrade popup. Each test starts with open, which launches the screen with a chosen first
 * page, and then compares the requests sent with the state left behind. Two kinds of loading
 * recur: an append fetches the next page when the bottom is reached, and a replacement starts
 * again from page 1 after a sort, a tab or an upgrade.
 */
const LIST = 'mine/myUnderListApi'
/**
 * Ids run on from the given start, so rows(11, 10) gives 11 to 20 and a repeated or dropped page
 * shows up in the ids.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, avatarUrl: '/a.png', name: `m${from + i}`, level_name: 'L', grade: 1, time: 't', status: 4 }))
/**
 * count is the size of the whole list and decides whether page 1 is already the end; the team, day
 * and total figures are fixed and independent of it.
 */
const page = (list: unknown[], count: number) => ({ status: 1, data: { list, count, team_count: 57, today_count: 2, all_count: 57, click: 0 } })

/**
 * The standing list reply, 3 rows of 3, serves requests for which a test queues nothing; the
 * replyOnce one goes to the launch, which loads at once and so must come last.
 */
async function open(ed: Edition = 'zh', first = page(rows(1, 10), 25)) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', phone: '13800138000' })
  t.server.reply('mine/getSuperPhoneApi', { status: 1, data: { status: 1 } })
  t.server.reply(LIST, page(rows(1, 3), 3))
  t.server.replyOnce(LIST, first)
  const screen = await t.launch<UserMemberScreen>(`pages/component/${ed}/user_member/user_member`)
  const sent = () => t.server.to(LIST).map((r) => [r.params.page, r.params.sort, r.params.status, r.params.tab])
  return { t, screen, sent }
}

describe('member list', () => {
  it('loads page 1 by join time, newest first, with the silent companion call beside it', async () => {
    const { t, screen, sent } = await open()
    expect(sent()).toEqual([['1', 'reg_time', 'desc', '0']])
    expect(t.server.to('mine/getSuperPhoneApi').map((r) => r.params)).toEqual([{ token: 'T', page: '1', sort: 'reg_time', status: 'desc', tab: '0', lang: 'zh' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['正在加载...'])
    expect(screen.state).toMatchObject({ isfoot: false, userphone: '13800138000', all_count: 57 })
  })

  // The sort state packs column and direction: 0 and 1 are time, 2 and 3 are grade, and the odd
  // one of each pair is descending. A tap on the current column flips the direction, as 3 to 2
  // does; a tap on the other column keeps it, so 1 goes to 3 and 2 goes to 0.
  it.each([
    // sort state before, the tap, the state after, sort and status sent
    [1, 'grade', 3, 'grade', 'desc'],
    [3, 'grade', 2, 'grade', 'asc'],
    [2, 'time', 0, 'reg_time', 'asc'],
    [0, 'time', 1, 'reg_time', 'desc'],
    [0, 'grade', 2, 'grade', 'asc'],
    [3, 'time', 1, 'reg_time', 'desc'],
  ] as const)('from sort %s a tap on %s gives %s (%s %s), from page 1 with the tab kept', async (before, tap, after, sort, status) => {
    const { t, screen } = await open()
    // A tab other than the initial 0 is chosen so that keeping it is visible in the request; the
    // sort state is then set by hand to reach each starting point.
    await screen.to(2)
    screen.state.ascOrdesc = before
    t.server.replyOnce(LIST, page(rows(1, 3), 3))
    await (tap === 'time' ? screen.changeTimeOrder() : screen.changeGradeOrder())
    expect(t.server.last(LIST)!.params).toMatchObject({ page: '1', sort, status, tab: '2' })
    expect(screen.state).toMatchObject({ ascOrdesc: after, timeflag: after <= 1, gradeflag: after >= 2, member_page: 1 })
  })

  it('the tab strip sends 0, 3, 1, 2 in its order and keeps the sort; the selected tab asks again', async () => {
    const { t, screen } = await open()
    const w = mount(UserMemberView, { props: { screen } })
    expect(w.findAll('.tab').map((b) => b.text())).toEqual(['全部', '卓越会员', '普通会员', '非会员'])
    await screen.changeGradeOrder()
    for (const b of w.findAll('.tab')) {
      await b.trigger('click')
      await t.settle()
    }
    await w.findAll('.tab')[3]!.trigger('click')
    await t.settle()
    // slice(2) skips the launch and the sort change. Five taps leave five requests, the last two
    // alike because the fourth tab was tapped twice.
    expect(t.server.to(LIST).slice(2).map((r) => [r.params.tab, r.params.sort, r.params.status])).toEqual([
      ['0', 'grade', 'desc'], ['3', 'grade', 'desc'], ['1', 'grade', 'desc'], ['2', 'grade', 'desc'], ['2', 'grade', 'desc'],
    ])
  })

  it('a first page holding all rows ends the list; later only an empty page ends it', async () => {
    const full = await open('zh', page(rows(1, 7), 7))
    expect(full.screen.state.isfoot).toBe(true)
    full.screen.onReachBottom()
    expect(full.t.server.to(LIST)).toHaveLength(1)

    const { t, screen, sent } = await open('zh', page(rows(1, 10), 25))
    t.server.replyOnce(LIST, page(rows(11, 10), 25))
    screen.onReachBottom()
    await t.settle()
    t.server.replyOnce(LIST, page(rows(21, 5), 25))
    screen.onReachBottom()
    await t.settle()
    // shorter than a page and the rows all there: still not the end
    expect(screen.state).toMatchObject({ isfoot: false, member_page: 3 })
    t.server.replyOnce(LIST, page([], 25))
    screen.onReachBottom()
    await t.settle()
    // The empty page 4 still moves the page number on, while the rows stay at 10 + 10 + 5 = 25.
    expect(screen.state).toMatchObject({ isfoot: true, member_page: 4 })
    expect(screen.state.memberInfo).toHaveLength(25)
    expect(sent().map((s) => s[0])).toEqual(['1', '2', '3', '4'])
  })

  it('a failed page is asked again at the next reach of the bottom, and only one page is out at a time', async () => {
    const { t, screen, sent } = await open()
    t.server.replyOnce(LIST, { status: 0, msg: '失败' })
    screen.onReachBottom()
    await t.settle()
    expect(t.ui.lastToast).toBe('失败')
    // The page number moves only with a successful page, so the next attempt asks for page 2
    // again.
    expect(screen.state.member_page).toBe(1)
    t.server.hold(LIST)
    screen.onReachBottom()
    screen.onReachBottom()
    await t.settle()
    expect(sent().map((s) => s[0])).toEqual(['1', '2', '2'])
    t.server.held[0]!.respond(page(rows(11, 10), 25))
    await t.settle()
    expect(screen.state).toMatchObject({ member_page: 2 })
    expect(screen.state.memberInfo).toHaveLength(20)
  })

  it('an append that arrives after a replacement is dropped', async () => {
    const { t, screen } = await open()
    // The append must be out before the tab changes, so that held[0] is page 2 of the old list,
    // answered only once the new rows are in.
    t.server.hold(LIST)
    screen.onReachBottom()
    await t.settle()
    t.server.replyOnce(LIST, page(rows(100, 3), 3))
    await screen.to(1)
    t.server.held[0]!.respond(page(rows(11, 10), 25))
    await t.settle()
    expect(screen.state.memberInfo.map((r) => r.id)).toEqual([100, 101, 102])
    expect(screen.state).toMatchObject({ member_page: 1, isfoot: true })
  })

  it('after a refused re-sort the next page follows the rows shown: page 3 of the old sort, no row twice', async () => {
    const { t, screen, sent } = await open()
    t.server.replyOnce(LIST, page(rows(11, 10), 25))
    screen.onReachBottom()
    await t.settle()
    t.server.replyOnce(LIST, { status: 0, msg: 'x' })
    void screen.changeGradeOrder()
    await t.settle()
    // Two pages are shown by now. The refused sort changes neither the page number nor the sort
    // used for appends, so page 3 by join time follows and ids 1 to 25 each appear once.
    expect(screen.state.member_page).toBe(2)
    t.server.replyOnce(LIST, page(rows(21, 5), 25))
    screen.onReachBottom()
    await t.settle()
    expect(sent().at(-1)).toEqual(['3', 'reg_time', 'desc', '0'])
    const ids = screen.state.memberInfo.map((r) => r.id)
    expect(new Set(ids).size).toBe(25)
  })

  it('a failed replacement keeps rows, counts and the end, with the new tab already selected', async () => {
    const { t, screen } = await open('zh', page(rows(1, 7), 7))
    t.server.replyOnce(LIST, { status: 0, msg: 'x' })
    void screen.to(3)
    await t.settle()
    // The tab changes before the reply and isn't turned back on failure; rows, end and page number
    // wait for a success.
    expect(screen.state).toMatchObject({ tab: 3, isfoot: true, member_page: 1 })
    expect(screen.state.memberInfo).toHaveLength(7)
  })

  it.each([
    ['zh', '我的团队(57人)', '今日新增:2人', '我的会员(57人)'],
    ['en', '我的团队(57人)', '今日新增:2人', '我的会员(57人)'],
    ['ru', '我的团队(57人)', '今日新增:2人', 'Мои участники(57人)'],
  ] as const)('%s texts; names decoded, one not valid percent-encoding as received', async (ed, size, today, total) => {
    // The first name is 李 percent-encoded; the lone % ending the second can't be decoded, so that
    // text is shown as it came.
    const { t, screen } = await open(ed, page([{ id: 1, name: '%E6%9D%8E' }, { id: 2, name: '%E6%9D%8E%' }], 2))
    const w = mount(UserMemberView, { props: { screen } })
    expect(w.get('[data-test="team-size"]').text()).toBe(size)
    expect(w.get('[data-test="today"]').text()).toBe(today)
    expect(w.get('[data-test="member-total"]').text()).toBe(total)
    expect(w.findAll('[data-test="member-name"]').map((e) => e.text())).toEqual(['李', '%E6%9D%8E%'])
    expect(w.get('[data-test="footer"]').text()).toBe('--我的底线--')
    expect(w.get('[data-test="mark-time-down"]').classes()).toContain('on')
    expect(t.stack().at(-1)!.title).toBe(ed === 'ru' ? 'Мои участники' : '我的会员')
  })

  it('the upgrade popup: a code for the own phone with "秒" in every edition, the upgrade replaces the list', async () => {
    const { t, screen } = await open('en')
    screen.set({ isshow: true, member: { id: 42, name: 'x', grade: 9 } })
    const w = mount(UserMemberView, { props: { screen } })
    expect(w.get('[data-test="upgrade-popup"]').text()).toContain('9分')
    t.server.replyOnce('mine/getPhoneCodeApi', { status: 1 })
    await screen.getcode()
    await t.settle(1000)
    expect(t.server.last('mine/getPhoneCodeApi')!.params).toEqual({ token: 'T', phone: '13800138000', lang: 'en' })
    expect(screen.state.time).toBe('59秒')
    // No code has been typed yet, so this gives the message for an empty field: its label is from
    // the Chinese texts, the rest in the edition's English.
    void screen.bind()
    await t.settle()
    expect(t.ui.lastToast).toBe('验证码 Cannot be empty!')
    screen.bindcode('123456')
    t.server.replyOnce('mine/upDealerApi', { status: 1 })
    t.server.replyOnce(LIST, page(rows(1, 2), 2))
    await screen.bind()
    await t.settle()
    // The phone is the signed-in member's own; the member to upgrade is named by underId, whose
    // number 42 is sent as text.
    expect(t.server.last('mine/upDealerApi')!.params).toEqual({ token: 'T', phone: '13800138000', code: '123456', underId: '42', lang: 'en' })
    expect(screen.state).toMatchObject({ isshow: false, member_page: 1, isfoot: true })
    // a tap on the mask flips the popup
    screen.close()
    expect(screen.state.isshow).toBe(true)
  })
})
