// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserSetScreen from './user_set'
import UserSetView from './UserSet.vue'

/**
 * Folder and file share the page name: route('ru', 'user') gives pages/component/ru/user/user. The
 * route lists of the test app are compared with such paths without a query; the query is read from
 * the stack entry instead.
 */
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`

/**
 * Launches the my page and opens the settings on top of it, so each test starts with the stack
 * user, user_set. The member record is filled only after the launch, and the test's own fields
 * come last in the assignment, so they win over the defaults.
 */
async function settings(ed: Edition = 'zh', member: Record<string, unknown> = {}) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('mine/mineIndexApi', { status: 1, data: {} })
  await t.launch(route(ed, 'user'))
  // what the my page wrote from its reply
  Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '8002', email: 'a@b.c', other_id: null, password: true }, member)
  const screen = await t.open<UserSetScreen>(route(ed, 'user_set'))
  return { t, screen }
}

describe('settings: rows', () => {
  // The labels are written out here instead of being read from the texts, so a changed wording
  // fails the test. The comparison covers order and number of rows alike.
  it.each([
    ['zh', ['修改头像和昵称', '个人资料', '修改登录密码', '修改支付密码', '收货地址', '删除账号', '切换语言', '退出']],
    ['en', ['Change Profile Picture and Nickname', 'personal data', 'Change Login Password', 'Change Transaction Pin', 'Shipping Address', 'Delete account', 'Switching Languages', 'Quit']],
    ['ru', ['Изменить свой аватар и никнейм', 'Персональные данные', 'Изменить пароль для входа в систему', 'Изменить платежный пароль', 'Адрес получения', 'Удалить аккаунт', 'Переключение языка', 'Выйти из приложения']],
  ] as const)('%s: eight rows in order', async (ed, rows) => {
    const { screen } = await settings(ed)
    expect(mount(UserSetView, { props: { screen } }).findAll('.row').map((r) => r.text())).toEqual(rows)
  })

  // Columns: the row's data-test suffix, the page it opens and the query that page must receive.
  it.each([
    ['avatar', 'user_avatar', ''],
    ['personal', 'personal', ''],
    ['address', 'address_list', '?location=user_set'],
    ['language', 'lang', ''],
  ])('%s opens %s of the same edition', async (row, page, query) => {
    const { t, screen } = await settings('en')
    await mount(UserSetView, { props: { screen } }).find(`[data-test="row-${row}"]`).trigger('click')
    await t.settle()
    expect(t.routes()).toEqual([route('en', 'user'), route('en', 'user_set'), route('en', page)])
    // The navigator hands the query over as a parsed object. The expected object is fixed, so a
    // table row with another query would need this line changed too.
    expect(t.stack().at(-1)!.query).toEqual(query ? { location: 'user_set' } : {})
  })

  it.each(['zh', 'en', 'ru'] as const)('%s: manage opens the account management screen of the edition, without a query; no row calls it', async (ed) => {
    const { t, screen } = await settings(ed)
    t.server.reply('set/getBindSubList', { status: 1, data: [] })
    const w = mount(UserSetView, { props: { screen } })
    // Searches the whole markup, so a class name or attribute holding this word would fail the
    // test as well.
    expect(w.html()).not.toContain('manage')
    // Called directly, because the view offers nothing to tap for it.
    screen.manage()
    await t.settle()
    expect(t.routes()).toEqual([route(ed, 'user'), route(ed, 'user_set'), route(ed, 'user_account_manage')])
    expect(t.stack().at(-1)!.query).toEqual({})
  })

  // Only null and absent let the password rows open. 0 and the empty text are values too and are
  // refused, which a plain truth test on other_id would get wrong.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    ['KZ10086', false],
  ])('other_id %j: the password rows open %s', async (otherId, opens) => {
    const { t, screen } = await settings('ru', { other_id: otherId })
    // The helper has stored the key with the value undefined; deleting it makes this the case of a
    // record that lacks the key altogether.
    if (otherId === undefined) delete t.globalData.userInfo.other_id
    const w = mount(UserSetView, { props: { screen } })
    // The kinds are texts, since they travel in the route's query and come back from it as texts.
    for (const [row, type] of [['login-password', '1'], ['pay-password', '2']] as const) {
      await w.find(`[data-test="row-${row}"]`).trigger('click')
      await t.settle()
      if (opens) {
        expect(t.topRoute()).toBe(route('ru', 'user_password'))
        expect(t.stack().at(-1)!.query).toEqual({ type })
        // Returns to the settings, so that the second password row is tapped from the same stack
        // as the first.
        await t.app.navigator.back(1)
        await t.settle()
      } else {
        expect(t.topRoute()).toBe(route('ru', 'user_set'))
        expect(t.ui.lastToast).toBe('Счет не может быть изменен')
      }
    }
  })
})

describe('settings: account deletion', () => {
  it.each([
    ['zh', { title: '删除账号', content: '删除账号会清空账号的奖金、订单、地址等所有内容，您确定要删除么?' }],
    ['en', { title: 'Delete account', confirmText: 'Confirm', cancelText: 'Cancel' }],
    ['ru', { title: 'Удалить аккаунт', confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s: cancelling the dialog sends nothing and changes nothing', async (ed, dialog) => {
    const { t, screen } = await settings(ed)
    // Queued before the call, so the dialog finds its answer as soon as it opens.
    t.ui.answerModals('cancel')
    void screen.deltest()
    await t.settle()
    await t.settle()
    // Compares just the fields named in the table; further dialog options pass unnoticed, hence
    // the separate check for zh below.
    expect(t.ui.lastModal!.options).toMatchObject(dialog)
    if (ed === 'zh') expect(t.ui.lastModal!.options).not.toHaveProperty('confirmText')
    expect(t.server.to('set/appdelDealers')).toHaveLength(0)
    // The token stands for the untouched record: a deletion that went through would have replaced
    // it.
    expect(t.globalData.userInfo.token).toBe('T')
  })

  it('confirmed: replaces the member record and opens sign-in 2000 ms later, even after a back press', async () => {
    const { t, screen } = await settings('en')
    t.server.reply('set/appdelDealers', { status: 1, msg: 'ok' })
    t.ui.answerModals('confirm')
    void screen.deltest()
    await t.settle()
    await t.settle()
    // The screen passes only token and where; lang is added on the way by the request layer.
    expect(t.server.last('set/appdelDealers')!.params).toEqual({ token: 'T', where: 'app', lang: 'en' })
    expect(t.ui.loadings.at(-1)).toMatchObject({ title: 'Download...', mask: true })
    // The toast lasts as long as the wait for the sign-in screen, both taken from the same
    // constant, and its mask covers the screen for that time.
    expect(t.ui.toasts.at(-1)).toEqual({ title: 'Deleting...', icon: 'success', duration: 2000, mask: true })
    // The whole record is compared, so the e-mail and password flag written by the helper must be
    // gone, not merely the token emptied.
    expect(t.globalData.userInfo).toEqual({ dealerId: '', token: '', status: '', phone: '', share_openid: '', openid: '', room_id: '', coupons: '' })
    expect(t.globalData.userInfo.other_id).toBeUndefined()

    // Leaves the settings while the wait is running. The timer belongs to the platform and not to
    // the screen, and the path it starts from was stored beforehand, so the relaunch still finds
    // its target.
    t.app.navigator.backPress()
    // Stops one millisecond short: 1999 ms must not yet show the sign-in screen, and the 1 ms
    // added below completes the 2000.
    await t.settle(1999)
    expect(t.topRoute()).not.toBe(route('en', 'login'))
    await t.settle(1)
    // A relaunch clears the stack, so neither the my page nor the settings can be reached by going
    // back.
    expect(t.routes()).toEqual([route('en', 'login')])
  })

  it('refused: the message, the member record kept, and the row works again', async () => {
    const { t, screen } = await settings('zh', { dealerId: '8001' })
    // With status 0 the reply still comes back to the screen, whose status test then skips the
    // step that replaces the record. The message is shown by the request layer, as the screen
    // itself puts up none.
    t.server.reply('set/appdelDealers', { status: 0, msg: '该账号有子账号，无法删除' })
    // One answer for each dialog: the first goes on to the refused request, the second closes the
    // dialog opened at the end of the test.
    t.ui.answerModals('confirm', 'cancel')
    void screen.deltest()
    await t.settle()
    // Runs past the 2000 ms of the deletion's wait, so a relaunch started by mistake would show in
    // the route checked below.
    await t.settle(3000)
    expect(t.ui.lastToast).toBe('该账号有子账号，无法删除')
    expect(t.globalData.userInfo).toMatchObject({ token: 'T', dealerId: '8001' })
    expect(t.topRoute()).toBe(route('zh', 'user_set'))
    void screen.deltest()
    await t.settle()
    // The second dialog proves that the guard is released after a refusal; were it still held, the
    // count would stay at 1.
    expect(t.ui.modals).toHaveLength(2)
  })

  it('a second tap while the dialog or the request is open is ignored', async () => {
    const { t, screen } = await settings('zh')
    // The reply is withheld, which keeps the guarded action unfinished. No dialog answer is queued
    // either, so the test decides when each of the two phases ends.
    t.server.hold('set/appdelDealers')
    void screen.deltest()
    void screen.deltest()
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    // Moves from the first phase to the second: the dialog is closed, the request is now under
    // way, and the next tap meets the same guard.
    t.ui.lastModal!.confirm()
    await t.settle()
    void screen.deltest()
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.server.to('set/appdelDealers')).toHaveLength(1)
  })
})

describe('settings: quit and back', () => {
  // The second column tells whether the sign-in screen follows the quit; the screen leaves it out
  // for ru alone.
  it.each([
    ['zh', true],
    ['en', true],
    ['ru', false],
  ] as const)('%s: quit tells the server without waiting and ends the app; sign-in pushed: %s', async (ed, pushed) => {
    const { t, screen } = await settings(ed)
    // Never answered in this test, so whatever follows cannot have waited for the reply.
    t.server.hold('mine/exitApi')
    screen.exit()
    // Read without settling first: the request has to leave within the call itself, before the app
    // is ended.
    expect(t.server.last('mine/exitApi')!.params).toEqual({ token: 'T', lang: ed })
    // a browser's quit reloads the page: the request must outlive it
    expect(t.server.last('mine/exitApi')!.keepalive).toBe(true)
    // The test platform counts the exits instead of ending anything, so the steps after the quit
    // can still be observed.
    expect(t.platform.runtime.exits).toBe(1)
    await t.settle()
    // Sign-in is pushed on top of the stack here, unlike after a deletion, where it replaces the
    // stack.
    expect(t.routes()).toEqual([route(ed, 'user'), route(ed, 'user_set'), ...(pushed ? [route(ed, 'login')] : [])])
  })

  it('back relaunches the my page of the current language, also after a language switch', async () => {
    const { t, screen } = await settings('zh')
    // True reports the press as handled by the screen, which starts the relaunch itself.
    expect(screen.onBackPress()).toBe(true)
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'user')])

    await t.open(route('zh', 'user_set'))
    const lang = await t.open<any>(route('zh', 'lang'))
    // The number 1 selects en, as the routes below show. The first back press leaves the language
    // screen and ends on the en settings; the second is the one under test.
    lang.switchLanguage(1)
    t.app.navigator.backPress()
    await t.settle()
    expect(t.topRoute()).toBe(route('en', 'user_set'))
    t.app.navigator.backPress()
    await t.settle()
    // The target folder comes from the language stored in the global data at the moment of the
    // press, so the zh my page does not return.
    expect(t.routes()).toEqual([route('en', 'user')])
  })
})
