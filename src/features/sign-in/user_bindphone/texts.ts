import type { Edition } from '../../../platform/types'

export interface UserBindphoneTexts {
  heading: string
  /** the sponsor row's label: by the signed-in member's phone, else by its e-mail */
  sponsorLabel: { phone: string; email: string }
  contactLabel: { phone: string; email: string }
  phonePlaceholder: string
  codeLabel: string
  codePlaceholder: string
  codeIdle: string
  seconds: string
  passwordLabel: string
  passwordPlaceholder: string
  repeatLabel: string
  repeatPlaceholder: string
  submit: string
  /** the label of the contact check on submit */
  infoLabel: string
  sending: string
  registering: string
}

// The screen speaks Chinese in every edition; only the validators and the request layer follow
// the language number.
const chinese: UserBindphoneTexts = {
  heading: '请注册会员手机号',
  sponsorLabel: { phone: '新会员推荐人手机号', email: '新会员推荐人邮政号' },
  contactLabel: { phone: '手机号', email: '邮箱' },
  phonePlaceholder: '请输入手机号',
  codeLabel: '验证码',
  codePlaceholder: '请输入验证码',
  codeIdle: '获取验证码',
  seconds: '秒',
  passwordLabel: '密码',
  passwordPlaceholder: '请输入密码',
  repeatLabel: '确认密码',
  repeatPlaceholder: '请再次输入密码',
  submit: '注册',
  infoLabel: '信息',
  sending: '正在发送...',
  registering: '正在注册...',
}

export const texts = { zh: chinese, en: chinese, ru: chinese } satisfies Record<Edition, UserBindphoneTexts>
