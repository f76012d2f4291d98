// The shell's own words: names a screen reader reads for the shell's controls, and the
// document language of each edition.
import type { Edition } from '../platform/types'

export interface ShellTexts {
  /** the title bar's back arrow */
  back: string
}

export const shellTexts = {
  zh: { back: '返回' },
  en: { back: 'Back' },
  ru: { back: 'Назад' },
} satisfies Record<Edition, ShellTexts>

/** `<html lang>` of each edition; the entry screen, which offers all three, keeps the page's own. */
export const HTML_LANG = { zh: 'zh-CN', en: 'en', ru: 'ru' } satisfies Record<Edition, string>
