import { reactive } from 'vue'
import { AppScreen } from '../../../core/screen'
import { replaceUserInfoAfterDeletion } from '../../../core/globalData'
import { folderOf } from '../../../core/lang'
import { exitApp } from '../../../core/update'
import { showmessage } from '../../../core/validators'
import type { Envelope } from '../../../core/request'
import { flagSet } from '../../../core/values'
import { texts, type UserSetTexts } from './texts'

const SIGN_IN = '../login/login'
/** the deletion's toast, and the wait before the sign-in screen */
const DELETED_MS = 2000

/**
 * Settings: the member's account functions. Fetches nothing; every action starts from a tap or
 * from the back press, which goes to the my page of the current language.
 */
export default class UserSetScreen extends AppScreen<Record<string, never>> {
  state = reactive({})

  get t() {
    return texts[this.edition]
  }

  upicon() {
    void this.open('../user_avatar/user_avatar')
  }
  personal() {
    void this.open('../personal/personal')
  }
  toaddress() {
    void this.open('../address_list/address_list?location=user_set')
  }
  go() {
    void this.open('../lang/lang')
  }
  /** The account management screen of this edition; no row of the settings calls it. */
  manage() {
    void this.open('../user_account_manage/user_account_manage')
  }

  /** Password change (kind 1 login, 2 payment), only for a member without an outside member number. */
  uppassword(kind: '1' | '2') {
    const otherId = this.globalData.userInfo.other_id
    if (otherId !== undefined && otherId !== null) return showmessage(this.app, this.t.cannotChange)
    void this.open('../user_password/user_password?type=' + kind)
  }

  /** Account deletion, after the member confirms. */
  deltest() {
    return this.guard(async () => {
      const t: UserSetTexts = this.t
      // zh keeps the dialog's own buttons
      const buttons = this.edition === 'zh' ? {} : { confirmText: t.confirm, cancelText: t.cancel }
      const answer = await this.whileAlive(this.app.ui.modal({ title: t.deleteTitle, content: t.deleteContent, ...buttons }))
      if (!answer.confirm) return
      const reply = await this.post<Envelope>('set/appdelDealers', { token: this.globalData.userInfo.token, where: 'app' }, { title: '', mode: 'envelope' })
      if (flagSet(reply?.status)) this.delinfo()
    })
  }

  delinfo() {
    this.app.ui.toast({ title: this.t.deleting, icon: 'success', duration: DELETED_MS, mask: true })
    replaceUserInfoAfterDeletion(this.globalData)
    // the app's own timer: the sign-in screen follows even when this screen has been left meanwhile
    const from = this.route.path
    this.platform.setTimeout(() => void this.navigator.relaunch(SIGN_IN, from), DELETED_MS)
  }

  /** Quit: tells the server, without waiting, and ends the app. */
  exit() {
    // keepalive: in a browser the quit reloads the page, which must not cancel the request
    void this.app.request.notitle_post('mine/exitApi', { token: this.globalData.userInfo.token }, { keepalive: true })
    exitApp(this.app)
    // zh and en: the row also links to the sign-in screen
    if (this.edition !== 'ru') void this.open(SIGN_IN)
  }

  override onBackPress(): boolean {
    void this.relaunch(`../../${folderOf(this.globalData.version)}/user/user`)
    return true
  }
}
