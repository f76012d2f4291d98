// Payment of shop orders. One endpoint takes every request shape; the shapes are told apart by
// their fields. The wallets pay here: the consumption wallet first, then the cash wallet.
import type { Api } from '../api'
import { fail, ok } from '../api'
import { memberByToken } from '../data'
import { orderOf } from '../seeds/orders'
import { debit, walletsOf } from '../seeds/wallets'
import { langOf, samePassword } from './checkout'
import { say } from './login'

/**
 * Reply texts keyed by outcome, then language; the handler indexes them with the result of langOf,
 * so a new entry needs all three languages.
 */
const MSG = {
  noOrder: { zh: '订单不存在', en: 'The order does not exist', ru: 'Заказ не найден' },
  paidAlready: { zh: '订单已支付', en: 'The order has been paid', ru: 'Заказ уже оплачен' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  short: { zh: '余额不足', en: 'Insufficient balance', ru: 'Недостаточно средств' },
  unpaid: { zh: '订单还需支付', en: 'The order still has an amount to pay', ru: 'По заказу осталась сумма к оплате' },
  unsupported: { zh: '暂不支持该支付方式', en: 'This payment method is not supported', ru: 'Этот способ оплаты не поддерживается' },
  paid: { zh: '支付成功', en: 'Payment successful', ru: 'Оплата прошла успешно' },
}

export function registerPay(api: Api): void {
  const { db } = api

  api.endpoint('Pay/AllPayApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(say('expired', p.lang))
    const order = orderOf(db, member.dealerId, p.order_tid)
    if (!order) return fail(MSG.noOrder[lang])
    // Checked before either request shape is handled, so repeating a successful payment is refused
    // instead of debiting the wallets again.
    if (order.paid) return fail(MSG.paidAlready[lang])

    // wallet password shape: {token, password, order_tid}
    if (p.password !== undefined && p.code === undefined) {
      if (!samePassword(p.password, member.payPassword)) return fail(MSG.wrongPassword[lang])
      const wallets = walletsOf(db, member.dealerId)
      // A negative settled amount counts as 0; otherwise fromFx would go below zero and push
      // fromCash above the need. With need 50000 and 30000 settled in fx, fromFx is 30000 and
      // fromCash 20000.
      const fromFx = Math.min(order.need, Math.max(wallets.fx.settled, 0))
      const fromCash = order.need - fromFx
      // The cash share is tested before any debit, so a shortfall is refused while both wallets
      // are still untouched.
      if (fromCash > Math.max(wallets.xj.settled, 0)) return fail(MSG.short[lang])
      // The || runs the fx debit first and skips the cash debit when fx is refused.
      if (!debit(db, member.dealerId, 'fx', fromFx) || !debit(db, member.dealerId, 'xj', fromCash)) return fail(MSG.short[lang])
      order.need = 0
      order.paid = true
      return ok(undefined, MSG.paid[lang])
    }

    // nothing to pay: {order_tid, need_price, token}
    if (p.need_price !== undefined && p.status === undefined && p.code === undefined && p.price === undefined) {
      // The order's own need decides, not the need_price sent by the client, which only selects
      // this branch.
      if (order.need > 0) return fail(MSG.unpaid[lang])
      order.paid = true
      return ok(undefined, MSG.paid[lang])
    }

    // Reached by requests matching neither shape, such as one carrying a code; the order stays
    // unpaid.
    return fail(MSG.unsupported[lang])
  })
}
