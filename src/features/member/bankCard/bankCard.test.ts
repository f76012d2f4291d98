// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type BankCardScreen from './bankCard'
import type UserScreen from '../user/user'
import { flagSet } from '../../../core/values'
import { handOverQuery } from '../../../core/handover'
import BankCardView from './BankCard.vue'

/**
 * The page name is both folder and file, under the edition's folder: `route('zh', 'user')` gives
 * `pages/component/zh/user/user`.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * As it stands this record gives the IBAN-only form: `can_commit` 0 locks bank name and card
 * number, and `iban` null opens the IBAN row. The cases below spread it and change just the fields
 * they are about.
 */
const RECORD = { can_commit: 0, bank_name: '中国银行', bank_id: '6217', iban: null, name: '林伟', id_card: '110', idcard_time: '2030', idcard_id_agency: '公安局' }

/**
 * Reaches the bank card the way a member does: the my page loads the scripted record and `myCard`
 * hands it over. With `status` set, the screen on top is then the bank card. With it unset, the
 * bank card is opened by hand without a query, so its `onLoad` finds no record. The reply must be
 * scripted before the launch.
 */
async function bankCard(ed: Edition, record: unknown, status: unknown = 1) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('mine/mineIndexApi', { status: 1, data: { personal_status: status, personal_info: record } })
  const user = await t.launch<UserScreen>(route(ed, 'user'))
  // The record comes from this reply, so it has to be in before `myCard` can hand it over.
  await t.settle()
  // the my page's bank card entry: the bank card with the record, else the personal data screen
  user.myCard()
  await t.settle()
  const screen = flagSet(status) ? t.top<BankCardScreen>() : await t.open<BankCardScreen>(route(ed, 'bankCard'))
  return { t, screen }
}

/**
 * `canSubmit` is true as soon as one of the other two is, so `submit` is false only when both are
 * locked.
 */
const open = (screen: BankCardScreen) => ({ bank: screen.bankOpen, iban: screen.ibanOpen, submit: screen.canSubmit })

describe('bank card: the forms', () => {
  // Each row gives the record, the expected open rows and the state fields that matter for it.
  // With `can_commit` 1 the bank fields start blank, because `onLoad` copies the stored ones only
  // when the flag is unset. An `undefined` IBAN drops out of the JSON text and counts like null,
  // whereas '' is a stored value and keeps the row locked.
  it.each([
    ['IBAN only', RECORD, { bank: false, iban: true, submit: true }, { bankname: '中国银行', bankcode: '6217', iban: '' }],
    ['re-entry with an IBAN stored', { ...RECORD, can_commit: 1, iban: 'KZ86' }, { bank: true, iban: false, submit: true }, { bankname: '', bankcode: '', iban: 'KZ86' }],
    ['complete', { ...RECORD, iban: 'KZ86' }, { bank: false, iban: false, submit: false }, { iban: 'KZ86' }],
    ['an empty IBAN counts as stored', { ...RECORD, iban: '' }, { bank: false, iban: false, submit: false }, { iban: '' }],
    ['an absent IBAN opens the row', { ...RECORD, iban: undefined }, { bank: false, iban: true, submit: true }, {}],
  ])('%s', async (_n, record, rows, state) => {
    const { screen } = await bankCard('zh', record)
    expect(open(screen)).toEqual(rows)
    expect(screen.state).toMatchObject({ name: '林伟', id: '110', idTime: '2030', idTeam: '公安局', ...state })
  })

  // Two ways to end with `hasRecord` false: status 0 opens the screen without a query, and the
  // text 'nope' is handed over but is no record. Either way `onLoad` returns before it sets
  // anything.
  it.each([
    ['no record handed over', RECORD, 0],
    ['a record that is no record', 'nope', 1],
  ])('%s: every row locked, no submit', async (_n, record, status) => {
    const { t, screen } = await bankCard('en', record, status)
    expect(open(screen)).toEqual({ bank: false, iban: false, submit: false })
    const w = mount(BankCardView, { props: { screen } })
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    expect(w.findAll('input').every((i) => i.element.hasAttribute('readonly'))).toBe(true)
    // The view renders no button here, so `btn` is called directly to show that its own
    // `canSubmit` check stops the request too.
    void screen.btn()
    await t.settle()
    expect(t.server.to('set/updateBankCard')).toHaveLength(0)
  })

  it('reads the record from its query alone, whatever screen lies below', async () => {
    const t = await createTestApp({ lang: 2 })
    t.globalData.userInfo.token = 'T'
    t.server.hold('mine/mineIndexApi')
    await t.launch(route('zh', 'user_set'))
    // Unencoded, the `&`, `#`, `%` and `+` in this bank name would cut or change the query, so
    // reading it back whole shows that `handOverQuery` and the screen's reading of it match.
    const screen = await t.open<BankCardScreen>(route('zh', 'bankCard') + '?' + handOverQuery('personal_info', { ...RECORD, bank_name: 'A&B #1 50%+' }))
    expect(screen.state).toMatchObject({ bankname: 'A&B #1 50%+', bankcode: '6217', name: '林伟', hasRecord: true })
    expect(open(screen)).toEqual({ bank: false, iban: true, submit: true })
  })

  it('shows placeholders in empty locked rows; ru IBAN placeholder keeps its ten blanks', async () => {
    const { screen } = await bankCard('ru', { ...RECORD, name: '' })
    const w = mount(BankCardView, { props: { screen } })
    expect(w.find('[data-test="name"] input').attributes('placeholder')).toBe('Введите ваше имя')
    // The ten blanks are part of the Russian text in texts.ts; `repeat` makes their number visible
    // here.
    expect(w.find('[data-test="iban"] input').attributes('placeholder')).toBe('введите IBAN' + ' '.repeat(10))
    expect(w.find('[data-test="iban"] input').attributes('readonly')).toBeUndefined()
  })
})

describe('bank card: the save', () => {
  it('IBAN only: sends the stored bank data with the typed IBAN, then back to the my page, which loads again', async () => {
    const { t, screen } = await bankCard('zh', RECORD)
    t.server.reply('set/updateBankCard', { status: 1, msg: 'ok' })
    screen.bindIban('KZ86125')
    void screen.btn()
    // The second tap comes while the first request is still running. `saved` is set only after the
    // reply, so it is `guard` that has to hold this tap back; one request is expected below.
    void screen.btn()
    await t.settle()
    // Only the IBAN was typed: the bank name and number are the stored ones that `onLoad` copied
    // into the state. `lang` is not passed by `btn`; it is added on the way out.
    expect(t.server.to('set/updateBankCard').map((r) => r.params)).toEqual([{ token: 'T', bank_name: '中国银行', bank_id: '6217', iban: 'KZ86125', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在加载...')
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // The way back waits for the toast's 1500 ms, so the clock has to move that far before the
    // route changes.
    await t.settle(1500)
    expect(t.routes()).toEqual([route('zh', 'user')])
    // One request from the launch, one from coming back to the my page.
    expect(t.server.to('mine/mineIndexApi')).toHaveLength(2)
  })

  // `btn` checks bank name, card number and IBAN in that order and stops at the first empty one,
  // so one toast appears. With `can_commit` 1 the bank name is blank although the record holds
  // one, hence the bank message even where the IBAN is empty too. The leading blank in the English
  // text comes from `checks.bank`.
  it.each([
    ['en', { ...RECORD, can_commit: 1, iban: 'KZ' }, ' Bank Name Cannot be empty!'],
    ['zh', { ...RECORD, can_commit: 1, iban: 'KZ' }, '银行名称不能为空!'],
    ['ru', { ...RECORD, can_commit: 1, iban: 'KZ' }, 'Банк не может быть пустым!'],
    ['en', { ...RECORD, bank_id: '' }, 'Bank Card Number Cannot be empty!'],
    ['zh', RECORD, 'IBAN不能为空!'],
    ['en', { ...RECORD, can_commit: 1, iban: '' }, ' Bank Name Cannot be empty!'],
  ] as const)('%s: %j stops at %j', async (ed, record, toast) => {
    const { t, screen } = await bankCard(ed, record)
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe(toast)
    expect(t.server.to('set/updateBankCard')).toHaveLength(0)
  })

  it('re-entry with an empty stored IBAN is stopped by the IBAN check', async () => {
    const { t, screen } = await bankCard('en', { ...RECORD, can_commit: 1, iban: '' })
    // Both bank fields are filled so that the first two checks pass and the chain reaches the
    // IBAN.
    screen.bindBankname('Kaspi')
    screen.bindBankcode('AB12')
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('IBAN Cannot be empty!')
  })

  it('refused: the message, the entries kept, the submit usable again', async () => {
    const { t, screen } = await bankCard('ru', { ...RECORD, can_commit: 1, iban: 'KZ' })
    t.server.reply('set/updateBankCard', { status: 0, msg: 'Неверный номер карты' })
    screen.bindBankname('Kaspi')
    screen.bindBankcode('0000')
    void screen.btn()
    await t.settle()
    await t.settle()
    expect(t.ui.lastToast).toBe('Неверный номер карты')
    expect(screen.state).toMatchObject({ bankname: 'Kaspi', bankcode: '0000', iban: 'KZ' })
    // `success` was not reached, so `saved` is still false, and a second tap with the entries kept
    // must send again: two requests in all.
    t.server.reply('set/updateBankCard', { status: 1 })
    void screen.btn()
    await t.settle()
    await t.settle()
    expect(t.server.to('set/updateBankCard')).toHaveLength(2)
  })
})
