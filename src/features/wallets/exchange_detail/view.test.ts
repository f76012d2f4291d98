// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ExchangeDetailScreen from './exchange_detail'
import ExchangeDetail from './ExchangeDetail.vue'

/**
 * The two rows differ in every field but the type, so a value drawn in the wrong row is noticed.
 */
const ROWS = [
  { from_info: '13500135055', happen_time: '2026-12-25 14:00:00', type_name: '转出', happen_money: '5.25' },
  { from_info: '8003', happen_time: '2026-12-14 09:00:00', type_name: '转出', happen_money: '100.00' },
]

/**
 * Launches the screen for the given edition and mounts its view on it. The reply must be queued
 * before the launch, since `onLoad` asks at once, and the flush lets the rows reach the page
 * before a case reads it.
 */
async function draw(ed: Edition, data: unknown = ROWS) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.replyOnce('Wallet/transferLogApi', { status: 1, data })
  const screen = await t.launch<ExchangeDetailScreen>(`pages/component/${ed}/exchange_detail/exchange_detail`)
  const w = mount(ExchangeDetail, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('transfer records view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s shows the Chinese tabs, the sent one selected, and a row per record', async (ed) => {
    const { w } = await draw(ed)
    expect(w.get('[data-test="tab-sent"]').text()).toBe('转出记录')
    expect(w.get('[data-test="tab-received"]').text()).toBe('转入记录')
    expect(w.get('[data-test="tab-sent"]').classes()).toContain('on')
    const rows = w.findAll('[data-test="transfer-row"]')
    expect(rows).toHaveLength(2)
    // Reads the second row, which proves the order of the records as well as their fields.
    expect(['from', 'time', 'type', 'money'].map((f) => rows[1]!.get(`[data-test="${f}"]`).text())).toEqual(['8003', '2026-12-14 09:00:00', '转出', '100.00'])
  })

  it('an empty list shows the tabs alone, and a tap on the other tab marks it', async () => {
    const { t, w } = await draw('en', [])
    expect(w.findAll('[data-test="transfer-row"]')).toHaveLength(0)
    // Compares the whole text of the view: the two labels stand together with nothing after them,
    // so a notice for an empty list would fail here.
    expect(w.text()).toBe('转出记录转入记录')
    // The tap sends a new request, so its reply has to be in place first.
    t.server.reply('Wallet/transferLogApi', { status: 1, data: [] })
    await w.get('[data-test="tab-received"]').trigger('click')
    expect(w.get('[data-test="tab-received"]').classes()).toContain('on')
    // The sent tab asked with '0' at load; '1' shows that the tap changed the request and not just
    // the marking.
    expect(t.server.last('Wallet/transferLogApi')!.params.type).toBe('1')
  })
})
