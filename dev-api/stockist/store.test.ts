/*
 * Drives the store endpoints by path and compares the replies with the members that the store
 * seeds put in the database. A test gets db, tokenOf and call from devApi, usually signs in by
 * e-mail, and sends the token with its fields. Some tests also read db directly, to see what a
 * call stored or left alone. The auto-transfer and upgrade tests are sequences: their calls change
 * a record that later calls read, so their steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import { devApi as api } from '../testing'
import { addressStore, walletIndex } from '../data'

/**
 * The spelling, Store/ or store/, follows the registration of each endpoint. An endpoint missing
 * from this list is not covered by the empty-token test.
 */
const PATHS = [
  'Store/isStore',
  'Store/getStoreProduct',
  'Store/getdxdYdStatus',
  'Store/dxdValidation',
  'Store/getStoreInfo',
  'Store/changStoreRewardStatus',
  'store/findoldStore',
  'store/changeStoreOtherDealers',
]

describe('dev-api store', () => {
  // Vitest runs this once for each path and puts the path in place of %s, so a failure names its
  // endpoint.
  it.each(PATHS)('%s: an empty token is expired', async (path) => {
    const { call } = await api()
    expect(await call(path, { token: '', lang: 'zh' })).toEqual({ status: 0, msg: 'token令牌过期' })
  })

  it('seeds the store members with their wallets, addresses and store records', async () => {
    const { db } = await api()
    // fx_balance is the consumption wallet and balance the cash one, the reverse of the order in
    // which the seeds pass them to setWallets.
    expect(walletIndex(db, '8201')).toMatchObject({ fx_balance: '3000.00', balance: '20000.00' })
    expect(walletIndex(db, '8202')).toMatchObject({ fx_balance: '19.99', balance: '5000.00' })
    // The wallet of 8206 is seeded with 500.99, while this separate text holds the third decimal.
    // It is compared as a string, so a rounded value would fail.
    expect(db.storeBalanceText.get('8206')).toEqual({ balance: '500.999' })
    expect(addressStore(db, '8201').list.map((a) => a.country)).toEqual(['Казахстан', 'Россия'])
    expect(db.members.find((m) => m.dealerId === '8201')?.payPassword).toBe('88888888')
    // 8202 is seeded without a payment password, which is stored as an empty string and not as
    // undefined.
    expect(db.members.find((m) => m.dealerId === '8202')?.payPassword).toBe('')
    expect(db.stores.get('8203')).toMatchObject({ store_status: 1, reward_status: 1 })
    expect(db.storeProducts.map((p) => [p.id, p.rvl_first_price, p.pv, p.local_price, p.symbol])).toEqual([
      [2701, '1280.90', '320.50', '614832.00', '₸'],
      [2702, '980.00', '245.00', '470400.00', '₸'],
    ])
  })

  it('gives the store status and the products of a self opening, with the member contacts', async () => {
    const { tokenOf, call } = await api()
    const owner = await tokenOf('store.owner@example.com')
    expect((await call('Store/isStore', { token: owner })).data).toEqual({ store_status: 1, new_store_type: 2, rvl_status: 5 })
    const self = await tokenOf('store.self@example.com')
    // A member without a store gets status 0 and an empty string as the type, where a store owner
    // gets a number.
    expect((await call('Store/isStore', { token: self })).data).toEqual({ store_status: 0, new_store_type: '', rvl_status: 3 })
    const reply = (await call('Store/getStoreProduct', { token: self, is_dxd: '0', dp_type: '2' })).data
    expect(reply).toMatchObject({ up_info: '13920139203', is_yd: 0, rvl_yj: '0.00', dealer_other_id: null, dealer_phone: '13920139201', dealer_email: 'store.self@example.com' })
    expect(reply.product).toHaveLength(2)
    // 8202 is seeded with is_yd 1, so the 0 expected below shows that a purchase on behalf leaves
    // out the signed-in member's own figure.
    const onBehalf = (await call('Store/getStoreProduct', { token: await tokenOf('store.new@example.com'), is_dxd: '1', dp_type: '2' })).data
    expect(onBehalf).toMatchObject({ is_yd: 0, rvl_yj: '0.00' })
    expect((await call('Store/getStoreProduct', { token: self, is_dxd: '0', dp_type: '3', lang: 'en' })).msg).toBe('Invalid store type')
  })

  it('gives the e-mail-based member a null e-mail with its other id', async () => {
    const { db, call } = await api()
    // 8204 has no e-mail to hand to tokenOf, so its token is written straight onto the member.
    db.members.find((m) => m.dealerId === '8204')!.token = 'tok-8204'
    expect((await call('Store/getStoreProduct', { token: 'tok-8204', is_dxd: '0', dp_type: '2' })).data).toMatchObject({ dealer_other_id: '9204', dealer_email: null })
  })

  it('checks a purchaser: unknown is new, a member gives its opening status; validation refuses softly', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('store.new@example.com')
    // The spaces around the address check the trimming. An address that belongs to nobody is a
    // successful reply with zero figures, not an error.
    expect((await call('Store/getdxdYdStatus', { token, bd_info: ' new.buyer@example.com ', bd_type: '0', dp_type: '2' })).data).toEqual({ is_yd: 0, rvl_yj: '0.00' })
    expect((await call('Store/getdxdYdStatus', { token, bd_info: 'upgrade.buyer@example.com', bd_type: '0', dp_type: '2' })).data).toEqual({ is_yd: 1, rvl_yj: '1200.00' })
    // The phone with bd_type 1 reaches the same member, 8207, as the e-mail above.
    expect((await call('Store/getdxdYdStatus', { token, bd_info: '13920139207', bd_type: '1', dp_type: '2' })).data).toEqual({ is_yd: 1, rvl_yj: '1200.00' })
    // Both contact kinds are fixed at 0, so the sponsor and the purchaser are given by e-mail in
    // the three checks that follow.
    const v = (tj_info: string, bd_info: string) => call('Store/dxdValidation', { token, tj_info, bd_info, tj_type: '0', bd_type: '0', dp_type: '2', lang: 'en' })
    expect(await v('store.owner@example.com', 'new.buyer@example.com')).toMatchObject({ status: 1, data: { status: 1 } })
    // The outer status stays 1 although the purchase is refused; the refusal is the inner status 0
    // with its message.
    expect(await v('nobody@example.com', 'new.buyer@example.com')).toMatchObject({ status: 1, data: { status: 0, msg: 'The sponsor does not exist' } })
    expect(await v('store.owner@example.com', 'store.refused@example.com')).toMatchObject({ status: 1, data: { status: 0, msg: 'The purchaser already runs a store' } })
  })

  it('switches auto-transfer: on needs the answer, off takes none; a refused store changes nothing', async () => {
    const { db, tokenOf, call } = await api()
    const token = await tokenOf('store.owner@example.com')
    expect((await call('Store/getStoreInfo', { token })).data).toEqual({ reward_status: 1 })
    // Asking for 0 with an empty answer has to fail and leave the setting at 1, so that the next
    // call is the one that changes it.
    expect((await call('Store/changStoreRewardStatus', { token, reward_status: '0', transfer_status: '', lang: 'en' })).status).toBe(0)
    expect((await call('Store/changStoreRewardStatus', { token, reward_status: '0', transfer_status: '1' })).status).toBe(1)
    expect((await call('Store/getStoreInfo', { token })).data).toEqual({ reward_status: 0 })
    expect((await call('Store/changStoreRewardStatus', { token, reward_status: '1', transfer_status: '' })).status).toBe(1)
    expect(db.stores.get('8203')!.reward_status).toBe(1)
    const refused = await tokenOf('store.refused@example.com')
    expect((await call('Store/changStoreRewardStatus', { token: refused, reward_status: '1', transfer_status: '', lang: 'en' })).msg).toBe('Automatic transfer cannot be changed now')
    // 8205 is seeded with 0 and was asked for 1, so a 0 here proves that the refused call wrote
    // nothing.
    expect(db.stores.get('8205')!.reward_status).toBe(0)
    expect((await call('Store/getStoreInfo', { token: await tokenOf('store.self@example.com'), lang: 'en' })).msg).toBe('You do not run a store yet')
  })

  it('looks an upgrade up and creates the missing accounts with a new member id', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('store.owner@example.com')
    // The trailing space is sent on purpose: the reply has to carry the address trimmed.
    const found = (await call('store/findoldStore', { token, bd_type: '0', bd_info: 'upgrade.buyer@example.com ' })).data
    // need_create is 1 because the seeds leave two names to create for 8207. They are not listed
    // yet; sub_list holds the two existing accounts, the second with its position added to the
    // member id.
    expect(found).toEqual({
      need_create: 1,
      bd_dealer_id: '8207',
      bd_info: 'upgrade.buyer@example.com',
      bd_type: 0,
      sub_list: [
        { phone: 'upgrade.buyer@example.com', checked: 0, dealer_id: '8207' },
        { phone: 'upgrade.buyer@example.com-01', checked: 0, dealer_id: '8207-1' },
      ],
    })
    // Only the first entry is ticked, so the reply to the creation can show that the sent ticks
    // are kept.
    const ticked = found.sub_list.map((e: object, i: number) => ({ ...e, checked: i === 0 ? 1 : 0 }))
    // Builds a valid request in which the given fields replace the defaults. bd_dealer_id stays
    // 8207 unless replaced, which the repeated call further down relies on.
    const create = (fields: Record<string, string>) =>
      call('store/changeStoreOtherDealers', { token, sub_list: JSON.stringify(ticked), model: '2', bd_dealer_id: '8207', bd_type: '0', bd_info: 'upgrade.buyer@example.com', lang: 'en', ...fields })
    // The three refused requests must change nothing, or the valid one after them would fail on a
    // spent id or find no names left to create.
    expect((await create({ model: '' })).msg).toBe('Select type')
    expect((await create({ sub_list: 'not json' })).msg).toBe('Invalid parameters')
    expect((await create({ sub_list: '[{"phone":"someone.else"}]' })).msg).toBe('Invalid parameters')
    const made = await create({})
    expect(made.status).toBe(1)
    expect(made.data.need_create).toBe(0)
    // Compared only with the old id, so the test does not depend on where the id counter stands.
    expect(made.data.bd_dealer_id).not.toBe('8207')
    expect(made.data.sub_list.map((e: { phone: string; checked: number }) => [e.phone, e.checked])).toEqual([
      ['upgrade.buyer@example.com', 1],
      ['upgrade.buyer@example.com-01', 0],
      ['upgrade.buyer@example.com-02', 0],
      ['upgrade.buyer@example.com-03', 0],
    ])
    // the old id is spent; a new lookup answers the new one, with nothing more to create
    expect((await create({})).msg).toBe('Look the accounts up again')
    // Looks the purchaser up by phone this time, which shows that the new id belongs to the
    // member's record and not to the contact typed in.
    const again = (await call('store/findoldStore', { token, bd_type: '1', bd_info: '13920139207' })).data
    expect(again).toMatchObject({ need_create: 0, bd_dealer_id: made.data.bd_dealer_id })
    // Two accounts from the seeds and the two just created.
    expect(again.sub_list).toHaveLength(4)
  })

  it('lists three accounts of 8208 and refuses an unknown purchaser', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('store.owner@example.com')
    const found = (await call('store/findoldStore', { token, bd_type: '0', bd_info: 'three.accounts@example.com' })).data
    // 8208 is seeded with three accounts and no names to create, so the lookup has nothing to ask
    // for.
    expect(found.need_create).toBe(0)
    expect(found.sub_list.map((e: { phone: string }) => e.phone)).toEqual(['three.accounts@example.com', 'three.accounts@example.com-01', 'three.accounts@example.com-02'])
    expect((await call('store/findoldStore', { token, bd_type: '0', bd_info: 'nobody@example.com', lang: 'en' })).msg).toBe('The user does not exist')
  })
})
