// The store table: what the stockist screens know of a member (store status, opening status,
// performance, auto-transfer), the store products, and the accounts of purchasers whom a
// stockist buys a store package for. Wallets live in the wallet table, addresses in the address
// store, like every other member's.
//
// Store members (login password "demo1234"; wallets consumption / cash; payment password 88888888
// where set):
//
//   dealerId  sign in                       pay pw    wallets              what it shows
//   8201      store.self@example.com        88888888  3000.00 / 20000.00   is_yd 0, no store yet: self
//             13920139201                                                  opening; addresses Казахстан
//                                                                          (default) and Россия
//   8202      store.new@example.com         (none)    19.99 / 5000.00      is_yd 1, buys for new purchasers
//             13920139202                                                  (no payment password yet)
//   8203      store.owner@example.com       88888888  800.00 / 3000.00     runs a store (type 2), auto-
//             13920139203                                                  transfer off (reward_status 1)
//   8204      13920139204 (no e-mail)       88888888  3000.00 / 20000.00   dealer_other_id set, e-mail null;
//                                                                          the settlement walks' payer
//   8205      store.refused@example.com     88888888  0.00 / 0.00          runs a store whose switch is refused
//             13920139205
//   8206      store.short@example.com       88888888  30.00 / 500.999      every store payment refused
//             13920139206
//
// Purchasers (whom a stockist types in; looked up by phone or e-mail):
//   new.buyer@example.com                   not a member yet: is_yd 0, performance 0
//   8207      upgrade.buyer@example.com     is_yd 1, performance 1200.00; accounts B and B-01, the
//             13920139207                   upgrade lookup asks to create B-02 and B-03
//   8208      three.accounts@example.com    three accounts (B, B-01, B-02), nothing to create
//             13920139208
import { addressStore, demoMember, setWallets, storeRecord, type AddressRecord, type Db, type StoreProduct } from '../data'

export const STORE_IMG = '/img/shop/'

export const STORE_PRODUCTS: readonly StoreProduct[] = [
  { id: 2701, product_id: 2701, product_name: 'Starter box', product_thumb_3: STORE_IMG + 'thumb3.png', rvl_first_price: '1280.90', pv: '320.50', local_price: '614832.00', symbol: '₸' },
  { id: 2702, product_id: 2702, product_name: 'Family box', product_thumb_3: STORE_IMG + 'thumb5.png', rvl_first_price: '980.00', pv: '245.00', local_price: '470400.00', symbol: '₸' },
]

/** A new purchaser who is not a member yet. */
export const NEW_BUYER = 'new.buyer@example.com'

/** "B-01" … "B-12". */
export const subAccount = (base: string, n: number): string => `${base}-${String(n).padStart(2, '0')}`

const kz = (a: Omit<AddressRecord, 'country'>): AddressRecord => ({ country: 'Казахстан', ...a })
const ru = (a: Omit<AddressRecord, 'country'>): AddressRecord => ({ country: 'Россия', ...a })

export function seedStore(db: Db): void {
  db.storeProducts = STORE_PRODUCTS.map((p) => ({ ...p }))
  db.nextStoreDealerId = 820001

  const members: { m: Parameters<typeof demoMember>[0]; rvl_status: number; up_info: string; store: Omit<Parameters<typeof storeRecord>[0], 'base'> & { base?: string } }[] = [
    { m: { dealerId: '8201', phone: '13920139201', email: 'store.self@example.com', payPassword: '88888888' }, rvl_status: 3, up_info: '13920139203', store: {} },
    { m: { dealerId: '8202', phone: '13920139202', email: 'store.new@example.com' }, rvl_status: 4, up_info: 'store.owner@example.com', store: { is_yd: 1 } },
    {
      m: { dealerId: '8203', phone: '13920139203', email: 'store.owner@example.com', payPassword: '88888888' },
      rvl_status: 5,
      up_info: '',
      store: { store_status: 1, new_store_type: 2, is_yd: 1, rvl_yj: '5600.00', reward_status: 1 },
    },
    { m: { dealerId: '8204', phone: '13920139204', email: null, payPassword: '88888888' }, rvl_status: 3, up_info: '13920139203', store: { dealer_other_id: '9204' } },
    {
      m: { dealerId: '8205', phone: '13920139205', email: 'store.refused@example.com', payPassword: '88888888' },
      rvl_status: 5,
      up_info: '',
      store: { store_status: 1, new_store_type: 2, is_yd: 1, reward_status: 0, rewardRefused: true },
    },
    { m: { dealerId: '8206', phone: '13920139206', email: 'store.short@example.com', payPassword: '88888888' }, rvl_status: 3, up_info: '13920139203', store: { payRefused: true } },
    {
      m: { dealerId: '8207', phone: '13920139207', email: 'upgrade.buyer@example.com' },
      rvl_status: 4,
      up_info: '13920139203',
      store: { is_yd: 1, rvl_yj: '1200.00', base: 'upgrade.buyer@example.com', accounts: ['upgrade.buyer@example.com', 'upgrade.buyer@example.com-01'], toCreate: ['upgrade.buyer@example.com-02', 'upgrade.buyer@example.com-03'] },
    },
    {
      m: { dealerId: '8208', phone: '13920139208', email: 'three.accounts@example.com' },
      rvl_status: 4,
      up_info: '13920139203',
      store: { is_yd: 1, base: 'three.accounts@example.com', accounts: ['three.accounts@example.com', 'three.accounts@example.com-01', 'three.accounts@example.com-02'] },
    },
  ]
  db.stores = new Map()
  for (const { m, rvl_status, up_info, store } of members) {
    const member = demoMember(m)
    member.rvl_status = rvl_status
    member.up_info = up_info
    db.members.push(member)
    const base = store.base ?? member.phone ?? member.email ?? member.dealerId
    db.stores.set(member.dealerId, storeRecord({ ...store, base }, member.dealerId))
  }

  // consumption / cash
  const wallets: [string, fx: string, xj: string][] = [
    ['8201', '3000.00', '20000.00'],
    ['8202', '19.99', '5000.00'],
    ['8203', '800.00', '3000.00'],
    ['8204', '3000.00', '20000.00'],
    ['8205', '0.00', '0.00'],
    ['8206', '30.00', '500.99'],
    ['8207', '0.00', '0.00'],
    ['8208', '0.00', '0.00'],
  ]
  for (const [id, fx, xj] of wallets) setWallets(db, id, [xj, xj], [fx, fx])
  // a cash balance with a third decimal, as the settlement's wallet query sends it
  db.storeBalanceText = new Map([['8206', { balance: '500.999' }]])

  const book: [string, AddressRecord[]][] = [
    [
      '8201',
      [
        kz({ id: 8211, name: 'Айгерим Садыкова', tel: '13920139201', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 12, кв. 4', status: 1 }),
        ru({ id: 8212, name: 'Ирина Белова', tel: '13920139211', province: 'Москва', city: 'Москва', address: 'дом 3, кв. 18', status: 0 }),
      ],
    ],
    ['8202', [kz({ id: 8221, name: 'Dana Lee', tel: '13920139202', province: 'город Астана', city: 'Аршалынский РУПС', address: 'дом 7, кв. 2', status: 1 })]],
    ['8203', [ru({ id: 8231, name: 'Олег Соколов', tel: '13920139203', province: 'Москва', city: 'Москва', address: 'дом 21, кв. 9', status: 1 })]],
    ['8204', [kz({ id: 8241, name: 'Марат Ахметов', tel: '13920139204', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 5', status: 1 })]],
    ['8206', [ru({ id: 8261, name: 'Пётр Краснов', tel: '13920139206', province: 'Москва', city: 'Москва', address: 'дом 8, кв. 1', status: 1 })]],
  ]
  for (const [id, list] of book) {
    const store = addressStore(db, id)
    store.country_index = list[0]!.country === 'Казахстан' ? 0 : 1
    store.list.push(...list)
  }
}

