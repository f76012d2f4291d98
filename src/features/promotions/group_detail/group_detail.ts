import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { isRecord, recordsOf } from '../../../core/values'
import { texts, type GroupDetailTexts } from './texts'

export interface GroupDetailState {
  /** the records as the server sent them */
  info: Record<string, unknown>
}

/** The member's past group buys: the totals, then one card per group buy. */
export default class GroupDetailScreen extends AppScreen<GroupDetailState> {
  state = reactive<GroupDetailState>({ info: {} })

  get t(): GroupDetailTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.getLog()
  }

  async getLog() {
    const data = await this.post<unknown>('pool/poollog', { token: this.globalData.userInfo.token })
    this.state.info = markRaw(isRecord(data) ? data : {})
  }

  get list(): Record<string, unknown>[] {
    return recordsOf(this.state.info.list)
  }
}
