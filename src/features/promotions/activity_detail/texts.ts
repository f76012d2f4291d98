/*
 * Labels of the performance screen: one object serves all three editions, and `satisfies` makes
 * type checking fail if an edition has no entry.
 */
import type { Edition } from '../../../platform/types'

export interface ActivityDetailTexts {
  personal: string
  current: string
  unit: string
  vouchers: string
  buyer: string
  kind: string
}

// Every edition shows the Chinese texts
const zh: ActivityDetailTexts = {
  personal: '个人活动业绩',
  current: '当前业绩',
  unit: '元',
  vouchers: '获得兑换券数量：',
  buyer: '购买人',
  kind: '单型',
}

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, ActivityDetailTexts>
