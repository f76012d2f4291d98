/*
 * Holds the wording of the team performance screen in three languages, keyed by edition and held
 * to one shared shape. The screen's t getter picks the entry for its edition, and teamPeriods
 * reads the period names from it while the initial state is built. Several entries are fragments
 * joined directly to a value, so any colon or space wanted between them belongs to the entry. Day
 * period names are matched to date ranges by position, so a reordered array would label the wrong
 * dates.
 */
import type { Edition } from '../../../platform/types'

export interface UserTeamTexts {
  dayLabel: string
  dayTip: string
  monthLabel: string
  /**
   * Describes the accounting month that teamPeriods computes, the 11th to the 10th; a change to
   * either has to be made in both.
   */
  monthTip: string
  tipButton: string
  /** written before the prefix and the total figure */
  total: string
  /** the search entry's label and the query popup's title */
  search: string
  recommendTab: string
  guestTab: string
  /** a phone, an outside member number or an e-mail address that is null or absent */
  notBound: string
  /** the texts before and after the day count */
  daysBefore: string
  /**
   * dayCount puts no spaces around the number: 1 gives 共1天 in zh and Total1days in en.
   */
  daysAfter: string
  query: string
  cancel: string
  phoneLabel: string
  emailLabel: string
  /**
   * Stands before sj_level_name for a member under assessment and before hy_level_name otherwise;
   * in the second case the settlement, deadline and criteria lines are left out.
   */
  levelLabel: string
  settlementLabel: string
  deadlineLabel: string
  criteriaLabel: string
  /** follows the chosen period's name in a picker's label */
  pickerSuffix: string
  /** the period names: the day picker's four, the month picker's one */
  dayPeriods: readonly [string, string, string, string]
  monthPeriods: readonly [string]
  /** the date picker's buttons */
  confirm: string
}

/**
 * satisfies rejects an edition that is missing or lacks an entry, and lets the period lists infer
 * as fixed-length tuples instead of plain arrays.
 */
export const texts = {
  zh: {
    dayLabel: '当日业绩',
    dayTip: '当日00:00至24:00',
    monthLabel: '当月业绩',
    monthTip: '当月11日00:00至次月10日24:00',
    tipButton: '?',
    total: '总业绩: ',
    search: '业绩查询',
    recommendTab: '我的推荐',
    guestTab: '我的访客',
    notBound: '未绑定',
    daysBefore: '共',
    daysAfter: '天',
    query: '查询',
    cancel: '取消',
    phoneLabel: '手机号:',
    emailLabel: '邮箱:',
    levelLabel: '会员级别:',
    settlementLabel: '结算级别:',
    deadlineLabel: '考核截止:',
    criteriaLabel: '考核标准:',
    pickerSuffix: '▼:',
    dayPeriods: ['当日业绩', '昨日业绩', '近3日业绩', '近15日业绩'],
    monthPeriods: ['当月业绩'],
    confirm: '确定',
  },
  en: {
    dayLabel: 'Results Of The Day',
    dayTip: 'From 00:00 till 24:00 of the current day',
    monthLabel: 'Monthly Performance',
    monthTip: 'From 00:00 on the 11th of the month till 24:00 on the 10th of the following month',
    tipButton: '?',
    total: 'Total Performance: ',
    search: 'Performance inquiry',
    recommendTab: 'My Sponsor',
    guestTab: 'My Visitor',
    notBound: 'Unlink',
    daysBefore: 'Total',
    daysAfter: 'days',
    query: 'Inquire',
    cancel: 'Cancel',
    phoneLabel: 'Cellphone No.:',
    emailLabel: 'Email:',
    levelLabel: 'Level of participation:',
    settlementLabel: 'Check in level:',
    deadlineLabel: 'Check deadline:',
    criteriaLabel: 'Evaluation criteria:',
    pickerSuffix: '▼:',
    dayPeriods: ['Results Of The Day', "Yesterday's results", 'Last 3 days result', 'Last 15 days result'],
    monthPeriods: ['Monthly Performance'],
    confirm: 'Confirm',
  },
  ru: {
    dayLabel: 'Итоги дня',
    dayTip: 'с 00:00 до 24:00 текущего дня',
    monthLabel: 'Ежемесячные показатели',
    monthTip: 'С 00:00 11-го числа месяца до 24:00 10-го числа следующего месяца',
    tipButton: '?',
    total: 'Общая производительность: ',
    search: 'Запрос производительности',
    recommendTab: 'Мой активные',
    guestTab: 'Мой зарегистрир',
    notBound: 'Без привязки',
    daysBefore: 'Всего',
    daysAfter: 'дней',
    query: 'Запросить',
    cancel: 'Отмена',
    phoneLabel: 'Ном. Моб. Тел.:',
    emailLabel: 'Почтовый ящик:',
    levelLabel: 'Уровень участника:',
    settlementLabel: 'Уровень заселения:',
    deadlineLabel: 'Крайний срок проверки:',
    criteriaLabel: 'Критерии оценки:',
    pickerSuffix: '▼:',
    dayPeriods: ['Итоги дня', 'Вчерашние результаты', 'Результат за последние 3 дня', 'Результат за последние 15 дня'],
    monthPeriods: ['Ежемесячные показатели'],
    confirm: 'Готово',
  },
} satisfies Record<Edition, UserTeamTexts>
