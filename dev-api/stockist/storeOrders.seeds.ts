// The store orders: the store packages that a settlement has ordered, paid or not yet. An order
// keeps its lines as they were sent and the amount the server computed for it; the payment
// takes that amount from the payer's wallets.
import type { Db } from '../data'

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

declare module '../data' {
  interface Db {
    storeOrders: StoreOrder[]
    /** the number of the next store order */
    nextStoreOrderNo: number
  }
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

export function seedStoreOrders(db: Db): void {
  db.storeOrders = []
  db.nextStoreOrderNo = 1
}
