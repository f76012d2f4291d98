/*
 * Guards the app against icons that would need the font the build leaves out. One test calls the
 * plugin's load hook directly with made-up paths; another reads the .vue files under src and scans
 * their text for props, tags and missing slots that lead to a glyph. The scan works by regular
 * expressions, not a template parser, so the table at the end pins down what it does and does not
 * report.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_RULES, noIconFont } from './icons'

const SRC = join(import.meta.dirname, '..', 'src')
function views(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? views(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

/** The places where a Vant component would draw a glyph of the icon font (which is not shipped). */
function glyphs(file: string, text: string): string[] {
  const found: string[] = []
  // Counts the line breaks before the match, so the first line is 1.
  const where = (i: number) => `${relative(SRC, file)}:${text.slice(0, i).split('\n').length}`
  // The name must follow white space, so a slot such as #right-icon is not reported while the prop
  // right-icon is.
  for (const m of text.matchAll(/\s(is-link|:is-link|clearable|:clearable|closeable|:closeable|left-arrow|left-icon|right-icon|:left-icon|:right-icon|clear-icon|close-icon)(?=[\s=>/])/g))
    found.push(`${where(m.index)} ${m[1]}`)
  for (const m of text.matchAll(/<(Icon|VanIcon|van-icon)[\s/>]/g)) found.push(`${where(m.index)} ${m[1]}`)
  // checkboxes and radios draw a glyph unless given their #icon slot; images unless given
  // #loading and #error
  for (const m of text.matchAll(/<(Checkbox|Radio|VanImage|Image)[\s>]/g)) {
    const rest = text.slice(m.index)
    // The element is taken to end at its closing tag or the first />, whichever comes first. In
    // the Checkbox row with a TickIcon below, that is TickIcon's own />, and #icon has been seen
    // by then. With neither found, the rest of the text counts.
    const end = rest.search(new RegExp(`</${m[1]}>|/>`))
    const element = rest.slice(0, end < 0 ? undefined : end)
    const ok = m[1] === 'Checkbox' || m[1] === 'Radio' ? /#icon\b/.test(element) : /#loading\b/.test(element) && /#error\b/.test(element)
    if (!ok) found.push(`${where(m.index)} ${m[1]} without its icon slots`)
  }
  return found
}

describe('no icon font', () => {
  it("Vant's icon sheet is replaced by the rules an image icon needs", () => {
    const plugin = noIconFont() as unknown as { load: (id: string) => string | null }
    expect(plugin.load('/x/node_modules/vant/es/icon/index.css')).toBe(ICON_RULES)
    expect(plugin.load('/x/node_modules/vant/es/button/index.css')).toBeNull()
    expect(ICON_RULES).not.toMatch(/font-face|vant-icon/)
  })

  it('no view lets a Vant component draw a glyph', () => {
    const all = views().flatMap((f) => glyphs(f, readFileSync(f, 'utf8')))
    expect(all).toEqual([])
  })

  it.each([
    ['<Field is-link readonly />', 1],
    ['<Field clearable v-model="a" />', 1],
    ['<Popup closeable :show="s" />', 1],
    ['<Checkbox v-model="a">x</Checkbox>', 1],
    ['<Checkbox v-model="a"><template #icon="{ checked }"><TickIcon :checked="checked" /></template>x</Checkbox>', 0],
    ['<VanImage :src="u" />', 1],
    ['<VanImage :src="u"><template #loading>…</template><template #error>!</template></VanImage>', 0],
    ['<Field readonly><template #right-icon><ArrowIcon /></template></Field>', 0],
  ])('finds the glyph in %s', (text, n) => {
    // x.vue need not exist, since its path only labels the findings.
    expect(glyphs(join(SRC, 'x.vue'), text)).toHaveLength(n)
  })
})
