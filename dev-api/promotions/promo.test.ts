/*
 * Exercises the promotion endpoints as different members see them: guest, holder of an unknown
 * token, member who may start a group buy, member with one running and member whose last one
 * ended. Each test sets up its own API or server, gets tokens by e-mail and reads reply envelopes,
 * where status 1 is success and 0 a refusal with a translated message. Order matters within a
 * test, because starting a group buy rewrites the member's record that the later calls read.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { createDb } from '../seeds'
import { devApi } from '../testing'
import { SLOW_POSTER_BYTES } from './promo'

/** Reads a local "YYYY-MM-DD hh:mm:ss" as a moment. */
function moment(text: string): number {
  const [d, t] = text.split(' ')
  const [y, m, day] = d!.split('-').map(Number)
  const [h, min, s] = t!.split(':').map(Number)
  // Date counts months from 0, hence the minus 1. The parts are read in the process's own time
  // zone, so the result is right only for text written in that same zone.
  return new Date(y!, m! - 1, day, h, min, s).getTime()
}
const HOUR = 3600_000

describe('dev-api promotions', () => {
  it('guests get the public offer, and every other endpoint asks them to sign in again in their language', async () => {
    const { call } = await devApi()
    const offer = (await call('newindex/newhd', { token: '', lang: 'en' })).data
    expect(offer).toMatchObject({ pool_status: 0, can_share: 0, gz_image: expect.any(String) })
    expect(offer.product_list_2[1]).toMatchObject({ id: 604, product_name: 'Deep Sea Mask, trial pack', first_price: '6.60' })
    // An empty token is refused in `caller` before any lookup, so these requests need no other
    // fields.
    for (const [path, lang, msg] of [
      ['pool/startPool', 'zh', '请重新登录'],
      ['Pool/getPoolinfo', 'en', 'Please Login Again'],
      ['pool/poollog', 'ru', 'Войдите снова'],
      ['Newmyteam/myTeamInfoApi', 'en', 'Please Login Again'],
      ['Newindex/getActivityInfo', 'zh', '请重新登录'],
      ['Temporary/getInfo', 'zh', '请重新登录'],
    ]) {
      expect(await call(path!, { token: '', lang: lang! })).toMatchObject({ status: 0, msg })
    }
    // Only an empty token counts as a guest. A filled but unknown one is refused even by the
    // public offer, with a different message from the one above.
    expect(await call('newindex/newhd', { token: 'nobody', lang: 'en' })).toMatchObject({ status: 0, msg: 'Token Expired' })
    expect(await call('pool/poollog', { token: 'nobody', lang: 'zh' })).toMatchObject({ status: 0, msg: 'token令牌过期' })
  })

  it('8306: the offer with both kinds of closed product, sharing, a start; then a 72-hour group buy and a refusal of a second', async () => {
    const { call, tokenOf } = await devApi()
    const token = await tokenOf('promo.demo@example.com')
    const offer = (await call('newindex/newhd', { token, lang: 'zh' })).data
    expect(offer).toMatchObject({ pool_status: 1, can_share: 1 })
    // The same state comes as the number 1 in the first list and the text '1' in the second;
    // toEqual tells them apart.
    expect([offer.product_list_1[1].product_status, offer.product_list_2[0].product_status]).toEqual([1, '1'])
    expect(await call('Pool/getPoolinfo', { token, lang: 'zh' })).toMatchObject({ status: 0, msg: '暂无团购' })

    // Taken before the start, so the time the call needs can only lengthen `left`. The end text
    // has whole seconds, which can shorten it: an end at 12:00:00.950 written as 12:00:00 loses
    // 950 ms. The bounds below allow for both.
    const before = Date.now()
    expect(await call('pool/startPool', { token, lang: 'zh' })).toMatchObject({ status: 1 })
    const group = (await call('Pool/getPoolinfo', { token, lang: 'zh' })).data
    const left = moment(group.end_time) - before
    expect(left).toBeGreaterThan(72 * HOUR - 2000)
    expect(left).toBeLessThanOrEqual(72 * HOUR + 1000)
    expect(group.product.map((p: { id: number }) => p.id)).toEqual([611, 602, 613, 614])
    expect((await call('newindex/newhd', { token, lang: 'zh' })).data.pool_status).toBe(2)
    // The running check comes first in startPool; without it a second start would replace the
    // group and reset its end.
    expect(await call('pool/startPool', { token, lang: 'ru' })).toMatchObject({ status: 0, msg: 'Групповая покупка уже идёт' })

    const fans = (await call('Newmyteam/myTeamInfoApi', { token, tab: '0', from_hd: '0', lang: 'zh' })).data.team_list
    expect(fans.map((f: { phone: unknown }) => f.phone).slice(0, 2)).toEqual([null, ''])
    // Names are passed on still percent-encoded. The second ends in a bare %, which
    // decodeURIComponent rejects with an error, so a screen must cope with it.
    expect(fans.map((f: { name: string }) => f.name)).toEqual(expect.arrayContaining(['%E5%BC%A0%E4%B8%89', '%E5%BC%A0%']))
  })

  it('8307: a group buy 26 h 4 min from start-up with the variant "12,15"; its records, activities, courses and performances', async () => {
    // Read before the API is set up, since the seeded end counts from start-up. The expected
    // distance is 93,840,000 ms, with 2 seconds of tolerance either way.
    const start = Date.now()
    const { call, tokenOf } = await devApi()
    const token = await tokenOf('promo.running@example.com')
    const group = (await call('Pool/getPoolinfo', { token, lang: 'en' })).data
    const left = moment(group.end_time) - start
    expect(Math.abs(left - (26 * HOUR + 4 * 60_000))).toBeLessThan(2000)
    expect(group.product).toHaveLength(4)
    expect(group.product[1]).toMatchObject({ id: 602, spec_value: '12,15', product_name: 'Tide Serum, starter size' })
    expect((await call('pool/poollog', { token, lang: 'zh' })).data.list).toHaveLength(3)

    const tb = (await call('Newindex/getActivityInfo', { token, type: '1', lang: 'zh' })).data.tb
    expect(tb.map((e: { image: number; url: string }) => [e.image, e.url])).toEqual([
      [0, '../activity/activity'],
      [1, '../activity/activity'],
      [1, '../activity/activity'],
      [1, '../activity/activity'],
      [1, 'https://example.com/promo'],
      [1, '../activity_detail/activity_detail'],
    ])
    // Without type '1' the endpoint answers with the courses instead of the activities.
    expect((await call('Newindex/getActivityInfo', { token, lang: 'zh' })).data.tb).toHaveLength(2)
    const perf = (await call('Temporary/getInfo', { token, activity_id: '301', lang: 'zh' })).data
    expect(perf.team_list[0].name).toBe('%E6%9D%8E%E5%9B%9B')
    expect((await call('Temporary/getInfo', { token, activity_id: '302', lang: 'zh' })).data).toMatchObject({ num: 5 })
    // A missing id, '' and '301x' fail the digits-only pattern, while '999' passes it but has no
    // performance. A lenient parse such as parseInt would turn '301x' into the existing 301.
    for (const activity_id of [undefined, '', '999', '301x']) {
      const fields: Record<string, string> = { token, lang: 'en' }
      if (activity_id !== undefined) fields.activity_id = activity_id
      expect(await call('Temporary/getInfo', fields)).toMatchObject({ status: 0, msg: 'Activity not found' })
    }
  })

  it('8308 may not start; 8309 has 2,000 fans and 100 products; 8310 ended yesterday and may start again', async () => {
    const { call, tokenOf } = await devApi()
    const none = await tokenOf('promo.none@example.com')
    expect((await call('newindex/newhd', { token: none, lang: 'zh' })).data.pool_status).toBe(0)
    expect(await call('pool/startPool', { token: none, lang: 'en' })).toMatchObject({ status: 0 })
    expect((await call('Newmyteam/myTeamInfoApi', { token: none, lang: 'zh' })).data.team_list).toEqual([])

    const big = await tokenOf('big.fans@example.com')
    expect((await call('Newmyteam/myTeamInfoApi', { token: big, lang: 'zh' })).data.team_list).toHaveLength(2000)
    expect((await call('Pool/getPoolinfo', { token: big, lang: 'zh' })).data.product).toHaveLength(100)

    const ended = await tokenOf('promo.ended@example.com')
    const group = (await call('Pool/getPoolinfo', { token: ended, lang: 'zh' })).data
    // Getting the group checks only that one exists, so an ended group is still shown with its
    // past end.
    expect(moment(group.end_time)).toBeLessThan(Date.now() - 23 * HOUR)
    // the offer offers the start (1), not the running group buy (2), so a control can start it
    expect((await call('newindex/newhd', { token: ended, lang: 'zh' })).data.pool_status).toBe(1)
    expect(await call('pool/startPool', { token: ended, lang: 'zh' })).toMatchObject({ status: 1 })
    expect((await call('newindex/newhd', { token: ended, lang: 'zh' })).data.pool_status).toBe(2)
    // The new start replaced the old group; 71 hours leaves an hour of slack below the full 72.
    expect(moment((await call('Pool/getPoolinfo', { token: ended, lang: 'zh' })).data.end_time)).toBeGreaterThan(Date.now() + 71 * HOUR)
  })

  it('the products of the offer and the group buys stand in the shop', async () => {
    const { call, tokenOf } = await devApi()
    const token = await tokenOf('promo.running@example.com')
    // The variant travels here as a JSON list, whereas the group buy holds it as "12,15".
    const product = await call('newindex/productInfoApi', { token, product_id: '602', spec_list: '["12","15"]', is_pool: '1', tj_dealerId: '8307', lang: 'zh' })
    expect(product).toMatchObject({ status: 1, data: { id: 602, price: '19.90' } })
    expect((await call('newindex/productInfoApi', { token, product_id: '6100', lang: 'zh' })).status).toBe(1)
  })

  it('the slow poster is a picture of 1.5 MB with its length', async () => {
    const server = await buildServer({ db: createDb() })
    // inject waits for the whole stream: 20 pieces of 75,000 bytes with 19 pauses of 50 ms, so
    // this takes about a second.
    const res = await server.inject({ method: 'GET', url: '/img/promo/poster301.svg' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/svg+xml')
    expect(Number(res.headers['content-length'])).toBe(SLOW_POSTER_BYTES)
    // The header is set before streaming, so the received bytes are counted separately to show
    // that no piece is lost.
    expect(res.rawPayload.length).toBe(SLOW_POSTER_BYTES)
    // The padding sits inside an SVG comment, so this ending shows that the comment is closed;
    // trimEnd drops the final newline.
    expect(res.body.trimEnd().endsWith('--></svg>')).toBe(true)
  })
})
