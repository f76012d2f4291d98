import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { changLanguage, folderOf } from '../../../core/lang'
import { PAGES } from '../../../core/routes'
import { texts } from './texts'

/**
 * The settings language screen: a choice applies in place (the screen takes the title of the
 * chosen language's copy), and its back press opens the settings screen of the language chosen.
 */
export default class LangScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  get t() {
    return texts[this.edition]
  }

  switchLanguage(n: 0 | 1 | 2): void {
    this.app.storage.set('version', n)
    if (n === this.globalData.version) return
    this.setTitle(PAGES.lang[folderOf(n)])
    changLanguage(this.globalData, n)
  }

  override onBackPress(): boolean {
    void this.open(`../../${folderOf(this.globalData.version)}/user_set/user_set`)
    return true
  }
}
