// Small checks on values that came from outside (replies, stored records, the stack).

/** A JSON object: not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** A non-empty text or a finite number. */
export function filled(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
}

/** A text or finite number from outside as the text to show; anything else shows nothing. */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The records of a list from outside; not a list gives none, entries that are no record are skipped. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A field of a record from outside; undefined when the value is not a record. */
export function fieldOf(v: unknown, key: string): unknown {
  return isRecord(v) ? v[key] : undefined
}

/**
 * A value from outside read as a number, whether it came as a number or as a text: `2` and "2"
 * both give 2, the empty text (or blanks) gives 0, true 1 and false 0. Anything else (null,
 * absent, a text that is no number, a record) gives NaN, which equals nothing.
 */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v)
  if (typeof v === 'boolean') return v ? 1 : 0
  return NaN
}

/**
 * A flag of a reply, a hand-over or the member record: set unless it is absent, null, false, the
 * empty text, or a number or numeric text worth 0 (0, "0", "0.00"). Any other text counts as set.
 */
export function flagSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false) return false
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && readNumber(v) !== 0
  return true
}

/** @deprecated the former name of `flagSet`, kept for code written against it; use `flagSet`. */
export const isSet = flagSet
