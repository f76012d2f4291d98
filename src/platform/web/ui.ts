import { reactive } from 'vue'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { DEFAULT_CANCEL_TEXT, DEFAULT_CONFIRM_TEXT, DEFAULT_TOAST_MS } from '../types'
import './loading.css'
import { holdWhenDrawn, openModal } from './keyboard'

type Vant = typeof import('./vant-ui')

/** The action sheet the shell renders (Vant's is a component, not a function). */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  cancelText: DEFAULT_CANCEL_TEXT,
  resolve: null as ((i: number) => void) | null,
})

type Load = () => Promise<Vant>

/** Runs a task once the browser is idle after the first paint; a timer stands in where idle callbacks are missing. */
function whenIdle(task: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => unknown }).requestIdleCallback
  const schedule = () => (idle ? idle(task, { timeout: timeoutMs }) : setTimeout(task, timeoutMs))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(schedule, 0))
  else schedule()
}

/**
 * The loading indicator: a plain element of the page, shown and hidden by its display alone. The
 * toast library's loading toast fades in and out, and each fade forces a layout of the whole page;
 * on a screen holding a long list that made every request (a further page included) a long task.
 * A masked indicator takes the taps on its full-screen layer.
 */
class LoadingLayer {
  private layer: HTMLDivElement | null = null
  private text: HTMLDivElement | null = null
  visible = false

  show(title: string, mask: boolean): void {
    this.visible = true
    if (typeof document === 'undefined') return
    if (!this.layer) {
      const layer = document.createElement('div')
      layer.className = 'tdmk-loading-layer'
      // read out as it appears, without taking the focus
      layer.setAttribute('role', 'status')
      layer.setAttribute('aria-live', 'polite')
      const box = document.createElement('div')
      box.className = 'tdmk-loading-box'
      const spin = document.createElement('div')
      spin.className = 'tdmk-loading-spin'
      const text = document.createElement('div')
      text.className = 'tdmk-loading-text'
      box.append(spin, text)
      layer.append(box)
      document.body.append(layer)
      this.layer = layer
      this.text = text
    }
    this.text!.textContent = title
    this.layer.classList.toggle('masked', mask)
    this.layer.style.display = 'flex'
  }

  hide(): void {
    this.visible = false
    if (this.layer) this.layer.style.display = 'none'
  }
}

/**
 * A notice drawn without the toast library, when the library could not be loaded twice: the text
 * in a plain element of the page for the notice's time, read out like a toast.
 */
class PlainNotice {
  private el: HTMLDivElement | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  show(text: string, failure: boolean, durationMs: number): void {
    if (typeof document === 'undefined') return
    if (!this.el) {
      const el = document.createElement('div')
      el.className = 'tdmk-plain-notice'
      el.setAttribute('aria-atomic', 'true')
      document.body.append(el)
      this.el = el
    }
    this.el.setAttribute('role', failure ? 'alert' : 'status')
    this.el.setAttribute('aria-live', failure ? 'assertive' : 'polite')
    this.el.textContent = text
    this.el.style.display = 'block'
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.hide(), durationMs)
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    if (!this.el) return
    this.el.style.display = 'none'
    this.el.textContent = ''
  }
}

interface PlainDialogOptions {
  title?: string
  message: string
  confirmText: string
  /** absent: a dialog with its confirm button alone */
  cancelText?: string
}

let plainDialogs = 0

/**
 * A dialog drawn without the toast library, when the library could not be loaded twice: its
 * title, message and buttons in plain elements over a dimmed layer, in the library's look. It is
 * modal and named by its title (else its message), takes the focus on its first button, keeps
 * Tab and Shift+Tab among its buttons, and gives the focus back to where it was once closed.
 * Escape cancels it where it has a cancel button. Resolves true for confirm, false for cancel.
 */
function plainDialog(o: PlainDialogOptions): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false)
  return new Promise((resolve) => {
    const back = focusBack()
    const id = `tdmk-plain-dialog-${++plainDialogs}`
    const mask = document.createElement('div')
    mask.className = 'tdmk-plain-dialog-mask'
    const box = document.createElement('div')
    box.className = 'tdmk-plain-dialog'
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-modal', 'true')
    box.tabIndex = -1
    if (o.title) {
      const title = document.createElement('div')
      title.className = 'tdmk-plain-dialog-title'
      title.id = `${id}-title`
      title.textContent = o.title
      box.append(title)
      box.setAttribute('aria-labelledby', title.id)
    }
    const message = document.createElement('div')
    message.className = 'tdmk-plain-dialog-message'
    message.id = `${id}-message`
    message.textContent = o.message
    box.append(message)
    box.setAttribute(o.title ? 'aria-describedby' : 'aria-labelledby', message.id)
    const buttons = document.createElement('div')
    buttons.className = 'tdmk-plain-dialog-buttons'
    const close = (confirmed: boolean) => {
      mask.remove()
      back()
      resolve(confirmed)
    }
    const button = (text: string, kind: 'confirm' | 'cancel') => {
      const b = document.createElement('button')
      b.type = 'button'
      b.className = `tdmk-plain-dialog-${kind}`
      b.textContent = text
      b.addEventListener('click', () => close(kind === 'confirm'))
      buttons.append(b)
      return b
    }
    const cancel = o.cancelText === undefined ? null : button(o.cancelText, 'cancel')
    const confirm = button(o.confirmText, 'confirm')
    box.append(buttons)
    box.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && cancel) {
        e.preventDefault()
        close(false)
      } else if (e.key === 'Tab') {
        // round the buttons, first to last and back
        const first = cancel ?? confirm
        const at = document.activeElement
        if (e.shiftKey ? at === first || at === box : at === confirm) {
          e.preventDefault()
          ;(e.shiftKey ? confirm : first).focus()
        }
      }
    })
    mask.append(box)
    document.body.append(mask)
    ;(cancel ?? confirm).focus({ preventScroll: true })
  })
}

/**
 * Toasts are read out, not focused: a message of success or progress politely, a plain text
 * message (in this app a refusal, a failed check or a network failure) at once. The attributes
 * reach the toast's element in place of the library's unnamed dialog role.
 */
function toastRole(icon: 'none' | 'success' | 'loading'): Record<string, string | number> {
  const failure = icon === 'none'
  return { role: failure ? 'alert' : 'status', 'aria-live': failure ? 'assertive' : 'polite', 'aria-atomic': 'true', tabindex: -1 }
}

/** A dialog is named by its title (or, without one, its message) and is modal. */
function dialogName(name: string | undefined): Record<string, string | null> {
  // the library points aria-labelledby at the title's text rather than an element
  return { 'aria-labelledby': null, 'aria-label': name || null, 'aria-modal': 'true' }
}

/**
 * Holds the dialog about to be drawn (the page behind it inert, Tab inside it) and returns the
 * function that ends the hold and puts the focus back where it was before the dialog took it.
 */
function focusBack(): () => void {
  if (typeof document === 'undefined') return () => {}
  const before = document.activeElement as HTMLElement | null
  return holdWhenDrawn(() => openModal(), before && before !== document.body ? before : null)
}

export class WebUi implements UiService {
  private vant: Promise<Vant> | null = null
  /** notices are applied in the order they were asked for, once Vant has loaded */
  private chain: Promise<unknown> = Promise.resolve()
  private showing: 'toast' | 'loading' | null = null
  private loading = new LoadingLayer()
  private plain = new PlainNotice()
  /** notices are numbered as they are asked for: a toast asked before a loading does not cover it */
  private asked = 0
  private loadingAsked = 0

  private warm = false

  /** A failed load of the toast library is forgotten: the next notice loads it again. */
  constructor(private readonly load: Load = () => import('./vant-ui')) {}

  /**
   * The shell calls this once the first screen is on view: the library then loads in idle time,
   * so the first notice does not wait for it and the first screen did not wait for the library.
   */
  warmUp(): void {
    if (this.warm) return
    this.warm = true
    whenIdle(() => void this.library().catch(() => {}), 2000)
  }

  private library(): Promise<Vant> {
    if (!this.vant) {
      const loading = this.load()
      this.vant = loading
      loading.catch(() => {
        if (this.vant === loading) this.vant = null
      })
    }
    return this.vant
  }

  /**
   * Applies a notice once the library is there. A failed load is tried once more at once;
   * `failed` runs when that fails too (the next notice then loads it again).
   */
  private run(op: (v: Vant) => void, failed?: () => void): void {
    const vant = this.library().catch(() => this.library())
    this.chain = this.chain.then(() => vant).then(op, () => failed?.())
  }

  toast(o: ToastOptions): void {
    const at = ++this.asked
    this.closeLoading()
    this.run((v) => {
      // a loading indicator asked for after this toast stays on view
      if (this.loading.visible && this.loadingAsked > at) return
      this.closeLoading()
      this.plain.hide()
      this.showing = 'toast'
      const icon = o.icon ?? 'success'
      v.showToast({
        message: o.title,
        type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : 'success',
        duration: o.duration ?? DEFAULT_TOAST_MS,
        forbidClick: !!o.mask,
        className: 'tdmk-toast',
        onClose: () => this.showing === 'toast' && (this.showing = null),
        ...toastRole(icon),
      })
    }, () => {
      // without the library: the text alone, in a plain element
      if (this.loading.visible && this.loadingAsked > at) return
      this.closeLoading()
      this.plain.show(o.title, (o.icon ?? 'success') === 'none', o.duration ?? DEFAULT_TOAST_MS)
    })
  }
  hideToast(): void {
    this.plain.hide()
    this.run((v) => {
      if (this.showing === 'toast') v.closeToast()
    })
  }
  showLoading(o: LoadingOptions): void {
    this.loadingAsked = ++this.asked
    // one notice at a time: a toast on view gives way
    if (this.showing === 'toast') this.hideToast()
    this.showing = 'loading'
    this.loading.show(o.title, !!o.mask)
  }
  hideLoading(): void {
    this.closeLoading()
  }
  private closeLoading(): void {
    if (this.showing === 'loading') this.showing = null
    this.loading.hide()
  }
  modal(o: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      this.run((v) => {
        const open = o.showCancel === false ? v.showDialog : v.showConfirmDialog
        const back = focusBack()
        open({
          title: o.title,
          message: o.content,
          confirmButtonText: o.confirmText ?? DEFAULT_CONFIRM_TEXT,
          cancelButtonText: o.cancelText ?? DEFAULT_CANCEL_TEXT,
          className: 'tdmk-modal',
          ...dialogName(o.title || o.content),
        }).then(
          () => resolve({ confirm: true, cancel: false }),
          () => resolve({ confirm: false, cancel: true }),
        ).finally(back)
      }, () => {
        // without the library: the same question in a plain dialog
        const cancelText = o.showCancel === false ? undefined : (o.cancelText ?? DEFAULT_CANCEL_TEXT)
        void plainDialog({ title: o.title, message: o.content ?? '', confirmText: o.confirmText ?? DEFAULT_CONFIRM_TEXT, cancelText }).then((confirm) =>
          resolve({ confirm, cancel: !confirm }),
        )
      })
    })
  }
  alert(content: string): Promise<void> {
    return new Promise((resolve) => {
      this.run((v) => {
        const back = focusBack()
        v.showDialog({ message: content, confirmButtonText: DEFAULT_CONFIRM_TEXT, className: 'tdmk-alert', ...dialogName(content) })
          .then(
            () => resolve(),
            () => resolve(),
          )
          .finally(back)
      }, () => void plainDialog({ message: content, confirmText: DEFAULT_CONFIRM_TEXT }).then(() => resolve()))
    })
  }
  actionSheet(o: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      actionSheetState.resolve?.(-1)
      Object.assign(actionSheetState, { show: true, items: o.items, cancelText: o.cancelText ?? DEFAULT_CANCEL_TEXT, resolve })
    })
  }
}
