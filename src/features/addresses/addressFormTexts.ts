/*
 * Holds the shared wording of the address forms as one table per language edition. A form picks
 * the table of its edition and may replace single words, as the edit form does with the English
 * phone placeholder.
 */
import type { Edition } from '../../platform/types'

/** The words of the address add and edit forms (each form changes a few). */
export interface AddressFormTexts {
  receiver: string
  receiverPlaceholder: string
  phone: string
  phonePlaceholder: string
  address: string
  addressPlaceholder: string
  city: string
  province: string
  country: string
  setDefault: string
  confirmAndUse: string
  save: string
  /** labels of the empty-field messages */
  nameCheck: string
  /**
   * A label carries no closing blank or punctuation, because the validators append their phrase
   * directly: "Region" with the English empty phrase gives "Region Cannot be empty!". The Chinese
   * phrase has no leading blank, so the two texts join without a gap.
   */
  regionCheck: string
  addressCheck: string
  pickerConfirm: string
  pickerCancel: string
  /** the region table could not be loaded (a lost connection) */
  regionsFailed: string
}

/**
 * The satisfies check makes a missing edition or a missing word a type error, and it rejects a
 * misspelled key as well. A new word must therefore be added to the interface and to all three
 * editions together.
 */
export const ADDRESS_FORM_TEXTS = {
  zh: {
    receiver: '收货人',
    receiverPlaceholder: '请输入收货人姓名',
    phone: '手机号',
    phonePlaceholder: '请输入收货人手机号码',
    address: '详细地址',
    addressPlaceholder: '请输入详细地址',
    city: '城市',
    province: '省份',
    country: '国家',
    setDefault: '设置默认',
    confirmAndUse: '确定并使用',
    save: '确定保存',
    nameCheck: '用户名',
    regionCheck: '地区',
    addressCheck: '详细地址',
    pickerConfirm: '确定',
    pickerCancel: '取消',
    regionsFailed: '地区数据加载失败，请重试',
  },
  en: {
    receiver: "Receiver'name",
    receiverPlaceholder: "Please enter receiver's name",
    phone: 'Cellphone No.',
    phonePlaceholder: "Please enter receiver's cellphone No.",
    address: 'Address',
    addressPlaceholder: 'Please enter detailed address',
    city: 'City',
    province: 'Province',
    country: 'Country',
    setDefault: 'Set as default',
    confirmAndUse: 'Confirm',
    save: 'Save',
    nameCheck: 'Username',
    regionCheck: 'Region',
    addressCheck: 'Detailed address',
    pickerConfirm: 'Confirm',
    pickerCancel: 'Cancel',
    regionsFailed: 'The regions could not be loaded, please try again',
  },
  ru: {
    receiver: 'Грузополучатель',
    receiverPlaceholder: 'Введите имя грузополучателя',
    phone: 'Ном. Моб. Тел.',
    phonePlaceholder: 'Введите ном. Моб. Тел. грузополучателя',
    address: 'Подробный адрес',
    addressPlaceholder: 'Введите подробный адрес',
    city: 'Город',
    province: 'ОБЛАСТЬ',
    country: 'Страна',
    setDefault: 'Установить по умолчанию',
    confirmAndUse: 'Подтвердить',
    save: 'Сохранить',
    nameCheck: 'Имя пользователя',
    regionCheck: 'Регион',
    addressCheck: 'Подробный адрес',
    pickerConfirm: 'Подтвердить',
    pickerCancel: 'Отмена',
    regionsFailed: 'Не удалось загрузить регионы, попробуйте ещё раз',
  },
} satisfies Record<Edition, AddressFormTexts>
