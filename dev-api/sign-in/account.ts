// Member accounts: the sponsor lookup, registration, the verification codes of registration and
// of the password screen, and the password change and reset. No request here carries a token:
// an account is named by its contact text and kind (1 phone number, 2 e-mail address).
// The verification codes are those of codes.ts.
import type { Api, Envelope } from '../api'
import { fail, ok, say } from '../api'
import { memberByContact, type Db } from '../data'
import { CODE_WORDS, sendCode, takeCode } from '../codes'

type Lang = 'zh' | 'en' | 'ru'
type Words = Record<Lang, string>

/**
 * The two code messages are taken from `CODE_WORDS`, so their wording is changed there and not
 * here.
 */
export const MSG = {
  sent: CODE_WORDS.sent,
  incomplete: { zh: '信息不完整', en: 'Incomplete information', ru: 'Неполная информация' },
  noMember: { zh: '账号不存在', en: 'Account does not exist', ru: 'Аккаунт не существует' },
  noSponsor: { zh: '推荐人不存在', en: 'Sponsor not found', ru: 'Спонсор не найден' },
  taken: { zh: '该账号已注册', en: 'This account is already registered', ru: 'Этот аккаунт уже зарегистрирован' },
  registered: { zh: '注册成功', en: 'Registration Success', ru: 'Успех регистрации' },
  wrongCode: CODE_WORDS.wrongCode,
  mismatch: { zh: '密码与确认密码不一致', en: 'Passwords do not match', ru: 'Пароли не совпадают' },
  changed: { zh: '修改成功', en: 'Changed successfully', ru: 'Успешно изменено' },
} satisfies Record<string, Words>

/**
 * One above the highest numeric id, and never below 10001. Ids 10001 and 10002 give 10003, while
 * an empty list or demo ids such as 8031 give 10001. An id that is not a number counts as 0
 * instead of turning the result into NaN.
 */
export function nextDealerId(db: Db): string {
  const top = db.members.reduce((n, m) => Math.max(n, Number(m.dealerId) || 0), 10000)
  return String(top + 1)
}

/**
 * A value of nothing but spaces counts as missing. The compiler learns nothing from this check,
 * which is why fields are read with `!` after it.
 */
const filled = (...values: (string | undefined)[]) => values.every((v) => v !== undefined && v.trim() !== '')

export function registerAccount(api: Api): void {
  const { db } = api

  // the sponsor of a registration link: its contact and kind
  api.endpoint('login/getUpInfoApi', ({ params }) => {
    // The test for an empty id keeps an empty request from ever matching a member.
    const sponsor = db.members.find((m) => m.dealerId === params.recommender_id && params.recommender_id !== '')
    if (!sponsor) return fail(say(params.lang, MSG.noSponsor))
    // The phone number is preferred when a member has both contacts, as 8031 does; its type is
    // then 1.
    const byPhone = sponsor.phone !== null && sponsor.phone !== ''
    return ok({ number: byPhone ? sponsor.phone : sponsor.email, type: byPhone ? 1 : 2, recommender_id: sponsor.dealerId })
  })

  api.endpoint('login/regDealersByCode', ({ params: p }): Envelope => {
    // `reg_type` must be exactly 1 or 2, because it decides below whether the contact is stored as
    // phone or e-mail. With another value the new member would have neither.
    if (!filled(p.reg_number, p.zc_name, p.zc_bank, p.zc_bankcard, p.password) || (p.reg_type !== '1' && p.reg_type !== '2')) {
      return fail(say(p.lang, MSG.incomplete))
    }
    const country = Number(p.gj_type)
    // An empty country becomes 0 and text becomes NaN, and both fail here, as does a fraction like
    // 2.5. Accepted are whole numbers from 1 to 20.
    if (!Number.isInteger(country) || country < 1 || country > 20) return fail(say(p.lang, MSG.incomplete))
    // A given id decides alone: if it is unknown the registration is refused, even when
    // `up_number` names a real member.
    const sponsor = p.recommender_id
      ? db.members.find((m) => m.dealerId === p.recommender_id)
      : memberByContact(db, p.up_type, p.up_number)
    if (!sponsor) return fail(say(p.lang, MSG.noSponsor))
    // Must come before the push, or the new member would be found by its own contact. Nothing in
    // this handler awaits, so no second request can slip in between the check and the push.
    if (memberByContact(db, p.reg_type, p.reg_number)) return fail(say(p.lang, MSG.taken))
    // Stored trimmed, so stray spaces do not become part of the contact.
    const contact = p.reg_number!.trim()
    // `nextDealerId` runs while the object is being built, before the member is in the list, so it
    // sees only the existing ids.
    db.members.push({
      dealerId: nextDealerId(db),
      phone: p.reg_type === '1' ? contact : null,
      email: p.reg_type === '2' ? contact : null,
      loginPassword: p.password!,
      payPassword: '',
      token: '',
    })
    return ok(undefined, say(p.lang, MSG.registered))
  })

  // a code for a contact that is not registered yet
  const registrationCode = (kind: '1' | '2') => (call: { params: Record<string, string> }) => {
    const { params } = call
    if (!filled(params.reg_number)) return fail(say(params.lang, MSG.incomplete))
    if (memberByContact(db, kind, params.reg_number)) return fail(say(params.lang, MSG.taken))
    // The purpose and the kind are part of the key, so a registration code cannot be used for a
    // password change, whose keys begin with `pwd`.
    sendCode(db, `reg|${kind}|${params.reg_number!.trim()}`)
    return ok(undefined, say(params.lang, MSG.sent))
  }
  api.endpoint('login/getRegPhoneCodeApi', registrationCode('1'))
  api.endpoint('login/getRegEmailCodeApi', registrationCode('2'))

  // a code for changing the login (1) or payment (2) password of an existing account
  api.endpoint('login/getChangePasswordCodeApi', ({ params }) => {
    const member = memberByContact(db, params.type, params.number)
    if (!member) return fail(say(params.lang, MSG.noMember))
    // Which password is meant goes into the key: `pwd2|2|` and the trimmed contact for a payment
    // password reached by e-mail. `changePhonePassword` builds the same text again, so both must
    // change together or no code will match.
    sendCode(db, `pwd${params.update_login_password}|${params.type}|${params.number!.trim()}`)
    return ok(undefined, say(params.lang, MSG.sent))
  })

  api.endpoint('login/changePhonePassword', ({ params: p }) => {
    if (!filled(p.password, p.code) || (p.update_login_password !== '1' && p.update_login_password !== '2')) {
      return fail(say(p.lang, MSG.incomplete))
    }
    // Input mistakes and unknown accounts are answered before the code is looked at, so they leave
    // it unused.
    if (p.password !== p.rep_password) return fail(say(p.lang, MSG.mismatch))
    const member = memberByContact(db, p.type, p.number)
    if (!member) return fail(say(p.lang, MSG.noMember))
    // The last check before the write, because a code that matches is used up by it. A refusal
    // placed after this line would leave the member without a code and with the old password.
    if (!takeCode(db, `pwd${p.update_login_password}|${p.type}|${p.number!.trim()}`, p.code)) return fail(say(p.lang, MSG.wrongCode))
    // The first check let only 1 and 2 through, so the `else` branch can only mean the payment
    // password.
    if (p.update_login_password === '1') member.loginPassword = p.password!
    else member.payPassword = p.password!
    return ok(undefined, say(p.lang, MSG.changed))
  })
}
