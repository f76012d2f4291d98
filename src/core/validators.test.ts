/*
 * Checks the form validators by what the user sees: the boolean they return and the toasts they
 * raise on a test app. One table of calls runs under the language numbers 0, 1 and 2, with
 * expected texts made by small builders from a field label. Separate cases then pin down the shape
 * of a toast, the moment at which the language is read, `showmessage`, and the list of codes
 * accepted in place of an e-mail address.
 */
import { describe, expect, it } from 'vitest'
import type { App } from './app'
import { createTestApp } from './test-app'
import {
  NO_EMAIL_CODES,
  checkemail,
  checkidcard,
  checkmessage,
  checkpassword,
  checkpaypassword,
  checkphone,
  is_equal,
  showmessage,
} from './validators'

/**
 * The position is the language number: the table test picks `toast[lang]`, so 0 is Russian, 1
 * English and 2 Chinese. Reordering the tuple would compare texts of the wrong language.
 */
type PerLanguage = readonly [ru: string, en: string, zh: string]
/** A call and the one toast it shows per language number (0, 1, 2), or null when it passes. */
type Case = readonly [name: string, call: (app: App) => boolean, toast: PerLanguage | null]

/**
 * The builders repeat the messages character by character, because titles are compared exactly.
 * Here a blank follows the label in Russian and English but not in Chinese: "Region Cannot be
 * empty!" against "Region不能为空!".
 */
const EMPTY = (l: string): PerLanguage => [`${l} не может быть пустым!`, `${l} Cannot be empty!`, `${l}不能为空!`]
const BLANK = (l: string): PerLanguage => [
  `${l} не должен содержать пробелов!`,
  `${l} Cannot contain spaces!`,
  `${l}不能含有空格!`,
]
/**
 * With an empty label the Russian and English texts still begin with the blank that separates the
 * label, as in " Mobile number cannot be empty!".
 */
const PHONE = (l: string): PerLanguage => [
  `${l} Ном. Моб. Тел. не может быть пустым!`,
  `${l} Mobile number cannot be empty!`,
  `${l}手机号不能为空!`,
]
/**
 * Unlike the phone message, the Chinese text has a blank after the label here, and so does the
 * format message below.
 */
const EMAIL_EMPTY = (l: string): PerLanguage => [
  `${l} почты не должен быть пустым!`,
  `${l} Email cannot be empty!`,
  `${l} 邮箱不能为空!`,
]
const EMAIL_FORMAT = (l: string): PerLanguage => [
  `${l} Неправильный формат эл. почты!`,
  `${l} Incorrect format for the email!`,
  `${l} 邮箱格式不正确!`,
]
/**
 * The table tries both sides of each limit: five characters fail and six pass for the password,
 * seven fail and eight pass for the payment password.
 */
const SHORT_6 = (l: string): PerLanguage => [`${l} не менее 6 цифр!`, `${l} Less than 6 characters!`, `${l}少于6位!`]
const SHORT_8 = (l: string): PerLanguage => [`${l} не менее 8 цифр!`, `${l} Less than 8 characters!`, `${l}少于8位!`]
const LETTERS_DIGITS = (l: string): PerLanguage => [
  `${l} должен содержать как цифры, так и буквы!`,
  `${l} Must contain both numbers and letters!`,
  `${l}需要包含数字和字母!`,
]
/**
 * Constants instead of builders, since `checkidcard` is called without a label. The leading blank
 * and the double blank in the Russian text are part of what is compared.
 */
const ID_EMPTY: PerLanguage = [
  ' № ИИН  не должен быть пустым!',
  ' ID card number cannot be empty!',
  ' 身份证号不能为空!',
]
const ID_FORMAT: PerLanguage = [
  ' № ИИН имеет неправильный формат!',
  ' Incorrect format for the ID card number!',
  ' 身份证号格式不正确!',
]
/**
 * `is_equal` shows the caller's message untranslated, so the same text is expected under each
 * language number.
 */
const same = (text: string): PerLanguage => [text, text, text]

/**
 * Values that break two rules fix the order of the tests: "a b" is too short and has a blank, and
 * the blank is reported; "abc" as a payment password lacks digits and length, and the missing mix
 * is reported. Other rows isolate one rule: "пароль12" has eight characters, so it can fail only
 * for want of an ASCII letter, and "\tabc1234" reaches eight only by counting the tab. The number
 * 0 passes `checkphone` although it is falsy, and "No " passes although "No" fails, so none
 * markers are matched without trimming. Calls are wrapped in functions because the app is created
 * later, inside the test.
 */
const CASES: readonly Case[] = [
  // checkmessage: only the empty text fails
  ['checkmessage empty', (a) => checkmessage(a, '', 'Region'), EMPTY('Region')],
  ['checkmessage of blanks', (a) => checkmessage(a, '   ', 'Region'), null],
  ['checkmessage of a text', (a) => checkmessage(a, 'x', 'Region'), null],

  // checkphone: none markers of every language and blank values fail
  ['checkphone "No"', (a) => checkphone(a, 'No', 'L'), PHONE('L')],
  ['checkphone "无"', (a) => checkphone(a, '无', 'L'), PHONE('L')],
  ['checkphone "Нет"', (a) => checkphone(a, 'Нет', 'L'), PHONE('L')],
  ['checkphone empty without label', (a) => checkphone(a, ''), PHONE('')],
  ['checkphone of white space', (a) => checkphone(a, ' \t ', 'L'), PHONE('L')],
  ['checkphone with blanks around', (a) => checkphone(a, ' 13800138000 ', 'L'), null],
  ['checkphone of letters (no digit test)', (a) => checkphone(a, 'abc', 'L'), null],
  ['checkphone of a number', (a) => checkphone(a, 77012345678, 'L'), null],
  ['checkphone of the number 0', (a) => checkphone(a, 0, 'L'), null],
  ['checkphone with the unused third argument', (a) => checkphone(a, '', 'L', 'anything'), PHONE('L')],
  ['checkphone of a none marker inside a text', (a) => checkphone(a, 'No ', 'L'), null],

  // checkemail: codes and "@" pass after trimming
  ['checkemail "RU000"', (a) => checkemail(a, 'RU000', 'L'), null],
  ['checkemail "COD000"', (a) => checkemail(a, 'COD000', 'L'), null],
  ['checkemail of a code with blanks around', (a) => checkemail(a, ' KZ000 ', 'L'), null],
  ['checkemail "@" alone', (a) => checkemail(a, '@', 'L'), null],
  ['checkemail of an address', (a) => checkemail(a, 'a@b.c', 'L'), null],
  ['checkemail of a code in small letters', (a) => checkemail(a, 'ru000', 'L'), EMAIL_FORMAT('L')],
  ["checkemail of Uganda's code", (a) => checkemail(a, 'UG000', 'L'), EMAIL_FORMAT('L')],
  ["checkemail of Mozambique's code", (a) => checkemail(a, 'MZ000', 'L'), EMAIL_FORMAT('L')],
  ['checkemail of a number', (a) => checkemail(a, 12345, 'L'), EMAIL_FORMAT('L')],
  ['checkemail of blanks', (a) => checkemail(a, '   ', 'L'), EMAIL_EMPTY('L')],
  ['checkemail empty without label', (a) => checkemail(a, ''), EMAIL_EMPTY('')],
  ['checkemail without "@", labelled 购买人', (a) => checkemail(a, 'abc', '购买人'), EMAIL_FORMAT('购买人')],

  // checkpassword: empty, then blank, then length
  ['checkpassword empty', (a) => checkpassword(a, '', 'P'), EMPTY('P')],
  ['checkpassword with a blank, before the length', (a) => checkpassword(a, 'a b', 'P'), BLANK('P')],
  ['checkpassword of five characters', (a) => checkpassword(a, '12345', 'P'), SHORT_6('P')],
  ['checkpassword of six characters', (a) => checkpassword(a, '123456', 'P'), null],
  ['checkpassword with a tab (not a blank)', (a) => checkpassword(a, 'ab\tc12', 'P'), null],
  ['checkpassword of blanks only', (a) => checkpassword(a, '      ', 'P'), BLANK('P')],

  // checkpaypassword: empty, blank, letters and digits, length
  ['checkpaypassword empty', (a) => checkpaypassword(a, '', 'P'), EMPTY('P')],
  ['checkpaypassword blank before everything else', (a) => checkpaypassword(a, 'ab 1', 'P'), BLANK('P')],
  ['checkpaypassword letters and digits with a blank', (a) => checkpaypassword(a, 'abcd 1234', 'P'), BLANK('P')],
  ['checkpaypassword eight letters', (a) => checkpaypassword(a, 'abcdefgh', 'P'), LETTERS_DIGITS('P')],
  ['checkpaypassword eight digits', (a) => checkpaypassword(a, '12345678', 'P'), LETTERS_DIGITS('P')],
  ['checkpaypassword short letters only: mix before length', (a) => checkpaypassword(a, 'abc', 'P'), LETTERS_DIGITS('P')],
  ['checkpaypassword Cyrillic letters are not ASCII letters', (a) => checkpaypassword(a, 'пароль12', 'P'), LETTERS_DIGITS('P')],
  ['checkpaypassword five letters and digits', (a) => checkpaypassword(a, 'ab123', 'P'), SHORT_8('P')],
  ['checkpaypassword seven letters and digits', (a) => checkpaypassword(a, 'abc1234', 'P'), SHORT_8('P')],
  ['checkpaypassword eight letters and digits', (a) => checkpaypassword(a, 'abcd1234', 'P'), null],
  ['checkpaypassword other characters count', (a) => checkpaypassword(a, 'a1!@#пр%', 'P'), null],
  ['checkpaypassword a tab counts toward the length', (a) => checkpaypassword(a, '\tabc1234', 'P'), null],

  // checkidcard: shown without label
  ['checkidcard 15 digits', (a) => checkidcard(a, '110105491231002'), null],
  ['checkidcard 18 digits', (a) => checkidcard(a, '110105194912310021'), null],
  ['checkidcard 17 digits and "x"', (a) => checkidcard(a, '11010519491231002x'), null],
  ['checkidcard 17 digits and "X", blanks around', (a) => checkidcard(a, ' 11010519491231002X '), null],
  ['checkidcard 16 digits', (a) => checkidcard(a, '1101051949123100'), ID_FORMAT],
  ['checkidcard 17 digits and "Y"', (a) => checkidcard(a, '11010519491231002Y'), ID_FORMAT],
  ['checkidcard "x" inside', (a) => checkidcard(a, '1101051949123100x1'), ID_FORMAT],
  ['checkidcard full-width digits', (a) => checkidcard(a, '１１０１０５４９１２３１００２'), ID_FORMAT],
  ['checkidcard of blanks', (a) => checkidcard(a, '  '), ID_EMPTY],

  // is_equal: the caller's message as it is, no trimming
  ['is_equal of equal texts', (a) => is_equal(a, 'abc123', 'abc123', 'Mismatch'), null],
  ['is_equal of texts that differ by a blank', (a) => is_equal(a, 'abc123', 'abc123 ', 'Mismatch'), same('Mismatch')],
]

// The whole table runs once per language number, so a text missing or swapped in one language
// fails under that number alone.
describe.each([0, 1, 2])('validators with the language number %i', (lang) => {
  it.each(CASES)('%s', async (_name, call, toast) => {
    // A new app for each case keeps toasts of one row out of the list that the next row compares.
    const t = await createTestApp({ lang })
    const result = call(t.app)
    // `toBe` wants a real boolean, returned at once and not as a promise; a merely truthy value
    // would fail.
    expect(result).toBe(toast === null)
    // Comparing the full list also catches a second toast: a value that breaks several rules must
    // report just the first. A passing call must stay silent.
    expect(t.ui.toastTitles).toEqual(toast === null ? [] : [toast[lang]])
  })
})

// The whole toast object is compared, so an added mask or duration with a value would fail here,
// while the table above looks at titles alone.
describe('validator toasts', () => {
  it('are plain notices without icon, mask or duration of their own', async () => {
    const t = await createTestApp({ lang: 1 })
    checkmessage(t.app, '', 'Name')
    showmessage(t.app, 'Hello')
    expect(t.ui.toasts).toEqual([
      { title: 'Name Cannot be empty!', icon: 'none' },
      { title: 'Hello', icon: 'none' },
    ])
  })

  // `globalData.version` holds the language number. It changes between calls on the same app, in
  // the order 1, 0, 2, so a validator that remembered the language of its first call would repeat
  // the English text.
  it('take the language number at the moment of each call', async () => {
    const t = await createTestApp({ lang: 1 })
    checkphone(t.app, '')
    t.globalData.version = 0
    checkphone(t.app, '')
    t.globalData.version = 2
    checkphone(t.app, '')
    expect(t.ui.toastTitles).toEqual([PHONE('')[1], PHONE('')[0], PHONE('')[2]])
  })

  // `showmessage` turns a number into text, 5 into "5", and returns nothing, unlike the checks
  // with their boolean. The language is left at its default because the message is shown as given.
  it.each([
    ['a text', 'Select the address', 'Select the address'],
    ['a number', 5, '5'],
  ] as const)('showmessage shows %s as a toast', async (_name, text, title) => {
    const t = await createTestApp()
    expect(showmessage(t.app, text)).toBeUndefined()
    expect(t.ui.toastTitles).toEqual([title])
  })
})

// The list itself decides, not the pattern of letters and zeros: "UG000" and "MZ000" look alike
// but are refused in the table above. "COD000" is one character longer than its neighbours, so a
// test for a fixed length would lose it.
describe('no-e-mail codes', () => {
  it('are the 19 placeholders in their order, each accepted by checkemail', async () => {
    expect(NO_EMAIL_CODES).toEqual([
      'KZ000', 'RU000', 'CN000', 'CS000', 'SA000', 'NG000', 'KE000', 'CM000', 'ZA000', 'CI000',
      'TG000', 'JP000', 'BW000', 'NA000', 'ZW000', 'COD000', 'BY000', 'GH000', 'TZ000',
    ])
    const t = await createTestApp()
    // `every` stops at the first refusal, so true means that the whole list was tried. The empty
    // toast list then shows that no code was accepted with a message.
    expect(NO_EMAIL_CODES.every((code) => checkemail(t.app, code, 'E'))).toBe(true)
    expect(t.ui.toastTitles).toEqual([])
  })
})
