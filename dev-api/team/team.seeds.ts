// The team of a member: the recommended members with their daily figures, the visitors, the
// details behind a recommended row, the sponsor network below the member (the first level and
// what each node's lookup answers), the members listed below the member, and activation points.
//
// Every member's avatar is a raster picture of its own (dev-api/avatars.ts).
//
// Team members (login password "demo1234"):
//   8001 13800138000         8 recommended (one without a phone, one name not valid
//                            percent-encoding, row 9999 whose details are refused), 3 visitors;
//                            a network of 6 roots; 57 members below; 3 activation points
//   8002 13900139000         no activation points
//   8061 big.team@example.com 2,000 recommended rows; a network of 500 roots (the first one with
//                            2,000 children, the next 20 arriving open: about 5,000 nodes, 12 levels)
// Temporary members waiting for activation: 13600136001 (no warning), 13600136002 (a warning).
import { avatarUrl } from '../avatars'
import { demoMember, type Db, type NetNode, type Network, type Team, type TeamRowSeed, type UnderMember } from '../data'

/**
 * Names of people are stored percent-encoded, so 王芳 becomes %E7%8E%8B%E8%8A%B3, while the names of
 * network nodes further down stay plain text.
 */
const enc = (s: string) => encodeURIComponent(s)

/**
 * Builds the small team with the awkward rows. The perDay values are hundredths for one day, so
 * 12050 stands for 120.50, and a figure over a range grows with the number of days.
 */
function team8001(): Team {
  // The overrides are spread last, so a row states only what differs from an ordinary member with
  // no contact details.
  const detail = (over: Record<string, unknown>) => ({
    other_id: null,
    phone: null,
    email: null,
    kh_status: 0,
    sj_level_name: '',
    hy_level_name: '普通会员',
    kh_end_time: '',
    kh_info: '',
    ...over,
  })
  // Row 80103 ends in a lone percent sign, which makes decodeURIComponent throw, so its reader
  // must cope with a name that cannot be decoded. A missing phone occurs both as null and as an
  // empty string. A null detail marks the row whose details are refused.
  const rows: TeamRowSeed[] = [
    { id: '80101', phone: '13500135001', name: enc('王芳'), perDay: 12050, detail: detail({ other_id: 'RU-10101', name: enc('王芳'), phone: '13500135001', email: 'wang.fang@example.com', kh_status: 1, sj_level_name: '卓越会员', hy_level_name: '普通会员', kh_end_time: '2027-01-10 24:00', kh_info: '考核期内团队业绩达到5000' }) },
    { id: '80102', phone: null, name: enc('李雷'), perDay: 8000, detail: detail({ name: enc('李雷'), email: 'li.lei@example.com', kh_status: 1, sj_level_name: '卓越会员', hy_level_name: '普通会员', kh_end_time: '2027-02-10 24:00', kh_info: '' }) },
    { id: '80103', phone: '13500135003', name: '%E5%BC%A0%', perDay: 3333, detail: detail({ name: '%E5%BC%A0%', phone: '13500135003', hy_level_name: '普通会员' }) },
    { id: '80104', phone: '13500135004', name: enc('Ольга'), perDay: 0, detail: detail({ other_id: 'RU-10104', name: enc('Ольга'), phone: '13500135004', email: 'olga@example.com', hy_level_name: '卓越会员' }) },
    { id: '80105', phone: '13500135005', name: enc('Tom'), perDay: 150, detail: detail({ name: enc('Tom'), phone: '13500135005' }) },
    { id: '80106', phone: '', name: enc('陈静'), perDay: 2500, detail: detail({ name: enc('陈静'), phone: '' }) },
    { id: '80107', phone: '13500135007', name: enc('赵强'), perDay: 99, detail: detail({ name: enc('赵强'), phone: '13500135007' }) },
    { id: '9999', phone: '13500135999', name: enc('已注销'), perDay: 1, detail: null },
  ].map((r) => {
    // each member their own picture, in the row and in its details
    const avatar = avatarUrl(Number(r.id))
    // The null has to survive this step: spreading it unguarded would produce an object holding
    // just a picture, and row 9999 would no longer be told apart from rows with details.
    return { avatarUrl: avatar, ...r, detail: r.detail && { avatarUrl: avatar, ...r.detail } }
  })
  // The three totals are fixed texts, not sums over the rows, so changing a perDay value does not
  // move them.
  return {
    recommended: rows,
    visitors: [
      { avatarUrl: avatarUrl(80201), phone: '13400134001', name: enc('访客一'), reg_time: '2026-12-01 10:20:00' },
      { avatarUrl: avatarUrl(80202), phone: null, name: enc('访客二'), reg_time: '2026-12-15 08:00:00' },
      { avatarUrl: avatarUrl(80203), phone: '13400134003', name: enc('Guest'), reg_time: '2026-12-20 21:45:10' },
    ],
    team_performance: '35620.00',
    month_performance: '4210.50',
    day_performance: '265.32',
  }
}

/**
 * Fills 2,000 rows by formula, so each run gives the same data. Daily figures wrap at 5000: row 1
 * has 37, and row 136 has 5032 − 5000 = 32. The padded counter keeps each phone at eleven digits.
 */
function bigTeam(): Team {
  const rows: TeamRowSeed[] = []
  for (let i = 1; i <= 2000; i++) {
    const id = String(900000 + i)
    rows.push({
      id,
      avatarUrl: avatarUrl(700000 + i),
      phone: `135${String(i).padStart(8, '0')}`,
      name: enc(`成员${i}`),
      perDay: (i * 37) % 5000,
      detail: { avatarUrl: avatarUrl(700000 + i), other_id: `BT-${i}`, name: enc(`成员${i}`), phone: `135${String(i).padStart(8, '0')}`, email: null, kh_status: 0, hy_level_name: '普通会员' },
    })
  }
  return { recommended: rows, visitors: [], team_performance: '1000000.00', month_performance: '88000.00', day_performance: '3200.00' }
}

/**
 * Combines the ways a node can get its children: sent along with the roots, listed in below for a
 * later lookup, generated by the chain rule from chain-1 to chain-60, or refused as for n5.
 */
function network8001(): Network {
  const below = new Map<string, NetNode[]>()
  // The root n2 arrives with an empty children list although its lookup yields two, so an empty
  // list on arrival does not prove that a node is a leaf.
  below.set('n2', [
    { id: 'n2-1', name: '刘洋 13500136021' },
    { id: 'n2-2', name: '周敏 13500136022' },
  ])
  // Unlike n2, the root n6 has no children field at all, yet it also has a child to find.
  below.set('n6', [{ id: 'n6-1', name: 'Мария 13500136061' }])
  return {
    roots: [
      {
        id: 'n1',
        name: '王芳 13500135001',
        children: [
          { id: 'n1-1', name: '孙丽 13500136011', children: [{ id: 'n1-1-1', name: '吴磊 13500136111' }] },
          { id: 'n1-2', name: '郑凯 13500136012' },
        ],
      },
      { id: 'n2', name: '李雷 13500135002', children: [] },
      { id: 'chain-1', name: '链 1' },
      { id: 'n4', name: 'Tom 13500135005' },
      { id: 'n5', name: '赵强 13500135007' },
      { id: 'n6', name: '陈静 13500135006' },
    ],
    below,
    refused: new Set(['n5']),
    chain: { prefix: 'chain-', depth: 60 },
  }
}

/**
 * Makes 500 roots, of which 20 carry 15 children, 210 grandchildren and a line of 9 more: 500 + 20
 * × 234 = 5180 nodes. The test bounds the count and the depth, so changing a loop limit here can
 * break it.
 */
function bigNetwork(): Network {
  const roots: NetNode[] = []
  for (let r = 1; r <= 500; r++) {
    const node: NetNode = { id: `b${r}`, name: `成员 b${r} 135${String(r).padStart(8, '0')}` }
    if (r >= 2 && r <= 21) {
      node.children = []
      for (let c = 1; c <= 15; c++) {
        const child: NetNode = { id: `b${r}-${c}`, name: `成员 b${r}-${c}`, children: [] }
        for (let g = 1; g <= 14; g++) child.children!.push({ id: `b${r}-${c}-${g}`, name: `成员 b${r}-${c}-${g}` })
        node.children.push(child)
      }
      // a line nine levels further down: twelve levels in all
      let tip = node.children[0]!.children![0]!
      // The first grandchild is level 3, so counting from 4 to 12 adds nine levels. Ids grow with
      // each step, from b2-1-1.4 to b2-1-1.4.5, which keeps them unique.
      for (let l = 4; l <= 12; l++) {
        const next: NetNode = { id: `${tip.id}.${l}`, name: `成员 ${tip.id}.${l}` }
        tip.children = [next]
        tip = next
      }
    }
    roots.push(node)
  }
  // These children go into below and not into the root, so they are absent from the first reply
  // and arrive only when b1 is looked up.
  const wide: NetNode[] = []
  for (let i = 1; i <= 2000; i++) wide.push({ id: `w${i}`, name: `成员 w${i} 136${String(i).padStart(8, '0')}` })
  roots[0]!.name = '成员 b1 (2000)'
  return { roots, below: new Map([['b1', wide]]), refused: new Set() }
}

function underMembers8001(): UnderMember[] {
  const list: UnderMember[] = []
  for (let i = 1; i <= 57; i++) {
    // Multiples of 8 up to 56 go to tab 2, seven members in all, which fits one page of ten; the
    // other fifty are in tab 1.
    const tab: 1 | 2 = i % 8 === 0 ? 2 : 1
    // Days stay within 1 to 28, so each month accepts them. Member 5 gets 1 + 35 % 28 = 8, hence
    // 2026-06-08 05:00:00. The zero padding makes text order equal time order.
    const day = String(1 + ((i * 7) % 28)).padStart(2, '0')
    const month = String(1 + (i % 12)).padStart(2, '0')
    list.push({
      id: String(81000 + i),
      avatarUrl: avatarUrl(81000 + i),
      name: i === 5 ? '%E6%9D%8E%' : enc(`会员${i}`),
      level_name: tab === 2 ? '非会员' : '普通会员',
      tab,
      grade: (i * 53) % 997,
      time: `2026-${month}-${day} ${String(i % 24).padStart(2, '0')}:00:00`,
      status: tab === 2 ? 1 : 4,
    })
  }
  return list
}

/**
 * Adds to the member list, which must exist already, but replaces the other tables outright.
 */
export function seedTeam(db: Db): void {
  db.members.push(demoMember({ dealerId: '8061', phone: null, email: 'big.team@example.com' }))
  db.teams = new Map([
    ['8001', team8001()],
    ['8061', bigTeam()],
  ])
  db.networks = new Map([
    ['8001', network8001()],
    ['8061', bigNetwork()],
  ])
  db.underMembers = new Map([['8001', underMembers8001()]])
  db.activationPoints = new Map([
    ['8001', 3],
    ['8002', 0],
  ])
  // Keyed by phone. The second member's up_phone is 13900139000, so activation by 13800138000
  // comes with a warning text; an empty alert_msg means none.
  db.temporaryMembers = new Map(
    [
      { phone: '13600136001', name: enc('临时会员甲'), up_phone: '13800138000', up_name: enc('林伟'), alert_msg: '', activated: false },
      { phone: '13600136002', name: enc('临时会员乙'), up_phone: '13900139000', up_name: enc('Анна'), alert_msg: '该会员的推荐人不是您，确认激活吗？', activated: false },
    ].map((m) => [m.phone, m]),
  )
}
