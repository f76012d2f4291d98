// The stockist's own orders, welfare products and qualification pictures, and the store owners
// who show them. The delivery information of these stores is kept apart (storeAddress.seeds.ts).
//
// Store owners (login password "demo1234"):
//   8209  stockist.orders@example.com    13520998209  six orders, two received and four not
//         (postage 12.00, coupon 5.00, one address without district); welfare lines 9.90
//         (reference 19.90) and 8.20, 20 pieces left
//   8210  stockist.big@example.com       13520998210  2,000 orders in Latin letters, none received;
//         confirming them is refused; welfare lines as 8209, 2 pieces left
//   8211  stockist.empty@example.com     13520998211  no orders, no welfare pieces left
//   8099  the accessibility walks' member (dev-api/shop/a11y.seeds.ts) runs a store too and may
//         still open one for itself; three orders wait, and their confirmation is refused, so
//         the walks change nothing
import { demoMember, stamp, storeOf, type Db, type Member, type StockistOrder, type WelfareProduct } from '../data'
import { cents, formatCents } from '../../src/core/money'

/** The three store owners of these screens; the other store tables know them by these ids. */
export const STOCKIST_MEMBERS: readonly Pick<Member, 'dealerId' | 'phone' | 'email'>[] = [
  { dealerId: '8209', phone: '13520998209', email: 'stockist.orders@example.com' },
  { dealerId: '8210', phone: '13520998210', email: 'stockist.big@example.com' },
  { dealerId: '8211', phone: '13520998211', email: 'stockist.empty@example.com' },
]

const IMG = '/img/shop/'
/** the accessibility walks' member */
const A11Y_MEMBER = '8099'

const WELFARE: readonly WelfareProduct[] = [
  { id: 2801, product_id: 2801, product_name: '福利海盐护手霜', product_thumb_3: IMG + 'thumb3.png', tm_price: '19.90', price: '9.90', pv: '5.00', num: 1, selected: 0, spec_value: '', weight: '0.20', exempt_postage: 0 },
  { id: 2802, product_id: 2802, product_name: '福利潮汐精华液', product_thumb_3: IMG + 'thumb5.png', tm_price: '16.40', price: '8.20', pv: '4.00', num: 1, selected: 0, spec_value: '', weight: '0.30', exempt_postage: 0 },
]

type Receiver = Pick<StockistOrder, 'name' | 'tel' | 'province' | 'city' | 'district' | 'address'>

const RECEIVERS: Record<'zh' | 'en', Receiver[]> = {
  zh: [
    { name: '王芳', tel: '13520990001', province: '北京市', city: '市辖区', district: '东城区', address: '东华门大街 1 号' },
    { name: '李强', tel: '13520990002', province: '天津市', city: '市辖区', district: '和平区', address: '南京路 22 号' },
    { name: '张伟', tel: '13520990003', province: '上海市', city: '市辖区', district: null, address: '人民大道 100 号' },
  ],
  // the same places in their romanised names, for a store whose members write Latin letters
  en: [
    { name: 'Wang Fang', tel: '13520990001', province: 'Beijing ', city: 'Shixiaqu ', district: 'Dongcheng ', address: '1 Donghuamen Street' },
    { name: 'Li Qiang', tel: '13520990002', province: 'Tianjin ', city: 'Shixiaqu ', district: 'Heping ', address: '22 Nanjing Road' },
    { name: 'Zhang Wei', tel: '13520990003', province: 'Shanghai ', city: 'Shixiaqu ', district: null, address: '100 Renmin Avenue' },
  ],
}

const PRODUCTS = {
  zh: ['海盐护手霜', '深海面膜'],
  en: ['Sea Salt Hand Cream', 'Deep Sea Mask'],
}

const day = (back: number, hour: number) => {
  const at = new Date(2026, 11, 20, hour, 15, 0)
  at.setDate(at.getDate() - back)
  return stamp(at)
}

/** The nth order of a store: two product lines, its postage and discount, the total computed. */
function order(dealerId: string, n: number, o: { received: boolean; postage: string; coupon: string; words?: 'zh' | 'en' }): StockistOrder {
  const words = o.words ?? 'zh'
  const r = RECEIVERS[words][n % 3]!
  const [cream, mask] = PRODUCTS[words]
  const son = [
    { product_name: cream!, per_price: '128.00', product_num: 1 + (n % 3) },
    { product_name: mask!, per_price: '66.00', product_num: 1 },
  ]
  const total = son.reduce((s, l) => s + cents(l.per_price) * l.product_num, 0) + cents(o.postage) - cents(o.coupon)
  return {
    order_tid: `ST${dealerId}${String(n + 1).padStart(5, '0')}`,
    ...r,
    order_time: day(n % 30, 9 + (n % 10)),
    completion_time: o.received ? day(n % 30, 20) : null,
    son,
    postage: o.postage,
    coupon: o.coupon,
    price: formatCents(total),
  }
}

export function seedStockist(db: Db): void {
  for (const m of STOCKIST_MEMBERS) {
    const member = demoMember({ ...m })
    member.rvl_status = 5
    member.up_info = ''
    db.members.push(member)
    // each runs a store: the stockist tab shows the store icon
    Object.assign(storeOf(db, member), { store_status: 1, new_store_type: 2, is_yd: 1 })
  }
  const keys = db.members.find((m) => m.dealerId === A11Y_MEMBER)
  if (keys) Object.assign(storeOf(db, keys), { store_status: 1, new_store_type: '', is_yd: 0 })
  const lines = () => WELFARE.map((p) => ({ ...p }))
  db.stockist = new Map([
    [
      '8209',
      {
        orders: [
          order('8209', 0, { received: true, postage: '12.00', coupon: '5.00' }),
          order('8209', 1, { received: true, postage: '0.00', coupon: '0.00' }),
          // the receiver without a district
          order('8209', 2, { received: false, postage: '12.00', coupon: '0.00' }),
          order('8209', 3, { received: false, postage: '0.00', coupon: '5.00' }),
          order('8209', 4, { received: false, postage: '12.00', coupon: '5.00' }),
          order('8209', 5, { received: false, postage: '0.00', coupon: '0.00' }),
        ],
        welfare: lines(),
        can_buy_num: 20,
        sure_button: 1,
      },
    ],
    [
      '8210',
      {
        orders: Array.from({ length: 2000 }, (_, n) => order('8210', n, { received: false, postage: n % 2 ? '12.00' : '0.00', coupon: n % 5 ? '0.00' : '5.00', words: 'en' })),
        welfare: lines(),
        can_buy_num: 2,
        sure_button: 1,
        confirmRefused: true,
      },
    ],
    ['8211', { orders: [], welfare: [], can_buy_num: 0, sure_button: 1 }],
    [
      A11Y_MEMBER,
      {
        orders: [0, 1, 2].map((n) => order(A11Y_MEMBER, n, { received: false, postage: '12.00', coupon: '0.00' })),
        welfare: [],
        can_buy_num: 0,
        sure_button: 1,
        confirmRefused: true,
      },
    ],
  ])
  db.storeChecks = new Map()
}
