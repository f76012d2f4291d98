/*
 * Wording of the account chooser by edition; `loading` titles the mask shown while the switch
 * request is out.
 */
import type { Edition } from '../../../platform/types'

export interface LoginDetailTexts {
  confirm: string
  loading: string
}

export const texts = {
  zh: { confirm: '确认登录', loading: '正在登录...' },
  en: { confirm: 'Sign in', loading: 'Logging in...' },
  ru: { confirm: 'Вход в систему', loading: 'Вход в систему...' },
} satisfies Record<Edition, LoginDetailTexts>
