/*
 * Supplies the wording of the order list and its re-payment popups in three tables, one for each
 * edition, that share a single shape. The interface fixes that shape, and the satisfies check on
 * the tables makes the compiler reject a table that lacks an entry. Four messages of the online
 * payment are written once and spread into the three tables. Labels carry their own colon and
 * spacing because values are appended to them directly, so a change of punctuation here changes
 * what the screen shows.
 */
import type { Edition } from '../../../platform/types'

/**
 * A new entry has to be added here and in each of the three tables, or the type check fails.
 */
export interface UserOrderlistTexts {
  /** tab texts of the order states 0 to 4 */
  tabs: [string, string, string, string, string]
  /**
   * The value follows without a separator of its own: '订单编号:' and the number X read "订单编号:X".
   */
  orderNo: string
  orderTime: string
  receiptTime: string
  address: string
  /** gift label of a gift line of the order's lines */
  gift: string
  /** gift label of a further gift line */
  givingGift: string
  postage: string
  discount: string
  total: string
  cancel: string
  payNow: string
  refund: string
  confirmReceipt: string
  logistics: string
  changeNumber: string
  /**
   * Shown for a row of the fourth state with order_status 4 or 7; the next entry is for
   * order_status 5.
   */
  refunding: string
  refunded: string
  /**
   * Closes a list whose last page has been reached; footerMore stands in its place while further
   * pages may follow.
   */
  footerEnd: string
  footerMore: string
  refundTitle: string
  refundText: string
  refundDone: string
  receiptTitle: string
  receiptText: string
  /** the question buttons; null: the dialog's own "确定" and "取消" */
  buttons: { confirm: string; cancel: string } | null
  // ---- re-payment popups ----
  passwordTitle: string
  /**
   * The product line of the password popup, the same in the three editions.
   */
  product: string
  confirmPay: string
  /** the accessible name of the popup's close cross */
  close: string
  codeTitle: string
  /**
   * Followed by the member's number or by noneMarker, as in "手机号:无".
   */
  phoneLabel: string
  emailLabel: string
  toEmail: string
  toPhone: string
  /**
   * The code button's text at rest. It also stays for the first second after a code was sent,
   * until the countdown replaces it.
   */
  codeIdle: string
  /**
   * Appended straight to the remaining count, so 59 reads "59секунды" in the ru edition. A space
   * would have to be part of this text.
   */
  seconds: string
  sending: string
  emptyInput: string
  /**
   * The answer to a confirm when the member has no phone number; nothing is sent then.
   */
  phoneNotBound: string
  emailNotBound: string
  paid: string
  onlineLoading: string
  noWechat: string
  /**
   * Kept apart from paid, which ends the password and code ways, so that a change to one leaves
   * the other as it is.
   */
  onlinePaid: string
  onlineFailed: string
  onlineCancelled: string
  /**
   * Ends with a colon because the error text of the failed request is added to it for the alert,
   * while requestFailed stands alone in a toast.
   */
  requestFailedAlert: string
  requestFailed: string
  /** stands for a phone number or e-mail address the member does not have */
  noneMarker: string
}

/**
 * The tables of the three editions spread these four entries. To give one edition its own wording,
 * set the key after the spread there, because the later key wins in an object literal.
 */
const CN_ONLINE = {
  noWechat: '请安装微信',
  onlineCancelled: '用户取消',
  requestFailedAlert: '支付请求失败:',
  requestFailed: '支付请求失败',
}

/**
 * With satisfies the compiler checks the tables yet keeps their narrower types: buttons is plain
 * null in zh and an object in en and ru, and tabs is still checked as a tuple of five. A tab's
 * position is its state code, so the order of the five texts matters.
 */
export const texts = {
  zh: {
    tabs: ['待支付', '待发货', '待收货', '已结算', '已退款'],
    orderNo: '订单编号:',
    orderTime: '下单时间：',
    receiptTime: '收货时间：',
    address: '收货地址：',
    gift: '赠品:',
    givingGift: '赠品: ',
    postage: '邮费:',
    discount: '优惠:',
    total: '总计:',
    cancel: '取消订单',
    payNow: '立即支付',
    refund: '申请退货',
    confirmReceipt: '确认收货',
    logistics: '查看物流',
    changeNumber: '修改单号',
    refunding: '退款中',
    refunded: '已退款',
    footerEnd: '--我也是有底线的--',
    footerMore: '--下拉加载--',
    refundTitle: '提示',
    refundText: '是否申请退货',
    refundDone: '申请成功',
    receiptTitle: '确认收货',
    receiptText: '确认收货后，不可退货，如有质量问题请联系客服进行换货。\n若需要退货，请不要点击【确认收货】，请点击【申请退货】。',
    buttons: null,
    passwordTitle: '请输入支付密码',
    product: 'Solace Tidemark',
    confirmPay: '确认支付',
    close: '关闭',
    codeTitle: '请输入验证码',
    phoneLabel: '手机号:',
    emailLabel: '邮箱:',
    toEmail: '邮箱验证',
    toPhone: '手机验证',
    codeIdle: '获取验证码',
    seconds: '秒',
    sending: '正在发送...',
    emptyInput: '信息不能为空!',
    phoneNotBound: '手机未绑定',
    emailNotBound: '邮箱未绑定',
    paid: '支付成功...',
    onlineLoading: '正在加载...',
    onlinePaid: '支付成功...',
    onlineFailed: '支付失败',
    ...CN_ONLINE,
    noneMarker: '无',
  },
  en: {
    tabs: ['To Pay', 'To Ship', 'To Receive', 'Paid', 'Returned'],
    orderNo: 'Order No:',
    orderTime: 'Payment time：',
    receiptTime: 'Receiving time：',
    address: 'Shipping Address：',
    gift: 'Gifts:',
    givingGift: 'Gifts: ',
    postage: 'Postage:',
    discount: 'Discount:',
    total: 'Total:',
    cancel: 'Cancel Order',
    payNow: 'Pay Now',
    refund: 'Application For Return',
    confirmReceipt: 'Confirm The Receipt Of Goods',
    logistics: 'View Logistics',
    changeNumber: 'Change Order Number',
    refunding: 'Refunding',
    refunded: 'Refunded',
    footerEnd: '--Bottom Line--',
    footerMore: '--Scroll down to download--',
    refundTitle: 'Hint',
    refundText: 'To apply for a refund',
    refundDone: 'The application is successful',
    receiptTitle: 'Confirm The Receipt Of Goods',
    receiptText:
      'After confirmation of receipt, no returns are allowed. If there are quality issues, please contact customer service for an exchange. If you need to return the item, please do not click [Confirm Receipt], but click [Apply for Return].',
    buttons: { confirm: 'Confirm', cancel: 'Cancel' },
    passwordTitle: 'Please Enter Payment Password',
    product: 'Solace Tidemark',
    confirmPay: 'Confirm Payment',
    close: 'Close',
    codeTitle: 'Please enter verification code',
    phoneLabel: 'Cellphone No.:',
    emailLabel: 'Email:',
    toEmail: 'Email Verification',
    toPhone: 'Mobile verification',
    codeIdle: 'Get Verification Code',
    seconds: 'seconds',
    sending: 'Sending...',
    emptyInput: 'The information cannot be blank!',
    phoneNotBound: 'No cell phone is tethered',
    emailNotBound: 'E-mail. Postal account is not connected',
    paid: 'Payment successful...',
    onlineLoading: 'Download...',
    onlinePaid: 'Payment successful...',
    onlineFailed: 'Payment failed',
    ...CN_ONLINE,
    noneMarker: 'No',
  },
  ru: {
    tabs: ['Оплата ожидается', 'Ожидается поставка', 'Ожидание поступления товаров', 'Оплачено', 'Возвращен'],
    orderNo: 'Номер\u00A0заказа:',
    orderTime: 'Время размещения заказа：',
    receiptTime: 'Время получения：',
    address: 'Адрес получения：',
    gift: 'Подарки:',
    givingGift: 'Подарки: ',
    postage: 'Почтовые расходы:',
    discount: 'Скидка:',
    total: 'Всего:',
    cancel: 'Отмена заказа',
    payNow: 'Оплатить сейчас',
    refund: 'Заявление О Возврате',
    confirmReceipt: 'Подтвердите получение',
    logistics: 'Просмотр логистики',
    changeNumber: 'Изменить номер заказа',
    refunding: 'Возврат средств',
    refunded: 'Возвращено',
    footerEnd: '--нижняя линия--',
    footerMore: '--Опуститесь вниз, чтобы загрузить--',
    refundTitle: 'Подсказка',
    refundText: 'Подать заявление на возврат',
    refundDone: 'Заявка успешно подана',
    receiptTitle: 'Подтвердите получение',
    receiptText:
      'После подтверждения получения, возврат не допускается. Если есть проблемы с качеством, пожалуйста, свяжитесь со службой поддержки для обмена. Если вам необходимо вернуть товар, пожалуйста, не нажимайте [Подтвердить получение], а нажмите [Заявление на возврат].',
    buttons: { confirm: 'Подтверждение', cancel: 'Отмена' },
    passwordTitle: 'Введите платежный пароль',
    product: 'Solace Tidemark',
    confirmPay: 'Подтвердите Платеж',
    close: 'Закрыть',
    codeTitle: 'Введите проверочный код',
    phoneLabel: 'Ном. Моб. Тел.:',
    emailLabel: 'Почтовый ящик:',
    toEmail: 'Проверка почт. ящика',
    toPhone: 'Мобильная верификация',
    codeIdle: 'Получить проверочный код',
    seconds: 'секунды',
    sending: 'Отправка...',
    emptyInput: 'Информация не может быть пустой!',
    phoneNotBound: 'Мобильный телефон не привязан',
    emailNotBound: 'Эл. Почта не привязан',
    paid: 'Оплата прошла успешно...',
    onlineLoading: 'Загрузка...',
    onlinePaid: '支付成功...',
    onlineFailed: '支付失败',
    ...CN_ONLINE,
    noneMarker: 'Нет',
  },
} satisfies Record<Edition, UserOrderlistTexts>
