import type { Edition } from '../../../platform/types'

export interface ActivityListTexts {
  /** the title for the activities */
  activities: string
  /** the title for the courses */
  courses: string
  /** an entry's picture, read by screen readers when the entry has no title */
  entry: string
}

// The titles are Chinese in every edition
export const texts = {
  zh: { activities: '活动列表', courses: '课程列表', entry: '活动' },
  en: { activities: '活动列表', courses: '课程列表', entry: 'Activity' },
  ru: { activities: '活动列表', courses: '课程列表', entry: 'Мероприятие' },
} satisfies Record<Edition, ActivityListTexts>
