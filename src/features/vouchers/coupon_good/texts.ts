import type { Edition } from '../../../platform/types'
import type { PayPasswordGateTexts } from '../../../core/checkout/payPasswordGate'

export interface CouponGoodTexts {
  home: string
  exchange: string
  /** the modal of a platform that cannot scroll a page */
  hint: string
  lowVersion: string
  /** the modal's buttons; absent: the platform's own */
  modalButtons?: PayPasswordGateTexts['gateButtons']
  // accessible names
  goTop: string
  banner: string
}

const LOW_VERSION = '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。'

export const texts = {
  zh: { home: '首页', exchange: '立即兑换', hint: '提示', lowVersion: LOW_VERSION, goTop: '回到顶部', banner: '商品图片' },
  en: { home: '首页', exchange: '立即兑换', hint: 'Hint', lowVersion: LOW_VERSION, goTop: 'Back to top', banner: 'Product pictures' },
  ru: {
    home: '首页',
    exchange: '立即兑换',
    hint: '提示',
    lowVersion: LOW_VERSION,
    modalButtons: { confirm: 'Подтверждение', cancel: 'Отмена' },
    goTop: 'Наверх',
    banner: 'Фото товара',
  },
} satisfies Record<Edition, CouponGoodTexts>
