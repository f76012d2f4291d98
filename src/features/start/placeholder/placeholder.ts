import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { texts } from './texts'

/** Stands in for a page whose screen is not built yet: its title and one line saying so. */
export default class PlaceholderScreen extends AppScreen<{ title: string }> {
  state = reactive({ title: this.route.title })

  get t() {
    return texts[this.edition]
  }

  override onPullDownRefresh(): void {
    this.stopPullDownRefresh()
  }
}
