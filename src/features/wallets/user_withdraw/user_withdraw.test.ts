/*
 * Drives the withdrawal screen through its whole course against a test server: loading the
 * balance, correcting the typed amount, asking for a quote, and confirming with the payment
 * password. The screen is opened on top of the wallet hub, so that going back after a success can
 * be seen in the routes and in the hub's new request. No view is mounted; the tests call the
 * screen's methods and read its state, the requests sent, and the toasts and modals shown. A later
 * group builds on the earlier steps, as the popup exists only after an accepted quote.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserWithdrawScreen from './user_withdraw'
import { texts } from './texts'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * The closing zeros in '63.2500' and '759.00' are there to be lost: they reach the confirm request
 * intact only if the quote is kept as text.
 */
const QUOTE = { exchange_rate: '63.2500', rate_money: '759.00', passd: true }

/** The hub with the withdrawal screen on top, its balance reply answered. */
async function openWithdraw(ed: Edition = 'zh', balance: unknown = { balance_xj: '50.00', country: 'Kazakhstan', bank_id: 'x', bank_name: 'b', name: 'n' }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', cny: '' })
  // The hub below asks for this when it is launched and again on the way back, so the reply has to
  // last for more than one request.
  t.server.reply('Wallet/index', { status: 1, data: { all_balacne: '50.00', all_fx_balacne: '0.00', balance: '50.00', fx_balance: '0.00' } })
  // null stands for a refused request; anything else, even a plain text, is sent as the data of a
  // success.
  t.server.replyOnce('mine/myBalanceApi', balance === null ? { status: 0, msg: 'down' } : { status: 1, data: balance })
  await t.launch(route(ed, 'user_income'))
  const screen = await t.open<UserWithdrawScreen>(route(ed, 'user_withdraw'))
  return { t, screen }
}

/** Types an amount into the field, one correction per change, and returns what the field holds. */
function type(screen: UserWithdrawScreen, text: string) {
  // bindMoney corrects in the same call, so the state can be read straight after it without
  // waiting.
  screen.bindMoney(text)
  return screen.state.withdrawMoney
}

describe('withdrawal balance', () => {
  it.each([
    ['19.99', 19.99],
    ['123.456', 123.45],
    [12.5, 12.5],
    ['0', 0],
    ['-5.00', 0],
    [null, 0],
    ['abc', 0],
  ])('balance_xj %j gives the balance %j', async (balance_xj, balance) => {
    const { t, screen } = await openWithdraw('zh', { balance_xj, country: 'Россия' })
    expect(t.server.to('mine/myBalanceApi').map((r) => r.params)).toEqual([{ token: 'T', page: '1', lang: 'zh' }])
    // The balance ends up as a number cut to two decimals, not rounded: '123.456' gives 123.45. A
    // negative, missing or unreadable value gives 0, so it can never serve as a limit below zero.
    expect(screen.state.balance).toBe(balance)
    expect(screen.state.country).toBe('Россия')
  })

  it('a refused or empty balance reply leaves 0, so every amount caps to 0 and is refused as zero', async () => {
    // One refusal and one success whose data is no record: both have to end in the same zero
    // balance.
    for (const balance of [null, 'not a record']) {
      const { t, screen } = await openWithdraw('ru', balance)
      expect(screen.state.balance).toBe(0)
      // With a balance of 0, typing '5' goes over the limit and is replaced by the number 0. The
      // tap on apply then stops at the zero check and asks for no quote.
      expect(type(screen, '5')).toBe(0)
      await screen.tapApply()
      expect(t.ui.lastToast).toBe(texts.ru.zero)
      expect(t.server.to('Mine/getExchangeRate')).toHaveLength(0)
    }
  })
})

describe('withdrawal amount correction', () => {
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['007.5', '7.5'],
    ['12.345', '12.34'],
    ['0.001', '0.00'],
    ['', ''],
    ['50', '50'],
    ['50.001', '50.00'],
    ['50.01', 50],
    ['80', 50],
    ['123456789012345678901', 50],
    ['-5', 0],
    ['1e2', 0],
    ['abc', 0],
    ['.', 0],
    ['1.2.3', 0],
  ])('with a balance of 50, %j leaves %j', async (text, expected) => {
    const { screen } = await openWithdraw()
    // A text result is the typed amount, tidied; a number means it was replaced. Decimals are cut
    // before the limit is compared: '50.001' becomes '50.00', which is within 50 and stays, while
    // '50.01' is over and turns into the number 50. Input that is no plain amount, such as '1e2'
    // or '1.2.3', gives 0, but an empty field stays empty.
    expect(type(screen, text)).toBe(expected)
  })

  it('corrects every key at once on the latest text, so fast typing loses nothing', async () => {
    const { t, screen } = await openWithdraw()
    // The texts follow each other with no pause, as in fast typing. '12.' has to survive its own
    // step, or the decimals could not be typed after it.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345']) type(screen, text)
    expect(screen.state.withdrawMoney).toBe('12.34')
    // Waiting here shows that no late correction overwrites the field once typing has stopped.
    await t.settle(500)
    expect(screen.state.withdrawMoney).toBe('12.34')
  })

  it('the whole-balance button fills the field 100 ms after the tap', async () => {
    const { t, screen } = await openWithdraw('en', { balance_xj: '12.50' })
    screen.tapAll()
    // One millisecond short of the delay the field still holds its initial 0; the next one fills
    // it, with the number 12.5 and not the text '12.50'.
    await t.settle(99)
    expect(screen.state.withdrawMoney).toBe(0)
    await t.settle(1)
    expect(screen.state.withdrawMoney).toBe(12.5)
  })
})

describe('withdrawal quote', () => {
  it.each([[0], [''], ['0.'], ['0.00']])('a zero amount %j is refused with the toast and sends nothing', async (amount) => {
    const { t, screen } = await openWithdraw('en')
    // Written straight into the state to pass by bindMoney, so the zero check in tapApply is
    // tested by itself. '0.' and '0.00' are not empty texts, so they have to be judged by value.
    screen.state.withdrawMoney = amount
    await screen.tapApply()
    expect(t.ui.lastToast).toBe('Withdrawal amount cannot be 0')
    expect(t.server.to('Mine/getExchangeRate')).toHaveLength(0)
  })

  it('asks the quote with the text as typed and shows it as received in the popup', async () => {
    const { t, screen } = await openWithdraw('zh')
    // The types differ from QUOTE on purpose: a numeric rate stays a number, the text '759' gets
    // no decimals added, and passd 1 counts as a password that is set.
    t.server.reply('Mine/getExchangeRate', { status: 1, data: { exchange_rate: 63.25, rate_money: '759', passd: 1 } })
    type(screen, '12.')
    await screen.tapApply()
    await t.settle()
    // '12.' goes out with its open decimal point, and the country is the one from the balance
    // reply.
    expect(t.server.last('Mine/getExchangeRate')!.params).toEqual({ token: 'T', money: '12.', country: 'Kazakhstan', lang: 'zh' })
    expect(screen.state).toMatchObject({ block: true, exchange_rate: 63.25, rate_money: '759' })
    expect(t.ui.modals).toHaveLength(0)
  })

  it.each([
    ['a refusal', { status: 0, msg: '可提现金额不足' }, '可提现金额不足'],
    ['a success without its record', { status: 1, data: null }, '请求失败'],
    ['a success with a list', { status: 1, data: [] }, '请求失败'],
  ])('%s opens neither modal nor popup and keeps the amount', async (_name, reply, toast) => {
    const { t, screen } = await openWithdraw('zh')
    t.server.reply('Mine/getExchangeRate', reply)
    type(screen, '20')
    void screen.tapApply()
    await t.settle()
    expect(t.ui.lastToast).toBe(toast)
    expect(t.ui.modals).toHaveLength(0)
    // The amount stays so that the member can try again without typing it anew.
    expect(screen.state).toMatchObject({ block: false, withdrawMoney: '20' })
  })

  it.each([
    ['zh', undefined, undefined],
    ['en', 'Confirm', 'Cancel'],
    ['ru', undefined, undefined],
  ] as const)('%s: no password by the quote offers the password screen; back there, the next tap asks again', async (ed, confirmText, cancelText) => {
    const { t, screen } = await openWithdraw(ed)
    t.globalData.userInfo.password = true // the member record is not what decides here
    // Answers this first quote alone; the second tap further down needs a different answer.
    t.server.replyOnce('Mine/getExchangeRate', { status: 1, data: { ...QUOTE, passd: false } })
    type(screen, '20')
    void screen.tapApply()
    await t.settle()
    const modal = t.ui.lastModal!
    expect(modal.options).toMatchObject({ title: texts[ed].hint, content: texts[ed].noPayPassword })
    // Both names are undefined for zh and ru, whose texts have no gateButtons.
    expect(modal.options.confirmText).toBe(confirmText)
    expect(modal.options.cancelText).toBe(cancelText)
    expect(screen.state.block).toBe(false)
    modal.confirm()
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'user_password'))
    expect(t.stack().at(-1)!.query).toEqual({ type: '2' })
    await t.app.navigator.back(1)
    await t.settle()
    // Going back finds the same screen object still on the stack, which is why the typed '20' is
    // still there.
    expect(t.top()).toBe(screen)
    expect(screen.state.withdrawMoney).toBe('20')
    t.server.replyOnce('Mine/getExchangeRate', { status: 1, data: QUOTE })
    await screen.tapApply()
    await t.settle()
    // The screen does not remember the earlier lack of a password: the second tap asks for a new
    // quote, and its passd true opens the popup.
    expect(t.server.to('Mine/getExchangeRate')).toHaveLength(2)
    expect(screen.state.block).toBe(true)
  })

  it('cancelling the no-password modal opens nothing', async () => {
    const { t, screen } = await openWithdraw('en')
    // The text '0' has to count as no password, although a plain truth test in JavaScript would
    // take it for true.
    t.server.reply('Mine/getExchangeRate', { status: 1, data: { ...QUOTE, passd: '0' } })
    type(screen, '20')
    // Set before the tap, so the modal is answered when it opens and the awaited tap can finish.
    t.ui.answerModals('cancel')
    await screen.tapApply()
    await t.settle()
    expect(t.topRoute()).toBe(route('en', 'user_withdraw'))
    expect(screen.state.block).toBe(false)
  })

  it('a double tap asks one quote', async () => {
    const { t, screen } = await openWithdraw('zh')
    // The request is left without an answer, so the second tap falls while the first is still
    // under way.
    t.server.hold('Mine/getExchangeRate')
    type(screen, '20')
    void screen.tapApply()
    void screen.tapApply()
    await t.settle()
    expect(t.server.to('Mine/getExchangeRate')).toHaveLength(1)
  })
})

describe('withdrawal confirm', () => {
  // Brings the screen to an open popup with the amount '12.' and the figures of QUOTE. The quote
  // reply is a lasting one, so a test can close the popup and apply again.
  async function popupOpen(ed: Edition = 'zh') {
    const o = await openWithdraw(ed)
    o.t.server.reply('Mine/getExchangeRate', { status: 1, data: QUOTE })
    type(o.screen, '12.')
    await o.screen.tapApply()
    await o.t.settle()
    expect(o.screen.state.block).toBe(true)
    return o
  }

  it('sends the amount, the quote as received and the typed password; a refusal keeps all of it', async () => {
    const { t, screen } = await popupOpen()
    t.server.replyOnce('mine/bankCardWithdrawal', { status: 0, msg: '支付密码错误' })
    screen.bindPassword('1234')
    void screen.btn()
    await t.settle()
    // rate_money and exchange_rate go back as the very texts of the quote; a detour through
    // numbers would send 759 and 63.25.
    expect(t.server.last('mine/bankCardWithdrawal')!.params).toEqual({ token: 'T', money: '12.', rate_money: '759.00', exchange_rate: '63.2500', pay_password: '1234', lang: 'zh' })
    expect(t.ui.lastToast).toBe('支付密码错误')
    expect(screen.state).toMatchObject({ block: true, info: '1234', withdrawMoney: '12.', rate_money: '759.00' })
  })

  it('an empty password is sent too: the server decides', async () => {
    const { t, screen } = await popupOpen()
    t.server.hold('mine/bankCardWithdrawal')
    void screen.btn()
    void screen.btn()
    await t.settle()
    // One entry in the list proves two things: the empty password is sent without a check on the
    // screen, and the second tap is ignored while the first request is pending.
    expect(t.server.to('mine/bankCardWithdrawal').map((r) => r.params.pay_password)).toEqual([''])
  })

  it('cancel closes the popup, keeps amount and quote, and empties and masks the password', async () => {
    const { t, screen } = await popupOpen()
    screen.bindPassword('88888888')
    screen.isShow(true)
    // cancel() has to give the popup a new key; it is kept here to compare.
    const key = screen.state.popupKey
    screen.cancel()
    expect(screen.state).toMatchObject({ block: false, info: '', is_show_password: false, withdrawMoney: '12.', exchange_rate: '63.2500' })
    expect(screen.state.popupKey).not.toBe(key)
    // The popup is opened a second time and confirmed without typing. The empty pay_password then
    // sent shows that the cancelled one is really gone, not just hidden.
    await screen.tapApply()
    await t.settle()
    t.server.reply('mine/bankCardWithdrawal', { status: 0, msg: 'x' })
    void screen.btn()
    await t.settle()
    expect(t.server.last('mine/bankCardWithdrawal')!.params.pay_password).toBe('')
  })

  it.each(['zh', 'en', 'ru'] as const)('%s: success closes the popup, shows the one-button notice, then goes back one screen', async (ed) => {
    const { t, screen } = await popupOpen(ed)
    t.server.reply('mine/bankCardWithdrawal', { status: 1, msg: 'ok', data: null })
    screen.bindPassword('88888888')
    void screen.btn()
    await t.settle()
    // The popup closes before the notice is answered, while the screen itself is still on top: the
    // way back waits for the notice.
    expect(screen.state.block).toBe(false)
    const modal = t.ui.lastModal!
    expect(modal.options).toMatchObject({ title: texts[ed].successTitle, content: texts[ed].successText, showCancel: false, confirmText: texts[ed].successButton })
    expect(t.topRoute()).toBe(route(ed, 'user_withdraw'))
    // Counted before leaving, since the hub has already asked once at launch and just the increase
    // matters.
    const hubQueries = t.server.to('Wallet/index').length
    // Dismissing the notice without its button leads back as well, and the hub then loads fresh
    // figures.
    modal.dismiss()
    await t.settle()
    expect(t.routes()).toEqual([route(ed, 'user_income')])
    expect(t.server.to('Wallet/index')).toHaveLength(hubQueries + 1)
  })

  it('a back press that leaves while the notice shows leaves one screen only', async () => {
    const { t, screen } = await popupOpen()
    t.server.reply('mine/bankCardWithdrawal', { status: 1, data: null })
    void screen.btn()
    await t.settle()
    // The member leaves first and the notice is answered afterwards. That late answer must not
    // cause a second step back, as the hub is already on top.
    await t.app.navigator.backPress()
    await t.settle()
    t.ui.lastModal!.cancel()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'user_income')])
  })
})
