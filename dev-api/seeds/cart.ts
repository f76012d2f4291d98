// The server-held cart: one list of lines per member, kept for the run. The shop's add-to-cart
// fills it; the cart screens read, tick, change and delete its lines.
import type { Db } from '../data'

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

declare module '../data' {
  interface Db {
    /** dealerId → the member's cart lines, oldest first */
    carts: Map<string, CartLine[]>
  }
}

export function seedCarts(db: Db): void {
  db.carts = new Map()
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
  let last = 0
  for (const cart of db.carts.values()) for (const l of cart) last = Math.max(last, l.id)
  const line: CartLine = { id: last + 1, product_id: product.id, num, spec_value: specValue, selected: 1 }
  lines.push(line)
  return line
}
