// The custom tab bar of each edition: its five items and its two layout values.
// The icons hold no text, so the three editions share one set; they are drawn inline.
import type { Component } from 'vue'
import type { Edition } from '../platform/types'
import sy1 from '../assets/common/sy1_1.svg?component'
import sy2 from '../assets/common/sy2_1.svg?component'
import sg1 from '../assets/common/sg1_1.svg?component'
import sg2 from '../assets/common/sg2_1.svg?component'
import shop1 from '../assets/common/shop1.svg?component'
import shop2 from '../assets/common/shop2.svg?component'
import gw1 from '../assets/common/gw1_1.svg?component'
import gw2 from '../assets/common/gw2_1.svg?component'
import wd1 from '../assets/common/wd1_1.svg?component'
import wd2 from '../assets/common/wd2_1.svg?component'

export interface TabItem {
  /** route of the tab's screen, without the leading slash */
  pagePath: string
  /** icon while not selected */
  iconPath: Component
  /** icon while selected */
  selectedIconPath: Component
  text: string
}

export interface TabBarLayout {
  /** width of the row of items */
  rowWidth: string
  justify: 'space-between' | 'space-evenly'
  /** label height, in width units */
  labelHeight: number
}

/** The tab pages, by tab index. */
export const TAB_PAGES = ['first_buy', 'goods_category', 'shop', 'cart', 'user'] as const

const ICONS = [
  [sy1, sy2],
  [sg1, sg2],
  [shop1, shop2],
  [gw1, gw2],
  [wd1, wd2],
] as const

const LABELS = {
  zh: ['首页', '商城', '店铺', '购物车', '我的'],
  en: ['Main Page', 'Mall', 'Stockist', 'Cart', 'My'],
  ru: ['Главная', 'Торговый центр', 'Магазин', 'Корзина', 'Мой'],
} satisfies Record<Edition, string[]>

export const TAB_LAYOUT = {
  zh: { rowWidth: '90%', justify: 'space-between', labelHeight: 24 },
  en: { rowWidth: '90%', justify: 'space-between', labelHeight: 24 },
  ru: { rowWidth: '100%', justify: 'space-evenly', labelHeight: 20 },
} satisfies Record<Edition, TabBarLayout>

/** The five items of an edition's bar, in tab order. */
export function tabBarList(edition: Edition): TabItem[] {
  return TAB_PAGES.map((page, i) => ({
    pagePath: `pages/component/${edition}/${page}/${page}`,
    iconPath: ICONS[i]![0],
    selectedIconPath: ICONS[i]![1],
    text: LABELS[edition][i]!,
  }))
}
