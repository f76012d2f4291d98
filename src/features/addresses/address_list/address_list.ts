import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { isCheckout, postageWriteBack, storeWriteBack, type AddressRecord } from '../addressBook'
import { handOverQuery } from '../../../core/handover'
import { flagSet, isRecord, recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface AddressListState {
  /** the member's addresses, `status` read as a truth value, in the order of the last list reply */
  address: AddressRecord[]
  /** the member's country as an index into the address country list ('' until a list reply) */
  country_index: unknown
  /** opened by a checkout: a row tap hands the address back with re-priced lines */
  isfrompay: boolean
  /** opened by a store package wizard: a row tap hands the address into its current line */
  isformgen: boolean
}

/**
 * The member's address book: every delivery address the server keeps, with add, edit, delete
 * and default. Opened by a checkout or a store package wizard, a row tap hands that address back.
 */
export default class AddressListScreen extends AppScreen<AddressListState> {
  state = reactive<AddressListState>({ address: [], country_index: '', isfrompay: false, isformgen: false })
  private loads = 0

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    if (query.general !== undefined && query.general !== '') this.set({ isformgen: true })
  }

  override onShow() {
    if (isCheckout(this.screenBelow(1))) this.set({ isfrompay: true })
    void this.load()
  }

  /** Loads the whole book; only the latest of overlapping loads applies. */
  async load() {
    const mine = ++this.loads
    const data = await this.post<unknown>('address/addressListsApi', { token: this.globalData.userInfo.token }, { mode: 'data' })
    if (mine === this.loads) this.getaddress(data)
  }

  getaddress(data: unknown) {
    const reply = isRecord(data) ? data : {}
    const list = recordsOf(reply.address)
    this.set({
      country_index: reply.country_index ?? '',
      address: list.map((a) => ({ ...a, status: flagSet(a.status) })),
    })
  }

  /** The first line of a row: name and phone, one blank apart. */
  line1(a: AddressRecord): string {
    return `${shownText(a.name)} ${shownText(a.tel)}`
  }

  /** The second line of a row: country, province, city and address, two blanks apart. */
  line2(a: AddressRecord): string {
    return [a.country, a.province, a.city, a.address].map(shownText).join('  ')
  }

  toAddaddress() {
    return this.guard(() => this.open('../address_add/address_add'))
  }

  /** Makes the row the default once the server has taken it. */
  setDefault(index: number) {
    return this.guard(async () => {
      const row = this.state.address[index]
      if (!row) return
      await this.post('address/changeAddressStatusApi', { token: this.globalData.userInfo.token, status: 1, id: row.id }, { mode: 'data' })
      for (const a of this.state.address) a.status = a === row
    })
  }

  /** Opens the edit form with the row's record, its JSON percent-encoded in the query. */
  setAddress(index: number) {
    return this.guard(async () => {
      const row = this.state.address[index]
      if (row) await this.open('../address_edit/address_edit?' + handOverQuery('address', row))
    })
  }

  /** Deletes the row once the server has deleted it. No confirmation. */
  delAddress(index: number) {
    return this.guard(async () => {
      const row = this.state.address[index]
      if (!row) return
      await this.post('address/addressDelApi', { token: this.globalData.userInfo.token, id: row.id }, { mode: 'data' })
      this.set({ address: this.state.address.filter((a) => a !== row) })
    })
  }

  /** A row tap: hands the address back in checkout and stockist mode; nothing otherwise. */
  seladdress(index: number) {
    const row = this.state.address[index]
    if (!row || !(this.state.isfrompay || this.state.isformgen)) return
    return this.guard(() =>
      this.state.isfrompay ? postageWriteBack(this, row, { depth: 1, sendCountry: false }) : storeWriteBack(this, row, 1),
    )
  }
}
