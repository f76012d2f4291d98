// What the settlement walks and the bench share: a stand-in for the wizard below the settlement
// (a blank screen holding the fields a wizard hands over) and the packages they settle.
import type { Page } from '@playwright/test'
import { openRoute } from './fixtures'

export type Ed = 'zh' | 'en' | 'ru'
export const route = (ed: Ed, page: string) => `pages/component/${ed}/${page}/${page}`

export const STARTER = { id: 2701, product_id: 2701, product_name: 'Starter box', product_thumb_3: '/img/shop/thumb3.png', rvl_first_price: '1280.90', pv: '320.50', local_price: '614832.00', symbol: '₸' }
export const MOSCOW_8206 = { id: 8261, name: 'Пётр Краснов', tel: '13920139206', country: 'Россия', province: 'Москва', city: 'Москва', address: 'дом 8, кв. 1', status: 1 }
export const KZ_8204 = { id: 8241, name: 'Марат Ахметов', tel: '13920139204', country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 5', status: 1 }
export const KZ_8201 = { id: 8211, name: 'Айгерим Садыкова', tel: '13920139201', country: 'Казахстан', province: 'город Алматы', city: 'Алматинский почтамт', address: 'дом 12, кв. 4', status: 1 }

/** The fields a self-opening wizard hands over for `n` lines B, B-01, … with one product and address. */
export function selfOpening(base: string, n: number, address: Record<string, unknown>) {
  const noBuy: (string | null)[] = []
  for (let k = n; k <= 12; k++) noBuy[k] = `${base}-${String(k).padStart(2, '0')}`
  return {
    finallyList: Array.from({ length: n }, (_, k) => ({ phone: k ? `${base}-${String(k).padStart(2, '0')}` : base, address, productIndex: 0, product: STARTER })),
    no_buy_arr: Array.from(noBuy, (v) => v ?? null),
    type: 2,
    model: 1,
    isdxd: 0,
    is_yd: 0,
    rvl_yj: '0.00',
    recominfo: '',
    recomflag: 0,
    buyinfo: '',
    buyflag: 0,
  }
}

/** Puts a stand-in wizard holding `fields` on the stack. */
export async function standInWizard(page: Page, ed: Ed, fields: Record<string, unknown>) {
  await openRoute(page, route(ed, 'test'))
  await page.evaluate((f) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { _props: { app: { navigator: { stack(): { instance: { state: object } }[] } } } } }
    const stack = root.__vue_app__._props.app.navigator.stack()
    Object.assign(stack[stack.length - 1]!.instance.state, f)
  }, fields)
}

/** Opens the settlement above a stand-in wizard that holds the given fields. */
export async function openSettlement(page: Page, ed: Ed, fields: Record<string, unknown>) {
  await standInWizard(page, ed, fields)
  await openRoute(page, route(ed, 'shop_pay'))
}
