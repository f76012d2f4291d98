// The two tables of the three-column region picker (src/data/picker/, written by
// tools/regions/picker.ts): the China region table (region, city, district) and the picker's
// Kazakhstan sample. Each is its own lazy chunk, read once when first needed and shared.

export interface RegionNode {
  code: string
  name: string
  /** absent on the last level; empty when the node has no children */
  childs?: readonly RegionNode[]
}

export type RegionNodeTable = readonly RegionNode[]

const files = import.meta.glob<{ default: RegionNodeTable }>('../../data/picker/*.json')

const loaded = new Map<string, Promise<RegionNodeTable>>()

function load(name: 'china' | 'kazakhstan-sample'): Promise<RegionNodeTable> {
  let table = loaded.get(name)
  if (!table) {
    const file = files[`../../data/picker/${name}.json`]
    table = file ? file().then((m) => m.default) : Promise.resolve([])
    // a chunk that failed to load is asked for again next time
    table.catch(() => loaded.delete(name))
    loaded.set(name, table)
  }
  return table
}

export const loadChinaTable = (): Promise<RegionNodeTable> => load('china')
export const loadPickerSample = (): Promise<RegionNodeTable> => load('kazakhstan-sample')

/**
 * The district code of a stored place: the first region named exactly `province`, its first city
 * named `city`, and that city's first district named `district`. Null when any is not found.
 */
export function districtCodeOf(table: RegionNodeTable, province: unknown, city: unknown, district: unknown): string | null {
  const find = (list: readonly RegionNode[] | undefined, name: unknown) =>
    typeof name === 'string' && Array.isArray(list) ? list.find((n) => n.name === name) : undefined
  const r = find(table, province)
  const c = find(r?.childs, city)
  const d = find(c?.childs, district)
  return d ? d.code : null
}
