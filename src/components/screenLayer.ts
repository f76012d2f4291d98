import type { InjectionKey, Ref } from 'vue'

/**
 * The element of the screen that a view is drawn in, outside its scrolling content. A bar fixed
 * to the screen's edge is drawn there: inside the content, a moving scroll area (a pull-down in
 * progress) would carry it along.
 */
export const SCREEN_LAYER: InjectionKey<Readonly<Ref<HTMLElement | null>>> = Symbol('screen layer')
