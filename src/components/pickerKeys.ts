// Vant's picker columns for the keyboard and for a screen reader. Vant draws every entry of a
// column as a button in a list, so a column costs a Tab press per entry and reads as a list of
// buttons. While a picker is open, each column here is a list box named after what it picks, its
// entries options of which only the chosen one is a Tab stop; Up and Down (Home, End) turn the
// column as a swipe does, Left and Right go to the column beside.
import { nextTick, onBeforeUnmount, watch } from 'vue'

const COLUMN = '.van-picker-column'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'

function entries(column: Element): HTMLElement[] {
  return [...(column.querySelector('ul')?.children ?? [])] as HTMLElement[]
}

/**
 * Gives the columns under `root` their roles, names and Tab stops; `names[i]` names column i.
 * `langOf` gives the `lang` of a column's name or an entry's text where it differs from the
 * picker's own.
 */
export function decorateColumns(root: HTMLElement, names: readonly string[], langOf?: (text: string) => string | undefined): void {
  const setLang = (el: Element, text: string) => {
    const lang = langOf?.(text)
    if (lang) el.setAttribute('lang', lang)
    else el.removeAttribute('lang')
  }
  root.querySelectorAll(COLUMN).forEach((column, i) => {
    const list = column.querySelector('ul')
    if (!list) return
    list.setAttribute('role', 'listbox')
    if (names[i]) {
      list.setAttribute('aria-label', names[i]!)
      setLang(list, names[i]!)
    }
    const items = entries(column)
    const chosen = items.find((li) => li.classList.contains(SELECTED)) ?? items.find((li) => !li.classList.contains(DISABLED))
    for (const li of items) {
      li.setAttribute('role', 'option')
      li.setAttribute('aria-selected', String(li.classList.contains(SELECTED)))
      if (li.classList.contains(DISABLED)) li.setAttribute('aria-disabled', 'true')
      else li.removeAttribute('aria-disabled')
      li.tabIndex = li === chosen ? 0 : -1
      setLang(li, li.textContent ?? '')
    }
  })
}

/** The chosen entry of the first column: where the focus goes when a picker opens. */
export function firstChoice(root: HTMLElement | null | undefined): HTMLElement | null {
  const column = root?.querySelector(COLUMN)
  if (!column) return null
  const items = entries(column)
  return items.find((li) => li.classList.contains(SELECTED)) ?? items[0] ?? null
}

const STEP: Record<string, (at: number, last: number) => number> = {
  ArrowDown: (at) => at + 1,
  ArrowUp: (at) => at - 1,
  Home: () => 0,
  End: (_, last) => last,
}
const SIDE: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 }

function chosenOf(column: Element | undefined): HTMLElement | undefined {
  return column ? entries(column).find((x) => x.classList.contains(SELECTED)) : undefined
}

/** Keeps the picker under `root()` (null while closed) decorated and answering the arrow keys. */
export function usePickerKeys(root: () => HTMLElement | null | undefined, names: () => readonly string[], langOf?: (text: string) => string | undefined): void {
  let el: HTMLElement | null = null
  let observer: MutationObserver | null = null
  const decorate = () => el && decorateColumns(el, names(), langOf)
  const onKey = async (e: KeyboardEvent) => {
    const step = STEP[e.key]
    const side = SIDE[e.key]
    const li = (e.target as HTMLElement | null)?.closest?.('li')
    const column = li?.closest(COLUMN)
    if ((!step && !side) || !li || !column || !el || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return
    const columns = [...el.querySelectorAll(COLUMN)]
    const index = columns.indexOf(column)
    if (side) {
      const beside = chosenOf(columns[index + side])
      if (beside) {
        e.preventDefault()
        beside.focus({ preventScroll: true })
      }
      return
    }
    const items = entries(column).filter((x) => !x.classList.contains(DISABLED))
    const at = items.indexOf(li)
    const next = items[Math.min(Math.max(step!(at, items.length - 1), 0), items.length - 1)]
    e.preventDefault()
    if (!next || next === li) return
    next.click()
    await nextTick()
    decorate()
    chosenOf(el?.querySelectorAll(COLUMN)[index])?.focus({ preventScroll: true })
  }
  const detach = () => {
    observer?.disconnect()
    observer = null
    el?.removeEventListener('keydown', onKey)
    el = null
  }
  watch(
    root,
    (now) => {
      if (now === el) return
      detach()
      if (!now) return
      el = now
      decorate()
      el.addEventListener('keydown', onKey)
      if (typeof MutationObserver === 'function') {
        observer = new MutationObserver(decorate)
        // the entries change when a column turns (class) or gets new entries (a new month's days)
        observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      }
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(detach)
}
