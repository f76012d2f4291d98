// The dev API's tables, kept in memory for the run, and the lookups over them: finding, making and
// changing records (`memberByToken`, `addressStore`, `lineProduct`, `orderOf`, `newOrderTid`,
// `walletsOf`, `debit`, `storeOf`, ...), and the few helpers that the seeds of several subsystems
// share (`demoMember`, `setWallets`, `seedCents`, `stamp`). Every subsystem's endpoints and seeds
// import their tables' types and lookups from here; this module imports no seed and no endpoint.
//
// `Db` lists every table; the sections below hold each subsystem's record types and lookups. A new
// database is filled by the seeds in order (`newDb(seeds)`): the demo database is `createDb()` of
// dev-api/seeds.ts, which lists every subsystem's seeds (dev-api/<subsystem>/*.seeds.ts).
import { formatCents, toCents } from '../src/core/money'
import { formatTime } from '../src/core/utils'

export type Lang = 'zh' | 'en' | 'ru'
export type Words = Record<Lang, string>

const NONE: Words = { zh: '', en: '', ru: '' }

// ---- members --------------------------------------------------------------------------------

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
  /** the member who registered this one below itself */
  sponsorId?: string
  /** member status (a small integer) */
  rvl_status?: number
  /** the sponsor's contact */
  up_info?: string
  /** may order on behalf of others: 1 yes */
  can_dxd?: number
}

export interface Db {
  members: Member[]
  /** switches that tests and demos can flip */
  switches: Record<string, unknown>

  // shop
  products: Map<number, Product>
  blocks: Block[]
  announcements: Announcement[]
  columns: Column[]
  /** dealerId → the member's cart lines, oldest first */
  carts: Map<string, CartLine[]>
  /** the cart's own products, by id */
  cartProducts: Map<number, LineProduct>

  // addresses
  /** by dealerId */
  addresses: Map<string, AddressStore>
  /** the id the next added address gets */
  nextAddressId: number

  // orders
  orders: OrderRecord[]
  /** the number of the next order */
  nextOrderNo: number
  /** traces that differ from the usual six entries, by order number */
  traceKinds: Map<string, TraceKind>
  /** return tracking numbers, by order number */
  returnNumbers: Map<string, string>
  /** newest first */
  onBehalf: OnBehalfRecord[]

  // member centre
  profiles: Map<string, Profile>
  avatars: Map<string, StoredAvatar>

  // team
  /** dealerId → the member's team */
  teams: Map<string, Team>
  /** dealerId → the sponsor network below the member */
  networks: Map<string, Network>
  /** dealerId → the members listed below the member (member list) */
  underMembers: Map<string, UnderMember[]>
  /** dealerId → activation points left */
  activationPoints: Map<string, number>
  /** phone → a temporary member waiting for activation */
  temporaryMembers: Map<string, TemporaryMember>

  // wallets
  /** dealerId → the member's two wallets */
  wallets: Map<string, MemberWallets>
  /** members whose wallet queries are all refused (wallet under maintenance) */
  walletsDown: Set<string>
  /** dealerId → the records behind the member's wallets */
  walletRecords: Map<string, WalletRecords>
  /** dealerId → the bank data a withdrawal is paid out to */
  bankData: Map<string, BankData>
  /** dealerId → the member's transfers, in the order they were made */
  transfers: Map<string, Transfer[]>

  // stockist
  /** dealerId → the member's store record */
  stores: Map<string, StoreRecord>
  storeProducts: StoreProduct[]
  /** the id the next member made by an upgrade's account creation gets */
  nextStoreDealerId: number
  /** dealerId → balance texts the settlement's wallet query sends in place of the table's (`balance` cash, `fx_balance` consumption) */
  storeBalanceText: Map<string, { balance?: string; fx_balance?: string }>
  /** dealerId → the store's delivery information */
  storeAddress: Map<string, StoreAddress>
  storeOrders: StoreOrder[]
  /** the number of the next store order */
  nextStoreOrderNo: number
  /** dealerId → the store's orders, welfare lines and count */
  stockist: Map<string, StockistStore>
  /** dealerId → the qualification pictures by slot 0 to 3 */
  storeChecks: Map<string, (StoreCheckPicture | undefined)[]>

  // promotions
  /** dealerId → the member's promotions; a member not listed has none */
  promos: Map<string, Promo>

  // vouchers
  /** dealerId → the member's voucher account */
  vouchers: Map<string, VoucherAccount>
}

export const DEMO_PASSWORD = 'demo1234'

/** A seed: fills its subsystem's tables and adds its members. */
export type Seed = (db: Db) => void

/** A new database, filled by the seeds in their order. */
export function newDb(seeds: readonly Seed[]): Db {
  const db = { members: [], switches: {} } as unknown as Db
  for (const seed of seeds) seed(db)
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

/** The member with this contact: kind 1 by phone number, kind 2 by e-mail address. */
export function memberByContact(db: Db, kind: string | undefined, contact: string | undefined): Member | undefined {
  const text = (contact ?? '').trim()
  if (text === '') return undefined
  if (kind === '1') return db.members.find((m) => m.phone === text)
  if (kind === '2') return db.members.find((m) => m.email !== null && m.email.toLowerCase() === text.toLowerCase())
  return undefined
}

export function memberById(db: Db, dealerId: string | undefined): Member | undefined {
  if (!dealerId) return undefined
  return db.members.find((m) => m.dealerId === dealerId)
}

// ---- shop: the catalogue --------------------------------------------------------------------

/** The priced fields of one variant. */
export interface Variant {
  price: string
  local_price: string
  pv: string
  spec_value_info: Words
}

export interface Product {
  id: number
  product_name: Words
  /** picture in the home blocks' product lists */
  product_thumb: string
  /** picture in the mall */
  product_thumb_3: string
  product_banner: string[]
  local_title: Words
  symbol: string
  /** amounts are decimal texts */
  price: string
  local_price: string
  pv: string
  dxd_price: string
  dxd_local_price: string
  dxd_pv: string
  product_info: Words
  product_details: string[]
  /** 0 on sale, 1 no purchase here (message), 2 message then sign-in or registration */
  jump_address: 0 | 1 | 2
  jump_msg: Words
  product_use: number
  /** kg, decimal text */
  weight: string
  exempt_postage: 0 | 1
  /** units in stock: the upper bound of a line's quantity */
  stock: number
  sales: number
  /** mall: 0 on sale, 1 closed */
  product_status: 0 | 1
  show_message: Words
  /** option ids joined by "," → its prices */
  variants?: Record<string, Variant>
  /** 1 (or absent): the product may be shown to a member; 0: not (the voucher goods) */
  look_status?: 0 | 1
  /** the short label beside the price, and the struck-through price (the voucher goods) */
  red_title?: Words
  tm_price?: string
}

export interface Block {
  title: Words
  image: string
  in_image2: string
  product: { id: number; spec_value: string }[]
}

export interface Announcement {
  image: number | string
  image_url: string
  date: string
}

export interface Section {
  index_column_name: Words
  style: string
  bg: string
  is_price: number
  is_sales: number
  products: number[]
}

export interface Column {
  id: number
  index_column_name: Words
  /** guests get the soft refusal */
  membersOnly?: boolean
  sections: Section[]
}

/** The product with this id (a number or its decimal text). */
export function productById(db: Db, id: unknown): Product | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  return db.products.get(n)
}

/** The prices of a product's variant; the product's own for no variant or an unknown one. */
export function priced(p: Product, specValue: string): Omit<Variant, 'spec_value_info'> & { spec_value_info: Words } {
  const v = p.variants?.[specValue]
  return v ?? { price: p.price, local_price: p.local_price, pv: p.pv, spec_value_info: NONE }
}

// ---- shop: the cart -------------------------------------------------------------------------

export interface CartLine {
  /** the line's own id */
  id: number
  product_id: number
  num: number
  /** the variant: option ids joined by ","; '' = none */
  spec_value: string
  /** ticked for checkout: 1 yes, 0 no */
  selected: 0 | 1
}

/** A spec value of a product with spec groups. */
export interface SpecValue {
  id: number
  spec_value: Words
  url?: string
}

export interface SpecGroup {
  title: Words
  values: SpecValue[]
}

/** What the cart and checkout need of a product (a variant of a product with spec groups). */
export interface LineProduct {
  product_id: number
  product_name: Words
  product_thumb_3: string
  /** decimal texts */
  price: string
  pv: string
  /** the on-behalf unit price and PV */
  dxd_price: string
  dxd_pv: string
  /** unit weight for the postage rule */
  weight: string
  /** 0 none, 1 the whole order post-free, 2 post-free under flat postage */
  exempt_postage: 0 | 1 | 2
  /** 1 = no upper bound on the quantity */
  can_change_num: 0 | 1
  change_num_max: number
  /** units in stock; a variant with none cannot be chosen */
  stock: number
  /** the family of variants the product belongs to, with its spec groups */
  family?: { id: number; groups: SpecGroup[] }
  /** the variant's value ids, one per group in group order */
  spec_ids?: number[]
}

/**
 * The product a cart line or an order line names: the cart's own products, else the catalogue's
 * (its variant's prices when a spec value is given; its stock bounds the quantity).
 */
export function lineProduct(db: Db, id: unknown, specValue = ''): LineProduct | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  const own = db.cartProducts.get(n)
  if (own) return own
  const p = productById(db, n)
  if (!p) return undefined
  const v = priced(p, specValue)
  return {
    product_id: p.id,
    product_name: p.product_name,
    product_thumb_3: p.product_thumb_3,
    price: v.price,
    pv: v.pv,
    dxd_price: p.dxd_price,
    dxd_pv: p.dxd_pv,
    weight: p.weight,
    exempt_postage: p.exempt_postage,
    can_change_num: 0,
    change_num_max: p.stock,
    stock: p.stock,
  }
}

/** The member's cart (created empty on first use). */
export function cartOf(db: Db, dealerId: string): CartLine[] {
  let lines = db.carts.get(dealerId)
  if (!lines) db.carts.set(dealerId, (lines = []))
  return lines
}

/**
 * Puts `num` of a product variant into the member's cart: a line of the same product and
 * variant grows, else a new ticked line is added. Returns the line.
 */
export function addToCart(db: Db, dealerId: string, product: { id: number }, num: number, specValue: string): CartLine {
  const lines = cartOf(db, dealerId)
  const same = lines.find((l) => l.product_id === product.id && l.spec_value === specValue)
  if (same) {
    same.num += num
    return same
  }
  // line ids count within the member's cart
  let last = 0
  for (const l of lines) last = Math.max(last, l.id)
  const line: CartLine = { id: last + 1, product_id: product.id, num, spec_value: specValue, selected: 1 }
  lines.push(line)
  return line
}

// ---- addresses ------------------------------------------------------------------------------

/** An address as the server keeps and sends it. */
export interface AddressRecord {
  id: number
  name: string
  tel: string
  country: string
  province: string
  city: string
  address: string
  /** 1 marks the member's default address; sent as stored ("0" is kept as a text) */
  status: 0 | 1 | '0' | '1'
  district?: string
  /** an address that an open order still uses: the server refuses to delete it */
  inUse?: boolean
}

export interface AddressStore {
  /** the member's country, an index into the address country list */
  country_index: number
  list: AddressRecord[]
}

/** The member's address store, created empty (country Россия) on first use. */
export function addressStore(db: Db, dealerId: string): AddressStore {
  let store = db.addresses.get(dealerId)
  if (!store) {
    store = { country_index: 1, list: [] }
    db.addresses.set(dealerId, store)
  }
  return store
}

/** An address as the server sends it: without the store's own bookkeeping. */
export type WireAddress = Omit<AddressRecord, 'inUse'>

/** The member's addresses in the server's order and form: the default first, then as stored. */
export function addressesInOrder(store: AddressStore): WireAddress[] {
  const isDefault = (a: AddressRecord) => Number(a.status) === 1
  return [...store.list.filter(isDefault), ...store.list.filter((a) => !isDefault(a))].map(({ inUse: _inUse, ...a }) => a)
}

// ---- orders ---------------------------------------------------------------------------------

/** The list an order stands in: 0 to pay, 1 to ship, 2 to receive, 3 settled, 4 returned, 5 the sixth list. */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5
/** A cancelled order stays in the table but in no list. */
export const CANCELLED = -1

export interface OrderRecord {
  order_tid: string
  dealerId: string
  /** the delivery address record as the client sent it */
  address: Record<string, unknown>
  /** the ordered lines, re-priced by the server */
  lines: Record<string, unknown>[]
  /** goods, postage and the whole amount, in hundredths */
  goods: number
  postage: number
  amount: number
  /** what is still to be paid, in hundredths */
  need: number
  /** 0 own order, 1 on behalf */
  is_dxd: 0 | 1
  dxd_info: Record<string, unknown>
  paid: boolean
  /** milliseconds since the epoch */
  created: number
  /** the order's list; absent: 0 while unpaid, 1 once paid */
  state?: OrderState | typeof CANCELLED
  /** the server's own status text; in state 4 "4" and "7" are refunds under way */
  order_status?: string
  /** how the order is paid again from the order list; absent: 0 */
  pay_status?: number
  /** 18: no return can be applied for */
  order_category?: number
  /** "YYYY-MM-DD HH:mm:ss" once received */
  completion_time?: string | null
  /** discount, in hundredths */
  coupon?: number
  /** the lines as the order list shows them, where they differ from `lines` (gift lines) */
  son?: Record<string, unknown>[]
  /** further gift lines */
  giving?: { product_name: string; product_num: number }[]
  /** a voucher order: its category, and the vouchers or points it spends once settled */
  voucher?: { type: number; units: number; points: number }
}

/** A new order number, unique for the run. */
export function newOrderTid(db: Db, now: number): string {
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
  return `TM${day}${String(db.nextOrderNo++).padStart(6, '0')}`
}

/** The member's order of that number. */
export function orderOf(db: Db, dealerId: string, orderTid: unknown): OrderRecord | undefined {
  return db.orders.find((o) => o.order_tid === orderTid && o.dealerId === dealerId)
}

export function stateOf(o: OrderRecord): number {
  return o.state ?? (o.paid ? 1 : 0)
}

/** The order is paid: nothing is owed and it waits for shipment. */
export function markPaid(o: OrderRecord): void {
  o.need = 0
  o.paid = true
  if (stateOf(o) === 0) o.state = 1
}

/** The member's counts of orders in states 0 to 4. */
export function orderCounts(db: Db, dealerId: string): number[] {
  const counts = [0, 0, 0, 0, 0]
  for (const o of db.orders) {
    const s = stateOf(o)
    if (o.dealerId === dealerId && s >= 0 && s <= 4) counts[s]!++
  }
  return counts
}

// ---- orders: parcel traces, returns, on-behalf records --------------------------------------

/** How a seeded trace differs from the usual six entries. */
export type TraceKind = 'empty' | 'no-info'

/** One on-behalf order record, as the member who placed it sees it. */
export interface OnBehalfRecord {
  order_tid: string
  /** the member who placed it */
  dealerId: string
  /** "YYYY-MM-DD HH:mm:ss" */
  pay_time: string
  /** 1 to ship, 2 to receive, 3 settled */
  state: 1 | 2 | 3
  up_info: string
  buy_info: string
  sub: { product_name: string; per_price: string; product_num: number }[]
  price: string
  province: string
  city: string
  district?: string
  address: string
}

// ---- member centre --------------------------------------------------------------------------

export interface PersonalData {
  can_commit: number
  issub: number
  /** banks offered while can_commit is set */
  banks: string[]
  name: string
  id_card: string
  idcard_time: string | null
  idcard_id_agency: string | null
  /** null: the member record's phone / e-mail is used */
  phone: string | null
  email: string | null
  bank_name: string
  bank_id: string | null
  iban: string | null
}

export interface Profile {
  /** the nickname, plain (the my page gets it percent-encoded) */
  name: string
  avatarUrl: string
  new_level_name: string
  level_name: string
  sj_level_name: string
  kh_status: number
  order_num: (number | string)[]
  tgm_status: number
  other_id: string | null
  personal_status: number
  personal: PersonalData
  next_level: string
  under_num: number
  performance_num: string
}

/** An uploaded avatar, kept in memory for the run. */
export interface StoredAvatar {
  mimetype: string
  data: Buffer
}

export const DEFAULT_AVATAR = '/share/avatar.png'

// ---- team -----------------------------------------------------------------------------------

export interface TeamRowSeed {
  id: string
  avatarUrl: string
  phone: string | null
  /** percent-encoded as the server sends it */
  name: string
  /** the member's figure per day, in hundredths */
  perDay: number
  /** the member's details; null: the details are refused */
  detail: Record<string, unknown> | null
}

export interface VisitorSeed {
  avatarUrl: string
  phone: string | null
  name: string
  reg_time: string
}

export interface Team {
  recommended: TeamRowSeed[]
  visitors: VisitorSeed[]
  /** the banner's figures */
  team_performance: string
  month_performance: string
  day_performance: string
}

export interface NetNode {
  id: string
  name: string
  children?: NetNode[]
}

export interface Network {
  roots: NetNode[]
  /** a node's children as its lookup answers them; a node not listed has none */
  below: Map<string, NetNode[]>
  /** nodes whose lookup is refused */
  refused: Set<string>
  /** a node of this chain answers the next one, down to the given depth */
  chain?: { prefix: string; depth: number }
}

export interface UnderMember {
  id: string
  avatarUrl: string
  name: string
  level_name: string
  /** 3 excellent, 1 ordinary, 2 non-member */
  tab: 1 | 2 | 3
  grade: number
  time: string
  status: number
}

export interface TemporaryMember {
  phone: string
  name: string
  up_phone: string
  up_name: string
  alert_msg: string
  activated: boolean
}

// ---- wallets --------------------------------------------------------------------------------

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

// ---- wallets: withdrawals and transfers -----------------------------------------------------

export interface BankData {
  /** the country the withdrawal is quoted for */
  country: string
  /** the account holder's name, also shown to a member who transfers to this one */
  name: string
  /** '' = no bank card bound */
  bank_id: string
  bank_name: string
}

/** One side of a transfer between members. */
export interface Transfer {
  /** 'out' sent by the record's owner, 'in' received */
  direction: 'out' | 'in'
  /** the other party as the log shows it (their phone, e-mail or member number) */
  other: string
  happen_time: string
  /** in hundredths */
  money: number
  /** the wallet the money left (sent) or entered (received) */
  wallet: WalletCode
}

/** A member's transfers, made empty on first use. */
export function transfersOf(db: Db, dealerId: string): Transfer[] {
  let list = db.transfers.get(dealerId)
  if (!list) db.transfers.set(dealerId, (list = []))
  return list
}

// ---- stockist: the store table --------------------------------------------------------------

/** A store product, as `Store/getStoreProduct` sends it. */
export interface StoreProduct {
  id: number
  product_id: number
  product_name: string
  product_thumb_3: string
  /** price of one account's product, a decimal text */
  rvl_first_price: string
  pv: string
  /** price in the local currency */
  local_price: string
  /** local currency sign */
  symbol: string
}

/** What the store screens know of a member. */
export interface StoreRecord {
  /** 1 = the member runs a store (the stockist tab shows the store icon) */
  store_status: 0 | 1
  /** 2 = the member already holds a store of type 2 (self opening greyed); '' none */
  new_store_type: 2 | ''
  /** 1 = the member's base account is already opened */
  is_yd: 0 | 1
  /** performance figure, a decimal text */
  rvl_yj: string
  /** present = the member's base account is its e-mail address */
  dealer_other_id: string | null
  /** 1 = auto-transfer off, 0 = on */
  reward_status: 0 | 1
  /** the auto-transfer switch is refused */
  rewardRefused?: boolean
  /** every store payment is refused */
  payRefused?: boolean
  /** the base account text the member's accounts are named after (B) */
  base: string
  /** the member's accounts (B, B-01, …), in the server's order */
  accounts: string[]
  /** accounts an upgrade must create before the purchase */
  toCreate: string[]
  /** the member id the upgrade lookup answers; replaced by the account creation */
  bd_dealer_id: string
  /** the account type chosen when the accounts were created */
  model?: string
}

/** The member's store record; a member the seed does not know gets a plain one on first use. */
export function storeOf(db: Db, member: Member): StoreRecord {
  let rec = db.stores.get(member.dealerId)
  if (!rec) {
    const base = member.phone ?? member.email ?? member.dealerId
    rec = storeRecord({ base, accounts: [] }, member.dealerId)
    db.stores.set(member.dealerId, rec)
  }
  return rec
}

/** A store record: the given fields over a plain one (no store, nothing opened). */
export function storeRecord(r: Partial<StoreRecord> & Pick<StoreRecord, 'base'>, dealerId: string): StoreRecord {
  return {
    store_status: 0,
    new_store_type: '',
    is_yd: 0,
    rvl_yj: '0.00',
    dealer_other_id: null,
    reward_status: 1,
    accounts: [r.base],
    toCreate: [],
    bd_dealer_id: dealerId,
    ...r,
  }
}

// ---- stockist: delivery information ---------------------------------------------------------

export interface StoreAddress {
  store_info: {
    name: string
    delivery_name: string
    tel: string
    province: string
    city: string
    district: string
    address: string
  }
  can_commit: number
}

// ---- stockist: store orders -----------------------------------------------------------------

export interface StoreOrder {
  order_tid: string
  /** the member who ordered and pays */
  dealerId: string
  /** 0 self opening, 1 new purchaser, 2 existing member */
  is_dxd: 0 | 1 | 2
  /** the package lines as the app sent them */
  lines: Record<string, unknown>[]
  /** the account texts of the lines, in order */
  accounts: string[]
  /** the purchaser's contact and its kind (1 phone, 0 e-mail); empty for a self opening */
  buyer: { info: string; kind: string }
  /** the member id of an upgrade */
  bd_dealer_id: string
  /** the first line's country, which the payment must name */
  country: string
  /** goods less the opening discount plus postage, in hundredths */
  amount: number
  postage: number
  discount: number
  /** the store order was created at (ms) */
  created: number
  paid: boolean
}

/** A new store order number, unique for the run. */
export function newStoreOrderTid(db: Db, now: number): string {
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
  return `SP${day}${String(db.nextStoreOrderNo++).padStart(6, '0')}`
}

/** The member's store order of that number. */
export function storeOrderOf(db: Db, dealerId: string, orderTid: unknown): StoreOrder | undefined {
  return db.storeOrders.find((o) => o.order_tid === orderTid && o.dealerId === dealerId)
}

// ---- stockist: orders, welfare lines, qualification pictures --------------------------------

/** One order of a store, as `store/getOrderList` lists it. */
export interface StockistOrder {
  order_tid: string
  name: string
  tel: string
  order_time: string
  /** null while the order is not received */
  completion_time: string | null
  province: string
  city: string
  district: string | null
  address: string
  son: { product_name: string; per_price: string; product_num: number }[]
  postage: string
  coupon: string
  price: string
}

/** A welfare line, as `Store/storeBag` sends it. */
export interface WelfareProduct {
  id: number
  product_id: number
  product_name: string
  product_thumb_3: string
  tm_price: string
  price: string
  pv: string
  num: number
  selected: number
  spec_value: string
  weight: string
  exempt_postage: number
}

export interface StockistStore {
  orders: StockistOrder[]
  welfare: WelfareProduct[]
  can_buy_num: number
  /** 1: the store may confirm the receipt of its orders (the button is offered) */
  sure_button: 0 | 1
  /** confirming the receipt of the orders is refused */
  confirmRefused?: boolean
}

/** One qualification picture as uploaded. */
export interface StoreCheckPicture {
  mimetype: string
  size: number
  data: Buffer
}

// ---- promotions -----------------------------------------------------------------------------

export interface Fan {
  id: string
  avatarUrl: string
  phone: string | null
  level_name: string
  /** percent-encoded as the server sends it */
  name: string
}

export interface GroupProduct {
  id: number
  spec_value: string
  first_price: string
  pool_sales: number
}

export interface GroupBuy {
  /** the end, a moment in ms */
  end: number
  all_pool_sales: string
  product: GroupProduct[]
}

export interface PoolLog {
  all_count: number
  all_sales: string
  all_bonus: string
  list: { end_time: string; sales: string; bonus: string }[]
}

export interface Activity {
  url: string
  image: number
  image_url: string
  activity_image: string
  is_detail: number
  activity_id: number
  type: number
  activity_title: string
}

export interface Performance {
  all_performance: string
  team_list: { name: string; team_performance: string }[]
  num: number
  list: { phone: string; info: string }[]
}

export interface Promo {
  /** 0 no group buy, 1 may start one, 2 one is running (or has ended) */
  pool_status: number
  can_share: number
  group: GroupBuy | null
  log: PoolLog
  fans: Fan[]
  activities: Activity[]
  courses: Activity[]
  /** activity id → the member's performance in it */
  performances: Map<number, Performance>
}

// ---- vouchers -------------------------------------------------------------------------------

/** A line a category offers: a product of the shop's table, its starting quantity and tick. */
export interface VoucherGood {
  product_id: number
  num: number
  selected: 0 | 1
  specifications: string
}

export interface VoucherCategoryRecord {
  type: number
  title: string
  /** 1 counted vouchers, 2 shopping points, anything else no kind the app knows */
  show_type: number
  /** vouchers held (kind 1) */
  count: number
  /** the points balance in hundredths (kind 2) */
  balance: number
  image: string
  goods: VoucherGood[]
}

export interface VoucherLogLine {
  info: string
  time: string
}

export interface VoucherLogCategory {
  title: string
  /** absent: a tab without lines */
  msg?: VoucherLogLine[]
}

export interface VoucherAccount {
  categories: VoucherCategoryRecord[]
  /** null: the log is refused */
  log: VoucherLogCategory[] | null
  /** the way the checkout ticks: the WeChat way, the wallet way, or none */
  tick: 'wx' | 'dz' | null
}

/** The member's voucher account; a member without one has no categories and an empty log. */
export function voucherAccount(db: Db, dealerId: string): VoucherAccount {
  let a = db.vouchers.get(dealerId)
  if (!a) db.vouchers.set(dealerId, (a = { categories: [], log: [], tick: null }))
  return a
}
