// The hand-over to the parcel trace screen: the order number and the delivery address as one
// text, in its `info` query parameter.
import { shownText } from '../../core/values'

/** The delivery address as one text: province, city, district and address joined, absent parts empty. */
export function traceAddress(row: Record<string, unknown>): string {
  return [row.province, row.city, row.district, row.address].map(shownText).join('')
}

/**
 * The `info` value of the parcel trace route: the JSON text of {order_tid, add}, percent-encoded,
 * so that an address holding "&", "#", "%" or "+" reaches the trace screen as it was (the navigator
 * decodes the query once).
 */
export function traceInfo(orderTid: unknown, row: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify({ order_tid: orderTid, add: traceAddress(row) }))
}

/** The route of the parcel trace of an order row, relative to a screen of the same edition. */
export function traceRoute(row: Record<string, unknown>): string {
  return '../logistics_info/logistics_info?info=' + traceInfo(row.order_tid, row)
}
