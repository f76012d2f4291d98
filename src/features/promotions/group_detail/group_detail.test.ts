/*
 * Checks the group-buy records screen without its view: one request when it loads, the record kept
 * as sent, and an empty list for replies that hold no usable one. Each test scripts the reply
 * first, because the launch itself sends the request.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import type GroupDetailScreen from './group_detail'

const ROUTE = 'pages/component/en/group_detail/group_detail'

async function openRecords(reply: Record<string, unknown>) {
  const t = await createTestApp({ lang: 1 })
  t.globalData.userInfo.token = 'T'
  t.server.reply('pool/poollog', reply)
  const screen = await t.launch<GroupDetailScreen>(ROUTE)
  return { t, screen }
}

describe('group-buy records', () => {
  it('asks once with the token and keeps the records as sent', async () => {
    const data = { all_count: 3, all_sales: '560.00', all_bonus: '56.00', list: [{ end_time: '2026-12-01 10:00:00', sales: '200.00', bonus: '20.00' }] }
    const { t, screen } = await openRecords({ status: 1, data })
    // The screen passes the token alone; lang is added on the way and follows the edition.
    expect(t.server.to('pool/poollog').map((r) => r.params)).toEqual([{ token: 'T', lang: 'en' }])
    expect(screen.state.info).toEqual(data)
    expect(screen.list).toEqual(data.list)
  })

  // The first two leave info without a list; in the third info is kept and recordsOf turns the
  // object into an empty list.
  it.each([
    ['a refusal', { status: 0, msg: 'busy' }],
    ['a reply that is no record', { status: 1, data: 'x' }],
    ['a list that is no list', { status: 1, data: { all_count: 1, list: { a: 1 } } }],
  ])('%s leaves no cards', async (_, reply) => {
    const { screen } = await openRecords(reply)
    expect(screen.list).toEqual([])
  })
})
