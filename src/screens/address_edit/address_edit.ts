import { markRaw, reactive } from 'vue'
import type { Query } from '../../platform/types'
import { AppScreen } from '../../core/screen'
import { isCheckout, isOn, postageWriteBack, storeWriteBack, type AddressRecord } from '../../core/addressBook'
import { COUNTRIES, chosenNames, cityNames, loadRegionTable, lookup, provinceNames, tableIndexByName, type RegionTable } from '../../core/regions'
import { checkmessage, checkphone, showmessage } from '../../core/validators'
import { isRecord } from '../../core/values'
import { texts } from './texts'

export interface AddressEditState {
  /** the record being edited; `district` and any other field travel on unchanged */
  address: AddressRecord
  array: string[]
  /** the record's country in the country list; null when it has no table */
  index1: number | null
  allsea: RegionTable
  seaprovince: string[]
  seacity: string[]
  index2: number
  index3: number
  isfrompay: boolean
  isformgen: boolean
  regionsFailed: boolean
}

/**
 * Changes one address of the book: receiver, phone, detailed address, province and city within
 * its country, and the default flag. Saving returns to the list; confirm-and-use also hands the
 * edited address to the screen that opened the list.
 */
export default class AddressEditScreen extends AppScreen<AddressEditState> {
  state = reactive<AddressEditState>({
    address: {},
    array: [...COUNTRIES],
    index1: null,
    allsea: markRaw([]),
    seaprovince: [],
    seacity: [],
    index2: 0,
    index3: 0,
    isfrompay: false,
    isformgen: false,
    regionsFailed: false,
  })

  /** Settles once the form's region table is open (or known to be missing). */
  opened: Promise<void> = Promise.resolve()

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    this.opened = this.qq(query)
  }

  override onShow() {
    if (isCheckout(this.screenBelow(2))) this.set({ isfrompay: true })
  }

  /** Opens the record of the query; anything but a record with an `id` goes back to the list. */
  async qq(query: Query) {
    const record = parseRecord(query.address)
    if (!record) {
      void this.back(1)
      return
    }
    const list = this.screenBelow(1)?.instance.state as { isformgen?: unknown } | undefined
    this.set({ address: { ...record, status: isOn(record.status) }, isformgen: list?.isformgen === true, index1: tableIndexByName(record.country) })
    await this.openTable()
  }

  /** The country's table, on the stored province and city. */
  private async openTable() {
    const index = this.state.index1
    if (index === null) return
    let table: RegionTable
    try {
      table = await loadRegionTable(index)
    } catch {
      if (!this.alive) return
      this.set({ regionsFailed: true })
      return showmessage(this.app, this.t.regionsFailed)
    }
    if (!this.alive) return
    const a = this.state.address
    this.set({ regionsFailed: false, allsea: markRaw(table), seaprovince: provinceNames(table), ...lookup(table, a.province, a.city) })
  }

  /** What the country row shows: the list's name, or the record's own text when it has no table. */
  get countryText(): string {
    const s = this.state
    if (s.index1 !== null) return s.array[s.index1] ?? ''
    const c = s.address.country
    return typeof c === 'string' ? c : ''
  }

  bindPickerChange2(index: number) {
    this.set({ index2: index, index3: 0, seacity: cityNames(this.state.allsea[index]) })
  }
  bindPickerChange3(index: number) {
    this.set({ index3: index })
  }
  bindname(v: string) {
    this.state.address.name = v.trim()
  }
  bindphone(v: string) {
    this.state.address.tel = v.trim()
  }
  binddetailAddress(v: string) {
    this.state.address.address = v.trim()
  }
  /** The checkbox and its label both toggle the default. */
  deFault() {
    this.state.address.status = !isOn(this.state.address.status)
  }

  save() {
    return this.submit(() => this.back(1))
  }
  saveAndMake() {
    return this.submit(() => this.toback())
  }

  private submit(then: () => Promise<unknown>) {
    return this.guard(async () => {
      const s = this.state
      const t = this.t
      const a = s.address
      if (s.regionsFailed) void this.openTable()
      const { province, city } = chosenNames(s.allsea, s.index2, s.index3)
      if (s.index1 !== null) a.country = s.array[s.index1]
      a.province = province
      a.city = city
      const ok =
        checkmessage(this.app, text(a.name), t.nameCheck) &&
        checkphone(this.app, text(a.tel)) &&
        checkmessage(this.app, province, t.regionCheck) &&
        checkmessage(this.app, text(a.address), t.addressCheck)
      if (!ok) return
      await this.post(
        'address/addressEditApi',
        {
          token: this.globalData.userInfo.token,
          id: a.id,
          status: isOn(a.status) ? 1 : 0,
          country: a.country,
          province: a.province,
          city: a.city,
          name: a.name,
          tel: a.tel,
          address: a.address,
        },
        { mode: 'data' },
      )
      await then()
    })
  }

  /** Hands the edited record to the screen that opened the list, or returns to the list. */
  async toback() {
    const s = this.state
    if (s.isfrompay) return postageWriteBack(this, s.address, { depth: 2, sendCountry: true })
    if (s.isformgen) return storeWriteBack(this, s.address, 2)
    return this.back(1)
  }
}

function parseRecord(json: string | undefined): AddressRecord | null {
  if (!json) return null
  try {
    const v: unknown = JSON.parse(json)
    return isRecord(v) && v.id !== undefined && v.id !== null && v.id !== '' ? v : null
  } catch {
    return null
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
