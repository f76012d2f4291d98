// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type GroupDetailScreen from './group_detail'
import GroupDetail from './GroupDetail.vue'

/**
 * The reply is a parameter so that a refusal can be drawn too; it must be scripted before the
 * launch, which sends the request.
 */
async function draw(ed: 'zh' | 'en' | 'ru', reply: Record<string, unknown>) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('pool/poollog', reply)
  const screen = await t.launch<GroupDetailScreen>(`pages/component/${ed}/group_detail/group_detail`)
  const w = mount(GroupDetail, { props: { screen } })
  await flushPromises()
  return w
}

describe('group-buy records view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s: the totals card and a card per record, in Chinese', async (ed) => {
    // The second record's sales is a plain number, which is drawn as 100 with no decimals added.
    const w = await draw(ed, { status: 1, data: { all_count: 2, all_sales: '300.00', all_bonus: '30.00', list: [{ end_time: '2026-12-01 10:00:00', sales: '200.00', bonus: '20.00' }, { end_time: '2026-11-01 10:00:00', sales: 100, bonus: '10.00' }] } })
    // The labels and values run together because text() joins the elements without a separator.
    expect(w.get('[data-test="totals"]').text()).toBe('开团数：2总销量：300.00总收益：30.00')
    expect(w.findAll('[data-test="record"]').map((r) => r.text())).toEqual(['出团时间：2026-12-01 10:00:00销量：200.00收益：20.00', '出团时间：2026-11-01 10:00:00销量：100收益：10.00'])
  })

  it('a refusal leaves the bare labels', async () => {
    // After a refusal info is still the empty record, so the totals card draws its labels with
    // nothing behind them and no record card follows.
    const w = await draw('zh', { status: 0, msg: 'busy' })
    expect(w.text()).toBe('开团数：总销量：总收益：')
  })
})
