// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserScreen from './user'
import UserView from './User.vue'

/**
 * The page name is both folder and file, so `user` in `zh` gives pages/component/zh/user/user.
 */
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`

/**
 * Values are picked to tell sources apart: the two level names differ, the name is
 * percent-encoded, and `order_num` mixes numbers with a text zero. Cases spread this object and
 * override single fields.
 */
const REPLY = {
  avatarUrl: '/share/avatar.png',
  name: '%E6%9E%97%E4%BC%9F',
  new_level_name: '经销商',
  level_name: '银卡会员',
  sj_level_name: '金卡会员',
  kh_status: 0,
  order_num: [2, '0', 0, 12, 1],
  balance: '1234.50',
  phone: '13800138000',
  email: 'lin.wei@example.com',
  rvl_status: 2,
  other_id: null,
  tgm_status: 1,
  personal_status: 1,
  personal_info: { can_commit: 0, bank_name: 'B', bank_id: '1', iban: null, name: 'N', id_card: 'I', idcard_time: 'T', idcard_id_agency: 'A' },
  posters: { url: '/share/poster.png' },
}

/**
 * The member record is filled before the launch because `onLoad` copies its e-mail for the
 * placeholder check and treats an empty token as a guest.
 */
async function myPage(ed: Edition = 'zh', reply: unknown = REPLY, member: Record<string, unknown> = { token: 'T', email: 'lin.wei@example.com' }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, member)
  t.server.reply('mine/mineIndexApi', { status: 1, msg: '', data: reply })
  const screen = await t.launch<UserScreen>(route(ed, 'user'))
  return { t, screen }
}

function view(screen: UserScreen) {
  return mount(UserView, { props: { screen } })
}

describe('my page: loading and the reply', () => {
  it('asks silently with the token on every show and writes the member record from the reply', async () => {
    // The reply's null e-mail differs from the one in the record at load, so the checks below can
    // separate the overwritten record from the kept copy.
    const { t, screen } = await myPage('zh', { ...REPLY, other_id: 'KZ1', email: null })
    expect(t.server.to('mine/mineIndexApi').map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.loadings).toHaveLength(0)
    expect(t.globalData.userInfo).toMatchObject({ phone: '13800138000', email: null, rvl_status: 2, other_id: 'KZ1', is_getTabBarHeight: true })
    expect(screen.state).toMatchObject({ decode_name: '林伟', imgUrl: '/share/poster.png', personal_status: 1, tgm_status: 1 })
    expect(screen.state.personal_info).toEqual(REPLY.personal_info)
    // the email kept for the placeholder test is the one of the load
    expect(screen.state.userinfo_email).toBe('lin.wei@example.com')

    // Coming back shows the page again without loading it anew, and the showing alone must send
    // the second request.
    await t.open(route('zh', 'user_set'))
    await t.app.navigator.back(1)
    await t.settle()
    expect(t.server.to('mine/mineIndexApi')).toHaveLength(2)
  })

  it('keeps the earlier personal data while a reply has none on file', async () => {
    const { t, screen } = await myPage()
    // `apply` stores `personal_info` only when `personal_status` is set, so this different record
    // must be passed over while the status itself changes to 0.
    t.server.reply('mine/mineIndexApi', { status: 1, data: { ...REPLY, personal_status: 0, personal_info: { other: 1 } } })
    await screen.onShow()
    await t.settle()
    expect(screen.state.personal_status).toBe(0)
    expect(screen.state.personal_info).toEqual(REPLY.personal_info)
  })

  // None of these answers gets as far as `apply`, so `reply` stays null and the getters fall back
  // to an empty level, the none marker and no badges.
  it.each([
    ['null data', { status: 1, data: null }],
    ['a list', { status: 1, data: [1, 2] }],
    ['not JSON', { raw: '<html>oops' }],
    ['an ordinary refusal', { status: 0, msg: 'busy' }],
  ])('%s leaves the bare labels and shows nothing', async (_name, scripted) => {
    const t = await createTestApp({ lang: 1 })
    t.globalData.userInfo.token = 'T'
    t.server.reply('mine/mineIndexApi', scripted)
    const screen = await t.launch<UserScreen>(route('en', 'user'))
    const w = view(screen)
    expect(w.find('[data-test="nickname"]').text()).toBe('Nickname：')
    expect(w.find('[data-test="level"]').text()).toBe('Level of participation：')
    expect(w.find('[data-test="contact"]').text()).toBe('No')
    expect(w.findAll('.badge')).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
    expect(t.routes()).toEqual([route('en', 'user')])
  })

  it('a name that is not valid percent-encoding shows as received', async () => {
    // In '%of' the letter o is no hex digit, so decoding fails and the raw text is kept.
    const { screen } = await myPage('en', { ...REPLY, name: '100%off' })
    expect(screen.state.decode_name).toBe('100%off')
  })

  it('applies only the latest show, and nothing once the page has left the stack', async () => {
    const t = await createTestApp({ lang: 2 })
    t.globalData.userInfo.token = 'T'
    // Held requests stay unanswered until the test responds, which lets it choose the order of
    // arrival.
    t.server.hold('mine/mineIndexApi')
    const screen = await t.launch<UserScreen>(route('zh', 'user'))
    void screen.onShow()
    await t.settle()
    const [first, second] = t.server.held
    // The newer request is answered first. When the older reply arrives, its number 1 no longer
    // equals `showSeq`, which is 2, and it is dropped.
    second!.respond({ status: 1, data: { ...REPLY, phone: 'new' } })
    await t.settle()
    first!.respond({ status: 1, data: { ...REPLY, phone: 'old' } })
    await t.settle()
    expect(screen.reply?.phone).toBe('new')
    expect(t.globalData.userInfo.phone).toBe('new')

    // a switch of account: the old page's late reply writes nothing
    void screen.onShow()
    await t.settle()
    screen.numberlogin()
    await t.settle()
    t.globalData.userInfo.phone = 'switched'
    // This third request is still the latest by number, so the sequence check would let it
    // through; it has to be dropped because the page has left the stack.
    t.server.held[2]!.respond({ status: 1, data: { ...REPLY, phone: 'late' } })
    await t.settle()
    expect(t.globalData.userInfo.phone).toBe('switched')
  })

  it('a guest records the return to this page; the refusal takes the guest to sign-in', async () => {
    const t = await createTestApp({ lang: 0 })
    // Both this and the 'busy' refusal above have status 0; the message about the expired token is
    // what leads to sign-in here.
    t.server.reply('mine/mineIndexApi', { status: 0, msg: 'Срок действия Токена истек' })
    await t.launch(route('ru', 'user'))
    expect(t.server.last('mine/mineIndexApi')!.params.token).toBe('')
    expect(t.routes()).toEqual([route('ru', 'login')])
    // `onLoad` wrote both fields before the request went out, so they are in place when the
    // refusal moves the guest on.
    expect(t.globalData.userInfo).toMatchObject({ iscanback: true, backurl: '../user/user' })
  })
})

describe('my page: what it shows', () => {
  // A blank text equals 0 under loose comparison and gets no badge. A list shorter than five
  // leaves the remaining states without one, and the text '5' is not a list, so its first
  // character is not taken for a count.
  it.each([
    [[2, '0', 0, 12, 1], ['2', null, null, '12', '1']],
    [['', 0, '0', ' ', 3], [null, null, null, null, '3']],
    [[], [null, null, null, null, null]],
    [[5, 6], ['5', '6', null, null, null]],
    ['5', [null, null, null, null, null]],
  ])('order counts %j give the badges %j', async (counts, badges) => {
    const { screen } = await myPage('zh', { ...REPLY, order_num: counts })
    const w = view(screen)
    // Null stands for a badge that is not rendered at all, as opposed to one with empty text.
    const shown = [0, 1, 2, 3, 4].map((n) => {
      const b = w.find(`[data-test="badge-${n}"]`)
      return b.exists() ? b.text() : null
    })
    expect(shown).toEqual(badges)
  })

  it.each([
    ['zh', { phone: '13800138000', email: 'a@b.c' }, '13800138000'],
    ['zh', { phone: null, email: 'a@b.c' }, 'a@b.c'],
    ['en', { phone: '', email: 'a@b.c' }, 'a@b.c'],
    ['zh', { phone: null, email: null }, '无'],
    ['en', { phone: '', email: '' }, 'No'],
    ['ru', { email: undefined, phone: undefined }, 'Нет'],
  ] as const)('%s: contacts %j show %s under the account switch', async (ed, contacts, shown) => {
    // Spreading copies undefined values too, so the ru row really removes both contacts instead of
    // falling back to those in `REPLY`.
    const { screen } = await myPage(ed, { ...REPLY, ...contacts })
    expect(view(screen).find('[data-test="contact"]').text()).toBe(shown)
  })

  it.each([
    [1, '会员级别：金卡会员?', true],
    ['1', '会员级别：金卡会员?', true],
    [0, '会员级别：银卡会员', false],
    ['', '会员级别：银卡会员', false],
    [null, '会员级别：银卡会员', false],
  ])('kh_status %j: the level line reads %s', async (kh, line, help) => {
    const { screen } = await myPage('zh', { ...REPLY, kh_status: kh })
    const w = view(screen)
    // Whitespace from the template is stripped before comparing; the help button sits inside the
    // level line, hence the trailing question mark.
    expect(w.find('[data-test="level"]').text().replace(/\s+/g, '')).toBe(line)
    expect(w.find('[data-test="help"]').exists()).toBe(help)
  })

  it('the help button toggles its flag without closing anything', async () => {
    const { screen } = await myPage('zh', { ...REPLY, kh_status: 1 })
    const w = view(screen)
    // If this click also reached `close`, `isshow` would be false again straight away.
    await w.find('[data-test="help"]').trigger('click')
    expect(screen.state.isshow).toBe(true)
    await w.find('[data-test="banner"]').trigger('click')
    expect(screen.state.isshow).toBe(false)
  })

  it('shows the labels with their full-width colons and the values', async () => {
    const { screen } = await myPage('en')
    const w = view(screen)
    expect(w.find('[data-test="nickname"]').text()).toBe('Nickname：林伟')
    expect(w.find('[data-test="member-type"]').text()).toBe('Membership Type：经销商')
    expect(w.find('[data-test="balance"]').text()).toBe('1234.50')
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('/share/avatar.png')
    expect(w.find('[data-test="banner"]').attributes('style')).toContain('/img/xcx_images/user_bg.jpg')
  })

  // The comparison is exact, so a capital P already makes it an ordinary address. The e-mail at
  // load decides: `REPLY` carries another one, which must not bring the hidden entries back.
  it.each([
    ['placeholder@tidemark.example', false],
    ['Placeholder@tidemark.example', true],
    ['someone@example.com', true],
    [null, true],
  ])('member e-mail %j at load: wallet and team line shown %s', async (email, shown) => {
    const { screen } = await myPage('en', REPLY, { token: 'T', email })
    const w = view(screen)
    expect(w.find('[data-test="wallet-line"]').exists()).toBe(shown)
    expect(w.find('[data-test="bank-card"]').exists()).toBe(true)
    expect(w.find('[data-test="notice"]').exists()).toBe(true)
  })

  it('the placeholder address is a setting', async () => {
    const t = await createTestApp({ lang: 1, settings: { placeholderEmail: 'demo@x.y' } })
    Object.assign(t.globalData.userInfo, { token: 'T', email: 'demo@x.y' })
    t.server.reply('mine/mineIndexApi', { status: 1, data: REPLY })
    const screen = await t.launch<UserScreen>(route('en', 'user'))
    expect(screen.isPlaceholder).toBe(true)
  })
})

describe('my page: entries', () => {
  // The controls start navigation without returning its promise, so the tap has to settle before
  // the routes are read.
  async function tap(t: TestApp, screen: UserScreen, testId: string) {
    const w = view(screen)
    await w.find(`[data-test="${testId}"]`).trigger('click')
    await t.settle()
    w.unmount()
  }

  // The order rows expect no query because `routes()` lists paths without it; the state passed
  // along is checked separately below.
  it.each([
    ['settings', route('ru', 'user_set')],
    ['order-0', route('ru', 'user_orderlist', '')],
    ['order-3', route('ru', 'user_orderlist', '')],
    ['wallet', route('ru', 'user_income')],
    ['team', route('ru', 'user_team')],
    ['notice', route('ru', 'notice')],
  ])('%s opens %s of the same edition above the page', async (testId, target) => {
    const { t, screen } = await myPage('ru')
    await tap(t, screen, testId)
    expect(t.routes()).toEqual([route('ru', 'user'), target])
  })

  it('an order counter passes its state', async () => {
    const { t, screen } = await myPage('zh')
    screen.to(4)
    await t.settle()
    // The number 4 travels in the address and therefore arrives as text.
    expect(t.stack().at(-1)!.query).toEqual({ type: '4' })
  })

  it('the account switch relaunches the sign-in screen', async () => {
    const { t, screen } = await myPage('en')
    await tap(t, screen, 'switch-account')
    expect(t.routes()).toEqual([route('en', 'login')])
    // `numberlogin` does not touch the token itself; it is found empty once the sign-in screen has
    // opened.
    expect(t.globalData.userInfo.token).toBe('')
  })

  // The text '0' is truthy in JavaScript, so a plain truth test would wrongly open the bank card
  // for the last row.
  it.each([
    [0, 'personal'],
    ['', 'personal'],
    [null, 'personal'],
    ['0', 'personal'],
  ])('personal_status %j: the bank card entry opens %s without a query', async (status, page) => {
    const { t, screen } = await myPage('zh', { ...REPLY, personal_status: status })
    await tap(t, screen, 'bank-card')
    expect(t.routes()).toEqual([route('zh', 'user'), route('zh', page)])
    expect(t.stack().at(-1)!.query).toEqual({})
  })

  it.each([1, '1'])('personal_status %j: the bank card opens with the JSON text of personal_info, every character whole', async (status) => {
    // The characters &, #, =, % and + all have a meaning in a query; unescaped, the bank name
    // would cut the JSON short or change it.
    const info = { can_commit: 1, bank_name: 'Bank & Trust #1 = 50% + more', bank_id: '6217', iban: null, name: 'Лин Вэй', id_card: '110', idcard_time: '2030', idcard_id_agency: '公安局' }
    const { t, screen } = await myPage('zh', { ...REPLY, personal_status: status, personal_info: info })
    await tap(t, screen, 'bank-card')
    expect(t.routes()).toEqual([route('zh', 'user'), route('zh', 'bankCard')])
    expect(JSON.parse(t.stack().at(-1)!.query.personal_info!)).toEqual(info)
  })
})

describe('my page: next-level pop-up and tap-to-close', () => {
  it('fills the pop-up from the server and closes it on a tap in the page', async () => {
    const { t, screen } = await myPage('en')
    t.server.reply('set/getNextLevel', { status: 1, data: { next_level: 'Gold', under_num: 3, performance_num: '1500.00' } })
    const w = view(screen)
    await screen.showvip()
    await t.settle()
    // Vue updates the DOM asynchronously, so the pop-up is readable only after the next tick.
    await nextTick()
    // The current level is `level_name`, since `kh_status` is 0 in `REPLY`; the other three values
    // come from the second request.
    expect(w.find('[data-test="level-pop"]').text()).toBe('Current level：银卡会员Next level：GoldRecommend3Performance1500.00')
    // A tap on the pop-up itself must leave it open.
    await w.find('[data-test="level-pop"]').trigger('click')
    expect(screen.state.isLevelShow).toBe(true)
    // The `wallet` method only opens a page, so the pop-up closes because the same tap also
    // reaches `close`.
    await w.find('[data-test="wallet"]').trigger('click')
    expect(screen.state.isLevelShow).toBe(false)
  })

  it('a poster being drawn blocks the tap-to-close', async () => {
    const { screen } = await myPage('en')
    // Setting `toast` by hand imitates a running drawing without any downloads; `close` must then
    // return before changing a flag.
    screen.set({ toast: true, isImgUrlshow: true, isLevelShow: true })
    screen.close()
    expect(screen.state).toMatchObject({ isImgUrlshow: true, isLevelShow: true })
  })
})
