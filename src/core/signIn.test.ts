/*
 * Covers leaving the sign-in flow and reading the chooser's rows. The first group drives real
 * screens in a test app: it builds the stack, marks a return as pending, triggers the exit and
 * looks at the route that ends up on top. The same three exits run with an empty and with a filled
 * return route. The second group calls the row reader directly with malformed input.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from './test-app'
import { readSubAccountRows } from './signIn'
import type { AppScreen } from './screen'

const route = (page: string) => `pages/component/en/${page}/${page}`
const HOME = route('first_buy')

describe('the sign-in return', () => {
  // guest browsing on the sign-in and the registration screen, the main-account choice of the chooser
  const ways: [string, string[], (s: AppScreen & Record<string, any>) => unknown][] = [
    ['sign-in guest link', ['login'], (s) => s.nologin()],
    ['registration guest link', ['register'], (s) => s.nologin()],
    ['chooser, main account', ['login', 'login_detail'], (s) => s.btn()],
  ]

  /** Opens the pages, records a pending sign-in return to `backurl`, and takes the way out. */
  async function leave(pages: string[], act: (s: AppScreen & Record<string, any>) => unknown, backurl: string) {
    const t = await createTestApp({ os: 'iOS', lang: 1 })
    await t.launch(route(pages[0]!))
    for (const p of pages.slice(1)) await t.open(route(p))
    // Set after the pages have loaded and before the exit, since followSignInReturn reads both
    // fields at the moment it is called.
    Object.assign(t.globalData.userInfo, { iscanback: true, backurl })
    await act(t.top())
    // followSignInReturn drops its navigation promise, so awaiting the handler alone would not
    // prove that the new screen is on top.
    await t.settle()
    return t
  }

  it.each(ways)('%s: a pending return without a route leads home', async (_name, pages, act) => {
    const t = await leave(pages, act, '')
    expect(t.topRoute()).toBe(HOME)
  })

  it.each(ways)('%s: a pending return opens its route', async (_name, pages, act) => {
    const t = await leave(pages, act, '../service_info/service_info')
    expect(t.topRoute()).toBe(route('service_info'))
    // the registration leaves the return pending for the next sign-in
    expect(t.globalData.userInfo.iscanback).toBe(pages[0] === 'register')
  })
})

describe('sub-account rows', () => {
  it('reads rows of any shape without failing', () => {
    expect(readSubAccountRows(null)).toEqual([])
    expect(readSubAccountRows({ sub_dealer_id: 1 })).toEqual([])
    // Null and 'x' are dropped as non-records. Numbers become text, a missing id stays missing,
    // and a null id becomes an empty text.
    expect(readSubAccountRows([null, 'x', { sub_dealer_info: 5, sub_dealer_id: 7 }, { sub_dealer_info: null }, { sub_dealer_info: 'a', sub_dealer_id: null }])).toEqual([
      { sub_dealer_info: '5', sub_dealer_id: '7' },
      { sub_dealer_info: '' },
      { sub_dealer_info: 'a', sub_dealer_id: '' },
    ])
  })
})
