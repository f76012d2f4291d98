import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { startCountdown } from '../../../core/countdown'
import { checkmessage, showmessage } from '../../../core/validators'
import { texts } from './texts'

export interface UserInfoState {
  /** the way: 0 phone, 1 e-mail */
  index: 0 | 1
  array: readonly [string, string]
  /** the contact typed, without blanks at either end */
  phoneOremail: string
  code: string
  /** the confirm button's ready look (it takes taps in both looks) */
  actived: boolean
  time: string
  currentTime: number
  disabled: boolean
}

/** A contact of the member record counts as bound unless it is null or absent ("" is bound). */
const isBound = (v: unknown) => v !== null && v !== undefined

/** Binds a phone number or an e-mail address to the signed-in member with a verification code. */
export default class UserInfoScreen extends AppScreen<UserInfoState> {
  state = reactive<UserInfoState>({
    index: 0,
    array: texts[this.edition].ways,
    phoneOremail: '',
    code: '',
    actived: false,
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
  })

  get t() {
    return texts[this.edition]
  }

  override onLoad() {
    const u = this.globalData.userInfo
    let index: 0 | 1 = 0
    if (isBound(u.phone)) index = 1
    if (isBound(u.email)) index = 0
    this.state.index = index
  }

  /** A way chosen in the picker; a way already bound moves to the other one. The code stays. */
  bindPickerChange(chosen: number) {
    const u = this.globalData.userInfo
    let index: 0 | 1 = chosen === 1 ? 1 : 0
    if (index === 0 && isBound(u.phone)) {
      showmessage(this.app, this.t.phoneBound)
      index = 1
    } else if (index === 1 && isBound(u.email)) {
      showmessage(this.app, this.t.emailBound)
      index = 0
    }
    this.set({ index, phoneOremail: '' })
  }

  bindphone(v: string) {
    this.set({ phoneOremail: v.trim(), actived: v !== '' && this.state.code !== '' })
  }

  bindcode(v: string) {
    this.set({ code: v.trim(), actived: v !== '' && this.state.phoneOremail !== '' })
  }

  getcode() {
    return this.guard(async () => {
      const s = this.state
      if (s.disabled || !checkmessage(this.app, s.phoneOremail, this.t.codeContactLabel[s.index])) return
      const token = this.globalData.userInfo.token
      const options = { title: this.t.sending, mode: 'data' } as const
      if (s.index === 0) await this.post('mine/getCodeApi', { token, phone: s.phoneOremail }, options)
      else await this.post('Email/getBdEmailCode', { token, email: s.phoneOremail }, options)
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  /** The confirm button, in either look. The member record is left as it is. */
  bind() {
    return this.guard(async () => {
      const s = this.state
      if (!(checkmessage(this.app, s.phoneOremail, this.t.infoLabel) && checkmessage(this.app, s.code, this.t.codeLabel))) return
      const token = this.globalData.userInfo.token
      const options = { title: this.t.binding, mode: 'toast-then-data' } as const
      if (s.index === 0) await this.post('mine/bindPhoneApi', { token, code: s.code, phone: s.phoneOremail }, options)
      else await this.post('Email/bindEmailApi', { token, code: s.code, email: s.phoneOremail }, options)
      this.toflag()
    })
  }

  toflag() {
    void this.back(1)
  }
}
