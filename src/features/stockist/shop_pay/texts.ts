/*
 * Holds the wording of the store settlement screen in three languages, with one text record per
 * edition code. The view picks a record by edition and appends its values straight to the labels,
 * so the punctuation at the end of a label is what separates it from the value: the English
 * subtotal becomes "Subtotal:5120.00". Amounts, the currency symbol of the local price and the
 * account come from the screen, not from here. Only the discount brings its own sign, which
 * differs by edition.
 */
import type { Edition } from '../../../platform/types'

/**
 * A key added here must be filled in for zh, en and ru before the program type-checks, because the
 * record below is checked against this shape.
 */
export interface ShopPayTexts {
  linesHeading: string
  account: string
  price: string
  pvLabel: string
  moreOrders: string
  collapseOrders: string
  subtotal: string
  commodity: string
  /**
   * The amount follows directly: "Local price" and ₸2459328.00 are drawn as one run, with the
   * symbol taken from the product.
   */
  localPrice: string
  discount: string
  /** put before the discount amount */
  discountPrefix: string
  fxDeduction: string
  cashDeduction: string
  total: string
  footerPv: string
  settle: string
  popupTitle: string
  /** the password input's placeholder, also the toast for an empty password */
  passwordPlaceholder: string
  confirmPayment: string
  notReady: string
  noLines: string
  /** the payment-password question (its buttons are the platform's) */
  hint: string
  noPayPassword: string
  recharge: string
  paid: string
  /** names for controls that show only a picture */
  closePopup: string
}

/**
 * `satisfies` makes the compiler reject a missing edition, a missing key or a misspelt one, while
 * `texts[edition]` keeps its inferred type. A few English values, such as the popup title, the
 * password placeholder and the cash deduction label, are also written out literally in the view
 * test, so rewording them means changing that test too.
 */
export const texts = {
  zh: {
    linesHeading: '订单商品',
    account: '购买账号：',
    price: '售价：',
    pvLabel: 'PV：',
    moreOrders: '更多订单>>',
    collapseOrders: '收起订单>>',
    subtotal: '小计:',
    commodity: '商品',
    localPrice: '本地价格',
    discount: '折扣',
    discountPrefix: '-￥',
    fxDeduction: '消费积分扣除',
    cashDeduction: '现金积分扣除',
    total: '合计 :',
    footerPv: 'PV:',
    settle: '去结算',
    popupTitle: 'Solace Tidemark',
    passwordPlaceholder: '请输入支付密码',
    confirmPayment: '确认支付',
    notReady: '请稍等,正在计算价格',
    noLines: '订单中没有商品',
    hint: '提示',
    noPayPassword: '支付密码未设置，是否前往设置',
    recharge: '如需充值，请联系财务',
    paid: '支付成功...',
    closePopup: '关闭',
  },
  en: {
    linesHeading: 'Order Item',
    account: "Applicant's Orvel account：",
    price: 'Selling price：',
    pvLabel: 'PV：',
    moreOrders: 'More orders>>',
    collapseOrders: 'Collapse order>>',
    subtotal: 'Subtotal:',
    commodity: 'Commodity',
    localPrice: 'Local price',
    discount: 'Discount',
    discountPrefix: '-',
    fxDeduction: 'Deduction Of Consumption Points',
    cashDeduction: 'Withholding cash points',
    total: 'Total :',
    footerPv: 'PV:',
    settle: 'Check out',
    popupTitle: 'Solace Tidemark',
    passwordPlaceholder: 'Please Enter Payment Password',
    confirmPayment: 'Confirm Payment',
    notReady: 'Please wait a moment. Calculating the price.',
    noLines: 'There are no goods in the order.',
    hint: 'Tip',
    noPayPassword: 'Payment password is not set, go to setup',
    recharge: 'For recharge, please contact finance',
    paid: 'Payment was successful...',
    closePopup: 'Close',
  },
  ru: {
    linesHeading: 'Элемент заказа',
    account: 'Учетная запись покупателя：',
    price: 'Цена ( цена продавца)：',
    pvLabel: 'PV：',
    moreOrders: 'Больше заказов>>',
    collapseOrders: 'Закрыть (собрать)  заказ>>',
    subtotal: 'Промежуточный итог:',
    commodity: 'Товар',
    localPrice: 'Местные цены',
    discount: 'Скидка',
    discountPrefix: '-',
    fxDeduction: 'Вычет Очков Потребления',
    cashDeduction: 'Удержание денежных баллов',
    total: 'Всего :',
    footerPv: 'PV:',
    settle: 'Оформить Заказ',
    popupTitle: 'Solace Tidemark',
    passwordPlaceholder: 'Введите платежный пароль',
    confirmPayment: 'Подтвердите Платеж',
    notReady: 'Пожалуйста, подождите, идет расчет стоимости',
    noLines: 'В вашем заказе нет товаров',
    hint: 'Обратите внимание ( Подсказка)',
    noPayPassword: 'Платежный пароль не установлен, перейдите к установке',
    recharge: 'Для пополнения счета обратитесь в финансовый отдел',
    paid: 'Оплата прошла успешно...',
    closePopup: 'Закрыть',
  },
} satisfies Record<Edition, ShopPayTexts>
