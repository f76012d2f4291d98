// The app's cross-screen state, in memory only. Screens read and write its fields directly.
import { flagSet } from './values'

/** The member record. Absent fields are undefined (not empty): readers keep the two apart. */
export interface UserInfo {
  /**
   * sign-in token; empty = guest. A sign-in reply's value is kept as it came: a reply that
   * carries null leaves null here (the request layer sends it as the empty text).
   */
  token: string
  /** member status reported by the voucher product screen; empty text at start */
  status: number | string
  /** currency prefix before amounts; nothing sets it */
  cny?: string
  dealerId?: string
  /** null or absent: no phone bound */
  phone?: string | null
  /** null or absent: no e-mail bound */
  email?: string | null
  /** payment-password flag: anything but '', 0, false, null or absent means one is set */
  password?: unknown
  /** sign-in return */
  iscanback?: boolean
  backurl?: string
  rvl_status?: number
  up_info?: string
  /** outside member number; null = none */
  other_id?: string | null
  tabBarHeight?: string
  is_getTabBarHeight?: boolean
  winHeight?: string
  refresh?: boolean
  avatar?: string
  fxs_status?: unknown
  face_status?: unknown
  coupons?: string
  mail?: string | null
  share_openid?: string
  openid?: string
  room_id?: string
}

export interface GlobalData {
  /** language number: 0 Russian, 1 English, 2 Chinese */
  version: number
  /** tab index last tapped */
  type: number
  /** the home pop-up has not been dismissed in this run */
  show: boolean
  column_id?: string
  userInfo: UserInfo
}

export function createGlobalData(): GlobalData {
  return { version: 0, type: 0, show: true, userInfo: { token: '', status: '', cny: '' } }
}

/** After an account is deleted: the member record becomes eight empty texts and nothing else. */
export function replaceUserInfoAfterDeletion(globalData: GlobalData): void {
  globalData.userInfo = {
    dealerId: '',
    token: '',
    status: '',
    phone: '',
    share_openid: '',
    openid: '',
    room_id: '',
    coupons: '',
  }
}

/** The five identity fields that the sign-in screen empties whenever it is shown. */
export function clearIdentity(userInfo: UserInfo): void {
  userInfo.dealerId = ''
  userInfo.token = ''
  userInfo.password = ''
  userInfo.phone = ''
  userInfo.email = ''
}

/**
 * A sign-in (or a switch to a sub-account) writes the five identity fields from its reply as
 * they came, nulls included (phone and e-mail are null when none is bound).
 */
export function writeIdentity(userInfo: UserInfo, reply: Record<string, unknown>): void {
  userInfo.dealerId = reply.dealerId as string
  userInfo.token = reply.token as string
  userInfo.password = reply.password
  userInfo.phone = reply.phone as string | null
  userInfo.email = reply.email as string | null
}

/** Whether the payment-password flag says a payment password is set. */
export function hasPayPassword(userInfo: UserInfo): boolean {
  return flagSet(userInfo.password)
}

/**
 * The member status and sponsor contact that the shop's replies carry (home data, product
 * details): each reply's values replace the record's, an absent or unusable one clears it.
 */
export function writeShopFlags(userInfo: UserInfo, status: unknown, upInfo: unknown): void {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  userInfo.rvl_status = typeof n === 'number' && Number.isFinite(n) ? n : undefined
  userInfo.up_info = typeof upInfo === 'string' ? upInfo : typeof upInfo === 'number' ? String(upInfo) : undefined
}
