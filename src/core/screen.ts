import { Screen } from '../platform/screen'
import type { App } from './app'
import type { HttpResult, Params, PostOptions, SelpostOptions } from './request'

/**
 * Base of every screen of the app. Its request helpers settle only while the screen is alive,
 * so a reply that arrives after the screen has gone changes nothing.
 */
export abstract class AppScreen<S extends object = Record<string, any>> extends Screen<S, App> {
  get globalData() {
    return this.app.globalData
  }

  post<T = any>(path: string, params: Params, options?: PostOptions): Promise<T> {
    return this.whileAlive(this.app.request.post<T>(path, params, options))
  }
  selpost<T = any>(path: string, params: Params, options?: SelpostOptions): Promise<T> {
    return this.whileAlive(this.app.request.selpost<T>(path, params, options))
  }
  notitle_post<T = any>(path: string, params: Params, options?: { store?: boolean }): Promise<T> {
    return this.whileAlive(this.app.request.notitle_post<T>(path, params, options))
  }
  http_request<T = any>(method: 'GET' | 'POST', path: string, params: Params): Promise<HttpResult<T>> {
    return this.whileAlive(this.app.request.http_request<T>(method, path, params))
  }
}
