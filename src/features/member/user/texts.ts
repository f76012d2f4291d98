/*
 * Supplies the wording of the my page: one set of labels per edition and one set of poster texts
 * shared by the editions. The screen picks its labels by its own edition, so the keys here have to
 * match the edition names. Progress, failure and contact texts of a poster come from the shared
 * set, while the refusal to start one follows the edition.
 */
import type { Edition } from '../../../platform/types'

export interface UserTexts {
  nickname: string
  memberType: string
  level: string
  /**
   * Shown after the level while `kh_status` is set.
   */
  help: string
  /** labels of the order counters, by order state 0 to 4 */
  states: [string, string, string, string, string]
  wallet: string
  team: string
  teamCaption: string
  switchAccount: string
  /** shown for a member without phone and e-mail */
  none: string
  bankCard: string
  notice: string
  /**
   * This label and the next three belong to the next-level pop-up.
   */
  currentLevel: string
  nextLevel: string
  recommend: string
  performance: string
  /** the poster start's refusal for a member below VIP */
  posterRefused: string
}

/**
 * `satisfies` checks the editions against `UserTexts` without widening the object's type: a
 * missing edition, a missing label or a `states` list of four entries fails to compile.
 */
export const texts = {
  zh: {
    nickname: '昵称：',
    memberType: '会员类型：',
    level: '会员级别：',
    help: '?',
    states: ['待付款', '待发货', '待收货', '已结算', '已退款'],
    wallet: '我的钱包>',
    team: '我的团队>',
    teamCaption: '查看我的团队',
    switchAccount: '切换账号>',
    none: '无',
    bankCard: '我的银行卡>',
    notice: '公告>',
    currentLevel: '当前级别：',
    nextLevel: '下一级别：',
    recommend: '推荐',
    performance: '业绩',
    posterRefused: '请升级成vip',
  },
  en: {
    nickname: 'Nickname：',
    memberType: 'Membership Type：',
    level: 'Level of participation：',
    help: '?',
    states: ['To Pay', 'To Ship', 'To Receive', 'Paid', 'Returned'],
    wallet: 'My Wallet>',
    team: 'My Team>',
    teamCaption: 'View My Team',
    switchAccount: 'Switch Account>',
    none: 'No',
    bankCard: 'My bank card>',
    notice: 'Notice>',
    currentLevel: 'Current level：',
    nextLevel: 'Next level：',
    recommend: 'Recommend',
    performance: 'Performance',
    posterRefused: 'Upgrade to VIP status',
  },
  ru: {
    nickname: 'Никнейм：',
    memberType: 'Тип：',
    level: 'Уровень участника：',
    help: '?',
    states: ['Оплата ожидается', 'Ожидается поставка', 'Ожидание поступления товаров', 'Оплачено', 'Возвращен'],
    wallet: 'Мой кошелек>',
    team: 'Моя команда>',
    teamCaption: 'Посмотреть мою команду',
    switchAccount: 'Сменить учетную запись>',
    none: 'Нет',
    bankCard: 'Банк. карта>',
    notice: 'Объявления>',
    currentLevel: 'Текущий уровень：',
    nextLevel: 'Следующий уровень：',
    recommend: 'Рекомендуем',
    performance: 'Показатели продаж',
    posterRefused: 'Повысьте статус до VIP',
  },
} satisfies Record<Edition, UserTexts>

/** Texts of the poster, the same in every edition. */
export const POSTER = {
  drawing: '正在生成中',
  failed: '生成失败',
  saved: '成功保存到相册',
  saveFailed: '保存失败，请确认相册权限',
  phoneLabel: '电话: ',
  emailLabel: '邮箱: ',
  tallLabel: 'Tel:',
} as const
