import type { Edition } from '../../../platform/types'

export interface LoginlangRow {
  label: string
  /** the language number the row chooses */
  n: 0 | 1 | 2
}

export interface LoginlangTexts {
  rows: LoginlangRow[]
}

export const texts = {
  zh: {
    rows: [
      { label: '中文', n: 2 },
      { label: '英文', n: 1 },
      { label: '俄文', n: 0 },
    ],
  },
  en: {
    rows: [
      { label: '111', n: 2 },
      { label: '222', n: 1 },
      { label: '333', n: 0 },
    ],
  },
  // two rows, no English one; "русский язык" chooses Russian
  ru: {
    rows: [
      { label: 'русский язык', n: 0 },
      { label: 'dt6547', n: 2 },
    ],
  },
} satisfies Record<Edition, LoginlangTexts>
