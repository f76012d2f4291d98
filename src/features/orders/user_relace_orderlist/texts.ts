/*
 * Holds the wording of the record list for each edition, looked up by the screen under its current
 * edition. Besides plain labels there is a function for the day count and a pair of state names
 * that the screen compares with each record's state, so those two decide behaviour and must equal
 * the served names exactly.
 */
import type { Edition } from '../../../platform/types'

export interface UserRelaceOrderlistTexts {
  dayCount: (n: number) => string
  orderNo: string
  payTime: string
  status: string
  sponsor: string
  purchaser: string
  total: string
  trace: string
  /** under the list, when it holds a record; zh has none */
  end: string | null
  /** the names of the states whose records offer the trace: to receive, settled */
  traced: readonly [string, string]
}

/**
 * With satisfies, an edition or a text left out fails the type check.
 */
export const texts = {
  zh: {
    dayCount: (n: number) => `共${n}天`,
    orderNo: '订单编号:',
    payTime: '购买时间:',
    status: '订单状态:',
    sponsor: '推荐人:',
    purchaser: '购买人:',
    total: '总计:',
    trace: '查看物流',
    end: null,
    traced: ['待收货', '已结算'],
  },
  en: {
    dayCount: (n: number) => `Total ${n} Days`,
    orderNo: 'Order No:',
    payTime: 'Purchase Time: ',
    status: 'Order Status: ',
    sponsor: 'Sponsor: ',
    purchaser: 'Purchaser: ',
    total: 'Total:',
    trace: 'View Logistics',
    end: '-- Bottom Line --',
    traced: ['To Receive', 'Paid'],
  },
  ru: {
    dayCount: (n: number) => `Всего${n}дней`,
    orderNo: 'Номер заказа:',
    payTime: 'Время покупки: ',
    status: 'Статус заказа: ',
    sponsor: 'Спонсор: ',
    purchaser: 'Покупатель: ',
    total: 'Всего:',
    trace: 'Просмотр логистики',
    end: '-- нижняя линия --',
    traced: ['Ожидание поступления товаров', 'Оплачено'],
  },
} satisfies Record<Edition, UserRelaceOrderlistTexts>
