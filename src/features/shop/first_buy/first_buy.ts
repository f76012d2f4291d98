import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { statusIs } from '../../../core/request'
import { getTabBarHeight } from '../../../core/tabbar'
import { writeShopFlags } from '../../../core/globalData'
import { isRecord } from '../../../core/values'
import { AnnouncementPopup } from '../announcementPopup'
import { announcement, productBlock, type Announcement, type ProductBlock } from '../shopRecords'
import { texts } from './texts'

export interface FirstBuyState {
  /** the product blocks of the last reply; '' = none yet (draws nothing) */
  productList: ProductBlock[] | ''
  /** the announcement entries of the last reply; '' = none yet (no button icon) */
  hd_alert: Announcement[] | ''
}

export const HOME_PATH = 'newindex/indexApi'

/**
 * The home page: the product blocks, the draggable announcement button and the home pop-up,
 * which shows the first announcement by itself until the member closes it once in the run.
 */
export default class FirstBuyScreen extends AppScreen<FirstBuyState> {
  state = reactive<FirstBuyState>({ productList: '', hd_alert: '' })

  popup = new AnnouncementPopup(this, `popup${this.edition}`, true)

  get t() {
    return texts[this.edition]
  }

  override onLoad(_query: Query): void {
    if (!this.globalData.userInfo.is_getTabBarHeight) getTabBarHeight(this.app)
    this.load()
  }

  override onShow(): void {
    const u = this.globalData.userInfo
    if (u.refresh === true || (u.refresh as unknown) === 1) {
      u.refresh = false
      this.load()
    }
  }

  override onPullDownRefresh(): void {
    this.load()
  }

  override onUnload(): void {
    this.popup.destroy()
  }

  /** Loads the home data; the pull-down indicator stops when the request ends, however it ends. */
  load(): void {
    void this.post<unknown>(HOME_PATH, { token: this.globalData.userInfo.token }, { title: this.t.loading, onEnd: () => this.stopPullDownRefresh() }).then(
      (data) => this.apply(data),
    )
  }

  /** A successful reply: member flags, blocks and entries, then the automatic pop-up. */
  apply(data: unknown): void {
    const d = isRecord(data) ? data : {}
    writeShopFlags(this.globalData.userInfo, d.rvl_status, d.up_info)
    this.state.productList = Array.isArray(d.productList) ? d.productList.map(productBlock) : ''
    this.state.hd_alert = Array.isArray(d.hd_alert) ? d.hd_alert.map(announcement) : ''
    this.decidePopup()
    this.stopPullDownRefresh()
  }

  private first(): Announcement | undefined {
    return Array.isArray(this.state.hd_alert) ? this.state.hd_alert[0] : undefined
  }

  /** Shows the first entry by itself while it is flagged 1 and the pop-up was not closed in this run. */
  private decidePopup(): void {
    const first = this.first()
    if (!first) return
    if (statusIs(first.image, 1) && this.globalData.show) this.showPopup()
    else this.popup.hide()
  }

  /** The picture sent is the first entry's at the end of the animation. */
  private showPopup(): void {
    this.popup.show(() => this.first()?.image_url)
  }

  /** The announcement button: the first entry's picture, whatever its flag and `show` say. */
  tapButton(): void {
    if (this.first()) this.showPopup()
  }

  /** A block's picture opens its product list, which reads the block from this screen. */
  openBlock(index: number): Promise<void> {
    return this.guard(() => {
      void this.open(`../goods_list/goods_list?key=${index}`)
    })
  }
}
