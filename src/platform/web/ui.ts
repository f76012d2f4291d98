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

export class WebUi implements UiService {
  private vant: Promise<Vant> | null = null
  /** notices are applied in the order they were asked for, once Vant has loaded */
  private chain: Promise<unknown> = Promise.resolve()
  private showing: 'toast' | 'loading' | null = null

  private run(op: (v: Vant) => void): void {
    this.vant ??= import('./vant-ui')
    const vant = this.vant
    this.chain = this.chain.then(() => vant).then(op, () => {})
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
      })
    })
  }
  alert(content: string): Promise<void> {
    return new Promise((resolve) => {
      this.run((v) => {
        v.showDialog({ message: content, confirmButtonText: DEFAULT_CONFIRM_TEXT, className: 'tdmk-alert' }).then(
          () => resolve(),
          () => resolve(),
        )
      })
    })
  }
  actionSheet(o: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      actionSheetState.resolve?.(-1)
      Object.assign(actionSheetState, { show: true, items: o.items, cancelText: o.cancelText ?? DEFAULT_CANCEL_TEXT, resolve })
    })
  }
}
