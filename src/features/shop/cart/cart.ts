import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { formatCents } from '../../../core/money'
import { selectedGoods } from '../../../core/checkout/lines'
import { getTabBarHeight } from '../../../core/tabbar'
import { overBound, quantityOf, typedQuantity, TypedQuantities } from '../../../core/checkout/quantity'
import { introduce, type SpecGroup } from '../../../core/utils'
import { showmessage } from '../../../core/validators'
import { isRecord, recordsOf } from '../../../core/values'
import { texts, type CartTexts } from './texts'

/** A cart line: the server's record, used as received and handed to checkout whole. */
export interface CartLine {
  id: number | string
  selected?: unknown
  num?: unknown
  price?: unknown
  product_name?: string
  product_thumb_3?: string
  spec_value_info?: string
  spec_value?: string
  can_change_num?: unknown
  change_num_max?: unknown
  [field: string]: unknown
}

export interface ProductInfo {
  product_id?: unknown
  product_name?: string
  product_thumb_3?: string
  price?: unknown
}

export interface CartState {
  /** the ticked lines, handed to checkout */
  selcarts: CartLine[] | ''
  carts: CartLine[] | ''
  hasList: boolean
  totalPrice: number | string
  selectAllStatus: boolean
  selcount: number | ''
  tabBarHeight: string
  from: number
  /** true while the variant popup is hidden */
  showModalStatus: boolean
  show_deatil: SpecGroup[] | ''
  show_product_list: Record<string, { product_info?: ProductInfo }> | ''
  show_info: ProductInfo | ''
  /** the chips chosen now name a variant that `show_product_list` holds */
  show_found: boolean
  old_product_id: number | ''
  /** '' at first, then 'in' (risen) or 'out' (lowered) */
  animationData: '' | 'in' | 'out'
  cnyflag: string
  can_dxd: unknown
  /** quantity texts being typed, by line id, until they are sent */
  typing: Record<string, string>
}

const SLIDE_MS = 400
const OVER_MAX_MS = 2000

/**
 * The server-held cart. Every change is one silent call and then a reload; the totals come only
 * from reloads. Ticked lines go on to checkout, for the member's own order or on behalf.
 */
export default class CartScreen extends AppScreen<CartState> {
  state = reactive<CartState>({
    selcarts: '',
    carts: '',
    hasList: false,
    totalPrice: 0,
    selectAllStatus: false,
    selcount: '',
    tabBarHeight: '',
    from: 1,
    showModalStatus: true,
    show_deatil: '',
    show_product_list: '',
    show_info: '',
    show_found: false,
    old_product_id: '',
    animationData: '',
    cnyflag: '',
    can_dxd: false,
    typing: {},
  })

  /** only the reply of the latest list request applies */
  private listSeq = 0
  private typed = new TypedQuantities(this, this.state.typing, (key, text) => {
    const line = this.lines.find((l) => String(l.id) === key)
    if (line) void this.sendNum(line, this.bounded(line, typedQuantity(text)))
  })
  private slideTimer: unknown = null

  get t() {
    return texts[this.edition]
  }

  get lines(): CartLine[] {
    return Array.isArray(this.state.carts) ? this.state.carts : []
  }

  override onLoad() {
    const u = this.globalData.userInfo
    this.set({ cnyflag: u.cny ?? '' })
    if (!u.is_getTabBarHeight) getTabBarHeight(this.app)
    this.set({ tabBarHeight: u.tabBarHeight ?? '' })
  }

  override onShow() {
    this.cart()
  }

  cart() {
    this.getCart()
  }

  /** Reloads the list; a reply that a later reload has overtaken is dropped. */
  getCart(): Promise<void> {
    const seq = ++this.listSeq
    return this.notitle_post<unknown>('shopping/shoppingCartListApi', { token: this.token }).then((data) => {
      if (seq !== this.listSeq || !isRecord(data)) return
      const list = Array.isArray(data.productList) ? (data.productList.filter(isRecord) as CartLine[]) : []
      this.set({ can_dxd: data.can_dxd, carts: list, hasList: list.length > 0 })
      this.getTotalPrice()
    })
  }

  getTotalPrice() {
    const ticked = this.lines.filter((l) => l.selected)
    this.set({
      totalPrice: formatCents(selectedGoods(ticked)),
      selcount: ticked.length,
      selectAllStatus: ticked.length === this.lines.length,
    })
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  /** A silent change, then a reload on success. */
  private change(path: string, params: Record<string, unknown>): Promise<void> {
    return this.notitle_post(path, { token: this.token, ...params }).then(() => this.getCart())
  }

  selectList(index: number) {
    const line = this.lines[index]
    if (!line) return
    const status = !line.selected
    line.selected = status
    return this.change('shopping/changeShoppingStatusApi', { product_id: line.id, status })
  }

  selectAll() {
    const status = !this.state.selectAllStatus
    for (const line of this.lines) line.selected = status
    this.set({ selectAllStatus: status })
    return this.change('shopping/changeShoppingStatusApi', { product_id: this.lines.map((l) => l.id).join(','), status })
  }

  /** The bound rule: the candidate, or the unchanged quantity (with the toast) when above the bound. */
  private bounded(line: CartLine, candidate: number): number {
    if (!overBound(line, candidate)) return candidate
    this.app.ui.toast({ title: this.t.overMax, icon: 'none', duration: OVER_MAX_MS })
    return quantityOf(line)
  }

  private sendNum(line: CartLine, num: number) {
    line.num = num
    return this.change('shopping/editShoppingCartApi', { product_id: line.id, after_num: num })
  }

  /** Typing: the field keeps the text; once typing pauses, its last value goes through the rule. */
  bindManual(index: number, text: string) {
    const line = this.lines[index]
    if (line) this.typed.input(String(line.id), text)
  }

  addCount(index: number) {
    const line = this.lines[index]
    if (!line) return
    return this.sendNum(line, this.bounded(line, quantityOf(line) + 1))
  }

  minusCount(index: number) {
    const line = this.lines[index]
    if (!line) return
    const q = quantityOf(line)
    if (q <= 1) return
    return this.sendNum(line, q - 1)
  }

  /** Asks, then removes the line at once and tells the server; one dialog at a time. */
  deleteList(index: number) {
    const line = this.lines[index]
    if (!line) return
    return this.guard(async () => {
      const buttons = (this.t as CartTexts).deleteButtons
      const answer = await this.app.ui.modal({
        title: this.t.deleteTitle,
        content: this.t.deleteText,
        ...(buttons ? { confirmText: buttons.confirm, cancelText: buttons.cancel } : {}),
      })
      if (!answer.confirm || !this.alive) return
      const at = this.lines.indexOf(line)
      if (at < 0) return
      this.lines.splice(at, 1)
      if (this.lines.length === 0) this.set({ hasList: false })
      await this.change('shopping/delShoppingCartApi', { product_id: line.id })
    })
  }

  // ---- spec popup ------------------------------------------------------------------------------

  productDetail(index: number) {
    const line = this.lines[index]
    if (!line) return
    return this.guard(async () => {
      const data = await this.post<unknown>('shopping/getProductInfoSpecList', { token: this.token, product_id: line.id }, { title: '' })
      if (!isRecord(data)) return
      this.showDetail(data, line)
    })
  }

  showDetail(data: Record<string, unknown>, line: CartLine) {
    // groups and values that are no records, and a group without a list of values, keep no chips
    const groups: SpecGroup[] = recordsOf(data.spec_list).map((g) => ({ ...g, info: recordsOf(g.info) as unknown as SpecGroup['info'] }))
    const list = isRecord(data.product_list) ? (data.product_list as CartState['show_product_list']) : {}
    const found = this.infoFor(groups, list)
    // a choice the list lacks shows the line's own record; confirming it changes nothing
    const own: ProductInfo = { product_id: line.id, product_name: line.product_name, product_thumb_3: line.product_thumb_3, price: line.price }
    this.set({
      show_deatil: groups,
      show_product_list: list,
      show_info: found ?? own,
      show_found: found !== null,
      old_product_id: Number(data.product_id),
    })
    this.showModal()
  }

  private infoFor(groups: SpecGroup[], list: CartState['show_product_list']): ProductInfo | null {
    if (!list) return null
    const entry = (list as Record<string, unknown>)[introduce(groups)]
    return isRecord(entry) && isRecord(entry.product_info) ? (entry.product_info as ProductInfo) : null
  }

  showModal() {
    this.set({ showModalStatus: false })
    this.slideIn()
  }

  slideIn() {
    if (this.slideTimer !== null) {
      this.clearTimer(this.slideTimer)
      this.slideTimer = null
    }
    this.set({ animationData: 'in' })
  }

  /** A chip tap: only a value that is neither unavailable nor chosen already counts. */
  checked(groupIndex: number, valueIndex: number) {
    const groups = this.state.show_deatil
    if (!groups) return
    const group = groups[groupIndex]
    const value = group?.info?.[valueIndex]
    if (!group || !value || value.disable || value.checked) return
    group.info.forEach((v, i) => (v.checked = i === valueIndex))
    const found = this.infoFor(groups, this.state.show_product_list)
    // a combination the list lacks keeps the record shown
    if (found) this.set({ show_info: found, show_found: true })
    else this.set({ show_found: false })
  }

  btn() {
    const info = this.state.show_info
    const next = info ? Number(info.product_id) : NaN
    if (!this.state.show_found || !Number.isFinite(next) || next === this.state.old_product_id) {
      this.slideDown(false)
      return
    }
    return this.guard(async () => {
      await this.post('shopping/changeShoppingSpecApi', { token: this.token, new_product_id: next, old_product_id: this.state.old_product_id }, { title: '' })
      this.slideDown(true)
    })
  }

  hideModal() {
    this.slideDown(false)
  }

  /** Lowers the sheet; 400 ms later the popup is hidden and, when asked, the list reloads. */
  slideDown(reload: boolean) {
    this.set({ animationData: 'out' })
    if (this.slideTimer !== null) this.clearTimer(this.slideTimer)
    this.slideTimer = this.setTimeout(() => {
      this.slideTimer = null
      this.set({ showModalStatus: true })
      if (reload) void this.getCart()
    }, SLIDE_MS)
  }

  // ---- navigation ------------------------------------------------------------------------------

  togoods(index: number) {
    const line = this.lines[index]
    if (!line) return
    return this.guard(() => this.open(`../goods/goods?product_id=${encodeURIComponent(String(line.id))}&spec_value=${encodeURIComponent(String(line.spec_value ?? ''))}`))
  }

  go() {
    return this.guard(() => this.relaunch('../first_buy/first_buy'))
  }

  touser() {
    return this.guard(() => this.relaunch('../user/user'))
  }

  toMall() {
    return this.guard(() => this.relaunch('../goods_category/goods_category'))
  }

  /** Checkout with the ticked lines: type 0 on behalf, 1 the member's own order. */
  toPay(type: 0 | 1) {
    return this.guard(() => {
      if (!this.state.selcount) {
        showmessage(this.app, this.t.nothingTicked)
        return
      }
      if (type === 0 && !this.state.can_dxd) return
      this.set({ selcarts: this.lines.filter((l) => l.selected) })
      return this.open(`../pay/pay?type=${type}`)
    })
  }
}
