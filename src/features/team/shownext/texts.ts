import type { Edition } from '../../../platform/types'

// The screen's words: its title (the route table's too). The loading text of the root list is
// the request layer's default; the node labels are the server's own.
export interface ShownextTexts {
  title: string
}

export const texts = {
  zh: { title: '下级信息查询' },
  en: { title: 'Sponsor network query' },
  ru: { title: 'Сетевой запрос спонсора' },
} satisfies Record<Edition, ShownextTexts>
