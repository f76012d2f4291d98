import type { Edition } from '../../../platform/types'

export interface ShopDxdTexts {
  newUser: string
  oldUser: string
  /** a store product reply that cannot be read */
  unreadable: string
  /** the card picture's file on the image host */
  card: string
}

export const texts = {
  zh: {
    newUser: '新用户开通',
    oldUser: '老用户升级',
    unreadable: '数据异常，请稍后再试',
    card: 'xcx_images/shop_dxd_card_zh.svg',
  },
  en: {
    newUser: 'New user opening',
    oldUser: 'Old user upgrading',
    unreadable: 'The reply could not be read. Please try again later.',
    card: 'xcx_images/shop_dxd_card_en.svg',
  },
  ru: {
    newUser: 'Активация нового пользователя',
    oldUser: 'Обновление старых пользователей',
    unreadable: 'Ответ не удалось прочитать. Повторите попытку позже.',
    card: 'xcx_images/shop_dxd_card_ru.svg',
  },
} satisfies Record<Edition, ShopDxdTexts>
