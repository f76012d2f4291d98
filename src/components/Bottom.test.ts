// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Bottom from './Bottom.vue'

// Mounts Bottom with its slots passed as share, user, index to prove the component sets the order
// itself, and that an absent cart leaves no element behind.
it('shows the four slots in the order index, cart, user, share, and nothing for an empty one', () => {
  const w = mount(Bottom, { slots: { share: '<i>S</i>', user: '<i>U</i>', index: '<i>I</i>' } })
  expect(w.findAll('[data-test="bottom"] > i').map((e) => e.text())).toEqual(['I', 'U', 'S'])
  const full = mount(Bottom, { slots: { share: '<i>S</i>', cart: '<i>C</i>', user: '<i>U</i>', index: '<i>I</i>' } })
  expect(full.get('[data-test="bottom"]').text()).toBe('ICUS')
})
