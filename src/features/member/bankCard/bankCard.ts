import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { toastThenBack } from '../../../core/leave'
import { checkmessage } from '../../../core/validators'
import { flagSet, shownText } from '../../../core/values'
import { readHandOver } from '../../../core/handover'
import type { Query } from '../../../platform/types'
import { texts } from './texts'

export interface BankCardState {
  can_commit: unknown
  bankname: string
  bankcode: string
  iban: string
  /** no IBAN stored: the IBAN row is open */
  ibanflag: boolean
  name: string
  id: string
  idTime: string
  idTeam: string
  /** the my page handed over a personal-data record */
  hasRecord: boolean
}

const SUCCESS_MS = 1500

/**
 * Bank card: the bank and identity data on file, handed over by the my page. Bank name
 * and card number open when the server allows a new entry, the IBAN while none is stored.
 */
export default class BankCardScreen extends AppScreen<BankCardState> {
  state = reactive<BankCardState>({
    can_commit: '',
    bankname: '',
    bankcode: '',
    iban: '',
    ibanflag: false,
    name: '',
    id: '',
    idTime: '',
    idTeam: '',
    hasRecord: false,
  })
  private saved = false

  get t() {
    return texts[this.edition]
  }

  /** The record handed over by the my page: the JSON text of `personal_info` in the query. */
  override onLoad(query: Query): void {
    const r = readHandOver(query.personal_info)
    // no record handed over (missing or no JSON record): every row stays locked and there is no submit
    if (!r) return
    this.set({ can_commit: r.can_commit, hasRecord: true })
    if (!flagSet(r.can_commit)) this.set({ bankname: shownText(r.bank_name), bankcode: shownText(r.bank_id) })
    if (r.iban === null || r.iban === undefined) this.set({ ibanflag: true })
    else this.set({ iban: shownText(r.iban) })
    this.set({ name: shownText(r.name), id: shownText(r.id_card), idTime: shownText(r.idcard_time), idTeam: shownText(r.idcard_id_agency) })
  }

  /** Bank name and card number are open for a new entry. */
  get bankOpen(): boolean {
    return this.state.hasRecord && flagSet(this.state.can_commit)
  }

  get ibanOpen(): boolean {
    return this.state.hasRecord && this.state.ibanflag
  }

  get canSubmit(): boolean {
    return this.bankOpen || this.ibanOpen
  }

  bindBankname(v: string) {
    this.set({ bankname: v })
  }
  bindBankcode(v: string) {
    this.set({ bankcode: v })
  }
  bindIban(v: string) {
    this.set({ iban: v })
  }

  btn(): Promise<void> {
    return this.guard(async () => {
      if (this.saved || !this.canSubmit) return
      const s = this.state
      const c = this.t.checks
      const app = this.app
      if (!(checkmessage(app, s.bankname, c.bank) && checkmessage(app, s.bankcode, c.card) && checkmessage(app, s.iban, c.iban))) return
      await this.post(
        'set/updateBankCard',
        { token: this.globalData.userInfo.token, bank_name: s.bankname, bank_id: s.bankcode, iban: s.iban },
        { title: '', mode: 'data' },
      )
      await this.success()
    })
  }

  async success(): Promise<void> {
    this.saved = true
    await toastThenBack(this, { title: this.t.submitted, icon: 'success', duration: SUCCESS_MS })
  }

}
