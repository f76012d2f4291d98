import { createApp } from 'vue'
import Shell from './App.vue'
import { App } from './core/app'
import { readSettings } from './core/config'
import { ENTRY_ROUTE } from './core/routes'
import type { RouteRecord } from './platform/navigator'
import { createWebPlatform } from './platform/web'
import { installKeyboard } from './platform/web/keyboard'

/** Starts the app in the browser with the given route table. */
export function boot(routes: readonly RouteRecord[]): App {
  const settings = readSettings()
  const platform = createWebPlatform({
    os: settings.os,
    app: { appid: settings.appId, name: settings.appName, version: settings.appVersion },
  })
  const app = new App(platform, settings, routes)

  installKeyboard()
  createApp(Shell, { app }).mount('#app')

  // The browser's back is the platform's back press. The address bar never carries a route:
  // one history entry above the page is kept, and every back lands on it.
  history.pushState({ tdmk: 1 }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ tdmk: 1 }, '')
    void app.navigator.backPress()
  })

  void app.navigator.relaunch('/' + ENTRY_ROUTE)
  replaceShell()
  return app
}

/**
 * index.html draws the entry screen as static markup (#app-shell) for the first paint. It stays
 * above the app until the entry screen's view is in place, then goes; a row tapped meanwhile is
 * tapped again on the real screen.
 */
function replaceShell(): void {
  const shell = document.getElementById('app-shell')
  const root = document.getElementById('app')
  if (!shell || !root) return
  const ready = () => root.querySelector('section.screen .scroll > *')
  const swap = () => {
    shell.remove()
    const w = window as { __shellTap?: string }
    const tapped = w.__shellTap
    delete w.__shellTap
    if (tapped) root.querySelector<HTMLElement>(`[data-test="${CSS.escape(tapped)}"]`)?.click()
  }
  if (ready()) return swap()
  const watch = new MutationObserver(() => {
    if (!ready()) return
    watch.disconnect()
    swap()
  })
  watch.observe(root, { childList: true, subtree: true })
}
