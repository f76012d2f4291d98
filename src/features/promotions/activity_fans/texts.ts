import type { Edition } from '../../../platform/types'

export interface ActivityFansTexts {
  /** a fan without a phone */
  notBound: string
}

// Every edition shows the Chinese text
const zh: ActivityFansTexts = { notBound: '未绑定' }

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, ActivityFansTexts>
