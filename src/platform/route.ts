import type { Query } from './types'

/** Splits "a/b?x=1&y=2" into its path and its query, percent-decoded once. */
export function splitUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  if (at < 0) return { path: url, query: {} }
  return { path: url.slice(0, at), query: parseQuery(url.slice(at + 1)) }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    query[name] = value
  }
  return query
}

/** A value that is not valid percent-encoding is kept as it was written. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Builds a query text; each value is percent-encoded so that it arrives unchanged. An undefined
 * or null value is left out, so an absent field never arrives as the text "undefined".
 */
export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/**
 * Resolves a route against the route of the screen that navigates, like a file path against the
 * folder of a file: from pages/component/zh/pay/pay, ../login/login is pages/component/zh/login/login.
 * Absolute routes begin with "/". The result has no leading slash.
 */
export function resolvePath(path: string, from: string): string {
  const parts = path.startsWith('/') ? [] : from.replace(/^\/+/, '').split('/').slice(0, -1)
  for (const seg of path.replace(/^\/+/, '').split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}
