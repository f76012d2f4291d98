import { readFileSync } from 'node:fs'
import { basename, dirname } from 'node:path'
import type { Plugin } from 'vite'

// `import Icon from './img/x.svg?component'` gives a Vue component that draws the picture as
// inline SVG in the page. An <img> of an SVG file makes the browser build a separate SVG
// document for it on the main thread (parse, style, layout of its own frame), one per picture,
// between a screen's mount and its first paint; inline, the few shapes are part of the page and
// drawn in its own frame.
//
// The component's <svg> takes the attributes it is given (class, style, data-test, handlers).
// It is hidden from assistive technology unless it is given a name (aria-label) or a role, the
// way `alt=""` hides an <img>. `data-icon` names the file (its folder's edition too: "zh/store").
// Ids inside the picture (gradients) are made unique per drawn instance, so that two copies,
// one of them on a hidden screen, never share one.

const QUERY = '?component'

interface Node {
  tag: string
  attrs: Record<string, string>
  children: (Node | string)[]
}

const decode = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&')

/** Parses the plain SVG files the app draws: elements, attributes and text (no DTD, no CDATA). */
export function parseSvg(source: string): Node {
  const text = source.replace(/<\?xml[\s\S]*?\?>/g, '').replace(/<!--[\s\S]*?-->/g, '').trim()
  const root: Node = { tag: '#root', attrs: {}, children: [] }
  const stack: Node[] = [root]
  const token = /<\/([\w:-]+)\s*>|<([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g
  for (let m: RegExpExecArray | null; (m = token.exec(text)); ) {
    const parent = stack[stack.length - 1]!
    if (m[1]) {
      if (parent.tag !== m[1]) throw new Error(`svg: </${m[1]}> closes <${parent.tag}>`)
      stack.pop()
    } else if (m[2]) {
      const attrs: Record<string, string> = {}
      for (const a of (m[3] ?? '').matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attrs[a[1]!] = decode(a[2] ?? a[3] ?? '')
      const node: Node = { tag: m[2], attrs, children: [] }
      parent.children.push(node)
      if (!m[4]) stack.push(node)
    } else if (m[5] && m[5].trim()) {
      parent.children.push(decode(m[5].trim()))
    }
  }
  if (stack.length !== 1) throw new Error('svg: unclosed element')
  const svg = root.children.find((c): c is Node => typeof c !== 'string' && c.tag === 'svg')
  if (!svg) throw new Error('svg: no <svg> element')
  return svg
}

/** The ids the picture defines. */
function idsOf(node: Node, into = new Set<string>()): Set<string> {
  if (node.attrs.id) into.add(node.attrs.id)
  for (const c of node.children) if (typeof c !== 'string') idsOf(c, into)
  return into
}

type Tree = string | [string, Record<string, string>, ...Tree[]]

/** A node as the runtime builds it: [tag, attributes, ...children], ids prefixed by PREFIX. */
function treeOf(node: Node | string, ids: Set<string>): Tree {
  if (typeof node === 'string') return node
  const attrs: Record<string, string> = {}
  for (const [k, v] of Object.entries(node.attrs)) {
    let value = v
    if (ids.size) {
      if (k === 'id' && ids.has(v)) value = PREFIX + value
      value = value.replace(/url\(#([\w-]+)\)/g, (m, id: string) => (ids.has(id) ? `url(#${PREFIX}${id})` : m))
      if (/^#[\w-]+$/.test(v) && ids.has(v.slice(1))) value = `#${PREFIX}${v.slice(1)}`
    }
    attrs[k] = value
  }
  return [node.tag, attrs, ...node.children.map((c) => treeOf(c, ids))]
}

const PREFIX = '__P__'
const RUNTIME = '\0tdmk-svg-runtime'
const RUNTIME_CSS = '\0tdmk-svg-runtime.css'

// An <svg> that takes the focus draws the browser's focus ring even when a tap or a click gave
// it the focus; an <img> draws it only for the keyboard (:focus-visible). The same for both.
const RUNTIME_CSS_SOURCE = 'svg[data-icon]:focus:not(:focus-visible){outline:none}\n'

// What every picture's component shares: one small module, so that a screen of many pictures
// compiles this code once and each picture adds only its shapes. Vue draws the <svg> element;
// its shapes are built once per picture with the DOM's own calls (no markup to parse, no virtual
// node per shape) and each further copy is a clone, put in as the <svg> is mounted. Vue leaves
// the children of an element that has none of its own alone.
const RUNTIME_SOURCE = `import { h, mergeProps } from 'vue'
import ${JSON.stringify(RUNTIME_CSS)}
const NS = 'http://www.w3.org/2000/svg'
const a11y = (attrs) => (attrs['aria-label'] || attrs.role ? {} : { 'aria-hidden': 'true' })
// an <img> in a flex row keeps its width (its least width is its own); an <svg> would shrink
const KEEP = { flexShrink: 0 }
const props = (root, name, attrs, fill) => mergeProps({ ...root, 'data-icon': name, ...a11y(attrs), focusable: 'false', style: KEEP, onVnodeMounted: fill }, attrs)
function build(node, p) {
  if (typeof node === 'string') return document.createTextNode(node)
  const el = document.createElementNS(NS, node[0])
  const attrs = node[1]
  for (const k in attrs) el.setAttribute(k, p ? attrs[k].split('${PREFIX}').join(p) : attrs[k])
  for (let i = 2; i < node.length; i++) el.appendChild(build(node[i], p))
  return el
}
function shapes(tree, p) {
  const f = document.createDocumentFragment()
  for (const n of tree) f.appendChild(build(n, p))
  return f
}
const filled = (make) => (vnode) => {
  const el = vnode.el
  if (el && !el.firstChild) el.appendChild(make())
}
export function svgPicture(name, root, tree, ids) {
  if (!ids) {
    let template = null
    const fill = filled(() => (template || (template = shapes(tree, ''))).cloneNode(true))
    const Svg = (_, { attrs }) => h('svg', props(root, name, attrs, fill))
    Svg.displayName = 'Svg ' + name
    Svg.inheritAttrs = false
    return Svg
  }
  let drawn = 0
  const stem = 'svg-' + name.replace(/\\W/g, '_') + '-'
  return {
    name: 'Svg ' + name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      const p = stem + ++drawn + '-'
      const fill = filled(() => shapes(tree, p))
      return () => h('svg', props(root, name, attrs, fill))
    },
  }
}
`

/** The component module of one SVG file; `name` is what `data-icon` says. */
export function svgComponentSource(source: string, name: string): string {
  const svg = parseSvg(source)
  const ids = idsOf(svg)
  const { xmlns: _xmlns, ...root } = svg.attrs
  // The size attributes of an <svg> in the page are a size of their own, where those of an
  // image file are only its natural size: a view that sets the width alone would keep the
  // file's height. With the height left out, the height follows the width by the viewBox, as
  // an image's does; the width stays the natural width when the view sets none.
  if (root.viewBox && root.width) delete root.height
  const tree = svg.children.map((c) => treeOf(c, ids))
  return `import { svgPicture } from ${JSON.stringify(RUNTIME)}
export default svgPicture(${JSON.stringify(name)}, ${JSON.stringify(root)}, ${JSON.stringify(tree)}, ${ids.size > 0})
`
}

const EDITIONS = new Set(['zh', 'en', 'ru'])

/** "Paying", or "zh/store" for a picture of an edition's folder. */
export function iconName(file: string): string {
  const stem = basename(file).replace(/\.svg$/, '')
  const folder = basename(dirname(file))
  return EDITIONS.has(folder) ? `${folder}/${stem}` : stem
}

export function svgComponents(): Plugin {
  return {
    name: 'tdmk-svg-component',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id === RUNTIME || id === RUNTIME_CSS) return id
      if (!id.endsWith('.svg' + QUERY)) return null
      const resolved = await this.resolve(id.slice(0, -QUERY.length), importer, { skipSelf: true })
      return resolved ? resolved.id + QUERY : null
    },
    load(id) {
      if (id === RUNTIME) return RUNTIME_SOURCE
      if (id === RUNTIME_CSS) return RUNTIME_CSS_SOURCE
      if (!id.endsWith('.svg' + QUERY)) return null
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      return svgComponentSource(readFileSync(file, 'utf8'), iconName(file))
    },
  }
}
