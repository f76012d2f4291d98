import type { Edition } from '../../../platform/types'

export interface ShopAuditingTexts {
  heading: string
  deadline: string
  /** the two caption lines of the slots 0 to 3 */
  captions: [string, string][]
  submit: string
  uploadFailed: string
  missing: string
  uploading: string
  uploaded: string
  /** names for screen readers of the controls that show no words */
  a11y: { deadlineToggle: string; example: string }
}

// every edition shows the same Chinese words; only the names read out differ
const shown = {
  heading: '上传资质',
  deadline: '截止时间:',
  captions: [
    ['请上传', '营业执照'],
    ['请上传', '店内布置'],
    ['食品经营许可证', '或食品流通许可证'],
    ['房屋租赁协议', '或房产证'],
  ] as [string, string][],
  submit: '确认提交',
  uploadFailed: '上传失败',
  missing: '请上传资质',
  uploading: '上传中...',
  uploaded: '上传成功',
}

export const texts = {
  zh: { ...shown, a11y: { deadlineToggle: '截止时间', example: '资质示例' } },
  en: { ...shown, a11y: { deadlineToggle: 'Deadline', example: 'Example of the documents' } },
  ru: { ...shown, a11y: { deadlineToggle: 'Срок подачи', example: 'Пример документов' } },
} satisfies Record<Edition, ShopAuditingTexts>
