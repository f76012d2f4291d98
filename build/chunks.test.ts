import { describe, expect, it } from 'vitest'
import { chunkOf, type ModuleGraph } from './chunks'

/** A module graph from a table of imports: id → [static imports, dynamic imports]. */
function graph(table: Record<string, [string[], string[]?]>): ModuleGraph {
  const importers = new Map<string, string[]>()
  const dynamicImporters = new Map<string, string[]>()
  for (const [from, [stat, dyn = []]] of Object.entries(table)) {
    for (const to of stat) importers.set(to, [...(importers.get(to) ?? []), from])
    for (const to of dyn) dynamicImporters.set(to, [...(dynamicImporters.get(to) ?? []), from])
  }
  const ids = new Set([...Object.keys(table), ...importers.keys(), ...dynamicImporters.keys()])
  return {
    getModuleInfo: (id) =>
      ids.has(id) ? { isEntry: id === '/app/src/main.ts', importers: importers.get(id) ?? [], dynamicImporters: dynamicImporters.get(id) ?? [] } : null,
  }
}

const V = '/app/node_modules/vant/es'
const G = graph({
  '/app/src/main.ts': [['/app/src/core/app.ts', '/app/node_modules/vue/index.js'], ['/app/src/features/start/entry/entry.ts', '/app/src/features/sign-in/login/login.ts', '/app/src/features/shop/cart/cart.ts', '/app/src/platform/web/vant-ui.ts']],
  '/app/src/features/start/entry/entry.ts': [['/app/src/core/lang.ts']],
  '/app/src/core/app.ts': [['/app/src/core/cycle-a.ts']],
  '/app/src/core/cycle-a.ts': [['/app/src/core/cycle-b.ts']],
  '/app/src/core/cycle-b.ts': [['/app/src/core/cycle-a.ts']],
  '/app/src/features/sign-in/login/login.ts': [['/app/src/core/lang.ts', '/app/src/core/screen.ts', '/app/src/data/banks.json', `${V}/field/index.mjs`, '/app/node_modules/vue/index.js']],
  '/app/src/features/shop/cart/cart.ts': [['/app/src/core/screen.ts', '/app/src/components/Stepper.vue', '/app/node_modules/lib/a.js']],
  '/app/src/components/Stepper.vue': [[`${V}/stepper/index.mjs`, '/app/node_modules/lib/a.js']],
  '/app/src/features/sign-in/login/Login.vue': [['/app/src/components/Stepper.vue']],
  '/app/src/platform/web/vant-ui.ts': [[`${V}/toast/index.mjs`, '/app/src/assets/icons/tick.svg']],
  [`${V}/field/index.mjs`]: [[`${V}/utils/index.mjs`]],
  [`${V}/toast/index.mjs`]: [[`${V}/utils/index.mjs`]],
})

describe('chunk grouping', () => {
  it.each([
    ['/app/src/features/sign-in/login/login.ts', 'page-login'],
    ['/app/src/features/sign-in/login/Login.vue', 'page-login'],
    // what the start-up reaches stays with the start-up chunk, cycles included
    ['/app/src/core/app.ts', null],
    ['/app/src/core/cycle-b.ts', null],
    ['/app/node_modules/vue/index.js', null],
    // one page's own data table joins that page
    ['/app/src/data/banks.json', 'page-login'],
    // what the entry screen needs goes with it, apart from the code of the other pages
    ['/app/src/core/lang.ts', 'start'],
    // app code of several pages
    ['/app/src/core/screen.ts', 'shared'],
    ['/app/src/components/Stepper.vue', 'shared'],
    // Vant, whichever pages or lazy pieces use it
    [`${V}/field/index.mjs`, 'vant-components'],
    [`${V}/utils/index.mjs`, 'vant-components'],
    // a lazy piece outside the pages keeps its own chunk, with what only it uses
    ['/app/src/platform/web/vant-ui.ts', null],
    ['/app/src/assets/icons/tick.svg', null],
    // other libraries of several pages
    ['/app/node_modules/lib/a.js', 'vendor'],
  ])('%s → %s', (id, chunk) => {
    expect(chunkOf(id, G)).toBe(chunk)
  })
})
