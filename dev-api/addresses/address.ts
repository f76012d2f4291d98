// The address book: list, default, delete, add, edit, and the postage quote of a hand-back.
import type { Api, Call, Envelope } from '../api'
import { expired, fail, ok } from '../api'
import { addressesInOrder, addressStore, memberByToken, type AddressRecord, type Member } from '../data'
import { priceLines } from '../pricing'
import { COUNTRIES } from '../../src/features/addresses/countries'

/** The address book's refusals, in the request's `lang` (zh for any other value). */
export const ADDRESS_MSG = {
  unknown: { zh: '地址不存在', en: 'Address not found', ru: 'Адрес не найден' },
  inUse: { zh: '该地址正在使用，无法删除', en: 'This address is in use and cannot be deleted', ru: 'Этот адрес используется, удалить его нельзя' },
  incomplete: { zh: '请填写完整的地址信息', en: 'Please fill in the whole address', ru: 'Заполните адрес полностью' },
  tel: { zh: '手机号格式不正确', en: 'Incorrect mobile number', ru: 'Неверный номер телефона' },
  noDelivery: { zh: '该地区暂不支持配送', en: 'No delivery to this region yet', ru: 'Доставка в этот регион пока невозможна' },
} as const

/**
 * Picks the text for en or ru; any other language, a missing one included, gets the Chinese text.
 */
function refuse(key: keyof typeof ADDRESS_MSG, lang: string | undefined): Envelope {
  const texts = ADDRESS_MSG[key]
  return fail(lang === 'en' || lang === 'ru' ? texts[lang] : texts.zh)
}

/** Regions the postage quote refuses. */
const NO_DELIVERY = new Set(['Севастополь'])

/** Digits, blanks, "+" and "-", with at least one digit. */
const TEL = /^(?=.*\d)[\d +-]+$/

/**
 * Looks the member up before the handler runs, so the handlers below can rely on having one.
 * Unlike the signedIn of ../api, it does not refuse members whose wallets are under maintenance.
 */
function signedIn(handler: (member: Member, call: Call) => Envelope) {
  return (call: Call): Envelope => {
    const member = memberByToken(call.db, call.params.token)
    if (!member) return fail(expired(call.params.lang))
    return handler(member, call)
  }
}

/** The fields of an add or edit form, or the refusal of the first bad one. */
function formFields(p: Record<string, string>, lang: string | undefined): Pick<AddressRecord, 'name' | 'tel' | 'country' | 'province' | 'city' | 'address'> | Envelope {
  const text = (k: string) => (p[k] ?? '').trim()
  // Only these six fields are taken from the request, so an id, status or inUse sent along cannot
  // reach the record through the form. They are trimmed first, so a field of blanks counts as
  // empty.
  const fields = { name: text('name'), tel: text('tel'), country: text('country'), province: text('province'), city: text('city'), address: text('address') }
  // a province without cities is stored with city ""
  if (!fields.name || !fields.tel || !fields.country || !fields.province || !fields.address) return refuse('incomplete', lang)
  // Runs after the check for empty fields, so an empty tel is "incomplete" and not a wrong number.
  // "+7 900-000-00-00" passes; "13800abc" and "+-" do not.
  if (!TEL.test(fields.tel)) return refuse('tel', lang)
  return fields
}

/**
 * Tells a refusal from form fields by the status key alone. formFields must therefore never return
 * a status, or each good form would be taken for a refusal.
 */
const isEnvelope = (v: object): v is Envelope => 'status' in v

/** Sets or clears the default flag; there is one default, so the others lose it. */
function setDefault(list: AddressRecord[], record: AddressRecord, status: string | undefined): void {
  // Any value but "1", a missing one included, clears this record only and leaves the others as
  // they are, so a book can be without a default.
  if (status !== '1') record.status = 0
  else for (const a of list) a.status = a === record ? 1 : 0
}

export function registerAddress(api: Api): void {
  api.endpoint(
    'address/addressListsApi',
    signedIn((member, { db }) => {
      const store = addressStore(db, member.dealerId)
      return ok({ address: addressesInOrder(store), country_index: store.country_index })
    }),
  )

  api.endpoint(
    'address/changeAddressStatusApi',
    signedIn((member, { db, params }) => {
      const store = addressStore(db, member.dealerId)
      // Request fields are texts and stored ids are numbers, so the id is compared as text: 4101
      // matches "4101".
      const record = store.list.find((a) => String(a.id) === params.id)
      if (!record) return refuse('unknown', params.lang)
      setDefault(store.list, record, params.status)
      return ok()
    }),
  )

  api.endpoint(
    'address/addressDelApi',
    signedIn((member, { db, params }) => {
      const store = addressStore(db, member.dealerId)
      const at = store.list.findIndex((a) => String(a.id) === params.id)
      if (at < 0) return refuse('unknown', params.lang)
      // Checked before the splice, so a refused delete leaves the list as it was.
      if (store.list[at]!.inUse) return refuse('inUse', params.lang)
      // Removing the default does not make another address the default.
      store.list.splice(at, 1)
      return ok()
    }),
  )

  api.endpoint(
    'address/addressAddApi',
    signedIn((member, { db, params }) => {
      const fields = formFields(params, params.lang)
      // Returns before an id is taken from the counter, so a refused form uses none up.
      if (isEnvelope(fields)) return fields
      const store = addressStore(db, member.dealerId)
      const record: AddressRecord = { id: db.nextAddressId++, ...fields, status: 0 }
      // The record must be in the list before setDefault runs, because with status "1" that
      // function marks the default by walking the list.
      store.list.push(record)
      setDefault(store.list, record, params.status)
      return ok()
    }),
  )

  api.endpoint(
    'address/addressEditApi',
    signedIn((member, { db, params }) => {
      const store = addressStore(db, member.dealerId)
      const record = store.list.find((a) => String(a.id) === params.id)
      // The id is checked before the form, so an unknown id is reported even when the fields are
      // bad too.
      if (!record) return refuse('unknown', params.lang)
      const fields = formFields(params, params.lang)
      if (isEnvelope(fields)) return fields
      // Changes the stored record in place: its id, its inUse flag and any district stay, as the
      // form has none of them.
      Object.assign(record, fields)
      setDefault(store.list, record, params.status)
      return ok()
    }),
  )

  // the lines re-priced for the destination; the list's request names no country: the member's own
  api.endpoint(
    'address/getPostageApi',
    signedIn((member, { db, params }) => {
      if (NO_DELIVERY.has((params.province ?? '').trim())) return refuse('noDelivery', params.lang)
      let lines: unknown
      try {
        // Missing carts count as an empty list; text that is not JSON throws and is answered as an
        // incomplete request.
        lines = JSON.parse(params.carts ?? '[]')
      } catch {
        return refuse('incomplete', params.lang)
      }
      // Only a missing country falls back to the member's own, so an empty one that was sent is
      // used as it is. With country_index 1 the fallback is Россия.
      const country = params.country ?? COUNTRIES[addressStore(db, member.dealerId).country_index] ?? ''
      const priced = priceLines(country, lines, db)
      // The quote is a text such as "15.00" in min_postage and the number 15 in postage.
      return ok({ ...priced, postage: Number(priced.min_postage), grade: 0, other_id: 0 })
    }),
  )
}
