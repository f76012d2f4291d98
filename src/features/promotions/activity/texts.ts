import type { Edition } from '../../../platform/types'

export interface ActivityTexts {
  download: string
  progress: string
  /** before the percentage of the download */
  downloading: string
  saved: string
  notSaved: string
  /** the poster picture, read by screen readers */
  poster: string
}

// Every edition shows the Chinese texts
const zh: ActivityTexts = {
  download: '下载海报',
  progress: '查看进度',
  downloading: '正在下载',
  saved: '成功保存到相册',
  notSaved: '保存失败，请确认相册权限',
  poster: '海报',
}

export const texts = { zh, en: zh, ru: zh } satisfies Record<Edition, ActivityTexts>
