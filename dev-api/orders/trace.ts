// Parcel traces, return tracking numbers and the records of orders placed on behalf of others.
import type { Api } from '../api'
import { expired, fail, ok, say } from '../api'
import { memberByToken, orderOf, stamp, stateOf, type Db, type OnBehalfRecord } from '../data'
import { THUMBS } from './trace.seeds'

type Words = Record<'zh' | 'en' | 'ru', string>

/**
 * `satisfies` makes a message with a missing language a compile error while the keys stay exact,
 * so a mistyped `MSG` name fails too.
 */
const MSG = {
  noOrder: { zh: '订单不存在', en: 'The order does not exist', ru: 'Заказ не найден' },
  noNumber: { zh: '请填写快递单号', en: 'Please Fill In The Courier Number', ru: 'Заполните Номер Курьера' },
  noReturn: { zh: '该订单不能填写退货单号', en: 'No return number can be given for this order', ru: 'Для этого заказа нельзя указать номер возврата' },
  badDate: { zh: '日期格式有误', en: 'Wrong date format', ru: 'Неверный формат даты' },
} satisfies Record<string, Words>

const STATE_NAMES: Record<1 | 2 | 3, Words> = {
  1: { zh: '待发货', en: 'To Ship', ru: 'Ожидается поставка' },
  2: { zh: '待收货', en: 'To Receive', ru: 'Ожидание поступления товаров' },
  3: { zh: '已结算', en: 'Paid', ru: 'Оплачено' },
}

/** Code and description of the six steps of a seeded trace, oldest first (999 is a code no table knows). */
const STEPS: [number, string][] = [
  [1, '【深圳市】快件已被顺丰速运揽收'],
  [2, '【深圳市】快件在途中，正发往【广州转运中心】'],
  [201, '【广州市】快件已到达派件城市'],
  [202, '【广州市】快件派送中，派件员：李师傅 13800000000'],
  [302, '【广州市】派件异常后，快件已最终签收'],
  [999, '【广州市】快件信息已更新'],
]

/**
 * Three shapes come out: head only for "no-info", an empty `Traces` for "empty", and the six steps
 * for an order with no kind set. The courier number is the last ten digits of the order number,
 * padded with zeros: TM80030302 gives SF0080030302. Steps are an hour apart, the first one hour
 * after `since`.
 */
function trace(db: Db, orderTid: string, since: number) {
  const head = { logistics_company: '顺丰速运', logistics_num: 'SF' + orderTid.replace(/\D/g, '').slice(-10).padStart(10, '0') }
  const kind = db.traceKinds.get(orderTid)
  if (kind === 'no-info') return head
  const Traces = kind === 'empty' ? [] : STEPS.map(([Action, AcceptStation], i) => ({ AcceptTime: stamp(new Date(since + (i + 1) * 3_600_000)), AcceptStation, Action }))
  return { ...head, info: { Traces } }
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** A real calendar day in the form YYYY-MM-DD. */
function isDay(v: string | undefined): v is string {
  const m = DAY_TEXT.exec(v ?? '')
  if (!m) return false
  // `Date.UTC` rolls an impossible day over, so 2021-02-30 becomes 2021-03-02 and no longer equals
  // the input. Building and printing both in UTC keeps the machine's time zone from shifting the
  // day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.toISOString().slice(0, 10) === v
}

function onBehalfReply(r: OnBehalfRecord, lang: string | undefined) {
  // Takes the owner's id and the raw state out of the reply; a missing `district` stays missing.
  const { dealerId: _placer, state, ...shown } = r
  return { ...shown, order_status_name: say(lang, STATE_NAMES[state]) }
}

export function registerTrace(api: Api): void {
  const { db } = api

  api.endpoint('order/checkLogisticsApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const order = orderOf(db, member.dealerId, p.order_tid)
    if (order) return ok(trace(db, order.order_tid, order.created))
    // The owner is part of the match, so another member's record counts as not found.
    const placed = db.onBehalf.find((r) => r.order_tid === p.order_tid && r.dealerId === member.dealerId)
    // With "T" for the space, the text parses as local time; the trace needs milliseconds, as
    // `created` already has.
    if (placed) return ok(trace(db, placed.order_tid, Date.parse(placed.pay_time.replace(' ', 'T'))))
    return fail(say(p.lang, MSG.noOrder))
  })

  api.endpoint('order/getReturnOrderApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const order = orderOf(db, member.dealerId, p.order_tid)
    if (!order) return fail(say(p.lang, MSG.noOrder))
    // An order without `son` gives an empty `sub`, and entries without a price are left out.
    const lines = (order.son ?? []).filter((l) => l.per_price !== undefined)
    // `pack` is read from the end of the product name: "Green Tea 500g" gives "500g", "Protein
    // Shake" falls back to "1 pc". `logistics` is null until a number is stored.
    return ok({
      order_tid: order.order_tid,
      order_time: stamp(new Date(order.created)),
      logistics: db.returnNumbers.get(order.order_tid) ?? null,
      sub: lines.map((l) => ({
        product_thumb: THUMBS[String(l.product_name)] ?? '',
        product_name: l.product_name,
        pack: /\d+g$/.exec(String(l.product_name))?.[0] ?? '1 pc',
        per_price: l.per_price,
        product_num: l.product_num,
      })),
    })
  })

  api.endpoint('order/changeReturnLogisticsApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    // Trimmed first, so a number of blanks alone is refused like an empty one.
    const number = (p.logistics_number ?? '').trim()
    if (number === '') return fail(say(p.lang, MSG.noNumber))
    const order = orderOf(db, member.dealerId, p.order_tid)
    if (!order) return fail(say(p.lang, MSG.noOrder))
    const state = stateOf(order)
    // A to-receive order becomes a return here, with both fields set together because the branch
    // below tests both. A later call then passes that branch and replaces the number. A return
    // before shipping carries "7" and is refused.
    if (state === 2) {
      order.state = 4
      order.order_status = '4'
    } else if (!(state === 4 && order.order_status === '4')) {
      return fail(say(p.lang, MSG.noReturn))
    }
    // Reached only after the state checks, so a refused order keeps the number it had.
    db.returnNumbers.set(order.order_tid, number)
    return ok()
  })

  api.endpoint('Wallet/dxdLogApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    if (!isDay(p.start_time) || !isDay(p.end_time)) return fail(say(p.lang, MSG.badDate))
    const { start_time: from, end_time: to } = p
    // Zero-padded days compare correctly as text, and both ends are included. A start after the
    // end gives an empty list. The filter keeps the seeded order, newest first.
    const list = db.onBehalf.filter((r) => r.dealerId === member.dealerId && r.pay_time.slice(0, 10) >= from && r.pay_time.slice(0, 10) <= to)
    return ok(list.map((r) => onBehalfReply(r, p.lang)))
  })
}
