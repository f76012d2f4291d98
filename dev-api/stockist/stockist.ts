// The stockist's order list and its confirmation of all receipts, the welfare products with the
// pieces left, and the upload of the store's qualification pictures.
import type { Api, Call, Envelope } from '../api'
import { expired, fail, ok, say } from '../api'
import { memberByToken, stamp, type Member, type StockistStore, type Words } from '../data'

/**
 * satisfies checks each entry against Words but keeps the literal keys, so a misspelt name such as
 * STOCKIST_MSG.refusd fails to compile.
 */
export const STOCKIST_MSG = {
  confirmed: { zh: '确认收货成功', en: 'Receipt confirmed', ru: 'Получение подтверждено' },
  refused: { zh: '店铺订单暂时无法确认收货', en: 'The store orders cannot be confirmed now', ru: 'Сейчас нельзя подтвердить заказы магазина' },
  nothing: { zh: '没有待确认收货的订单', en: 'No order is waiting for confirmation', ru: 'Нет заказов, ожидающих подтверждения' },
  badPicture: { zh: '图片格式错误', en: 'Invalid picture format', ru: 'Неверный формат картинки' },
  tooLarge: { zh: '图片不能超过5MB', en: 'The picture must not be larger than 5 MB', ru: 'Картинка не должна быть больше 5 МБ' },
  badSlot: { zh: '参数错误', en: 'Invalid parameters', ru: 'Неверные параметры' },
  uploaded: { zh: '上传成功', en: 'Uploaded', ru: 'Загружено' },
} satisfies Record<string, Words>

/** Slots of the qualification pictures. */
export const CHECK_SLOTS = 4
/** A qualification picture above this size is refused. */
export const CHECK_LIMIT = 5 * 1024 * 1024

/**
 * Wraps a handler so that it runs only once the token has been matched to a member. The match is
 * made anew at each request, and a failed one is answered in the request's own language.
 */
function signedIn(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const m = memberByToken(call.db, call.params.token)
    if (!m) return fail(expired(call.params.lang))
    return handler(m, call)
  }
}

/**
 * One object shared by all members without a stockist record. The handlers only read it:
 * confirming receipts returns before its write because orders is empty. Anything pushed into it
 * would show up for all of those members.
 */
const EMPTY: StockistStore = { orders: [], welfare: [], can_buy_num: 0, sure_button: 0 }

/** JPEG, PNG or WebP by its first bytes, whatever the part claims. */
function isPicture(data: Buffer): boolean {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return true
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return true
  // Bytes 4 to 7 are skipped because a RIFF file keeps its length there, which differs from file
  // to file.
  return data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP'
}

export function registerStockist(api: Api): void {
  const { db } = api
  // Looked up at each request, so a record put into db.stockist after registration is still found.
  const storeOf = (m: Member) => db.stockist.get(m.dealerId) ?? EMPTY

  api.endpoint(
    'store/getOrderList',
    signedIn((m) => {
      const store = storeOf(m)
      return ok({ list: store.orders, sure_button: store.sure_button })
    }),
  )

  api.endpoint(
    'store/storeSureOrderApi',
    signedIn((m, { params: p }) => {
      const store = storeOf(m)
      if (store.confirmRefused) return fail(say(p.lang, STOCKIST_MSG.refused))
      // A null completion_time is what marks an order as waiting. filter keeps the same order
      // objects, so the loop below changes the stored orders themselves. A second confirmation
      // then finds none and gets the "nothing" message.
      const waiting = store.orders.filter((o) => o.completion_time === null)
      if (waiting.length === 0) return fail(say(p.lang, STOCKIST_MSG.nothing))
      // Taken once before the loop, so all orders of one confirmation carry the same time.
      const at = stamp(new Date())
      for (const o of waiting) o.completion_time = at
      return ok(null, say(p.lang, STOCKIST_MSG.confirmed))
    }),
  )

  api.endpoint(
    'Store/storeBag',
    signedIn((m) => {
      const store = storeOf(m)
      return ok({ product: store.welfare, can_buy_num: store.can_buy_num })
    }),
  )

  // unsigned multipart without lang: the words are the Chinese ones
  api.upload(
    'Store/addStoreCheck',
    signedIn((m, { params: p, file }) => {
      const slot = Number(p.pic_index)
      // The pattern tests the raw text because Number is too lenient: Number('') is 0 and would
      // land in the first slot. With four slots, "3" passes and "4" is refused.
      if (!/^\d$/.test(p.pic_index ?? '') || slot >= CHECK_SLOTS) return fail(say(p.lang, STOCKIST_MSG.badSlot))
      // Comes before the format check, so an oversized file gets the size message whatever it
      // holds. Exactly 5242880 bytes still passes.
      if (file && file.size > CHECK_LIMIT) return fail(say(p.lang, STOCKIST_MSG.tooLarge))
      // A missing file, an empty one, a declared type outside image/ and unfitting first bytes all
      // get the same message.
      if (!file || file.size === 0 || !/^image\//.test(file.mimetype) || !isPicture(file.data)) {
        return fail(say(p.lang, STOCKIST_MSG.badPicture))
      }
      // The slot array is made at a member's first accepted upload and kept in the map. Later
      // uploads write into that same array, so the other slots keep their pictures.
      let pictures = db.storeChecks.get(m.dealerId)
      if (!pictures) db.storeChecks.set(m.dealerId, (pictures = Array<undefined>(CHECK_SLOTS).fill(undefined)))
      // one picture per slot: a new one replaces the old
      pictures[slot] = { mimetype: file.mimetype, size: file.size, data: file.data }
      return ok(null, say(p.lang, STOCKIST_MSG.uploaded))
    }),
  )
}
