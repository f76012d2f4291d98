import type { Edition } from '../../../platform/types'

export interface CouponInfoTexts {
  unit: string
  noVouchers: string
  noPoints: string
  /** the accessible name of the exchange-record picture */
  record: string
}

// The voucher screens speak Chinese in every edition.
const zh: CouponInfoTexts = {
  unit: '张',
  noVouchers: '暂无兑换券',
  noPoints: '暂无购物积分',
  record: '兑换记录',
}

export const texts = {
  zh,
  en: { ...zh },
  ru: { ...zh, record: 'Запись обмена' },
} satisfies Record<Edition, CouponInfoTexts>
