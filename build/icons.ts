import type { Plugin } from 'vite'

// Vant's icon style sheet embeds an icon font (about 28 kB gzip) and a class per glyph, and
// nearly every Vant component's style pulls it in. The app draws its icons from its own SVG
// files (Vant components get them through their icon slots and image addresses), so the sheet
// is replaced by the few rules an icon given as an image needs.
const ICON_SHEET = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

export const ICON_RULES =
  '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}' +
  '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}'

export function noIconFont(): Plugin {
  return {
    name: 'tdmk-no-icon-font',
    enforce: 'pre',
    load(id) {
      return ICON_SHEET.test(id.split('?')[0]!) ? ICON_RULES : null
    },
  }
}
