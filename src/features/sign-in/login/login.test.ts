/*
 * Drives the sign-in screen through its handlers in a test app and checks what reaches the server,
 * the two stores, the shared userInfo and the route stack. signIn seeds the stores and then
 * launches the screen, because the form is filled at load; submit fills the form, taps and lets
 * the reply play out. The reply for LOGIN_PATH has to be registered or held before the tap. Plain
 * storage holds the remembered accounts, while their passwords sit in the secure store under a key
 * made of contact kind and account.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import type LoginScreen from './login'
import { LOGIN_LIST_KEY, LOGIN_PATH, passwordKey, type RememberedAccount } from './login'

/**
 * The edition is a folder of the path: ru and login give pages/component/ru/login/login.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * Russian is 0, a falsy number, so language values have to be compared and not tested for truth.
 * changeLang takes the same numbers and stores them under version.
 */
const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }

interface Setup {
  ed?: Edition
  os?: string
  list?: unknown[]
  secrets?: Record<string, string>
  terms?: unknown
}

/**
 * Without a list the storage key stays absent, which stands for a fresh device. The returned s is
 * the screen's live state, so checks made after later taps see their effects.
 */
async function signIn({ ed = 'zh', os = 'iOS', list, secrets = {}, terms }: Setup = {}) {
  const t = await createTestApp({ os, lang: LANG[ed] })
  if (list) t.platform.storage.set(LOGIN_LIST_KEY, list)
  for (const [k, v] of Object.entries(secrets)) t.platform.secureStore.data.set(k, v)
  // A stored false is a different case from nothing stored, so only undefined skips the write.
  if (terms !== undefined) t.platform.storage.set('isservice', terms)
  const screen = await t.launch<LoginScreen>(route(ed, 'login'))
  return { t, screen, s: screen.state }
}

/** Fills the form, ticks the terms and taps the sign-in button. */
async function submit(t: TestApp, screen: LoginScreen, info: string, password: string, opts: { type?: 1 | 2; remember?: boolean } = {}) {
  // Choosing a kind empties account and password, so it has to come before the two fields are
  // filled.
  if (opts.type && opts.type !== screen.state.type) screen.sel(opts.type)
  screen.bindinfo(info)
  screen.bindpwd(password)
  // The tick handlers toggle, so they are called only when the tick differs from the wanted one; a
  // blind call would untick terms restored from storage.
  if (!screen.state.isservice) screen.savesve()
  if (opts.remember !== undefined && screen.state.ispassword !== opts.remember) screen.savepwd()
  // a refusal with status 0 never settles the request, so the tap is not awaited
  void screen.btn()
  // The wait of 2000 outlasts the success toast of 1500, so moves that follow the toast are done
  // before the checks run.
  await t.settle(2000)
}

/**
 * The extra fields replace entries of data only, so the status stays 1. Both sub-account lists are
 * empty by default, which leads to the home screen and not to the chooser.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  msg: '登录成功',
  data: { dealerId: '8002', token: 'tok-8002', password: 0, phone: '13900139000', email: null, bind_sub: [], virtual_sub: [], main_number: '13900139000', ...extra },
})

/**
 * Gives undefined when no list was written, which lets the refusal tests tell no write at all from
 * an empty list.
 */
const storedList = (t: TestApp) => t.platform.storage.get<RememberedAccount[]>(LOGIN_LIST_KEY)

describe('sign-in screen: the form at load', () => {
  it('starts empty on a fresh device: e-mail kind, both ticks off, nothing read from the secure store', async () => {
    const { s, screen } = await signIn()
    expect(s).toMatchObject({ info: '', password: '', type: 2, ispassword: false, isservice: false, isshow: false, moreLoginType: false, loginList: [] })
    // The placeholder is looked up by contact kind, where 1 is phone and 2 is e-mail.
    expect(screen.t.accountPlaceholder[s.type]).toBe('请输入邮箱')
  })

  it('fills the form from the newest remembered account, its password from the secure store', async () => {
    const list = [
      { ispassword: true, type: 1, info: '13800138000' },
      { ispassword: false, type: 2, info: 'a@example.com' },
    ]
    // The secret is stored for kind 1 and this number, matching the first record of the list,
    // which is the newest.
    const { s } = await signIn({ list, secrets: { [passwordKey(1, '13800138000')]: 'pw-1' } })
    expect(s).toMatchObject({ type: 1, info: '13800138000', ispassword: true, password: 'pw-1' })
    expect(s.loginList).toEqual(list)
  })

  // The text 'true' must not count as consent; only the boolean does.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('restores the terms tick only from a stored true (stored %s → %s)', async (stored, ticked) => {
    const { s } = await signIn({ terms: stored })
    expect(s.isservice).toBe(ticked)
  })

  it('moves clear-text passwords of old records into the secure store and rewrites the list without them', async () => {
    const { t, s } = await signIn({
      list: [
        { ispassword: true, type: 2, info: 'old@example.com', password: 'clear-1' },
        { ispassword: true, type: 1, info: '13700137000', password: 'clear-2' },
      ],
    })
    expect(t.platform.secureStore.data.get(passwordKey(2, 'old@example.com'))).toBe('clear-1')
    expect(t.platform.secureStore.data.get(passwordKey(1, '13700137000'))).toBe('clear-2')
    // Order and remaining fields survive the move; only the password field is gone.
    expect(storedList(t)).toEqual([
      { ispassword: true, type: 2, info: 'old@example.com' },
      { ispassword: true, type: 1, info: '13700137000' },
    ])
    expect([...t.platform.storage.data.values()].join()).not.toMatch(/clear-/)
    // The first old record also fills the form, so its password has to be available in the same
    // load that moves it.
    expect(s.password).toBe('clear-1')
  })

  it('runs the update check when it loads on Android, and not on iOS nor when shown again', async () => {
    const android = await signIn({ os: 'Android' })
    expect(android.t.server.to('temp/external/getAppInfo')).toHaveLength(1)
    // Opening the terms screen and going back shows the sign-in screen a second time without
    // loading it again, so the count of update checks must stay at one.
    android.screen.sveinfo()
    await android.t.settle()
    await android.t.app.navigator.backPress()
    await android.t.settle()
    expect(android.t.server.to('temp/external/getAppInfo')).toHaveLength(1)

    const ios = await signIn({ os: 'iOS' })
    expect(ios.t.server.to('temp/external/getAppInfo')).toHaveLength(0)
  })
})

describe('sign-in screen: checks before sending', () => {
  // The first row lacks terms, account and password, yet only the terms message appears: that
  // check comes before the others.
  it.each([
    ['terms unticked, both fields empty', false, '', '', '登陆前请阅读下方用户条款'],
    ['terms unticked, both fields filled', false, 'a', 'b', '登陆前请阅读下方用户条款'],
    ['empty account', true, '', 'b', '账号不能为空'],
    ['empty password', true, 'a', '', '密码不能为空'],
  ])('%s: one toast, nothing sent', async (_name, terms, info, password, message) => {
    const { t, screen } = await signIn()
    if (terms) screen.savesve()
    screen.bindinfo(info)
    screen.bindpwd(password)
    await screen.btn()
    await t.settle()
    // Comparing the whole list also proves that no second toast follows.
    expect(t.ui.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(t.server.to(LOGIN_PATH)).toHaveLength(0)
  })

  // The emptiness check looks at the raw text and trimming happens only for the request, so blanks
  // pass the check and are sent as empty texts.
  it('sends one GET with the account and password trimmed and the contact kind; blanks alone pass the check', async () => {
    const { t, screen } = await signIn({ ed: 'en' })
    t.server.reply(LOGIN_PATH, member())
    await submit(t, screen, '  13900139000 ', ' secret ', { type: 1, remember: true })
    const req = t.server.last(LOGIN_PATH)!
    expect(req.method).toBe('GET')
    // The comparison is exact, so an additional parameter would fail it; the kind travels as the
    // text '1' although the state holds a number.
    expect(req.params).toEqual({ number: '13900139000', password: 'secret', type: '1', lang: 'en' })
    // The remembered record keeps the account as typed, blanks included, and carries no password.
    expect(storedList(t)).toEqual([{ ispassword: true, type: 1, info: '  13900139000 ' }])

    const blanks = await signIn()
    blanks.t.server.reply(LOGIN_PATH, { status: 0, msg: '账号或密码错误' })
    await submit(blanks.t, blanks.screen, '   ', '  ')
    expect(blanks.t.server.last(LOGIN_PATH)!.params).toMatchObject({ number: '', password: '' })
  })

  it('keeps the terms tick in storage at every change', async () => {
    const { t, screen } = await signIn()
    screen.savesve()
    expect(t.platform.storage.get('isservice')).toBe(true)
    screen.savesve()
    expect(t.platform.storage.get('isservice')).toBe(false)
  })
})

describe('sign-in screen: remembered accounts', () => {
  const phone = { ispassword: true, type: 1, info: '13900139000' }
  const other = { ispassword: true, type: 2, info: 'x@example.com' }

  // Each row gives the list before, the tick, the list after and the expected secret; null means
  // the earlier password is still there. A record is identified by kind and text together, so the
  // same number under kind 2 is left alone. An account already remembered is updated even with the
  // tick off.
  it.each([
    ['remember-me off, account not remembered: nothing changes', [other], { remember: false }, [other], null],
    ['remember-me on, new account: put in front', [other], { remember: true }, [phone, other], 'typed'],
    [
      'remember-me off, account remembered: moved to front, tick off, password replaced',
      [other, phone],
      { remember: false },
      [{ ...phone, ispassword: false }, other],
      'typed',
    ],
    [
      'the same text as e-mail is another record',
      [{ ...phone, type: 2 }],
      { remember: true },
      [phone, { ...phone, type: 2 }],
      'typed',
    ],
  ] as const)('%s', async (_name, list, opts, after, secret) => {
    // Every row starts with a stored password for the account, so the check can tell a replaced
    // secret from an untouched one.
    const { t, screen, s } = await signIn({ list: [...list], secrets: { [passwordKey(1, '13900139000')]: 'earlier' } })
    t.server.reply(LOGIN_PATH, member())
    await submit(t, screen, '13900139000', 'typed', { type: 1, ...opts })
    expect(storedList(t)).toEqual(after)
    expect(s.loginList).toEqual(after)
    expect(t.platform.secureStore.data.get(passwordKey(1, '13900139000'))).toBe(secret ?? 'earlier')
    // neither the password nor the token ever reaches the key-value storage
    expect([...t.platform.storage.data.values()].join()).not.toMatch(/typed|earlier|tok-8002/)
  })

  it('choosing a record fills the form and closes the drop-down; the kind menu keeps its state', async () => {
    const { s, screen, t } = await signIn({
      list: [phone, { ispassword: false, type: 2, info: 'x@example.com' }],
      secrets: { [passwordKey(2, 'x@example.com')]: 'pw-x' },
    })
    // Both menus are opened first, so the check can show that choosing a record closes just one of
    // them.
    screen.showsel()
    screen.showlogin()
    screen.cut(1)
    await t.settle()
    // The password is filled in although this record's tick is off: the secure store decides, not
    // the tick.
    expect(s).toMatchObject({ type: 2, info: 'x@example.com', ispassword: false, password: 'pw-x', isshow: false, moreLoginType: true })
    screen.cut(0)
    await t.settle()
    // Record 0 has no stored password, so the field must be emptied; otherwise pw-x would stay
    // beside another account.
    expect(s.password).toBe('')
  })

  it('a password typed while the remembered one is still being read is not overwritten', async () => {
    const { s, screen, t } = await signIn({ list: [phone], secrets: { [passwordKey(1, '13900139000')]: 'stored' } })
    screen.cut(0)
    // Typing happens right after the choice, before the asynchronous read of the secure store has
    // finished. The result that arrives during settle must then be dropped.
    screen.bindpwd('mine')
    await t.settle()
    expect(s.password).toBe('mine')
  })

  it('deleting a record drops it and its password; the form stays as it is', async () => {
    const { t, screen, s } = await signIn({ list: [phone, other], secrets: { [passwordKey(1, '13900139000')]: 'pw' } })
    screen.del(0)
    await t.settle()
    expect(storedList(t)).toEqual([other])
    expect(s.loginList).toEqual([other])
    expect(t.platform.secureStore.data.has(passwordKey(1, '13900139000'))).toBe(false)
    // The deleted record is the one that filled the form at load, and still its account and
    // password stay in the fields.
    expect(s).toMatchObject({ info: '13900139000', password: 'pw', type: 1 })
  })

  it('choosing a contact kind empties account and password, keeps the tick and stores nothing', async () => {
    const { t, screen, s } = await signIn({ list: [phone], secrets: { [passwordKey(1, '13900139000')]: 'pw' } })
    screen.showsel()
    screen.showlogin()
    screen.sel(2)
    // The list is left out of the change: the kind affects the form alone, and the remember tick
    // from the loaded record survives.
    expect(s).toMatchObject({ type: 2, info: '', password: '', ispassword: true, isshow: false, moreLoginType: false })
    expect(screen.t.accountPlaceholder[s.type]).toBe('请输入邮箱')
    expect(storedList(t)).toEqual([phone])
  })
})

describe('sign-in screen: the reply', () => {
  it('signs a member without sub-accounts in and opens the home screen; absent lists count as empty', async () => {
    const { t, screen } = await signIn({ ed: 'ru' })
    const reply = member({ password: 1, email: 'anna.k@example.com' })
    // The keys are deleted after building because member would otherwise supply empty lists, and
    // this case needs them absent.
    delete (reply.data as Record<string, unknown>).bind_sub
    delete (reply.data as Record<string, unknown>).virtual_sub
    t.server.reply(LOGIN_PATH, reply)
    await submit(t, screen, '13900139000', 'demo1234', { type: 1 })
    // The reply's own message is Chinese, so the Russian title shows that the success text comes
    // from the screen's language and not from the server.
    expect(t.ui.toasts[0]).toEqual({ title: 'Успешный вход в систему', icon: 'none', duration: 1500, mask: true })
    expect(t.ui.toastTitles).not.toContain('Не удалось войти в систему')
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '8002', token: 'tok-8002', password: 1, phone: '13900139000', email: 'anna.k@example.com' })
    expect(t.routes()).toEqual([route('ru', 'first_buy')])
  })

  // A message sent with the refusal is shown for 1500; the screen's own text is shown for 5000
  // when there is none or when the reply is unusable. Status 1 alone is no success: an empty
  // dealerId fails even with a token beside it.
  it.each([
    ['a refusal with another status', { status: 2, msg: 'Account locked' }, 'Account locked', 1500],
    ['a refusal with another status and no message', { status: -1 }, 'Could not login', 5000],
    ['status 1 without dealerId', { status: 1, msg: 'success', data: { dealerId: '', token: 'T' } }, 'Could not login', 5000],
    ['status 1 with a null payload', { status: 1, msg: 'success', data: null }, 'Could not login', 5000],
    ['a body that is not JSON', { raw: '<html>502</html>', statusCode: 502 }, 'Could not login', 5000],
    ['no reply at all', { fail: true }, 'Could not login', 5000],
  ] as const)('%s: says so, writes nothing and keeps the form', async (_name, reply, message, duration) => {
    const { t, screen, s } = await signIn({ ed: 'en' })
    // A pending sign-in return is set up to show that a failure does not consume it: iscanback
    // must still be true afterwards.
    t.globalData.userInfo.iscanback = true
    t.globalData.userInfo.backurl = '../user/user'
    t.server.reply(LOGIN_PATH, reply as Record<string, unknown>)
    await submit(t, screen, 'anna.k@example.com', 'pw', { remember: true })
    expect(t.ui.toastTitles).toEqual([message])
    expect(t.ui.toasts[0]!.duration).toBe(duration)
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '', token: '', phone: '', email: '', password: '', iscanback: true })
    expect(storedList(t)).toBeUndefined()
    // Remember-me was on, so the empty store shows that passwords are kept only once the sign-in
    // has succeeded.
    expect(t.platform.secureStore.data.size).toBe(0)
    expect(s).toMatchObject({ info: 'anna.k@example.com', password: 'pw' })
    expect(t.routes()).toEqual([route('en', 'login')])
  })

  it('a failure after the member record is written says so, keeps what was written and stays', async () => {
    const { t, screen, s } = await signIn({ ed: 'zh' })
    t.server.reply(LOGIN_PATH, member())
    const get = t.platform.storage.get.bind(t.platform.storage)
    vi.spyOn(t.platform.storage, 'get').mockImplementation(((key: string) => {
      if (key === LOGIN_LIST_KEY) throw new Error('storage unavailable')
      return get(key)
    }) as typeof t.platform.storage.get)
    await submit(t, screen, '13900139000', 'pw', { type: 1, remember: true })
    // Both toasts appear because the success is announced before the account list is read. The
    // identity already written is not rolled back, while the route stays at the sign-in screen.
    expect(t.ui.toastTitles).toEqual(['登录成功', '登录失败'])
    expect(t.ui.toasts[1]).toMatchObject({ duration: 5000, mask: true })
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '8002', token: 'tok-8002' })
    expect(s).toMatchObject({ info: '13900139000', password: 'pw' })
    expect(t.routes()).toEqual([route('zh', 'login')])
  })

  it('a refusal with status 0 shows only the server message and keeps the form', async () => {
    const { t, screen, s } = await signIn()
    t.server.reply(LOGIN_PATH, { status: 0, msg: '账号或密码错误' })
    await submit(t, screen, 'a@example.com', 'bad', { remember: true })
    // Exactly one title is expected, so the general failure text must not follow the server's
    // message.
    expect(t.ui.toastTitles).toEqual(['账号或密码错误'])
    expect(t.globalData.userInfo.token).toBe('')
    expect(storedList(t)).toBeUndefined()
    expect(s).toMatchObject({ info: 'a@example.com', password: 'bad' })
  })

  it.each([
    ['the my page', '../user/user', 'user', {}],
    ['the product screen with its query', '../goods/goods?product_id=7&spec_value=1,2', 'goods', { product_id: '7', spec_value: '1,2' }],
  ])('follows a sign-in return to %s by relaunch, once', async (_name, backurl, page, query) => {
    const { t, screen } = await signIn({ ed: 'en' })
    Object.assign(t.globalData.userInfo, { iscanback: true, backurl })
    t.server.reply(LOGIN_PATH, member())
    await submit(t, screen, 'a@example.com', 'pw')
    // A single route remains, which shows a relaunch: the sign-in screen is no longer on the
    // stack.
    expect(t.routes()).toEqual([route('en', page)])
    // The relative address resolves within the edition's folder, and its query arrives as texts,
    // with the comma in 1,2 kept.
    expect(t.stack()[0]!.query).toEqual(query)
    expect(t.globalData.userInfo.iscanback).toBe(false)

    const again = await t.launch<LoginScreen>(route('en', 'login'))
    // The terms tick was stored by the first round and is restored at load, so submit does not
    // toggle it here. With iscanback now false the sign-in ends on the home screen.
    await submit(t, again, 'a@example.com', 'pw')
    expect(t.routes()).toEqual([route('en', 'first_buy')])
  })

  it('hands sub-accounts to the chooser above it: main, virtual last first, then bound', async () => {
    const { t, screen, s } = await signIn({ ed: 'zh' })
    const sub = (id: string) => ({ sub_dealer_id: id, sub_dealer_info: `acc-${id}` })
    t.server.reply(LOGIN_PATH, member({ virtual_sub: [sub('A'), sub('B')], bind_sub: [sub('C'), sub('D')], main_number: 'main' }))
    await submit(t, screen, '13800138000', 'pw', { type: 1 })
    // Virtual accounts A, B come out as B, A, while the bound C, D keep their order; the main
    // number goes in front of both groups.
    expect(s.bind_sub.map((e) => e.sub_dealer_info)).toEqual(['main', 'acc-B', 'acc-A', 'acc-C', 'acc-D'])
    // The main entry has no sub_dealer_id, and that absence is what sets it apart from the
    // sub-accounts.
    expect(s.bind_sub[0]).toEqual({ sub_dealer_info: 'main' })
    // The chooser is opened above and does not replace the sign-in screen, whose state holds the
    // accounts.
    expect(t.routes()).toEqual([route('zh', 'login'), route('zh', 'login_detail')])
    // The token is in place before any account has been chosen.
    expect(t.globalData.userInfo.token).toBe('tok-8002')
  })
})

describe('sign-in screen: guest browsing, links and showing again', () => {
  it('guest browsing without a sign-in return relaunches the home screen as a guest', async () => {
    const { t, screen } = await signIn({ ed: 'ru' })
    // Leftover identity values are planted so that the check can see them being cleared.
    Object.assign(t.globalData.userInfo, { dealerId: 'x', token: 'y' })
    screen.nologin()
    await t.settle()
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '', token: '' })
    expect(t.routes()).toEqual([route('ru', 'first_buy')])
  })

  it('guest browsing with a sign-in return replaces the sign-in screen with it and consumes it', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 1 })
    // A home screen is put beneath the sign-in screen, which signIn does not do. Only with
    // something below can a replace be told from a relaunch.
    await t.launch(route('en', 'first_buy'))
    await t.open(route('en', 'login'))
    Object.assign(t.globalData.userInfo, { iscanback: true, backurl: '../cart/cart' })
    t.top<LoginScreen>().nologin()
    await t.settle()
    // The home screen survives underneath, so only the top screen was exchanged, unlike the
    // relaunch after a completed sign-in.
    expect(t.routes()).toEqual([route('en', 'first_buy'), route('en', 'cart')])
    expect(t.globalData.userInfo.iscanback).toBe(false)
  })

  it('showing the screen again empties the five identity fields and nothing else', async () => {
    const { t, screen } = await signIn()
    screen.sveinfo()
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'login'), route('zh', 'service_info')])
    Object.assign(t.globalData.userInfo, { dealerId: '1', token: 'T', password: 1, phone: 'p', email: 'e', iscanback: true, rvl_status: 3 })
    await t.app.navigator.backPress()
    await t.settle()
    // The pending return must survive a trip to another screen, or a later sign-in would lose its
    // way back; rvl_status stands for the fields that are not part of the identity.
    expect(t.globalData.userInfo).toMatchObject({ dealerId: '', token: '', password: '', phone: '', email: '', iscanback: true, rvl_status: 3 })
  })

  // The page lists tell the two moves apart: two entries mean the screen was opened above, one
  // entry means it took the place of the sign-in screen.
  it.each([
    ['forgotten password opens the password screen above', 'forgetPassword', ['login', 'user_password']],
    ['register replaces the sign-in screen', 'register', ['register']],
    ['terms opens the terms screen above', 'sveinfo', ['login', 'service_info']],
  ] as const)('%s', async (_name, op, pages) => {
    const { t, screen } = await signIn({ ed: 'en' })
    screen[op]()
    await t.settle()
    expect(t.routes()).toEqual(pages.map((p) => route('en', p)))
  })

  it.each([
    ['zh', 2],
    ['en', 1],
    ['ru', 0],
  ] as const)('%s: the link of its own language only stores the number', async (ed, n) => {
    const { t, screen } = await signIn({ ed })
    // A different value is stored first, so the later check proves a write and not a number left
    // from the start of the app.
    t.platform.storage.set('version', 'earlier')
    screen.changeLang(n)
    await t.settle()
    expect(t.platform.storage.get('version')).toBe(n)
    expect(t.routes()).toEqual([route(ed, 'login')])
  })

  it.each([
    [0, 'ru'],
    [1, 'en'],
  ] as const)('a link to language %i relaunches that sign-in screen and sets the number', async (n, ed) => {
    const { t, screen } = await signIn({ ed: 'zh' })
    screen.changeLang(n)
    await t.settle()
    expect(t.routes()).toEqual([route(ed, 'login')])
    // The number has to change both in memory and in storage, so that the running app and its next
    // start agree on the language.
    expect(t.globalData.version).toBe(n)
    expect(t.platform.storage.get('version')).toBe(n)
  })
})

describe('sign-in screen: taps and screens while the reply is out', () => {
  /** A sign-in whose reply is held back until the test answers it. */
  async function heldSignIn(ed: Edition) {
    const { t, screen } = await signIn({ ed })
    t.server.hold(LOGIN_PATH)
    screen.savesve()
    screen.bindinfo('a@example.com')
    screen.bindpwd('pw')
    // The tap is not awaited, since its request stays open until the test responds and waiting
    // here would hang.
    void screen.btn()
    return { t, screen }
  }

  it('a second tap while the sign-in is out sends nothing; the identity is that reply\'s and the app moves on once', async () => {
    const { t, screen } = await heldSignIn('en')
    // This tap follows the first at once, with no settling between them, so the lock must already
    // be set when the first tap returns.
    void screen.btn()
    await t.settle()
    expect(t.server.to(LOGIN_PATH)).toHaveLength(1)
    t.server.held[0]!.respond(member({ token: 'tok-later' }))
    await t.settle()
    // The reply has been handled by now, yet a tap before the app moves on must still send
    // nothing; the request count stays at one.
    void screen.btn()
    await t.settle(2000)
    expect(t.server.to(LOGIN_PATH)).toHaveLength(1)
    expect(t.routes()).toEqual([route('en', 'first_buy')])
    expect(t.globalData.userInfo.token).toBe('tok-later')
  })

  it.each(['service_info', 'user_password'])('the chooser opened while %s lies above the sign-in screen lists the accounts', async (page) => {
    const { t } = await heldSignIn('ru')
    // The request has to be out before the other screen opens, so that its reply arrives while the
    // sign-in screen is covered.
    await t.settle()
    await t.open(route('ru', page))
    t.server.held[0]!.respond(member({ main_number: 'main', bind_sub: [{ sub_dealer_id: 'C', sub_dealer_info: 'acc-C' }] }))
    await t.settle(2000)
    expect(t.routes()).toEqual([route('ru', 'login'), route('ru', page), route('ru', 'login_detail')])
    // The screen directly beneath the chooser is not the sign-in screen here, so the accounts must
    // be found without relying on that position.
    expect(t.top<any>().state.bind_sub).toEqual([{ sub_dealer_info: 'main' }, { sub_dealer_id: 'C', sub_dealer_info: 'acc-C' }])
  })
})
