// The announcement pop-ups: an overlay view of a screen that shows one picture with a close icon.
// The pop-up lives as long as its screen (the shell mounts its page only while it is shown), so
// its picture and its `popup-data` listener are kept here, made and ended by the screen.
import { reactive } from 'vue'
import type { App } from '../../core/app'
import { isRecord } from '../../core/values'

export const POPUP_DATA = 'popup-data'
/** The show animation; the picture is handed over when it is over. */
export const POPUP_ANIMATION_MS = 600

export interface PopupOwner {
  readonly app: App
  setTimeout(fn: () => void, ms: number): unknown
}

export class AnnouncementPopup {
  /** the picture on display; it survives a hide */
  readonly state = reactive({ image_url: '' })
  private readonly listener = (payload: unknown) => {
    const url = isRecord(payload) ? payload.image_url : undefined
    this.state.image_url = typeof url === 'string' ? url : ''
  }

  /**
   * @param id the overlay id of the owner's edition
   * @param home the home pop-up: its close ends the automatic showing for the rest of the run
   */
  constructor(
    private readonly owner: PopupOwner,
    readonly id: string,
    readonly home: boolean,
  ) {
    owner.app.platform.events.on(POPUP_DATA, this.listener)
  }

  /** Shows the overlay; when its animation is over, sends the picture that `url()` gives then. */
  show(url: () => unknown): void {
    const { overlays, events } = this.owner.app.platform
    overlays.show(this.id)
    this.owner.setTimeout(() => {
      const u = url()
      events.emit(POPUP_DATA, { image_url: typeof u === 'string' ? u : '' })
    }, POPUP_ANIMATION_MS)
  }

  hide(): void {
    this.owner.app.platform.overlays.hide(this.id)
  }

  /** The close icon. */
  close(): void {
    this.hide()
    if (this.home) this.owner.app.globalData.show = false
  }

  /** The owner has gone: the pop-up goes with it. */
  destroy(): void {
    this.owner.app.platform.events.off(POPUP_DATA, this.listener)
    this.hide()
  }
}

/** The pop-up of a live screen that declares the overlay `id`. */
export function popupOf(app: App, id: string): AnnouncementPopup | undefined {
  for (const entry of app.navigator.stack()) {
    const popup = (entry.instance as { popup?: unknown }).popup
    if (popup instanceof AnnouncementPopup && popup.id === id) return popup
  }
  return undefined
}
