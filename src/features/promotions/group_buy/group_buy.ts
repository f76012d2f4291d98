import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { getPlatform } from '../../../core/device'
import { shareUrlToWx } from '../../../core/native'
import { getTimeLeft } from '../../../core/utils'
import { isRecord, recordsOf, shownText } from '../../../core/values'
import { buildQuery } from '../../../platform/route'
import { texts, type GroupBuyTexts } from './texts'

/** The app's own link form, for a system that is not Android. */
export const APP_LINK = 'tidemark://nativeapi?'

export interface GroupBuyState {
  /** the group buy as the server sent it */
  info: Record<string, unknown>
  /** the time left; empty until the first tick */
  showtime: string
}

/** The member's current group buy: its sales, the time left and its products to open and share. */
export default class GroupBuyScreen extends AppScreen<GroupBuyState> {
  state = reactive<GroupBuyState>({ info: {}, showtime: '' })

  get t(): GroupBuyTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.getPoolinfo()
  }

  async getPoolinfo() {
    const data = await this.post<unknown>('Pool/getPoolinfo', { token: this.globalData.userInfo.token })
    // kept out of the proxies: the reply is replaced whole, never changed
    this.state.info = markRaw(isRecord(data) ? data : {})
    // the countdown: every second from now on, the first tick a second after the reply
    this.setInterval(() => this.tick(), 1000)
  }

  /** The products, in reply order. */
  get products(): Record<string, unknown>[] {
    return recordsOf(this.state.info.product)
  }

  /** The banner: a picture of the image host. */
  get banner(): string {
    return this.app.settings.imageHost + 'promo/group_banner.svg'
  }

  tick() {
    this.state.showtime = getTimeLeft(shownText(this.state.info.end_time), this.app.platform.now())
  }

  private get dealerId(): string {
    return shownText(this.globalData.userInfo.dealerId)
  }

  /** The query a product is opened and shared with: a group-buy purchase through the member. */
  private productQuery(item: Record<string, unknown>) {
    return { product_id: shownText(item.id), spec_value: shownText(item.spec_value), tj_dealerId: this.dealerId, is_pool: 1 }
  }

  /** A tap on a product entry: one product screen per tap. */
  goods(item: Record<string, unknown>) {
    return this.guard(() => void this.open(`../goods/goods?${buildQuery(this.productQuery(item))}`))
  }

  records() {
    return this.guard(() => void this.open('../group_detail/group_detail'))
  }

  /** The share link of a product: the web share page on Android, the app's own link elsewhere. */
  shareLink(item: Record<string, unknown>): string {
    const base = getPlatform(this.app) === 'Android' ? this.app.settings.sharePageHost + 'share.html?' : APP_LINK
    return base + buildQuery({ page: 'goods', ...this.productQuery(item) })
  }

  /** "立即分享": a link card of the product to a WeChat chat; nothing is shown of the outcome. */
  shareToWx(item: Record<string, unknown>) {
    void shareUrlToWx(this.app, shownText(item.product_name), this.shareLink(item), shownText(item.product_thumb_3))
  }
}
