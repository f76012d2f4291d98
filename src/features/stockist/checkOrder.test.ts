/*
 * Runs checkOrder through a table of argument lists, once per language number, and compares both
 * its result and the full list of toasts. A case names the one message expected in three
 * languages, or null when the check must pass silently. A separate test makes sure the check does
 * not alter the lines it is given.
 */
import { describe, expect, it } from 'vitest'
import { checkOrder, type StorePackageLine } from './checkOrder'
import { createTestApp } from '../../core/test-app'

const ADDRESS = { id: 7, name: 'A', tel: '1', country: 'KZ', province: 'P', city: 'C', address: 'X', status: 1 }
const PRODUCT = { id: 3, name: 'Set' }
/**
 * The three lines differ in what the check looks at: COMPLETE has both records, NO_PRODUCT only
 * the address and NO_ADDRESS only the product. The phone just tells them apart.
 */
const COMPLETE: StorePackageLine = { phone: 'base', address: ADDRESS, productIndex: 0, product: PRODUCT }
const NO_PRODUCT: StorePackageLine = { phone: 'base-01', address: ADDRESS }
const NO_ADDRESS: StorePackageLine = { phone: 'base-02', productIndex: 0, product: PRODUCT }

/**
 * The tuple order follows the language numbers 0 ru, 1 en and 2 zh, so a message can be picked
 * directly with toast[lang].
 */
type PerLanguage = readonly [ru: string, en: string, zh: string]
const NO_ADDRESS_MSG: PerLanguage = ['Пожалуйста, выберите адрес', 'Select the address', '请选择地址']
const NO_PRODUCT_MSG: PerLanguage = ['Пожалуйста, выберите продукт', 'Select the product', '请选择商品']
/**
 * The contact messages begin with the label checkOrder passes on, so they also show whether the
 * sponsor or the purchaser was the one tested.
 */
const SPONSOR_EMAIL_EMPTY: PerLanguage = [
  'Спонсор почты не должен быть пустым!',
  'Sponsor Email cannot be empty!',
  '推荐人 邮箱不能为空!',
]
const SPONSOR_PHONE_EMPTY: PerLanguage = [
  'Спонсор Ном. Моб. Тел. не может быть пустым!',
  'Sponsor Mobile number cannot be empty!',
  '推荐人手机号不能为空!',
]
const PURCHASER_PHONE_EMPTY: PerLanguage = [
  'Покупатель Ном. Моб. Тел. не может быть пустым!',
  'Purchaser Mobile number cannot be empty!',
  '购买人手机号不能为空!',
]
const PURCHASER_EMAIL_FORMAT: PerLanguage = [
  'Покупатель Неправильный формат эл. почты!',
  'Purchaser Incorrect format for the email!',
  '购买人 邮箱格式不正确!',
]

/**
 * Drops the leading app, which each test creates itself. The trailing rest parameter stays in the
 * type, so a case may carry further arguments and still compile.
 */
type Args = Parameters<typeof checkOrder> extends [unknown, ...infer R] ? R : never
/** Arguments after the app, and the one toast per language number (null: true, no toast). */
type Case = readonly [name: string, args: Args, toast: PerLanguage | null]

/**
 * The arguments are sponsor kind and contact, purchaser kind and contact, on-behalf flag, lines
 * and step index. The index picks the line: [COMPLETE, NO_PRODUCT] with 1 tests the second line
 * and asks for a product, while [COMPLETE] with 1 finds no line and asks for an address.
 */
const CASES: readonly Case[] = [
  // first step on behalf of a new purchaser: sponsor, then purchaser, then the line
  ['sponsor e-mail empty: purchaser not tested', ['0', '', '1', '', 1, [COMPLETE], 0], SPONSOR_EMAIL_EMPTY],
  ['sponsor kind "1" is a phone', ['1', ' ', '0', 'x@y', 1, [COMPLETE], 0], SPONSOR_PHONE_EMPTY],
  ['sponsor kind 1 as a number', [1, 'No', '0', 'x@y', 1, [COMPLETE], 0], SPONSOR_PHONE_EMPTY],
  ['purchaser phone is a none marker', ['0', 'RU000', '1', 'Нет', 1, [COMPLETE], 0], PURCHASER_PHONE_EMPTY],
  ['purchaser e-mail without "@"', [0, 's@x', 0, 'buyer', 1, [COMPLETE], 0], PURCHASER_EMAIL_FORMAT],
  ['both contacts valid, no address', ['1', '77011112233', '0', 'b@x', 1, [NO_ADDRESS], 0], NO_ADDRESS_MSG],
  ['both contacts valid, complete line', ['1', '77011112233', '0', 'b@x', 1, [COMPLETE], 0], null],
  ['on-behalf flag as the text "1"', ['0', '', '1', '', '1', [COMPLETE], 0], SPONSOR_EMAIL_EMPTY],
  ['a kind other than 0 or 1 skips its contact', [2, '', '', '', 1, [COMPLETE], 0], null],
  ['three further arguments are ignored', ['1', '7701', '1', '7702', 1, [COMPLETE], 0, true, '1', ''], null],

  // every other step: the caller passes empty contacts and 0; only the line is tested
  ['later step: contacts not tested', ['', '', '', '', 0, [COMPLETE, COMPLETE], 1], null],
  ['later step with contacts that would fail', ['0', '', '1', 'No', 0, [COMPLETE], 0], null],
  ['address but no product', ['', '', '', '', 0, [COMPLETE, NO_PRODUCT], 1], NO_PRODUCT_MSG],
  ['product but no address', ['', '', '', '', 0, [COMPLETE, NO_ADDRESS], 1], NO_ADDRESS_MSG],
  ['neither: the address comes first', ['', '', '', '', 0, [{ phone: 'base' }], 0], NO_ADDRESS_MSG],
  ['an address placeholder that is no record', ['', '', '', '', 0, [{ address: '', product: PRODUCT }], 0], NO_ADDRESS_MSG],
  ['a product placeholder that is no record', ['', '', '', '', 0, [{ address: ADDRESS, product: null }], 0], NO_PRODUCT_MSG],
  ['empty list', ['', '', '', '', 0, [], 0], NO_ADDRESS_MSG],
  ['no line at the step index', ['', '', '', '', 0, [COMPLETE], 1], NO_ADDRESS_MSG],
  ['no list at all', ['', '', '', '', 0, undefined, 0], NO_ADDRESS_MSG],
]

// Twenty cases under three numbers give sixty tests, so each message is checked in each language.
describe.each([0, 1, 2])('checkOrder with the language number %i', (lang) => {
  it.each(CASES)('%s', async (_name, args, toast) => {
    // A fresh app per case keeps toasts of an earlier case out of the list compared below.
    const t = await createTestApp({ lang })
    expect(checkOrder(t.app, ...args)).toBe(toast === null)
    // The whole list is compared, so a second toast after the first failure would fail the case,
    // as would a toast on success.
    expect(t.ui.toastTitles).toEqual(toast === null ? [] : [toast[lang]])
  })
})

describe('checkOrder', () => {
  it('leaves the contacts and the lines as they were', async () => {
    const t = await createTestApp({ lang: 1 })
    // The line is a fresh copy, so a check that wrote to it would not damage the COMPLETE constant
    // shared with the table.
    const lines: StorePackageLine[] = [{ ...COMPLETE }]
    const before = structuredClone(lines)
    // The spaces around both contacts must not make the check fail, and the lines must still equal
    // the deep copy taken before the call.
    expect(checkOrder(t.app, '1', ' 77011112233 ', '0', ' b@x ', 1, lines, 0)).toBe(true)
    expect(lines).toEqual(before)
  })
})
