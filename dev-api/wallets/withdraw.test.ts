/*
 * Runs the withdrawal and transfer endpoints against the seeded members and checks both the
 * replies and the state they leave behind. A test takes its own api(), signs in by e-mail for a
 * token, then posts text fields through call; where money moves, it also reads the wallets and
 * logs straight from db. The figures rest on the seed, so state must start afresh with api(): one
 * test drains the 19.99 of member 8053, and a later one still expects 9.49 to remain after sending
 * 10.50.
 */
import { describe, expect, it } from 'vitest'
import { devApi as api } from '../testing'
import { recordsOf, walletIndex } from '../data'

describe('dev-api withdrawal', () => {
  it('gives the settled cash and the bank data, and quotes per country with the password flag', async () => {
    const { tokenOf, call } = await api()
    const cents = await tokenOf('cents.wallet@example.com')
    // The balance offered is the settled 19.99, not the 25.00 the wallet holds in all.
    expect((await call('mine/myBalanceApi', { token: cents, page: '1', lang: 'zh' })).data).toEqual({
      balance_xj: '19.99',
      country: 'Россия',
      bank_id: '40817810099910004312',
      bank_name: 'Сбербанк',
      name: 'Ирина Соколова',
    })
    // 19.99 × 12.8 is 255.872, and the third decimal is cut, not rounded.
    expect((await call('Mine/getExchangeRate', { token: cents, money: '19.99', country: 'Россия', lang: 'zh' })).data).toEqual({
      exchange_rate: '12.8000',
      rate_money: '255.87',
      passd: true,
    })
    const nopay = await tokenOf('nopay.wallet@example.com')
    // A trailing point, as left by half-finished typing, counts as a whole amount: 12 × 63.25 =
    // 759.00. The missing payment password does not stop the quote; it only turns passd to false.
    expect((await call('Mine/getExchangeRate', { token: nopay, money: '12.', country: 'Kazakhstan', lang: 'en' })).data).toEqual({
      exchange_rate: '63.2500',
      rate_money: '759.00',
      passd: false,
    })
  })

  // Zero has a valid form but is not positive, while the sign, the third decimal and the exponent
  // fail on form. 20.00 is well formed and below the 25.00 total, yet one hundredth above the
  // settled 19.99.
  it.each([
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['1.234', 'Please enter a valid amount'],
    ['1e1', 'Please enter a valid amount'],
    ['20.00', 'Insufficient withdrawable amount'],
  ])('refuses the quote of %j', async (money, msg) => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('cents.wallet@example.com')
    expect(await call('Mine/getExchangeRate', { token, money, country: 'Россия', lang: 'en' })).toEqual({ status: 0, msg })
  })

  it('refuses an unknown country', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('cents.wallet@example.com')
    expect((await call('Mine/getExchangeRate', { token, money: '1', country: 'Atlantis', lang: 'en' })).msg).toBe('This country is not supported')
  })

  // The refusals come before the success on purpose: had one of them debited anything, the full
  // 19.99 could no longer be withdrawn afterwards.
  it('debits the settled cash and logs the withdrawal pending, once the quote and the password hold', async () => {
    const { db, tokenOf, call } = await api()
    const token = await tokenOf('cents.wallet@example.com')
    const fields = { token, money: '19.99', rate_money: '255.87', exchange_rate: '12.8000', lang: 'en' }
    expect((await call('mine/bankCardWithdrawal', { ...fields, pay_password: '' })).msg).toBe('Please enter the payment password')
    expect((await call('mine/bankCardWithdrawal', { ...fields, pay_password: '12345678' })).msg).toBe('Wrong payment password')
    // One hundredth above the server's own 255.87 is enough to make the quote stale.
    expect((await call('mine/bankCardWithdrawal', { ...fields, rate_money: '255.88', pay_password: '88888888' })).msg).toBe('The exchange rate has changed, please try again')
    expect((await call('mine/bankCardWithdrawal', { ...fields, pay_password: '88888888' })).status).toBe(1)
    // Both figures fall by 19.99: 25.00 to 5.01 in all, and the settled part to nothing.
    expect(walletIndex(db, '8053')).toMatchObject({ all_balacne: '5.01', balance: '0.00' })
    const r = recordsOf(db, '8053')
    // Records hold numbers in hundredths, unlike the texts of the replies. The withdrawal is
    // positive and its statement negative; a null examin_time goes with the pending state.
    expect(r.withdrawals).toEqual([expect.objectContaining({ money: 1999, rate_money: 25587, examin_time: null })])
    expect(r.statements.xj).toEqual([expect.objectContaining({ money: -1999, class: 'rednumber' })])
    // Repeating the same request fails on the amount, which is checked before the quote, so the
    // still valid quote does not matter.
    expect((await call('mine/bankCardWithdrawal', { ...fields, pay_password: '88888888' })).msg).toBe('Insufficient withdrawable amount')
  })

  // Member 8054 does have a bank record, with a name and country but an empty bank_id, so this
  // covers the second half of the card check.
  it('refuses a member without bank data in the request language', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('nocard.wallet@example.com')
    const q = (await call('Mine/getExchangeRate', { token, money: '12.34', country: 'Kazakhstan', lang: 'ru' })).data
    const fields = { token, money: '12.34', rate_money: q.rate_money, exchange_rate: q.exchange_rate, pay_password: '88888888' }
    expect((await call('mine/bankCardWithdrawal', { ...fields, lang: 'ru' })).msg).toBe('Сначала привяжите банковскую карту')
    expect((await call('mine/bankCardWithdrawal', { ...fields, lang: 'zh' })).msg).toBe('请先绑定银行卡')
  })
})

describe('dev-api transfers', () => {
  // The same value can be right for one kind and unknown for another: 8055 is found as a member
  // number but not as a phone.
  it.each([
    ['0', '13500135055', { status: 1 }],
    ['1', '8055', { status: 1 }],
    ['2', 'receiver.demo@example.com', { status: 1 }],
    ['0', '8055', { status: 0, msg: 'The receiver does not exist' }],
    ['2', 'wallet.demo@example.com', { status: 0, msg: 'You cannot transfer to yourself' }],
    ['3', '8055', { status: 0, msg: 'Invalid receiver type' }],
  ])('looks up kind %s %j', async (get_type, get_phone, expected) => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    const reply = await call('Balance/getdealerInfo', { token, get_type, get_phone, lang: 'en' })
    expect(reply).toMatchObject(expected)
    // The name comes from the receiver's bank data, which member 8055 has even without a card.
    if (expected.status === 1) expect(reply.data).toEqual({ avatarUrl: '/share/avatar.png', name: 'Receiver Demo' })
  })

  it('moves settled money into the receiver consumption wallet and logs both sides', async () => {
    const { db, tokenOf, call } = await api()
    const token = await tokenOf('cents.wallet@example.com')
    // The defaults form a valid transfer and each refusal below overrides a single field, so the
    // message can be traced to that field.
    const send = (over: Record<string, string>) =>
      call('balance/transferApi', { token, money_type: '0', phone: 'cents.wallet@example.com', get_phone: '13500135055', money: '10.5', out_remark: '', code: '88888888', get_type: '0', lang: 'en', ...over })
    expect((await send({ code: '' })).msg).toBe('Please enter the payment password')
    expect((await send({ code: 'nope' })).msg).toBe('Wrong payment password')
    expect((await send({ money: '20.00' })).msg).toBe('Insufficient balance')
    // Money type 1 draws on the fx wallet, which is empty for this member although the cash would
    // cover 10.50.
    expect((await send({ money_type: '1' })).msg).toBe('Insufficient balance')
    expect((await send({ money_type: '2' })).msg).toBe('Invalid transfer type')
    expect((await send({ get_phone: '' })).msg).toBe('The receiver does not exist')
    expect((await send({})).status).toBe(1)
    // 19.99 − 10.50 leaves 9.49 settled; the refused attempts above took nothing.
    expect(walletIndex(db, '8053').balance).toBe('9.49')
    expect(walletIndex(db, '8055').fx_balance).toBe('10.50')
    const sent = (await call('Wallet/transferLogApi', { token, page: '1', type: '0', lang: 'zh' })).data
    expect(sent).toEqual([{ from_info: '13500135055', happen_time: expect.any(String), type_name: '转出', happen_money: '10.50' }])
    const received = (await call('Wallet/transferLogApi', { token: await tokenOf('receiver.demo@example.com'), page: '1', type: '1', lang: 'en' })).data
    // The sender has no phone, so the receiver's log shows the e-mail instead.
    expect(received).toEqual([expect.objectContaining({ from_info: 'cents.wallet@example.com', type_name: 'Transfer in', happen_money: '10.50' })])
  })

  it('lists the seeded transfers of each side newest first', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    const times = async (type: string) => (await call('Wallet/transferLogApi', { token, page: '1', type, lang: 'en' })).data.map((r: { happen_time: string }) => r.happen_time)
    const sent = await times('0')
    const received = await times('1')
    expect([sent.length, received.length]).toEqual([3, 2])
    // The seed adds transfers oldest first, so this order can only come from the endpoint's
    // sorting. Sorting the times as text is enough because the stamps sort by time.
    for (const list of [sent, received]) expect(list).toEqual([...list].sort().reverse())
  })
})
