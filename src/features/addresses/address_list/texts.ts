/*
 * Holds the action labels of the address list for the zh, en and ru editions; `satisfies` turns a
 * missing edition or label into a compile error.
 */
import type { Edition } from '../../../platform/types'

export interface AddressListTexts {
  add: string
  setDefault: string
  edit: string
  del: string
}

export const texts = {
  zh: { add: '添加收货地址', setDefault: '设置默认', edit: '编辑', del: '删除' },
  en: { add: 'Add Shipping Address', setDefault: 'Set as default', edit: 'Edit', del: 'Delete' },
  ru: { add: 'Добавить адрес доставки', setDefault: 'Установить по умолчанию', edit: 'Редактировать', del: 'Удалить' },
} satisfies Record<Edition, AddressListTexts>
