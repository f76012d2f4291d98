/*
 * Supplies the labels of the commission query screen for each edition; the screen picks a set by
 * its current edition. The period names are matched by index with the dates from `periodStarts`,
 * so both lists need the same order and the same length of five. A missing edition or a sixth name
 * fails type checking through `satisfies`.
 */
import type { Edition } from '../../../platform/types'

export interface CommissionQueryTexts {
  /**
   * Every label with a value after it carries its own colon in the text; `close` has none.
   */
  today: string
  /** the five periods in menu order: today, one month, three months, one year, two years */
  periods: readonly [string, string, string, string, string]
  cashWallet: string
  orderNumber: string
  buyer: string
  products: string
  orderTime: string
  price: string
  close: string
}

export const texts = {
  zh: {
    today: '当日收益:',
    periods: ['当日', '近1月', '近3月', '近1年', '全部'],
    cashWallet: '现金钱包:',
    orderNumber: '订单号:',
    buyer: '购买团队:',
    products: '购买产品:',
    orderTime: '购买时间:',
    price: '购买金额:',
    close: '关闭',
  },
  en: {
    today: 'Daily Earnings:',
    periods: ['The Day', 'Last 1 Month', 'Last 3 Month', 'Nearly A Year', 'All'],
    cashWallet: 'Cash Wallet:',
    orderNumber: 'Order Number:',
    buyer: 'Buying Team:',
    products: 'Buy Product:',
    orderTime: 'Purchase Time:',
    price: 'Purchasing Price:',
    close: 'Close',
  },
  ru: {
    today: 'Дневной заработок:',
    periods: ['В тот день', 'Последний 1 Месяц', 'Последний 3 Месяц', 'Почти Год', 'Все'],
    cashWallet: 'Кошелек для наличных:',
    orderNumber: 'номер заказа:',
    buyer: 'Команда покупателей:',
    products: 'Купить Товар:',
    orderTime: 'Время покупки:',
    price: 'Покупная цена:',
    close: 'Закрыть',
  },
} satisfies Record<Edition, CommissionQueryTexts>
