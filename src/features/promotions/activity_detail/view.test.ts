// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ActivityListScreen from '../activity_list/activity_list'
import type ActivityScreen from '../activity/activity'
import type ActivityDetailScreen from './activity_detail'
import ActivityDetail from './ActivityDetail.vue'

/**
 * Carries a team and vouchers at once, so each view test can prove that the other part stays
 * hidden. The second name ends in a lone percent sign and must be shown as sent.
 */
const REPLY = {
  all_performance: '3680.00',
  team_list: [
    { name: '%E6%9D%8E%E5%9B%9B', team_performance: '1200.00' },
    { name: '%E7%8E%8B%', team_performance: '860.00' },
  ],
  num: 5,
  list: [{ phone: '13500135001', info: '首单' }],
}

/** list → poster → performance, or (`straight`) an entry of the list naming the performance itself */
async function draw(ed: 'zh' | 'en' | 'ru', type: number, reply: Record<string, unknown> = { status: 1, data: REPLY }, straight = false) {
  // `numberOf` turns the edition into the app's language number, keeping it in step with the route
  // launched below.
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  // The entry's own route decides the path: straight to the performance screen, or over the
  // poster, whose `detail` call is then needed as a second step.
  const url = straight ? '../activity_detail/activity_detail' : '../activity/activity'
  t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb: [{ image: 1, url, is_detail: 1, activity_id: 301, type, activity_title: '冬季业绩冲刺' }] } })
  t.server.reply('Temporary/getInfo', reply)
  const list = await t.launch<ActivityListScreen>(`pages/component/${ed}/activity_list/activity_list?type=1`)
  await list.tap(0)
  await t.settle()
  if (!straight) {
    await t.top<ActivityScreen>().detail()
    await t.settle()
  }
  // The screen on top is mounted after everything has settled, so its state is already filled;
  // `flushPromises` lets pending updates finish before the text is read.
  const w = mount(ActivityDetail, { props: { screen: t.top<ActivityDetailScreen>() } })
  await flushPromises()
  return w
}

describe('activity performance view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: type 1 shows the personal view with decoded names, even with vouchers in the reply', async (ed) => {
    const w = await draw(ed, 1)
    expect(w.get('[data-test="personal-heading"]').text()).toBe('个人活动业绩')
    expect(w.get('[data-test="current"]').text()).toBe('当前业绩3680.00元')
    expect(w.get('[data-test="activity-title"]').text()).toBe('冬季业绩冲刺')
    // A row's text is name, amount and unit run together: the first name decodes to 李四, followed
    // by 1200.00 and 元.
    expect(w.findAll('[data-test="team-row"]').map((r) => r.text())).toEqual(['李四1200.00元', '%E7%8E%8B%860.00元'])
    expect(w.find('[data-test="vouchers"]').exists()).toBe(false)
  })

  it('type 2 shows the voucher view, even with a team in the reply', async () => {
    // The `ru` edition is used on purpose: its labels are the same Chinese texts.
    const w = await draw('ru', 2)
    expect(w.get('[data-test="vouchers"]').text()).toBe('获得兑换券数量：5')
    expect(w.get('[data-test="list-head"]').text()).toBe('购买人单型')
    expect(w.findAll('[data-test="buy-row"]').map((r) => r.text())).toEqual(['13500135001首单'])
    expect(w.find('[data-test="team-row"]').exists()).toBe(false)
  })

  it('opened straight from the list, it shows the tapped entry\'s view, not the bare one', async () => {
    // Passing `undefined` keeps the default reply while the fourth argument is set.
    const w = await draw('zh', 1, undefined, true)
    expect(w.get('[data-test="personal-heading"]').text()).toBe('个人活动业绩')
    expect(w.get('[data-test="current"]').text()).toBe('当前业绩3680.00元')
    expect(w.get('[data-test="activity-title"]').text()).toBe('冬季业绩冲刺')
    expect(w.findAll('[data-test="team-row"]')).toHaveLength(2)
  })

  it('a refusal leaves the labels alone', async () => {
    const w = await draw('zh', 2, { status: 0, msg: '活动不存在' })
    // After a refusal `num` stays an empty string and `list` an empty array, so the voucher label
    // has nothing behind it and the two column heads follow without rows.
    expect(w.text()).toBe('获得兑换券数量：购买人单型')
  })
})
