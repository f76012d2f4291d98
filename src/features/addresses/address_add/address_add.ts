import { markRaw, reactive } from 'vue'
import { AddressFormScreen, regionFormState, type RegionFormState } from '../addressForm'
import { COUNTRIES, cityNames, preselect, PRESELECTED_CODE, tableIndex } from '../regions'
import { checkmessage, checkphone } from '../../../core/validators'
import { texts } from './texts'

/** The phone field takes at most this many characters. */
export const PHONE_MAX = 11

export interface AddressAddState extends RegionFormState {
  name: string
  phone: string
  detailAddress: string
  /** the default switch */
  check: boolean
  /** the address country list; empty when the member's country has no table */
  array: string[]
  /** the member's country, as the list screen had it */
  index1: unknown
  value1: number
  country: string
  province: string
  city: string
}

/**
 * A new delivery address in the member's own country, its province and city picked from the
 * country's region table. Saving returns to the list; confirm-and-use also hands the address
 * to the screen that opened the list.
 */
export default class AddressAddScreen extends AddressFormScreen<AddressAddState> {
  state = reactive<AddressAddState>({
    ...regionFormState(),
    name: '',
    phone: '',
    detailAddress: '',
    check: false,
    array: [...COUNTRIES],
    index1: '',
    value1: PRESELECTED_CODE,
    country: '',
    province: '',
    city: '',
  })

  get t() {
    return texts[this.edition]
  }

  override onLoad() {
    const phone = this.globalData.userInfo.phone
    if (typeof phone === 'string' && phone !== '') this.set({ phone: phone.slice(0, PHONE_MAX) })
    const list = this.screenBelow(1)?.instance.state as { isformgen?: unknown; country_index?: unknown } | undefined
    this.set({ isformgen: list?.isformgen === true, index1: list?.country_index ?? '' })
    this.opened = this.picker()
  }

  /** The country's region table, opened on the city of code `value1` and its province. */
  picker(): Promise<void> {
    const index = tableIndex(this.state.index1)
    if (index === null) {
      // China, or a country index that names no table: nothing to offer
      this.set({ array: [], seaprovince: [], seacity: [], allsea: markRaw([]) })
      return Promise.resolve()
    }
    return this.openTable(index, (table) =>
      // a table without cities keeps the first province, with no city row
      table.some((p) => cityNames(p).length > 0) ? preselect(table, this.state.value1) : { seacity: [] },
    )
  }

  bindname(v: string) {
    this.set({ name: v.trim() })
  }
  bindphone(v: string) {
    this.set({ phone: v.trim().slice(0, PHONE_MAX) })
  }
  binddetailAddress(v: string) {
    this.set({ detailAddress: v.trim() })
  }
  /** Only the checkbox toggles the default, not its label. */
  deFault() {
    this.set({ check: !this.state.check })
  }

  save() {
    return this.submit(() => this.back(1))
  }
  saveAndMake() {
    return this.submit(() => this.toback())
  }

  /** The checks, in order, each stopping at its own message; then the add request. */
  private submit(then: () => Promise<unknown>) {
    return this.guard(async () => {
      const s = this.state
      const t = this.t
      if (s.regionsFailed) void this.picker()
      if (!s.allsea.length) {
        checkmessage(this.app, '', t.regionCheck)
        return
      }
      this.set({ country: s.array[Number(s.index1)] ?? '', ...this.chosen() })
      const ok =
        checkmessage(this.app, s.name, t.nameCheck) &&
        checkphone(this.app, s.phone) &&
        checkmessage(this.app, s.province, t.regionCheck) &&
        checkmessage(this.app, s.detailAddress, t.addressCheck)
      if (!ok) return
      await this.post(
        'address/addressAddApi',
        {
          token: this.globalData.userInfo.token,
          status: s.check ? 1 : 0,
          country: s.country,
          province: s.province,
          city: s.city,
          name: s.name,
          tel: s.phone,
          address: s.detailAddress,
        },
        { mode: 'data' },
      )
      await then()
    })
  }

  /**
   * Hands the new address to the screen that opened the list. The address is stored already:
   * when the checkout's postage quote fails, the form goes back to the list, which shows it and
   * whose row tap tries again — a second press here would store it twice.
   */
  toback() {
    const s = this.state
    const record = { country: s.country, province: s.province, city: s.city, name: s.name, tel: s.phone, address: s.detailAddress }
    return this.handBack(record, () => void this.back(1))
  }
}
