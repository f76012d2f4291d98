import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { sign } from '../src/core/sign'
import { SALT_1, SALT_2 } from './sign'

const NOW = 1_800_000_000_000

function header(overrides: Partial<{ now: number; salt1: string }> = {}) {
  return sign({ now: () => overrides.now ?? NOW, random: Math.random, salt1: overrides.salt1 ?? SALT_1, salt2: SALT_2 })
}

describe('dev api', () => {
  it.each([
    ['a missing signature', undefined],
    ['a signature that is not JSON', 'nope'],
    ['a signature made with other salts', header({ salt1: 'otherSalt123' })],
    ['a signature older than five minutes', header({ now: NOW - 5 * 60 * 1000 - 1 })],
  ])('refuses %s with "sign error"', async (_name, sign) => {
    const server = await buildServer({ now: () => NOW })
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/anything/here',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(sign ? { sign } : {}) },
      payload: 'lang=en',
    })
    expect(res.json()).toEqual({ status: 0, msg: 'sign error' })
  })

  it('answers a well-signed call to an unknown endpoint with a refusal', async () => {
    const server = await buildServer({ now: () => NOW })
    const res = await server.inject({
      method: 'POST',
      url: '/rvl/no/suchApi',
      headers: { 'content-type': 'application/x-www-form-urlencoded', sign: header() },
      payload: 'lang=en',
    })
    expect(res.json()).toMatchObject({ status: 0 })
    expect(res.json().msg).not.toBe('sign error')
  })

  it('parses form bodies for its endpoints', async () => {
    const server = await buildServer({ now: () => NOW })
    let seen: Record<string, string> = {}
    server.route({ method: 'POST', url: '/probe', handler: async (req) => (seen = req.body as Record<string, string>) })
    await server.inject({ method: 'POST', url: '/probe', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1&b=x%20y&lang=zh' })
    expect(seen).toEqual({ a: '1', b: 'x y', lang: 'zh' })
  })
})
