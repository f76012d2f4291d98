/*
 * Supplies the wording for sending goods back under a courier number: the order's labels, the
 * input's placeholder, the confirmation dialog and the return policy, once for each edition. The
 * policy is a function and not a plain list, because its last point names the receiver, whose data
 * belong to the settings and are passed in by the caller. The other texts are constants.
 */
import type { Settings } from '../../../core/config'
import type { Edition } from '../../../platform/types'

/** The receiver of returned goods, from the settings. */
export type ReturnAddress = Pick<Settings, 'returnCompany' | 'returnAddress' | 'returnDepartment' | 'returnTel' | 'returnTelRu'>

/**
 * An edition must give each of these texts except the two dialog button labels, which zh leaves
 * out.
 */
export interface TrackingNoTexts {
  orderNo: string
  orderTime: string
  placeholder: string
  policyHeading: string
  confirm: string
  dialogTitle: string
  dialogQuestion: string
  /** absent: the platform's own buttons */
  dialogConfirm?: string
  /**
   * Goes with dialogConfirm: en and ru set both, zh neither.
   */
  dialogCancel?: string
  /** the eight points of the return policy */
  policy: (to: ReturnAddress) => string[]
}

/**
 * The check at the end also gives the parameter of each policy function its type. Since the zh
 * entry lacks the button labels even as a type, code that reads them for an arbitrary edition has
 * to widen the entry to the interface first.
 */
export const texts = {
  zh: {
    orderNo: '订单编号：',
    orderTime: '下单时间：',
    placeholder: '请填写快递单号',
    policyHeading: '退货说明',
    confirm: '确认退货',
    dialogTitle: '退货',
    dialogQuestion: '是否确认退货',
    // The numbers are part of the texts, so adding or moving a point means renumbering those after
    // it. Only point 8 uses the receiver. The three editions state the same points in the same
    // order, so a change of policy has to be made in each of them.
    policy: (to) => [
      '1、收到商品后如需退货，请将商品寄回，并把退货包裹的快递单号告知客服，以便及时确认退货；直接拒收将产生退货运费，该运费从退款中扣除。',
      '2、退回的商品须包装完好、完整无损，不影响二次销售。',
      '3、七天无理由退货的，退货运费由买家承担；对运费有疑问的，请在申请退货前咨询客服。',
      '4、因商品质量以外的原因拒收，或因个人信息填写有误而产生的运费，由买家承担，并从退款中扣除。',
      '5、以到付或平邮方式寄回的包裹，仓库有权拒收。',
      '6、非七天无理由退货的，须向在线客服提供相关凭证，经确认后方予处理。',
      '7、退货退款的，请在确认收货后7天内寄出商品，并在每次退款时及时填写物流信息。',
      `8、退货地址：${to.returnCompany}，${to.returnAddress}，${to.returnDepartment}（收），联系电话：${to.returnTel}。`,
    ],
  },
  en: {
    orderNo: 'Order No：',
    orderTime: 'Payment time：',
    placeholder: 'Please Fill In The Courier Number',
    policyHeading: 'Return Instructions',
    confirm: 'Confirm The Return',
    dialogTitle: 'Return',
    dialogQuestion: 'Whether To Confirm The Return',
    dialogConfirm: 'Confirm',
    dialogCancel: 'Cancel',
    // Point 8 takes the same four receiver fields as in zh, including returnTel.
    policy: (to) => [
      '1. To return goods after receiving them, send them back and give customer service the tracking number of the return parcel, so that the return can be confirmed in time. Refusing the delivery instead costs the return freight, which is deducted from the refund.',
      '2. Returned goods must be well packed and intact, fit to be sold again.',
      '3. For a return within seven days without giving a reason, the buyer pays the freight; please ask customer service about freight before applying.',
      '4. Freight caused by refusing a delivery for reasons other than the quality of the product, or by wrong personal data, is borne by the buyer and deducted from the refund.',
      '5. Parcels sent cash on delivery or by surface mail may be refused by the warehouse.',
      '6. A return that is not a seven-day return without reason needs proof given to the online customer service and is handled once it is confirmed.',
      '7. For a return with refund, send the goods within 7 days after confirming the receipt, and fill in the logistics data with each refund in time.',
      `8. Return address: ${to.returnCompany}, ${to.returnAddress}, ${to.returnDepartment}; telephone: ${to.returnTel}.`,
    ],
  },
  ru: {
    orderNo: 'Номер заказа：',
    orderTime: 'Время размещения заказа：',
    placeholder: 'Заполните Номер Курьера',
    policyHeading: 'Инструкции по возврату',
    confirm: 'Подтвердить возврат',
    dialogTitle: 'возврат',
    dialogQuestion: 'Подтвердить ли возврат',
    dialogConfirm: 'Подтверждение',
    dialogCancel: 'Отмена',
    // Point 8 prints returnTelRu where the other two editions print returnTel; this is why the
    // receiver type carries two telephone fields. A change to returnTel alone does not reach this
    // edition.
    policy: (to) => [
      '1. Чтобы вернуть товар после получения, отправьте его обратно и сообщите службе поддержки номер отслеживания возвратной посылки, чтобы возврат был вовремя подтверждён. Отказ от получения вместо этого влечёт оплату обратной доставки, которая вычитается из возврата средств.',
      '2. Возвращаемый товар должен быть хорошо упакован и не повреждён, пригоден для повторной продажи.',
      '3. При возврате в течение семи дней без объяснения причин доставку оплачивает покупатель; вопросы о стоимости доставки задавайте службе поддержки до подачи заявления.',
      '4. Расходы на доставку из-за отказа от получения по причинам, не связанным с качеством товара, или из-за неверных личных данных несёт покупатель; они вычитаются из возврата средств.',
      '5. Посылки, отправленные наложенным платежом или наземной почтой, склад может не принять.',
      '6. Возврат, не являющийся семидневным возвратом без объяснения причин, требует подтверждающих документов для онлайн-поддержки и рассматривается после их проверки.',
      '7. При возврате с возмещением отправьте товар в течение 7 дней после подтверждения получения и своевременно заполняйте данные доставки при каждом возврате средств.',
      `8. Адрес возврата: ${to.returnCompany}, ${to.returnAddress}, ${to.returnDepartment}; телефон: ${to.returnTelRu}.`,
    ],
  },
} satisfies Record<Edition, TrackingNoTexts>
