/*
 * Supplies the wording of the parcel trace screen, which takes the entry of its edition; the
 * closing type check makes a missing edition or text a compile error.
 */
import type { Edition } from '../../../platform/types'

export interface LogisticsInfoTexts {
  loading: string
  heading: string
  copy: string
  badge: string
  /** the hand-over is missing or unreadable */
  noOrder: string
}

export const texts = {
  zh: { loading: '正在加载...', heading: '物流详情', copy: '复制', badge: '收', noOrder: '订单信息有误' },
  en: { loading: 'Download...', heading: 'Logistics details', copy: 'Copy', badge: 'Retrieved', noOrder: 'Order information is missing' },
  ru: { loading: 'Загрузка...', heading: 'Детали логистики', copy: 'Копировать', badge: 'Получение', noOrder: 'Нет данных заказа' },
} satisfies Record<Edition, LogisticsInfoTexts>
