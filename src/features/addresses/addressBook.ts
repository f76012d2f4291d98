// What the three screens of the address book share: who opened the book, the default flag read
// by value, and the hand-back of a chosen address into the screen that asked for it.
//
// A receiver is either a checkout (route name "pay" or "coupon_pay"), which gets the address with
// its order lines re-priced for it, or a store package wizard, which gets the address into its
// current package line. The list hands back into the screen directly below it, the add and edit
// forms into the screen two below (the list lies between).
import { toRaw } from 'vue'
import type { StackEntry } from '../../platform/navigator'
import type { AppScreen } from '../../core/screen'
import { getCaption } from '../../core/utils'
import { isRecord } from '../../core/values'

export type AddressRecord = Record<string, unknown>

/** A checkout screen: it takes addresses with re-priced lines. */
export function isCheckout(entry: StackEntry | undefined): boolean {
  const name = entry ? getCaption(entry.route.path) : ''
  return name === 'pay' || name === 'coupon_pay'
}


/**
 * Removes the two fields the server adds (`use_num`, `product_postage`) from every line of
 * checkout's lines, in place: the receiver's lines (and so the sender's list they are) lose them.
 * Returns the lines, to be sent.
 */
export function stripLines(carts: unknown): unknown[] {
  if (!Array.isArray(carts)) return []
  for (const line of carts) {
    if (!isRecord(line)) continue
    delete line.use_num
    delete line.product_postage
  }
  return carts
}

/** A plain copy of a record, safe to hand to another screen. */
function copy(record: AddressRecord): AddressRecord {
  return JSON.parse(JSON.stringify(toRaw(record))) as AddressRecord
}

export interface HandBack {
  /** where the receiver lies: 1 below the list, 2 below a form */
  depth: 1 | 2
  /** the add and edit forms name the country; the list does not */
  sendCountry: boolean
  /** the postage quote was refused (or came without lines): nothing was written */
  onRefused?: () => void
}

/**
 * The postage write-back: asks for checkout's lines re-priced for the address and writes the
 * address, the lines and the postage inputs into that checkout together, once the reply is
 * there; then goes back to it. Before the request checkout's lines lose the two fields the
 * server adds (in place); nothing else of checkout changes before the reply. A reply that comes
 * when the receiver or this screen is no longer where they were writes nothing. Run it inside
 * the screen's tap guard, so that a second tap waits for the first hand-back.
 */
export async function postageWriteBack(screen: AppScreen, record: AddressRecord, how: HandBack): Promise<void> {
  const receiver = screen.screenBelow(how.depth)
  if (!receiver) return
  const state = receiver.instance.state as AddressRecord
  const params: Record<string, unknown> = { token: screen.globalData.userInfo.token }
  if (how.sendCountry) params.country = record.country
  params.province = record.province
  params.carts = JSON.stringify(stripLines(state.carts))
  const data = await screen.notitle_post<unknown>('address/getPostageApi', params, {
    onEnd: (settled) => {
      if (!settled) how.onRefused?.()
    },
  })
  if (!isRecord(data) || !Array.isArray(data.carts)) return how.onRefused?.()
  if (screen.screenBelow(how.depth)?.id !== receiver.id || screen.app.navigator.top()?.id !== screen.entry.id) return
  receiver.instance.set({ address: copy(record), carts: data.carts, min_postage: data.min_postage, use_weight: data.use_weight, isClose: false })
  await screen.back(how.depth)
}

/**
 * The store address write-back: the address goes into the wizard's current package line (the
 * line at `flag` of `finallyList`), or into the wizard's own `address` when it keeps no lines;
 * then back to the wizard. No request.
 */
export async function storeWriteBack(screen: AppScreen, record: AddressRecord, depth: 1 | 2): Promise<void> {
  const receiver = screen.screenBelow(depth)
  if (!receiver) return
  const state = receiver.instance.state as AddressRecord
  const lines = state.finallyList
  if (Array.isArray(lines)) {
    const flag = Number(state.flag)
    if (Number.isInteger(flag) && isRecord(lines[flag])) receiver.instance.set({ [`finallyList[${flag}].address`]: copy(record) })
  } else {
    receiver.instance.set({ address: copy(record) })
  }
  await screen.back(depth)
}
