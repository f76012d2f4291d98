// Withdrawal of cash to the member's bank card, and transfers between members. Amounts are kept
// in hundredths; the quote's rate and converted amount are texts the withdrawal must send back.
import type { Api, Call } from '../api'
import { fail, ok, samePassword, signedIn } from '../api'
import { cutCents, formatCents, toScaled } from '../../src/core/money'
import { credit, debit, DEFAULT_AVATAR, recordsOf, stamp, transfersOf, walletsOf, type Db, type Member, type WalletCode, type Words } from '../data'
import { langOf } from './wallet'
import { STATUS, TITLES } from './wallets.seeds'
import { EXCHANGE_RATES, TRANSFER_NAMES } from './withdraw.seeds'

/**
 * Replies are picked by language at the moment of refusal. Using satisfies checks that each entry
 * has its words while keeping the exact keys, so a misspelt key fails to compile.
 */
export const WITHDRAW_MSG = {
  badAmount: { zh: '请输入正确的金额', en: 'Please enter a valid amount', ru: 'Введите правильную сумму' },
  overCash: { zh: '可提现金额不足', en: 'Insufficient withdrawable amount', ru: 'Недостаточно средств для вывода' },
  badCountry: { zh: '暂不支持该国家', en: 'This country is not supported', ru: 'Эта страна не поддерживается' },
  noPassword: { zh: '请输入支付密码', en: 'Please enter the payment password', ru: 'Введите платежный пароль' },
  wrongPassword: { zh: '支付密码错误', en: 'Wrong payment password', ru: 'Неверный платежный пароль' },
  noCard: { zh: '请先绑定银行卡', en: 'Please bind a bank card first', ru: 'Сначала привяжите банковскую карту' },
  staleQuote: { zh: '汇率已变动，请重新提交', en: 'The exchange rate has changed, please try again', ru: 'Курс изменился, попробуйте снова' },
  success: { zh: '提交成功', en: 'Submitted', ru: 'Отправлено' },
  unknownReceiver: { zh: '接收方不存在', en: 'The receiver does not exist', ru: 'Получатель не найден' },
  self: { zh: '不能转账给自己', en: 'You cannot transfer to yourself', ru: 'Нельзя переводить самому себе' },
  badKind: { zh: '接收方类型错误', en: 'Invalid receiver type', ru: 'Неверный тип получателя' },
  badWallet: { zh: '转账类型错误', en: 'Invalid transfer type', ru: 'Неверный тип перевода' },
  short: { zh: '余额不足', en: 'Insufficient balance', ru: 'Недостаточно средств' },
  transferred: { zh: '转账成功', en: 'Transfer successful', ru: 'Перевод выполнен' },
} satisfies Record<string, Words>

/** A positive amount with at most two decimals (a trailing point allowed), in hundredths; else null. */
function amountOf(text: string | undefined): number | null {
  // The pattern comes first because it settles the form: "12.", ".5" and "19.99" pass, while
  // signs, exponents, a lone point and a third decimal do not. Nothing is therefore silently cut
  // from what the member typed.
  if (!text || !/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text)) return null
  // Zero passes the pattern, so it is refused here; callers may rely on a result of at least 1.
  const c = cutCents(text)
  return c !== null && c > 0 ? c : null
}

/** The quote of an amount for a country: its rate text and the converted amount cut to hundredths. */
function quote(country: string, amount: number): { exchange_rate: string; rate_money: string } | null {
  // The country must match a key of the rate table exactly; there is no default rate.
  const rate = EXCHANGE_RATES[country]
  if (rate === undefined) return null
  // The rate becomes a whole number of ten-thousandths, so the product is exact and the division
  // drops the rest. For 19.99 at 12.8000: 1999 × 128000 / 10000 = 25587.2, cut to 25587, written
  // 255.87.
  const rate4 = BigInt(toScaled(rate, 4) ?? 0)
  return { exchange_rate: rate, rate_money: formatCents(Number((BigInt(amount) * rate4) / 10000n)) }
}

/** The receiver a transfer names: 0 by phone, 1 by member number, 2 by e-mail. */
function receiverOf(db: Db, kind: string | undefined, value: string | undefined): Member | 'badKind' | undefined {
  // An empty value is an unknown receiver whatever the kind, even an invalid one.
  if (!value) return undefined
  if (kind === '0') return db.members.find((m) => m.phone === value)
  if (kind === '1') return db.members.find((m) => m.dealerId === value)
  // E-mails match regardless of case, unlike phones and member numbers, which must be equal.
  // Members without an e-mail are skipped before the comparison.
  if (kind === '2') return db.members.find((m) => m.email !== null && m.email.toLowerCase() === value.toLowerCase())
  return 'badKind'
}

/** The receiver of a lookup or transfer, or the refusal's words. */
function lookUp(call: Call, member: Member): Member | Words {
  // Transfers and the lookup before them share these fields and this function, so a receiver
  // accepted by one is judged by the same rules in the other.
  const found = receiverOf(call.db, call.params.get_type, call.params.get_phone)
  // This must be told apart before the result is used as a member, since the marker is a non-empty
  // string and would pass the next check.
  if (found === 'badKind') return WITHDRAW_MSG.badKind
  if (!found) return WITHDRAW_MSG.unknownReceiver
  if (found.dealerId === member.dealerId) return WITHDRAW_MSG.self
  return found
}

/**
 * Tells a refusal from a member by the zh key alone, so a member must never gain a property of
 * that name.
 */
const isWords = (v: Member | Words): v is Words => 'zh' in v

/** How a member shows in the other side's transfer log. */
const shownAs = (m: Member): string => m.phone ?? m.email ?? m.dealerId

/**
 * Handlers return at the first refusal. The two that move money make their checks and the debit
 * before writing any log entry, so a refused request leaves no record behind.
 */
export function registerWithdraw(api: Api): void {
  api.endpoint(
    'mine/myBalanceApi',
    signedIn((member, { db }) => {
      // A member without bank data still gets a reply of the same shape, with empty texts in place
      // of the missing fields.
      const b = db.bankData.get(member.dealerId)
      return ok({
        balance_xj: formatCents(walletsOf(db, member.dealerId).xj.settled),
        country: b?.country ?? '',
        bank_id: b?.bank_id ?? '',
        bank_name: b?.bank_name ?? '',
        name: b?.name ?? '',
      })
    }),
  )

  api.endpoint(
    'Mine/getExchangeRate',
    signedIn((member, call) => {
      const lang = langOf(call)
      const amount = amountOf(call.params.money)
      if (amount === null) return fail(WITHDRAW_MSG.badAmount[lang])
      // Only settled cash can leave: with 25.00 in all and 19.99 settled, a request for 20.00 is
      // refused.
      if (amount > walletsOf(call.db, member.dealerId).xj.settled) return fail(WITHDRAW_MSG.overCash[lang])
      const q = quote(call.params.country ?? '', amount)
      if (!q) return fail(WITHDRAW_MSG.badCountry[lang])
      // The flag lets the caller learn that no payment password is set before it asks for one.
      return ok({ ...q, passd: member.payPassword !== '' })
    }),
  )

  api.endpoint(
    'mine/bankCardWithdrawal',
    signedIn((member, call) => {
      const { db, params: p } = call
      const lang = langOf(call)
      // An empty entry is refused before the comparison. This matters for members whose stored
      // password is itself empty, as the two could otherwise count as equal.
      if (!p.pay_password) return fail(WITHDRAW_MSG.noPassword[lang])
      if (!samePassword(p.pay_password, member.payPassword)) return fail(WITHDRAW_MSG.wrongPassword[lang])
      const b = db.bankData.get(member.dealerId)
      // A record may exist with only a name and country, so the card number is checked as well.
      if (!b || !b.bank_id) return fail(WITHDRAW_MSG.noCard[lang])
      const amount = amountOf(p.money)
      if (amount === null) return fail(WITHDRAW_MSG.badAmount[lang])
      if (amount > walletsOf(db, member.dealerId).xj.settled) return fail(WITHDRAW_MSG.overCash[lang])
      // The quote is worked out again from the country on record, not from one in the request. A
      // quote fetched for another country therefore fails below when its rate differs.
      const q = quote(b.country, amount)
      // Both are compared as texts, so the caller must return them exactly as quoted: "12.8" does
      // not match "12.8000".
      if (!q || q.exchange_rate !== p.exchange_rate || q.rate_money !== p.rate_money) return fail(WITHDRAW_MSG.staleQuote[lang])
      // The debit has the last word on the balance, and the records below are written only once it
      // succeeds.
      if (!debit(db, member.dealerId, 'xj', amount)) return fail(WITHDRAW_MSG.overCash[lang])
      const now = stamp(new Date())
      const records = recordsOf(db, member.dealerId)
      records.statements.xj.push({ title: TITLES.frozen, happen_time: now, money: -amount, class: 'rednumber', order_id: '' })
      // The withdrawal keeps the positive amount and the converted sum as numbers, 255.87 becoming
      // 25587, while the statement above carries the negative amount. The assertion holds because
      // the text was just produced by formatCents.
      records.withdrawals.push({ apply_time: now, money: amount, examin_time: null, rate_money: cutCents(q.rate_money)!, status: STATUS.pending })
      return ok(null, WITHDRAW_MSG.success[lang])
    }),
  )

  api.endpoint(
    'Balance/getdealerInfo',
    signedIn((member, call) => {
      const found = lookUp(call, member)
      if (isWords(found)) return fail(found[langOf(call)])
      // Receivers without a bank record are shown by their member number.
      return ok({ avatarUrl: DEFAULT_AVATAR, name: call.db.bankData.get(found.dealerId)?.name ?? found.dealerId })
    }),
  )

  api.endpoint(
    'balance/transferApi',
    signedIn((member, call) => {
      const { db, params: p } = call
      const lang = langOf(call)
      if (!p.code) return fail(WITHDRAW_MSG.noPassword[lang])
      if (!samePassword(p.code, member.payPassword)) return fail(WITHDRAW_MSG.wrongPassword[lang])
      // Only these two codes name a source wallet; anything else, including a missing field, is
      // refused.
      const wallet: WalletCode | undefined = p.money_type === '0' ? 'xj' : p.money_type === '1' ? 'fx' : undefined
      if (!wallet) return fail(WITHDRAW_MSG.badWallet[lang])
      const receiver = lookUp(call, member)
      if (isWords(receiver)) return fail(receiver[lang])
      const amount = amountOf(p.money)
      if (amount === null) return fail(WITHDRAW_MSG.badAmount[lang])
      // The balance is checked by the debit itself, so it must come before the credit: otherwise a
      // refused transfer would still have paid the receiver.
      if (!debit(db, member.dealerId, wallet, amount)) return fail(WITHDRAW_MSG.short[lang])
      // The receiver is credited in fx even when the money came from xj, so a transfer of cash
      // turns it into the other wallet's money.
      credit(db, receiver.dealerId, 'fx', amount)
      const now = stamp(new Date())
      // The sender's statement goes to the wallet that was debited and the receiver's to fx, with
      // opposite signs and one shared time.
      recordsOf(db, member.dealerId).statements[wallet].push({ title: TITLES.transfer, happen_time: now, money: -amount, class: 'rednumber', order_id: '' })
      recordsOf(db, receiver.dealerId).statements.fx.push({ title: TITLES.transfer, happen_time: now, money: amount, class: 'number', order_id: '' })
      // Both transfer entries hold the positive amount; direction tells the sides apart. Each
      // names the other member as text fixed at this moment.
      transfersOf(db, member.dealerId).push({ direction: 'out', other: shownAs(receiver), happen_time: now, money: amount, wallet })
      transfersOf(db, receiver.dealerId).push({ direction: 'in', other: shownAs(member), happen_time: now, money: amount, wallet: 'fx' })
      return ok(null, WITHDRAW_MSG.transferred[lang])
    }),
  )

  api.endpoint(
    'Wallet/transferLogApi',
    signedIn((member, call) => {
      // Anything but "1" lists the sent transfers, a missing type included.
      const direction = call.params.type === '1' ? 'in' : 'out'
      const lang = langOf(call)
      // The filter makes a new array, so sorting does not reorder the stored log. Times are
      // compared as texts, newest first, and entries with equal times stay in the order they were
      // added.
      const rows = transfersOf(call.db, member.dealerId)
        .filter((t) => t.direction === direction)
        .sort((a, b) => (a.happen_time < b.happen_time ? 1 : a.happen_time > b.happen_time ? -1 : 0))
      return ok(
        rows.map((t) => ({
          from_info: t.other,
          happen_time: t.happen_time,
          type_name: TRANSFER_NAMES[t.direction][lang],
          happen_money: formatCents(t.money),
        })),
      )
    }),
  )
}
