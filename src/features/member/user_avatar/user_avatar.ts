import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { NotPictureError } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { toastThenBack } from '../../../core/leave'
import { showmessage } from '../../../core/validators'
import { isRecord } from '../../../core/values'
import { handOverQuery, readHandOver } from '../../../core/handover'
import { texts } from './texts'

export interface UserAvatarState {
  /** the picture shown: the server's avatar address (absent when it gives none) or the cropped file */
  src: string | null | undefined
  nickname: string
  /** "1": opened with a cropped picture, which the save uploads */
  flag: '0' | '1'
}

/** At most this many UTF-16 code units (an emoji outside the BMP counts as two). */
export const NICKNAME_LIMIT = 10
const SAVED_MS = 1500

/**
 * Avatar and nickname: loads both from the server, or shows the picture just cropped; saves the
 * nickname alone, or uploads the picture with it.
 */
export default class UserAvatarScreen extends AppScreen<UserAvatarState> {
  state = reactive<UserAvatarState>({ src: '', nickname: '', flag: '0' })
  /** the save succeeded: the screen is on its way back */
  private saved = false

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query): void {
    const hand = readHandOver(query.data)
    if (hand) {
      const nickname = hand.nickname
      this.set({ src: this.globalData.userInfo.avatar, nickname: typeof nickname === 'string' ? nickname : '', flag: '1' })
      return
    }
    // no hand-over, or one that does not parse: the server's picture and nickname
    void this.load()
  }

  private async load(): Promise<void> {
    const data = await this.post<unknown>('set/getDealerInfo', { token: this.globalData.userInfo.token }, { title: '', mode: 'data' })
    if (!isRecord(data)) return
    const name = data.name
    this.set({ src: data.avatarUrl as string | null | undefined, nickname: name === undefined || name === null ? '' : String(name) })
  }

  /** A tap on the picture: choose one from the album and crop it in this screen's place. */
  async upload(): Promise<void> {
    const path = await this.choosePicture(['album'])
    if (!path) return
    void this.redirect('../upload/upload?' + handOverQuery('data', { nickname: this.state.nickname, src: path }))
  }

  /**
   * One picture from the chooser; nothing when the choice is cancelled or the chooser cannot
   * open. A file that is no picture is refused in the edition's words.
   */
  private async choosePicture(sourceType: ('album' | 'camera')[]): Promise<string | undefined> {
    try {
      const [path] = await this.whileAlive(this.platform.images.choose({ count: 1, sourceType }))
      return path
    } catch (e) {
      if (e instanceof NotPictureError) showmessage(this.app, this.t.notPicture)
      return undefined
    }
  }

  /** Every input: the text without blanks around it. */
  bindnickname(value: string) {
    this.set({ nickname: value.trim() })
  }

  btn(): Promise<void> {
    return this.guard(async () => {
      if (this.saved) return
      const s = this.state
      const t = this.t
      if (s.src === '') return showmessage(this.app, t.noPicture)
      if (s.nickname === '') return showmessage(this.app, t.noNickname)
      if (s.nickname.length > NICKNAME_LIMIT) return showmessage(this.app, t.tooLong)
      const token = this.globalData.userInfo.token
      if (s.flag === '1') {
        // the picture goes as a multipart upload: its file part "file", no lang, no signature
        await this.uploadFile('Set/setDealerInfo', String(s.src ?? ''), 'file', { token, name: s.nickname, flag: '1' }, { title: t.modifying })
      } else {
        // the silent form, under the screen's own loading; a refusal closes it and says why
        this.platform.ui.showLoading({ title: t.modifying, mask: true })
        await this.notitle_post('Set/setDealerInfo', { flag: '0', token, name: s.nickname }, {
          onRefused: (text) => {
            this.platform.ui.hideLoading()
            showmessage(this.app, text)
          },
        })
      }
      await this.success()
    })
  }

  async success(): Promise<void> {
    this.saved = true
    this.platform.ui.hideLoading()
    await toastThenBack(this, { title: this.t.saved, icon: 'none', duration: SAVED_MS, mask: true })
  }

}
