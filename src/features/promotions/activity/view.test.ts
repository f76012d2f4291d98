// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ActivityListScreen from '../activity_list/activity_list'
import ActivityList from '../activity_list/ActivityList.vue'
import type ActivityScreen from './activity'
import Activity from './Activity.vue'

/**
 * `image_url` is the picture in the list and `activity_image` the poster, with different addresses
 * so that a mix-up shows. The last entry has no title, which tests the fallback for its label.
 */
const TB = [
  { image: 0, image_url: '/hidden.svg', url: '../activity/activity' },
  { image: 1, image_url: '/a301.svg', url: '../activity/activity', activity_image: '/poster301.svg', is_detail: 1, activity_title: '冬季业绩冲刺' },
  { image: 1, image_url: '/a303.svg', url: '../activity/activity', activity_image: '/poster303.svg', is_detail: 0 },
]

/**
 * `index` counts the hidden entry too, so 1 is the first picture shown. The poster is mounted only
 * after the tap has settled, when the top screen is the poster and no longer the list.
 */
async function listAndPoster(ed: 'zh' | 'en' | 'ru', index: number) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply('Newindex/getActivityInfo', { status: 1, data: { tb: TB } })
  const list = await t.launch<ActivityListScreen>(`pages/component/${ed}/activity_list/activity_list?type=1`)
  const lw = mount(ActivityList, { props: { screen: list } })
  await flushPromises()
  await list.tap(index)
  await t.settle()
  const pw = mount(Activity, { props: { screen: t.top<ActivityScreen>() } })
  await flushPromises()
  return { t, lw, pw }
}

describe('activity list and poster views', () => {
  // Positions here are those of the shown buttons: `entries[0]` is `TB[1]`, as the hidden entry is
  // not drawn. The untitled one must still carry some label for screen readers, whatever its
  // words. The button texts are the same in all three editions.
  it.each(['zh', 'en', 'ru'] as const)('%s: the listed pictures as named buttons; the poster with two buttons in Chinese', async (ed) => {
    const { lw, pw } = await listAndPoster(ed, 1)
    const entries = lw.findAll('[data-test="activity-entry"]')
    expect(entries.map((e) => e.get('img').attributes('src'))).toEqual(['/a301.svg', '/a303.svg'])
    expect(entries[0]!.attributes('aria-label')).toBe('冬季业绩冲刺')
    expect(entries[1]!.attributes('aria-label')).not.toBe('')
    expect(pw.get('[data-test="poster"]').attributes('src')).toBe('/poster301.svg')
    expect(pw.get('[data-test="download"]').text()).toBe('下载海报')
    expect(pw.get('[data-test="download"]').classes()).not.toContain('alone')
    expect(pw.get('[data-test="progress"]').text()).toBe('查看进度')
  })

  // Index 2 has `is_detail: 0`, so the progress button is absent and the download button takes the
  // class `alone`, which the test above expects to be missing when there are two.
  it('an entry without a performance view has the one wide button', async () => {
    const { pw } = await listAndPoster('en', 2)
    expect(pw.get('[data-test="download"]').classes()).toContain('alone')
    expect(pw.find('[data-test="progress"]').exists()).toBe(false)
  })
})
