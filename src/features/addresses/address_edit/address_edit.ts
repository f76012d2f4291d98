import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import type { AddressRecord } from '../addressBook'
import { AddressFormScreen, regionFormState, type RegionFormState } from '../addressForm'
import { COUNTRIES, lookup, tableIndexByName } from '../regions'
import { checkmessage, checkphone } from '../../../core/validators'
import { readHandOver } from '../../../core/handover'
import { flagSet, shownText } from '../../../core/values'
import { texts } from './texts'

export interface AddressEditState extends RegionFormState {
  /** the record being edited; `district` and any other field travel on unchanged */
  address: AddressRecord
  array: string[]
  /** the record's country in the country list; null when it has no table */
  index1: number | null
}

/**
 * Changes one address of the book: receiver, phone, detailed address, province and city within
 * its country, and the default flag. Saving returns to the list; confirm-and-use also hands the
 * edited address to the screen that opened the list.
 */
export default class AddressEditScreen extends AddressFormScreen<AddressEditState> {
  state = reactive<AddressEditState>({ ...regionFormState(), address: {}, array: [...COUNTRIES], index1: null })

  get t() {
    return texts[this.edition]
  }

  override onLoad(query: Query) {
    this.opened = this.qq(query)
  }

  /** Opens the record of the query; anything but a record with an `id` goes back to the list. */
  async qq(query: Query) {
    const record = parseRecord(query.address)
    if (!record) {
      void this.back(1)
      return
    }
    const list = this.screenBelow(1)?.instance.state as { isformgen?: unknown } | undefined
    this.set({ address: { ...record, status: flagSet(record.status) }, isformgen: list?.isformgen === true, index1: tableIndexByName(record.country) })
    await this.picker()
  }

  /** The country's table, on the stored province and city. */
  private picker(): Promise<void> {
    const index = this.state.index1
    if (index === null) return Promise.resolve()
    return this.openTable(index, (table) => lookup(table, this.state.address.province, this.state.address.city))
  }

  /** What the country row shows: the list's name, or the record's own text when it has no table. */
  get countryText(): string {
    const s = this.state
    if (s.index1 !== null) return s.array[s.index1] ?? ''
    return shownText(s.address.country)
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
    this.state.address.status = !flagSet(this.state.address.status)
  }

  save() {
    return this.submit(() => this.back(1))
  }
  saveAndMake() {
    return this.submit(() => this.handBack(this.state.address))
  }

  private submit(then: () => Promise<unknown>) {
    return this.guard(async () => {
      const s = this.state
      const t = this.t
      const a = s.address
      if (s.regionsFailed) void this.picker()
      const { province, city } = this.chosen()
      if (s.index1 !== null) a.country = s.array[s.index1]
      a.province = province
      a.city = city
      const ok =
        checkmessage(this.app, shownText(a.name), t.nameCheck) &&
        checkphone(this.app, shownText(a.tel)) &&
        checkmessage(this.app, province, t.regionCheck) &&
        checkmessage(this.app, shownText(a.address), t.addressCheck)
      if (!ok) return
      await this.post(
        'address/addressEditApi',
        {
          token: this.globalData.userInfo.token,
          id: a.id,
          status: flagSet(a.status) ? 1 : 0,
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
}

/** The record of the query: only a record with an `id`. */
function parseRecord(json: string | undefined): AddressRecord | null {
  const v = readHandOver(json)
  return v && v.id !== undefined && v.id !== null && v.id !== '' ? v : null
}
