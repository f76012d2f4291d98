// Exchange vouchers: the member's categories, the voucher log, a category's goods, and the
// points order form `Zxorder/createOrderApi`. The order forms themselves are voucherOrders.ts; a
// voucher order owes only its postage, and the vouchers or points are spent, and the log written,
// when the order is settled (dev-api/shop/pay.ts).
import type { Api } from '../api'
import { expired, fail, langOf, ok } from '../api'
import { memberByToken, productById, voucherAccount, type VoucherCategoryRecord } from '../data'
import { formatCents } from '../../src/core/money'
import { categoryOf, VOUCHER_ORDER_MSG, voucherOrder } from '../voucherOrders'

const MSG = {
  noCategory: VOUCHER_ORDER_MSG.noCategory,
  noLog: { zh: '暂无兑换记录', en: 'No exchange records', ru: 'Записей обмена нет' },
}

/** A category as `Voucher/getVoucherCount` sends it. */
function categoryOnWire(c: VoucherCategoryRecord) {
  return { type: c.type, title: c.title, show_type: c.show_type, count: c.count, price: formatCents(c.balance), pg_category_image: c.image }
}

export function registerVoucher(api: Api): void {
  const { db } = api

  api.endpoint('Voucher/getVoucherCount', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    return ok({ category: voucherAccount(db, member.dealerId).categories.map(categoryOnWire) })
  })

  api.endpoint('Voucher/getVoucherLog', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const log = voucherAccount(db, member.dealerId).log
    if (!log) return fail(MSG.noLog[langOf(p.lang)])
    return ok({ category: log.map((c) => (c.msg ? { title: c.title, msg: c.msg } : { title: c.title })) })
  })

  api.endpoint('Voucher/getProductInfo', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(expired(p.lang))
    const category = categoryOf(db, member, p.type)
    if (!category) return fail(MSG.noCategory[lang])
    const product = category.goods.flatMap((g) => {
      const item = productById(db, g.product_id)
      if (!item) return []
      return [{ id: item.id, product_name: item.product_name[lang], product_thumb_3: item.product_thumb_3, specifications: g.specifications, price: item.price, num: g.num, selected: g.selected }]
    })
    return ok({ product })
  })

  api.endpoint('Zxorder/createOrderApi', ({ params: p }) => voucherOrder(db, p, 2))
}
