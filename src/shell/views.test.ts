// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { App } from '../core/app'
import { readSettings } from '../core/config'
import { buildRoutes } from '../core/routes'
import { createTestingPlatform } from '../platform/testing'
import { lazy, lazyView } from './views'

/**
 * Draws both its label and its slot, so a test can see that the lazy wrapper passes attributes and
 * slot content through.
 */
const Shown = defineComponent({ props: { label: String }, setup: (p, { slots }) => () => h('p', { 'data-test': 'shown' }, [p.label, slots.default?.()]) })

/** A loader that fails the first `failures` times, then loads `Shown`. */
function flaky(failures: number) {
  // An object, not a plain number: callers destructure it before any load runs and must still read
  // the later count.
  const calls = { n: 0 }
  const load = async () => {
    calls.n++
    // With `failures` 1, call 1 throws (1 <= 1) and call 2 returns `Shown` (2 <= 1 is false).
    if (calls.n <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return Shown
  }
  return { calls, load }
}

describe('lazily loaded views', () => {
  it('a view that fails to load shows a retry line in the language of its app; a tap loads it again', async () => {
    const app = new App(createTestingPlatform(), readSettings({}), buildRoutes())
    app.globalData.version = 1
    const warmUp = vi.fn()
    app.platform.ui.warmUp = warmUp
    const { calls, load } = flaky(1)
    // `lazyView` caches by key for the whole module, so a key of its own keeps this failing loader
    // apart from other views.
    const View = lazyView('test:flaky-view', async () => ({ default: await load() }))
    // The wrapper declares no props, so both values arrive as attributes: `screen` leads to the
    // app for the failure text, and `label` travels on to `Shown`.
    const w = mount(View, { props: { screen: { app }, label: 'hello' } })
    await flushPromises()
    const retry = w.find('[data-test="view-retry"]')
    expect(retry.text()).toContain('Network Timeout...')
    // The click runs the wrapper's `start` again; the rejected promise was forgotten, so this
    // reaches `load` a second time.
    await retry.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="shown"]').text()).toBe('hello')
    expect(calls.n).toBe(2)
    // a view on screen: the notices' code may load now, not before
    expect(warmUp).toHaveBeenCalled()
  })

  it('a wrapper that fails to load draws its content without it, and the next use loads it again', async () => {
    const { calls, load } = flaky(1)
    const Wrapper = lazy(load, { fallback: 'content' })
    const Host = defineComponent({ setup: () => () => h(Wrapper, { label: 'w' }, { default: () => h('span', { 'data-test': 'content' }, 'rows') }) })
    const first = mount(Host)
    await flushPromises()
    expect(first.find('[data-test="content"]').exists()).toBe(true)
    expect(first.find('[data-test="shown"]').exists()).toBe(false)
    // The first host stays on its fallback. A new mount starts its own load, and the nested
    // selector below shows the content now sits inside the wrapper.
    const second = mount(Host)
    await flushPromises()
    expect(second.find('[data-test="shown"] [data-test="content"]').exists()).toBe(true)
    expect(calls.n).toBe(2)
  })
})
