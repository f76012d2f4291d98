import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { fieldOf, flagSet, isRecord, readNumber, shownText } from '../../../core/values'
import type { Query } from '../../../platform/types'
import { texts, type ActivityListTexts } from './texts'

export interface ActivityListState {
  /** the entries in reply order, the hidden ones included: screens opened from here read them */
  tb: unknown[]
  /** the position in `tb` of the entry tapped last; empty until a tap */
  index: number | ''
}

/** Activities (type 1) or courses as pictures; a tap opens the route the entry names. */
export default class ActivityListScreen extends AppScreen<ActivityListState> {
  state = reactive<ActivityListState>({ tb: [], index: '' })

  get t(): ActivityListTexts {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    this.setTitle(readNumber(query.type) === 1 ? this.t.activities : this.t.courses)
    void this.getList(query.type)
  }

  async getList(type: string | undefined) {
    // an absent type is left out of the request
    const data = await this.post<unknown>('Newindex/getActivityInfo', { token: this.globalData.userInfo.token, type })
    const tb = fieldOf(data, 'tb')
    this.state.tb = markRaw(Array.isArray(tb) ? tb : [])
  }

  /** The entries drawn, each with its position in `tb`. */
  get shown(): { entry: Record<string, unknown>; index: number }[] {
    return this.state.tb.flatMap((entry, index) => (isRecord(entry) && flagSet(entry.image) ? [{ entry, index }] : []))
  }

  /**
   * A tap on an entry: it becomes the one handed over, then its route opens. The navigator opens
   * nothing for a route that is not the app's (empty, a web address, an unknown page).
   */
  tap(index: number) {
    return this.guard(() => {
      const entry = this.state.tb[index]
      if (!isRecord(entry)) return
      this.state.index = index
      void this.open(shownText(entry.url))
    })
  }
}
