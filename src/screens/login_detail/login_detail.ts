import { reactive } from 'vue'
import type { Query } from '../../platform/types'
import { AppScreen } from '../../core/screen'
import { writeIdentity } from '../../core/globalData'
import { filled, isRecord } from '../../core/values'
import { texts } from './texts'

/** One row of the chooser; the main account (row 0) has no `sub_dealer_id`. */
export interface ChooserEntry {
  sub_dealer_info: string
  sub_dealer_id?: string
}

export interface LoginDetailState {
  bind_sub: ChooserEntry[]
  /** the selected row; 0 is the main account */
  indexs: number
}

const SIGN_IN_PAGE = 'login'
const HOME = '../first_buy/first_buy'

/**
 * Right after a sign-in with sub-accounts: the member picks the main account or one of its
 * sub-accounts. The list comes from the sign-in screen, which lies directly below.
 */
export default class LoginDetailScreen extends AppScreen<LoginDetailState> {
  state = reactive<LoginDetailState>({ bind_sub: [], indexs: 0 })

  get t() {
    return texts[this.edition]
  }

  override onLoad(_query: Query): void {
    this.set({ bind_sub: this.listBelow() })
  }

  /** The chooser list of the sign-in screen directly below this one; nothing from anywhere else. */
  private listBelow(): ChooserEntry[] {
    const below = this.screenBelow()
    if (!below || below.route.page !== SIGN_IN_PAGE) return []
    const list: unknown = (below.instance.state as Record<string, unknown>).bind_sub
    if (!Array.isArray(list)) return []
    return list.filter(isRecord).map((e) => ({
      sub_dealer_info: e.sub_dealer_info == null ? '' : String(e.sub_dealer_info),
      ...(e.sub_dealer_id === undefined ? {} : { sub_dealer_id: String(e.sub_dealer_id) }),
    }))
  }

  sel(index: number): void {
    this.set({ indexs: index })
  }

  btn(): Promise<void> {
    return this.guard(async () => {
      const { indexs, bind_sub } = this.state
      const entry = bind_sub[indexs]
      if (indexs === 0 || !entry) return this.to()
      const u = this.globalData.userInfo
      const info: unknown = await this.post('set/subLogin', { token: u.token, new_dealer_id: entry.sub_dealer_id }, { title: this.t.loading, mode: 'data' })
      if (!isRecord(info) || !filled(info.dealerId)) return
      writeIdentity(u, info)
      this.to()
    })
  }

  /** Follows the sign-in return, or opens the home screen; either replaces the chooser. */
  to(): void {
    const u = this.globalData.userInfo
    if (u.iscanback) {
      u.iscanback = false
      void this.redirect(String(u.backurl ?? ''))
    } else void this.redirect(HOME)
  }
}
