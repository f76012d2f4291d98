// Exchange vouchers: every voucher member's categories (counted vouchers with their count, or a
// shopping-points balance in hundredths), the goods each category offers, the voucher log, and
// the payment way the member's checkout ticks. The voucher goods are products of the shop's
// table (newindex/productInfoApi shows them, checkout's re-pricing prices them).
//
// Voucher members (login password "demo1234"; payment password "88888888" where set):
//
//   dealerId  e-mail                     phone        address          wallet cash/consumption
//   8301      voucher.demo@example.com   13500135301  Россия (15.00)   500.00/50.00
//             11 "茶饮" counted, 3 vouchers (3701 preselected, 3702; 32.90, 0.30); 12 "积分商城"
//             points "99.99" (33.33, 1.10, 50.00); 13 counted, 0 vouchers; 14 points "0.00";
//             15 of a third kind; a log tab without lines; the wallet way ticked
//   8302      voucher.nopay@example.com  (none)       Россия           0.00/0.00, no payment password
//             11 and 12 as 8301; the WeChat way ticked
//   8303      voucher.noaddr@example.com 13500135303  none             100.00/0.00
//             11 as 8301; the wallet way ticked
//   8304      voucher.empty@example.com  13500135304  none             no categories; the log refused
//   8305      voucher.big@example.com    13500135305  Россия           300 goods in category 11;
//                                                                      a log of 2,000 and 1,000 lines
//   8099      the accessibility walks' member (dev-api/shop/a11y.seeds.ts): 11 and 12 as 8301, the
//             wallet way ticked; its walks only look
import { addressStore, demoMember, seedCents, setWallets, type Db, type Product, type VoucherAccount, type VoucherCategoryRecord, type VoucherGood, type VoucherLogLine, type Words } from '../data'

export const VOUCHER_IMG = '/img/voucher/'
const img = (name: string) => VOUCHER_IMG + name
const w = (zh: string, en: string, ru: string): Words => ({ zh, en, ru })
const NONE = w('', '', '')

/** A voucher product of the shop's table. */
function voucherProduct(id: number, name: Words, price: string, weight: string, more: Partial<Product> = {}): Product {
  const thumb = img(`good${id % 5}.svg`)
  return {
    id,
    product_name: name,
    product_thumb: thumb,
    product_thumb_3: thumb,
    product_banner: [],
    local_title: NONE,
    symbol: '',
    price,
    local_price: price,
    pv: '0.00',
    dxd_price: price,
    dxd_local_price: price,
    dxd_pv: '0.00',
    product_info: NONE,
    product_details: [],
    jump_address: 0,
    jump_msg: NONE,
    product_use: 0,
    weight,
    exempt_postage: 0,
    stock: 999,
    sales: 0,
    product_status: 0,
    show_message: NONE,
    look_status: 1,
    ...more,
  }
}

export const TEA_VOUCHER = 3701
export const CUP_VOUCHER = 3702
export const POINT_GOODS = [3711, 3712, 3713] as const
/** the first of the 300 goods of 8305's category */
export const BIG_FIRST = 3801

function products(): Product[] {
  return [
    voucherProduct(TEA_VOUCHER, w('兑换茶饮礼盒', 'Tea voucher box', 'Чайный набор по ваучеру'), '32.90', '0.20', {
      product_banner: [img('banner1.svg'), img('banner2.svg')],
      product_details: [img('detail1.svg'), img('detail2.svg')],
      red_title: w('兑换价', '兑换价', '兑换价'),
      tm_price: '45.00',
      product_info: w('精选茶叶，凭兑换券兑换。', 'Selected leaves, for an exchange voucher.', 'Отборный чай, по ваучеру.'),
    }),
    voucherProduct(CUP_VOUCHER, w('随行杯', 'Travel cup', 'Дорожная кружка'), '0.30', '0.80', { look_status: 0 }),
    voucherProduct(3711, w('积分茶包', 'Points tea bags', 'Чайные пакетики за баллы'), '33.33', '0.20'),
    voucherProduct(3712, w('积分杯垫', 'Points coaster', 'Подставка за баллы'), '1.10', '0.10'),
    voucherProduct(3713, w('积分保温壶', 'Points flask', 'Термос за баллы'), '50.00', '0.60'),
    ...Array.from({ length: 300 }, (_, i) =>
      voucherProduct(BIG_FIRST + i, w(`兑换商品 ${i + 1}`, `Voucher good ${i + 1}`, `Товар по ваучеру ${i + 1}`), '9.90', '0.10', {
        product_thumb_3: img(`good${i % 5}.svg?n=${i + 1}`),
      }),
    ),
  ]
}

const good = (product_id: number, selected: 0 | 1 = 0, specifications = '1件'): VoucherGood => ({ product_id, num: 1, selected, specifications })

function teaCategory(count: number): VoucherCategoryRecord {
  return { type: 11, title: '茶饮', show_type: 1, count, balance: 0, image: img('tile-tea.svg'), goods: [good(TEA_VOUCHER, 1, '礼盒装'), good(CUP_VOUCHER, 0, '350ml')] }
}

function pointsCategory(balance: string): VoucherCategoryRecord {
  return { type: 12, title: '积分商城', show_type: 2, count: 0, balance: seedCents(balance), image: img('tile-points.svg'), goods: POINT_GOODS.map((id) => good(id)) }
}

/**
 * Log lines dated back from a fixed day, one an hour; every fourth one a long line of two or
 * three lines on a phone, so the rows differ in height.
 */
function logLines(n: number, what: string): VoucherLogLine[] {
  const start = Date.UTC(2026, 11, 20, 10, 0, 0)
  return Array.from({ length: n }, (_, i) => {
    const t = new Date(start - i * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
    const amount = i % 2 ? '-1' : '+1'
    const info = i % 4 === 3 ? `订单 T${20261220000000 + i} 的${what}已按兑换规则结算，其中部分退回至原账户，其余按活动说明扣除，实际到账与扣除数量以本条记录为准 ${amount}` : `${what} ${amount}`
    return { info, time: t }
  })
}

export function seedVoucher(db: Db): void {
  for (const p of products()) db.products.set(p.id, p)
  const flags = { rvl_status: 4, up_info: '', can_dxd: 0 }
  db.members.push(
    { ...demoMember({ dealerId: '8301', phone: '13500135301', email: 'voucher.demo@example.com', payPassword: '88888888' }), ...flags },
    { ...demoMember({ dealerId: '8302', phone: null, email: 'voucher.nopay@example.com' }), ...flags },
    { ...demoMember({ dealerId: '8303', phone: '13500135303', email: 'voucher.noaddr@example.com', payPassword: '88888888' }), ...flags },
    { ...demoMember({ dealerId: '8304', phone: '13500135304', email: 'voucher.empty@example.com', payPassword: '88888888' }), ...flags },
    { ...demoMember({ dealerId: '8305', phone: '13500135305', email: 'voucher.big@example.com', payPassword: '88888888' }), ...flags },
  )
  setWallets(db, '8301', ['500.00', '500.00'], ['50.00', '50.00'])
  setWallets(db, '8302', ['0.00', '0.00'], ['0.00', '0.00'])
  setWallets(db, '8303', ['100.00', '100.00'], ['0.00', '0.00'])
  const home = (dealerId: string, id: number, name: string, tel: string) => {
    const store = addressStore(db, dealerId)
    store.country_index = 1
    store.list.push({ id, name, tel, country: 'Россия', province: 'Москва', city: 'Москва', district: 'Арбат', address: 'ул. Арбат, 24, кв. 8', status: 1 })
  }
  home('8301', 8311, 'Вера Орлова', '13500135301')
  home('8302', 8321, 'Nora Pay', '+7 900 000 83 02')
  home('8305', 8351, 'Big Voucher', '13500135305')
  addressStore(db, '8303')
  addressStore(db, '8304')

  db.vouchers = new Map<string, VoucherAccount>([
    [
      '8301',
      {
        categories: [
          teaCategory(3),
          pointsCategory('99.99'),
          { ...teaCategory(0), type: 13, title: '咖啡' },
          { ...pointsCategory('0.00'), type: 14, title: '会员积分' },
          { type: 15, title: '礼品卡', show_type: 3, count: 1, balance: 0, image: img('tile-gift.svg'), goods: [] },
        ],
        log: [
          { title: '茶饮', msg: [{ info: '获得茶饮兑换券3张', time: '2026-12-20 10:00:00' }, { info: '茶饮兑换券到账', time: '2026-12-18 09:30:00' }] },
          { title: '积分商城', msg: [{ info: '获得购物积分99.99', time: '2026-12-19 15:00:00' }] },
          { title: '咖啡' },
        ],
        tick: 'dz',
      },
    ],
    ['8302', { categories: [teaCategory(3), pointsCategory('99.99')], log: [{ title: '茶饮', msg: [] }], tick: 'wx' }],
    ['8303', { categories: [teaCategory(3)], log: [{ title: '茶饮', msg: [] }], tick: 'dz' }],
    ['8304', { categories: [], log: null, tick: null }],
    ['8099', { categories: [teaCategory(3), pointsCategory('99.99')], log: [{ title: '茶饮', msg: [] }], tick: 'dz' }],
    [
      '8305',
      {
        categories: [
          { type: 11, title: '茶饮', show_type: 1, count: 500, balance: 0, image: img('tile-tea.svg'), goods: Array.from({ length: 300 }, (_, i) => good(BIG_FIRST + i, i % 3 === 0 ? 1 : 0)) },
        ],
        log: [
          { title: '茶饮', msg: logLines(2000, '茶饮兑换券') },
          { title: '积分商城', msg: logLines(1000, '购物积分') },
        ],
        tick: 'dz',
      },
    ],
  ])
}

