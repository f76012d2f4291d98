import type { Edition } from '../platform/types'
import type { GlobalData } from './globalData'

/** `lang` of the words of each edition (of the document and of a screen's own words). */
export const HTML_LANG = { zh: 'zh-CN', en: 'en', ru: 'ru' } satisfies Record<Edition, string>

/**
 * The language names as every language list shows them, whatever the current language; each is
 * a word of its own language (`lang`), read out in that language.
 */
export const LANGUAGE_NAMES = [
  { n: 0, text: 'русский язык', lang: HTML_LANG.ru },
  { n: 1, text: 'English', lang: HTML_LANG.en },
  { n: 2, text: '中文', lang: HTML_LANG.zh },
] as const

/** Whether a text is written in Chinese characters alone (with digits and punctuation), such as a screen title. */
export function chineseText(text: string): boolean {
  return /\p{Script=Han}/u.test(text) && !/[\p{Script=Latin}\p{Script=Cyrillic}]/u.test(text)
}

/** Whether a text is written in Cyrillic letters (a Russian place name) and no Chinese characters. */
export function cyrillicText(text: string): boolean {
  return /\p{Script=Cyrillic}/u.test(text) && !/\p{Script=Han}/u.test(text)
}

/** Route folder of a language number: 0 ru, 1 en, anything else zh. */
export function folderOf(n: unknown): Edition {
  return n === 0 ? 'ru' : n === 1 ? 'en' : 'zh'
}

/** `lang` sent to the server for a language number. */
export const langOf: (n: unknown) => Edition = folderOf

/** One of the three language numbers, by the same rule: 0, 1, anything else 2. */
export function languageNumber(n: unknown): 0 | 1 | 2 {
  return numberOf(folderOf(n))
}

/** The edition of an exact language number (0, 1 or 2), none for any other value. */
export function editionOfNumber(n: unknown): Edition | undefined {
  return n === 0 || n === 1 || n === 2 ? folderOf(n) : undefined
}

/** The language number of an edition. */
export function numberOf(edition: Edition): 0 | 1 | 2 {
  return edition === 'ru' ? 0 : edition === 'en' ? 1 : 2
}

/** Sets the language number when n is 0, 1 or 2 (a number or its decimal text). */
export function changLanguage(globalData: GlobalData, n: unknown): void {
  const v = typeof n === 'string' && /^[012]$/.test(n) ? Number(n) : n
  if (v === 0 || v === 1 || v === 2) globalData.version = v
}
