// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import type UserAccountAddScreen from './user_account_add'
import UserAccountAddView from './UserAccountAdd.vue'
import kindZh from '../../../assets/zh/account_kind.svg'
import kindEn from '../../../assets/en/account_kind.svg'
import kindRu from '../../../assets/ru/account_kind.svg'

/**
 * Keyed by edition, so the view test can look up the picture it expects by the edition it opened.
 */
const PICTURES = { zh: kindZh, en: kindEn, ru: kindRu }

/**
 * The page name fills both the folder and the file part: route('zh', 'user_account_add') gives
 * pages/component/zh/user_account_add/user_account_add.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const CODE = 'set/getBindCode'
const LINK = 'set/bindSubDealerLogin'
const LIST = 'set/getBindSubList'

/** The add screen above the account management screen, as its add button opens it. */
async function open(ed: Edition = 'zh', lang = 2) {
  const t = await createTestApp({ os: 'iOS', lang })
  t.globalData.userInfo.token = 'T8031'
  // The management screen asks for its list in onShow, so this reply has to be in place before the
  // launch.
  t.server.reply(LIST, { status: 1, data: [] })
  await t.launch(route(ed, 'user_account_manage'))
  const screen = await t.open<UserAccountAddScreen>(route(ed, 'user_account_add'))
  return { t, screen }
}

describe('add an account: checks by kind', () => {
  // The phone rows show that words for "none" count as empty while 'abc' passes, so the format is
  // not checked there. 'KZ000' passes as an e-mail address although it has no @. Three blanks pass
  // as a member number because the contact is checked untrimmed.
  it.each([
    // kind position, contact, code sent, the toast (language 2)
    [0, '', false, '手机号不能为空!'],
    [0, '无', false, '手机号不能为空!'],
    [0, 'Нет', false, '手机号不能为空!'],
    [0, 'abc', true, null],
    [1, 'KZ000', true, null],
    [1, 'abc', false, ' 邮箱格式不正确!'],
    [2, '   ', true, null],
    [2, '', false, '编号不能为空!'],
  ] as const)('kind %s with %j', async (index, number, sent, toast) => {
    const { t, screen } = await open()
    screen.bindPickerChange(index)
    screen.bindinfo(number)
    // Prepared for the failing rows too, so a count of 0 comes from the check and not from the
    // server setup.
    t.server.reply(CODE, { status: 1 })
    void screen.getcode()
    await t.settle()
    expect(t.server.to(CODE)).toHaveLength(sent ? 1 : 0)
    // A row without a toast expects null, so an undefined last toast is turned into null before
    // the comparison.
    expect(t.ui.lastToast ?? null).toBe(toast)
  })

  it('checks the code only on the link, after the contact, in the language number', async () => {
    const { t, screen } = await open('ru', 0)
    // With the contact filled, the code is the first check to fail. getcode() would not have
    // looked at it, since it calls check(false). The toast joins the Chinese label from the texts
    // with the Russian sentence of language 0.
    screen.bindinfo('13100131001')
    void screen.btn()
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['验证码 не может быть пустым!'])
    expect(t.server.to(LINK)).toEqual([])
    expect(screen.state).toMatchObject({ number: '13100131001', code: '' })
  })
})

describe('add an account: requests', () => {
  it('a kind switch keeps the typed text, which is checked and sent untrimmed under the new kind', async () => {
    const { t, screen } = await open()
    screen.bindinfo(' free.demo@example.com ')
    // The position is given as a string here; bindPickerChange turns '1' into 1, which makes the
    // type 2.
    screen.bindPickerChange('1')
    expect(screen.state).toMatchObject({ index: 1, number: ' free.demo@example.com ' })
    t.server.reply(CODE, { status: 1 })
    // Neither tap is awaited, so the second one arrives while guard still holds the first.
    // Awaiting the first would test the disabled flag instead.
    void screen.getcode()
    void screen.getcode()
    await t.settle()
    // The screen passes token, type and number; lang is added on the way by the request layer, and
    // the numeric type is seen here as the text '2'.
    expect(t.server.to(CODE).map((r) => r.params)).toEqual([{ token: 'T8031', type: '2', number: ' free.demo@example.com ', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在发送...')
    expect(t.ui.toasts).toEqual([])
  })

  it('switching the kind during the countdown leaves it running; the link sends the new type and goes back', async () => {
    const { t, screen } = await open()
    screen.bindinfo('13100131001')
    t.server.reply(CODE, { status: 1 })
    void screen.getcode()
    await t.settle(1000)
    expect(screen.state).toMatchObject({ disabled: true, time: '59秒' })
    // Position 2 gives type 3. Contact and code are replaced as well, so the link request below
    // can carry nothing from the time of the code request.
    screen.bindPickerChange(2)
    screen.bindinfo('8033')
    screen.bindcode(' 123456 ')
    await t.settle(1000)
    expect(screen.state.time).toBe('58秒')
    // The running countdown keeps disabled true, so getcode() returns before the check and the
    // count of code requests stays at 1.
    await screen.getcode()
    expect(t.server.to(CODE)).toHaveLength(1)

    t.server.reply(LINK, { status: 1, msg: 'ok' })
    // Differs from the empty list of the first load, so the row found at the end proves that the
    // list was loaded again on return.
    t.server.reply(LIST, { status: 1, data: [{ id: '8033', sub_dealer_info: '13100131001' }] })
    void screen.btn()
    void screen.btn()
    await t.settle()
    expect(t.server.to(LINK).map((r) => r.params)).toEqual([{ token: 'T8031', type: '3', number: '8033', code: ' 123456 ', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在添加...')
    expect(t.ui.toasts.at(-1)).toEqual({ title: '添加成功', icon: 'success', duration: 1500, mask: true })
    // btn() is still waiting for success(), whose promise resolves when its 1500 ms timer runs.
    // The guard is therefore still held, and this third tap must not send another link.
    void screen.btn()
    await t.settle(1499)
    expect(t.server.to(LINK)).toHaveLength(1)
    expect(t.routes()).toHaveLength(2)
    // The last of the 1500 ms: at 1499 both screens are still on the stack, one more takes the add
    // screen away.
    await t.settle(1)
    expect(t.routes()).toEqual([route('zh', 'user_account_manage')])
    const manage = t.top()
    expect(manage.state.list).toEqual([{ id: '8033', sub_dealer_info: '13100131001' }])
    // One load when the management screen was first shown, one when it came back.
    expect(t.server.to(LIST)).toHaveLength(2)
  })

  it('a refused code starts no countdown; a refused link keeps the input and the screen', async () => {
    const { t, screen } = await open()
    screen.bindinfo('13300133000')
    screen.bindcode('000000')
    t.server.reply(CODE, { status: 0, msg: '账号不存在' })
    t.server.reply(LINK, { status: 0, msg: '验证码错误' })
    void screen.getcode()
    // Two seconds are enough for a started countdown to show 58秒, so the idle text proves that
    // tosend() was not reached.
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('账号不存在')
    expect(screen.state).toMatchObject({ disabled: false, time: '获取验证码' })
    void screen.btn()
    await t.settle(2000)
    expect(t.ui.lastToast).toBe('验证码错误')
    expect(screen.state).toMatchObject({ number: '13300133000', code: '000000' })
    expect(t.routes()).toHaveLength(2)
    // the refusal frees the button
    void screen.btn()
    await t.settle()
    expect(t.server.to(LINK)).toHaveLength(2)
  })

  it('a new add screen starts with an idle code button, whatever the earlier one was counting', async () => {
    const { t, screen } = await open()
    screen.bindinfo('13100131001')
    t.server.reply(CODE, { status: 1 })
    void screen.getcode()
    // Leaves the first countdown at 10 of its 60 seconds, so it still has 50 to go when the second
    // screen opens.
    await t.settle(10_000)
    expect(screen.state.disabled).toBe(true)
    await t.app.navigator.back(1)
    await t.settle()
    const again = await t.open<UserAccountAddScreen>(route('zh', 'user_account_add'))
    expect(again).not.toBe(screen)
    expect(again.state).toMatchObject({ disabled: false, time: '获取验证码', number: '', index: 0 })
    again.bindinfo('13100131001')
    void again.getcode()
    // The first count is now 10 + 55 = 65 seconds old and past its end, while the second has 60 -
    // 55 = 5 seconds left. A timer shared by both screens would show up here as an early reset.
    await t.settle(55_000)
    // the earlier screen's end of count (at 60 s after its reply) does not touch this one
    expect(again.state).toMatchObject({ disabled: true, time: '5秒' })
    await t.settle(5000)
    expect(again.state).toMatchObject({ disabled: false, time: '获取验证码' })
  })
})

describe('the view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s edition: its picker picture, the placeholder by kind, the code button and the link', async (ed) => {
    const { t, screen } = await open(ed)
    const w = mount(UserAccountAddView, { props: { screen } })
    // If two editions had the same picture, the comparison below could not tell them apart.
    expect(new Set(Object.values(PICTURES)).size).toBe(3)
    expect(w.get('[data-test="kind"]').attributes('src')).toBe(PICTURES[ed])
    // A function, so the field is looked up again after each change of the view.
    const number = () => w.get('[data-test="number"] input')
    expect(number().attributes('placeholder')).toBe('请输入手机号')
    expect(w.get('[data-test="code"] input').attributes('placeholder')).toBe('请输入验证码')
    expect(w.get('[data-test="submit"]').text()).toBe('确认添加')

    // Typed before the kind changes, so the later check can show that the switch keeps the text.
    await number().setValue('free.demo@example.com')
    await w.get('[data-test="kind"]').trigger('click')
    const picker = w.getComponent({ name: 'van-picker' })
    expect(picker.props('columns')).toEqual([
      { text: '手机号', value: 0 },
      { text: '邮箱', value: 1 },
      { text: '编号', value: 2 },
    ])
    // The picker's own event is raised directly, with position 1 as both index and value, instead
    // of operating its columns.
    picker.vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
    await w.vm.$nextTick()
    expect(number().attributes('placeholder')).toBe('请输入邮箱')
    expect((number().element as HTMLInputElement).value).toBe('free.demo@example.com')

    t.server.reply(CODE, { status: 1 })
    await w.get('[data-test="code-button"]').trigger('click')
    await t.settle(1000)
    // The typed address goes out under type 2, so the picker's choice has reached the screen and
    // not just the placeholder.
    expect(t.server.last(CODE)!.params).toMatchObject({ type: '2', number: 'free.demo@example.com' })
    expect(w.get('[data-test="code-button"]').text()).toBe('59秒')

    await w.get('[data-test="code"] input').setValue('123456')
    t.server.reply(LINK, { status: 1 })
    await w.get('[data-test="submit"]').trigger('click')
    await t.settle()
    expect(t.server.last(LINK)!.params).toMatchObject({ type: '2', code: '123456' })
    w.unmount()
  })
})
