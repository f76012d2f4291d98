/*
 * Holds the labels and messages of the upgrade wizard per edition, picked by the screen through
 * `texts[this.edition]`. Some are drawn as labels and placeholders, the others are shown by the
 * screen when a step's check fails. Each edition has to fill every entry, since none is optional.
 */
import type { Edition } from '../../../platform/types'

export interface ShopOlddxdTexts {
  /**
   * Besides being a label, this is handed to the contact checks, which put it into their message,
   * as in "Purchaser Incorrect format for the email!".
   */
  purchaser: string
  email: string
  phone: string
  placeholderPhone: string
  placeholderEmail: string
  confirm: string
  /**
   * The type row runs this label and the two type names together without a separator, so the colon
   * belongs to the text.
   */
  typeLabel: string
  type1: string
  type2: string
  account: string
  selectAll: string
  address: string
  products: string
  price: string
  previous: string
  next: string
  /**
   * This and the next four answer the first step's checks, in the order in which they run: a press
   * shows only the first one that fails.
   */
  notConfirmed: string
  kindDiffers: string
  contactDiffers: string
  noType: string
  noAccount: string
  /**
   * From here on the messages belong to the per-account steps, again in the order of the checks:
   * address, product, then the phone of the first line.
   */
  noAddress: string
  noProduct: string
  accountError: string
}

/**
 * `satisfies` reports a missing edition or entry at type check, so a new message has to be added
 * to the interface and to all three editions.
 */
export const texts = {
  zh: {
    purchaser: '购买人',
    email: '邮箱',
    phone: '手机',
    placeholderPhone: '请填写购买人手机',
    placeholderEmail: '请填写购买人邮箱',
    confirm: '确定',
    typeLabel: '选择类型:',
    type1: '类型1',
    type2: '类型2',
    account: '购买账号',
    selectAll: '全选',
    address: '选择地址',
    products: '订单商品',
    price: '售价：',
    previous: '上一步',
    next: '下一步',
    notConfirmed: '未点击确定',
    kindDiffers: '填写类型不一致',
    contactDiffers: '填写号码不一致',
    noType: '请选择类型',
    noAccount: '请选择购买账号',
    noAddress: '请选择地址',
    noProduct: '请选择商品',
    accountError: '购买人账号异常',
  },
  en: {
    purchaser: 'Purchaser',
    email: 'Email',
    phone: 'Cell Phone',
    placeholderPhone: "Fill in applicant's cellphone No.",
    placeholderEmail: "Fill in applicant 's email address.",
    confirm: 'Confirm',
    typeLabel: 'Select type:',
    type1: 'Type 1',
    type2: 'Type 2',
    account: "Applicant's Orvel account",
    selectAll: 'Select All',
    address: 'Select address',
    products: 'Order Item',
    price: 'Selling price：',
    previous: 'Previous step',
    next: 'next step',
    notConfirmed: 'Not clicked to confirm',
    kindDiffers: 'Inconsistent filling types',
    contactDiffers: 'Inconsistent filling numbers',
    noType: 'Select type',
    noAccount: "Select the purchaser's Orvel account.",
    noAddress: 'Select the address.',
    noProduct: 'Select the product',
    accountError: "The purchaser's account is abnormal",
  },
  ru: {
    purchaser: 'Покупатель',
    email: 'Почтовый ящик',
    phone: 'сотовый телефон',
    placeholderPhone: 'Пожалуйста, введите телефон покупателя',
    placeholderEmail: 'Пожалуйста, введите  электронную почту покупателя',
    confirm: 'Подтвердить',
    typeLabel: 'Выбрать вариант:',
    type1: 'Вариант 1',
    type2: 'Вариант 2',
    account: 'Учетная запись покупателя',
    selectAll: 'Выбрать все',
    address: 'Выбрать адрес',
    products: 'Элемент заказа',
    price: 'Цена ( цена продавца)：',
    previous: 'Предыдущий шаг',
    next: 'Следующий шаг',
    notConfirmed: 'Не удалось нажать кнопку ОК',
    kindDiffers: 'Несоответствие типа заполнения',
    contactDiffers: 'Неверно заполнены цифры',
    noType: 'Пожалуйста, выберите вариант',
    noAccount: 'Пожалуйста, выберите счет для покупки',
    noAddress: 'Пожалуйста, выберите адрес',
    noProduct: 'Пожалуйста, выберите продукт',
    accountError: 'Ошибка учетной записи покупателя',
  },
} satisfies Record<Edition, ShopOlddxdTexts>
