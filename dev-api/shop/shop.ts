// The shop: the home page's data, the mall's columns, a product, and putting it into the cart.
// Guests (an empty token) may browse; an unknown token is told that it has expired.
import type { Api, Envelope } from '../api'
import { fail, langOf, ok } from '../api'
import { addToCart, cartOf, memberByToken, priced, productById, type Db, type Lang, type Member, type Product, type Words } from '../data'
import { memberCurrency } from '../pricing'

/**
 * `satisfies` checks that each message has its three languages and still keeps the exact keys, so
 * a misspelt `MSG` name does not compile.
 */
const MSG = {
  expired: { zh: 'token令牌过期', en: 'Token Expired', ru: 'Срок действия Токена истек' },
  loginAgain: { zh: '请重新登录', en: 'Please Login Again', ru: 'Войдите снова' },
  signInFirst: { zh: '请先登录后购买', en: 'Please sign in to buy', ru: 'Войдите, чтобы купить' },
  noProduct: { zh: '商品不存在', en: 'Product not found', ru: 'Товар не найден' },
  noColumn: { zh: '栏目不存在', en: 'Column not found', ru: 'Раздел не найден' },
  membersOnly: { zh: '会员专区，请先登录', en: 'Members only: please sign in', ru: 'Только для участников: войдите в систему' },
  outOfStock: { zh: '库存不足', en: 'Out of stock', ru: 'Нет в наличии' },
  added: { zh: '加入购物车成功', en: 'Added to cart', ru: 'Добавлено в корзину' },
} satisfies Record<string, Words>

/**
 * The expired form has no `guest` field. Handlers must therefore rule it out with `'expired' in
 * who` before they read `who.guest`; after that the compiler knows the other two apart.
 */
type Who = { guest: true } | { guest: false; member: Member } | { expired: true }

/** The caller: a guest for an empty token, a member, or an expired (unknown) token. */
function caller(db: Db, token: string | undefined): Who {
  // A missing token counts as an empty one, so a request without the field browses as a guest.
  if (!token) return { guest: true }
  const member = memberByToken(db, token)
  return member ? { guest: false, member } : { expired: true }
}

/**
 * Fills in flags for members that were never given any, with the same defaults as `seedShop`. `??`
 * replaces only null and undefined, so a stored 0 is kept.
 */
const flags = (m: Member) => ({ rvl_status: m.rvl_status ?? 4, up_info: m.up_info ?? '', can_dxd: m.can_dxd ?? 0 })

/** `spec_list` arrives as the JSON text of a list of option ids, or empty. */
function specKey(raw: string | undefined): string {
  // No options chosen gives the empty key, which stands for the product without a variant.
  if (!raw) return ''
  try {
    const v: unknown = JSON.parse(raw)
    // Example: ["12","16"] becomes "12,16", and the numbers [12,16] give the same key. The order
    // is kept, so ["16","12"] gives "16,12", which is another key. JSON that is not a list counts
    // as no choice.
    return Array.isArray(v) ? v.map(String).join(',') : ''
  } catch {
    // Text that is not JSON is treated as no choice too, so a malformed request gets the base
    // product instead of an exception.
    return ''
  }
}

/** The currency shown beside local prices: a member's own (the delivery country's), else the product's. */
function currency(db: Db, who: { guest: true } | { guest: false; member: Member }, own: string): string {
  // The parameter type leaves out the expired caller, so this can only be reached once that case
  // has been answered.
  return who.guest ? own : memberCurrency(db, who.member.dealerId)
}

/**
 * Puts together the details reply from three sources: the product in the caller's language, the
 * prices for the chosen options, and the member's flags. A guest has no flags and gets
 * `user_status` 0, no sponsor contact and no order-on-behalf right.
 */
function productRecord(db: Db, p: Product, lang: Lang, specValue: string, who: { guest: true } | { guest: false; member: Member }) {
  const member = who.guest ? null : flags(who.member)
  // For product 102 the key "12,16" gives 280.00 and an empty key gives the base 260.00.
  const prices = priced(p, specValue)
  // a guest may look but not buy: the purchase buttons send to sign-in (or, for the new-member
  // pack, to registration under the link's sponsor)
  const jump_address = who.guest ? 2 : p.jump_address
  // A guest reads the sign-in text even on 103, whose own text about stores appears only after
  // signing in. `product_use` 13 is the exception, so 104 keeps its registration text.
  const jump_msg = who.guest && p.product_use !== 13 ? MSG.signInFirst[lang] : p.jump_msg[lang]
  // Optional product fields get fixed fallbacks, so the page finds the same keys for each product.
  // `change_num_max` follows the stock, and for 105 it is 0.
  return {
    id: p.id,
    product_name: p.product_name[lang],
    product_thumb: p.product_thumb,
    product_thumb_3: p.product_thumb_3,
    product_banner: p.product_banner,
    local_title: p.local_title[lang],
    symbol: currency(db, who, p.symbol),
    price: prices.price,
    local_price: prices.local_price,
    pv: prices.pv,
    dxd_price: p.dxd_price,
    dxd_local_price: p.dxd_local_price,
    dxd_pv: p.dxd_pv,
    product_info: p.product_info[lang],
    product_details: p.product_details,
    can_dxd: member?.can_dxd ?? 0,
    jump_address,
    jump_msg,
    product_use: p.product_use,
    user_status: member?.rvl_status ?? 0,
    up_info: member?.up_info ?? '',
    look_status: p.look_status ?? 1,
    red_title: p.red_title?.[lang] ?? '',
    tm_price: p.tm_price ?? '',
    selected: 1,
    num: 1,
    spec_value: specValue,
    spec_value_info: prices.spec_value_info[lang],
    weight: p.weight,
    exempt_postage: p.exempt_postage,
    can_change_num: 1,
    change_num_max: p.stock,
    stock: p.stock,
  }
}

/**
 * Takes `db` itself and not its lists, because `seedShop` replaces those lists: the handlers look
 * them up again on each request and so see the current ones.
 */
export function registerShop(api: Api): void {
  const { db } = api

  api.endpoint('newindex/indexApi', ({ params }): Envelope => {
    const lang = langOf(params.lang)
    const who = caller(db, params.token)
    // Comes first in each handler of this file, so a stale token gets the same answer whatever
    // else the request contains.
    if ('expired' in who) return fail(MSG.expired[lang])
    const member = who.guest ? { rvl_status: 0, up_info: '' } : flags(who.member)
    // Entries and announcements are spread into new objects, so building a reply leaves the stored
    // ones alone. A block entry whose product does not exist stays in the list with an empty
    // thumbnail.
    return ok({
      productList: db.blocks.map((b) => ({
        title: b.title[lang],
        image: b.image,
        in_image2: b.in_image2,
        product: b.product.map((entry) => ({ ...entry, product_thumb: productById(db, entry.id)?.product_thumb ?? '' })),
      })),
      hd_alert: db.announcements.map((a) => ({ ...a })),
      rvl_status: member.rvl_status,
      up_info: member.up_info,
    })
  })

  api.endpoint('newindex/categoryList', ({ params }): Envelope => {
    const lang = langOf(params.lang)
    const who = caller(db, params.token)
    if ('expired' in who) return fail(MSG.expired[lang])
    const id = params.column_id ?? ''
    // Only an exactly empty or missing id means the default column. Other ids are trimmed, so " 2"
    // finds column 2, while a single space matches no column and is refused.
    const column = id === '' ? db.columns[0] : db.columns.find((c) => String(c.id) === id.trim())
    if (!column) return fail(MSG.noColumn[lang])
    // a soft refusal travels inside a successful reply
    if (column.membersOnly && who.guest) return ok({ status: 0, msg: MSG.membersOnly[lang] })
    // The left list names each column, members-only ones included, for any caller who gets this
    // far. In a section, ids without a product are dropped, so `info` can be shorter than the
    // seeded list.
    return ok({
      left_column_list: db.columns.map((c) => ({ id: c.id, index_column_name: c.index_column_name[lang] })),
      sellist: column.sections.map((s) => ({
        index_column_name: s.index_column_name[lang],
        style: s.style,
        bg: s.bg,
        is_price: s.is_price,
        is_sales: s.is_sales,
        info: s.products
          .map((pid) => productById(db, pid))
          .filter((p): p is Product => p !== undefined)
          .map((p) => ({
            id: p.id,
            product_name: p.product_name[lang],
            product_thumb_3: p.product_thumb_3,
            symbol: currency(db, who, p.symbol),
            local_price: p.local_price,
            sales: p.sales,
            product_status: p.product_status,
            show_message: p.show_message[lang],
          })),
      })),
    })
  })

  api.endpoint('newindex/productInfoApi', ({ params }): Envelope => {
    const lang = langOf(params.lang)
    const who = caller(db, params.token)
    if ('expired' in who) return fail(MSG.expired[lang])
    const p = productById(db, params.product_id)
    if (!p) return fail(MSG.noProduct[lang])
    return ok(productRecord(db, p, lang, specKey(params.spec_list), who))
  })

  api.endpoint('shopping/addShoppingCartApi', ({ params }): Envelope => {
    const lang = langOf(params.lang)
    const who = caller(db, params.token)
    if ('expired' in who) return fail(MSG.expired[lang])
    // Unlike browsing, this needs a member, because the cart is kept by `dealerId`.
    if (who.guest) return fail(MSG.loginAgain[lang])
    const p = productById(db, params.product_id)
    if (!p) return fail(MSG.noProduct[lang])
    // Anything that is not a usable count becomes 1: "abc" and a missing number give NaN, and "0"
    // and "-3" are raised by `Math.max`. Fractions are cut, so "2.7" adds 2.
    const num = Math.max(1, Math.floor(Number(params.num)) || 1)
    // Looks for the line without options, because that is the kind this endpoint adds. Pieces
    // already in the cart must count, or repeated small requests could pass the stock.
    const inCart = cartOf(db, who.member.dealerId).find((l) => l.product_id === p.id && l.spec_value === '')?.num ?? 0
    // With a stock of 999 and 998 in the cart, one more is accepted and two are refused.
    if (p.stock < inCart + num) return fail(MSG.outOfStock[lang])
    addToCart(db, who.member.dealerId, p, num, '')
    return ok(null, MSG.added[lang])
  })
}
