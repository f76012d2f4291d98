import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import type { Params } from '../../../core/request'
import { startCountdown } from '../../../core/countdown'
import { getPlatform } from '../../../core/device'
import { wxLogin } from '../../../core/android'
import { getCaption } from '../../../core/utils'
import { checkmessage } from '../../../core/validators'
import { isRecord } from '../../../core/values'
import { texts } from './texts'

export interface NumberLoginState {
  number: string
  password: string
  /** phone number or e-mail address of the phone modes */
  phone: string
  /** password of phone password mode */
  yuanpassword: string
  code: string
  /** both fields of the current mode hold text: the confirm button is enabled */
  actived: boolean
  /** member-number mode */
  isflag: boolean
  /** phone modes: true code mode, false password mode */
  phoneorcodeflag: boolean
  /** contact of code mode: true phone, false e-mail */
  phoneorem: boolean
  /** contact of password mode: true phone, false e-mail */
  password_phoneorem: boolean
  /** hides the member-number switch */
  user_timeflag: boolean
  time: string
  currentTime: number
  disabled: boolean
  /** the screen found below at opening: "user", "bind", "bind_room" or empty */
  route: string
  current_id: string
  recommender_id: string
  /** the source systems of a member number */
  array: string[]
  /** position of the chosen source system */
  platform: number
}

/** What the WeChat profile gives. */
export interface WechatProfile {
  nickName?: unknown
  gender?: unknown
  avatarUrl?: unknown
  encryptedData?: unknown
  iv?: unknown
}

/** The platform's WeChat authorization service, where a shell provides one. */
export interface WechatAuthService {
  authorize(options: { scope: string }): Promise<{ code?: unknown }>
  /** the platform's own sign-in, which gives a code */
  login(): Promise<{ code?: unknown }>
  getUserProfile(): Promise<WechatProfile>
}

/** The event that started a sign-in: whether the member granted access to the profile. */
export interface WechatLoginEvent {
  profileGranted?: boolean
}

type Field = 'number' | 'password' | 'phone' | 'yuanpassword' | 'code'

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const EMPTY_FIELDS = { number: '', password: '', phone: '', yuanpassword: '', code: '', actived: false }

/**
 * The older account-switch screen. What works on it: the mode switches, typing, a verification
 * code with its countdown, and leaving by sign-out. It also carries a sign-in (WeChat
 * authorization plus the form of the current mode) that no control of it starts.
 */
export default class NumberLoginScreen extends AppScreen<NumberLoginState> {
  state = reactive<NumberLoginState>({
    ...EMPTY_FIELDS,
    isflag: false,
    phoneorcodeflag: false,
    phoneorem: true,
    password_phoneorem: true,
    user_timeflag: false,
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
    route: '',
    current_id: '',
    recommender_id: '',
    array: [...texts[this.edition].systems],
    platform: 0,
  })

  /** Nothing on the screen obtains one; a shell that offers WeChat authorization would set it. */
  wechatAuth: WechatAuthService | null = null

  get t() {
    return texts[this.edition]
  }

  get isAndroid(): boolean {
    return getPlatform(this.app) === 'Android'
  }

  override onLoad(query: Query) {
    if (this.isAndroid) return
    this.set({ user_timeflag: query.user_flag !== 'false' })
    const below = this.screenBelow()
    if (!below) return
    const fields = below.instance.state as Record<string, unknown>
    const name = getCaption(below.route.path)
    if (name === 'bind') {
      this.set({ route: 'bind', current_id: asText(fields.current_id), recommender_id: asText(fields.recommender_id) })
    } else if (name === 'bind_room') this.set({ route: 'bind_room', recommender_id: asText(fields.recommender_id) })
    else if (name === 'user') this.set({ route: 'user' })
  }

  /** The screen reloads nothing on a pull-down. */
  override onPullDownRefresh() {
    this.stopPullDownRefresh()
  }

  // ---- typing: the trimmed value is stored, the button counts the value as typed ----

  private input(field: Field, value: string, other: string) {
    this.set({ [field]: value.trim(), actived: value !== '' && other !== '' })
  }

  bindnumber(v: string) {
    this.input('number', v, this.state.password)
  }
  bindpassword(v: string) {
    this.input('password', v, this.state.number)
  }
  bindphone(v: string) {
    const s = this.state
    this.input('phone', v, s.phoneorcodeflag ? s.code : s.yuanpassword)
  }
  bindyuanpassword(v: string) {
    this.input('yuanpassword', v, this.state.phone)
  }
  bindcode(v: string) {
    this.input('code', v, this.state.phone)
  }

  // ---- mode switches: each empties the five fields; a running countdown goes on ----

  private toggle(flag: 'isflag' | 'phoneorcodeflag' | 'phoneorem' | 'password_phoneorem') {
    this.set({ [flag]: !this.state[flag], ...EMPTY_FIELDS })
  }

  phonelogin() {
    this.toggle('isflag')
  }
  phoneorcode() {
    this.toggle('phoneorcodeflag')
  }
  changeyz() {
    this.toggle('phoneorem')
  }
  /** No control calls it: phone password mode always asks for a phone number. */
  changepasswordyz() {
    this.toggle('password_phoneorem')
  }

  bindPickerChange(i: number | string) {
    const n = Number.parseInt(String(i), 10)
    this.set({ platform: Number.isFinite(n) ? n : 0 })
  }

  // ---- verification code ----

  getcode() {
    return this.guard(async () => {
      const s = this.state
      // the label is the same in e-mail mode
      if (s.disabled || !checkmessage(this.app, s.phone.trim(), this.t.phoneLabel)) return
      const token = this.globalData.userInfo.token
      const options = { title: this.t.sending, mode: 'data' } as const
      if (s.phoneorem) await this.post('login/getPhoneCodeApi2', { token, phone: s.phone }, options)
      else await this.post('email/getDlEmailCode', { token, email: s.phone }, options)
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  // ---- leaving ----

  /** The "退出" link: the sign-in screen opens, and the token held now is signed out. */
  leave() {
    return this.guard(() => {
      const token = this.globalData.userInfo.token
      void this.open('../login/login')
      this.exit(token)
    })
  }

  /** Server sign-out; its reply is neither awaited nor used. */
  exit(token: string = this.globalData.userInfo.token) {
    void this.notitle_post('mine/exitApi', { token })
  }

  // ---- the sign-in that no control starts ----

  private notice(title: string) {
    this.app.ui.toast({ title, icon: 'none', duration: 5000, mask: true })
  }

  WechatLogin(event: WechatLoginEvent = {}) {
    if (this.isAndroid) {
      wxLogin(
        this.app,
        (code) => {
          void this.post('login/appLoginApi', { code: asText(code) }, { title: this.t.signingIn, mode: 'data' }).then((data) => this.toflag(data))
        },
        () => this.notice(this.t.failed),
      )
      return
    }
    const auth = this.wechatAuth
    if (!auth) {
      void this.app.ui.alert(this.t.noWechat)
      return
    }
    // the two routes run independently; each that succeeds sends its own form
    auth.authorize({ scope: 'snsapi_userinfo' }).then(
      (result) => {
        if (this.alive) this.sendForm(asText(result?.code))
      },
      () => {
        if (this.alive) this.notice(this.t.failed)
      },
    )
    if (!event.profileGranted) return
    auth.login().then(
      (result) => {
        const codes = asText(result?.code)
        auth.getUserProfile().then(
          (profile) => {
            if (!this.alive) return
            const p = isRecord(profile) ? (profile as WechatProfile) : {}
            this.sendForm(codes, {
              nickname: asText(p.nickName),
              gender: asText(p.gender),
              avatarUrl: asText(p.avatarUrl),
              encryptedData: asText(p.encryptedData),
              iv: asText(p.iv),
            })
          },
          () => {
            if (this.alive) this.app.ui.toast({ title: this.t.checkNetwork, icon: 'none' })
          },
        )
      },
      // a failed platform sign-in shows nothing
      () => {},
    )
  }

  /** The form request of the current mode, with the WeChat code and any profile fields. */
  sendForm(codes: string, profile: Params = {}) {
    const s = this.state
    const app = this.app
    const token = this.globalData.userInfo.token
    const from_system = s.platform + 1
    let path: string
    let title: string
    let params: Params
    if (s.isflag) {
      if (!(checkmessage(app, s.number, this.t.numberLabel) && checkmessage(app, s.password, this.t.passwordLabel))) return
      // a member number signs in without a code
      const { number, password } = s
      if (s.route === 'user') {
        path = 'mine/loginByOtherId'
        title = this.t.switching
        params = { number, code: '', password, token, from_system, codes }
      } else if (s.route === 'bind' || s.route === 'bind_room') {
        path = 'login/loginByOtherId'
        title = this.t.verifying
        params = { recommender_id: s.recommender_id, current_id: s.current_id, number, code: '', from_system, password, codes }
      } else {
        path = 'login/loginByOtherId'
        title = this.t.verifying
        params = { number, code: '', password, codes, from_system }
      }
    } else if (s.phoneorcodeflag) {
      if (!(checkmessage(app, s.phone, this.t.infoLabel) && checkmessage(app, s.code, this.t.codeLabel))) return
      path = 'mine/loginByPhoneCode'
      title = this.t.signingIn
      params = { phone: s.phone, code: s.code, token, email: s.phone, type: s.phoneorem ? 0 : 1, codes }
    } else {
      if (!(checkmessage(app, s.phone, this.t.infoLabel) && checkmessage(app, s.yuanpassword, this.t.passwordLabel))) return
      path = 'mine/loginByPhonePassword'
      title = this.t.signingIn
      params = { phone: s.phone, password: s.yuanpassword, token, codes, email: s.phone, type: s.password_phoneorem ? 0 : 1 }
    }
    void this.post(path, { ...params, ...profile }, { title, mode: 'data' }).then((data) => this.toflag(data))
  }

  /** A completed sign-in: only the token, the member id and the home refresh flag change. */
  toflag(data: unknown) {
    const reply = isRecord(data) ? data : {}
    const u = this.globalData.userInfo
    const token = asText(reply.token)
    u.token = token
    this.app.secureStore.set('token', token).catch(() => {
      // no secure store on this device: nothing in the app reads the key
    })
    u.dealerId = reply.dealerId as string
    u.refresh = true
    const status = reply.login_status
    if (status === 0 || status === '0' || status === '') {
      this.notice(this.t.backToOwn)
      this.setTimeout(() => void this.relaunch('../user/user'), 5000)
    } else void this.relaunch('../user/user')
  }

  activate() {
    void this.open('../member_activate/member_activate')
  }

  /** In member-number mode its route has no screen, so nothing opens. */
  forgetPassword() {
    void this.open(this.state.isflag ? '../number_forgetpassword/number_forgetpassword' : '../user_bindphone/user_bindphone')
  }
}
