// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import type UserAccountManageScreen from './user_account_manage'
import UserAccountManageView from './UserAccountManage.vue'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const LIST = 'set/getBindSubList'
const REMOVE = 'set/removeBindSub'
/**
 * One id is a number and the other a string, because ids are kept as they came. The extra field is
 * there to be dropped by linkedAccounts.
 */
const TWO = [
  { id: 11, sub_dealer_info: 'link.shop@example.com', extra: 'x' },
  { id: '12', sub_dealer_info: '13100131001' },
]

/**
 * The list is typed unknown so that tests can also reply with a null, a record or a text.
 */
async function open(ed: Edition = 'zh', list: unknown = TWO) {
  const t = await createTestApp({ os: 'iOS', lang: 2 })
  t.globalData.userInfo.token = 'T8031'
  t.server.reply(LIST, { status: 1, data: list })
  await t.launch(route(ed, 'user_set'))
  const screen = await t.open<UserAccountManageScreen>(route(ed, 'user_account_manage'))
  return { t, screen }
}

describe('linked accounts', () => {
  it('loads the list with the token on show, in reply order', async () => {
    const { t, screen } = await open()
    // Exactly one request: opening the screen calls onShow once, and that starts the load.
    expect(t.server.to(LIST).map((r) => r.params)).toEqual([{ token: 'T8031', lang: 'zh' }])
    // list1() loads through notitle_post, so no loading notice appears, unlike the delete further
    // down.
    expect(t.ui.loadings).toEqual([])
    expect(screen.state.list).toEqual([
      { id: 11, sub_dealer_info: 'link.shop@example.com' },
      { id: '12', sub_dealer_info: '13100131001' },
    ])
    expect(t.stack().at(-1)!.title).toBe('账号管理')
  })

  it.each([
    ['an empty list', []],
    ['a null', null],
    ['a record', { id: 1 }],
    ['a text', '[]'],
  ])('%s shows no rows', async (_name, data) => {
    const { screen } = await open('zh', data)
    expect(screen.state.list).toEqual([])
  })

  it('keeps entries that lack fields harmless', async () => {
    // null and 'x' are no records and are filtered out. The missing text becomes '', the number
    // 8033 becomes '8033', and a missing id stays undefined without costing the row.
    const { screen } = await open('zh', [null, { id: 5 }, { sub_dealer_info: 8033 }, 'x'])
    expect(screen.state.list).toEqual([
      { id: 5, sub_dealer_info: '' },
      { id: undefined, sub_dealer_info: '8033' },
    ])
  })

  it('a cancelled delete sends nothing; a confirmed one on row 2 sends its id and reloads', async () => {
    const { t, screen } = await open()
    // The answer is set first because del() waits for the confirmation, and the next line awaits
    // del().
    t.ui.answerModals('cancel')
    await screen.del(1)
    expect(t.server.to(REMOVE)).toEqual([])

    t.ui.answerModals('confirm')
    t.server.reply(REMOVE, { status: 1 })
    // del() does not take the row out itself; the shorter list must come from the reload, so the
    // new reply is set before the tap.
    t.server.reply(LIST, { status: 1, data: TWO.slice(0, 1) })
    void screen.del(1)
    await t.settle()
    // The argument of del() is a row position: 1 picks the second entry, and its id '12' goes out
    // as the string it came as.
    expect(t.server.to(REMOVE).map((r) => r.params)).toEqual([{ token: 'T8031', id: '12', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)!.title).toBe('正在删除...')
    expect(t.server.to(LIST)).toHaveLength(2)
    expect(screen.state.list).toEqual([{ id: 11, sub_dealer_info: 'link.shop@example.com' }])
  })

  it.each([
    ['zh', {}],
    ['en', {}],
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s edition: the confirmation and its buttons', async (ed, buttons) => {
    const { t, screen } = await open(ed)
    // Not awaited, since no answer is prepared and del() stays at the open confirmation.
    void screen.del(0)
    await t.settle()
    // zh and en have no confirmButtons, so the spread adds neither button text to the options.
    expect(t.ui.lastModal!.options).toEqual({ title: '提示', content: '确定要删除此账号?', ...buttons })
  })

  it('a refused unlink leaves the list as it was; a second tap during the confirmation is ignored', async () => {
    const { t, screen } = await open()
    void screen.del(0)
    // The first call holds the guard while its confirmation is open, so this one ends without a
    // second modal.
    void screen.del(1)
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    t.server.reply(REMOVE, { status: 0, msg: '账号不存在' })
    t.ui.lastModal!.confirm()
    await t.settle(1500)
    expect(t.ui.lastToast).toBe('账号不存在')
    // The refusal stops del() before its reload, so the load from opening the screen remains the
    // single one.
    expect(t.server.to(LIST)).toHaveLength(1)
    expect(screen.state.list).toHaveLength(2)
    // the refusal frees the button
    t.ui.answerModals('cancel')
    void screen.del(0)
    await t.settle()
    expect(t.ui.modals).toHaveLength(2)
  })

  it('opens the add screen and loads the list again on return; only the latest load counts', async () => {
    const { t, screen } = await open()
    screen.add()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'user_account_add'))

    // From here list requests wait in held until the test answers them, which lets it choose the
    // order of the replies.
    t.server.hold(LIST)
    await t.app.navigator.back(1)
    await t.settle()
    // Starts one more load besides that of the return. The opening load had ticket 1, the return
    // has 2 and this one 3.
    screen.onShow()
    const [first, second] = t.server.held
    second!.respond({ status: 1, data: [{ id: 3, sub_dealer_info: 'new' }] })
    await t.settle()
    // The reply for ticket 2 arrives last, but loads is already 3, so its empty list must not
    // replace the row written before.
    first!.respond({ status: 1, data: [] })
    await t.settle()
    expect(screen.state.list).toEqual([{ id: 3, sub_dealer_info: 'new' }])
  })
})

describe('the view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s edition: the add row, rows as text and their delete controls', async (ed) => {
    // The third row holds markup, to show that the view prints it as text and creates no b
    // element.
    const { t, screen } = await open(ed, [...TWO, { id: 13, sub_dealer_info: '<b>x</b>' }])
    const w = mount(UserAccountManageView, { props: { screen } })
    expect(w.get('[data-test="add"]').text()).toBe('添加账号')
    expect(w.findAll('[data-test="account-info"]').map((e) => e.text())).toEqual(['link.shop@example.com', '13100131001', '<b>x</b>'])
    expect(w.find('b').exists()).toBe(false)
    expect(w.findAll('[data-test="del"]').map((e) => e.text())).toEqual(['删除', '删除', '删除'])

    t.ui.answerModals('confirm')
    t.server.reply(REMOVE, { status: 1 })
    await w.findAll('[data-test="del"]')[1]!.trigger('click')
    await t.settle()
    expect(t.server.last(REMOVE)!.params.id).toBe('12')

    // The list reply was not changed, so the reload after the delete brings the same rows; the add
    // row must still work then.
    await w.get('[data-test="add"]').trigger('click')
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'user_account_add'))
    w.unmount()
  })

  it('an empty list shows the add row alone', async () => {
    const { screen } = await open('zh', [])
    const w = mount(UserAccountManageView, { props: { screen } })
    // The text of the whole view is compared, so a row or a notice for the empty list would fail
    // here.
    expect(w.text()).toBe('添加账号')
    w.unmount()
  })
})
