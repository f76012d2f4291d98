/*
 * Holds the words of the withdrawal log for each edition; the screen picks its set by its own
 * edition. The satisfies check makes a missing edition or label a compile error.
 */
import type { Edition } from '../../../platform/types'

export interface WithdrawalQueryTexts {
  dayCount: (n: number) => string
  /**
   * Row labels end in their own colon because the value follows directly, as in "Check
   * time:2026-12-18 15:00:00"; the two total labels have none.
   */
  applyTime: string
  money: string
  examinTime: string
  rateMoney: string
  status: string
  total: string
  rateTotal: string
}

export const texts = {
  zh: {
    dayCount: (n: number) => `共${n}天`,
    applyTime: '提现时间:',
    money: '提现金额:',
    examinTime: '审核时间:',
    rateMoney: '到账金额:',
    status: '审核状态:',
    total: '总金额',
    rateTotal: '当地总金额',
  },
  en: {
    // this screen's count has no blanks
    dayCount: (n: number) => `Total${n}Days`,
    applyTime: 'Withdrawal time:',
    money: 'Withdrawal amount:',
    examinTime: 'Check time:',
    rateMoney: 'Amount to be paid:',
    status: 'Evaluation status:',
    total: 'Total',
    rateTotal: 'Total conversion',
  },
  ru: {
    dayCount: (n: number) => `Всего${n}дней`,
    applyTime: 'Время вывода:',
    money: 'Сумма вывода:',
    examinTime: 'Время проверки:',
    rateMoney: 'Сумма к оплате:',
    status: 'Статус утверждения:',
    total: 'Итого',
    rateTotal: 'Валютный учет',
  },
} satisfies Record<Edition, WithdrawalQueryTexts>
