import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { getPlatform } from '../../../core/device'
import { checkUpdate } from '../../../core/update'
import { changLanguage, folderOf, LANGUAGE_NAMES } from '../../../core/lang'
import { clearIdentity, writeIdentity } from '../../../core/globalData'
import { filled, isRecord } from '../../../core/values'
import { statusIs } from '../../../core/request'
import { followSignInReturn, readSubAccountRows, type SubAccountRow } from '../../../core/signIn'
import { texts } from './texts'

/** Contact kind of the sign-in: 1 phone, 2 e-mail. */
export type ContactKind = 1 | 2

/** A remembered account; its password lives in the secure store, never here. */
export interface RememberedAccount {
  ispassword: boolean
  type: ContactKind
  info: string
}

/** One row of the account chooser; the main account has no `sub_dealer_id`. */
export type ChooserEntry = SubAccountRow

export interface LoginState {
  info: string
  password: string
  type: ContactKind
  ispassword: boolean
  isservice: boolean
  isshow: boolean
  moreLoginType: boolean
  loginList: RememberedAccount[]
  is_show_password: boolean | ''
  ishidden: boolean
  bind_sub: ChooserEntry[]
}

export const LOGIN_LIST_KEY = 'loginList'
export const TERMS_KEY = 'isservice'
export const LOGIN_PATH = 'loginoverseas/ApploginNoWx'

/** The language links read the same in every edition. */
export const LANGUAGE_LINKS = LANGUAGE_NAMES

/** Where the secure store keeps the password of a remembered account. */
export function passwordKey(type: number, info: string): string {
  return `loginList:${type}:${info}`
}

type Payload = Record<string, unknown>

/** The chooser list: the main account, the virtual sub-accounts last first, then the bound ones. */
export function chooserList(payload: Payload): ChooserEntry[] {
  const main = payload.main_number == null ? '' : String(payload.main_number)
  return [{ sub_dealer_info: main }, ...readSubAccountRows(payload.virtual_sub).reverse(), ...readSubAccountRows(payload.bind_sub)]
}

/**
 * Sign-in by phone or e-mail and password, the remembered accounts of the device, the terms
 * gate, guest browsing and the return to the screen that asked for a member.
 */
export default class LoginScreen extends AppScreen<LoginState> {
  state = reactive<LoginState>({
    info: '',
    password: '',
    type: 2,
    ispassword: false,
    isservice: false,
    isshow: false,
    moreLoginType: false,
    loginList: [],
    is_show_password: '',
    ishidden: false,
    bind_sub: [],
  })

  /** Bumped whenever the form changes hands, so that a late secret read cannot overwrite it. */
  private fill = 0

  get t() {
    return texts[this.edition]
  }

  override onLoad(_query: Query): void {
    void this.flushList()
    if (getPlatform(this.app) === 'Android') checkUpdate(this.app).catch(() => {})
    // the splash screen: the platform closes it once the first screen has rendered
  }

  override onShow(): void {
    clearIdentity(this.globalData.userInfo)
  }

  // ---- remembered accounts ----------------------------------------------------------------

  /**
   * Reads the remembered accounts. A record that still carries its password in the clear hands
   * it to the secure store, and the list is stored again without it.
   */
  private async readList(): Promise<{ list: RememberedAccount[]; clear: Map<string, string> }> {
    const stored = this.app.storage.get<unknown>(LOGIN_LIST_KEY)
    const list: RememberedAccount[] = []
    const clear = new Map<string, string>()
    for (const r of Array.isArray(stored) ? stored : []) {
      if (!isRecord(r) || typeof r.info !== 'string') continue
      const record: RememberedAccount = { ispassword: r.ispassword === true, type: Number(r.type) as ContactKind, info: r.info }
      list.push(record)
      if ('password' in r) clear.set(passwordKey(record.type, record.info), r.password == null ? '' : String(r.password))
    }
    if (clear.size > 0) {
      for (const [key, password] of clear) {
        try {
          await this.app.secureStore.set(key, password)
        } catch {
          // no secure store on this device: the password is not kept in the clear either
        }
      }
      this.storeList(list)
    }
    return { list, clear }
  }

  private storeList(list: RememberedAccount[]): void {
    // on a device that refuses storage the accounts are not remembered this time
    this.app.storage.set(LOGIN_LIST_KEY, list)
  }

  private async secret(record: RememberedAccount, fallback?: Map<string, string>): Promise<string> {
    const key = passwordKey(record.type, record.info)
    try {
      const v = await this.app.secureStore.get(key)
      if (v !== null) return v
    } catch {
      // unreadable: as if none were kept
    }
    return fallback?.get(key) ?? ''
  }

  /** Fills the form from a remembered account; its password follows from the secure store. */
  private async fillFrom(record: RememberedAccount, fallback?: Map<string, string>): Promise<void> {
    const ticket = ++this.fill
    this.set({ type: record.type, info: record.info, ispassword: record.ispassword, password: '' })
    const password = await this.secret(record, fallback)
    if (ticket === this.fill) this.set({ password })
  }

  async flushList(): Promise<void> {
    const { list, clear } = await this.readList()
    if (list.length > 0) {
      this.set({ loginList: list })
      void this.fillFrom(list[0]!, clear)
    }
    if (this.app.storage.get(TERMS_KEY) === true) this.set({ isservice: true })
  }

  cut(index: number): void {
    const record = this.state.loginList[index]
    if (!record) return
    void this.fillFrom({ ...record })
    this.set({ isshow: false })
  }

  del(index: number): void {
    const record = this.state.loginList[index]
    if (!record) return
    const list = this.state.loginList.filter((_, i) => i !== index)
    this.storeList(list)
    this.set({ loginList: list })
    this.app.secureStore.remove(passwordKey(record.type, record.info)).catch(() => {})
  }

  /** After a good sign-in: the account moves to the front when it is remembered or is to be. */
  private async remember(form: { info: string; password: string; type: ContactKind; ispassword: boolean }): Promise<void> {
    const { list } = await this.readList()
    const at = list.findIndex((r) => r.info === form.info && Number(r.type) === Number(form.type))
    if (at < 0 && !form.ispassword) return
    if (at >= 0) list.splice(at, 1)
    list.unshift({ ispassword: form.ispassword, type: form.type, info: form.info })
    try {
      await this.app.secureStore.set(passwordKey(form.type, form.info), form.password)
    } catch {
      // the account is remembered without its password
    }
    this.storeList(list)
    this.set({ loginList: list })
  }

  // ---- form -------------------------------------------------------------------------------

  sel(type: ContactKind): void {
    this.fill++
    this.set({ type, info: '', password: '', isshow: false, moreLoginType: false })
  }

  bindinfo(value: string): void {
    this.fill++
    this.set({ info: value })
  }

  bindpwd(value: string): void {
    this.fill++
    this.set({ password: value })
  }

  isShow(value: boolean): void {
    this.set({ is_show_password: value })
  }

  showsel(): void {
    this.set({ isshow: !this.state.isshow })
  }

  showlogin(): void {
    this.set({ moreLoginType: !this.state.moreLoginType })
  }

  close(): void {
    this.set({ isshow: false, ishidden: true })
  }

  nohidden(): void {
    this.set({ ishidden: false })
  }

  savepwd(): void {
    this.set({ ispassword: !this.state.ispassword })
  }

  savesve(): void {
    const isservice = !this.state.isservice
    this.set({ isservice })
    this.app.storage.set(TERMS_KEY, isservice)
  }

  // ---- sign-in ----------------------------------------------------------------------------

  private notice(title: string, long = false): void {
    this.app.ui.toast(long ? { title, icon: 'none', duration: 5000, mask: true } : { title, icon: 'none' })
  }

  /** The sign-in button: taps while a sign-in is out, or while it is leaving, are ignored. */
  btn(): Promise<void> {
    return this.guard(async () => {
      const s = this.state
      if (!s.isservice) return this.notice(this.t.termsNotAccepted)
      if (s.info === '') return this.notice(this.t.accountEmpty)
      if (s.password === '') return this.notice(this.t.passwordEmpty)
      await this.nowxLogin()
    })
  }

  async nowxLogin(): Promise<void> {
    const s = this.state
    // the account that is signed in is the one that was sent, whatever is typed meanwhile
    const form = { info: s.info, password: s.password, type: s.type, ispassword: s.ispassword }
    let envelope: unknown
    try {
      // the server takes this one request as a GET with its fields in the query string
      const reply = await this.http_request('GET', LOGIN_PATH, { number: form.info.trim(), password: form.password.trim(), type: form.type })
      envelope = reply.data
    } catch {
      return this.notice(this.t.failed, true)
    }
    const reply = isRecord(envelope) ? envelope : null
    const accepted = reply !== null && statusIs(reply.status, 1)
    const payload = accepted && isRecord(reply.data) ? reply.data : null
    if (!payload || !filled(payload.dealerId)) {
      // a refusal in another form than status 0, or a reply that signs nobody in
      const msg = !accepted ? reply?.msg : undefined
      if (typeof msg === 'string' && msg !== '') return this.app.ui.toast({ title: msg, icon: 'none', duration: 1500 })
      return this.notice(this.t.failed, true)
    }

    this.app.ui.toast({ title: this.t.success, icon: 'none', duration: 1500, mask: true })
    const u = this.globalData.userInfo
    writeIdentity(u, payload)

    try {
      await this.remember(form)
      if (!this.alive) return

      const list = chooserList(payload)
      if (list.length > 1) {
        this.set({ bind_sub: list })
        void this.open('../login_detail/login_detail')
        return
      }
      followSignInReturn(this, { target: 'relaunch', home: 'relaunch', consume: true })
    } catch {
      // what was written stays written; the member stays here and can try again
      if (this.alive) this.notice(this.t.failed, true)
    }
  }

  // ---- other ways out ---------------------------------------------------------------------

  nologin(): void {
    const u = this.globalData.userInfo
    u.dealerId = ''
    u.token = ''
    followSignInReturn(this, { target: 'redirect', home: 'relaunch', consume: true })
  }

  changeLang(n: number): void {
    this.app.storage.set('version', n)
    if (n === this.globalData.version) return
    void this.relaunch(`/pages/component/${folderOf(n)}/login/login`)
    changLanguage(this.globalData, n)
  }

  forgetPassword(): void {
    void this.open('../user_password/user_password')
  }

  register(): void {
    void this.redirect('../register/register')
  }

  sveinfo(): void {
    void this.open('../service_info/service_info')
  }
}
