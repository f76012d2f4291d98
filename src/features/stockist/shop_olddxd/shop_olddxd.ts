import { reactive, toRaw } from 'vue'
import { AppScreen } from '../../../core/screen'
import type { StorePackageLine } from '../checkOrder'
import { copyRecord, readsAs, textOrNull } from '../storePackage'
import { checkemail, checkphone, showmessage } from '../../../core/validators'
import { flagSet, isRecord, readNumber } from '../../../core/values'
import { texts } from './texts'

/** One of the member's accounts as the server lists it; further fields travel as received. */
export interface AccountEntry {
  phone?: unknown
  /** 1 ticked, 0 not */
  checked?: unknown
  [field: string]: unknown
}

export interface ShopOlddxdState {
  /** contact kind: 0 e-mail (chosen at first), 1 phone */
  buyflag: number | '0' | '1'
  buyinfo: string
  /** an account lookup has answered */
  iscomfire: boolean
  /** the contact and kind that the last lookup echoed */
  return_info: unknown
  return_type: unknown
  /** the server asks for missing accounts to be created first */
  need_create: boolean
  /** the chosen account type, '1' or '2' */
  model: '' | '1' | '2'
  sub_list: AccountEntry[]
  selectAllStatus: boolean
  bd_dealer_id: unknown
  /** the step buttons show */
  btnflag: boolean
  /** the next button is inert (the account creation is under way) */
  btndisabled: boolean
  /** the first step (purchaser and accounts); false on the per-account steps */
  show: boolean
  /** the line being edited on the per-account steps; -1 on the first step */
  flag: number
  finallyList: StorePackageLine[]
  productList: Record<string, unknown>[]
  // fixed values of the settlement hand-over
  type: number
  isdxd: number
  is_yd: number
  recominfo: string
  recomflag: string
  /** raised to bring the screen back to its top */
  scrollTick: number
}

/**
 * The upgrade wizard for an existing member: the member is looked up by contact, its ticked
 * accounts become the package lines (missing accounts are created first when the server asks),
 * then each line gets an address and a product before the settlement opens on top.
 */
export default class ShopOlddxdScreen extends AppScreen<ShopOlddxdState> {
  state = reactive<ShopOlddxdState>({
    buyflag: 0,
    buyinfo: '',
    iscomfire: false,
    return_info: '',
    return_type: '',
    need_create: false,
    model: '',
    sub_list: [],
    selectAllStatus: false,
    bd_dealer_id: '',
    btnflag: false,
    btndisabled: false,
    show: true,
    flag: -1,
    finallyList: [],
    productList: [],
    type: 3,
    isdxd: 2,
    is_yd: 3,
    recominfo: '',
    recomflag: '',
    scrollTick: 0,
  })

  get t() {
    return texts[this.edition]
  }

  get line(): StorePackageLine | undefined {
    return this.state.finallyList[this.state.flag]
  }

  get isPhone(): boolean {
    return readsAs(this.state.buyflag, 1)
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad() {
    const below = this.screenBelow()?.instance.state as Record<string, unknown> | undefined
    const products = below?.product
    this.set({ productList: Array.isArray(products) ? products.filter(isRecord) : [] })
  }

  /** Every show redraws the lines: the address book writes into the current line directly. */
  override onShow() {
    const lines = this.state.finallyList
    if (Array.isArray(lines)) this.set({ finallyList: [...lines] })
  }

  getbuyflag(kind: '0' | '1') {
    this.set({ buyflag: kind, buyinfo: '' })
  }

  bindbuyinfo(text: string) {
    this.set({ buyinfo: text })
  }

  /** The confirm button: the contact check, then a fresh lookup of the member's accounts. */
  comfire() {
    const { buyflag, buyinfo } = this.state
    const ok = this.isPhone ? checkphone(this.app, buyinfo, this.t.purchaser) : checkemail(this.app, buyinfo, this.t.purchaser)
    if (!ok) return
    return this.guard(async () => {
      this.set({ need_create: false, sub_list: [], btnflag: false })
      const data = await this.post<unknown>('store/findoldStore', { token: this.token, bd_type: buyflag, bd_info: buyinfo.trim() })
      this.getAccountList(data)
    })
  }

  private getAccountList(data: unknown) {
    const r = isRecord(data) ? data : {}
    this.set({
      need_create: flagSet(r.need_create),
      bd_dealer_id: r.bd_dealer_id,
      return_info: r.bd_info,
      return_type: r.bd_type,
      btnflag: true,
      sub_list: entriesOf(r.sub_list),
      selectAllStatus: false,
      iscomfire: true,
    })
  }

  /** The tick boxes' change: the ticked account texts. */
  checkboxChange(ticked: readonly string[]) {
    for (const e of this.state.sub_list) e.checked = ticked.includes(String(e.phone)) ? 1 : 0
  }

  /** One box turned over (the view's tap). */
  toggle(index: number) {
    const list = this.state.sub_list
    if (!list[index]) return
    const ticked = list.filter((e, i) => (i === index ? !isTicked(e) : isTicked(e))).map((e) => String(e.phone))
    this.checkboxChange(ticked)
  }

  selectAll() {
    const on = !this.state.selectAllStatus
    this.set({ selectAllStatus: on })
    for (const e of this.state.sub_list) e.checked = on ? 1 : 0
  }

  getType(model: '1' | '2') {
    this.set({ model })
  }

  selproduct(index: number) {
    const product = this.state.productList[index]
    if (!product || !this.line) return
    const f = this.state.flag
    this.set({ [`finallyList[${f}].productIndex`]: index, [`finallyList[${f}].product`]: product })
  }

  address() {
    return this.guard(() => this.open('../address_list/address_list?general=1'))
  }

  /** Next: on the first step the lookup checks and the lines, else the current line's checks. */
  down() {
    if (this.state.btndisabled) return
    return this.guard(() => (this.state.show ? this.firstStep() : this.accountStep()))
  }

  private async firstStep(): Promise<void> {
    const s = this.state
    const t = this.t
    if (!s.iscomfire) return showmessage(this.app, t.notConfirmed)
    const echoed = readNumber(s.return_type)
    if (Number.isNaN(echoed) || echoed !== readNumber(s.buyflag)) return showmessage(this.app, t.kindDiffers)
    if (textOrNull(s.return_info) !== s.buyinfo.trim()) return showmessage(this.app, t.contactDiffers)
    if (s.need_create && s.model === '') return showmessage(this.app, t.noType)
    if (s.sub_list.length === 0) return
    const ticked = s.sub_list.filter(isTicked).map((e) => copyRecord(toRaw(e)))
    if (ticked.length === 0) return showmessage(this.app, t.noAccount)
    if (s.need_create) {
      this.set({ btndisabled: true })
      const data = await this.post<unknown>(
        'store/changeStoreOtherDealers',
        { token: this.token, sub_list: JSON.stringify(s.sub_list), model: s.model, bd_dealer_id: s.bd_dealer_id, bd_type: s.buyflag, bd_info: s.buyinfo.trim() },
        // a refusal (or no reply) makes the next button usable again
        { page: this, onEnd: (settled) => settled || this.set({ btndisabled: false }) },
      )
      this.getCheck(data)
    }
    this.set({ finallyList: ticked, show: false, flag: 0, scrollTick: s.scrollTick + 1 })
  }

  private getCheck(data: unknown) {
    const r = isRecord(data) ? data : {}
    this.set({ need_create: flagSet(r.need_create), bd_dealer_id: r.bd_dealer_id, sub_list: entriesOf(r.sub_list), btndisabled: false })
  }

  private async accountStep(): Promise<void> {
    const s = this.state
    const line = this.line
    const first = s.finallyList[0]
    if (!line?.address) return showmessage(this.app, this.t.noAddress)
    if (!line.product) return showmessage(this.app, this.t.noProduct)
    if (!first?.phone) return showmessage(this.app, this.t.accountError)
    const next = s.flag + 1
    if (next < s.finallyList.length) {
      const address = first.address
      this.set({
        flag: next,
        [`finallyList[${next}].address`]: isRecord(address) ? copyRecord(toRaw(address)) : address,
        scrollTick: s.scrollTick + 1,
      })
      return
    }
    await this.open('../shop_pay/shop_pay')
  }

  /** Previous: back to the chooser, to the first step (line 0 loses its choices), or one line up. */
  up() {
    const s = this.state
    if (s.show) return this.back(1)
    const f = s.flag
    const line = s.finallyList[f]
    if (line) {
      delete line.product
      delete line.productIndex
      if (f === 0) delete line.address
    }
    if (f === 0) this.set({ show: true, flag: -1 })
    else this.set({ flag: f - 1 })
  }
}

const isTicked = (e: AccountEntry) => readsAs(e.checked, 1)

/** The account entries of a reply, each a copy; not a list gives none. */
function entriesOf(list: unknown): AccountEntry[] {
  return Array.isArray(list) ? list.filter(isRecord).map((e) => ({ ...e })) : []
}
