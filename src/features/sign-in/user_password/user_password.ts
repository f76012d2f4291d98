import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { getCaption } from '../../../core/utils'
import { checkemail, checkmessage, checkpassword, checkpaypassword, checkphone, is_equal, showmessage } from '../../../core/validators'
import { startCountdown } from '../../../core/countdown'
import { texts } from './texts'

export interface UserPasswordState {
  /** the contact: typed (forgot-password mode), the member's own, or the edition's none marker */
  phone: string
  /** contact kind: true phone number, false e-mail address */
  flag: boolean
  password: string
  rep_password: string
  code: string
  /** every field is filled: the submit button is enabled */
  actived: boolean
  time: string
  currentTime: number
  disabled: boolean
  /** own-account mode */
  isfromuser: boolean
  /** 1 login password; any other value (none included) the payment password */
  type: number | string | undefined
  is_show_password: boolean | ''
}

/**
 * Sets a new login or payment password once the server has sent a code to the account's phone
 * number or e-mail address. Opened above the sign-in screen it resets a forgotten login
 * password; opened above any other screen it changes the signed-in member's own password.
 */
export default class UserPasswordScreen extends AppScreen<UserPasswordState> {
  state = reactive<UserPasswordState>({
    phone: '',
    flag: true,
    password: '',
    rep_password: '',
    code: '',
    actived: false,
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
    isfromuser: false,
    type: 1,
    is_show_password: '',
  })

  get t() {
    return texts[this.edition]
  }

  /** The login password is the one being set (the payment password otherwise). */
  get isLoginPassword(): boolean {
    return String(this.state.type) === '1'
  }

  /** The kind code of the password-code family: 1 phone number, 2 e-mail address. */
  private get kindCode(): 1 | 2 {
    return this.state.flag ? 1 : 2
  }

  override onLoad(query: Query) {
    const below = this.screenBelow()
    if (below && getCaption(below.route.path) === 'login') {
      this.setTitle(this.t.titleForgot)
      return
    }
    // anything else below (or nothing at all): the signed-in member's own account
    const u = this.globalData.userInfo
    if (u.phone !== null && u.phone !== undefined) this.set({ phone: String(u.phone), flag: true })
    else if (u.email !== null && u.email !== undefined) this.set({ phone: String(u.email), flag: false })
    else this.set({ phone: this.t.noneMarker, flag: true })
    this.set({ isfromuser: true })
    // the query's type, also when it has none: only 1 selects the login password
    this.set({ type: query.type })
    this.setTitle(this.isLoginPassword ? this.t.titleLogin : this.t.titlePay)
  }

  /** Switches between the phone number and the e-mail address. */
  changecheck() {
    const flag = !this.state.flag
    this.set({ flag })
    if (this.state.isfromuser) {
      const u = this.globalData.userInfo
      const own = flag ? u.phone : u.email
      this.set({ phone: own === null || own === undefined ? this.t.noneMarker : String(own), code: '' })
    } else {
      this.set({ phone: '' })
    }
  }

  private filled(phone: string, password: string, rep: string, code: string, noneCounts: boolean): boolean {
    if (phone === '' || password === '' || rep === '' || code === '') return false
    return !noneCounts || phone !== this.t.noneMarker
  }

  bindphone(v: string) {
    const s = this.state
    this.set({ phone: v, actived: this.filled(v, s.password, s.rep_password, s.code, false) })
  }
  bindpassword(v: string) {
    const s = this.state
    this.set({ password: v, actived: this.filled(s.phone, v, s.rep_password, s.code, true) })
  }
  bindreppassword(v: string) {
    const s = this.state
    this.set({ rep_password: v, actived: this.filled(s.phone, s.password, v, s.code, true) })
  }
  bindcode(v: string) {
    const s = this.state
    this.set({ code: v, actived: this.filled(s.phone, s.password, s.rep_password, v, true) })
  }

  isShow(value: boolean) {
    this.set({ is_show_password: value })
  }

  /** Asks the server to send a code to the contact. */
  getcode() {
    return this.guard(async () => {
      const s = this.state
      if (s.disabled) return
      if (s.phone === '' || s.phone === this.t.noneMarker) return showmessage(this.app, this.t.fillFirst)
      await this.post(
        'login/getChangePasswordCodeApi',
        { number: s.phone, type: this.kindCode, update_login_password: s.type },
        { title: this.t.sending, mode: 'data' },
      )
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  /** The submit button. */
  sub() {
    return this.guard(() => this.submit())
  }

  private async submit() {
    const s = this.state
    const app = this.app
    const contactOk = s.flag ? checkphone(app, s.phone) : checkemail(app, s.phone)
    if (!contactOk) return
    const passwordOk = this.isLoginPassword ? checkpassword(app, s.password, this.t.passwordLabel) : checkpaypassword(app, s.password, this.t.passwordLabel)
    if (!passwordOk) return
    if (!is_equal(app, s.password, s.rep_password, this.t.mismatch)) return
    if (!checkmessage(app, s.code, this.t.codeLabel)) return
    await this.post(
      'login/changePhonePassword',
      {
        password: s.password,
        code: s.code,
        rep_password: s.rep_password,
        number: s.phone,
        type: this.kindCode,
        update_login_password: s.type,
      },
      { title: this.t.changing, mode: 'toast-then-data' },
    )
    this.toflag()
  }

  /**
   * The password is changed. The member record's flag says whether a payment password is set,
   * so only a change of the payment password sets it.
   */
  toflag() {
    if (!this.isLoginPassword) this.globalData.userInfo.password = true
    void this.back(1)
  }
}
