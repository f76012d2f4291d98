/*
 * Holds the wording of the bank card form in its three editions. `BankCardScreen` picks one entry
 * by its own edition, passes the `checks` names to the empty-field checks in `btn`, and shows
 * `submitted` in the toast after a save. The view's placeholders come from here as well.
 */
import type { Edition } from '../../../platform/types'

/** The seven rows, in order. */
export type BankCardRow = 'bank' | 'name' | 'card' | 'iban' | 'id' | 'time' | 'agency'

/**
 * Both row records are keyed by `BankCardRow`, so a new row needs a label and a placeholder in
 * each edition before the code compiles.
 */
export interface BankCardTexts {
  labels: Record<BankCardRow, string>
  placeholders: Record<BankCardRow, string>
  /**
   * Field names that open the empty-field message: 'IBAN' becomes "IBAN Cannot be empty!". They
   * are kept apart from `labels` because the two may differ, as the English bank name does by a
   * leading blank.
   */
  checks: Record<'bank' | 'card' | 'iban', string>
  submit: string
  submitted: string
}

/**
 * `satisfies` reports a missing edition or text without widening the constant's type. Blanks at
 * the ends of texts count, since tests compare them exactly.
 */
export const texts = {
  zh: {
    labels: { bank: '银行名称', name: '姓名', card: '银行卡号', iban: 'IBAN', id: 'IIN', time: '签发日期', agency: '签发机构' },
    placeholders: {
      bank: '请输入银行名称',
      name: '请输入姓名',
      card: '请输入银行卡号',
      iban: '请输入IBAN',
      id: '请输入您的IIN',
      time: '请输入有效期',
      agency: '请输入签发机构',
    },
    checks: { bank: '银行名称', card: '银行卡号', iban: 'IBAN' },
    submit: '确认提交',
    submitted: '提交成功',
  },
  en: {
    labels: {
      bank: 'Bank Name',
      name: 'Name',
      card: 'Bank Card Number',
      iban: 'IBAN',
      id: 'ID No',
      time: 'Card expiry date',
      agency: 'Personal identity issuing institutions',
    },
    placeholders: {
      bank: 'Please enter the bank name',
      name: 'Please enter your name',
      card: 'Please enter the bank card number',
      iban: 'Please enter IBAN',
      id: 'Please enter your ID card number',
      time: 'Please enter the validity period of your personal ID card',
      agency: 'Please enter the personal identity issuing institution',
    },
    checks: { bank: ' Bank Name', card: 'Bank Card Number', iban: 'IBAN' },
    submit: 'Confirm submission',
    submitted: 'Submitted successfully',
  },
  ru: {
    labels: { bank: 'Банк', name: 'И.Ф.О', card: 'Ном.карты', iban: 'IBAN', id: 'ИИН', time: 'Дата выдачи от/до', agency: 'Кем выдано' },
    placeholders: {
      bank: 'Наименование банка',
      name: 'Введите ваше имя',
      card: 'введите номер карты',
      iban: 'введите IBAN          ',
      id: 'введите ваш ИИН',
      time: 'введите срок действия удост.',
      agency: 'кем выдано удост.',
    },
    checks: { bank: 'Банк', card: 'Ном.карты', iban: 'IBAN' },
    submit: 'Подтвердить отправку',
    submitted: 'Отправлено успешно',
  },
} satisfies Record<Edition, BankCardTexts>
