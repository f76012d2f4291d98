import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isRecord, shownText } from '../../../core/values'
import { texts } from './texts'

export interface UserIncomeState {
  /** cash wallet total, as sent */
  all_balacne: string
  /** consumption wallet total, as sent */
  all_fx_balacne: string
  /** cash wallet settled amount, as sent (0 before a reply) */
  balance: string | number
  /** consumption wallet settled amount, as sent (0 before a reply) */
  fx_balance: string | number
  /** the explanation popup is shown */
  block: boolean
  /** the popup explains the cash wallet (else the consumption wallet) */
  xjshow: boolean
  cnyflag: string
}

/** The screens the hub opens, by page name. */
export type HubEntry =
  | 'history_earn'
  | 'user_withdraw'
  | 'withdrawal_query'
  | 'user_relace_orderlist'
  | 'commission_query'
  | 'shownext'
  | 'cash_wallet'
  | 'consumer_purse'

/**
 * The member's wallets at a glance: both totals, the settled amounts in a popup, and the entries
 * to every other wallet screen. The figures are asked again each time the hub is shown.
 */
export default class UserIncomeScreen extends AppScreen<UserIncomeState> {
  state = reactive<UserIncomeState>({
    all_balacne: '',
    all_fx_balacne: '',
    balance: 0,
    fx_balance: 0,
    block: false,
    xjshow: false,
    cnyflag: '',
  })

  get t() {
    return texts[this.edition]
  }

  override onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
  }

  override async onShow() {
    const data = await this.post('Wallet/index', { token: this.globalData.userInfo.token })
    this.info(data)
  }

  /** Stores the four figures of a reply in one step; a field that is missing shows empty. */
  info(data: unknown) {
    const d = isRecord(data) ? data : {}
    this.set({
      all_balacne: shownText(d.all_balacne),
      all_fx_balacne: shownText(d.all_fx_balacne),
      balance: shownText(d.balance),
      fx_balance: shownText(d.fx_balance),
    })
  }

  openxj() {
    this.set({ block: true, xjshow: true })
  }

  openxf() {
    this.set({ block: true, xjshow: false })
  }

  close() {
    this.set({ block: false })
  }

  toincome() {
    return this.togo('user_withdraw')
  }

  /** Opens an entry's screen; a second tap before it has opened is ignored. */
  togo(name: HubEntry) {
    return this.guard(() => this.open(`../${name}/${name}`))
  }
}
