/*
 * Holds the wording of the screen that binds a phone number or an e-mail address, in three
 * editions. Texts that depend on the chosen way are pairs, read by the way's index: 0 for phone, 1
 * for e-mail. All pairs must therefore keep that same order.
 */
import type { Edition } from '../../../platform/types'

export interface UserInfoTexts {
  heading: string
  wayLabel: string
  /** the way picker's entries: phone, e-mail */
  ways: readonly [string, string]
  /** the contact row's label and placeholder by way: phone, e-mail */
  contactLabel: readonly [string, string]
  contactPlaceholder: readonly [string, string]
  /**
   * Also opens the refusal of an empty code, as in "Проверочный код не может быть пустым!".
   */
  codeLabel: string
  codePlaceholder: string
  /**
   * Shown at rest and again after the countdown; it also stays during the first second after a
   * code was sent.
   */
  codeIdle: string
  /**
   * Follows the number with nothing between them: 59 gives "59seconds".
   */
  seconds: string
  confirm: string
  /**
   * Shown when the member picks the phone way although a phone is already bound; emailBound does
   * the same for e-mail.
   */
  phoneBound: string
  emailBound: string
  /** the label of an empty contact when asking for a code, by way */
  codeContactLabel: readonly [string, string]
  /** the label of an empty contact when binding */
  infoLabel: string
  /**
   * Loading title while a code is requested.
   */
  sending: string
  binding: string
  /** the way picker's buttons */
  pickerConfirm: string
  pickerCancel: string
}

/**
 * Under satisfies the two-entry arrays are checked as pairs, so a third entry or a lone one fails
 * to compile.
 */
export const texts = {
  zh: {
    heading: '完善信息',
    wayLabel: '绑定方式',
    ways: ['手机', '邮箱'],
    contactLabel: ['手机号', '邮箱'],
    contactPlaceholder: ['请输入手机号', '请输入邮箱'],
    codeLabel: '验证码',
    codePlaceholder: '请输入验证码',
    codeIdle: '获取验证码',
    seconds: '秒',
    confirm: '确认',
    phoneBound: '已绑定过手机号',
    emailBound: '已绑定过邮箱',
    codeContactLabel: ['电话', '邮箱'],
    infoLabel: '信息',
    sending: '正在发送...',
    binding: '正在绑定...',
    pickerConfirm: '确定',
    pickerCancel: '取消',
  },
  en: {
    heading: 'Update Information',
    wayLabel: 'Ways of binding',
    ways: ['Cell Phone', 'Email'],
    contactLabel: ['Cellphone No.', 'Email'],
    contactPlaceholder: ['Please enter your mobile number', 'Enter your email address'],
    codeLabel: 'Verification Code',
    codePlaceholder: 'Please enter verification code',
    codeIdle: 'Get Verification Code',
    seconds: 'seconds',
    confirm: 'Confirm',
    phoneBound: 'Cell Phone Number has been linked',
    emailBound: 'Mailbox has been linked',
    codeContactLabel: ['Telephone', 'Email'],
    infoLabel: 'Information',
    sending: 'Sending...',
    binding: 'Binding...',
    pickerConfirm: 'Confirm',
    pickerCancel: 'Cancel',
  },
  ru: {
    heading: 'Полная информация',
    wayLabel: 'Способы привязки',
    ways: ['сотовый телефон', 'Почтовый ящик'],
    contactLabel: ['Ном. Моб. Тел.', 'Почтовый ящик'],
    contactPlaceholder: ['Введите номер моб. Тел.', 'Введите ваш адрес эл. почты'],
    codeLabel: 'Проверочный код',
    codePlaceholder: 'Введите проверочный код',
    codeIdle: 'Получить проверочный код',
    seconds: 'секунды',
    confirm: 'Подтверждение',
    phoneBound: 'Ном. моб. тел. был привязан',
    emailBound: 'Почтовый ящик был привязан',
    codeContactLabel: ['Телефон', 'Почтовый ящик'],
    infoLabel: 'информация',
    sending: 'Отправка...',
    binding: 'Привязка...',
    pickerConfirm: 'Готово',
    pickerCancel: 'Отмена',
  },
} satisfies Record<Edition, UserInfoTexts>
