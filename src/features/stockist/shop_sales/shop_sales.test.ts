/*
 * Tests the store management screen through a fake server and a fake platform UI, without drawing
 * its view. A helper opens the screen above the store tab with a chosen reward_status; the tests
 * then call the screen's methods and check the requests sent, the toasts and the state. Much of it
 * turns on one inversion: reward_status 1 means auto-transfer is off, so the panel offers to
 * switch it on and the confirm sends 0. Calls that start a request are mostly left unawaited and
 * followed by `settle`, so that overlapping taps can be played.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopSalesScreen from './shop_sales'
import { texts } from './texts'

/**
 * Folder and file of a page share one name, so the name appears twice in the path.
 */
const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Registers the replies first, because the screen asks for the store info as soon as it loads. The
 * store tab is launched underneath so that the screen is opened from another page, as in use.
 */
async function sales(reward_status: unknown = 1, ed: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T' })
  t.server.reply('Store/isStore', { status: 1, data: { store_status: 1, new_store_type: 2, rvl_status: 5 } })
  t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status } })
  await t.launch(route(ed, 'shop'))
  const screen = await t.open<ShopSalesScreen>(route(ed, 'shop_sales'))
  return { t, screen }
}

describe('store management', () => {
  it('loads the store info once; the order list entry opens the store order list and its return sends nothing', async () => {
    const { t, screen } = await sales()
    // The screen passes only the token; `lang` is added on the way by the shared request code.
    expect(t.server.to('Store/getStoreInfo').map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.loadings.at(-1)?.title).toBe('正在加载...')
    void screen.toOrders()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'shop_list'))
    await t.app.navigator.back(1)
    await t.settle()
    // Still one request after coming back: the info is loaded in `onLoad`, which does not run
    // again on a return.
    expect(t.server.to('Store/getStoreInfo')).toHaveLength(1)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('reward_status %j: switch-on form %j', async (reward_status, on) => {
    const { screen } = await sales(reward_status, 'en')
    expect(screen.switchOn).toBe(on)
    expect(screen.panelTitle).toBe(on ? 'Turn on Automatic transfer' : 'Turn off Automatic transfer')
    expect(screen.confirmText).toBe(on ? 'Confirm Turn on' : 'Confirm Turn off')
  })

  it.each(['zh', 'en', 'ru'] as const)('%s: switching on without an answer shows the quoted toast and sends nothing', async (ed) => {
    const { t, screen } = await sales(1, ed)
    screen.openPanel()
    // With no answer chosen, `close` returns before its guarded part, so the panel stays open for
    // the user to answer.
    await screen.close()
    expect(t.ui.lastToast).toBe(texts[ed].noAnswer)
    expect(screen.state.show).toBe(true)
    expect(t.server.to('Store/changStoreRewardStatus')).toHaveLength(0)
  })

  it('the missing-answer toasts are written with ASCII quotes', () => {
    expect(texts.zh.noAnswer).toBe('请选择"是否将子账号现有积分同步转至主账号"')
    // Only the two ends of the English text are pinned; the middle can be reworded freely.
    expect(texts.en.noAnswer.startsWith('" Please select "Whether')).toBe(true)
    expect(texts.en.noAnswer.endsWith('account".')).toBe(true)
    expect(texts.ru.noAnswer).toBe('Пожалуйста, выберите "Синхронизировать баллы с субсчета на основной счет"')
  })

  it('switching on sends the opposite state with the answer, then reloads; the form follows the new state', async () => {
    const { t, screen } = await sales(1)
    screen.openPanel()
    screen.chooseAuto('1')
    t.server.replyOnce('Store/changStoreRewardStatus', { status: 1, msg: 'ok', data: null })
    // Replaces the reply used at opening, so the 0 seen at the end comes from the reload and not
    // from a flip made on the screen.
    t.server.reply('Store/getStoreInfo', { status: 1, data: { reward_status: 0 } })
    void screen.close()
    // The second tap comes while the first is still running. The answer is still set, so the
    // missing-answer check lets it through, and it is the guard that drops it: one request goes
    // out.
    void screen.close()
    await t.settle()
    expect(t.server.to('Store/changStoreRewardStatus').map((r) => r.params)).toEqual([{ token: 'T', reward_status: '0', transfer_status: '1', lang: 'zh' }])
    expect(screen.state).toMatchObject({ show: false, isAuto: '', reward_status: 0 })
    expect(screen.switchOn).toBe(false)
    // One request from opening and one from the reload after the switch.
    expect(t.server.to('Store/getStoreInfo')).toHaveLength(2)
  })

  // Switching off needs no answer, so `close` goes ahead with `isAuto` empty. The empty status
  // counts as 0 here too and sends 1.
  it.each([0, ''])('switching off from reward_status %j sends 1 and an empty transfer_status', async (reward_status) => {
    const { t, screen } = await sales(reward_status)
    screen.openPanel()
    t.server.replyOnce('Store/changStoreRewardStatus', { status: 1, msg: 'ok' })
    void screen.close()
    await t.settle()
    expect(t.server.last('Store/changStoreRewardStatus')?.params).toMatchObject({ reward_status: '1', transfer_status: '' })
  })

  it('the close icon forgets the answer', async () => {
    const { screen } = await sales(1)
    screen.openPanel()
    screen.chooseAuto('0')
    screen.hidePanel()
    expect(screen.state).toMatchObject({ show: false, isAuto: '' })
  })

  // `close` hides the panel before it posts and clears the answer only after the post succeeds. A
  // refusal therefore skips both the clearing and the reload, which is why `isAuto` is still '0'
  // and the store info was asked for only once.
  it('a refused switch closes the panel, keeps the state shown and the answer for the next confirm', async () => {
    const { t, screen } = await sales(1, 'ru')
    screen.openPanel()
    screen.chooseAuto('0')
    t.server.replyOnce('Store/changStoreRewardStatus', { status: 0, msg: 'Автоплатеж сейчас нельзя изменить' })
    void screen.close()
    await t.settle()
    expect(t.ui.lastToast).toBe('Автоплатеж сейчас нельзя изменить')
    expect(screen.state).toMatchObject({ show: false, isAuto: '0', reward_status: 1 })
    expect(t.server.to('Store/getStoreInfo')).toHaveLength(1)
    screen.openPanel()
    t.server.replyOnce('Store/changStoreRewardStatus', { status: 1, msg: 'ok' })
    void screen.close()
    await t.settle()
    // The second confirm goes out without choosing again and carries the kept '0'.
    expect(t.server.to('Store/changStoreRewardStatus').map((r) => r.params.transfer_status)).toEqual(['0', '0'])
  })

  it('a store reply that is no record leaves the state', async () => {
    const { t, screen } = await sales(1)
    // A text in place of a record fails the `isRecord` check, so the known status 1 is not
    // overwritten with undefined.
    t.server.reply('Store/getStoreInfo', { status: 1, data: 'nothing' })
    await screen.getStoreInfo()
    await t.settle()
    expect(screen.state.reward_status).toBe(1)
  })
})
