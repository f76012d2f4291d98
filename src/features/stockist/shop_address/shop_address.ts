import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { checkmessage, checkphone } from '../../../core/validators'
import { districtCodeOf, loadChinaTable } from '../pickerTables'
import { isRecord, flagSet } from '../../../core/values'
import type { PickedRegion } from '../regionPicker'
import { texts } from './texts'

/** The delivery information the server keeps for the member's store (the "studio"). */
export interface StoreInfo {
  name?: unknown
  delivery_name?: unknown
  tel?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  address?: unknown
}

export interface ShopAddressState {
  store_info: StoreInfo | ''
  can_commit: unknown
  /** the picker's preselection: a district code */
  regionCode: string
  shop_name: string
  name: string
  phone: string
  address: string
  province: string
  city: string
  area: string
}

/** The preselection before the stored place is known (no place of the picker's table). */
export const INITIAL_REGION_CODE = '440113'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Stockist delivery-info page: the store's stored delivery information, editable while the server
 * allows it, with the region chosen in the three-column picker. The inputs show the stored values;
 * the checks read only what was typed or chosen during this visit.
 */
export default class ShopAddressScreen extends AppScreen<ShopAddressState> {
  state = reactive<ShopAddressState>({
    store_info: '',
    can_commit: '',
    regionCode: INITIAL_REGION_CODE,
    shop_name: '',
    name: '',
    phone: '',
    address: '',
    province: '',
    city: '',
    area: '',
  })

  get t() {
    return texts[this.edition]
  }

  override onLoad(): void {
    // the China table loads beside the request, so the preselection follows the reply at once
    const table = loadChinaTable()
    table.catch(() => {})
    void this.post('store/storeAddressInfo', { token: this.globalData.userInfo.token }, { mode: 'data' }).then((data) => this.info(data, table))
  }

  async info(data: unknown, table: ReturnType<typeof loadChinaTable> = loadChinaTable()): Promise<void> {
    const reply = isRecord(data) ? data : {}
    const stored = isRecord(reply.store_info) ? (reply.store_info as StoreInfo) : ''
    this.set({ store_info: stored, can_commit: reply.can_commit })
    if (!stored) return
    let code: string | null = null
    try {
      code = districtCodeOf(await table, stored.province, stored.city, stored.district)
    } catch {
      // the table could not be loaded: the picker keeps its initial columns
    }
    // a place the table does not hold leaves the preselection as it was
    if (code !== null && this.alive) this.set({ regionCode: code })
  }

  get canCommit(): boolean {
    return flagSet(this.state.can_commit)
  }

  /** The stored place, as the region box shows it. */
  get storedPlace(): string {
    const s = this.state.store_info
    return s ? text(s.province) + text(s.city) + text(s.district) : ''
  }

  /** A stored value as its input shows it. */
  shown(key: keyof StoreInfo): string {
    const s = this.state.store_info
    return s ? text(s[key]) : ''
  }

  inputShopName(v: string) {
    this.set({ shop_name: v })
  }
  inputName(v: string) {
    this.set({ name: v })
  }
  inputPhone(v: string) {
    this.set({ phone: v })
  }
  inputAddress(v: string) {
    this.set({ address: v })
  }

  /** A confirmed choice: a node the picker lacks (the sample has no districts) records as "". */
  bindRegionChange(region: PickedRegion) {
    const [province, city, area] = region
    this.set({ province: province?.name ?? '', city: city?.name ?? '', area: area?.name ?? '' })
  }

  /**
   * Checks the entries in order. The server has no endpoint for the record yet, so a passing
   * submit sends nothing and reports no success: the page simply stays.
   */
  btn(): boolean {
    if (!this.canCommit) return false
    const s = this.state
    const c = this.t.checks
    const app = this.app
    return (
      checkmessage(app, s.shop_name, c.shopName) &&
      checkmessage(app, s.name, c.name) &&
      checkphone(app, s.phone) &&
      checkmessage(app, s.province, c.region) &&
      checkmessage(app, s.address, c.address)
    )
  }
}
