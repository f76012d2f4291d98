import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { toastThenBack } from '../../../core/leave'
import { checkmessage } from '../../../core/validators'
import { isRecord, flagSet } from '../../../core/values'
import { texts, type PersonalRow } from './texts'

/** A stored value as the server gave it: a text, or null where it has none. */
type Stored = string | number | null

export interface PersonalState {
  can_commit: unknown
  issub: unknown
  name: Stored
  id: Stored
  idcard_time: Stored
  idcard_id_agency: Stored
  number: Stored
  email: Stored
  Bank: { bankname: string }[]
  BankId: number
  openbank: Stored
  zcbank: Stored
  zcCard: Stored
  numberflag: boolean
  emailflag: boolean
  idcardflag: boolean
  agencyflag: boolean
  cardflag: boolean
  /** the reply has been applied */
  loaded: boolean
}

const SUCCESS_MS = 1500

/** A value of the reply: texts and numbers as they are, anything else as absent (null). */
function stored(v: unknown): Stored {
  return typeof v === 'string' || typeof v === 'number' ? v : null
}

/** Empty text, null or absent: the server has no value. */
function missing(v: unknown): boolean {
  return v === '' || v === null || v === undefined
}

/**
 * Personal data: identity and bank data as the server holds them. The server decides row by row
 * what may still be entered; the screen loads once, checks the entries for emptiness and saves.
 */
export default class PersonalScreen extends AppScreen<PersonalState> {
  state = reactive<PersonalState>({
    can_commit: '',
    issub: '',
    name: '',
    id: '',
    idcard_time: '',
    idcard_id_agency: '',
    number: '',
    email: '',
    Bank: [],
    BankId: 0,
    openbank: '',
    zcbank: '',
    zcCard: '',
    numberflag: false,
    emailflag: false,
    idcardflag: false,
    agencyflag: false,
    cardflag: false,
    loaded: false,
  })
  private saved = false

  get t() {
    return texts[this.edition]
  }

  override onLoad(): void {
    void this.post<unknown>('set/findIdCard', { token: this.globalData.userInfo.token }, { title: '', mode: 'data' }).then((data) => this.info(data))
  }

  info(data: unknown): void {
    // a reply without its record leaves every row locked
    if (!isRecord(data)) return
    const s = this.state
    s.can_commit = data.can_commit
    s.issub = data.issub
    if (flagSet(data.can_commit)) {
      const banks = Array.isArray(data.bankname) ? data.bankname : []
      s.Bank = banks.filter(isRecord).map((b) => ({ bankname: b.bankname == null ? '' : String(b.bankname) }))
      s.BankId = 0
      s.openbank = s.Bank[0]?.bankname ?? ''
    } else {
      s.name = stored(data.name)
      s.id = stored(data.id_card)
      s.zcbank = s.openbank = stored(data.bank_name)
    }
    // phone and e-mail open only on the empty text; null stays locked
    if (data.phone === '') s.numberflag = true
    else s.number = stored(data.phone)
    if (data.email === '') s.emailflag = true
    else s.email = stored(data.email)
    if (missing(data.idcard_time)) s.idcardflag = true
    else s.idcard_time = stored(data.idcard_time)
    if (missing(data.idcard_id_agency)) s.agencyflag = true
    else s.idcard_id_agency = stored(data.idcard_id_agency)
    if (missing(data.bank_id)) s.cardflag = true
    else s.zcCard = stored(data.bank_id)
    s.loaded = true
  }

  /** Whether a row is open for entry. */
  open_(row: PersonalRow): boolean {
    const s = this.state
    if (!s.loaded || flagSet(s.issub)) return false
    switch (row) {
      case 'name':
      case 'id':
        return flagSet(s.can_commit)
      case 'time':
        return s.idcardflag
      case 'agency':
        return s.agencyflag
      case 'phone':
        return s.numberflag
      case 'email':
        return s.emailflag
      case 'bank':
        return flagSet(s.can_commit) && s.Bank.length > 0
      case 'card':
        return s.cardflag
    }
  }

  /** The submit control shows while any row is open. */
  get canSubmit(): boolean {
    const s = this.state
    if (!s.loaded || flagSet(s.issub)) return false
    return flagSet(s.can_commit) || s.numberflag || s.emailflag || s.idcardflag || s.agencyflag || s.cardflag
  }

  bindPickerBank(index: number) {
    const bank = this.state.Bank[index]
    if (!bank) return
    this.set({ BankId: index, openbank: bank.bankname })
  }
  bindname(v: string) {
    this.set({ name: v })
  }
  bindId(v: string) {
    this.set({ id: v })
  }
  bindTime(v: string) {
    this.set({ idcard_time: v })
  }
  bindTeam(v: string) {
    this.set({ idcard_id_agency: v })
  }
  bindNo(v: string) {
    this.set({ number: v })
  }
  bindEmail(v: string) {
    this.set({ email: v })
  }
  bindzcCard(v: string) {
    this.set({ zcCard: v })
  }

  btn(): Promise<void> {
    return this.guard(async () => {
      if (this.saved || !this.canSubmit) return
      const s = this.state
      const c = this.t.checks
      const app = this.app
      const ok =
        checkmessage(app, s.name, c.name) &&
        checkmessage(app, s.id, c.id) &&
        checkmessage(app, s.idcard_time, c.time) &&
        checkmessage(app, s.idcard_id_agency, c.agency) &&
        checkmessage(app, s.openbank, c.bank) &&
        checkmessage(app, s.zcCard, c.card)
      if (!ok) return
      await this.post(
        'set/updateIdCard',
        {
          token: this.globalData.userInfo.token,
          name: s.name,
          id_card: s.id,
          idcard_time: s.idcard_time,
          idcard_id_agency: s.idcard_id_agency,
          phone: s.number,
          email: s.email,
          bank_name: flagSet(s.can_commit) ? s.Bank[s.BankId]?.bankname : s.zcbank,
          bank_id: s.zcCard,
          can_commit: s.can_commit as string | number,
        },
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
