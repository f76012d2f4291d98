/*
 * Gives the mall its loading title and its price and sales labels per edition. A missing edition
 * or label fails to compile through `satisfies`.
 */
import type { Edition } from '../../../platform/types'

export interface GoodsCategoryTexts {
  loading: string
  priceLabel: string
  salesLabel: string
}

export const texts = {
  zh: { loading: '获取商品...', priceLabel: '本地价:', salesLabel: '销量:' },
  en: { loading: 'Get Product...', priceLabel: 'Local price:', salesLabel: 'Sales:' },
  ru: { loading: 'Получить продукт...', priceLabel: 'Местные цены:', salesLabel: 'Продажи:' },
} satisfies Record<Edition, GoodsCategoryTexts>
