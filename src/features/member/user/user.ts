import { reactive } from 'vue'
import type { DrawingContext } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { getTabBarHeight } from '../../../core/tabbar'
import { decodeName, hidden } from '../../../core/utils'
import { downloadPicture, drawRoundPicture, drawTallPosterAvatar, shareCodeUrl } from '../images'
import { showmessage } from '../../../core/validators'
import { isRecord, flagSet, shownText as text } from '../../../core/values'
import { handOverQuery } from '../../../core/handover'
import { POSTER, texts } from './texts'

/** The member-centre reply: the fields the page reads (anything may be missing or null). */
export interface MineReply {
  avatarUrl?: unknown
  name?: unknown
  new_level_name?: unknown
  level_name?: unknown
  sj_level_name?: unknown
  kh_status?: unknown
  order_num?: unknown
  balance?: unknown
  phone?: unknown
  email?: unknown
  rvl_status?: unknown
  other_id?: unknown
  tgm_status?: unknown
  personal_status?: unknown
  personal_info?: unknown
  posters?: unknown
  [field: string]: unknown
}

export interface UserState {
  /** the last member-centre reply; the empty text until the first one */
  userInfo: MineReply | ''
  /** the member record's e-mail as it stood at load */
  userinfo_email: string | null | undefined
  decode_name: string
  tgm_status: unknown
  personal_status: unknown
  personal_info: unknown
  /** background of the tall poster, and the last exported poster */
  imgUrl: string
  imgUrls: string
  isLevelShow: boolean
  next_level: unknown
  under_num: unknown
  performance_num: unknown
  isshow: boolean
  isImgUrlshow: boolean
  /** set while a poster is drawn */
  toast: boolean | ''
  /** the poster canvas's size in pixels, set to the layout being drawn */
  posterWidth: number
  posterHeight: number
}

export const POSTER_CANVAS = 'poster'

/** Zero under loose comparison: 0, "0", "" (and blanks); null and absent values are not. */
function looseZero(v: unknown): boolean {
  // loose on purpose: the server sends counts and flags as numbers or texts
  return v !== null && v !== undefined && v == 0
}

/**
 * The my page: profile, order counters, balance and the member's entries, fetched afresh on every
 * showing. It also carries the member's share posters (square and tall), which no control starts.
 */
export default class UserScreen extends AppScreen<UserState> {
  state = reactive<UserState>({
    userInfo: '',
    userinfo_email: '',
    decode_name: '',
    tgm_status: '',
    personal_status: '',
    personal_info: '',
    imgUrl: '',
    imgUrls: '',
    isLevelShow: false,
    next_level: '',
    under_num: '',
    performance_num: '',
    isshow: false,
    isImgUrlshow: false,
    toast: '',
    posterWidth: 430,
    posterHeight: 470,
  })

  /** number of the latest show; only its reply is applied */
  private showSeq = 0

  get t() {
    return texts[this.edition]
  }

  /** The member-centre reply, or null before the first one. */
  get reply(): MineReply | null {
    return isRecord(this.state.userInfo) ? this.state.userInfo : null
  }

  override onLoad(): void {
    const u = this.globalData.userInfo
    if (!u.is_getTabBarHeight) getTabBarHeight(this.app)
    this.set({ userinfo_email: u.email })
    if (!u.token) {
      u.iscanback = true
      u.backurl = '../user/user'
    }
  }

  override async onShow(): Promise<void> {
    const seq = ++this.showSeq
    const data = await this.notitle_post<unknown>('mine/mineIndexApi', { token: this.globalData.userInfo.token })
    // an earlier show's reply that arrives late would undo a newer one (another account's data)
    if (seq !== this.showSeq || !isRecord(data)) return
    this.apply(data as MineReply)
  }

  private apply(data: MineReply): void {
    const u = this.globalData.userInfo
    u.phone = data.phone as string | null | undefined
    u.rvl_status = data.rvl_status as number | undefined
    u.email = data.email as string | null | undefined
    this.state.userInfo = data
    u.other_id = data.other_id as string | null | undefined
    this.set({
      decode_name: decodeName(data.name),
      imgUrl: isRecord(data.posters) ? text(data.posters.url) : '',
      tgm_status: data.tgm_status,
      personal_status: data.personal_status,
    })
    if (flagSet(data.personal_status)) this.set({ personal_info: data.personal_info })
  }

  // ---- what the view shows -----------------------------------------------------------------------

  /** Whether the counter of order state n shows its badge. */
  badge(n: number): boolean {
    const counts = this.reply?.order_num
    // an absent entry (a short list) shows no badge either
    const c = Array.isArray(counts) ? counts[n] : undefined
    return Array.isArray(counts) && counts.length > 0 && c !== null && c !== undefined && !looseZero(c)
  }

  count(n: number): string {
    const counts = this.reply?.order_num
    return Array.isArray(counts) ? text(counts[n]) : ''
  }

  /** Level under assessment: the level line shows the assessed level and the "?" button. */
  get assessing(): boolean {
    return flagSet(this.reply?.kh_status)
  }

  get levelText(): string {
    const r = this.reply
    if (!r) return ''
    return text(this.assessing ? r.sj_level_name : r.level_name)
  }

  /** Under the account switch: the phone, else the e-mail, else the none marker. */
  get contact(): string {
    const r = this.reply
    const phone = r?.phone
    if (phone !== null && phone !== undefined && phone !== '') return String(phone)
    const email = r?.email
    if (email !== null && email !== undefined && email !== '') return String(email)
    return this.t.none
  }

  /** The placeholder account sees no wallet and team entries. */
  get isPlaceholder(): boolean {
    return this.state.userinfo_email === this.app.settings.placeholderEmail
  }

  // ---- controls ------------------------------------------------------------------------------

  toset() {
    void this.open('../user_set/user_set')
  }
  to(n: number) {
    void this.open('../user_orderlist/user_orderlist?type=' + String(n))
  }
  wallet() {
    void this.open('../user_income/user_income')
  }
  team() {
    void this.open('../user_team/user_team')
  }
  numberlogin() {
    void this.relaunch('../login/login')
  }
  /** Bank card with personal data on file (handed over as the JSON text of `personal_info`), else personal data. */
  myCard() {
    if (!flagSet(this.state.personal_status)) return void this.open('../personal/personal')
    const info = this.state.personal_info
    // a reply whose record is unusable hands over nothing: the bank card then stays locked
    void this.open('../bankCard/bankCard' + (isRecord(info) ? '?' + handOverQuery('personal_info', info) : ''))
  }
  notice() {
    void this.open('../notice/notice')
  }
  /** The "?" after an assessed level. */
  show() {
    this.set({ isshow: !this.state.isshow })
  }
  /** A tap in the banner or the entries: closes the pop-up and the poster view, unless a poster is being drawn. */
  close() {
    if (this.state.toast) return
    this.set({ isLevelShow: false, isshow: false, isImgUrlshow: false })
  }

  /** The next-level pop-up. */
  async showvip() {
    const data = await this.notitle_post<unknown>('set/getNextLevel', { token: this.globalData.userInfo.token })
    const d = isRecord(data) ? data : {}
    this.set({ under_num: d.under_num ?? '', performance_num: d.performance_num ?? '', next_level: d.next_level ?? '', isLevelShow: true })
  }

  // ---- the share posters -------------------------------------------------------------------------

  /** Poster start: members below VIP without a share right are refused. */
  extension() {
    const r = this.reply
    // before the first reply the member's status is unknown: refused as well
    if (!r || (Number(r.rvl_status) < 2 && looseZero(this.state.tgm_status))) {
      return showmessage(this.app, this.t.posterRefused)
    }
    void this.drawPics()
    this.set({ isImgUrlshow: true })
  }

  /** Starts a drawing on the poster canvas at the layout's size; null while one already runs. */
  private startDrawing(width: number, height: number): DrawingContext | null {
    if (this.state.toast) return null
    this.set({ toast: true, posterWidth: width, posterHeight: height })
    this.platform.ui.showLoading({ title: POSTER.drawing, mask: true })
    return this.platform.canvas.context(POSTER_CANVAS, this)
  }

  /** The picture of a download, or null once the drawing has ended on its failure. */
  private async picture(url: unknown): Promise<string | null> {
    const got = await this.whileAlive(downloadPicture(this.app, url))
    if ('file' in got) return got.file
    this.drawingFailed()
    return null
  }

  private drawingFailed(): void {
    this.platform.ui.toast({ title: POSTER.failed, icon: 'none', mask: true })
    this.set({ isImgUrlshow: false, toast: '' })
  }

  private async finishDrawing(ctx: DrawingContext): Promise<void> {
    let file: string
    try {
      await this.whileAlive(ctx.draw())
      file = await this.whileAlive(this.platform.canvas.toFile(POSTER_CANVAS, this))
    } catch {
      return this.drawingFailed()
    }
    this.set({ imgUrls: file })
    this.platform.ui.hideLoading()
    this.set({ toast: '' })
  }

  /** The square poster, 640 by 640: QR code, the avatar in its middle, the masked contact. */
  async drawPics(): Promise<void> {
    const ctx = this.startDrawing(640, 640)
    if (!ctx) return
    const u = this.globalData.userInfo
    ctx.setFillStyle('#FFFFFF')
    ctx.fillRect(0, 0, 640, 640)

    const qr = await this.picture(shareCodeUrl(this.app, text(u.token)))
    if (qr === null) return
    ctx.drawImage(qr, 60, 60, 340, 340)

    const avatar = await this.picture(this.reply?.avatarUrl)
    if (avatar === null) return
    drawRoundPicture(ctx, avatar, { x: 230, y: 230, radius: 70 }, { x: 160, y: 160, size: 140 }, true)

    const hasPhone = u.phone !== null && u.phone !== undefined && u.phone !== ''
    const contact = hasPhone ? u.phone : u.email !== null && u.email !== undefined && u.email !== '' ? u.email : null
    if (contact !== null && contact !== undefined) {
      const line = (hasPhone ? POSTER.phoneLabel : POSTER.emailLabel) + hidden(contact)
      ctx.setFontSize(35, 'Arial')
      ctx.setFillStyle('#000')
      ctx.fillText(line, (420 - ctx.measureText(line).width) / 2, 550)
    }
    await this.finishDrawing(ctx)
  }

  /** The tall poster, 750 by 1400: the server's background, the QR code with the avatar, the phone. */
  async drawPic(): Promise<void> {
    const ctx = this.startDrawing(750, 1400)
    if (!ctx) return
    const token = text(this.globalData.userInfo.token)

    const background = await this.picture(this.state.imgUrl)
    if (background === null) return
    ctx.drawImage(background, 0, 0, 750, 1400)

    const qr = await this.picture(this.app.rootDocment + 'mine/getSmallCodeApi&token=' + encodeURIComponent(token))
    if (qr === null) return
    ctx.drawImage(qr, 295, 1040, 189, 195)

    const avatar = await this.picture(this.reply?.avatarUrl)
    if (avatar === null) return
    drawTallPosterAvatar(ctx, avatar)
    const phone = this.reply?.phone
    // a member without a phone gets no contact line
    if (phone !== null && phone !== undefined && phone !== '') {
      const line = POSTER.tallLabel + String(phone)
      ctx.setFontSize(30)
      ctx.setFillStyle('#b72122')
      ctx.fillText(line, (750 - ctx.measureText(line).width) / 2, 1255)
    }
    await this.finishDrawing(ctx)
  }

  /** Saves the last exported poster to the photo album. */
  async saveImg(): Promise<void> {
    try {
      await this.platform.images.saveToAlbum(this.state.imgUrls)
    } catch {
      this.platform.ui.toast({ title: POSTER.saveFailed, icon: 'none', mask: true })
      return
    }
    this.platform.ui.toast({ title: POSTER.saved, icon: 'success' })
  }
}
