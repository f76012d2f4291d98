// The wallet queries: both wallets' figures (the hub and checkout), the statements of each
// wallet, the withdrawal log, the lifetime income and the commission entries with their orders.
// Amounts are kept and summed in hundredths and sent as texts.
import type { Api, Call, Envelope } from '../api'
import { fail, ok, say, signedIn, WALLETS_DOWN } from '../api'
import { formatCents, sumCents } from '../../src/core/money'
import { formatTime } from '../../src/core/utils'
import { recordsOf, walletIndex, type Member, type WalletCode, type Words } from '../data'

/**
 * `satisfies` makes the compiler demand all three languages for each message while the keys stay
 * known by name, so a misspelt `WALLET_MSG` key does not compile.
 */
export const WALLET_MSG = {
  down: WALLETS_DOWN,
  badDate: { zh: '日期格式错误', en: 'Invalid date', ru: 'Неверная дата' },
  reversed: { zh: '起始日期不能大于结束日期', en: 'The start date cannot be greater than the end date', ru: 'Дата начала не может быть больше даты окончания' },
  noDetail: { zh: '订单详情不存在', en: 'Order details not found', ru: 'Детали заказа не найдены' },
} satisfies Record<string, Words>

/** The request's language; a request without `lang` (checkout's wallet query) reads Chinese. */
export function langOf(call: Call): keyof Words {
  const lang = call.params.lang
  // Any other value, such as 'de', falls back to Chinese as well, so the result can index a
  // `Words` without a further check.
  return lang === 'en' || lang === 'ru' ? lang : 'zh'
}

/** A real calendar day written "YYYY-MM-DD". */
function isDay(text: string | undefined): text is string {
  // The fixed width with leading zeros matters beyond this test: days are compared as texts later,
  // and '2026-1-05' would sort wrongly.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number) as [number, number, number]
  // `Date` rolls impossible days over instead of failing: 2026-02-30 becomes March 2, which no
  // longer reads as the text that came in. Months count from 0, hence `m - 1`.
  return formatTime(new Date(y, m - 1, d)) === text
}

/**
 * Both ends are "YYYY-MM-DD" texts with `first` not after `last`; `rangeOf` establishes this
 * before handing one out.
 */
type Range = { first: string; last: string }

/** The request's range, both days included; a refusal envelope when it is malformed or reversed. */
function rangeOf(call: Call): Range | Envelope {
  const { start_time, end_time } = call.params
  // A missing date counts as malformed. This check must come first, since the text comparison
  // below follows the calendar only for well-formed days.
  if (!isDay(start_time) || !isDay(end_time)) return fail(say(call.params.lang, WALLET_MSG.badDate))
  if (start_time > end_time) return fail(say(call.params.lang, WALLET_MSG.reversed))
  return { first: start_time, last: end_time }
}

const inRange = (time: string, r: Range): boolean => {
  // Cutting the time off keeps the last day whole: '2026-01-05 23:59:59' as a full text sorts
  // after '2026-01-05' and would drop out.
  const day = time.slice(0, 10)
  return day >= r.first && day <= r.last
}

/** Newest first. */
const byTimeDesc = <T>(time: (x: T) => string) => (a: T, b: T) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0)

/** A movement's amount with its sign: "+58.20", "-200.00", "0.00". */
const signed = (cents: number): string => (cents > 0 ? '+' : '') + formatCents(cents)

/** A handler over the request's date range. */
function ranged(handler: (member: Member, range: Range, call: Call) => Envelope) {
  // Sign-in is settled before the dates are read, so a request that fails both is answered with
  // the sign-in refusal.
  return signedIn((member, call) => {
    const range = rangeOf(call)
    // An envelope is told from a range by its `status` key, so `Range` must not gain a field of
    // that name.
    return 'status' in range ? range : handler(member, range, call)
  })
}

/**
 * Builds the handler for one wallet. Both statement endpoints use it and differ in nothing but the
 * code passed in.
 */
function statement(code: WalletCode) {
  return ranged((member, range, call) => {
    // `filter` returns a new array, so the in-place `sort` leaves the stored rows in their own
    // order.
    const rows = recordsOf(call.db, member.dealerId)
      .statements[code].filter((row) => inRange(row.happen_time, range))
      .sort(byTimeDesc((row) => row.happen_time))
    const lang = langOf(call)
    return ok({
      list: rows.map((row) => ({
        title: row.title[lang],
        happen_time: row.happen_time,
        happen_money: signed(row.money),
        class: row.class,
        order_id: row.order_id,
      })),
      all_money: formatCents(sumCents(rows.map((row) => row.money))),
    })
  })
}

export function registerWallet(api: Api): void {
  api.endpoint(
    'Wallet/index',
    signedIn((member, { db }) => ok(walletIndex(db, member.dealerId))),
  )

  api.endpoint('Wallet/cashWalletInfo', statement('xj'))
  api.endpoint('Wallet/fxWalletInfo', statement('fx'))

  api.endpoint(
    'Wallet/withdrawalLog',
    ranged((member, range, call) => {
      // A withdrawal belongs to the day it was applied for. One applied for on the 5th and checked
      // on the 6th is missing from a range that starts on the 6th.
      const rows = recordsOf(call.db, member.dealerId)
        .withdrawals.filter((row) => inRange(row.apply_time, range))
        .sort(byTimeDesc((row) => row.apply_time))
      const lang = langOf(call)
      // `examin_time` is passed on as stored, null included, so a reader must expect null for a
      // pending row. Both sums run over the filtered rows, whatever their status.
      return ok({
        list: rows.map((row) => ({
          apply_time: row.apply_time,
          money: formatCents(row.money),
          examin_time: row.examin_time,
          rate_money: formatCents(row.rate_money),
          status: row.status[lang],
        })),
        sum_money: formatCents(sumCents(rows.map((row) => row.money))),
        sum_rate_money: formatCents(sumCents(rows.map((row) => row.rate_money))),
      })
    }),
  )

  api.endpoint(
    'Wallet/allEarnings',
    signedIn((member, { db }) => {
      const e = recordsOf(db, member.dealerId).earnings
      // Earnings are stored as texts and sent unformatted. A member without them gets an empty
      // date and zeros instead of a refusal.
      return ok({ reg_time: e?.reg_time ?? '', all_xj: e?.all_xj ?? '0.00', all_fx: e?.all_fx ?? '0.00' })
    }),
  )

  api.endpoint(
    'Wallet/allAccountInfo',
    ranged((member, range, call) => {
      // The unfiltered list is kept because `today_account` is summed from it: a range in the past
      // still reports today's commissions.
      const all = recordsOf(call.db, member.dealerId).commissions
      // The local calendar day. Entry times begin with the same "YYYY-MM-DD" form, so `startsWith`
      // is enough to find today's entries.
      const today = formatTime(new Date())
      const lang = langOf(call)
      const list = all.filter((c) => inRange(c.time, range)).sort(byTimeDesc((c) => c.time))
      return ok({
        list: list.map((c) => ({
          name: c.name[lang],
          time: c.time,
          status_name: c.status_name[lang],
          class: c.class,
          money: formatCents(c.money),
          order_id: c.order_id,
          direct: c.direct,
        })),
        today_account: formatCents(sumCents(all.filter((c) => c.time.startsWith(today)).map((c) => c.money))),
      })
    }),
  )

  api.endpoint(
    'Wallet/orderInfo',
    signedIn((member, call) => {
      const { order_id, direct } = call.params
      // The search stays within the signed-in member's own commissions, so another member's order
      // id finds nothing. Order and direction must match together.
      const entry = recordsOf(call.db, member.dealerId).commissions.find((c) => c.order_id === order_id && c.direct === direct)
      const d = entry?.detail
      // An entry that exists but has no detail gets the same answer as an unknown order.
      if (!entry || !d) return fail(say(call.params.lang, WALLET_MSG.noDetail))
      const lang = langOf(call)
      return ok({
        all_money: formatCents(entry.money),
        xj_money: formatCents(d.xj_money),
        order_id: entry.order_id,
        buyer_info: d.buyer,
        product_info: d.products,
        order_time: d.order_time,
        price: formatCents(d.price),
        account_info: d.lines.map((l) => ({ title: l.title[lang], money: formatCents(l.money) })),
      })
    }),
  )
}
