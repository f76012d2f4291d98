import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isPositive } from '../../../core/money'
import { flagSet, isRecord, recordsOf, shownText } from '../../../core/values'
import { texts, type ShopListTexts } from './texts'

/** One order of the store, as the server gives it. */
export type StoreOrder = Record<string, unknown>

export interface ShopListState {
  /** the rows of the last reply; '' until the first one */
  list: StoreOrder[] | ''
  sure_button: unknown
  /** true from a tap on the confirm button until it is cancelled or refused */
  btndisabled: boolean
}

/** Time between the confirmation's success message and the reload of the list. */
export const RELOAD_MS = 1500

/** The orders of the member's store, and one button confirming the receipt of all of them. */
export default class ShopListScreen extends AppScreen<ShopListState> {
  state = reactive<ShopListState>({ list: '', sure_button: false, btndisabled: false })

  /** only the reply of the latest list request applies */
  private listSeq = 0

  get t(): ShopListTexts {
    return texts[this.edition]
  }

  get rows(): StoreOrder[] {
    return Array.isArray(this.state.list) ? this.state.list : []
  }

  /** The button shows with at least one row and a set `sure_button`. */
  get showButton(): boolean {
    return this.rows.length > 0 && flagSet(this.state.sure_button)
  }

  private get token() {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad() {
    void this.shopList()
  }

  /** Asks for the list; the reply replaces the rows and the flag. */
  shopList(): Promise<void> {
    const seq = ++this.listSeq
    return this.post<unknown>('store/getOrderList', { token: this.token }, { mode: 'data' }).then((data) => {
      if (seq === this.listSeq) this.getShopList(data)
    })
  }

  getShopList(data: unknown) {
    // a reply that is no record keeps what is shown; a list that is no list shows no rows
    if (!isRecord(data)) return
    // thousands of rows come whole and are only read: kept out of Vue's proxies
    this.state.list = markRaw(recordsOf(data.list))
    this.state.sure_button = data.sure_button
  }

  /** Confirms the receipt of every order of the store, after the question. */
  allBtn() {
    if (this.state.btndisabled || !this.showButton) return
    return this.guard(async () => {
      this.set({ btndisabled: true })
      const b = this.t.modalButtons
      const answer = await this.app.ui.modal({
        title: this.t.modalTitle,
        content: this.t.modalText,
        ...(b ? { confirmText: b.confirm, cancelText: b.cancel } : {}),
      })
      if (!this.alive) return
      if (!answer.confirm) {
        this.set({ btndisabled: false })
        return
      }
      // a refusal re-enables the button (the request layer does, through `page`)
      await this.post('store/storeSureOrderApi', { token: this.token }, { mode: 'toast-then-data', page: this })
      // the button stays disabled over the reload
      void this.shopList()
    })
  }

  // ---- what a row shows --------------------------------------------------------------------------

  sons(row: StoreOrder): StoreOrder[] {
    return recordsOf(row.son)
  }

  text(v: unknown): string {
    return shownText(v)
  }

  /** The receipt time when the order has one (neither null nor absent). */
  hasReceipt(row: StoreOrder): boolean {
    return row.completion_time !== null && row.completion_time !== undefined
  }

  /** The address parts run together; an absent or null part shows as nothing. */
  addressLine(row: StoreOrder): string {
    return [row.province, row.city, row.district, row.address].map(shownText).join('')
  }

  showPostage(row: StoreOrder): boolean {
    // en: no postage row at all
    return this.t.postage !== null && isPositive(row.postage)
  }

  showCoupon(row: StoreOrder): boolean {
    return isPositive(row.coupon)
  }
}
