// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import TrackingNoScreen from './tracking_no'
import TrackingNo from './TrackingNo.vue'

/**
 * The two lines differ on purpose: the first has a picture, a pack and a numeric quantity, the
 * second an empty picture, an empty pack and a quantity sent as text. load runs each field through
 * shownText, so 2 and '1' both end as strings in the state.
 */
const ORDER = {
  order_tid: 'TM80030305',
  order_time: '2026-12-20 10:00:00',
  logistics: 'YT0001',
  sub: [
    { product_thumb: '/img/trace/tea.svg', product_name: 'Green Tea 500g', pack: '500g × 1', per_price: '19.90', product_num: 2 },
    { product_thumb: '', product_name: 'Shaker', pack: '', per_price: '5.00', product_num: '1' },
  ],
}

/** The application opened over a stand-in of the order list whose reloads are recorded. */
async function openReturn(edition: Edition, type: '2' | '4', reply: Record<string, unknown> = { status: 1, data: ORDER }) {
  // createTestApp takes the language as a number while the routes carry the edition's name, so
  // both must come from the same edition for the screen and its texts to agree.
  const t = await createTestApp({ lang: numberOf(edition) })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  const below = await t.launch(`pages/component/${edition}/logistics_info/logistics_info`)
  const calls: string[] = []
  // These two functions are what offersReloads looks for, so sub treats the screen below as the
  // order list. Both push into one array, which lets a test compare the order of the calls as well
  // as their number.
  Object.assign(below, {
    refreshReceivingList: vi.fn(() => calls.push('receiving')),
    refreshRefundList: vi.fn(() => calls.push('refund')),
  })
  // The reply has to be scripted before the screen opens, because onLoad starts load at once.
  t.server.reply('order/getReturnOrderApi', reply)
  const screen = await t.open<TrackingNoScreen>(`pages/component/${edition}/tracking_no/tracking_no?order_tid=TM80030305&type=${type}`)
  return { t, screen, calls, view: () => mount(TrackingNo, { props: { screen } }) }
}

/**
 * Yields the number of each submission in the order sent; an empty array means that sub never
 * reached its request.
 */
const sent = (t: Awaited<ReturnType<typeof openReturn>>['t']) => t.server.to('order/changeReturnLogisticsApi').map((r) => r.params.logistics_number)

describe('return application: loading', () => {
  it('asks for the order and prefills the number the server holds; items show picture, name, pack and price', async () => {
    const { t, view } = await openReturn('zh', '2')
    // The screen passes just order_tid and token to post; lang is added on the way out.
    expect(t.server.to('order/getReturnOrderApi').map((r) => r.params)).toEqual([{ order_tid: 'TM80030305', token: 'T', lang: 'zh' }])
    const w = view()
    expect((w.get('[data-test="number"]').element as HTMLInputElement).value).toBe('YT0001')
    expect(w.get('[data-test="order-no"]').text()).toBe('订单编号：TM80030305')
    expect(w.get('[data-test="order-time"]').text()).toBe('下单时间：2026-12-20 10:00:00')
    const items = w.findAll('[data-test="item"]')
    // The price cell joins per_price and product_num with "×", and the quantity prints alike
    // whether the server sent 2 or '1'.
    expect(items.map((i) => i.get('[data-test="price"]').text())).toEqual(['19.90×2', '5.00×1'])
    expect(items[0]!.find('img').exists()).toBe(true)
    // no picture: the box stays, empty
    expect(items[1]!.find('.thumb').exists()).toBe(true)
    expect(items[1]!.find('img').exists()).toBe(false)
    // a picture that fails to load goes, its box stays
    await items[0]!.get('img').trigger('error')
    expect(items[0]!.find('img').exists()).toBe(false)
    expect(items[0]!.find('.thumb').exists()).toBe(true)
  })

  it.each([
    ['null', { ...ORDER, logistics: null }],
    ['absent', { order_tid: 'TM1', order_time: 'x', sub: [] }],
  ])('a %s number leaves the input empty', async (_n, data) => {
    // Both cases end as '' through shownText, so the input never shows the word "null" or
    // "undefined".
    const { screen } = await openReturn('en', '2', { status: 1, data })
    expect(screen.state.number).toBe('')
  })

  it('a refused load leaves labels without values and an empty input, and the form still submits', async () => {
    // With status 0 the lines after post in load do not take effect: orderInfo stays null and
    // number keeps its initial empty text.
    const { t, screen, view } = await openReturn('ru', '2', { status: 0, msg: 'Заказ не найден' })
    expect(t.ui.lastToast).toBe('Заказ не найден')
    const w = view()
    expect(w.get('[data-test="order-no"]').text()).toBe('Номер заказа：')
    expect(w.findAll('[data-test="item"]')).toHaveLength(0)
    screen.input('RU123')
    // The answer is queued before sub runs, since sub stops at the dialog until it gets one.
    t.ui.answerModals('confirm')
    t.server.reply('order/changeReturnLogisticsApi', { status: 1, data: null })
    void screen.sub()
    await t.settle()
    expect(sent(t)).toEqual(['RU123'])
  })

  it('shows eight policy points in each edition with the return address from the settings', async () => {
    // Each round starts a fresh application. The zh points are numbered with "、" and the others
    // with ". ", and the ru settings bring a different phone number.
    for (const [edition, first, tel] of [['zh', '1、', '+86 755 0000 0000'], ['en', '1. ', '+86 755 0000 0000'], ['ru', '1. ', '+7 495 000 00 00']] as const) {
      const { screen } = await openReturn(edition, '2')
      expect(screen.policy).toHaveLength(8)
      expect(screen.policy[0]!.startsWith(first)).toBe(true)
      expect(screen.policy[7]).toContain(tel)
      expect(screen.policy[7]).toContain(screen.app.settings.returnCompany)
    }
  })
})

describe('return application: submitting', () => {
  it('type 2: confirm sends the number, calls both reloads of the screen below in order, then goes back', async () => {
    const { t, screen, calls } = await openReturn('zh', '2')
    t.server.reply('order/changeReturnLogisticsApi', { status: 1, data: null })
    t.ui.answerModals('confirm')
    void screen.sub()
    await t.settle()
    // The zh dialog names no button texts: sub spreads confirmText and cancelText in only when the
    // edition's texts hold them, so the dialog keeps its own.
    expect(t.ui.lastModal?.options).toEqual({ title: '退货', content: '是否确认退货' })
    // Nobody typed YT0001 here. load put it into state.number, and sub sends whatever that field
    // holds.
    expect(t.server.to('order/changeReturnLogisticsApi').map((r) => r.params)).toEqual([
      { order_tid: 'TM80030305', token: 'T', logistics_number: 'YT0001', lang: 'zh' },
    ])
    expect(calls).toEqual(['receiving', 'refund'])
    expect(t.routes()).toEqual(['pages/component/zh/logistics_info/logistics_info'])
  })

  it('type 4: only goes back', async () => {
    const { t, screen, calls } = await openReturn('ru', '4')
    t.server.reply('order/changeReturnLogisticsApi', { status: 1, data: null })
    t.ui.answerModals('confirm')
    void screen.sub()
    await t.settle()
    expect(t.ui.lastModal?.options).toEqual({ title: 'возврат', content: 'Подтвердить ли возврат', confirmText: 'Подтверждение', cancelText: 'Отмена' })
    // The screen below does offer both reloads, but sub calls them for type '2' alone, so type '4'
    // goes straight to back(1).
    expect(calls).toEqual([])
    expect(t.routes()).toEqual(['pages/component/ru/logistics_info/logistics_info'])
  })

  it('type 2 over a screen without the reloads still goes back', async () => {
    // The application is built by hand because openReturn would add the two reload functions that
    // this case has to do without.
    const t = await createTestApp({ lang: 1 })
    t.globalData.userInfo.token = 'T'
    await t.launch('pages/component/en/logistics_info/logistics_info')
    t.server.reply('order/getReturnOrderApi', { status: 1, data: ORDER })
    t.server.reply('order/changeReturnLogisticsApi', { status: 1, data: null })
    const screen = await t.open<TrackingNoScreen>('pages/component/en/tracking_no/tracking_no?order_tid=TM1&type=2')
    t.ui.answerModals('confirm')
    void screen.sub()
    await t.settle()
    // offersReloads finds no functions on the screen below, so the calls are skipped instead of
    // throwing, and back(1) is still reached.
    expect(t.routes()).toEqual(['pages/component/en/logistics_info/logistics_info'])
  })

  it('an emptied input is sent as an empty number; cancel sends nothing and keeps the text', async () => {
    const { t, screen, view } = await openReturn('en', '2')
    const w = view()
    await w.get('[data-test="number"]').setValue('')
    t.ui.answerModals('cancel')
    void screen.sub()
    await t.settle()
    expect(t.ui.lastModal?.options).toEqual({ title: 'Return', content: 'Whether To Confirm The Return', confirmText: 'Confirm', cancelText: 'Cancel' })
    expect(sent(t)).toEqual([])
    await w.get('[data-test="number"]').setValue('SF42')
    expect(screen.state.number).toBe('SF42')
    t.server.replyOnce('order/changeReturnLogisticsApi', { status: 0, msg: 'Please Fill In The Courier Number' })
    await w.get('[data-test="number"]').setValue('')
    t.ui.answerModals('confirm')
    void screen.sub()
    await t.settle()
    // One entry only: the cancelled dialog added none, and SF42 was typed but never submitted. The
    // empty text is not stopped on the client.
    expect(sent(t)).toEqual([''])
  })

  it('a refused submission keeps the typed number and the screen; confirming again sends it again', async () => {
    const { t, screen, calls } = await openReturn('en', '2')
    screen.input('SF99')
    t.server.replyOnce('order/changeReturnLogisticsApi', { status: 0, msg: 'Order status has changed' })
    // Two answers are queued, one for each call of sub below.
    t.ui.answerModals('confirm', 'confirm')
    void screen.sub()
    await t.settle(1500)
    expect(t.ui.lastToast).toBe('Order status has changed')
    expect(screen.state.number).toBe('SF99')
    expect(t.topRoute()).toBe('pages/component/en/tracking_no/tracking_no')
    t.server.reply('order/changeReturnLogisticsApi', { status: 1, data: null })
    void screen.sub()
    await t.settle()
    expect(sent(t)).toEqual(['SF99', 'SF99'])
    // Two submissions but one pair of reloads: the refused one never got past post, so just the
    // accepted one touched the screen below.
    expect(calls).toEqual(['receiving', 'refund'])
  })

  it('a second tap while the dialog or the request runs does nothing', async () => {
    const { t, screen } = await openReturn('zh', '2')
    t.server.hold('order/changeReturnLogisticsApi')
    const first = screen.sub()
    void screen.sub()
    // There is no settle before this check, so guard must start its work in the same turn for the
    // dialog to be recorded already.
    expect(t.ui.modals).toHaveLength(1)
    t.ui.lastModal!.confirm()
    await t.settle()
    // The dialog is closed by now and the request is held, so this tap shows that the guard spans
    // both phases.
    void screen.sub()
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    expect(sent(t)).toEqual(['YT0001'])
    // Its request stays held, so waiting for this promise would hang the test.
    void first
  })
})
