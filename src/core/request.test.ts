import { describe, expect, it } from 'vitest'
import { TransportError } from '../platform/types'
import { createTestApp, type TestApp } from './test-app'
import { signDigest } from './sign'
import { encodeForm, type SuccessMode } from './request'

const PAGE = 'pages/component/ru/pay/pay'

/** An app with one screen on the stack, so that relaunches have a route to resolve against. */
async function setup(lang = 0, route = PAGE): Promise<TestApp> {
  const t = await createTestApp({ lang })
  await t.launch(route)
  return t
}

/** Records whether and with what a promise settled. */
function watch<T>(p: Promise<T>) {
  const w = { settled: false, value: undefined as T | undefined, error: undefined as unknown }
  p.then(
    (v) => Object.assign(w, { settled: true, value: v }),
    (e) => Object.assign(w, { settled: true, error: e }),
  )
  return w
}

function page() {
  const state = { btndisabled: true }
  return { state, set: (c: Record<string, unknown>) => Object.assign(state, c) }
}

describe('what every call sends', () => {
  it.each([
    [0, 'ru'],
    [1, 'en'],
    [2, 'zh'],
    [7, 'zh'],
  ])('language number %i sends lang %s, added to the caller\'s own record', async (n, lang) => {
    const t = await setup(n)
    t.server.reply('order/orderListApi', { status: 1, data: [] })
    const params: Record<string, unknown> = { token: 'T', page: 2 }
    void t.app.request.post('order/orderListApi', params)
    await t.settle()
    expect(t.server.last()!.params).toEqual({ token: 'T', page: '2', lang })
    expect(params.lang).toBe(lang)
  })

  it('posts a form to base + path with the content type and a fresh valid signature', async () => {
    const t = await setup()
    t.platform.clock.now = 1767000000000
    t.server.reply('a/b', { status: 1 })
    void t.app.request.post('a/b', {})
    void t.app.request.post('a/b', {})
    await t.settle()
    const [first, second] = t.server.to('a/b')
    expect(first!.method).toBe('POST')
    expect(first!.url).toBe('/rvl/a/b')
    expect(first!.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    const s = JSON.parse(first!.headers.sign!)
    expect(Object.keys(s)).toEqual(['sign', 'timeStamp', 'randStr'])
    expect(s.timeStamp).toBe(1767000000000)
    expect(s.sign).toBe(signDigest(s.timeStamp, s.randStr, t.app.settings.signSalt1, t.app.settings.signSalt2))
    expect(second!.headers.sign).not.toBe(first!.headers.sign)
  })

  it.each([
    ['post', (t: TestApp) => t.app.request.post('x/y', {}), '/rvl/x/y'],
    ['post to the store', (t: TestApp) => t.app.request.post('x/y', {}, { store: true }), '/rvs/x/y'],
    ['selpost', (t: TestApp) => t.app.request.selpost('x/y', {}), '/q/x/y'],
    ['notitle_post', (t: TestApp) => t.app.request.notitle_post('x/y', {}), '/rvl/x/y'],
    ['notitle_post to the store', (t: TestApp) => t.app.request.notitle_post('x/y', {}, { store: true }), '/rvs/x/y'],
    ['http_request', (t: TestApp) => t.app.request.http_request('POST', 'x/y', {}), '/rvl/x/y'],
  ])('%s goes to its base', async (_name, call, url) => {
    const t = await createTestApp({ settings: { queryBase: '/q/' } })
    await t.launch(PAGE)
    t.server.reply('x/y', { status: 1 })
    void call(t)
    await t.settle()
    expect(t.server.last()!.url).toBe(url)
  })

  it('http_request with GET puts the fields into the query string', async () => {
    const t = await setup(1)
    t.server.reply('mine/mineIndexApi', { status: 1, data: {} })
    void t.app.request.http_request('GET', 'mine/mineIndexApi', { token: 'a b&c' })
    await t.settle()
    const r = t.server.last()!
    expect(r.method).toBe('GET')
    expect(r.params).toEqual({ token: 'a b&c', lang: 'en' })
  })

  it('encodes form fields: values as text, null empty, absent left out, lists and records as JSON', () => {
    expect(encodeForm({ a: 'x', n: 3, b: false, z: null, u: undefined, l: [1, 'two'], r: { id: 1 } })).toEqual({
      a: 'x',
      n: 3,
      b: false,
      z: '',
      l: '[1,"two"]',
      r: '{"id":1}',
    })
  })
})

describe('loading indicator', () => {
  it.each([
    ['post', 0, 'Загрузка...'],
    ['post', 1, 'Download...'],
    ['post', 2, '正在加载...'],
    ['selpost', 0, 'Загрузка...'],
    ['selpost', 1, 'Loading...'],
    ['selpost', 2, '正在加载...'],
  ] as const)('%s with an empty title in language %i shows "%s" with a mask', async (form, n, title) => {
    const t = await setup(n)
    t.server.hold('p')
    void t.app.request[form]('p', {}, { title: '' })
    void t.app.request[form]('p', {}, { title: null })
    await t.settle()
    expect(t.ui.loadings).toEqual([
      { title, mask: true },
      { title, mask: true },
    ])
  })

  it('shows the caller\'s title; the first reply closes the one shared indicator', async () => {
    const t = await setup()
    t.server.hold('slow')
    t.server.reply('fast', { status: 1 })
    void t.app.request.post('slow', {}, { title: 'Подождите' })
    await t.settle()
    expect(t.ui.current).toEqual({ kind: 'loading', title: 'Подождите', mask: true })
    void t.app.request.post('fast', {}, { title: 'Ещё' })
    await t.settle()
    expect(t.ui.current).toBeNull()
    expect(t.server.held).toHaveLength(1)
  })

  it('notitle_post and http_request show no indicator', async () => {
    const t = await setup()
    t.server.reply('p', { status: 1 })
    void t.app.request.notitle_post('p', {})
    void t.app.request.http_request('POST', 'p', {})
    await t.settle()
    expect(t.ui.loadings).toEqual([])
  })
})

describe('the silent form on a refusal', () => {
  it.each([
    ['with a message', { status: 0, msg: 'Nickname taken' }, ['Nickname taken']],
    ['without a message', { status: 0 }, ['Ошибка запроса']],
    ['that is a sign-in message', { status: 0, msg: 'Token Expired' }, []],
  ])('a refusal %s shows nothing itself and hands its words to onRefused', async (_name, reply, words) => {
    const t = await setup()
    t.server.reply('p', reply)
    const got: string[] = []
    void t.app.request.notitle_post('p', {}, { onRefused: (text) => got.push(text) })
    await t.settle()
    expect(got).toEqual(words)
    expect(t.ui.toasts).toEqual([])
  })
})

describe('post and selpost on success', () => {
  const envelope = { status: 1, msg: 'готово', data: { id: 9 } }

  it.each<[string, 'post' | 'selpost', SuccessMode, unknown, string[]]>([
    ['post data', 'post', 'data', { id: 9 }, []],
    ['post envelope', 'post', 'envelope', envelope, []],
    ['post none', 'post', 'none', undefined, []],
    ['selpost data', 'selpost', 'data', { id: 9 }, []],
    ['selpost none', 'selpost', 'none', undefined, []],
    // the query form has no whole-envelope case: it hands over nothing
    ['selpost envelope', 'selpost', 'envelope', undefined, []],
  ])('%s', async (_name, form, mode, expected, toasts) => {
    const t = await setup()
    t.server.reply('p', envelope)
    const w = watch(t.app.request[form]('p', {}, { mode } as never))
    await t.settle(5000)
    expect(w.settled).toBe(expected !== undefined)
    if (expected !== undefined) expect(w.value).toEqual(expected)
    expect(t.ui.toastTitles).toEqual(toasts)
  })

  it.each(['post', 'selpost'] as const)('%s toast-then-data shows msg for 1500 ms, then hands over data', async (form) => {
    const t = await setup()
    t.server.reply('p', envelope)
    const w = watch(t.app.request[form]('p', {}, { mode: 'toast-then-data' }))
    await t.settle(1499)
    expect(t.ui.toasts).toEqual([{ title: 'готово', icon: 'none', duration: 1500 }])
    expect(w.settled).toBe(false)
    await t.settle(1)
    expect(w.value).toEqual({ id: 9 })
  })

  it.each([
    ['no msg', {}],
    ['an empty msg', { msg: '' }],
    ['a null msg', { msg: null }],
  ])('toast-then-data with %s shows no toast and still hands over data after 1500 ms', async (_name, extra) => {
    const t = await setup()
    t.server.reply('p', { status: 1, data: 'D', ...extra })
    const w = watch(t.app.request.post('p', {}, { mode: 'toast-then-data' }))
    await t.settle(1499)
    expect(t.ui.toasts).toEqual([])
    expect(w.settled).toBe(false)
    await t.settle(1)
    expect(w.value).toBe('D')
  })

  it('hands over the envelope also when it has no data', async () => {
    const t = await setup()
    t.server.reply('p', { status: 1, msg: 'ok' })
    const w = watch(t.app.request.post('p', {}, { mode: 'envelope' }))
    await t.settle()
    expect(w.value).toEqual({ status: 1, msg: 'ok' })
  })

  it.each([1, '1'])('status %j is success', async (status) => {
    const t = await setup()
    t.server.reply('p', { status, data: 'D' })
    const w = watch(t.app.request.post('p', {}))
    await t.settle()
    expect(w.value).toBe('D')
  })
})

describe('refusals, sign-in trouble and network failure', () => {
  it.each([
    ['status 0', { status: 0, msg: 'Нет товара' }, 'Нет товара'],
    ['status 2', { status: 2, msg: 'Нет товара' }, 'Нет товара'],
    ['status "0"', { status: '0', msg: 'Нет товара' }, 'Нет товара'],
    ['status null', { status: null, msg: 'Нет товара' }, 'Нет товара'],
    ['status true', { status: true, msg: 'Нет товара' }, 'Нет товара'],
    ['no status', { msg: 'Нет товара' }, 'Нет товара'],
    ['no msg', { status: 0 }, 'Ошибка запроса'],
    ['empty msg', { status: 0, msg: '' }, 'Ошибка запроса'],
    ['a token message in other letter case', { status: 0, msg: 'token expired' }, 'token expired'],
    ['a message that only contains a token message', { status: 0, msg: 'Token Expired!' }, 'Token Expired!'],
    ['a body that is not JSON', { raw: '<html>502</html>', statusCode: 502 }, 'Ошибка запроса'],
    ['a JSON body that is not a record', { raw: 'null' }, 'Ошибка запроса'],
  ])('post: %s is a refusal: page re-enabled, msg shown, nothing handed over', async (_name, reply, toast) => {
    const t = await setup()
    t.server.reply('p', reply)
    const pg = page()
    const w = watch(t.app.request.post('p', {}, { page: pg }))
    await t.settle(5000)
    expect(w.settled).toBe(false)
    expect(pg.state.btndisabled).toBe(false)
    expect(t.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.routes()).toEqual([PAGE])
  })

  it.each([
    [1, 'Request failed'],
    [2, '请求失败'],
  ])('a refusal without msg in language %i shows "%s"', async (n, text) => {
    const t = await setup(n)
    t.server.reply('p', { status: 0 })
    void t.app.request.post('p', {})
    await t.settle()
    expect(t.ui.toastTitles).toEqual([text])
  })

  it('a refusal without a page leaves the caller\'s button as it was', async () => {
    const t = await setup()
    t.server.reply('p', { status: 0, msg: 'нет' })
    void t.app.request.post('p', {})
    await t.settle()
    expect(t.ui.toastTitles).toEqual(['нет'])
  })

  it.each([
    ['token令牌过期', 0, PAGE, 'pages/component/ru/login/login'],
    ['Token Expired', 2, PAGE, 'pages/component/ru/login/login'],
    ['Срок действия Токена истек', 1, 'pages/component/en/cart/cart', 'pages/component/en/login/login'],
    ['Token Expired', 0, 'pages/component/zh/user/user', 'pages/component/zh/login/login'],
  ])('token expired "%s" (language %i) relaunches the sign-in of the top screen\'s edition, silently', async (msg, n, from, to) => {
    for (const form of ['post', 'selpost', 'notitle_post'] as const) {
      const t = await setup(n, from)
      t.server.reply('p', { status: 0, msg })
      const pg = page()
      const w = watch(t.app.request[form]('p', {}, { page: pg }))
      await t.settle(3000)
      expect(t.routes()).toEqual([to])
      expect(t.ui.toasts).toEqual([])
      expect(pg.state.btndisabled).toBe(true)
      expect(w.settled).toBe(false)
    }
  })

  it.each(['请重新登录', 'Please Login Again', 'Войдите снова'])('sign in again "%s" shows msg and relaunches sign-in', async (msg) => {
    for (const form of ['post', 'selpost', 'notitle_post'] as const) {
      const t = await setup(1, 'pages/component/en/pay/pay')
      t.server.reply('p', { status: 0, msg })
      void t.app.request[form]('p', {})
      await t.settle()
      expect(t.ui.toasts).toEqual([{ title: msg, icon: 'none', duration: 1500 }])
      expect(t.routes()).toEqual(['pages/component/en/login/login'])
    }
  })

  it('the token-expired relaunch resolves against the screen on top when the reply arrives', async () => {
    const t = await setup(0, PAGE)
    t.server.hold('p')
    void t.app.request.post('p', {})
    await t.settle()
    await t.open('pages/component/en/cart/cart')
    t.server.held[0]!.respond({ status: 0, msg: 'Token Expired' })
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/en/login/login'])
  })

  it('notitle_post shows nothing at all on an ordinary refusal', async () => {
    const t = await setup()
    t.server.reply('p', { status: 0, msg: 'нет' })
    const w = watch(t.app.request.notitle_post('p', {}))
    await t.settle()
    expect(w.settled).toBe(false)
    expect(t.ui.toasts).toEqual([])
    expect(t.ui.loadings).toEqual([])
  })

  it.each([
    ['post', 0, 'Таймаут сети...'],
    ['post', 1, 'Network Timeout...'],
    ['post', 2, '网络超时...'],
    ['selpost', 1, 'Network timeout...'],
    ['notitle_post', 1, 'Network timeout...'],
    ['selpost', 2, '网络超时...'],
  ] as const)('%s without a reply (language %i): the indicator gives way to "%s", then sign-in', async (form, n, text) => {
    const t = await setup(n, 'pages/component/zh/pay/pay')
    t.server.fail('p')
    const w = watch(t.app.request[form]('p', {}))
    await t.settle()
    expect(t.ui.current).toMatchObject({ kind: 'toast', title: text })
    expect(t.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(t.routes()).toEqual(['pages/component/zh/login/login'])
    expect(w.settled).toBe(false)
  })
})

describe('http_request', () => {
  it('status 0 shows msg and never settles', async () => {
    const t = await setup()
    t.server.reply('p', { status: '0', msg: 'Отказ' })
    const w = watch(t.app.request.http_request('POST', 'p', {}))
    await t.settle(5000)
    expect(w.settled).toBe(false)
    expect(t.ui.toastTitles).toEqual(['Отказ'])
  })

  it.each([
    ['status 1', { status: 1, data: { a: 1 } }, { status: 1, data: { a: 1 } }],
    ['status 2', { status: 2, msg: 'x' }, { status: 2, msg: 'x' }],
    ['a token-expired message', { status: 3, msg: 'Token Expired' }, { status: 3, msg: 'Token Expired' }],
    ['extra top-level fields', { status: 1, mpayInfo: { k: 'v' } }, { status: 1, mpayInfo: { k: 'v' } }],
  ])('%s fulfils with the whole response, no relaunch', async (_name, reply, data) => {
    const t = await setup()
    t.server.reply('p', reply)
    const w = watch(t.app.request.http_request('POST', 'p', {}))
    await t.settle()
    expect(w.value).toEqual({ statusCode: 200, data })
    expect(t.routes()).toEqual([PAGE])
    expect(t.ui.toasts).toEqual([])
  })

  it('a body that is not JSON fulfils with the body text', async () => {
    const t = await setup()
    t.server.reply('p', { raw: 'Bad Gateway', statusCode: 502 })
    const w = watch(t.app.request.http_request('GET', 'p', {}))
    await t.settle()
    expect(w.value).toEqual({ statusCode: 502, data: 'Bad Gateway' })
  })

  it('no reply rejects with the transport error, and nothing else happens', async () => {
    const t = await setup()
    t.server.fail('p', 'request:fail timeout')
    const w = watch(t.app.request.http_request('POST', 'p', {}))
    await t.settle()
    expect(w.error).toBeInstanceOf(TransportError)
    expect((w.error as TransportError).errMsg).toBe('request:fail timeout')
    expect(t.ui.toasts).toEqual([])
    expect(t.routes()).toEqual([PAGE])
  })
})

describe('the end of a request', () => {
  const ends = (_t: TestApp) => {
    const seen: boolean[] = []
    return { seen, onEnd: (settled: boolean) => seen.push(settled) }
  }

  it.each<[string, Record<string, unknown> | 'fail', SuccessMode, boolean]>([
    ['data', { status: 1, data: 1 }, 'data', true],
    ['envelope', { status: 1 }, 'envelope', true],
    ['nothing to hand over', { status: 1 }, 'none', false],
    ['a refusal', { status: 0, msg: 'no' }, 'data', false],
    ['sign-in trouble', { status: 0, msg: 'Token Expired' }, 'data', false],
    ['no reply', 'fail', 'data', false],
  ])('post tells its caller once that it ended after %s', async (_name, reply, mode, settled) => {
    const t = await setup()
    if (reply === 'fail') t.server.fail('p')
    else t.server.reply('p', reply)
    const e = ends(t)
    void t.app.request.post('p', {}, { mode, onEnd: e.onEnd })
    await t.settle(2000)
    expect(e.seen).toEqual([settled])
  })

  it('toast-then-data ends when the data is handed over, not when the reply arrives', async () => {
    const t = await setup()
    t.server.reply('p', { status: 1, msg: 'ok', data: 1 })
    const e = ends(t)
    void t.app.request.post('p', {}, { mode: 'toast-then-data', onEnd: e.onEnd })
    await t.settle(1000)
    expect(e.seen).toEqual([])
    await t.settle(500)
    expect(e.seen).toEqual([true])
  })

  it.each<[string, string, Record<string, unknown> | 'fail', boolean[]]>([
    ['notitle_post', 'a success', { status: 1, data: 1 }, [true]],
    ['notitle_post', 'a refusal', { status: 0, msg: 'x' }, [false]],
    ['notitle_post', 'no reply', 'fail', [false]],
    ['http_request', 'status 0 (never settles)', { status: 0, msg: 'x' }, [false]],
    ['http_request', 'another status (fulfils)', { status: 2 }, [true]],
    ['http_request', 'no reply (rejects)', 'fail', [true]],
  ])('%s ends after %s', async (form, _name, reply, seen) => {
    const t = await setup()
    if (reply === 'fail') t.server.fail('p')
    else t.server.reply('p', reply)
    const e = ends(t)
    if (form === 'notitle_post') void t.app.request.notitle_post('p', {}, { onEnd: e.onEnd })
    else t.app.request.http_request('POST', 'p', {}, { onEnd: e.onEnd }).catch(() => {})
    await t.settle()
    expect(e.seen).toEqual(seen)
  })
})

describe('replies and screens', () => {
  it('a reply that arrives after its screen has gone changes nothing', async () => {
    const t = await setup()
    const screen = t.top<import('./screen').AppScreen>()
    t.server.hold('p')
    const w = watch(screen.post('p', {}))
    await t.settle()
    await t.launch('pages/component/ru/cart/cart')
    t.server.held[0]!.respond({ status: 1, data: 1 })
    await t.settle()
    expect(w.settled).toBe(false)
  })
})

describe('uploadFile without its own loading indicator', () => {
  it.each([
    ['a refusal without a message', { status: 0 }, '上传失败'],
    ['a refusal with one', { status: 0, msg: '图片格式错误' }, '图片格式错误'],
    ['HTTP 500 with status 1', { raw: JSON.stringify({ status: 1 }), statusCode: 500 }, '上传失败'],
    ['HTTP 500 with status 1 and a message', { raw: JSON.stringify({ status: 1, msg: 'ok' }), statusCode: 500 }, '上传失败'],
    ['HTTP 500 with a refusal', { raw: JSON.stringify({ status: 0, msg: '图片过大' }), statusCode: 500 }, '图片过大'],
    ['no reply', { fail: true }, '上传失败'],
  ] as const)('%s: neither shows nor hides a loading, says the caller\'s words or msg, never settles', async (_name, reply, toast) => {
    const t = await setup(2)
    t.server.reply('Store/addStoreCheck', reply as never)
    t.ui.showLoading({ title: '上传中...', mask: true })
    const ends: boolean[] = []
    const w = watch(t.app.request.uploadFile('Store/addStoreCheck', 'file://a.jpg', 'file', { token: 'T' }, { loading: false, failedText: '上传失败', onEnd: (s) => ends.push(s) }))
    await t.settle()
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['上传中...'])
    expect(t.ui.lastToast).toBe(toast)
    expect(ends).toEqual([false])
    expect(w.settled).toBe(false)
  })

  it('settles on HTTP 200 with status 1 and leaves the caller\'s indicator on view', async () => {
    const t = await setup(2)
    t.server.reply('Store/addStoreCheck', { status: 1, data: { url: '/u.jpg' } })
    t.ui.showLoading({ title: '上传中...', mask: true })
    const w = watch(t.app.request.uploadFile('Store/addStoreCheck', 'file://a.jpg', 'file', { token: 'T' }, { loading: false }))
    await t.settle()
    expect(w.value).toEqual({ url: '/u.jpg' })
    expect(t.ui.current).toMatchObject({ kind: 'loading', title: '上传中...' })
    expect(t.server.uploads.map((u) => [u.file, u.name, u.formData])).toEqual([['file://a.jpg', 'file', { token: 'T' }]])
  })
})
