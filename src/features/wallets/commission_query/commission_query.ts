import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { formatTime } from '../../../core/utils'
import { fieldOf, recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface Period {
  /** the highlighted entry of the menu */
  checked: boolean
  name: string
  start_time: string
}

/** A commission entry as the screen shows it; `order_id` and `direct` go back unchanged. */
export interface CommissionEntry {
  name: string
  time: string
  status_name: string
  red: boolean
  money: string
  order_id: unknown
  direct: unknown
}

export interface CommissionDetail {
  all_money: string
  xj_money: string
  order_id: string
  buyer: { avatarUrl: string; name: string }
  products: { product_thumb_3: string; product_name: string; product_num: string }[]
  order_time: string
  price: string
  account_info: { title: string; money: string }[]
}

export interface CommissionQueryState {
  dates: { end_time: string; info: Period[] }
  indexs: number
  start_time: string
  end_time: string
  page: number
  info: CommissionEntry[]
  today_account: string
  /** the period menu is closed */
  flag: boolean
  /** the detail popup is shown */
  block: boolean
  detailinfo: unknown
  /** the popup's title: the tapped entry's state label */
  status: string
  cnyflag: string
}

/**
 * The first days of the five periods, all ending on `today`: the day itself, one and three months
 * back, one and two years back. Going back by months keeps the day of the month, and days the
 * target month lacks run on into the next month (31 March → 3 March, or 2 March in a leap year);
 * going back by years keeps month and day, so 29 February becomes 1 March.
 */
export function periodStarts(today: Date): string[] {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  const at = (year: number, month: number) => formatTime(new Date(year, month, d))
  return [at(y, m), at(y, m - 1), at(y, m - 3), at(y - 1, m), at(y - 2, m)]
}

/** The commission entries of a chosen period, today's total, and the order behind an entry. */
export default class CommissionQueryScreen extends AppScreen<CommissionQueryState> {
  state = reactive<CommissionQueryState>(this.initialState())
  /** the list request whose reply may still apply */
  private listRequest = 0

  get t() {
    return texts[this.edition]
  }

  private initialState(): CommissionQueryState {
    // the periods are fixed now, from the local date, for the life of the screen
    const now = new Date(this.platform.now())
    const names = texts[this.edition].periods
    const info = periodStarts(now).map((start_time, i) => ({ checked: i === 0, name: names[i]!, start_time }))
    const today = formatTime(now)
    return {
      dates: { end_time: today, info },
      indexs: 0,
      start_time: today,
      end_time: today,
      page: 1,
      info: [],
      today_account: '',
      flag: true,
      block: false,
      detailinfo: {},
      status: '',
      cnyflag: '',
    }
  }

  override onLoad() {
    this.state.cnyflag = this.globalData.userInfo.cny ?? ''
    void this.selinfo()
  }

  /** Sends the list request for the current range. */
  async selinfo() {
    const s = this.state
    const id = ++this.listRequest
    const data = await this.selpost('Wallet/allAccountInfo', { token: this.globalData.userInfo.token, start_time: s.start_time, end_time: s.end_time, page: s.page })
    if (id === this.listRequest) this.allAccountInfo(data)
  }

  /** Takes a list reply: its entries after those shown, and today's total in any case. */
  allAccountInfo(data: unknown) {
    const list = recordsOf(fieldOf(data, 'list'))
    if (list.length > 0) this.state.info.push(...list.map(toEntry))
    this.state.today_account = shownText(fieldOf(data, 'today_account'))
  }

  /** Chooses period k (again, if it is the current one): the list is emptied and asked anew. */
  query(k: number) {
    const s = this.state
    const period = s.dates.info[k]
    if (!period) return
    return this.guard(async () => {
      s.dates.info[s.indexs]!.checked = false
      period.checked = true
      this.set({ page: 1, flag: true, start_time: period.start_time, end_time: s.dates.end_time, indexs: k, info: [] })
      await this.selinfo()
    })
  }

  /** Opens the period menu, or closes it when open. */
  sel() {
    this.state.flag = !this.state.flag
  }

  close() {
    this.state.flag = true
  }

  /** Asks for the order behind an entry; its reply opens the popup titled with the entry's state. */
  blockShow(entry: CommissionEntry) {
    return this.guard(async () => {
      this.state.status = entry.status_name
      const data = await this.selpost('Wallet/orderInfo', { token: this.globalData.userInfo.token, order_id: entry.order_id, direct: entry.direct })
      this.detailinfos(data)
    })
  }

  detailinfos(data: unknown) {
    this.set({ detailinfo: data, block: true, flag: true })
  }

  blockClose() {
    this.state.block = false
  }

  /** The last detail reply, every field as text (missing ones empty). */
  get detail(): CommissionDetail {
    const d = this.state.detailinfo
    const buyer = fieldOf(d, 'buyer_info')
    return {
      all_money: shownText(fieldOf(d, 'all_money')),
      xj_money: shownText(fieldOf(d, 'xj_money')),
      order_id: shownText(fieldOf(d, 'order_id')),
      buyer: { avatarUrl: shownText(fieldOf(buyer, 'avatarUrl')), name: shownText(fieldOf(buyer, 'name')) },
      products: recordsOf(fieldOf(d, 'product_info')).map((p) => ({
        product_thumb_3: shownText(p.product_thumb_3),
        product_name: shownText(p.product_name),
        product_num: shownText(p.product_num),
      })),
      order_time: shownText(fieldOf(d, 'order_time')),
      price: shownText(fieldOf(d, 'price')),
      account_info: recordsOf(fieldOf(d, 'account_info')).map((l) => ({ title: shownText(l.title), money: shownText(l.money) })),
    }
  }
}

function toEntry(r: Record<string, unknown>): CommissionEntry {
  return {
    name: shownText(r.name),
    time: shownText(r.time),
    status_name: shownText(r.status_name),
    // "rednumber" is red; "number" and anything else black
    red: r.class === 'rednumber',
    money: shownText(r.money),
    order_id: r.order_id,
    direct: r.direct,
  }
}
