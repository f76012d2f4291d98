import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { changLanguage, folderOf } from '../../../core/lang'
import { texts } from './texts'

/**
 * The language screen before sign-in: a choice opens this screen's copy of the chosen language
 * above it; the back press opens the sign-in screen of the current language.
 */
export default class LoginlangScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  get t() {
    return texts[this.edition]
  }

  switchLanguage(n: 0 | 1 | 2): void {
    this.app.storage.set('version', n)
    if (n === this.globalData.version) return
    // the number is n by the time the new copy loads
    changLanguage(this.globalData, n)
    void this.open(`../../${folderOf(n)}/loginlang/loginlang`)
  }

  override onBackPress(): boolean {
    void this.open(`../../${folderOf(this.globalData.version)}/login/login`)
    return true
  }
}
