/*
 * Checks which chunks get the eager-compile hint and how it is written into a script, on hand-made
 * bundles and strings, so no build has to run.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, startUpChunks, withHint } from './compileHints'
import type { BundleChunk } from './indexHtml'

const chunk = (fileName: string, extra: Partial<BundleChunk> = {}): BundleChunk => ({ type: 'chunk', fileName, ...extra })

describe('eager compile hints', () => {
  it('marks the entry chunk, the first page and what they import statically, not the other pages', () => {
    // The keys differ from the file names because imports are looked up by fileName. start.js and
    // page-entry.js import each other, so the walk ends only because it stops at files already
    // collected.
    const bundle: Record<string, BundleChunk> = {
      a: chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
      b: chunk('vue.js'),
      c: chunk('page-entry.js', { name: 'page-entry', imports: ['start.js'] }),
      d: chunk('start.js', { imports: ['page-entry.js'] }),
      e: chunk('page-login.js', { name: 'page-login', imports: ['vant.js'] }),
      f: chunk('vant.js'),
    }
    expect([...startUpChunks(bundle, ['page-entry'])].sort()).toEqual(['index.js', 'page-entry.js', 'start.js', 'vue.js'])
  })

  it('puts the hint on the first line once and moves the source map down that line', () => {
    // A semicolon ends a generated line in the mappings, so one more in front stands for the
    // hint's own line.
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' })
    const once = withHint('let a=1;\nlet b=2;', map)
    expect(once.code).toBe(`${EAGER_HINT}\nlet a=1;\nlet b=2;`)
    expect(JSON.parse(once.map!).mappings).toBe(';AAAA;AACA')
    expect(withHint(once.code, once.map)).toEqual(once)
    expect(withHint('x', null)).toEqual({ code: `${EAGER_HINT}\nx`, map: null })
  })
})
