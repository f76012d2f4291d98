// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import type { UserInfo } from '../../../core/globalData'
import { createTestApp } from '../../../core/test-app'
import type UserBindphoneScreen from './user_bindphone'
import UserBindphoneView from './UserBindphone.vue'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const CODE = 'Temporary/getPhoneCodeApi'
const REGISTER = 'Temporary/addUndedrDealer'

/** The screen above the settings screen of a signed-in member. */
async function open(ed: Edition = 'zh', member: Partial<UserInfo> = { phone: '13100131000', email: 'link.demo@example.com' }, lang = 2) {
  const t = await createTestApp({ os: 'iOS', lang })
  // The member's values come last and so override the defaults. They are in place before the
  // launch, so both screens start with this member.
  Object.assign(t.globalData.userInfo, { token: 'T8031', dealerId: '8031' }, member)
  await t.launch(route(ed, 'user_set'))
  const screen = await t.open<UserBindphoneScreen>(route(ed, 'user_bindphone'))
  return { t, screen }
}

/**
 * Calls the setters as the inputs would. The defaults apply to a missing value but not to an empty
 * string, since ?? lets '' through.
 */
function fill(screen: UserBindphoneScreen, values: { phone?: string; code?: string; password?: string; rep?: string } = {}) {
  screen.bindphone(values.phone ?? '13300133000')
  screen.bindcode(values.code ?? '123456')
  screen.bindpassword(values.password ?? 'abc123')
  screen.bindreppassword(values.rep ?? 'abc123')
}

describe('register a member below', () => {
  // The phone decides the label. An empty string counts as no phone, just like null, and with
  // neither value the row keeps the e-mail label and shows ''.
  it.each([
    ['a phone', { phone: '13100131000', email: 'a@b.cn' }, '新会员推荐人手机号', '13100131000'],
    ['only an e-mail', { phone: null, email: 'a@b.cn' }, '新会员推荐人邮政号', 'a@b.cn'],
    ['an empty phone and an e-mail', { phone: '', email: 'a@b.cn' }, '新会员推荐人邮政号', 'a@b.cn'],
    ['neither', { phone: null, email: undefined }, '新会员推荐人邮政号', ''],
  ] as const)('a sponsor with %s', async (_name, member, label, value) => {
    const { t, screen } = await open('en', member)
    expect(screen.sponsor).toEqual({ label, value })
    expect(t.stack().at(-1)!.title).toBe('注册会员手机')
  })

  // Each row fills one step more than the row before or spoils the last one, which shows the
  // order: contact, code, password, repeated password. In the last row 'abc12' has 5 characters
  // and fails on length, not for differing from 'abc123'.
  it.each([
    // edition, language number, what is filled, the toast
    ['en', 1, {}, '信息 Cannot be empty!'],
    ['ru', 0, { phone: '1' }, '验证码 не может быть пустым!'],
    ['zh', 1, { phone: '1', code: '1' }, '密码 Cannot be empty!'],
    ['ru', 2, { phone: '1', code: '1', password: 'abc 123' }, '密码不能含有空格!'],
    ['en', 0, { phone: '1', code: '1', password: 'abc123', rep: 'abc 123' }, '确认密码 не должен содержать пробелов!'],
    ['zh', 2, { phone: '1', code: '1', password: 'abc123', rep: 'abc12' }, '确认密码少于6位!'],
  ] as const)('%s edition under language %s: the checks stop at the first failure, %j', async (ed, lang, values, toast) => {
    const { t, screen } = await open(ed, undefined, lang)
    // fill() is not used here because it would put defaults into the fields that a row leaves out.
    for (const [k, v] of Object.entries(values)) {
      if (k === 'phone') screen.bindphone(v)
      if (k === 'code') screen.bindcode(v)
      if (k === 'password') screen.bindpassword(v)
      if (k === 'rep') screen.bindreppassword(v)
    }
    // A copy of the fields, to compare with after the failed check; a reference to the state would
    // be compared with itself.
    const before = { ...screen.state }
    await screen.bind()
    await t.settle()
    expect(t.ui.toastTitles).toEqual([toast])
    expect(t.server.to(REGISTER)).toEqual([])
    expect({ ...screen.state }).toEqual(before)
  })

  it('counts blanks as filled for the look of the button, stores them trimmed, and fails the check on them', async () => {
    const { t, screen } = await open('zh')
    fill(screen)
    // The look of the button follows the raw input, while the stored value is trimmed. Three
    // blanks therefore leave actived true and code ''.
    screen.bindcode('   ')
    expect(screen.state).toMatchObject({ actived: true, code: '' })
    screen.bindphone(' 13300133000 ')
    expect(screen.state.phone).toBe('13300133000')
    // The check reads the stored value, so the submit fails on the code although the button looks
    // ready.
    await screen.bind()
    expect(t.ui.lastToast).toBe('验证码不能为空!')
    // With no characters at all the raw input is empty too, and the button loses its active look.
    screen.bindpassword('')
    expect(screen.state.actived).toBe(false)
  })

  it('sends differing passwords as they are, shows the server message and goes back after 1500 ms', async () => {
    const { t, screen } = await open('ru', undefined, 0)
    // Kept to show at the end that registering somebody else leaves the signed-in member's own
    // data alone.
    const before = { ...t.globalData.userInfo }
    // Both passwords pass their own checks, and they are not compared with each other on the
    // screen, so the request carries the two different values.
    fill(screen, { password: 'abc123', rep: 'xyz789' })
    t.server.reply(REGISTER, { status: 1, msg: 'Успех регистрации' })
    void screen.bind()
    // Sent while the first tap is still under way; one request must come out of the two.
    void screen.bind()
    await t.settle()
    const sent = t.server.to(REGISTER)
    expect(sent).toHaveLength(1)
    // The one contact field fills both phone and email, and type is '0' for the phone kind.
    expect(sent[0]!.params).toEqual({
      token: 'T8031',
      phone: '13300133000',
      code: '123456',
      password: 'abc123',
      rep_password: 'xyz789',
      email: '13300133000',
      type: '0',
      lang: 'ru',
    })
    // toEqual ignores the order of keys, so the order of the parameters is compared on its own.
    expect(Object.keys(sent[0]!.params)).toEqual(['token', 'phone', 'code', 'password', 'rep_password', 'email', 'type', 'lang'])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在注册...')
    // The toast is the message from the reply; the screen has no success text of its own.
    expect(t.ui.lastToast).toBe('Успех регистрации')
    // One millisecond short of the delay both screens are still there; the next step completes the
    // 1500 ms.
    await t.settle(1499)
    expect(t.routes()).toHaveLength(2)
    await t.settle(1)
    expect(t.routes()).toEqual([route('ru', 'user_set')])
    expect(t.globalData.userInfo).toEqual(before)
  })

  it('keeps the form after a refused registration and lets the button send again', async () => {
    const { t, screen } = await open('zh')
    fill(screen)
    // Refuses once, so that the second submit can be given a different reply.
    t.server.replyOnce(REGISTER, { status: 0, msg: '验证码错误' })
    void screen.bind()
    // Twice the 1500 ms delay of a successful registration, so a return started by mistake would
    // have happened by now.
    await t.settle(3000)
    expect(t.ui.lastToast).toBe('验证码错误')
    expect(screen.state).toMatchObject({ phone: '13300133000', code: '123456', password: 'abc123', rep_password: 'abc123' })
    expect(t.routes()).toHaveLength(2)
    t.server.reply(REGISTER, { status: 1, msg: '注册成功' })
    void screen.bind()
    await t.settle(1500)
    expect(t.server.to(REGISTER)).toHaveLength(2)
    expect(t.routes()).toHaveLength(1)
  })
})

describe('the code button', () => {
  it('checks the phone without a label and sends nothing for an empty or none value', async () => {
    const { t, screen } = await open('en', undefined, 1)
    await screen.getcode()
    // 'No' is treated like an empty phone, so both calls end in the same toast. The message starts
    // with a blank because the label in front of it is empty.
    screen.bindphone('No')
    await screen.getcode()
    expect(t.ui.toastTitles).toEqual([' Mobile number cannot be empty!', ' Mobile number cannot be empty!'])
    expect(t.server.to(CODE)).toEqual([])
  })

  it('sends one request on a double tap, counts down 59 to 1 and resets after 60 seconds', async () => {
    const { t, screen } = await open('zh')
    screen.bindphone('13300133000')
    t.server.reply(CODE, { status: 1, msg: '发送成功' })
    void screen.getcode()
    // The second tap comes before the reply, when the countdown has not yet disabled the button.
    void screen.getcode()
    await t.settle()
    expect(t.server.to(CODE).map((r) => r.params)).toEqual([{ token: 'T8031', phone: '13300133000', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在发送...')
    expect(t.ui.toasts).toEqual([])
    // The button is disabled as soon as the reply is in, but its text changes with the first tick,
    // one second later.
    expect(screen.state).toMatchObject({ disabled: true, time: '获取验证码' })
    await t.settle(1000)
    expect(screen.state.time).toBe('59秒')
    // 1 + 58 = 59 seconds have passed, which leaves 60 - 59 = 1 on the button.
    await t.settle(58_000)
    expect(screen.state.time).toBe('1秒')
    // Still disabled in the last second, so this tap sends nothing.
    await screen.getcode()
    expect(t.server.to(CODE)).toHaveLength(1)
    await t.settle(1000)
    // currentTime is back at 60 as well, ready for the next count.
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码', currentTime: 60 })
  })

  it('starts no countdown after a refused code and may be tapped again', async () => {
    const { t, screen } = await open('zh')
    screen.bindphone('13900139000')
    t.server.reply(CODE, { status: 0, msg: '该账号已注册' })
    void screen.getcode()
    // Long enough for two ticks; the idle text shows that no countdown was started.
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('该账号已注册')
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码', phone: '13900139000' })
    void screen.getcode()
    await t.settle()
    expect(t.server.to(CODE)).toHaveLength(2)
  })

  it('in the e-mail kind (no control selects it) sends the e-mail code and registers with type 1', async () => {
    const { t, screen } = await open('zh')
    // Called directly, before the form is filled, to switch the screen to the e-mail kind.
    screen.changeyz()
    // The address goes in through bindphone, since both kinds share the one contact field.
    fill(screen, { phone: 'new@example.com' })
    t.server.reply('email/getDlEmailCode', { status: 1 })
    t.server.reply(REGISTER, { status: 1, msg: '注册成功' })
    void screen.getcode()
    await t.settle()
    expect(t.server.last('email/getDlEmailCode')!.params).toEqual({ token: 'T8031', email: 'new@example.com', lang: 'zh' })
    void screen.bind()
    await t.settle()
    // phone and email both carry the address; the type tells the kinds apart.
    expect(t.server.last(REGISTER)!.params).toMatchObject({ phone: 'new@example.com', email: 'new@example.com', type: '1' })
  })

  it('a network failure shows the time-out message and opens the sign-in screen', async () => {
    const { t, screen } = await open('zh')
    screen.bindphone('13300133000')
    t.server.fail(CODE)
    void screen.getcode()
    await t.settle()
    expect(t.ui.lastToast).toBe('网络超时...')
    // The sign-in screen is the single entry left, so the settings screen below is gone too and
    // there is nothing to go back to.
    expect(t.routes()).toEqual([route('zh', 'login')])
  })
})

describe('the view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s edition: the Chinese texts, the sponsor row, the code button and submit', async (ed) => {
    const { t, screen } = await open(ed, { phone: null, email: 'link.demo@example.com' })
    const w = mount(UserBindphoneView, { props: { screen } })
    const text = w.text()
    for (const s of ['请注册会员手机号', '新会员推荐人邮政号', 'link.demo@example.com', '手机号', '验证码', '密码', '确认密码', '注册', '获取验证码']) {
      expect(text).toContain(s)
    }
    expect(w.get('[data-test="phone"] input').attributes('placeholder')).toBe('请输入手机号')
    expect(w.get('[data-test="repeat"] input').attributes('type')).toBe('password')
    // Phone, code, password and repeated password; the sponsor is shown without an input.
    expect(w.findAll('input')).toHaveLength(4)

    await w.get('[data-test="phone"] input').setValue('13300133000')
    expect(screen.state.phone).toBe('13300133000')
    t.server.reply(CODE, { status: 1 })
    await w.get('[data-test="code-button"]').trigger('click')
    await t.settle(1000)
    expect(t.server.to(CODE)).toHaveLength(1)
    expect(w.get('[data-test="code-button"]').text()).toBe('59秒')
    // The attribute counts by being present, whatever its value.
    expect(w.get('[data-test="code-button"]').attributes('disabled')).toBeDefined()

    // drawn inactive, the submit still checks
    expect(w.get('[data-test="submit"]').classes()).not.toContain('active')
    // The phone alone is filled, so the code is the first check to fail.
    await w.get('[data-test="submit"]').trigger('click')
    // Matches the label at the start and leaves the validator's wording open.
    expect(t.ui.lastToast).toMatch(/^验证码/)
    w.unmount()
  })

  it('the e-mail kind shows its label without an input', async () => {
    const { screen } = await open('zh')
    // Switched before mounting, so the view is drawn in the e-mail kind from the start.
    screen.changeyz()
    const w = mount(UserBindphoneView, { props: { screen } })
    expect(w.get('[data-test="contact-email"]').text()).toBe('邮箱')
    expect(w.find('[data-test="phone"]').exists()).toBe(false)
    w.unmount()
  })
})
