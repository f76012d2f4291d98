import type { Edition } from '../../../platform/types'

export interface ServiceInfoTexts {
  /** the terms picture, on the image host */
  picture: string
  /** while the picture loads, and when it cannot be loaded */
  loading: string
  unavailable: string
}

export const texts = {
  zh: { picture: 'xcx_images/service.jpg', loading: '加载中...', unavailable: '用户条款暂时无法显示' },
  en: { picture: 'xcx_images/service_en.jpg', loading: 'Loading...', unavailable: 'The terms cannot be shown right now' },
  ru: { picture: 'xcx_images/service_ru.jpg', loading: 'Загрузка...', unavailable: 'Условия сейчас недоступны' },
} satisfies Record<Edition, ServiceInfoTexts>
