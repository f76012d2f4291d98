// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import LogisticsInfoScreen from './logistics_info'
import LogisticsInfo from './LogisticsInfo.vue'

/**
 * Holds the characters that a query could damage: "&" would end the parameter, "#" would start a
 * fragment, "+" may be read as a blank, and "%41" would turn into "A" if the text were decoded
 * once too often.
 */
const ADDRESS = '广东省深圳市南山区A&B #3 %41 1+1号'
/**
 * Listed oldest first, the reverse of what the screen shows. The codes cover a text, a number (2),
 * a state whose label begins with a blank (302) and a code without a label (999).
 */
const TRACES = [
  { AcceptTime: '2026-12-20 08:00:00', AcceptStation: '深圳 已揽收', Action: '1' },
  { AcceptTime: '2026-12-21 09:00:00', AcceptStation: '运输中', Action: 2 },
  { AcceptTime: '2026-12-22 10:00:00', AcceptStation: '派件异常', Action: '302' },
  { AcceptTime: '2026-12-23 11:00:00', AcceptStation: '无此状态', Action: '999' },
]
const REPLY = { status: 1, data: { logistics_company: '顺丰速运', logistics_num: 'SF1234567890', info: { Traces: TRACES } } }

/**
 * Same encoding as the opener's: JSON text, percent-encoded once.
 */
const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record))

/**
 * Opens the trace screen as the first page. The info text goes into the route as it is, so each
 * test chooses its encoding, and null leaves the parameter out. The reply must be registered
 * before the launch, because loading the screen already sends the request. The view is mounted on
 * demand, after the state has been filled.
 */
async function openTrace(edition: Edition, info: string | null, reply: Record<string, unknown> = REPLY) {
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('order/checkLogisticsApi', reply)
  const query = info === null ? '' : `?info=${info}`
  const screen = await t.launch<LogisticsInfoScreen>(`pages/component/${edition}/logistics_info/logistics_info${query}`)
  return { t, screen, view: () => mount(LogisticsInfo, { props: { screen } }) }
}

describe('parcel trace hand-over', () => {
  // The first case puts bare JSON into the route, which must be readable too; the second needs the
  // encoding to survive.
  it.each([
    ['plain', `{"order_tid":"TM1","add":"北京市朝阳区建国路8号"}`, 'TM1', '北京市朝阳区建国路8号'],
    ['percent-encoded with "&" and "%41"', encoded({ order_tid: 'TM2', add: ADDRESS }), 'TM2', ADDRESS],
  ])('%s: shows the address and asks once for its order', async (_name, info, tid, add) => {
    const { t, view } = await openTrace('zh', info)
    // Comparing the full list of requests also proves that there was just one. The screen gives
    // order number and token; lang is added by the request layer.
    expect(t.server.to('order/checkLogisticsApi').map((r) => r.params)).toEqual([{ order_tid: tid, token: 'T', lang: 'zh' }])
    // The first indicator is the screen's own, raised before the hand-over is read.
    expect(t.ui.loadings[0]).toEqual({ title: '正在加载...', mask: true })
    expect(view().get('[data-test="address"]').text()).toBe(add)
  })

  // The second text decodes to "{not-json", which no JSON parser accepts. The third is valid JSON,
  // but its order number is read as an empty text, which the screen treats like an unreadable
  // hand-over.
  it.each([
    ['missing', null],
    ['not JSON', '%7Bnot-json'],
    ['no order number', encoded({ add: ADDRESS })],
  ])('%s: sends nothing, closes the indicator and says so in the edition', async (_name, info) => {
    for (const [edition, text] of [['zh', '订单信息有误'], ['en', 'Order information is missing'], ['ru', 'Нет данных заказа']] as const) {
      const { t, view } = await openTrace(edition, info)
      expect(t.server.to('order/checkLogisticsApi')).toHaveLength(0)
      expect(t.ui.lastToast).toBe(text)
      // This path returns before the request, so the screen has to close its indicator itself, and
      // does so before raising the toast.
      expect(t.ui.current?.kind).not.toBe('loading')
      expect(view().findAll('[data-test="entry"]')).toHaveLength(0)
    }
  })
})

describe('parcel trace reply', () => {
  it('shows the entries newest first with their Chinese state texts in every edition; the newest block is marked', async () => {
    for (const edition of ['zh', 'en', 'ru'] as const) {
      const { t, view } = await openTrace(edition, encoded({ order_tid: 'TM1', add: 'x' }))
      const w = view()
      expect(w.get('[data-test="company"]').text()).toBe('顺丰速运')
      expect(w.get('[data-test="number"]').text()).toBe('SF1234567890')
      const entries = w.findAll('[data-test="entry"]')
      // text() trims the leading blank of state 302; the state field keeps it (below)
      expect(entries.map((e) => e.get('.first').element.textContent)).toEqual([
        '\u00A02026-12-23 11:00:00',
        ' 派件异常后最终签收\u00A02026-12-22 10:00:00',
        '在途中\u00A02026-12-21 09:00:00',
        '已揽收\u00A02026-12-20 08:00:00',
      ])
      // The station text comes straight from the courier, so the entry with the unknown code still
      // tells something.
      expect(entries.map((e) => e.get('.second').text())).toEqual(['无此状态', '派件异常', '运输中', '深圳 已揽收'])
      expect(entries[0]!.classes()).toContain('newest')
      // The mark belongs to the first entry only, which is the last one of the reply.
      expect(entries.slice(1).some((e) => e.classes().includes('newest'))).toBe(false)
      expect(t.ui.current?.kind).not.toBe('loading')
    }
  })

  it('keeps the leading blank of state 302 in the state field', async () => {
    const { screen } = await openTrace('en', encoded({ order_tid: 'TM1', add: 'x' }))
    // The reversed codes are 999, 302, 2 and 1. The numeric 2 finds its label because the code is
    // turned into text before the lookup.
    expect(screen.state.Traces.map((e) => e.Action)).toEqual(['', ' 派件异常后最终签收', '在途中', '已揽收'])
  })

  // Each of these replies has status 1, so they count as successes with parts lacking, not as
  // refusals. A text in place of the list yields no entries instead of being walked through letter
  // by letter.
  it.each([
    ['an empty list', { logistics_company: 'EMS', logistics_num: 'E1', info: { Traces: [] } }, 'EMS', 'E1'],
    ['no info', { logistics_company: 'EMS', logistics_num: 'E2' }, 'EMS', 'E2'],
    ['a list that is no list', { logistics_num: 'E3', info: { Traces: 'none' } }, '', 'E3'],
    ['no data at all', null, '', ''],
  ])('%s: no entry, company and number as given, indicator closed', async (_name, data, company, num) => {
    const { t, view } = await openTrace('ru', encoded({ order_tid: 'TM1', add: 'Москва' }), { status: 1, data })
    const w = view()
    expect(w.findAll('[data-test="entry"]')).toHaveLength(0)
    expect(w.get('[data-test="company"]').text()).toBe(company)
    expect(w.get('[data-test="number"]').text()).toBe(num)
    // The address comes from the hand-over and not from the reply, so it stays whatever the reply
    // lacks.
    expect(w.get('[data-test="address"]').text()).toBe('Москва')
    expect(t.ui.current?.kind).not.toBe('loading')
  })

  // The refusal's message is raised by the request layer; the address was stored before the
  // request went out and therefore remains.
  it('a refusal shows its message and keeps heading, copy and address with nothing else', async () => {
    const { t, view } = await openTrace('en', encoded({ order_tid: 'TM9', add: 'Somewhere 1' }), { status: 0, msg: 'Order not found' })
    expect(t.ui.lastToast).toBe('Order not found')
    const w = view()
    expect(w.text()).toContain('Logistics details')
    expect(w.get('[data-test="copy"]').text()).toBe('Copy')
    expect(w.get('[data-test="address"]').text()).toBe('Somewhere 1')
    expect(w.get('[data-test="number"]').text()).toBe('')
    expect(w.findAll('[data-test="entry"]')).toHaveLength(0)
  })
})

describe('copy', () => {
  it('puts exactly the tracking number on the clipboard, without a message', async () => {
    const { t, view } = await openTrace('zh', encoded({ order_tid: 'TM1', add: 'x' }))
    // Counted before the tap, since opening the screen may have raised toasts of its own.
    const toasts = t.ui.toasts.length
    await view().get('[data-test="copy"]').trigger('click')
    await t.settle()
    expect(t.platform.clipboard.text).toBe('SF1234567890')
    expect(t.ui.toasts).toHaveLength(toasts)
  })

  it('a refused write is caught quietly', async () => {
    const { t, screen } = await openTrace('en', encoded({ order_tid: 'TM1', add: 'x' }))
    // Stands in for a platform that denies the clipboard: the promise rejects later, and nothing
    // is thrown at once.
    t.platform.clipboard.set = () => Promise.reject(new Error('denied'))
    const toasts = t.ui.toasts.length
    // Covers only the synchronous part. The rejection arrives during the settling below, where the
    // catch inside copy takes it; without that catch it would surface as an unhandled rejection.
    expect(() => screen.copy()).not.toThrow()
    await t.settle()
    expect(t.ui.toasts).toHaveLength(toasts)
  })
})
