/*
 * Drives the group-buy screen without its view, against a scripted server and a clock moved by
 * hand. A shared helper scripts the replies, launches a plain page and opens the screen on top of
 * it; the tests then read the screen's state, the requests sent or the calls that reached the
 * native side. The first group follows the one request and the countdown it starts, which depends
 * on the reply coming before the interval is set. The second follows a product into the goods
 * screen, into the share link and into the WeChat share on both systems.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { scriptAndroidBridge, scriptIosModule } from '../../../core/test-native'
import type GroupBuyScreen from './group_buy'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
const pad = (n: number) => String(n).padStart(2, '0')
/** The local date and time `ms` from the fake clock's now, as the server writes it. */
function localIn(ms: number): string {
  // The local getters keep the text in local time, where toISOString would write UTC and shift the
  // end by the zone's offset. Milliseconds are dropped, so an offset of 2500 is written as 2
  // seconds when the clock stands on a whole second.
  const d = new Date(Date.now() + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const H = 3600_000
const M = 60_000
const S = 1000

const PRODUCTS = [
  { id: 701, spec_value: '', product_name: '潮汐面霜', product_thumb_3: '/img/p701.png', first_price: '9.90', pool_sales: 12 },
  { id: 702, spec_value: '12,15', product_name: '潮汐精华液', product_thumb_3: '/img/p702.png', first_price: '19.90', pool_sales: '3' },
]

/**
 * The default end is 26 h 4 min 10 s away, more than a day, so that the folding of days into hours
 * shows. Passing data replaces the whole default reply, and end then has no effect.
 */
async function openGroupBuy({ ed = 'zh' as Edition, os = 'Android', end = 26 * H + 4 * M + 10 * S, data = undefined as unknown, dealerId = '8307' } = {}) {
  const t = await createTestApp({ lang: numberOf(ed), os, settings: { sharePageHost: 'https://share.example/' } })
  t.globalData.userInfo.token = 'T'
  t.globalData.userInfo.dealerId = dealerId
  // A function is called only now, after the app has been created, so an end time it builds with
  // localIn is measured from the clock as it stands here, not from when the test table was read.
  const reply = typeof data === 'function' ? data() : data
  t.server.reply('Pool/getPoolinfo', { status: 1, data: reply === undefined ? { all_pool_sales: '1234.00', end_time: localIn(end), product: PRODUCTS } : reply })
  t.server.reply('newindex/productInfoApi', { status: 1, data: { id: 1 } })
  // The page underneath gives back(1) somewhere to go and appears first in the route list of the
  // double-tap test.
  await t.launch(route(ed, 'test'))
  const screen = await t.open<GroupBuyScreen>(route(ed, 'group_buy'))
  return { t, screen }
}

describe('group buy: the data and the countdown', () => {
  it('asks once; empty for the first second, then counts down with days folded into hours', async () => {
    const { t, screen } = await openGroupBuy()
    expect(t.server.to('Pool/getPoolinfo')).toHaveLength(1)
    expect(t.server.last('Pool/getPoolinfo')!.params).toMatchObject({ token: 'T' })
    expect(screen.state.showtime).toBe('')
    await t.settle(999)
    expect(screen.state.showtime).toBe('')
    // The first tick comes 1000 ms after the reply, when one of the 10 seconds is already gone: 26
    // h 4 min 10 s shows as 9 seconds.
    await t.settle(1)
    expect(screen.state.showtime).toBe('26时4分9秒')
    await t.settle(1000)
    expect(screen.state.showtime).toBe('26时4分8秒')
  })

  it.each([
    ['an end already past', () => ({ end_time: localIn(-H) })],
    ['an unreadable end', () => ({ end_time: 'soon' })],
    // read as it stands, it rolled over into a moment two months on ("6280时40分39秒")
    ['an end that does not exist', () => ({ end_time: '2026-13-45 99:99:99' })],
    ['no end', () => ({})],
  ])('%s shows "已结束" from the first tick on, and ticking goes on', async (_, data) => {
    // The empty product list keeps these replies down to the end time, the one value the cases
    // differ in.
    const { t, screen } = await openGroupBuy({ data: () => ({ ...data(), product: [] }) })
    await t.settle(1000)
    expect(screen.state.showtime).toBe('已结束')
    await t.settle(5000)
    expect(screen.state.showtime).toBe('已结束')
  })

  it('reaches the end while shown and keeps showing it', async () => {
    // Written in whole seconds the end is 2 s away: the first tick shows 1 second left, and the
    // ticks at 2 s and 3 s find no time left.
    const { t, screen } = await openGroupBuy({ end: 2500 })
    await t.settle(1000)
    expect(screen.state.showtime).toBe('0时0分1秒')
    await t.settle(2000)
    expect(screen.state.showtime).toBe('已结束')
  })

  it('a refusal leaves no data and no countdown', async () => {
    // The helper answers with status 1 in every case, so the refusal is scripted by hand here.
    const t = await createTestApp()
    t.globalData.userInfo.token = 'T'
    t.server.reply('Pool/getPoolinfo', { status: 0, msg: '暂无团购' })
    const screen = await t.launch<GroupBuyScreen>(route('zh', 'group_buy'))
    // Five seconds would be enough for several ticks. Had getPoolinfo gone on past its refused
    // post, they would have written "已结束", as they do for a missing end time.
    await t.settle(5000)
    expect(t.ui.lastToast).toBe('暂无团购')
    expect([screen.state.showtime, screen.products]).toEqual(['', []])
  })

  it('a reply that is no record shows empty parts; the countdown stops with the screen', async () => {
    const { t, screen } = await openGroupBuy({ data: 'oops' })
    expect(screen.products).toEqual([])
    // The screen is left before its first tick. An interval that outlived it would find no end
    // time in the empty record and write "已结束", so the empty text shows that it stopped.
    await t.app.navigator.back(1)
    await t.settle(3000)
    expect(screen.state.showtime).toBe('')
  })

  it('does not ask again when shown again', async () => {
    const { t, screen } = await openGroupBuy()
    // The records screen covers this one without removing it. The request sits in onLoad, which
    // does not run again on the way back; in onShow it would be sent a second time.
    await screen.records()
    await t.settle()
    expect(t.topRoute()).toBe(route('zh', 'group_detail'))
    await t.app.navigator.back(1)
    await t.settle()
    expect(t.server.to('Pool/getPoolinfo')).toHaveLength(1)
  })
})

describe('group buy: opening and sharing a product', () => {
  it('opens the product as a group-buy purchase through the member, one screen for a double tap', async () => {
    const { t, screen } = await openGroupBuy()
    void screen.goods(screen.products[1]!)
    void screen.goods(screen.products[1]!)
    await t.settle()
    expect(t.routes()).toEqual([route('zh', 'test'), route('zh', 'group_buy'), route('zh', 'goods')])
    // The number 702 has become text on its way through the route's query, and the spec_value
    // "12,15" reaches the server as a list of two.
    expect(t.server.last('newindex/productInfoApi')!.params).toMatchObject({ product_id: '702', spec_list: '["12","15"]', tj_dealerId: '8307', is_pool: '1' })
  })

  it.each([
    ['Android', 'https://share.example/share.html?page=goods&product_id=702&spec_value=12%2C15&tj_dealerId=8307&is_pool=1'],
    ['iOS', 'tidemark://nativeapi?page=goods&product_id=702&spec_value=12%2C15&tj_dealerId=8307&is_pool=1'],
  ])('on %s the link is %s', async (os, link) => {
    const { screen } = await openGroupBuy({ os })
    expect(screen.shareLink(screen.products[1]!)).toBe(link)
  })

  it('a value from the server cannot add a parameter to the link', async () => {
    // Both sources of values are covered: the member's id from the user info and the id and
    // spec_value of a product record.
    const { screen } = await openGroupBuy({ os: 'iOS', dealerId: '1&is_pool=0' })
    const link = screen.shareLink({ id: '7&x=1', spec_value: 'a#b' })
    // Inside the values & becomes %26, = becomes %3D and # becomes %23, so the is_pool=0 stays
    // part of tj_dealerId and the one real is_pool is the last.
    expect(link).toBe('tidemark://nativeapi?page=goods&product_id=7%26x%3D1&spec_value=a%23b&tj_dealerId=1%26is_pool%3D0&is_pool=1')
  })

  it('shares a link card with the picture through the bridge (Android) or wxsdk (iOS), showing nothing', async () => {
    const a = await openGroupBuy({ os: 'Android' })
    const bridge = scriptAndroidBridge(a.t.platform.native)
    // The picture is scripted before the tap because the share downloads it first and hands over
    // the temporary file's path, not the server's.
    a.t.server.scriptDownload('/img/p702.png', { statusCode: 200, tempFilePath: 'file://p702.png' })
    a.screen.shareToWx(a.screen.products[1]!)
    await a.t.settle()
    expect(bridge.syncCalls).toEqual([
      { action: 'shareUrlToWx', args: ['潮汐精华液', '', a.screen.shareLink(a.screen.products[1]!), 'file://p702.png', 'session', expect.any(String)] },
    ])

    const i = await openGroupBuy({ os: 'iOS' })
    const wxsdk = scriptIosModule(i.t.platform.native, 'wxsdk', {}, ['shareURL'])
    i.t.server.scriptDownload('/img/p701.png', { statusCode: 200, tempFilePath: 'file://p701.png' })
    i.screen.shareToWx(i.screen.products[0]!)
    await i.t.settle()
    expect(wxsdk.calls[0]!.args).toMatchObject({ title: '潮汐面霜', url: i.screen.shareLink(i.screen.products[0]!), filePath: 'file://p701.png' })
    expect([a.t.ui.toasts, i.t.ui.toasts]).toEqual([[], []])
  })

  it.each(['Android', 'iOS'])('on %s a product whose picture answers 404 shares nothing and shows nothing', async (os) => {
    const { t, screen } = await openGroupBuy({ os })
    // Both native sides are scripted on either system, so a call through the wrong one would be
    // noticed as well.
    const bridge = scriptAndroidBridge(t.platform.native)
    const wxsdk = scriptIosModule(t.platform.native, 'wxsdk', {}, ['shareURL'])
    // The failed download still delivers a file, here the error page. A share that looked only for
    // a path and not at the status would send that page as the picture.
    t.server.scriptDownload('/img/p702.png', { statusCode: 404, tempFilePath: 'file://not-found.html' })
    screen.shareToWx(screen.products[1]!)
    await t.settle()
    expect([bridge.syncCalls, wxsdk.calls, t.ui.toasts]).toEqual([[], [], []])
  })
})
