import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { flagSet, shownText } from '../../../core/values'
import { entryBelow } from '../activityEntry'
import { texts, type ActivityTexts } from './texts'

export interface ActivityState {
  /** the activity entry shown; null when the screen below handed none over */
  info: Record<string, unknown> | null
}

/** An activity's poster, saved to the album; its performance for an activity that has one. */
export default class ActivityScreen extends AppScreen<ActivityState> {
  state = reactive<ActivityState>({ info: null })

  get t(): ActivityTexts {
    return texts[this.edition]
  }

  override onLoad() {
    this.state.info = entryBelow(this.screenBelow()?.instance?.state)
  }

  get poster(): string {
    return shownText(this.state.info?.activity_image)
  }

  /** "查看进度" is offered. */
  get hasDetail(): boolean {
    return flagSet(this.state.info?.is_detail)
  }

  /**
   * "下载海报": downloads the poster with its progress under a masked indicator and saves it to
   * the album. One download at a time. A download that outlives the screen still closes the
   * indicator and saves, but shows nothing.
   */
  saveImg() {
    return this.guard(async () => {
      const url = this.poster
      if (!url) return
      const { http, ui, images } = this.app.platform
      let indicator = false
      let result
      try {
        result = await http.download(url, this.app.settings.timeoutMs, (percent) => {
          if (percent >= 100 || !this.alive) return
          indicator = true
          ui.showLoading({ title: `${this.t.downloading}${percent}%`, mask: true })
        })
      } catch {
        return
      } finally {
        if (indicator) ui.hideLoading()
      }
      if (result.statusCode !== 200) return
      try {
        await images.saveToAlbum(result.tempFilePath)
      } catch {
        if (this.alive) ui.toast({ title: this.t.notSaved, icon: 'none', mask: true })
        return
      }
      if (this.alive) ui.toast({ title: this.t.saved, icon: 'success' })
    })
  }

  detail() {
    if (!this.hasDetail) return
    return this.guard(() => void this.open('../activity_detail/activity_detail'))
  }
}
