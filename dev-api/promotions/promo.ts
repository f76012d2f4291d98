// Promotions: the new-member offer (public for guests), starting and showing a group buy, the
// group-buy records, the fans, the activities or courses and an activity's performance, and the
// slow poster picture. Every endpoint but the offer asks a guest to sign in again; an unknown
// token has expired.
import type { Api, Envelope } from '../api'
import { fail, langOf, ok } from '../api'
import { memberByToken, type Db, type Member, type Promo, type Words } from '../data'
import { GROUP_HOURS, GROUP_PRODUCTS, HOUR, OFFER_PRODUCTS, PROMO_IMG, SLOW_POSTER, localText } from './promo.seeds'

const MSG = {
  expired: { zh: 'token令牌过期', en: 'Token Expired', ru: 'Срок действия Токена истек' },
  loginAgain: { zh: '请重新登录', en: 'Please Login Again', ru: 'Войдите снова' },
  running: { zh: '团购进行中', en: 'A group buy is running', ru: 'Групповая покупка уже идёт' },
  notEligible: { zh: '暂无开团资格', en: 'You cannot start a group buy', ru: 'Вы не можете начать групповую покупку' },
  noGroup: { zh: '暂无团购', en: 'No group buy', ru: 'Нет групповой покупки' },
  noActivity: { zh: '活动不存在', en: 'Activity not found', ru: 'Мероприятие не найдено' },
  started: { zh: '开团成功', en: 'Group buy started', ru: 'Групповая покупка начата' },
} satisfies Record<string, Words>

/** The slow poster: 1.5 MB sent in pieces over about a second. */
export const SLOW_POSTER_BYTES = 1_500_000
const SLOW_PIECES = 20
const SLOW_MS = 1000

/** A valid picture of the given size: a small drawing padded by a comment. */
function slowPosterBody(): Buffer {
  const head = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200"><rect width="750" height="1200" fill="#3c8de8"/>'
    + '<text x="375" y="560" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">冬季业绩冲刺</text>'
    + '<text x="375" y="680" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">Orvel Tidemark</text><!--'
  const tail = '--></svg>\n'
  const pad = SLOW_POSTER_BYTES - Buffer.byteLength(head) - Buffer.byteLength(tail)
  return Buffer.concat([Buffer.from(head), Buffer.alloc(pad, 0x20), Buffer.from(tail)])
}

/** The offer's product lists in a language; the second is cards with names and new-member prices. */
function offerLists(db: Db, lang: keyof Words) {
  const product = (id: number) => db.products.get(id)!
  return {
    product_list_1: [
      { id: 601, product_thumb: product(601).product_thumb, product_status: 0 },
      // not on sale yet
      { id: 602, product_thumb: product(602).product_thumb, product_status: 1 },
    ],
    product_list_2: OFFER_PRODUCTS.list2.map((id, i) => ({
      id,
      product_thumb_3: product(id).product_thumb_3,
      product_name: product(id).product_name[lang],
      first_price: product(id).price,
      // the first card is not on sale yet, its status a text
      product_status: i === 0 ? '1' : 0,
    })),
  }
}

export function registerPromo(api: Api): void {
  const { db, server } = api
  type Who = { member: Member; promo: Promo } | { refusal: Envelope }

  /** The signed-in caller and its promotions; a guest is asked to sign in again. */
  const caller = (p: Record<string, string>): Who => {
    const lang = langOf(p.lang)
    if (!p.token) return { refusal: fail(MSG.loginAgain[lang]) }
    const member = memberByToken(db, p.token)
    if (!member) return { refusal: fail(MSG.expired[lang]) }
    return { member, promo: promoOf(db, member.dealerId) }
  }

  api.endpoint('newindex/newhd', ({ params: p }) => {
    const lang = langOf(p.lang)
    let flags = { pool_status: 0, can_share: 0 }
    if (p.token) {
      const who = caller(p)
      if ('refusal' in who) return who.refusal
      flags = { pool_status: who.promo.pool_status, can_share: who.promo.can_share }
    }
    return ok({ top_image: [PROMO_IMG + 'top.svg'], ...offerLists(db, lang), gz_image: PROMO_IMG + 'rules.svg', ...flags })
  })

  api.endpoint('pool/startPool', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    const lang = langOf(p.lang)
    const { promo } = who
    const now = Date.now()
    if (promo.group && promo.group.end > now) return fail(MSG.running[lang])
    if (promo.pool_status !== 1 && !promo.group) return fail(MSG.notEligible[lang])
    promo.group = {
      end: now + GROUP_HOURS * HOUR,
      all_pool_sales: '0.00',
      product: GROUP_PRODUCTS.map((id) => ({ id, spec_value: id === 602 ? '12,15' : '', first_price: db.products.get(id)!.price, pool_sales: 0 })),
    }
    promo.pool_status = 2
    return ok(null, MSG.started[lang])
  })

  api.endpoint('Pool/getPoolinfo', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    const lang = langOf(p.lang)
    const group = who.promo.group
    if (!group) return fail(MSG.noGroup[lang])
    return ok({
      all_pool_sales: group.all_pool_sales,
      end_time: localText(group.end),
      product: group.product.map((g) => {
        const product = db.products.get(g.id)!
        return { ...g, product_name: product.product_name[lang], product_thumb_3: product.product_thumb_3 }
      }),
    })
  })

  api.endpoint('pool/poollog', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    return ok(who.promo.log)
  })

  api.endpoint('Newmyteam/myTeamInfoApi', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    return ok({ team_list: who.promo.fans, team_count: who.promo.fans.length })
  })

  api.endpoint('Newindex/getActivityInfo', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    return ok({ tb: p.type === '1' ? who.promo.activities : who.promo.courses })
  })

  api.endpoint('Temporary/getInfo', ({ params: p }) => {
    const who = caller(p)
    if ('refusal' in who) return who.refusal
    const performance = /^\d+$/.test(p.activity_id ?? '') ? who.promo.performances.get(Number(p.activity_id)) : undefined
    if (!performance) return fail(MSG.noActivity[langOf(p.lang)])
    return ok(performance)
  })

  let poster: Buffer | null = null
  server.get(SLOW_POSTER, async (_req, reply) => {
    const body = (poster ??= slowPosterBody())
    reply.header('content-type', 'image/svg+xml')
    reply.header('content-length', String(body.length))
    reply.header('cache-control', 'no-store')
    const size = Math.ceil(body.length / SLOW_PIECES)
    const { Readable } = await import('node:stream')
    const stream = Readable.from(
      (async function* () {
        for (let at = 0; at < body.length; at += size) {
          if (at > 0) await new Promise((r) => setTimeout(r, SLOW_MS / SLOW_PIECES))
          yield body.subarray(at, at + size)
        }
      })(),
    )
    return reply.send(stream)
  })
}

/** A member's promotions; a member without any gets an empty record, kept from then on. */
function promoOf(db: Db, dealerId: string): Promo {
  let promo = db.promos.get(dealerId)
  if (!promo) {
    promo = { pool_status: 0, can_share: 0, group: null, log: { all_count: 0, all_sales: '0.00', all_bonus: '0.00', list: [] }, fans: [], activities: [], courses: [], performances: new Map() }
    db.promos.set(dealerId, promo)
  }
  return promo
}
