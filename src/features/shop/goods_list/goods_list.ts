import { reactive } from 'vue'
import type { Query } from '../../../platform/types'
import { buildQuery } from '../../../platform/route'
import { AppScreen } from '../../../core/screen'
import type { BlockProduct, ProductBlock } from '../shopRecords'

export interface GoodsListState {
  /** the home page's block at position `key`, read in place; null = none (an empty list) */
  list: ProductBlock | null
}

/** The products of one home block: its header picture and a picture per product. */
export default class GoodsListScreen extends AppScreen<GoodsListState> {
  state = reactive<GoodsListState>({ list: null })

  override onLoad(query: Query): void {
    this.state.list = this.blockBelow(query.key)
  }

  /** The block at `key` of the home page just below; a key that is no position gives none. */
  private blockBelow(key: string | undefined): ProductBlock | null {
    const below = this.screenBelow()
    if (!below || below.route.page !== 'first_buy' || key === undefined || !/^\d+$/.test(key)) return null
    const blocks = (below.instance.state as { productList?: unknown }).productList
    return Array.isArray(blocks) ? ((blocks[Number(key)] as ProductBlock | undefined) ?? null) : null
  }

  open_product(item: BlockProduct): Promise<void> {
    return this.guard(() => {
      void this.open(`../goods/goods?${buildQuery({ product_id: item.id, spec_value: item.spec_value })}`)
    })
  }
}
