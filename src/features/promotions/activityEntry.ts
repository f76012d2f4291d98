// The activity entry hand-over: the list keeps its entries in `tb` and the position of the one
// tapped last in `index`; the screen an entry opens takes the entry of `tb` at `index` from the
// screen below it.
import { fieldOf, isRecord } from '../../core/values'

/**
 * The activity entry that a list's state hands over: the entry of its `tb` at its `index`;
 * null when it has no such list, no tapped position or no record there.
 */
export function entryBelow(state: unknown): Record<string, unknown> | null {
  const tb = fieldOf(state, 'tb')
  const index = fieldOf(state, 'index')
  if (!Array.isArray(tb) || typeof index !== 'number' || !Number.isInteger(index)) return null
  const entry: unknown = tb[index]
  return isRecord(entry) ? entry : null
}
