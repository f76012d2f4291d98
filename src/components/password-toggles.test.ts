// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowPassword from './ShowPassword.vue'
import ShowPasswordSmall from './ShowPasswordSmall.vue'
import offerShow from '../assets/common/show_password.svg'
import offerHide from '../assets/common/hidden_password.svg'

// Both components go through the same two tests; a row gives the attribute that tells the icon,
// then its value while masked and while shown.
describe.each([
  // the sign-in's eye is drawn inline (data-icon names its picture), the other one is an image
  ['showPassword', ShowPassword, 'show-password', 'data-icon', '5', '5_1'],
  ['show_password', ShowPasswordSmall, 'show-password-small', 'src', offerShow, offerHide],
] as const)('%s', (_name, component, testId, which, maskedIcon, shownIcon) => {
  it('starts masked, flips its icon on every tap and reports the new value each time', async () => {
    const w = mount(component)
    const icon = () => w.get(`[data-test="${testId}"]`)
    expect(icon().attributes(which)).toBe(maskedIcon)

    await icon().trigger('click')
    expect(icon().attributes(which)).toBe(shownIcon)
    await icon().trigger('click')
    expect(icon().attributes(which)).toBe(maskedIcon)
    await icon().trigger('click')

    // Three taps from the masked `false` give true, false, true: the flip comes before the event,
    // so the host gets the new value, not the one left behind.
    expect(w.emitted('isShow')).toEqual([[true], [false], [true]])
  })

  it('reaches a host listening for isShow', async () => {
    const shown: boolean[] = []
    // Vue calls an `onIsShow` handler when a component emits `isShow`, so this takes a parent's
    // own path instead of reading the recorded events.
    const w = mount(component, { attrs: { onIsShow: (v: boolean) => shown.push(v) } })
    await w.get(`[data-test="${testId}"]`).trigger('click')
    await w.get(`[data-test="${testId}"]`).trigger('click')
    expect(shown).toEqual([true, false])
  })
})
