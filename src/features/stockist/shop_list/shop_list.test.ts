// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import { picturesLoadAtOnce } from '../../../components/test-observer'
import ShopListScreen from './shop_list'
import ShopList from './ShopList.vue'

const LIST = 'store/getOrderList'
const SURE = 'store/storeSureOrderApi'
const route = (ed: Edition) => `pages/component/${ed}/shop_list/shop_list`

/**
 * The default amounts add up: 2 × 19.90 + 8.20 = 48.00, plus 12.00 postage, less 5.00 coupon, is
 * 55.00. `extra` is spread last, so a case can also override a field with null or undefined.
 */
const order = (order_tid: string, extra: Record<string, unknown> = {}) => ({
  order_tid,
  name: '王芳',
  tel: '13800138000',
  order_time: '2026-12-20 10:00:00',
  completion_time: null,
  province: '北京市',
  city: '市辖区',
  district: '东城区',
  address: '东华门大街1号',
  son: [
    { product_name: '茶', per_price: '19.90', product_num: 2 },
    { product_name: '奶昔', per_price: '8.20', product_num: 1 },
  ],
  postage: '12.00',
  coupon: '5.00',
  price: '55.00',
  ...extra,
})

/**
 * S1 has every optional part. S2 and S3 spell zero as '0.00', 0 and '0', each of which must hide
 * its line, and lack different address parts. The price of S2 is 47.99 although its goods come to
 * 48.00, so a total computed in the view would be noticed.
 */
const ROWS = [
  order('S1', { completion_time: '2026-12-22 09:00:00' }),
  order('S2', { district: null, postage: '0.00', coupon: '0.00', price: '47.99' }),
  order('S3', { postage: 0, coupon: '0', province: undefined, address: null }),
]

/**
 * The token and the reply are put in place before the launch, because the screen asks for its list
 * while loading.
 */
async function openList(ed: Edition = 'zh', reply: unknown = { status: 1, data: { list: ROWS, sure_button: 1 } }) {
  const t = await createTestApp({ lang: numberOf(ed) })
  t.globalData.userInfo.token = 'T'
  t.server.reply(LIST, reply as never)
  const screen = await t.launch<ShopListScreen>(route(ed))
  // the first rows are drawn once the view is in place
  const view = async () => {
    // Mounting is left to the caller, so a test can check requests and state without any view.
    const w = mount(ShopList, { props: { screen } })
    await flushPromises()
    return w
  }
  return { t, screen, view }
}

/**
 * Returns the texts in page order across all orders; an empty array means that no such line is
 * drawn.
 */
const texts = (w: Awaited<ReturnType<typeof mount>>, sel: string) => w.findAll(`[data-test="${sel}"]`).map((e) => e.text())

describe('store order list', () => {
  picturesLoadAtOnce()

  it('asks once on load with the token and the default loading title, and never again on show', async () => {
    const { t, screen } = await openList('ru')
    // The test sets only the token; `lang` is expected to follow from the edition.
    expect(t.server.to(LIST).map((r) => r.params)).toEqual([{ token: 'T', lang: 'ru' }])
    expect(t.ui.loadings.map((l) => l.title)).toEqual(['Загрузка...'])
    screen.onShow()
    // Lets pending work run first, so that a request started by `onShow` would be counted below.
    await t.settle()
    expect(t.server.to(LIST)).toHaveLength(1)
  })

  it.each([
    [
      'zh',
      {
        no: ['订单编号:S1', '订单编号:S2', '订单编号:S3'],
        time: '下单时间：2026-12-20 10:00:00',
        receipt: ['收货时间：2026-12-22 09:00:00'],
        address: ['收货地址：北京市市辖区东城区东华门大街1号', '收货地址：北京市市辖区东华门大街1号', '收货地址：市辖区东城区'],
        postage: ['邮费:12.00'],
        coupon: ['优惠:-5.00'],
        total: ['总计:55.00', '总计:47.99', '总计:55.00'],
        button: '确认收货',
      },
    ],
    [
      'en',
      {
        no: ['Order number:S1', 'Order number:S2', 'Order number:S3'],
        time: 'Payment time：2026-12-20 10:00:00',
        receipt: ['Receiving time：2026-12-22 09:00:00'],
        address: ['Shipping Address：北京市市辖区东城区东华门大街1号', 'Shipping Address：北京市市辖区东华门大街1号', 'Shipping Address：市辖区东城区'],
        // no postage row in this edition, whatever the postage
        postage: [],
        coupon: ['Discount:-5.00'],
        total: ['Total:55.00', 'Total:47.99', 'Total:55.00'],
        button: 'Confirm The Receipt Of Goods',
      },
    ],
    [
      'ru',
      {
        no: ['Номер заказа:S1', 'Номер заказа:S2', 'Номер заказа:S3'],
        time: 'Время размещения заказа：2026-12-20 10:00:00',
        receipt: ['Время получения：2026-12-22 09:00:00'],
        address: ['Адрес получения：北京市市辖区东城区东华门大街1号', 'Адрес получения：北京市市辖区东华门大街1号', 'Адрес получения：市辖区东城区'],
        postage: ['Стоимость доставки:12.00'],
        coupon: ['Скидка:-5.00'],
        total: ['Всего:55.00', 'Всего:47.99', 'Всего:55.00'],
        button: 'Подтвердите получение',
      },
    ],
  ] as const)('%s: the rows with their labels, optional lines and the button', async (ed, want) => {
    // Each edition gets the same three rows, so differences in the expected texts come from the
    // edition alone.
    const { view } = await openList(ed)
    const w = await view()
    expect(texts(w, 'order-no')).toEqual(want.no)
    // The first entry is enough here and for the order time, as all three rows share these
    // defaults.
    expect(texts(w, 'receiver')[0]).toBe('王芳(13800138000)')
    expect(texts(w, 'order-time')[0]).toBe(want.time)
    // Only S1 has a completion time, hence one line for three orders.
    expect(texts(w, 'receipt-time')).toEqual(want.receipt)
    // Missing parts are left out without a gap or the word "null": S3 has neither province nor
    // street, so only city and district remain.
    expect(texts(w, 'address')).toEqual(want.address)
    // The list runs through the products of all orders; the first two belong to S1.
    expect(texts(w, 'product').slice(0, 2)).toEqual(['茶19.90×2', '奶昔8.20×1'])
    expect(texts(w, 'postage')).toEqual(want.postage)
    // The minus sign is the view's own: the server sends '5.00' and the row shows -5.00.
    expect(texts(w, 'coupon')).toEqual(want.coupon)
    expect(texts(w, 'total')).toEqual(want.total)
    expect(w.get('[data-test="confirm-all"]').text()).toBe(want.button)
    w.unmount()
  })

  // The button needs both a drawn order and a flag that is on. The string "0" has its own case
  // because it is truthy in JavaScript, so a bare truth test would show the button. Entries that
  // are no records are dropped: of null, 'x' and S1 one row remains.
  it.each([
    ['an empty list', { list: [], sure_button: 1 }, 0],
    ['a flag that is off', { list: ROWS, sure_button: 0 }, 3],
    ['the flag "0"', { list: ROWS, sure_button: '0' }, 3],
    ['no flag', { list: ROWS }, 3],
    ['a list that is no list', { list: { a: 1 }, sure_button: 1 }, 0],
    ['rows that are no records', { list: [null, 'x', ROWS[0]], sure_button: false }, 1],
  ])('%s: no button', async (_name, data, rows) => {
    const { view } = await openList('zh', { status: 1, data })
    const w = await view()
    expect(w.findAll('[data-test="order"]')).toHaveLength(rows)
    expect(w.find('[data-test="confirm-all"]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['data null', { status: 1, data: null }],
    ['not JSON', { raw: '<html>' }],
    ['a refusal', { status: 0, msg: '无权限' }],
  ])('%s on load: nothing shown, nothing thrown', async (_name, reply) => {
    const { screen, view } = await openList('zh', reply)
    // After a failed load the list is an empty string, not an array, so code that reads the rows
    // has to cope with both.
    expect(screen.state.list).toBe('')
    const w = await view()
    expect(w.findAll('[data-test="order"]')).toHaveLength(0)
    expect(w.find('[data-test="confirm-all"]').exists()).toBe(false)
    w.unmount()
  })
})

describe('confirming the receipt of all orders', () => {
  picturesLoadAtOnce()

  // The Chinese case expects no button texts among the options, which leaves the modal's own
  // defaults in force; the other editions must pass theirs.
  it.each([
    ['zh', {}],
    ['en', { confirmText: 'Confirm', cancelText: 'Cancel' }],
    ['ru', { confirmText: 'Подтверждение', cancelText: 'Отмена' }],
  ] as const)('%s: cancel asks nothing, re-enables the button; a second tap while asking opens no second modal', async (ed, buttons) => {
    const { t, screen, view } = await openList(ed)
    const w = await view()
    await w.get('[data-test="confirm-all"]').trigger('click')
    await w.get('[data-test="confirm-all"]').trigger('click')
    // The view test tool ignores a trigger on a disabled element, so the second click never
    // reaches the handler. This direct call proves that the method itself also refuses while the
    // modal is open.
    void screen.allBtn()
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    const { title, content, ...rest } = t.ui.lastModal!.options
    expect(rest).toEqual(buttons)
    expect([title, content]).toEqual(
      { zh: ['提示', '店铺订单全部确认收货'], en: ['Tip', 'All proxy orders are confirmed as received.'], ru: ['Обратите внимание ( Подсказка)', 'Подтвердить получение Магазин агента'] }[ed],
    )
    expect(w.get('[data-test="confirm-all"]').attributes('disabled')).toBeDefined()
    t.ui.lastModal!.cancel()
    await t.settle()
    // Cancelling must send nothing to the server, and the lines below require the button to come
    // back in both state and page.
    expect(t.server.to(SURE)).toHaveLength(0)
    expect(screen.state.btndisabled).toBe(false)
    expect(w.get('[data-test="confirm-all"]').attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('confirm: the message, the reload 1,500 ms later, and the button stays disabled', async () => {
    const { t, screen, view } = await openList('zh')
    t.server.reply(SURE, { status: 1, msg: '确认成功', data: null })
    const w = await view()
    // The answer is queued before the click, so the modal is confirmed as soon as it opens.
    t.ui.answerModals('confirm')
    await w.get('[data-test="confirm-all"]').trigger('click')
    await t.settle()
    expect(t.server.to(SURE).map((r) => r.params)).toEqual([{ token: 'T', lang: 'zh' }])
    expect(t.ui.lastToast).toBe('确认成功')
    // Replaces the list reply before the reload is due. Now all three orders have a completion
    // time, so three receipt lines instead of one prove that the new rows were drawn.
    t.server.reply(LIST, { status: 1, data: { list: ROWS.map((r) => ({ ...r, completion_time: '2026-12-26 17:00:00' })), sure_button: 1 } })
    // Stopping one millisecond short and then adding it pins the delay from both sides: no reload
    // at 1,499 ms, one at 1,500 ms.
    await t.settle(1499)
    expect(t.server.to(LIST)).toHaveLength(1)
    await t.settle(1)
    expect(t.server.to(LIST)).toHaveLength(2)
    expect(texts(w, 'receipt-time')).toHaveLength(3)
    // The reloaded data still has `sure_button` on, so the button remains drawn but must not
    // become usable again.
    expect(screen.state.btndisabled).toBe(true)
    expect(w.get('[data-test="confirm-all"]').attributes('disabled')).toBeDefined()
    // taps on the disabled button ask nothing
    void screen.allBtn()
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    w.unmount()
  })

  it('a refusal shows msg and re-enables the button; the next tap asks again', async () => {
    const { t, screen } = await openList('en')
    t.server.reply(SURE, { status: 0, msg: 'Confirmation is not possible now' })
    // Answers are used up in order: the first modal is confirmed and meets the refusal, the second
    // is cancelled.
    t.ui.answerModals('confirm', 'cancel')
    void screen.allBtn()
    await t.settle()
    expect(t.ui.lastToast).toBe('Confirmation is not possible now')
    expect(screen.state.btndisabled).toBe(false)
    // Goes well past the 1,500 ms reload delay, so the count of one shows that a refusal schedules
    // no reload.
    await t.settle(3000)
    expect(t.server.to(LIST)).toHaveLength(1)
    void screen.allBtn()
    await t.settle()
    expect(t.ui.modals).toHaveLength(2)
  })

  it('a modal closed neither way counts as cancelled', async () => {
    const { t, screen } = await openList('zh')
    void screen.allBtn()
    await t.settle()
    // Closes the modal with neither button; the screen must still release its button, or it would
    // stay disabled for good.
    t.ui.lastModal!.dismiss()
    await t.settle()
    expect(screen.state.btndisabled).toBe(false)
    expect(t.server.to(SURE)).toHaveLength(0)
  })

  it('a reload overtaken by a later one changes nothing; after the screen has gone nothing changes', async () => {
    const { t, screen } = await openList('zh')
    // Replies are held back from here on, so the test decides in which order the requests are
    // answered.
    t.server.hold(LIST)
    void screen.shopList()
    void screen.shopList()
    await t.settle()
    const [first, second] = t.server.held
    // The later request is answered first and brings S2. The earlier one then arrives with an
    // empty list, which would wipe the rows if the last reply to arrive won.
    second!.respond({ status: 1, data: { list: [ROWS[1]], sure_button: 1 } })
    await t.settle()
    first!.respond({ status: 1, data: { list: [], sure_button: 0 } })
    await t.settle()
    expect(screen.rows.map((r) => r.order_tid)).toEqual(['S2'])
    void screen.shopList()
    await t.settle()
    // Launching another screen takes this one away while its third request is still open; the
    // empty reply that follows must leave the old rows untouched.
    await t.launch('pages/component/zh/test/test')
    t.server.held[2]!.respond({ status: 1, data: { list: [], sure_button: 0 } })
    await t.settle()
    expect(screen.rows.map((r) => r.order_tid)).toEqual(['S2'])
  })
})

describe('a long list', () => {
  // Of 45 orders only the first block of 10 is drawn before any layout is known. The button must
  // be there regardless, since it does not depend on the remaining rows being drawn.
  it('draws the rows near the view (the first block until laid out), the button after the list', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => order(`L${i + 1}`))
    const { view } = await openList('en', { status: 1, data: { list: rows, sure_button: 1 } })
    const w = await view()
    expect(texts(w, 'order-no').slice(0, 2)).toEqual(['Order number:L1', 'Order number:L2'])
    expect(w.findAll('[data-test="order"]')).toHaveLength(10)
    expect(w.find('[data-test="confirm-all"]').exists()).toBe(true)
    w.unmount()
  })
})
