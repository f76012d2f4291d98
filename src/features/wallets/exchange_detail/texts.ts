import type { Edition } from '../../../platform/types'

export interface ExchangeDetailTexts {
  sent: string
  received: string
}

// Every edition shows the Chinese tab labels
const zh: ExchangeDetailTexts = { sent: '转出记录', received: '转入记录' }

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, ExchangeDetailTexts>
