// The server-held cart: list, tick, quantity, delete and change of variant (adding is the shop's).
import type { Api } from '../api'
import { expired, fail, langOf, ok } from '../api'
import { cartOf, lineProduct, memberByToken, type CartLine, type LineProduct } from '../data'

/**
 * The three keys match the ones each message and product name carries, so a looked-up text exists
 * for whatever lang() returns.
 */
type Lang = 'zh' | 'en' | 'ru'
/**
 * A missing or unknown code falls back to zh, so indexing a message table with the result can't
 * miss.
 */
const lang = (l: string | undefined): Lang => (l === 'en' || l === 'ru' ? l : 'zh')

const MSG = {
  noLine: { zh: '购物车中没有该商品', en: 'The product is not in the cart', ru: 'Этого товара нет в корзине' },
  badNum: { zh: '购买数量不正确', en: 'Incorrect quantity', ru: 'Неверное количество' },
  overMax: { zh: '购买数量已上限', en: 'Maximum number of products to be purchased', ru: 'Максимальное количество приобретаемых продуктов' },
  noVariant: { zh: '该规格暂不可选', en: 'This specification is not available', ru: 'Эта спецификация недоступна' },
} satisfies Record<string, Record<Lang, string>>

/** The display text of a variant in a language: its values' texts joined by blanks. */
function specInfo(product: LineProduct, lang: string | undefined): string {
  // A product outside a family, or one without chosen values, has no variant text to build.
  if (!product.family || !product.spec_ids) return ''
  const l = langOf(lang)
  // The position in spec_ids picks the group and the id picks the value inside it, so the two
  // orders must agree: 31,41 reads 31 in the first group and 41 in the second, giving "Vanilla
  // Small". An id that isn't found contributes an empty text instead of failing.
  return product.spec_ids
    .map((id, g) => product.family!.groups[g]?.values.find((v) => v.id === id)?.spec_value[l] ?? '')
    .join(' ')
}

/** A cart line as the list sends it: the line's own fields over the product's. */
export function cartRecord(line: CartLine, product: LineProduct, l: Lang) {
  // Price, pv and names are read from the product at listing time; the line itself holds just the
  // product id, quantity, tick and chosen values. A changed product therefore shows in carts that
  // already hold it.
  return {
    id: product.product_id,
    selected: line.selected,
    num: line.num,
    price: product.price,
    pv: product.pv,
    product_name: product.product_name[l],
    product_thumb_3: product.product_thumb_3,
    spec_value: line.spec_value,
    spec_value_info: specInfo(product, l),
    can_change_num: product.can_change_num,
    change_num_max: product.change_num_max,
  }
}

/** Ids of a `product_id` field: one id or several joined by ",". */
function ids(text: string | undefined): number[] {
  // A blank piece becomes 0 and a non-numeric one NaN, and the filter drops both: "701, x,711"
  // gives [701, 711]. Repeated ids are kept, so callers that count them have to deduplicate.
  return String(text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

export function registerCart(api: Api): void {
  const { db } = api

  const signedIn = (p: Record<string, string>) => memberByToken(db, p.token)

  api.endpoint('shopping/shoppingCartListApi', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    // A line whose product can't be found is left out of the reply but stays in the cart.
    const productList = cartOf(db, member.dealerId).flatMap((line) => {
      const product = lineProduct(db, line.product_id, line.spec_value)
      return product ? [cartRecord(line, product, lang(p.lang))] : []
    })
    return ok({ can_dxd: member.can_dxd ? 1 : 0, productList })
  })

  api.endpoint('shopping/changeShoppingStatusApi', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    const lines = cartOf(db, member.dealerId)
    const chosen = ids(p.product_id)
    const hit = lines.filter((l) => chosen.includes(l.product_id))
    // All or nothing: the check runs before the loop below, so one id missing from the cart
    // refuses the request with no tick changed. The Set keeps a repeated id from failing the
    // count: "701,701" is one id and one hit.
    if (hit.length === 0 || hit.length !== new Set(chosen).size) return fail(MSG.noLine[lang(p.lang)])
    // Anything other than "true" or "1", a missing status included, unticks the lines.
    for (const l of hit) l.selected = p.status === 'true' || p.status === '1' ? 1 : 0
    return ok()
  })

  api.endpoint('shopping/editShoppingCartApi', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    const line = cartOf(db, member.dealerId).find((l) => l.product_id === Number(p.product_id))
    const product = line && lineProduct(db, line.product_id, line.spec_value)
    if (!line || !product) return fail(MSG.noLine[lang(p.lang)])
    const num = Number(p.after_num)
    // A missing after_num becomes NaN and an empty one 0, and both are refused here. Zero doesn't
    // delete a line; that has its own endpoint.
    if (!Number.isInteger(num) || num < 1) return fail(MSG.badNum[lang(p.lang)])
    // The upper bound applies when can_change_num is falsy, and the maximum itself is allowed:
    // with a maximum of 5, 5 passes and 6 is refused.
    if (!product.can_change_num && num > product.change_num_max) return fail(MSG.overMax[lang(p.lang)])
    line.num = num
    return ok()
  })

  api.endpoint('shopping/delShoppingCartApi', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    const lines = cartOf(db, member.dealerId)
    const at = lines.findIndex((l) => l.product_id === Number(p.product_id))
    if (at < 0) return fail(MSG.noLine[lang(p.lang)])
    // Removes the line in place, which relies on cartOf handing out the stored array and not a
    // copy.
    lines.splice(at, 1)
    return ok()
  })

  api.endpoint('shopping/getProductInfoSpecList', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    const line = cartOf(db, member.dealerId).find((l) => l.product_id === Number(p.product_id))
    const product = line && lineProduct(db, line.product_id, line.spec_value)
    if (!product) return fail(MSG.noLine[lang(p.lang)])
    // For a product without a family this list comes out empty; the fallback to the product itself
    // further down covers that case.
    const variants = [...db.cartProducts.values()].filter((v) => v.family && v.family.id === product.family?.id)
    const current = product.spec_ids ?? []
    const groups = product.family?.groups ?? []
    // a value is unavailable when, with the other groups as chosen now, no variant in stock has it
    const available = (g: number, id: number) =>
      variants.some((v) => v.stock > 0 && v.spec_ids!.every((x, i) => (i === g ? x === id : x === current[i])))
    // With 33,41 chosen, the value 42 of the second group is open if a variant 33,42 has stock.
    // The value chosen now is never disabled, even when its own variant has run out.
    const spec_list = groups.map((group, g) => ({
      title: group.title[lang(p.lang)],
      info: group.values.map((v) => ({
        id: v.id,
        spec_value: v.spec_value[lang(p.lang)],
        ...(v.url ? { url: v.url } : {}),
        checked: current[g] === v.id,
        disable: current[g] !== v.id && !available(g, v.id),
      })),
    }))
    // Keyed by the joined value ids, such as "33,41", so a selection can be looked up directly.
    // Variants without stock get no entry.
    const product_list: Record<string, unknown> = {}
    for (const v of variants.length ? variants : [product]) {
      if (v.stock <= 0) continue
      product_list[(v.spec_ids ?? []).join(',')] = {
        product_info: { product_id: v.product_id, product_name: v.product_name[lang(p.lang)], product_thumb_3: v.product_thumb_3, price: v.price },
      }
    }
    return ok({ spec_list, product_list, product_id: product.product_id })
  })

  api.endpoint('shopping/changeShoppingSpecApi', ({ params: p }) => {
    const member = signedIn(p)
    if (!member) return fail(expired(p.lang))
    const lines = cartOf(db, member.dealerId)
    const line = lines.find((l) => l.product_id === Number(p.old_product_id))
    const from = line && lineProduct(db, line.product_id, line.spec_value)
    const to = lineProduct(db, p.new_product_id)
    if (!line || !from) return fail(MSG.noLine[lang(p.lang)])
    // A line can move only within its own family and to a variant in stock; a product without a
    // family has nothing to change to.
    if (!to || !from.family || to.family?.id !== from.family.id || to.stock <= 0) return fail(MSG.noVariant[lang(p.lang)])
    // Excluding the line itself matters when old and new ids are equal: otherwise it would be
    // merged with itself and then removed.
    const other = lines.find((l) => l !== line && l.product_id === to.product_id)
    if (other) {
      // the chosen variant is in the cart already: the two lines become one
      other.num += line.num
      // Keeps one line per product id, which the lookups by product_id in the other endpoints
      // depend on. The surviving line keeps its own tick.
      lines.splice(lines.indexOf(line), 1)
    } else {
      // Id and value ids have to change together, because lineProduct is asked with both. Editing
      // in place keeps the line's position, quantity and tick.
      line.product_id = to.product_id
      line.spec_value = (to.spec_ids ?? []).join(',')
    }
    return ok()
  })
}
