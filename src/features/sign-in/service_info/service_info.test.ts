/*
 * Opens the terms screen from a running sign-in screen and checks its picture, its title and two
 * ways back. Both tests go through terms(), which returns the app, the sign-in screen and the
 * screen on top of it. A test can therefore leave the top screen and still read the state of the
 * one below.
 */
import { describe, expect, it } from 'vitest'
import type { Edition } from '../../../platform/types'
import { createTestApp } from '../../../core/test-app'
import type ServiceInfoScreen from './service_info'

const route = (ed: Edition, page: string) => `pages/component/${ed}/${page}/${page}`

async function terms(ed: Edition) {
  // The host ends in a slash because pictureUrl joins host and path with nothing between them.
  const t = await createTestApp({ os: 'iOS', lang: { ru: 0, en: 1, zh: 2 }[ed], settings: { imageHost: 'https://img.example.com/' } })
  const login = await t.launch<any>(route(ed, 'login'))
  login.savesve()
  login.sveinfo()
  await t.settle()
  return { t, login, screen: t.top<ServiceInfoScreen>() }
}

describe('terms screen', () => {
  it.each([
    ['zh', 'https://img.example.com/xcx_images/service.jpg', '用户条款'],
    ['en', 'https://img.example.com/xcx_images/service_en.jpg', '用户条款'],
    ['ru', 'https://img.example.com/xcx_images/service_ru.jpg', ''],
  ] as const)('%s shows its own picture of the image host under the title "%s"', async (ed, url, title) => {
    const { screen } = await terms(ed)
    expect(screen.pictureUrl).toBe(url)
    expect(screen.entry.title).toBe(title)
  })

  it.each([
    ['the exit picture', (t: Awaited<ReturnType<typeof terms>>) => t.screen.exit()],
    ['the back press', (t: Awaited<ReturnType<typeof terms>>) => void t.t.app.navigator.backPress()],
  ])('%s returns to the sign-in screen with its terms tick as it was', async (_name, leave) => {
    const ctx = await terms('en')
    leave(ctx)
    await ctx.t.settle()
    expect(ctx.t.routes()).toEqual([route('en', 'login')])
    expect(ctx.login.state.isservice).toBe(true)
    // Requests for getAppInfo are left out of the count; opening and leaving the terms must send
    // nothing else.
    expect(ctx.t.server.requests.filter((r) => !r.path.includes('getAppInfo'))).toEqual([])
  })
})
