// The shell's own words: names a screen reader reads for the shell's controls.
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
