/*
 * Holds the crop screen's wording for each edition; the screen picks its set by edition, and a
 * missing text fails to compile.
 */
import type { Edition } from '../../../platform/types'

export interface UploadTexts {
  /**
   * Toast title on opening and after each newly chosen picture.
   */
  loading: string
  again: string
  confirm: string
  /** the chosen file is no picture */
  notPicture: string
}

export const texts = {
  zh: { loading: '上传中', again: '重新选择', confirm: '确定', notPicture: '所选文件不是图片，请选择图片' },
  en: { loading: 'Upload', again: 'Select again', confirm: 'Confirm', notPicture: 'The chosen file is not a picture. Please choose a picture.' },
  ru: { loading: 'Загрузка', again: 'Повторно выберите', confirm: 'Подтвердить', notPicture: 'Выбранный файл не является изображением. Выберите изображение.' },
} satisfies Record<Edition, UploadTexts>
