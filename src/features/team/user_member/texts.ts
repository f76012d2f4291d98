import type { Edition } from '../../../platform/types'

export interface UserMemberTexts {
  teamSize: (n: string) => string
  today: (n: string) => string
  total: (n: string) => string
  time: string
  grade: string
  up: string
  down: string
  /** the tab strip, in its order, with the code each tab sends */
  tabs: readonly { code: 0 | 1 | 2 | 3; label: string }[]
  end: string
  more: string
  /** follows the growth value in the upgrade popup */
  points: string
  phoneLabel: string
  codeLabel: string
  codePlaceholder: string
  codeIdle: string
  seconds: string
  upgrade: string
  sending: string
  binding: string
}

// The screen speaks Chinese in every edition; the Russian one words its member total apart.
const chinese: UserMemberTexts = {
  teamSize: (n) => `我的团队(${n}人)`,
  today: (n) => `今日新增:${n}人`,
  total: (n) => `我的会员(${n}人)`,
  time: '时间',
  grade: '成长值',
  up: '▲',
  down: '▼',
  tabs: [
    { code: 0, label: '全部' },
    { code: 3, label: '卓越会员' },
    { code: 1, label: '普通会员' },
    { code: 2, label: '非会员' },
  ],
  end: '--我的底线--',
  more: '--下拉加载--',
  points: '分',
  phoneLabel: '手机号',
  codeLabel: '验证码',
  codePlaceholder: '请输入验证码',
  codeIdle: '获取验证码',
  seconds: '秒',
  upgrade: '升级其为代理',
  sending: '正在发送...',
  binding: '正在绑定...',
}

export const texts = {
  zh: chinese,
  en: chinese,
  ru: { ...chinese, total: (n: string) => `Мои участники(${n}人)` },
} satisfies Record<Edition, UserMemberTexts>
