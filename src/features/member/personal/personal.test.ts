// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type PersonalScreen from './personal'
import PersonalView from './Personal.vue'
import type { PersonalRow } from './texts'

/**
 * Builds the doubled page path, so ('en', 'user') gives pages/component/en/user/user.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * openRows filters this list, so the expected arrays in the cases below must name their rows in
 * this order.
 */
const ROWS: PersonalRow[] = ['name', 'id', 'time', 'agency', 'phone', 'email', 'bank', 'card']

/**
 * A full record with both flags at 0, which leaves every row locked. Each test spreads it and
 * overrides just the fields whose effect it checks. The keys are the reply's names, which info()
 * maps to other state names, such as phone to number and bank_id to zcCard.
 */
const STORED = {
  can_commit: 0,
  issub: 0,
  bankname: [],
  name: 'Anna',
  id_card: '900',
  bank_name: 'Halyk Bank',
  phone: '1390',
  email: 'a@b.c',
  idcard_time: '2030',
  idcard_id_agency: 'MVD',
  bank_id: '4400',
}
/**
 * The stored 'Halyk Bank' sits at index 1 on purpose: a preselected 'Kaspi Bank' then shows that
 * the first list entry was taken, not the stored bank.
 */
const BANKS = [{ bankname: 'Kaspi Bank' }, { bankname: 'Halyk Bank' }, { bankname: 'Forte Bank' }]

/**
 * Replies are registered before the screens open, because onLoad requests the record at once. An
 * object with a raw key goes to the server double as it is, and any other value is wrapped as the
 * data of a status 1 reply. The user page is launched first so that a successful save has a page
 * to return to.
 */
async function personal(ed: Edition, reply: unknown) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('mine/mineIndexApi', { status: 1, data: {} })
  t.server.reply('set/findIdCard', typeof reply === 'object' && reply !== null && 'raw' in reply ? (reply as { raw: string }) : { status: 1, data: reply })
  await t.launch(route(ed, 'user'))
  const screen = await t.open<PersonalScreen>(route(ed, 'personal'))
  return { t, screen }
}

const openRows = (screen: PersonalScreen) => ROWS.filter((r) => screen.open_(r))

describe('personal data: the four forms', () => {
  // issub outranks everything: the first case also has can_commit 1 and still opens no row. In the
  // completion case can_commit is 0, so name, id and bank stay locked while the three values
  // without content open their own rows.
  it.each([
    ['submitted', { ...STORED, issub: 1, can_commit: 1, bankname: BANKS }, [], false],
    ['re-entry', { ...STORED, can_commit: 1, bankname: BANKS }, ['name', 'id', 'bank'], true],
    ['completion', { ...STORED, idcard_time: null, phone: '', bank_id: '' }, ['time', 'phone', 'card'], true],
    ['complete', STORED, [], false],
  ])('%s: open rows %j, submit %s', async (_n, reply, open, submit) => {
    const { screen } = await personal('en', reply)
    expect(openRows(screen)).toEqual(open)
    expect(screen.canSubmit).toBe(submit)
    expect(mount(PersonalView, { props: { screen } }).find('[data-test="submit"]').exists()).toBe(submit)
  })

  it('re-entry: name and ID number open empty, the first bank preselected', async () => {
    const { screen } = await personal('zh', { ...STORED, can_commit: 1, bankname: BANKS })
    // With can_commit set, info() does not copy the stored name and ID, so 'Anna' and '900' must
    // not appear here.
    expect(screen.state).toMatchObject({ name: '', id: '', openbank: 'Kaspi Bank', BankId: 0 })
    const w = mount(PersonalView, { props: { screen } })
    // The value may be set as a DOM property without an attribute; getAttribute then gives null
    // and the property is read instead.
    expect(w.find('[data-test="row-bank"] input').element.getAttribute('value') ?? (w.find('[data-test="row-bank"] input').element as HTMLInputElement).value).toBe('Kaspi Bank')
  })

  it('submitted with can_commit: name and ID locked and empty, the locked picker on the first bank', async () => {
    // issub locks the rows, but can_commit alone decides which values info() fills in, so the bank
    // still comes from the list.
    const { screen } = await personal('zh', { ...STORED, issub: 1, can_commit: 1, bankname: BANKS })
    expect(screen.state).toMatchObject({ name: '', id: '', openbank: 'Kaspi Bank' })
    expect(screen.open_('bank')).toBe(false)
  })

  // Phone and email open only on the empty text, whereas null keeps them locked. The other three
  // fields open on null too, and bank_id also when it is absent.
  it.each([
    ['phone', 'phone', null, false],
    ['phone', 'phone', '', true],
    ['email', 'email', null, false],
    ['email', 'email', '', true],
    ['idcard_time', 'time', null, true],
    ['idcard_time', 'time', '', true],
    ['idcard_id_agency', 'agency', null, true],
    ['bank_id', 'card', null, true],
    ['bank_id', 'card', undefined, true],
  ] as const)('%s %j: row %s open %s', async (field, row, value, open) => {
    const reply: Record<string, unknown> = { ...STORED, [field]: value }
    // Removes the key, so that the reply really lacks the field instead of holding undefined.
    if (value === undefined) delete reply[field]
    const { screen } = await personal('ru', reply)
    expect(screen.open_(row)).toBe(open)
  })

  // None of these replies yields a record, so info() never sets loaded, and both open_ and
  // canSubmit answer false.
  it.each([
    ['null data', null],
    ['a list', [1]],
    ['not JSON', { raw: 'oops' }],
  ])('%s: every row locked and no submit', async (_n, reply) => {
    const { screen } = await personal('en', reply)
    expect(openRows(screen)).toEqual([])
    expect(screen.canSubmit).toBe(false)
    // Has no expectation of its own: it passes as long as the view renders without throwing on the
    // initial state.
    mount(PersonalView, { props: { screen } })
  })

  // can_commit keeps the submit usable although the bank row is locked. Name and ID are typed in,
  // time and agency come from STORED, so the bank is the first empty value the checks meet.
  it('an empty bank list shows an empty locked bank and the save stops at its check', async () => {
    const { t, screen } = await personal('en', { ...STORED, can_commit: 1, bankname: [] })
    expect(screen.open_('bank')).toBe(false)
    screen.bindname('A')
    screen.bindId('B')
    void screen.btn()
    await t.settle()
    expect(t.ui.lastToast).toBe('Bank Cannot be empty!')
  })
})

describe('personal data: the save', () => {
  // Six toasts for six checks; phone and email are left out because btn() does not check them.
  it.each([
    ['zh', ['姓名不能为空!', '身份证号码不能为空!', '有效期不能为空!', '签发机构不能为空!', '开户行不能为空!', '银行卡号不能为空!']],
    ['en', ['Name Cannot be empty!', 'ID No Cannot be empty!', 'card expiry date Cannot be empty!', 'Personal identity issuing institutions Cannot be empty!', 'Bank Cannot be empty!', 'Bank\u00A0account No. Cannot be empty!']],
    ['ru', ['И.Ф.О не может быть пустым!', 'Ном. ID не может быть пустым!', 'Дата выдачи от/до не может быть пустым!', 'Кем выдано не может быть пустым!', 'Банк не может быть пустым!', 'Ном.карты не может быть пустым!']],
  ] as const)('%s: the checks stop at the first empty value, in order, under the check labels', async (ed, toasts) => {
    // can_commit 0 makes info() store the empty texts as they are, while the empty phone, email,
    // time, agency and card set their flags, without which btn() would return before its checks.
    const empty = { can_commit: 0, issub: 0, name: '', id_card: '', bank_name: '', phone: '', email: '', idcard_time: '', idcard_id_agency: '', bank_id: '' }
    const { t, screen } = await personal(ed, empty)
    // Entry i must satisfy check i, in the order of the toasts. The bank is set directly because
    // bindPickerBank ignores an index that is not in the list, and the list is empty here.
    const fills: (() => void)[] = [
      () => screen.bindname('x'),
      () => screen.bindId('x'),
      () => screen.bindTime('x'),
      () => screen.bindTeam('x'),
      () => screen.set({ openbank: 'x', zcbank: 'x' }),
      () => screen.bindzcCard('x'),
    ]
    // Each round presses, reads the toast and then fills that value, so the next round stops one
    // check later. The last fill is followed by no press, hence no request.
    for (let i = 0; i < toasts.length; i++) {
      void screen.btn()
    await t.settle()
      expect(t.ui.lastToast).toBe(toasts[i])
      fills[i]!()
    }
    expect(t.server.to('set/updateIdCard')).toHaveLength(0)
  })

  it('re-entry: sends what was typed, the chosen bank, the stored values of locked rows; then goes back', async () => {
    // A null phone and an empty email both have to arrive as empty text in the request.
    const { t, screen } = await personal('zh', { ...STORED, can_commit: 1, bankname: BANKS, phone: null, email: '' })
    t.server.reply('set/updateIdCard', { status: 1, msg: 'ok' })
    screen.bindname(' Anna ')
    screen.bindId('900')
    screen.bindPickerBank(2)
    // Two presses in a row without waiting must produce one request, which the one-element list
    // below proves.
    void screen.btn()
    void screen.btn()
    await t.settle()
    // The name keeps its spaces, index 2 gives 'Forte Bank', and the number 1 in can_commit is
    // sent as the text '1'.
    expect(t.server.to('set/updateIdCard').map((r) => r.params)).toEqual([
      {
        token: 'T',
        name: ' Anna ',
        id_card: '900',
        idcard_time: '2030',
        idcard_id_agency: 'MVD',
        phone: '',
        email: '',
        bank_name: 'Forte Bank',
        bank_id: '4400',
        can_commit: '1',
        lang: 'zh',
      },
    ])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // Pressed while the success toast still holds the screen open; the saved flag stops a second
    // request.
    void screen.btn()
    await t.settle()
    expect(t.server.to('set/updateIdCard')).toHaveLength(1)
    // Lets the toast's 1500 ms run out, after which only the user page is left.
    await t.settle(1500)
    expect(t.routes()).toEqual([route('zh', 'user')])
  })

  it('refused: the message, the entries kept, the submit usable again', async () => {
    const { t, screen } = await personal('en', { ...STORED, can_commit: 1, bankname: BANKS })
    // Status 0 keeps btn() from reaching success(), so saved stays false and a later press can
    // send again.
    t.server.reply('set/updateIdCard', { status: 0, msg: 'Incomplete information' })
    screen.bindname('Anna')
    screen.bindId('900')
    void screen.btn()
    await t.settle()
    await t.settle()
    expect(t.ui.lastToast).toBe('Incomplete information')
    expect(screen.state).toMatchObject({ name: 'Anna', id: '900' })
    t.server.reply('set/updateIdCard', { status: 1 })
    // Nothing is typed again: the kept entries must pass the checks by themselves for the second
    // request to go out.
    void screen.btn()
    await t.settle()
    await t.settle()
    expect(t.server.to('set/updateIdCard')).toHaveLength(2)
  })

  it('en texts keep the no-break space of "Bank account No."', async () => {
    const { screen } = await personal('en', STORED)
    const w = mount(PersonalView, { props: { screen } })
    // Written as an escape because an ordinary space looks the same but would fail the comparison.
    expect(w.find('[data-test="row-card"] label').text()).toBe('Bank\u00A0account No.')
  })
})
