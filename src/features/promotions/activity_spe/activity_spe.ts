import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { shareAppToWx } from '../../../core/native'
import { checkAppInstalled } from '../../../core/update'
import { showmessage } from '../../../core/validators'
import { HOME_ROUTE } from '../../../core/signIn'
import { flagSet, isRecord, readNumber, recordsOf, shownText } from '../../../core/values'
import { buildQuery } from '../../../platform/route'
import type { Query } from '../../../platform/types'
import { texts, type ActivitySpeTexts } from './texts'

export const OWN_ROUTE = '../activity_spe/activity_spe'
export const GROUP_BUY_ROUTE = '../group_buy/group_buy'
export const FANS_ROUTE = '../activity_fans/activity_fans'

export interface ActivitySpeState {
  /** the offer as the server last sent it */
  info: Record<string, unknown>
  /** the referring member, taken from the query for a visitor who is not signed in */
  tj_dealerId: string
  /** the group-buy rules dialog is open */
  show: boolean
  isWeChatInstalled: boolean
}

/** The new-member offer: its pictures and products, sharing the app and starting a group buy. */
export default class ActivitySpeScreen extends AppScreen<ActivitySpeState> {
  state = reactive<ActivitySpeState>({ info: {}, tj_dealerId: '', show: false, isWeChatInstalled: false })
  /** counts the offer requests, so that only the latest one's reply is shown */
  private asked = 0

  get t(): ActivitySpeTexts {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    const u = this.globalData.userInfo
    if (!u.token) {
      // a visitor: come back here, with the same referrer, after signing in
      u.iscanback = true
      u.backurl = query.tj_dealerId === undefined ? OWN_ROUTE : `${OWN_ROUTE}?${buildQuery({ tj_dealerId: query.tj_dealerId })}`
      this.state.tj_dealerId = query.tj_dealerId ?? ''
    }
  }

  override onReady() {
    this.state.isWeChatInstalled = checkAppInstalled(this.app, 'weixin')
  }

  override onShow() {
    void this.getInfo()
  }

  async getInfo() {
    const ask = ++this.asked
    const data = await this.post<unknown>('newindex/newhd', { token: this.globalData.userInfo.token }, { title: this.t.loading })
    if (ask === this.asked) this.state.info = isRecord(data) ? data : {}
  }

  get topImages(): string[] {
    const v = this.state.info.top_image
    return Array.isArray(v) ? v.map(shownText).filter((s) => s !== '') : []
  }
  get list1(): Record<string, unknown>[] {
    return recordsOf(this.state.info.product_list_1)
  }
  get list2(): Record<string, unknown>[] {
    return recordsOf(this.state.info.product_list_2)
  }
  get gzImage(): string {
    return shownText(this.state.info.gz_image)
  }
  /** The share button: the offer allows it and WeChat was there when the screen was first drawn. */
  get canShare(): boolean {
    return flagSet(this.state.info.can_share) && this.state.isWeChatInstalled
  }
  /** The group-buy button is shown. */
  get hasPool(): boolean {
    return flagSet(this.state.info.pool_status)
  }
  /** The member may start a group buy (otherwise one is running). */
  get canStart(): boolean {
    return readNumber(this.state.info.pool_status) === 1
  }

  /** A tap on a product of either list. */
  product(item: Record<string, unknown>) {
    if (readNumber(item.product_status) === 1) return showmessage(this.app, this.t.notOnSale)
    return this.go(`../goods/goods?${buildQuery({ product_id: shownText(item.id), tj_dealerId: this.state.tj_dealerId })}`)
  }

  /** Opens one screen per tap: taps until it is on top are ignored. */
  private go(url: string) {
    return this.guard(() => void this.open(url))
  }

  home() {
    return this.guard(() => void this.relaunch(HOME_ROUTE))
  }

  fans() {
    return this.go(FANS_ROUTE)
  }

  share() {
    if (this.canShare) shareAppToWx(this.app)
  }

  /** The group-buy picture: the rules dialog while a group buy may be started, else the running one. */
  pool() {
    if (!this.hasPool) return
    if (this.canStart) {
      this.state.show = !this.state.show
      return
    }
    this.state.show = false
    return this.go(GROUP_BUY_ROUTE)
  }

  close() {
    this.state.show = false
  }

  /** "发起团购": one start at a time; a refusal keeps the dialog. */
  startPool() {
    return this.guard(async () => {
      await this.post('pool/startPool', { token: this.globalData.userInfo.token }, { title: this.t.starting })
      this.state.show = false
      void this.open(GROUP_BUY_ROUTE)
    })
  }
}
