import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { cutAmountText, cutCents, cutCentsOrZero } from '../../../core/money'
import { offerPayPassword } from '../../../core/checkout/payPasswordGate'
import { showmessage } from '../../../core/validators'
import { isRecord, flagSet } from '../../../core/values'
import { texts, type UserWithdrawTexts } from './texts'

export interface UserWithdrawState {
  /** withdrawable cash, cut to hundredths; 0 until the balance reply */
  balance: number
  /** the amount field: the corrected text, or the number a correction put there */
  withdrawMoney: string | number
  /** the member's country as the balance reply gives it */
  country: unknown
  /** the last quote, as received */
  exchange_rate: unknown
  rate_money: unknown
  passd: unknown
  /** the confirmation popup is shown */
  block: boolean
  /** the payment password typed in the popup */
  info: string
  is_show_password: boolean
  cnyflag: string
  /** a new value draws the popup's content afresh (its eye starts masked again) */
  popupKey: number
}

/** How long the whole-balance button waits before it fills the field. */
export const TAP_ALL_MS = 100

/**
 * Withdrawal of cash-wallet points to the bank account the server keeps for the member: the
 * amount, the server's quote, the payment password, then back to the hub.
 */
export default class UserWithdrawScreen extends AppScreen<UserWithdrawState> {
  state = reactive<UserWithdrawState>({
    balance: 0,
    withdrawMoney: 0,
    country: '',
    exchange_rate: '',
    rate_money: '',
    passd: '',
    block: false,
    info: '',
    is_show_password: false,
    cnyflag: '',
    popupKey: 0,
  })

  get t(): UserWithdrawTexts {
    return texts[this.edition]
  }

  override async onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    const data = await this.post('mine/myBalanceApi', { token: this.globalData.userInfo.token, page: 1 })
    this.withdrawInfo(data)
  }

  /**
   * The balance reply: the cash amount cut to hundredths and the country. An unreadable amount
   * is 0, and so is one below 0: nothing of it can be withdrawn.
   */
  withdrawInfo(data: unknown) {
    const d = isRecord(data) ? data : {}
    this.set({ balance: Math.max(0, cutCentsOrZero(d.balance_xj)) / 100, country: d.country ?? '' })
  }

  /**
   * Corrects the amount field at once, on the text just typed: not an amount → 0, empty stays
   * empty, at most two decimals, and never above the balance.
   */
  bindMoney(text: string) {
    const cut = cutAmountText(text)
    if (cut === null) return this.set({ withdrawMoney: 0 })
    if (cut === '') return this.set({ withdrawMoney: '' })
    // digits only by now: no reading means too many digits for any balance
    const typed = cutCents(cut)
    const over = typed === null || typed > cutCentsOrZero(this.state.balance)
    this.set({ withdrawMoney: over ? this.state.balance : cut })
  }

  tapAll() {
    this.setTimeout(() => this.set({ withdrawMoney: this.state.balance }), TAP_ALL_MS)
  }

  /** The apply button: refuses a zero amount, else asks the server's quote. */
  tapApply() {
    return this.guard(async () => {
      const money = this.state.withdrawMoney
      if ((cutCents(money) ?? 0) <= 0) return showmessage(this.app, this.t.zero)
      const data = await this.post('Mine/getExchangeRate', {
        token: this.globalData.userInfo.token,
        money: String(money),
        country: this.state.country,
      })
      await this.topayment(data)
    })
  }

  /** The quote: without a password the way to set one, else the popup. */
  async topayment(data: unknown) {
    // a success without its record cannot be confirmed: told like a refusal without a message
    if (!isRecord(data)) return showmessage(this.app, this.app.request.refusalWords())
    this.set({ exchange_rate: data.exchange_rate, rate_money: data.rate_money, passd: data.passd })
    // "0" from a server that writes its flags as digit texts means no password too
    if (!flagSet(data.passd)) return offerPayPassword(this, this.t)
    this.set({ block: true })
  }

  bindPassword(v: string) {
    this.set({ info: v })
  }

  isShow(v: boolean) {
    this.set({ is_show_password: v })
  }

  /** The popup's cancel: the typed password goes, and the popup comes back masked. */
  cancel() {
    this.set({ block: false, info: '', is_show_password: false, popupKey: this.state.popupKey + 1 })
  }

  /** The popup's confirm: the withdrawal with the quote as received; the server checks the password. */
  btn() {
    return this.guard(async () => {
      const s = this.state
      await this.post('mine/bankCardWithdrawal', {
        token: this.globalData.userInfo.token,
        money: String(s.withdrawMoney),
        rate_money: s.rate_money,
        exchange_rate: s.exchange_rate,
        pay_password: s.info,
      })
      await this.withdrawResult()
    })
  }

  /** Success: the popup goes, the notice shows, and once it closes the hub is shown again. */
  async withdrawResult() {
    this.set({ block: false })
    await this.app.ui.modal({ title: this.t.successTitle, content: this.t.successText, showCancel: false, confirmText: this.t.successButton })
    // a browser back that closed the notice has already left this screen
    if (this.alive) void this.back(1)
  }
}
