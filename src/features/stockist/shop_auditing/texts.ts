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
  /** the chosen file is no picture */
  notPicture: string
  /** names for screen readers of the controls that show no words */
  a11y: { deadlineToggle: string; example: string }
}

// every edition shows the same Chinese words but for the refusal of a file that is no picture,
// which each edition says in its own language; the names read out differ too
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
  zh: { ...shown, notPicture: '所选文件不是图片，请选择图片', a11y: { deadlineToggle: '截止时间', example: '资质示例' } },
  en: { ...shown, notPicture: 'The chosen file is not a picture. Please choose a picture.', a11y: { deadlineToggle: 'Deadline', example: 'Example of the documents' } },
  ru: { ...shown, notPicture: 'Выбранный файл не является изображением. Выберите изображение.', a11y: { deadlineToggle: 'Срок подачи', example: 'Пример документов' } },
} satisfies Record<Edition, ShopAuditingTexts>
