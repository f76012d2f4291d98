/*
 * Holds the wording of the withdrawal screen in Chinese, English and Russian: the amount form with
 * its rules, the quote popup that asks for the payment password, and the notice after a success.
 * It also carries the texts the shared payment password gate needs, by extending that gate's own
 * type, so one table serves both. Each language is checked against the full interface. The tests
 * read expected titles and messages from this table, so a changed wording carries through to them.
 */
import type { Edition } from '../../../platform/types'
import type { PayPasswordGateTexts } from '../../../core/checkout/payPasswordGate'

/**
 * hint and noPayPassword come from the gate's type. gateButtons does too and is optional: the
 * English block gives it, while the other two leave it out and so pass no button names to the
 * modal.
 */
export interface UserWithdrawTexts extends PayPasswordGateTexts {
  balanceLabel: string
  amountLabel: string
  amountPlaceholder: string
  all: string
  ruleHeading: string
  /**
   * The number is part of each text, so adding or moving a rule means renumbering the others by
   * hand.
   */
  rules: readonly string[]
  apply: string
  /**
   * Shown as a toast when the amount counts as zero, before any quote is asked for.
   */
  zero: string
  /**
   * This label and the next go with the two values of the quote, exchange_rate and rate_money,
   * which the popup shows as the server sent them.
   */
  rateLabel: string
  rateMoneyLabel: string
  passwordPrompt: string
  cancel: string
  confirm: string
  /**
   * The success notice has a single button, so successButton is its confirm text and no cancel
   * text is needed.
   */
  successTitle: string
  successText: string
  successButton: string
}

/**
 * satisfies keeps the shape of each language as written while still reporting a missing key. The
 * blank that ends each balanceLabel parts it from the number that follows.
 */
export const texts = {
  zh: {
    balanceLabel: '当前积分: ',
    amountLabel: '提现积分',
    amountPlaceholder: '请输入提现积分',
    all: '全部提现',
    ruleHeading: '提现申请规则：',
    rules: [
      '1、每月1日至15日提交的提现申请，统一于当月16日到账；',
      '2、每月16日至31日提交的提现申请，统一于次月1日到账；',
      '3、可提现部分可全部提现。',
    ],
    apply: '提现',
    zero: '提现金额不能为0',
    hint: '提示',
    noPayPassword: '支付密码未设置，是否前往设置',
    rateLabel: '汇率:',
    rateMoneyLabel: '到账积分:',
    passwordPrompt: '请输入支付密码',
    cancel: '取消',
    confirm: '确定',
    successTitle: '提现成功',
    successText: '提现成功，请耐心等待',
    successButton: '确定',
  },
  en: {
    balanceLabel: 'Current Amount: ',
    amountLabel: 'Withdrawal Amount',
    amountPlaceholder: 'Enter withdrawal amount',
    all: 'Withdraw All',
    ruleHeading: 'Withdrawal request rules：',
    rules: [
      '1. Withdrawal requests made from the 1st to the 15th of a month are paid out together on the 16th;',
      '2. Withdrawal requests made from the 16th to the 31st are paid out together on the 1st of the following month;',
      '3. The withdrawable part of the balance can be withdrawn in full.',
    ],
    apply: 'Withdraw',
    zero: 'Withdrawal amount cannot be 0',
    hint: 'Hint',
    noPayPassword: 'Payment password is not set, go to setup',
    // the English modal names its own buttons
    gateButtons: { confirm: 'Confirm', cancel: 'Cancel' },
    rateLabel: 'exchange rate:',
    rateMoneyLabel: 'Amount to be paid:',
    passwordPrompt: 'Please Enter Payment Password',
    cancel: 'Cancel',
    confirm: 'Confirm',
    successTitle: 'The withdrawal is successful',
    successText: 'The withdrawal is successful, please be patient',
    successButton: 'Confirm',
  },
  ru: {
    balanceLabel: 'Текущая сумма: ',
    amountLabel: 'Сумма снятия наличных',
    amountPlaceholder: 'Введите сумму снятия',
    all: 'Вывести Все',
    ruleHeading: 'Правила подачи заявки на вывод:',
    rules: [
      '1. Заявки на вывод, поданные с 1 по 15 число месяца, выплачиваются вместе 16 числа;',
      '2. Заявки на вывод, поданные с 16 по 31 число, выплачиваются вместе 1 числа следующего месяца;',
      '3. Доступная для вывода часть баланса может быть выведена полностью; при необходимости это можно сделать досрочно по заявлению участника.',
    ],
    apply: 'Снять',
    zero: 'Сумма выдачи наличных не может быть равна 0',
    hint: 'Подсказка',
    noPayPassword: 'Платежный пароль не установлен, перейдите к установке',
    rateLabel: 'обменный курс:',
    rateMoneyLabel: 'Сумма к оплате:',
    passwordPrompt: 'Введите платежный пароль',
    cancel: 'Отмена',
    confirm: 'Подтвердить',
    successTitle: 'Снятие средств проходит успешно',
    successText: 'Снятие средств проходит успешно, подождите',
    successButton: 'Подтвердить',
  },
} satisfies Record<Edition, UserWithdrawTexts>
