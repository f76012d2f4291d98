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
//   8001      (data.ts)                              3       0.00/0.00                 tea × 1
//   8002      (data.ts)                              3       300.00/30.00              empty (buys from product details)
//   8003      (data.ts)                              5       500.00/50.00              tea × 2, shake × 1, gift box (unticked)
//   8004      13600136004  zero.funds@example.com    4       0.00/0.00                 tea × 1
//   8005      13600136005  nigeria.demo@example.com  4       20.00/10.00               tea × 3, shake × 3
import type { Db } from '../data'
import { demoMember } from '../data'
import { langOf, priced, productById, type Words } from './shop'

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

declare module '../data' {
  interface Db {
    /** dealerId → the member's cart lines, oldest first */
    carts: Map<string, CartLine[]>
    /** the cart's own products, by id */
    cartProducts: Map<number, LineProduct>
  }
}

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

/** The display text of a variant in a language: its values' texts joined by blanks. */
export function specInfo(product: LineProduct, lang: string | undefined): string {
  if (!product.family || !product.spec_ids) return ''
  const l = langOf(lang)
  return product.spec_ids
    .map((id, g) => product.family!.groups[g]?.values.find((v) => v.id === id)?.spec_value[l] ?? '')
    .join(' ')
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
