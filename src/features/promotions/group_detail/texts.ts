/*
 * Holds the labels of the group-buy records screen, which picks a set by its edition; one shared
 * object serves all three.
 */
import type { Edition } from '../../../platform/types'

export interface GroupDetailTexts {
  count: string
  sales: string
  bonus: string
  endTime: string
  recordSales: string
  recordBonus: string
}

// Every edition shows the Chinese texts
const zh: GroupDetailTexts = {
  count: '开团数：',
  sales: '总销量：',
  bonus: '总收益：',
  endTime: '出团时间：',
  recordSales: '销量：',
  recordBonus: '收益：',
}

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, GroupDetailTexts>
