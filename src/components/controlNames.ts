// Names a screen reader reads for the controls that show no text of their own (an icon, a tick,
// a field whose label is drawn beside it), per edition. Screens and shared parts take them from
// here rather than repeat them in every texts.ts.
import { inject, type InjectionKey } from 'vue'
import type { Edition } from '../platform/types'
import { chineseText } from '../core/lang'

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
  /** the columns of the date picker */
  year: string
  month: string
  day: string
  /** the columns of the region picker */
  region: string
  city: string
  district: string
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
    year: '年',
    month: '月',
    day: '日',
    region: '地区',
    city: '城市',
    district: '区县',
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
    year: 'Year',
    month: 'Month',
    day: 'Day',
    region: 'Region',
    city: 'City',
    district: 'District',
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
    year: 'Год',
    month: 'Месяц',
    day: 'День',
    region: 'Регион',
    city: 'Город',
    district: 'Район',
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

/**
 * The `lang` of the edition's words on a screen whose own words are in another language (a
 * screen that is Chinese in every edition, drawn in English or Russian); none elsewhere, where
 * the edition's words are the screen's. Names and texts of the edition carry it there.
 */
export const SCREEN_NAME_LANG: InjectionKey<string | undefined> = Symbol('screen-name-lang')

/** The `lang` of a screen's own words where it is not its edition's (see SCREEN_NAME_LANG). */
export const SCREEN_WORDS_LANG: InjectionKey<string | undefined> = Symbol('screen-words-lang')

/**
 * The `lang` the calling part gives to a text (a name, a label) it shows on its screen: the
 * edition's where the screen's words are Chinese and the text is not (see SCREEN_NAME_LANG);
 * none where the text is the screen's own language.
 */
export function useNameLang(): (text: string) => string | undefined {
  const lang = inject(SCREEN_NAME_LANG, undefined)
  return (text) => (lang && !chineseText(text) ? lang : undefined)
}
