// Quantities of order lines, shared by the cart and the checkout screens.
import type { Screen } from '../../platform/screen'
import { leadingInt } from '../money'

/** The fields of a line that its quantity rule reads. */
export interface BoundedLine {
  num?: unknown
  /** truthy: no upper bound */
  can_change_num?: unknown
  /** the upper bound (the bound itself is allowed); absent: none */
  change_num_max?: unknown
}

/** A typed quantity: its leading whole number; 0, less or no number gives 1. */
export function typedQuantity(text: unknown): number {
  const n = leadingInt(text)
  return n === null || n <= 0 ? 1 : n
}

/** The line's quantity read as a whole number (0 when it holds none). */
export function quantityOf(line: BoundedLine): number {
  return leadingInt(line.num) ?? 0
}

/** Whether a candidate quantity is above the line's bound. */
export function overBound(line: BoundedLine, candidate: number): boolean {
  if (line.can_change_num) return false
  const max = line.change_num_max
  if (max === undefined || max === null || max === '') return false
  const bound = Number(max)
  return Number.isFinite(bound) && candidate > bound
}

/** Pause after the last keystroke before a typed quantity counts. */
export const TYPING_PAUSE_MS = 400

/**
 * Typed quantities per line: the field keeps the text as typed, and once typing pauses the last
 * text is handed on, once. The timers are the screen's own and end with it.
 */
export class TypedQuantities {
  /** texts being typed, by line key; a view shows them in place of the line's quantity */
  readonly texts: Record<string, string>
  private timers = new Map<string, unknown>()

  constructor(
    private readonly screen: Screen<any, any>,
    texts: Record<string, string>,
    private readonly settled: (key: string, text: string) => void,
  ) {
    this.texts = texts
  }

  input(key: string, text: string): void {
    this.texts[key] = text
    const previous = this.timers.get(key)
    if (previous !== undefined) this.screen.clearTimer(previous)
    this.timers.set(
      key,
      this.screen.setTimeout(() => {
        this.timers.delete(key)
        const typed = this.texts[key] ?? ''
        delete this.texts[key]
        this.settled(key, typed)
      }, TYPING_PAUSE_MS),
    )
  }
}
