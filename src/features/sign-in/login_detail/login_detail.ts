import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { writeIdentity } from '../../../core/globalData'
import { filled, isRecord } from '../../../core/values'
import { followSignInReturn, readSubAccountRows, type SubAccountRow } from '../../../core/signIn'
import { texts } from './texts'

/** One row of the chooser; the main account (row 0) has no `sub_dealer_id`. */
export type ChooserEntry = SubAccountRow

export interface LoginDetailState {
  bind_sub: ChooserEntry[]
  /** the selected row; 0 is the main account */
  indexs: number
}

const SIGN_IN_PAGE = 'login'

/**
 * Right after a sign-in with sub-accounts: the member picks the main account or one of its
 * sub-accounts. The list comes from the sign-in screen below it.
 */
export default class LoginDetailScreen extends AppScreen<LoginDetailState> {
  state = reactive<LoginDetailState>({ bind_sub: [], indexs: 0 })

  get t() {
    return texts[this.edition]
  }

  override onLoad(_query: Query): void {
    this.set({ bind_sub: this.listBelow() })
  }

  /**
   * The chooser list of the nearest sign-in screen below this one. The sign-in sends its request
   * without a mask, so the terms or the password screen may have been opened above it meanwhile.
   */
  private listBelow(): ChooserEntry[] {
    const stack = this.app.navigator.stack()
    const at = stack.findIndex((e) => e.id === this.entry.id)
    for (let i = at - 1; i >= 0; i--) {
      const below = stack[i]!
      if (below.route.page === SIGN_IN_PAGE) return readSubAccountRows((below.instance.state as Record<string, unknown>).bind_sub)
    }
    return []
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
    followSignInReturn(this, { target: 'redirect', home: 'redirect', consume: true })
  }
}
