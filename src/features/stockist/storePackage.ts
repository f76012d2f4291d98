// Reading the values that the store screens hand to one another and get from the server, and
// the naming of a store package's accounts.
//
// Those values arrive as numbers or as digit texts depending on where they came from, so they
// are compared by their numeric reading (`readNumber` of core/values.ts).
import type { StorePackageLine } from './checkOrder'
import type { AppScreen } from '../../core/screen'
import { showmessage } from '../../core/validators'
import { isRecord, readNumber } from '../../core/values'

/** True when `v` reads as the number `n` (the number 2 and the text "2" alike). */
export function readsAs(v: unknown, n: number): boolean {
  return readNumber(v) === n
}

/** The opening status of a base account: 1 opened; anything else counts as 0 (not yet). */
export function openedStatus(v: unknown): 0 | 1 {
  return readsAs(v, 1) ? 1 : 0
}

/** The account text of sub-account `n` of base account `base`: "B-01" … "B-12". */
export function subAccountName(base: string, n: number): string {
  return `${base}-${String(n).padStart(2, '0')}`
}

/** The highest account suffix of a package. */
export const LAST_SUFFIX = 12

/**
 * The accounts of a package that are not bought: entry k (m ≤ k ≤ 12) holds B-k, the places
 * below m stay empty; an empty list when m is past 12.
 */
export function accountsNotBought(base: string, m: number): string[] {
  const list: string[] = []
  for (let k = Math.max(m, 1); k <= LAST_SUFFIX; k++) list[k] = subAccountName(base, k)
  return list
}

/** A text from outside, or null when it is none (numbers are written as texts). */
export function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/** A copy of a record from outside (an address, a product), so a line owns its own. */
export function copyRecord<T extends object>(v: T): T {
  return { ...v }
}

/** The store wizard hand-over fields that a store product reply fills. */
export interface StoreProductFields {
  product: Record<string, unknown>[]
  up_info: unknown
  is_yd: unknown
  dealer_other_id: unknown
  rvl_yj: unknown
}

/**
 * A `Store/getStoreProduct` reply as the stockist tab and the chooser take it: the wizard
 * hand-over fields, and the member's phone and e-mail for the member record (null kept).
 * Null when the reply is no record.
 */
export function readStoreProduct(data: unknown): { fields: StoreProductFields; phone: string | null; email: string | null } | null {
  if (!isRecord(data)) return null
  return {
    fields: {
      product: Array.isArray(data.product) ? data.product.filter(isRecord) : [],
      up_info: data.up_info,
      is_yd: data.is_yd,
      dealer_other_id: data.dealer_other_id,
      rvl_yj: data.rvl_yj,
    },
    phone: textOrNull(data.dealer_phone),
    email: textOrNull(data.dealer_email),
  }
}

/**
 * Asks for the store products (`Store/getStoreProduct`) and takes the reply: the hand-over fields
 * into the screen, the member's phone and e-mail into the member record. An unreadable reply
 * shows `unreadable` and answers false; the screen then opens no wizard.
 */
export async function loadStoreProduct(screen: AppScreen<any>, is_dxd: number | string, dp_type: number | string, unreadable: string): Promise<boolean> {
  const data = await screen.post<unknown>('Store/getStoreProduct', { token: screen.globalData.userInfo.token ?? '', is_dxd, dp_type }, { title: '' })
  const reply = readStoreProduct(data)
  if (!reply) {
    showmessage(screen.app, unreadable)
    return false
  }
  screen.set({ ...reply.fields })
  const u = screen.globalData.userInfo
  u.phone = reply.phone
  u.email = reply.email
  return true
}

export type { StorePackageLine }
