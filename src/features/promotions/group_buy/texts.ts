import type { Edition } from '../../../platform/types'

export interface GroupBuyTexts {
  sales: string
  timeLeft: string
  records: string
  price: string
  productSales: string
  details: string
  share: string
  /** names of the pictures, read by screen readers */
  banner: string
  sharePicture: string
}

// Every edition shows the Chinese texts
const zh: GroupBuyTexts = {
  sales: '本团销量：',
  timeLeft: '剩余时间：',
  records: '团购记录',
  price: '新人专享价：',
  productSales: '销量：',
  details: '查看详情>>',
  share: '立即分享',
  banner: '拼团',
  sharePicture: '分享好友一起拼团',
}

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, GroupBuyTexts>
