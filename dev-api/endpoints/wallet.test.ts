/*
 * Checks the wallet query through a server that takes injected requests, and the debit and credit
 * functions directly on the database behind it. Each test calls api() for its own database, so the
 * debits of one test cannot change the figures another expects. Query tests first log in to get a
 * token, then post it to the endpoint.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { createDb, DEMO_PASSWORD } from '../data'
import { credit, debit, walletIndex } from '../seeds/wallets'
import { sign } from '../../src/core/sign'
import { SALT_1, SALT_2 } from '../sign'

/**
 * One fixed instant feeds both the request signature and the server's clock, so the two agree
 * however long a test runs.
 */
const NOW = 1_800_000_000_000
/**
 * A function rather than a constant, so every request gets a newly made signature.
 */
const headers = () => ({
  sign: sign({ now: () => NOW, random: Math.random, salt1: SALT_1, salt2: SALT_2 }),
  'content-type': 'application/x-www-form-urlencoded',
})

async function api() {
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
  // Fields travel as a form-encoded body, matching the content type set in headers().
  const call = async (path: string, fields: Record<string, string>) =>
    (await server.inject({ method: 'POST', url: `/rvl/${path}`, headers: headers(), payload: new URLSearchParams(fields).toString() })).json()
  return { db, tokenOf, call }
}

describe('dev-api Wallet/index', () => {
  it('sends both totals and settled amounts as texts, a total kept as seeded', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.demo@example.com')
    expect(await call('Wallet/index', { token, lang: 'zh' })).toEqual({
      status: 1,
      msg: 'success',
      data: { all_balacne: '1500.50', all_fx_balacne: '380.5', balance: '1234.56', fx_balance: '300.00' },
    })
  })

  it.each([
    ['an unknown token, without lang (checkout)', 'nobody', {}, 'token令牌过期'],
    ['an unknown token, in English', 'nobody', { lang: 'en' }, 'Token Expired'],
  ])('refuses %s', async (_name, token, extra, msg) => {
    const { call } = await api()
    expect(await call('Wallet/index', { token, ...extra })).toEqual({ status: 0, msg })
  })

  it.each([
    ['zh', '钱包维护中'],
    ['en', 'Wallet under maintenance'],
    ['ru', 'Кошелек на обслуживании'],
  ])('refuses a wallet under maintenance in %s', async (lang, msg) => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('wallet.down@example.com')
    expect(await call('Wallet/index', { token, lang })).toMatchObject({ status: 0, msg })
  })

  it('debits and credits in whole hundredths, refusing an amount above the settled one', async () => {
    const { db } = await api()
    // 123457 hundredths is 1234.57, one more than the settled 1234.56, so the debit is refused and
    // the balance read next is unchanged.
    expect(debit(db, '8051', 'xj', 123457)).toBe(false)
    expect(walletIndex(db, '8051').balance).toBe('1234.56')
    // 0.10 + 0.20 taken three times stays exact
    for (let i = 0; i < 3; i++) expect(debit(db, '8051', 'fx', 10) && debit(db, '8051', 'fx', 20)).toBe(true)
    credit(db, '8051', 'xj', 1)
    // Totals move together with settled amounts: fx loses 3 × 0.30 = 0.90, giving 299.10 settled
    // and 379.60 in total, while xj gains 0.01 on both. The fx total, seeded as 380.5, has two
    // decimals once it is recalculated.
    expect(walletIndex(db, '8051')).toEqual({ all_balacne: '1500.51', all_fx_balacne: '379.60', balance: '1234.57', fx_balance: '299.10' })
  })
})
