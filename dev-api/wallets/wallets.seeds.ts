// The wallet table: every member's cash wallet (`xj`) and consumption wallet (`fx`), each with
// its total and its settled amount (the part that may be used now), in integer hundredths.
// Checkout pays from the settled amounts; the wallet screens show both, with the records behind
// them (statements, withdrawals, commissions, lifetime income).
//
// Wallet members (login password "demo1234"):
//   8051 wallet.demo@example.com   cash 1500.50 (settled 1234.56), consumption 380.5 (300.00),
//                                  statements today and over 400 days, withdrawals, commissions
//   8056 wallet.down@example.com   every wallet query refused (under maintenance)
//   8057 big.wallet@example.com    2,000 cash movements and 500 withdrawals dated today
import { avatarUrl } from '../avatars'
import { demoMember, recordsOf, setWallets, stamp, type Commission, type CommissionDetail, type Db, type Words } from '../data'

/** `days` days before `now` at the given hour and minute, local time. */
function daysAgo(now: Date, days: number, hour = 10, minute = 0): string {
  // Going back by calendar day instead of by 24 hours keeps the wanted hour across clock changes.
  // `Date` resolves a zero or negative day number into earlier months.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0)
  return stamp(d)
}

/**
 * The argument order is Chinese, English, Russian; a swap would still compile, since all three are
 * plain strings.
 */
const w = (zh: string, en: string, ru: string): Words => ({ zh, en, ru })

export const TITLES = {
  order: w('商城购物', 'Mall purchase', 'Покупка в магазине'),
  commission: w('佣金收入', 'Commission income', 'Комиссионный доход'),
  frozen: w('提现冻结', 'Withdrawal on hold', 'Вывод на удержании'),
  transfer: w('会员转账', 'Member transfer', 'Перевод участника'),
}

export const STATUS = {
  pending: w('待审核', 'Pending review', 'На рассмотрении'),
  paid: w('已到账', 'Paid out', 'Выплачено'),
  refused: w('已驳回', 'Rejected', 'Отклонено'),
  settled: w('已结算', 'Settled', 'Рассчитано'),
  unsettled: w('未结算', 'Unsettled', 'Не рассчитано'),
}

const COMMISSION = w('团队佣金', 'Team commission', 'Командная комиссия')
/**
 * `detail` picks these by position, so their order decides which title goes with which amount.
 */
const LINES = [w('直推奖励', 'Direct reward', 'Прямое вознаграждение'), w('团队奖励', 'Team reward', 'Командное вознаграждение'), w('平台服务费', 'Service fee', 'Плата за обслуживание')]

/**
 * Fills the records of 8051 in place. Movements are signed integer hundredths, so -20000 is 200.00
 * going out. The wallet tests pin many of these figures, so a changed row usually changes an
 * expected total.
 */
function seedDemoRecords(db: Db, now: Date): void {
  const r = recordsOf(db, '8051')
  // These are texts that go out unformatted, so '4321.1' reaches the client with its single
  // decimal.
  r.earnings = { reg_time: '2021-06-20', all_xj: '98765.43', all_fx: '4321.1' }
  // cash statement: three movements today, forty over the last 400 days
  r.statements.xj.push(
    { title: TITLES.order, happen_time: daysAgo(now, 0, 9, 15), money: -20000, class: 'rednumber', order_id: 'T20510001' },
    { title: TITLES.commission, happen_time: daysAgo(now, 0, 8, 30), money: 5820, class: 'number', order_id: 'T20510002' },
    { title: TITLES.frozen, happen_time: daysAgo(now, 0, 7, 45), money: -1000, class: 'frozen', order_id: '' },
  )
  // Rows fall on days 1, 11, 21 and so on up to 391, which leaves today to the three rows above.
  for (let i = 0; i < 40; i++) {
    // Every third row, starting with the first, is a purchase: i = 0 gives -1000 (-10.00), i = 1
    // gives 537 (+5.37).
    const spend = i % 3 === 0
    r.statements.xj.push({
      title: spend ? TITLES.order : TITLES.commission,
      happen_time: daysAgo(now, 1 + i * 10, 11),
      money: spend ? -(1000 + i * 25) : 500 + i * 37,
      class: spend ? 'rednumber' : 'number',
      order_id: `T2051${String(100 + i)}`,
    })
  }
  // consumption statement: one today, twenty earlier
  r.statements.fx.push({ title: TITLES.transfer, happen_time: daysAgo(now, 0, 12), money: 3050, class: 'number', order_id: '' })
  // Days 2, 17, 32 and so on up to 287, with amounts from -8.00 to -9.90.
  for (let i = 0; i < 20; i++) {
    r.statements.fx.push({ title: TITLES.order, happen_time: daysAgo(now, 2 + i * 15, 16), money: -(800 + i * 10), class: 'rednumber', order_id: `T2052${String(100 + i)}` })
  }
  // The pending row has no check time, and the other two were checked the day after they were
  // applied for. `rate_money` is also in hundredths and is 63.25 times `money` in all three rows.
  r.withdrawals.push(
    { apply_time: daysAgo(now, 0, 9), money: 10000, examin_time: null, rate_money: 632500, status: STATUS.pending },
    { apply_time: daysAgo(now, 5, 9), money: 5000, examin_time: daysAgo(now, 4, 15), rate_money: 316250, status: STATUS.paid },
    { apply_time: daysAgo(now, 9, 9), money: 2000, examin_time: daysAgo(now, 8, 15), rate_money: 126500, status: STATUS.refused },
  )
  // The three lines must add up to `xj`. The second takes what halving left over plus 100, and the
  // third takes that 100 away again: 1250 gives 625, 725 and -100, and an odd 1251 gives 625, 726
  // and -100.
  const detail = (order: string, price: number, xj: number): CommissionDetail => ({
    buyer: { avatarUrl: avatarUrl(80001), name: 'Lin Wei' },
    products: [
      { product_thumb_3: '/img/wallet/product1.svg', product_name: 'Green Tea 500g', product_num: 2 },
      { product_thumb_3: '/img/wallet/product2.svg', product_name: 'Protein Shake', product_num: 1 },
    ],
    order_time: order,
    price,
    xj_money: xj,
    lines: [
      { title: LINES[0]!, money: Math.trunc(xj / 2) },
      { title: LINES[1]!, money: xj - Math.trunc(xj / 2) + 100 },
      { title: LINES[2]!, money: -100 },
    ],
  })
  // Builds a commission whose order price is ten times the amount earned, so 1250 belongs to an
  // order of 125.00. `direct` is the text '1' or '0' and is compared as text when an order is
  // looked up.
  const entry = (days: number, money: number, settled: boolean, order: string, direct: string, withDetail = true): Commission => {
    // The hour is fixed, so entries of the same day tie when sorted by time and stay in the order
    // they are pushed below.
    const time = daysAgo(now, days, 14)
    return {
      name: COMMISSION,
      time,
      status_name: settled ? STATUS.settled : STATUS.unsettled,
      class: settled ? 'number' : 'rednumber',
      money,
      order_id: order,
      direct,
      detail: withDetail ? detail(time, money * 10, money) : null,
    }
  }
  // Today's two entries sum to 20.80, and the second has no detail, which gives the refused order
  // lookup something to hit. The remaining ages put entries both inside and outside a 60-day
  // range.
  r.commissions.push(
    entry(0, 1250, false, 'C20510001', '1'),
    entry(0, 830, true, 'C20510002', '0', false),
    entry(10, 2400, true, 'C20510003', '1'),
    entry(45, 1800, true, 'C20510004', '0'),
    entry(200, 5200, true, 'C20510005', '1'),
    entry(500, 9900, true, 'C20510006', '0'),
  )
}

/**
 * Gives 8057 long lists that all lie within today, so a one-day range returns the full 2,000
 * movements or 500 withdrawals.
 */
function seedBigRecords(db: Db, now: Date): void {
  const r = recordsOf(db, '8057')
  r.earnings = { reg_time: '2020-01-01', all_xj: '0.00', all_fx: '0.00' }
  for (let i = 0; i < 2000; i++) {
    // Spreads the rows over the day by passing all the seconds to `Date`, which carries them into
    // minutes and hours. The steps are about 43 seconds and the last row lands at 23:59:15, so
    // none spills into tomorrow.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, Math.floor((i * 86399) / 2000))
    r.statements.xj.push({ title: TITLES.commission, happen_time: stamp(at), money: 100 + (i % 900), class: i % 2 ? 'number' : 'rednumber', order_id: `B${i}` })
  }
  for (let i = 0; i < 500; i++) {
    // The same spread with steps of about 173 seconds; the last row is at 23:57:06.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, Math.floor((i * 86399) / 500))
    // Odd rows are paid and checked at the moment they were applied for, even rows are pending
    // with no check time.
    r.withdrawals.push({ apply_time: stamp(at), money: 1000 + i, examin_time: i % 2 ? stamp(at) : null, rate_money: (1000 + i) * 63, status: i % 2 ? STATUS.paid : STATUS.pending })
  }
}

/**
 * Resets the wallet tables and fills them again, while the members are appended to the existing
 * list. `now` is read once and passed down, so all relative dates agree even when seeding runs
 * across midnight; a caller can also fix it.
 */
export function seedWallets(db: Db, now = new Date()): void {
  // The fresh maps have to be in place before any wallet or record is written, because replacing
  // them later would discard what was seeded.
  db.wallets = new Map()
  db.walletRecords = new Map()
  // 8056 is a member that can sign in but is given no wallet figures below, as its queries are
  // refused.
  db.walletsDown = new Set(['8056'])
  db.members.push(
    demoMember({ dealerId: '8051', phone: null, email: 'wallet.demo@example.com' }),
    demoMember({ dealerId: '8056', phone: null, email: 'wallet.down@example.com' }),
    demoMember({ dealerId: '8057', phone: null, email: 'big.wallet@example.com' }),
  )
  // The cash pair comes first, then the consumption pair, each as total and settled amount.
  // '380.5' is kept in this form until the wallet changes.
  setWallets(db, '8051', ['1500.50', '1234.56'], ['380.5', '300.00'])
  setWallets(db, '8057', ['0.00', '0.00'], ['0.00', '0.00'])
  // checkout's members: totals equal to the settled amounts
  setWallets(db, '8001', ['1234.50', '1234.50'], ['0.00', '0.00'])
  // 8001 to 8005 receive wallets here but are not among the members pushed above.
  setWallets(db, '8002', ['300.00', '300.00'], ['30.00', '30.00'])
  setWallets(db, '8003', ['500.00', '500.00'], ['50.00', '50.00'])
  setWallets(db, '8004', ['0.00', '0.00'], ['0.00', '0.00'])
  setWallets(db, '8005', ['20.00', '20.00'], ['10.00', '10.00'])
  seedDemoRecords(db, now)
  seedBigRecords(db, now)
}
