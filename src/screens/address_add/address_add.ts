import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../core/screen'
import { isCheckout, postageWriteBack, storeWriteBack } from '../../core/addressBook'
import { COUNTRIES, chosenNames, cityNames, loadRegionTable, preselect, PRESELECTED_CODE, provinceNames, tableIndex, type RegionTable } from '../../core/regions'
import { checkmessage, checkphone, showmessage } from '../../core/validators'
import { texts } from './texts'

/** The phone field takes at most this many characters. */
export const PHONE_MAX = 11

export interface AddressAddState {
  name: string
  phone: string
  detailAddress: string
  /** the default switch */
  check: boolean
  /** the address country list; empty when the member's country has no table */
  array: string[]
  /** the member's country, as the list screen had it */
  index1: unknown
  allsea: RegionTable
  seaprovince: string[]
  seacity: string[]
  index2: number
  index3: number
  value1: number
  isformgen: boolean
  isfrompay: boolean
  country: string
  province: string
  city: string
  /** the region table could not be loaded: the next submit tries again */
  regionsFailed: boolean
}

/**
 * A new delivery address in the member's own country, its province and city picked from the
 * country's region table. Saving returns to the list; confirm-and-use also hands the address
 * to the screen that opened the list.
 */
export default class AddressAddScreen extends AppScreen<AddressAddState> {
  state = reactive<AddressAddState>({
    name: '',
    phone: '',
    detailAddress: '',
    check: false,
    array: [...COUNTRIES],
    index1: '',
    allsea: markRaw([]),
    seaprovince: [],
    seacity: [],
    index2: 0,
    index3: 0,
    value1: PRESELECTED_CODE,
    isformgen: false,
    isfrompay: false,
    country: '',
    province: '',
    city: '',
    regionsFailed: false,
  })

  /** Settles once the form's region table is open (or known to be missing). */
  opened: Promise<void> = Promise.resolve()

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

  override onShow() {
    if (isCheckout(this.screenBelow(2))) this.set({ isfrompay: true })
  }

  /** The country's region table, opened on the city of code `value1` and its province. */
  async picker() {
    const index = tableIndex(this.state.index1)
    if (index === null) {
      // China, or a country index that names no table: nothing to offer
      this.set({ array: [], seaprovince: [], seacity: [], allsea: markRaw([]) })
      return
    }
    let table: RegionTable
    try {
      table = await loadRegionTable(index)
    } catch {
      if (!this.alive) return
      this.set({ regionsFailed: true })
      return showmessage(this.app, this.t.regionsFailed)
    }
    if (!this.alive) return
    const hasCities = table.some((p) => cityNames(p).length > 0)
    const choice = hasCities ? preselect(table, this.state.value1) : { index2: this.state.index2, index3: this.state.index3, seacity: [] }
    this.set({ regionsFailed: false, allsea: markRaw(table), seaprovince: provinceNames(table), ...choice })
  }

  bindPickerChange2(index: number) {
    this.set({ index2: index, index3: 0, seacity: cityNames(this.state.allsea[index]) })
  }
  bindPickerChange3(index: number) {
    this.set({ index3: index })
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
      const { province, city } = chosenNames(s.allsea, s.index2, s.index3)
      this.set({ country: s.array[Number(s.index1)] ?? '', province, city })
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
  async toback() {
    const s = this.state
    const record = { country: s.country, province: s.province, city: s.city, name: s.name, tel: s.phone, address: s.detailAddress }
    if (s.isfrompay) return postageWriteBack(this, record, { depth: 2, sendCountry: true, onRefused: () => void this.back(1) })
    if (s.isformgen) return storeWriteBack(this, record, 2)
    return this.back(1)
  }
}
