// Checkout: payment contacts, the delivery address with the lines priced for it, the sponsor and
// purchaser checks, and order creation.
import type { Api } from '../api'
import { expired, fail, langOf, ok, samePassword } from '../api'
import { addressesInOrder, addressStore, cartOf, lineProduct, memberByToken, newOrderTid, type Db, type Lang, type Member } from '../data'
import { parseLines, priceLines } from '../pricing'
import { lineTotals, postage } from '../../src/core/checkout/lines'
import { formatCents } from '../../src/core/money'
import { countedVoucherOrder, voucherPayWays } from '../voucherOrders'

/**
 * Keyed by message, then language; the handlers index it with langOf, so each entry needs all
 * three texts.
 */
const MSG = {
  badLines: { zh: '商品信息有误', en: 'Incorrect product information', ru: 'Неверные данные о товаре' },
  noSponsor: { zh: '推荐人不存在', en: 'The sponsor does not exist', ru: 'Спонсор не найден' },
  noBuyer: { zh: '购买人不存在', en: 'The purchaser does not exist', ru: 'Покупатель не найден' },
  noAddress: { zh: '请添加地址!', en: 'Add Address!', ru: 'Добавьте адрес!' },
  noPassword: { zh: '请先设置支付密码', en: 'Please set a payment password first', ru: 'Сначала установите платежный пароль' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  created: { zh: '下单成功', en: 'Order created', ru: 'Заказ создан' },
} satisfies Record<string, Record<Lang, string>>

/** The member a contact names: kind 1 by phone, 0 by e-mail (e-mails in any letter case). */
export function memberByContact(db: Db, contact: string | undefined, kind?: string): Member | undefined {
  const c = String(contact ?? '').trim()
  // Without this, a blank contact would match a member whose stored phone is an empty text.
  if (!c) return undefined
  const byPhone = (m: Member) => m.phone === c
  const byEmail = (m: Member) => !!m.email && m.email.toLowerCase() === c.toLowerCase()
  // Any kind other than "1" or "0", or none, accepts either contact. The first match in db.members
  // wins.
  return db.members.find((m) => (kind === '1' ? byPhone(m) : kind === '0' ? byEmail(m) : byPhone(m) || byEmail(m)))
}

/**
 * Returns null for all input that isn't a JSON object: a missing field is parsed as the text
 * "undefined" and throws, while lists, numbers and null parse but are turned down.
 */
function parseRecord(text: string | undefined): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(String(text))
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function registerCheckout(api: Api): void {
  const { db } = api

  api.endpoint('Address/getPayList', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    // Empty contacts are sent as null, so a client tests for one value.
    return ok({
      phone: member.phone || null,
      email: member.email || null,
      // the voucher members tick their own way; everyone else gets the one fixed list
      paytype: voucherPayWays(db, member.dealerId) ?? [
        { src: '/img/cart/gift.svg', name: 'WeChat', value: 'wx', checked: false },
        { src: '/img/cart/tea.svg', name: 'Wallet', value: 'dz', checked: true },
      ],
    })
  })

  api.endpoint('address/addressListApi', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const lines = parseLines(p.carts)
    if (!lines) return fail(MSG.badLines[langOf(p.lang)])
    const address = addressesInOrder(addressStore(db, member.dealerId))
    // Postage depends on the country, so without an address the lines go back as parsed, with no
    // pricing done.
    if (address.length === 0) return ok({ address: [], carts: lines, min_postage: 0, use_weight: 0 })
    // Pricing uses the first address, so the order addressesInOrder gives decides the postage
    // shown.
    return ok({ address, ...priceLines(address[0]!.country, lines, db) })
  })

  api.endpoint('order/findUpInfo', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    // No kind is passed, so p.phone may hold a phone number or an e-mail address.
    const sponsor = memberByContact(db, p.phone)
    // Members can't name themselves. The comparison is by object identity and needs both lookups
    // to return the same stored record.
    if (!sponsor || sponsor === member) return fail(MSG.noSponsor[langOf(p.lang)])
    return ok()
  })

  api.endpoint('order/getDxdPrice', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return fail(expired(p.lang))
    const product = lineProduct(db, p.product_id)
    if (!product) return fail(MSG.badLines[langOf(p.lang)])
    // The purchaser has to exist, but who it is doesn't alter the price returned.
    if (!memberByContact(db, p.bd_info, p.bd_type)) return fail(MSG.noBuyer[langOf(p.lang)])
    return ok({ price: product.dxd_price, pv: product.dxd_pv, change_num_max: 2 })
  })

  api.endpoint('order/createOrderApi', ({ params: p }) => {
    // the voucher checkout's form: its own rules (vouchers/voucher.ts)
    if (p.is_voucher !== undefined) return countedVoucherOrder(db, p)
    // The checks run from session to password to address to lines, and nothing is stored until all
    // have passed.
    const member = memberByToken(db, p.token)
    const lang = langOf(p.lang)
    if (!member) return fail(expired(p.lang))
    if (!member.payPassword) return fail(MSG.noPassword[lang])
    if (!samePassword(p.code, member.payPassword)) return fail(MSG.wrongPassword[lang])
    const address = parseRecord(p.address)
    if (!address || typeof address.country !== 'string') return fail(MSG.noAddress[lang])
    const handed = parseLines(p.product)
    // Digits only, and at least 1: "2" passes, while "-2", "1.5", "1e3" and "0" are refused.
    const wholeNum = (l: Record<string, unknown>) => /^\d+$/.test(String(l.num ?? '').trim()) && Number(l.num) >= 1
    // Every handed line must name a known product, ticked or not; the quantity is checked on
    // ticked lines alone, since the others are dropped later.
    if (!handed || handed.length === 0 || handed.some((l) => !lineProduct(db, l.id) || (l.selected && !wholeNum(l)))) {
      return fail(MSG.badLines[lang])
    }
    const onBehalf = p.is_dxd === '1'
    // An unreadable dxd_info becomes an empty record, so an order on behalf then fails as having
    // no sponsor instead of throwing.
    const dxd = parseRecord(p.dxd_info) ?? {}
    if (onBehalf) {
      if (!memberByContact(db, String(dxd.tj_info ?? ''), String(dxd.tj_type ?? ''))) return fail(MSG.noSponsor[lang])
      if (!memberByContact(db, String(dxd.bd_info ?? ''), String(dxd.bd_type ?? ''))) return fail(MSG.noBuyer[lang])
    }
    // Lines are priced again here for the address's country. The last argument decides whether a
    // handed on-behalf price may stand.
    const priced = priceLines(address.country, handed, db, onBehalf)
    const lines = priced.carts.filter((l) => l.selected)
    // Reached when lines were handed but none came back ticked, so no order is created without
    // goods.
    if (lines.length === 0) return fail(MSG.badLines[lang])
    // Amounts are whole cents: 2 × 1990 + 2500 = 6480 for goods, plus 1500 postage, makes 7980.
    const totals = lineTotals(lines)
    const post = postage(totals, priced)
    const amount = totals.goods + post
    const now = Date.now()
    // One timestamp serves both the order number and the created field.
    const order_tid = newOrderTid(db, now)
    // need starts equal to amount; it is the figure the payment code charges and compares with
    // zero.
    db.orders.push({
      order_tid,
      dealerId: member.dealerId,
      address,
      lines,
      goods: totals.goods,
      postage: post,
      amount,
      need: amount,
      is_dxd: onBehalf ? 1 : 0,
      dxd_info: dxd,
      paid: false,
      created: now,
    })
    if (p.from === '1') {
      // ordered cart lines leave the cart
      const ordered = new Set(lines.map((l) => Number(l.id)))
      const cart = cartOf(db, member.dealerId)
      // Stores a new array in place of the old one, so an array taken from cartOf earlier no
      // longer reflects the cart.
      db.carts.set(
        member.dealerId,
        cart.filter((l) => !ordered.has(l.product_id)),
      )
    }
    // The reply carries the amount as text, 7980 becoming "79.80", while the stored order stays in
    // cents.
    return ok({ order_tid, need_price: formatCents(amount) }, MSG.created[lang])
  })
}
