// The store package settlement: the package's postage, the wallet balances as the settlement
// reads them, the store order and its payment from the wallets.
//
// Postage: 0.00 for a line delivered in Казахстан, 12.34 for any other line; a package with a
// line for Севастополь is refused (the app shows nothing for it). The order checks the payment
// password and the lines, computes its amount itself (the whole-number part of each product's
// price, less the opening discount, plus the postage) and stays unpaid until the payment, which
// takes the consumption wallet first, then the cash wallet. A paid self opening makes the member
// a store; a paid package for a purchaser who is a member opens that purchaser's accounts.
import type { Api, Call, Envelope } from '../api'
import { expired, fail, ok, samePassword, say } from '../api'
import { debit, memberByToken, newStoreOrderTid, storeOf, storeOrderOf, walletIndex, walletsOf, type Db, type Member, type StoreOrder, type Words } from '../data'
import { formatCents, leadingInt } from '../../src/core/money'
import { memberByContact } from './store'

export const STORE_PAY_MSG = {
  badLines: { zh: '订单信息有误', en: 'Incorrect order information', ru: 'Неверные данные заказа' },
  noDelivery: { zh: '该地区暂不支持配送', en: 'No delivery to this region', ru: 'Доставка в этот регион недоступна' },
  noPassword: { zh: '请先设置支付密码', en: 'Please set a payment password first', ru: 'Сначала установите платежный пароль' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  created: { zh: '下单成功', en: 'Order created', ru: 'Заказ создан' },
  noOrder: { zh: '订单不存在', en: 'The order does not exist', ru: 'Заказ не найден' },
  paidAlready: { zh: '订单已支付', en: 'The order has been paid', ru: 'Заказ уже оплачен' },
  wrongCountry: { zh: '国家信息有误', en: 'Incorrect country', ru: 'Неверная страна' },
  short: { zh: '余额不足', en: 'Insufficient balance', ru: 'Недостаточно средств' },
  refused: { zh: '支付失败，请联系财务', en: 'The payment failed, please contact finance', ru: 'Оплата не прошла, обратитесь в финансовый отдел' },
  paid: { zh: '支付成功', en: 'Payment successful', ru: 'Оплата прошла успешно' },
} satisfies Record<string, Words>

/** Postage of a line delivered outside Казахстан, in hundredths. */
export const LINE_POSTAGE = 1234
const POST_FREE_COUNTRY = 'Казахстан'
const NO_DELIVERY = 'Севастополь'
const MAX_LINES = 13

/** The opening discount by number of lines, in whole units. */
const OPENING_DISCOUNT: Record<number, number> = { 4: 2560, 5: 3520, 6: 4480, 7: 5440, 8: 6448, 9: 7456, 10: 8464, 11: 9488, 12: 10512, 13: 11536 }

type Line = Record<string, unknown> & { phone: string; address: Record<string, unknown>; product: Record<string, unknown> }

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(String(text))
  } catch {
    return undefined
  }
}

/** The package lines of a request: 1 to 13 lines, each with an account, an address with a country and a store product; null otherwise. */
function packageLines(db: Db, text: string | undefined): Line[] | null {
  const list = parseJson(text)
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LINES) return null
  for (const line of list) {
    if (!isRecord(line) || typeof line.phone !== 'string' || line.phone.trim() === '') return null
    if (!isRecord(line.address) || typeof line.address.country !== 'string' || line.address.country === '') return null
    if (!isRecord(line.product) || !db.storeProducts.some((p) => String(p.product_id) === String((line.product as Record<string, unknown>).product_id))) return null
  }
  return list as Line[]
}

const noDelivery = (lines: Line[]) => lines.some((l) => l.address.province === NO_DELIVERY || l.address.city === NO_DELIVERY)

/** The package's postage in hundredths. */
const postageOf = (lines: Line[]) => lines.reduce((sum, l) => sum + (l.address.country === POST_FREE_COUNTRY ? 0 : LINE_POSTAGE), 0)

/** The goods of the package in whole units, at the server's own prices. */
function goodsOf(db: Db, lines: Line[]): number {
  let sum = 0
  for (const l of lines) {
    const product = db.storeProducts.find((p) => String(p.product_id) === String(l.product.product_id))!
    sum += leadingInt(product.rvl_first_price) ?? 0
  }
  return sum
}

/** Runs the handler for the member of the request's token; an empty or unknown token is expired. */
function signedIn(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const m = memberByToken(call.db, call.params.token)
    if (!m) return fail(expired(call.params.lang))
    return handler(m, call)
  }
}

/** The member whose first opening the package is, when it is one: the orderer or the purchaser. */
function opener(db: Db, payer: Member, isDxd: number, buyer: StoreOrder['buyer']): Member | undefined {
  if (isDxd === 0) return payer
  if (isDxd === 1) return memberByContact(db, buyer.kind, buyer.info)
  return undefined
}

export function registerStorePay(api: Api): void {
  const { db } = api

  api.endpoint(
    'Store/getPostageApi',
    signedIn((_m, { params: p }) => {
      const lines = packageLines(db, p.finallyList)
      if (!lines) return fail(say(p.lang, STORE_PAY_MSG.badLines))
      if (noDelivery(lines)) return fail(say(p.lang, STORE_PAY_MSG.noDelivery))
      return ok({ postage: Number(formatCents(postageOf(lines))) })
    }),
  )

  // the settlement sends the token alone (no lang): its refusals are in Chinese
  api.endpoint(
    'Wallet/newbalanceStatus',
    signedIn((m) => {
      if (db.walletsDown.has(m.dealerId)) return fail(say(undefined, { zh: '钱包维护中', en: 'Wallet under maintenance', ru: 'Кошелек на обслуживании' }))
      const { balance, fx_balance } = walletIndex(db, m.dealerId)
      return ok({ balance, fx_balance, ...db.storeBalanceText.get(m.dealerId) })
    }),
  )

  api.endpoint(
    'Storeorder/createStoreOrderApi',
    signedIn((m, { params: p }) => {
      if (!m.payPassword) return fail(say(p.lang, STORE_PAY_MSG.noPassword))
      if (!samePassword(p.pay_password, m.payPassword)) return fail(say(p.lang, STORE_PAY_MSG.wrongPassword))
      const lines = packageLines(db, p.finallyList)
      const isDxd = Number(p.is_dxd)
      const pair = parseJson(p.dxd_info)
      if (!lines || ![0, 1, 2].includes(isDxd) || p.is_dxd?.trim() === '' || !isRecord(pair)) return fail(say(p.lang, STORE_PAY_MSG.badLines))
      const country = String(lines[0]!.address.country)
      if (p.country !== country) return fail(say(p.lang, STORE_PAY_MSG.wrongCountry))
      if (isDxd === 2 ? !(p.bd_dealer_id ?? '').trim() : !Array.isArray(parseJson(p.no_buy_arr))) return fail(say(p.lang, STORE_PAY_MSG.badLines))
      if (noDelivery(lines)) return fail(say(p.lang, STORE_PAY_MSG.noDelivery))
      const buyer = isDxd === 0 ? { info: '', kind: '' } : { info: String(pair.bd_info ?? '').trim(), kind: String(pair.bd_type ?? '') }
      if (isDxd === 1 && buyer.info === '') return fail(say(p.lang, STORE_PAY_MSG.badLines))

      // the opening discount by the server's own records of the one who opens
      const who = opener(db, m, isDxd, buyer)
      const rec = who ? storeOf(db, who) : undefined
      const first = isDxd !== 2 && Number(p.type) === 2 && (rec ? rec.is_yd === 0 && (leadingInt(rec.rvl_yj) ?? 0) === 0 : true)
      const discount = first ? (OPENING_DISCOUNT[lines.length] ?? 0) * 100 : 0
      const postage = postageOf(lines)
      const amount = Math.max(goodsOf(db, lines) * 100 - discount + postage, 0)
      const now = Date.now()
      const order: StoreOrder = {
        order_tid: newStoreOrderTid(db, now),
        dealerId: m.dealerId,
        is_dxd: isDxd as 0 | 1 | 2,
        lines,
        accounts: lines.map((l) => l.phone.trim()),
        buyer,
        bd_dealer_id: isDxd === 2 ? p.bd_dealer_id!.trim() : '',
        country,
        amount,
        postage,
        discount,
        created: now,
        paid: false,
      }
      db.storeOrders.push(order)
      return ok({ order_tid: order.order_tid }, say(p.lang, STORE_PAY_MSG.created))
    }),
  )

  api.endpoint(
    'StorePay/AllPayApi',
    signedIn((m, { params: p }) => {
      const order = storeOrderOf(db, m.dealerId, p.order_tid)
      if (!order) return fail(say(p.lang, STORE_PAY_MSG.noOrder))
      if (order.paid) return fail(say(p.lang, STORE_PAY_MSG.paidAlready))
      if (p.country !== order.country) return fail(say(p.lang, STORE_PAY_MSG.wrongCountry))
      if (storeOf(db, m).payRefused) return fail(say(p.lang, STORE_PAY_MSG.refused))
      const wallets = walletsOf(db, m.dealerId)
      const fromFx = Math.min(order.amount, Math.max(wallets.fx.settled, 0))
      const fromCash = order.amount - fromFx
      if (fromCash > Math.max(wallets.xj.settled, 0)) return fail(say(p.lang, STORE_PAY_MSG.short))
      if (!debit(db, m.dealerId, 'fx', fromFx) || !debit(db, m.dealerId, 'xj', fromCash)) return fail(say(p.lang, STORE_PAY_MSG.short))
      order.paid = true

      const who = opener(db, m, order.is_dxd, order.buyer)
      if (who) {
        const rec = storeOf(db, who)
        rec.is_yd = 1
        for (const account of order.accounts) if (!rec.accounts.includes(account)) rec.accounts.push(account)
        if (order.is_dxd === 0) {
          rec.store_status = 1
          rec.new_store_type = 2
        }
      }
      return ok(undefined, say(p.lang, STORE_PAY_MSG.paid))
    }),
  )
}
