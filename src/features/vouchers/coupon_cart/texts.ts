import type { Edition } from '../../../platform/types'

export interface CouponCartTexts {
  youHave: string
  voucher: string
  unit: string
  youHavePoints: string
  points: string
  selectAll: string
  selected: string
  items: string
  deduct: string
  pieces: string
  heading: string
  home: string
  total: string
  voucherTimes: string
  pointsLabel: string
  exchange: string
  mine: string
  selectOne: string
  /** "选择商品的所需劵大于账户" + title + "劵" */
  overCount: [string, string]
  pointsMismatch: string
  // accessible names (the stepper's are the shared names)
  tick: string
  picture: string
}

// The voucher screens speak Chinese in every edition; only the accessible names follow it.
const zh: CouponCartTexts = {
  youHave: '您当前可用',
  voucher: '兑换券',
  unit: '张',
  youHavePoints: '您当前有',
  points: '购物积分',
  selectAll: '全选',
  selected: '已选择',
  items: '件商品,',
  deduct: '共扣除',
  pieces: '个',
  heading: '购物车商品',
  home: '商品',
  total: '合计 :',
  voucherTimes: '兑换券X',
  pointsLabel: '购物积分:',
  exchange: '去兑换',
  mine: '我的',
  selectOne: '至少选择一件商品!',
  overCount: ['选择商品的所需劵大于账户', '劵'],
  pointsMismatch: '选择商品的购物积分必须等于账户购物积分',
  tick: '选择',
  picture: '商品详情',
}

export const texts = {
  zh,
  en: { ...zh, tick: 'Select', picture: 'Product details' },
  ru: { ...zh, tick: 'Выбрать', picture: 'Подробнее о товаре' },
} satisfies Record<Edition, CouponCartTexts>
