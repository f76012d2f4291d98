// The address country list and the region tables of the address forms.
//
// A member's delivery country is an index into COUNTRIES. Every country but China has a region
// table in src/data/regions/<file>.json: provinces (level 1) with their cities (level 2). Each
// table is its own lazy chunk, loaded when a form opens; nothing of them ships at start-up.
// Addresses store names only; codes serve the add form's preselection alone.

export { CHINA_INDEX, COUNTRIES } from './countries'
import { CHINA_INDEX, COUNTRIES } from './countries'

/** The city code the add form preselects (the first city of the first province of every table). */
export const PRESELECTED_CODE = 1101

/** Data file of each country index (none for China). */
const FILES: readonly (string | null)[] = ['kz', 'ru', 'ng', 'za', null, 'ke', 'cm', 'zm', 'ci', 'tg', 'jp', 'bw', 'na', 'zw', 'cd', 'by', 'gh', 'tz', 'ug', 'mz']

export interface RegionCity {
  code: string | number
  name: string
}

export interface RegionProvince {
  /** a number in our tables; a numeric text is read alike */
  code: number | string
  name: string
  /** absent counts as no cities */
  childs?: readonly RegionCity[]
}

export type RegionTable = readonly RegionProvince[]

const tables = import.meta.glob<{ default: RegionTable }>('../../data/regions/*.json')

/**
 * The table index of a `country_index`: a whole number (or a text of digits) 0–3 or 5–19.
 * Anything else — China's 4, "", null, 1.5, 20 — has no table: null. "" and null are never 0.
 */
export function tableIndex(value: unknown): number | null {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value)
  else return null
  if (!Number.isInteger(n) || n < 0 || n >= COUNTRIES.length || n === CHINA_INDEX) return null
  return n
}

/** The index of a country text that has a table, compared exactly; null for "China" and anything else. */
export function tableIndexByName(name: unknown): number | null {
  if (typeof name !== 'string') return null
  const at = COUNTRIES.indexOf(name)
  return at < 0 || at === CHINA_INDEX ? null : at
}

/** The region table of a table index (see tableIndex); loads its chunk. */
export async function loadRegionTable(index: number): Promise<RegionTable> {
  const file = FILES[index]
  const load = file ? tables[`../../data/regions/${file}.json`] : undefined
  if (!load) return []
  return (await load()).default
}

/** The cities of a province (none when it has no `childs`). */
export function citiesOf(province: RegionProvince | undefined): readonly RegionCity[] {
  const childs = province?.childs
  return Array.isArray(childs) ? childs : []
}

export function provinceNames(table: RegionTable): string[] {
  return table.map((p) => p.name)
}

export function cityNames(province: RegionProvince | undefined): string[] {
  return citiesOf(province).map((c) => c.name)
}

/** A choice of province and city: positions in the table, and the city names offered. */
export interface RegionChoice {
  index2: number
  index3: number
  seacity: string[]
}

/**
 * The add form's opening choice: the city whose code equals `code` as a number ("1101" is 1101),
 * with its province. A table without cities opens on its first province with no city choice.
 */
export function preselect(table: RegionTable, code: number = PRESELECTED_CODE): RegionChoice {
  for (let i = 0; i < table.length; i++) {
    const cities = citiesOf(table[i])
    const j = cities.findIndex((c) => String(c.code).trim() !== '' && Number(c.code) === code)
    if (j >= 0) return { index2: i, index3: j, seacity: cities.map((c) => c.name) }
  }
  // no such code: the first province, with its cities if it has any
  return { index2: 0, index3: 0, seacity: cityNames(table[0]) }
}

/**
 * The edit form's choice for a stored province and city, found by exact names. Names repeat,
 * so: the last province of that name whose cities hold the city, else the last province of
 * that name, else the first; within it the last city of that name, else its first city. A
 * stored city "" opens on the province's first city (the one saving would send).
 */
export function lookup(table: RegionTable, province: unknown, city: unknown): RegionChoice {
  let index2 = -1
  let fallback = -1
  for (let i = 0; i < table.length; i++) {
    if (table[i]!.name !== province) continue
    fallback = i
    if (city !== '' && citiesOf(table[i]).some((c) => c.name === city)) index2 = i
  }
  if (index2 < 0) index2 = Math.max(0, fallback)
  const cities = citiesOf(table[index2])
  let index3 = 0
  for (let j = 0; j < cities.length; j++) if (cities[j]!.name === city) index3 = j
  return { index2, index3, seacity: cities.map((c) => c.name) }
}

/** The province and city names that a choice stands for ("" for a province without cities). */
export function chosenNames(table: RegionTable, index2: number, index3: number): { province: string; city: string } {
  const p = table[index2]
  const cities = citiesOf(p)
  return { province: p?.name ?? '', city: cities.length ? (cities[index3]?.name ?? cities[0]!.name) : '' }
}
