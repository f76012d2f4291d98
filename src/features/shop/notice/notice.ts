import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { isRecord } from '../../../core/values'
import { AnnouncementPopup } from '../announcementPopup'
import { announcement, type Announcement } from '../shopRecords'
import { texts } from './texts'

export interface NoticeState {
  /** the entries of the reply, in reply order */
  hd_alert: Announcement[]
}

/** An entry gets a row when its flag is set: not 0, '', null or absent (the text "0" is set). */
export function flagSet(image: unknown): boolean {
  return image !== 0 && image !== '' && image !== null && image !== undefined && image !== false
}

/** The announcement list: one row per flagged entry; a row opens its picture in the notice pop-up. */
export default class NoticeScreen extends AppScreen<NoticeState> {
  state = reactive<NoticeState>({ hd_alert: [] })

  popup = new AnnouncementPopup(this, `notice${this.edition}`, false)

  get t() {
    return texts[this.edition]
  }

  /** The rows: the flagged entries, in reply order. */
  get rows(): Announcement[] {
    return this.state.hd_alert.filter((e) => flagSet(e.image))
  }

  override onLoad(_query: Query): void {
    void this.post<unknown>('newindex/indexApi', { token: this.globalData.userInfo.token }, { title: this.t.loading }).then((data) => {
      if (isRecord(data) && Array.isArray(data.hd_alert)) this.state.hd_alert = data.hd_alert.map(announcement)
    })
  }

  override onUnload(): void {
    this.popup.destroy()
  }

  /** A row: the pop-up, then the row's picture once the animation is over. */
  tap(entry: Announcement): void {
    this.popup.show(() => entry.image_url)
  }
}
