// The step check of the store package wizard: before the wizard moves from one account to the
// next (and before it sends the first step of a purchase for a new purchaser to the server), the
// sponsor and purchaser contacts of that first step are tested, and the current account's line
// must have an address and a product. One toast at most; the first failure ends the check.
import type { Edition } from '../../platform/types'
import type { App } from '../../core/app'
import { folderOf } from '../../core/lang'
import { checkemail, checkphone, showmessage, type CheckedValue } from '../../core/validators'

const TEXTS: Record<Edition, { sponsor: string; purchaser: string; noAddress: string; noProduct: string }> = {
  ru: {
    sponsor: 'Спонсор',
    purchaser: 'Покупатель',
    noAddress: 'Пожалуйста, выберите адрес',
    noProduct: 'Пожалуйста, выберите продукт',
  },
  en: {
    sponsor: 'Sponsor',
    purchaser: 'Purchaser',
    noAddress: 'Select the address',
    noProduct: 'Select the product',
  },
  zh: {
    sponsor: '推荐人',
    purchaser: '购买人',
    noAddress: '请选择地址',
    noProduct: '请选择商品',
  },
}

/** A contact kind as the wizard keeps it: 1 phone, 0 e-mail, as a number or its digit text. */
export type ContactKind = number | string

/** One line of the wizard, one per account; only `address` and `product` are looked at here. */
export interface StorePackageLine {
  phone?: string
  address?: unknown
  productIndex?: number
  product?: unknown
  [field: string]: unknown
}

/** Tests a contact by its kind; any kind but phone or e-mail skips the test. */
function checkContact(app: App, kind: ContactKind, contact: CheckedValue, label: string): boolean {
  if (kind === 1 || kind === '1') return checkphone(app, contact, label)
  if (kind === 0 || kind === '0') return checkemail(app, contact, label)
  return true
}

export function checkOrder(
  app: App,
  recomflag: ContactKind,
  recominfo: CheckedValue,
  buyflag: ContactKind,
  buyinfo: CheckedValue,
  isdxd: number | string,
  finallyList: readonly StorePackageLine[] | null | undefined,
  flag: number,
  ..._ignored: unknown[]
): boolean {
  const t = TEXTS[folderOf(app.globalData.version)]
  if (isdxd === 1 || isdxd === '1') {
    if (!checkContact(app, recomflag, recominfo, t.sponsor)) return false
    if (!checkContact(app, buyflag, buyinfo, t.purchaser)) return false
  }
  const line = Array.isArray(finallyList) ? finallyList[flag] : undefined
  // An address or product is a record; an empty placeholder (null, '') is not one.
  if (!line || !line.address) {
    showmessage(app, t.noAddress)
    return false
  }
  if (!line.product) {
    showmessage(app, t.noProduct)
    return false
  }
  return true
}
