import type { Edition } from '../../../platform/types'

export interface ActivitySpeTexts {
  /** before a card's new-member price */
  price: string
  /** a card's button line */
  buy: string
  /** a product that is not on sale yet */
  notOnSale: string
  loading: string
  starting: string
  rulesTitle: string
  rules: [string, string, string]
  start: string
  // names of the picture buttons, read by screen readers
  home: string
  fans: string
  share: string
  startPicture: string
  runningPicture: string
  close: string
  /** a picture of the first list, whose record may carry no name */
  product: string
}

// The card's button, the loading titles and the dialog are Chinese in every edition
const common = {
  buy: '立即购买>',
  loading: '获取活动...',
  starting: '开启拼团...',
  rulesTitle: '团购规则',
  rules: ['1.会员可开启团购,每72小时为一团;', '2.会员可邀请新用户选购团购区商品,每位新用户限购买一款商品,且限购买一次;', '3.分享越多,福利越多;'] as [string, string, string],
  start: '发起团购',
}

export const texts = {
  zh: {
    ...common,
    price: '新人专享价:',
    notOnSale: '新品上市 敬请期待',
    home: '首页',
    fans: '我的粉丝',
    share: '分享给微信好友',
    startPicture: '发起团购',
    runningPicture: '团购进行中',
    close: '关闭',
    product: '商品',
  },
  en: {
    ...common,
    price: 'Exclusive Price For Newcomers:',
    notOnSale: 'New Arrivals, Stay Tuned',
    home: 'Home',
    fans: 'My fans',
    share: 'Share with WeChat friends',
    startPicture: 'Start a group buy',
    runningPicture: 'Group buy running',
    close: 'Close',
    product: 'Product',
  },
  ru: {
    ...common,
    price: 'Эксклюзивная цена для новичков:',
    notOnSale: 'Новые поступления, следите за новостями',
    home: 'Главная',
    fans: 'Мои фанаты',
    share: 'Поделиться в WeChat',
    startPicture: 'Начать групповую покупку',
    runningPicture: 'Групповая покупка идёт',
    close: 'Закрыть',
    product: 'Товар',
  },
} satisfies Record<Edition, ActivitySpeTexts>
