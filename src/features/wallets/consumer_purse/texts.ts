import type { Edition } from '../../../platform/types'
import type { StatementPageTexts } from '../walletStatement'

export const texts = {
  zh: { dayCount: (n: number) => `共${n}天` },
  en: { dayCount: (n: number) => `Total ${n} Days` },
  // unlike the cash wallet's, this count has a blank after "Всего"
  ru: { dayCount: (n: number) => `Всего ${n}дней` },
} satisfies Record<Edition, StatementPageTexts>
