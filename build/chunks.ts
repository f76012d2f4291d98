// Chunk grouping of the build. Every module lands in one of:
// - the start-up chunk (left to the bundler): what main.ts reaches through static imports;
// - page-<name>: the modules of a page folder, src/features/<subsystem>/<name>/, and any module
//   only that page uses;
// - vant-components: Vant and its helpers, with their styles (pages, the pull-down, the toast
//   library all use it);
// - a lazily loaded piece outside the pages (the toast library's wrapper, each region table)
//   stays its own chunk, with what only it uses;
// - start: the app's code the entry screen needs beyond the start-up chunk (it loads with the
//   entry screen, so it holds nothing else);
// - shared: the app's own code (components, core) used by several pages or lazy parts;
// - vendor: other libraries used by several pages or lazy parts.
// A few shared chunks instead of many small ones: a first tap loads its page and these.

export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

/** a page folder: src/features/<subsystem>/<page>/ */
const PAGE = /[\\/]src[\\/]features[\\/][^/\\]+[\\/]([^/\\]+)[\\/]/
const VANT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const NODE_MODULES = /[\\/]node_modules[\\/]/
/** the page every start opens */
const FIRST_PAGE = 'entry'

/** Where a module is used from: the start-up graph, or the set of lazy roots that reach it. */
type Use = { initial: true } | { initial: false; pages: Set<string>; lazy: boolean }

export function chunkOf(id: string, graph: ModuleGraph, memo = cache(graph)): string | null {
  const page = PAGE.exec(id)?.[1]
  if (page) return `page-${page}`
  const use = usesOf(id, graph, memo)
  if (use.initial) return null
  if (VANT.test(id)) return 'vant-components'
  if (use.pages.size === 0) return null
  // a module of one page only (its data tables, a component nothing else draws) joins that page
  if (use.pages.size === 1 && !use.lazy) return `page-${[...use.pages][0]}`
  if (use.pages.has(FIRST_PAGE)) return 'start'
  return NODE_MODULES.test(id) ? 'vendor' : 'shared'
}

const memos = new WeakMap<ModuleGraph, Map<string, Use>>()
function cache(graph: ModuleGraph): Map<string, Use> {
  let m = memos.get(graph)
  if (!m) memos.set(graph, (m = new Map()))
  return m
}

function usesOf(id: string, graph: ModuleGraph, memo: Map<string, Use>, visiting = new Set<string>()): Use {
  const known = memo.get(id)
  if (known) return known
  const info = graph.getModuleInfo(id)
  if (!info) return { initial: false, pages: new Set(), lazy: true }
  if (info.isEntry) return remember(memo, id, { initial: true })
  const page = PAGE.exec(id)?.[1]
  if (page) return remember(memo, id, { initial: false, pages: new Set([page]), lazy: false })
  visiting.add(id)
  const pages = new Set<string>()
  // imported lazily from somewhere: a root of its own (the toast library, the pull-down)
  let lazy = info.dynamicImporters.length > 0
  for (const from of info.importers) {
    if (visiting.has(from)) continue
    const u = usesOf(from, graph, memo, visiting)
    if (u.initial) return remember(memo, id, { initial: true })
    for (const p of u.pages) pages.add(p)
    lazy ||= u.lazy
  }
  visiting.delete(id)
  const use: Use = { initial: false, pages, lazy }
  // a result found while a cycle was cut short may be partial: keep it only outside cycles
  if (visiting.size === 0) memo.set(id, use)
  return use
}

function remember(memo: Map<string, Use>, id: string, use: Use): Use {
  memo.set(id, use)
  return use
}
