/*
 * Supplies the wording of the sign-in screen in three languages, keyed by edition. The screen's
 * `t` getter picks one entry by `this.edition`, so its code names a text by key and never tests
 * the language itself. Some texts are toast titles raised during `btn` and `nowxLogin`; others are
 * labels, placeholders and links.
 */
import type { Edition } from '../../../platform/types'

export interface LoginTexts {
  /** account placeholder by contact kind: 1 phone, 2 e-mail */
  accountPlaceholder: { 1: string; 2: string }
  passwordPlaceholder: string
  remember: string
  forgot: string
  signIn: string
  register: string
  guest: string
  dropTitle: string
  moreTitle: string
  phoneRow: string
  emailRow: string
  termsTick: string
  termsLink: string
  /** the operator's notice line at the foot of the screen */
  footer: string
  /**
   * `btn` tests the terms, then the account, then the password, and stops at the first that fails,
   * so an empty form with unticked terms shows only this text.
   */
  termsNotAccepted: string
  accountEmpty: string
  passwordEmpty: string
  success: string
  /**
   * Stands in when a refusal brings no message of its own, when the request throws, and when an
   * accepted reply has no `dealerId`. It can also follow `success`, if storing the account or
   * leaving the screen throws afterwards.
   */
  failed: string
}

/**
 * `satisfies` makes a missing edition or key a compile error.
 */
export const texts = {
  zh: {
    accountPlaceholder: { 1: '请输入手机号码', 2: '请输入邮箱' },
    passwordPlaceholder: '请输入登录密码',
    remember: '记住我',
    forgot: '忘记密码',
    signIn: '确认登录',
    register: '立即注册',
    guest: '暂不登录',
    dropTitle: '历史登录账号',
    moreTitle: '更多登录方式',
    phoneRow: '手机号登录',
    emailRow: '邮箱登录',
    termsTick: '已阅读并同意',
    termsLink: '用户条款',
    footer: 'Orvel Tidemark 会员服务 · 登录即表示您接受用户条款',
    termsNotAccepted: '登陆前请阅读下方用户条款',
    accountEmpty: '账号不能为空',
    passwordEmpty: '密码不能为空',
    success: '登录成功',
    failed: '登录失败',
  },
  en: {
    accountPlaceholder: { 1: 'Enter number of mobile. Phone.', 2: 'Enter your email address' },
    passwordPlaceholder: 'Enter your login password',
    remember: 'Remember me',
    forgot: 'Forgot password',
    signIn: 'Sign in',
    register: 'Sign up now',
    guest: 'Not logged in',
    dropTitle: 'Old log in account',
    moreTitle: 'More login options',
    phoneRow: 'Login by mobile phone number. Tel.',
    emailRow: 'Log in via Email',
    termsTick: 'Read and agree to the',
    termsLink: 'Terms and Conditions',
    footer: 'Orvel Tidemark member services · Signing in means you accept the terms',
    termsNotAccepted: 'Before logging in, please read the user terms and conditions below',
    accountEmpty: 'Account cannot be blank',
    passwordEmpty: 'Password cannot be blank',
    success: 'Successful login',
    failed: 'Could not login',
  },
  ru: {
    accountPlaceholder: { 1: 'Введите номер моб. Тел.', 2: 'Введите ваш адрес эл. почты' },
    passwordPlaceholder: 'Введите пароль для входа в систему',
    remember: 'запомни меня',
    forgot: 'забыл пароль',
    signIn: 'Вход в систему',
    register: 'РЕГИСТРАЦИЯ',
    guest: 'торговый центр',
    dropTitle: 'Старая учетная запись для входа в систему',
    moreTitle: 'Больше вариантов входа в систему',
    phoneRow: 'Вход по номеру моб. Тел.',
    emailRow: 'Вход в систему по эл. Почте',
    termsTick: 'Прочитайте и согласитесь с',
    termsLink: 'Пользовательские условия',
    footer: 'Orvel Tidemark · Входя в систему, вы принимаете пользовательские условия',
    termsNotAccepted:
      'Перед входом в систему, ознакомьтесь с приведенными ниже пользовательскими условиями и положениями',
    accountEmpty: 'Счет не может быть пустым',
    passwordEmpty: 'Пароль не может быть пустым',
    success: 'Успешный вход в систему',
    failed: 'Не удалось войти в систему',
  },
} satisfies Record<Edition, LoginTexts>
