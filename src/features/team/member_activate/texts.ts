import type { Edition } from '../../../platform/types'

export interface MemberActivateTexts {
  pointsTitle: string
  phoneLabel: string
  phonePlaceholder: string
  query: string
  resultTitle: string
  nameLabel: string
  sponsorPhoneLabel: string
  sponsorNameLabel: string
  again: string
  activate: string
  noPoints: string
  querying: string
  activating: string
  warningTitle: string
  /** the warning dialog's buttons; absent: the platform's own */
  warningConfirm?: string
  warningCancel?: string
}

// The screen speaks Chinese in every edition; the Russian one names the warning's buttons.
const chinese: MemberActivateTexts = {
  pointsTitle: '当前用户剩余激活点:',
  phoneLabel: '待激活人手机号',
  phonePlaceholder: '请输入待激活人手机号',
  query: '查询',
  resultTitle: '查询信息',
  nameLabel: '待激活人昵称',
  sponsorPhoneLabel: '推荐人手机号',
  sponsorNameLabel: '推荐人昵称',
  again: '重新查询',
  activate: '确认激活',
  noPoints: '剩余激活点为0',
  querying: '正在查询...',
  activating: '正在激活...',
  warningTitle: '提示',
}

export const texts = {
  zh: chinese,
  en: chinese,
  ru: { ...chinese, warningConfirm: 'Подтверждение', warningCancel: 'Отмена' },
} satisfies Record<Edition, MemberActivateTexts>
