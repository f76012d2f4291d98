/*
 * Supplies the wording of the settings screen in the three editions; the screen looks up the entry
 * of its own edition each time it reads a text. The type check at the end makes a missing edition
 * or text a compile error, yet keeps the narrower type of each entry, so the zh entry has no
 * button labels even as a type. That is why the deletion code first widens the entry to the
 * interface before it reads them.
 */
import type { Edition } from '../../../platform/types'

export interface UserSetTexts {
  avatar: string
  personal: string
  loginPassword: string
  payPassword: string
  address: string
  deleteAccount: string
  language: string
  quit: string
  /** a member with an outside member number cannot change passwords here */
  cannotChange: string
  deleteTitle: string
  deleteContent: string
  /** the dialog's buttons; absent: the platform's own */
  confirm?: string
  /**
   * Set together with the confirm label. The screen decides by edition whether to pass the two, so
   * adding them to zh here would not change its dialog.
   */
  cancel?: string
  /**
   * Title of the success toast shown once the server has accepted the deletion, not while the
   * request runs.
   */
  deleting: string
}

export const texts = {
  zh: {
    avatar: '修改头像和昵称',
    personal: '个人资料',
    loginPassword: '修改登录密码',
    payPassword: '修改支付密码',
    address: '收货地址',
    deleteAccount: '删除账号',
    language: '切换语言',
    quit: '退出',
    cannotChange: '此账号暂时无法修改',
    deleteTitle: '删除账号',
    deleteContent: '删除账号会清空账号的奖金、订单、地址等所有内容，您确定要删除么?',
    deleting: '正在删除...',
  },
  en: {
    avatar: 'Change Profile Picture and Nickname',
    personal: 'personal data',
    loginPassword: 'Change Login Password',
    payPassword: 'Change Transaction Pin',
    address: 'Shipping Address',
    deleteAccount: 'Delete account',
    language: 'Switching Languages',
    quit: 'Quit',
    cannotChange: 'Account cannot be changed',
    deleteTitle: 'Delete account',
    deleteContent: 'Deleting the account will clear bonuses, orders, addresses, etc. Are you sure you want to delete it?',
    confirm: 'Confirm',
    cancel: 'Cancel',
    deleting: 'Deleting...',
  },
  ru: {
    avatar: 'Изменить свой аватар и никнейм',
    personal: 'Персональные данные',
    loginPassword: 'Изменить пароль для входа в систему',
    payPassword: 'Изменить платежный пароль',
    address: 'Адрес получения',
    deleteAccount: 'Удалить аккаунт',
    language: 'Переключение языка',
    quit: 'Выйти из приложения',
    cannotChange: 'Счет не может быть изменен',
    deleteTitle: 'Удалить аккаунт',
    deleteContent: 'Удаление аккаунта очистит бонусы, заказы, адреса и т.д. Вы уверены, что хотите удалить его?',
    confirm: 'Подтверждение',
    cancel: 'Отмена',
    deleting: 'Удаление...',
  },
} satisfies Record<Edition, UserSetTexts>
