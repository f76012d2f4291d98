/*
 * Runs the password screen inside a test app with a scripted server, and checks the requests sent,
 * the toasts shown, the screen state and the route stack. The screen chooses its mode from the
 * screen below it, so fromSignIn and fromSettings first launch a different base screen and then
 * open the password screen on top. A typical test fills the form, scripts a reply, starts an
 * action without awaiting it and lets settle move time forward before it looks at the results. The
 * time given to settle matters, because going back waits for the success message and the code
 * button counts in seconds.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type { UserInfo } from '../../../core/globalData'
import UserPasswordScreen from './user_password'

/**
 * The query is appended as it stands, so it must bring its own question mark: zh with ?type=2 ends
 * in user_password?type=2.
 */
const route = (edition: Edition, query = '') => `pages/component/${edition}/user_password/user_password${query}`

/** Opens the screen above the sign-in screen: the forgot-password mode. */
async function fromSignIn(edition: Edition = 'zh', query = '') {
  // The app's language is set from the same edition as the route, so that both agree.
  const t = await createTestApp({ os: 'iOS', lang: numberOf(edition) })
  // onLoad compares the caption of the screen below with login; with another screen here the
  // password screen would start in own-account mode.
  await t.launch(`pages/component/${edition}/login/login`)
  const screen = await t.open<UserPasswordScreen>(route(edition, query))
  return { t, screen }
}

/** Opens the screen above the settings screen for a signed-in member: the own-account mode. */
async function fromSettings(edition: Edition, type: string, member: Partial<UserInfo>) {
  const t = await createTestApp({ os: 'iOS', lang: numberOf(edition) })
  // Must come before the screen opens, since onLoad copies the contact from this record. `member`
  // is applied last and so wins over the defaults.
  Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '9' }, member)
  await t.launch(`pages/component/${edition}/user_set/user_set`)
  // The type reaches the state as a string, '1' or '2', whereas forgot-password mode keeps the
  // initial number 1.
  const screen = await t.open<UserPasswordScreen>(route(edition, `?type=${type}`))
  return { t, screen }
}

/**
 * Leaves the contact alone. The bind calls recompute `actived`, so after the last one it is true
 * only if a usable contact was already there.
 */
function fill(screen: UserPasswordScreen, password: string, code = '123456') {
  screen.bindpassword(password)
  screen.bindreppassword(password)
  screen.bindcode(code)
}

describe('forgot-password mode', () => {
  it('resets the login password of a typed account and goes back to the sign-in screen', async () => {
    const { t, screen } = await fromSignIn('zh', '?type=2')
    expect(t.stack().at(-1)!.title).toBe('忘记密码')
    // The query's type=2 has no effect here: onLoad returns before reading it, so the type stays
    // the initial number 1, the login password.
    expect(screen.state).toMatchObject({ isfromuser: false, type: 1, flag: true, phone: '' })

    // Has to precede the typing, because in this mode a kind switch empties the contact.
    screen.changecheck()
    screen.bindphone('a@b.cn')
    t.server.reply('login/getChangePasswordCodeApi', { status: 1, msg: 'sent' })
    void screen.getcode()
    await t.settle()
    // The type 2 is the contact kind, e-mail, and not the query's value. The screen passes 2 and 1
    // as numbers; they arrive as strings, with `lang` added to what the screen passed.
    expect(t.server.to('login/getChangePasswordCodeApi').map((r) => r.params)).toEqual([
      { number: 'a@b.cn', type: '2', update_login_password: '1', lang: 'zh' },
    ])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在发送...')
    // The code request uses mode 'data', so the server's message 'sent' is not shown, unlike the
    // message of the change below.
    expect(t.ui.toasts).toHaveLength(0)

    fill(screen, 'abc123')
    expect(screen.state.actived).toBe(true)
    t.server.reply('login/changePhonePassword', { status: 1, msg: '修改成功' })
    void screen.sub()
    await t.settle()
    const sent = t.server.to('login/changePhonePassword')
    // Compares the order of the keys too, which is the order in which submit lists them, with
    // `lang` at the end.
    expect(sent.map((r) => Object.keys(r.params))).toEqual([['password', 'code', 'rep_password', 'number', 'type', 'update_login_password', 'lang']])
    expect(sent[0]!.params).toMatchObject({ password: 'abc123', code: '123456', rep_password: 'abc123', number: 'a@b.cn', type: '2', update_login_password: '1' })
    expect(sent[0]!.params).not.toHaveProperty('token')
    expect(t.ui.loadings.at(-1)!.title).toBe('正在修改...')
    expect(t.ui.lastToast).toBe('修改成功')
    // The change request resolves only after its message has been up for 1500 ms: at 1499 ms both
    // screens are still on the stack, and one millisecond later the top one is gone.
    await t.settle(1499)
    expect(t.routes()).toHaveLength(2)
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/zh/login/login'])
    // a login password says nothing about a payment password
    expect(t.globalData.userInfo.password).not.toBe(true)
  })

  it('keeps the typed code but empties the contact on a kind switch; enables submit without a none-marker test', async () => {
    const { screen } = await fromSignIn('en')
    fill(screen, 'abc123')
    // bindphone ignores the none marker, so the typed text 'No' counts as a filled contact; the
    // other three bind methods would reject it.
    screen.bindphone('No')
    expect(screen.state.actived).toBe(true) // the contact field's own test knows no none marker
    screen.changecheck()
    // the switch leaves the button as it was until the next input
    expect(screen.state).toMatchObject({ flag: false, phone: '', code: '123456', actived: true })
    // Entering the same code again recomputes the button, which now sees the empty contact.
    screen.bindcode('123456')
    expect(screen.state.actived).toBe(false)
  })

  it('keeps every field after a refused change', async () => {
    const { t, screen } = await fromSignIn('ru')
    screen.bindphone('13900000001')
    fill(screen, 'abc123', '000000')
    // A copy is needed, as the state object itself changes in place and would always equal itself.
    const before = { ...screen.state }
    t.server.reply('login/changePhonePassword', { status: 0, msg: 'Неверный проверочный код' })
    void screen.sub()
    // Twice the 1500 ms after which a successful change goes back, so a late return would show up
    // in the routes.
    await t.settle(3000)
    expect(t.ui.lastToast).toBe('Неверный проверочный код')
    expect({ ...screen.state }).toEqual(before)
    expect(t.routes()).toHaveLength(2)
  })
})

describe('own-account mode', () => {
  it('changes the payment password with the payment rule and then sets the payment-password flag', async () => {
    const { t, screen } = await fromSettings('zh', '2', { phone: '13900000001', email: 'a@b.cn', password: '' })
    expect(t.stack().at(-1)!.title).toBe('支付密码')
    expect(screen.state).toMatchObject({ isfromuser: true, type: '2', flag: true, phone: '13900000001' })

    // Eight characters with letters and digits, the shortest length the payment rule accepts.
    fill(screen, 'abc12345')
    t.server.reply('login/changePhonePassword', { status: 1, msg: '修改成功' })
    void screen.sub()
    await t.settle(1500)
    // Two different codes: `type` 1 is the contact kind, phone number, while
    // `update_login_password` 2 is the password kind taken from the query.
    expect(t.server.last('login/changePhonePassword')!.params).toMatchObject({ number: '13900000001', type: '1', update_login_password: '2' })
    expect(t.globalData.userInfo.password).toBe(true)
    expect(t.routes()).toEqual(['pages/component/zh/user_set/user_set'])
  })

  it('after a login-password change leaves the payment-password flag as it was', async () => {
    const { t, screen } = await fromSettings('en', '1', { phone: '13900000001', password: '' })
    expect(t.stack().at(-1)!.title).toBe('Login Password')
    // Six characters are enough for the login rule but too few for the payment rule.
    fill(screen, 'abc123')
    t.server.reply('login/changePhonePassword', { status: 1, msg: 'ok' })
    void screen.sub()
    await t.settle(1500)
    expect(t.server.last('login/changePhonePassword')!.params.update_login_password).toBe('1')
    expect(t.globalData.userInfo.password).toBe('')
    expect(t.routes()).toEqual(['pages/component/en/user_set/user_set'])
  })

  // onLoad tests for null and undefined only. An empty phone number therefore still counts as the
  // member's contact and hides the e-mail address, whereas null falls through to it, and a record
  // without both ends at the none marker.
  it.each([
    ['an e-mail address only', { phone: null, email: 'a@b.cn' }, false, 'a@b.cn'],
    ['an empty phone number and an e-mail address', { phone: '', email: 'a@b.cn' }, true, ''],
    ['no contact at all', {}, true, '无'],
  ])('starts from %s', async (_name, member, flag, phone) => {
    const { screen } = await fromSettings('zh', '1', member)
    expect(screen.state).toMatchObject({ flag, phone })
  })

  it('shows the none marker for a missing kind: the code is refused and submit stays disabled', async () => {
    const { t, screen } = await fromSettings('en', '1', { phone: null, email: 'a@b.cn' })
    fill(screen, 'abc123')
    expect(screen.state.actived).toBe(true)
    // The member has no phone number, so the switch from e-mail to phone stores the marker and, in
    // this mode, also clears the code.
    screen.changecheck()
    expect(screen.state).toMatchObject({ flag: true, phone: 'No', code: '' })
    void screen.getcode()
    await t.settle()
    expect(t.ui.lastToast).toBe('Fill info first')
    expect(t.server.to()).toHaveLength(0)
    // All four fields hold text again, yet bindcode treats the marker as no contact and disables
    // the button.
    screen.bindcode('123456')
    expect(screen.state.actived).toBe(false)
    screen.changecheck()
    expect(screen.state.phone).toBe('a@b.cn')
  })
})

describe('the password kind', () => {
  it('own-account mode without a type in the query is the payment password', async () => {
    // Built by hand because fromSettings always puts a type into the query.
    const t = await createTestApp({ os: 'iOS', lang: 1 })
    Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '9', phone: '13900000001' })
    await t.launch('pages/component/en/user_set/user_set')
    const screen = await t.open<UserPasswordScreen>(route('en'))
    expect(screen.isLoginPassword).toBe(false)
    expect(t.stack().at(-1)!.title).toBe('Transaction Pin')
    // This password would pass the login rule, so the toast about 8 characters proves that the
    // payment rule was applied.
    fill(screen, 'abc123')
    void screen.sub()
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['Password Less than 8 characters!'])
  })
})

describe('taps while a request runs', () => {
  it('a tap during the success message sends no second change, and the screen goes back once', async () => {
    const { t, screen } = await fromSettings('en', '2', { phone: '13900000001' })
    fill(screen, 'abcd1234')
    t.server.reply('login/changePhonePassword', { status: 1, msg: 'Changed' })
    void screen.sub()
    // At 500 ms the message is showing and the change request has not resolved yet, so the guard
    // is still held when the second tap comes.
    await t.settle(500)
    expect(t.ui.lastToast).toBe('Changed')
    void screen.sub()
    await t.settle(2000)
    expect(t.server.to('login/changePhonePassword')).toHaveLength(1)
    expect(t.routes()).toEqual(['pages/component/en/user_set/user_set'])
  })

  it('a second tap on the code button while the code request is out sends nothing', async () => {
    const { t, screen } = await fromSettings('zh', '1', { phone: '13900000001' })
    // While the answer is held back the countdown has not started and `disabled` is still false,
    // so it is the guard that stops the second tap.
    t.server.hold('login/getChangePasswordCodeApi')
    void screen.getcode()
    void screen.getcode()
    await t.settle()
    expect(t.server.to('login/getChangePasswordCodeApi')).toHaveLength(1)
    // A refusal frees the guard without starting the countdown, which is why the next tap can send
    // the second request.
    t.server.held[0]!.respond({ status: 0, msg: '稍后再试' })
    await t.settle()
    t.server.reply('login/getChangePasswordCodeApi', { status: 1, msg: '' })
    void screen.getcode()
    await t.settle()
    expect(t.server.to('login/getChangePasswordCodeApi')).toHaveLength(2)
  })
})

describe('a kind switch after a filled form', () => {
  // In the first row the switch stores the none marker as the e-mail address, which fails the
  // format check. In the second the real address passes and the passwords still match, so the code
  // emptied by the switch is what stops the submit.
  it.each([
    ['to a kind the member lacks: the contact check', { phone: '13900000001', email: null }, ' 邮箱格式不正确!'],
    ['to a kind the member has: the code check', { phone: '13900000001', email: 'a@b.cn' }, '验证码不能为空!'],
  ])('%s stops the submit', async (_name, member, toast) => {
    const { t, screen } = await fromSettings('zh', '1', member)
    fill(screen, 'abc123')
    screen.changecheck()
    // The switch does not recompute the button, and sub does not read `actived`; the checks in
    // submit do the stopping.
    expect(screen.state.actived).toBe(true)
    void screen.sub()
    await t.settle()
    expect(t.ui.toastTitles).toEqual([toast])
    expect(t.server.to()).toHaveLength(0)
  })

  // Here the switch leaves the contact empty and keeps the code, so the message is about an empty
  // e-mail address, not a wrong format or a missing code.
  it('in forgot-password mode stops the submit at the contact check', async () => {
    const { t, screen } = await fromSignIn('en')
    screen.bindphone('13900000001')
    fill(screen, 'abc123')
    screen.changecheck()
    void screen.sub()
    await t.settle()
    expect(t.ui.toastTitles).toEqual([' Email cannot be empty!'])
    expect(t.server.to()).toHaveLength(0)
  })
})

describe('submit checks', () => {
  // Submit checks contact, password, equality and code in that order and stops at the first
  // failure. The first row shows it: contact and password are both empty, but only the contact is
  // reported. 'abc 12345' is long enough and has letters and digits, so its space alone fails it.
  it.each([
    ['zh', '1', { phone: '' }, '', '手机号不能为空!'],
    ['en', '1', { flag: false, phone: 'nobody' }, 'abc123', ' Incorrect format for the email!'],
    ['zh', '1', {}, 'abc12', '密码少于6位!'],
    ['zh', '2', {}, '12345678', '密码需要包含数字和字母!'],
    ['en', '2', {}, 'abc123', 'Password Less than 8 characters!'],
    ['ru', '2', {}, 'abc 12345', 'Пароль не должен содержать пробелов!'],
    ['zh', '1', { rep_password: 'abc124' }, 'abc123', '密码与确认密码不一致'],
    ['ru', '1', { code: '' }, 'abc123', 'Проверочный код не может быть пустым!'],
  ] as [Edition, string, Record<string, unknown>, string, string][])('%s, type %s, %o, password "%s": %s', async (edition, type, fields, password, toast) => {
    const { t, screen } = await fromSettings(edition, type, { phone: '13900000001' })
    fill(screen, password)
    // Written straight to the state after fill, so a row can break a single field, such as
    // 'abc124' against 'abc123', without passing through the bind methods.
    screen.set(fields)
    void screen.sub()
    await t.settle()
    expect(t.ui.toastTitles).toEqual([toast])
    expect(t.server.to()).toHaveLength(0)
  })

  it('passes a payment password of eight letters and digits', async () => {
    const { t, screen } = await fromSettings('zh', '2', { phone: '13900000001' })
    fill(screen, 'abcd1234')
    t.server.reply('login/changePhonePassword', { status: 1, msg: 'ok' })
    void screen.sub()
    await t.settle()
    expect(t.server.to('login/changePhonePassword')).toHaveLength(1)
  })
})

describe('code button', () => {
  it('counts down after the code is sent and is usable again after 60 seconds', async () => {
    const { t, screen } = await fromSettings('ru', '2', { phone: '13900000001' })
    expect(screen.state.time).toBe('Получить проверочный код')
    t.server.reply('login/getChangePasswordCodeApi', { status: 1, msg: '' })
    void screen.getcode()
    await t.settle()
    expect(t.server.last('login/getChangePasswordCodeApi')!.params).toMatchObject({ number: '13900000001', type: '1', update_login_password: '2' })
    expect(screen.state.disabled).toBe(true)
    // The first request is finished and its guard released, so this tap is stopped by `disabled`,
    // which the countdown has set.
    void screen.getcode() // while counting, no second request
    await t.settle(1000)
    expect(t.server.to('login/getChangePasswordCodeApi')).toHaveLength(1)
    expect(screen.state.time).toBe('59секунды')
    // Together with the 1000 ms above this makes the full 60 seconds; currentTime is back at 60
    // for the next countdown.
    await t.settle(59_000)
    expect(screen.state).toMatchObject({ time: 'Получить проверочный код', disabled: false, currentTime: 60 })
  })

  it('stays idle after a refused code request', async () => {
    const { t, screen } = await fromSignIn('zh')
    screen.bindphone('13900000001')
    t.server.reply('login/getChangePasswordCodeApi', { status: 0, msg: '账号不存在' })
    void screen.getcode()
    // Long enough for a running countdown to have reached 58, so the idle text shows that none was
    // started.
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('账号不存在')
    expect(screen.state).toMatchObject({ time: '获取验证码', disabled: false })
  })

  it('ends its countdown with the screen', async () => {
    const { t, screen } = await fromSignIn('zh')
    screen.bindphone('13900000001')
    t.server.reply('login/getChangePasswordCodeApi', { status: 1, msg: '' })
    void screen.getcode()
    await t.settle(2000)
    expect(screen.state.time).toBe('58秒')
    await t.app.navigator.backPress()
    // Longer than the 58 seconds left: a countdown that outlived its screen would have gone on to
    // the idle text by now.
    await t.settle(70_000)
    expect(screen.state.time).toBe('58秒')
    // a new screen starts idle, whatever the old one was doing
    const again = await t.open<UserPasswordScreen>(route('zh'))
    expect(again.state).toMatchObject({ time: '获取验证码', disabled: false })
  })
})
