// Promotions: the new-member offer, group buys and their records, fans, activities and courses
// with their performance. The offer's and the group buys' products stand in the shop's product
// table, so the product screen shows them.
//
// Promotion members (login password "demo1234"):
//   8306 promo.demo@example.com    may start a group buy (`pool_status` 1), may share; 6 fans (no
//                                  phone, an empty phone, 张三 encoded, a malformed name)
//   8307 promo.running@example.com a group buy ending 26 h 4 min after start-up, 4 products (602
//                                  with the variant "12,15"), 3 past group buys; 6 activities (a
//                                  hidden one, posters 301 and 302 with performances, 303 without,
//                                  a web address, a route to the performance) and 2 courses
//   8308 promo.none@example.com    no group buy (`pool_status` 0), nothing else
//   8309 big.fans@example.com      2,000 fans; a group buy of 100 products
//   8310 promo.ended@example.com   a group buy that ended yesterday; may start a new one (`pool_status` 1)
//   8099 the accessibility walks' member (dev-api/shop/a11y.seeds.ts): may start a group buy,
//        which its walks never do; two fans
// Guests get the public offer: no group buy, no sharing.
import { avatarUrl } from '../avatars'
import { demoMember, type Activity, type Db, type Fan, type GroupProduct, type Product, type Promo, type Words } from '../data'

export const PROMO_IMG = '/img/promo/'
/** The poster of activity 301: a big picture streamed slowly, so its download shows progress. */
export const SLOW_POSTER = PROMO_IMG + 'poster301.svg'
export const HOUR = 3600_000
/** A new group buy lasts 72 hours. */
export const GROUP_HOURS = 72

const w = (zh: string, en: string, ru: string): Words => ({ zh, en, ru })
const enc = encodeURIComponent

/** The offer's products (both lists) and the group buys' products, as shop products. */
export const OFFER_PRODUCTS = { list1: [601, 602], list2: [603, 604, 605] }
/** The products of a group buy that a member starts, and of 8307's. */
export const GROUP_PRODUCTS = [611, 602, 613, 614]

function promoProducts(db: Db): Product[] {
  const base = db.products.get(101)!
  const p = (id: number, name: Words, price: string, over: Partial<Product> = {}): Product => ({
    ...base,
    id,
    product_name: name,
    product_thumb: `/img/shop/thumb${id % 8}.png`,
    product_thumb_3: `/img/shop/thumb${id % 8}.png`,
    price,
    local_price: price,
    pv: price,
    dxd_price: price,
    dxd_local_price: price,
    dxd_pv: price,
    sales: 0,
    ...over,
  })
  const list = [
    p(601, w('海盐护手霜 新人装', 'Sea Salt Hand Cream, starter size', 'Крем для рук, пробный размер'), '9.90', { product_thumb: PROMO_IMG + 'p601.svg' }),
    p(602, w('潮汐精华液 新人装', 'Tide Serum, starter size', 'Сыворотка «Прилив», пробный размер'), '19.90', {
      product_thumb: PROMO_IMG + 'p602.svg',
      variants: {
        '12,15': { price: '19.90', local_price: '19.90', pv: '19.90', spec_value_info: w('30毫升,清爽', '30 ml, light', '30 мл, лёгкая') },
        '12,16': { price: '21.90', local_price: '21.90', pv: '21.90', spec_value_info: w('30毫升,滋润', '30 ml, rich', '30 мл, питательная') },
      },
    }),
    p(603, w('冬季新品 面霜', 'Winter Novelty Cream', 'Зимний крем-новинка'), '29.90'),
    p(604, w('深海面膜 体验装', 'Deep Sea Mask, trial pack', 'Маска «Глубина», пробная'), '6.60'),
    p(605, w('家庭营养套装 体验装', 'Family Nutrition Set, trial', 'Семейный набор, пробный'), '49.00'),
    p(611, w('潮汐洁面乳', 'Tide Cleanser', 'Пенка «Прилив»'), '12.90'),
    p(613, w('海藻身体乳', 'Seaweed Body Lotion', 'Лосьон с водорослями'), '15.90'),
    p(614, w('珍珠眼霜', 'Pearl Eye Cream', 'Крем для век с жемчугом'), '25.90'),
  ]
  for (let n = 1; n <= 100; n++) {
    const price = (5 + (n % 40)).toFixed(2)
    list.push(p(6000 + n, w(`团购好物 ${n}`, `Group buy item ${n}`, `Товар групповой покупки ${n}`), price))
  }
  return list
}

function fan(id: string, phone: string | null, name: string, level_name = '普通会员'): Fan {
  return { id, avatarUrl: avatarUrl(Number(id)), phone, level_name, name }
}

const none = (): Promo => ({
  pool_status: 0,
  can_share: 0,
  group: null,
  log: { all_count: 0, all_sales: '0.00', all_bonus: '0.00', list: [] },
  fans: [],
  activities: [],
  courses: [],
  performances: new Map(),
})

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment as the server writes it: local date and time. */
export function localText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function activity(a: Partial<Activity> & Pick<Activity, 'activity_id' | 'image_url' | 'activity_title'>): Activity {
  return { url: '../activity/activity', image: 1, activity_image: '', is_detail: 0, type: 1, ...a }
}

function promo8307(now: number): Promo {
  const img = (n: string) => PROMO_IMG + n
  return {
    ...none(),
    pool_status: 2,
    can_share: 1,
    group: {
      end: now + 26 * HOUR + 4 * 60_000,
      all_pool_sales: '1288.00',
      product: [
        { id: 611, spec_value: '', first_price: '12.90', pool_sales: 18 },
        { id: 602, spec_value: '12,15', first_price: '19.90', pool_sales: 9 },
        { id: 613, spec_value: '', first_price: '15.90', pool_sales: 4 },
        { id: 614, spec_value: '', first_price: '25.90', pool_sales: 0 },
      ],
    },
    log: {
      all_count: 3,
      all_sales: '3560.00',
      all_bonus: '356.00',
      list: [
        { end_time: '2026-11-28 10:00:00', sales: '1680.00', bonus: '168.00' },
        { end_time: '2026-11-12 18:30:00', sales: '1200.00', bonus: '120.00' },
        { end_time: '2026-10-30 09:15:00', sales: '680.00', bonus: '68.00' },
      ],
    },
    fans: [fan('83071', '13500135071', enc('陈静'))],
    activities: [
      activity({ activity_id: 300, image: 0, image_url: img('act-hidden.svg'), activity_image: img('poster303.svg'), is_detail: 1, activity_title: '隐藏活动' }),
      activity({ activity_id: 301, image_url: img('act301.svg'), activity_image: SLOW_POSTER, is_detail: 1, type: 1, activity_title: '冬季业绩冲刺' }),
      activity({ activity_id: 302, image_url: img('act302.svg'), activity_image: img('poster302.svg'), is_detail: 1, type: 2, activity_title: '兑换券活动' }),
      activity({ activity_id: 303, image_url: img('act303.svg'), activity_image: img('poster303.svg'), is_detail: 0, activity_title: '新品品鉴会' }),
      activity({ activity_id: 304, image_url: img('act-web.svg'), url: 'https://example.com/promo', activity_title: '官网专题' }),
      activity({ activity_id: 305, image_url: img('act-detail.svg'), url: '../activity_detail/activity_detail', is_detail: 1, activity_title: '业绩排行' }),
    ],
    courses: [
      activity({ activity_id: 401, image_url: img('course1.svg'), activity_image: img('poster-course1.svg'), type: 2, activity_title: '护肤入门课' }),
      activity({ activity_id: 402, image_url: img('course2.svg'), activity_image: img('poster-course2.svg'), type: 2, activity_title: '营养搭配课' }),
    ],
    performances: new Map([
      [
        301,
        {
          all_performance: '3680.00',
          team_list: [
            { name: '%E6%9D%8E%E5%9B%9B', team_performance: '1200.00' },
            { name: '%E7%8E%8B%', team_performance: '860.00' },
            { name: enc('Ольга'), team_performance: '0.00' },
          ],
          num: 0,
          list: [],
        },
      ],
      [
        305,
        {
          all_performance: '980.00',
          team_list: [{ name: enc('Ольга'), team_performance: '980.00' }],
          num: 0,
          list: [],
        },
      ],
      [
        302,
        {
          all_performance: '0.00',
          team_list: [{ name: enc('赵强'), team_performance: '50.00' }],
          num: 5,
          list: [
            { phone: '13500135001', info: '首单' },
            { phone: '13500135002', info: '复购单' },
          ],
        },
      ],
    ]),
  }
}

function promo8309(now: number): Promo {
  const fans: Fan[] = []
  for (let n = 1; n <= 2000; n++) fans.push(fan(`9${String(n).padStart(5, '0')}`, n % 10 === 0 ? null : `1350${String(n).padStart(7, '0')}`, enc(`粉丝${n}`), n % 3 ? '普通会员' : '银卡会员'))
  const product: GroupProduct[] = []
  for (let n = 1; n <= 100; n++) product.push({ id: 6000 + n, spec_value: '', first_price: (5 + (n % 40)).toFixed(2), pool_sales: (n * 7) % 50 })
  return { ...none(), pool_status: 2, group: { end: now + 48 * HOUR, all_pool_sales: '8800.00', product }, fans }
}

export function seedPromo(db: Db, now = Date.now()): void {
  for (const p of promoProducts(db)) db.products.set(p.id, p)
  db.members.push(
    demoMember({ dealerId: '8306', phone: null, email: 'promo.demo@example.com' }),
    demoMember({ dealerId: '8307', phone: null, email: 'promo.running@example.com' }),
    demoMember({ dealerId: '8308', phone: null, email: 'promo.none@example.com' }),
    demoMember({ dealerId: '8309', phone: null, email: 'big.fans@example.com' }),
    demoMember({ dealerId: '8310', phone: null, email: 'promo.ended@example.com' }),
  )
  for (const m of db.members.slice(-5)) Object.assign(m, { rvl_status: 4, up_info: '', can_dxd: 0 })
  const yesterday = now - 24 * HOUR
  db.promos = new Map<string, Promo>([
    [
      '8306',
      {
        ...none(),
        pool_status: 1,
        can_share: 1,
        fans: [
          fan('83061', null, enc('王芳')),
          fan('83062', '', enc('李雷')),
          fan('83063', '13500135063', '%E5%BC%A0%E4%B8%89', '银卡会员'),
          fan('83064', '13500135064', '%E5%BC%A0%'),
          fan('83065', '13500135065', 'Tom'),
          fan('83066', '13500135066', enc('Анна')),
        ],
      },
    ],
    ['8307', promo8307(now)],
    ['8099', { ...none(), pool_status: 1, can_share: 1, fans: [fan('80991', null, enc('王芳')), fan('80992', '13500135092', enc('Анна'))] }],
    ['8308', none()],
    ['8309', promo8309(now)],
    [
      '8310',
      {
        ...none(),
        // its group buy has ended: the offer lets it start a new one
        pool_status: 1,
        group: { end: yesterday, all_pool_sales: '420.00', product: [{ id: 611, spec_value: '', first_price: '12.90', pool_sales: 6 }] },
        log: { all_count: 1, all_sales: '420.00', all_bonus: '42.00', list: [{ end_time: localText(yesterday), sales: '420.00', bonus: '42.00' }] },
      },
    ],
  ])
}
