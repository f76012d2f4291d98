// What the sign-in, the account chooser and the registration share: the sub-account rows of a
// sign-in and the way back to the screen that asked for a member.
import type { AppScreen } from './screen'
import { isRecord } from './values'

/** One row of the account chooser; the main account (the first row) has no `sub_dealer_id`. */
export interface SubAccountRow {
  sub_dealer_info: string
  sub_dealer_id?: string
}

/**
 * Reads sub-account rows from outside (a reply's list, another screen's state): anything that is
 * not a list counts as none, entries that are not records are skipped, the shown text is always
 * a text, and an absent id stays absent.
 */
export function readSubAccountRows(v: unknown): SubAccountRow[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((e) => ({
    sub_dealer_info: e.sub_dealer_info == null ? '' : String(e.sub_dealer_info),
    ...(e.sub_dealer_id === undefined ? {} : { sub_dealer_id: e.sub_dealer_id === null ? '' : String(e.sub_dealer_id) }),
  }))
}

export const HOME_ROUTE = '../first_buy/first_buy'

export interface SignInReturnWay {
  /** how the recorded screen is opened */
  target: 'redirect' | 'relaunch'
  /** how the home screen is opened when there is nothing to return to */
  home: 'redirect' | 'relaunch'
  /** the return is used up (`iscanback` false) once followed */
  consume: boolean
}

/**
 * Follows the sign-in return that a screen waiting for a member recorded (`iscanback`, `backurl`),
 * or opens the home screen when there is none. A return without a route to go to (an empty
 * `backurl`) also leads home.
 */
export function followSignInReturn(screen: AppScreen, way: SignInReturnWay): void {
  const u = screen.globalData.userInfo
  const pending = u.iscanback === true
  if (pending && way.consume) u.iscanback = false
  const back = typeof u.backurl === 'string' ? u.backurl : ''
  if (pending && back !== '') void screen[way.target](back)
  else void screen[way.home](HOME_ROUTE)
}
