// The sponsor network's child lookups. They go to the second info host, not through the request
// layer: a signed form POST of `id`, `token` and `lang`, no loading indicator, no messages and no
// sign-in relaunch. Only a reply that is a JSON object with status 1 counts: anything else fails
// the lookup like a lost reply, so the caller may ask again.
import type { App } from '../../core/app'
import { langOf } from '../../core/lang'
import { parseEnvelope, statusIs } from '../../core/request'

export const LOOKUP_PATH = 'Shopping02/findSelfinfo'

/** Why a lookup gave no children: no reply, or a reply that was not a success. */
export class LookupError extends Error {}

/**
 * The children of the node `id`, as the info host lists them (`data`, unchanged). The token and
 * the language are the ones given, read by the caller at the moment of the expansion.
 */
export async function GetApiData(app: App, id: unknown, token: unknown, language: unknown): Promise<unknown> {
  const response = await app.platform.http
    .request({
      method: 'POST',
      url: app.settings.infoHost + LOOKUP_PATH,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', sign: app.sign() },
      data: { id: String(id ?? ''), token: String(token ?? ''), lang: langOf(language) },
      timeout: app.settings.timeoutMs,
    })
    .catch(() => {
      throw new LookupError('no reply')
    })
  const env = response.statusCode === 200 ? parseEnvelope(response.body) : null
  if (!env || !statusIs(env.status, 1)) throw new LookupError('refused')
  return env.data
}

/**
 * A deep copy: lists element by element, plain records by their own members, each copied by
 * the same rule; any other value as it is.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepClone(v)) as T
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value)
    if (proto !== Object.prototype && proto !== null) return value
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key])
    return copy as T
  }
  return value
}
