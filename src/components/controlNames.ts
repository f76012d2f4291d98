// Names a screen reader reads for the controls that show no text of their own (an icon, a tick,
// a field whose label is drawn beside it), per edition. Screens and shared parts take them from
// here rather than repeat them in every texts.ts.
import { inject, type InjectionKey } from 'vue'
import type { Edition } from '../platform/types'

export interface ControlNames {
  close: string
  delete: string
  decrease: string
  increase: string
  quantity: string
  settings: string
  showPassword: string
  hidePassword: string
  edit: string
  search: string
  copy: string
  more: string
  /** the name of the announcement pop-up */
  announcement: string
}

export const CONTROL_NAMES = {
  zh: {
    close: '关闭',
    delete: '删除',
    decrease: '减少',
    increase: '增加',
    quantity: '数量',
    settings: '设置',
    showPassword: '显示密码',
    hidePassword: '隐藏密码',
    edit: '编辑',
    search: '搜索',
    copy: '复制',
    more: '更多',
    announcement: '公告',
  },
  en: {
    close: 'Close',
    delete: 'Delete',
    decrease: 'Decrease',
    increase: 'Increase',
    quantity: 'Quantity',
    settings: 'Settings',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    edit: 'Edit',
    search: 'Search',
    copy: 'Copy',
    more: 'More',
    announcement: 'Announcement',
  },
  ru: {
    close: 'Закрыть',
    delete: 'Удалить',
    decrease: 'Уменьшить',
    increase: 'Увеличить',
    quantity: 'Количество',
    settings: 'Настройки',
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    edit: 'Изменить',
    search: 'Поиск',
    copy: 'Копировать',
    more: 'Ещё',
    announcement: 'Объявление',
  },
} satisfies Record<Edition, ControlNames>

/** The names of an edition; a screen without one (the entry) reads English. */
export function controlNames(edition: Edition | null | undefined): ControlNames {
  return CONTROL_NAMES[edition ?? 'en']
}

/** The edition of the screen a part is drawn on; the shell provides it for each screen. */
export const SCREEN_EDITION: InjectionKey<Edition | null> = Symbol('screen-edition')

/** The control names of the edition of the screen the calling part is drawn on. */
export function useControlNames(): ControlNames {
  return controlNames(inject(SCREEN_EDITION, null))
}
