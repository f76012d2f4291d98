// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '../../../core/test-app'
import Placeholder from './Placeholder.vue'

describe('stand-in tab pages', () => {
  it.each([
    ['first_buy', true],
    ['goods_category', true],
    ['shop', true],
    ['user', true],
    ['cart', false],
    ['goods', false],
  ])('%s draws the tab bar: %s', async (page, drawn) => {
    const t = await createTestApp()
    // the stand-in as the route table gives it for a page that has no screen yet
    const screen = { app: t.app, edition: 'en', route: { page }, state: { title: '' }, t: { notBuilt: '' } }
    const w = mount(Placeholder, { props: { screen: screen as any } })
    expect(w.find('[data-test="tab-bar"]').exists()).toBe(drawn)
    if (drawn) expect(w.get('[data-test="tab-bar"]').attributes('data-edition')).toBe('en')
  })
})
