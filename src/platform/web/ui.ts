import { reactive } from 'vue'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from '../types'
import { DEFAULT_CANCEL_TEXT, DEFAULT_CONFIRM_TEXT, DEFAULT_TOAST_MS } from '../types'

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

export class WebUi implements UiService {
  private vant: Promise<Vant> | null = null
  /** notices are applied in the order they were asked for, once Vant has loaded */
  private chain: Promise<unknown> = Promise.resolve()
  private showing: 'toast' | 'loading' | null = null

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

  /** Applies a notice once the library is there; `failed` runs when it could not be loaded. */
  private run(op: (v: Vant) => void, failed?: () => void): void {
    const vant = this.library()
    this.chain = this.chain.then(() => vant).then(op, () => failed?.())
  }

  toast(o: ToastOptions): void {
    this.run((v) => {
      this.showing = 'toast'
      const icon = o.icon ?? 'success'
      v.showToast({
        message: o.title,
        type: icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : 'success',
        duration: o.duration ?? DEFAULT_TOAST_MS,
        forbidClick: !!o.mask,
        className: 'tdmk-toast',
        onClose: () => this.showing === 'toast' && (this.showing = null),
      })
    })
  }
  hideToast(): void {
    this.run((v) => {
      if (this.showing === 'toast') v.closeToast()
    })
  }
  showLoading(o: LoadingOptions): void {
    this.run((v) => {
      this.showing = 'loading'
      v.showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration: 0, className: 'tdmk-loading' })
    })
  }
  hideLoading(): void {
    this.run((v) => {
      if (this.showing === 'loading') {
        this.showing = null
        v.closeToast()
      }
    })
  }
  modal(o: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      this.run((v) => {
        const open = o.showCancel === false ? v.showDialog : v.showConfirmDialog
        open({
          title: o.title,
          message: o.content,
          confirmButtonText: o.confirmText ?? DEFAULT_CONFIRM_TEXT,
          cancelButtonText: o.cancelText ?? DEFAULT_CANCEL_TEXT,
          className: 'tdmk-modal',
        }).then(
          () => resolve({ confirm: true, cancel: false }),
          () => resolve({ confirm: false, cancel: true }),
        )
      }, () => resolve({ confirm: false, cancel: true }))
    })
  }
  alert(content: string): Promise<void> {
    return new Promise((resolve) => {
      this.run((v) => {
        v.showDialog({ message: content, confirmButtonText: DEFAULT_CONFIRM_TEXT, className: 'tdmk-alert' }).then(
          () => resolve(),
          () => resolve(),
        )
      }, resolve)
    })
  }
  actionSheet(o: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      actionSheetState.resolve?.(-1)
      Object.assign(actionSheetState, { show: true, items: o.items, cancelText: o.cancelText ?? DEFAULT_CANCEL_TEXT, resolve })
    })
  }
}
