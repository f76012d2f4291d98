// Voucher orders: the two order forms (counted vouchers through `order/createOrderApi` with
// `is_voucher`, shopping points through `Zxorder/createOrderApi`) and what their settlement
// spends. The shop's order and payment endpoints and the voucher endpoints both use them.
import type { Envelope } from './api'
import { expired, fail, langOf, ok, samePassword } from './api'
import { memberByToken, newOrderTid, voucherAccount, type Db, type Member, type OrderRecord, type VoucherCategoryRecord } from './data'
import { parseLines, priceLines } from './pricing'
import { lineTotals, postage } from '../src/core/checkout/lines'
import { formatCents, formatCentsShort } from '../src/core/money'

export const VOUCHER_ORDER_MSG = {
  noCategory: { zh: '分类不存在', en: 'Category not found', ru: 'Категория не найдена' },
  badLines: { zh: '商品信息有误', en: 'Incorrect product information', ru: 'Неверные данные о товаре' },
  noAddress: { zh: '请添加地址!', en: 'Add Address!', ru: 'Добавьте адрес!' },
  noPassword: { zh: '请先设置支付密码', en: 'Please set a payment password first', ru: 'Сначала установите платежный пароль' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  overCount: { zh: '兑换券不足', en: 'Not enough exchange vouchers', ru: 'Недостаточно ваучеров' },
  pointsMismatch: { zh: '购物积分与账户不符', en: 'The shopping points do not match the balance', ru: 'Баллы не совпадают с балансом' },
  created: { zh: '下单成功', en: 'Order created', ru: 'Заказ создан' },
}

type Lang = keyof typeof VOUCHER_ORDER_MSG.noCategory

/** The member's category of this code. */
export function categoryOf(db: Db, member: Member, type: unknown): VoucherCategoryRecord | undefined {
  const code = String(type ?? '').trim()
  return voucherAccount(db, member.dealerId).categories.find((c) => String(c.type) === code)
}

function parseRecord(text: string | undefined): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(String(text))
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const wholeNum = (l: Record<string, unknown>) => /^\d+$/.test(String(l.num ?? '').trim()) && Number(l.num) >= 1

/**
 * A voucher order of either form. `kind` is the form's kind (1 counted vouchers, 2 points); the
 * category must be of that kind, every line one of its goods, and the choice within its bound.
 */
export function voucherOrder(db: Db, p: Record<string, string>, kind: 1 | 2): Envelope {
  const member = memberByToken(db, p.token)
  const lang: Lang = langOf(p.lang)
  if (!member) return fail(expired(p.lang))
  if (!member.payPassword) return fail(VOUCHER_ORDER_MSG.noPassword[lang])
  if (!samePassword(p.code, member.payPassword)) return fail(VOUCHER_ORDER_MSG.wrongPassword[lang])
  const category = categoryOf(db, member, p.is_voucher)
  if (!category || category.show_type !== kind) return fail(VOUCHER_ORDER_MSG.noCategory[lang])
  const address = parseRecord(p.address)
  if (!address || typeof address.country !== 'string') return fail(VOUCHER_ORDER_MSG.noAddress[lang])
  const handed = parseLines(p.product)
  const offered = new Set(category.goods.map((g) => g.product_id))
  if (!handed || handed.length === 0 || handed.some((l) => !offered.has(Number(l.id)) || !wholeNum(l))) return fail(VOUCHER_ORDER_MSG.badLines[lang])
  const priced = priceLines(address.country, handed, db)
  const lines = priced.carts.filter((l) => l.selected)
  if (lines.length === 0) return fail(VOUCHER_ORDER_MSG.badLines[lang])
  const totals = lineTotals(lines)
  const units = lines.reduce((n, l) => n + Number(l.num), 0)
  if (kind === 1 && units > category.count) return fail(VOUCHER_ORDER_MSG.overCount[lang])
  if (kind === 2 && totals.goods !== category.balance) return fail(VOUCHER_ORDER_MSG.pointsMismatch[lang])
  const post = postage(totals, priced)
  const now = Date.now()
  const order_tid = newOrderTid(db, now)
  const order: OrderRecord = {
    order_tid,
    dealerId: member.dealerId,
    address,
    lines,
    goods: 0,
    postage: post,
    amount: post,
    need: post,
    is_dxd: 0,
    dxd_info: {},
    paid: false,
    created: now,
    voucher: { type: category.type, units, points: kind === 2 ? totals.goods : 0 },
  }
  db.orders.push(order)
  return ok({ order_tid, need_price: formatCents(post) }, VOUCHER_ORDER_MSG.created[lang])
}

/** The voucher form of `order/createOrderApi` (told by its `is_voucher`). */
export function countedVoucherOrder(db: Db, p: Record<string, string>): Envelope {
  return voucherOrder(db, p, 1)
}

/** Whether the member still holds what a voucher order spends. */
export function canSpend(db: Db, order: OrderRecord): boolean {
  const v = order.voucher
  if (!v) return true
  const c = voucherAccount(db, order.dealerId).categories.find((x) => x.type === v.type)
  if (!c) return false
  return c.show_type === 1 ? c.count >= v.units : c.balance >= v.points
}

/** Spends a settled voucher order's vouchers or points and writes the log line. */
export function spendVouchers(db: Db, order: OrderRecord): void {
  const v = order.voucher
  if (!v) return
  const account = voucherAccount(db, order.dealerId)
  const c = account.categories.find((x) => x.type === v.type)
  if (!c) return
  if (c.show_type === 1) c.count -= v.units
  else c.balance -= v.points
  const info = c.show_type === 1 ? `兑换商品使用${c.title}兑换券${v.units}张` : `兑换商品使用购物积分${formatCentsShort(v.points)}`
  const now = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  const time = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  const log = account.log ?? (account.log = [])
  let tab = log.find((t) => t.title === c.title)
  if (!tab) log.push((tab = { title: c.title }))
  ;(tab.msg ??= []).unshift({ info, time })
}

/** The payment ways of a voucher member, ticked by its account; null for any other member. */
export function voucherPayWays(db: Db, dealerId: string) {
  const a = db.vouchers.get(dealerId)
  if (!a) return null
  return [
    { src: '/img/voucher/wx.svg', name: '微信支付', value: 'wx', checked: a.tick === 'wx' },
    { src: '/img/voucher/wallet.svg', name: '钱包支付', value: 'dz', checked: a.tick === 'dz' },
  ]
}
