/*
 * Holds the wording of the password screen for the editions zh, en and ru, as one object per
 * edition with the same keys. UserPasswordScreen picks the object by its own edition through its
 * `t` getter and hands some of the strings on to the validators, the loading titles and the
 * countdown. Two entries are also state values: codeIdle is what the code button starts from, and
 * noneMarker is stored as the contact and compared later.
 */
import type { Edition } from '../../../platform/types'

export interface UserPasswordTexts {
  /**
   * Chosen in onLoad when the screen below is the sign-in screen; otherwise type 1 takes
   * titleLogin and any other type, a missing one included, takes titlePay.
   */
  titleForgot: string
  titleLogin: string
  titlePay: string
  contactLabel: { phone: string; email: string }
  contactPlaceholder: { phone: string; email: string }
  /** the kind switch: its text while the kind is phone, and while it is e-mail */
  switchButton: { phone: string; email: string }
  /**
   * Also the subject of the password checks' messages: 密码 turns into 密码少于6位! for a login password
   * of five characters.
   */
  passwordLabel: string
  passwordPlaceholder: string
  repeatLabel: string
  repeatPlaceholder: string
  codeLabel: string
  codePlaceholder: string
  codeIdle: string
  /**
   * Follows the number without a space, so 59 seconds in the ru edition read 59секунды.
   */
  seconds: string
  submit: string
  payHint: string
  /**
   * Takes the contact's place when the member's record has null or undefined there. The screen
   * compares the contact with this same string to refuse a code request and to keep the submit
   * button disabled.
   */
  noneMarker: string
  fillFirst: string
  sending: string
  changing: string
  mismatch: string
}

/**
 * `satisfies` makes the type check fail when an edition or one of its keys is missing.
 */
export const texts = {
  zh: {
    titleForgot: '忘记密码',
    titleLogin: '登录密码',
    titlePay: '支付密码',
    contactLabel: { phone: '手机号', email: '邮箱' },
    contactPlaceholder: { phone: '请输入手机号', email: '请输入邮箱' },
    switchButton: { phone: '邮箱验证', email: '手机号验证' },
    passwordLabel: '密码',
    passwordPlaceholder: '请输入密码',
    repeatLabel: '确认密码',
    repeatPlaceholder: '请再次输入密码',
    codeLabel: '验证码',
    codePlaceholder: '请输入验证码',
    codeIdle: '获取验证码',
    seconds: '秒',
    submit: '确认',
    payHint: '提示：密码需要包含数字和字母不能含有空格且长度大于8位',
    noneMarker: '无',
    fillFirst: '请先完善信息',
    sending: '正在发送...',
    changing: '正在修改...',
    mismatch: '密码与确认密码不一致',
  },
  en: {
    titleForgot: 'Forgot password',
    titleLogin: 'Login Password',
    titlePay: 'Transaction Pin',
    contactLabel: { phone: 'Cellphone No.', email: 'Email' },
    contactPlaceholder: { phone: 'Please enter your mobile number', email: 'Enter your email address' },
    switchButton: { phone: 'Email Verification', email: 'Check Number. Mob. Tel' },
    passwordLabel: 'Password',
    passwordPlaceholder: 'Please enter password',
    repeatLabel: 'Confirm password',
    repeatPlaceholder: 'Please reenter password',
    codeLabel: 'Verification Code',
    codePlaceholder: 'Please enter verification code',
    codeIdle: 'Get Verification Code',
    seconds: 'seconds',
    submit: 'Confirm',
    payHint: 'Hint: Password must be at least 8 character in length included numeric and alphabet',
    noneMarker: 'No',
    fillFirst: 'Fill info first',
    sending: 'Sending...',
    changing: 'Change...',
    mismatch: 'Password is not the same as your confirmation password',
  },
  ru: {
    titleForgot: 'забыть пароль',
    titleLogin: 'Логин Пароль',
    titlePay: 'Платежный пароль',
    contactLabel: { phone: 'Ном. Моб. Тел.', email: 'Почтовый ящик' },
    contactPlaceholder: { phone: 'Пожалуйста, введите номер телефона', email: 'Пожалуйста, введите адрес электронной почты' },
    switchButton: { phone: 'Проверка почт. ящика', email: 'Проверка ном. Тел.' },
    passwordLabel: 'Пароль',
    passwordPlaceholder: 'Введите пароль',
    repeatLabel: 'Подтверждение пароля',
    repeatPlaceholder: 'Введите пароль еще раз',
    codeLabel: 'Проверочный код',
    codePlaceholder: 'Введите проверочный код',
    codeIdle: 'Получить проверочный код',
    seconds: 'секунды',
    submit: 'Подтверждение',
    payHint: 'Подсказка: Пароль должен содержать цифры и буквы без пробелов и состоять более чем из 8 цифр.',
    noneMarker: 'Нет',
    fillFirst: 'Заполните информацию сначала',
    sending: 'Отправка...',
    changing: 'Изменить ...',
    mismatch: 'Пароль не совпадает с паролем подтверждения',
  },
} satisfies Record<Edition, UserPasswordTexts>
