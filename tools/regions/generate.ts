// Writes the region tables of the address book, src/data/regions/<code>.json, one per country.
//
//   npx tsx tools/regions/generate.ts          (writes the files)
//   npx tsx tools/regions/generate.ts --check  (fails when a committed file differs)
//
// The level-1 regions and their city counts are fixed (provinces.ts), and so are the entries in
// FIXED below: the first cities that addresses and checkout rely on, the only cities of some
// regions, and the names that deliberately repeat. Every other city name is made up here in the
// form of its country, from a seeded generator, so that each run writes the same files.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { PROVINCES } from './provinces'

export interface City {
  code: string
  name: string
}
export interface Province {
  code: number
  name: string
  childs: City[]
}

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/data/regions')
const NBSP = '\u00A0'

// ---- fixed entries ----------------------------------------------------------------------

/** Per table: the first cities of a province (by its position, 0 = code 11). */
const FIRST: Record<string, Record<number, string[]>> = {
  kz: { 0: ['Аршалынский РУПС', 'Астанинский филиал АО'], 1: ['Алматинский почтамт'] },
  ru: {
    0: ['Москва'],
    1: ['АЛЕКСЕЕВСКИЙ РАЙОН', 'БЕЛГОРОДСКИЙ РАЙОН'],
    8: ['ИСТРИНСКИЙ РАЙОН'],
    18: ['Санкт-Петербург'],
    65: ['АЛЕЙСКИЙ РАЙОН', 'АЛТАЙСКИЙ РАЙОН', 'БАЕВСКИЙ РАЙОН', 'БИЙСКИЙ РАЙОН'],
    79: ['Озерное', 'Семисточный', ...rep('Биробиджан', 12), ...rep('Облучье', 4), ...rep('Ленинское', 2)],
    84: ['Конергино', 'Рыркайпий', ...rep('Угольные Копи', 6), ...rep('Эгвекинот', 2), ...rep('Анадырь', 2)],
  },
  ng: { 0: ['Aba', 'Abia North', 'Abia South'], 24: ['Ikeja'], 34: ['Taraba'] },
  za: {
    0: ['', 'Alfred Nzo (DC44)', 'Amatole (DC12)'],
    1: [''], 2: [''], 3: [''], 4: [''], 5: [''], 6: [''], 7: [''], 8: [''],
  },
  ke: { 0: ['Kiambu', 'Kirinyaga', 'Machakos'], 2: ['Machakos', 'Wajir'], 4: ['Wajir'] },
  cm: { 0: ['Djérem', 'Faro-et-Déo', 'Mayo-Banyo'], 8: ['Dja-et-Lobo', 'Mvila', 'Océan', 'Vallée-du-Ntem'] },
  zm: Object.fromEntries(['Ndola', 'Chipata', 'Mansa', 'Lusaka', 'Chinsali', 'Solwezi', 'Kasama', 'Choma', 'Mongu', 'Kabwe'].map((c, i) => [i, [c]])),
  ci: { 0: ['Adzope', 'Agboville'] },
  tg: { 0: [`Lomé${NBSP}Commune`, 'Bas-Mono', 'Golfe'] },
  jp: {
    0: ['八幡浜市', '北宇和郡鬼北町'],
    2: ['伊達市'],
    8: ['大阪市北区', '大阪市中央区', '大阪市天王寺区', '大阪市浪速区'],
    12: ['府中市'],
    13: ['伊達市'],
    21: ['府中市'],
  },
  by: { 0: ['Brest', 'Ivanovo', 'Malorita'] },
  gh: { 0: ['Asante Akim South', 'Bekwai Municipal'] },
  tz: { 0: ['Arumeru', 'Arusha', 'Karatu', 'Simanjiro'], 12: ['Karatu', 'Simanjiro'] },
  ug: {
    0: ['East Moyo'],
    1: ['Kole', 'Kwania'],
    10: ['Jinja'],
    15: ['Kampala'],
    16: ['Jinja'],
    27: ['Moroto'],
    35: ['Buruli'],
    39: ['Moroto'],
    45: ['Buruli'],
  },
  mz: {
    0: ['Beira ECP', 'Macúti', 'Beira Airport'],
    1: rep('Gondola', 2),
    2: rep('Changara', 2),
    3: rep('Mocuba', 2),
    6: rep('Mango', 2),
  },
}

function rep(name: string, n: number): string[] {
  return Array.from({ length: n }, () => name)
}

/** Names that stand under several provinces of a table: how many, and under how many each. */
const SHARED: Record<string, { names: number; first?: [string, number] }> = {
  // "КИРОВСКИЙ РАЙОН" under five provinces, 89 further names under two each
  ru: { names: 90, first: ['КИРОВСКИЙ РАЙОН', 5] },
  mz: { names: 10 },
}

/** Provinces of a table that get no shared names (their cities are fixed or of another form). */
const NOT_SHARING: Record<string, Set<number>> = {
  ru: new Set([0, 18, 36, 65, 79, 84]),
  mz: new Set([0]),
}

// ---- name forms ---------------------------------------------------------------------------

/** A small seeded generator (mulberry32), so every run makes the same names. */
function random(seedText: string): () => number {
  let seed = 0
  for (const ch of seedText) seed = (Math.imul(seed, 31) + ch.codePointAt(0)!) | 0
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = seed
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Rand = () => number
const pick = <T,>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]!
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)

function stem(r: Rand, syllables: readonly string[], min: number, max: number): string {
  const n = min + Math.floor(r() * (max - min + 1))
  let s = ''
  for (let i = 0; i < n; i++) s += pick(r, syllables)
  return s
}

const RU_SYL = ['АЛ', 'БО', 'ВЕР', 'ГО', 'ДУБ', 'ЕЛ', 'ЗА', 'ИЛ', 'КА', 'ЛИ', 'МО', 'НО', 'ОР', 'ПЕ', 'РО', 'СО', 'ТУ', 'УС', 'ХО', 'ЧЕР', 'ШИ', 'ЯР', 'БЕЛ', 'ГРА', 'КРА', 'ЛУ', 'МИ', 'НИ', 'ПО', 'СЕ', 'ТА', 'ВО']
const RU_SETTLEMENT_SYL = ['ло', 'ра', 'ки', 'но', 'ва', 'ме', 'ли', 'ту', 'ко', 'ре', 'са', 'бо']
const KZ_SYL = ['ар', 'ба', 'жа', 'ка', 'ку', 'ма', 'са', 'та', 'ша', 'ер', 'ку', 'тал', 'бул', 'мен', 'кен', 'сар']
const LATIN_SYL = ['ba', 'ko', 'ma', 'ri', 'to', 'na', 'lu', 'se', 'di', 'ga', 'we', 'zo', 'ka', 'mo', 'ni', 'ta', 'bu', 'le', 'sa', 'ru', 'ke', 'ndo', 'mbe', 'gu']
const FR_SYL = ['bo', 'da', 'gou', 'ka', 'la', 'ma', 'né', 'ou', 'sa', 'té', 'vi', 'zé', 'ban', 'dio', 'kro', 'man']
const PT_SYL = ['ma', 'cu', 'ba', 'ti', 'na', 'lo', 'zi', 'go', 'mo', 'ra', 'chi', 'nha', 'ssa', 'be']
const BY_SYL = ['bo', 'ro', 'vi', 'ka', 'lo', 'mi', 'sla', 'gro', 'do', 'ne', 'po', 'zhi', 'tse', 'lya']
const JP_KANJI = '山川田中村本松井上下北南東西大小高野原石木森林長宮岡島崎沢浜谷坂橋池岩城竹花土水'.split('')

/** Makes one candidate name in the country's form (not yet checked for uniqueness). */
function candidate(table: string, province: number, r: Rand): string {
  switch (table) {
    case 'ru':
      if (province === 79 || province === 84) return cap(stem(r, RU_SETTLEMENT_SYL, 2, 3)) + pick(r, ['ное', 'ский', 'ка', 'ово', 'ино'])
      return stem(r, RU_SYL, 2, 3) + pick(r, ['СКИЙ РАЙОН', 'ОВСКИЙ РАЙОН', 'ИНСКИЙ РАЙОН'])
    case 'kz':
      return cap(stem(r, KZ_SYL, 2, 3)) + pick(r, ['ский РУПС', 'ский РУПС', 'ский почтамт', 'ский узел почтовой связи'])
    case 'za':
      return cap(stem(r, LATIN_SYL, 2, 3)) // the "(DCnn)" is added by the caller
    case 'jp': {
      const base = pick(r, JP_KANJI) + pick(r, JP_KANJI)
      const roll = r()
      if (province === 8 && roll < 0.3) return `大阪市${pick(r, JP_KANJI)}区`
      if (roll < 0.5) return base + '市'
      if (roll < 0.75) return `${pick(r, JP_KANJI)}${pick(r, JP_KANJI)}郡${base}町`
      if (roll < 0.9) return base + '町'
      return base + '村'
    }
    case 'gh':
      return cap(stem(r, LATIN_SYL, 2, 3)) + pick(r, [' Municipal', ' District', ' North', ' South', ' East', ' West'])
    case 'ng':
      return cap(stem(r, LATIN_SYL, 2, 3)) + pick(r, ['', '', '', ' North', ' South', ' East', ' West', ' Central'])
    case 'cm':
    case 'ci':
    case 'tg':
      return cap(stem(r, FR_SYL, 2, 3)) + pick(r, ['', '', '', '-Nord', '-Sud', '-Est'])
    case 'mz':
      return cap(stem(r, PT_SYL, 2, 3))
    case 'by':
      return cap(stem(r, BY_SYL, 2, 3)) + pick(r, ['', 'vichi', 'ny', 'sk'])
    default:
      return cap(stem(r, LATIN_SYL, 2, 3))
  }
}

// ---- tables -------------------------------------------------------------------------------

function cityCode(parent: number, position: number): string {
  return `${parent}${String(position).padStart(2, '0')}`
}

function build(table: string, reserved: Set<string> = new Set()): Province[] {
  const provinces = PROVINCES[table]!
  const first = FIRST[table] ?? {}
  const r = random(table)
  const used = new Set<string>(reserved)
  for (const names of Object.values(first)) for (const n of names) used.add(n)

  const fresh = (province: number): string => {
    for (;;) {
      const name = candidate(table, province, r)
      if (!used.has(name)) {
        used.add(name)
        return name
      }
    }
  }

  // cities per province: fixed firsts, then shared names, then made-up ones
  const lists: string[][] = provinces.map((_, i) => [...(first[i] ?? [])])
  const shared = SHARED[table]
  if (shared) {
    const hosts = provinces.map((_, i) => i).filter((i) => !NOT_SHARING[table]?.has(i) && provinces[i]![1] >= 3)
    const spread = (name: string, times: number, k: number) => {
      const chosen: number[] = []
      for (let step = 0; chosen.length < times; step++) {
        const i = hosts[(k * 7 + step * 11) % hosts.length]!
        if (!chosen.includes(i) && lists[i]!.length < provinces[i]![1]) chosen.push(i)
      }
      for (const i of chosen) lists[i]!.push(name)
    }
    let k = 0
    if (shared.first) {
      used.add(shared.first[0])
      spread(shared.first[0], shared.first[1], k++)
    }
    while (k < shared.names) spread(fresh(hosts[k % hosts.length]!), 2, k++)
  }

  return provinces.map(([name, count], i) => {
    const code = 11 + i
    const list = lists[i]!
    if (list.length > count) throw new Error(`${table} ${name}: ${list.length} fixed cities, room for ${count}`)
    while (list.length < count) list.push(fresh(i))
    return { code, name, childs: list.map((city, at) => ({ code: cityCode(code, at + 1), name: city })) }
  })
}

/** South Africa: every made-up district carries its own "(DCnn)" code. */
function southAfrica(): Province[] {
  const tables = build('za')
  const taken = new Set([12, 44])
  let next = 1
  for (const p of tables) {
    for (const c of p.childs) {
      if (c.name === '' || /\(DC\d+\)$/.test(c.name)) continue
      while (taken.has(next)) next++
      taken.add(next)
      c.name = `${c.name} (DC${String(next).padStart(2, '0')})`
    }
  }
  return tables
}

/** Tanzania's last five regions carry the names of Ghana's last five and (but the first) their cities. */
function tanzania(ghana: Province[]): Province[] {
  const reserved = new Set(ghana.flatMap((p) => p.childs.map((c) => c.name)))
  const own = build('tz', reserved)
  const tail = ghana.slice(5)
  return own.map((p, i) => {
    if (i < 26) return p
    const from = tail[i - 26]!
    if (from.name !== p.name) throw new Error(`tz ${p.code}: ${p.name} is not ${from.name}`)
    return { ...p, childs: from.childs.slice(0, p.childs.length).map((c, at) => ({ code: cityCode(p.code, at + 1), name: c.name })) }
  })
}

export function allTables(): Record<string, Province[]> {
  const out: Record<string, Province[]> = {}
  for (const table of Object.keys(PROVINCES)) {
    if (table === 'za' || table === 'tz') continue
    out[table] = build(table)
  }
  out.za = southAfrica()
  out.tz = tanzania(out.gh!)
  return out
}

/** One province a line, so that a change shows as a small diff. */
export function render(table: Province[]): string {
  return '[\n' + table.map((p) => JSON.stringify(p)).join(',\n') + '\n]\n'
}

// run as a script (not when imported)
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = process.argv.includes('--check')
  mkdirSync(OUT, { recursive: true })
  let stale = 0
  for (const [name, table] of Object.entries(allTables())) {
    const file = join(OUT, `${name}.json`)
    const text = render(table)
    if (check) {
      let old = ''
      try {
        old = readFileSync(file, 'utf8')
      } catch {}
      if (old !== text) {
        stale++
        process.stderr.write(`stale: ${file}\n`)
      }
    } else {
      writeFileSync(file, text)
    }
  }
  if (stale) process.exit(1)
}
