/*
 * Drives the account chooser through a test app with a scripted server, from a real sign-in to the
 * screen that follows. Most cases start with `chooser`, which signs in so that the sign-in screen
 * lies below and holds the list the chooser copies on load. They then select a row, confirm it,
 * and check the requests sent, the screen stack and the member record. The last case skips the
 * sign-in and builds the stack by hand, to test only where the list is looked up.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import type LoginDetailScreen from './login_detail'

/**
 * The page name serves as both folder and file: `route('zh', 'login')` gives
 * `pages/component/zh/login/login`.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }
const SIGN_IN = 'loginoverseas/ApploginNoWx'
const SWITCH = 'set/subLogin'

const sub = (id: string) => ({ sub_dealer_id: id, sub_dealer_info: `acc-${id}` })

/** Signs in through the sign-in screen with a reply listing virtual A, B and bound C, D. */
async function chooser(ed: Edition = 'zh') {
  // iOS keeps the update check out of these tests, since the sign-in screen runs it on Android
  // only.
  const t = await createTestApp({ os: 'iOS', lang: LANG[ed] })
  const login = await t.launch<any>(route(ed, 'login'))
  t.server.reply(SIGN_IN, {
    status: 1,
    msg: 'ok',
    data: {
      dealerId: 'M',
      token: 'tok-M',
      password: 0,
      phone: '13800138000',
      email: null,
      virtual_sub: [sub('A'), sub('B')],
      bind_sub: [sub('C'), sub('D')],
      main_number: '13800138000',
    },
  })
  // The terms must be ticked and both fields filled before `btn`, or it stops at a toast and no
  // request goes out. `savesve` is a toggle, so one call ticks the terms of a fresh app.
  login.savesve()
  login.bindinfo('13800138000')
  login.bindpwd('pw')
  void login.btn()
  await t.settle(2000)
  const screen = t.top<LoginDetailScreen>()
  expect(t.routes()).toEqual([route(ed, 'login'), route(ed, 'login_detail')])
  return { t, screen, s: screen.state }
}

const switched = { dealerId: 'C', token: 'tok-C', password: 1, phone: null, email: 'c@example.com' }

describe('account chooser', () => {
  it('lists the sign-in screen\'s accounts: main, B, A, C, D, the main one selected', async () => {
    const { s } = await chooser()
    // The virtual accounts are reversed and the bound ones are not: [A, B] and [C, D] after the
    // main account give main, B, A, C, D.
    expect(s.bind_sub.map((e) => e.sub_dealer_info)).toEqual(['13800138000', 'acc-B', 'acc-A', 'acc-C', 'acc-D'])
    expect(s.indexs).toBe(0)
  })

  it('confirming the main account sends nothing and opens the home screen in place of the chooser', async () => {
    const { t, screen } = await chooser('en')
    await screen.btn()
    await t.settle()
    expect(t.server.to(SWITCH)).toHaveLength(0)
    expect(t.routes()).toEqual([route('en', 'login'), route('en', 'first_buy')])
    expect(t.globalData.userInfo).toMatchObject({ dealerId: 'M', token: 'tok-M' })
  })

  it('switches to the fourth row, C, and follows the sign-in return; back shows the sign-in screen again', async () => {
    const { t, screen } = await chooser('ru')
    // These two fields ask the sign-in return to go to the shop instead of the home screen; the
    // relative path resolves within the ru edition.
    Object.assign(t.globalData.userInfo, { iscanback: true, backurl: '../shop/shop' })
    t.server.reply(SWITCH, { status: 1, msg: 'ok', data: switched })
    screen.sel(3)
    await screen.btn()
    await t.settle()
    const req = t.server.last(SWITCH)!
    expect(req.method).toBe('POST')
    expect(req.params).toEqual({ token: 'tok-M', new_dealer_id: 'C', lang: 'ru' })
    expect(req.url).not.toContain('tok-M')
    expect(t.ui.loadings[0]).toEqual({ title: 'Вход в систему...', mask: true })
    // The null phone must arrive as null, and `iscanback` is back at false because the return is
    // used up once followed.
    expect(t.globalData.userInfo).toMatchObject({ ...switched, iscanback: false })
    expect(t.routes()).toEqual([route('ru', 'login'), route('ru', 'shop')])

    await t.app.navigator.backPress()
    await t.settle()
    expect(t.routes()).toEqual([route('ru', 'login')])
    // Showing the sign-in screen again runs its `onShow`, which clears the identity, so going back
    // also signs the member out.
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '', token: '', password: '', phone: '', email: '' })
  })

  // Each reply has status 1, so it is not refused as such; the check for a filled `dealerId` has
  // to stop the switch before the record is written.
  it.each([
    ['without dealerId', { status: 1, msg: 'ok', data: { ...switched, dealerId: '' } }],
    ['with a null payload', { status: 1, msg: 'ok', data: null }],
    ['with no payload', { status: 1, msg: 'ok' }],
  ])('a switch reply %s leaves the chooser and the member record as they were', async (_name, reply) => {
    const { t, screen } = await chooser()
    t.server.reply(SWITCH, reply)
    screen.sel(1)
    await screen.btn()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'login_detail'))
    expect(t.globalData.userInfo).toMatchObject({ dealerId: 'M', token: 'tok-M' })
  })

  it('a refused switch shows the server message, keeps the selection, and can be confirmed again at once', async () => {
    const { t, screen, s } = await chooser('en')
    t.server.replyOnce(SWITCH, { status: 0, msg: 'This account cannot be chosen' })
    screen.sel(2)
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('This account cannot be chosen')
    expect(s.indexs).toBe(2)
    expect(t.topRoute()).toBe(route('en', 'login_detail'))

    t.server.reply(SWITCH, { status: 1, msg: 'ok', data: { ...switched, dealerId: 'A' } })
    await screen.btn()
    await t.settle()
    // Row 2 is A, because the virtual accounts are listed in reverse. The second request shows
    // that the refusal released the guard and left the row selected.
    expect(t.server.to(SWITCH).map((r) => r.params.new_dealer_id)).toEqual(['A', 'A'])
    expect(t.routes()).toEqual([route('en', 'login'), route('en', 'first_buy')])
  })

  it('a second confirm while the switch is out sends nothing more, and the app moves on once', async () => {
    const { t, screen } = await chooser('en')
    // The held request keeps the guarded action pending, so the next tap meets a closed guard.
    t.server.hold(SWITCH)
    screen.sel(3)
    void screen.btn()
    await t.settle()
    void screen.btn()
    await t.settle()
    expect(t.server.to(SWITCH)).toHaveLength(1)
    t.server.held[0]!.respond({ status: 1, msg: 'ok', data: switched })
    // This tap falls after the answer is given but before the screen has moved on, and it must be
    // ignored as well.
    void screen.btn()
    await t.settle()
    expect(t.server.to(SWITCH)).toHaveLength(1)
    expect(t.routes()).toEqual([route('en', 'login'), route('en', 'first_buy')])
  })

  it('reads its list from the nearest sign-in screen below it, also with the terms screen between', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    const login = await t.launch<any>(route('zh', 'login'))
    // The list is set directly, as no sign-in is needed to test the search down the stack.
    login.set({ bind_sub: [{ sub_dealer_info: 'main' }, sub('X')] })
    await t.open(route('zh', 'service_info'))
    const above = await t.open<LoginDetailScreen>(route('zh', 'login_detail'))
    expect(above.state.bind_sub).toEqual([{ sub_dealer_info: 'main' }, sub('X')])

    // With no sign-in screen anywhere below, the search runs off the stack and the list is empty.
    const t3 = await createTestApp({ os: 'iOS', lang: 2 })
    await t3.launch(route('zh', 'service_info'))
    const alone = await t3.open<LoginDetailScreen>(route('zh', 'login_detail'))
    expect(alone.state.bind_sub).toEqual([])

    const t2 = await createTestApp({ os: 'iOS', lang: 2 })
    const login2 = await t2.launch<any>(route('zh', 'login'))
    login2.set({ bind_sub: [{ sub_dealer_info: 'main' }, sub('X')] })
    const direct = await t2.open<LoginDetailScreen>(route('zh', 'login_detail'))
    expect(direct.state.bind_sub).toEqual([{ sub_dealer_info: 'main' }, sub('X')])
    // a copy: the chooser does not share the sign-in screen's list
    expect(direct.state.bind_sub).not.toBe(login2.state.bind_sub)
  })
})
