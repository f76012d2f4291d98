import type { Edition } from '../../../platform/types'

export interface ShopCartTexts {
  /** the qualification bar: the count of pieces the store may still buy */
  remaining(n: string): string
  heading: string
  totalLabel: string
  checkout: string
  nothingTicked: string
  overCount: string
  /** names for screen readers of the controls that show no words (the stepper's are the shared names) */
  a11y: { tick(name: string): string }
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
  zh: { ...shown, a11y: { tick: (name) => `选择${name}` } },
  en: { ...shown, a11y: { tick: (name) => `Select ${name}` } },
  ru: { ...shown, a11y: { tick: (name) => `Выбрать ${name}` } },
} satisfies Record<Edition, ShopCartTexts>
