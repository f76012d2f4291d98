// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import { picturesLoadAtOnce } from '../../../components/test-observer'
import type GoodsListScreen from './goods_list'
import GoodsList from './GoodsList.vue'

/**
 * The position in this array is the `key` of the list's address. The header picture comes from
 * in_image2, not from image, so block 1 with its empty in_image2 has no header.
 */
const blocks = [
  { title: 'A', image: '/a.svg', in_image2: '/ah.svg', product: [{ id: 101, spec_value: '', product_thumb: '/p1.svg' }, { id: 102, spec_value: '12,15', product_thumb: '/p2.svg' }] },
  { title: 'B', image: '/b.svg', in_image2: '', product: [{ id: 104, spec_value: '', product_thumb: '/p4.svg' }] },
  { title: 'C', image: '/c.svg', in_image2: '/ch.svg', product: [] },
]

/**
 * The list screen reads its block from the state of the home page right below it, so the home page
 * has to be launched first. With `withHome` false nothing lies below and no block can be found.
 */
async function openBlock(key: string, withHome = true) {
  const t = await createTestApp()
  t.server.reply('newindex/indexApi', { status: 1, data: { productList: blocks, hd_alert: [] } })
  if (withHome) await t.launch('pages/component/zh/first_buy/first_buy')
  const screen = await t.open<GoodsListScreen>(`pages/component/zh/goods_list/goods_list?key=${key}`)
  const w = mount(GoodsList, { props: { screen } })
  const pictures = () => [...w.findAll('[data-test="list-header"]'), ...w.findAll('[data-test="list-product"]')].map((i) => i.attributes('src'))
  return { t, screen, w, pictures }
}

describe('product block list', () => {
  picturesLoadAtOnce()

  // '3' is a valid number but past the last block, so the lookup gives undefined and then null.
  // 'x' and '-1' already fail the digits-only check.
  it.each([
    ['a block with a header and products', '0', ['/ah.svg', '/p1.svg', '/p2.svg']],
    ['a block without a header', '1', ['/p4.svg']],
    ['a block without products', '2', ['/ch.svg']],
    ['a key past the blocks', '3', []],
    ['a key that is no position', 'x', []],
    ['a negative key', '-1', []],
  ])('%s', async (_n, key, pictures) => {
    const { pictures: shown, t } = await openBlock(key)
    expect(shown()).toEqual(pictures)
    // The one request is the home page's own; the list asks the server for nothing.
    expect(t.server.to()).toHaveLength(1)
  })

  it('draws an empty list when no home page lies below', async () => {
    const { pictures, screen } = await openBlock('0', false)
    expect(pictures()).toEqual([])
    expect(screen.state.list).toBeNull()
  })

  it('reads the home block in place and opens a product with its id and variant, once for a double tap', async () => {
    const { t, screen, w } = await openBlock('0')
    expect(screen.state.list).toStrictEqual((t.stack()[0]!.instance.state as { productList: unknown[] }).productList[0])
    const second = w.findAll('[data-test="list-product"]')[1]!
    // Both clicks come before settle(), and guard() lets one through. The three routes are home,
    // list and a single product page.
    await second.trigger('click')
    await second.trigger('click')
    await t.settle()
    expect(t.routes().slice(-1)).toEqual(['pages/component/zh/goods/goods'])
    expect(t.routes()).toHaveLength(3)
    // The id 102 arrives as text, and the comma in '12,15' survives the trip through buildQuery()
    // and the address.
    expect(t.stack()[2]!.query).toEqual({ product_id: '102', spec_value: '12,15' })
  })
})
