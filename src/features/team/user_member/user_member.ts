import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { startCountdown } from '../../../core/countdown'
import { checkmessage, checkphone } from '../../../core/validators'
import { isRecord, recordsOf } from '../../../core/values'
import { texts } from './texts'

export type MemberRow = Record<string, unknown>

/** 0 join time ascending, 1 join time descending, 2 growth value ascending, 3 growth value descending. */
export type SortState = 0 | 1 | 2 | 3

export interface UserMemberState {
  memberInfo: MemberRow[]
  /** the page last received, counted from 1 */
  member_page: number
  count: unknown
  team_count: unknown
  today_count: unknown
  all_count: unknown
  /** the list is complete; unset until the first reply */
  isfoot: boolean | undefined
  ascOrdesc: SortState
  timeflag: boolean
  gradeflag: boolean
  tab: 0 | 1 | 2 | 3
  /** the upgrade popup is shown */
  isshow: boolean
  /** the member the upgrade popup is about */
  member: MemberRow
  userphone: string | null | undefined
  code: string
  time: string
  currentTime: number
  disabled: boolean
}

const SORTS: Record<SortState, { sort: string; status: string }> = {
  0: { sort: 'reg_time', status: 'asc' },
  1: { sort: 'reg_time', status: 'desc' },
  2: { sort: 'grade', status: 'asc' },
  3: { sort: 'grade', status: 'desc' },
}
/** A tap on the active key reverses it; on the other key switches keys and keeps the direction. */
const AFTER_TIME_TAP: Record<SortState, SortState> = { 0: 1, 1: 0, 2: 0, 3: 1 }
const AFTER_GRADE_TAP: Record<SortState, SortState> = { 0: 2, 1: 3, 2: 3, 3: 2 }

/** The members below the signed-in member, by tab and sort, a page at a time. */
export default class UserMemberScreen extends AppScreen<UserMemberState> {
  state = reactive<UserMemberState>({
    memberInfo: [],
    member_page: 1,
    count: '',
    team_count: '',
    today_count: '',
    all_count: '',
    isfoot: undefined,
    ascOrdesc: 1,
    timeflag: true,
    gradeflag: false,
    tab: 0,
    isshow: false,
    member: {},
    userphone: '',
    code: '',
    time: texts[this.edition].codeIdle,
    currentTime: 60,
    disabled: false,
  })

  /** counts the replacements, so an append that was asked before the latest one is dropped */
  private generation = 0
  private replacing = false
  private appending = false

  get t() {
    return texts[this.edition]
  }

  /** the tab and sort of the rows shown: further pages continue them, even after a refused change */
  private shownQuery: Pick<UserMemberState, 'tab' | 'ascOrdesc'> | null = null

  private fields(page: number, q: Pick<UserMemberState, 'tab' | 'ascOrdesc'> = this.state) {
    return { token: this.globalData.userInfo.token, page, ...SORTS[q.ascOrdesc], tab: q.tab }
  }

  override onLoad() {
    void this.memberList()
  }

  override onReachBottom() {
    this.loadmore()
  }

  memberList() {
    void this.notitle_post('mine/getSuperPhoneApi', this.fields(1))
    return this.replace()
  }

  /**
   * Asks for page 1 with the current tab and sort and replaces the list with it. The page counter
   * and the query of further pages change only when page 1 arrives, so after a refusal the next
   * page follows the rows shown instead of repeating or mixing them.
   */
  private replace() {
    const query = { tab: this.state.tab, ascOrdesc: this.state.ascOrdesc }
    const generation = ++this.generation
    this.replacing = true
    const onEnd = () => {
      if (generation === this.generation) this.replacing = false
    }
    return this.post('mine/myUnderListApi', this.fields(1), { title: '', mode: 'data', onEnd }).then((data) => {
      if (generation !== this.generation) return
      this.shownQuery = query
      this.state.member_page = 1
      this.getMemberInfo(data)
    })
  }

  getMemberInfo(data: unknown) {
    const d = isRecord(data) ? data : {}
    const list = recordsOf(d.list)
    this.set({
      memberInfo: list,
      count: d.count,
      team_count: d.team_count,
      today_count: d.today_count,
      all_count: d.all_count,
      userphone: this.globalData.userInfo.phone,
      isfoot: !(list.length < Number(d.count)),
    })
  }

  /**
   * The next page, one request at a time. The page number advances when the page arrives, so
   * a page that failed is asked again at the next reach of the bottom.
   */
  loadmore() {
    const s = this.state
    if (s.isfoot === true || this.appending || this.replacing) return
    const page = s.member_page + 1
    const generation = this.generation
    this.appending = true
    void this.post('mine/myUnderListApi', this.fields(page, this.shownQuery ?? s), { title: '', mode: 'data', onEnd: () => (this.appending = false) }).then((data) => {
      if (generation !== this.generation) return
      s.member_page = page
      this.getMoreMemberInfo(data)
    })
  }

  getMoreMemberInfo(data: unknown) {
    const rows = recordsOf(isRecord(data) ? data.list : undefined)
    if (rows.length === 0) this.state.isfoot = true
    else this.state.memberInfo.push(...rows)
  }

  private sortBy(next: SortState) {
    return this.guard(async () => {
      this.set({ ascOrdesc: next, timeflag: next <= 1, gradeflag: next >= 2 })
      await this.replace()
    })
  }

  changeTimeOrder() {
    return this.sortBy(AFTER_TIME_TAP[this.state.ascOrdesc])
  }

  changeGradeOrder() {
    return this.sortBy(AFTER_GRADE_TAP[this.state.ascOrdesc])
  }

  to(tab: 0 | 1 | 2 | 3) {
    return this.guard(async () => {
      this.set({ tab, isshow: false })
      await this.replace()
    })
  }

  /** A tap on a member row: no effect. */
  changeCore(_row: MemberRow) {}

  close() {
    this.state.isshow = !this.state.isshow
  }

  bindcode(v: string) {
    this.state.code = v
  }

  getcode() {
    return this.guard(async () => {
      const s = this.state
      if (s.disabled || !checkphone(this.app, s.userphone)) return
      await this.post('mine/getPhoneCodeApi', { token: this.globalData.userInfo.token, phone: s.userphone }, { title: this.t.sending, mode: 'data' })
      this.tosend()
    })
  }

  tosend() {
    startCountdown(this, { idle: this.t.codeIdle, seconds: this.t.seconds })
  }

  /** Upgrades the popup's member to agent with the code sent to the member's own phone. */
  bind() {
    return this.guard(async () => {
      const s = this.state
      if (!(checkphone(this.app, s.userphone) && checkmessage(this.app, s.code, this.t.codeLabel))) return
      await this.post(
        'mine/upDealerApi',
        { token: this.globalData.userInfo.token, phone: s.userphone, code: s.code, underId: s.member.id },
        { title: this.t.binding, mode: 'data' },
      )
      this.toflag()
    })
  }

  toflag() {
    this.state.isshow = false
    void this.replace()
  }
}
