/*
 * Checks the two halves of the index.html change without a build: which files are named for early
 * fetching, and where the tags end up in the page. The first half runs on a small table of chunks,
 * the second on a page written out as text. That page is transformed once, and the tests then look
 * at its head and body separately.
 */
import { describe, expect, it } from 'vitest'
import { preloadsOf, tagsAfterBody, type BundleChunk } from './indexHtml'

const chunk = (fileName: string, extra: Partial<BundleChunk> = {}): BundleChunk => ({ type: 'chunk', fileName, ...extra })
const css = (...files: string[]) => ({ importedCss: new Set(files) })

/**
 * Built to hold the awkward cases: vue.js is reached from both the entry and the page, start.js
 * and page-entry.js import each other, and page-entry.css belongs to two chunks.
 */
const BUNDLE: Record<string, BundleChunk> = {
  'index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'], viteMetadata: css('assets/index.css') }),
  'vue.js': chunk('assets/vue.js'),
  'page-entry.js': chunk('assets/page-entry.js', { name: 'page-entry', imports: ['assets/vue.js', 'assets/start.js'], viteMetadata: css('assets/page-entry.css') }),
  'start.js': chunk('assets/start.js', { imports: ['assets/runtime.js', 'assets/page-entry.js'], viteMetadata: css('assets/start.css', 'assets/page-entry.css') }),
  'runtime.js': chunk('assets/runtime.js'),
  'page-login.js': chunk('assets/page-login.js', { name: 'page-login', imports: ['assets/vant.js'] }),
  'vant.js': chunk('assets/vant.js'),
  'index.css': { type: 'asset', fileName: 'assets/index.css' },
}

describe('first page preloads', () => {
  it('names the page chunk and what it imports, less what the start-up chunk brings, with their styles once', () => {
    // The walk from page-entry.js finds vue.js, start.js and runtime.js as well; vue.js drops out
    // because index.js already brings it. The style sheets come from the remaining scripts, with
    // the second page-entry.css removed.
    expect(preloadsOf(BUNDLE, 'page-entry')).toEqual({
      scripts: ['assets/page-entry.js', 'assets/start.js', 'assets/runtime.js'],
      styles: ['assets/page-entry.css', 'assets/start.css'],
    })
  })

  it('names nothing for a chunk the bundle does not have, nor for the start-up chunk itself', () => {
    expect(preloadsOf(BUNDLE, 'page-nowhere')).toEqual({ scripts: [], styles: [] })
    // The lookup by name skips the entry chunk, so asking for it gives empty lists.
    expect(preloadsOf({ 'index.js': chunk('assets/index.js', { isEntry: true, name: 'index' }) }, 'index')).toEqual({ scripts: [], styles: [] })
  })
})

const HTML = `<!doctype html>
<html>
  <head>
    <style>#app-shell{color:#333}</style>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vue.js">
    <link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="icon" href="data:," />
  </head>
  <body>
    <div id="app-shell"><button class="row">中文</button></div>
    <script>
      window.__shellTap = null
    </script>
  </body>
</html>
`

describe('build tags after the shell', () => {
  const out = tagsAfterBody(HTML, ['<link rel="modulepreload" crossorigin href="/assets/page-entry.js">'])
  const head = out.slice(0, out.indexOf('</head>'))
  const body = out.slice(out.indexOf('<body>'))

  it('leaves no script or style link of the build in <head>, and keeps what else is there', () => {
    expect(head).not.toMatch(/<script|stylesheet|modulepreload/)
    expect(head).toContain('<style>#app-shell{color:#333}</style>')
    expect(head).toContain('<link rel="icon" href="data:," />')
  })

  it('puts them after the shell and its inline script, in their order, the extra ones last', () => {
    const order = ['id="app-shell"', 'window.__shellTap', '/assets/index.js', '/assets/vue.js', '/assets/index.css', '/assets/page-entry.js', '</body>']
    const at = order.map((s) => body.indexOf(s))
    // A missing piece gives -1, which could still pass the order check below if it came first, so
    // presence is checked separately.
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
  })

  it('leaves a page without <head> and <body> as it is', () => {
    // Without </head> there is no place to move tags from, so the extra tag is not added either.
    expect(tagsAfterBody('<p>x</p>', ['<link>'])).toBe('<p>x</p>')
  })
})
