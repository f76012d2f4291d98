/*
 * Checks sign-in and the switch to a sub-account through requests injected into a server with a
 * fixed clock. Each test builds its own server, signs in as a seeded member and, for the switch,
 * hands the received token on to the second endpoint. Both helpers return the whole reply, so
 * refusals can be checked by status and message.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signHeader } from '../testing'
import { DEMO_PASSWORD } from '../data'

/**
 * The signature and the server share this instant, so the age of a signature is zero whenever the
 * tests run.
 */
const NOW = 1_800_000_000_000
const headers = () => signHeader(() => NOW)

async function api() {
  const server = await buildServer({ now: () => NOW })
  const signIn = async (number: string, password: string, type: 1 | 2, lang = 'en') =>
    (await server.inject({ method: 'GET', url: '/rvl/loginoverseas/ApploginNoWx', query: { number, password, type: String(type), lang }, headers: headers() })).json()
  const subLogin = async (token: string, new_dealer_id: string) =>
    (
      await server.inject({
        method: 'POST',
        url: '/rvl/set/subLogin',
        headers: { ...headers(), 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token, new_dealer_id, lang: 'en' }).toString(),
      })
    ).json()
  return { signIn, subLogin }
}

describe('dev-api sign-in', () => {
  // The last two columns count the virtual and bound sub-accounts. The password field is a flag, 1
  // only for 8003, which has a payment password.
  it.each([
    ['by phone, with sub-accounts', '13800138000', 1, { dealerId: '8001', password: 0 }, 2, 1],
    ['by e-mail, in any letter case', 'ANNA.K@example.com', 2, { dealerId: '8002', password: 0 }, 0, 0],
    ['with a payment password', '13700137000', 1, { dealerId: '8003', password: 1 }, 0, 0],
  ] as const)('signs in %s', async (_name, number, type, fields, virtual, bound) => {
    const { signIn } = await api()
    const reply = await signIn(number, DEMO_PASSWORD, type)
    expect(reply).toMatchObject({ status: 1, data: fields })
    expect(reply.data.token).toMatch(/\S{16,}/)
    expect(reply.data.virtual_sub).toHaveLength(virtual)
    expect(reply.data.bind_sub).toHaveLength(bound)
    // A second sign-in must return the same token, otherwise it would end a session already open
    // elsewhere.
    expect((await signIn(number, DEMO_PASSWORD, type)).data.token).toBe(reply.data.token)
  })

  // The sub-account row sends an empty password, equal to the one stored for 8011; the blank check
  // refuses it before any comparison.
  it.each([
    ['a wrong password', '13900139000', 'nope', 1],
    ['a phone number sent as e-mail', '13900139000', DEMO_PASSWORD, 2],
    ['a sub-account without a login password', '13800138000-01', '', 1],
  ] as const)('refuses %s with status 0 and a message', async (_name, number, password, type) => {
    const { signIn } = await api()
    const reply = await signIn(number, password, type)
    expect(reply.status).toBe(0)
    expect(reply.msg).not.toBe('')
  })

  it('switches only to a sub-account of the member who holds the token', async () => {
    const { signIn, subLogin } = await api()
    const main = (await signIn('13800138000', DEMO_PASSWORD, 1)).data
    expect(main.virtual_sub.map((s: { sub_dealer_id: string }) => s.sub_dealer_id)).toEqual(['8011', '8012'])
    expect(main.bind_sub).toEqual([{ sub_dealer_id: '8021', sub_dealer_info: 'lin.shop@example.com' }])

    const sub = await subLogin(main.token, '8021')
    expect(sub).toMatchObject({ status: 1, data: { dealerId: '8021', phone: null, email: 'lin.shop@example.com' } })
    expect(sub.data.token).not.toBe(main.token)

    // Member 8002 exists but is missing from the sub-accounts of 8001, so a valid token alone
    // doesn't open it.
    expect((await subLogin(main.token, '8002')).status).toBe(0)
    expect(await subLogin('nope', '8021')).toEqual({ status: 0, msg: 'Token Expired' })
  })
})
