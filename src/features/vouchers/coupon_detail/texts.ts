import type { Edition } from '../../../platform/types'

/** The log has no words of its own besides its title (the route table's). */
export interface CouponDetailTexts {
  /** the accessible name of the tab strip */
  tabs: string
}

export const texts = {
  zh: { tabs: '兑换记录' },
  en: { tabs: '兑换记录' },
  ru: { tabs: 'Запись обмена' },
} satisfies Record<Edition, CouponDetailTexts>
