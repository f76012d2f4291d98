// What the team walks share: signing in, and the roads of the app to the team screen (the my
// page's team entry) and to the sponsor network (the wallet hub's network entry).
import type { Page } from '@playwright/test'
import { expect, top, closeHomePopup, signInByPhone } from './fixtures'

export { signInByEmail } from './fixtures'

export const route = (ed: string, page: string) => `pages/component/${ed}/${page}/${page}`
export const LANG = { ru: 0, en: 1, zh: 2 } as const
export type Ed = keyof typeof LANG

/** 8001 by phone (the main account in the chooser). */
export const signIn8001 = (page: Page, ed: Ed) => signInByPhone(page, ed, '13800138000', true)

/** From the home page through the tab bar to the my page. */
export async function openMyPage(page: Page, ed: Ed) {
  await closeHomePopup(page)
  await top(page).locator('[data-test="tab-4"]').click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user'))
}

const TEAM_ENTRY = { zh: '我的团队>', en: 'My Team>', ru: 'Моя команда>' } as const
const WALLET_ENTRY = { zh: '我的钱包>', en: 'My Wallet>', ru: 'Мой кошелек>' } as const

/** From the home page through the my page's team entry. */
export async function openTeam(page: Page, ed: Ed) {
  await openMyPage(page, ed)
  await top(page).getByText(TEAM_ENTRY[ed], { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_team'))
}

/** From the home page through the my page's wallet entry to the wallet hub. */
export async function openHub(page: Page, ed: Ed) {
  await openMyPage(page, ed)
  await top(page).getByText(WALLET_ENTRY[ed], { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', route(ed, 'user_income'))
}

/** Counts the requests whose address holds the text, from now on. */
export function countRequests(page: Page, part: string) {
  const seen = { n: 0 }
  page.on('request', (r) => r.url().includes(part) && seen.n++)
  return seen
}
