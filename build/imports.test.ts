// The direction of imports in the app: features → components → core → platform, a subsystem's
// folder never reaching into another's; and no import circle in the app or the dev API.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..')

interface Import {
  spec: string
  /** erased by the compiler: `import type`, `export type`, `typeof import(...)` */
  typeOnly: boolean
}

/** The module names a source file imports: static, side-effect, dynamic, style. */
export function importsOf(text: string): Import[] {
  const code = text.replace(/^\s*\/\/.*$/gm, '')
  const re = /^\s*(?:import|export)\b([^'"`;]*?)\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|(\btypeof\s+)?\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|<style\b[^>]*\bsrc="([^"]+)"|@import\s+['"]([^'"]+)['"]/gm
  return [...code.matchAll(re)].map((m) => ({
    spec: m[2] ?? m[3] ?? m[5] ?? m[6] ?? m[7]!,
    typeOnly: m[2] !== undefined ? /^\s*type\b/.test(m[1]!) : m[4] !== undefined,
  }))
}

/** Where a file of the repository lies: a subsystem's folder, a layer of src/, the shell, or outside. */
export function layerOf(file: string): string {
  const feature = /^src\/features\/([^/]+)\//.exec(file)
  if (feature) return `features/${feature[1]}`
  const layer = /^src\/([^/]+)\//.exec(file)
  if (layer) return layer[1]!
  return file.startsWith('src/') ? 'app' : 'outside'
}

const BELOW: Record<string, readonly string[]> = {
  platform: ['assets'],
  core: ['platform', 'data'],
  components: ['core', 'platform', 'data', 'assets'],
  feature: ['components', 'core', 'platform', 'data', 'assets'],
  shell: ['components', 'core', 'platform', 'data', 'assets'],
  app: ['shell', 'components', 'core', 'platform', 'data', 'assets'],
  data: [],
  assets: [],
}

/** Whether a file in `from` may import one in `to`; tests may also read the generators of tools/. */
export function mayImport(from: string, to: string, test: boolean): boolean {
  if (from === to) return true
  if (test && to === 'outside') return true
  const below = BELOW[from.startsWith('features/') ? 'feature' : from] ?? []
  return below.includes(to)
}

function sources(dir: string): string[] {
  const out: string[] = []
  for (const e of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const p = `${dir}/${e.name}`
    if (e.isDirectory()) out.push(...sources(p))
    else if (/\.(ts|vue|css)$/.test(e.name)) out.push(p)
  }
  return out
}

const isFile = (p: string) => existsSync(join(ROOT, p)) && statSync(join(ROOT, p)).isFile()
const ENDINGS = ['', '.ts', '.vue', '.css', '.json', '/index.ts']

function resolve(file: string, spec: string): string | null {
  // a query (`x.svg?component`) asks the build for another form of the same file
  const base = normalize(join(dirname(file), spec.split('?')[0]!))
  const ending = ENDINGS.find((e) => isFile(base + e))
  return ending === undefined ? null : base + ending
}

/** file → the files it imports by relative name (at run time only, with `runtime`) */
function graph(dir: string, runtime = false): Map<string, string[]> {
  const g = new Map<string, string[]>()
  for (const file of sources(dir)) {
    const specs = importsOf(readFileSync(join(ROOT, file), 'utf8')).filter((i) => i.spec.startsWith('.') && !(runtime && i.typeOnly))
    g.set(file, specs.map(({ spec }) => resolve(file, spec) ?? `${file}: unresolved ${spec}`))
  }
  return g
}

/** the import circles of a graph, each as its files in order */
function circles(g: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string) => {
    state.set(f, 'open')
    path.push(f)
    for (const t of g.get(f) ?? []) {
      if (state.get(t) === 'open') found.push([...path.slice(path.indexOf(t)), t])
      else if (!state.has(t) && g.has(t)) visit(t)
    }
    path.pop()
    state.set(f, 'done')
  }
  for (const f of g.keys()) if (!state.has(f)) visit(f)
  return found
}

describe('import lines', () => {
  it('are read in every form, and routes, strings and comments are not imports', () => {
    const text = [
      "import a from './a'",
      "import type { B } from '../b'",
      "import {\n  c1,\n  c2,\n} from './c'",
      "export { d } from './d'",
      "import './e.css'",
      "const f = () => import('./f')",
      "type G = typeof import('./g')",
      "// import x from './not-this'",
      "const route = '../login/login'",
      "const from = 'x'; open('../pay/pay')",
      '<style scoped src="./h.css"></style>',
      "@import './i.css';",
    ].join('\n')
    expect(importsOf(text).map((i) => i.spec)).toEqual(['./a', '../b', './c', './d', './e.css', './f', './g', './h.css', './i.css'])
    expect(importsOf(text).filter((i) => i.typeOnly).map((i) => i.spec)).toEqual(['../b', './g'])
  })

  it.each([
    ['src/features/shop/cart/cart.ts', 'src/features/orders/trace.ts', false],
    ['src/features/shop/cart/cart.ts', 'src/features/shop/shopRecords.ts', true],
    ['src/features/shop/cart/cart.ts', 'src/components/QuantityStepper.vue', true],
    ['src/components/TabBar.vue', 'src/features/start/placeholder/Placeholder.vue', false],
    ['src/core/request.ts', 'src/components/LongList.vue', false],
    ['src/platform/navigator.ts', 'src/core/app.ts', false],
    ['src/shell/ScreenHost.vue', 'src/features/shop/cart/Cart.vue', false],
    ['src/App.vue', 'src/shell/ScreenHost.vue', true],
    ['src/data/picker.test.ts', 'tools/regions/picker.ts', true],
    ['src/core/money.ts', 'dev-api/data.ts', false],
  ])('%s → %s allowed: %s', (from, to, allowed) => {
    expect(mayImport(layerOf(from), layerOf(to), from.endsWith('.test.ts'))).toBe(allowed)
  })
})

describe('the tree', () => {
  it('imports only in the allowed direction, and every relative import names a file', () => {
    const wrong: string[] = []
    for (const [file, targets] of graph('src'))
      for (const t of targets)
        if (t.includes(': unresolved ') || !mayImport(layerOf(file), layerOf(t), file.endsWith('.test.ts'))) wrong.push(`${file} → ${t}`)
    expect(wrong).toEqual([])
  })

  // type-only imports are erased, so they close no circle at run time
  it("keeps each of the dev API's subsystems to itself and the modules they all share", () => {
    const folder = (f: string) => /^dev-api\/([^/]+)\//.exec(f)?.[1]
    const wrong: string[] = []
    for (const [file, targets] of graph('dev-api'))
      for (const t of targets) if (folder(file) && folder(t) && folder(t) !== folder(file)) wrong.push(`${file} → ${t}`)
    expect(wrong).toEqual([])
  })

  it.each(['src', 'dev-api'])('%s has no import circle', (dir) => {
    expect(circles(graph(dir, true)).map((c) => c.join(' → '))).toEqual([])
  })
})
