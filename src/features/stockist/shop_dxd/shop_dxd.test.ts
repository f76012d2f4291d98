/*
 * Runs the on-behalf chooser in a test app with scripted server replies and checks what a tile tap
 * leaves behind. A tap stores the tile's values, fetches the store products, and opens a wizard
 * only if the reply could be read. The cases follow that path through the request sent, the
 * chooser's state, the member's contacts and the stack of routes. Replies must be scripted before
 * the tap that consumes them, and `settle` has to run before results are read.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import { numberOf } from '../../../core/lang'
import type ShopDxdScreen from './shop_dxd'
import { texts } from './texts'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`
/**
 * `extra` is spread last, so a case can replace single fields such as `is_yd` and keep the rest of
 * a readable reply.
 */
const reply = (name: string, extra: object = {}) => ({
  status: 1,
  data: { product: [{ id: 2701, product_name: name }], up_info: 'u', is_yd: 0, dealer_other_id: null, rvl_yj: '0.00', dealer_phone: null, dealer_email: null, ...extra },
})

async function chooser(ed: Edition = 'zh') {
  const t = await createTestApp({ lang: numberOf(ed) })
  // The contacts start filled so that a later null can only come from the reply.
  Object.assign(t.globalData.userInfo, { token: 'T', phone: '1', email: 'e@example.com' })
  const screen = await t.launch<ShopDxdScreen>(route(ed, 'shop_dxd'))
  return { t, screen }
}

describe('on-behalf chooser', () => {
  it('sends nothing on load or show', async () => {
    const { t } = await chooser()
    expect(t.server.to()).toHaveLength(0)
  })

  it.each([
    ['1', 'shop_index'],
    ['2', 'shop_olddxd'],
  ] as const)('tile %s hands over texts, writes the contacts (null kept) and opens %s once', async (isdxd, page) => {
    const { t, screen } = await chooser('en')
    t.server.reply('Store/getStoreProduct', reply('Starter box'))
    void screen.go('2', isdxd)
    // The second tap comes while the first is still running; one request and one opened page show
    // that `guard` lets only one through.
    void screen.go('2', isdxd)
    await t.settle()
    expect(t.server.to('Store/getStoreProduct').map((r) => r.params)).toEqual([{ token: 'T', is_dxd: isdxd, dp_type: '2', lang: 'en' }])
    expect(screen.state).toMatchObject({ type: '2', isdxd, product: [{ id: 2701, product_name: 'Starter box' }], up_info: 'u', is_yd: 0, rvl_yj: '0.00' })
    expect(t.globalData.userInfo.phone).toBeNull()
    expect(t.globalData.userInfo.email).toBeNull()
    expect(t.routes()).toEqual([route('en', 'shop_dxd'), route('en', page)])
  })

  it('the same tile again replaces the reply before the second wizard opens', async () => {
    const { t, screen } = await chooser()
    t.server.replyOnce('Store/getStoreProduct', reply('first', { is_yd: 0 }))
    void screen.go('2', '1')
    await t.settle()
    await t.app.navigator.back(1)
    await t.settle()
    t.server.replyOnce('Store/getStoreProduct', reply('second', { is_yd: 1 }))
    void screen.go('2', '1')
    await t.settle()
    const wizard = t.top()
    // The wizard reads the chooser's state when it opens, so seeing 'second' proves the new reply
    // was stored before the navigation.
    expect(wizard.state.productList[0].product_name).toBe('second')
    expect(wizard.state.is_yd).toBe(1)
  })

  it('a refused or unreadable reply opens no wizard; the tile values stay, the reply fields keep theirs', async () => {
    const { t, screen } = await chooser('ru')
    t.server.replyOnce('Store/getStoreProduct', { status: 0, msg: 'нет' })
    void screen.go('2', '2')
    await t.settle()
    expect(t.ui.lastToast).toBe('нет')
    // Status 1 passes as a success, but a list is not the expected record, so the screen's own
    // message is shown instead of a server text.
    t.server.replyOnce('Store/getStoreProduct', { status: 1, data: [1, 2] })
    void screen.go('2', '1')
    await t.settle()
    expect(t.ui.lastToast).toBe(texts.ru.unreadable)
    // `go` sets the tile values before it fetches, so `isdxd` is '1' from the second tap although
    // that tap failed too.
    expect(screen.state).toMatchObject({ type: '2', isdxd: '1', product: [], up_info: '' })
    expect(t.routes()).toEqual([route('ru', 'shop_dxd')])
  })
})
