/*
 * Holds the wording of the wallet hub and its explanation popup in Chinese, English and Russian.
 * The screen's t getter picks one language by edition, and the view takes its labels from there.
 * Nearly all entries are plain texts; the settled-amount line is a function, because the place of
 * the amount and its unit differ by language. The table is checked against the interface, so a key
 * missing in one language is a type error.
 */
import type { Edition } from '../../../platform/types'

/**
 * A key added here has to be given in all three languages below before the code type-checks again.
 */
export interface UserIncomeTexts {
  cashWallet: string
  fxWallet: string
  viewCash: string
  viewFx: string
  /** the settled-amount line of the popup: label, amount, unit */
  settled: (amount: string) => string
  cashUse: string
  fxUse: string
  history: string
  historyLink: string
  aboutWallet: string
  aboutInquiry: string
  detail: string
  withdraw: string
  withdrawLog: string
  onBehalf: string
  commission: string
  network: string
}

/**
 * satisfies checks the table without widening it to the Record type, so the screen's t keeps the
 * exact shape written here.
 */
export const texts = {
  zh: {
    cashWallet: '现金钱包',
    fxWallet: '消费钱包',
    viewCash: '查看可提现金额',
    viewFx: '查看可消费金额',
    // The amount goes in exactly as given, with no rounding and no currency sign: '1234.56' gives
    // '已结算金额:1234.56元'.
    settled: (a: string) => `已结算金额:${a}元`,
    cashUse: '(可申请提现或用于商城消费)',
    fxUse: '(可用于商城消费)',
    history: '历史总收益',
    historyLink: '去查看>>',
    aboutWallet: '关于钱包',
    aboutInquiry: '关于查询',
    detail: '消费明细',
    withdraw: '立即提现',
    withdrawLog: '提现查询',
    onBehalf: '代下单查询',
    commission: '佣金查询',
    network: '下级信息查询',
  },
  en: {
    cashWallet: 'Cash Wallet',
    fxWallet: 'Maintenance Wallet',
    viewCash: 'View Available Amount',
    viewFx: 'View Available Amount',
    // A blank stands before the unit here, unlike the other two languages; the hub's test compares
    // the whole line.
    settled: (a: string) => `Total Release Amount:${a} CNY`,
    cashUse: '(Available for withdraw or use for mall)',
    fxUse: '(Use for Mall only)',
    history: 'Total Income History',
    historyLink: 'View>>',
    aboutWallet: 'About Wallet',
    aboutInquiry: 'About Inquiry',
    detail: 'Consumption Detail',
    withdraw: 'Instant Withdraw',
    withdrawLog: 'Withdraw Inquiry',
    onBehalf: 'Place order on behalf Inquiry',
    commission: 'Commission Inquiry',
    network: 'Sponsor network query',
  },
  ru: {
    cashWallet: 'Кошелек для наличных',
    fxWallet: 'Потребительский кошелек',
    viewCash: 'Проверьте сумму, которую можно вывести',
    viewFx: 'Просмотр Доступной Суммы',
    // '-3.10' gives 'Общая сумма выпуска:-3.10Юаней': the sign and the last zero are kept.
    settled: (a: string) => `Общая сумма выпуска:${a}Юаней`,
    cashUse: '(Доступно для снятия или использования в торговом центре)',
    fxUse: '(Используйте только для торгового центра)',
    history: 'История общего дохода',
    historyLink: 'Перейти к просмотру>>',
    aboutWallet: 'О кошельке',
    aboutInquiry: 'О запросе',
    detail: 'Подробная информация о потреблении',
    withdraw: 'Вывести',
    withdrawLog: 'Запрос на снятие наличных',
    onBehalf: 'Запрос на размещение заказа',
    commission: 'Запрос комиссии',
    network: 'Сетевой запрос спонсора',
  },
} satisfies Record<Edition, UserIncomeTexts>
