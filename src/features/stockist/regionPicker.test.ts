/*
 * Tests the three-column picker against the real China table and the smaller Kazakhstan sample.
 * Column turns and preselections move the state's index triple and the lists shown, and
 * handleValueChange turns such a triple into the region, city and district nodes. The cases mostly
 * guard one agreement: what is confirmed must be what the columns show, also after a turn to a
 * shorter list or a preselection that matches nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import china from '../../data/picker/china.json'
import sample from '../../data/picker/kazakhstan-sample.json'
import { RegionPicker, type RegionNode, type RegionNodeTable } from './regionPicker'

const SAMPLE = sample as RegionNodeTable
const CHINA = china as RegionNodeTable
const names = (p: RegionPicker, column: number) => p.multiArray[column]
/**
 * Reduces the confirmed nodes to their codes; a column with nothing to pick yields undefined, as
 * the third one does over the sample.
 */
const codes = (picked: ReturnType<RegionPicker['handleValueChange']>) => picked.map((n) => n?.code)

describe('region picker: the columns', () => {
  it('starts on the first region and its first city; over the sample the third column is always empty', () => {
    const p = new RegionPicker(SAMPLE)
    expect(names(p, 0)).toEqual(['город Астана', 'город Алматы', 'Акмолинская область', 'город Алматы'])
    expect(names(p, 1)[0]).toBe('Аршалынский РУПС')
    expect(names(p, 2)).toEqual([])
    // Position 1 in the second column is the second city, 1102; position 0 in the empty third
    // column has no node.
    expect(codes(p.handleValueChange([0, 1, 0]))).toEqual(['11', '1102', undefined])
    // the lists shown are the table's own
    expect(p.pickedArr[0]).toBe(SAMPLE)
    // Compared by identity: the picker must hand out the table's own arrays, not copies, which the
    // later parent and child checks also depend on.
    expect(p.pickedArr[1]).toBe(SAMPLE[0]!.childs)
  })

  it('turning the first column keeps the city position where the new region has it, else its first city', () => {
    const p = new RegionPicker(CHINA)
    p.handleColumnChange(0, 2) // 河北省
    p.handleColumnChange(1, 5)
    expect(p.state.multiIndex).toEqual([2, 5, 0])
    const city = CHINA[2]!.childs![5]!
    // Turning the city column has to replace the district list as well, or districts of the former
    // city would stay on show.
    expect(p.pickedArr[2]).toBe(city.childs)
    p.handleColumnChange(0, 3) // 山西省 has a sixth city: the position stays
    expect(p.state.multiIndex[1]).toBe(5)
    expect(p.pickedArr[2]).toBe(CHINA[3]!.childs![5]!.childs)
    p.handleColumnChange(0, 0) // 北京市 has one city: the first city, and what is confirmed is what is shown
    expect(p.state.multiIndex).toEqual([0, 0, 0])
    expect(p.pickedArr[2]).toBe(CHINA[0]!.childs![0]!.childs)
    expect(codes(p.handleValueChange(p.state.multiIndex))).toEqual(['11', '1101', '110101'])
  })

  it('a district position beyond the new city\'s districts falls back to the first district', () => {
    const p = new RegionPicker(CHINA)
    p.handleColumnChange(0, 0)
    // Position 15 is the last of the sixteen districts, so a shorter list cannot hold it.
    p.handleColumnChange(2, 15) // 北京 市辖区 has 16 districts
    p.handleColumnChange(0, 1) // 天津 市辖区 has 16 too: the position stays
    expect(p.state.multiIndex[2]).toBe(15)
    const hebei = CHINA.findIndex((r) => r.code === '13')
    p.handleColumnChange(0, hebei)
    // Picks the first city with fewer than sixteen districts from the table itself, so position 15
    // cannot exist there and must become 0.
    p.handleColumnChange(1, CHINA[hebei]!.childs!.findIndex((c) => c.childs!.length < 16))
    expect(p.state.multiIndex[2]).toBe(0)
  })

  // Without children there is nothing to list below the region, so it fills all three columns with
  // itself, and turning the second column must not empty the third.
  it('a region without cities shows itself in the second and third column and is confirmed three times', () => {
    const p = new RegionPicker(CHINA)
    const taiwan = CHINA.findIndex((r) => r.code === '71')
    p.handleColumnChange(0, taiwan)
    expect([names(p, 1), names(p, 2)]).toEqual([['台湾省'], ['台湾省']])
    p.handleColumnChange(1, 0)
    expect(names(p, 2)).toEqual(['台湾省'])
    const picked = p.handleValueChange(p.state.multiIndex)
    // Identity with the table's node is required in all three places, not just an equal name.
    expect(picked.every((n) => n === CHINA[taiwan])).toBe(true)
  })

  // No first-column turn or preselection comes before this, so the district turn itself must work
  // on the initial lists: position 3 under 11 and 1101 is 110106.
  it('a first turn of the second or third column shows the initial lists', () => {
    const p = new RegionPicker(CHINA)
    p.handleColumnChange(2, 3)
    expect(p.state.isInitMultiArray).toBe(false)
    expect(p.pickedArr[1]).toBe(CHINA[0]!.childs)
    expect(codes(p.handleValueChange(p.state.multiIndex))).toEqual(['11', '1101', '110106'])
  })
})

// The first two digits select the region and the first four the city: 131182 gives 13 and 1311.
// For 130000 no city is 1300, so the first one, 1301, is taken. The sample has no districts, hence
// undefined.
describe('region picker: the preselection', () => {
  it.each([
    ['110101', ['11', '1101', undefined]],
    ['120101', ['12', '1201', undefined]],
    ['131182', ['13', '1311', undefined]],
    ['140105', ['14', '1401', undefined]],
    ['130000', ['13', '1301', undefined]],
  ])('code %s selects by its digits in the sample', (code, expected) => {
    const p = new RegionPicker(SAMPLE)
    p.handleDefaultRegion(code)
    expect(codes(p.handleValueChange(p.state.multiIndex))).toEqual(expected)
  })

  it('a code of no region keeps the region shown with its own city and district', () => {
    const created = new RegionPicker(SAMPLE)
    // The sample has no region 44, so nothing is applied and the picker still counts as being in
    // its initial state.
    created.handleDefaultRegion('440113')
    expect(created.state.isInitMultiArray).toBe(true)
    expect(codes(created.handleValueChange(created.state.multiIndex))).toEqual(['11', '1101', undefined])

    const turned = new RegionPicker(SAMPLE)
    turned.handleColumnChange(0, 2) // Акмолинская область
    turned.handleDefaultRegion('990000')
    // the cities shown are the turned region's own
    expect(names(turned, 1)[0]).toBe(SAMPLE[2]!.childs![0]!.name)
    expect(codes(turned.handleValueChange(turned.state.multiIndex))).toEqual(['13', '1301', undefined])

    // The second code matches nothing, so the earlier preselection must survive whole: city 1311
    // stays and does not fall back to 1301.
    const preselected = new RegionPicker(SAMPLE)
    preselected.handleDefaultRegion('131182')
    preselected.handleDefaultRegion('440113')
    expect(codes(preselected.handleValueChange(preselected.state.multiIndex))).toEqual(['13', '1311', undefined])
  })

  // Each case leaves the columns in a different state before an unmatched preselection, the moment
  // when a region could be paired with cities or districts of another one.
  it.each([
    ['turn, unmatched code', SAMPLE, (p: RegionPicker) => (p.handleColumnChange(0, 3), p.handleDefaultRegion('990000'))],
    ['city turned, unmatched names', SAMPLE, (p: RegionPicker) => (p.handleColumnChange(1, 3), p.handleDefaultRegion(['Париж']))],
    ['preselected, then unmatched', CHINA, (p: RegionPicker) => (p.handleDefaultRegion(['广东', '广州', '番禺']), p.handleDefaultRegion('990000'))],
    ['region without cities, then unmatched', CHINA, (p: RegionPicker) => (p.handleColumnChange(0, 32), p.handleDefaultRegion('990000'))],
  ])('%s: what is confirmed is one place, each node under the one before', (_name, table, act) => {
    const p = new RegionPicker(table as RegionNodeTable)
    act(p)
    const [region, city, district] = p.handleValueChange(p.state.multiIndex)
    expect(region).toBe(table[p.state.multiIndex[0]])
    // A node fits its parent when it is absent, when it is the parent itself (a region without
    // cities is repeated) or when the parent's childs hold that same object.
    const under = (child: RegionNode | undefined, parent: RegionNode | undefined) => child === undefined || child === parent || !!parent?.childs?.includes(child)
    expect(under(city, region)).toBe(true)
    expect(under(district, city)).toBe(true)
  })

  // Covers nine digits, five digits, a number, null and a plain object. The earlier valid 120101
  // put the region at position 1, which must not move, and only the bad value may warn.
  it.each([['441900003'], ['11010'], [1101], [null], [{}]])('%j is of the wrong form: ignored with a warning that holds no value', (value) => {
    const warn = vi.fn()
    const p = new RegionPicker(SAMPLE, warn)
    p.handleDefaultRegion('120101')
    p.handleDefaultRegion(value)
    expect(p.state.multiIndex[0]).toBe(1)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]![0])).not.toContain(String(value))
  })

  it('by names: containment, the first in table order, three levels in the China table', () => {
    const s = new RegionPicker(SAMPLE)
    // Both the second and the fourth region are named "город Алматы" and contain this text; the
    // first in table order wins, hence position 1.
    s.handleDefaultRegion(['Алматы'])
    expect(s.state.multiIndex[0]).toBe(1)
    const c = new RegionPicker(CHINA)
    c.handleDefaultRegion(['广东', '广州', '番禺'])
    expect(codes(c.handleValueChange(c.state.multiIndex))).toEqual(['44', '4401', '440113'])
    // the same names again are not applied again, even after the columns were turned
    c.handleColumnChange(0, 0)
    // The columns were turned to the first region in between, so position 0 shows that repeating
    // the names last applied does not override the member's turn.
    c.handleDefaultRegion(['广东', '广州', '番禺'])
    expect(c.state.multiIndex[0]).toBe(0)
    // a deeper name that matches nothing keeps what matched above, with the kept positions
    c.handleColumnChange(2, 0)
    // Only the region matches. City and district keep their positions, both 0 after the turns
    // above, which under 44 are 4401 and 440103.
    c.handleDefaultRegion(['广东', '不存在'])
    expect(codes(c.handleValueChange(c.state.multiIndex))).toEqual(['44', '4401', '440103'])
  })
})
