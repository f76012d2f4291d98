import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { readsAs } from '../storePackage'
import { showmessage } from '../../../core/validators'
import { flagSet, isRecord } from '../../../core/values'
import { texts } from './texts'

export interface ShopSalesState {
  /** 1 = auto-transfer off (the panel offers to switch it on); 0 = on */
  reward_status: unknown
  /** the panel's answer: '' none yet, '0' yes (move the sub-accounts' points now too), '1' no */
  isAuto: '' | '0' | '1'
  /** the auto-transfer panel is shown */
  show: boolean
}

/** Store management: the order list entry and the auto-transfer setting. */
export default class ShopSalesScreen extends AppScreen<ShopSalesState> {
  state = reactive<ShopSalesState>({ reward_status: '', isAuto: '', show: false })

  /** only the reply to the latest store request applies */
  private infoSeq = 0

  get t() {
    return texts[this.edition]
  }

  /** The switch-on form (auto-transfer is off now); the switch-off form otherwise. */
  get switchOn(): boolean {
    return flagSet(this.state.reward_status)
  }

  get panelTitle(): string {
    return (this.switchOn ? this.t.onTitle : this.t.offTitle) + this.t.panelTitleEnd
  }

  get confirmText(): string {
    return this.t.confirm + (this.switchOn ? this.t.onButton : this.t.offButton)
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad() {
    void this.getStoreInfo()
  }

  async getStoreInfo(): Promise<void> {
    const seq = ++this.infoSeq
    const data = await this.post<unknown>('Store/getStoreInfo', { token: this.token }, { title: '' })
    if (seq === this.infoSeq && isRecord(data)) this.set({ reward_status: data.reward_status })
  }

  toOrders() {
    return this.guard(() => this.open('../shop_list/shop_list'))
  }

  openPanel() {
    this.set({ show: true })
  }

  /** The close icon: the panel goes and the answer is forgotten. */
  hidePanel() {
    this.set({ show: false, isAuto: '' })
  }

  chooseAuto(value: '0' | '1') {
    this.set({ isAuto: value })
  }

  /**
   * The panel's confirm: asks for the opposite of the state shown. Switching on needs the
   * answer; switching off sends none. A refused switch keeps the answer for the next confirm.
   */
  close() {
    if (readsAs(this.state.reward_status, 1) && this.state.isAuto === '') {
      showmessage(this.app, this.t.noAnswer)
      return
    }
    return this.guard(async () => {
      const on = this.switchOn
      this.set({ show: false })
      await this.post('Store/changStoreRewardStatus', { token: this.token, reward_status: on ? 0 : 1, transfer_status: on ? this.state.isAuto : '' }, { title: '' })
      this.set({ isAuto: '' })
      await this.getStoreInfo()
    })
  }
}
