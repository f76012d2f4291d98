/*
 * Launches the fans screen against a scripted team reply and checks the request it sends on load,
 * the order and phone lines of the fans, and the fallback to an empty list. The helper sets token
 * and reply before the launch, since loading sends the request at once.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import { decodeName } from '../../../core/utils'
import type ActivityFansScreen from './activity_fans'

async function openFans(reply: Record<string, unknown>, ed = 'ru') {
  // Covers the two editions used here: 0 for `ru`, 2 for `zh`. Another edition would need its own
  // number to match its route.
  const t = await createTestApp({ lang: ed === 'ru' ? 0 : 2 })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Newmyteam/myTeamInfoApi', reply)
  const screen = await t.launch<ActivityFansScreen>(`pages/component/${ed}/activity_fans/activity_fans`)
  return { t, screen }
}

describe('fans list', () => {
  it('asks for the first tab of the team, not from an offer, and lists the fans in reply order', async () => {
    // One fan for each phone case: null, empty, key missing and present. The names cover encoded,
    // plain, malformed and null.
    const fans = [
      { id: 1, avatarUrl: '/a.svg', phone: null, level_name: 'VIP', name: '%E5%BC%A0%E4%B8%89' },
      { id: 2, avatarUrl: '/a.svg', phone: '', level_name: '', name: 'Anna' },
      { id: 3, avatarUrl: '/a.svg', level_name: '', name: '%E5%BC%A0%' },
      { id: 4, avatarUrl: '/a.svg', phone: '13500135004', level_name: '', name: null },
    ]
    const { t, screen } = await openFans({ status: 1, data: { team_list: fans } })
    // The screen passes `tab` and `from_hd` as the number 0; the request carries them as text.
    expect(t.server.last('Newmyteam/myTeamInfoApi')!.params).toEqual({ token: 'T', tab: '0', from_hd: '0', lang: 'ru' })
    const shown = screen.state.teamList.map((f) => [screen.phoneOf(f), decodeName(f.name)])
    // no phone: "未绑定" in every edition; an empty phone: an empty line; a malformed name as sent
    expect(shown).toEqual([
      ['未绑定', '张三'],
      ['', 'Anna'],
      ['未绑定', '%E5%BC%A0%'],
      ['13500135004', ''],
    ])
  })

  // Whatever is wrong with the reply, the state must hold an array, as the screen has no separate
  // error state.
  it.each([
    ['a refusal', { status: 0, msg: 'busy' }],
    ['no record', { status: 1, data: null }],
    ['a list that is no list', { status: 1, data: { team_list: 'none' } }],
    ['an empty list', { status: 1, data: { team_list: [] } }],
  ])('%s shows an empty list', async (_, reply) => {
    const { screen } = await openFans(reply, 'zh')
    expect(screen.state.teamList).toEqual([])
  })
})
