import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { buildQuery } from '../../../platform/route'
import { AppScreen } from '../../../core/screen'
import { statusIs } from '../../../core/request'
import { setTabBarHeight } from '../../../core/tabbar'
import { writeShopFlags } from '../../../core/globalData'
import { showmessage } from '../../../core/validators'
import { isRecord, shownText } from '../../../core/values'
import { texts } from './texts'

/** The product record of the reply; every field travels on into the order line. */
export type ProductRecord = Record<string, unknown>

export interface GoodsState {
  product_id: string
  /** the variant's option ids; '' = no variant */
  spec_list: string[] | ''
  /** the recommender who came with the link; absent when it has none */
  tj_dealerId?: string
  /** the query's text, or 0 */
  is_pool: string | number
  getProductdetails: ProductRecord | ''
  product_use: boolean | ''
  pv: unknown
  num: number
  /** the checkout hand-over's sender mark */
  from: 0
  /** the single order line handed to checkout */
  selcarts: ProductRecord[] | ''
  tabBarHeight: string
  /** measured carousel height in pixels; '' until measured */
  swiperHeight: number | ''
  cnyflag: string
}

/** The purchase buttons: 0 order on behalf of another member, 1 own order. */
export type BuyType = 0 | 1

const JUMP_MS = 1000

/** The picture addresses of a reply list; anything else in it is skipped. */
const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/**
 * Product details: pictures, price, description and detail pictures, with the bar that leads
 * home, to the my page and the cart, adds to the cart, and takes the product to checkout.
 */
export default class GoodsScreen extends AppScreen<GoodsState> {
  state = reactive<GoodsState>({
    product_id: '',
    spec_list: '',
    is_pool: 0,
    getProductdetails: '',
    product_use: '',
    pv: '',
    num: 1,
    from: 0,
    selcarts: '',
    tabBarHeight: '',
    swiperHeight: '',
    cnyflag: '',
  })

  /** the move to sign-in or registration after `jump_address` 2 is scheduled */
  private moving = false

  get t() {
    return texts[this.edition]
  }

  /** The record once it has arrived. */
  get record(): ProductRecord | null {
    return isRecord(this.state.getProductdetails) ? this.state.getProductdetails : null
  }

  get banners(): string[] {
    return pictures(this.record?.product_banner)
  }
  get details(): string[] {
    return pictures(this.record?.product_details)
  }
  /** The bar offers the order on behalf instead of add to cart. */
  get canDxd(): boolean {
    const v = this.record?.can_dxd
    return !!v && v !== '0'
  }

  override onLoad(query: Query): void {
    const u = this.globalData.userInfo
    const s = this.state
    s.cnyflag = u.cny ?? ''
    s.tabBarHeight = u.tabBarHeight || setTabBarHeight(this.app)
    s.product_id = query.product_id ?? ''
    s.spec_list = query.spec_value ? query.spec_value.split(',') : ''
    if (query.tj_dealerId !== undefined) s.tj_dealerId = query.tj_dealerId
    s.is_pool = query.is_pool ? query.is_pool : 0
    void this.post<unknown>('newindex/productInfoApi', {
      token: u.token,
      product_id: s.product_id,
      spec_list: s.spec_list,
      tj_dealerId: s.tj_dealerId,
      is_pool: s.is_pool,
    }).then((data) => this.apply(data))
  }

  private apply(data: unknown): void {
    // without a record there is nothing to show and nothing to buy
    if (!isRecord(data)) return
    const s = this.state
    const u = this.globalData.userInfo
    writeShopFlags(u, data.user_status, data.up_info)
    s.getProductdetails = data
    if (shownText(data.id) !== '') s.product_id = shownText(data.id)
    s.product_use = statusIs(data.product_use, 13)
    s.pv = data.pv
    // the sign-in return: a guest who came here directly, or a product that needs a registered buyer
    if ((u.token === '' && !this.screenBelow()) || s.product_use) {
      u.iscanback = true
      u.backurl = `../goods/goods?${buildQuery({
        product_id: s.product_id,
        spec_value: Array.isArray(s.spec_list) ? s.spec_list.join(',') : '',
        tj_dealerId: s.tj_dealerId,
        is_pool: s.is_pool,
      })}`
    }
  }

  /** A purchase button, by what the record's `jump_address` says. */
  buy(type: BuyType): Promise<void> {
    return this.guard(() => {
      const record = this.record
      if (!record) return
      const jump = record.jump_address
      if (statusIs(jump, 0)) {
        const line = JSON.parse(JSON.stringify(record)) as ProductRecord
        line.num = 1
        if (type === 0) {
          line.price = record.dxd_price
          line.local_price = record.dxd_local_price
          line.pv = record.dxd_pv
        }
        this.state.selcarts = [line]
        void this.open(`../pay/pay?type=${type}`)
      } else if (statusIs(jump, 1)) {
        showmessage(this.app, shownText(record.jump_msg))
      } else if (statusIs(jump, 2)) {
        showmessage(this.app, shownText(record.jump_msg))
        this.moveAway()
      }
    })
  }

  /** To registration under the link's sponsor (a product for new members), else to sign-in; once. */
  private moveAway(): void {
    if (this.moving) return
    this.moving = true
    const scene = buildQuery({ scene: this.state.tj_dealerId })
    const target = this.state.product_use ? `../register/register${scene ? '?' + scene : ''}` : '../login/login'
    this.setTimeout(() => void this.relaunch(target), JUMP_MS)
  }

  /** Add to cart, offered while the member may not order on behalf; it does not ask `jump_address`. */
  addCart(): Promise<void> {
    return this.guard(async () => {
      if (this.canDxd) return
      await this.post('shopping/addShoppingCartApi', { token: this.globalData.userInfo.token, product_id: this.state.product_id, num: 1 }, { mode: 'toast-then-data' })
    })
  }

  /** The bar's home, my-page and cart buttons. */
  go(page: 'first_buy' | 'user' | 'cart'): Promise<void> {
    return this.guard(() => {
      void this.relaunch(`../${page}/${page}`)
    })
  }

  /** The carousel is 0.86 of a banner picture's displayed width (whole pixels) high. */
  measureBanner(widthPx: number): void {
    const w = Math.round(widthPx)
    if (w <= 0) return
    const h = w * 0.86
    if (this.state.swiperHeight !== h) this.state.swiperHeight = h
  }
}
