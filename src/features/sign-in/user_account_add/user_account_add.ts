import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { startCountdown } from '../../../core/countdown'
import { checkemail, checkmessage, checkphone } from '../../../core/validators'
import { texts } from './texts'

export interface UserAccountAddState {
  /** the names of the contact kinds, in picker order */
  array: string[]
  /** position of the chosen kind */
  index: number
  /** the contact as typed (not trimmed) */
  number: string
  /** the code as typed (not trimmed) */
  code: string
  time: string
  currentTime: number
  disabled: boolean
}

/** Links another member account, named by phone number, e-mail address or member number. */
export default class UserAccountAddScreen extends AppScreen<UserAccountAddState> {
  state = reactive<UserAccountAddState>({
    array: [...texts[this.edition].kinds],
    index: 0,
    number: '',
    code: '',
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
  })

  get t() {
    return texts[this.edition]
  }

  /** The link kind code of this family: 1 phone number, 2 e-mail address, 3 member number. */
  get type(): number {
    return this.state.index + 1
  }

  get placeholder(): string {
    const i = this.state.index
    return this.t.placeholders[i === 0 || i === 1 ? i : 2]
  }

  bindinfo(v: string) {
    this.set({ number: v })
  }
  bindcode(v: string) {
    this.set({ code: v })
  }
  bindPickerChange(i: number | string) {
    const index = Math.trunc(Number(i))
    this.set({ index: Number.isFinite(index) ? index : 0 })
  }

  /** The checks of the contact by its kind, and of the code when asked. */
  check(withCode: boolean): boolean {
    const s = this.state
    const app = this.app
    const contactOk =
      this.type === 1 ? checkphone(app, s.number) : this.type === 2 ? checkemail(app, s.number) : checkmessage(app, s.number, this.t.numberLabel)
    return contactOk && (!withCode || checkmessage(app, s.code, this.t.codeLabel))
  }

  getcode() {
    return this.guard(async () => {
      if (this.state.disabled || !this.check(false)) return
      const s = this.state
      await this.post('set/getBindCode', { token: this.globalData.userInfo.token, type: this.type, number: s.number }, { title: this.t.sending, mode: 'data' })
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  /** The link: the kind and texts as they are when tapped. */
  btn() {
    return this.guard(async () => {
      if (!this.check(true)) return
      const s = this.state
      await this.post(
        'set/bindSubDealerLogin',
        { token: this.globalData.userInfo.token, type: this.type, number: s.number, code: s.code },
        { title: this.t.adding, mode: 'data' },
      )
      await this.success()
    })
  }

  /** Linked: the notice blocks taps until the screen goes back to the list, which reloads. */
  success(): Promise<void> {
    this.app.ui.toast({ title: this.t.added, icon: 'success', duration: 1500, mask: true })
    return new Promise((resolve) => this.setTimeout(() => resolve(this.back(1)), 1500))
  }
}
