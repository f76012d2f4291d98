// The base of the address add and edit forms: the region pickers over the country's table, the
// checkout test of the screen two below, and the hand-back after confirm-and-use.
import { markRaw } from 'vue'
import { AppScreen } from '../../core/screen'
import { isCheckout, postageWriteBack, storeWriteBack, type AddressRecord } from './addressBook'
import { chosenNames, cityNames, loadRegionTable, provinceNames, type RegionChoice, type RegionTable } from './regions'
import { showmessage } from '../../core/validators'

export interface RegionFormState {
  /** the country's region table; empty when it has none */
  allsea: RegionTable
  seaprovince: string[]
  seacity: string[]
  index2: number
  index3: number
  /** the list was opened by a checkout */
  isfrompay: boolean
  /** the list was opened by a store package wizard */
  isformgen: boolean
  /** the region table could not be loaded: the next submit tries again */
  regionsFailed: boolean
}

export const regionFormState = (): RegionFormState => ({
  allsea: markRaw([]),
  seaprovince: [],
  seacity: [],
  index2: 0,
  index3: 0,
  isfrompay: false,
  isformgen: false,
  regionsFailed: false,
})

export abstract class AddressFormScreen<S extends RegionFormState> extends AppScreen<S> {
  /** Settles once the form's region table is open (or known to be missing). */
  opened: Promise<void> = Promise.resolve()

  abstract get t(): { regionsFailed: string }

  abstract bindname(v: string): void
  abstract bindphone(v: string): void
  abstract binddetailAddress(v: string): void
  abstract deFault(): void
  abstract save(): Promise<void>
  abstract saveAndMake(): Promise<void>

  override onShow() {
    if (isCheckout(this.screenBelow(2))) this.set({ isfrompay: true })
  }

  /** Loads the table of a country index and opens it on the choice `choose` makes. */
  protected async openTable(index: number, choose: (table: RegionTable) => Partial<RegionChoice>): Promise<void> {
    let table: RegionTable
    try {
      table = await loadRegionTable(index)
    } catch {
      if (!this.alive) return
      this.set({ regionsFailed: true })
      return showmessage(this.app, this.t.regionsFailed)
    }
    if (!this.alive) return
    this.set({ regionsFailed: false, allsea: markRaw(table), seaprovince: provinceNames(table), ...choose(table) })
  }

  bindPickerChange2(index: number) {
    this.set({ index2: index, index3: 0, seacity: cityNames(this.state.allsea[index]) })
  }
  bindPickerChange3(index: number) {
    this.set({ index3: index })
  }

  /** The province and city names of the pickers ("" for a province without cities). */
  protected chosen(): { province: string; city: string } {
    return chosenNames(this.state.allsea, this.state.index2, this.state.index3)
  }

  /**
   * After confirm-and-use has saved: the postage write-back into a checkout, the store address
   * write-back into a wizard, or back to the list when the book was opened from the settings.
   */
  protected handBack(record: AddressRecord, onRefused?: () => void): Promise<void> {
    if (this.state.isfrompay) return postageWriteBack(this, record, { depth: 2, sendCountry: true, onRefused })
    if (this.state.isformgen) return storeWriteBack(this, record, 2)
    return this.back(1)
  }
}
