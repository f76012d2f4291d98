import { createApp } from 'vue'
import Shell from './App.vue'
import { App } from './core/app'
import { readSettings } from './core/config'
import { buildRoutes, ENTRY_ROUTE } from './core/routes'
import { createWebPlatform } from './platform/web'

const settings = readSettings()
const platform = createWebPlatform({
  os: settings.os,
  app: { appid: settings.appId, name: settings.appName, version: settings.appVersion },
})
const app = new App(platform, settings, buildRoutes())

createApp(Shell, { app }).mount('#app')

// The browser's back is the platform's back press. The address bar never carries a route:
// one history entry above the page is kept, and every back lands on it.
history.pushState({ tdmk: 1 }, '')
window.addEventListener('popstate', () => {
  history.pushState({ tdmk: 1 }, '')
  void app.navigator.backPress()
})

void app.navigator.relaunch('/' + ENTRY_ROUTE)
