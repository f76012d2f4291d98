// Keyboard use of the page, installed once by the browser boot.
//
// - A control drawn as an element with a role (role="button", a Vant cell or tick box...) and
//   tabindex 0 answers Enter and Space as a native button does: by a click. Native buttons,
//   links and fields are left to the browser; a handler of the control's own that has already
//   taken the key (preventDefault) wins.
// - An open modal dialog (role="dialog" or "alertdialog" with aria-modal="true") holds the focus:
//   Tab and Shift+Tab go round its own controls until it closes.

const ACTIVATED = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY'])

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function shown(el: Element): boolean {
  const h = el as HTMLElement & { checkVisibility?: (o: { visibilityProperty: boolean }) => boolean }
  if (typeof h.checkVisibility === 'function') return h.checkVisibility({ visibilityProperty: true })
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = getComputedStyle(e)
    if (style.display === 'none' || style.visibility === 'hidden') return false
  }
  return true
}

/** The modal dialog on top, if one is open. */
export function openModal(doc: Document = document): HTMLElement | null {
  const all = doc.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]')
  for (let i = all.length - 1; i >= 0; i--) if (shown(all[i]!)) return all[i]!
  return null
}

function focusables(root: HTMLElement): HTMLElement[] {
  const list = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown)
  return root.matches(FOCUSABLE) ? [root, ...list] : list
}

function onKeydown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key === 'Tab') return holdFocus(e)
  if (e.key !== 'Enter' && e.key !== ' ') return
  const el = e.target as HTMLElement | null
  if (!el || NATIVE.has(el.tagName) || el.isContentEditable) return
  const role = el.getAttribute('role')
  if (!role || !ACTIVATED.has(role)) return
  // a link answers Enter only, as a native link does
  if (role === 'link' && e.key !== 'Enter') return
  if (el.getAttribute('aria-disabled') === 'true') return
  e.preventDefault()
  // an inline SVG picture drawn as a control has no click() of its own
  if (typeof el.click === 'function') el.click()
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
}

function holdFocus(e: KeyboardEvent): void {
  const modal = openModal()
  if (!modal) return
  const list = focusables(modal)
  if (!list.length) {
    e.preventDefault()
    modal.focus()
    return
  }
  const first = list[0]!
  const last = list[list.length - 1]!
  const at = document.activeElement as HTMLElement | null
  const inside = !!at && modal.contains(at)
  if (!inside) {
    e.preventDefault()
    ;(e.shiftKey ? last : first).focus()
  } else if (e.shiftKey && at === first) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && at === last) {
    e.preventDefault()
    first.focus()
  }
}

let installed = false

export function installKeyboard(doc: Document = document): void {
  if (installed) return
  installed = true
  doc.addEventListener('keydown', onKeydown)
}
