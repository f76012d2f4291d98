/*
 * Runs the bench cases one after another inside a single Playwright test and prints a table of
 * medians against targets. For each case the test calls `runCase`, which gives every run a new
 * browser context, prepares the page and collects the figures the case returns by name. An overrun
 * or a thrown error becomes a note beside the table and leaves that run out. A figure over its
 * target is only printed as OVER, since nothing here asserts on it. The time limit of the whole
 * bench is passed down, so that it also cuts the runs of a case already under way.
 */
import { test } from '@playwright/test'
import { CASES, type BenchCase } from './cases'
import { median, prepare, SLOWDOWN } from './measure'
import { BENCH_BUILD } from './playwright.config'

// three runs a case by default: the whole bench then fits in 15 minutes on this machine
const RUNS = Number(process.env.BENCH_RUNS || 3)
/**
 * Parts of case names split at `|`, any of which may match; a case picked this way runs even if it
 * is marked `extra`.
 */
const ONLY = process.env.BENCH_CASE
/** what one case may take for all its runs, unless it says otherwise */
const CASE_BUDGET = 75_000
/** what the whole bench may take: a case that would start later is not run, its figures missed */
const BENCH_BUDGET = Number(process.env.BENCH_BUDGET_MIN || 14) * 60_000

type Outcome = { runs: Record<string, number>[]; notes: string[] }

/** Runs a case up to RUNS times within its budget; a run that overruns or fails is left out. */
async function runCase(c: BenchCase, browser: import('@playwright/test').Browser, baseURL: string | undefined, until: number): Promise<Outcome> {
  const out: Outcome = { runs: [], notes: [] }
  const deadline = Math.min(until, Date.now() + (c.budget ?? CASE_BUDGET))
  // A case can only lower the count: with RUNS at 3 a case asking for 2 gets 2, and with
  // BENCH_RUNS=1 it gets 1.
  const runs = Math.min(RUNS, c.runs ?? RUNS)
  for (let i = 0; i < runs; i++) {
    // The budget is shared by the runs: if the first takes 50 s of 75 s, the second may take about
    // 25 s.
    const left = deadline - Date.now()
    if (left <= 0) {
      out.notes.push(`over its time after ${i} of ${runs} runs`)
      break
    }
    const context = await browser.newContext({ baseURL: c.benchBuild ? BENCH_BUILD : baseURL, viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      const page = await context.newPage()
      await prepare(page, c.slowRoad || process.env.BENCH_SLOW_ROAD === '1')
      const run = c.run(page, { browser })
      run.catch(() => {}) // once the context is closed after a time-out, the run rejects
      const overrun = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`run ${i + 1} overran its time`)), left)))
      // Figures are kept only if the run finishes first, so a cut run leaves no partial record.
      out.runs.push(await Promise.race([run, overrun]))
    } catch (e) {
      out.notes.push((e instanceof Error ? e.message : String(e)).split('\n')[0]!.slice(0, 160))
    } finally {
      clearTimeout(timer)
      await context.close().catch(() => {})
    }
  }
  return out
}

test('bench', async ({ browser, baseURL }) => {
  const started = Date.now()
  const until = started + BENCH_BUDGET
  const rows: string[][] = []
  const notes: string[] = []
  try {
    for (const c of CASES) {
      if (ONLY ? !ONLY.split('|').some((part) => c.name.includes(part)) : c.extra && !process.env.BENCH_EXTRA) continue
      const caseStart = Date.now()
      const { runs, notes: caseNotes } = caseStart < until ? await runCase(c, browser, baseURL, until) : { runs: [], notes: ['not run: the bench was over its time'] }
      console.log(`${c.name} (${((Date.now() - caseStart) / 1000).toFixed(0)} s): ${JSON.stringify(runs)}${caseNotes.length ? ` (${caseNotes.join('; ')})` : ''}`)
      for (const n of caseNotes) notes.push(`${c.name}: ${n}`)
      for (const f of c.figures) {
        // NaN and figures absent from the record drop out here; the median covers what is left.
        const values = runs.map((r) => r[f.name]!).filter((v) => Number.isFinite(v))
        const m = values.length ? median(values) : NaN
        const shown = !values.length ? 'missed' : f.unit === 'kB' ? `${m.toFixed(1)} kB` : f.unit === 'n' ? `${Math.round(m)} n` : `${m.toFixed(0)} ${f.unit}`
        const verdict = f.target === undefined ? '' : !values.length ? 'MISSED' : m < f.target ? 'ok' : 'OVER'
        rows.push([c.name, f.name, shown, f.target === undefined ? '' : `< ${f.target} ${f.unit}`, verdict, values.map((v) => v.toFixed(f.unit === 'kB' ? 1 : 0)).join(' ')])
      }
    }
  } finally {
    // Printed from `finally`, so the rows gathered so far appear even if the loop throws.
    const head = ['case', 'figure', `median of ${RUNS}`, 'target', '', 'runs']
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)))
    const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join(' | ')
    console.log(`\nBench at ${SLOWDOWN}× CPU slowdown, 375×740 phone viewport, ${((Date.now() - started) / 60_000).toFixed(1)} min\n`)
    console.log(line(head))
    console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
    for (const r of rows) console.log(line(r))
    if (notes.length) console.log(`\n${notes.join('\n')}`)
    // Figures without a target have an empty verdict and are not counted; MISSED ones count as
    // judged but not met.
    const judged = rows.filter((r) => r[4] !== '')
    console.log(`\ntargets met: ${judged.filter((r) => r[4] === 'ok').length} of ${judged.length}`)
  }
})
