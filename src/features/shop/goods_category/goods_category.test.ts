// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import type { RecordedRequest } from '../../../platform/testing'
import { createTestApp } from '../../../core/test-app'
import { picturesLoadAtOnce } from '../../../components/test-observer'
import type GoodsCategoryScreen from './goods_category'
import GoodsCategory from './GoodsCategory.vue'

/**
 * The language number createTestApp() takes for an edition; the Record type makes a new edition a
 * compile error until it gets its number here.
 */
const LANG: Record<Edition, number> = { ru: 0, en: 1, zh: 2 }
const mall = (ed: Edition) => `pages/component/${ed}/goods_category/goods_category`
/**
 * A raw product as the reply carries it, with number id and sales. The screen turns both into
 * text, so expectations read '101' where this gives 101. `extra` is spread last and so overrides
 * any default.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_name: `P${id}`,
  product_thumb_3: `/t${id}.svg`,
  symbol: '¥',
  local_price: '12.50',
  sales: 7,
  product_status: 0,
  show_message: '',
  ...extra,
})
/**
 * Ids come as numbers and as text; column() turns both into text, which is why the tests compare
 * with '1', '2' and '3'.
 */
const columns = [
  { id: 1, index_column_name: 'Featured' },
  { id: 2, index_column_name: 'All' },
  { id: '3', index_column_name: 'Members' },
]
/**
 * The flags cover 1, '1' and 0: the number and the text both switch a figure on. P107 has
 * product_status '1', so a tap on it shows its show_message instead of opening the product.
 */
const sections = [
  { index_column_name: 'Both', style: '#111', bg: '#222', is_price: 1, is_sales: 1, info: [product(101), product(107, { product_status: '1', show_message: 'Coming soon' })] },
  { index_column_name: 'Price', style: '#333', bg: '#444', is_price: '1', is_sales: 0, info: [product(104)] },
  { index_column_name: 'None', style: '#555', bg: '#666', is_price: 0, is_sales: 0, info: [product(103)] },
]
/** The server: a listing per column; column 3 refuses softly. */
const listing = (req: RecordedRequest) =>
  req.params.column_id === '3'
    ? { status: 1, data: { status: 0, msg: 'Members only' } }
    : { status: 1, data: { left_column_list: columns, sellist: req.params.column_id === '2' ? [sections[2]] : sections } }

/**
 * `before` runs after the default reply is registered and before the launch. A test can therefore
 * replace the reply or hand over a column in time for the first onShow(), which already loads the
 * listing.
 */
async function openMall(ed: Edition = 'en', before?: (t: Awaited<ReturnType<typeof createTestApp>>) => void) {
  const t = await createTestApp({ lang: LANG[ed] })
  t.globalData.userInfo.token = 'tok'
  t.server.reply('newindex/categoryList', listing)
  before?.(t)
  const screen = await t.launch<GoodsCategoryScreen>(mall(ed))
  return { t, screen }
}
/**
 * The column asked for by each listing request, in order of sending; '' stands for no column
 * chosen.
 */
const sent = (t: Awaited<ReturnType<typeof createTestApp>>) => t.server.to('newindex/categoryList').map((r) => r.params.column_id)
/**
 * Goes through isChosen() with the index, because with an empty column_id the position decides and
 * not the id.
 */
const chosen = (screen: GoodsCategoryScreen) => screen.state.left_column_list.filter((c, i) => screen.isChosen(c, i)).map((c) => c.id)

describe('mall: the listing', () => {
  it.each([
    ['zh', '获取商品...'],
    ['en', 'Get Product...'],
    ['ru', 'Получить продукт...'],
  ] as [Edition, string][])('%s: the first showing asks for the default column and highlights the first', async (ed, loading) => {
    const { t, screen } = await openMall(ed)
    // load() itself passes just token and column_id; `lang` is added on the way to the server.
    expect(t.server.to('newindex/categoryList').map((r) => r.params)).toEqual([{ token: 'tok', column_id: '', lang: ed }])
    expect(t.ui.loadings[0]!.title).toBe(loading)
    expect(chosen(screen)).toEqual(['1'])
    // onLoad() measures the tab bar when this flag is unset and copies winHeight afterwards. With
    // the two steps swapped the state could keep a height from before the measuring.
    expect(t.globalData.userInfo.is_getTabBarHeight).toBe(true)
    expect(screen.state.winHeight).toBe(t.globalData.userInfo.winHeight)
  })

  it('takes a handed-over column once, and keeps its own choice afterwards', async () => {
    const { t, screen } = await openMall('en', (t) => (t.globalData.column_id = '2'))
    expect(sent(t)).toEqual(['2'])
    // The handed-over column is emptied when taken. Left in place, it would override the member's
    // own choice at the next showing.
    expect(t.globalData.column_id).toBe('')
    expect(chosen(screen)).toEqual(['2'])
    expect(screen.state.sellist.map((s) => s.index_column_name)).toEqual(['None'])
    // Nothing is handed over this time, so load() asks again for the '2' kept in the screen's
    // state.
    screen.onShow()
    await t.settle()
    expect(sent(t)).toEqual(['2', '2'])
  })

  it('a column tap asks for it, highlights it loosely and sends the pane to its top; a product and back reloads it', async () => {
    const { t, screen } = await openMall()
    // A position other than 0, so that the reset done by switchColumn() can be seen.
    screen.state.topNum = 300
    void screen.switchColumn(screen.state.left_column_list[2]!)
    await t.settle()
    expect(screen.state.topNum).toBe(0)
    // column 3 refuses softly: the old listing stays
    expect(screen.state.sellist).toHaveLength(3)
    expect(chosen(screen)).toEqual(['3'])
    void screen.switchColumn(screen.state.left_column_list[0]!)
    await t.settle()
    await screen.tapProduct(screen.state.sellist[0]!.info[0]!)
    await t.settle()
    expect(t.routes()).toEqual([mall('en'), 'pages/component/en/goods/goods'])
    expect(t.stack()[1]!.query).toEqual({ product_id: '101' })
    await t.app.navigator.backPress()
    await t.settle()
    // '' is the first showing, '3' and the first '1' are the column taps, and the last '1' comes
    // from the onShow() after the return from the product.
    expect(sent(t)).toEqual(['', '3', '1', '1'])
  })

  it('a soft refusal shows its message and lands home 2 s later, once for repeated refusals', async () => {
    const { t, screen } = await openMall('ru', (t) => (t.globalData.column_id = '3'))
    expect(t.ui.lastToast).toBe('Members only')
    // A second refusal while the first timer runs: `leaving` is already set, so the message shows
    // again but no second move is started.
    screen.onShow()
    // 1999 ms and then 1 ms pin the move to exactly 2000 ms after the first refusal; the second
    // one does not put it off.
    await t.settle(1999)
    expect(t.routes()).toEqual([mall('ru')])
    await t.settle(1)
    expect(t.routes()).toEqual(['pages/component/ru/first_buy/first_buy'])
    // Longer than another 2 s, so a second move home would have had time to show up as a second
    // request.
    await t.settle(3000)
    // the home page was opened once: it asked for its data once
    expect(t.server.to('newindex/indexApi')).toHaveLength(1)
  })

  it('leaving before the 2 s cancels the move home', async () => {
    const { t } = await openMall('en', (t) => (t.globalData.column_id = '3'))
    // The launch replaces the stack, so the mall is gone before its timer is due; 2500 ms then
    // runs past the 2000.
    await t.launch('pages/component/en/cart/cart')
    await t.settle(2500)
    expect(t.routes()).toEqual(['pages/component/en/cart/cart'])
  })

  it('a closed product shows its own message and opens nothing; an ordinary refusal keeps the listing', async () => {
    const { t, screen } = await openMall()
    await screen.tapProduct(screen.state.sellist[0]!.info[1]!)
    await t.settle()
    expect(t.ui.lastToast).toBe('Coming soon')
    expect(t.routes()).toEqual([mall('en')])
    // Here the outer `status` is 0, an ordinary refusal. A soft refusal has outer status 1 and a
    // `status` key inside `data`, and that one alone leads home.
    t.server.reply('newindex/categoryList', { status: 0, msg: 'busy' })
    screen.onShow()
    await t.settle()
    expect(t.ui.lastToast).toBe('busy')
    expect(screen.state.sellist).toHaveLength(3)
  })

  it.each([
    ['data that is no record', 'x'],
    ['lists that are none', { left_column_list: 'a', sellist: { b: 1 } }],
  ])('%s draws empty panes', async (_n, data) => {
    // `before` replaces the default listing reply. Neither value has a usable list, and the screen
    // must end with empty arrays rather than throw, since the view loops over both.
    const { screen } = await openMall('en', (t) => t.server.reply('newindex/categoryList', { status: 1, data }))
    expect(screen.state.left_column_list).toEqual([])
    expect(screen.state.sellist).toEqual([])
  })
})

describe('mall: the view', () => {
  picturesLoadAtOnce()

  it.each([
    ['zh', true, '本地价:¥12.50', '销量:7'],
    ['en', false, 'Local price:¥12.50', 'Sales:7'],
    ['ru', false, 'Местные цены:¥12.50', 'Продажи:7'],
  ] as [Edition, boolean, string, string][])('%s: labels, price and sales by the section flags, the accent bar in zh only', async (ed, accent, price, sales) => {
    const { screen } = await openMall(ed)
    const w = mount(GoodsCategory, { props: { screen } })
    await flushPromises()
    const secs = w.findAll('[data-test="section"]')
    // One pair per section: price tags, then sales tags. The first section has two products and
    // both flags on, giving [2, 2]; the second has one product with is_price '1' and is_sales 0,
    // giving [1, 0]; the third has both off.
    expect(secs.map((s) => [s.findAll('[data-test="price"]').length, s.findAll('[data-test="sales"]').length])).toEqual([
      [2, 2],
      [1, 0],
      [0, 0],
    ])
    // The label, the symbol and the price are joined without a space, and the price keeps the
    // server's text '12.50' unrounded.
    expect(secs[0]!.get('[data-test="price"]').text()).toBe(price)
    expect(secs[0]!.get('[data-test="sales"]').text()).toBe(sales)
    expect(w.findAll('.accent')).toHaveLength(accent ? 3 : 0)
    expect(w.get('.mall').classes()).toContain(accent ? 'zh' : 'rows')
    // column_id is still '' after the first showing, so the first column is the one marked.
    expect(w.findAll('[data-test="column"]').map((c) => c.attributes('data-chosen'))).toEqual(['1', '0', '0'])
    expect(w.find('[data-test="tab-bar"]').exists()).toBe(true)
  })
})
