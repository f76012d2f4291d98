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

/** A flag of a reply or a hand-over: set when true, a non-zero number or a non-empty text. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v !== ''
  return v === true
}
