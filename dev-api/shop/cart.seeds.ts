// The server-held cart: one list of lines per member, kept for the run. The shop's add-to-cart
// fills it; the cart screens read, tick, change and delete its lines; checkout re-prices them.
//
// A cart line names its product by id: every variant that a cart line can switch to is a product
// of its own. The cart's own products (a tea, a shake in flavour × size, a gift box) live in
// `db.cartProducts`; the catalogue's products are read through the same `lineProduct`.
//
// Checkout members (login password "demo1234"; payment password "88888888" where set; status and
// order-on-behalf right are the shop flags):
//
//   dealerId  phone        e-mail                    status  wallets cash/consumption  cart
//   8001      (sign-in)                              3       0.00/0.00                 tea × 1
//   8002      (sign-in)                              3       300.00/30.00              empty (buys from product details)
//   8003      (sign-in)                              5       500.00/50.00              tea × 2, shake × 1, gift box (unticked)
//   8004      13600136004  zero.funds@example.com    4       0.00/0.00                 tea × 1
//   8005      13600136005  nigeria.demo@example.com  4       20.00/10.00               tea × 3, shake × 3
import { demoMember, type CartLine, type Db, type LineProduct, type SpecGroup, type Words } from '../data'

export const TEA_ID = 701
export const GIFT_ID = 721
/** flavour × size; 716 (Berry, Large) has no stock */
export const SHAKE_IDS = [711, 712, 713, 714, 715, 716] as const

const w = (zh: string, en: string, ru: string): Words => ({ zh, en, ru })

const SHAKE_GROUPS: SpecGroup[] = [
  {
    title: w('口味', 'Flavour', 'Вкус'),
    values: [
      { id: 31, spec_value: w('香草', 'Vanilla', 'Ваниль') },
      { id: 32, spec_value: w('巧克力', 'Chocolate', 'Шоколад') },
      { id: 33, spec_value: w('莓果', 'Berry', 'Ягоды') },
    ],
  },
  {
    title: w('规格', 'Size', 'Размер'),
    values: [
      { id: 41, spec_value: w('小份', 'Small', 'Малый') },
      { id: 42, spec_value: w('大份', 'Large', 'Большой') },
    ],
  },
]

function seedCartProducts(): Map<number, LineProduct> {
  const products: LineProduct[] = [
    {
      product_id: TEA_ID,
      product_name: w('潮汐绿茶', 'Tidemark Green Tea', 'Зелёный чай Tidemark'),
      product_thumb_3: '/img/cart/tea.svg',
      price: '19.90',
      pv: '10.00',
      dxd_price: '17.90',
      dxd_pv: '9.00',
      weight: '0.20',
      exempt_postage: 0,
      can_change_num: 0,
      change_num_max: 99,
      stock: 999,
    },
    {
      product_id: GIFT_ID,
      product_name: w('潮汐礼盒', 'Tidemark Gift Box', 'Подарочный набор Tidemark'),
      product_thumb_3: '/img/cart/gift.svg',
      price: '9.90',
      pv: '0.00',
      dxd_price: '9.90',
      dxd_pv: '0.00',
      weight: '0.50',
      exempt_postage: 1,
      can_change_num: 1,
      change_num_max: 0,
      stock: 999,
    },
  ]
  const prices = { 41: ['25.00', '12.00'], 42: ['32.90', '16.00'] } as const
  let i = 0
  for (const flavour of SHAKE_GROUPS[0]!.values) {
    for (const size of SHAKE_GROUPS[1]!.values) {
      const [price, pv] = prices[size.id as 41 | 42]
      const id = SHAKE_IDS[i++]!
      products.push({
        product_id: id,
        product_name: w('潮汐奶昔', 'Tidemark Shake', 'Коктейль Tidemark'),
        product_thumb_3: '/img/cart/shake.svg',
        price,
        pv,
        dxd_price: price,
        dxd_pv: pv,
        weight: '0.80',
        exempt_postage: 0,
        can_change_num: 0,
        change_num_max: 5,
        stock: id === 716 ? 0 : 50,
        family: { id: 710, groups: SHAKE_GROUPS },
        spec_ids: [flavour.id, size.id],
      })
    }
  }
  return new Map(products.map((p) => [p.product_id, p]))
}

export function seedCarts(db: Db): void {
  db.cartProducts = seedCartProducts()
  // [product id, quantity, ticked] per line; line ids count within the member's cart
  const cart = (...lines: [number, number, 0 | 1][]): CartLine[] =>
    lines.map(([product_id, num, selected], i) => ({
      id: i + 1,
      product_id,
      num,
      selected,
      spec_value: db.cartProducts.get(product_id)?.spec_ids?.join(',') ?? '',
    }))
  db.carts = new Map([
    ['8001', cart([TEA_ID, 1, 1])],
    ['8003', cart([TEA_ID, 2, 1], [711, 1, 1], [GIFT_ID, 1, 0])],
    ['8004', cart([TEA_ID, 1, 1])],
    ['8005', cart([TEA_ID, 3, 1], [711, 3, 1])],
  ])
  db.members.push(
    demoMember({ dealerId: '8004', phone: '13600136004', email: 'zero.funds@example.com', payPassword: '88888888' }),
    demoMember({ dealerId: '8005', phone: '13600136005', email: 'nigeria.demo@example.com', payPassword: '88888888' }),
  )
}

