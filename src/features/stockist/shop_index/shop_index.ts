import { reactive, toRaw } from 'vue'
import { AppScreen } from '../../../core/screen'
import { checkOrder, type StorePackageLine } from '../checkOrder'
import { accountsNotBought, copyRecord, openedStatus, readsAs, subAccountName, textOrNull } from '../storePackage'
import { checkemail, checkphone, showmessage } from '../../../core/validators'
import { flagSet, isRecord } from '../../../core/values'
import { texts } from './texts'

export type ContactKind = 0 | 1 | '0' | '1'

export interface ShopIndexState {
  /** the current step; the current line is `finallyList[flag]` */
  flag: number
  /** the package lines of steps 0 to `flag` */
  finallyList: StorePackageLine[]
  productList: Record<string, unknown>[]
  /** opening mode: 0 self opening, 1 new purchaser (as handed over) */
  isdxd: unknown
  /** store type (as handed over) */
  type: unknown
  /** package type; this wizard offers type 1 only */
  model: number
  up_info: unknown
  /** 1 = the base account is opened; any other reply counts as 0 */
  is_yd: 0 | 1
  rvl_yj: unknown
  dealer_other_id: unknown
  /** the base account B */
  dphones: string
  /** the accounts not bought, by suffix; set when the settlement opens */
  no_buy_arr: string[] | ''
  recomflag: ContactKind
  recominfo: string
  buyflag: ContactKind
  buyinfo: string
  /** the opening confirmation is shown */
  block: boolean
  /** the opening confirmation has not been confirmed yet */
  firstShow: boolean
  /** raised to bring the screen back to its top */
  scrollTick: number
}

type Button = 'next' | 'settle'

/** The last step of a package: line 12 (B-12) while the base account is not opened, 11 when it is. */
const lastStep = (is_yd: 0 | 1) => (is_yd === 1 ? 11 : 12)

/**
 * The store package wizard of a self opening (mode 0) and of a new purchaser (mode 1): one
 * account per step, each with a product and an address, then the settlement on top.
 */
export default class ShopIndexScreen extends AppScreen<ShopIndexState> {
  state = reactive<ShopIndexState>({
    flag: 0,
    finallyList: [],
    productList: [],
    isdxd: '',
    type: '',
    model: 1,
    up_info: '',
    is_yd: 0,
    rvl_yj: 0,
    dealer_other_id: '',
    dphones: '',
    no_buy_arr: '',
    recomflag: 0,
    recominfo: '',
    buyflag: 0,
    buyinfo: '',
    block: false,
    firstShow: true,
    scrollTick: 0,
  })

  // the purchaser check: which purchaser text its answer stands for, and the one under way
  private ydSeq = 0
  private ydAppliedSeq = 0
  private ydApplied: string | null = null
  private ydPending: { key: string; done: Promise<void> } | null = null

  get t() {
    return texts[this.edition]
  }

  /** Opening mode 1: a new purchaser, typed in with a sponsor. */
  get newPurchaser(): boolean {
    return readsAs(this.state.isdxd, 1)
  }

  get line(): StorePackageLine | undefined {
    return this.state.finallyList[this.state.flag]
  }

  /** The settle button shows from the line whose account ends in -03. */
  get settleShown(): boolean {
    const { is_yd, flag } = this.state
    return (is_yd === 1 && flag >= 2) || (is_yd === 0 && flag >= 3)
  }

  /** The confirmation speaks of upgrading while the base account is opened. */
  get confirmation(): { title: string; question: string } {
    const t = this.t
    const up = this.state.is_yd > 0
    return {
      title: (up ? t.upgradeTitle : t.openTitle) + t.store,
      question: t.questionStart + (up ? t.upgradeQuestion : t.openQuestion) + t.store,
    }
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad() {
    const below = this.screenBelow()?.instance.state as Record<string, unknown> | undefined
    const h = below ?? {}
    this.set({
      type: h.type,
      isdxd: h.isdxd,
      productList: Array.isArray(h.product) ? h.product.filter(isRecord) : [],
      up_info: h.up_info,
      is_yd: openedStatus(h.is_yd),
      dealer_other_id: h.dealer_other_id,
      rvl_yj: h.rvl_yj,
    })
    if (this.newPurchaser) {
      this.set({ finallyList: [{ phone: '' }], dphones: '' })
    } else {
      const base = this.ownBaseAccount()
      const first = this.state.is_yd === 1 ? subAccountName(base, 1) : base
      if (this.state.is_yd === 1) this.set({ up_info: base })
      this.set({ finallyList: [{ phone: first }], dphones: base })
    }
    this.setTitle(this.t.title)
  }

  /** Every show redraws the lines: the address book writes into the current line directly. */
  override onShow() {
    const lines = this.state.finallyList
    if (Array.isArray(lines)) this.set({ finallyList: [...lines] })
  }

  /**
   * The member's own base account: the e-mail when the server says the base account is the
   * e-mail (and asks to sign in again when there is none), else the phone, else the e-mail.
   */
  private ownBaseAccount(): string {
    const u = this.globalData.userInfo
    const phone = textOrNull(u.phone)
    const email = textOrNull(u.email)
    const other = this.state.dealer_other_id
    if (other !== undefined && other !== null) {
      if (email === null) {
        void this.app.ui.modal({ title: this.t.reloginTitle, content: this.t.reloginText, showCancel: false }).then(() => {
          if (this.alive) void this.relaunch('../login/login')
        })
        return ''
      }
      return email
    }
    return phone ?? email ?? ''
  }

  // ---- step 0 of a new purchaser: sponsor and purchaser -----------------------------------

  getrecomflag(kind: '0' | '1') {
    this.set({ recomflag: kind, recominfo: '' })
  }
  bindrecominfo(text: string) {
    this.set({ recominfo: text })
  }
  getbuyflag(kind: '0' | '1') {
    this.set({ buyflag: kind, buyinfo: '' })
  }
  bindbuyinfo(text: string) {
    this.set({ buyinfo: text })
  }

  private purchaserKey(): string {
    return `${Number(this.state.buyflag)}|${this.state.buyinfo.trim()}`
  }

  private checkContact(kind: ContactKind, text: string, label: string): boolean {
    return readsAs(kind, 1) ? checkphone(this.app, text, label) : checkemail(this.app, text, label)
  }

  /**
   * The purchaser check (when the purchaser input loses focus): the base account becomes the
   * purchaser text once the server has said whether it is opened. An answer for a text that has
   * changed since is dropped. False when the text was refused and nothing was sent.
   */
  checkyd(): boolean {
    if (!this.newPurchaser || this.state.flag !== 0) return false
    const { buyflag, buyinfo } = this.state
    if (!this.checkContact(buyflag, buyinfo, this.t.purchaser)) return false
    const key = this.purchaserKey()
    const text = buyinfo.trim()
    const seq = ++this.ydSeq
    const pending = { key, done: Promise.resolve() }
    // once it has ended, a check is no longer waited for: a refused one is sent again
    const ended = () => {
      if (this.ydPending === pending) this.ydPending = null
    }
    pending.done = new Promise<void>((resolve) => {
      this.post<unknown>(
        'Store/getdxdYdStatus',
        { token: this.token, bd_info: text, bd_type: buyflag, dp_type: this.state.type },
        { title: '', onEnd: (settled) => settled || (ended(), resolve()) },
      ).then((data) => {
        ended()
        this.getIsyd(seq, key, text, data)
        resolve()
      })
    })
    this.ydPending = pending
    return true
  }

  private getIsyd(seq: number, key: string, text: string, data: unknown) {
    if (key !== this.purchaserKey() || seq < this.ydAppliedSeq) return
    if (!isRecord(data)) {
      showmessage(this.app, this.t.unreadable)
      return
    }
    const is_yd = openedStatus(data.is_yd)
    this.ydAppliedSeq = seq
    this.ydApplied = key
    this.set({ is_yd, rvl_yj: data.rvl_yj, dphones: text, 'finallyList[0].phone': is_yd === 1 ? subAccountName(text, 1) : text })
  }

  /** Waits for (or sends) the purchaser check of the current text; true once its answer stands. */
  private async purchaserChecked(): Promise<boolean> {
    const key = this.purchaserKey()
    if (this.ydApplied !== key) {
      if (this.ydPending?.key !== key && !this.checkyd()) return false
      await this.ydPending?.done
    }
    return this.alive && this.ydApplied === key && this.purchaserKey() === key
  }

  // ---- every step: product and address ----------------------------------------------------

  selproduct(index: number) {
    const product = this.state.productList[index]
    if (!product || !this.line) return
    this.set({ [`finallyList[${this.state.flag}].productIndex`]: index, [`finallyList[${this.state.flag}].product`]: product })
  }

  address() {
    return this.guard(() => this.open('../address_list/address_list?general=1'))
  }

  // ---- the step buttons ----------------------------------------------------------------------

  /** Next or settle: the step check, the confirmation at the first pass, then the advance. */
  down(button: Button = 'next') {
    if (button === 'settle' && !this.settleShown) return
    return this.guard(() => this.stepCheck(button))
  }

  private async stepCheck(button: Button): Promise<void> {
    const s = this.state
    if (this.newPurchaser && s.flag === 0) {
      if (!checkOrder(this.app, s.recomflag, s.recominfo, s.buyflag, s.buyinfo, 1, s.finallyList, 0)) return
      const data = await this.post<unknown>(
        'Store/dxdValidation',
        { token: this.token, tj_info: s.recominfo.trim(), bd_info: s.buyinfo.trim(), tj_type: s.recomflag, bd_type: s.buyflag, dp_type: s.type },
        { title: '' },
      )
      if (!this.getRelation(data)) return
    } else if (!checkOrder(this.app, '', '', '', '', 0, s.finallyList, s.flag)) {
      return
    }
    if (s.flag === 0 && s.firstShow) {
      this.set({ block: true })
      return
    }
    await this.btnDown(button)
  }

  /** The validation's answer: its own status says whether the purchase may go on. */
  private getRelation(data: unknown): boolean {
    if (!isRecord(data)) {
      showmessage(this.app, this.t.unreadable)
      return false
    }
    if (flagSet(data.status)) return true
    const msg = textOrNull(data.msg)
    showmessage(this.app, msg || this.t.unreadable)
    return false
  }

  /** The confirmation's confirm: never shown again, and the step check runs once more. */
  confirmBlock() {
    return this.guard(async () => {
      this.set({ firstShow: false, block: false })
      await this.stepCheck('next')
    })
  }

  /** The confirmation's cancel only hides it: the next pass shows it again. */
  cancelBlock() {
    this.set({ block: false })
  }

  private async btnDown(button: Button): Promise<void> {
    const s = this.state
    if (button === 'settle' || s.flag === lastStep(s.is_yd)) {
      const m = s.flag + (s.is_yd === 1 ? 2 : 1)
      this.set({ no_buy_arr: accountsNotBought(s.dphones.trim(), m) })
      await this.open('../shop_pay/shop_pay')
      return
    }
    if (this.newPurchaser && s.flag === 0 && !(await this.purchaserChecked())) return
    const base = s.dphones.trim()
    const first = s.finallyList[0]
    if (!base || !first || !first.phone) {
      showmessage(this.app, this.t.accountError)
      return
    }
    const next = s.flag + 1
    const account = subAccountName(base, s.flag + (s.is_yd === 1 ? 2 : 1))
    const lines = s.finallyList
    if (!lines[next]) lines.push({ phone: account })
    const address = first.address
    this.set({
      [`finallyList[${next}].address`]: isRecord(address) ? copyRecord(toRaw(address)) : address,
      flag: next,
      scrollTick: s.scrollTick + 1,
    })
  }

  /** Previous: back to the screen below from step 0, else the last line goes with its choices. */
  up() {
    const s = this.state
    if (s.flag === 0) return this.back(1)
    const lines = s.finallyList.slice(0, s.flag)
    this.set({ finallyList: lines, flag: s.flag - 1 })
  }
}
