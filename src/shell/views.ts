import { defineAsyncComponent, markRaw, type Component } from 'vue'

const cache = new Map<string, Component>()

/** One async component per lazy view, made once. */
export function lazyView(key: string, load: () => Promise<{ default: Component }>): Component {
  let c = cache.get(key)
  if (!c) cache.set(key, (c = markRaw(defineAsyncComponent(load))))
  return c
}

export const PullRefresh = markRaw(
  defineAsyncComponent(async () => {
    const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    return PullRefresh
  }),
)

export const ActionSheet = markRaw(
  defineAsyncComponent(async () => {
    const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
    return ActionSheet
  }),
)
