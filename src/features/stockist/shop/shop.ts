import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { getTabBarHeight } from '../../../core/tabbar'
import { readsAs, loadStoreProduct } from '../storePackage'
import { flagSet, isRecord } from '../../../core/values'
import { texts } from './texts'

export interface ShopState {
  /** set = the member runs a store: the floating store icon shows */
  store_status: unknown
  /** 2 = the member holds a store of the type the self-opening button opens: the button is grey */
  new_store_type: unknown
  // the store wizard hand-over, from the last store product reply
  type: number | null
  isdxd: number | null
  product: Record<string, unknown>[]
  up_info: unknown
  is_yd: unknown
  dealer_other_id: unknown
  rvl_yj: unknown
  tabBarHeight: string
  // the welfare cart hand-over, from the last welfare reply
  can_buy_product: unknown
  can_buy_num: unknown
}

/** Store type of the packages the tab opens. */
const STORE_TYPE = 2

/**
 * The stockist tab: asks for the store status on every showing, opens the store package wizard
 * for the member's own accounts (after fetching the store products) and the on-behalf chooser.
 */
export default class ShopScreen extends AppScreen<ShopState> {
  state = reactive<ShopState>({
    store_status: null,
    new_store_type: '',
    type: null,
    isdxd: null,
    product: [],
    up_info: '',
    is_yd: '',
    dealer_other_id: '',
    rvl_yj: '',
    tabBarHeight: '',
    can_buy_product: '',
    can_buy_num: 0,
  })

  /** only the reply to the latest status request applies */
  private statusSeq = 0

  get t() {
    return texts[this.edition]
  }

  get cardPicture(): string {
    return this.app.settings.imageHost + this.t.card
  }

  /** The self-opening button is grey and inert. */
  get selfOpenDisabled(): boolean {
    return readsAs(this.state.new_store_type, STORE_TYPE)
  }

  get showStoreIcon(): boolean {
    return flagSet(this.state.store_status)
  }

  private get token(): string {
    return this.globalData.userInfo.token ?? ''
  }

  override onLoad() {
    const u = this.globalData.userInfo
    // a guest comes back here after signing in; recorded before any request goes out
    if (!this.token) {
      u.iscanback = true
      u.backurl = '../shop/shop'
    }
    if (!u.is_getTabBarHeight) getTabBarHeight(this.app)
    this.set({ tabBarHeight: u.tabBarHeight ?? '' })
  }

  override onShow() {
    void this.isStore()
  }

  /** The store status; also refreshes the member status in the member record. */
  async isStore(): Promise<void> {
    const seq = ++this.statusSeq
    const data = await this.post<unknown>('Store/isStore', { token: this.token }, { title: '' })
    if (seq !== this.statusSeq || !isRecord(data)) return
    this.set({ store_status: data.store_status, new_store_type: data.new_store_type })
    // checkout reads the member status as a number
    const status = typeof data.rvl_status === 'string' && data.rvl_status.trim() !== '' ? Number(data.rvl_status) : data.rvl_status
    this.globalData.userInfo.rvl_status = typeof status === 'number' && Number.isFinite(status) ? status : undefined
  }

  /** The two buttons: opening mode 0 (self opening) fetches the products first, mode 1 opens the chooser. */
  go(type: number, isdxd: number) {
    if (isdxd === 1) return this.guard(() => this.open('../shop_dxd/shop_dxd'))
    if (this.selfOpenDisabled) return
    return this.guard(async () => {
      this.set({ type, isdxd })
      if (!(await loadStoreProduct(this, isdxd, type, this.t.unreadable))) return
      await this.open('../shop_index/shop_index')
    })
  }

  toShop() {
    return this.guard(() => this.open('../shop_sales/shop_sales'))
  }

  /** The store's welfare products and the pieces left, handed to the welfare cart. No control calls it. */
  toShopCart() {
    return this.guard(async () => {
      const data = await this.post<unknown>('Store/storeBag', { token: this.token }, { mode: 'data' })
      await this.isCanToCart(data)
    })
  }

  isCanToCart(data: unknown) {
    // the cart takes the fields as they are: a product that is no list gives it no lines
    const d = isRecord(data) ? data : {}
    this.set({ can_buy_product: d.product, can_buy_num: d.can_buy_num })
    return this.open('../shop_cart/shop_cart')
  }
}
