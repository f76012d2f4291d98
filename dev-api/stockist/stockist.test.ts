/*
 * Checks the stockist's order list, its confirmation, the welfare lines and the upload of
 * qualification pictures against the seeded store owners. Order and welfare tests post through the
 * shared helper, while uploads need a hand-built multipart body and go through uploader. That
 * helper runs a server on the same database as the one that issues tokens, so a test can sign in,
 * upload and then inspect the stored slots. Expected totals and counts follow from the stockist
 * seeds and change with them.
 */
import { describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { devApi as api, NOW } from '../testing'
import { createDb } from '../seeds'
import { SMALL_PNG } from '../update'
import { CHECK_LIMIT } from './stockist'

/**
 * These few bytes are enough to be accepted as a JPEG. The size tests pad them with zeros to reach
 * an exact length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])

/** An unsigned multipart upload of one file with its fields, as the app sends it. */
async function uploader() {
  const { db, tokenOf } = await api()
  // Sharing db is essential: tokens obtained through tokenOf are stored on its members, and a
  // server with its own database would refuse them as expired.
  const server = await buildServer({ now: () => NOW, db })
  const upload = async (fields: Record<string, string>, file: Buffer | null, mimetype = 'image/jpeg') => {
    // The same text must stand in the content-type header. In the body each part opens with two
    // dashes and the boundary, and the closing line adds two more dashes.
    const boundary = '----stockist'
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    // The parts are joined as buffers because turning the picture into a string would alter bytes
    // that are not valid UTF-8. A null file leaves its part out altogether.
    const body = Buffer.concat([
      Buffer.from(parts.join('')),
      file ? Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: ${mimetype}\r\n\r\n`), file, Buffer.from('\r\n')]) : Buffer.alloc(0),
      Buffer.from(`--${boundary}--\r\n`),
    ])
    const res = await server.inject({ method: 'POST', url: '/rvl/Store/addStoreCheck', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body })
    return res.json()
  }
  return { db, tokenOf, upload }
}

describe('dev-api stockist orders', () => {
  it('lists 8209\'s orders with the flag; confirming marks every waiting one received, once', async () => {
    const { tokenOf, call } = await api()
    const token = await tokenOf('stockist.orders@example.com')
    const first = await call('store/getOrderList', { token, lang: 'zh' })
    expect(first.data.sure_button).toBe(1)
    const list = first.data.list as Record<string, unknown>[]
    expect(list).toHaveLength(6)
    // The seeds mark orders 0 and 1 received and leave 2 to 5 waiting, which gives four.
    expect(list.filter((o) => o.completion_time === null)).toHaveLength(4)
    expect(list.some((o) => o.district === null)).toBe(true)
    // The total is 128.00 + 66.00 for the goods, plus 12.00 postage, less the 5.00 coupon: 201.00.
    expect(list[0]).toMatchObject({ postage: '12.00', coupon: '5.00', price: '201.00' })
    expect(list[0]!.son).toEqual([
      { product_name: '海盐护手霜', per_price: '128.00', product_num: 1 },
      { product_name: '深海面膜', per_price: '66.00', product_num: 1 },
    ])
    expect(await call('store/storeSureOrderApi', { token, lang: 'zh' })).toEqual({ status: 1, msg: '确认收货成功', data: null })
    const after = (await call('store/getOrderList', { token, lang: 'zh' })).data
    expect((after.list as Record<string, unknown>[]).every((o) => typeof o.completion_time === 'string')).toBe(true)
    // The flag stays 1 with nothing left to confirm, so it doesn't tell whether orders are
    // waiting; the second confirmation below is answered by a message instead.
    expect(after.sure_button).toBe(1)
    expect((await call('store/storeSureOrderApi', { token, lang: 'en' })).msg).toBe('No order is waiting for confirmation')
  })

  it('8210 has 2,000 orders and its confirmation is refused; 8211 has none', async () => {
    const { tokenOf, call } = await api()
    const big = await tokenOf('stockist.big@example.com')
    expect((await call('store/getOrderList', { token: big, lang: 'en' })).data.list).toHaveLength(2000)
    // The seeds set confirmRefused for this store, so its waiting orders are not the reason for
    // the refusal.
    expect(await call('store/storeSureOrderApi', { token: big, lang: 'en' })).toEqual({ status: 0, msg: 'The store orders cannot be confirmed now' })
    const empty = await tokenOf('stockist.empty@example.com')
    expect((await call('store/getOrderList', { token: empty, lang: 'ru' })).data.list).toEqual([])
    // a member without a store of its own has an empty list
    const other = await tokenOf('anna.k@example.com')
    // With no stockist entry the flag is 0, unlike 8211, whose entry has an empty list but a flag
    // of 1.
    expect((await call('store/getOrderList', { token: other, lang: 'en' })).data).toEqual({ list: [], sure_button: 0 })
  })

  it('gives the welfare lines and the pieces left', async () => {
    const { tokenOf, call } = await api()
    const bag = (await call('Store/storeBag', { token: await tokenOf('stockist.orders@example.com'), lang: 'zh' })).data
    expect(bag.can_buy_num).toBe(20)
    expect(bag.product.map((p: Record<string, unknown>) => [p.price, p.tm_price])).toEqual([
      ['9.90', '19.90'],
      ['8.20', '16.40'],
    ])
    // An owner with nothing to buy gets an empty list and a zero, not a refusal.
    expect((await call('Store/storeBag', { token: await tokenOf('stockist.empty@example.com'), lang: 'zh' })).data).toEqual({ product: [], can_buy_num: 0 })
  })

  it.each(['store/getOrderList', 'store/storeSureOrderApi', 'Store/storeBag'])('%s without a valid token: expired', async (path) => {
    const { call } = await api()
    expect(await call(path, { token: 'nope', lang: 'en' })).toEqual({ status: 0, msg: 'Token Expired' })
  })

  // Reads the seeded database directly, with no server: seedStockist must have set the status on
  // each owner's store.
  it('the three store owners run a store', () => {
    const db = createDb()
    for (const id of ['8209', '8210', '8211']) expect(db.stores.get(id)?.store_status).toBe(1)
  })
})

describe('dev-api qualification upload', () => {
  // Slots 0, 3, 0 and 2 are filled in that order, so slot 0 ends as the later PNG and slot 1 stays
  // empty. The pictures are kept under the member id, not the token.
  it('keeps one picture per slot, unsigned; a new one replaces the old', async () => {
    const { db, tokenOf, upload } = await uploader()
    const token = await tokenOf('stockist.orders@example.com')
    expect(await upload({ token, pic_index: '0' }, JPEG)).toEqual({ status: 1, msg: '上传成功', data: null })
    expect(await upload({ token, pic_index: '3' }, SMALL_PNG, 'image/png')).toMatchObject({ status: 1 })
    expect(await upload({ token, pic_index: '0' }, SMALL_PNG, 'image/png')).toMatchObject({ status: 1 })
    // 5 MB itself is not too large
    expect(await upload({ token, pic_index: '2' }, Buffer.concat([JPEG, Buffer.alloc(CHECK_LIMIT - JPEG.length)]))).toMatchObject({ status: 1 })
    const slots = db.storeChecks.get('8209')!
    // The position in the list is the slot number, so the gap at 1 must remain as undefined and
    // not be closed up.
    expect(slots.map((p) => p?.mimetype)).toEqual(['image/png', undefined, 'image/jpeg', 'image/png'])
  })

  // The first two rows show that the content and the declared type must both fit: a right label
  // doesn't save wrong bytes, nor the reverse. The last row is one byte above the largest size
  // accepted in the test before.
  it.each([
    ['text claiming to be a JPEG', Buffer.from('not a picture'), 'image/jpeg', '图片格式错误'],
    ['a JPEG sent as text', JPEG, 'text/plain', '图片格式错误'],
    ['no file', null, 'image/jpeg', '图片格式错误'],
    ['a JPEG one byte over 5 MB', Buffer.concat([JPEG, Buffer.alloc(CHECK_LIMIT + 1 - JPEG.length)]), 'image/jpeg', '图片不能超过5MB'],
  ])('refuses %s', async (_name, file, mimetype, msg) => {
    const { db, tokenOf, upload } = await uploader()
    const token = await tokenOf('stockist.orders@example.com')
    expect(await upload({ token, pic_index: '1' }, file, mimetype)).toEqual({ status: 0, msg })
    // The seeds start with no pictures, so a refused upload must not even create an entry for the
    // member.
    expect(db.storeChecks.get('8209')).toBeUndefined()
  })

  // Valid slots are the whole numbers 0 to 3. The empty string matters because Number('') is 0, so
  // a bare conversion would store the picture in slot 0.
  it.each([['4'], ['-1'], [''], ['1.5']])('refuses the slot %j', async (pic_index) => {
    const { tokenOf, upload } = await uploader()
    expect(await upload({ token: await tokenOf('stockist.orders@example.com'), pic_index }, JPEG)).toEqual({ status: 0, msg: '参数错误' })
  })

  it('refuses an unknown token as expired', async () => {
    const { upload } = await uploader()
    // Uploads here carry no lang field, so the message comes in Chinese.
    expect(await upload({ token: 'nope', pic_index: '0' }, JPEG)).toEqual({ status: 0, msg: 'token令牌过期' })
  })
})
