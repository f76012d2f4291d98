/*
 * Drives queryWallet through a test app with scripted server replies, then checks what it settled
 * with, which screen is open and which toasts were shown. The first group uses the default
 * checkout rule, the second passes STORE_WALLET. Some outcomes leave the query's promise pending
 * for good, so the tests never await it. A case scripts the reply first, starts the query, lets
 * the app settle and only then reads the outcome.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../test-app'
import { STORE_WALLET, queryWallet } from './walletQuery'
import { signDigest } from '../sign'

async function setup() {
  const t = await createTestApp({ lang: 1 })
  await t.launch('pages/component/en/pay/pay')
  // The token has to be in place before the query starts, because it is read while the request is
  // being built.
  t.globalData.userInfo.token = 'TOK'
  // This marker is replaced only when the promise resolves, so finding it after a run means the
  // query handed nothing to its caller.
  let got: unknown = 'unsettled'
  const run = async () => {
    // Awaiting the query here would hang in the refusal cases, where the promise neither resolves
    // nor rejects.
    void queryWallet(t.app, 'en').then((d) => (got = d))
    await t.settle()
    return got
  }
  return { t, run }
}

describe('the wallet query', () => {
  it('posts the token alone, signed, without lang or loading', async () => {
    const { t, run } = await setup()
    t.server.reply('Wallet/index', { status: 1, data: { balance: '500.00', fx_balance: '50.00' } })
    expect(await run()).toEqual({ balance: '500.00', fx_balance: '50.00' })
    const req = t.server.last('Wallet/index')!
    expect(req.url).toBe('/rvl/Wallet/index')
    expect(req.method).toBe('POST')
    // The whole parameter object is compared, so an added field such as the language would fail
    // the case.
    expect(req.params).toEqual({ token: 'TOK' })
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // The sign header is JSON that carries its own time stamp and random string. The digest is
    // recomputed from those two and the salts instead of being compared with a fixed value.
    const s = JSON.parse(req.headers.sign!)
    expect(s.sign).toBe(signDigest(s.timeStamp, s.randStr, t.app.settings.signSalt1, t.app.settings.signSalt2))
    expect(t.ui.loadings).toEqual([])
  })

  // The three texts are matched in full and whatever the edition: the query runs as English here,
  // yet the Chinese and Russian texts lead to sign-in as well.
  it.each(['token令牌过期', 'Token Expired', 'Срок действия Токена истек'])(
    'a token-expired refusal (%s) relaunches sign-in without a message',
    async (msg) => {
      const { t, run } = await setup()
      t.server.reply('Wallet/index', { status: 0, msg })
      expect(await run()).toBe('unsettled')
      expect(t.routes()).toEqual(['pages/component/en/login/login'])
      expect(t.ui.toasts).toEqual([])
    },
  )

  // A non-empty `msg` is shown as it is, and anything without one falls back to the edition's
  // text. The HTTP status plays no part: a 500 whose body is a valid envelope is read like any
  // other refusal. "Please Login Again" is not one of the token-expired texts, so it is reported
  // and the pay screen stays open.
  it.each([
    ['a refusal with a message', { status: 0, msg: 'Please Login Again' }, 'Please Login Again'],
    ['a refusal without one', { status: 0 }, 'Request failed'],
    ['a body that is no JSON', { raw: '<html>busy</html>' }, 'Request failed'],
    ['an HTTP 500', { raw: 'Internal Server Error', statusCode: 500 }, 'Request failed'],
    ['an HTTP 500 with an envelope', { raw: JSON.stringify({ status: 0, msg: 'Wallets are down' }), statusCode: 500 }, 'Wallets are down'],
    ['a list body', { raw: '[1,2]' }, 'Request failed'],
  ])('%s says so once and settles nothing', async (_name, reply, text) => {
    const { t, run } = await setup()
    t.server.reply('Wallet/index', reply)
    expect(await run()).toBe('unsettled')
    expect(t.routes()).toEqual(['pages/component/en/pay/pay'])
    expect(t.ui.toasts).toEqual([expect.objectContaining({ title: text, icon: 'none', duration: 1500 })])
  })

  // The app is created with lang 1 for both rows, so the text has to follow the edition passed to
  // the query.
  it.each([
    ['zh', '请求失败'],
    ['ru', 'Ошибка запроса'],
  ] as const)('the request-failed text is the edition’s (%s)', async (edition, text) => {
    const t = await createTestApp({ lang: 1 })
    await t.launch(`pages/component/${edition}/pay/pay`)
    t.server.reply('Wallet/index', { raw: 'oops' })
    void queryWallet(t.app, edition)
    await t.settle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
  })

  // Status 1 makes this an acceptance, so the refusal report is not reached; the promise just
  // stays pending.
  it('data that is no record settles nothing and says nothing', async () => {
    const { t, run } = await setup()
    t.server.reply('Wallet/index', { status: 1, data: 'none' })
    expect(await run()).toBe('unsettled')
    expect(t.ui.toasts).toEqual([])
  })

  // A failed request takes the rejection handler, which shows the toast first and then relaunches
  // sign-in. No envelope is parsed on this path.
  it.each([
    ['zh', '网络超时'],
    ['en', 'Network Timeout'],
    ['ru', 'Таймаут сети'],
  ] as const)('a network failure (%s) shows %s, then sign-in', async (edition, text) => {
    const t = await createTestApp()
    await t.launch(`pages/component/${edition}/pay/pay`)
    t.server.fail('Wallet/index')
    void queryWallet(t.app, edition)
    await t.settle()
    expect(t.ui.toasts).toEqual([expect.objectContaining({ title: text, icon: 'none', duration: 1500 })])
    expect(t.routes()).toEqual([`pages/component/${edition}/login/login`])
  })
})

describe("the store settlement's wallet query", () => {
  // Works like setup above, but the edition varies by case and the query is given the store rule.
  async function store(edition: 'zh' | 'en' | 'ru' = 'en') {
    const t = await createTestApp()
    await t.launch(`pages/component/${edition}/pay/pay`)
    t.globalData.userInfo.token = 'TOK'
    let got: unknown = 'unsettled'
    const run = async () => {
      void queryWallet(t.app, edition, STORE_WALLET).then((d) => (got = d))
      await t.settle()
      return got
    }
    return { t, run }
  }

  it('posts the token alone to its own path, signed, without lang or loading', async () => {
    const { t, run } = await store()
    t.server.reply('Wallet/newbalanceStatus', { status: 1, data: { balance: '1.00', fx_balance: '2.00' } })
    expect(await run()).toEqual({ balance: '1.00', fx_balance: '2.00' })
    const req = t.server.last('Wallet/newbalanceStatus')!
    expect(req.url).toBe('/rvl/Wallet/newbalanceStatus')
    expect(req.params).toEqual({ token: 'TOK' })
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(req.headers.sign).toBeTruthy()
    // The rule's path replaces the checkout one; nothing may be sent to both.
    expect(t.server.to('Wallet/index')).toEqual([])
    expect(t.ui.loadings).toEqual([])
  })

  // Under this rule `msg` is not looked at, so "busy" and a token-expired text end the same way.
  // The row with status 2 shows that a refusal is any status other than 1, not just 0.
  it.each([
    ['an ordinary refusal', { status: 0, msg: 'busy' }],
    ['a token-expired refusal', { status: 0, msg: 'Token Expired' }],
    ['a refusal without a message', { status: 2 }],
    ['a body that is no JSON', { raw: '<html>busy</html>' }],
    ['a list body', { raw: '[1,2]' }],
  ])('%s relaunches sign-in at once, without a message', async (_name, reply) => {
    const { t, run } = await store()
    t.server.reply('Wallet/newbalanceStatus', reply)
    expect(await run()).toBe('unsettled')
    expect(t.routes()).toEqual(['pages/component/en/login/login'])
    expect(t.ui.toasts).toEqual([])
  })

  // Checkout's rule would leave the promise pending here. The store rule resolves with an empty
  // record, so its caller goes on with both balances undefined, which walletDeduction answers with
  // null.
  it('an acceptance whose data is no record settles with no balances', async () => {
    const { t, run } = await store()
    t.server.reply('Wallet/newbalanceStatus', { status: 1, data: 'none' })
    expect(await run()).toEqual({})
    expect(t.routes()).toEqual(['pages/component/en/pay/pay'])
  })

  // Network failures are handled before the rule is consulted, so the time-out text appears even
  // though this rule keeps refusals silent.
  it.each([
    ['zh', '网络超时'],
    ['en', 'Network Timeout'],
    ['ru', 'Таймаут сети'],
  ] as const)('no reply (%s) shows %s, then sign-in', async (edition, text) => {
    const { t, run } = await store(edition)
    t.server.fail('Wallet/newbalanceStatus')
    expect(await run()).toBe('unsettled')
    expect(t.ui.toasts).toEqual([expect.objectContaining({ title: text, icon: 'none', duration: 1500 })])
    expect(t.routes()).toEqual([`pages/component/${edition}/login/login`])
  })
})
