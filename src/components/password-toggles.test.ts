// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowPassword from './ShowPassword.vue'
import ShowPasswordSmall from './ShowPasswordSmall.vue'
import eyeMasked from '../assets/common/5.svg'
import eyeShown from '../assets/common/5_1.svg'
import offerShow from '../assets/common/show_password.svg'
import offerHide from '../assets/common/hidden_password.svg'

describe.each([
  ['showPassword', ShowPassword, 'show-password', eyeMasked, eyeShown],
  ['show_password', ShowPasswordSmall, 'show-password-small', offerShow, offerHide],
] as const)('%s', (_name, component, testId, maskedIcon, shownIcon) => {
  it('starts masked, flips its icon on every tap and reports the new value each time', async () => {
    const w = mount(component)
    const icon = () => w.get(`[data-test="${testId}"]`)
    expect(icon().attributes('src')).toBe(maskedIcon)

    await icon().trigger('click')
    expect(icon().attributes('src')).toBe(shownIcon)
    await icon().trigger('click')
    expect(icon().attributes('src')).toBe(maskedIcon)
    await icon().trigger('click')

    expect(w.emitted('isShow')).toEqual([[true], [false], [true]])
  })

  it('reaches a host listening for isShow', async () => {
    const shown: boolean[] = []
    const w = mount(component, { attrs: { onIsShow: (v: boolean) => shown.push(v) } })
    await w.get(`[data-test="${testId}"]`).trigger('click')
    await w.get(`[data-test="${testId}"]`).trigger('click')
    expect(shown).toEqual([true, false])
  })
})
