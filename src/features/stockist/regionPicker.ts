// The logic of the three-column region picker (region, city, district) over a region table.
//
// The columns show the table's own lists. A region without cities shows itself in the second and
// third column. A preselection is given as a six-character code (matched by prefix, two digits a
// level) or as up to three names (matched by containment); the first node in table order wins.
// Every position is kept within its column, so what is confirmed is always what is shown.
import { shallowReactive } from 'vue'
import type { RegionNode, RegionNodeTable } from './pickerTables'

export type { RegionNode, RegionNodeTable }

/** The three chosen nodes; an element is absent where its column lists nothing. */
export type PickedRegion = [RegionNode | undefined, RegionNode | undefined, RegionNode | undefined]

export interface RegionPickerState {
  /** positions of the three columns */
  multiIndex: [number, number, number]
  /** the list behind the second column */
  cityArr: readonly RegionNode[]
  /** the list behind the third column */
  districtArr: readonly RegionNode[]
  /** the picker shows its initial columns */
  isInitMultiArray: boolean
}

const NONE: readonly RegionNode[] = []

function childrenOf(node: RegionNode | undefined): readonly RegionNode[] {
  return Array.isArray(node?.childs) ? node.childs : NONE
}

/** A position within a list of `length` entries: beyond the list (or not a whole number) is 0. */
function within(position: number, length: number): number {
  return Number.isInteger(position) && position >= 0 && position < length ? position : 0
}

export class RegionPicker {
  readonly state: RegionPickerState
  /** the names of the last applied list preselection, joined */
  private lastNames = ''

  constructor(
    readonly table: RegionNodeTable,
    /** told when a preselection of the wrong form is ignored (never given the value itself) */
    private readonly warn: (message: string) => void = () => {},
  ) {
    const cities = childrenOf(table[0])
    // shallow: the lists stay the table's own, and the nodes handed out are the table's nodes
    this.state = shallowReactive<RegionPickerState>({
      multiIndex: [0, 0, 0],
      cityArr: cities,
      districtArr: childrenOf(cities[0]),
      isInitMultiArray: true,
    })
  }

  /** The three lists shown. */
  get pickedArr(): [readonly RegionNode[], readonly RegionNode[], readonly RegionNode[]] {
    const s = this.state
    if (s.isInitMultiArray) {
      const cities = childrenOf(this.table[0])
      return [this.table, cities, childrenOf(cities[0])]
    }
    return [this.table, s.cityArr, s.districtArr]
  }

  /** The names the three columns display. */
  get multiArray(): [string[], string[], string[]] {
    const [a, b, c] = this.pickedArr
    return [a.map((n) => n.name), b.map((n) => n.name), c.map((n) => n.name)]
  }

  /** Sets one column's position (a new list, so that a shallow state notices). */
  private at(column: 0 | 1 | 2, position: number): void {
    const next: [number, number, number] = [...this.state.multiIndex]
    next[column] = position
    this.state.multiIndex = next
  }

  /** Fills the second and third column for the region at `position` of the first. */
  private showRegion(position: number): void {
    const s = this.state
    const region = this.table[position]
    if (region && childrenOf(region).length === 0) {
      const itself = [region]
      s.cityArr = itself
      s.districtArr = itself
      this.at(1, 0)
      this.at(2, 0)
      return
    }
    const cities = childrenOf(region)
    s.cityArr = cities
    // the city position is kept; one the new region does not have falls back to its first city
    this.at(1, within(s.multiIndex[1], cities.length))
    this.showCity(s.multiIndex[1])
  }

  /** Fills the third column with the districts of the city at `position` of the second. */
  private showCity(position: number): void {
    const s = this.state
    s.districtArr = childrenOf(s.cityArr[position])
    this.at(2, within(s.multiIndex[2], s.districtArr.length))
  }

  /** The second column holds the region itself (a region without cities). */
  private regionStandsAlone(): boolean {
    const s = this.state
    return s.cityArr.length === 1 && s.cityArr[0] === this.table[s.multiIndex[0]]
  }

  handleColumnChange(column: number, position: number): void {
    const s = this.state
    if (s.isInitMultiArray) {
      // leaving the initial columns: the lists behind them are the first region's
      const cities = childrenOf(this.table[0])
      s.cityArr = cities
      s.districtArr = childrenOf(cities[0])
      s.isInitMultiArray = false
    }
    if (column === 0) {
      this.at(0, within(position, this.table.length))
      this.showRegion(s.multiIndex[0])
    } else if (column === 1) {
      this.at(1, within(position, s.cityArr.length))
      if (!this.regionStandsAlone()) this.showCity(s.multiIndex[1])
    } else if (column === 2) {
      this.at(2, within(position, s.districtArr.length))
    }
  }

  /** The nodes at the confirmed positions of the lists shown. */
  handleValueChange(positions: readonly number[]): PickedRegion {
    const [a, b, c] = this.pickedArr
    return [a[positions[0] ?? 0], b[positions[1] ?? 0], c[positions[2] ?? 0]]
  }

  /** Applies a preselection: a six-character code, or a list of up to three names. */
  handleDefaultRegion(value: unknown): void {
    let matches: ((node: RegionNode, level: number) => boolean) | null = null
    if (Array.isArray(value)) {
      const names = value.map((v) => (typeof v === 'string' ? v : String(v ?? '')))
      const joined = names.join('')
      if (joined === this.lastNames) return
      this.lastNames = joined
      matches = (node, level) => level <= names.length && node.name.includes(names[level - 1]!)
    } else if (typeof value === 'string' && Array.from(value).length === 6) {
      matches = (node, level) => node.code === value.slice(0, 2 * level)
    }
    if (!matches) {
      this.warn('region preselection ignored: neither a six-character code nor a list of names')
      return
    }
    const s = this.state
    const region = this.table.findIndex((n) => matches!(n, 1))
    if (region < 0) {
      // Nothing to preselect. The region shown stays, and the second and third column are its
      // own, the positions kept within them: the initial columns when that is the first region
      // at its first city. (The first region's lists under another region would confirm a city
      // of one region with the region of another.)
      const shown = within(s.multiIndex[0], this.table.length)
      s.isInitMultiArray = false
      this.at(0, shown)
      this.showRegion(shown)
      s.isInitMultiArray = shown === 0 && s.multiIndex[1] === 0
      return
    }
    s.isInitMultiArray = false
    this.at(0, region)
    this.showRegion(region)
    if (this.regionStandsAlone()) return
    const city = s.cityArr.findIndex((n) => matches!(n, 2))
    if (city < 0) return
    this.at(1, city)
    this.showCity(city)
    const district = s.districtArr.findIndex((n) => matches!(n, 3))
    if (district >= 0) this.at(2, district)
  }
}
