import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { NotPictureError } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { showmessage } from '../../../core/validators'
import { texts } from './texts'
import { handOverQuery, readHandOver } from '../../../core/handover'

export interface UploadState {
  /** handed back to the avatar screen unchanged */
  nickname: string
  /** the picture in the cropper */
  src: string
  /** the cropper has delivered a result */
  croppedResult: boolean
}

const LOADING_MS = 3000

/** The crop screen: the chosen picture in the cropper; confirming hands the crop to a fresh avatar screen. */
export default class UploadScreen extends AppScreen<UploadState> {
  state = reactive<UploadState>({ nickname: '', src: '', croppedResult: false })
  /** the crop is on its way to the avatar screen: a second tap does nothing */
  private leaving = false

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query): void {
    const hand = readHandOver(query.data) ?? {}
    this.set({
      nickname: typeof hand.nickname === 'string' ? hand.nickname : '',
      src: typeof hand.src === 'string' ? hand.src : '',
    })
    this.loadingToast()
  }

  private loadingToast(): void {
    this.platform.ui.toast({ title: this.t.loading, icon: 'loading', duration: LOADING_MS })
  }

  /** The cropper has shown the picture. */
  imageUploadFinished() {
    this.platform.ui.hideToast()
  }

  /** Left button: another picture, from the album or the camera. */
  async selectImage(): Promise<void> {
    const path = await this.choosePicture(['album', 'camera'])
    if (!path) return
    this.loadingToast()
    this.set({ src: path })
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

  /** A result of the cropper: the file of the cropped picture. */
  cropped(path: string) {
    this.set({ croppedResult: true })
    this.globalData.userInfo.avatar = path
  }

  /** Right button: back to the avatar screen with the crop, once there is one. */
  saveImage() {
    if (!this.state.croppedResult || this.leaving) return
    this.leaving = true
    void this.redirect('../user_avatar/user_avatar?' + handOverQuery('data', { nickname: this.state.nickname }))
  }
}
