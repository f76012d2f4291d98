import { defineComponent, h, toRaw, type PropType, type VNode, type VNodeChild } from 'vue'

export type RowKey = string | number | symbol
export type RenderRow<T> = (item: T, index: number) => VNodeChild

/**
 * Splits a list into pages of `size` rows. A page whose rows are the same objects as in
 * `previous` is returned as the very same array, so its block's props do not change and the
 * block is not rendered again when rows are appended (or the list is replaced by a longer copy).
 */
export function paginate<T>(items: readonly T[], size: number, previous: readonly (readonly T[])[] = []): (readonly T[])[] {
  const per = Math.max(1, Math.floor(size) || 1)
  const pages: (readonly T[])[] = []
  let rows: T[] = []
  // one pass of the iterator: on a reactive list it is tracked once (slice or index reads on
  // the proxy would cost a pass over the whole list per page)
  for (const item of items) {
    rows.push(item)
    if (rows.length === per) {
      pages.push(reuse(previous[pages.length], rows))
      rows = []
    }
  }
  if (rows.length) pages.push(reuse(previous[pages.length], rows))
  return pages
}

function reuse<T>(old: readonly T[] | undefined, rows: readonly T[]): readonly T[] {
  return old && sameRows(old, rows) ? old : rows
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (toRaw(a[i]) !== toRaw(b[i])) return false
  return true
}

/**
 * One block of rows. It renders again only when its own rows change (a row replaced, or a field
 * that a row shows): appending a page leaves the earlier blocks alone.
 */
export const LongListPage = defineComponent({
  name: 'LongListPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    offset: { type: Number, required: true },
    render: { type: Function as PropType<RenderRow<unknown>>, required: true },
    rowKey: { type: Function as PropType<(item: unknown, index: number) => RowKey>, required: true },
    rowClass: String,
    pageClass: String,
  },
  setup(props) {
    return (): VNode =>
      h(
        'div',
        { class: ['long-list-page', props.pageClass] },
        props.rows.map((item, i) => {
          const index = props.offset + i
          return h('div', { key: props.rowKey(item, index), class: ['long-list-row', props.rowClass] }, [props.render(item, index)])
        }),
      )
  },
})
