/*
 * Drives the cart screen inside a test app with a scripted server and checks both the screen's
 * state and the requests it sent. setup() installs the replies, launches the cart and lets the
 * first list load finish, so a test that counts list requests starts from one. The stubbed list
 * does not remember changes: a reload brings the same records back, so what a successful tap
 * changed locally has to be read before settle() lets that reload in. Delays are passed with
 * settle(ms), which lets the typing pause and the popup slide be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { TYPING_PAUSE_MS } from '../../../core/checkout/quantity'
import CartScreen, { type CartLine } from './cart'

const LIST = 'shopping/shoppingCartListApi'
const STATUS = 'shopping/changeShoppingStatusApi'
const EDIT = 'shopping/editShoppingCartApi'
const DEL = 'shopping/delShoppingCartApi'
/**
 * The two variant popup calls get no reply from setup(); a test that opens the popup has to
 * install them first, as open() does.
 */
const SPECS = 'shopping/getProductInfoSpecList'
const CHANGE = 'shopping/changeShoppingSpecApi'

/**
 * A ticked line of one piece at 1.00 with a bound of 5, so a test names just the fields it is
 * about.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  id: 1,
  selected: 1,
  num: '1',
  price: '1.00',
  product_name: 'P',
  product_thumb_3: '/p.png',
  spec_value_info: '',
  spec_value: '',
  can_change_num: 0,
  change_num_max: 5,
  ...over,
})

/**
 * The ticked lines give 2 × 19.90 + 1 × 5 = 44.80; the third is unticked, so its 4 × 100.00 must
 * stay out of the total. Quantities come both as text and as a number, since the screen takes
 * either.
 */
const THREE = [
  line({ id: 12, num: '2', price: '19.90' }),
  line({ id: 15, num: 1, price: '5' }),
  line({ id: 20, selected: 0, num: '4', price: '100.00' }),
]

async function setup(productList: CartLine[] = THREE, edition: Edition = 'zh', can_dxd: unknown = 1) {
  const t = await createTestApp({ lang: numberOf(edition) })
  // The token has to be in place before launch, because showing the screen sends the first list
  // request with it.
  t.globalData.userInfo.token = 'T'
  // Each reply clones the list. The screen writes `selected` and `num` straight into the records
  // it receives, so without the clone one test's ticks would leak into THREE and into later
  // reloads.
  t.server.reply(LIST, () => ({ status: 1, data: { can_dxd, productList: structuredClone(productList) } }))
  // A bare success is enough here: the screen ignores the data of these calls and goes on to
  // reload the list.
  for (const path of [STATUS, EDIT, DEL]) t.server.reply(path, { status: 1 })
  const cart = await t.launch<CartScreen>(`pages/component/${edition}/cart/cart`)
  await t.settle()
  return { t, cart }
}

describe('list and totals', () => {
  it('reloads on show and totals the ticked lines in whole quantities', async () => {
    const { t, cart } = await setup()
    expect(t.server.to(LIST).map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(cart.state).toMatchObject({ hasList: true, totalPrice: '44.80', selcount: 2, selectAllStatus: false, can_dxd: 1 })
    expect(cart.t.count(cart.state.selcount)).toBe('已选择2件商品')
    cart.onShow()
    await t.settle()
    expect(t.server.to(LIST)).toHaveLength(2)
  })

  // In hundredths this is 3 × 3290 + 30 = 9900, printed as 99.00 with both decimals kept.
  it('sums in hundredths: 32.90 × 3 + 0.30 is 99.00', async () => {
    const { cart } = await setup([line({ id: 1, num: '3', price: '32.90' }), line({ id: 2, price: '0.30' })])
    expect(cart.state.totalPrice).toBe('99.00')
  })

  it.each([
    ['en', '2 Product Selected'],
    ['ru', 'Выбран 2 товар'],
  ] as const)('the %s count reads %s', async (edition, text) => {
    const { cart } = await setup(THREE, edition)
    expect(cart.t.count(cart.state.selcount)).toBe(text)
  })

  it('an empty list shows the empty state with a zero total; malformed replies change nothing', async () => {
    const { t, cart } = await setup([])
    // "Select all" reads true on an empty cart because the screen compares counts, and 0 ticked
    // lines equal 0 lines.
    expect(cart.state).toMatchObject({ hasList: false, totalPrice: '0.00', selcount: 0, selectAllStatus: true })
    for (const data of [null, 'x', { productList: 'x' }]) {
      t.server.replyOnce(LIST, { status: 1, data })
      cart.onShow()
      await t.settle()
    }
    // a record without a list counts as an empty cart; others leave the screen as it was
    expect(cart.state.hasList).toBe(false)
  })

  // Both reloads are held and answered in reverse order. The older reply arrives last and no
  // longer carries the latest sequence number, so it must not bring back THREE or its can_dxd of
  // 1.
  it('only the latest reload applies', async () => {
    const { t, cart } = await setup()
    t.server.hold(LIST)
    cart.onShow()
    cart.onShow()
    await t.settle()
    const [first, second] = t.server.held
    second!.respond({ status: 1, data: { can_dxd: 0, productList: [line({ id: 7, price: '2.00' })] } })
    await t.settle()
    first!.respond({ status: 1, data: { can_dxd: 1, productList: THREE } })
    await t.settle()
    expect(cart.state).toMatchObject({ totalPrice: '2.00', can_dxd: 0 })
  })

  // The reload hangs on the success of the call, so a refusal leaves one list request in total.
  // The tick stays on the line, yet the total remains 44.80 because totals are computed only after
  // a list reply.
  it('a refused silent call keeps the local change and starts no reload', async () => {
    const { t, cart } = await setup()
    t.server.reply(STATUS, { status: 0, msg: 'no' })
    void cart.selectList(2)
    await t.settle()
    expect((cart.state.carts as CartLine[])[2]!.selected).toBe(true)
    expect(cart.state.totalPrice).toBe('44.80')
    expect(t.server.to(LIST)).toHaveLength(1)
    expect(t.ui.toasts).toEqual([])
  })
})

describe('ticks', () => {
  it('ticks one line with a boolean, then reloads', async () => {
    const { t, cart } = await setup()
    void cart.selectList(0)
    // The tick flips before the request is answered, and it turns the server's 1 into a real
    // boolean, which goes out as the text 'false'.
    expect((cart.state.carts as CartLine[])[0]!.selected).toBe(false)
    await t.settle()
    expect(t.server.last(STATUS)!.params).toEqual({ token: 'T', product_id: '12', status: 'false', lang: 'zh' })
    expect(t.server.to(LIST)).toHaveLength(2)
  })

  // The new status is the opposite of selectAllStatus: THREE has one unticked line, so everything
  // becomes ticked. The second case copies the records to tick them all without touching THREE.
  it.each([
    ['some unticked: ticks all', THREE, 'true', true],
    ['all ticked: unticks all', THREE.map((l) => ({ ...l, selected: 1 })), 'false', false],
  ])('select all, %s, in one call', async (_name, list, status, ticked) => {
    const { t, cart } = await setup(list)
    void cart.selectAll()
    // Read before settle(), as the reload that follows puts the server's own ticks back.
    expect((cart.state.carts as CartLine[]).map((l) => l.selected)).toEqual([ticked, ticked, ticked])
    await t.settle()
    expect(t.server.to(STATUS).map((r) => [r.params.product_id, r.params.status])).toEqual([['12,15,20', status]])
  })
})

describe('quantities', () => {
  const bounded = [line({ id: 9, num: '3', change_num_max: 5 })]

  // Blank, zero, negative and non-numeric texts fall back to 1, and otherwise the leading whole
  // number counts, so '3.7' gives 3 and '4xy' gives 4. The bound is inclusive: 5 passes with
  // change_num_max 5.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['-4', '1'],
    ['abc', '1'],
    ['3.7', '3'],
    ['4xy', '4'],
    ['5', '5'],
  ])('typing %j sends after_num %s once typing pauses', async (typed, sent) => {
    const { t, cart } = await setup(bounded)
    cart.bindManual(0, typed)
    // The raw text is kept under the line's id, not its index, so the field shows what was typed
    // until the quantity is sent.
    expect(cart.state.typing['9']).toBe(typed)
    await t.settle(TYPING_PAUSE_MS - 1)
    expect(t.server.to(EDIT)).toHaveLength(0)
    await t.settle(1)
    expect(t.server.to(EDIT).map((r) => r.params.after_num)).toEqual([sent])
  })

  // Each new text replaces the waiting one and starts the pause again. The '12' in the middle is
  // above the bound of 5 but is never judged, because only the last text reaches the rule.
  it('sends the last value typed, once', async () => {
    const { t, cart } = await setup(bounded)
    for (const text of ['1', '12', '2']) {
      cart.bindManual(0, text)
      await t.settle(200)
    }
    await t.settle(TYPING_PAUSE_MS)
    expect(t.server.to(EDIT).map((r) => r.params.after_num)).toEqual(['2'])
  })

  // A refused 6 still sends a request, carrying the old quantity 3. The second line has
  // can_change_num set, so its 7 goes through despite the same bound of 5, and just one toast
  // appears.
  it('above the bound: the toast and the unchanged quantity; no bound with can_change_num', async () => {
    const { t, cart } = await setup([...bounded, line({ id: 10, num: '3', can_change_num: 1, change_num_max: 5 })])
    cart.bindManual(0, '6')
    cart.bindManual(1, '7')
    await t.settle(TYPING_PAUSE_MS)
    expect(t.ui.toasts).toEqual([expect.objectContaining({ title: '购买数量已上限', icon: 'none', duration: 2000 })])
    expect(t.server.to(EDIT).map((r) => [r.params.product_id, r.params.after_num])).toEqual([
      ['9', '3'],
      ['10', '7'],
    ])
  })

  it('"+" applies the bound, "-" stops at 1 and sends nothing there', async () => {
    const { t, cart } = await setup([line({ id: 1, num: '5' }), line({ id: 2, num: '1' }), line({ id: 3, num: '2' })])
    void cart.addCount(0)
    void cart.minusCount(1)
    void cart.minusCount(2)
    await t.settle()
    expect(t.ui.lastToast).toBe('购买数量已上限')
    expect(t.server.to(EDIT).map((r) => [r.params.product_id, r.params.after_num])).toEqual([
      ['1', '5'],
      ['3', '1'],
    ])
  })

  // Launching another screen ends the cart while its typing pause is still running; the waiting
  // text is dropped, not sent early.
  it('a screen that has gone sends no typed quantity', async () => {
    const { t, cart } = await setup(bounded)
    cart.bindManual(0, '2')
    await t.launch('pages/component/zh/user/user')
    await t.settle(TYPING_PAUSE_MS)
    expect(t.server.to(EDIT)).toHaveLength(0)
  })
})

describe('delete', () => {
  // The zh texts have no deleteButtons, so the dialog options must carry no button labels at all
  // and the platform's own are used.
  it.each([
    ['zh', {}],
    ['en', { confirmText: 'Confirm', cancelText: 'Cancel' }],
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('asks in %s; cancel keeps the line', async (edition, buttons) => {
    const { t, cart } = await setup(THREE, edition)
    t.ui.answerModals('cancel')
    await cart.deleteList(1)
    expect(t.ui.lastModal!.options).toEqual({ title: cart.t.deleteTitle, content: cart.t.deleteText, ...buttons })
    expect(cart.lines).toHaveLength(3)
    expect(t.server.to(DEL)).toHaveLength(0)
  })

  it('confirm removes the line at once; the last one shows the empty state before the reply', async () => {
    const { t, cart } = await setup([line({ id: 4 })])
    // Holding the reply also holds back the reload, which would return the deleted line from the
    // stub. Whatever the assertions see is therefore the local removal.
    t.server.hold(DEL)
    void cart.deleteList(0)
    // The second call comes while the first dialog is open and is swallowed by the guard, hence a
    // single modal.
    void cart.deleteList(0)
    expect(t.ui.modals).toHaveLength(1)
    t.ui.lastModal!.confirm()
    await t.settle()
    expect(cart.state.hasList).toBe(false)
    expect(cart.lines).toHaveLength(0)
    expect(t.server.last(DEL)!.params.product_id).toBe('4')
  })
})

describe('spec popup', () => {
  // The keys of product_list are the chosen value ids in group order, joined by commas. The pair
  // 32,42 is left out on purpose for the test of a missing combination. The outer product_id is
  // text, and the screen turns it into the number 711.
  const specReply = () => ({
    status: 1,
    data: {
      product_id: '711',
      spec_list: [
        { title: 'Flavour', info: [{ id: 31, spec_value: 'Vanilla', checked: true }, { id: 32, spec_value: 'Chocolate', checked: false }, { id: 33, spec_value: 'Berry', checked: false, disable: true }] },
        { title: 'Size', info: [{ id: 41, spec_value: 'Small', checked: true }, { id: 42, spec_value: 'Large', checked: false }] },
      ],
      product_list: {
        '31,41': { product_info: { product_id: 711, product_name: 'V S', price: '25.00' } },
        '31,42': { product_info: { product_id: 712, product_name: 'V L', price: '32.90' } },
        '32,41': { product_info: { product_id: 713, product_name: 'C S', price: '25.00' } },
      },
    },
  })

  async function open() {
    const s = await setup([line({ id: 711 })])
    s.t.server.reply(SPECS, specReply())
    s.t.server.reply(CHANGE, { status: 1 })
    void s.cart.productDetail(0)
    await s.t.settle()
    return s
  }

  it('opens on the current variant; disabled and chosen chips take no taps; a chip changes only its group', async () => {
    const { t, cart } = await open()
    expect(t.server.last(SPECS)!.params).toMatchObject({ product_id: '711' })
    // showModalStatus is inverted: false means the popup is visible. Vanilla and Small are
    // checked, which gives the key '31,41' and so product 711.
    expect(cart.state).toMatchObject({ showModalStatus: false, old_product_id: 711, show_info: { product_id: 711 } })
    cart.checked(0, 2) // disabled
    cart.checked(0, 0) // chosen already
    expect(cart.state.show_info).toMatchObject({ product_id: 711 })
    // Choosing Large unchecks Small but leaves the flavour alone, so the key becomes '31,42' and
    // the shown record 712.
    cart.checked(1, 1)
    const groups = cart.state.show_deatil as unknown as { info: { checked?: boolean }[] }[]
    expect(groups.map((g) => g.info.map((v) => !!v.checked))).toEqual([
      [true, false, false],
      [false, true],
    ])
    expect(cart.state.show_info).toMatchObject({ product_id: 712 })
  })

  // The chosen id equals old_product_id, so btn() goes straight to sliding down. The popup still
  // counts as shown at 399 ms and is hidden at 400.
  it('confirming the current variant closes after 400 ms without a request or reload', async () => {
    const { t, cart } = await open()
    void cart.btn()
    await t.settle(399)
    expect(cart.state.showModalStatus).toBe(false)
    await t.settle(1)
    expect(cart.state.showModalStatus).toBe(true)
    expect(t.server.to(CHANGE)).toHaveLength(0)
    expect(t.server.to(LIST)).toHaveLength(1)
  })

  // Chocolate with Small is '32,41', product 713. The second list request comes from the slide
  // timer, after the popup has been hidden.
  it('confirming another variant sends old and new ids, then closes and reloads', async () => {
    const { t, cart } = await open()
    cart.checked(0, 1)
    void cart.btn()
    await t.settle(400)
    expect(t.server.last(CHANGE)!.params).toMatchObject({ new_product_id: '713', old_product_id: '711' })
    expect(cart.state.showModalStatus).toBe(true)
    expect(t.server.to(LIST)).toHaveLength(2)
  })

  // The record on show is still 712, which differs from the old 711, so comparing ids alone would
  // send a change. The show_found flag, false for '32,42', is what stops it.
  it('a combination missing from the list keeps the shown record and confirm sends nothing', async () => {
    const { t, cart } = await open()
    cart.checked(1, 1) // 31,42 → 712
    cart.checked(0, 1) // 32,42: not in the list
    expect(cart.state.show_info).toMatchObject({ product_id: 712 })
    void cart.btn()
    await t.settle(400)
    expect(t.server.to(CHANGE)).toHaveLength(0)
  })

  // The text 'junk' is dropped as a group, and a group whose info is 5 stays with no values. In
  // the last group just the record with id 41 survives, hence the counts 0 and 1. With no usable
  // product_list the popup falls back to the cart line's own name and id.
  it('a malformed variant reply opens the popup on the line itself; broken groups and values take no taps', async () => {
    const s = await setup([line({ id: 711, product_name: 'Own' })])
    s.t.server.reply(SPECS, {
      status: 1,
      data: { product_id: 711, spec_list: [{ title: 'A', info: 5 }, 'junk', { title: 'B', info: [null, 'x', { id: 41, checked: false }] }], product_list: 'none' },
    })
    await s.cart.productDetail(0)
    await s.t.settle()
    const { cart, t } = s
    expect(cart.state).toMatchObject({ showModalStatus: false, show_found: false, show_info: { product_id: 711, product_name: 'Own' } })
    expect((cart.state.show_deatil as unknown as { info: unknown[] }[]).map((g) => g.info.length)).toEqual([0, 1])
    cart.checked(0, 0)
    cart.checked(1, 0)
    void cart.btn()
    await t.settle(400)
    expect(t.server.to(CHANGE)).toHaveLength(0)
    expect(cart.state.showModalStatus).toBe(true)
  })

  it('a refused change keeps the popup open with the choice; the mask closes without a reload', async () => {
    const { t, cart } = await open()
    t.server.reply(CHANGE, { status: 0, msg: '该规格暂不可选' })
    cart.checked(0, 1)
    void cart.btn()
    // Well past the 400 ms slide, to show that a refusal never starts it.
    await t.settle(1000)
    expect(t.ui.lastToast).toBe('该规格暂不可选')
    expect(cart.state.showModalStatus).toBe(false)
    cart.hideModal()
    await t.settle(400)
    expect(cart.state.showModalStatus).toBe(true)
    expect(t.server.to(LIST)).toHaveLength(1)
  })
})

describe('to checkout', () => {
  // setup() is not used because the list has to be held before launch. At that point selcount is
  // still '', which toPay() treats like 0.
  it('nothing ticked, also before the first reply: the toast and no checkout', async () => {
    const t = await createTestApp({ lang: 2 })
    t.server.hold(LIST)
    const cart = await t.launch<CartScreen>('pages/component/zh/cart/cart')
    await cart.toPay(1)
    await t.settle()
    expect(t.ui.lastToast).toBe('至少选择一件商品!')
    expect(t.routes()).toEqual(['pages/component/zh/cart/cart'])
  })

  // Type 0 passes here because setup() grants can_dxd by default. The guard ignores the second
  // tap, so checkout is stacked once above the cart.
  it.each([
    [1, 'pages/component/zh/pay/pay'],
    [0, 'pages/component/zh/pay/pay'],
  ] as const)('type %i hands over the ticked lines and opens checkout once on a double tap', async (type, route) => {
    const { t, cart } = await setup()
    void cart.toPay(type)
    void cart.toPay(type)
    await t.settle()
    expect(t.routes()).toEqual(['pages/component/zh/cart/cart', route])
    expect(t.stack()[1]!.query).toEqual({ type: String(type) })
    expect((cart.state.selcarts as CartLine[]).map((l) => l.id)).toEqual([12, 15])
    // the cart's own line records
    expect((cart.state.selcarts as CartLine[])[0]).toBe(cart.lines[0])
  })

  it('no order on behalf without can_dxd', async () => {
    const { t, cart } = await setup(THREE, 'zh', 0)
    await cart.toPay(0)
    await t.settle()
    expect(t.routes()).toHaveLength(1)
  })

  // The targets are relative paths, so they stay within the current edition. A relaunch clears the
  // stack, which leaves one route.
  it.each([
    ['go', 'pages/component/en/first_buy/first_buy'],
    ['touser', 'pages/component/en/user/user'],
    ['toMall', 'pages/component/en/goods_category/goods_category'],
  ] as const)('%s relaunches %s', async (op, route) => {
    const { t, cart } = await setup(THREE, 'en')
    void cart[op]()
    await t.settle()
    expect(t.routes()).toEqual([route])
  })

  it('a picture opens product details with the id and variant', async () => {
    const { t, cart } = await setup([line({ id: 711, spec_value: '31,41' })])
    void cart.togoods(0)
    await t.settle()
    expect(t.topRoute()).toBe('pages/component/zh/goods/goods')
    // The comma in the variant is percent-encoded in the address and must arrive decoded.
    expect(t.stack()[1]!.query).toEqual({ product_id: '711', spec_value: '31,41' })
  })
})
