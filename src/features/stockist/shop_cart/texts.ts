import type { Edition } from '../../../platform/types'

export interface ShopCartTexts {
  /** the qualification bar: the count of pieces the store may still buy */
  remaining(n: string): string
  heading: string
  totalLabel: string
  checkout: string
  nothingTicked: string
  overCount: string
  /** names for screen readers of the controls that show no words */
  a11y: { tick(name: string): string; minus: string; plus: string; quantity: string }
}

// every edition shows the same Chinese words; only the names read out differ
const shown = {
  remaining: (n: string) => `开店专享剩余资格${n}次`,
  heading: '选择商品',
  totalLabel: '合计 :',
  checkout: '去结算',
  nothingTicked: '请选择商品',
  overCount: '选择商品大于资格次数',
}

export const texts = {
  zh: { ...shown, a11y: { tick: (name) => `选择${name}`, minus: '减少数量', plus: '增加数量', quantity: '数量' } },
  en: { ...shown, a11y: { tick: (name) => `Select ${name}`, minus: 'Fewer', plus: 'More', quantity: 'Quantity' } },
  ru: { ...shown, a11y: { tick: (name) => `Выбрать ${name}`, minus: 'Меньше', plus: 'Больше', quantity: 'Количество' } },
} satisfies Record<Edition, ShopCartTexts>
