/*
 * Checks the voucher log screen against scripted answers: a single request at load fills every
 * tab, and switching tabs afterwards works on what is already held. Setup registers the answer
 * before launching, because onLoad sends the request immediately. The cases cover choosing tabs,
 * malformed lines and answers that give no categories.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { Edition } from '../../../platform/types'
import type CouponDetailScreen from './coupon_detail'

const LOG = 'Voucher/getVoucherLog'
/**
 * The tag and index in each text show which category a displayed line came from and in what order.
 */
const lines = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ info: `${tag} ${i}`, time: '2026-12-20 10:00:00' }))

async function setup(reply: Record<string, unknown>, edition: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(edition) })
  t.globalData.userInfo.token = 'T'
  t.server.reply(LOG, reply)
  const screen = await t.launch<CouponDetailScreen>(`pages/component/${edition}/coupon_detail/coupon_detail`)
  return { t, screen }
}

describe('voucher log', () => {
  it('one request with the default loading title; the first tab shows its lines; tabs send nothing', async () => {
    // The middle category has no msg at all, so its tab must exist and show an empty list.
    const category = [
      { title: '茶饮', msg: lines(3, 'tea') },
      { title: '积分商城' },
      { title: '其他', msg: lines(1, 'other') },
    ]
    const { t, screen } = await setup({ status: 1, data: { category } }, 'en')
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Download...'])
    expect(t.server.to(LOG)[0]!.params).toEqual({ token: 'T', lang: 'en' })
    // The count is the number of categories, not of lines; the tea tab merely happens to have 3
    // lines as well.
    expect(screen.state).toMatchObject({ count: 3, flag: 0 })
    expect(screen.state.list.map((l) => l.info)).toEqual(['tea 0', 'tea 1', 'tea 2'])
    screen.tab(1)
    expect(screen.state).toMatchObject({ flag: 1, list: [] })
    screen.tab(2)
    expect(screen.state.list.map((l) => l.info)).toEqual(['other 0'])
    screen.tab(0)
    expect(screen.state.list).toHaveLength(3)
    // An index without a category is ignored, so the tab chosen before stays selected.
    screen.tab(7)
    expect(screen.state.flag).toBe(0)
    expect(t.server.requests).toHaveLength(1)
  })

  it('a first tab without lines selects it with none; lines that are no list are none', async () => {
    // Text in place of a list gives a tab without lines, while inside a real list only the entries
    // that are no records are dropped: the null goes and the other line stays.
    const { screen } = await setup({ status: 1, data: { category: [{ title: 'a', msg: 'x' }, { title: 'b', msg: [null, { info: 'kept' }] }] } })
    expect(screen.state).toMatchObject({ count: 2, flag: 0, list: [] })
    screen.tab(1)
    expect(screen.state.list).toEqual([{ info: 'kept' }])
  })

  // Without categories onLog returns before writing, so the initial state remains. The one toast,
  // for the refused request, comes from the request layer and not from this screen.
  it.each([
    ['empty category list', { status: 1, data: { category: [] } }, []],
    ['no category list', { status: 1, data: {} }, []],
    ['data no record', { status: 1, data: 'x' }, []],
    ['refused', { status: 0, msg: '暂无记录' }, ['暂无记录']],
  ])('%s: no tabs, no lines, only the layer says anything', async (_name, reply, toasts) => {
    const { t, screen } = await setup(reply)
    expect(screen.state).toMatchObject({ info: [], count: 0, list: [] })
    expect(t.ui.toastTitles).toEqual(toasts)
  })
})
