// Records handed from one screen to the next as JSON text in a query value.
import { buildQuery } from '../platform/route'
import { isRecord } from './values'

/** The query text that carries a record as the JSON text of `key`, encoded so that any character passes. */
export function handOverQuery(key: string, record: Record<string, unknown>): string {
  return buildQuery({ [key]: JSON.stringify(record) })
}

/**
 * The record of a hand-over query value, or null when there is none or it is no JSON record.
 * The navigator has decoded the value once already, so it is parsed as it is.
 */
export function readHandOver(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}
