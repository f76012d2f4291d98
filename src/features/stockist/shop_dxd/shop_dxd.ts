import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { loadStoreProduct } from '../storePackage'
import { texts } from './texts'

export interface ShopDxdState {
  // the store wizard hand-over of a purchase on behalf, from the last store product reply
  type: string
  isdxd: string
  product: Record<string, unknown>[]
  up_info: unknown
  is_yd: unknown
  dealer_other_id: unknown
  rvl_yj: unknown
}

/**
 * The on-behalf chooser: a new purchaser (opening mode 1, the store package wizard) or an
 * existing member's upgrade (mode 2, the upgrade wizard); each fetches the store products first.
 */
export default class ShopDxdScreen extends AppScreen<ShopDxdState> {
  state = reactive<ShopDxdState>({
    type: '',
    isdxd: '',
    product: [],
    up_info: '',
    is_yd: '',
    dealer_other_id: '',
    rvl_yj: '',
  })

  get t() {
    return texts[this.edition]
  }

  get cardPicture(): string {
    return this.app.settings.imageHost + this.t.card
  }

  /** A tile: store type and opening mode as the digit texts they are handed over as. */
  go(type: '2', isdxd: '1' | '2') {
    return this.guard(async () => {
      this.set({ type, isdxd })
      if (!(await loadStoreProduct(this, isdxd, type, this.t.unreadable))) return
      await this.open(isdxd === '1' ? '../shop_index/shop_index' : '../shop_olddxd/shop_olddxd')
    })
  }
}
