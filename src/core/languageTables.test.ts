/*
 * Holds the three language tables to a fixed shape: which sections they have, in what order, with
 * how many keys and texts, and how the tables differ from one another. Tests get a table through
 * an app whose global language number selects it, then look only at the sections, leaving out the
 * five head entries. The expected counts sit in one list with a column for the Russian and English
 * tables and one for the Chinese. Adding, removing or reordering a key therefore means updating
 * that list, the totals and often the comparisons between languages.
 */
import { describe, expect, it } from 'vitest'
import { languageVersion, type LanguageTable, type TableSection } from './languageTables'
import { createTestApp } from './test-app'

/**
 * Fails here when no table comes back, which is what lets the return line drop undefined from the
 * type.
 */
async function tableOf(version: number): Promise<LanguageTable> {
  const t = await createTestApp({ lang: version })
  const table = languageVersion(t.app)
  expect(table).toBeDefined()
  return table!
}

/**
 * These entries stand beside the sections under userCenter but are not sections; their order here
 * is also the order expected in the table.
 */
const HEAD = ['banner', 'changeLanguage', 'userInfo', 'contactUs', 'title']

/**
 * Object.entries keeps insertion order for such names, so the result can be compared with the
 * table order as well as the content.
 */
function sections(table: LanguageTable): [string, TableSection][] {
  return Object.entries(table.lang.userCenter).filter(([name]) => !HEAD.includes(name)) as [string, TableSection][]
}

/**
 * Gives undefined for a section the table lacks, as with register in the Chinese one; callers that
 * expect the section assert it with an exclamation mark.
 */
function section(table: LanguageTable, name: string): TableSection | undefined {
  return table.lang.userCenter[name] as TableSection | undefined
}

// Sections in table order with their key counts: English/Russian tables, Chinese table (0: none).
const COUNTS: readonly (readonly [string, number, number])[] = [
  ['login', 16, 14], ['first_buy', 2, 2], ['activity', 6, 0], ['activity_detail', 7, 4],
  ['activity_fans', 2, 2], ['activity_spe', 9, 0], ['address_add', 13, 13], ['address_edit', 12, 12],
  ['address_list', 5, 5], ['cart', 19, 15], ['cash_wallet', 10, 8], ['commission_query', 17, 9],
  ['consumer_purse', 10, 8], ['coupon_cart', 19, 15], ['coupon_good', 5, 3], ['coupon_info', 4, 2],
  ['coupon_pay', 27, 27], ['cropper', 5, 5], ['exchange_detail', 3, 3], ['goods', 7, 7],
  ['goods_category', 5, 4], ['goods_buy', 7, 0], ['history_earn', 4, 4], ['logistics_info', 4, 4],
  ['number_login', 18, 18], ['pay', 39, 39], ['register', 35, 0], ['shop', 18, 0],
  ['shop_auditing', 23, 0], ['shop_cart', 7, 0], ['shop_index', 19, 0], ['shop_list', 9, 0],
  ['shop_pay', 26, 0], ['shop_sales', 22, 0], ['shop_up_sales', 16, 0], ['tracking_no', 19, 17],
  ['user', 46, 34], ['user_avatar', 9, 0], ['user_exchange', 38, 17], ['user_income', 22, 21],
  ['user_info', 17, 10], ['user_orderlist', 53, 37], ['user_password', 25, 14],
  ['user_replace_orderlist', 14, 9], ['user_set', 12, 6], ['user_team', 23, 12],
  ['user_withdraw', 37, 26], ['withdrawal_query', 6, 4], ['qq', 4, 4],
]

describe('languageVersion', () => {
  it.each([
    [0, '登录', ['切换语言', '中文', '英文', '俄文']],
    [1, 'LLL', ['qie', 'zh', 'en', 'ru']],
    [2, '登录', ['4444', '1111', '2222', '3333']],
  ])('language number %i gives its table', async (version, loginText, qq) => {
    const table = await tableOf(version)
    expect(section(table, 'login')!.login).toBe(loginText)
    // Comparing entries rather than an object also fixes the order of the four keys, which toEqual
    // on a plain object would ignore.
    expect(Object.entries(section(table, 'qq')!)).toEqual([
      ['title', qq[0]],
      ['zh', qq[1]],
      ['en', qq[2]],
      ['ru', qq[3]],
    ])
  })

  it.each([3, -1, 1.5, Number.NaN])('language number %s gives no table', async (version) => {
    const t = await createTestApp()
    // The number is written straight into the global state, so a value that is no language number
    // reaches languageVersion unchanged.
    t.globalData.version = version
    expect(languageVersion(t.app)).toBeUndefined()
  })

  it('returns the same record for the same language number, read at each call', async () => {
    const t = await createTestApp({ lang: 2 })
    const zh = languageVersion(t.app)
    t.globalData.version = 1
    const en = languageVersion(t.app)
    t.globalData.version = 2
    // toBe compares identity: after switching to 1 and back to 2 the very same object must come
    // back, not an equal copy.
    expect(languageVersion(t.app)).toBe(zh)
    expect(en).not.toBe(zh)
    expect(section(zh!, 'register')).toBeUndefined()
    expect(section(en!, 'register')).toBeDefined()
  })

  it('keeps the tables constant', async () => {
    const table = await tableOf(1)
    const login = section(table, 'login') as Record<string, unknown>
    // Module code runs in strict mode, where assigning to a property of a frozen object throws a
    // TypeError instead of being ignored.
    expect(() => {
      login.login = 'changed'
    }).toThrow(TypeError)
    // Object.freeze is shallow, so a nested record needs a check of its own.
    expect(Object.isFrozen(table.lang.userCenter.userInfo)).toBe(true)
  })
})

describe('table structure', () => {
  it.each([0, 1, 2])('language number %i: head keys, then the sections in order with their key counts', async (version) => {
    const table = await tableOf(version)
    const head = table.lang.userCenter
    expect(Object.keys(head).slice(0, 5)).toEqual(HEAD)
    expect(head.banner).toMatch(/\.png$/)
    expect(head.userInfo).toEqual({ title: expect.any(String), content: {} })
    expect(head.contactUs).toEqual({ title: expect.any(String), content: {} })
    // Index into a row of COUNTS: 0 is the section name, 1 the English and Russian count, 2 the
    // Chinese count.
    const column = version === 2 ? 2 : 1
    // A count of 0 means the section must be absent, not empty. The row for activity, 6 and 0, is
    // expected in tables 0 and 1 and dropped for table 2.
    const expected = COUNTS.filter((row) => row[column] > 0).map((row) => [row[0], row[column]])
    expect(sections(table).map(([name, s]) => [name, Object.keys(s).length])).toEqual(expected)
  })

  it.each([
    [0, 49, 775, 790],
    [1, 49, 775, 790],
    [2, 36, 434, 442],
  ])('language number %i: %i sections, %i keys, %i texts', async (version, sectionCount, keys, texts) => {
    const table = await tableOf(version)
    const all = sections(table)
    expect(all).toHaveLength(sectionCount)
    expect(all.reduce((n, [, s]) => n + Object.keys(s).length, 0)).toBe(keys)
    // One text for each head key; the content records of userInfo and contactUs are empty and add
    // nothing.
    const headTexts = 5
    // A key holding a list counts once as a key but adds one text per item. In tables 0 and 1 that
    // makes 790 texts from 775 keys: 5 from the head and 10 more from lists. In the Chinese table
    // it is 434 + 5 + 3 = 442.
    const sectionTexts = all.reduce(
      (n, [, s]) => n + Object.values(s).reduce((m, v) => m + (typeof v === 'string' ? 1 : v.length), 0),
      0,
    )
    expect(headTexts + sectionTexts).toBe(texts)
  })

  it.each([0, 1, 2])('language number %i: every section but login has a title, first but where a tab bar leads', async (version) => {
    const table = await tableOf(version)
    for (const [name, s] of sections(table)) {
      const keys = Object.keys(s)
      // login is the one section without a title. In tables 0 and 1 goods_category and user begin
      // with their tab bar, so their title comes second.
      if (name === 'login') expect(keys).not.toContain('title')
      else if (version !== 2 && (name === 'goods_category' || name === 'user')) expect(keys.slice(0, 2)).toEqual(['tabbar', 'title'])
      else expect(keys[0]).toBe('title')
    }
  })

  it('the Russian and English tables share every key and differ in five texts only', async () => {
    const ru = await tableOf(0)
    const en = await tableOf(1)
    const differences: string[] = []
    const ruSections = sections(ru)
    // The key lists are compared as arrays, so the order of sections and keys must agree too. The
    // loop below relies on this when it looks up the English section by its Russian name.
    expect(sections(en).map(([n, s]) => [n, Object.keys(s)])).toEqual(ruSections.map(([n, s]) => [n, Object.keys(s)]))
    for (const [name, s] of ruSections) {
      for (const [key, text] of Object.entries(s)) {
        // Values may be lists, which are different objects in the two tables; their JSON text
        // compares them by content.
        if (JSON.stringify(text) !== JSON.stringify(section(en, name)![key])) differences.push(`${name}.${key}`)
      }
    }
    expect(differences).toEqual(['login.login', 'qq.title', 'qq.zh', 'qq.en', 'qq.ru'])
  })

  it('the Chinese table keeps a subset of the keys in their order, but in coupon_pay and user_set', async () => {
    const en = await tableOf(1)
    const zh = await tableOf(2)
    for (const [name, s] of sections(zh)) {
      const zhKeys = Object.keys(s)
      const enKeys = Object.keys(section(en, name)!)
      if (name === 'user_set') {
        // This section follows no English order: delectAccount and exit have no counterpart among
        // the English keys, so its list is written out in full.
        expect(zhKeys).toEqual(['title', 'editIcon', 'editPwd', 'receiveAddress', 'delectAccount', 'exit'])
      } else if (name === 'coupon_pay') {
        // Both versions have 27 keys in the same order; only the key tidemark is named Kelvane in
        // the Chinese table.
        expect(zhKeys).toEqual(enKeys.map((k) => (k === 'tidemark' ? 'Kelvane' : k)))
      } else {
        // Filtering the English keys proves two things at once: a Chinese key unknown to the
        // English section would be missing from the left side, and a different order would show as
        // a mismatch.
        expect(enKeys.filter((k) => zhKeys.includes(k))).toEqual(zhKeys)
      }
    }
  })

  it.each([0, 1, 2])('language number %i: every text is Chinese but the named exceptions', async (version) => {
    const table = await tableOf(version)
    const notChinese: string[] = []
    for (const [name, s] of sections(table)) {
      for (const [key, value] of Object.entries(s)) {
        const texts = typeof value === 'string' ? [value] : value
        texts.forEach((text, i) => {
          // One Chinese character is enough to pass. An item of a list is reported with its index,
          // so the third tab of goods_category reads goods_category.tabbar.2. Empty texts fail the
          // pattern and are listed too.
          if (!/\p{Script=Han}/u.test(text)) notChinese.push(typeof value === 'string' ? `${name}.${key}` : `${name}.${key}.${i}`)
        })
      }
    }
    // Picked by language number. The goods_category tab bar and the shop_index section do not
    // exist in the Chinese table, so its list holds only the four qq texts.
    const expected = {
      0: ['goods_category.tabbar.2', 'shop_index.title'],
      1: ['login.login', 'goods_category.tabbar.2', 'shop_index.title', 'qq.title', 'qq.zh', 'qq.en', 'qq.ru'],
      2: ['qq.title', 'qq.zh', 'qq.en', 'qq.ru'],
    }[version]
    expect(notChinese).toEqual(expected)
  })

  it('gives the listed keys of the telling sections', async () => {
    const en = await tableOf(1)
    const zh = await tableOf(2)
    const login = ['Loginmode', 'phonelogin', 'maillogin', 'codelogin', 'register', 'forgetPassword', 'nologin',
      'rememberme', 'login', 'email', 'phone', 'code', 'pwd', 'more', 'readAndAgree', 'rule']
    expect(Object.keys(section(en, 'login')!)).toEqual(login)
    // 16 keys less these two give the 14 that COUNTS expects for the Chinese login section.
    expect(Object.keys(section(zh, 'login')!)).toEqual(login.filter((k) => k !== 'more' && k !== 'rule'))
    expect(Object.keys(section(en, 'coupon_pay')!)).toEqual(['title', 'receivingInfo', 'addAddress', 'orderShop',
      'Subtotal', 'shop', 'postage', 'freeShipping', 'use', 'exchange', 'piece', 'shoppingPoints', 'payway',
      'detail1', 'detail2', 'detail3', 'solaceShop', 'payPwd', 'comfirePay', 'tidemark', 'phone', 'email', 'code',
      'emailVerifiy', 'phoneVerifiy', 'total', 'settlement'])
    expect(Object.keys(section(en, 'user_set')!)).toEqual(['title', 'editIcon', 'editPwd', 'editPayPwd',
      'receiveAddress', 'delete', 'quit', 'change', 'modify', 'is', 'comfire', 'deleting'])
    expect(section(en, 'first_buy')!.tabbar).toHaveLength(4)
    expect(section(en, 'user')!.tabbar).toHaveLength(4)
    // An empty text keeps the third place, so the tabs after it hold their index.
    expect((section(en, 'goods_category')!.tabbar as string[])[2]).toBe('')
    expect(section(en, 'shop_index')!.title).toBe('')
    // history_earn is a key inside user_income as well as the name of a section of its own.
    expect(Object.keys(section(en, 'user_income')!)).toContain('history_earn')
    // keys keep their own spellings
    const allKeys = sections(en).flatMap(([, s]) => Object.keys(s))
    // Screens look texts up by these exact names, so correcting a spelling in the table alone
    // would leave a lookup undefined.
    expect(allKeys).toEqual(expect.arrayContaining(['comfire', 'emailVerifiy', 'receviceType', 'Loginmode', 'Subtotal']))
    for (const [name, key] of [['pay', 'solace'], ['user', 'solace'], ['shop_pay', 'solace'], ['coupon_pay', 'solaceShop'], ['coupon_pay', 'tidemark']]) {
      expect(section(en, name!)![key!]).toContain('Solace Tidemark')
    }
    // The key has a capital K here but a small one in user_orderlist below; the two names are not
    // interchangeable.
    expect(section(zh, 'coupon_pay')!.Kelvane).toContain('Kelvane')
    expect(section(zh, 'user_orderlist')!.kelvane).toContain('Kelvane')
  })
})
