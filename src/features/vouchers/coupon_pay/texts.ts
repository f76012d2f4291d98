/*
 * Holds the wording of the voucher checkout for each edition. The zh set is complete, and the
 * other editions spread it and replace single entries, so a change in zh reaches each edition that
 * does not override that entry. CouponPayScreen looks its set up by edition, both for messages and
 * for the first values of its contact fields.
 */
import type { Edition } from '../../../platform/types'
import type { PayPasswordGateTexts } from '../../../core/checkout/payPasswordGate'

/**
 * The gate's texts are part of this type because the checkout passes the same object to
 * offerPayPassword.
 */
export interface CouponPayTexts extends PayPasswordGateTexts {
  /**
   * Stands in for phone and e-mail until the payment-ways reply brings a value that is not null; a
   * contact still unset is sent with the order as this marker.
   */
  noneMarker: string
  deliveryHeading: string
  addAddress: string
  itemsHeading: string
  subtotal: string
  commodity: string
  postage: string
  postageNote: string
  use: string
  voucher: string
  unit: string
  points: string
  payWays: string
  notice: [string, string, string]
  totalLabel: string
  checkout: string
  popupTitle: string
  phoneLabel: string
  emailLabel: string
  passwordPlaceholder: string
  confirmPayment: string
  addAddressFirst: string
  addProduct: string
  selectOne: string
  emptyPassword: string
  noOrderNumber: string
  paid: string
  payFailed: string
  // accessible names
  changeAddress: string
  close: string
}

// The view speaks Chinese in every edition; the gate's buttons, the paid and failed messages and
// the accessible names follow the edition.
const zh: CouponPayTexts = {
  noneMarker: '无',
  deliveryHeading: '收货信息',
  addAddress: '去添加地址->',
  itemsHeading: '订单商品',
  subtotal: '小计：',
  commodity: '商品',
  postage: '邮费',
  postageNote: '实付满99元包邮(不含西藏)',
  use: '使用',
  voucher: '兑换券',
  unit: '张',
  points: '购物积分',
  payWays: '支付方式',
  notice: [
    '1. 本公司不支持港澳台及海外地区配送，也不接受指定快递。',
    '2. 快递无法送达的偏远地区，需由买家自行前往网点提货，公司不承担送货上门的额外费用。',
    '3. 运单号可在一个月内查询，请在发货后 7 天内查看物流信息，如有疑问请联系客服。',
  ],
  totalLabel: '合计 :',
  checkout: '结算',
  popupTitle: 'Solace Tidemark',
  phoneLabel: '手机号:',
  emailLabel: '邮箱:',
  passwordPlaceholder: '请输入支付密码',
  confirmPayment: '确认支付',
  addAddressFirst: '请添加地址!',
  addProduct: '请添加商品!',
  selectOne: '至少选择一件商品!',
  emptyPassword: '信息不能空',
  noOrderNumber: '订单创建失败，请重试',
  hint: '提示',
  noPayPassword: '支付密码未设置，是否前往设置',
  paid: '支付成功...',
  payFailed: '支付失败',
  changeAddress: '选择地址',
  close: '关闭',
}

/**
 * satisfies makes a missing edition or entry a type error. The overrides must follow the spread,
 * or the zh wording would win.
 */
export const texts = {
  zh,
  en: { ...zh, paid: 'Payment successful...', payFailed: 'Payment failed', changeAddress: 'Choose address', close: 'Close' },
  ru: { ...zh, gateButtons: { confirm: 'Подтверждение', cancel: 'Отмена' }, changeAddress: 'Выберите адрес', close: 'Закрыть' },
} satisfies Record<Edition, CouponPayTexts>
