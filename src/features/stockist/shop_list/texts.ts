/*
 * Holds the wording of the store order list per edition, from which the screen picks its set by
 * `texts[this.edition]`. Two entries also steer behaviour: a null `postage` keeps the postage row
 * hidden whatever the order carries, and `modalButtons`, where present, supplies the confirmation
 * modal's button labels.
 */
import type { Edition } from '../../../platform/types'

export interface ShopListTexts {
  orderNo: string
  orderTime: string
  receiptTime: string
  address: string
  /** null: this edition has no postage row */
  postage: string | null
  discount: string
  total: string
  confirm: string
  modalTitle: string
  modalText: string
  /** the modal's buttons; absent = the platform's default ones */
  modalButtons?: { confirm: string; cancel: string }
}

/**
 * `satisfies` makes the type check fail on a missing edition or text. Here zh leaves out
 * `modalButtons`, so its modal is opened without `confirmText` and `cancelText`.
 */
export const texts = {
  zh: {
    orderNo: '订单编号:',
    orderTime: '下单时间：',
    receiptTime: '收货时间：',
    address: '收货地址：',
    postage: '邮费:',
    discount: '优惠:',
    total: '总计:',
    confirm: '确认收货',
    modalTitle: '提示',
    modalText: '店铺订单全部确认收货',
  },
  en: {
    orderNo: 'Order number:',
    orderTime: 'Payment time：',
    receiptTime: 'Receiving time：',
    address: 'Shipping Address：',
    postage: null,
    discount: 'Discount:',
    total: 'Total:',
    confirm: 'Confirm The Receipt Of Goods',
    modalTitle: 'Tip',
    modalText: 'All proxy orders are confirmed as received.',
    modalButtons: { confirm: 'Confirm', cancel: 'Cancel' },
  },
  ru: {
    orderNo: 'Номер заказа:',
    orderTime: 'Время размещения заказа：',
    receiptTime: 'Время получения：',
    address: 'Адрес получения：',
    postage: 'Стоимость доставки:',
    discount: 'Скидка:',
    total: 'Всего:',
    confirm: 'Подтвердите получение',
    modalTitle: 'Обратите внимание ( Подсказка)',
    modalText: 'Подтвердить получение Магазин агента',
    modalButtons: { confirm: 'Подтверждение', cancel: 'Отмена' },
  },
} satisfies Record<Edition, ShopListTexts>
