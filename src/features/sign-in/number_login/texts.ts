import type { Edition } from '../../../platform/types'

export interface NumberLoginTexts {
  numberLabel: string
  numberPlaceholder: string
  passwordLabel: string
  passwordPlaceholder: string
  phoneLabel: string
  phonePlaceholder: string
  emailLabel: string
  emailPlaceholder: string
  /** the contact switch of code mode: to e-mail, to phone */
  toEmail: string
  toPhone: string
  codeLabel: string
  codePlaceholder: string
  codeIdle: string
  seconds: string
  confirm: string
  /** the switch between the phone modes: to code mode, to password mode */
  byCode: string
  byPassword: string
  /** the member-number switch: into member-number mode, back to the phone modes */
  byNumber: string
  byPhone: string
  leave: string
  /** the label of the contact check of the phone modes' sign-in */
  infoLabel: string
  sending: string
  signingIn: string
  switching: string
  verifying: string
  failed: string
  noWechat: string
  checkNetwork: string
  backToOwn: string
  /** the source systems a member number may come from; shown nowhere */
  systems: readonly [string, string, string, string]
}

// The same Chinese texts in every edition; only the title (from the route table) differs.
const chinese: NumberLoginTexts = {
  numberLabel: '编号',
  numberPlaceholder: '请输入编号',
  passwordLabel: '密码',
  passwordPlaceholder: '请输入密码',
  phoneLabel: '手机号',
  phonePlaceholder: '请输入手机号',
  emailLabel: '邮箱',
  emailPlaceholder: '请输入邮箱',
  toEmail: '邮箱验证',
  toPhone: '手机号验证',
  codeLabel: '验证码',
  codePlaceholder: '请输入验证码',
  codeIdle: '获取验证码',
  seconds: '秒',
  confirm: '确认',
  byCode: '验证码登录',
  byPassword: '密码登录',
  byNumber: '编号绑定',
  byPhone: '手机号登录',
  leave: '退出',
  infoLabel: '信息',
  sending: '正在发送...',
  signingIn: '正在登录...',
  switching: '正在切换...',
  verifying: '正在验证...',
  failed: '登录失败',
  noWechat: '当前环境不支持微信登录',
  checkNetwork: '请检查网络',
  backToOwn: '账号被登陆,切换到原始编号',
  systems: ['系统一', '系统二', '系统三', '系统四'],
}

export const texts = { zh: chinese, en: chinese, ru: chinese } satisfies Record<Edition, NumberLoginTexts>
