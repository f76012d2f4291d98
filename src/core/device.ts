import type { App } from './app'

/** The operating system's name: "Android" or "iOS". */
export function getPlatform(app: App): string {
  return app.platform.system.osName()
}
