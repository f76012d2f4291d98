/*
 * Holds the wording of the checkout screen, one full set of strings per edition. PayScreen picks a
 * set with texts[this.edition]: its getter t does so at every read, while the state's starting
 * values copy noneMarker once. From there the strings travel to message boxes and toasts, to the
 * contact checks as field labels, to some requests as titles, and as a whole set to the
 * payment-password gate. There is no fallback between editions, so each set has to be complete in
 * itself.
 */
import type { Edition } from '../../../platform/types'

/**
 * A required key added here stops the build until zh, en and ru all have it. Make a key optional
 * only where its absence has a meaning the reader of the key handles.
 */
export interface PayTexts {
  /**
   * Starting value of showphone and showemail, kept for whichever of the two getPayList finds no
   * value for. It is more than display text: dzxjpay sends both fields with the order, so a member
   * with a phone and no e-mail sends this word as email.
   */
  noneMarker: string
  deliveryHeading: string
  addAddress: string
  itemsHeading: string
  emptyFirst: string
  emptySecond: string
  emptyButton: string
  subtotal: string
  commodity: string
  localPrice: string
  fxDeduction: string
  cashDeduction: string
  /**
   * A tuple, so a translation with two or four entries fails the type check. The numbering "1." to
   * "3." is part of the strings and must be kept in step by hand when entries move.
   */
  notice: [string, string, string]
  totalLabel: string
  checkout: string
  /**
   * Shown by setNum when overBound refuses a quantity, from the plus button or from typing; the
   * line then keeps the quantity it had.
   */
  overMax: string
  // order on behalf and sponsor
  sponsor: string
  /**
   * Passed to the phone or e-mail check as the field's label, both when selprice looks up a price
   * and when createOrder checks an order on behalf.
   */
  purchaser: string
  kindPhone: string
  kindEmail: string
  /**
   * The flags in the state hold 1 for phone and 0 for e-mail, not these key names, so a flag has
   * to be mapped before it can pick from the pair.
   */
  sponsorPlaceholder: { phone: string; email: string }
  purchaserPlaceholder: { phone: string; email: string }
  confirmSponsor: string
  sponsorFieldPlaceholder: string
  /**
   * Only for a member's own order with rvl_status below 4 and a blank up_info: status 3 with "  "
   * stops here, status 4 skips the check. Orders on behalf go through checkContact instead.
   */
  sponsorEmpty: string
  checking: string
  gettingPrice: string
  // order checks and the gate
  addAddressFirst: string
  /**
   * Order tests the address first, so with neither an address nor a list the member sees
   * addAddressFirst, not this.
   */
  addProduct: string
  /**
   * Shown when the list has lines but none is marked selected.
   */
  selectOne: string
  hint: string
  noPayPassword: string
  /** the gate dialog's buttons; absent = the platform's default ones */
  gateButtons?: { confirm: string; cancel: string }
  /**
   * Shown instead of the payment popup when neither deduction figure is positive; one positive
   * figure is enough to open it.
   */
  recharge: string
  // payment popup
  popupTitle: string
  phoneLabel: string
  emailLabel: string
  passwordPlaceholder: string
  confirmPayment: string
  /** the accessible name of the popup's close cross */
  close: string
  /**
   * The test is for exactly '', without trimming, so a single space passes. It runs before
   * btndisabled is set, which leaves the confirm button usable.
   */
  emptyPassword: string
  /**
   * Shown when the reply's order_tid is missing, null or ''. The popup stays open with the typed
   * password, because topayment clears both only after this test.
   */
  noOrderNumber: string
  /**
   * Shown once the payment request has resolved; the move to the user page starts when the toast's
   * 2000 ms are over.
   */
  paid: string
}

/**
 * With satisfies, a missing edition, a missing required key or an unknown key is a compile error,
 * yet each set keeps its own type: texts.zh has no gateButtons at all. Read through PayTexts, as
 * the getter t does, the key is optional for every edition.
 */
export const texts = {
  zh: {
    noneMarker: '无',
    deliveryHeading: '收货信息',
    addAddress: '去添加地址->',
    itemsHeading: '订单商品',
    emptyFirst: '空空如也',
    emptySecond: '好货不等人 赶快去抢购吧',
    emptyButton: '去逛逛',
    subtotal: '小计：',
    commodity: '商品',
    localPrice: '本地价格',
    fxDeduction: '消费积分扣除',
    cashDeduction: '现金积分扣除',
    notice: [
      '1. 本公司不支持港澳台及海外地区配送，也不接受指定快递。',
      '2. 快递无法送达的偏远地区，需由买家自行前往网点提货，公司不承担送货上门的额外费用。',
      '3. 运单号可在一个月内查询，请在发货后 7 天内查看物流信息，如有疑问请联系客服。',
    ],
    totalLabel: '合计 :',
    checkout: '去结算',
    overMax: '购买数量已上限',
    sponsor: '推荐人',
    purchaser: '购买人',
    kindPhone: '手机',
    kindEmail: '邮箱',
    sponsorPlaceholder: { phone: '请填写推荐人手机', email: '请填写推荐人邮箱' },
    purchaserPlaceholder: { phone: '请填写购买人手机', email: '请填写购买人邮箱' },
    confirmSponsor: '请确认您的推荐人信息，购买后不可变更。',
    sponsorFieldPlaceholder: '请确认您的推荐人手机号码或者邮箱',
    sponsorEmpty: '推荐人手机号或邮箱不能为空',
    checking: '正在检测...',
    gettingPrice: '获取价格...',
    addAddressFirst: '请添加地址!',
    addProduct: '请添加商品!',
    selectOne: '至少选择一件商品!',
    hint: '提示',
    noPayPassword: '支付密码未设置，是否前往设置',
    recharge: '如需充值，请联系财务',
    popupTitle: 'Solace Tidemark',
    phoneLabel: '手机号:',
    emailLabel: '邮箱:',
    passwordPlaceholder: '请输入支付密码',
    confirmPayment: '确认支付',
    close: '关闭',
    emptyPassword: '信息不能空',
    noOrderNumber: '订单创建失败，请重试',
    paid: '支付成功...',
  },
  en: {
    noneMarker: 'No',
    deliveryHeading: 'Delivery Information',
    addAddress: 'Go to add address->',
    itemsHeading: 'Order Item',
    emptyFirst: 'Blank',
    emptySecond: 'Hurry up and get them now!',
    emptyButton: 'Go shopping',
    subtotal: 'Subtotal',
    commodity: 'Commodity',
    localPrice: 'Local price',
    fxDeduction: 'Deduction Of Consumption Points',
    cashDeduction: 'Withholding cash points',
    notice: [
      '1. We do not ship to Hong Kong, Macao, Taiwan or abroad, and cannot use a courier of your choosing.',
      '2. Parcels for remote places that couriers do not reach are collected by the buyer; the company bears no extra cost of home delivery.',
      '3. A waybill can be tracked for one month; please check it within 7 days after dispatch and contact customer service with any questions.',
    ],
    totalLabel: 'Total :',
    checkout: 'Check out',
    overMax: 'Maximum number of products to be purchased',
    sponsor: 'Sponsor',
    purchaser: 'Purchaser',
    kindPhone: 'Cell Phone',
    kindEmail: 'Email',
    sponsorPlaceholder: { phone: "Please Fill In The Recommender's Mobile Phone", email: "Enter your sponsor's email address" },
    purchaserPlaceholder: { phone: "Please Fill In The Purchaser's Mobile Phone", email: "Fill in the buyer's email address" },
    confirmSponsor: 'Confirm your sponsor information, it cannot be changed after purchase',
    sponsorFieldPlaceholder: "Confirm your sponsor's mobile phone number or email",
    sponsorEmpty: 'Number. Mob. Tel. or e-mail address of the sponsor cannot be blank',
    checking: 'Check...',
    gettingPrice: 'Get Price...',
    addAddressFirst: 'Add Address!',
    addProduct: 'Add a product!',
    selectOne: 'Select at least one product!',
    hint: 'Hint',
    noPayPassword: 'Payment password is not set, go to setup',
    gateButtons: { confirm: 'Confirm', cancel: 'Cancel' },
    recharge: 'For recharge, please contact finance',
    popupTitle: 'Solace Tidemark',
    phoneLabel: 'Cellphone No.:',
    emailLabel: 'Mail Box:',
    passwordPlaceholder: 'Please Enter Payment Password',
    confirmPayment: 'Confirm Payment',
    close: 'Close',
    emptyPassword: 'Message can not be empty',
    noOrderNumber: 'The order could not be created, please try again',
    paid: 'Payment was successful...',
  },
  ru: {
    noneMarker: 'Нет',
    deliveryHeading: 'Информация о доставке',
    addAddress: 'Перейти к добавлению адреса->',
    itemsHeading: 'Элемент заказа',
    emptyFirst: 'Пустой',
    emptySecond: 'Успейте забрать их прямо сейчас!',
    emptyButton: 'Отправляйтесь за покупками',
    subtotal: 'Промежуточный итог：',
    commodity: 'Товар',
    localPrice: 'Местные цены',
    fxDeduction: 'Вычет Очков Потребления',
    cashDeduction: 'Удержание денежных баллов',
    notice: [
      '1. Мы не доставляем в Гонконг, Макао, Тайвань и за рубеж и не принимаем курьера по выбору покупателя.',
      '2. Посылки в отдалённые места, куда не доходят курьеры, покупатель забирает сам; компания не несёт дополнительных расходов на доставку на дом.',
      '3. Накладную можно отследить в течение месяца; проверьте её в течение 7 дней после отправки и с вопросами обращайтесь в службу поддержки.',
    ],
    totalLabel: 'Всего :',
    checkout: 'Оформить Заказ',
    overMax: 'Максимальное количество приобретаемых продуктов',
    sponsor: 'Спонсор',
    purchaser: 'Покупатель',
    kindPhone: 'сотовый телефон',
    kindEmail: 'Почтовый ящик',
    sponsorPlaceholder: { phone: 'Укажите Моб. Тел. Спонсора', email: 'Введите адрес эл.почты вашего спонсора' },
    purchaserPlaceholder: { phone: 'Укажите Моб. Тел. Покупателя', email: 'Заполните адрес эл.почты покупателя' },
    confirmSponsor: 'подтвердите информацию спонсора, она не может быть изменена после покупки。',
    sponsorFieldPlaceholder: 'Подтвердите ном. моб. тел. или эл. почту вашего спонсора',
    sponsorEmpty: 'Ном. Моб. Тел. или адрес эл. Почты спонсора не может быть пустым',
    checking: 'Проверка...',
    gettingPrice: 'Получить цену...',
    addAddressFirst: 'Добавьте адрес!',
    addProduct: 'Добавьте продукт!',
    selectOne: 'Выберите хотя бы один продукт!',
    hint: 'Подсказка',
    noPayPassword: 'Платежный пароль не установлен, перейдите к установке',
    gateButtons: { confirm: 'Подтверждение', cancel: 'Отмена' },
    recharge: 'Для пополнения счета обратитесь в финансовый отдел',
    popupTitle: 'Solace Tidemark',
    phoneLabel: 'Ном. Моб. Тел.:',
    emailLabel: 'Почтовый ящик:',
    passwordPlaceholder: 'Введите платежный пароль',
    confirmPayment: 'Подтвердите Платеж',
    close: 'Закрыть',
    emptyPassword: 'Сообщение не может быть пустым',
    noOrderNumber: 'Не удалось создать заказ, попробуйте ещё раз',
    paid: 'Оплата прошла успешно...',
  },
} satisfies Record<Edition, PayTexts>
