/*
 * Holds the labels for the two order kinds, the cart and the page links, one set per edition.
 * `satisfies` makes the compiler refuse a missing edition or label, so a new label needs its text
 * in zh, en and ru.
 */
import type { Edition } from '../../../platform/types'

export interface GoodsTexts {
  home: string
  my: string
  cart: string
  /** order on behalf of another member (type 0) */
  onBehalf: string
  addToCart: string
  /** own order (type 1) */
  checkOut: string
}

export const texts = {
  zh: { home: '首页', my: '我的', cart: '购物车', onBehalf: '代下单', addToCart: '加入购物车', checkOut: '去结算' },
  en: { home: 'Main Page', my: 'My', cart: 'Cart', onBehalf: 'Place order on behalf of you', addToCart: 'Add to Cart', checkOut: 'Check out' },
  ru: {
    home: 'Главная',
    my: 'Мой',
    cart: 'Корзина',
    onBehalf: 'Разместить заказ от вашего имени',
    addToCart: 'Добавить в корзину',
    checkOut: 'Проверьте',
  },
} satisfies Record<Edition, GoodsTexts>
