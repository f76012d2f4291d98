// Keyboard use of the page, installed once by the browser boot.
//
// - A control drawn as an element with a role (role="button", a Vant cell or tick box...) and
//   tabindex 0 answers Enter and Space as a native button does: by a click. Native buttons,
//   links and fields are left to the browser; a handler of the control's own that has already
//   taken the key (preventDefault) wins.
// - An open modal dialog (role="dialog" or "alertdialog" with aria-modal="true") holds the focus:
//   Tab and Shift+Tab go round its own controls until it closes.
// - A dialog held with `holdModal` also takes the focus when it opens, makes the rest of the page
//   inert (out of the accessibility tree and out of reach of the focus and the pointer) and gives
//   the focus back to the control that opened it once it closes.
// - The page knows whether it is used with the keyboard: `data-keyboard` on the root element from
//   a key that moves the focus or works a control until the next touch or click, so that a focus
//   ring shows for the keyboard alone (what a touch user sees stays as it is).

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

// the inert look first: it needs no style, where `shown` has the browser work out the page's
// style (a dialog that goes with its screen looks at its opener in a screen that has just left)
function reachable(el: HTMLElement): boolean {
  return !el.closest('[inert]') && shown(el)
}

function focusables(root: HTMLElement): HTMLElement[] {
  const list = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable)
  return root.matches(FOCUSABLE) && reachable(root) ? [root, ...list] : list
}

/** The focusable elements of several roots, in document order. */
function focusablesOf(roots: HTMLElement[]): HTMLElement[] {
  const all = new Set(roots.flatMap(focusables))
  return [...all].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
}

// keys that only a keyboard sends: a touch screen's own keyboard types into fields, and its Enter
// there says nothing about how the page is used
const MOVING = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown', 'Escape'])
const TEXT_TYPES = new Set(['text', 'password', 'email', 'tel', 'number', 'search', 'url'])

function typesText(el: Element | null): boolean {
  if (!el) return false
  if (el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable) return true
  return el.tagName === 'INPUT' && TEXT_TYPES.has((el as HTMLInputElement).type)
}

function noteKey(e: KeyboardEvent): void {
  const doc = (e.target as Node | null)?.ownerDocument ?? document
  if (e.key === 'Tab' || (MOVING.has(e.key) && !typesText(e.target as Element)) || ((e.key === 'Enter' || e.key === ' ') && !typesText(e.target as Element))) {
    doc.documentElement.setAttribute('data-keyboard', '')
  }
}

function notePointer(e: Event): void {
  const doc = (e.target as Node | null)?.ownerDocument ?? document
  doc.documentElement.removeAttribute('data-keyboard')
}

function onKeydown(e: KeyboardEvent): void {
  noteKey(e)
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
  const held = holds[holds.length - 1]
  const modal = held?.dialog ?? openModal()
  if (!modal) return
  const scope = held ? [held.dialog, ...held.kept()] : [modal]
  const list = focusablesOf(scope)
  if (!list.length) {
    e.preventDefault()
    modal.focus()
    return
  }
  const first = list[0]!
  const last = list[list.length - 1]!
  const at = document.activeElement as HTMLElement | null
  const inside = !!at && scope.some((r) => r.contains(at))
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

// ---- modal holds ----

interface Hold {
  dialog: HTMLElement
  /** elements outside the dialog that stay usable while it is open (the control that toggles it) */
  kept: () => HTMLElement[]
  opener: HTMLElement | null
}

/** The held dialogs, the latest last: only the latest one's outside is inert. */
const holds: Hold[] = []
/** The elements a hold made inert, to be given back. */
const madeInert = new Set<Element>()
/** Where the focus goes when a dialog closes and its opener is gone. */
let focusHome: (() => void) | null = null

/** What the page offers as the place of the focus when nothing else holds it (the top screen). */
export function setFocusHome(home: (() => void) | null): void {
  focusHome = home
}

/** Whether a held dialog is open. */
export function modalHeld(): boolean {
  return holds.length > 0
}

/** The held dialogs' elements, the latest last. */
export function heldDialogs(): HTMLElement[] {
  return holds.map((h) => h.dialog)
}

/** Messages are read out whatever is open: they are never made inert. */
const LIVE = '[role="status"], [role="alert"], [aria-live]'
const NEVER_INERT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META'])

function applyHolds(): void {
  for (const el of madeInert) el.removeAttribute('inert')
  madeInert.clear()
  const top = holds[holds.length - 1]
  if (!top || !top.dialog.isConnected) return
  const doc = top.dialog.ownerDocument
  const live: Element[] = [top.dialog, ...top.kept(), ...doc.querySelectorAll(LIVE)]
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (live.includes(child)) continue
      // an element whose own inert its owner keeps (a screen of the stack): its parts instead
      if (live.some((l) => child.contains(l)) || child.hasAttribute('data-own-inert')) {
        if (!child.hasAttribute('inert')) walk(child)
        continue
      }
      if (child.hasAttribute('inert') || NEVER_INERT.has(child.tagName)) continue
      child.setAttribute('inert', '')
      madeInert.add(child)
    }
  }
  walk(doc.body)
}

/** Whether the focus can be put on the element now (connected, shown, not inert or disabled). */
function usable(el: HTMLElement | null): boolean {
  return !!el && el.isConnected && el !== el.ownerDocument.body && reachable(el) && !(el as HTMLButtonElement).disabled
}

export interface HoldOptions {
  /** the element to focus first (else the dialog's first control, else the dialog itself) */
  initial?: HTMLElement | null
  /** the control the focus returns to (else the element that had the focus) */
  opener?: HTMLElement | null
  /** elements outside the dialog that stay usable while it is open */
  keep?: () => (HTMLElement | null | undefined)[]
}

/**
 * Holds an open modal dialog: the focus moves into it, Tab stays inside it (and its kept
 * elements), and the rest of the page is inert until the returned release is called, which gives
 * the focus back to the opener when the focus was left in the dialog or nowhere.
 */
export function holdModal(dialog: HTMLElement, options: HoldOptions = {}): () => void {
  const doc = dialog.ownerDocument
  const active = doc.activeElement as HTMLElement | null
  const opener = options.opener !== undefined ? options.opener : active && !dialog.contains(active) ? active : null
  const hold: Hold = { dialog, opener, kept: () => (options.keep?.() ?? []).filter((e): e is HTMLElement => !!e) }
  holds.push(hold)
  // the focus first, then the page behind made inert: making it inert changes the style of the
  // whole page, which the focus (and the look for the first control) would then work out again
  if (!dialog.contains(doc.activeElement)) {
    const first = options.initial && usable(options.initial) ? options.initial : focusables(dialog).find((e) => e !== dialog)
    if (first) first.focus({ preventScroll: true })
    else {
      if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
      dialog.focus({ preventScroll: true })
    }
  }
  applyHolds()
  let released = false
  return () => {
    if (released) return
    released = true
    const at = holds.indexOf(hold)
    if (at >= 0) holds.splice(at, 1)
    applyHolds()
    const restore = (again: boolean) => {
      const now = doc.activeElement as HTMLElement | null
      const lost = !now || now === doc.body || dialog.contains(now) || !reachable(now)
      if (!lost) return
      const opener = hold.opener
      if (opener && usable(opener)) return opener.focus({ preventScroll: true })
      // an opener that its screen enables again as the dialog answers (a button disabled while
      // its question is open) is usable once the screen has drawn that
      if (again && opener?.isConnected) return void setTimeout(() => restore(false), 0)
      const under = holds[holds.length - 1]
      const inUnder = under && focusables(under.dialog).find((e) => e !== under.dialog)
      if (inUnder) inUnder.focus({ preventScroll: true })
      else focusHome?.()
    }
    restore(true)
  }
}

/**
 * Holds the dialog that `find` returns once it is drawn (a dialog of a library, drawn in a later
 * frame); the release works at any time, also before it was found.
 */
export function holdWhenDrawn(find: () => HTMLElement | null, opener: HTMLElement | null, frames = 30): () => void {
  let release: (() => void) | null = null
  let done = false
  const tryHold = (left: number) => {
    if (done) return
    const el = find()
    if (el && shown(el) && !holds.some((h) => h.dialog === el)) release = holdModal(el, { opener })
    else if (left > 0) requestAnimationFrame(() => tryHold(left - 1))
  }
  requestAnimationFrame(() => tryHold(frames))
  return () => {
    done = true
    if (release) release()
    else if (opener && usable(opener)) {
      const now = opener.ownerDocument.activeElement
      if (!now || now === opener.ownerDocument.body) opener.focus({ preventScroll: true })
    }
  }
}

let installed = false

export function installKeyboard(doc: Document = document): void {
  if (installed) return
  installed = true
  doc.addEventListener('keydown', onKeydown)
  doc.addEventListener('pointerdown', notePointer, true)
  doc.addEventListener('touchstart', notePointer, { capture: true, passive: true })
}
