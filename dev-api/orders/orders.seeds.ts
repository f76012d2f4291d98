// Shop orders: created by checkout (and the voucher checkout), paid from the wallets, listed by
// order state in the order list. Kept for the run.
//
// Seeded orders (newest first within each state):
//
//   dealerId  state                what is there
//   8003      0 to pay             TM80030101..0110: pay_status 0, 1, 2, 3, 4, 8; TM80030107 with
//                                  postage 12.50, coupon 5.00 and gifts; TM80030108 postage 0.00;
//                                  TM80030109 at 99999.00 (above the balance); TM80030110 pay_status 2
//             1 to ship            TM80030201..0203, TM80030202 of category 18
//             2 to receive         TM80030301..0325, TM80030301 without district, TM80030302 with
//                                  "&", "#", "%41" and "+" in its address
//             3 settled            TM8003S0001..S1000, generated, older than the rest
//             4 returned           TM80030401 (order_status "4"), 0402 ("7"), 0403 ("5")
//   8002      0 to pay             TM80020101 (pay_status 0), TM80020102 (pay_status 1); no payment password
//   8021      0 to pay             TM80210101 (pay_status 3); no phone
//   8001      0, 3, 4              2 to pay, 12 settled, 1 returned: the my page's counters
//   8071      0 to 4               the walks' own copy of 8003's orders (TM8071...) but for the
//                                  settled ones, with wallets of its own: the walks pay from it
//                                  while checkout's walks read 8003's wallets
//                                  (orders.walk@example.com, 13700137071, payment password 88888888)
import { formatCents } from '../../src/core/money'
import { demoMember, seedCents, setWallets, stamp, type Db, type OrderState } from '../data'

const HOUR = 3600_000

const CN = { name: '王芳', tel: '13700137000', country: '中国', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号' }

interface SeedOrder {
  tid: string
  state: OrderState
  price: string
  postage?: string
  coupon?: string
  pay_status?: number
  order_status?: string
  order_category?: number
  address?: Record<string, unknown>
  son?: Record<string, unknown>[]
  giving?: { product_name: string; product_num: number }[]
  /** hours before now */
  age: number
  completion?: boolean
}

const line = (product_name: string, per_price: string, product_num: number) => ({ product_name, per_price, product_num })

function add(db: Db, dealerId: string, now: number, s: SeedOrder): void {
  const postage = seedCents(s.postage ?? '0.00')
  const coupon = seedCents(s.coupon ?? '0.00')
  const amount = seedCents(s.price)
  const created = now - s.age * HOUR
  const son = s.son ?? [line('Green Tea 500g', formatCents(amount - postage + coupon), 1)]
  db.orders.push({
    order_tid: s.tid,
    dealerId,
    address: s.address ?? CN,
    lines: [],
    goods: amount - postage + coupon,
    postage,
    amount,
    need: s.state === 0 ? amount : 0,
    is_dxd: 0,
    dxd_info: {},
    paid: s.state !== 0,
    created,
    state: s.state,
    order_status: s.order_status ?? String(s.state),
    pay_status: s.pay_status ?? 0,
    order_category: s.order_category ?? 1,
    completion_time: s.completion ? stamp(new Date(created + 48 * HOUR)) : null,
    coupon,
    son,
    giving: s.giving ?? [],
  })
}

/** The orders of the re-payment demo for one member; the thousand settled ones only with `settled`. */
function seedPayDemo(db: Db, now: number, id: string, settled: boolean): void {
  const tid = (n: string) => `TM${id}${n}`
  const waiting: SeedOrder[] = [
    { tid: tid('0101'), state: 0, price: '36.80', pay_status: 0, age: 1 },
    { tid: tid('0102'), state: 0, price: '19.90', pay_status: 1, age: 2 },
    { tid: tid('0103'), state: 0, price: '45.00', pay_status: 2, age: 3 },
    { tid: tid('0104'), state: 0, price: '25.00', pay_status: 3, age: 4 },
    { tid: tid('0105'), state: 0, price: '28.00', pay_status: 4, age: 5 },
    { tid: tid('0106'), state: 0, price: '31.00', pay_status: 8, age: 6 },
    {
      tid: tid('0107'),
      state: 0,
      price: '1288.10',
      postage: '12.50',
      coupon: '5.00',
      pay_status: 0,
      age: 7,
      son: [line('Protein Shake', '640.30', 2), { product_name: 'Shaker', giving_product_name: 'Shaker Bottle', giving_product_num: 1 }],
      giving: [{ product_name: 'Sample Sachet', product_num: 3 }],
    },
    { tid: tid('0108'), state: 0, price: '52.00', postage: '0.00', pay_status: 1, age: 8 },
    { tid: tid('0109'), state: 0, price: '99999.00', pay_status: 1, age: 9 },
    { tid: tid('0110'), state: 0, price: '12.00', pay_status: 2, age: 10 },
  ]
  for (const o of waiting) add(db, id, now, o)
  add(db, id, now, { tid: tid('0201'), state: 1, price: '66.00', age: 20 })
  add(db, id, now, { tid: tid('0202'), state: 1, price: '88.00', order_category: 18, age: 21 })
  add(db, id, now, { tid: tid('0203'), state: 1, price: '23.40', age: 22 })
  for (let i = 1; i <= 25; i++) {
    const address =
      i === 1
        ? { name: 'Иван', tel: '79001234567', country: 'Россия', province: 'Московская обл.', city: 'Москва', address: 'ул. Тверская, 1' }
        : i === 2
          ? { ...CN, address: 'A&B #3 %41 1+1号' }
          : CN
    add(db, id, now, { tid: tid(`03${String(i).padStart(2, '0')}`), state: 2, price: `${10 + i}.50`, address, age: 30 + i })
  }
  for (let i = 1; settled && i <= 1000; i++) {
    add(db, id, now, { tid: `TM${id}S${String(i).padStart(4, '0')}`, state: 3, price: `${100 + (i % 900)}.00`, postage: i % 3 === 0 ? '12.50' : '0.00', age: 100 + i, completion: true })
  }
  add(db, id, now, { tid: tid('0401'), state: 4, price: '40.00', order_status: '4', age: 60 })
  add(db, id, now, { tid: tid('0402'), state: 4, price: '41.00', order_status: '7', age: 61 })
  add(db, id, now, { tid: tid('0403'), state: 4, price: '42.00', order_status: '5', age: 62, completion: true })
}

export function seedOrders(db: Db, now = Date.now()): void {
  db.orders = []
  db.nextOrderNo = 1
  seedPayDemo(db, now, '8003', true)
  db.members.push(demoMember({ dealerId: '8071', phone: '13700137071', email: 'orders.walk@example.com', payPassword: '88888888' }))
  setWallets(db, '8071', ['500.00', '500.00'], ['50.00', '50.00'])
  seedPayDemo(db, now, '8071', false)
  add(db, '8002', now, { tid: 'TM80020101', state: 0, price: '18.00', pay_status: 0, age: 1 })
  add(db, '8002', now, { tid: 'TM80020102', state: 0, price: '27.00', pay_status: 1, age: 2 })
  add(db, '8021', now, { tid: 'TM80210101', state: 0, price: '33.00', pay_status: 3, age: 1 })
  // the counters of the my page: 2 to pay, 12 settled, 1 returned
  add(db, '8001', now, { tid: 'TM80010101', state: 0, price: '58.00', age: 1 })
  add(db, '8001', now, { tid: 'TM80010102', state: 0, price: '61.00', age: 2 })
  for (let i = 1; i <= 12; i++) add(db, '8001', now, { tid: `TM800103${String(i).padStart(2, '0')}`, state: 3, price: '99.00', age: 50 + i, completion: true })
  add(db, '8001', now, { tid: 'TM80010401', state: 4, price: '45.00', order_status: '5', age: 80 })
}
