// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { scriptAndroidBridge } from '../../../core/test-native'
import type NumberLoginScreen from './number_login'
import type { WechatAuthService } from './number_login'
import NumberLoginView from './NumberLogin.vue'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/** The screen above another one (the "my" page by default), or as the only screen. */
async function open(options: { os?: string; ed?: Edition; query?: string; below?: string | null; lang?: number } = {}) {
  // `ed` picks the edition in the route, while `lang` sets the language sent with requests. The
  // two are independent: the zh screen opened with `lang: 1` sends `lang: 'en'`.
  const { os = 'iOS', ed = 'zh', query = '', below = 'user', lang = 2 } = options
  const t = await createTestApp({ os, lang })
  // The member is filled in before the first screen opens, so both screens load as signed in;
  // later checks look for this token in the requests.
  Object.assign(t.globalData.userInfo, { token: 'T8031', dealerId: '8031', phone: '13100131000', email: 'link.demo@example.com' })
  const url = route(ed, 'number_login') + query
  if (below) await t.launch(route(ed, below))
  // the screen below may ask for its own data; only this screen's requests count
  t.server.requests.splice(0)
  const screen = below ? await t.open<NumberLoginScreen>(url) : await t.launch<NumberLoginScreen>(url)
  return { t, screen }
}

/**
 * Collects the texts in document order, so comparing the whole list also proves the order of the
 * controls and that no other one is shown.
 */
const texts = (w: ReturnType<typeof mount>) => w.findAll('button, label, .row').map((e) => e.text())

describe('opening', () => {
  // In these rows the switch is hidden on iOS unless the query says `user_flag=false`, and shown
  // on Android with or without the flag. The route name is set only for iOS above `user` without a
  // query.
  it.each([
    // system, query, screen below, member-number switch hidden, route
    ['Android', '', 'user', false, ''],
    ['Android', '?user_flag=true', 'user', false, ''],
    ['iOS', '', 'user', true, 'user'],
    ['iOS', '?user_flag=true', 'user_set', true, ''],
    ['iOS', '?user_flag=false', null, false, ''],
  ] as const)('on %s with %j above %s', async (os, query, below, hidden, name) => {
    const { screen } = await open({ os, query, below })
    expect(screen.state).toMatchObject({ user_timeflag: hidden, route: name, isflag: false, phoneorcodeflag: false, actived: false })
  })

  it.each([
    ['zh', '切换账户'],
    ['en', '切换账户'],
    ['ru', 'Переключение счетов'],
  ] as const)('%s edition: the title, and a pull-down that ends at once', async (ed, title) => {
    const { t, screen } = await open({ ed })
    expect(t.stack().at(-1)!.title).toBe(title)
    // The flag is raised by hand as a pull would do it. Nothing is awaited before the check, so
    // the handler has to lower it within the same call.
    t.stack().at(-1)!.refreshing = true
    screen.onPullDownRefresh()
    expect(t.stack().at(-1)!.refreshing).toBe(false)
    expect(t.server.to()).toEqual([])
  })
})

describe('typing and the mode switches', () => {
  it('enables "确认" once both fields of the mode hold text (blanks count), storing them trimmed', async () => {
    const { screen } = await open()
    screen.bindphone(' 13100131000 ')
    expect(screen.state).toMatchObject({ phone: '13100131000', actived: false })
    // The button looks at the text as typed and the state keeps it trimmed, so two blanks enable
    // the button while the stored password is ''.
    screen.bindyuanpassword('  ')
    expect(screen.state).toMatchObject({ yuanpassword: '', actived: true })
    screen.phoneorcode()
    // The mode switch has emptied the phone field, so a code alone does not enable the button.
    screen.bindcode('1')
    expect(screen.state.actived).toBe(false)
    screen.bindphone('1')
    expect(screen.state.actived).toBe(true)
    screen.phonelogin()
    screen.bindnumber('8032')
    screen.bindpassword('x')
    expect(screen.state).toMatchObject({ number: '8032', password: 'x', actived: true })
  })

  it('every switch empties the five fields and disables "确认", leaving a running countdown alone', async () => {
    const { t, screen } = await open({ os: 'Android' })
    screen.phoneorcode()
    screen.bindphone('13100131000')
    t.server.reply('login/getPhoneCodeApi2', { status: 1 })
    void screen.getcode()
    await t.settle(1000)
    expect(screen.state).toMatchObject({ disabled: true, time: '59秒' })
    // Writes the state directly, past the typing handlers, so that each switch starts with five
    // filled fields and an enabled button whatever the mode.
    const filled = () => {
      Object.assign(screen.state, { number: 'n', password: 'p', phone: 'ph', yuanpassword: 'y', code: 'c', actived: true })
    }
    // `phonelogin` is in the list twice, and `phoneorcode` runs a second time after the set-up, so
    // `isflag` and `phoneorcodeflag` end at false, their value on opening.
    for (const sw of ['changeyz', 'phoneorcode', 'phonelogin', 'phonelogin', 'changepasswordyz'] as const) {
      filled()
      screen[sw]()
      expect(screen.state).toMatchObject({ number: '', password: '', phone: '', yuanpassword: '', code: '', actived: false, disabled: true })
    }
    expect(screen.state).toMatchObject({ isflag: false, phoneorcodeflag: false, phoneorem: false, password_phoneorem: false })
    // One second has passed already; 59 more make the full 60, when the button is released and its
    // first label returns.
    await t.settle(59_000)
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码' })
  })
})

describe('the verification code', () => {
  // The same digits are typed in both rows, so only the chosen kind decides the path and whether
  // the value goes out as `phone` or `email`.
  it.each([
    [true, 'login/getPhoneCodeApi2', { token: 'T8031', phone: '13100131000', lang: 'en' }],
    [false, 'email/getDlEmailCode', { token: 'T8031', email: '13100131000', lang: 'en' }],
  ] as const)('phone kind %s: checks the contact under the label "手机号", then one request per double tap', async (phone, path, params) => {
    const { t, screen } = await open({ lang: 1 })
    screen.phoneorcode()
    if (!phone) screen.changeyz()
    // This call meets an empty field and must end at the toast; the single request counted below
    // proves that it sent nothing.
    void screen.getcode()
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['手机号 Cannot be empty!'])
    screen.bindphone('13100131000')
    t.server.reply(path, { status: 1 })
    // The first call is still out when the second comes, so the second must be dropped.
    void screen.getcode()
    void screen.getcode()
    await t.settle()
    expect(t.server.to().map((r) => [r.path.split('/rvl/')[1], r.params])).toEqual([[path, params]])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在发送...')
    await t.settle(1000)
    expect(screen.state.time).toBe('59秒')
  })

  it('a refused code shows the message and starts no countdown', async () => {
    const { t, screen } = await open()
    screen.phoneorcode()
    screen.bindphone('13300133000')
    t.server.reply('login/getPhoneCodeApi2', { status: 0, msg: '账号不存在' })
    void screen.getcode()
    // Two seconds are enough for a countdown to have changed the label, had one started.
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('账号不存在')
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码', phone: '13300133000' })
  })
})

describe('leaving', () => {
  it('opens the sign-in screen above and signs out the token held at the tap, once', async () => {
    const { t, screen } = await open()
    // The sign-out request is never answered here, so the sign-in screen can open only if leaving
    // does not wait for the reply.
    t.server.hold('mine/exitApi')
    void screen.leave()
    void screen.leave()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'user'), route('zh', 'number_login'), route('zh', 'login')])
    // the sign-in screen has emptied the member record by now
    expect(t.globalData.userInfo.token).toBe('')
    // The record is empty by now, yet the request carries T8031: the token has to be taken before
    // the sign-in screen opens and clears it.
    expect(t.server.to('mine/exitApi').map((r) => r.params)).toEqual([{ token: 'T8031', lang: 'zh' }])
    expect(t.ui.loadings).toEqual([])
  })
})

describe('the sign-in that no control starts', () => {
  // The three values that bring the notice are the ones equal to 0 under loose comparison; ''
  // counts among them, 1 does not.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
  ])('login_status %j', async (status, notice) => {
    const { t, screen } = await open()
    // A copy is needed because the member record is changed in place. Spread into the expected
    // value, it proves that the phone and e-mail of the reply are not taken over.
    const before = { ...t.globalData.userInfo }
    screen.toflag({ token: 'NEW', dealerId: '8032', login_status: status, phone: 'x', email: 'y' })
    await t.settle()
    expect(t.globalData.userInfo).toEqual({ ...before, token: 'NEW', dealerId: '8032', refresh: true })
    expect(await t.platform.secureStore.get('token')).toBe('NEW')
    if (notice) {
      expect(t.ui.toasts).toEqual([{ title: '账号被登陆,切换到原始编号', icon: 'none', duration: 5000, mask: true }])
      // The screen stays as long as the toast lasts: still there at 4999 ms, gone at 5000.
      await t.settle(4999)
      expect(t.topRoute()).toBe(route('zh', 'number_login'))
      await t.settle(1)
    } else expect(t.ui.toasts).toEqual([])
    expect(t.routes()).toEqual([route('zh', 'user')])
  })

  it('a reply that is not a record neither crashes nor waits', async () => {
    const { t, screen } = await open()
    // Without a record there is no token and no status, so the token becomes '' and the screen
    // closes at once instead of waiting five seconds.
    screen.toflag(null)
    await t.settle()
    expect(t.globalData.userInfo).toMatchObject({ token: '', refresh: true })
    expect(t.routes()).toEqual([route('zh', 'user')])
  })

  // The name of the screen below picks the path in member-number mode: `user` goes to the `mine/`
  // path with the token, the others to `login/`. Only `bind` adds the recommender and current ids,
  // though every row sets them. Code and password mode send the one contact as both `phone` and
  // `email`.
  it.each([
    // mode set-up, screen below, path, loading, params
    ['number', 'user', 'mine/loginByOtherId', '正在切换...', { number: '8032', code: '', password: 'pw', token: 'T8031', from_system: '1', codes: 'WX' }],
    ['number', 'bind', 'login/loginByOtherId', '正在验证...', { recommender_id: 'R', current_id: 'C', number: '8032', code: '', from_system: '1', password: 'pw', codes: 'WX' }],
    ['number', '', 'login/loginByOtherId', '正在验证...', { number: '8032', code: '', password: 'pw', codes: 'WX', from_system: '1' }],
    ['code', 'user', 'mine/loginByPhoneCode', '正在登录...', { phone: '13100131000', code: '123456', token: 'T8031', email: '13100131000', type: '1', codes: 'WX' }],
    ['password', 'user', 'mine/loginByPhonePassword', '正在登录...', { phone: '13100131000', password: 'pw', token: 'T8031', codes: 'WX', email: '13100131000', type: '0' }],
  ] as const)('the form of %s mode (%s below) goes to %s', async (mode, name, path, title, params) => {
    const { t, screen } = await open()
    Object.assign(screen.state, { route: name, recommender_id: 'R', current_id: 'C' })
    if (mode === 'number') {
      screen.phonelogin()
      screen.bindnumber('8032')
      screen.bindpassword('pw')
    } else if (mode === 'code') {
      screen.phoneorcode()
      // The kind is chosen before typing, since each switch empties the fields.
      screen.changeyz()
      screen.bindphone('13100131000')
      screen.bindcode('123456')
    } else {
      screen.bindphone('13100131000')
      screen.bindyuanpassword('pw')
    }
    // Status 1 brings no notice, so the screen closes without the five-second wait and one
    // `settle` is enough.
    t.server.reply(path, { status: 1, data: { token: 'NEW', dealerId: '8032', login_status: 1 } })
    screen.sendForm('WX')
    await t.settle()
    expect(t.server.to(path).map((r) => r.params)).toEqual([{ ...params, lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe(title)
    expect(t.globalData.userInfo.token).toBe('NEW')
    expect(t.routes()).toEqual([route('zh', 'user')])
  })

  it.each([
    ['number', '编号不能为空!'],
    ['code', '信息不能为空!'],
    ['password', '信息不能为空!'],
  ] as const)('the %s form checks before it sends', async (mode, toast) => {
    const { t, screen } = await open()
    if (mode === 'number') screen.phonelogin()
    if (mode === 'code') screen.phoneorcode()
    screen.sendForm('WX')
    await t.settle()
    expect(t.ui.toastTitles).toEqual([toast])
    expect(t.server.to()).toEqual([])
  })

  it('on Android: the bridge code goes to login/appLoginApi and its reply to toflag; a refusal shows the notice', async () => {
    const { t, screen } = await open({ os: 'Android' })
    // The scripted bridge has to be in place before the first call, as the test itself gives the
    // native answers.
    const bridge = scriptAndroidBridge(t.platform.native)
    screen.WechatLogin()
    bridge.answer('wxLogin', { ok: false, value: 'cancel' })
    await t.settle()
    expect(t.ui.toasts).toEqual([{ title: '登录失败', icon: 'none', duration: 5000, mask: true }])
    expect(t.server.to()).toEqual([])

    t.server.reply('login/appLoginApi', { status: 1, data: { token: 'WXT', dealerId: '8031', login_status: 1 } })
    screen.WechatLogin()
    bridge.answer('wxLogin', { ok: true, value: 'AUTH' })
    await t.settle()
    expect(t.server.last('login/appLoginApi')!.params).toEqual({ code: 'AUTH', lang: 'zh' })
    expect(t.ui.loadings.at(-1)!.title).toBe('正在登录...')
    expect(t.globalData.userInfo).toMatchObject({ token: 'WXT', refresh: true })
    expect(t.routes()).toEqual([route('zh', 'user')])
  })

  it('elsewhere, without an authorization service: the alert, nothing sent', async () => {
    const { t, screen } = await open()
    screen.WechatLogin({ profileGranted: true })
    await t.settle()
    expect(t.ui.alerts).toEqual(['当前环境不支持微信登录'])
    expect(t.server.to()).toEqual([])
  })

  it('with a service: the authorization and profile routes each send their own form', async () => {
    const { t, screen } = await open()
    const auth: WechatAuthService = {
      authorize: vi.fn(async () => ({ code: 'A1' })),
      login: vi.fn(async () => ({ code: 'L1' })),
      getUserProfile: vi.fn(async () => ({ nickName: 'Ann', gender: 2, avatarUrl: 'u', encryptedData: 'e', iv: 'i' })),
    }
    screen.wechatAuth = auth
    screen.bindphone('13100131000')
    screen.bindyuanpassword('pw')
    // Holding the replies keeps the first answer from closing the screen, so both requests can be
    // collected.
    t.server.hold('mine/loginByPhonePassword')
    screen.WechatLogin({ profileGranted: true })
    await t.settle()
    expect(auth.authorize).toHaveBeenCalledWith({ scope: 'snsapi_userinfo' })
    const sent = t.server.to('mine/loginByPhonePassword').map((r) => r.params)
    // One tap starts both routes. The authorization route sends code A1 without profile fields;
    // the profile route sends L1 with them, the gender 2 turned into the text '2'.
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ codes: 'A1' })
    expect(sent[0]).not.toHaveProperty('nickname')
    expect(sent[1]).toMatchObject({ codes: 'L1', nickname: 'Ann', gender: '2', avatarUrl: 'u', encryptedData: 'e', iv: 'i' })
  })

  it('with a service: a refused authorization shows "登录失败", a missing profile "请检查网络"', async () => {
    const { t, screen } = await open()
    screen.wechatAuth = {
      authorize: async () => Promise.reject(new Error('denied')),
      login: async () => ({ code: 'L1' }),
      getUserProfile: async () => Promise.reject(new Error('offline')),
    }
    screen.WechatLogin({ profileGranted: true })
    await t.settle()
    // The two routes fail independently, so the titles are sorted and the test does not depend on
    // which toast comes first.
    expect(t.ui.toastTitles.sort()).toEqual(['登录失败', '请检查网络'])
    expect(t.server.to()).toEqual([])
  })

  it('activate and forgetPassword: the activation screen, the under-member screen, and nothing in member-number mode', async () => {
    const { t, screen } = await open()
    screen.forgetPassword()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'user_bindphone'))
    // Back to the screen under test, which is still in the mode it was opened in; `phonelogin`
    // then enters member-number mode, where `forgetPassword` opens nothing.
    await t.app.navigator.back(1)
    screen.phonelogin()
    screen.forgetPassword()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'number_login'))
    screen.activate()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'member_activate'))
  })
})

describe('the view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s edition on Android: phone password mode and its controls', async (ed) => {
    const { t, screen } = await open({ os: 'Android', ed })
    const w = mount(NumberLoginView, { props: { screen } })
    // The expected texts are the same Chinese ones for all three editions.
    expect(texts(w)).toEqual(['手机号', '密码', '确认', '验证码登录', '编号绑定', '退出'])
    expect(w.get('[data-test="phone"] input').attributes('placeholder')).toBe('请输入手机号')
    expect(w.get('[data-test="yuanpassword"] input').attributes('type')).toBe('password')

    // "确认": enabled with both fields filled, and inert
    const confirm = w.get('[data-test="confirm"]')
    expect(confirm.attributes('disabled')).toBeDefined()
    await w.get('[data-test="phone"] input').setValue('13100131000')
    await w.get('[data-test="yuanpassword"] input').setValue('pw')
    expect(confirm.attributes('disabled')).toBeUndefined()
    expect(confirm.classes()).toContain('active')
    // The button is enabled at this point, so the absence of requests and toasts shows that the
    // click itself does nothing.
    await confirm.trigger('click')
    await t.settle()
    expect(t.server.to()).toEqual([])
    expect(t.ui.toasts).toEqual([])

    // code mode, e-mail chosen
    await w.get('[data-test="mode-switch"]').trigger('click')
    expect((w.get('[data-test="phone"] input').element as HTMLInputElement).value).toBe('')
    expect(w.get('[data-test="confirm"]').attributes('disabled')).toBeDefined()
    expect(texts(w)).toEqual(['手机号', '邮箱验证', '验证码', '获取验证码', '确认', '密码登录', '编号绑定', '退出'])
    await w.get('[data-test="contact-switch"]').trigger('click')
    expect(texts(w)).toContain('邮箱')
    expect(texts(w)).toContain('手机号验证')
    expect(w.get('[data-test="phone"] input').attributes('placeholder')).toBe('请输入邮箱')
    await w.get('[data-test="phone"] input').setValue('link.demo@example.com')
    t.server.reply('email/getDlEmailCode', { status: 1 })
    await w.get('[data-test="code-button"]').trigger('click')
    await t.settle(1000)
    expect(t.server.last('email/getDlEmailCode')!.params.email).toBe('link.demo@example.com')
    expect(w.get('[data-test="code-button"]').text()).toBe('59秒')

    // member-number mode
    await w.get('[data-test="number-switch"]').trigger('click')
    // The phone, code and contact-switch controls are gone in this mode, and the number switch now
    // offers the way back to the phone form.
    expect(texts(w)).toEqual(['编号', '密码', '确认', '手机号登录', '退出'])
    expect(w.get('[data-test="number"] input').attributes('placeholder')).toBe('请输入编号')

    t.server.reply('mine/exitApi', { status: 1 })
    await w.get('[data-test="leave"]').trigger('click')
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'login'))
    expect(t.server.last('mine/exitApi')!.params.token).toBe('T8031')
    w.unmount()
  })

  it('elsewhere without user_flag "false": no member-number switch', async () => {
    const { screen } = await open({ os: 'iOS' })
    const w = mount(NumberLoginView, { props: { screen } })
    // iOS without a query is the case where `user_timeflag` is true, and the view must then leave
    // the button out altogether, not just disable it.
    expect(w.find('[data-test="number-switch"]').exists()).toBe(false)
    w.unmount()
  })
})
