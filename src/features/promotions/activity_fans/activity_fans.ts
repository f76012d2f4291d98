import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { fieldOf, recordsOf, shownText } from '../../../core/values'
import { texts, type ActivityFansTexts } from './texts'

export interface ActivityFansState {
  /** the fans, in reply order */
  teamList: Record<string, unknown>[]
}

/** The member's fans as the server lists them. */
export default class ActivityFansScreen extends AppScreen<ActivityFansState> {
  state = reactive<ActivityFansState>({ teamList: [] })

  get t(): ActivityFansTexts {
    return texts[this.edition]
  }

  override onLoad() {
    void this.getFans()
  }

  async getFans() {
    const data = await this.post<unknown>('Newmyteam/myTeamInfoApi', { token: this.globalData.userInfo.token, tab: 0, from_hd: 0 })
    // thousands of rows arrive in one reply and are never changed: kept out of the proxies
    this.state.teamList = markRaw(recordsOf(fieldOf(data, 'team_list')))
  }

  /** A fan's phone line: "未绑定" when the fan has none; an empty phone shows an empty line. */
  phoneOf(fan: Record<string, unknown>): string {
    return fan.phone === null || fan.phone === undefined ? this.t.notBound : shownText(fan.phone)
  }
}
