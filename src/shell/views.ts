import { defineComponent, h, markRaw, nextTick, ref, shallowRef, watchEffect, type Component } from 'vue'
import type { App } from '../core/app'

type Loader = () => Promise<Component>

/** Loads once and keeps the result; a failed load is forgotten, so the next use loads again. */
function retrying(load: Loader): Loader {
  let loading: Promise<Component> | null = null
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null
      throw e
    }))
}

/** The app a view belongs to (views get `screen`, overlays get `app`). */
function appOf(attrs: Record<string, unknown>): App | undefined {
  return ((attrs.screen as { app?: App } | undefined)?.app ?? attrs.app) as App | undefined
}

/** The network words of the view's app. */
function failureText(attrs: Record<string, unknown>): string {
  return appOf(attrs)?.request.networkFailureText() ?? ''
}

/**
 * A component whose code is loaded on first use. Until it is there nothing is drawn; when it
 * cannot be loaded, a small retry line takes its place (or, with `fallback: 'content'`, the
 * component's content is drawn without it), and the next try loads it again.
 */
export function lazy(load: Loader, options: { fallback?: 'retry' | 'content' } = {}): Component {
  const get = retrying(load)
  let loaded: Component | null = null
  const wrapper = markRaw(
    defineComponent({
      inheritAttrs: false,
      setup(_props, { attrs, slots }) {
        const component = shallowRef<Component | null>(loaded)
        const failed = ref(false)
        const start = () => {
          failed.value = false
          get().then(
            (c) => {
              loaded = c
              component.value = c
            },
            () => {
              failed.value = true
            },
          )
        }
        if (!loaded) start()
        // a view on screen lets the notices' code load in idle time (the ui does it once)
        watchEffect(() => {
          if (component.value) void nextTick(() => appOf(attrs)?.ui.warmUp?.())
        })
        return () => {
          if (component.value) return h(component.value, attrs, slots)
          if (!failed.value) return null
          if (options.fallback === 'content') return slots.default?.()
          return h('button', { class: 'lazy-retry', type: 'button', 'data-test': 'view-retry', onClick: start }, [
            h('span', failureText(attrs)),
            h('span', { class: 'lazy-retry-mark', 'aria-hidden': 'true' }, ' ↻'),
          ])
        }
      },
    }),
  )
  // loaded ahead: the first use then draws the component in its own first render
  preloads.set(wrapper, () =>
    get().then(
      (c) => void (loaded = c),
      () => {},
    ),
  )
  return wrapper
}

const preloads = new WeakMap<Component, () => Promise<void>>()

const cache = new Map<string, Component>()

/** One lazy component per view, made once. */
export function lazyView(key: string, load: () => Promise<{ default: Component }>): Component {
  let c = cache.get(key)
  if (!c) cache.set(key, (c = lazy(async () => (await load()).default)))
  return c
}

/** Loads a view ahead of its first use (in idle time), so that its first screen is drawn at once. */
export function warmView(key: string, load: () => Promise<{ default: Component }>): Promise<void> {
  return preloads.get(lazyView(key, load))?.() ?? Promise.resolve()
}

// without its pull-down wrapper a screen still shows its content; the wrapper is tried again
// with the next screen that has one
export const PullRefresh = lazy(
  async () => {
    const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    return PullRefresh
  },
  { fallback: 'content' },
)

export const ActionSheet = lazy(
  async () => {
    const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
    return ActionSheet
  },
  { fallback: 'content' },
)
