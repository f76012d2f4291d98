// The wallet table: every member's cash wallet (`xj`) and consumption wallet (`fx`), each with
// its total and its settled amount (the part that may be used now), in integer hundredths.
// Checkout pays from the settled amounts; the wallet screens show both.
import { formatCents, toCents } from '../../src/core/money'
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

export function seedWallets(db: Db): void {
  db.wallets = new Map()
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
}
