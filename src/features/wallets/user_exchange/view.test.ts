// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type UserExchangeScreen from './user_exchange'
import UserExchange from './UserExchange.vue'

/**
 * The member record is filled before the launch because onLoad reads the sending account from it
 * then: contact(null) gives '', so the e-mail is taken. The view is mounted on the very screen
 * object that is returned, so calls made on the screen show in the markup.
 */
async function draw(ed: Edition) {
  const t = await createTestApp({ lang: numberOf(ed) })
  Object.assign(t.globalData.userInfo, { token: 'T', phone: null, email: 'me@example.com', password: true })
  const screen = await t.launch<UserExchangeScreen>(`pages/component/${ed}/user_exchange/user_exchange`)
  const w = mount(UserExchange, { props: { screen } })
  await flushPromises()
  return { t, screen, w }
}

describe('transfer view', () => {
  it.each(['zh', 'en', 'ru'] as const)('%s shows the Chinese form with the chosen wallet, kind and sending account', async (ed) => {
    const { w } = await draw(ed)
    const pickers = w.findAll('[data-test="picker-value"]').map((p) => p.text())
    // The defaults of the state seen through the pickers: type 1 picks the second wallet and
    // rec_type 0 the first receiver kind. The expected words are Chinese for all three editions.
    expect(pickers).toEqual(['消费积分', '手机号'])
    expect(w.get('[data-test="account"]').text()).toBe('me@example.com')
    for (const text of ['转账类型', '转出账号', '接收方类型', '接收方信息', '转账金额', '备注', '支付密码', '确认转账', '转账说明:转账金额均计入到接收方消费钱包,仅用于消费使用。']) {
      expect(w.text()).toContain(text)
    }
    expect(w.get('[data-test="money"]').attributes()).toMatchObject({ inputmode: 'decimal', placeholder: '请输入转账金额' })
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('password')
    expect(w.find('[data-test="transfer-popup"]').exists()).toBe(false)
  })

  it('the amount field shows its correction; the popup shows the receiver as typed and the amount', async () => {
    const { t, screen, w } = await draw('en')
    const money = w.get('[data-test="money"]')
    // The amount is cut, not rounded or refused while typing; the minimum of one cent is left to
    // check().
    await money.setValue('0.001')
    expect((money.element as HTMLInputElement).value).toBe('0.00')
    // A lone minus is no amount, so bindmoney falls back to the empty text.
    await money.setValue('-')
    expect((money.element as HTMLInputElement).value).toBe('')
    await money.setValue('12.345')
    expect((money.element as HTMLInputElement).value).toBe('12.34')
    // The blanks stay in rec_info, as btn() trims just the copy it sends. That is where the blank
    // before 8055 in the receiver line further down comes from.
    await w.get('[data-test="receiver"]').setValue(' 8055 ')
    await w.get('[data-test="pay-password"]').setValue('88888888')
    await w.get('[data-test="show-password-small"]').trigger('click')
    expect(w.get('[data-test="pay-password"]').attributes('type')).toBe('text')
    // The answer has to be in place before btn(), which posts as soon as check() has passed.
    t.server.reply('Balance/getdealerInfo', { status: 1, data: { avatarUrl: '/share/avatar.png', name: 'Receiver Demo' } })
    await screen.btn()
    await flushPromises()
    expect(w.get('[data-test="name"]').text()).toBe('Receiver Demo')
    expect(w.get('[data-test="avatar"]').attributes('src')).toBe('/share/avatar.png')
    expect(w.get('[data-test="receiver-line"]').text()).toBe('接收人信息: 8055')
    expect(w.get('[data-test="money-line"]').text()).toBe('转账金额:12.34')
    // Cancelling sets block to false and leaves the typed form as it is.
    await w.get('[data-test="popup-cancel"]').trigger('click')
    expect(w.find('[data-test="transfer-popup"]').exists()).toBe(false)
  })
})
