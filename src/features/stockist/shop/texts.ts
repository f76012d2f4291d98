import type { Edition } from '../../../platform/types'

export interface ShopTexts {
  title: string
  selfOpen: string
  onBehalf: string
  /** screen-reader name of the floating store icon */
  storeIcon: string
  /** a store product reply that cannot be read */
  unreadable: string
  /** the card picture's file on the image host */
  card: string
}

export const texts = {
  zh: {
    title: '店铺',
    selfOpen: '去开通',
    onBehalf: '代下单',
    storeIcon: '店铺管理',
    unreadable: '数据异常，请稍后再试',
    card: 'xcx_images/shop_card_zh.svg',
  },
  en: {
    title: 'Stockist',
    selfOpen: 'go to open',
    onBehalf: 'Place order on behalf',
    storeIcon: 'Store management',
    unreadable: 'The reply could not be read. Please try again later.',
    card: 'xcx_images/shop_card_en.svg',
  },
  ru: {
    title: 'Магазин',
    selfOpen: 'Активация',
    onBehalf: 'оформить заказ от имени',
    storeIcon: 'Управление магазином',
    unreadable: 'Ответ не удалось прочитать. Повторите попытку позже.',
    card: 'xcx_images/shop_card_ru.svg',
  },
} satisfies Record<Edition, ShopTexts>
