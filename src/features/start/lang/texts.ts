import type { Edition } from '../../../platform/types'
import { LANGUAGE_NAMES } from '../../../core/lang'

export interface LangRow {
  label: string
  /** the language number the row chooses */
  n: 0 | 1 | 2
  /** the language the label is written in */
  lang: string
}

export interface LangTexts {
  rows: LangRow[]
}

// the entry screen's labels, the same in every copy
const rows: LangRow[] = LANGUAGE_NAMES.map(({ n, text, lang }) => ({ label: text, n, lang }))

export const texts = {
  zh: { rows },
  en: { rows },
  ru: { rows },
} satisfies Record<Edition, LangTexts>
