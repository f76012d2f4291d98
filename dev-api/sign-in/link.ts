// Registering a member below oneself, the linked accounts of a member, and the codes of the
// older account-switch screen. Every request names the acting member by its token; the codes
// are the development codes of the account module.
import type { Api, Envelope } from '../api'
import { expired, fail, ok, say } from '../api'
import { type Db, type Member, memberByContact, memberById, memberByToken } from '../data'
import { MSG, nextDealerId } from './account'
import { sendCode, takeCode } from '../codes'
import { shownAs } from './login'

const LINK_MSG = {
  self: { zh: '不能绑定自己', en: 'You cannot link your own account', ru: 'Нельзя привязать свой аккаунт' },
  linked: { zh: '该账号已绑定', en: 'This account is already linked', ru: 'Этот аккаунт уже привязан' },
  added: { zh: '添加成功', en: 'Added successfully', ru: 'Успешно добавлено' },
  removed: { zh: '删除成功', en: 'Deleted successfully', ru: 'Успешно удалено' },
}

const blank = (v: string | undefined) => v === undefined || v.trim() === ''

/** The account a link request names: type 1 phone number, 2 e-mail address, 3 member number. */
function linkTarget(db: Db, type: string | undefined, number: string | undefined): Member | undefined {
  if (type === '3') return memberById(db, (number ?? '').trim())
  return memberByContact(db, type, number)
}

const boundIds = (member: Member) => (member.subs ?? []).filter((s) => s.kind === 'bound').map((s) => s.dealerId)

export function registerLink(api: Api): void {
  const { db } = api
  const refused = (lang: string | undefined) => fail(expired(lang))

  // ---- a new member below the signed-in one ----

  api.endpoint('Temporary/getPhoneCodeApi', ({ params: p }) => {
    if (!memberByToken(db, p.token)) return refused(p.lang)
    if (blank(p.phone)) return fail(say(p.lang, MSG.incomplete))
    if (memberByContact(db, '1', p.phone)) return fail(say(p.lang, MSG.taken))
    sendCode(db, `under|1|${p.phone!.trim()}`)
    return ok(undefined, say(p.lang, MSG.sent))
  })

  // a code to an e-mail address: for a new member below (registered or not is the caller's
  // check) and for the account-switch screen, which may run without a sign-in
  api.endpoint('email/getDlEmailCode', ({ params: p }) => {
    if (blank(p.email)) return fail(say(p.lang, MSG.incomplete))
    sendCode(db, `mail|2|${p.email!.trim().toLowerCase()}`)
    return ok(undefined, say(p.lang, MSG.sent))
  })

  // type 0: the contact is a phone number; 1: an e-mail address (sent as both phone and email)
  api.endpoint('Temporary/addUndedrDealer', ({ params: p }): Envelope => {
    const sponsor = memberByToken(db, p.token)
    if (!sponsor) return refused(p.lang)
    const byEmail = p.type === '1'
    if ((p.type !== '0' && !byEmail) || blank(p.phone) || blank(p.code) || blank(p.password)) return fail(say(p.lang, MSG.incomplete))
    if (p.password !== p.rep_password) return fail(say(p.lang, MSG.mismatch))
    const contact = p.phone!.trim()
    if (memberByContact(db, byEmail ? '2' : '1', contact)) return fail(say(p.lang, MSG.taken))
    const key = byEmail ? `mail|2|${contact.toLowerCase()}` : `under|1|${contact}`
    if (!takeCode(db, key, p.code)) return fail(say(p.lang, MSG.wrongCode))
    db.members.push({
      dealerId: nextDealerId(db),
      phone: byEmail ? null : contact,
      email: byEmail ? contact : null,
      loginPassword: p.password!,
      payPassword: '',
      token: '',
      sponsorId: sponsor.dealerId,
    })
    return ok(undefined, say(p.lang, MSG.registered))
  })

  // ---- linked accounts: the bound sub-accounts that sign-in lists ----

  api.endpoint('set/getBindSubList', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return refused(p.lang)
    const list = boundIds(member)
      .map((id) => memberById(db, id))
      .filter((m): m is Member => m !== undefined)
      .map((m) => ({ id: m.dealerId, sub_dealer_info: shownAs(m) }))
    return ok(list)
  })

  api.endpoint('set/removeBindSub', ({ params: p }) => {
    const member = memberByToken(db, p.token)
    if (!member) return refused(p.lang)
    if (blank(p.id) || !boundIds(member).includes(p.id!)) return fail(say(p.lang, MSG.noMember))
    member.subs = (member.subs ?? []).filter((s) => !(s.kind === 'bound' && s.dealerId === p.id))
    return ok(undefined, say(p.lang, LINK_MSG.removed))
  })

  /** The account a link request may name, or the refusal. */
  const linkable = (p: Record<string, string>): { main: Member; target: Member } | Envelope => {
    const main = memberByToken(db, p.token)
    if (!main) return refused(p.lang)
    const target = linkTarget(db, p.type, p.number)
    if (!target) return fail(say(p.lang, MSG.noMember))
    if (target.dealerId === main.dealerId) return fail(say(p.lang, LINK_MSG.self))
    if ((main.subs ?? []).some((s) => s.dealerId === target.dealerId)) return fail(say(p.lang, LINK_MSG.linked))
    return { main, target }
  }
  const codeKey = (main: Member, target: Member) => `bind|${main.dealerId}|${target.dealerId}`

  api.endpoint('set/getBindCode', ({ params: p }) => {
    const found = linkable(p)
    if ('status' in found) return found
    sendCode(db, codeKey(found.main, found.target))
    return ok(undefined, say(p.lang, MSG.sent))
  })

  api.endpoint('set/bindSubDealerLogin', ({ params: p }) => {
    const found = linkable(p)
    if ('status' in found) return found
    if (!takeCode(db, codeKey(found.main, found.target), p.code)) return fail(say(p.lang, MSG.wrongCode))
    found.main.subs = [...(found.main.subs ?? []), { dealerId: found.target.dealerId, kind: 'bound' }]
    return ok(undefined, say(p.lang, LINK_MSG.added))
  })

  // ---- the account-switch screen's code: registered phone numbers only ----

  api.endpoint('login/getPhoneCodeApi2', ({ params: p }) => {
    if (!memberByContact(db, '1', p.phone)) return fail(say(p.lang, MSG.noMember))
    sendCode(db, `login|1|${p.phone!.trim()}`)
    return ok(undefined, say(p.lang, MSG.sent))
  })
}
