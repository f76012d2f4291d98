/*
 * Tests the transfer records screen against a scripted server, without a view. Each case queues
 * its first reply before the launch, because loading the screen already sends a request. Later
 * cases hold replies back, so that the state between a tap and its reply can be checked and
 * replies can arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import type ExchangeDetailScreen from './exchange_detail'

/**
 * The rows have exactly the four text fields the screen copies, so the same constant serves as the
 * reply and as the expected list.
 */
const SENT = [{ from_info: '13500135055', happen_time: '2026-12-25 14:00:00', type_name: '转出', happen_money: '5.25' }]
const RECEIVED = [
  { from_info: 'a@b.c', happen_time: '2026-12-21 16:00:00', type_name: '转入', happen_money: '8.00' },
  { from_info: '13900139000', happen_time: '2026-12-06 11:00:00', type_name: '转入', happen_money: '15.50' },
]

async function openRecords(first: { status: number; msg?: string; data?: unknown } = { status: 1, data: SENT }) {
  const t = await createTestApp({ lang: 1 })
  t.globalData.userInfo.token = 'T'
  t.server.replyOnce('Wallet/transferLogApi', first)
  const screen = await t.launch<ExchangeDetailScreen>('pages/component/en/exchange_detail/exchange_detail')
  return { t, screen }
}

describe('transfer records', () => {
  it('asks the sent tab at load by selpost and lists the reply as received', async () => {
    const { t, screen } = await openRecords()
    // The call itself passes neither `lang` nor a text `page`: the number 1 arrives as '1', and
    // the language is added on the way.
    expect(t.server.to('Wallet/transferLogApi').map((r) => r.params)).toEqual([{ token: 'T', page: '1', type: '0', lang: 'en' }])
    expect(t.ui.loadings[0]!.title).toBe('Loading...')
    expect(screen.state).toMatchObject({ flag: true, info: SENT })
  })

  it('the other tab empties the list before its reply and asks "1"; back again asks "0"; the current tab sends nothing', async () => {
    const { t, screen } = await openRecords()
    t.server.hold('Wallet/transferLogApi')
    screen.to(false)
    // Checked with no await after the tap: `to` must empty the list in the same step, or the old
    // tab's rows would stand under the new one.
    expect(screen.state).toMatchObject({ flag: false, page: 1, info: [] })
    await t.settle()
    t.server.held.shift()!.respond({ status: 1, data: RECEIVED })
    await t.settle()
    expect(screen.state.info).toEqual(RECEIVED)
    screen.to(false)
    await t.settle()
    // Two requests are the load and the first switch; the second tap on the received tab added
    // none.
    expect(t.server.to('Wallet/transferLogApi')).toHaveLength(2)
    t.server.reply('Wallet/transferLogApi', { status: 1, data: SENT })
    screen.to(true)
    await t.settle()
    expect(t.server.to('Wallet/transferLogApi').map((r) => r.params.type)).toEqual(['0', '1', '0'])
    expect(screen.state.info).toEqual(SENT)
  })

  it('a reply of the tab left behind is not shown under the new one', async () => {
    const { t, screen } = await openRecords()
    t.server.hold('Wallet/transferLogApi')
    // Load was request 1, so these two taps make requests 2 and 3, both held with the sent tab
    // current again.
    screen.to(false)
    screen.to(true)
    await t.settle()
    const [late, current] = t.server.held.splice(0)
    // The newer request is answered first. When request 2's reply comes afterwards, its number no
    // longer equals the counter at 3, and its rows are dropped instead of being appended.
    current!.respond({ status: 1, data: SENT })
    late!.respond({ status: 1, data: RECEIVED })
    await t.settle()
    expect(screen.state.info).toEqual(SENT)
  })

  it.each([
    ['an empty list', { status: 1, data: [] }, undefined],
    ['no data', { status: 1 }, undefined],
    ['a record in place of the list', { status: 1, data: { from_info: 'x' } }, undefined],
    ['a refusal', { status: 0, msg: 'Wallet under maintenance' }, 'Wallet under maintenance'],
  ])('%s leaves the list empty', async (_name, reply, toast) => {
    const { t, screen } = await openRecords(reply)
    expect(screen.state.info).toEqual([])
    // A reply with status 1 raises no toast even when it holds no usable list; a refusal shows the
    // server's own message.
    expect(t.ui.lastToast).toBe(toast)
  })
})
