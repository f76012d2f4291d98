/** The operating system name from the `os` setting; "auto" reads the user agent. */
export function osFromSetting(setting: string, userAgent: string): string {
  if (setting && setting !== 'auto') return setting
  return /iPhone|iPad|iPod/.test(userAgent) ? 'iOS' : 'Android'
}
