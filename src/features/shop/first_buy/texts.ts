import type { Edition } from '../../../platform/types'

export interface FirstBuyTexts {
  /** loading text of the home data */
  loading: string
  /** the name a screen reader reads for the floating announcement button */
  noticeName: string
}

export const texts = {
  zh: { loading: '获取商品...', noticeName: '公告' },
  en: { loading: 'Get Product...', noticeName: 'Announcement' },
  ru: { loading: 'Получить продукт...', noticeName: 'Объявление' },
} satisfies Record<Edition, FirstBuyTexts>
