// The team: figures, recommended members and visitors, a member's details and period figures;
// the sponsor network (its first level here, deeper levels on the second info host); binding a
// phone or e-mail address; the member list with the upgrade to agent; member activation.
import type { Api, Envelope } from '../api'
import { expired, fail, ok, say } from '../api'
import { type Db, type Member, memberByContact, memberByToken, type NetNode, type Network } from '../data'
import { formatCents } from '../../src/core/money'
import { computedDays } from '../../src/core/utils'
import { sendCode, takeCode } from '../codes'

/**
 * Each entry holds one text per language; handlers pass it to `say` with the request's `lang`, so
 * a new entry needs zh, en and ru alike.
 */
const W = {
  sent: { zh: '发送成功', en: 'Sent successfully', ru: 'Отправлено' },
  noMember: { zh: '该会员不存在', en: 'Member not found', ru: 'Участник не найден' },
  detailsRefused: { zh: '该会员信息不可查看', en: 'This member cannot be viewed', ru: 'Данные участника недоступны' },
  badRange: { zh: '日期格式错误', en: 'Invalid date', ru: 'Неверная дата' },
  lookupRefused: { zh: '无权查看', en: 'Not allowed', ru: 'Нет доступа' },
  incomplete: { zh: '信息不完整', en: 'Incomplete information', ru: 'Неполная информация' },
  phoneTaken: { zh: '该手机号已被绑定', en: 'This phone number is already linked', ru: 'Этот номер уже привязан' },
  emailTaken: { zh: '该邮箱已被绑定', en: 'This e-mail address is already linked', ru: 'Этот адрес уже привязан' },
  wrongCode: { zh: '验证码错误', en: 'Verification code error', ru: 'Неверный проверочный код' },
  bound: { zh: '绑定成功', en: 'Bound successfully', ru: 'Успешно привязано' },
  notYourPhone: { zh: '手机号不正确', en: 'Wrong phone number', ru: 'Неверный номер' },
  upgraded: { zh: '升级成功', en: 'Upgraded successfully', ru: 'Повышение выполнено' },
  noPoints: { zh: '剩余激活点为0', en: 'No activation points left', ru: 'Нет баллов активации' },
  noTemporary: { zh: '未找到待激活会员', en: 'No member waiting for activation', ru: 'Участник для активации не найден' },
  activated: { zh: '激活成功', en: 'Activated successfully', ru: 'Активировано' },
  already: { zh: '该会员已激活', en: 'This member is already activated', ru: 'Участник уже активирован' },
  confirmFirst: { zh: '请先确认提示', en: 'Confirm the warning first', ru: 'Сначала подтвердите предупреждение' },
}

/**
 * Whitespace alone counts as blank. The check doesn't narrow the type, which is why callers write
 * `p.phone!` after it.
 */
const blank = (v: string | undefined) => v === undefined || v.trim() === ''
const AGENT = '代理'
const PAGE_SIZE = 10

/** Days of a range, both ends counted; null for a date that cannot be read or a reversed range. */
function rangeDays(start: string | undefined, end: string | undefined): number | null {
  // A missing date is passed on as an empty text. The difference leaves out one end, so 1 is
  // added: a difference of 0 counts as 1 day, 6 as 7 days, and a negative one gives null.
  const n = computedDays(start ?? '', end ?? '')
  return Number.isFinite(n) && n >= 0 ? n + 1 : null
}

/** The children the info host lists for a node of a member's network. */
function childrenOf(net: Network, id: string): NetNode[] {
  // An explicit list wins over the generated chain, even when it is empty, because an empty array
  // is truthy.
  const listed = net.below.get(id)
  if (listed) return listed
  const chain = net.chain
  if (chain && id.startsWith(chain.prefix)) {
    // Chain nodes are computed rather than stored: with prefix "c" and depth 3, "c1" gives "c2",
    // "c2" gives "c3", and "c3" gives nothing. The bare prefix reads as level 0 and also has no
    // children.
    const level = Number(id.slice(chain.prefix.length))
    if (Number.isInteger(level) && level >= 1 && level < chain.depth) return [{ id: `${chain.prefix}${level + 1}`, name: `链 ${level + 1}` }]
  }
  return []
}

export function registerTeam(api: Api): void {
  const { db, server } = api
  const refused = (lang: string | undefined) => fail(expired(lang))
  // Gives either the member or a ready refusal. Every handler tests the result with `isMember`,
  // which looks for `dealerId`, and returns the refusal unchanged.
  const signedIn = (p: Record<string, string>): Member | Envelope => memberByToken(db, p.token) ?? refused(p.lang)
  const isMember = (v: Member | Envelope): v is Member => 'dealerId' in v

  // ---- team performance ----

  api.endpoint('Searchyj/myTeamInfoApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const team = db.teams.get(m.dealerId)
    // A member without a team record still gets a full answer, with "0.00" for each figure and an
    // empty list below.
    const figures = { team_performance: team?.team_performance ?? '0.00', month_performance: team?.month_performance ?? '0.00', day_performance: team?.day_performance ?? '0.00' }
    // Only "1" selects the visitors; any other value, or none, falls through to the recommended
    // members.
    if (p.tab === '1') {
      const list = team?.visitors ?? []
      return ok({ team_list: list, team_count: list.length, zhibo_status: 0, zhibo_count: 0, ...figures })
    }
    // A month is taken as 30 days here and in `mineTeamInfoApi`, so both must change together: a
    // `perDay` of 1250 becomes 37500 before formatting.
    const list = (team?.recommended ?? []).map((r) => ({ id: r.id, avatarUrl: r.avatarUrl, phone: r.phone, name: r.name, team_performance: formatCents(r.perDay * 30) }))
    return ok({ team_list: list, team_count: list.length, ...figures })
  })

  // the recommended members' figures over a range (the figure grows with the range's days)
  api.endpoint('Searchyj/myTeamInfopublic', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const days = rangeDays(p.start_time, p.end_time)
    if (days === null) return fail(say(p.lang, W.badRange))
    const list = (db.teams.get(m.dealerId)?.recommended ?? []).map((r) => ({ id: r.id, avatarUrl: r.avatarUrl, phone: r.phone, name: r.name, team_performance: formatCents(r.perDay * days) }))
    return ok({ team_list: list })
  })

  // The search stays within the caller's own recommended members, so an id from another member's
  // team is simply not found.
  const rowOf = (m: Member, id: string | undefined) => db.teams.get(m.dealerId)?.recommended.find((r) => r.id === id)

  api.endpoint('mine/mineTeamInfoApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const row = rowOf(m, p.id)
    if (!row) return fail(say(p.lang, W.noMember))
    if (!row.detail) return fail(say(p.lang, W.detailsRefused))
    // The computed figures come after the spread so that they replace any fields of the same name
    // in `detail`.
    return ok({ ...row.detail, day_performance: formatCents(row.perDay), month_performance: formatCents(row.perDay * 30) })
  })

  api.endpoint('mine/lookrvlyj', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const row = rowOf(m, p.id)
    // Unlike `mineTeamInfoApi`, a row without details gets the same answer as an unknown id.
    if (!row || !row.detail) return fail(say(p.lang, W.noMember))
    // a period may end after today (the accounting month): it counts as asked
    const days = rangeDays(p.start_time, p.end_time)
    if (days === null) return fail(say(p.lang, W.badRange))
    return ok({ rvl_yj: formatCents(row.perDay * days) })
  })

  // ---- sponsor network ----

  api.endpoint('Shopping02/findBelowApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    return ok(db.networks.get(m.dealerId)?.roots ?? [])
  })

  // the second info host: a signed form POST, answered in the same envelope
  server.post('/info/Shopping02/findSelfinfo', async (req, reply) => {
    reply.header('cache-control', 'no-store')
    // This route is registered on the server directly instead of through `api.endpoint`, so it
    // checks the signature header itself before reading the body.
    if (!api.signed(req.headers.sign)) return reply.send(fail('sign error'))
    // Values are turned into texts because the id lookups compare strings: a body id of 12 must
    // become "12" to match. A missing body gives no fields.
    const p = Object.fromEntries(Object.entries((req.body ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]))
    const m = signedIn(p)
    if (!isMember(m)) return reply.send(m)
    const net = db.networks.get(m.dealerId)
    if (!net) return reply.send(ok([]))
    const id = p.id ?? ''
    // Refused ids are tested before the children are looked up, so a refused node fails even if it
    // has some, while an unknown node succeeds with an empty list.
    if (net.refused.has(id)) return reply.send(fail(say(p.lang, W.lookupRefused)))
    return reply.send(ok(childrenOf(net, id)))
  })

  // ---- binding a phone or an e-mail address ----

  api.endpoint('mine/getCodeApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    if (blank(p.phone)) return fail(say(p.lang, W.incomplete))
    const other = memberByContact(db, '1', p.phone)
    // Members are compared by object identity, so asking for a code for one's own current number
    // is allowed.
    if (other && other !== m) return fail(say(p.lang, W.phoneTaken))
    // The key ties the code to the kind, the member and the trimmed number. `bind` has to rebuild
    // exactly this text, or the code won't be found.
    sendCode(db, `bind|1|${m.dealerId}|${p.phone!.trim()}`)
    return ok(undefined, say(p.lang, W.sent))
  })

  api.endpoint('Email/getBdEmailCode', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    if (blank(p.email)) return fail(say(p.lang, W.incomplete))
    const other = memberByContact(db, '2', p.email)
    if (other && other !== m) return fail(say(p.lang, W.emailTaken))
    sendCode(db, `bind|2|${m.dealerId}|${p.email!.trim().toLowerCase()}`)
    return ok(undefined, say(p.lang, W.sent))
  })

  // Builds the handler for one kind of contact; "1" reads the phone and "2" the e-mail address,
  // the same digits that the code keys carry.
  const bind = (kind: '1' | '2') => ({ params: p }: { params: Record<string, string> }): Envelope => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const contact = (kind === '1' ? p.phone : p.email) ?? ''
    if (blank(contact) || blank(p.code)) return fail(say(p.lang, W.incomplete))
    // Checked again although the code request did so, because another member may have bound the
    // contact in the meantime.
    const other = memberByContact(db, kind, contact)
    if (other && other !== m) return fail(say(p.lang, kind === '1' ? W.phoneTaken : W.emailTaken))
    const text = kind === '1' ? contact.trim() : contact.trim().toLowerCase()
    if (!takeCode(db, `bind|${kind}|${m.dealerId}|${text}`, p.code)) return fail(say(p.lang, W.wrongCode))
    // The phone is stored trimmed, since the upgrade endpoints compare trimmed input with it
    // exactly. An address keeps the case it was typed in; only its code key is lower-cased.
    if (kind === '1') m.phone = contact.trim()
    else m.email = contact.trim()
    return ok(undefined, say(p.lang, W.bound))
  }
  api.endpoint('mine/bindPhoneApi', bind('1'))
  api.endpoint('Email/bindEmailApi', bind('2'))

  // ---- member list ----

  const listed = (m: Member, p: Record<string, string>) => {
    const all = db.underMembers.get(m.dealerId) ?? []
    const tab = Number(p.tab)
    // Tab 0, which an empty text also reads as, means the whole list. A missing tab becomes NaN,
    // equals no row's tab and gives an empty list.
    const rows = tab === 0 ? all : all.filter((u) => u.tab === tab)
    const key = p.sort === 'grade' ? 'grade' : 'time'
    const dir = p.status === 'asc' ? 1 : -1
    // Sorts a copy, because `rows` can be the stored array itself. Ties go by ascending id in both
    // directions, which keeps rows from shifting between pages.
    return [...rows].sort((a, b) => (a[key] < b[key] ? -dir : a[key] > b[key] ? dir : a.id < b.id ? -1 : 1))
  }

  api.endpoint('mine/myUnderListApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const rows = listed(m, p)
    // Unreadable, zero and negative pages become 1, and "2.7" becomes 2. Page 2 takes rows 10 to
    // 19, counted from 0; a page past the end is empty.
    const page = Math.max(1, Math.floor(Number(p.page)) || 1)
    const all = db.underMembers.get(m.dealerId) ?? []
    // This is the UTC date, matched against the start of each row's `time`, so those texts must
    // begin with YYYY-MM-DD.
    const today = new Date().toISOString().slice(0, 10)
    // `count` covers the chosen tab before paging, while the team and today counts cover all tabs.
    // The internal `tab` field is removed from the rows sent.
    return ok({
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ tab: _tab, ...u }) => u),
      count: rows.length,
      team_count: all.length,
      today_count: all.filter((u) => u.time.startsWith(today)).length,
      all_count: all.length,
      click: 0,
    })
  })

  api.endpoint('mine/getSuperPhoneApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    return ok({ status: m.phone ? 1 : 0 })
  })

  api.endpoint('mine/getPhoneCodeApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    // A member without a phone is always refused here, since no submitted text equals null.
    if (blank(p.phone) || p.phone!.trim() !== m.phone) return fail(say(p.lang, W.notYourPhone))
    // The key holds the member alone, not the one to be upgraded; `upDealerApi` must use the same
    // key.
    sendCode(db, `upgrade|${m.dealerId}`)
    return ok(undefined, say(p.lang, W.sent))
  })

  api.endpoint('mine/upDealerApi', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    if (blank(p.phone) || p.phone!.trim() !== m.phone) return fail(say(p.lang, W.notYourPhone))
    const under = (db.underMembers.get(m.dealerId) ?? []).find((u) => u.id === p.underId)
    if (!under) return fail(say(p.lang, W.noMember))
    // Checked only once the phone and the member below have been accepted, so a wrong `underId` is
    // answered before `takeCode` runs.
    if (!takeCode(db, `upgrade|${m.dealerId}`, p.code)) return fail(say(p.lang, W.wrongCode))
    // Changes the stored record itself, so the next `myUnderListApi` call shows the new level.
    under.level_name = AGENT
    return ok(undefined, say(p.lang, W.upgraded))
  })

  // ---- member activation ----

  const points = (m: Member) => db.activationPoints.get(m.dealerId) ?? 0

  api.endpoint('Temporary/getOpenCount', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    return ok({ count: points(m) })
  })

  // Members already activated are returned too, so both callers must test `activated` themselves.
  const waiting = (db: Db, phone: string | undefined) => db.temporaryMembers.get((phone ?? '').trim())

  // A look-up before activation that changes nothing; `createOrderByUnderId` repeats its checks
  // because the state may differ by then.
  api.endpoint('Temporary/getUnderInfo', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    if (points(m) <= 0) return fail(say(p.lang, W.noPoints))
    const t = waiting(db, p.phone)
    if (!t) return fail(say(p.lang, W.noTemporary))
    if (t.activated) return fail(say(p.lang, W.already))
    // An `alert_status` of 1 announces that activation will be refused unless `first_status` is
    // "1".
    return ok({ phone: t.phone, name: t.name, up_phone: t.up_phone, up_name: t.up_name, alert_status: t.alert_msg ? 1 : 0, alert_msg: t.alert_msg })
  })

  api.endpoint('Temporary/createOrderByUnderId', ({ params: p }) => {
    const m = signedIn(p)
    if (!isMember(m)) return m
    const t = waiting(db, p.phone)
    if (!t) return fail(say(p.lang, W.noTemporary))
    if (t.activated) return fail(say(p.lang, W.already))
    if (points(m) <= 0) return fail(say(p.lang, W.noPoints))
    if (t.alert_msg && p.first_status !== '1') return fail(say(p.lang, W.confirmFirst))
    // Both changes come after every check, so a refused call costs no point. The handler never
    // awaits, so no other request can run between the points check and the deduction: with 1 point
    // left, the next call finds 0.
    t.activated = true
    db.activationPoints.set(m.dealerId, points(m) - 1)
    return ok(undefined, say(p.lang, W.activated))
  })
}
