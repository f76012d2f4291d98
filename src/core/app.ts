import type { Platform } from '../platform/types'
import { Navigator, type RouteRecord } from '../platform/navigator'
import type { Settings } from './config'
import { createGlobalData, type GlobalData } from './globalData'
import { RequestLayer } from './request'

/**
 * The app context: made once at start (and once per test), handed to every screen. It holds
 * the global data record, the navigator, the request layer and the platform's services.
 */
export class App {
  readonly globalData: GlobalData = createGlobalData()
  readonly navigator: Navigator
  readonly request: RequestLayer

  constructor(
    readonly platform: Platform,
    readonly settings: Settings,
    routes: readonly RouteRecord[],
  ) {
    this.navigator = new Navigator(routes, platform)
    this.navigator.attach(this)
    this.request = new RequestLayer(settings, this.globalData, platform, this.navigator)
    // a page whose code cannot be loaded: the network words, the stack as it was
    this.navigator.onLoadError = () => this.request.showNetworkFailure()
  }

  get ui() {
    return this.platform.ui
  }
  get storage() {
    return this.platform.storage
  }
  get secureStore() {
    return this.platform.secureStore
  }
  get userInfo() {
    return this.globalData.userInfo
  }
  get rootDocment(): string {
    return this.request.rootDocment
  }
  sign(): string {
    return this.request.sign()
  }
}
