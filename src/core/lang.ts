import type { Edition } from '../platform/types'
import type { GlobalData } from './globalData'

/** Route folder of a language number: 0 ru, 1 en, anything else zh. */
export function folderOf(n: unknown): Edition {
  return n === 0 ? 'ru' : n === 1 ? 'en' : 'zh'
}

/** `lang` sent to the server for a language number. */
export const langOf: (n: unknown) => Edition = folderOf

/** The language number of an edition. */
export function numberOf(edition: Edition): 0 | 1 | 2 {
  return edition === 'ru' ? 0 : edition === 'en' ? 1 : 2
}

/** Sets the language number when n is 0, 1 or 2 (a number or its decimal text). */
export function changLanguage(globalData: GlobalData, n: unknown): void {
  const v = typeof n === 'string' && /^[012]$/.test(n) ? Number(n) : n
  if (v === 0 || v === 1 || v === 2) globalData.version = v
}
