import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { fieldOf, isRecord, readNumber, recordsOf, shownText } from '../../../core/values'
import { texts, type ActivityDetailTexts } from './texts'

export interface ActivityDetailState {
  /** the activity entry of the poster below; null when it handed none over */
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
    const info = fieldOf(this.screenBelow()?.instance?.state, 'info')
    if (!isRecord(info)) return
    this.state.info = info
    void this.getInfo(info)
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
