import type { Plugin } from 'vite'

// Two changes to the built index.html, both for the first screen:
// - The first screen of every start is a lazy page like any other, so its chunk would be asked
//   for only once the start-up chunk has run, a round trip after it. The page's scripts
//   (modulepreload) and styles (preload) are named in the page instead, so the browser fetches
//   them alongside the start-up chunk; they run only when the boot imports them, as before.
// - The build puts its script and style links in <head>, before the app shell's markup: the
//   parser then issues their requests first and handles their replies before it reaches the
//   shell, and the start-up style sheet holds the first paint until it has arrived. They are
//   moved to the end of <body>, after the shell, which draws with its own inline styles; the
//   scripts are modules and ran after the parse anyway.

/** What the bundle tells of a chunk: its file, static imports and the style sheets it imports. */
export interface BundleChunk {
  type: 'chunk' | 'asset'
  fileName: string
  name?: string
  isEntry?: boolean
  imports?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The files to fetch ahead for the chunk called `name`: its scripts (it and what it imports, less
 * what the start-up chunk already brings) and its style sheets, in import order.
 */
export function preloadsOf(bundle: Record<string, BundleChunk>, name: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  const page = chunks.find((c) => c.name === name && !c.isEntry)
  if (!page) return { scripts: [], styles: [] }
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const walk = (c: BundleChunk | undefined, into: Set<string>) => {
    if (!c || into.has(c.fileName)) return
    into.add(c.fileName)
    for (const f of c.imports ?? []) walk(byFile.get(f), into)
  }
  const startUp = new Set<string>()
  walk(entry, startUp)
  const own = new Set<string>()
  walk(page, own)
  const scripts = [...own].filter((f) => !startUp.has(f))
  const styles = scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
  return { scripts, styles: [...new Set(styles)] }
}

/** The build's script and link tags of <head> (module scripts, preloads, style sheets). */
const BUILD_TAG = /[ \t]*(?:<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet|preload)"[^>]*>)\n?/g

/** Moves the build's tags out of <head> to the end of <body>, in their order, with `extra` after them. */
export function tagsAfterBody(html: string, extra: readonly string[] = []): string {
  const headEnd = html.indexOf('</head>')
  const bodyEnd = html.lastIndexOf('</body>')
  if (headEnd < 0 || bodyEnd < headEnd) return html
  const moved: string[] = []
  const head = html.slice(0, headEnd).replace(BUILD_TAG, (tag) => {
    moved.push(tag.trim())
    return ''
  })
  const tags = [...moved, ...extra].map((t) => `    ${t}\n`).join('')
  const body = html.slice(headEnd, bodyEnd)
  const indent = /[ \t]*$/.exec(body)![0]
  return head + body.slice(0, body.length - indent.length) + tags + indent + html.slice(bodyEnd)
}

/** The built index.html: the page chunk `chunkName` fetched ahead, the build's tags after the shell. */
export function indexHtml(chunkName: string): Plugin {
  return {
    name: 'tdmk-index-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { scripts, styles } = preloadsOf(ctx.bundle as unknown as Record<string, BundleChunk>, chunkName)
        const base = '/'
        return tagsAfterBody(html, [
          ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ])
      },
    },
  }
}
