// Sign-in and the switch to a sub-account.
import { randomUUID, timingSafeEqual } from 'node:crypto'
import type { Api } from '../api'
import { fail, ok, TOKEN_EXPIRED } from '../api'
import { memberById, memberByToken, type Db, type Member } from '../data'

type Lang = 'zh' | 'en' | 'ru'

/**
 * Keys are typed as plain strings, so a key missing from this table is not caught by the type
 * check and makes say throw.
 */
const MESSAGES: Record<string, Record<Lang, string>> = {
  wrong: { zh: '账号或密码错误', en: 'Wrong account or password', ru: 'Неверный логин или пароль' },
  blank: { zh: '账号或密码不能为空', en: 'Account and password are required', ru: 'Укажите логин и пароль' },
  expired: TOKEN_EXPIRED,
  notYours: { zh: '不能切换到该账号', en: 'This account cannot be chosen', ru: 'Этот аккаунт выбрать нельзя' },
  signedIn: { zh: '登录成功', en: 'Login successful', ru: 'Вход выполнен' },
}

function say(key: keyof typeof MESSAGES, lang: string | undefined): string {
  const texts = MESSAGES[key]!
  // Any language other than en or ru, a missing one included, falls back to Chinese.
  return texts[(lang === 'en' || lang === 'ru' ? lang : 'zh') as Lang]
}

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  // timingSafeEqual throws on buffers of unequal length, so the lengths must be compared first.
  // They are byte lengths, which differ from character counts outside ASCII.
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The member's token, made at its first sign-in and kept for the run. */
function tokenOf(member: Member): string {
  // Members are seeded with an empty token, which counts as none. Emptying it again makes the next
  // sign-in issue a new one.
  if (!member.token) member.token = randomUUID()
  return member.token
}

/** How the app shows an account: its phone, else its e-mail, else its member id. */
export function shownAs(member: Member): string {
  return member.phone ?? member.email ?? member.dealerId
}

/**
 * Building the reply also gives the member a token if it has none. The payment password stays
 * here; the app only learns whether one is set.
 */
function identity(member: Member) {
  return {
    dealerId: member.dealerId,
    token: tokenOf(member),
    password: member.payPassword ? 1 : 0,
    phone: member.phone,
    email: member.email,
  }
}

function subList(db: Db, member: Member, kind: 'virtual' | 'bound') {
  // Sub-accounts keep their stored order, and an id without a member record is dropped.
  return (member.subs ?? [])
    .filter((s) => s.kind === kind)
    .map((s) => memberById(db, s.dealerId))
    .filter((m): m is Member => m !== undefined)
    .map((m) => ({ sub_dealer_id: m.dealerId, sub_dealer_info: shownAs(m) }))
}

export function registerLogin(api: Api): void {
  const { db } = api

  // GET with number, password and type (1 phone, 2 e-mail) in the query string
  api.endpoint('loginoverseas/ApploginNoWx', ({ params }) => {
    const { number = '', password = '', type, lang } = params
    if (number === '' || password === '') return fail(say('blank', lang))
    const byEmail = type === '2'
    // A type other than 1 or 2 matches nobody and ends in the same refusal as a wrong password.
    // The null test has to precede toLowerCase, as sub-accounts may lack an address.
    const member = db.members.find((m) =>
      byEmail ? m.email !== null && m.email.toLowerCase() === number.toLowerCase() : type === '1' && m.phone === number,
    )
    // An empty stored password means the account cannot sign in directly. All three cases share
    // one message, so the reply doesn't tell which applied.
    if (!member || !member.loginPassword || !samePassword(password, member.loginPassword)) return fail(say('wrong', lang))
    return ok(
      {
        ...identity(member),
        bind_sub: subList(db, member, 'bound'),
        virtual_sub: subList(db, member, 'virtual'),
        main_number: shownAs(member),
      },
      say('signedIn', lang),
    )
  })

  // only a sub-account of the member who holds the token can be chosen
  api.endpoint('set/subLogin', ({ params }) => {
    const main = memberByToken(db, params.token)
    if (!main) return fail(say('expired', params.lang))
    // Both kinds count here, virtual and bound.
    const own = (main.subs ?? []).some((s) => s.dealerId === params.new_dealer_id)
    const sub = own ? memberById(db, params.new_dealer_id) : undefined
    if (!sub) return fail(say('notYours', params.lang))
    // The sub-account gets its own token, and the main member's token remains valid.
    return ok(identity(sub), say('signedIn', params.lang))
  })
}
