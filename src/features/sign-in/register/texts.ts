/*
 * Holds the wording of the registration screen as one constant table, keyed first by edition (zh,
 * en, ru) and then by the role a text plays. The screen's `t` getter looks up the block of its own
 * edition on each read, and the messages in `check`, the loading titles and the success toast come
 * from that block. Texts that depend on phone or e-mail are pairs, so the contact kind picks the
 * final string. The interface fixes the shape that the three blocks share, which lets the screen
 * read a key without a fallback.
 */
import type { Edition } from '../../../platform/types'

/** A text that follows a contact kind: phone number or e-mail address. */
export interface ByKind {
  phone: string
  email: string
}

/**
 * The contract for one edition. A new text needs a key here and a value in each edition block,
 * otherwise the table below no longer compiles.
 */
export interface RegisterTexts {
  countryLabel: string
  countryPlaceholder: string
  /**
   * A pair, unlike `checks.sponsorLabel`, which is one plain string. An edition may repeat a text
   * in both halves, as en does here.
   */
  sponsorLabel: ByKind
  sponsorPlaceholder: ByKind
  registrantLabel: ByKind
  registrantPlaceholder: ByKind
  nameLabel: string
  namePlaceholder: string
  /**
   * The ID number has no entry in `checks`: `check` does not test it, and registration sends it as
   * entered, even when empty.
   */
  idLabel: string
  idPlaceholder: string
  passwordLabel: string
  passwordPlaceholder: string
  repeatLabel: string
  repeatPlaceholder: string
  bankLabel: string
  bankPlaceholder: string
  cardLabel: string
  cardPlaceholder: string
  codeLabel: string
  codePlaceholder: string
  registerButton: string
  sponsorPanelTitle: string
  sponsorPanelRows: ByKind
  registrantPanelTitle: string
  registrantPanelRows: ByKind
  countryPanelTitle: string
  bankListTitle: string
  signInLink: string
  guestLink: string
  /**
   * Loading title of the sponsor lookup, which runs on load only when the `scene` query yields a
   * sponsor.
   */
  lookupLoading: string
  registerLoading: string
  /**
   * Toast shown once the registration request has completed; it has 1500 ms before the screen
   * moves on to sign-in.
   */
  success: string
  /** messages and labels of the checks, in the order they run */
  checks: {
    /**
     * Tested first, so with no country chosen this is the only message shown, whatever else is
     * empty.
     */
    country: string
    /**
     * Not a message but the label handed to the phone or e-mail checker. It is used only in a full
     * check while `recommender_id` is empty; a sponsor already identified by the lookup skips that
     * test.
     */
    sponsorLabel: string
    registrantLabel: string
    name: string
    /**
     * Shown in a full check for a password of length zero only; one made of spaces gets past this
     * test and meets `blank` next.
     */
    password: string
    /**
     * One space anywhere is enough: "ab c" fails. This test also runs in the short check.
     */
    blank: string
    repeat: string
    /**
     * The comparison is exact, so "Abc1" and "abc1" do not match.
     */
    mismatch: string
    /**
     * Choosing a country clears the bank, so this appears again after a change of country until a
     * bank is entered anew.
     */
    bank: string
    card: string
    code: string
    /**
     * The last test. It also fails while the image-code drawer does not exist yet, that is, before
     * `onReady` has run.
     */
    wrongCode: string
  }
  codeSending: string
  /** the registration-code button: its first text, its idle text after a countdown, the seconds word */
  codeFirst: string
  /**
   * Handed to the countdown together with `seconds`. It is separate from `codeFirst` because the
   * two may differ: en starts with "Request Verification Code" and has "Get Verification Code"
   * here.
   */
  codeIdle: string
  seconds: string
}

export const texts = {
  zh: {
    countryLabel: '国家',
    countryPlaceholder: '请输入国家',
    sponsorLabel: { phone: '推荐人手机号', email: '推荐人邮箱' },
    sponsorPlaceholder: { phone: '如有推荐请输入推荐人手机号', email: '如有推荐请输入推荐人邮箱' },
    registrantLabel: { phone: '注册人手机号', email: '注册人邮箱' },
    registrantPlaceholder: { phone: '请输入注册人手机号', email: '请输入注册人邮箱' },
    nameLabel: '姓名',
    namePlaceholder: '请输入注册人姓名',
    idLabel: '身份证号码',
    idPlaceholder: '请输入注册人身份证号码',
    passwordLabel: '密码',
    passwordPlaceholder: '请输入注册人密码',
    repeatLabel: '确认密码',
    repeatPlaceholder: '请再次输入密码',
    bankLabel: '开户行',
    bankPlaceholder: '请输入注册人开户行',
    cardLabel: '银行卡号',
    cardPlaceholder: '请输入注册人银行卡号',
    codeLabel: '验证码',
    codePlaceholder: '请输入验证码',
    registerButton: '注册',
    sponsorPanelTitle: '推荐人信息',
    sponsorPanelRows: { phone: '手机号登录', email: '邮箱登录' },
    registrantPanelTitle: '请选择注册方式',
    registrantPanelRows: { phone: '手机号登录', email: '邮箱登录' },
    countryPanelTitle: '请选择国家',
    bankListTitle: '请选择开户行',
    signInLink: '立即登录',
    guestLink: '暂不登录',
    lookupLoading: '正在识别...',
    registerLoading: '正在注册...',
    success: '注册成功',
    checks: {
      country: '请完善国家信息',
      sponsorLabel: '推荐人',
      registrantLabel: '注册人',
      name: '请完善注册人姓名',
      password: '请完善注册人密码',
      blank: '不能含有空格!',
      repeat: '请完善注册人确认密码',
      mismatch: '密码与确认密码不一致',
      bank: '请完善注册人开户行',
      card: '请完善注册人银行卡号',
      code: '请输入验证码',
      wrongCode: '图形验证码错误',
    },
    codeSending: '正在发送...',
    codeFirst: '获取验证码',
    codeIdle: '获取验证码',
    seconds: '秒',
  },
  en: {
    countryLabel: 'Country',
    countryPlaceholder: 'Please select a country',
    sponsorLabel: { phone: 'Sponsor\'s\u00A0Information', email: 'Sponsor\'s\u00A0Information' },
    sponsorPlaceholder: { phone: 'Your Sponsor\'s\u00A0Cellphone\u00A0No.', email: 'Your Sponsor\'s\u00A0email address' },
    registrantLabel: { phone: 'Member', email: 'Member' },
    registrantPlaceholder: { phone: 'Login with member\'s Cellphone No.', email: 'Login with member\'s email address' },
    nameLabel: 'Name',
    namePlaceholder: 'Enter your full name',
    idLabel: 'ID No.',
    idPlaceholder: 'Please enter your ID card number',
    passwordLabel: 'Password',
    passwordPlaceholder: 'Enter your password',
    repeatLabel: 'Confirm password',
    repeatPlaceholder: 'Enter\u00A0your password again',
    bankLabel: 'Bank',
    bankPlaceholder: 'Please enter bank name',
    cardLabel: 'Bank\u00A0account No.',
    cardPlaceholder: 'Please enter Bank\u00A0account No.',
    codeLabel: 'Verification Code',
    codePlaceholder: 'Please enter verification code',
    registerButton: 'Register',
    sponsorPanelTitle: 'Sponsor\'s Information',
    sponsorPanelRows: { phone: 'Your Sponsor\'s\u00A0Cellphone\u00A0No.', email: 'Your Sponsor\'s\u00A0email address' },
    registrantPanelTitle: 'Select registration method',
    registrantPanelRows: { phone: 'Login with member\'s Cellphone No.', email: 'Login with member\'s email address' },
    countryPanelTitle: 'Please enter the country',
    bankListTitle: 'Please select a bank',
    signInLink: 'Sign in now',
    guestLink: 'Not logged in',
    lookupLoading: 'Identification...',
    registerLoading: 'Registering...',
    success: 'Registration Success',
    checks: {
      country: 'Please select a country',
      sponsorLabel: 'Sponsor',
      registrantLabel: 'Registrant',
      name: 'Enter your full name',
      password: 'Enter your password',
      blank: 'Password Cannot contain spaces',
      repeat: 'Enter\u00A0your password again',
      mismatch: 'Password is not the same as your confirmation password',
      bank: 'Please enter bank name',
      card: 'Please enter Bank\u00A0account No.',
      code: 'Please enter verification code',
      wrongCode: 'Code error',
    },
    codeSending: 'Sending...',
    codeFirst: 'Request Verification Code',
    codeIdle: 'Get Verification Code',
    seconds: 'seconds',
  },
  ru: {
    countryLabel: 'Страна',
    countryPlaceholder: 'Введите страну',
    sponsorLabel: { phone: 'Спонсор Ном. Моб. Тел.', email: 'Спонсор Почтовый ящик' },
    sponsorPlaceholder: { phone: 'Введите ном. счета спонсора', email: 'Введите ном. счета спонсора' },
    registrantLabel: { phone: 'РегистрантНом. Моб. Тел.', email: 'РегистрантПочтовый ящик' },
    registrantPlaceholder: { phone: 'Введите ном. счета регистранта', email: 'Введите ном. счета регистранта' },
    nameLabel: 'Ф.И.О',
    namePlaceholder: 'Введите ваше имя',
    idLabel: 'Ном. ИИН',
    idPlaceholder: 'Введите ваш ИИН',
    passwordLabel: 'Пароль',
    passwordPlaceholder: 'Введите пароль регистранта',
    repeatLabel: 'Подтверждение пароля',
    repeatPlaceholder: 'Введите пароль еще раз',
    bankLabel: 'Банк',
    bankPlaceholder: 'Введите банк вашего счета',
    cardLabel: 'Ном.карты',
    cardPlaceholder: 'Введите номер банковской карты',
    codeLabel: 'Проверочный код',
    codePlaceholder: 'Введите проверочный код',
    registerButton: 'Зарегистрироваться',
    sponsorPanelTitle: 'Информация о спонсоре',
    sponsorPanelRows: { phone: 'Вход по номеру моб. Тел.', email: 'Вход в систему по эл. Почте' },
    registrantPanelTitle: 'Выберите способ регистрации',
    registrantPanelRows: { phone: 'Вход по номеру моб. Тел.', email: 'Вход в систему по эл. Почте' },
    countryPanelTitle: 'Введите страну',
    bankListTitle: 'Выберите банк',
    signInLink: 'Войти сейчас',
    guestLink: 'Не вошел в систему',
    lookupLoading: 'Идентификация...',
    registerLoading: 'регистрация...',
    success: 'Успех регистрации',
    checks: {
      country: 'Выберите страну.',
      sponsorLabel: 'Спонсор',
      registrantLabel: 'Регистрант',
      name: 'введите ваше имя',
      password: 'Заполните свой пароль',
      blank: 'Пароль не должен содержать пробелов!',
      repeat: 'Заполните пароль для подтверждения регистрации',
      mismatch: 'Пароль не совпадает с паролем подтверждения',
      bank: 'введите банк вашего счета',
      card: 'введите номер банковской карты',
      code: 'введите проверочный код',
      wrongCode: 'Ошибка кода',
    },
    codeSending: 'Отправка...',
    codeFirst: 'Получить проверочный код',
    codeIdle: 'Получить проверочный код',
    seconds: 'секунды',
  },
} satisfies Record<Edition, RegisterTexts>
