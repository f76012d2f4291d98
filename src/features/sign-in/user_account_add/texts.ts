import type { Edition } from '../../../platform/types'

export interface UserAccountAddTexts {
  /** the contact kinds, in picker order: phone number, e-mail address, member number */
  kinds: readonly [string, string, string]
  /** the contact placeholder by kind position */
  placeholders: readonly [string, string, string]
  numberLabel: string
  codeLabel: string
  codePlaceholder: string
  codeIdle: string
  seconds: string
  submit: string
  sending: string
  adding: string
  added: string
}

// Chinese in every edition; only the picker's picture differs (see the view).
const chinese: UserAccountAddTexts = {
  kinds: ['手机号', '邮箱', '编号'],
  placeholders: ['请输入手机号', '请输入邮箱', '请输入编号'],
  numberLabel: '编号',
  codeLabel: '验证码',
  codePlaceholder: '请输入验证码',
  codeIdle: '获取验证码',
  seconds: '秒',
  submit: '确认添加',
  sending: '正在发送...',
  adding: '正在添加...',
  added: '添加成功',
}

export const texts = { zh: chinese, en: chinese, ru: chinese } satisfies Record<Edition, UserAccountAddTexts>
