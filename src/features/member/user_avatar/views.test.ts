// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { handOverQuery } from '../../../core/handover'
import type UserAvatarScreen from './user_avatar'
import UserAvatarView from './UserAvatar.vue'
import type UploadScreen from '../upload/upload'
import UploadView from '../upload/Upload.vue'

/**
 * The crop case passes its hand-over as the query, with the question mark already in front.
 */
const route = (ed: Edition, page: string, query = '') => `pages/component/${ed}/${page}/${page}${query}`

describe('avatar and crop views', () => {
  // Each row lists the avatar screen's texts as caption, label, placeholder and save button, then
  // the crop screen's two buttons in page order.
  it.each([
    ['zh', ['选择头像', '昵称:', '请输入昵称', '确认'], ['重新选择', '确定']],
    ['en', ['Select Profile Picture', 'Nickname:', 'Enter a nickname', 'Confirm'], ['Select again', 'Confirm']],
    ['ru', ['Выберите аватар', 'Никнейм:', 'Пожалуйста, введите ник', 'Подтверждение'], ['Повторно выберите', 'Подтвердить']],
  ] as const)('%s: the texts of both screens', async (ed, avatarTexts, cropButtons) => {
    const t = await createTestApp({ lang: numberOf(ed) })
    t.globalData.userInfo.token = 'T'
    // The reply must be set before launch, since the screen asks for the member's data as it
    // opens.
    t.server.reply('set/getDealerInfo', { status: 1, data: { avatarUrl: '/a.png', name: 'Neo' } })
    const avatar = await t.launch<UserAvatarScreen>(route(ed, 'user_avatar'))
    const a = mount(UserAvatarView, { props: { screen: avatar } })
    // The order of this array must match the first list of the row, because both are compared
    // position by position.
    expect([
      a.find('[data-test="caption"]').text(),
      a.find('[data-test="nickname"] label').text(),
      a.find('[data-test="nickname"] input').attributes('placeholder'),
      a.find('[data-test="save"]').text(),
    ]).toEqual(avatarTexts)
    expect(a.find('[data-test="avatar"]').attributes('src')).toBe('/a.png')

    // The crop screen is launched directly with a hand-over built by the same helper the avatar
    // screen uses, so no picture chooser is involved.
    const crop = await t.launch<UploadScreen>(route(ed, 'upload', '?' + handOverQuery('data', { nickname: 'Neo', src: 'blob:x' })))
    const c = mount(UploadView, { props: { screen: crop } })
    expect(c.findAll('.buttons button').map((b) => b.text())).toEqual(cropButtons)
    expect(c.find('[data-test="crop-picture"]').attributes('src')).toBe('blob:x')
    // No crop result has been delivered in this test, and the click must leave the crop screen in
    // place.
    await c.find('[data-test="crop-confirm"]').trigger('click')
    await t.settle()
    expect(t.topRoute()).toBe(route(ed, 'upload'))
  })
})
