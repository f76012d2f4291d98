// Seeded demo data, kept in memory for the run. The members below are the sign-in ones; each
// domain keeps its own members and tables in dev-api/seeds/<domain>.ts (listed in seeds/index.ts),
// adding its fields to `Db` by interface merging:
//
//   declare module '../data' { interface Db { wallets: Map<string, Wallets> } }
//   export function seedWallets(db: Db): void { db.wallets = new Map(...); db.members.push(...) }
//
// Demo members (sign in with the phone number or the e-mail address; login password "demo1234"):
//
//   dealerId  phone          e-mail                 payment password  sub-accounts
//   8001      13800138000    lin.wei@example.com    (none)            virtual 8011, 8012; bound 8021
//   8002      13900139000    anna.k@example.com     (none)            none
//   8003      13700137000    pay.demo@example.com   "88888888"        none
//
// The sub-accounts 8011, 8012 (virtual) and 8021 (bound) are reached only through the account
// chooser after signing in as 8001; they have no login password of their own.

import { SEEDS } from './seeds'

export interface SubAccount {
  dealerId: string
  kind: 'virtual' | 'bound'
}

export interface Member {
  dealerId: string
  phone: string | null
  email: string | null
  /** login password (demo data only); '' = cannot sign in directly */
  loginPassword: string
  /** payment password, or '' when none is set */
  payPassword: string
  /** the token of the member's sign-in; '' until the first one */
  token: string
  /** the member's sub-accounts, in the order the server lists them */
  subs?: SubAccount[]
}

export interface Db {
  members: Member[]
  /** switches that tests and demos can flip */
  switches: Record<string, unknown>
}

export const DEMO_PASSWORD = 'demo1234'

function seedMembers(): Member[] {
  const member = (m: Omit<Member, 'token'>): Member => ({ ...m, token: '' })
  return [
    member({
      dealerId: '8001',
      phone: '13800138000',
      email: 'lin.wei@example.com',
      loginPassword: DEMO_PASSWORD,
      payPassword: '',
      subs: [
        { dealerId: '8011', kind: 'virtual' },
        { dealerId: '8012', kind: 'virtual' },
        { dealerId: '8021', kind: 'bound' },
      ],
    }),
    member({ dealerId: '8002', phone: '13900139000', email: 'anna.k@example.com', loginPassword: DEMO_PASSWORD, payPassword: '' }),
    member({ dealerId: '8003', phone: '13700137000', email: 'pay.demo@example.com', loginPassword: DEMO_PASSWORD, payPassword: '88888888' }),
    member({ dealerId: '8011', phone: '13800138000-01', email: null, loginPassword: '', payPassword: '' }),
    member({ dealerId: '8012', phone: '13800138000-02', email: null, loginPassword: '', payPassword: '' }),
    member({ dealerId: '8021', phone: null, email: 'lin.shop@example.com', loginPassword: '', payPassword: '' }),
  ]
}

export function createDb(): Db {
  const db = { members: seedMembers(), switches: {} } as Db
  for (const seed of SEEDS) seed(db)
  return db
}

/** A demo member with no sub-accounts and no token yet. */
export function demoMember(m: Omit<Member, 'token' | 'loginPassword' | 'payPassword'> & Partial<Pick<Member, 'loginPassword' | 'payPassword'>>): Member {
  return { loginPassword: DEMO_PASSWORD, payPassword: '', ...m, token: '' }
}

/** The member a token belongs to. */
export function memberByToken(db: Db, token: string | undefined): Member | undefined {
  if (!token) return undefined
  return db.members.find((m) => m.token === token)
}

export function memberById(db: Db, dealerId: string | undefined): Member | undefined {
  if (!dealerId) return undefined
  return db.members.find((m) => m.dealerId === dealerId)
}
