// Payment of shop orders. One endpoint takes every request shape; the shapes are told apart by
// their fields. The wallets pay here: the consumption wallet first, then the cash wallet.
//
//   {token, password, order_tid}                        payment password (checkout, order list)
//   {token, code, phone, email, order_tid, type}        verification code, type 0 phone / 1 e-mail
//   {order_tid, price, token}                           online: replies the 99Bill parameters
//   {order_tid, need_price, token}                      nothing left to pay
//   {order_tid, need_price, token, status: "wx"}        WeChat: replies the payment parameters
//                                                       (development values); an order with
//                                                       nothing to pay is settled at once
//
// A voucher order spends its vouchers or points when it is settled (vouchers/voucher.ts).
//
// The payment codes come from `mine/getzfCodeApi` (phone) and `email/getzfEmailCode` (e-mail),
// sent only to the member's own contact; the development code is 123456.
import type { Api } from '../api'
import { expired, fail, langOf, ok, samePassword } from '../api'
import { debit, markPaid, memberByToken, orderOf, walletsOf, type Db, type Member, type OrderRecord } from '../data'
import { formatCents } from '../../src/core/money'
import { CODE_WORDS, sendCode, takeCode } from '../codes'
import { canSpend, spendVouchers } from '../voucherOrders'

const MSG = {
  noOrder: { zh: '订单不存在', en: 'The order does not exist', ru: 'Заказ не найден' },
  paidAlready: { zh: '订单已支付', en: 'The order has been paid', ru: 'Заказ уже оплачен' },
  noPassword: { zh: '请先设置支付密码', en: 'Please set a payment password first', ru: 'Сначала установите платежный пароль' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  short: { zh: '余额不足', en: 'Insufficient balance', ru: 'Недостаточно средств' },
  unpaid: { zh: '订单还需支付', en: 'The order still has an amount to pay', ru: 'По заказу осталась сумма к оплате' },
  noVouchers: { zh: '兑换券或购物积分不足', en: 'Not enough vouchers or shopping points', ru: 'Недостаточно ваучеров или баллов' },
  unsupported: { zh: '暂不支持该支付方式', en: 'This payment method is not supported', ru: 'Этот способ оплаты не поддерживается' },
  paid: { zh: '支付成功', en: 'Payment successful', ru: 'Оплата прошла успешно' },
  notYourPhone: { zh: '手机号与账号不符', en: 'The phone number does not match the account', ru: 'Номер телефона не совпадает с аккаунтом' },
  notYourEmail: { zh: '邮箱与账号不符', en: 'The e-mail address does not match the account', ru: 'Адрес эл. почты не совпадает с аккаунтом' },
}

/** The key of a payment code in the code store: by contact kind and contact. */
const payCodeKey = (kind: 'phone' | 'email', contact: string) => `pay|${kind}|${contact.toLowerCase()}`

/** Pays the order from the member's wallets: consumption first, then cash; false when short. */
function payFromWallets(db: Db, member: Member, order: OrderRecord): boolean {
  const wallets = walletsOf(db, member.dealerId)
  const fromFx = Math.min(order.need, Math.max(wallets.fx.settled, 0))
  const fromCash = order.need - fromFx
  if (fromCash > Math.max(wallets.xj.settled, 0)) return false
  if (!debit(db, member.dealerId, 'fx', fromFx) || !debit(db, member.dealerId, 'xj', fromCash)) return false
  markPaid(order)
  return true
}

export function registerPay(api: Api): void {
  const { db } = api

  api.endpoint('Pay/AllPayApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(expired(p.lang))
    const order = orderOf(db, member.dealerId, p.order_tid)
    if (!order) return fail(MSG.noOrder[lang])
    if (order.paid) return fail(MSG.paidAlready[lang])
    if (!canSpend(db, order)) return fail(MSG.noVouchers[lang])
    const paid = () => {
      spendVouchers(db, order)
      return ok(undefined, MSG.paid[lang])
    }

    // payment password
    if (p.password !== undefined && p.code === undefined) {
      if (!member.payPassword) return fail(MSG.noPassword[lang])
      if (!samePassword(p.password, member.payPassword)) return fail(MSG.wrongPassword[lang])
      if (!payFromWallets(db, member, order)) return fail(MSG.short[lang])
      return paid()
    }

    // verification code, sent to the member's phone (type 0) or e-mail address (type 1)
    if (p.code !== undefined && p.password === undefined) {
      const byEmail = p.type === '1'
      const contact = byEmail ? member.email : member.phone
      const given = byEmail ? p.email : p.phone
      if (!contact || (given ?? '').trim().toLowerCase() !== contact.toLowerCase()) {
        return fail((byEmail ? MSG.notYourEmail : MSG.notYourPhone)[lang])
      }
      if (!takeCode(db, payCodeKey(byEmail ? 'email' : 'phone', contact), p.code)) return fail(CODE_WORDS.wrongCode[lang])
      if (!payFromWallets(db, member, order)) return fail(MSG.short[lang])
      return paid()
    }

    // online: the 99Bill parameters at the top level; the order is paid once 99Bill reports it
    if (p.price !== undefined && p.need_price === undefined) {
      const mpayInfo = { merchantId: 'dev-merchant', orderId: order.order_tid, amount: formatCents(order.need), currency: 'CNY' }
      return { ...ok(undefined, 'success'), mpayInfo }
    }

    // nothing to pay: {order_tid, need_price, token}
    if (p.need_price !== undefined && p.status === undefined && p.code === undefined && p.price === undefined) {
      if (order.need > 0) return fail(MSG.unpaid[lang])
      markPaid(order)
      return paid()
    }

    // WeChat: {order_tid, need_price, token, status "wx"}; the development parameters pay nothing,
    // so only an order with nothing to pay is settled here
    if (p.status === 'wx' && p.need_price !== undefined && p.password === undefined && p.code === undefined && p.price === undefined) {
      const wx = { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: 'devNonce', package: `prepay_id=dev-${order.order_tid}`, signType: 'MD5', paySign: 'dev-sign' }
      if (order.need > 0) return ok(wx, 'success')
      markPaid(order)
      spendVouchers(db, order)
      return ok(wx, MSG.paid[lang])
    }

    return fail(MSG.unsupported[lang])
  })

  api.endpoint('mine/getzfCodeApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(expired(p.lang))
    const phone = (p.phone ?? '').trim()
    if (!member.phone || phone !== member.phone) return fail(MSG.notYourPhone[lang])
    sendCode(db, payCodeKey('phone', member.phone))
    return ok(undefined, CODE_WORDS.sent[lang])
  })

  api.endpoint('email/getzfEmailCode', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(expired(p.lang))
    const email = (p.email ?? '').trim().toLowerCase()
    if (!member.email || email !== member.email.toLowerCase()) return fail(MSG.notYourEmail[lang])
    sendCode(db, payCodeKey('email', member.email))
    return ok(undefined, CODE_WORDS.sent[lang])
  })
}
