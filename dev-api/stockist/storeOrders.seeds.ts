// The store orders: the store packages that a settlement has ordered, paid or not yet. An order
// keeps its lines as they were sent and the amount the server computed for it; the payment
// takes that amount from the payer's wallets.
import type { Db } from '../data'

export function seedStoreOrders(db: Db): void {
  db.storeOrders = []
  db.nextStoreOrderNo = 1
}
