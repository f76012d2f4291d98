// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../core/test-app'
import AddressAdd from './address_add/AddressAdd.vue'
import AddressEdit from './address_edit/AddressEdit.vue'
import AddressList from './address_list/AddressList.vue'
import type AddressAddScreen from './address_add/address_add'
import type AddressEditScreen from './address_edit/address_edit'
import type AddressListScreen from './address_list/address_list'

/**
 * The empty city belongs to a province without cities, which is what the blank-line and hidden-row
 * checks below rely on.
 */
const RECORD = { id: 7, name: 'Ivan', tel: '1', country: 'Россия', province: 'Севастополь', city: '', address: 'ул. 1', status: 0 }

/**
 * Opens the list above the settings screen, so a form opened on top finds no checkout two screens
 * below. The reply is registered before the list opens, and its second record differs in id, place
 * and default flag.
 */
async function book(edition = 'zh') {
  const t = await createTestApp()
  t.globalData.userInfo.token = 'T'
  t.server.reply('address/addressListsApi', { status: 1, data: { address: [RECORD, { ...RECORD, id: 8, province: 'Москва', city: 'Москва', status: 1 }], country_index: 1 } })
  await t.launch(`pages/component/${edition}/user_set/user_set`)
  const list = await t.open<AddressListScreen>(`pages/component/${edition}/address_list/address_list`)
  return { t, list }
}

const value = (w: ReturnType<typeof mount>, row: string) => w.find(`[data-test="${row}"] [data-test="picker-value"]`).text()

describe('address views', () => {
  it('list: shows the blanks around an empty city; only the checkbox, not its label, changes the default', async () => {
    const { t, list } = await book()
    const w = mount(AddressList, { props: { screen: list } })
    await w.vm.$nextTick()
    // Raw textContent keeps the blanks as rendered. Parts are joined by two blanks, so the empty
    // city leaves four between the province and the street.
    expect(w.findAll('[data-test="line2"]').map((l) => l.element.textContent)).toEqual(['Россия  Севастополь    ул. 1', 'Россия  Москва  Москва  ул. 1'])
    t.server.reply('address/changeAddressStatusApi', { status: 1 })
    // The label is clicked first, while no request has been sent yet; a later check could not tell
    // which of the two clicks caused one.
    await w.find('[data-test="default"] .van-checkbox__label').trigger('click')
    await t.settle()
    expect(t.server.to('address/changeAddressStatusApi')).toHaveLength(0)
    await w.find('[data-test="default"] .van-checkbox__icon').trigger('click')
    await t.settle()
    // The first row is the record with id 7, which is not the default yet; the id arrives as text
    // in the recorded parameters.
    expect(t.server.last('address/changeAddressStatusApi')!.params.id).toBe('7')
    w.unmount()
  })

  it('add form: the phone keeps 11 characters, the city row goes with a province without cities, the label does not toggle', async () => {
    const { t } = await book('ru')
    const form = await t.open<AddressAddScreen>('pages/component/ru/address_add/address_add')
    // The pickers are filled once the region table is open, so mounting waits for it.
    await form.opened
    const w = mount(AddressAdd, { props: { screen: form } })
    await w.vm.$nextTick()
    expect([value(w, 'province'), value(w, 'city'), value(w, 'country')]).toEqual(['Москва', 'Москва', 'Россия'])
    expect(w.find('[data-test="province"] .label').text()).toBe('ОБЛАСТЬ')
    await w.find('[data-test="phone"] input').setValue('123456789012345')
    // Fifteen digits go in and the first eleven stay.
    expect(form.state.phone).toBe('12345678901')
    await w.find('[data-test="name"] input').setValue('Иван Петров ')
    expect(form.state.name).toBe('Иван Петров')
    // The state is trimmed but the field keeps its trailing blank. Writing the trimmed text back
    // while typing would swallow the blank between two names.
    expect((w.find('[data-test="name"] input').element as HTMLInputElement).value).toBe('Иван Петров ')
    // Calls the picker's handler directly with the province's index. It also resets the city index
    // and refills the city list, which is empty here, so the row disappears.
    form.bindPickerChange2(form.state.seaprovince.indexOf('Севастополь'))
    await w.vm.$nextTick()
    expect(w.find('[data-test="city"]').exists()).toBe(false)
    await w.find('[data-test="default"] .van-checkbox__label').trigger('click')
    expect(form.state.check).toBe(false)
    await w.find('[data-test="default"] .van-checkbox__icon').trigger('click')
    expect(form.state.check).toBe(true)
    w.unmount()
  })

  it('edit form: its own words, the label toggles, a phone without limit', async () => {
    const { t } = await book('en')
    // The record travels as JSON inside the route's query, so it must be encoded. Its status is
    // overridden with false so that the toggle at the end has a definite start.
    const form = await t.open<AddressEditScreen>(`pages/component/en/address_edit/address_edit?address=${encodeURIComponent(JSON.stringify({ ...RECORD, status: false }))}`)
    await form.opened
    const w = mount(AddressEdit, { props: { screen: form } })
    await w.vm.$nextTick()
    // Twenty characters with blanks and a plus sign must survive whole; the add form would cut
    // them at eleven.
    await w.find('[data-test="phone"] input').setValue('+7 900 123 45 67 890')
    expect(form.state.address.tel).toBe('+7 900 123 45 67 890')
    // These words differ from the shared English phonePlaceholder, so the check fails if the edit
    // form falls back to the common text.
    expect(w.find('[data-test="phone"] input').attributes('placeholder')).toBe("Please enter receiver's hp no")
    expect(w.find('[data-test="save"]').text()).toBe('Save')
    expect(w.find('[data-test="city"]').exists()).toBe(false)
    expect(value(w, 'province')).toBe('Севастополь')
    await w.find('[data-test="default"] .van-checkbox__label').trigger('click')
    expect(form.state.address.status).toBe(true)
    w.unmount()
  })
})
