/*
 * Checks the region tables and the functions by which the address forms choose a province and a
 * city. `allTables` builds the tables anew from the sources; they are compared with the stored
 * JSON files and then held to rules on counts, codes, spelling and repeats. Built tables are found
 * by file name such as 'ru', loaded ones by country index. The last groups cover the choice of a
 * table, the add form's preselection and the edit form's lookup. One test changes the shared
 * corrections for a moment and has to put them back.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { allTables, fixedCount, render, staleReviews } from '../../../tools/regions/generate'
import { CORRECTIONS, EXCLUSIONS } from '../../../tools/regions/corrections'
import { sameUnit, unitOf } from '../../../tools/regions/russia'
import { adminRow } from '../../../tools/regions/sources'
import { englishKey, russianLatin } from '../../../tools/regions/translit'
import { COUNTRIES, chosenNames, loadRegionTable, lookup, preselect, provinceNames, tableIndex, tableIndexByName, type RegionTable } from './regions'

// the number of cities each province should have, in table order, by country index; a province
// whose source has fewer real places keeps fewer
const COUNTS: [number, string][] = [
  [0, '4 1 14 14 19 8 10 15 19 8 4 13 17 13 14 16'],
  [1, '1 21 27 21 24 24 28 18 39 24 25 25 23 36 23 16 32 17 1 20 0 13 16 16 5 21 24 17 26 7 11 13 38 43 33 0 1 41 4 10 8 26 8 14 54 21 39 14 22 48 35 28 33 27 38 43 25 21 24 30 38 0 0 24 10 60 21 33 8 19 48 0 0 30 32 16 16 31 20 88 11 0 17 7 53 25 33 17'],
  [2, '17 8 21 28 21 20 8 16 27 9 26 10 18 16 17 11 27 27 22 40 34 22 19 12 8 13 25 19 16 31 26 18 24 22 1 16 19'],
  [3, '8 6 7 12 6 4 5 6 7'],
  [5, '6 6 9 1 3 6 13 4'],
  [6, '5 10 4 6 4 4 7 8 4 6'],
  [7, '1 1 1 1 1 1 1 1 1 1'],
  [8, '2 1 4 1 2 3 3 6 3 4 3 2 5 4 2 3 5 2 3'],
  [9, '8 12 4 7 5'],
  [10, '20 69 188 49 21 77 41 44 72 18 19 24 62 59 72 17 15 30 34 39 26 30 30 36 43 25 43 39 19 42 72 59 40 25 35 29 19 27 35 58 19 17 37 49 33 19 20'],
  [11, '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0'],
  [12, '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0'],
  [13, '0 0 0 0 0 0 0 0 0 0'],
  [14, '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0'],
  [15, '17 23 21 17 26 21'],
  [16, '30 27 20 26 15 26 13 11 25 22'],
  [17, '6 3 5 7 6 2 2 4 6 2 2 6 6 5 8 2 6 5 8 6 4 5 8 4 6 7 13 13 11 25 22'],
  [18, '1 4 7 1 2 5 1 5 2 4 3 4 3 2 2 1 4 2 1 3 2 3 2 2 1 1 2 3 3 2 1 1 6 3 4 3 1 4 8 3 2 3 4 4 3 1 3 3 2 4 4 2 2 3 3 3 3 1'],
  [19, '18 11 15 18 24 23 18 26 12 15'],
]
/** Tables whose source has every province's full number of places. */
const FULL = [5, 6, 7, 10, 11, 12, 13, 14]

const load = async (index: number) => loadRegionTable(index)
/**
 * Codes may be numbers or texts, so they are compared as numbers. A code that is missing from the
 * table throws here instead of giving an empty list.
 */
const names = (t: RegionTable, code: number) => t.find((p) => Number(p.code) === code)!.childs!.map((c) => c.name)
const province = (t: RegionTable, code: number) => t.find((p) => Number(p.code) === code)!

/** Names that repeat within one province: `province code: name ×n`. */
function repeatsWithin(t: RegionTable): string[] {
  const out: string[] = []
  for (const p of t) {
    // A fresh map for each province, so a name shared by two provinces is not counted as a repeat
    // here.
    const seen = new Map<string, number>()
    for (const c of p.childs ?? []) seen.set(c.name, (seen.get(c.name) ?? 0) + 1)
    // With "A" three times and "B" once under province 90, the result is the single entry "90: A
    // ×3".
    for (const [n, k] of seen) if (k > 1) out.push(`${p.code}: ${n} ×${k}`)
  }
  return out
}

/** Names that stand under more than one province, with the number of provinces. */
function repeatsAcross(t: RegionTable): Map<string, number> {
  const under = new Map<string, Set<string>>()
  // The first meeting with a name stores a new set and adds to it. As the set holds province
  // codes, a name that repeats inside one province still counts as one.
  for (const p of t) for (const c of p.childs ?? []) (under.get(c.name) ?? under.set(c.name, new Set()).get(c.name)!).add(String(p.code))
  return new Map([...under].filter(([, s]) => s.size > 1).map(([n, s]) => [n, s.size]))
}

// reading the datasets and the tables takes seconds, more on a busy machine
describe('region tables', { timeout: 60_000 }, () => {
  // Runs while the tests are being collected, outside the timeout of a single test, and is shared
  // by the tests of this group.
  const built = allTables()

  it('are the files the generator writes, every city fixed or found in its source', () => {
    // Twenty countries less China, which has no table.
    expect(Object.keys(built)).toHaveLength(19)
    for (const [file, { table, unsourced, sources }] of Object.entries(built)) {
      // Compares the whole text of the file, so a table edited by hand, or a generator change
      // without rewriting the files, fails here.
      expect(readFileSync(new URL(`../../data/regions/${file}.json`, import.meta.url), 'utf8'), file).toBe(render(table))
      expect(unsourced, file).toEqual([])
      // A table in which no province has more than one city may do without a source.
      if (table.some((p) => p.childs.length > 1)) expect(sources.length, file).toBeGreaterThan(0)
    }
  })

  it('spell every Cyrillic name read from GeoNames so that its romanisation is its source row\'s name, unless a reviewed correction gives it', () => {
    // The fixed names stand first in a province, so the first `fixedCount` entries are taken. They
    // are pooled for the whole file: a name fixed in one province is left out of the check in the
    // others too.
    const fixed = (file: string) => new Set(built[file]!.table.flatMap((p) => p.childs.slice(0, fixedCount(file, p.code)).map((c) => c.name)))
    // the bare name, without the words for its kind that the table adds
    const bare = (name: string) => name.replace(/^(ГОРОДСКОЙ ОКРУГ|МУНИЦИПАЛЬНЫЙ ОКРУГ|ЗАТО|РАЙОН ИМЕНИ|Район имени|Район) /, '').replace(/ (РАЙОН|УЛУС|КОЖУУН|район)$/, '')
    for (const file of ['ru', 'kz']) {
      const { table, origin } = built[file]!
      const keep = fixed(file)
      // `&&` binds tighter than `||`: provinces 90 and 95 are left out for 'ru' alone, and the
      // Kazakh table keeps all its provinces.
      const read = table.filter((p) => p.code !== 90 && p.code !== 95 || file !== 'ru').flatMap((p) => p.childs.map((c) => c.name)).filter((n) => !keep.has(n))
      // Without a minimum, an empty list would let the loop below pass without checking a name.
      expect(read.length, file).toBeGreaterThan(100)
      for (const name of read) {
        const row = origin!.get(name)
        expect(row, `${file}: ${name}`).toBeDefined()
        // Looks the row up again by its id, so that the recorded source name is the one the
        // dataset really holds.
        expect(adminRow(row!.id)?.name, `${file}: ${name}`).toBe(row!.source)
        // A reviewed correction may differ from its source row on purpose, so the romanisation
        // rule stops here for it.
        if (row!.via === 'correction') continue
        // `toContain` and not equality, because the source name may carry a word for the kind of
        // unit, which `bare` has removed from ours: for "КИРОВСКИЙ РАЙОН" only "КИРОВСКИЙ" is
        // romanised and looked for.
        expect(englishKey(row!.source), `${file}: ${name} from ${row!.source}`).toContain(englishKey(russianLatin(bare(name))))
      }
    }
  })

  it('hold no more cities than each province should have, and at least one where it should have any', async () => {
    let provinces = 0
    for (const [index, counts] of COUNTS) {
      const t = await load(index)
      // The counts are matched by position: the third number belongs to the third province, code
      // 13.
      const want = counts.split(' ').map(Number)
      const got = t.map((p) => p.childs!.length)
      expect(got.length, COUNTRIES[index]).toBe(want.length)
      got.forEach((n, i) => {
        // The count is an upper limit, since a source may know fewer real places; the next check
        // only rules out a province that came out empty although it should have cities.
        expect(n, `${COUNTRIES[index]} ${t[i]!.name}`).toBeLessThanOrEqual(want[i]!)
        if (want[i]! > 0) expect(n, `${COUNTRIES[index]} ${t[i]!.name}`).toBeGreaterThan(0)
      })
      // For the tables with full sources the limit becomes an exact match, province by province.
      if (FULL.includes(index)) expect(got.join(' '), COUNTRIES[index]).toBe(counts)
      provinces += t.length
    }
    expect(provinces).toBe(434)
    // China loads as an empty table and not as an error, so callers need no special case for it.
    expect(await load(4)).toEqual([])
  })

  it('number provinces from 11 and cities by parent and position, with exactly one "1101" in each table with cities', async () => {
    for (const [index] of COUNTS) {
      const t = await load(index)
      const codes = new Set<string>()
      t.forEach((p, i) => {
        // The code follows from the position, so a province inserted in the middle would renumber
        // all that come after it.
        expect(p.code).toBe(11 + i)
        expect(Object.keys(p)).toEqual(['code', 'name', 'childs'])
        p.childs!.forEach((c, j) => {
          // Two digits are a minimum, not a limit: the first city under 11 is "1101", the
          // hundredth under 13 is "13100".
          expect(c.code).toBe(`${p.code}${String(j + 1).padStart(2, '0')}`)
          codes.add(c.code as string)
        })
      })
      const total = t.reduce((n, p) => n + p.childs!.length, 0)
      // The set drops duplicates, so equal sizes mean that no two cities of a table share a code.
      expect(codes.size).toBe(total)
      // The add form opens on the city with code 1101, so a table with cities needs exactly one; a
      // table without cities has none.
      expect(t.flatMap((p) => p.childs!).filter((c) => c.code === '1101')).toHaveLength(total ? 1 : 0)
    }
    expect(names(await load(10), 13).length).toBe(188)
    expect(province(await load(10), 13).childs!.at(-1)).toEqual({ code: '13188', name: expect.any(String) })
    expect(province(await load(10), 13).childs![99]!.code).toBe('13100')
  })

  it('keep the fixed names, and name the three provinces that stood for others by their real regions', async () => {
    const ru = await load(1)
    expect(COUNTRIES[8]).toBe("Côte d'Ivoire")
    expect(COUNTRIES).toHaveLength(20)
    expect(names(await load(0), 11).slice(0, 2)).toEqual(['Аршалынский РУПС', 'Астанинский филиал АО'])
    expect(names(await load(0), 12)).toEqual(['Алматинский почтамт'])
    expect(names(ru, 11)).toEqual(['Москва'])
    expect(names(ru, 29)).toEqual(['Санкт-Петербург'])
    expect(names(ru, 12).slice(0, 2)).toEqual(['АЛЕКСЕЕВСКИЙ РАЙОН', 'БЕЛГОРОДСКИЙ РАЙОН'])
    expect([province(ru, 75).name, province(ru, 76).name, province(ru, 77).name]).toEqual(['Алтай Республика', 'Алтайский край', 'Бурятия Республика'])
    // Finding code 56 alone shows that the name no longer stands for a second province.
    expect(ru.filter((p) => p.name === 'Чувашская Республика').map((p) => p.code)).toEqual([56])
    expect(names(ru, 76).slice(0, 4)).toEqual(['АЛЕЙСКИЙ РАЙОН', 'АЛТАЙСКИЙ РАЙОН', 'БАЕВСКИЙ РАЙОН', 'БИЙСКИЙ РАЙОН'])
    expect(names(ru, 76).length).toBeGreaterThan(50)
    expect(names(ru, 90).slice(0, 2)).toEqual(['Озерное', 'Семисточный'])
    expect(names(ru, 95).slice(0, 2)).toEqual(['Конергино', 'Рыркайпий'])
    // The list is compared in table order and in full, so a province that gains its first city or
    // loses its last one shows up here.
    expect(ru.filter((p) => !p.childs!.length).map((p) => p.name)).toEqual([
      'Ненецкий автономный Округ',
      'Севастополь',
      'Ханты-Мансийский автономный округ',
      'Ямало-Ненецкий автономный округ',
      'Таймырский (Долгано-Ненецкий) автономный округ',
      'Эвенкийский автономный округ',
      'Корякский автономный Округ',
    ])
    // districts and other units in capitals, settlements in ordinary case under 90 and 95
    for (const p of ru) {
      // A name in ordinary case differs from its upper-case form. The branch below skips provinces
      // with a single city, since "Москва" and "Санкт-Петербург" are fixed in ordinary case.
      if (p.code === 90 || p.code === 95) expect(p.childs!.every((c) => c.name !== c.name.toUpperCase())).toBe(true)
      else if (p.childs!.length > 1) expect(p.childs!.every((c) => c.name === c.name.toUpperCase() && /^[А-ЯЁ][А-ЯЁ -]+$/.test(c.name)), p.name).toBe(true)
    }
    expect(names(await load(2), 11).slice(0, 3)).toEqual(['Aba', 'Abia North', 'Abia South'])
    expect(names(await load(2), 45)).toEqual(['Taraba'])
    const za = await load(3)
    // Each South African province begins with a city whose name is empty, so the form can open
    // there with no city chosen.
    expect(za.map((p) => p.childs![0]!)).toEqual(za.map((p) => ({ code: `${p.code}01`, name: '' })))
    expect(names(za, 11).slice(1, 3)).toEqual(['Alfred Nzo (DC44)', 'Amatole (DC12)'])
    expect(names(za, 11)).not.toContain('Amathole')
    expect(names(await load(5), 11).slice(0, 3)).toEqual(['Kiambu', 'Kirinyaga', 'Machakos'])
    const cm = await load(6)
    expect(names(cm, 11).slice(0, 3)).toEqual(['Djérem', 'Faro-et-Déo', 'Mayo-Banyo'])
    expect([province(cm, 18).name, province(cm, 19).name, province(cm, 20).name]).toEqual(['Ouest', 'Sud', 'Sud-Ouest'])
    expect(names(cm, 19)).toEqual(['Dja-et-Lobo', 'Mvila', 'Océan', 'Vallée-du-Ntem'])
    expect((await load(7)).map((p) => p.childs![0]!.name)).toEqual(['Ndola', 'Chipata', 'Mansa', 'Lusaka', 'Chinsali', 'Solwezi', 'Kasama', 'Choma', 'Mongu', 'Kabwe'])
    expect(names(await load(8), 11)).toEqual(['Adzope', 'Agboville'])
    // The name holds a no-break space; typed with a plain space, this comparison would fail.
    expect(names(await load(9), 11).slice(0, 3)).toEqual(['Lomé\u00A0Commune', 'Bas-Mono', 'Golfe'])
    const jp = await load(10)
    expect(names(jp, 11).slice(0, 2)).toEqual(['八幡浜市', '北宇和郡鬼北町'])
    expect(names(jp, 19)).toContain('大阪市北区')
    expect(jp.flatMap((p) => p.childs!).every((c) => /[市町村区]$/.test(c.name))).toBe(true)
    expect(names(await load(15), 11).slice(0, 3)).toEqual(['Brest', 'Ivanovo', 'Malorita'])
    expect(names(await load(16), 11).slice(0, 2)).toEqual(['Asante Akim South', 'Bekwai Municipal'])
    const tz = await load(17)
    expect(names(tz, 11).slice(0, 3)).toEqual(['Arumeru', 'Arusha', 'Karatu'])
    // Codes start at 11, so position 26 is code 37; the five provinces from there on are the end
    // of the table.
    expect(tz.slice(26).map((p) => [p.code, p.name])).toEqual([[37, 'Geita'], [38, 'Katavi'], [39, 'Njombe'], [40, 'Simiyu'], [41, 'Songwe']])
    expect(names(tz, 37)).toContain('Geita')
    const ug = await load(18)
    expect(names(ug, 11)).toEqual(['East Moyo'])
    expect(names(ug, 12).slice(0, 2)).toEqual(['Kole', 'Kwania'])
    expect(names(ug, 26)).toEqual(['Kampala'])
    expect(names(await load(19), 11).slice(0, 3)).toEqual(['Beira ECP', 'Macúti', 'Beira Airport'])
  })

  it('repeat the fixed names, and no name a source does not repeat', async () => {
    const within = async (i: number) => repeatsWithin(await load(i)).sort()
    // Both sides are sorted as texts, so the order in which the repeats are found does not matter.
    expect(await within(1)).toEqual(['90: Биробиджан ×12', '90: Ленинское ×2', '90: Облучье ×4', '95: Анадырь ×2', '95: Угольные Копи ×6', '95: Эгвекинот ×2'].sort())
    // The province code is cut off, so this fixes which names repeat and how often, but not where.
    expect((await within(19)).map((r) => r.replace(/^\d+: /, '')).sort()).toEqual(['Changara ×2', 'Gondola ×2', 'Mango ×2', 'Mocuba ×2'])
    for (const [i] of COUNTS) if (i !== 1 && i !== 19) expect(await within(i), COUNTRIES[i]).toEqual([])

    const across = async (i: number) => repeatsAcross(await load(i))
    // Russian district names recur across regions in the real world ("КИРОВСКИЙ РАЙОН" among them)
    expect((await across(1)).get('КИРОВСКИЙ РАЙОН')).toBeGreaterThanOrEqual(4)
    // Full lists: a further name shared by two provinces of one of these countries fails the test.
    // The empty name in the South African list is the blank first city of its provinces.
    const named: [number, string[]][] = [
      [18, ['Jinja', 'Moroto', 'Buruli']],
      [5, ['Machakos', 'Wajir']],
      [10, ['伊達市', '府中市']],
      [17, ['Karatu', 'Simanjiro']],
      [3, ['']],
    ]
    for (const [i, list] of named) expect([...(await across(i)).keys()].sort(), COUNTRIES[i]).toEqual([...list].sort())
  })
})

// The rules every table keeps: one form of name, each unit once in a province, and every reviewed
// correction and exclusion still matching its source row.
describe('region table rules', { timeout: 60_000 }, () => {
  const built = allTables()
  // Skips the fixed names at the head of each province, because they keep their given form even
  // where it breaks the rules below.
  const cities = (file: string) => built[file]!.table.flatMap((p) => p.childs.slice(fixedCount(file, p.code)).map((c) => ({ province: p, name: c.name })))

  // Each row pairs a file with a test that its names must pass. The Kenyan rule, for one, rejects
  // a hyphen with blanks around it and a capital after an apostrophe, so "Murang'a" passes and
  // "Murang'A" does not.
  it.each([
    ['ru', (n: string) => unitOf(n) !== null],
    ['kz', (n: string) => /^[А-ЯЁ][а-яё]+(-[А-ЯЁа-яё][а-яё]+)* район$|^Район (имени )?[А-ЯЁ][а-яё]+( [А-ЯЁа-яё][а-яё]+)*$/.test(n)],
    // the centre's name in the Russian-based romanisation: no Belarusian letters, no word for the kind
    ['by', (n: string) => /^[A-Z][a-z]+([ -][A-Z]?[a-z]+)*$/.test(n) && !/(Rayon|rajon|Raion|District|Horad|City)\b|w|ŭ|ĺ/.test(n)],
    ['ke', (n: string) => !/ - |'[A-Z]/.test(n)],
    ['mz', (n: string) => !/^(Bairro|Circunscr|Concelho|Cidade) | District$/.test(n)],
  ])('%s holds one form of name', (file, form) => {
    // Provinces 90 and 95 of the Russian table hold settlements instead of districts, so the form
    // for units does not apply to them.
    const off = cities(file).filter(({ province, name }) => !(file === 'ru' && (province.code === 90 || province.code === 95)) && !form(name))
    expect(off.map(({ province, name }) => `${province.name}: ${name}`)).toEqual([])
  })

  it('holds each Russian unit once in a province, however GeoNames spells or renames it', () => {
    for (const p of built.ru!.table) {
      if (p.code === 90 || p.code === 95) continue
      const names = p.childs.map((c) => c.name)
      // Each name is compared only with those after it, so a pair is reported once and a name
      // never meets itself: four names give six comparisons.
      const twins = names.flatMap((a, i) => names.slice(i + 1).filter((b) => sameUnit(a, b)).map((b) => `${p.name}: ${a} = ${b}`))
      expect(twins).toEqual([])
    }
  })

  // The kind of unit matters as well as the stem. An okrug named by the town or by its adjective
  // is one unit, but a district and the okrug of its centre town are two, although САРАПУЛЬСКИЙ
  // and САРАПУЛ share a stem.
  it.each([
    ['the same unit in two spellings', 'ГОРОДСКОЙ ОКРУГ ТОЛЬЯТТИ', 'ГОРОДСКОЙ ОКРУГ ТОЛЯТТИ', true],
    ['a district and the okrug it became', 'ГАЙСКИЙ РАЙОН', 'ГОРОДСКОЙ ОКРУГ ГАЙСКИЙ', true],
    ['a town\'s okrug by its name and its adjective', 'ГОРОДСКОЙ ОКРУГ КАМЫШЛОВ', 'ГОРОДСКОЙ ОКРУГ КАМЫШЛОВСКИЙ', true],
    ['a closed town and its okrug', 'ЗАТО СВЕТЛЫЙ', 'ГОРОДСКОЙ ОКРУГ СВЕТЛЫЙ', true],
    ['a district and the okrug of its centre', 'САРАПУЛЬСКИЙ РАЙОН', 'ГОРОДСКОЙ ОКРУГ САРАПУЛ', false],
    ['two districts', 'КИРОВСКИЙ РАЙОН', 'КИРСАНОВСКИЙ РАЙОН', false],
  ])('tells one unit from two: %s', (_case, a, b, same) => {
    expect(sameUnit(a, b)).toBe(same)
  })

  it('holds no name twice in a province but the fixed repeats, in any table', () => {
    for (const [file, { table }] of Object.entries(built)) {
      for (const p of table) {
        // Lower case makes the check strict: two names that differ only in their capitals count as
        // the same.
        const rest = p.childs.slice(fixedCount(file, p.code)).map((c) => c.name.toLowerCase())
        // `indexOf` gives the first place of a name, so the filter keeps only the later ones: a,
        // b, a leaves one "a".
        expect(rest.filter((n, i) => rest.indexOf(n) !== i), `${file} ${p.name}`).toEqual([])
      }
    }
  })

  it('finds every reviewed correction and exclusion in the source under the name it was reviewed for, and gives each a reason', () => {
    expect(staleReviews()).toEqual([])
    // Walks both lists through file and row; the length check turns away a reason that is empty or
    // a mere word of five letters or fewer.
    for (const list of [CORRECTIONS, EXCLUSIONS]) for (const rows of Object.values(list)) for (const r of Object.values(rows)) expect(r.reason.length).toBeGreaterThan(5)
    // A correction bypasses the romanisation check, so its name has to be at least a recognised
    // form of unit.
    for (const r of Object.values(CORRECTIONS.ru!)) expect(unitOf(r.name), r.name).not.toBeNull()
  })

  it('reports a correction whose row is gone or renamed', () => {
    const ru = CORRECTIONS.ru!
    // Written straight into the shared corrections, since `staleReviews` takes no argument. The
    // keys used here must not belong to real corrections, because the cleanup deletes them and
    // restores nothing.
    ru['RU.61.0'] = { source: 'Nowhere', name: 'ГОРОДСКОЙ ОКРУГ НИГДЕ', reason: 'a row that is not there' }
    ru['RU.61.12625581'] = { source: 'Bataisk', name: 'ГОРОДСКОЙ ОКРУГ БАТАЙСК', reason: 'reviewed under an older name' }
    try {
      // The whole result is compared, so these two must be the only stale entries; the real
      // corrections add none.
      expect(staleReviews()).toEqual([
        'ru: correction of RU.61.0 "Nowhere": no such row in the source',
        'ru: correction of RU.61.12625581: the source now names it "Bataysk", not "Bataisk"',
      ])
    } finally {
      // Runs even when the expectation fails, so the two invented rows cannot leak into a later
      // check of the reviews.
      delete ru['RU.61.0']
      delete ru['RU.61.12625581']
    }
  })

  // the names the tables held in the wrong spelling, in English, twice, under the wrong province or
  // in place of current districts, and what holds now
  const names = (file: string, code: number) => built[file]!.table.find((p) => p.code === code)!.childs.map((c) => c.name)
  // Columns are the file, the province code, the names that must be gone and the names that must
  // be there. An empty list leaves its side unchecked.
  it.each([
    ['ru', 44, ['РОСТОВ-ОН-ДОН', 'НОВОШАХТИН', 'ГОРОДСКОЙ ОКРУГ БУЗУЛУК'], ['ГОРОДСКОЙ ОКРУГ РОСТОВ-НА-ДОНУ', 'ГОРОДСКОЙ ОКРУГ НОВОШАХТИНСК', 'КАГАЛЬНИЦКИЙ РАЙОН', 'САЛЬСКИЙ РАЙОН', 'ЗЕРНОГРАДСКИЙ РАЙОН']],
    ['ru', 93, ['КОМСОМОЛСК-ОН-АМУР', 'ЗАТО СОЛНЕЧНЫ', 'ЗАТО СОЛНЕЧНЫЙ'], ['ГОРОДСКОЙ ОКРУГ КОМСОМОЛЬСК-НА-АМУРЕ', 'РАЙОН ИМЕНИ ЛАЗО']],
    ['ru', 63, ['ПЕРМ', 'ЗАТО ЗВЕЗДНЫ', 'АЛЕКСАНДРОВСКИЙ МУНИЦЫПАЛЬНЫЙ ОКРУГ', 'ГУБАХА', 'БЕРЕЗНИКИ'], ['ГОРОДСКОЙ ОКРУГ ПЕРМЬ', 'ЗАТО ЗВЁЗДНЫЙ', 'МУНИЦИПАЛЬНЫЙ ОКРУГ АЛЕКСАНДРОВСКИЙ']],
    ['ru', 64, ['ТОЛЯТТИ', 'ОКТЯБРСК'], ['ГОРОДСКОЙ ОКРУГ ТОЛЬЯТТИ', 'ГОРОДСКОЙ ОКРУГ ОКТЯБРЬСК']],
    ['ru', 65, ['СВЕТЛЫ'], ['ЗАТО СВЕТЛЫЙ']],
    ['ru', 62, ['ЗАРЕЧНЫ'], ['ЗАТО ЗАРЕЧНЫЙ']],
    ['ru', 24, ['ЗАТО СОЛНЕЧНЫ'], ['ЗАТО СОЛНЕЧНЫЙ']],
    ['ru', 70, ['ЗАТО СВОБОДНЫ', 'КАМЫШЛОВ', 'ГОРОДСКОЙ ОКРУГ КАМЫШЛОВ'], ['ГОРОДСКОЙ ОКРУГ КАМЫШЛОВСКИЙ']],
    ['ru', 38, ['СОСНОВЫ БОР'], ['ГОРОДСКОЙ ОКРУГ СОСНОВОБОРСКИЙ']],
    ['ru', 23, ['ГОРОДСКОЙ ОКУГ КИРСАНОВ'], ['ГОРОДСКОЙ ОКРУГ КИРСАНОВ']],
    ['ru', 32, ['НЕСТЕРОВСКИЙ ГОДОРСКОЙ ОКРУГ', 'ЧЕРНЯХОВКСИЙ ГОРОДСКОЙ ОКРУГ', 'КРАНСОЗНАМЕНСКИЙ ГОРОДСКОЙ ОКРУГ'], ['ГОРОДСКОЙ ОКРУГ ЧЕРНЯХОВСКИЙ']],
    ['ru', 25, ['ГОРОДСКОЙ ОКРУГ СЛАВНИЙ'], ['ГОРОДСКОЙ ОКРУГ СЛАВНЫЙ']],
    ['ru', 67, ['ГОРОДСКОЙ ОКРУГ ВОТКИНС', 'ВОТКИНСК'], ['ГОРОДСКОЙ ОКРУГ ВОТКИНСК']],
    ['ru', 27, ['НОВОВОРОНЕ'], ['ГОРОДСКОЙ ОКРУГ НОВОВОРОНЕЖ']],
    ['ru', 19, ['ГОРОДСКОЙ ОКРУГ ЗВЁЗДНЫЙ ГОРОК'], ['ГОРОДСКОЙ ОКРУГ ИСТРА']],
    ['ru', 86, ['АСИНОВКИЙ РАЙОН'], ['АСИНОВСКИЙ РАЙОН']],
    ['ru', 61, ['ГАЙСКИЙ РАЙОН', 'ГАЙСКИЙ ГОРОДСКОЙ ОКРУГ'], ['ГОРОДСКОЙ ОКРУГ ГАЙСКИЙ']],
    ['ru', 71, ['ГОЛЫШМАНОВСКИЙ РАЙОН'], ['ГОРОДСКОЙ ОКРУГ ГОЛЫШМАНОВСКИЙ']],
    ['ru', 60, ['ВОРОТЫНСКИЙ РАЙОН'], ['ГОРОДСКОЙ ОКРУГ ВОРОТЫНСКИЙ']],
    ['ru', 87, [], ['ГОРОДСКОЙ ОКРУГ КЫЗЫЛ', 'ТОДЖИНСКИЙ КОЖУУН']],
    ['kz', 20, ['Жанокорганский район'], ['Жанакорганский район']],
    ['kz', 14, ['Исатайский район', 'Темір ауданы'], ['Темирский район']],
    ['kz', 25, ['Соколовка ауданы', 'Рузаевка ауданы', 'Ленинград ауданы', 'Возвышенка ауданы'], ['Кызылжарский район', 'Район Шал акына', 'Есильский район']],
    ['kz', 18, ['Тельман ауданы', 'Жезді ауданы', 'Тоқырауын ауданы', 'Теңіз ауданы', 'Молодежный ауданы'], ['Бухар-Жырауский район']],
    ['kz', 15, ['Шелек ауданы', 'Қаскелең ауданы'], ['Карасайский район']],
    ['kz', 16, [], ['Жылыойский район', 'Исатайский район']],
    ['by', 15, ['Molodechnenskij Rajon', 'Maladzyechna District', 'Horad Dzyarzhynsk'], ['Molodechno']],
    ['by', 11, ['Byarozawski Rayon', 'Horad Brest', 'Ivacevicki rajon', 'Žabinkaŭski rajon', 'Gantsevichskiy Rayon'], ['Bereza', 'Ivatsevichi', 'Zhabinka', 'Gantsevichi']],
    ['ke', 11, ["Murang'A"], ["Murang'a"]],
    ['ke', 13, ['Tharaka - Nithi'], ['Tharaka-Nithi']],
    ['ke', 17, ['Elegeyo-Marakwet'], ['Elgeyo-Marakwet']],
    ['mz', 16, ['Mocímboa'], ['Mocímboa da Praia']],
    ['mz', 18, ['Bairro 25 de Junho A', 'Bairro 25 de Junho B'], []],
    ['gh', 20, ['Mpohor/Wassa East', 'Wassa Amenfi Central'], ['Mpohor', 'Amenfi Central']],
    ['ci', 21, ['Port-Gentil'], ['Guiglo']],
    ['ci', 23, ['Koffi-Kouadiokro', 'Appiakro'], ['Dimbokro']],
  ])('%s %i: not %j, but %j', (file, code, gone, present) => {
    // This `names` hides the helper at the top and reads the freshly built table by file name.
    const list = names(file, code)
    // On an array `toContain` compares whole entries, so "ВОТКИНСК" can be gone while "ГОРОДСКОЙ
    // ОКРУГ ВОТКИНСК" is present.
    for (const n of gone) expect(list).not.toContain(n)
    for (const n of present) expect(list).toContain(n)
  })

  it('gives the Aowin/Suaman district under its current name only', () => {
    // Flattened over the whole country, so the old name may not turn up under another province
    // either.
    const gh = built.gh!.table.flatMap((p) => p.childs.map((c) => c.name))
    expect(gh).toContain('Suaman')
    expect(gh).not.toContain('Aowin/Suaman')
  })
})

describe('table choice', () => {
  // A whole number from 0 to 19, or its plain digits as text, picks a table, and 4 gives null. The
  // text ' 1' and the value true would both turn into 1 under a loose number conversion, so they
  // are listed to keep the reading strict.
  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    [3, 3],
    [19, 19],
    [4, null],
    ['4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1.5, null],
    ['1.5', null],
    [20, null],
    [-1, null],
    [' 1', null],
    [true, null],
  ])('country_index %j picks %j', (value, index) => {
    expect(tableIndex(value)).toBe(index)
  })

  // The name has to match exactly: a small first letter or a typographic apostrophe already gives
  // null.
  it.each([
    ['Россия', 1],
    ["Côte d'Ivoire", 8],
    ['Mozambique', 19],
    ['China', null],
    ['россия', null],
    ["Côte d’Ivoire", null],
    [undefined, null],
  ])('country %j picks %j', (name, index) => {
    expect(tableIndexByName(name)).toBe(index)
  })
})

describe('add form preselection', () => {
  // In these tables code 1101 is the first city of the first province, so both indexes are 0; in
  // South Africa that city is the blank one.
  it.each([
    [0, 'город Астана', 'Аршалынский РУПС'],
    [1, 'Москва', 'Москва'],
    [3, 'Eastern Cape', ''],
    [10, '愛媛県', '八幡浜市'],
  ])('index %i opens on %s / %j', async (index, p, c) => {
    const t = await load(index)
    const choice = preselect(t)
    expect(choice).toMatchObject({ index2: 0, index3: 0 })
    expect(chosenNames(t, choice.index2, choice.index3)).toEqual({ province: p, city: c })
    // `seacity` holds the city names of the chosen province, ready for the second picker.
    expect(choice.seacity).toEqual(names(t, 11))
  })

  // With no cities there is no code 1101 to find, and the choice falls back to the first province
  // with an empty city list.
  it.each([11, 12, 13, 14])('index %i opens on its first province without cities', async (index) => {
    const t = await load(index)
    expect(preselect(t)).toEqual({ index2: 0, index3: 0, seacity: [] })
    expect(chosenNames(t, 0, 0).city).toBe('')
  })

  it('reads codes as numbers or texts and provinces without childs', () => {
    // Code 1101 is placed in the second province at the second position on purpose: the result 1
    // and 1 shows that the code is searched for and its place not assumed.
    const t: RegionTable = [{ code: '11', name: 'A' }, { code: 12, name: 'B', childs: [{ code: 1201, name: 'b1' }, { code: 1101, name: 'b2' }] }]
    expect(preselect(t)).toEqual({ index2: 1, index3: 1, seacity: ['b1', 'b2'] })
    expect(provinceNames(t)).toEqual(['A', 'B'])
    // A province without `childs` gives an empty city name instead of throwing.
    expect(chosenNames(t, 0, 0)).toEqual({ province: 'A', city: '' })
  })
})

describe('edit form lookup', () => {
  // A wanted province is given by code as a number or by name as a text; a wanted city of null
  // means no city. An unknown province falls back to the first one, an unknown city to the first
  // of its province, and a plain space finds a name stored with a no-break space.
  it.each([
    ['the last Биробиджан of twelve', 1, 'Еврейская автономная Область', 'Биробиджан', 'Еврейская автономная Область', 'Биробиджан'],
    ['Алтайский край by its city', 1, 'Алтайский край', 'БИЙСКИЙ РАЙОН', 76, 'БИЙСКИЙ РАЙОН'],
    ['an address stored under the old second Чувашская Республика', 1, 'Чувашская Республика', 'БИЙСКИЙ РАЙОН', 56, '$first56'],
    ['Sud by its city', 6, 'Sud', 'Océan', 19, 'Océan'],
    ['a city no longer in the table: the province and its first city', 1, 'Белгородская Область', 'ЯРОРОВСКИЙ РАЙОН', 12, 'АЛЕКСЕЕВСКИЙ РАЙОН'],
    ['a shared district under its saved province', 1, 'Калужская Область', 'КИРОВСКИЙ РАЙОН', 15, 'КИРОВСКИЙ РАЙОН'],
    ['an unknown province: the first one', 1, 'Атлантида', 'Москва', 11, 'Москва'],
    ['a province without cities', 1, 'Севастополь', 'x', 'Севастополь', null],
    ['city "" under a province with cities: its first city', 1, 'Белгородская Область', '', 12, 'АЛЕКСЕЕВСКИЙ РАЙОН'],
    ['South Africa\'s empty first city', 3, 'Gauteng', '', 13, ''],
    ['Togo with its no-break space', 9, 'Maritime', 'Lomé\u00A0Commune', 11, 'Lomé\u00A0Commune'],
    ['Togo with a plain space', 9, 'Maritime', 'Lomé Commune', 11, 'Lomé\u00A0Commune'],
  ])('finds %s', async (_name, index, p, c, wantProvince, wantCity) => {
    const t = await load(index)
    const city = c === '$first56' ? names(t, 56)[0]! : c
    const choice = lookup(t, p, city)
    // Turns the wanted code or name into a position, because `lookup` answers with positions and
    // not with codes.
    const at = typeof wantProvince === 'number' ? t.findIndex((x) => x.code === wantProvince) : t.findIndex((x) => x.name === wantProvince)
    expect(choice.index2).toBe(at)
    // '$first56' stands for the first city of province 56, read from the table so that its name
    // need not be repeated here.
    const wanted = wantCity === '$first56' ? names(t, 56)[0]! : wantCity
    expect(chosenNames(t, choice.index2, choice.index3).city).toBe(wanted ?? '')
    // The city list must belong to the province that was found, also where the saved province was
    // unknown.
    expect(choice.seacity).toEqual(t[at]!.childs!.map((x) => x.name))
  })

  it('takes the last of equal names within the province', async () => {
    const t = await load(1)
    const choice = lookup(t, 'Еврейская автономная Область', 'Биробиджан')
    const list = names(t, 90)
    expect(choice.index3).toBe(list.lastIndexOf('Биробиджан'))
    // Makes sure that the first and the last place really differ; with a single entry the check
    // above could not tell them apart.
    expect(list.indexOf('Биробиджан')).toBeLessThan(choice.index3)
  })

  it('gives nothing to choose in an empty table (China)', () => {
    // Position 0 is returned although nothing stands there, so `chosenNames` has to cope with a
    // missing province and gives two empty texts.
    expect(lookup([], '北京', '北京')).toEqual({ index2: 0, index3: 0, seacity: [] })
    expect(chosenNames([], 0, 0)).toEqual({ province: '', city: '' })
  })
})
