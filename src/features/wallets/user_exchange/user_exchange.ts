import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { hasPayPassword } from '../../../core/globalData'
import { cutAmountText, cutCents } from '../../../core/money'
import { decodeName } from '../../../core/utils'
import { offerPayPassword } from '../../../core/checkout/payPasswordGate'
import { showmessage } from '../../../core/validators'
import { isRecord, shownText } from '../../../core/values'
import { texts, type UserExchangeTexts } from './texts'

export interface UserExchangeState {
  /** the wallets to pay from: 0 cash, 1 consumption */
  array: readonly string[]
  /** the chosen wallet, sent as `money_type` */
  type: number
  /** the sending account: the member's phone, else e-mail, else the none text */
  phone: string
  /** the receiver kinds: 0 phone, 1 member number, 2 e-mail */
  recarray: readonly string[]
  /** the chosen receiver kind, sent as `get_type` */
  rec_type: number
  rec_info: string
  money: string
  remark: string
  pay_password: string
  is_show_password: boolean
  /** the receiver the lookup found */
  rec_userinfo: { avatarUrl: string; name: string }
  /** the confirmation popup is shown */
  block: boolean
}

/** How long the success notice shows before the screen goes back. */
export const DONE_MS = 1500

/** A contact of the member record counts when it is a non-empty text. */
const contact = (v: string | null | undefined): string => (typeof v === 'string' && v !== '' ? v : '')

/**
 * A transfer of points to another member found by phone, member number or e-mail; the amount
 * always lands in the receiver's consumption wallet.
 */
export default class UserExchangeScreen extends AppScreen<UserExchangeState> {
  state = reactive<UserExchangeState>({
    array: texts.zh.wallets,
    type: 1,
    phone: '',
    recarray: texts.zh.kinds,
    rec_type: 0,
    rec_info: '',
    money: '',
    remark: '',
    pay_password: '',
    is_show_password: false,
    rec_userinfo: { avatarUrl: '', name: '' },
    block: false,
  })

  get t(): UserExchangeTexts {
    return texts[this.edition]
  }

  override onLoad() {
    const u = this.globalData.userInfo
    this.set({ array: this.t.wallets, recarray: this.t.kinds, phone: contact(u.phone) || contact(u.email) || this.t.none })
  }

  bindPickerChange(index: number) {
    this.set({ type: index })
  }

  bindPickerRecChange(index: number) {
    this.set({ rec_type: index })
  }

  bindphone(v: string) {
    this.set({ rec_info: v })
  }

  /** Corrects the amount at once: no amount (blank included) → empty, else at most two decimals. */
  bindmoney(v: string) {
    this.set({ money: cutAmountText(v) ?? '' })
  }

  bindremark(v: string) {
    this.set({ remark: v })
  }

  bindpaypassword(v: string) {
    this.set({ pay_password: v })
  }

  isShow(v: boolean) {
    this.set({ is_show_password: v })
  }

  /** The form's checks in order; the first failure is told and ends them. */
  async check(): Promise<boolean> {
    const s = this.state
    const fail = (text: string) => (showmessage(this.app, text), false)
    if (s.phone === this.t.none) return fail(this.t.noAccount)
    if (s.rec_info === '') return fail(this.t.noReceiver)
    if (s.money === '') return fail(this.t.noMoney)
    const cents = cutCents(s.money)
    if (cents === null) return fail(this.t.badMoney)
    if (cents < 1) return fail(this.t.minMoney)
    if (!hasPayPassword(this.globalData.userInfo)) {
      await offerPayPassword(this, this.t)
      return false
    }
    if (s.pay_password === '') return fail(this.t.noPassword)
    return true
  }

  /** The confirm button: the checks, then the receiver's lookup. */
  btn() {
    return this.guard(async () => {
      if (!(await this.check())) return
      const data = await this.post(
        'Balance/getdealerInfo',
        { token: this.globalData.userInfo.token, get_type: this.state.rec_type, get_phone: this.state.rec_info.trim() },
        { title: this.t.looking },
      )
      this.getinfo(data)
    })
  }

  /** The lookup's receiver into the popup; a missing name or avatar shows empty. */
  getinfo(data: unknown) {
    const d = isRecord(data) ? data : {}
    this.set({ rec_userinfo: { avatarUrl: shownText(d.avatarUrl), name: decodeName(shownText(d.name)) }, block: true })
  }

  /** The popup's confirm: the transfer. */
  subbtn() {
    return this.guard(async () => {
      const s = this.state
      await this.post(
        'balance/transferApi',
        {
          token: this.globalData.userInfo.token,
          money_type: s.type,
          phone: s.phone,
          get_phone: s.rec_info.trim(),
          money: s.money,
          out_remark: s.remark.trim(),
          code: s.pay_password,
          get_type: s.rec_type,
        },
        { title: this.t.sending },
      )
      await this.toflag()
    })
  }

  close() {
    this.set({ block: false })
  }

  /** Success: the notice, then back one screen on this screen's own timer. */
  async toflag() {
    this.app.ui.toast({ title: this.t.done, icon: 'none', duration: DONE_MS, mask: true })
    await new Promise<void>((resolve) => this.setTimeout(resolve, DONE_MS))
    void this.back(1)
  }
}
