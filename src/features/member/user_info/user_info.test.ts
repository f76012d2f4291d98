// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import type { UserInfo } from '../../../core/globalData'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserInfoScreen from './user_info'
import UserInfoView from './UserInfo.vue'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/** The binding screen above the settings of a signed-in member. */
async function open(ed: Edition, member: Partial<UserInfo>) {
  const t = await createTestApp({ lang: numberOf(ed) })
  // The member's contacts must be set before the screen opens, because they decide the way it
  // starts on.
  Object.assign(t.globalData.userInfo, { token: 'T', dealerId: '8021' }, member)
  await t.launch(route(ed, 'user_set'))
  const screen = await t.open<UserInfoScreen>(route(ed, 'user_info'))
  return { t, screen }
}

describe('binding a contact', () => {
  // The screen opens on e-mail (1) only when a phone is bound and an e-mail is not; otherwise it
  // opens on phone (0). Null and undefined mean unbound, while an empty string counts as bound.
  it.each([
    ['only a phone', { phone: '138', email: null }, 1],
    ['nothing', { phone: null, email: undefined }, 0],
    ['only an e-mail', { phone: undefined, email: 'a@b.cn' }, 0],
    ['both', { phone: '138', email: 'a@b.cn' }, 0],
    ['an empty phone (bound)', { phone: '', email: null }, 1],
  ] as const)('opens with %s bound on way %s', async (_name, member, index) => {
    const { screen } = await open('en', member)
    expect(screen.state.index).toBe(index)
  })

  // Choosing a bound way shows its toast and flips to the other one, even if that is bound too:
  // with both bound, 0 ends on 1 and 1 ends on 0. An unbound way is simply kept.
  it.each([
    // bound contacts, the way chosen, the toast, the way then
    [{ phone: '138', email: 'a@b.cn' }, 0, '已绑定过手机号', 1],
    [{ phone: '138', email: 'a@b.cn' }, 1, '已绑定过邮箱', 0],
    [{ phone: null, email: null }, 1, undefined, 1],
    [{ phone: '138', email: null }, 1, undefined, 1],
  ] as const)('with %j choosing way %s: %s, then way %s; only the contact is cleared', async (member, chosen, toast, index) => {
    const { t, screen } = await open('zh', member)
    // Contact and code are both filled in so that the check can tell which of them the change of
    // way clears.
    screen.bindphone('13100131000')
    screen.bindcode('123456')
    screen.bindPickerChange(chosen)
    expect(t.ui.lastToast).toBe(toast)
    expect(screen.state).toMatchObject({ index, phoneOremail: '', code: '123456', actived: true })
  })

  it('refuses a blank contact, asks the phone way\'s code and counts down: 59 after 1 s, the resting text at 60 s', async () => {
    const { t, screen } = await open('en', { phone: null, email: null })
    // Blanks are trimmed away, so this counts as an empty contact and is refused before a request
    // is sent.
    screen.bindphone('   ')
    expect(screen.state).toMatchObject({ phoneOremail: '', actived: false })
    void screen.getcode()
    await t.settle()
    expect(t.ui.lastToast).toBe('Telephone Cannot be empty!')
    expect(t.server.to('mine/getCodeApi')).toEqual([])

    screen.bindphone(' 13100131000 ')
    t.server.replyOnce('mine/getCodeApi', { status: 1, msg: 'sent' })
    void screen.getcode()
    await t.settle()
    expect(t.server.last('mine/getCodeApi')!.params).toEqual({ token: 'T', phone: '13100131000', lang: 'en' })
    expect(t.ui.loadings.at(-1)!.title).toBe('Sending...')
    // The button is locked as soon as the code is sent, but its text changes only with the first
    // tick a second later.
    expect(screen.state).toMatchObject({ disabled: true, time: 'Get Verification Code' })
    await t.settle(1000)
    expect(screen.state.time).toBe('59seconds')
    // A tap during the countdown must not request another code; the count stays at one.
    void screen.getcode()
    await t.settle()
    expect(t.server.to('mine/getCodeApi')).toHaveLength(1)
    // Together with the first second this makes 60 s, when the button unlocks and the counter
    // returns to 60 for the next run.
    await t.settle(59_000)
    expect(screen.state).toMatchObject({ disabled: false, time: 'Get Verification Code', currentTime: 60 })
  })

  it('a refused code request starts no countdown and keeps the contact; the e-mail way sends the e-mail', async () => {
    // A bound phone opens the screen on the e-mail way, so no picker change is needed before
    // typing the address.
    const { t, screen } = await open('ru', { phone: '138', email: null })
    screen.bindphone('a@b.cn')
    t.server.replyOnce('Email/getBdEmailCode', { status: 0, msg: 'занят' })
    // Two seconds would show 58 on the button if a countdown had started.
    void screen.getcode()
    await t.settle(2000)
    expect(t.server.last('Email/getBdEmailCode')!.params).toEqual({ token: 'T', email: 'a@b.cn', lang: 'ru' })
    expect(t.ui.lastToast).toBe('занят')
    expect(screen.state).toMatchObject({ disabled: false, phoneOremail: 'a@b.cn', time: 'Получить проверочный код' })
  })

  // Each row fills the other field, so only one refusal can apply. An empty contact is named by
  // the general word for information here, not by the label of the way.
  it.each([
    ['an empty contact', '', '1', 'информация не может быть пустым!'],
    ['an empty code', '13100131000', '', 'Проверочный код не может быть пустым!'],
  ])('binding refuses %s', async (_name, contact, code, toast) => {
    const { t, screen } = await open('ru', { phone: null, email: null })
    screen.bindphone(contact)
    screen.bindcode(code)
    void screen.bind()
    await t.settle()
    expect(t.ui.lastToast).toBe(toast)
    expect(t.server.to('mine/bindPhoneApi')).toEqual([])
  })

  it('the grey confirm still binds; the message shows 1.5 s, taps meanwhile do nothing, then back; the member record stays', async () => {
    const { t, screen } = await open('zh', { phone: null, email: null })
    screen.bindcode('123456')
    screen.bindphone('13100131000')
    screen.bindcode('')
    screen.bindcode('123456')
    // Turned off by hand to show that this flag doesn't keep bind() from sending.
    screen.state.actived = false
    t.server.reply('mine/bindPhoneApi', { status: 1, msg: '绑定成功' })
    void screen.bind()
    await t.settle()
    expect(t.server.last('mine/bindPhoneApi')!.params).toEqual({ token: 'T', code: '123456', phone: '13100131000', lang: 'zh' })
    expect(t.ui.lastToast).toBe('绑定成功')
    // The first binding has succeeded and its message is still showing, so this tap must not bind
    // a second time.
    void screen.bind()
    await t.settle(1000)
    expect(t.server.to('mine/bindPhoneApi')).toHaveLength(1)
    // 1000 + 600 ms passes the 1500 ms of the message, after which the screen goes back to the
    // settings.
    await t.settle(600)
    expect(t.topRoute()).toBe(route('zh', 'user_set'))
    // Binding does not write the new phone into the shared user info.
    expect(t.globalData.userInfo.phone).toBe(null)
  })

  it('a refused binding keeps the typed contact and code', async () => {
    const { t, screen } = await open('en', { phone: '138', email: null })
    screen.bindphone('a@b.cn')
    screen.bindcode('000000')
    t.server.replyOnce('Email/bindEmailApi', { status: 0, msg: 'Verification code error' })
    void screen.bind()
    // Two seconds is longer than the 1.5 s a successful message would show, so the unchanged route
    // proves that a refusal does not leave the screen.
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('Verification code error')
    expect(screen.state).toMatchObject({ phoneOremail: 'a@b.cn', code: '000000' })
    expect(t.topRoute()).toBe(route('en', 'user_info'))
  })

  it('the countdown ends with the screen', async () => {
    const { t, screen } = await open('zh', { phone: null, email: null })
    screen.bindphone('13100131000')
    t.server.replyOnce('mine/getCodeApi', { status: 1 })
    void screen.getcode()
    await t.settle(3000)
    expect(screen.state.time).toBe('57秒')
    // Leaving must stop the timer: five more seconds would otherwise bring the text from 57 down
    // to 52.
    await t.app.navigator.back(1)
    await t.settle(5000)
    expect(screen.state.time).toBe('57秒')
  })

  it('the view shows the way, the labels by way and the edition\'s texts', async () => {
    // With only a phone bound the way is e-mail, so the picker value and the contact row must both
    // show the second entry of their pairs.
    const { screen } = await open('ru', { phone: '138', email: null })
    const w = mount(UserInfoView, { props: { screen } })
    expect(w.get('[data-test="heading"]').text()).toBe('Полная информация')
    expect(w.get('[data-test="picker-value"]').text()).toBe('Почтовый ящик')
    expect(w.get('[data-test="contact"]').text()).toContain('Почтовый ящик')
    expect(w.get('[data-test="submit"]').text()).toBe('Подтверждение')
    // Nothing has been typed yet, so the confirm button is still grey.
    expect(w.get('[data-test="submit"]').classes()).not.toContain('active')
  })
})
