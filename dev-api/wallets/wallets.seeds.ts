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
import { formatCents, toCents } from '../../src/core/money'
import { formatTime } from '../../src/core/utils'
import { demoMember, type Db } from '../data'

export type WalletCode = 'xj' | 'fx'

export interface Wallet {
  /** everything the wallet holds, in hundredths */
  total: number
  /** the part that may be used now, in hundredths */
  settled: number
  /** the total as the seed wrote it ("380.5"); dropped once the total changes */
  totalText?: string
}

export type MemberWallets = Record<WalletCode, Wallet>

declare module '../data' {
  interface Db {
    /** dealerId → the member's two wallets */
    wallets: Map<string, MemberWallets>
    /** members whose wallet queries are all refused (wallet under maintenance) */
    walletsDown: Set<string>
    /** dealerId → the records behind the member's wallets */
    walletRecords: Map<string, WalletRecords>
  }
}

/** Hundredths of a seeded amount text; a typo in a seed fails at start-up, not in a walk. */
export function seedCents(text: string): number {
  const value = toCents(text)
  if (value === null) throw new Error(`bad amount ${text}`)
  return value
}

function wallet(total: string, settled: string): Wallet {
  const w: Wallet = { total: seedCents(total), settled: seedCents(settled) }
  if (formatCents(w.total) !== total) w.totalText = total
  return w
}

/** A member's wallets, made empty on first use. */
export function walletsOf(db: Db, dealerId: string): MemberWallets {
  let w = db.wallets.get(dealerId)
  if (!w) db.wallets.set(dealerId, (w = { xj: { total: 0, settled: 0 }, fx: { total: 0, settled: 0 } }))
  return w
}

/** Sets a member's two wallets from amount texts (total and settled of each). */
export function setWallets(db: Db, dealerId: string, xj: [total: string, settled: string], fx: [total: string, settled: string]): void {
  db.wallets.set(dealerId, { xj: wallet(...xj), fx: wallet(...fx) })
}

/** Adds settled money to a wallet (total and settled grow alike). */
export function credit(db: Db, dealerId: string, code: WalletCode, amount: number): void {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error('credit needs whole non-negative hundredths')
  const w = walletsOf(db, dealerId)[code]
  w.total += amount
  w.settled += amount
  delete w.totalText
}

/** Takes money from a wallet's settled amount (and its total); false, changing nothing, when short. */
export function debit(db: Db, dealerId: string, code: WalletCode, amount: number): boolean {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new Error('debit needs whole non-negative hundredths')
  const w = walletsOf(db, dealerId)[code]
  if (w.settled < amount) return false
  w.total -= amount
  w.settled -= amount
  delete w.totalText
  return true
}

/** The reply of `Wallet/index`: both totals and settled amounts as texts. */
export function walletIndex(db: Db, dealerId: string) {
  const { xj, fx } = walletsOf(db, dealerId)
  return {
    all_balacne: xj.totalText ?? formatCents(xj.total),
    all_fx_balacne: fx.totalText ?? formatCents(fx.total),
    balance: formatCents(xj.settled),
    fx_balance: formatCents(fx.settled),
  }
}

// ---- records of the wallets: statements, withdrawals, commissions, lifetime figures ----------

export type Lang = 'zh' | 'en' | 'ru'
export type Words = Record<Lang, string>

/** One movement of a wallet. */
export interface StatementRow {
  title: Words
  /** "YYYY-MM-DD HH:mm:ss", local time */
  happen_time: string
  /** signed, in hundredths */
  money: number
  /** the style the app gives the amount: "rednumber", "number" or another name */
  class: string
  order_id: string
}

/** One withdrawal from the cash wallet to a bank card. */
export interface Withdrawal {
  apply_time: string
  /** requested, in hundredths */
  money: number
  /** null while it waits for review */
  examin_time: string | null
  /** paid out in the local currency, in hundredths */
  rate_money: number
  status: Words
}

export interface CommissionDetail {
  buyer: { avatarUrl: string; name: string }
  products: { product_thumb_3: string; product_name: string; product_num: number }[]
  order_time: string
  /** the order amount, in hundredths */
  price: number
  /** the cash-wallet part, in hundredths */
  xj_money: number
  /** the entry's amount lines, in hundredths */
  lines: { title: Words; money: number }[]
}

/** One commission entry; its detail is null when the server cannot give it. */
export interface Commission {
  name: Words
  time: string
  status_name: Words
  class: string
  money: number
  order_id: string
  direct: string
  detail: CommissionDetail | null
}

export interface Earnings {
  reg_time: string
  /** lifetime receipts of each wallet, as the ledger writes them */
  all_xj: string
  all_fx: string
}

export interface WalletRecords {
  statements: Record<WalletCode, StatementRow[]>
  withdrawals: Withdrawal[]
  commissions: Commission[]
  earnings: Earnings | null
}

/** A member's records, made empty on first use. */
export function recordsOf(db: Db, dealerId: string): WalletRecords {
  let r = db.walletRecords.get(dealerId)
  if (!r) db.walletRecords.set(dealerId, (r = { statements: { xj: [], fx: [] }, withdrawals: [], commissions: [], earnings: null }))
  return r
}

/** A local moment as "YYYY-MM-DD HH:mm:ss". */
export function stamp(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${formatTime(at)} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** `days` days before `now` at the given hour and minute, local time. */
function daysAgo(now: Date, days: number, hour = 10, minute = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0)
  return stamp(d)
}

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
const LINES = [w('直推奖励', 'Direct reward', 'Прямое вознаграждение'), w('团队奖励', 'Team reward', 'Командное вознаграждение'), w('平台服务费', 'Service fee', 'Плата за обслуживание')]

function seedDemoRecords(db: Db, now: Date): void {
  const r = recordsOf(db, '8051')
  r.earnings = { reg_time: '2021-06-20', all_xj: '98765.43', all_fx: '4321.1' }
  // cash statement: three movements today, forty over the last 400 days
  r.statements.xj.push(
    { title: TITLES.order, happen_time: daysAgo(now, 0, 9, 15), money: -20000, class: 'rednumber', order_id: 'T20510001' },
    { title: TITLES.commission, happen_time: daysAgo(now, 0, 8, 30), money: 5820, class: 'number', order_id: 'T20510002' },
    { title: TITLES.frozen, happen_time: daysAgo(now, 0, 7, 45), money: -1000, class: 'frozen', order_id: '' },
  )
  for (let i = 0; i < 40; i++) {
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
  for (let i = 0; i < 20; i++) {
    r.statements.fx.push({ title: TITLES.order, happen_time: daysAgo(now, 2 + i * 15, 16), money: -(800 + i * 10), class: 'rednumber', order_id: `T2052${String(100 + i)}` })
  }
  r.withdrawals.push(
    { apply_time: daysAgo(now, 0, 9), money: 10000, examin_time: null, rate_money: 632500, status: STATUS.pending },
    { apply_time: daysAgo(now, 5, 9), money: 5000, examin_time: daysAgo(now, 4, 15), rate_money: 316250, status: STATUS.paid },
    { apply_time: daysAgo(now, 9, 9), money: 2000, examin_time: daysAgo(now, 8, 15), rate_money: 126500, status: STATUS.refused },
  )
  const detail = (order: string, price: number, xj: number): CommissionDetail => ({
    buyer: { avatarUrl: '/img/wallet/avatar.svg', name: 'Lin Wei' },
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
  const entry = (days: number, money: number, settled: boolean, order: string, direct: string, withDetail = true): Commission => {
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
  r.commissions.push(
    entry(0, 1250, false, 'C20510001', '1'),
    entry(0, 830, true, 'C20510002', '0', false),
    entry(10, 2400, true, 'C20510003', '1'),
    entry(45, 1800, true, 'C20510004', '0'),
    entry(200, 5200, true, 'C20510005', '1'),
    entry(500, 9900, true, 'C20510006', '0'),
  )
}

function seedBigRecords(db: Db, now: Date): void {
  const r = recordsOf(db, '8057')
  r.earnings = { reg_time: '2020-01-01', all_xj: '0.00', all_fx: '0.00' }
  for (let i = 0; i < 2000; i++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, Math.floor((i * 86399) / 2000))
    r.statements.xj.push({ title: TITLES.commission, happen_time: stamp(at), money: 100 + (i % 900), class: i % 2 ? 'number' : 'rednumber', order_id: `B${i}` })
  }
  for (let i = 0; i < 500; i++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, Math.floor((i * 86399) / 500))
    r.withdrawals.push({ apply_time: stamp(at), money: 1000 + i, examin_time: i % 2 ? stamp(at) : null, rate_money: (1000 + i) * 63, status: i % 2 ? STATUS.paid : STATUS.pending })
  }
}

export function seedWallets(db: Db, now = new Date()): void {
  db.wallets = new Map()
  db.walletRecords = new Map()
  db.walletsDown = new Set(['8056'])
  db.members.push(
    demoMember({ dealerId: '8051', phone: null, email: 'wallet.demo@example.com' }),
    demoMember({ dealerId: '8056', phone: null, email: 'wallet.down@example.com' }),
    demoMember({ dealerId: '8057', phone: null, email: 'big.wallet@example.com' }),
  )
  setWallets(db, '8051', ['1500.50', '1234.56'], ['380.5', '300.00'])
  setWallets(db, '8057', ['0.00', '0.00'], ['0.00', '0.00'])
  // checkout's members: totals equal to the settled amounts
  setWallets(db, '8001', ['0.00', '0.00'], ['0.00', '0.00'])
  setWallets(db, '8002', ['300.00', '300.00'], ['30.00', '30.00'])
  setWallets(db, '8003', ['500.00', '500.00'], ['50.00', '50.00'])
  setWallets(db, '8004', ['0.00', '0.00'], ['0.00', '0.00'])
  setWallets(db, '8005', ['20.00', '20.00'], ['10.00', '10.00'])
  seedDemoRecords(db, now)
  seedBigRecords(db, now)
}
