/*
 * Gives the wizard its wording, one complete set per edition; the screen picks the set with
 * `texts[this.edition]`. The interface fixes the keys and the closing `satisfies` holds each
 * edition to them, so a new key has to go into the interface and all three sets together. The
 * screen glues the confirmation's title and question from these pieces without adding blanks,
 * which is why blanks inside the strings matter.
 */
import type { Edition } from '../../../platform/types'

export interface ShopIndexTexts {
  title: string
  sponsor: string
  purchaser: string
  email: string
  phone: string
  /**
   * The four fill-in texts are input placeholders; the chosen contact kind, phone or e-mail,
   * decides which one of a pair shows.
   */
  sponsorPhone: string
  sponsorEmail: string
  purchaserPhone: string
  purchaserEmail: string
  account: string
  /**
   * Carries its own colon, as `price` does, because the value follows directly: "Select type:" and
   * "Type 1" read as "Select type:Type 1".
   */
  typeLabel: string
  type1: string
  address: string
  products: string
  price: string
  previous: string
  next: string
  settle: string
  /** the confirmation's word while the base account is opened, in its title and its question */
  upgradeTitle: string
  /**
   * Kept apart from the title's word because it stands mid-sentence: in English "Confirm whether"
   * + " Upgrade " + "Stockist" needs a blank on both sides, while the title starts with "Upgrade
   * ".
   */
  upgradeQuestion: string
  openTitle: string
  openQuestion: string
  /** the confirmation's title and question end with this */
  store: string
  questionStart: string
  confirm: string
  cancel: string
  /**
   * Shown when the wizard should advance but the base account or the first line's account is
   * empty; the step then stays where it is.
   */
  accountError: string
  /**
   * Heads a modal without a cancel button, raised when `dealer_other_id` is set but the member has
   * no e-mail; closing it leads to the login screen.
   */
  reloginTitle: string
  reloginText: string
  /** a purchaser check or validation reply that cannot be read */
  unreadable: string
}

/**
 * `satisfies` reports a missing or misspelt key at compile time without widening the object to the
 * record type.
 */
export const texts = {
  zh: {
    title: '店铺',
    sponsor: '推荐人',
    purchaser: '购买人',
    email: '邮箱',
    phone: '手机',
    sponsorPhone: '请填写推荐人手机',
    sponsorEmail: '请填写推荐人邮箱',
    purchaserPhone: '请填写购买人手机',
    purchaserEmail: '请填写购买人邮箱',
    account: '购买账号',
    typeLabel: '选择类型:',
    type1: '类型1',
    address: '选择地址',
    products: '订单商品',
    price: '售价：',
    previous: '上一步',
    next: '下一步',
    settle: '去结算',
    upgradeTitle: '升级',
    upgradeQuestion: '升级',
    openTitle: '开通',
    openQuestion: '开通',
    store: '店铺',
    questionStart: '确认是否',
    confirm: '确认',
    cancel: '取消',
    accountError: '购买人账号异常',
    reloginTitle: '提示',
    reloginText: '用户修改过信息,请重新登录',
    unreadable: '数据异常，请稍后再试',
  },
  en: {
    title: 'Stockist',
    sponsor: 'Sponsor',
    purchaser: 'Purchaser',
    email: 'Email',
    phone: 'Cell Phone',
    sponsorPhone: "Fill in sponsor's cellphone No.",
    sponsorEmail: "Fill in sponsor's email address.",
    purchaserPhone: "Fill in applicant's cellphone No.",
    purchaserEmail: "Fill in applicant 's email address.",
    account: "Applicant's Orvel account",
    typeLabel: 'Select type:',
    type1: 'Type 1',
    address: 'Select address',
    products: 'Order Item',
    price: 'Selling price：',
    previous: 'Previous step',
    next: 'next step',
    settle: 'Check out',
    upgradeTitle: 'Upgrade ',
    upgradeQuestion: ' Upgrade ',
    openTitle: 'Open ',
    openQuestion: ' Open ',
    store: 'Stockist',
    questionStart: 'Confirm whether',
    confirm: 'Confirm',
    cancel: 'Cancel',
    accountError: "The purchaser's account is abnormal",
    reloginTitle: 'Tip',
    reloginText: 'The user has modified information. Please log in again.',
    unreadable: 'The reply could not be read. Please try again later.',
  },
  ru: {
    title: 'Магазин',
    sponsor: 'Спонсор',
    purchaser: 'Покупатель',
    email: 'Почтовый ящик',
    phone: 'сотовый телефон',
    sponsorPhone: 'Пожалуйста, введите телефон спонсора',
    sponsorEmail: 'Пожалуйста, введите  электронную почту спонсора',
    purchaserPhone: 'Пожалуйста, введите телефон покупателя',
    purchaserEmail: 'Пожалуйста, введите  электронную почту покупателя',
    account: 'Учетная запись покупателя',
    typeLabel: 'Выбрать вариант:',
    type1: 'Вариант 1',
    address: 'Выбрать адрес',
    products: 'Элемент заказа',
    price: 'Цена ( цена продавца)：',
    previous: 'Предыдущий шаг',
    next: 'Следующий шаг',
    settle: 'Оформить Заказ',
    upgradeTitle: ' Обновление',
    upgradeQuestion: ' Обновление',
    openTitle: ' Открыть',
    openQuestion: ' Открыть',
    store: 'Магазин',
    questionStart: 'Подтверждение',
    confirm: 'Подтвердить',
    cancel: 'Отмена',
    accountError: 'Ошибка учетной записи покупателя',
    reloginTitle: 'Обратите внимание ( Подсказка)',
    reloginText: 'Пользователь изменил информацию, пожалуйста, войдите снова',
    unreadable: 'Ответ не удалось прочитать. Повторите попытку позже.',
  },
} satisfies Record<Edition, ShopIndexTexts>
