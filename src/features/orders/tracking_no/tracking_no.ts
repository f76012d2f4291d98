import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { AppScreen } from '../../../core/screen'
import { fieldOf, recordsOf, shownText } from '../../../core/values'
import { texts, type TrackingNoTexts } from './texts'

export interface ReturnItem {
  product_thumb: string
  product_name: string
  pack: string
  per_price: string
  product_num: string
}

export interface ReturnOrder {
  order_tid: string
  order_time: string
  sub: ReturnItem[]
}

export interface TrackingNoState {
  order_tid: string
  /** the order list's state code: "2" a first application, "4" a change of the number */
  isform: string
  /** null until the reply arrives, and after a refused one */
  orderInfo: ReturnOrder | null
  number: string
  cnyflag: string
}

/** The order list's reloads that a first return application calls before going back. */
interface Reloads {
  refreshReceivingList(): unknown
  refreshRefundList(): unknown
}

function offersReloads(screen: unknown): screen is Reloads {
  const s = screen as Partial<Reloads> | null | undefined
  return typeof s?.refreshReceivingList === 'function' && typeof s.refreshRefundList === 'function'
}

/** Records or changes the tracking number of a return parcel. */
export default class TrackingNoScreen extends AppScreen<TrackingNoState> {
  state = reactive<TrackingNoState>({ order_tid: '', isform: '', orderInfo: null, number: '', cnyflag: '' })

  get t(): TrackingNoTexts {
    return texts[this.edition]
  }

  get policy(): string[] {
    return this.t.policy(this.app.settings)
  }

  override onLoad(query: Query) {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    this.state.order_tid = query.order_tid ?? ''
    this.state.isform = query.type ?? ''
    void this.load()
  }

  private async load() {
    const data = await this.post('order/getReturnOrderApi', { order_tid: this.state.order_tid, token: this.globalData.userInfo.token }, { title: '', mode: 'data' })
    this.state.orderInfo = {
      order_tid: shownText(fieldOf(data, 'order_tid')),
      order_time: shownText(fieldOf(data, 'order_time')),
      sub: recordsOf(fieldOf(data, 'sub')).map((s) => ({
        product_thumb: shownText(s.product_thumb),
        product_name: shownText(s.product_name),
        pack: shownText(s.pack),
        per_price: shownText(s.per_price),
        product_num: shownText(s.product_num),
      })),
    }
    // null or absent: the input stays empty
    this.state.number = shownText(fieldOf(data, 'logistics'))
  }

  input(value: string) {
    this.state.number = value
  }

  /** Asks for confirmation, then sends the number as typed (an empty one too: the server decides). */
  sub() {
    return this.guard(async () => {
      const t = this.t
      const answer = await this.app.platform.ui.modal({
        title: t.dialogTitle,
        content: t.dialogQuestion,
        ...(t.dialogConfirm ? { confirmText: t.dialogConfirm } : {}),
        ...(t.dialogCancel ? { cancelText: t.dialogCancel } : {}),
      })
      if (!answer.confirm || !this.alive) return
      await this.post(
        'order/changeReturnLogisticsApi',
        { order_tid: this.state.order_tid, token: this.globalData.userInfo.token, logistics_number: this.state.number },
        { title: '', mode: 'data' },
      )
      const below = this.screenBelow()?.instance
      // a first application moves the order from the to-receive list to the refunded one
      if (this.state.isform === '2' && offersReloads(below)) {
        void below.refreshReceivingList()
        void below.refreshRefundList()
      }
      void this.back(1)
    })
  }
}
