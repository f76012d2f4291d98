import type { Edition } from '../../platform/types'

export interface LangRow {
  label: string
  /** the language number the row chooses */
  n: 0 | 1 | 2
}

export interface LangTexts {
  rows: LangRow[]
}

// the entry screen's labels, the same in every copy
const rows: LangRow[] = [
  { label: 'русский язык', n: 0 },
  { label: 'English', n: 1 },
  { label: '中文', n: 2 },
]

export const texts = {
  zh: { rows },
  en: { rows },
  ru: { rows },
} satisfies Record<Edition, LangTexts>
