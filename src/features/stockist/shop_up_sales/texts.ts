/*
 * Supplies the words of the last-period performance page: its headings, the labels put before the
 * fixed figures, and the store support policy as sections of paragraphs. The editions share a
 * single record, so the page reads the same in each.
 */
import type { Edition } from '../../../platform/types'

export interface ShopUpSalesTexts {
  heading: string
  actualLabel: string
  centreLabel: string
  lowerHeading: string
  policyHeading: string
  /** the policy's sections: a heading and its paragraphs */
  policy: { heading: string; paragraphs: string[] }[]
}

// one fixed page, the same Chinese words in every edition
const page: ShopUpSalesTexts = {
  heading: '上期体验中心业绩',
  actualLabel: '实际业绩：',
  centreLabel: '体验中心业绩：',
  lowerHeading: '下级体验中心',
  policyHeading: '店铺支持政策',
  policy: [
    { heading: '1、政策时间', paragraphs: ['2022年7月11日00:00:00至2022年8月10日23:59:59'] },
    {
      heading: '2、政策内容',
      paragraphs: [
        '（1）活动期间新增业绩达到50000元（含）以上，奖励海盐护手霜2箱、潮汐精华液1箱；',
        '（2）活动期间新增业绩达到100000元（含）以上，奖励海盐护手霜4箱、潮汐精华液2箱；',
        '（3）活动期间新增业绩达到200000元（含）以上，奖励海盐护手霜8箱、潮汐精华液4箱；',
        '（4）活动期间新增业绩达到300000元（含）以上，奖励海盐护手霜12箱、潮汐精华液6箱。',
      ],
    },
    {
      heading: '3、政策说明',
      paragraphs: [
        '（1）每箱为24盒整箱装，奖励于政策时间结束后统一安排发货；',
        '（2）各档奖励不累加，按达到的最高一档发放，以第（4）档为上限；',
        '（3）新增业绩以订单确认收货的时间为准统计，政策时间内未确认收货的订单不计入。',
      ],
    },
  ],
}

/**
 * All three keys point to the same object, so an edit to `page` shows everywhere. An edition with
 * its own words needs a separate record under its key.
 */
export const texts = { zh: page, en: page, ru: page } satisfies Record<Edition, ShopUpSalesTexts>
