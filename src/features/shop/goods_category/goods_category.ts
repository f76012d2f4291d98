import { markRaw, reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { buildQuery } from '../../../platform/route'
import { AppScreen } from '../../../core/screen'
import { statusIs } from '../../../core/request'
import { getTabBarHeight } from '../../../core/tabbar'
import { showmessage } from '../../../core/validators'
import { filled, isRecord, recordsOf, shownText } from '../../../core/values'
import { texts } from './texts'

export interface MallColumn {
  id: string
  index_column_name: string
}

export interface MallProduct {
  id: string
  product_name: string
  product_thumb_3: string
  symbol: string
  local_price: string
  sales: string
  product_status: unknown
  show_message: string
}

export interface MallSection {
  index_column_name: string
  style: string
  bg: string
  is_price: unknown
  is_sales: unknown
  info: MallProduct[]
}

export interface GoodsCategoryState {
  /** the chosen column; '' = none chosen (the server's default) */
  column_id: string
  left_column_list: MallColumn[]
  sellist: MallSection[]
  /** the right pane's scroll position asked for by a column switch */
  topNum: number
  winHeight: string
  cnyflag: string
}

const HOME = '../first_buy/first_buy'
const SOFT_REFUSAL_MS = 2000

const fields = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

function column(raw: unknown): MallColumn {
  const r = fields(raw)
  return { id: shownText(r.id), index_column_name: shownText(r.index_column_name) }
}

function product(raw: unknown): MallProduct {
  const r = fields(raw)
  return {
    id: shownText(r.id),
    product_name: shownText(r.product_name),
    product_thumb_3: shownText(r.product_thumb_3),
    symbol: shownText(r.symbol),
    local_price: shownText(r.local_price),
    sales: shownText(r.sales),
    product_status: r.product_status,
    show_message: shownText(r.show_message),
  }
}

function section(raw: unknown): MallSection {
  const r = fields(raw)
  return {
    index_column_name: shownText(r.index_column_name),
    style: shownText(r.style),
    bg: shownText(r.bg),
    is_price: r.is_price,
    is_sales: r.is_sales,
    info: recordsOf(r.info).map(product),
  }
}

/** The mall: the columns on the left, the chosen column's product sections on the right. */
export default class GoodsCategoryScreen extends AppScreen<GoodsCategoryState> {
  state = reactive<GoodsCategoryState>({ column_id: '', left_column_list: [], sellist: [], topNum: 0, winHeight: '', cnyflag: '' })

  /** the relaunch home after a soft refusal is under way */
  private leaving = false

  get t() {
    return texts[this.edition]
  }

  override onLoad(_query: Query): void {
    const u = this.globalData.userInfo
    this.state.cnyflag = u.cny ?? ''
    if (!u.is_getTabBarHeight) getTabBarHeight(this.app)
    this.state.winHeight = u.winHeight ?? ''
  }

  /** Every showing loads the listing, also the return from a product. */
  override onShow(): void {
    this.load()
  }

  load(): Promise<void> {
    // a column handed over by another screen is taken once
    const handed = this.globalData.column_id as unknown
    if (filled(handed)) {
      this.state.column_id = shownText(handed)
      this.globalData.column_id = ''
    }
    // the listing is applied in a task of its own, apart from the one that closes the loading indicator
    return this.post<unknown>('newindex/categoryList', { token: this.globalData.userInfo.token, column_id: this.state.column_id }, { title: this.t.loading }).then(
      (data) => new Promise<void>((done) => this.setTimeout(() => done(this.apply(data)), 0)),
    )
  }

  private apply(data: unknown): void {
    // a `data` with a `status` key is a refusal: its message, then home
    if (isRecord(data) && 'status' in data) {
      showmessage(this.app, shownText(data.msg))
      if (!this.leaving) {
        this.leaving = true
        this.setTimeout(() => void this.relaunch(HOME), SOFT_REFUSAL_MS)
      }
      return
    }
    const d = fields(data)
    this.state.left_column_list = recordsOf(d.left_column_list).map(column)
    // the sections are replaced whole, never changed in place: hundreds of rows need no proxies
    this.state.sellist = markRaw(recordsOf(d.sellist).map(section))
  }

  /** Drawn as chosen: the column with the chosen id, or the first one while none is chosen. */
  isChosen(col: MallColumn, index: number): boolean {
    if (this.state.column_id === '') return index === 0
    return col.id === this.state.column_id || (filled(col.id) && statusIs(col.id, Number(this.state.column_id)))
  }

  /** A column: its listing, the right pane back at its top; the old sections stay until the reply. */
  switchColumn(col: MallColumn): Promise<void> {
    return this.guard(async () => {
      this.state.column_id = col.id
      this.state.topNum = 0
      await this.load()
    })
  }

  tapProduct(p: MallProduct): Promise<void> {
    return this.guard(() => {
      if (statusIs(p.product_status, 0)) void this.open(`../goods/goods?${buildQuery({ product_id: p.id })}`)
      else showmessage(this.app, p.show_message)
    })
  }

  /** The section shows prices / sales counts when its flag is 1. */
  showsPrice(s: MallSection): boolean {
    return statusIs(s.is_price, 1)
  }
  showsSales(s: MallSection): boolean {
    return statusIs(s.is_sales, 1)
  }
}
