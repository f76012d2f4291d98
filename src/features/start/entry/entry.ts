import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { getPlatform } from '../../../core/device'
import { folderOf, languageNumber, LANGUAGE_NAMES } from '../../../core/lang'

/** Language rows: the same texts whatever the language number is. */
export const LANGUAGE_ROWS = LANGUAGE_NAMES

/** The first screen of every start: the member picks the language. */
export default class EntryScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  choose(n: number): void {
    const { storage } = this.app
    const written = storage.set('version', n)
    this.globalData.version = n
    // the stored value decides; a device that refused the write keeps the choice for this run
    const stored = written ? storage.get('version') : n
    const folder = folderOf(stored)
    this.globalData.version = languageNumber(stored)
    const os = getPlatform(this.app)
    if (os === 'Android') void this.relaunch(`../${folder}/login/login`)
    else if (os === 'iOS') void this.relaunch(`../${folder}/first_buy/first_buy`)
  }
}
