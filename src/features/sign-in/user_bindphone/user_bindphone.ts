import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { startCountdown } from '../../../core/countdown'
import { checkmessage, checkpassword, checkphone } from '../../../core/validators'
import { texts } from './texts'

export interface UserBindphoneState {
  /** the new member's phone number, trimmed */
  phone: string
  code: string
  password: string
  rep_password: string
  /** every field is filled: the submit button is drawn active */
  actived: boolean
  time: string
  currentTime: number
  disabled: boolean
  /** the signed-in member's phone number and e-mail address, the new member's sponsor */
  showphone: string
  showemail: string
  /** the new member's contact kind: true phone number, false e-mail address */
  phoneorem: boolean
}

type Field = 'phone' | 'code' | 'password' | 'rep_password'

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The signed-in member registers a new member below itself with a verification code. */
export default class UserBindphoneScreen extends AppScreen<UserBindphoneState> {
  state = reactive<UserBindphoneState>({
    phone: '',
    code: '',
    password: '',
    rep_password: '',
    actived: false,
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
    showphone: '无',
    showemail: '无',
    phoneorem: true,
  })

  get t() {
    return texts[this.edition]
  }

  /** The sponsor row: by phone when the member has one, else by e-mail. */
  get sponsor(): { label: string; value: string } {
    const s = this.state
    return s.showphone !== ''
      ? { label: this.t.sponsorLabel.phone, value: s.showphone }
      : { label: this.t.sponsorLabel.email, value: s.showemail }
  }

  override onLoad(_query: Query) {
    const u = this.globalData.userInfo
    this.set({ showphone: asText(u.phone), showemail: asText(u.email) })
  }

  /** Stores the trimmed value; the button's look counts the value as typed. */
  private input(field: Field, value: string) {
    const s = this.state
    const others = (['phone', 'code', 'password', 'rep_password'] as const).filter((f) => f !== field)
    this.set({ [field]: value.trim(), actived: value !== '' && others.every((f) => s[f] !== '') })
  }

  bindphone(v: string) {
    this.input('phone', v)
  }
  bindcode(v: string) {
    this.input('code', v)
  }
  bindpassword(v: string) {
    this.input('password', v)
  }
  bindreppassword(v: string) {
    this.input('rep_password', v)
  }

  /** Flips the contact kind; no control calls it. */
  changeyz() {
    this.set({ phoneorem: !this.state.phoneorem })
  }

  getcode() {
    return this.guard(async () => {
      const s = this.state
      if (s.disabled || !checkphone(this.app, s.phone)) return
      const token = this.globalData.userInfo.token
      const options = { title: this.t.sending, mode: 'data' } as const
      if (s.phoneorem) await this.post('Temporary/getPhoneCodeApi', { token, phone: s.phone }, options)
      else await this.post('email/getDlEmailCode', { token, email: s.phone }, options)
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  /** The submit button, whatever its look. */
  bind() {
    return this.guard(async () => {
      const s = this.state
      const app = this.app
      const valid =
        checkmessage(app, s.phone, this.t.infoLabel) &&
        checkmessage(app, s.code, this.t.codeLabel) &&
        checkpassword(app, s.password, this.t.passwordLabel) &&
        checkpassword(app, s.rep_password, this.t.repeatLabel)
      if (!valid) return
      // the contact goes twice; `type` tells the server which of the two it is (0 phone, 1 e-mail)
      await this.post(
        'Temporary/addUndedrDealer',
        {
          token: this.globalData.userInfo.token,
          phone: s.phone,
          code: s.code,
          password: s.password,
          rep_password: s.rep_password,
          email: s.phone,
          type: s.phoneorem ? 0 : 1,
        },
        { title: this.t.registering, mode: 'toast-then-data' },
      )
      this.toflag()
    })
  }

  toflag() {
    void this.back(1)
  }
}
