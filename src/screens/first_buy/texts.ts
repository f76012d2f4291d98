import type { Edition } from '../../platform/types'

export interface FirstBuyTexts {
  /** loading text of the home data */
  loading: string
}

export const texts = {
  zh: { loading: '获取商品...' },
  en: { loading: 'Get Product...' },
  ru: { loading: 'Получить продукт...' },
} satisfies Record<Edition, FirstBuyTexts>
