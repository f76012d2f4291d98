// Shop orders: created by checkout (and the voucher checkout), paid from the wallets. Kept for
// the run; the order list reads the same table.
import type { Db } from '../data'

export interface OrderRecord {
  order_tid: string
  dealerId: string
  /** the delivery address record as the client sent it */
  address: Record<string, unknown>
  /** the ordered lines, re-priced by the server */
  lines: Record<string, unknown>[]
  /** goods, postage and the whole amount, in hundredths */
  goods: number
  postage: number
  amount: number
  /** what is still to be paid, in hundredths */
  need: number
  /** 0 own order, 1 on behalf */
  is_dxd: 0 | 1
  dxd_info: Record<string, unknown>
  paid: boolean
  /** milliseconds since the epoch */
  created: number
}

declare module '../data' {
  interface Db {
    orders: OrderRecord[]
    /** the number of the next order */
    nextOrderNo: number
  }
}

export function seedOrders(db: Db): void {
  db.orders = []
  db.nextOrderNo = 1
}

/** A new order number, unique for the run. */
export function newOrderTid(db: Db, now: number): string {
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '')
  return `TM${day}${String(db.nextOrderNo++).padStart(6, '0')}`
}

/** The member's order of that number. */
export function orderOf(db: Db, dealerId: string, orderTid: unknown): OrderRecord | undefined {
  return db.orders.find((o) => o.order_tid === orderTid && o.dealerId === dealerId)
}
