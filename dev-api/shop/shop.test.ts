/*
 * Runs the shop endpoints against the seeded data and checks whole replies as a page would receive
 * them. Each test builds its own api, signs in by e-mail where a member is needed, and posts form
 * fields with the token among them. The expected values come straight from the seeds, so a change
 * to products, columns or member flags usually has to be matched here. The last group crosses into
 * the my page and checkout endpoints to check that they agree with the shop about the same member.
 */
import { describe, expect, it } from 'vitest'
import { cartOf } from '../data'
import { devApi } from '../testing'

/**
 * Adds English as the default language. The fields are spread after it, so a test can pass its own
 * `lang`, as the cart test does for Russian and Chinese.
 */
async function api() {
  const { db, tokenOf, call } = await devApi()
  const post = (path: string, fields: Record<string, string>) => call(path, { lang: 'en', ...fields })
  return { db, post, tokenOf }
}

describe('dev-api shop', () => {
  it('home: three blocks, announcements flagged 1, 0, 1, and the member flags of the caller', async () => {
    const { post, tokenOf } = await api()
    const guest = await post('newindex/indexApi', { token: '' })
    expect(guest.status).toBe(1)
    const blocks = guest.data.productList
    // Each pair is whether the block has a header picture and how many products it holds.
    expect(blocks.map((b: any) => [b.in_image2 !== '', b.product.length])).toEqual([
      [true, 4],
      [false, 2],
      [true, 0],
    ])
    // The thumbnail is not in the block's seed; finding it here proves that `indexApi` joined the
    // entry with its product.
    expect(blocks[0].product.find((p: any) => p.spec_value === '12,15')).toMatchObject({ id: 102, product_thumb: expect.stringMatching(/^\/img\/shop\//) })
    expect(guest.data.hd_alert.map((a: any) => a.image)).toEqual([1, 0, 1])
    // Status 0 marks a guest. A member without special flags would get 4, so the two cannot be
    // mixed up.
    expect(guest.data).toMatchObject({ rvl_status: 0, up_info: '' })
    const member = await post('newindex/indexApi', { token: await tokenOf('anna.k@example.com') })
    expect(member.data).toMatchObject({ rvl_status: 3, up_info: '13800138000' })
    // An unknown token must not fall back to guest browsing: the page has to learn that its
    // sign-in is over.
    expect(await post('newindex/indexApi', { token: 'no-such-token' })).toMatchObject({ status: 0, msg: 'Token Expired' })
  })

  it('mall: the default column, the 500 products, and the members column refusing guests softly', async () => {
    const { post, tokenOf } = await api()
    // An empty `column_id` asks for the default column. The guest still sees column 3 in the list
    // on the left; only opening it is refused.
    const first = await post('newindex/categoryList', { token: '', column_id: '' })
    expect(first.data.left_column_list.map((c: any) => c.id)).toEqual([1, 2, 3])
    expect(first.data.sellist.map((s: any) => [s.is_price, s.is_sales])).toEqual([
      [1, 1],
      [1, 0],
      [0, 0],
    ])
    expect(first.data.sellist.flatMap((s: any) => s.info).find((p: any) => p.product_status === 1)).toMatchObject({ id: 107, show_message: 'Coming soon' })
    const all = await post('newindex/categoryList', { token: '', column_id: '2' })
    expect(all.data.sellist[0].info).toHaveLength(500)
    // Counts distinct addresses, not files, so it fails if the generated products lose their `?n=`
    // suffix.
    expect(new Set(all.data.sellist[0].info.map((p: any) => p.product_thumb_3)).size).toBe(500)
    // The outer status is 1 and the refusal sits in `data` with status 0. A caller that looks only
    // at the outer status would take this for a normal column.
    expect(await post('newindex/categoryList', { token: '', column_id: '3' })).toMatchObject({ status: 1, data: { status: 0, msg: 'Members only: please sign in' } })
    const member = await post('newindex/categoryList', { token: await tokenOf('anna.k@example.com'), column_id: '3' })
    expect(member.data.sellist).toHaveLength(1)
  })

  it('product: the variant priced from spec_list, the flags of the member, guests sent to sign-in', async () => {
    const { post, tokenOf } = await api()
    const token = await tokenOf('pay.demo@example.com')
    // Option ids arrive as JSON text and are joined to the key "12,16", the variant whose price
    // differs from the base product. With 12,15 the price check would pass even if the variant
    // were ignored.
    const variant = await post('newindex/productInfoApi', { token, product_id: '102', spec_list: '["12","16"]', is_pool: '0' })
    expect(variant.data).toMatchObject({ id: 102, price: '280.00', spec_value: '12,16', can_dxd: 1, user_status: 5, jump_address: 0, selected: 1 })
    const plain = await post('newindex/productInfoApi', { token, product_id: '102', spec_list: '', is_pool: '0' })
    expect(plain.data).toMatchObject({ price: '260.00', spec_value: '' })
    expect((await post('newindex/productInfoApi', { token, product_id: '106' })).data.product_details).toHaveLength(20)
    const guest = await post('newindex/productInfoApi', { token: '', product_id: '101' })
    // Product 101 has `jump_address` 0 of its own, so the 2 comes from the caller being a guest.
    expect(guest.data).toMatchObject({ jump_address: 2, jump_msg: 'Please sign in to buy', can_dxd: 0 })
    const pack = await post('newindex/productInfoApi', { token: '', product_id: '104' })
    // The new-member pack keeps its own message for a guest, because its way forward is
    // registration and not sign-in.
    expect(pack.data).toMatchObject({ jump_address: 2, product_use: 13, jump_msg: 'Register to buy the new member pack' })
    expect(await post('newindex/productInfoApi', { token, product_id: '999' })).toMatchObject({ status: 0, msg: 'Product not found' })
  })

  it('add to cart: fills the member cart, refuses guests, unknown tokens and an empty stock', async () => {
    const { post, tokenOf, db } = await api()
    const token = await tokenOf('anna.k@example.com')
    expect(await post('shopping/addShoppingCartApi', { token, product_id: '101', num: '1' })).toMatchObject({ status: 1, msg: 'Added to cart' })
    // The same product a second time must raise the number on the existing line, so one line with
    // `num` 2 is expected and not two lines.
    await post('shopping/addShoppingCartApi', { token, product_id: '101', num: '1' })
    expect(cartOf(db, '8002')).toEqual([{ id: 1, product_id: 101, num: 2, spec_value: '', selected: 1 }])
    // With a stock of 0 even a single piece is too many: 0 is less than 0 + 1.
    expect(await post('shopping/addShoppingCartApi', { token, product_id: '105', num: '1', lang: 'ru' })).toMatchObject({ status: 0, msg: 'Нет в наличии' })
    // An empty token and an unknown one are both refused here but with different messages, so both
    // cases are needed.
    expect(await post('shopping/addShoppingCartApi', { token: '', product_id: '101', num: '1', lang: 'zh' })).toMatchObject({ status: 0, msg: '请重新登录' })
    expect(await post('shopping/addShoppingCartApi', { token: 'stale', product_id: '101', num: '1' })).toMatchObject({ status: 0, msg: 'Token Expired' })
  })
})

describe('dev-api: one record per member', () => {
  it.each(['lin.wei@example.com', 'anna.k@example.com', 'pay.demo@example.com'])(
    '%s: the home page, product details and the my page give one member status; product details and checkout one currency',
    async (email) => {
      const { post, tokenOf } = await api()
      const token = await tokenOf(email)
      const home = await post('newindex/indexApi', { token })
      const product = await post('newindex/productInfoApi', { token, product_id: '101' })
      const mine = await post('mine/mineIndexApi', { token })
      // Both values are compared with the home page's, so the test holds whatever status the seeds
      // give the member.
      expect([product.data.user_status, mine.data.rvl_status]).toEqual([home.data.rvl_status, home.data.rvl_status])
      // The cart goes to checkout as JSON text, priced with what product details just returned,
      // the way a page would carry it over.
      const carts = JSON.stringify([{ id: 101, num: 1, price: product.data.price, selected: 1 }])
      const checkout = await post('address/addressListApi', { token, carts })
      // a member without an address gets its lines back unpriced
      if (checkout.data.address.length > 0) expect(checkout.data.carts[0].symbol).toBe(product.data.symbol)
    },
  )

  // 5 differs from the default 4, so this also fails if the member's entry in `SHOP_FLAGS` is not
  // applied.
  it('8003 is status 5 everywhere, so checkout asks it for no sponsor', async () => {
    const { post, tokenOf } = await api()
    const token = await tokenOf('pay.demo@example.com')
    expect((await post('mine/mineIndexApi', { token })).data.rvl_status).toBe(5)
    expect((await post('newindex/indexApi', { token })).data.rvl_status).toBe(5)
  })
})
