/*
 * Supplies the not-built notice for each edition; leaving an edition out fails type checking.
 */
import type { Edition } from '../../../platform/types'

export interface PlaceholderTexts {
  notBuilt: string
}

export const texts = {
  zh: { notBuilt: '此页面尚未建成。' },
  en: { notBuilt: 'This screen is not built yet.' },
  ru: { notBuilt: 'Этот экран ещё не создан.' },
} satisfies Record<Edition, PlaceholderTexts>
