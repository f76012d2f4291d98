import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../../core/test-app'
import type AddressAddScreen from './address_add'

// the first load of a region table fails (a lost connection), the next one succeeds
vi.mock('../regions', async (original) => {
  const real = await original<typeof import('../regions')>()
  let calls = 0
  return { ...real, loadRegionTable: (index: number) => (++calls === 1 ? Promise.reject(new Error('chunk')) : real.loadRegionTable(index)) }
})

describe('address add form without its region table', () => {
  it('says so, sends nothing, and loads the table again on the next press', async () => {
    const t = await createTestApp({ lang: 1 })
    t.globalData.userInfo.token = 'T'
    t.server.reply('address/addressListsApi', { status: 1, data: { address: [], country_index: 1 } })
    await t.launch('pages/component/en/user_set/user_set')
    await t.open('pages/component/en/address_list/address_list')
    const form = await t.open<AddressAddScreen>('pages/component/en/address_add/address_add')
    await form.opened
    expect(t.ui.lastToast).toBe('The regions could not be loaded, please try again')
    expect(form.state).toMatchObject({ regionsFailed: true, seaprovince: [] })
    form.bindname('Ivan')
    void form.save()
    await t.settle()
    expect(t.ui.lastToast).toBe('Region Cannot be empty!')
    expect(t.server.to('address/addressAddApi')).toHaveLength(0)
    await vi.waitFor(() => expect(form.state.seaprovince[form.state.index2]).toBe('Москва'))
    expect(form.state).toMatchObject({ regionsFailed: false, name: 'Ivan' })
  })
})
