import { reactive } from 'vue'
import { AppScreen } from '../../core/screen'
import { getPlatform } from '../../core/device'
import { folderOf } from '../../core/lang'

/** Language rows: the same texts whatever the language number is. */
export const LANGUAGE_ROWS = [
  { n: 0, text: 'русский язык' },
  { n: 1, text: 'English' },
  { n: 2, text: '中文' },
] as const

/** The first screen of every start: the member picks the language. */
export default class EntryScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  choose(n: number): void {
    const { storage } = this.app
    storage.set('version', n)
    this.globalData.version = n
    const stored = storage.get('version')
    const folder = folderOf(stored)
    this.globalData.version = stored === 0 ? 0 : stored === 1 ? 1 : 2
    const os = getPlatform(this.app)
    if (os === 'Android') void this.relaunch(`../${folder}/login/login`)
    else if (os === 'iOS') void this.relaunch(`../${folder}/first_buy/first_buy`)
  }
}
