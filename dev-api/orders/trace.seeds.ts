// Parcel traces, return tracking numbers and the records of orders placed on behalf of others.
//
//   8003  traces of its to-receive and settled orders: six entries each (codes 1, 2, 201, 202,
//         302 and the unknown 999), but TM80030303 (no entry) and TM80030304 (no `info`);
//         TM80030305 (to receive) holds the return number "YT0001", TM80030401 (returned, "4")
//         "YT0002"; 300 on-behalf records DX80030001..0300 from 2021-06-20 to today (to receive,
//         settled, to ship in turn), the two newest dated today, DX80030295 without district
//   8074  the walks' member for the return application (trace.walk@example.com, 13700137074):
//         to receive TM80740301 (address with "&", "#", "%41" and "+"), TM80740302; settled TM80740303
//   8002  no on-behalf record
import { formatCents, sumCents } from '../../src/core/money'
import { demoMember, seedCents, stamp, type Db, type OnBehalfRecord, type OrderRecord } from '../data'

export const THUMBS: Record<string, string> = {
  'Green Tea 500g': '/img/trace/tea.svg',
  'Protein Shake': '/img/trace/shake.svg',
}

const DAY = 86_400_000
const HOUR = 3_600_000

const PRODUCTS = [
  { product_name: 'Green Tea 500g', per_price: '19.90' },
  { product_name: 'Protein Shake', per_price: '640.30' },
  { product_name: 'Herbal Tea Gift Box with Two Ceramic Cups', per_price: '128.00' },
]

const STATES = [2, 3, 1] as const

function onBehalfRecords(now: number): OnBehalfRecord[] {
  const today = new Date(now)
  const first = new Date(2021, 5, 20)
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const spanDays = Math.max(1, Math.round((todayStart.getTime() - first.getTime()) / DAY))
  const list: OnBehalfRecord[] = []
  for (let i = 0; i < 300; i++) {
    // the two newest today, the oldest on the first day, the others spread evenly between
    const daysBack = i < 2 ? 0 : Math.round(((i - 1) / 298) * spanDays)
    const day = new Date(todayStart.getFullYear(), todayStart.getMonth(), todayStart.getDate() - daysBack, 0, 0, 0)
    // today's two: the newest two hours into the day, the other one hour (never after `now`)
    const sinceMidnight = Math.max(0, now - day.getTime())
    const at = new Date(day.getTime() + (i < 2 ? Math.max(0, Math.min(HOUR * (2 - i), sinceMidnight - i * 60_000)) : 10 * HOUR + (i % 7) * 600_000))
    const sub = i % 4 === 0 ? [{ ...PRODUCTS[0]!, product_num: 2 }, { ...PRODUCTS[2]!, product_num: 1 }] : [{ ...PRODUCTS[i % 3]!, product_num: 1 + (i % 3) }]
    const price = formatCents(sumCents(sub.map((s) => seedCents(s.per_price) * s.product_num)))
    const n = String(300 - i).padStart(4, '0')
    list.push({
      order_tid: `DX8003${n}`,
      dealerId: '8003',
      pay_time: stamp(at),
      state: STATES[i % 3]!,
      up_info: '13700137000',
      buy_info: i % 2 === 0 ? `buyer${n}@example.com` : `1390000${n}`,
      sub,
      price,
      province: '广东省',
      city: '深圳市',
      ...(i === 5 ? {} : { district: '南山区' }),
      address: `科技园路${i + 1}号`,
    })
  }
  return list
}

const CN = { name: '赵磊', tel: '13700137074', country: '中国', province: '广东省', city: '深圳市', district: '福田区' }

function walkOrder(tid: string, state: 2 | 3, address: string, ageHours: number, now: number): OrderRecord {
  const created = now - ageHours * HOUR
  return {
    order_tid: tid,
    dealerId: '8074',
    address: { ...CN, address },
    lines: [],
    goods: 3980,
    postage: 0,
    amount: 3980,
    need: 0,
    is_dxd: 0,
    dxd_info: {},
    paid: true,
    created,
    state,
    order_status: String(state),
    pay_status: 0,
    order_category: 1,
    completion_time: state === 3 ? stamp(new Date(created + 48 * HOUR)) : null,
    coupon: 0,
    son: [{ product_name: 'Green Tea 500g', per_price: '19.90', product_num: 2 }],
    giving: [],
  }
}

export function seedTrace(db: Db, now = Date.now()): void {
  db.traceKinds = new Map([
    ['TM80030303', 'empty'],
    ['TM80030304', 'no-info'],
  ])
  db.returnNumbers = new Map([
    ['TM80030305', 'YT0001'],
    ['TM80030401', 'YT0002'],
  ])
  db.onBehalf = onBehalfRecords(now)
  db.members.push(demoMember({ dealerId: '8074', phone: '13700137074', email: 'trace.walk@example.com' }))
  db.orders.push(
    walkOrder('TM80740301', 2, 'A&B #3 %41 1+1号', 30, now),
    walkOrder('TM80740302', 2, '滨河大道5号', 31, now),
    walkOrder('TM80740303', 3, '滨河大道5号', 90, now),
  )
}
