import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { NotPictureError } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { readHandOver } from '../../../core/handover'
import { toastThenBack } from '../../../core/leave'
import { showmessage } from '../../../core/validators'
import { shownText } from '../../../core/values'
import { texts } from './texts'

export interface ShopAuditingState {
  /** the opener's record {end_time, zc_image}; null when the query holds none that can be read */
  data: Record<string, unknown> | null
  /** the four slots: the chosen picture's file, or null */
  picArray: (string | null)[]
  /** the deadline line is shown */
  show1: boolean
}

export const SLOTS = 4
/** The compressor's quality for the uploaded copies. */
export const QUALITY = 80
const DONE_MS = 1500

/**
 * The store's qualification pictures: four slots filled from the album or the camera, then
 * compressed and uploaded one after another, slot 0 first. An upload counts only when the server
 * accepts it; the first failure ends the round, says why and keeps the pictures, and the next
 * submit starts again at slot 0.
 */
export default class ShopAuditingScreen extends AppScreen<ShopAuditingState> {
  state = reactive<ShopAuditingState>({ data: null, picArray: Array<string | null>(SLOTS).fill(null), show1: false })

  get t() {
    return texts[this.edition]
  }

  get endTime(): string {
    return shownText(this.state.data?.end_time)
  }

  get picture(): string {
    return shownText(this.state.data?.zc_image)
  }

  override onLoad(query: Query) {
    // unreadable: no deadline and no picture; the slots work all the same
    this.state.data = readHandOver(query.data)
  }

  show() {
    this.set({ show1: !this.state.show1 })
  }

  /** Fills slot `index` with one full-size picture; a later choice replaces the earlier one. */
  async upload(index: number): Promise<void> {
    if (index < 0 || index >= SLOTS || this.busy) return
    let files: string[]
    try {
      files = await this.whileAlive(this.platform.images.choose({ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] }))
    } catch (e) {
      // a file that is no picture never fills the slot; the slot keeps what it had
      if (e instanceof NotPictureError) return showmessage(this.app, this.t.notPicture)
      files = []
    }
    const [file] = files
    if (!file) return showmessage(this.app, this.t.uploadFailed)
    this.state.picArray[index] = file
  }

  checkPic(): boolean {
    return this.state.picArray.every((p) => typeof p === 'string' && p !== '')
  }

  btn() {
    return this.guard(async () => {
      if (!this.checkPic()) return showmessage(this.app, this.t.missing)
      for (let i = 0; i < SLOTS; i++) {
        // a failed slot has said so; the pictures stay for the next round
        if (!(await this.btnUpload(i))) return
      }
      this.app.ui.hideLoading()
      await toastThenBack(this, { title: this.t.uploaded, icon: 'success', duration: DONE_MS })
    })
  }

  /**
   * Compresses slot `index` and uploads the copy. True once the server has taken it; after a
   * failure (compression, refusal, no reply) the indicator is closed, the failure shown, and the
   * promise never settles: the round is over.
   */
  async btnUpload(index: number): Promise<boolean> {
    const file = this.state.picArray[index]
    const t = this.t
    let copy: string
    try {
      copy = await this.whileAlive(this.platform.images.compress(String(file), QUALITY))
    } catch {
      this.app.ui.hideLoading()
      showmessage(this.app, t.uploadFailed)
      return false
    }
    const fields = { token: this.globalData.userInfo.token ?? '', pic_index: index }
    await this.uploadFile('Store/addStoreCheck', copy, 'file', fields, {
      // the screen's own "上传中..." covers the uploads from the first success on
      loading: false,
      failedText: t.uploadFailed,
      onEnd: (ok) => ok || this.app.ui.hideLoading(),
    })
    this.app.ui.showLoading({ title: t.uploading, mask: true })
    return true
  }
}
