// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import UserIncomeScreen from './user_income'
import UserIncome from './UserIncome.vue'

/**
 * Texts of uneven form on purpose: one decimal in '380.5' and a minus with a closing zero in
 * '-3.10' would both show up any reformatting. id_card is a field that info() does not copy.
 */
const FIGURES = { all_balacne: '1500.50', all_fx_balacne: '380.5', balance: '1234.56', fx_balance: '-3.10', id_card: 'x' }

/**
 * Opens the hub on top of the user screen with its first reply under the test's control. That
 * reply is queued before the hub opens, because onShow asks at once, and it serves one request, so
 * a test that returns to the hub has to set another. view is a function so that a test can change
 * data before it mounts.
 */
async function openHub(edition: Edition = 'zh', first: Record<string, unknown> = { status: 1, data: FIGURES }) {
  const t = await createTestApp({ lang: numberOf(edition) })
  Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '8051', cny: '' })
  t.server.replyOnce('Wallet/index', first)
  await t.launch(`pages/component/${edition}/user/user`)
  const hub = await t.open<UserIncomeScreen>(`pages/component/${edition}/user_income/user_income`)
  const view = () => mount(UserIncome, { props: { screen: hub } })
  return { t, hub, view }
}

describe('wallet hub', () => {
  it('asks Wallet/index with the token and lang under the default mask, and shows the figures as sent', async () => {
    const { t, hub, view } = await openHub('zh')
    // onShow passes the token alone; lang is added on the way by the shared post. Comparing the
    // whole list also proves that opening the hub asks once.
    expect(t.server.to('Wallet/index').map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)).toMatchObject({ title: '正在加载...', mask: true })
    // Compared as texts, since the state keeps what was sent: turned into a number, '1500.50'
    // would lose its last zero.
    expect(hub.state).toMatchObject({ all_balacne: '1500.50', all_fx_balacne: '380.5', balance: '1234.56', fx_balance: '-3.10' })
    const w = view()
    expect(w.get('[data-test="cash-total"]').text()).toBe('1500.50')
    expect(w.get('[data-test="fx-total"]').text()).toBe('380.5')
    expect(w.get('[data-test="banner"]').attributes('style')).toContain('/img/wallet/banner.svg')
  })

  it.each([
    ['zh', '现金钱包', '已结算金额:1234.56元', '消费钱包', '已结算金额:-3.10元'],
    ['en', 'Cash Wallet', 'Total Release Amount:1234.56 CNY', 'Maintenance Wallet', 'Total Release Amount:-3.10 CNY'],
    ['ru', 'Кошелек для наличных', 'Общая сумма выпуска:1234.56Юаней', 'Потребительский кошелек', 'Общая сумма выпуска:-3.10Юаней'],
  ] as const)('%s popup: settled amount without prefix; only the close icon closes it', async (edition, cashTitle, cashLine, fxTitle, fxLine) => {
    const { t, hub, view } = await openHub(edition)
    // Set after onLoad has copied cny into cnyflag, so the state still holds the empty prefix. The
    // exact amount lines below would also fail if the popup took a sign straight from the member
    // record.
    t.globalData.userInfo.cny = '¥'
    const w = view()
    await w.get('[data-test="open-cash"]').trigger('click')
    expect(w.get('[data-test="popup-title"]').text()).toBe(cashTitle)
    expect(w.get('[data-test="popup-amount"]').text()).toBe(cashLine)
    // A tap on the popup itself must leave it open; the close icon is what calls close().
    await w.get('[data-test="popup"]').trigger('click')
    expect(hub.state.block).toBe(true)
    await w.get('[data-test="popup-close"]').trigger('click')
    expect(w.find('[data-test="popup"]').exists()).toBe(false)
    await w.get('[data-test="open-fx"]').trigger('click')
    expect(w.get('[data-test="popup-title"]').text()).toBe(fxTitle)
    expect(w.get('[data-test="popup-amount"]').text()).toBe(fxLine)
    // Both popups live on the reply already stored: openxj and openxf just switch block and
    // xjshow, so the count stays at the one request made on opening.
    expect(t.server.to('Wallet/index')).toHaveLength(1)
  })

  it('en: both banner buttons read "View Available Amount"', async () => {
    const w = (await openHub('en')).view()
    expect([w.get('[data-test="open-cash"]').text(), w.get('[data-test="open-fx"]').text()]).toEqual(['View Available Amount', 'View Available Amount'])
  })

  it('a refused first reply leaves the prefix alone and settled amounts of 0', async () => {
    const { t, hub, view } = await openHub('ru', { status: 0, msg: 'Кошелек на обслуживании' })
    expect(t.ui.lastToast).toBe('Кошелек на обслуживании')
    // The zeros show that info() did not run on a refusal: it would have turned a missing balance
    // into '', while the initial state holds 0.
    expect(hub.state).toMatchObject({ all_balacne: '', all_fx_balacne: '', balance: 0, fx_balance: 0 })
    const w = view()
    // The popup still opens without figures and shows the initial 0 as the amount.
    await w.get('[data-test="open-cash"]').trigger('click')
    expect(w.get('[data-test="popup-amount"]').text()).toBe('Общая сумма выпуска:0Юаней')
  })

  it.each([
    ['data not a record', { status: 1, data: [1, 2] }],
    ['missing and null fields', { status: 1, data: { all_balacne: null, balance: '5.00' } }],
  ])('a reply with %s shows empty values, never "null"', async (_name, reply) => {
    const { hub, view } = await openHub('zh', reply)
    // Here the reply is a success, so info() does run, and fx_balance goes from its initial 0 to
    // ''. A list counts as no record, and a null field is treated like a missing one.
    expect([hub.state.all_balacne, hub.state.all_fx_balacne, hub.state.fx_balance]).toEqual(['', '', ''])
    expect(view().text()).not.toMatch(/null|undefined/)
  })

  it('asks again on every return, replacing the figures', async () => {
    const { t, hub } = await openHub('en')
    // Both answers are set before leaving: the hub asks again in onShow when it comes back on top,
    // and the cash wallet screen loads its own list when it opens.
    t.server.reply('Wallet/index', { status: 1, data: { ...FIGURES, balance: '0.56' } })
    t.server.reply('Wallet/cashWalletInfo', { status: 1, data: { list: [], all_money: '0.00' } })
    await hub.togo('cash_wallet')
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/en/cash_wallet/cash_wallet')
    await t.app.navigator.back()
    await t.settle()
    // One request from opening the hub and one from the return; '0.56' in place of '1234.56' shows
    // that the second reply was stored.
    expect(t.server.to('Wallet/index')).toHaveLength(2)
    expect(hub.state.balance).toBe('0.56')
  })

  it.each([
    ['history_earn', '../history_earn/history_earn'],
    ['user_withdraw', '../user_withdraw/user_withdraw'],
    ['withdrawal_query', '../withdrawal_query/withdrawal_query'],
    ['user_relace_orderlist', '../user_relace_orderlist/user_relace_orderlist'],
    ['commission_query', '../commission_query/commission_query'],
    ['shownext', '../shownext/shownext'],
    ['cash_wallet', '../cash_wallet/cash_wallet'],
    ['consumer_purse', '../consumer_purse/consumer_purse'],
  ])('entry %s opens %s without query; a double tap opens one screen', async (page) => {
    const { t, view } = await openHub('ru')
    const w = view()
    const entry = w.get(`[data-test="entry-${page}"]`)
    await entry.trigger('click')
    // The second tap comes before the first opening has settled, while guard still holds it.
    // Without the guard the target page would be on the stack twice and the list of three routes
    // would not match.
    await entry.trigger('click')
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/ru/user/user', 'pages/component/ru/user_income/user_income', `pages/component/ru/${page}/${page}`])
    // The hub hands nothing over in the route, so an entry's screen has to get its data by itself.
    expect(t.stack().at(-1)!.query).toEqual({})
  })
})
