import type { Edition } from '../../../platform/types'

export interface UserAccountManageTexts {
  add: string
  remove: string
  confirmTitle: string
  confirmContent: string
  removing: string
  /** the buttons of the delete confirmation; absent: the platform's own */
  confirmButtons?: { confirm: string; cancel: string }
}

// Chinese in every edition; only the Russian one names its confirmation buttons.
const chinese: UserAccountManageTexts = {
  add: '添加账号',
  remove: '删除',
  confirmTitle: '提示',
  confirmContent: '确定要删除此账号?',
  removing: '正在删除...',
}

export const texts = {
  zh: chinese,
  en: chinese,
  ru: { ...chinese, confirmButtons: { confirm: 'Подтверждение', cancel: 'Отмена' } },
} satisfies Record<Edition, UserAccountManageTexts>
