import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { fieldOf, isRecord, readNumber, recordsOf, shownText } from '../../../core/values'
import { entryBelow } from '../activityEntry'
import { texts, type ActivityDetailTexts } from './texts'

export interface ActivityDetailState {
  /** the activity entry of the poster or the list below; null when neither handed one over */
  info: Record<string, unknown> | null
  all_performance: unknown
  team_list: Record<string, unknown>[]
  num: unknown
  list: Record<string, unknown>[]
}

/** How the member is doing in one activity: personal and team figures, or vouchers and buyers. */
export default class ActivityDetailScreen extends AppScreen<ActivityDetailState> {
  state = reactive<ActivityDetailState>({ info: null, all_performance: '', team_list: [], num: '', list: [] })

  get t(): ActivityDetailTexts {
    return texts[this.edition]
  }

  override onLoad() {
    const info = this.handedEntry()
    if (!info) return
    this.state.info = info
    void this.getInfo(info)
  }

  /**
   * The activity entry of the screen below: the poster's `info`, or, opened straight from the
   * activity list, the list's entry at its `index`. Below any other screen there is none.
   */
  private handedEntry(): Record<string, unknown> | null {
    const below = this.screenBelow()
    if (!below) return null
    const state: unknown = below.instance?.state
    switch (below.route.page) {
      case 'activity': {
        const info = fieldOf(state, 'info')
        return isRecord(info) ? info : null
      }
      case 'activity_list':
        return entryBelow(state)
      default:
        return null
    }
  }

  async getInfo(info: Record<string, unknown>) {
    const data = await this.post<unknown>('Temporary/getInfo', { token: this.globalData.userInfo.token, activity_id: shownText(info.activity_id) })
    const d = isRecord(data) ? data : {}
    this.set({
      all_performance: d.all_performance ?? '',
      team_list: markRaw(recordsOf(d.team_list)),
      num: d.num ?? '',
      list: markRaw(recordsOf(d.list)),
    })
  }

  /** The entry's kind, not the reply, picks the view: 1 the personal one. */
  get personal(): boolean {
    return readNumber(this.state.info?.type) === 1
  }
}
