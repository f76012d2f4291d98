import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import type { BundleChunk } from './indexHtml'

// V8 compiles a script's functions lazily: on its first call, on the main thread, inside the task
// that calls it. The start-up chunk's functions nearly all run in the first task (the route table,
// Vue's renderer, the shell's mount), so that task paid for compiling them one by one. A script
// that begins with this comment has all its functions compiled with the script itself, which the
// browser does off the main thread while the file streams in.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

/** The chunks the start-up runs at once: the entry chunk, what it imports statically, and `pages` (chunk names) with theirs. */
export function startUpChunks(bundle: Record<string, BundleChunk>, pages: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const out = new Set<string>()
  const walk = (c: BundleChunk | undefined) => {
    if (!c || out.has(c.fileName)) return
    out.add(c.fileName)
    for (const f of c.imports ?? []) walk(byFile.get(f))
  }
  for (const c of chunks) if (c.isEntry || (c.name !== undefined && pages.includes(c.name))) walk(c)
  return out
}

/** Puts the hint at the top of a built script, and moves its source map's lines down by the one. */
export function withHint(code: string, map: string | null): { code: string; map: string | null } {
  if (code.startsWith(EAGER_HINT)) return { code, map }
  let moved = map
  if (map !== null) {
    const parsed = JSON.parse(map) as { mappings: string }
    parsed.mappings = `;${parsed.mappings}`
    moved = JSON.stringify(parsed)
  }
  return { code: `${EAGER_HINT}\n${code}`, map: moved }
}

/**
 * Marks the start-up chunks (those of `pages` included) for eager compiling. Done on the written
 * files: the build's own last steps rewrite the head of the entry chunk after every plugin's
 * bundle hooks.
 */
export function eagerCompile(pages: readonly string[]): Plugin {
  return {
    name: 'tdmk-eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      for (const file of startUpChunks(bundle as unknown as Record<string, BundleChunk>, pages)) {
        const path = join(dir, file)
        const mapPath = `${path}.map`
        const map = existsSync(mapPath) ? readFileSync(mapPath, 'utf8') : null
        const out = withHint(readFileSync(path, 'utf8'), map)
        writeFileSync(path, out.code)
        if (out.map !== null) writeFileSync(mapPath, out.map)
      }
    },
  }
}
