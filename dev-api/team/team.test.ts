/*
 * Sends requests to a server built in memory and checks the team endpoints, the network lookups,
 * contact binding, the member list and activation. A test signs in first and passes the token with
 * its later calls. Each test builds its own database, so a changed phone or a spent activation
 * point does not reach the next one, while inside a test the order of calls matters.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signHeader } from '../testing'
import { DEMO_PASSWORD } from '../data'
import { createDb } from '../seeds'

/**
 * A function and not a constant, so that each request is signed with the clock at the time it is
 * sent.
 */
const headers = () => ({
  ...signHeader(Date.now),
  'content-type': 'application/x-www-form-urlencoded',
})

/**
 * Prepares the database, the server and the request helpers. Both post and lookup use signed
 * headers unless a test hands post its own, which is how the unsigned case is made.
 */
async function api() {
  const db = createDb()
  const server = await buildServer({ db })
  // The login type goes with the kind of contact: the default '1' is used with phone numbers, and
  // the test that signs in by email passes '2'.
  const tokenOf = async (number: string, type = '1') =>
    (await server.inject({ method: 'GET', url: '/rvl/loginoverseas/ApploginNoWx', query: { number, password: DEMO_PASSWORD, type, lang: 'zh' }, headers: headers() })).json().data.token as string
  const post = async (url: string, fields: Record<string, string>, h: Record<string, string> = headers()) =>
    (await server.inject({ method: 'POST', url, headers: h, payload: new URLSearchParams(fields).toString() })).json()
  const call = (path: string, fields: Record<string, string>) => post(`/rvl/${path}`, { lang: 'zh', ...fields })
  const lookup = (token: string, id: string) => post('/info/Shopping02/findSelfinfo', { id, token, lang: 'zh' })
  return { db, tokenOf, call, post, lookup }
}

describe('dev-api team', () => {
  it('figures follow the range and the period; row 9999 has no details', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('13800138000')
    const team = await call('Searchyj/myTeamInfoApi', { token, tab: '0' })
    expect(team.data.team_list).toHaveLength(8)
    // Tab 1 answers the three visitors in the same team_list field that holds the recommended
    // members for tab 0.
    expect((await call('Searchyj/myTeamInfoApi', { token, tab: '1' })).data.team_list).toHaveLength(3)
    // Reads the first row only, member 80101 at 120.50 a day. Both end dates count, so 1 to 10
    // December is ten days and gives 1205.00.
    const range = async (start_time: string, end_time: string) => (await call('Searchyj/myTeamInfopublic', { token, start_time, end_time, tab: '0' })).data.team_list[0].team_performance
    expect([await range('2026-12-01', '2026-12-01'), await range('2026-12-01', '2026-12-10')]).toEqual(['120.50', '1205.00'])
    expect(await call('mine/mineTeamInfoApi', { token, id: '9999' })).toMatchObject({ status: 0 })
    expect((await call('mine/mineTeamInfoApi', { token, id: '80101' })).data).toMatchObject({ kh_status: 1, day_performance: '120.50' })
    // From 11 December to 10 January is 21 + 10 = 31 days, and 31 × 120.50 = 3735.50.
    expect((await call('mine/lookrvlyj', { token, id: '80101', start_time: '2026-12-11', end_time: '2027-01-10' })).data).toEqual({ rvl_yj: '3735.50' })
  })

  it('the info host answers signed lookups only: children, a 60-level chain, leaves and a refused node', async () => {
    const { tokenOf, lookup, post } = await api()
    const token = await tokenOf('13800138000')
    // The token is valid here and only the signature is missing, so the refusal comes from the
    // signature alone.
    expect(await post('/info/Shopping02/findSelfinfo', { id: 'n2', token, lang: 'zh' }, { 'content-type': 'application/x-www-form-urlencoded' })).toMatchObject({ status: 0, msg: 'sign error' })
    expect((await lookup(token, 'n2')).data).toHaveLength(2)
    expect((await lookup(token, 'chain-59')).data).toEqual([{ id: 'chain-60', name: '链 60' }])
    expect((await lookup(token, 'chain-60')).data).toEqual([])
    // A node with nothing below it answers an empty list with success, which a caller has to tell
    // apart from the refusal of n5.
    expect((await lookup(token, 'n4')).data).toEqual([])
    expect(await lookup(token, 'n5')).toMatchObject({ status: 0 })
    expect(await lookup('nope', 'n2')).toMatchObject({ status: 0, msg: 'token令牌过期' })
  })

  it('big.team: 500 roots, about 5,000 nodes in 12 levels, one node of 2,000 children', async () => {
    const { db, tokenOf, call, lookup } = await api()
    // the team tables are keyed by member id: no two demo members share one
    expect(new Set(db.members.map((m) => m.dealerId)).size).toBe(db.members.length)
    const token = await tokenOf('big.team@example.com', '2')
    const roots = (await call('Shopping02/findBelowApi', { token })).data as { children?: unknown[] }[]
    // Returns the number of nodes and the deepest level. An empty list gives [0, 0], so a leaf
    // adds one node and leaves the depth at that of its own list; a single root yields [1, 1].
    const count = (list: { children?: unknown[] }[], depth = 1): [number, number] =>
      list.reduce<[number, number]>(([n, d], node) => {
        const [cn, cd] = count((node.children ?? []) as { children?: unknown[] }[], depth + 1)
        return [n + 1 + cn, Math.max(d, cd)]
      }, [0, list.length > 0 ? depth : 0])
    expect(roots).toHaveLength(500)
    const [nodes, depth] = count(roots)
    // The seed works out at 5180 nodes. The 2,000 children of b1 are not among them, because they
    // come only from the lookup below.
    expect(nodes).toBeGreaterThan(4900)
    expect(nodes).toBeLessThan(5300)
    expect(depth).toBe(12)
    expect((await lookup(token, 'b1')).data).toHaveLength(2000)
    expect((await call('Searchyj/myTeamInfoApi', { token, tab: '0' })).data.team_list).toHaveLength(2000)
  })

  // The calls build on each other: a code is requested for the free number, a wrong code is tried,
  // and the right one must still work afterwards.
  it('binding: a code for an own or free contact, the wrong code or another member\'s contact refused', async () => {
    const { db, tokenOf, call } = await api()
    const token = await tokenOf('13900139000')
    expect(await call('mine/getCodeApi', { token, phone: '13700137000' })).toMatchObject({ status: 0 })
    expect(await call('mine/getCodeApi', { token, phone: '13100131999' })).toMatchObject({ status: 1 })
    expect(await call('mine/bindPhoneApi', { token, phone: '13100131999', code: '000000' })).toMatchObject({ status: 0 })
    expect(await call('mine/bindPhoneApi', { token, phone: '13100131999', code: '123456' })).toMatchObject({ status: 1 })
    // Checked in the database, since a successful reply alone would not show that the number was
    // stored.
    expect(db.members.find((m) => m.dealerId === '8002')!.phone).toBe('13100131999')
    expect(await call('Email/getBdEmailCode', { token, email: 'lin.wei@example.com' })).toMatchObject({ status: 0 })
  })

  it('member list: 10 a page, sorted as asked; tab 2 fits a page, tab 3 is empty; the upgrade takes the code', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('13800138000')
    // The given fields are spread last, so each call states only what differs from the first page
    // sorted by newest registration.
    const page = async (fields: Record<string, string>) => (await call('mine/myUnderListApi', { token, page: '1', sort: 'reg_time', status: 'desc', tab: '0', ...fields })).data
    const first = await page({})
    expect(first).toMatchObject({ count: 57, all_count: 57, team_count: 57 })
    expect(first.list).toHaveLength(10)
    // Five full pages hold 50 of the 57 members, so page 6 has 7, and page 7 is an empty list, not
    // an error.
    expect((await page({ page: '6' })).list).toHaveLength(7)
    expect((await page({ page: '7' })).list).toEqual([])
    const grades = (await page({ sort: 'grade', status: 'asc' })).list.map((r: { grade: number }) => r.grade)
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and the check would always pass.
    expect(grades).toEqual([...grades].sort((a, b) => a - b))
    const times = first.list.map((r: { time: string }) => r.time)
    // Sorting as text is enough here, because the times are zero-padded from year to second.
    expect(times).toEqual([...times].sort().reverse())
    const tab2 = await page({ tab: '2' })
    // Equal length and count show that the whole tab fits on its first page; the seed puts seven
    // members there.
    expect(tab2.list.length).toBe(tab2.count)
    expect(tab2.count).toBeLessThanOrEqual(10)
    expect(await page({ tab: '3' })).toMatchObject({ list: [], count: 0 })
    expect(await call('mine/getPhoneCodeApi', { token, phone: '13800138000' })).toMatchObject({ status: 1 })
    expect(await call('mine/upDealerApi', { token, phone: '13800138000', code: '123456', underId: first.list[0].id })).toMatchObject({ status: 1 })
  })

  it('activation: points, the two temporary members, one point per activation, a second one refused', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('13800138000')
    const other = await tokenOf('13900139000')
    expect((await call('Temporary/getOpenCount', { token })).data).toEqual({ count: 3 })
    // Member 8002 is not the up_phone of this temporary member and has no activation points.
    expect(await call('Temporary/getUnderInfo', { token: other, phone: '13600136001' })).toMatchObject({ status: 0 })
    expect((await call('Temporary/getUnderInfo', { token, phone: '13600136001' })).data).toMatchObject({ alert_status: 0 })
    expect((await call('Temporary/getUnderInfo', { token, phone: '13600136002' })).data).toMatchObject({ alert_status: 1 })
    expect(await call('Temporary/getUnderInfo', { token, phone: '13600136003' })).toMatchObject({ status: 0 })
    // The member with a warning is refused when first_status is '0', while the same value succeeds
    // for the one without a warning.
    expect(await call('Temporary/createOrderByUnderId', { token, phone: '13600136002', first_status: '0' })).toMatchObject({ status: 0 })
    expect(await call('Temporary/createOrderByUnderId', { token, phone: '13600136001', first_status: '0' })).toMatchObject({ status: 1 })
    expect(await call('Temporary/createOrderByUnderId', { token, phone: '13600136001', first_status: '0' })).toMatchObject({ status: 0 })
    // Of the three attempts only one succeeded, so 3 − 1 = 2 points remain: neither refusal cost a
    // point.
    expect((await call('Temporary/getOpenCount', { token })).data).toEqual({ count: 2 })
  })
})
