import { reactive } from 'vue'
import type { Edition, Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { checkemail, checkphone, showmessage } from '../../../core/validators'
import { startCountdown } from '../../../core/countdown'
import { isRecord } from '../../../core/values'
import { followSignInReturn } from '../../../core/signIn'
import { ImageCode } from '../captcha'
import countryTable from '../../../data/register-countries.json'
import bankTable from '../../../data/register-banks.json'
import { texts } from './texts'

// ---- countries and banks --------------------------------------------------------------------

export interface RegisterCountry {
  /** registration country code, "1" to "20" */
  gj_type: string
  /** the panel row of each edition; null for a country the panel does not offer */
  row: Record<Edition, string> | null
  /** the name the country field shows */
  field: Record<Edition, string>
  /** the screen field that opens the country's bank list; null where the bank is typed */
  bankFlag: BankFlag | null
}

export interface BankRow {
  /** what the bank field shows and the registration sends */
  value: string
  /** what the list shows */
  text: string
}

export const BANK_FLAGS = [
  'hkhh_show',
  'rkhh_show',
  'nkhh_show',
  'skhh_show',
  'kenhh_show',
  'kahh_show',
  'zan_show',
  'dIv_show',
  'dogo_show',
  'jap_show',
  'bcwn_show',
  'nam_show',
  'zim_show',
  'con_show',
  'be_show',
  'gh_show',
  'tan_show',
  'uga_show',
  'moz_show',
] as const
export type BankFlag = (typeof BANK_FLAGS)[number]

export const COUNTRIES = countryTable as RegisterCountry[]
export const BANKS = bankTable as Record<string, BankRow[]>
/** China: the bank is typed rather than chosen. */
export const CHINA = '2'

/** The rows of the country panel: the offered countries in rising order of their code. */
export const OFFERED_COUNTRIES = COUNTRIES.filter((c) => c.row !== null)

function countryOf(gj_type: unknown): RegisterCountry | undefined {
  return COUNTRIES.find((c) => c.gj_type === String(gj_type))
}

/** The country field's name of a code in an edition; '' for no country. */
export function countryName(gj_type: unknown, edition: Edition): string {
  return countryOf(gj_type)?.field[edition] ?? ''
}

/** The flag of a code's bank list; null for China, for no country and for unknown codes. */
export function bankFlagOf(gj_type: unknown): BankFlag | null {
  return countryOf(gj_type)?.bankFlag ?? null
}

// ---- the sponsor link -----------------------------------------------------------------------

/**
 * The sponsor's member id carried by the `scene` query, or null for none: no `scene`, the text
 * "undefined" that a link without a sponsor carries, and anything that cannot be decoded. Any
 * other text goes to the lookup as it is, which answers for ids it does not know.
 */
export function sponsorFromScene(query: Query): string | null {
  if (!Object.prototype.hasOwnProperty.call(query, 'scene')) return null
  let text: string
  try {
    text = decodeURIComponent(String(query.scene))
  } catch {
    return null
  }
  if (text === 'undefined') return null
  return text
}

// ---- the screen -------------------------------------------------------------------------------

/** Contact kind of the registration family: 1 phone number, 2 e-mail address (1 and "1" alike). */
export type Kind = number | string
export const isPhone = (kind: Kind) => String(kind) === '1'
export const isEmail = (kind: Kind) => String(kind) === '2'

interface SponsorReply {
  number?: unknown
  type?: unknown
  recommender_id?: unknown
}

export type RegisterState = {
  gj_type: string
  gj_name: string
  tj_info: string
  tj_type: Kind
  tj_flag: boolean
  recommender_id: string
  zc_info: string
  zc_type: Kind
  zcname: string
  idcard: string
  password: string
  btnpassword: string
  is_show_password: boolean | ''
  zcbank: string
  zcCard: string
  code: string
  tj_show: boolean
  zc_show: boolean
  gj_show: boolean
  btndisabled: boolean
  ishidden: boolean
  bottom: number | ''
  nologinHeight: number
  // the registration-code request, which no control reaches
  time: string
  currentTime: number
  disabled: boolean
} & Record<BankFlag, boolean>

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isBlank = (v: string) => v.trim() === ''

/** Registration of a new member under a sponsor; the person registering is not signed in. */
export default class RegisterScreen extends AppScreen<RegisterState> {
  state = reactive<RegisterState>({
    gj_type: '',
    gj_name: '',
    tj_info: '',
    tj_type: 1,
    tj_flag: false,
    recommender_id: '',
    zc_info: '',
    zc_type: 1,
    zcname: '',
    idcard: '',
    password: '',
    btnpassword: '',
    is_show_password: '',
    zcbank: '',
    zcCard: '',
    code: '',
    tj_show: false,
    zc_show: false,
    gj_show: false,
    ...(Object.fromEntries(BANK_FLAGS.map((f) => [f, false])) as Record<BankFlag, boolean>),
    btndisabled: false,
    ishidden: false,
    bottom: '',
    nologinHeight: 0,
    time: texts[this.edition].codeFirst,
    currentTime: 60,
    disabled: false,
  })

  /** The image-code drawer, created once the view is ready. */
  captcha: ImageCode | null = null

  get t() {
    return texts[this.edition]
  }

  /** The bank list of the chosen country, [] where there is none. */
  get bankRows(): BankRow[] {
    return bankFlagOf(this.state.gj_type) ? (BANKS[this.state.gj_type] ?? []) : []
  }

  /** The open bank list's flag, or null. */
  get openBankFlag(): BankFlag | null {
    return BANK_FLAGS.find((f) => this.state[f]) ?? null
  }

  override onLoad(query: Query) {
    const sponsor = sponsorFromScene(query)
    if (sponsor !== null) void this.lookUpSponsor(sponsor)
    const { screenHeight, windowWidth } = this.platform.system.windowInfo()
    const unit = windowWidth > 0 ? 750 / windowWidth : 2
    this.set({ bottom: screenHeight * 0.1 * unit, nologinHeight: screenHeight * 0.05 * unit })
  }

  override onReady() {
    this.captcha = new ImageCode({ el: 'canvas', width: 80, height: 35, createCodeImg: '', random: () => this.platform.random() })
  }

  private async lookUpSponsor(recommender_id: string) {
    const data = await this.post<SponsorReply | null>('login/getUpInfoApi', { recommender_id }, { title: this.t.lookupLoading, mode: 'data' })
    this.getTjinfo(data)
  }

  /**
   * Fills in the sponsor from the lookup's reply. A reply without a record is taken as a failed
   * lookup: the sponsor stays to be typed. A reply without a kind keeps the current kind.
   */
  getTjinfo(data: SponsorReply | null | undefined) {
    if (!isRecord(data)) return
    const type = data.type
    this.set({
      tj_info: asText(data.number),
      tj_type: typeof type === 'number' || (typeof type === 'string' && type !== '') ? type : this.state.tj_type,
      tj_flag: true,
      recommender_id: asText(data.recommender_id),
    })
  }

  // ---- panels ----

  /** Opens or closes a panel: 0 sponsor kind, 1 registrant kind, 2 country, 3 bank list. */
  showsel(i: number) {
    const s = this.state
    if (i === 0 || i === 1 || i === 2) {
      const tj = i === 0 ? !s.tj_show : false
      const zc = i === 1 ? !s.zc_show : false
      const gj = i === 2 ? !s.gj_show : false
      this.set({ tj_show: tj, zc_show: zc, gj_show: gj })
      this.falseflag()
    } else if (i === 3) {
      const flag = bankFlagOf(s.gj_type)
      if (flag) this.set({ [flag]: !s[flag] })
      this.showflag()
    }
  }

  /** Stores the value of a tapped row of whichever panel is open. */
  sel(v: string) {
    const s = this.state
    if (s.tj_show) this.set({ tj_type: v, tj_show: false })
    else if (s.zc_show) this.set({ zc_type: v, zc_show: false })
    else if (s.gj_show) {
      this.set({ gj_type: v, gj_show: false, zcbank: '' })
      this.showCountry()
    } else {
      this.set({ zcbank: v })
      this.falseflag()
    }
  }

  showCountry() {
    if (this.state.gj_type === '') return
    this.set({ gj_name: countryName(this.state.gj_type, this.edition) })
  }

  /** Closes every country bank list. */
  falseflag() {
    this.set(Object.fromEntries(BANK_FLAGS.map((f) => [f, false])))
  }

  /** Closes the two kind panels and the country panel. */
  showflag() {
    this.set({ tj_show: false, zc_show: false, gj_show: false })
  }

  // ---- checks and registration ----

  /** The contact test of one kind: phone, e-mail, or none for any other kind. */
  private contactPasses(kind: Kind, value: string, label: string): boolean {
    if (isPhone(kind)) return checkphone(this.app, value, label, true)
    if (isEmail(kind)) return checkemail(this.app, value, label)
    return true
  }

  /** The tests in order; the first failure shows its one toast. Short mode serves the code request. */
  check(full: boolean): boolean {
    const s = this.state
    const m = this.t.checks
    const no = (text: string) => (showmessage(this.app, text), false)
    if (isBlank(s.gj_type)) return no(m.country)
    if (full && s.recommender_id === '' && !this.contactPasses(s.tj_type, s.tj_info, m.sponsorLabel)) return false
    if (!this.contactPasses(s.zc_type, s.zc_info, m.registrantLabel)) return false
    if (isBlank(s.zcname)) return no(m.name)
    if (full && s.password === '') return no(m.password)
    if (s.password.includes(' ')) return no(m.blank)
    if (full && s.btnpassword === '') return no(m.repeat)
    if (full && s.password !== s.btnpassword) return no(m.mismatch)
    if (isBlank(s.zcbank)) return no(m.bank)
    if (isBlank(s.zcCard)) return no(m.card)
    if (full && isBlank(s.code)) return no(m.code)
    if (!this.captcha?.validate(s.code)) return no(m.wrongCode)
    return true
  }

  /** The register button. */
  async btn() {
    if (this.state.btndisabled || !this.check(true)) return
    this.set({ btndisabled: true })
    const s = this.state
    await this.post(
      'login/regDealersByCode',
      {
        recommender_id: s.recommender_id,
        up_number: asText(s.tj_info).trim(),
        up_type: s.tj_type,
        reg_number: s.zc_info.trim(),
        reg_type: s.zc_type,
        gj_type: s.gj_type,
        zc_name: s.zcname,
        zc_idcard: s.idcard,
        zc_bank: s.zcbank,
        zc_bankcard: s.zcCard,
        password: s.password,
      },
      { title: this.t.registerLoading, mode: 'data', page: this },
    )
    this.getFlag()
  }

  /**
   * The member now exists. The button stays disabled for the rest of the screen's life, so a
   * second tap cannot register again; the sign-in screen follows after the message, on a timer
   * of this screen's own that ends with it.
   */
  getFlag() {
    this.app.ui.toast({ title: this.t.success, icon: 'success' })
    this.setTimeout(() => void this.relaunch('../login/login'), 1500)
  }

  // ---- links ----

  login() {
    void this.redirect('../login/login')
  }

  /** Guest browsing; a pending sign-in return stays pending for the next sign-in. */
  nologin() {
    const u = this.globalData.userInfo
    u.dealerId = ''
    u.token = ''
    followSignInReturn(this, { target: 'redirect', home: 'relaunch', consume: false })
  }

  updateImageCode() {
    this.captcha?.refresh()
  }

  hidden() {
    this.set({ ishidden: true })
  }
  nohidden() {
    this.set({ ishidden: false })
  }

  isShow(value: boolean) {
    this.set({ is_show_password: value })
  }

  // ---- inputs ----
  bindtjinfo(v: string) {
    this.set({ tj_info: v })
  }
  bindzcinfo(v: string) {
    this.set({ zc_info: v })
  }
  bindzcname(v: string) {
    this.set({ zcname: v })
  }
  bindidcard(v: string) {
    this.set({ idcard: v })
  }
  bindpwd(v: string) {
    this.set({ password: v })
  }
  bindbtnpwd(v: string) {
    this.set({ btnpassword: v })
  }
  /** Typed text counts only while the bank is typed (China). */
  bindzcbank(v: string) {
    if (this.state.gj_type === CHINA) this.set({ zcbank: v })
  }
  bindzcCard(v: string) {
    this.set({ zcCard: v })
  }
  bindcode(v: string) {
    this.set({ code: v })
  }

  // ---- the registration-code request (no control of the view reaches it) ----

  getcode() {
    return this.guard(async () => {
      if (this.state.disabled || !this.check(false)) return
      const path = isPhone(this.state.zc_type) ? 'login/getRegPhoneCodeApi' : 'login/getRegEmailCodeApi'
      await this.post(path, { reg_number: this.state.zc_info }, { title: this.t.codeSending, mode: 'data' })
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }
}
