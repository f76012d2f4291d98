// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { signDigest } from '../../../core/sign'
import { deepClone } from '../sponsorLookup'
import ShownextScreen from './shownext'
import Shownext from './Shownext.vue'

/**
 * Checks the sponsor network screen against a fake server, from its root list to the child
 * lookups, and then the deep copy helper alone. openTree launches the screen, which asks for its
 * roots on load, and mounts the view on it; the tests then tap expanders and compare the rows
 * drawn with the requests the server saw. The roots come through the request layer with its
 * loading text and messages, while child lookups are silent signed POSTs.
 */
const ROOT = 'Shopping02/findBelowApi'
const LOOKUP = 'Shopping02/findSelfinfo'

/**
 * A function, so each test gets fresh node objects. The three roots cover the shapes a node can
 * arrive in: filled children, an empty list and no list at all.
 */
const ROOTS = () => [
  { id: 'a', name: 'A', children: [{ id: 'a1', name: 'A1', children: [{ id: 'a11', name: 'A11' }] }, { id: 'a2', name: 'A2' }] },
  { id: 'b', name: 'B', children: [] },
  { id: 'c', name: 'C' },
]

/**
 * The root reply is queued before the launch because onLoad sends its request at once. row and
 * labels search the view anew on each call, so they stay right after a toggle.
 */
async function openTree(edition: Edition = 'en', roots: unknown = ROOTS()) {
  const t = await createTestApp({ lang: numberOf(edition), settings: { infoHost: 'https://info.example/rvl/' } })
  Object.assign(t.globalData.userInfo, { token: 'T1' })
  t.server.replyOnce(ROOT, { status: 1, data: roots })
  const screen = await t.launch<ShownextScreen>(`pages/component/${edition}/shownext/shownext`)
  const w = mount(Shownext, { props: { screen }, attachTo: document.body })
  await w.vm.$nextTick()
  const labels = () => w.findAll('[data-test="tree-label"]').map((e) => e.text())
  const row = (label: string) => w.findAll('[data-test="tree-row"]').find((r) => r.get('[data-test="tree-label"]').text() === label)!
  const toggle = async (label: string) => {
    await row(label).get('[data-test="tree-toggle"]').trigger('click')
    await t.settle()
  }
  return { t, screen, w, labels, row, toggle }
}

describe('sponsor network', () => {
  it('loads the roots in data mode with the default loading text; nodes with children start open and are never looked up', async () => {
    const { t, w, labels, row, toggle } = await openTree('en')
    expect(t.server.to(ROOT).map((r) => r.params)).toEqual([{ token: 'T1', lang: 'en' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Download...'])
    expect(labels()).toEqual(['A', 'A1', 'A11', 'A2', 'B', 'C'])
    expect(w.findAll('[data-test="tree-row"]').map((r) => r.attributes('data-depth'))).toEqual(['0', '1', '2', '1', '0', '0'])
    // an empty children list counts as not loaded: an expander
    expect(row('B').find('[data-test="tree-toggle"]').attributes('data-state')).toBe('closed')
    // Closing A hides all its descendants, since the row walk enters only open nodes. A1 keeps its
    // own open state, so A11 is back as soon as A opens again.
    await toggle('A')
    expect(labels()).toEqual(['A', 'B', 'C'])
    await toggle('A')
    expect(labels()).toEqual(['A', 'A1', 'A11', 'A2', 'B', 'C'])
    expect(t.server.to(LOOKUP)).toEqual([])
    w.unmount()
  })

  it('looks a node up once, by a signed POST of id, token and lang in order to the info host; a loaded node re-opens without a request', async () => {
    const { t, w, labels, row, toggle } = await openTree('ru')
    t.server.replyOnce(LOOKUP, { status: 1, data: [{ id: 'b1', name: 'B1' }, { id: 'b2', name: 'B2' }] })
    // Token and language change after the launch, so the request shows that both are read at the
    // tap: the screen opened in Russian, yet version 1 sends lang en.
    t.globalData.userInfo.token = 'T2'
    t.globalData.version = 1
    // A fixed clock and random source make the signature's time stamp and random string
    // predictable, so the digest can be recomputed below.
    t.platform.clock.now = 1_700_000_000_000
    t.platform.clock.random = () => 0.5
    await toggle('B')
    const req = t.server.last(LOOKUP)!
    expect(req.method).toBe('POST')
    expect(req.url).toBe('https://info.example/rvl/Shopping02/findSelfinfo')
    // token and language of the moment of the expansion
    expect(Object.entries(req.params)).toEqual([['id', 'b'], ['token', 'T2'], ['lang', 'en']])
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    const sign = JSON.parse(req.headers.sign!)
    // The keys are compared as a list because toEqual on objects ignores member order.
    expect(Object.keys(sign)).toEqual(['sign', 'timeStamp', 'randStr'])
    expect(sign).toEqual({ sign: signDigest(1_700_000_000_000, 'ffffff', t.app.settings.signSalt1, t.app.settings.signSalt2), timeStamp: 1_700_000_000_000, randStr: 'ffffff' })
    expect(t.ui.loadings).toHaveLength(1) // the root's only
    expect(labels()).toEqual(['A', 'A1', 'A11', 'A2', 'B', 'B1', 'B2', 'C'])
    await toggle('B')
    await toggle('B')
    expect(labels()).toContain('B2')
    expect(t.server.to(LOOKUP)).toHaveLength(1)
    // an empty answer makes a leaf for good
    t.server.replyOnce(LOOKUP, { status: 1, data: [] })
    // An answer without children leaves the node loaded but empty, and such a node gets no
    // expander to tap.
    await toggle('C')
    expect(row('C').find('[data-test="tree-toggle"]').exists()).toBe(false)
    w.unmount()
  })

  it('ignores taps on a node while its lookup runs, and shows the loading sign', async () => {
    const { t, w, row, toggle } = await openTree('zh')
    t.server.hold(LOOKUP)
    await toggle('C')
    await toggle('C')
    expect(t.server.to(LOOKUP)).toHaveLength(1)
    expect(row('C').get('[data-test="tree-toggle"]').attributes('data-state')).toBe('loading')
    t.server.held[0]!.respond({ status: 1, data: [{ id: 'c1', name: 'C1' }] })
    await t.settle()
    expect(row('C1')).toBeTruthy()
    w.unmount()
  })

  // Every row makes the lookup reject: the first two by their status, the third because a list is
  // no envelope, the fourth by its HTTP code although its body alone would pass, the last because
  // the request itself fails.
  it.each([
    ['a refusal', { status: 0, msg: 'no' }],
    ['a status other than 1', { status: 2, data: [{ id: 'x', name: 'X' }] }],
    ['a body that is no JSON object', { raw: '[1,2]' }],
    ['an HTTP error', { raw: '{"status":1,"data":[{"id":"x","name":"X"}]}', statusCode: 500 }],
    ['no reply', { fail: true }],
  ])('after %s the node is closed and not loaded, and the next expansion asks again', async (_name, reply) => {
    const { t, w, labels, row, toggle } = await openTree('en')
    t.server.replyOnce(LOOKUP, reply)
    await toggle('C')
    expect(row('C').get('[data-test="tree-toggle"]').attributes('data-state')).toBe('closed')
    // The lookup bypasses the request layer, so a failure shows no message and starts no sign-in
    // relaunch.
    expect(t.ui.toasts).toEqual([])
    expect(t.routes()).toEqual(['pages/component/en/shownext/shownext'])
    t.server.replyOnce(LOOKUP, { status: 1, data: [{ id: 'c1', name: 'C1' }] })
    await toggle('C')
    expect(t.server.to(LOOKUP)).toHaveLength(2)
    expect(labels()).toContain('C1')
    w.unmount()
  })

  it('a lookup that ends after the screen has closed touches nothing', async () => {
    const { t, screen, w, toggle } = await openTree('en')
    t.server.hold(LOOKUP)
    await toggle('C')
    // The relaunch closes the screen while the lookup is still held; the promise given to the tree
    // then no longer settles, so its handlers don't run.
    await t.app.navigator.relaunch('/pages/component/en/user/user')
    await t.settle()
    w.unmount()
    t.server.held[0]!.respond({ status: 1, data: [{ id: 'c1', name: 'C1' }] })
    await t.settle()
    expect(screen.alive).toBe(false)
  })

  // The third value is the expected toast. A refusal shows the server's message and leaves the
  // initial empty list; a successful reply that is no list becomes an empty one without a message.
  it.each([
    ['a refused root list', { status: 0, msg: 'нет' }, 'нет'],
    ['a root list that is no list', { status: 1, data: { id: 1 } }, undefined],
  ])('%s shows an empty tree', async (_name, reply, toast) => {
    const t = await createTestApp({ lang: 0 })
    t.server.replyOnce(ROOT, reply)
    const screen = await t.launch<ShownextScreen>('pages/component/ru/shownext/shownext')
    expect(screen.state.treeData).toEqual([])
    expect(t.ui.lastToast).toBe(toast)
  })
})

describe('deepClone', () => {
  it('copies lists and plain records all the way down and leaves other values as they are', () => {
    const date = new Date(0)
    const source = { a: [1, { b: 'x', c: [null] }], d: date, e: undefined }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    expect(copy).not.toBe(source)
    expect(copy.a).not.toBe(source.a)
    expect(copy.a[1]).not.toBe(source.a[1])
    // A Date isn't a plain record by its prototype, so the copy holds the very same object.
    expect(copy.d).toBe(date)
    expect(deepClone('t')).toBe('t')
  })
})
