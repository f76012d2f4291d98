import { test } from '@playwright/test'
import { CASES } from './cases'
import { median, prepare, SLOWDOWN } from './measure'
import { BENCH_BUILD } from './playwright.config'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const ONLY = process.env.BENCH_CASE

test('bench', async ({ browser, baseURL }) => {
  const rows: string[][] = []
  for (const c of CASES) {
    if (ONLY ? !c.name.includes(ONLY) : c.extra && !process.env.BENCH_EXTRA) continue
    const runs: Record<string, number>[] = []
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ baseURL: c.benchBuild ? BENCH_BUILD : baseURL, viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      await prepare(page)
      runs.push(await c.run(page, { browser }))
      await context.close()
    }
    console.log(`${c.name}: ${JSON.stringify(runs)}`)
    for (const f of c.figures) {
      const values = runs.map((r) => r[f.name]!).filter((v) => Number.isFinite(v))
      const m = values.length ? median(values) : NaN
      const shown = f.unit === 'kB' ? m.toFixed(1) : f.unit === 'n' ? String(Math.round(m)) : m.toFixed(0)
      const verdict = f.target === undefined ? '' : m < f.target ? 'ok' : 'OVER'
      rows.push([c.name, f.name, `${shown} ${f.unit}`, f.target === undefined ? '' : `< ${f.target} ${f.unit}`, verdict, values.map((v) => v.toFixed(f.unit === 'kB' ? 1 : 0)).join(' ')])
    }
  }
  const head = ['case', 'figure', `median of ${RUNS}`, 'target', '', 'runs']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)))
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join(' | ')
  console.log(`\nBench at ${SLOWDOWN}× CPU slowdown, 375×740 phone viewport\n`)
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
  for (const r of rows) console.log(line(r))
  const judged = rows.filter((r) => r[4] !== '')
  console.log(`\ntargets met: ${judged.filter((r) => r[4] === 'ok').length} of ${judged.length}`)
})
