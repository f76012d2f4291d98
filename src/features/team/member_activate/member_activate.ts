import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { checkphone, showmessage } from '../../../core/validators'
import { isRecord, flagSet, shownText } from '../../../core/values'
import { texts } from './texts'

export interface MemberActivateState {
  /** activation points left */
  point: unknown
  /** the typed phone, without blanks at either end */
  phone: string
  /** the input holds a character (the look of "查询" only) */
  actived: boolean
  /** the lookup result is shown in place of the entry form */
  flag: boolean
  info: Record<string, unknown>
  /** 1 once the member has confirmed the lookup's warning */
  first_status: 0 | 1
}

/** Looks a temporary member up by phone and activates them with one of the member's points. */
export default class MemberActivateScreen extends AppScreen<MemberActivateState> {
  state = reactive<MemberActivateState>({ point: 0, phone: '', actived: false, flag: false, info: {}, first_status: 0 })

  get t() {
    return texts[this.edition]
  }

  private get token() {
    return this.globalData.userInfo.token
  }

  override onLoad() {
    this.getUserPoint()
  }

  getUserPoint() {
    void this.notitle_post('Temporary/getOpenCount', { token: this.token }).then((data) => this.UserPoint(data))
  }

  UserPoint(data: unknown) {
    if (isRecord(data)) this.state.point = data.count
  }

  bindphone(v: string) {
    this.set({ actived: v !== '', phone: v.trim() })
  }

  /** "查询": needs a point left, then a phone; the typed, trimmed phone is sent. */
  bind() {
    return this.guard(async () => {
      const s = this.state
      if (!(Number(shownText(s.point)) > 0)) return showmessage(this.app, this.t.noPoints)
      if (!checkphone(this.app, s.phone)) return
      const data = await this.post('Temporary/getUnderInfo', { token: this.token, phone: s.phone }, { title: this.t.querying, mode: 'data' })
      this.toflag(data)
    })
  }

  toflag(data: unknown) {
    this.set({ info: isRecord(data) ? { ...data } : {}, flag: true })
  }

  /** "重新查询": the entry form again, empty, and the points asked for again. */
  reset() {
    // during an activation and its success message it does nothing
    if (this.busy) return
    this.set({ flag: false, actived: false, phone: '', info: {}, first_status: 0 })
    this.getUserPoint()
  }

  /** "确认激活": a warning of the lookup is confirmed first, and the request then says so. */
  btn() {
    return this.guard(async () => {
      const s = this.state
      if (flagSet(s.info.alert_status)) {
        const t = this.t
        const answer = await this.app.ui.modal({
          title: t.warningTitle,
          content: shownText(s.info.alert_msg),
          showCancel: true,
          ...(t.warningConfirm ? { confirmText: t.warningConfirm } : {}),
          ...(t.warningCancel ? { cancelText: t.warningCancel } : {}),
        })
        if (!answer.confirm || !this.alive) return
        s.first_status = 1
      }
      await this.post('Temporary/createOrderByUnderId', { token: this.token, phone: s.phone, first_status: s.first_status }, { title: this.t.activating, mode: 'toast-then-data' })
      this.btnInfo()
    })
  }

  btnInfo() {
    void this.back(1)
  }
}
