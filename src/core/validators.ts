// Input validators shared by every form. Each tests one value: on failure it shows exactly one
// toast (the caller's label followed by the phrase of the current language number) and returns
// false; on success it shows nothing and returns true. Screens chain them so that the first
// failure ends the chain. No validator changes the value it is given; where one trims, it trims
// only for its own test.
import type { Edition } from '../platform/types'
import type { App } from './app'
import { folderOf } from './lang'

/** Texts kept in place of a phone number or e-mail address the member does not have. */
export const NONE_MARKERS: readonly string[] = ['无', 'No', 'Нет']

/** Placeholders accepted in place of an e-mail address (exact, case-sensitive). */
export const NO_EMAIL_CODES: readonly string[] = [
  'KZ000',
  'RU000',
  'CN000',
  'CS000',
  'SA000',
  'NG000',
  'KE000',
  'CM000',
  'ZA000',
  'CI000',
  'TG000',
  'JP000',
  'BW000',
  'NA000',
  'ZW000',
  'COD000',
  'BY000',
  'GH000',
  'TZ000',
]

interface Phrases {
  empty: string
  blank: string
  shortPassword: string
  lettersAndDigits: string
  shortPayPassword: string
  phoneEmpty: string
  emailEmpty: string
  emailFormat: string
  idCardEmpty: string
  idCardFormat: string
}

const PHRASES: Record<Edition, Phrases> = {
  ru: {
    empty: ' не может быть пустым!',
    blank: ' не должен содержать пробелов!',
    shortPassword: ' не менее 6 цифр!',
    lettersAndDigits: ' должен содержать как цифры, так и буквы!',
    shortPayPassword: ' не менее 8 цифр!',
    phoneEmpty: ' Ном. Моб. Тел. не может быть пустым!',
    emailEmpty: ' почты не должен быть пустым!',
    emailFormat: ' Неправильный формат эл. почты!',
    idCardEmpty: ' № ИИН  не должен быть пустым!',
    idCardFormat: ' № ИИН имеет неправильный формат!',
  },
  en: {
    empty: ' Cannot be empty!',
    blank: ' Cannot contain spaces!',
    shortPassword: ' Less than 6 characters!',
    lettersAndDigits: ' Must contain both numbers and letters!',
    shortPayPassword: ' Less than 8 characters!',
    phoneEmpty: ' Mobile number cannot be empty!',
    emailEmpty: ' Email cannot be empty!',
    emailFormat: ' Incorrect format for the email!',
    idCardEmpty: ' ID card number cannot be empty!',
    idCardFormat: ' Incorrect format for the ID card number!',
  },
  zh: {
    empty: '不能为空!',
    blank: '不能含有空格!',
    shortPassword: '少于6位!',
    lettersAndDigits: '需要包含数字和字母!',
    shortPayPassword: '少于8位!',
    phoneEmpty: '手机号不能为空!',
    emailEmpty: ' 邮箱不能为空!',
    emailFormat: ' 邮箱格式不正确!',
    idCardEmpty: ' 身份证号不能为空!',
    idCardFormat: ' 身份证号格式不正确!',
  },
}

/** What a caller may hand in: a text, or a number read from a server record. */
export type CheckedValue = string | number | null | undefined

/** The phrases of the language number at the moment of the call. */
function phrases(app: App): Phrases {
  return PHRASES[folderOf(app.globalData.version)]
}

/** A value as text: numbers as their decimal text; an absent value is the empty text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** Fails with one toast. */
function refuse(app: App, title: string): false {
  showmessage(app, title)
  return false
}

/** Number of characters (code points, so a character outside the BMP counts once). */
function length(text: string): number {
  return Array.from(text).length
}

/** A plain notice: the text (a number shown as its decimal text) as a toast without icon. */
export function showmessage(app: App, text: CheckedValue): void {
  app.ui.toast({ title: asText(text), icon: 'none' })
}

/** Refuses the empty text only; a value of blanks passes. */
export function checkmessage(app: App, value: CheckedValue, label: string): boolean {
  if (asText(value) === '') return refuse(app, asText(label) + phrases(app).empty)
  return true
}

/**
 * Refuses a none marker (whatever the language) and a value that is empty once trimmed.
 * There is no test of digits, length or country code. The third argument has no effect.
 */
export function checkphone(app: App, value: CheckedValue, label?: string, _unused?: unknown): boolean {
  const text = asText(value)
  if (NONE_MARKERS.includes(text) || text.trim() === '') {
    return refuse(app, asText(label) + phrases(app).phoneEmpty)
  }
  return true
}

/** Accepts a no-e-mail code or any text holding "@" (both after trimming). */
export function checkemail(app: App, value: CheckedValue, label?: string): boolean {
  const text = asText(value).trim()
  if (text === '') return refuse(app, asText(label) + phrases(app).emailEmpty)
  if (NO_EMAIL_CODES.includes(text)) return true
  if (text.includes('@')) return true
  return refuse(app, asText(label) + phrases(app).emailFormat)
}

/** The login-password rule: not empty, no blank (U+0020), at least 6 characters. */
export function checkpassword(app: App, value: CheckedValue, label: string): boolean {
  const text = asText(value)
  const p = phrases(app)
  const name = asText(label)
  if (text === '') return refuse(app, name + p.empty)
  if (text.includes(' ')) return refuse(app, name + p.blank)
  if (length(text) < 6) return refuse(app, name + p.shortPassword)
  return true
}

/**
 * The payment-password rule, in this order: not empty, no blank, an ASCII letter and an ASCII
 * digit, at least 8 characters. Other characters are allowed and count toward the length.
 */
export function checkpaypassword(app: App, value: CheckedValue, label: string): boolean {
  const text = asText(value)
  const p = phrases(app)
  const name = asText(label)
  if (text === '') return refuse(app, name + p.empty)
  if (text.includes(' ')) return refuse(app, name + p.blank)
  const trimmed = text.trim()
  if (!/[A-Za-z]/.test(trimmed) || !/[0-9]/.test(trimmed)) return refuse(app, name + p.lettersAndDigits)
  if (length(text) < 8) return refuse(app, name + p.shortPayPassword)
  return true
}

/** 15 or 18 digits, or 17 digits and "X"/"x"; the toasts carry no label. */
export function checkidcard(app: App, value: CheckedValue): boolean {
  const text = asText(value).trim()
  const p = phrases(app)
  if (text === '') return refuse(app, p.idCardEmpty)
  if (!/^(?:[0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(text)) return refuse(app, p.idCardFormat)
  return true
}

/** Equal values pass; otherwise the caller's message is shown as it is. */
export function is_equal(app: App, first: CheckedValue, second: CheckedValue, message: string): boolean {
  if (first === second) return true
  return refuse(app, asText(message))
}
