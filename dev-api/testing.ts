// The dev API as the endpoint tests drive it: a fresh database, signed form calls and e-mail
// sign-ins.
import { buildServer } from './app'
import { DEMO_PASSWORD } from './data'
import { createDb } from './seeds'
import { sign } from '../src/core/sign'
import { SALT_1, SALT_2 } from './sign'

/** The clock of the test server and of the requests' signatures. */
export const NOW = 1_800_000_000_000

/**
 * The signature header of a request made at `now`: the test server's clock, or `Date.now` for a
 * server built without one.
 */
export const signHeader = (now: () => number) => ({ sign: sign({ now, random: Math.random, salt1: SALT_1, salt2: SALT_2 }) })

const headers = () => ({ ...signHeader(() => NOW), 'content-type': 'application/x-www-form-urlencoded' })

/** A fresh dev API: its database, a sign-in by e-mail giving the token, and a signed form call. */
export async function devApi() {
  const db = createDb()
  const server = await buildServer({ now: () => NOW, db })
  const tokenOf = async (email: string) =>
    (
      await server.inject({
        method: 'GET',
        url: '/rvl/loginoverseas/ApploginNoWx',
        query: { number: email, password: DEMO_PASSWORD, type: '2', lang: 'en' },
        headers: headers(),
      })
    ).json().data.token as string
  const call = async (path: string, fields: Record<string, string>) =>
    (await server.inject({ method: 'POST', url: `/rvl/${path}`, headers: headers(), payload: new URLSearchParams(fields).toString() })).json()
  return { db, tokenOf, call }
}
