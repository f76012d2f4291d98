// What the wallet walks share: signing in by e-mail and the road from the my page to the hub.
import type { Page } from '@playwright/test'
import { expect, top, closeHomePopup, signInByEmail } from './fixtures'

export const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
export const LANG = { ru: 0, en: 1, zh: 2 } as const
export type Ed = keyof typeof LANG

/** Signs a demo member in by e-mail; ends on the edition's home page. */
export const signIn = signInByEmail

const WALLET_ENTRY = { zh: '我的钱包>', en: 'My Wallet>', ru: 'Мой кошелек>' } as const

/** From the signed-in member's home through the my page's wallet entry to the wallet hub. */
export async function openHub(page: Page, ed: Ed) {
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  const my = top(page)
  await expect(my).toHaveAttribute('data-route', route(ed, 'user'))
  await my.getByText(WALLET_ENTRY[ed], { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_income'))
}
