/*
 * Holds the three labels of the income history for each edition; the screen picks a set by its
 * current edition.
 */
import type { Edition } from '../../../platform/types'

export interface HistoryEarnTexts {
  joined: string
  cashWallet: string
  fxWallet: string
}

export const texts = {
  zh: { joined: '加入会员时间', cashWallet: '现金钱包', fxWallet: '消费钱包' },
  en: { joined: 'Join Date', cashWallet: 'Cash Wallet', fxWallet: 'Maintenance Wallet' },
  ru: { joined: 'Дата регистрации', cashWallet: 'Кошелек для наличных', fxWallet: 'Потребительский кошелек' },
} satisfies Record<Edition, HistoryEarnTexts>
