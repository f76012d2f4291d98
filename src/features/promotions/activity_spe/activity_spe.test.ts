/*
 * Opens the new-member offer above a plain page and checks it from the outside: the return
 * recorded for guests, the product links, the request on every show, the group-buy button with its
 * dialog, sharing and the picture links. A common helper scripts the replies and fixes edition,
 * token, query and installed apps before the launch; tests that need another reply set it
 * afterwards, before the step that asks for it. Double taps are made by two calls without
 * awaiting, followed by `settle`.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp, type TestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { scriptAndroidBridge } from '../../../core/test-native'
import type ActivitySpeScreen from './activity_spe'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

/**
 * Builds a fresh offer on each call, so a test may delete or change fields without touching the
 * others; `extra` comes last and wins. In each list one product has status 0 and one has 1, as a
 * number in the first list and as text in the second.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  top_image: ['/img/promo/top.svg'],
  product_list_1: [
    { id: 601, product_thumb: '/p601.svg', product_status: 0 },
    { id: 602, product_thumb: '/p602.svg', product_status: 1 },
  ],
  product_list_2: [
    { id: 603, product_thumb_3: '/p603.svg', product_name: '潮汐面霜', first_price: '9.90', product_status: '1' },
    { id: 604, product_thumb_3: '/p604.svg', product_name: '海盐皂', first_price: '5.00', product_status: 0 },
  ],
  gz_image: '/img/promo/rules.svg',
  can_share: 1,
  pool_status: 1,
  ...extra,
})

interface Setup {
  ed?: Edition
  query?: string
  token?: string
  data?: unknown
  wechat?: boolean
  os?: string
}

/**
 * The defaults stand in for `undefined` alone, so a `data` of null really reaches the screen as a
 * null reply. An empty token makes the member a guest.
 */
async function openOffer({ ed = 'zh', query = '', token = 'T', data = offer(), wechat = false, os = 'Android' }: Setup = {}) {
  const t = await createTestApp({ lang: numberOf(ed), os })
  t.globalData.userInfo.token = token
  // Must come before the launch: whether WeChat is installed counts at the first draw, and a later
  // install does not change it.
  if (wechat) t.platform.runtime.installedApps.add('com.tencent.mm')
  t.server.reply('newindex/newhd', { status: 1, data })
  // Needed by the tests that open a product, whose page asks for its data.
  t.server.reply('newindex/productInfoApi', { status: 1, data: { id: 1 } })
  // Puts a page beneath the offer, so opening the offer is a step of its own and the stack starts
  // with two routes.
  await t.launch(route(ed, 'test'))
  const screen = await t.open<ActivitySpeScreen>(route(ed, 'activity_spe') + (query ? `?${query}` : ''))
  return { t, screen }
}

/**
 * The parameters of the last product request show what the link to the product page carried.
 */
const productSent = (t: TestApp) => t.server.last('newindex/productInfoApi')!.params

describe('new-member offer: the sign-in return and the product links', () => {
  // The columns are token, query, recorded return route and referrer. In the last row `%26` and
  // `%3D` decode to "&" and "=", so the referrer is `8306&is_pool=1`, while the return route keeps
  // the encoded form.
  it.each([
    ['a guest with a referrer', '', 'tj_dealerId=123', '../activity_spe/activity_spe?tj_dealerId=123', '123'],
    ['a guest without a query', '', '', '../activity_spe/activity_spe', ''],
    // a referrer holding "&" stays one value: it cannot make the purchase a group-buy one
    ['a guest with a referrer that holds a parameter', '', 'tj_dealerId=8306%26is_pool%3D1', '../activity_spe/activity_spe?tj_dealerId=8306%26is_pool%3D1', '8306&is_pool=1'],
  ])('%s records the return to the offer and links with its referrer', async (_, token, query, backurl, referrer) => {
    const { t, screen } = await openOffer({ token, query })
    expect(t.globalData.userInfo).toMatchObject({ iscanback: true, backurl })
    expect(screen.state.tj_dealerId).toBe(referrer)
    await screen.product(screen.list1[0]!)
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'goods'))
    // `is_pool` stays "0" even when the referrer contains `is_pool=1`: the link must encode the
    // referrer again, or it would split into two parameters.
    expect(productSent(t)).toMatchObject({ product_id: '601', tj_dealerId: referrer, is_pool: '0' })
  })

  it('a member records no return and links with an empty referrer, whatever the query', async () => {
    const { t, screen } = await openOffer({ token: 'T', query: 'tj_dealerId=123' })
    // Both fields must be missing altogether, not merely false or empty, as nothing is recorded
    // for a member.
    expect(t.globalData.userInfo.iscanback).toBeUndefined()
    expect(t.globalData.userInfo.backurl).toBeUndefined()
    // The second product of the second list has status 0 and therefore opens.
    await screen.product(screen.list2[1]!)
    await t.settle()
    expect(productSent(t)).toMatchObject({ product_id: '604', tj_dealerId: '' })
  })

  // Status 1 means the product does not open. The first case takes product 602 with the number 1,
  // the second product 603 with the text "1".
  it.each([
    ['the first list', 1],
    ['the second list ("1" as text)', 0],
  ])('a product not on sale in %s shows the edition\'s toast and opens nothing', async (_, which) => {
    for (const [ed, text] of [['zh', '新品上市 敬请期待'], ['en', 'New Arrivals, Stay Tuned'], ['ru', 'Новые поступления, следите за новостями']] as const) {
      const { t, screen } = await openOffer({ ed })
      await screen.product(which === 1 ? screen.list1[1]! : screen.list2[0]!)
      await t.settle()
      expect(t.ui.lastToast).toBe(text)
      expect(t.ui.toasts.at(-1)!.icon).toBe('none')
      // The offer must still be on top, so the toast replaces the navigation instead of
      // accompanying it.
      expect(t.topRoute()).toBe(route(ed, 'activity_spe'))
    }
  })

  it('a double tap on a product opens one screen', async () => {
    const { t, screen } = await openOffer()
    // The second call comes before the first has finished; a single product page on the stack
    // shows that it was dropped.
    void screen.product(screen.list1[0]!)
    void screen.product(screen.list1[0]!)
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'test'), route('zh', 'activity_spe'), route('zh', 'goods')])
  })
})

describe('new-member offer: data on every show', () => {
  it('asks on every show with its loading title; a refusal keeps the last offer', async () => {
    const { t, screen } = await openOffer()
    // Opening counts as one show and must send one request, not one for loading and another for
    // showing.
    expect(t.server.to('newindex/newhd')).toHaveLength(1)
    expect(t.server.last('newindex/newhd')!.params).toMatchObject({ token: 'T', lang: 'zh' })
    expect(t.ui.loadings.at(-1)!.title).toBe('获取活动...')
    expect(screen.list2.map((p) => p.id)).toEqual([603, 604])

    // Leaving for the fans and coming back makes the offer show again. The refusal is scripted in
    // between, so it answers the second request.
    await screen.fans()
    await t.settle()
    t.server.reply('newindex/newhd', { status: 0, msg: '服务器繁忙' })
    await t.app.navigator.back(1)
    await t.settle()
    expect(t.server.to('newindex/newhd')).toHaveLength(2)
    expect(t.ui.lastToast).toBe('服务器繁忙')
    // The same two products remain: a refused refresh shows its message but does not clear what
    // was loaded before.
    expect(screen.list2.map((p) => p.id)).toEqual([603, 604])
  })

  // The last case breaks each field in its own way: a string and an object where lists belong, a
  // list whose items are no records, and null values. All must end as empty lists, an empty string
  // or false.
  it.each([
    ['no record', null],
    ['a list', [1, 2]],
    ['fields of the wrong kind', { top_image: 'x', product_list_1: {}, product_list_2: [null, 3], gz_image: null, pool_status: null }],
  ])('a reply with %s shows empty parts and no group-buy button', async (_, data) => {
    const { screen } = await openOffer({ data })
    expect([screen.topImages, screen.list1, screen.list2, screen.gzImage, screen.hasPool, screen.canShare]).toEqual([[], [], [], '', false, false])
  })
})

describe('new-member offer: the group-buy button and the dialog', () => {
  // The last two columns are whether the button shows and whether it offers a start. Status 2
  // shows the button without the start, which is the running group buy.
  it.each([
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['0', 0, false, false],
    ['"0"', '0', false, false],
    ['""', '', false, false],
    ['1', 1, true, true],
    ['"1"', '1', true, true],
    ['2', 2, true, false],
  ])('pool_status %s: the button and its picture follow it', async (_, pool_status, shown, start) => {
    const data = offer()
    // The key is deleted for the absent case, so the reply really lacks it and differs from the
    // null case.
    if (pool_status === undefined) delete (data as Record<string, unknown>).pool_status
    else data.pool_status = pool_status as number
    const { screen } = await openOffer({ data })
    expect([screen.hasPool, screen.canStart]).toEqual([shown, start])
  })

  it('the start picture toggles the dialog; the in-progress picture closes it and opens the group buy', async () => {
    const { t, screen } = await openOffer()
    // With status 1 each call flips the dialog: open, closed, open again, and then `close` shuts
    // it.
    screen.pool()
    expect(screen.state.show).toBe(true)
    screen.pool()
    expect(screen.state.show).toBe(false)
    screen.pool()
    screen.close()
    expect(screen.state.show).toBe(false)

    // The state is set by hand to a case that taps do not reach here: the dialog open while the
    // offer already has status 2.
    screen.state.show = true
    screen.state.info = offer({ pool_status: 2 })
    await screen.pool()
    await t.settle()
    expect(screen.state.show).toBe(false)
    expect(t.topRoute()).toBe(route('zh', 'group_buy'))
  })

  it('"发起团购" starts once for a double tap, then closes the dialog and opens the group buy', async () => {
    const { t, screen } = await openOffer()
    // A success with null data is enough; the start depends on the status and not on a returned
    // record.
    t.server.reply('pool/startPool', { status: 1, msg: 'ok', data: null })
    screen.pool()
    // Starting twice would send two requests to the server, so the second call must be ignored
    // while the first is running.
    void screen.startPool()
    void screen.startPool()
    await t.settle()
    expect(t.server.to('pool/startPool')).toHaveLength(1)
    expect(t.server.last('pool/startPool')!.params).toMatchObject({ token: 'T' })
    expect(t.ui.loadings.map((l) => l.title)).toContain('开启拼团...')
    expect(screen.state.show).toBe(false)
    expect(t.topRoute()).toBe(route('zh', 'group_buy'))
  })

  it('a refused start keeps the dialog open and lets the next tap through', async () => {
    const { t, screen } = await openOffer({ ed: 'en' })
    // The refusal is scripted after opening, so the offer itself loads normally.
    t.server.reply('pool/startPool', { status: 0, msg: 'A group buy is running' })
    screen.pool()
    void screen.startPool()
    await t.settle()
    expect(t.ui.lastToast).toBe('A group buy is running')
    expect(screen.state.show).toBe(true)
    expect(t.topRoute()).toBe(route('en', 'activity_spe'))
    // Sent only after the first start has settled. The count of two shows that a refusal frees the
    // screen for another try.
    void screen.startPool()
    await t.settle()
    expect(t.server.to('pool/startPool')).toHaveLength(2)
  })
})

describe('new-member offer: sharing and the bar', () => {
  it('shares the app through the bridge while the offer allows it and WeChat was there at the first draw', async () => {
    const { t, screen } = await openOffer({ wechat: true })
    // The helper's default system is Android, which is why the Android bridge is scripted here; it
    // must be in place before `share` is called.
    const bridge = scriptAndroidBridge(t.platform.native)
    expect(screen.canShare).toBe(true)
    screen.share()
    expect(bridge.syncCalls.map((c) => c.action)).toEqual(['shareUrlToWx'])
  })

  // Each case takes away one of the two conditions and keeps the other, so neither the offer nor
  // WeChat is enough alone.
  it.each([
    ['WeChat missing at the first draw', offer(), false],
    ['the offer not allowing it', offer({ can_share: 0 }), true],
  ])('shows no share button with %s', async (_, data, wechat) => {
    const { t, screen } = await openOffer({ data, wechat })
    // installing WeChat later does not bring the button
    t.platform.runtime.installedApps.add('com.tencent.mm')
    expect(screen.canShare).toBe(false)
  })

  it('the home picture relaunches home; the fans picture opens the fans', async () => {
    const { t, screen } = await openOffer({ ed: 'ru' })
    await screen.fans()
    await t.settle()
    expect(t.topRoute()).toBe(route('ru', 'activity_fans'))
    // Returns to the offer first, since the home picture belongs to that screen.
    await t.app.navigator.back(1)
    await t.settle()
    await screen.home()
    await t.settle()
    // The whole stack is compared: going home replaces the offer and the page below it with one
    // single screen.
    expect(t.routes()).toEqual([route('ru', 'first_buy')])
  })
})
