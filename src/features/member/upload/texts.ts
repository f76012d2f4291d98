import type { Edition } from '../../../platform/types'

export interface UploadTexts {
  loading: string
  again: string
  confirm: string
}

export const texts = {
  zh: { loading: '上传中', again: '重新选择', confirm: '确定' },
  en: { loading: 'Upload', again: 'Select again', confirm: 'Confirm' },
  ru: { loading: 'Загрузка', again: 'Повторно выберите', confirm: 'Подтвердить' },
} satisfies Record<Edition, UploadTexts>
