// The member centre: the my page's data, the next level, nickname and avatar, personal and bank
// data, account deletion, sign-out, and the member's QR picture.
import type { Api, Handler } from '../api'
import { expired, fail, ok, say as sayWords } from '../api'
import { memberByToken, orderCounts, walletIndex, type Db, type Member, type Profile } from '../data'
import { safeDecode, SMALL_PNG } from '../update'
import { plainProfile } from './member.seeds'

/**
 * Reply texts by language. The handlers pass one entry and the request's lang to sayWords, so a
 * new entry needs all three languages like the others.
 */
const WORDS = {
  saved: { zh: '修改成功', en: 'Successfully Modified', ru: 'Успешно Модифицированный' },
  badName: { zh: '该昵称不可用', en: 'This nickname cannot be used', ru: 'Этот никнейм недоступен' },
  noName: { zh: '请输入昵称', en: 'Enter a nickname', ru: 'Введите псевдоним' },
  noFile: { zh: '请选择头像', en: 'Select avatar', ru: 'Выберите аватар' },
  tooLarge: { zh: '图片不能超过2M', en: 'The picture may not exceed 2 MB', ru: 'Картинка не должна превышать 2 МБ' },
  notPicture: { zh: '只能上传图片', en: 'Only pictures can be uploaded', ru: 'Можно загрузить только картинку' },
  submitted: { zh: '资料已提交', en: 'The data have been submitted', ru: 'Данные уже отправлены' },
  incomplete: { zh: '信息不完整', en: 'Incomplete information', ru: 'Неполная информация' },
  badCard: { zh: '银行卡号无效', en: 'Invalid bank card number', ru: 'Неверный номер карты' },
  noPersonal: { zh: '请先填写个人资料', en: 'Fill in your personal data first', ru: 'Сначала заполните персональные данные' },
  hasSubs: {
    zh: '该账号有子账号，无法删除',
    en: 'This account has sub-accounts and cannot be deleted',
    ru: 'У аккаунта есть субаккаунты, удалить его нельзя',
  },
  deleted: { zh: '删除成功', en: 'Deleted successfully', ru: 'Успешно удалено' },
}

/** Uploaded avatars above this size are refused. */
export const AVATAR_LIMIT = 2 * 1024 * 1024
/**
 * Compared with the string's length, which counts UTF-16 units: ten Chinese characters fit, while
 * an emoji usually takes two or more. A name of exactly 10 passes.
 */
const NAME_LIMIT = 10

/**
 * Spaces alone count as blank. The result doesn't narrow the type for the compiler, hence the "!"
 * where a checked value is used later.
 */
const blank = (v: string | undefined) => v === undefined || v.trim() === ''

/**
 * Finds the member's profile or stores a plain one on first use, so callers never get undefined.
 * The object returned is the one held in db.profiles: handlers change it in place and need no
 * write back.
 */
export function profileOf(db: Db, member: Member): Profile {
  let p = db.profiles.get(member.dealerId)
  if (!p) db.profiles.set(member.dealerId, (p = plainProfile()))
  return p
}

/**
 * Copies only the fields the my page shows. The bank list, issub, phone and email of the personal
 * record stay out of the reply.
 */
function personalInfo(p: Profile) {
  const d = p.personal
  return {
    can_commit: d.can_commit,
    bank_name: d.bank_name,
    bank_id: d.bank_id,
    iban: d.iban,
    name: d.name,
    id_card: d.id_card,
    idcard_time: d.idcard_time,
    idcard_id_agency: d.idcard_id_agency,
  }
}

/**
 * Adds the member routes to the given api. Each endpoint handler first turns the token into a
 * member and stops with the expired reply if there is none, so nothing is read or changed for an
 * unknown token. The handlers share db and the avatar counter through this closure.
 */
export function registerMember(api: Api): void {
  const { db, server } = api
  const refused = (lang: string | undefined) => fail(expired(lang))
  // Shared by all members and never reset while the server runs, so no two uploads get the same
  // key.
  let avatarCount = 0

  api.endpoint('mine/mineIndexApi', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    const p = profileOf(db, member)
    // The name is percent-encoded here, "林伟" going out as %E6%9E%97%E4%BC%9F, so a client has to
    // decode it; getDealerInfo sends it plain. personal_info is null until personal_status is set,
    // whatever the record holds.
    return ok({
      avatarUrl: p.avatarUrl,
      name: encodeURIComponent(p.name),
      new_level_name: p.new_level_name,
      level_name: p.level_name,
      sj_level_name: p.sj_level_name,
      kh_status: p.kh_status,
      order_num: orderCounts(db, member.dealerId),
      // the cash wallet's total, from the wallet table: the figure the wallet hub shows
      balance: walletIndex(db, member.dealerId).all_balacne,
      phone: member.phone,
      email: member.email,
      // the member record's status, as the home page and product details give it
      rvl_status: member.rvl_status ?? 4,
      other_id: p.other_id,
      tgm_status: p.tgm_status,
      personal_status: p.personal_status,
      personal_info: p.personal_status ? personalInfo(p) : null,
      posters: { url: '/share/poster.png' },
    })
  })

  api.endpoint('set/getNextLevel', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    const p = profileOf(db, member)
    return ok({ next_level: p.next_level, under_num: p.under_num, performance_num: p.performance_num })
  })

  api.endpoint('set/getDealerInfo', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    const p = profileOf(db, member)
    return ok({ avatarUrl: p.avatarUrl, name: p.name })
  })

  // the nickname alone (signed form, flag 0), or with a new avatar (unsigned multipart, flag 1)
  const setDealerInfo: Handler = ({ params, file }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    const name = params.name ?? ''
    // A name that is too long gets the same reply as a missing one. The checks down to the file
    // type all come before the first write, so a refusal leaves both name and avatar as they were.
    if (blank(name) || name.length > NAME_LIMIT) return fail(sayWords(params.lang, WORDS.noName))
    // Trimmed and lowercased for the comparison only, so " Admin " is refused too. Names that
    // merely contain the word, such as "admin1", pass.
    if (name.trim().toLowerCase() === 'admin') return fail(sayWords(params.lang, WORDS.badName))
    const p = profileOf(db, member)
    // Form values are text, so the comparison is with '1'. With any other flag the avatar is left
    // alone and only the name changes.
    if (params.flag === '1') {
      if (!file) return fail(sayWords(params.lang, WORDS.noFile))
      // A file of exactly 2097152 bytes is still accepted.
      if (file.size > AVATAR_LIMIT) return fail(sayWords(params.lang, WORDS.tooLarge))
      if (!/^image\/(png|jpeg|webp)$/.test(file.mimetype)) return fail(sayWords(params.lang, WORDS.notPicture))
      // The first upload after a start by member 8003 gets "8003-1", a later one a higher number.
      // Each upload thus has a new address, and a client that cached the old picture will fetch
      // the new one.
      const key = `${member.dealerId}-${++avatarCount}`
      db.avatars.set(key, { mimetype: file.mimetype, data: file.data })
      p.avatarUrl = `/avatars/${key}`
    }
    p.name = name
    return ok(undefined, sayWords(params.lang, WORDS.saved))
  }
  // One handler serves both registrations of the path: this one for plain forms, the next for
  // multipart requests that bring a file. The name rules therefore hold for both.
  api.endpoint('Set/setDealerInfo', setDealerInfo)
  api.upload('Set/setDealerInfo', setDealerInfo)

  // Needs no token, so the address can be used directly as an image source. The content type is
  // the one recorded at upload.
  server.get('/avatars/:key', async (req, reply) => {
    const avatar = db.avatars.get((req.params as { key: string }).key)
    if (!avatar) return reply.code(404).send()
    return reply.header('content-type', avatar.mimetype).send(avatar.data)
  })

  // Supplies what the personal data form starts from. can_commit and issub tell whether it is
  // still open: 1 and 0 for a new form, 0 and 1 once updateIdCard has accepted it.
  api.endpoint('set/findIdCard', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    const d = profileOf(db, member).personal
    return ok({
      can_commit: d.can_commit,
      issub: d.issub,
      bankname: d.banks.map((bankname) => ({ bankname })),
      name: d.name,
      id_card: d.id_card,
      bank_name: d.bank_name,
      phone: d.phone,
      email: d.email,
      idcard_time: d.idcard_time,
      idcard_id_agency: d.idcard_id_agency,
      bank_id: d.bank_id,
    })
  })

  api.endpoint('set/updateIdCard', ({ params: q }) => {
    const member = memberByToken(db, q.token)
    if (!member) return refused(q.lang)
    const p = profileOf(db, member)
    const d = p.personal
    // Personal data are accepted once: a successful call sets issub, and no handler here clears
    // it. This comes before the field checks, so a repeat gets this answer even if its fields are
    // incomplete.
    if (d.issub) return fail(sayWords(q.lang, WORDS.submitted))
    const required = [q.name, q.id_card, q.idcard_time, q.idcard_id_agency, q.bank_name, q.bank_id]
    if (required.some((v) => v === undefined || v === '')) return fail(sayWords(q.lang, WORDS.incomplete))
    // While can_commit is set, the bank must be one of those findIdCard offered. Otherwise any
    // non-empty name is taken.
    if (d.can_commit && !d.banks.includes(q.bank_name!)) return fail(sayWords(q.lang, WORDS.incomplete))
    // Writes into the record held by the profile. phone and email are optional: left out, they
    // keep the old value, but an empty string replaces it, since ?? falls back only on null or
    // undefined. iban is not touched.
    Object.assign(d, {
      name: q.name,
      id_card: q.id_card,
      idcard_time: q.idcard_time,
      idcard_id_agency: q.idcard_id_agency,
      phone: q.phone ?? d.phone,
      email: q.email ?? d.email,
      bank_name: q.bank_name,
      bank_id: q.bank_id,
      can_commit: 0,
      issub: 1,
    })
    // From here on the my page includes personal_info, and updateBankCard accepts changes.
    p.personal_status = 1
    return ok()
  })

  api.endpoint('set/updateBankCard', ({ params: q }) => {
    const member = memberByToken(db, q.token)
    if (!member) return refused(q.lang)
    const p = profileOf(db, member)
    if (!p.personal_status) return fail(sayWords(q.lang, WORDS.noPersonal))
    if (blank(q.bank_name) || blank(q.bank_id) || blank(q.iban)) return fail(sayWords(q.lang, WORDS.incomplete))
    if (q.bank_id!.trim() === '0000') return fail(sayWords(q.lang, WORDS.badCard))
    // Replaces the card fields only; name and identity data stay as submitted.
    Object.assign(p.personal, { bank_name: q.bank_name, bank_id: q.bank_id, iban: q.iban, can_commit: 0 })
    return ok()
  })

  // a member with sub-accounts cannot be deleted; a deleted one cannot sign in any more
  api.endpoint('set/appdelDealers', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return refused(params.lang)
    if (params.where !== 'app') return fail(sayWords(params.lang, WORDS.incomplete))
    // A member without a subs list counts as having no sub-accounts.
    if ((member.subs ?? []).length > 0) return fail(sayWords(params.lang, WORDS.hasSubs))
    // Depends on member being the very object in db.members. For a copy, indexOf would give -1 and
    // splice would remove the last member instead.
    db.members.splice(db.members.indexOf(member), 1)
    // The profile is keyed by dealerId and would otherwise outlive the member.
    db.profiles.delete(member.dealerId)
    return ok(undefined, sayWords(params.lang, WORDS.deleted))
  })

  // the token is forgotten: every later call with it is refused as expired
  api.endpoint('mine/exitApi', ({ params }) => {
    const member = memberByToken(db, params.token)
    if (!member) return fail(expired(params.lang))
    member.token = ''
    return ok()
  })

  // the tall poster's QR picture: the token follows the path directly, "...getSmallCodeApi&token=T"
  server.get('/rvl/mine/getSmallCodeApi*', async (req, reply) => {
    // The wildcard holds whatever follows "getSmallCodeApi", for example "&token=T".
    const rest = (req.params as { '*': string })['*']
    const m = /^&token=(.*)$/.exec(rest)
    // A malformed tail and an unknown token both end in 404. The capture group exists whenever the
    // pattern matches, though it may be empty.
    if (!m || !memberByToken(db, safeDecode(m[1]!))) return reply.code(404).send()
    return reply.header('content-type', 'image/png').send(SMALL_PNG)
  })
}

