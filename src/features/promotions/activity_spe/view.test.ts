// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ActivitySpeScreen from './activity_spe'
import ActivitySpe from './ActivitySpe.vue'

/**
 * pool_status 1 makes both hasPool and canStart true, so the unchanged offer draws the start
 * picture. The first list's record carries no product_name, so its label has to come from the
 * texts instead.
 */
const OFFER = {
  top_image: ['/top.svg'],
  product_list_1: [{ id: 601, product_thumb: '/p601.svg', product_status: 0 }],
  product_list_2: [{ id: 604, product_thumb_3: '/p604.svg', product_name: '深海面膜', first_price: '6.60', product_status: 0 }],
  gz_image: '/rules.svg',
  can_share: 1,
  pool_status: 1,
}

/**
 * The token is set before the launch, since onLoad handles a user without one as a visitor and
 * sets up a return route. The offer's reply is scripted before the launch too, because onShow asks
 * for it straight away.
 */
async function draw(ed: Edition, data: Record<string, unknown> = OFFER) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  // onReady looks for WeChat once and canShare uses that stored answer, so an app added after the
  // launch would leave the share button hidden.
  t.platform.runtime.installedApps.add('com.tencent.mm')
  t.server.reply('newindex/newhd', { status: 1, data })
  const screen = await t.launch<ActivitySpeScreen>(`pages/component/${ed}/activity_spe/activity_spe`)
  const w = mount(ActivitySpe, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('new-member offer view', () => {
  it.each([
    ['zh', '新人专享价:6.60', ['分享给微信好友', '发起团购', '首页', '我的粉丝']],
    ['en', 'Exclusive Price For Newcomers:6.60', ['Share with WeChat friends', 'Start a group buy', 'Home', 'My fans']],
    ['ru', 'Эксклюзивная цена для новичков:6.60', ['Поделиться в WeChat', 'Начать групповую покупку', 'Главная', 'Мои фанаты']],
  ] as const)('%s: pictures, the card with its price and "立即购买>", and named picture buttons of the edition', async (ed, price, names) => {
    const { w } = await draw(ed)
    expect(w.findAll('[data-test="top-image"]')).toHaveLength(1)
    expect(w.get('[data-test="list1-product"]').attributes('aria-label')).not.toBe('')
    expect(w.get('[data-test="card-price"]').text()).toBe(price)
    expect(w.get('[data-test="list2-product"]').text()).toContain('立即购买>')
    expect(w.find('[data-test="gz-image"]').exists()).toBe(true)
    // The keys stand in the same order as the names in the table above; changing one order without
    // the other breaks the comparison.
    const buttons = ['share', 'pool-start', 'home', 'fans'].map((k) => w.get(`[data-test="${k}"] img`))
    expect(buttons.map((b) => b.attributes('alt'))).toEqual(names)
    // each picture is the edition's own
    expect(new Set(buttons.map((b) => b.attributes('src'))).size).toBe(4)
  })

  it('the dialog opens from the start picture with the rules and closes by its named close picture', async () => {
    // The English edition shows both sources of the dialog's texts: title, rules and start line
    // come from the shared Chinese block, while the close picture's name is the edition's own.
    const { w } = await draw('en')
    expect(w.find('[data-test="rules-dialog"]').exists()).toBe(false)
    await w.get('[data-test="pool-start"]').trigger('click')
    const dialog = w.get('[data-test="rules-dialog"]')
    expect(dialog.get('h2').text()).toBe('团购规则')
    expect(dialog.findAll('[data-test="rule"]').map((r) => r.text())).toEqual([
      '1.会员可开启团购,每72小时为一团;',
      '2.会员可邀请新用户选购团购区商品,每位新用户限购买一款商品,且限购买一次;',
      '3.分享越多,福利越多;',
    ])
    expect(dialog.get('[data-test="start-pool"]').text()).toBe('发起团购')
    expect(dialog.get('[data-test="rules-close"] img').attributes('alt')).toBe('Close')
    await dialog.get('[data-test="rules-close"]').trigger('click')
    expect(w.find('[data-test="rules-dialog"]').exists()).toBe(false)
  })

  it('a running group buy shows the in-progress picture; no pool and no sharing show neither button', async () => {
    // With 2 the pool flag counts as set, but canStart accepts 1 alone, so the running picture
    // takes the place of the start picture.
    const running = await draw('zh', { ...OFFER, pool_status: 2 })
    expect(running.w.get('[data-test="pool-running"] img').attributes('alt')).toBe('团购进行中')
    // draw still installs WeChat here, so it is can_share 0 that hides the share button.
    const none = await draw('ru', { ...OFFER, pool_status: 0, can_share: 0 })
    // The selector list matches if one of the three buttons is present, so a single false rules
    // out all of them.
    expect(none.w.find('[data-test="pool-start"], [data-test="pool-running"], [data-test="share"]').exists()).toBe(false)
    expect(none.w.find('[data-test="home"]').exists()).toBe(true)
  })
})
