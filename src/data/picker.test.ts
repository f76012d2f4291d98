/*
 * Guards the committed region tables of the picker against unnoticed changes. The China tree is
 * flattened once when the module loads, and the tests of its first block share those lists to
 * check sizes, code structure, record shape and repeated names. The Kazakhstan sample is compared
 * with the address book's own table, from which its first three regions must follow. The last test
 * compares the files on disk with the text the generator produces, so a hand edit of a table fails
 * there.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import china from './picker/china.json'
import sample from './picker/kazakhstan-sample.json'
import kz from './regions/kz.json'
import { expectedFiles } from '../../tools/regions/picker'

interface Node {
  code: string
  name: string
  childs?: Node[]
}
const regions = china as Node[]
/**
 * Each city stays paired with its region, and each district below with its city, so that the
 * prefix checks can compare a code with its parent's. A region or city without childs would throw
 * here, before a test runs; an empty list merely adds nothing.
 */
const cities = regions.flatMap((r) => r.childs!.map((c) => ({ region: r, city: c })))
const districts = cities.flatMap(({ city }) => city.childs!.map((d) => ({ city, district: d })))

describe('the China region table', () => {
  it('has its three levels: 34 regions, 344 cities, districts of six digits and towns of nine', () => {
    expect(regions).toHaveLength(34)
    expect(regions.filter((r) => r.childs!.length === 0).map((r) => r.code)).toEqual(['71', '81', '82'])
    expect(cities).toHaveLength(344)
    expect(cities.filter(({ city }) => city.code.length === 6).map(({ city }) => city.code)).toEqual(['441900', '442000', '460400', '620201'])
    const six = districts.filter(({ district }) => district.code.length === 6)
    const nine = districts.filter(({ district }) => district.code.length === 9)
    // the source holds one district fewer than the 2,852 of the division list it was taken from
    expect([six.length, nine.length]).toEqual([2851, 88])
    // Comparing sets folds the 88 towns into the distinct cities that hold them: exactly the four
    // cities with six-digit codes.
    expect(new Set(nine.map(({ city }) => city.code))).toEqual(new Set(['441900', '442000', '460400', '620201']))
  })

  it('codes are texts of digits, unique, each beginning with its parent\'s code', () => {
    const all = [...regions, ...cities.map((c) => c.city), ...districts.map((d) => d.district)]
    expect(all.every((n) => typeof n.code === 'string' && /^\d+$/.test(n.code))).toBe(true)
    // Uniqueness is checked across all three levels together, so a city may not reuse a district's
    // code either.
    expect(new Set(all.map((n) => n.code)).size).toBe(all.length)
    expect(regions.every((r) => r.code.length === 2)).toBe(true)
    expect(cities.every(({ region, city }) => city.code.startsWith(region.code) && (city.code.length === 4 || city.code.length === 6))).toBe(true)
    // The step depends on the parent: a four-digit city takes two more digits, giving six, while a
    // six-digit city such as 441900 takes three more, giving nine.
    expect(districts.every(({ city, district }) => district.code.startsWith(city.code) && district.code.length === city.code.length + (city.code.length === 4 ? 2 : 3))).toBe(true)
  })

  it('regions and cities carry childs, districts only code and name; fan-out and name length stay within bounds', () => {
    // Joining the keys also fixes their order, so a record written as name, code, childs would
    // fail although it holds the same fields.
    expect([...regions, ...cities.map((c) => c.city)].every((n) => Array.isArray(n.childs) && Object.keys(n).join() === 'code,name,childs')).toBe(true)
    expect(districts.every(({ district }) => Object.keys(district).join() === 'code,name')).toBe(true)
    // This is the exact maximum, not an upper limit: adding a city to the largest region fails the
    // test just as losing one does.
    expect(Math.max(...regions.map((r) => r.childs!.length))).toBe(21)
    expect(Math.max(...cities.map(({ city }) => city.childs!.length))).toBe(35)
    expect(cities.every(({ city }) => city.childs!.length > 0)).toBe(true)
    // Array.from counts code points, so a rare character outside the BMP counts as one and not as
    // two.
    const names = [...regions, ...cities.map((c) => c.city), ...districts.map((d) => d.district)].map((n) => Array.from(n.name).length)
    expect(Math.max(...names)).toBe(15)
  })

  it('names repeat only under different parents, as the division list has them', () => {
    for (const n of [...regions, ...cities.map((c) => c.city)]) expect(new Set(n.childs!.map((c) => c.name)).size).toBe(n.childs!.length)
    const cityParents = (name: string) => cities.filter(({ city }) => city.name === name).map(({ region }) => region.code)
    expect(cityParents('市辖区')).toEqual(['11', '12', '31', '50'])
    expect(cityParents('县')).toEqual(['50'])
    expect(cityParents('省直辖县级行政区划')).toHaveLength(4)
    const under = new Map<string, Set<string>>()
    // Set.add returns the set itself, so one expression creates or reuses a name's set, adds the
    // city code and stores it. Names found under two or more cities remain in the filter below.
    for (const { city, district } of districts) under.set(district.name, (under.get(district.name) ?? new Set()).add(city.code))
    const repeated = [...under.values()].filter((s) => s.size > 1)
    expect(repeated).toHaveLength(29)
    expect(repeated.every((s) => s.size >= 2 && s.size <= 5)).toBe(true)
  })
})

describe('the picker\'s Kazakhstan sample', () => {
  it('holds the first three regions of the address book\'s Kazakhstan table, codes as texts, and a second "город Алматы"', () => {
    const first = (kz as { code: number | string; name: string; childs?: { code: number | string; name: string }[] }[]).slice(0, 3)
    // The source codes may be numbers, so both levels go through String before the comparison. The
    // sample also gives its second level an empty childs list, and a region without childs in the
    // source counts as having none.
    expect((sample as Node[]).slice(0, 3)).toEqual(first.map((r) => ({ code: String(r.code), name: r.name, childs: (r.childs ?? []).map((c) => ({ code: String(c.code), name: c.name, childs: [] })) })))
    // The fourth entry lies outside the slice above and repeats the name of the second region
    // under its own code, so a region here cannot be identified by its name alone.
    expect((sample as Node[])[3]).toEqual({ code: '14', name: 'город Алматы', childs: [{ code: '1401', name: 'Алматинский почтамт/Almaty city', childs: [] }] })
    expect((sample as Node[]).map((r) => r.name)).toEqual(['город Астана', 'город Алматы', 'Акмолинская область', 'город Алматы'])
    expect((sample as Node[])[0]!.childs![0]).toEqual({ code: '1101', name: 'Аршалынский РУПС', childs: [] })
  })
})

it('the committed picker tables are what tools/regions/picker.ts writes (run it after the Kazakhstan table changes)', () => {
  // Passing the file name as the second argument puts it in the failure message, which tells which
  // table is out of date.
  for (const [file, text] of Object.entries(expectedFiles())) expect(readFileSync(file, 'utf8'), file).toBe(text)
})
