// The stockist's store endpoints: the store status of the tab, the store products of a package,
// the purchaser checks of a purchase on behalf, the auto-transfer setting, and the account
// lookup and creation of an upgrade. Every one needs a signed-in member.
import type { Api, Call, Envelope } from '../api'
import { expired, fail, ok, say } from '../api'
import { memberByToken, storeOf, type Db, type Member, type StoreRecord, type Words } from '../data'

export const STORE_MSG = {
  badType: { zh: '店铺类型错误', en: 'Invalid store type', ru: 'Неверный тип магазина' },
  noContact: { zh: '请填写购买人信息', en: 'Fill in the purchaser', ru: 'Укажите покупателя' },
  noSponsor: { zh: '推荐人不存在', en: 'The sponsor does not exist', ru: 'Спонсор не найден' },
  buyerHasStore: { zh: '购买人已开通店铺', en: 'The purchaser already runs a store', ru: 'Покупатель уже открыл магазин' },
  noStore: { zh: '您还未开通店铺', en: 'You do not run a store yet', ru: 'У вас еще нет магазина' },
  switchRefused: { zh: '暂时无法修改自动转账', en: 'Automatic transfer cannot be changed now', ru: 'Автоплатеж сейчас нельзя изменить' },
  noAnswer: { zh: '请选择是否同步转账', en: 'Choose whether to transfer the existing points', ru: 'Выберите, переводить ли баллы' },
  badState: { zh: '参数错误', en: 'Invalid parameters', ru: 'Неверные параметры' },
  noMember: { zh: '用户不存在', en: 'The user does not exist', ru: 'Пользователь не найден' },
  noModel: { zh: '请选择类型', en: 'Select type', ru: 'Пожалуйста, выберите вариант' },
  staleLookup: { zh: '请重新查询账号', en: 'Look the accounts up again', ru: 'Повторите поиск счетов' },
  created: { zh: '创建成功', en: 'Accounts created', ru: 'Счета созданы' },
  changed: { zh: '修改成功', en: 'Changed', ru: 'Изменено' },
} satisfies Record<string, Words>

/** Runs the handler for the member of the request's token; an empty or unknown token is expired. */
function member(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const m = memberByToken(call.db, call.params.token)
    if (!m) return fail(expired(call.params.lang))
    return handler(m, call)
  }
}

/** The member whose contact of kind `kind` (1 phone, 0 e-mail) is `contact`. */
export function memberByContact(db: Db, kind: string | number | undefined, contact: string | undefined): Member | undefined {
  // A blank or missing contact ends here as undefined, so it cannot match a member by accident.
  const text = (contact ?? '').trim()
  if (!text) return undefined
  // Phones are compared exactly, after trimming only; e-mails below also ignore case.
  if (Number(kind) === 1) return db.members.find((m) => m.phone === text)
  // The kind is compared as text because Number('') is 0, which would turn an empty kind into an
  // e-mail search. Members without an e-mail are passed over before toLowerCase, which would throw
  // on null.
  if (String(kind) === '0' || kind === 0) return db.members.find((m) => m.email !== null && m.email.toLowerCase() === text.toLowerCase())
  return undefined
}

/**
 * Besides testing the value, this narrows its type, and it refuses undefined, so a missing field
 * counts as a wrong one.
 */
const isKind = (v: string | undefined): v is '0' | '1' => v === '0' || v === '1'

/** The accounts of an upgrade lookup, each unticked. */
const accountList = (rec: StoreRecord, dealerId: string) => rec.accounts.map((phone, i) => ({ phone, checked: 0, dealer_id: i === 0 ? dealerId : `${dealerId}-${i}` }))

export function registerStore(api: Api): void {
  const { db } = api

  api.endpoint(
    'Store/isStore',
    member((m) => {
      const rec = storeOf(db, m)
      // A member without an rvl_status is reported as 4.
      return ok({ store_status: rec.store_status, new_store_type: rec.new_store_type, rvl_status: m.rvl_status ?? 4 })
    }),
  )

  // is_dxd 0: the member's own package; 1 and 2: for someone else, whose figures come later
  api.endpoint(
    'Store/getStoreProduct',
    member((m, { params: p }) => {
      if (p.dp_type !== '2' || !['0', '1', '2'].includes(p.is_dxd ?? '')) return fail(say(p.lang, STORE_MSG.badType))
      const rec = storeOf(db, m)
      // Decides whose figures go out. 8202 is seeded with is_yd 1: with is_dxd "0" the reply says
      // 1, with "1" or "2" it says 0 and rvl_yj "0.00". The contacts and up_info are the signed-in
      // member's in either case.
      const own = p.is_dxd === '0'
      // The product rows are copied, so changing a field of a reply's row leaves db.storeProducts
      // as it was.
      return ok({
        product: db.storeProducts.map((x) => ({ ...x })),
        up_info: m.up_info ?? '',
        is_yd: own ? rec.is_yd : 0,
        dealer_other_id: rec.dealer_other_id,
        rvl_yj: own ? rec.rvl_yj : '0.00',
        dealer_phone: m.phone,
        dealer_email: m.email,
      })
    }),
  )

  api.endpoint(
    'Store/getdxdYdStatus',
    member((_m, { params: p }) => {
      // A malformed request is refused first, so that an undefined buyer below can only mean that
      // no member has this contact.
      if (!isKind(p.bd_type) || !(p.bd_info ?? '').trim()) return fail(say(p.lang, STORE_MSG.noContact))
      const buyer = memberByContact(db, p.bd_type, p.bd_info)
      // An unknown purchaser is a valid case, someone who is not a member yet, and gets the
      // figures of a new one.
      if (!buyer) return ok({ is_yd: 0, rvl_yj: '0.00' })
      const rec = storeOf(db, buyer)
      return ok({ is_yd: rec.is_yd, rvl_yj: rec.rvl_yj })
    }),
  )

  // a refusal here is a successful reply whose data carries status 0 and the message
  api.endpoint(
    'Store/dxdValidation',
    member((_m, { params: p }) => {
      // A blank tj_info is not refused here: memberByContact finds nobody for it, so it gets the
      // answer for a missing sponsor.
      if (!isKind(p.tj_type) || !isKind(p.bd_type) || !(p.bd_info ?? '').trim()) return fail(say(p.lang, STORE_MSG.badState))
      const sponsor = memberByContact(db, p.tj_type, p.tj_info)
      if (!sponsor) return ok({ status: 0, msg: say(p.lang, STORE_MSG.noSponsor) })
      const buyer = memberByContact(db, p.bd_type, p.bd_info)
      // An unknown buyer passes, since only a member can already run a store.
      if (buyer && storeOf(db, buyer).store_status) return ok({ status: 0, msg: say(p.lang, STORE_MSG.buyerHasStore) })
      return ok({ status: 1, msg: '' })
    }),
  )

  api.endpoint(
    'Store/getStoreInfo',
    member((m, { params: p }) => {
      const rec = storeOf(db, m)
      if (!rec.store_status) return fail(say(p.lang, STORE_MSG.noStore))
      return ok({ reward_status: rec.reward_status })
    }),
  )

  // reward_status is the state asked for: 0 switches auto-transfer on (with the answer whether
  // to move the sub-accounts' present points), 1 switches it off
  api.endpoint(
    'Store/changStoreRewardStatus',
    member((m, { params: p }) => {
      const rec = storeOf(db, m)
      if (!rec.store_status) return fail(say(p.lang, STORE_MSG.noStore))
      if (p.reward_status !== '0' && p.reward_status !== '1') return fail(say(p.lang, STORE_MSG.badState))
      // The answer is required only when switching on; for "1" transfer_status may be empty or
      // absent.
      if (p.reward_status === '0' && !isKind(p.transfer_status)) return fail(say(p.lang, STORE_MSG.noAnswer))
      // Stands after the input checks, so a malformed request gets its own message even for a
      // refused store, and before the write, so the stored setting stays unchanged.
      if (rec.rewardRefused) return fail(say(p.lang, STORE_MSG.switchRefused))
      rec.reward_status = p.reward_status === '0' ? 0 : 1
      return ok(null, say(p.lang, STORE_MSG.changed))
    }),
  )

  api.endpoint(
    'store/findoldStore',
    member((_m, { params: p }) => {
      if (!isKind(p.bd_type) || !(p.bd_info ?? '').trim()) return fail(say(p.lang, STORE_MSG.noContact))
      const buyer = memberByContact(db, p.bd_type, p.bd_info)
      if (!buyer) return fail(say(p.lang, STORE_MSG.noMember))
      const rec = storeOf(db, buyer)
      // Changes nothing. The bd_dealer_id given here has to come back unchanged in
      // store/changeStoreOtherDealers, which compares it with the record.
      return ok({
        need_create: rec.toCreate.length > 0 ? 1 : 0,
        bd_dealer_id: rec.bd_dealer_id,
        bd_info: p.bd_info!.trim(),
        bd_type: Number(p.bd_type),
        sub_list: accountList(rec, buyer.dealerId),
      })
    }),
  )

  // creates the accounts an upgrade lacks; the purchaser gets a new member id for the purchase
  api.endpoint(
    'store/changeStoreOtherDealers',
    member((_m, { params: p }) => {
      if (!isKind(p.bd_type) || !(p.bd_info ?? '').trim()) return fail(say(p.lang, STORE_MSG.noContact))
      const buyer = memberByContact(db, p.bd_type, p.bd_info)
      if (!buyer) return fail(say(p.lang, STORE_MSG.noMember))
      const rec = storeOf(db, buyer)
      // The id works once, because a creation replaces it below. After 8207 becomes 820001, a
      // repeated request with 8207 stops here and no further id is used up.
      if (p.bd_dealer_id !== rec.bd_dealer_id) return fail(say(p.lang, STORE_MSG.staleLookup))
      if (p.model !== '1' && p.model !== '2') return fail(say(p.lang, STORE_MSG.noModel))
      let sent: unknown
      try {
        // A missing sub_list is parsed as an empty string, which throws and so ends in the same
        // reply as broken JSON.
        sent = JSON.parse(p.sub_list ?? '')
      } catch {
        return fail(say(p.lang, STORE_MSG.badState))
      }
      // JSON that is not an array becomes an empty list, which the length test below refuses. That
      // test is needed because every is true for an empty list.
      const entries = Array.isArray(sent) ? sent : []
      const known = new Set(rec.accounts)
      // null also has the type "object", so it is ruled out before phone is read. Each entry must
      // name an account the record already has; the names still to be created do not count.
      const valid = entries.length > 0 && entries.every((e) => typeof e === 'object' && e !== null && known.has((e as { phone?: unknown }).phone as string))
      if (!valid) return fail(say(p.lang, STORE_MSG.badState))
      // Keeps hold of the names before toCreate is replaced by a new array, since their number is
      // needed again for the reply.
      const created = rec.toCreate
      rec.accounts.push(...created)
      rec.toCreate = []
      // The counter is used first and then raised: seeded at 820001, it gives "820001" and moves
      // on to 820002. It is shared by all purchasers, so no two creations get the same number.
      rec.bd_dealer_id = String(db.nextStoreDealerId++)
      rec.model = p.model
      // The sent entries come first with their ticks, followed by the accounts just added,
      // unticked. For 8207 with two accounts and two created, the list has four and slice(2)
      // yields -02 and -03, numbered 8207-2 and 8207-3. With nothing created the slice is empty.
      // The numbering follows the member's own dealerId, not the new bd_dealer_id.
      const list = [...entries, ...accountList(rec, buyer.dealerId).slice(rec.accounts.length - created.length)]
      return ok(
        { need_create: 0, bd_dealer_id: rec.bd_dealer_id, sub_list: list, bd_type: Number(p.bd_type), bd_info: p.bd_info!.trim() },
        say(p.lang, STORE_MSG.created),
      )
    }),
  )
}
