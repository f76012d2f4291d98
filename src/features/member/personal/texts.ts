/*
 * Holds the wording of the personal data form for each edition, along with the row names that the
 * form's logic shares. PersonalScreen picks one set by its edition and takes from it the labels
 * for its emptiness checks and the title of its success toast. The row type keys both the labels
 * and the placeholders, so a row added to it needs a text in every edition before the code
 * compiles.
 */
import type { Edition } from '../../../platform/types'

/** The eight rows, in order. */
export type PersonalRow = 'name' | 'id' | 'time' | 'agency' | 'phone' | 'email' | 'bank' | 'card'

export interface PersonalTexts {
  /**
   * Not interchangeable with checks: in en the time row reads 'Card expiry date' here and 'card
   * expiry date' there, and in zh the two use different words.
   */
  labels: Record<PersonalRow, string>
  placeholders: Record<PersonalRow, string>
  /** labels of the submit checks, which differ from the row labels in places */
  checks: Record<'name' | 'id' | 'time' | 'agency' | 'bank' | 'card', string>
  submit: string
  /**
   * Title of the toast shown for 1500 ms before the screen goes back.
   */
  submitted: string
}

export const texts = {
  zh: {
    labels: { name: '姓名', id: '身份证号码', time: '签发日期', agency: '签发机构', phone: '手机号码', email: '电子邮箱', bank: '开户行', card: '银行卡号' },
    placeholders: {
      name: '请输入姓名',
      id: '请输入身份证号',
      time: '请输入有效期',
      agency: '请输入签发机构',
      phone: '请输入手机号',
      email: '请输入邮箱',
      bank: '请输入开户行',
      card: '请输入银行卡号',
    },
    checks: { name: '姓名', id: '身份证号码', time: '有效期', agency: '签发机构', bank: '开户行', card: '银行卡号' },
    submit: '确认提交',
    submitted: '提交成功',
  },
  en: {
    labels: {
      name: 'Name',
      id: 'ID No',
      time: 'Card expiry date',
      agency: 'Personal identity issuing institutions',
      phone: 'Phone No',
      email: 'E-mail',
      bank: 'Bank',
      card: 'Bank\u00A0account No.',
    },
    placeholders: {
      name: 'Please enter your name',
      id: 'Please enter your ID card number',
      time: 'Please enter the validity period of your personal ID card',
      agency: 'Please enter the personal identity issuing institution',
      phone: 'Please enter your mobile number',
      email: 'Please enter your email address',
      bank: 'Please enter bank name',
      card: 'Please enter Bank\u00A0account No.',
    },
    checks: { name: 'Name', id: 'ID No', time: 'card expiry date', agency: 'Personal identity issuing institutions', bank: 'Bank', card: 'Bank\u00A0account No.' },
    submit: 'Confirm submission',
    submitted: 'Submitted successfully',
  },
  ru: {
    labels: { name: 'Ф.И.О', id: 'ИИН', time: 'Дата выдачи от/до', agency: 'Кем выдано', phone: 'Ном. тел.', email: 'Эл. поч.', bank: 'Банк', card: 'Ном.карты' },
    placeholders: {
      name: 'Введите Ф.И.О',
      id: 'Введите ИИН',
      time: 'Введите срок действия удост. личности',
      agency: 'Кем выдано',
      phone: 'Введите ваш  моб. тел. номер',
      email: 'Введите адрес эл.почты',
      bank: 'Введите банк вашего счета',
      card: 'Введите номер банковской карты',
    },
    checks: { name: 'И.Ф.О', id: 'Ном. ID', time: 'Дата выдачи от/до', agency: 'Кем выдано', bank: 'Банк', card: 'Ном.карты' },
    submit: 'Подтвердить отправку',
    submitted: 'Отправлено успешно',
  },
} satisfies Record<Edition, PersonalTexts>
