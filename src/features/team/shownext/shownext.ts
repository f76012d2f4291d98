import { markRaw, reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { GetApiData } from '../sponsorLookup'
import type { TreeNode } from '../tree'
import { texts } from './texts'

export interface ShownextState {
  /** the root nodes of the downline tree; empty until the root reply */
  treeData: unknown[]
}

/** The members below the signed-in member as a tree whose deeper levels load on expansion. */
export default class ShownextScreen extends AppScreen<ShownextState> {
  state = reactive<ShownextState>({ treeData: [] })

  get t() {
    return texts[this.edition]
  }

  override onLoad() {
    void this.post('Shopping02/findBelowApi', { token: this.globalData.userInfo.token }, { title: '', mode: 'data' }).then((data) => this.infos(data))
  }

  /**
   * The root reply: stored whole; anything but a list shows no nodes. The nodes stay plain
   * objects (the tree view keeps their state), so thousands of them cost no proxies.
   */
  infos(data: unknown) {
    this.state.treeData = markRaw(Array.isArray(data) ? data : [])
  }

  /**
   * The tree's lookup of a node's children, with the token and language of this moment. It
   * settles only while the screen is open.
   */
  getData(node: TreeNode): Promise<unknown> {
    return this.whileAlive(GetApiData(this.app, node.id, this.globalData.userInfo.token, this.globalData.version))
  }
}
