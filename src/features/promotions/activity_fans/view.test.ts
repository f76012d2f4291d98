// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ActivityFansScreen from './activity_fans'
import ActivityFans from './ActivityFans.vue'

/**
 * The phones differ on purpose: null brings the "未绑定" text, an empty string leaves the line blank.
 * The second name is cut off inside an escape and stays as sent.
 */
const FANS = [
  { id: 1, avatarUrl: '/a.svg', phone: null, level_name: '银卡会员', name: '%E5%BC%A0%E4%B8%89' },
  { id: 2, avatarUrl: '/a.svg', phone: '', level_name: '普通会员', name: '%E5%BC%A0%' },
]

describe('fans view', () => {
  // All editions expect identical rows, because they share one Chinese text object.
  it.each(['zh', 'en', 'ru'] as const)('%s: one row per fan with "未绑定", the level and the decoded name', async (ed) => {
    const t = await createTestApp({ lang: numberOf(ed) })
    t.globalData.userInfo.token = 'T'
    // The reply must be scripted before the launch, as the screen asks for its fans while loading.
    t.server.reply('Newmyteam/myTeamInfoApi', { status: 1, data: { team_list: FANS } })
    const screen = await t.launch<ActivityFansScreen>(`pages/component/${ed}/activity_fans/activity_fans`)
    const w = mount(ActivityFans, { props: { screen } })
    await flushPromises()
    const rows = w.findAll('[data-test="fan-row"]')
    // Each row becomes a triple of phone, level and name, so one comparison checks the contents,
    // the row order and the number of rows.
    expect(rows.map((r) => ['fan-phone', 'fan-level', 'fan-name'].map((k) => r.get(`[data-test="${k}"]`).text()))).toEqual([
      ['未绑定', '银卡会员', '张三'],
      ['', '普通会员', '%E5%BC%A0%'],
    ])
  })

  it('an empty list shows an empty screen, no message', async () => {
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    t.server.reply('Newmyteam/myTeamInfoApi', { status: 1, data: { team_list: [] } })
    const screen = await t.launch<ActivityFansScreen>('pages/component/zh/activity_fans/activity_fans')
    const w = mount(ActivityFans, { props: { screen } })
    await flushPromises()
    // The whole text is compared, so a heading or an "empty" message added to the view would fail
    // here.
    expect(w.text()).toBe('')
  })
})
