/*
 * Drives the registration screen inside a simulated app and checks its state, toasts, navigation
 * and the requests that reach a scripted server. A case builds the app, launches the screen by its
 * edition's route, works it through the handlers its controls use, or writes state directly where
 * a handler would get in the way, and then lets `settle` run pending work and timers before it
 * looks. Server replies have to be scripted before the action that sends the request; for the
 * sponsor lookup that means before the launch itself. Each case builds its own app, so none
 * depends on what another left behind.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import RegisterScreen, { BANKS, COUNTRIES, OFFERED_COUNTRIES, bankFlagOf, sponsorFromScene } from './register'

const route = (edition: Edition) => `pages/component/${edition}/register/register`

/**
 * `query` is appended to the route as it stands, so it has to bring its own "?". The app is
 * created in here, which leaves no moment to script a reply to a request sent during launch; cases
 * that need one build the app themselves.
 */
async function open(edition: Edition = 'zh', query = '') {
  const t = await createTestApp({ os: 'iOS', lang: numberOf(edition) })
  const screen = await t.launch<RegisterScreen>(route(edition) + query)
  return { t, screen }
}

/**
 * Reads the code from the picture as it is at the time of the call. After a redraw an earlier
 * result no longer matches, so call it right before typing the code. It needs a screen whose
 * captcha already exists.
 */
const drawnCode = (screen: RegisterScreen) => screen.captcha!.picture.glyphs.map((g) => g.char).join('')

/** Fills the form the way a person does: panels for country and bank, typing for the rest. */
function fillForm(screen: RegisterScreen, country = '1', bankRow = 0) {
  // `sel` receives only a value; the panel opened just before decides which field takes it. The
  // same '2' becomes the sponsor kind after `showsel(0)` and the registrant kind after
  // `showsel(1)`, so these pairs must stay together and in this order.
  screen.showsel(2)
  screen.sel(country)
  // China has no bank list, so its bank is typed. Another country needs its list opened first, and
  // `bankRow` counts from 0 within that country's list.
  if (country === '2') screen.bindzcbank('中国银行')
  else {
    screen.showsel(3)
    screen.sel(screen.bankRows[bankRow]!.value)
  }
  screen.bindtjinfo('13900000001')
  // The blanks around the number are deliberate: the registration request is later expected to
  // carry '13900000002' without them.
  screen.bindzcinfo('  13900000002 ')
  screen.bindzcname('王小明')
  screen.bindpwd('secret1')
  screen.bindbtnpwd('secret1')
  screen.bindzcCard('6222000011112222')
  screen.bindcode(drawnCode(screen))
}

describe('registration checks', () => {
  // Each row fills one more field and expects the next check's toast, in the order they run.
  const steps: [string, (s: RegisterScreen) => void][] = [
    ['country', (s) => (s.showsel(2), s.sel('1'))],
    ['sponsor', (s) => s.bindtjinfo('13900000001')],
    ['registrant', (s) => s.bindzcinfo('13900000002')],
    ['name', (s) => s.bindzcname('Ann')],
    ['password', (s) => s.bindpwd('pw1234')],
    ['repeat', (s) => s.bindbtnpwd('pw12345')],
    ['mismatch', (s) => s.bindbtnpwd('pw1234')],
    ['bank', (s) => (s.showsel(3), s.sel('Kaspi Bank'))],
    ['card', (s) => s.bindzcCard('1234')],
    ['code', (s) => s.bindcode('????')],
    ['wrong code', (s) => s.bindcode(drawnCode(s))],
  ]
  const toasts: Record<Edition, string[]> = {
    zh: ['请完善国家信息', '推荐人手机号不能为空!', '注册人手机号不能为空!', '请完善注册人姓名', '请完善注册人密码', '请完善注册人确认密码', '密码与确认密码不一致', '请完善注册人开户行', '请完善注册人银行卡号', '请输入验证码', '图形验证码错误'],
    en: ['Please select a country', 'Sponsor Mobile number cannot be empty!', 'Registrant Mobile number cannot be empty!', 'Enter your full name', 'Enter your password', 'Enter\u00A0your password again', 'Password is not the same as your confirmation password', 'Please enter bank name', 'Please enter Bank\u00A0account No.', 'Please enter verification code', 'Code error'],
    ru: ['Выберите страну.', 'Спонсор Ном. Моб. Тел. не может быть пустым!', 'Регистрант Ном. Моб. Тел. не может быть пустым!', 'введите ваше имя', 'Заполните свой пароль', 'Заполните пароль для подтверждения регистрации', 'Пароль не совпадает с паролем подтверждения', 'введите банк вашего счета', 'введите номер банковской карты', 'введите проверочный код', 'Ошибка кода'],
  }

  it.each(['zh', 'en', 'ru'] as Edition[])('%s: each check in turn stops the registration with its toast, sending nothing', async (edition) => {
    const { t, screen } = await open(edition)
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    // The empty function in front stands for the untouched form, which must give the country
    // toast. With it there are twelve fills. The loop runs the first eleven, one for each toast,
    // and leaves out the last, which types the right image code.
    const fills = [() => {}, ...steps.map(([, fill]) => fill)]
    const shown: string[] = []
    for (const fill of fills.slice(0, -1)) {
      fill(screen)
      void screen.btn()
      await t.settle()
      shown.push(t.ui.lastToast!)
      // A refused check must leave the button enabled, or the next round of this loop could not
      // get through to its own check.
      expect(screen.state.btndisabled).toBe(false)
      expect(t.server.to('login/regDealersByCode')).toHaveLength(0)
    }
    expect(shown).toEqual(toasts[edition])
    // the last fill makes the form whole: only then is the registration sent
    fills.at(-1)!(screen)
    void screen.btn()
    await t.settle()
    expect(t.server.to('login/regDealersByCode')).toHaveLength(1)
    // Eleven refusals plus the one toast of the successful registration make twelve.
    expect(t.ui.toasts).toHaveLength(toasts[edition].length + 1)
  })

  // Each row spoils a form that is otherwise complete, so the toast can only come from the fields
  // it names. The two password rows also fix the order: blanks are reported as blanks, not as a
  // missing password, and before the empty repeat is noticed.
  it.each([
    ['a sponsor e-mail without "@"', { tj_type: '2', tj_info: 'someone.example' }, '推荐人 邮箱格式不正确!'],
    ['a registrant e-mail of blanks', { zc_type: '2', zc_info: '   ' }, '注册人 邮箱不能为空!'],
    ['a password of blanks only', { password: '   ', btnpassword: '   ' }, '不能含有空格!'],
    ['a blank in the password before the repeat is typed', { password: 'ab cd', btnpassword: '' }, '不能含有空格!'],
    ['a name of blanks', { zcname: '  ' }, '请完善注册人姓名'],
    ['a bank of blanks (China)', { gj_type: '2', zcbank: ' ' }, '请完善注册人开户行'],
  ])('refuses %s', async (_name, fields, toast) => {
    const { t, screen } = await open('zh')
    fillForm(screen)
    // `set` writes the state directly, past the panels and typing handlers, so values reach the
    // checks exactly as listed in the row.
    screen.set(fields)
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe(toast)
    expect(t.server.to('login/regDealersByCode')).toHaveLength(0)
  })

  // The other side of the checks: values that look incomplete but must pass. 'KZ000' has no "@"
  // although the registrant kind is e-mail, and a sponsor of kind '3' may even be empty.
  it.each([
    ['a registrant no-e-mail code', { zc_type: '2', zc_info: 'KZ000' }],
    ['a sponsor of a kind that is neither phone nor e-mail', { tj_type: '3', tj_info: '' }],
    ['an empty ID number', { idcard: '' }],
    ['the image code in other letter case', {} as Record<string, string>],
  ])('accepts %s', async (name, fields) => {
    const { t, screen } = await open('zh')
    fillForm(screen)
    screen.set(fields)
    // This row cannot list its value in the table, because the code is drawn only once the screen
    // exists. It is therefore recognised by its name; renaming the row without changing this test
    // would drop the lower-case typing.
    if (name.startsWith('the image code')) screen.bindcode(drawnCode(screen).toLowerCase())
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    void screen.btn()
    await t.settle()
    expect(t.server.to('login/regDealersByCode')).toHaveLength(1)
  })
})

describe('registration', () => {
  it('sends the form, keeps the button disabled and relaunches the sign-in screen 1500 ms later', async () => {
    const { t, screen } = await open('en')
    fillForm(screen, '12', 3) // Botswana, "Access bank" with its trailing blank
    screen.bindidcard('')
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok', data: null })
    void screen.btn()
    await t.settle()

    const sent = t.server.to('login/regDealersByCode')
    expect(sent).toHaveLength(1)
    // The whole parameter object is compared, so an additional field with a value fails here too.
    // The bank keeps its trailing blank because the row's value is sent, not its text.
    expect(sent[0]!.params).toEqual({
      recommender_id: '',
      up_number: '13900000001',
      up_type: '1',
      reg_number: '13900000002',
      reg_type: '1',
      gj_type: '12',
      zc_name: '王小明',
      zc_idcard: '',
      zc_bank: 'Access bank ',
      zc_bankcard: '6222000011112222',
      password: 'secret1',
      lang: 'en',
    })
    // `toEqual` treats a key holding undefined as absent, so this separate check is what rules out
    // a `token` key without a value.
    expect(sent[0]!.params).not.toHaveProperty('token')
    expect(t.ui.loadings.at(-1)).toMatchObject({ title: 'Registering...', mask: true })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: 'Registration Success', icon: 'success' })
    expect(screen.state.btndisabled).toBe(true)

    // a second tap while the message shows registers nothing more
    void screen.btn()
    // 1499 ms and then 1 ms more meet the 1500 ms delay exactly: the registration screen must
    // still be on top after the first wait and be gone after the second.
    await t.settle(1499)
    expect(t.server.to('login/regDealersByCode')).toHaveLength(1)
    expect(t.topRoute()).toBe(route('en'))
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/en/login/login'])
  })

  it('does not relaunch anything once the screen has been left before the delay', async () => {
    const { t, screen } = await open('zh')
    fillForm(screen)
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    await screen.btn()
    await t.settle(500)
    screen.nologin()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/first_buy/first_buy'])
    // The screen was left 500 ms into the 1500 ms delay. Waiting far beyond the remainder shows
    // that the pending relaunch went away with the screen and does not pull the guest to sign-in.
    await t.settle(5000)
    expect(t.routes()).toEqual(['pages/component/zh/first_buy/first_buy'])
  })

  it('after a refusal enables the button again and keeps the form and the image code', async () => {
    const { t, screen } = await open('zh')
    fillForm(screen)
    // The spread takes a copy of the values. Keeping the state object itself would compare it with
    // itself later and always succeed. The copy includes `btndisabled`, so the equality below also
    // proves the button is enabled again.
    const before = { ...screen.state }
    const picture = screen.captcha!.picture
    t.server.reply('login/regDealersByCode', { status: 0, msg: '该账号已注册' })
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('该账号已注册')
    expect({ ...screen.state }).toEqual(before)
    expect(screen.captcha!.picture).toBe(picture)
    expect(t.routes()).toEqual([route('zh')])
  })
})

describe('sponsor from the link', () => {
  // Scenes with special characters are encoded twice, since two decodings lie between the link and
  // the request: 'a b' becomes 'a%20b' and then 'a%2520b'. The sequence '%E0%A4%A' is cut short
  // and cannot be decoded, and then no lookup may be sent. A null in the last column means exactly
  // that.
  it.each([
    ['no scene', '', null],
    ['the scene "undefined"', '?scene=undefined', null],
    ['a scene that cannot be decoded', '?scene=%E0%A4%A', null],
    ['a member id', '?scene=10001', '10001'],
    ['a scene with a dot', '?scene=A.1', 'A.1'],
    ['a scene in Chinese', '?scene=' + encodeURIComponent(encodeURIComponent('张三')), '张三'],
    ['a scene with a blank', '?scene=' + encodeURIComponent(encodeURIComponent('a b')), 'a b'],
    ['a scene with form characters', '?scene=' + encodeURIComponent(encodeURIComponent('id=5&x=<b>')), 'id=5&x=<b>'],
    ['an encoded member id', '?scene=' + encodeURIComponent(encodeURIComponent('AB-12')), 'AB-12'],
  ])('with %s looks up %s', async (_name, query, sent) => {
    const { t } = await open('zh', query)
    const lookups = t.server.to('login/getUpInfoApi')
    if (sent === null) expect(lookups).toHaveLength(0)
    else expect(lookups.map((r) => r.params)).toEqual([{ recommender_id: sent, lang: 'zh' }])
  })

  // An empty scene gives an empty string while a missing one gives null, so callers can tell the
  // two apart. The 65 characters show that a long value comes back uncut.
  it('reads the scene as the navigator hands it over', () => {
    expect(sponsorFromScene({ scene: '' })).toBe('')
    expect(sponsorFromScene({ scene: 'x'.repeat(65) })).toBe('x'.repeat(65))
    expect(sponsorFromScene({})).toBeNull()
  })

  it('fills in a known sponsor, skips the sponsor test and sends the lookup id', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    t.server.reply('login/getUpInfoApi', { status: 1, msg: '', data: { number: ' a@b.cn ', type: 2, recommender_id: '10001' } })
    const screen = await t.launch<RegisterScreen>(route('zh') + '?scene=10001')
    expect(t.ui.loadings[0]).toMatchObject({ title: '正在识别...' })
    // The lookup's values are stored untouched: the blanks stay around the address and the kind
    // stays the number 2. Only the request turns the kind into the string '2'.
    expect(screen.state).toMatchObject({ tj_info: ' a@b.cn ', tj_type: 2, tj_flag: true, recommender_id: '10001' })
    fillForm(screen)
    // With kind 2 a typed contact lacking "@" would be refused. It passes here because the lookup
    // gave a member id.
    screen.set({ tj_info: 'not an address' }) // the field is read-only; the test is skipped anyway
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    void screen.btn()
    await t.settle()
    expect(t.server.last('login/regDealersByCode')!.params).toMatchObject({ recommender_id: '10001', up_number: 'not an address', up_type: '2' })
  })

  it('sends the filled-in contact without the blanks around it', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    t.server.reply('login/getUpInfoApi', { status: 1, msg: '', data: { number: ' a@b.cn ', type: '2', recommender_id: '10001' } })
    const screen = await t.launch<RegisterScreen>(route('zh') + '?scene=10001')
    // Copied before `fillForm`, which types a sponsor of its own; the looked-up contact and kind
    // are put back afterwards so that the request is built from them.
    const typed = { ...screen.state }
    fillForm(screen)
    screen.set({ tj_info: typed.tj_info, tj_type: typed.tj_type })
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    void screen.btn()
    await t.settle()
    expect(t.server.last('login/regDealersByCode')!.params).toMatchObject({ recommender_id: '10001', up_number: 'a@b.cn', up_type: '2' })
  })

  it('tests the filled-in contact when the lookup gives no member id', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    t.server.reply('login/getUpInfoApi', { status: 1, msg: '', data: { number: '', type: 1, recommender_id: '' } })
    const screen = await t.launch<RegisterScreen>(route('zh') + '?scene=10001')
    expect(screen.state.tj_flag).toBe(true)
    // Choosing a country is enough preparation: that check runs first, and the sponsor check is
    // next. It must fire although `tj_flag` is set, because the lookup returned an empty member
    // id.
    screen.showsel(2)
    screen.sel('2')
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('推荐人手机号不能为空!')
  })

  it.each([
    ['a refusal', { status: 0, msg: '推荐人不存在' }],
    ['a reply without a record', { status: 1, msg: '', data: null }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('after %s leaves the sponsor to be typed', async (_name, reply) => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    t.server.reply('login/getUpInfoApi', reply)
    const screen = await t.launch<RegisterScreen>(route('zh') + '?scene=10001')
    expect(screen.state).toMatchObject({ tj_info: '', tj_type: 1, tj_flag: false, recommender_id: '' })
  })
})

describe('panels, countries and banks', () => {
  it('keeps at most one panel or bank list open', async () => {
    const { screen } = await open('zh')
    // Lists which of these five flags are set, in this fixed order. Comparing the whole list shows
    // both that the right panel opened and that the others closed.
    const open_ = () => (['tj_show', 'zc_show', 'gj_show', 'hkhh_show', 'nkhh_show'] as const).filter((k) => screen.state[k])
    screen.showsel(0)
    expect(open_()).toEqual(['tj_show'])
    screen.showsel(1)
    expect(open_()).toEqual(['zc_show'])
    screen.showsel(3) // no country yet: nothing opens, the kind panel closes
    expect(open_()).toEqual([])
    screen.showsel(2)
    screen.sel('1')
    screen.showsel(3)
    expect(open_()).toEqual(['hkhh_show'])
    screen.showsel(0)
    expect(open_()).toEqual(['tj_show'])
    // A second call with the same number closes the panel, so `showsel` works as a toggle.
    screen.showsel(0)
    expect(open_()).toEqual([])
  })

  it('stores the chosen kinds as the rows give them', async () => {
    const { screen } = await open('zh')
    screen.showsel(0)
    screen.sel('2')
    screen.showsel(1)
    screen.sel('2')
    expect(screen.state).toMatchObject({ tj_type: '2', zc_type: '2', tj_show: false, zc_show: false })
  })

  it('empties the bank when a country is chosen again, and types the bank only for China', async () => {
    const { screen } = await open('zh')
    screen.showsel(2)
    screen.sel('4') // Nigeria
    screen.showsel(3)
    expect(screen.bankRows.find((b) => b.text === 'GTB Bank')).toEqual({ value: 'GT Bank', text: 'GTB Bank' })
    screen.sel('GT Bank')
    expect(screen.state).toMatchObject({ zcbank: 'GT Bank', nkhh_show: false })
    // Typing is ignored while the country has a bank list; the chosen value must survive it.
    screen.bindzcbank('typed')
    expect(screen.state.zcbank).toBe('GT Bank')
    screen.showsel(2)
    // Nigeria again, the same country as before: it is the act of choosing that empties the bank,
    // not a change of country.
    screen.sel('4')
    expect(screen.state.zcbank).toBe('')
    screen.showsel(2)
    screen.sel('2') // China: no list, the bank is typed
    screen.showsel(3)
    expect(screen.openBankFlag).toBeNull()
    screen.bindzcbank('中国银行')
    expect(screen.state.zcbank).toBe('中国银行')
  })

  // code, flag, rows, first row, last row
  it.each([
    ['1', 'hkhh_show', 18, 'Halyk Bank', 'Nurbank'],
    ['3', 'rkhh_show', 4, 'Сбербанк', 'Альфа-Банк'],
    ['4', 'nkhh_show', 24, 'Access Bank', 'Wema Bnak'],
    ['5', 'skhh_show', 6, 'Nedbank bank', 'Tymebank'],
    ['6', 'kenhh_show', 46, 'African Banking Corp. Ltd.', 'Victoria Commercial Bank Ltd.'],
    ['7', 'kahh_show', 18, 'Access Bank', 'MTN Money'],
    ['8', 'zan_show', 18, 'AB Bank Zambia', 'Cavmont Bank'],
    ['9', 'dIv_show', 11, 'Afriland First Bank', 'Moov Money'],
    ['10', 'dogo_show', 6, 'Financial Bank Togo', 'Moov Money'],
    ['11', 'jap_show', 5, '三菱UFJ銀行', 'Alipay'],
    ['12', 'bcwn_show', 8, 'Stanbic bank', 'First National bank'],
    ['13', 'nam_show', 11, 'Bank Windhoek Limited', 'Letshego Bank Namibia Limited'],
    ['14', 'zim_show', 13, 'Agricultural Development Bank of Zimbabwe', "People's Own Savings Bank"],
    ['15', 'con_show', 3, 'RAWBANK', 'BMCE International Bank'],
    ['16', 'be_show', 3, 'Беларусбанк', 'Priorbank'],
    ['17', 'gh_show', 21, 'Absa Bank Ghana Limited', 'Vodafone'],
    ['18', 'tan_show', 8, 'CRDB Bank', 'National Bank of Commerce'],
    ['19', 'uga_show', 28, 'Bank of Uganda', 'Orange Money'],
    ['20', 'moz_show', 8, 'BCI bank', 'Moza Banco'],
  ])('country %s opens %s with its %i banks', (code, flag, rows, first, last) => {
    // Country '2' is missing from the table because it has neither flag nor list. The first and
    // last names are compared by the text shown, not by the value stored.
    expect(bankFlagOf(code)).toBe(flag)
    const list = BANKS[code]!
    expect(list).toHaveLength(rows)
    expect([list[0]!.text, list.at(-1)!.text]).toEqual([first, last])
  })

  it('gives every bank row its text as its value but for two rows', () => {
    const differing = Object.values(BANKS)
      .flat()
      .filter((b) => b.value !== b.text)
    // The order is dependable: `Object.values` visits integer-like keys in ascending order, so the
    // row of country '4' comes before that of country '12'.
    expect(differing).toEqual([
      { value: 'GT Bank', text: 'GTB Bank' },
      { value: 'Access bank ', text: 'Access bank' },
    ])
    for (const code of ['9', '19']) expect(BANKS[code]).toContainEqual({ value: 'GT Bank', text: 'GT Bank' })
    expect(bankFlagOf('2')).toBeNull()
    expect(BANKS['2']).toBeUndefined()
    // The codes run from '1' to '20' without a gap, as strings.
    expect(COUNTRIES.map((c) => c.gj_type)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
  })

  it('offers 19 countries from Kazakhstan to Mozambique, without Japan', () => {
    // '11' is absent here, though it still has an entry among the countries and a bank list.
    expect(OFFERED_COUNTRIES.map((c) => c.gj_type)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '12', '13', '14', '15', '16', '17', '18', '19', '20'])
    expect(OFFERED_COUNTRIES[0]!.row).toEqual({ zh: '哈萨克斯坦', en: 'Kazakhstan', ru: 'Казахстан' })
    expect(OFFERED_COUNTRIES.at(-1)!.row).toEqual({ zh: '莫桑比克', en: 'Mozambique', ru: 'Mozambique' })
  })

  it.each([
    ['zh', '19', 'Uganda'],
    ['zh', '20', 'Mozambique'],
    ['zh', '15', '刚果（金）'],
    ['ru', '2', 'КНР'],
    ['ru', '9', "Côte d'Ivoire"],
    ['en', '2', 'China'],
  ] as [Edition, string, string][])('%s: country %s shows "%s" in the field', async (edition, code, name) => {
    const { screen } = await open(edition)
    screen.showsel(2)
    screen.sel(code)
    // The field's name is not simply the panel row's text: in the Chinese edition country '20' is
    // listed as '莫桑比克' but appears in the field as 'Mozambique'.
    expect(screen.state.gj_name).toBe(name)
  })
})

describe('image code', () => {
  it('keeps the drawn code after a wrong one and draws a new one only when the frame is tapped', async () => {
    const { t, screen } = await open('en')
    fillForm(screen)
    const picture = screen.captcha!.picture
    screen.bindcode('????')
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('Code error')
    // `toBe` compares identity, so even a redraw that happened to give the same characters would
    // be noticed.
    expect(screen.captcha!.picture).toBe(picture)
    screen.updateImageCode()
    expect(screen.captcha!.picture).not.toBe(picture)
    screen.bindcode(drawnCode(screen))
    t.server.reply('login/regDealersByCode', { status: 1, msg: 'ok' })
    void screen.btn()
    await t.settle()
    expect(t.server.to('login/regDealersByCode')).toHaveLength(1)
    // The typed image code serves only the check on the screen and is not part of the request.
    expect(t.server.to('login/regDealersByCode')[0]!.params).not.toHaveProperty('code')
  })
})

describe('links', () => {
  async function guest(t: TestApp, screen: RegisterScreen) {
    // Token and member id are filled first so that the cases can see guest browsing empty them.
    t.globalData.userInfo.token = 'T'
    t.globalData.userInfo.dealerId = '9'
    screen.nologin()
    await t.settle()
  }

  it('guest browsing follows a pending sign-in return by redirect and leaves it pending', async () => {
    const { t, screen } = await open('ru')
    Object.assign(t.globalData.userInfo, { iscanback: true, backurl: '../user/user' })
    await guest(t, screen)
    // The relative return address is resolved within the current edition, here 'ru'. A single
    // route remains because the redirect replaces the registration screen.
    expect(t.routes()).toEqual(['pages/component/ru/user/user'])
    expect(t.globalData.userInfo).toMatchObject({ token: '', dealerId: '', iscanback: true, backurl: '../user/user' })
  })

  it('guest browsing without a sign-in return relaunches the home screen', async () => {
    const { t, screen } = await open('en')
    await guest(t, screen)
    expect(t.routes()).toEqual(['pages/component/en/first_buy/first_buy'])
    expect(t.globalData.userInfo).toMatchObject({ token: '', dealerId: '' })
  })

  it('the sign-in link replaces the screen with the sign-in screen', async () => {
    const t = await createTestApp({ os: 'iOS', lang: 2 })
    // A home screen is put underneath first; only then can the result show that the link replaces
    // the top screen and keeps what lies below.
    await t.launch('pages/component/zh/first_buy/first_buy')
    const screen = await t.open<RegisterScreen>(route('zh'))
    screen.login()
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/first_buy/first_buy', 'pages/component/zh/login/login'])
  })
})

describe('registration code', () => {
  it('asks after the short checks, by the registrant kind, and counts down', async () => {
    const { t, screen } = await open('en')
    expect(screen.state.time).toBe('Request Verification Code')
    fillForm(screen)
    // The passwords are emptied to show that asking for a code does not depend on them. Kind '2'
    // selects the e-mail request, and the contact's leading blank is expected in it unchanged.
    screen.set({ zc_type: '2', zc_info: ' a@b.cn', password: '', btnpassword: '', code: drawnCode(screen) })
    t.server.reply('login/getRegEmailCodeApi', { status: 1, msg: 'ok' })
    void screen.getcode()
    await t.settle()
    expect(t.server.to('login/getRegEmailCodeApi').map((r) => r.params)).toEqual([{ reg_number: ' a@b.cn', lang: 'en' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('Sending...')
    expect(screen.state.disabled).toBe(true)
    await t.settle(1000)
    expect(screen.state.time).toBe('59seconds')
    // Together with the first second this makes the full 60: after 1 s the label reads 59, and
    // after 59 s more the button is free again, with a label that differs from the opening one.
    await t.settle(59_000)
    expect(screen.state).toMatchObject({ time: 'Get Verification Code', disabled: false })
  })
})
