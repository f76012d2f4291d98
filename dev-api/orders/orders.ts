// The order list: the member's orders by state, ten a page, newest first, and the steps that move
// an order on: cancel (to pay), return before shipping (to ship → returned) and receipt (to ship
// or to receive → settled). A step on an order that is no longer in that state is refused.
import type { Api } from '../api'
import { expired, fail, ok, say as sayWords } from '../api'
import { CANCELLED, memberByToken, orderOf, stamp, stateOf, type OrderRecord } from '../data'
import { cents, formatCents } from '../../src/core/money'

export const ORDER_PAGE_SIZE = 10

const MSG = {
  changed: { zh: '订单状态已改变', en: 'The order status has changed', ru: 'Статус заказа изменился' },
  badState: { zh: '订单状态有误', en: 'Incorrect order status', ru: 'Неверный статус заказа' },
}

/** A whole number from a form field; null for anything else. */
function wholeOf(v: string | undefined): number | null {
  const t = (v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An order as the order list gets it. */
function listRecord(o: OrderRecord): Record<string, unknown> {
  const a = o.address
  const son =
    o.son ??
    o.lines.map((l) => ({ product_name: text(l.product_name), per_price: formatCents(cents(l.price)), product_num: Number(l.num) || 0 }))
  return {
    order_tid: o.order_tid,
    name: text(a.name),
    tel: text(a.tel),
    order_time: stamp(new Date(o.created)),
    completion_time: o.completion_time ?? null,
    country: text(a.country),
    province: text(a.province),
    city: text(a.city),
    ...(a.district === undefined ? {} : { district: text(a.district) }),
    address: text(a.address),
    son,
    giving: o.giving ?? [],
    postage: formatCents(o.postage),
    coupon: formatCents(o.coupon ?? 0),
    price: formatCents(o.amount),
    order_status: o.order_status ?? String(stateOf(o)),
    order_category: o.order_category ?? 0,
    pay_status: o.pay_status ?? 0,
  }
}

export function registerOrders(api: Api): void {
  const { db } = api

  api.endpoint('order/orderListApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const code = wholeOf(p.order_status)
    if (code === null || code > 5) return fail(sayWords(p.lang, MSG.badState))
    const page = Math.max(1, wholeOf(p.page) ?? 1)
    const all = db.orders.filter((o) => o.dealerId === member.dealerId && stateOf(o) === code).sort((a, b) => b.created - a.created)
    const list = all.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map(listRecord)
    return ok(code === 5 ? { list, count: all.length, order_lb: 0 } : { list, count: all.length })
  })

  /** One step on an order: refused unless the order stands in one of `from`. */
  const step = (path: string, from: number[], move: (o: OrderRecord) => void) =>
    api.endpoint(path, ({ params: p }) => {
      const member = memberByToken(db, p.token)
      if (!member) return fail(expired(p.lang))
      const order = orderOf(db, member.dealerId, p.order_tid)
      if (!order || !from.includes(stateOf(order))) return fail(sayWords(p.lang, MSG.changed))
      move(order)
      return ok()
    })

  step('order/cancelOrderApi', [0], (o) => {
    o.state = CANCELLED
  })
  step('order/noReceivedReturnApi', [1], (o) => {
    o.state = 4
    o.order_status = '7'
  })
  step('order/sureOrderApi', [1, 2], (o) => {
    o.state = 3
    o.order_status = '3'
    o.completion_time = stamp(new Date())
  })

  // the trace of the sixth list's other source: nothing recorded
  api.endpoint('order/checkNfLogisticsApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    return ok({})
  })
}
