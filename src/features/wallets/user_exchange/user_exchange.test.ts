/*
 * Tests the transfer screen from typing to leaving. `btn` checks the form, offers the password
 * screen when the member has no payment password, and otherwise looks the receiver up and opens a
 * popup; `subbtn` then sends the transfer and goes back after a notice. The cases follow that
 * order, and the helpers bring the screen to the stage a case starts from. Requests are counted
 * throughout, because a failed check must send nothing and a double tap must not send twice.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserExchangeScreen from './user_exchange'
import { DONE_MS } from './user_exchange'

/**
 * The page name stands twice in a route, as folder and as file: 'user_income' in zh gives
 * pages/component/zh/user_income/user_income.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Opens the transfer screen on top of the income screen. The screen underneath is needed, as a
 * finished transfer goes back by one.
 */
async function openTransfer(ed: Edition = 'zh', member: Record<string, unknown> = { phone: '13500135052', email: 'a@b.c', password: true }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', ...member })
  t.server.reply('Wallet/index', { status: 1, data: {} })
  await t.launch(route(ed, 'user_income'))
  const screen = await t.open<UserExchangeScreen>(route(ed, 'user_exchange'))
  return { t, screen }
}

/** Fills the form as a member would. */
function fill(screen: UserExchangeScreen, over: Partial<Record<'rec_info' | 'money' | 'remark' | 'pay_password', string>> = {}) {
  // The receiver and the remark have blanks around them on purpose: the requests must carry them
  // trimmed while the form keeps them as typed.
  const f = { rec_info: ' 13500135055 ', money: '10.5', remark: ' thanks ', pay_password: '88888888', ...over }
  screen.bindphone(f.rec_info)
  screen.bindmoney(f.money)
  screen.bindremark(f.remark)
  screen.bindpaypassword(f.pay_password)
}

describe('transfer form', () => {
  it.each([
    [{ phone: '13500135052', email: 'a@b.c' }, '13500135052'],
    [{ phone: '', email: 'a@b.c' }, 'a@b.c'],
    [{ phone: null, email: 'a@b.c' }, 'a@b.c'],
    [{ phone: null, email: null }, '无'],
    [{ phone: '', email: '' }, '无'],
    [{}, '无'],
  ])('a member record %j sends from %j; the pickers start on 消费积分 and 手机号', async (member, account) => {
    // Launched in the English edition, yet the expected texts are Chinese, since the editions
    // share them.
    const { screen } = await openTransfer('en', member)
    expect(screen.state.phone).toBe(account)
    expect(screen.state.array[screen.state.type]).toBe('消费积分')
    expect(screen.state.recarray[screen.state.rec_type]).toBe('手机号')
  })

  it.each([
    ['.5', '0.5'],
    ['12.345', '12.34'],
    ['0.001', '0.00'],
    ['007.5', '7.5'],
    ['12.', '12.'],
    ['12', '12'],
    ['', ''],
    ['  ', ''],
    ['-1', ''],
    ['1e2', ''],
    ['abc', ''],
  ])('the amount %j is corrected at once to %j', async (typed, money) => {
    const { screen } = await openTransfer()
    // Extra decimals are cut, not rounded up, and leading zeros go. '12.' keeps its point, so that
    // decimals can still follow, while signs, exponents and letters empty the field.
    screen.bindmoney(typed)
    expect(screen.state.money).toBe(money)
  })
})

describe('transfer checks', () => {
  it.each([
    ['no sending account', { phone: null, email: null, password: true }, {}, '转出手机号不存在'],
    ['an empty receiver', undefined, { rec_info: '' }, '接收方信息不能为空'],
    ['an empty amount', undefined, { money: '' }, '转账金额不能为空'],
    ['0.001, cut to 0.00', undefined, { money: '0.001' }, '转账金额至少为0.01'],
    ['an empty password', undefined, { pay_password: '' }, '支付密码不能为空'],
  ])('%s stops at its message and sends nothing', async (_name, member, over, message) => {
    const { t, screen } = await openTransfer('zh', member)
    fill(screen, over)
    await screen.btn()
    // Compares the full list of toasts, so a check that went on after its first failure and told a
    // second one would fail the case.
    expect(t.ui.toastTitles).toEqual([message])
    expect(t.server.to('Balance/getdealerInfo')).toHaveLength(0)
  })

  it('the first failing check is the one told: no account before an empty receiver and amount', async () => {
    // This member has no payment password either, but the account check comes before the gate, so
    // no modal appears.
    const { t, screen } = await openTransfer('zh', { phone: null, email: null, password: false })
    await screen.btn()
    expect(t.ui.toastTitles).toEqual(['转出手机号不存在'])
    expect(t.ui.modals).toHaveLength(0)
  })

  it('0.01 passes the amount check', async () => {
    const { t, screen } = await openTransfer()
    // The reply is held because the case ends with the request: its being sent proves that the
    // amount passed. For the same reason `btn` is not awaited.
    t.server.hold('Balance/getdealerInfo')
    fill(screen, { money: '0.01' })
    void screen.btn()
    await t.settle()
    expect(t.server.to('Balance/getdealerInfo')).toHaveLength(1)
  })

  it.each([
    ['zh', undefined, undefined],
    ['en', undefined, undefined],
    ['ru', 'Подтверждение', 'Отмена'],
  ] as const)('%s: no payment password in the member record offers the password screen, even with one typed; back, the form is kept', async (ed, confirmText, cancelText) => {
    // An empty text counts as no payment password. The member's record decides, not the password
    // field, which `fill` has filled.
    const { t, screen } = await openTransfer(ed, { phone: '1', password: '' })
    fill(screen)
    void screen.btn()
    await t.settle()
    const modal = t.ui.lastModal!
    expect(modal.options).toMatchObject({ title: '提示', content: '支付密码未设置，是否前往设置' })
    // In zh and en the modal gets no button names at all; the Russian texts alone bring their own
    // through `gateButtons`.
    expect([modal.options.confirmText, modal.options.cancelText]).toEqual([confirmText, cancelText])
    modal.confirm()
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'user_password'))
    expect(t.stack().at(-1)!.query).toEqual({ type: '2' })
    // the password screen sets the flag when it succeeds
    t.globalData.userInfo.password = true
    await t.app.navigator.back(1)
    await t.settle()
    // The receiver still has its blanks, so the form is the one typed before, not a corrected
    // copy.
    expect(screen.state).toMatchObject({ rec_info: ' 13500135055 ', money: '10.5', pay_password: '88888888' })
    t.server.hold('Balance/getdealerInfo')
    // Confirming again without retyping reaches the lookup, so the flag is read afresh at each tap
    // and not kept from the first.
    void screen.btn()
    await t.settle()
    expect(t.server.to('Balance/getdealerInfo')).toHaveLength(1)
  })

  // The text '0' is truthy in JavaScript, so a plain truth test on the flag would let this member
  // pass; both forms of zero must count as not set.
  it.each([0, '0'])('cancelling the no-password modal stays (password flag %j)', async (password) => {
    const { t, screen } = await openTransfer('zh', { phone: '1', password })
    fill(screen)
    // Set before the tap, so the modal is answered as soon as it opens and `btn` can be awaited.
    t.ui.answerModals('cancel')
    await screen.btn()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'user_exchange'))
  })
})

describe('transfer lookup and sending', () => {
  // Brings the screen to the open popup with a filled form. The default name is percent-encoded,
  // so that the cases can see it decoded for display.
  async function popupOpen(ed: Edition = 'zh', lookup: unknown = { avatarUrl: '/a.png', name: 'Receiver%20Demo' }) {
    const o = await openTransfer(ed)
    o.t.server.replyOnce('Balance/getdealerInfo', { status: 1, data: lookup })
    fill(o.screen)
    void o.screen.btn()
    await o.t.settle()
    return o
  }

  it('looks the receiver up trimmed under its title and shows the popup with the receiver as typed', async () => {
    const { t, screen } = await popupOpen()
    // `get_type` is '0' because the receiver picker was left on its first entry, the phone number.
    expect(t.server.last('Balance/getdealerInfo')!.params).toEqual({ token: 'T', get_type: '0', get_phone: '13500135055', lang: 'zh' })
    expect(t.ui.loadings.map((l) => l.title)).toContain('正在查看...')
    expect(screen.state).toMatchObject({ block: true, rec_userinfo: { avatarUrl: '/a.png', name: 'Receiver Demo' }, rec_info: ' 13500135055 ' })
  })

  // Each reply is wrapped in a row of its own, as `it.each` spreads a row into arguments; the last
  // row thus passes an empty array.
  it.each([[null], [{}], [[]]])('a lookup reply %j opens the popup with empty name and avatar', async (lookup) => {
    const { screen } = await popupOpen('en', lookup)
    expect(screen.state).toMatchObject({ block: true, rec_userinfo: { avatarUrl: '', name: '' } })
  })

  // Everything typed must survive, so that the member can correct the receiver alone and try
  // again.
  it('a refused lookup opens no popup and keeps every input', async () => {
    const { t, screen } = await openTransfer()
    t.server.reply('Balance/getdealerInfo', { status: 0, msg: '接收方不存在' })
    fill(screen)
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('接收方不存在')
    expect(screen.state).toMatchObject({ block: false, rec_info: ' 13500135055 ', money: '10.5', remark: ' thanks ', pay_password: '88888888' })
  })

  it('sends the transfer with the trimmed receiver and remark and the chosen kinds; a refusal keeps the popup and the form', async () => {
    const { t, screen } = await popupOpen()
    // The wallet picker starts on its second entry, so this choice really changes `money_type`;
    // the receiver kind was already on index 0.
    screen.bindPickerChange(0)
    screen.bindPickerRecChange(0)
    t.server.replyOnce('balance/transferApi', { status: 0, msg: '支付密码错误' })
    void screen.subbtn()
    await t.settle()
    // The typed payment password travels as `code`, and `phone` is the sending account, not the
    // receiver. The remark loses its blanks here, but the state below still has them.
    expect(t.server.last('balance/transferApi')!.params).toEqual({
      token: 'T',
      money_type: '0',
      phone: '13500135052',
      get_phone: '13500135055',
      money: '10.5',
      out_remark: 'thanks',
      code: '88888888',
      get_type: '0',
      lang: 'zh',
    })
    expect(t.ui.loadings.map((l) => l.title)).toContain('正在转账...')
    expect(t.ui.lastToast).toBe('支付密码错误')
    // With the popup and the password kept, a member can cancel, correct the password and confirm
    // again.
    expect(screen.state).toMatchObject({ block: true, pay_password: '88888888', remark: ' thanks ' })
  })

  it('cancel hides the popup and keeps every input', async () => {
    const { screen } = await popupOpen()
    screen.close()
    expect(screen.state).toMatchObject({ block: false, rec_info: ' 13500135055 ', money: '10.5', remark: ' thanks ', pay_password: '88888888' })
  })

  it('success: the masked notice, one request for a double tap, and back one screen 1500 ms later', async () => {
    const { t, screen } = await popupOpen()
    // A standing reply rather than a single one: a second request would be answered too, and would
    // show up in the count.
    t.server.reply('balance/transferApi', { status: 1, data: null })
    // Both taps come with no await between them, so the second arrives while the first is still
    // under way and must be ignored.
    void screen.subbtn()
    void screen.subbtn()
    await t.settle()
    expect(t.server.to('balance/transferApi')).toHaveLength(1)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '转账成功', icon: 'none', duration: 1500, mask: true })
    // A third tap during the success notice. The transfer is already done, so the guard must last
    // until the screen is left, not merely until the reply.
    void screen.subbtn()
    // Stops one millisecond short of the delay to show that the screen is still open; the single
    // millisecond after it completes the wait.
    await t.settle(DONE_MS - 1)
    expect(t.server.to('balance/transferApi')).toHaveLength(1)
    expect(t.topRoute()).toBe(route('zh', 'user_exchange'))
    await t.settle(1)
    // The full stack is compared: the transfer screen is gone and the income screen is left, so it
    // went back exactly once.
    expect(t.routes()).toEqual([route('zh', 'user_income')])
  })

  it('a double tap on confirm looks up once', async () => {
    const { t, screen } = await openTransfer()
    // With the lookup held, the first tap cannot finish before the second comes, even after
    // settling.
    t.server.hold('Balance/getdealerInfo')
    fill(screen)
    void screen.btn()
    void screen.btn()
    await t.settle()
    expect(t.server.to('Balance/getdealerInfo')).toHaveLength(1)
  })
})
