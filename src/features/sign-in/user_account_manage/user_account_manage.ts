import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isRecord } from '../../../core/values'
import { texts } from './texts'

/** One linked account: `id` goes back to unlink it, `sub_dealer_info` is shown as it is. */
export interface LinkedAccount {
  id: unknown
  sub_dealer_info: string
}

export interface UserAccountManageState {
  list: LinkedAccount[]
}

/** A reply's list; anything but a list counts as empty, and entries lacking fields stay harmless. */
export function linkedAccounts(data: unknown): LinkedAccount[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((e) => ({
    id: e.id,
    sub_dealer_info: e.sub_dealer_info === undefined || e.sub_dealer_info === null ? '' : String(e.sub_dealer_info),
  }))
}

/** The accounts linked to the signed-in one: unlink one, or go to link another. */
export default class UserAccountManageScreen extends AppScreen<UserAccountManageState> {
  state = reactive<UserAccountManageState>({ list: [] })

  /** Only the latest load writes the list, whatever order the replies come back in. */
  private loads = 0

  get t() {
    return texts[this.edition]
  }

  override onShow() {
    void this.list1()
  }

  async list1() {
    const ticket = ++this.loads
    const data = await this.notitle_post('set/getBindSubList', { token: this.globalData.userInfo.token })
    if (ticket === this.loads) this.getList(data)
  }

  getList(data: unknown) {
    this.set({ list: linkedAccounts(data) })
  }

  add() {
    void this.open('../user_account_add/user_account_add')
  }

  /** Unlinks the account of row i after a confirmation. */
  del(i: number) {
    return this.guard(async () => {
      const entry = this.state.list[i]
      if (!entry) return
      const buttons = this.t.confirmButtons
      const answer = await this.app.ui.modal({
        title: this.t.confirmTitle,
        content: this.t.confirmContent,
        // the Russian edition names its buttons; the others keep the platform's own
        ...(buttons ? { confirmText: buttons.confirm, cancelText: buttons.cancel } : {}),
      })
      if (!answer.confirm || !this.alive) return
      await this.post('set/removeBindSub', { token: this.globalData.userInfo.token, id: entry.id }, { title: this.t.removing, mode: 'data' })
      void this.list1()
    })
  }
}
