/*
 * Drives the delivery information endpoint through one signed-in member, from having no record to
 * having one, by editing the database between two calls.
 */
import { describe, expect, it } from 'vitest'
import { devApi } from '../testing'

describe('dev-api store delivery information', () => {
  it('answers the store\'s record, a member without one gets none, and an empty token is refused', async () => {
    const { db, tokenOf, call } = await devApi()
    expect([...db.storeAddress.keys()]).toEqual(['8209', '8210', '8211'])
    const token = await tokenOf('anna.k@example.com')
    expect((await call('store/storeAddressInfo', { token, lang: 'zh' })).data).toEqual({ store_info: null, can_commit: 0 })
    // The handler looks the map up on each call, so the same token now gets 8209's place and
    // can_commit 1.
    db.storeAddress.set('8002', db.storeAddress.get('8209')!)
    expect((await call('store/storeAddressInfo', { token, lang: 'zh' })).data).toEqual({
      store_info: expect.objectContaining({ province: '北京市', city: '市辖区', district: '东城区' }),
      can_commit: 1,
    })
    expect(await call('store/storeAddressInfo', { token: '', lang: 'zh' })).toMatchObject({ status: 0 })
  })
})
