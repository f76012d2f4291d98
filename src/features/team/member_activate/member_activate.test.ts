// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type MemberActivateScreen from './member_activate'
import MemberActivateView from './MemberActivate.vue'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const POINTS = 'Temporary/getOpenCount'
const LOOKUP = 'Temporary/getUnderInfo'
const ACTIVATE = 'Temporary/createOrderByUnderId'
/**
 * The names arrive percent-encoded. `name` decodes to 甲, while `up_name` ends in a stray % that
 * cannot be decoded and has to be shown as it came.
 */
const PERSON = { phone: '13600136001', name: '%E7%94%B2', up_phone: '13800138000', up_name: '%E6%9E%97%', alert_status: 0, alert_msg: '' }

/**
 * Opens the activation screen above the settings page, which is where a finished activation
 * returns to. The points reply is registered just before the opening, because the screen asks for
 * it then; by default it grants 3 points.
 */
async function open(ed: Edition = 'zh', points: Record<string, unknown> = { status: 1, data: { count: 3 } }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  await t.launch(route(ed, 'user_set'))
  t.server.replyOnce(POINTS, points)
  const screen = await t.open<MemberActivateScreen>(route(ed, 'member_activate'))
  return { t, screen }
}

/**
 * Plays one successful lookup. The default phone is typed with a blank on each side, so the tests
 * using it also cover the trimming.
 */
async function lookUp(t: Awaited<ReturnType<typeof open>>['t'], screen: MemberActivateScreen, person: Record<string, unknown> = PERSON, typed = ' 13600136001 ') {
  screen.bindphone(typed)
  t.server.replyOnce(LOOKUP, { status: 1, data: person })
  void screen.bind()
  await t.settle()
}

describe('member activation', () => {
  it('asks for the points silently; without points the lookup is refused before the phone check', async () => {
    const { t, screen } = await open('en', { status: 1, data: { count: 0 } })
    expect(t.server.to(POINTS).map((r) => r.params)).toEqual([{ token: 'T', lang: 'en' }])
    // The points request shows no loading notice.
    expect(t.ui.loadings).toHaveLength(0)
    void screen.bind()
    await t.settle()
    // No phone was typed either, yet only the points message appears: the points are checked
    // first. The message is Chinese in the English edition too.
    expect(t.ui.toastTitles).toEqual(['剩余激活点为0'])
    expect(t.server.to(LOOKUP)).toEqual([])
  })

  it('a failed points request leaves 0, so a lookup is refused', async () => {
    const { t, screen } = await open('zh', { status: 0, msg: 'x' })
    // A valid phone is typed, so the missing points are the only possible reason for the refusal.
    screen.bindphone('13600136001')
    void screen.bind()
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['剩余激活点为0'])
  })

  it('blanks turn the button blue but fail the phone check; the lookup sends the trimmed phone and shows the result', async () => {
    const { t, screen } = await open('ru')
    screen.bindphone('   ')
    // The button colour follows the raw input, while the stored phone is trimmed. Three blanks
    // therefore light the button but leave an empty phone, which the check then refuses.
    expect(screen.state).toMatchObject({ actived: true, phone: '' })
    void screen.bind()
    await t.settle()
    expect(t.ui.lastToast).toBe(' Ном. Моб. Тел. не может быть пустым!')
    // The reply's phone differs from the typed one, to tell apart which of them is shown and which
    // is sent later.
    await lookUp(t, screen, { ...PERSON, phone: '99999' })
    expect(t.server.last(LOOKUP)!.params).toEqual({ token: 'T', phone: '13600136001', lang: 'ru' })
    expect(t.ui.loadings.at(-1)!.title).toBe('正在查询...')
    const w = mount(MemberActivateView, { props: { screen } })
    expect(w.get('[data-test="info-phone"]').text()).toBe('99999')
    expect(w.get('[data-test="info-name"]').text()).toBe('甲')
    expect(w.get('[data-test="info-up-name"]').text()).toBe('%E6%9E%97%')
    // the activation sends the phone as typed, not the reply's
    t.server.replyOnce(ACTIVATE, { status: 1, msg: '激活成功' })
    void screen.btn()
    await t.settle()
    expect(t.server.last(ACTIVATE)!.params).toEqual({ token: 'T', phone: '13600136001', first_status: '0', lang: 'ru' })
    expect(t.ui.loadings.at(-1)!.title).toBe('正在激活...')
  })

  it('a refused lookup keeps the entry form and the typed phone', async () => {
    const { t, screen } = await open('zh')
    screen.bindphone('13600136003')
    t.server.replyOnce(LOOKUP, { status: 0, msg: '未找到待激活会员' })
    void screen.bind()
    await t.settle()
    // `flag` turns true only with a found member, so the entry form stays and the phone can be
    // corrected without typing it again.
    expect(screen.state).toMatchObject({ flag: false, phone: '13600136003' })
  })

  it.each([
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
    ['zh', {}],
    ['en', {}],
  ] as const)('%s warning: cancel sends nothing, confirm sends first_status 1, which stays after a failure until a new lookup', async (ed, buttons) => {
    const { t, screen } = await open(ed)
    await lookUp(t, screen, { ...PERSON, alert_status: 1, alert_msg: '推荐人不是您' })
    // The answer is set before the tap, so the warning is answered as soon as it opens.
    t.ui.answerModals('cancel')
    void screen.btn()
    await t.settle()
    const modal = t.ui.lastModal!.options
    expect(modal).toMatchObject({ title: '提示', content: '推荐人不是您', ...buttons })
    // An empty `buttons` object would match any labels, so their absence in zh and en has to be
    // checked on its own.
    if (!('confirmText' in buttons)) expect(modal.confirmText).toBeUndefined()
    expect(t.server.to(ACTIVATE)).toEqual([])
    expect(screen.state.first_status).toBe(0)

    t.ui.answerModals('confirm')
    t.server.replyOnce(ACTIVATE, { status: 0, msg: 'busy' })
    void screen.btn()
    // Waits longer than the 1.5 s after a success, so a wrong return to the settings page or
    // reload of the points would have happened by now.
    await t.settle(2000)
    expect(t.server.last(ACTIVATE)!.params.first_status).toBe('1')
    // Confirming sets `first_status` to 1 before the request, and a failure does not take it back.
    expect(screen.state).toMatchObject({ first_status: 1, flag: true })
    expect(t.server.to(POINTS)).toHaveLength(1)

    screen.reset()
    await t.settle()
    expect(screen.state).toMatchObject({ first_status: 0, flag: false, phone: '', actived: false, info: {} })
    // Going back to the entry form asks for the points again: one request from opening, one from
    // the reset.
    expect(t.server.to(POINTS)).toHaveLength(2)
  })

  it('after a success the message shows 1.5 s, taps on both buttons do nothing meanwhile, then back', async () => {
    const { t, screen } = await open('zh')
    await lookUp(t, screen)
    // A lasting reply instead of a single one, so a second activation would succeed as well and
    // show up in the count.
    t.server.reply(ACTIVATE, { status: 1, msg: '激活成功' })
    void screen.btn()
    void screen.btn()
    await t.settle(500)
    void screen.btn()
    screen.reset()
    // 1000 ms have passed by now, still inside the 1.5 s of the message. The later tap and the
    // reset must have had no effect: one activation, one points request, the result still shown.
    await t.settle(500)
    expect(t.server.to(ACTIVATE)).toHaveLength(1)
    expect(screen.state.flag).toBe(true)
    expect(t.server.to(POINTS)).toHaveLength(1)
    // Brings the total to 1600 ms, just past the delay, so the screen has gone back.
    await t.settle(600)
    expect(t.topRoute()).toBe(route('zh', 'user_set'))
  })

  it('the entry form: Chinese in every edition, the button grey until a character is typed', async () => {
    const { screen } = await open('en')
    const w = mount(MemberActivateView, { props: { screen } })
    expect(w.get('[data-test="points"]').text()).toBe('当前用户剩余激活点:3')
    expect(w.get('[data-test="query"]').classes()).not.toContain('active')
    // A single blank is enough to colour the button; whether the phone is usable is decided only
    // on the tap.
    await w.get('[data-test="phone"]').setValue(' ')
    expect(w.get('[data-test="query"]').classes()).toContain('active')
    expect(w.get('[data-test="phone"]').attributes('placeholder')).toBe('请输入待激活人手机号')
  })
})
