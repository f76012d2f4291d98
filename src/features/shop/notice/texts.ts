/*
 * Holds the loading title of the announcement request per edition; `satisfies` rejects a missing
 * edition.
 */
import type { Edition } from '../../../platform/types'

export interface NoticeTexts {
  /** loading text of the announcements */
  loading: string
}

export const texts = {
  zh: { loading: '获取活动...' },
  en: { loading: 'Получить продукт...' },
  ru: { loading: 'Получить объявление...' },
} satisfies Record<Edition, NoticeTexts>
