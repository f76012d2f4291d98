// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SCREEN_LAYER } from './screenLayer'
import AddressBlock from './AddressBlock.vue'
import CheckoutBar from './CheckoutBar.vue'

describe('checkout bar', () => {
  it('is drawn on the screen\'s layer, outside the page, and leaves a blank as tall as itself in the page', async () => {
    // The layer sits in the body beside the mounted component, so whatever is found in it was
    // drawn outside the page's own tree.
    const layer = document.createElement('div')
    document.body.appendChild(layer)
    const w = mount(CheckoutBar, {
      props: { height: '50px', button: 'Pay', buttonTest: 'settle' },
      attrs: { 'data-test': 'pay-bar' },
      slots: { default: () => ['Total : ', h('b', '9.00')] },
      global: { provide: { [SCREEN_LAYER as symbol]: ref(layer) } },
      attachTo: document.body,
    })
    await w.vm.$nextTick()
    // Looked up through the layer because the wrapper does not reach it. The data-test attribute
    // passed to the component has to land on the bar, not on the blank.
    const bar = layer.querySelector<HTMLElement>('[data-test="pay-bar"]')!
    // The slot comes first and the button's text follows with nothing between them.
    expect(bar.textContent).toBe('Total : 9.00Pay')
    expect(bar.style.height).toBe('50px')
    // The bar takes no room in the page once it is drawn elsewhere, so the blank must have the
    // same 50px.
    expect(w.get('.bar-blank').attributes('style')).toContain('height: 50px')
    // the page holds the blank alone
    expect(w.find('[data-test="pay-bar"]').exists()).toBe(false)
    // A native click, since the button is outside the wrapper; the event is emitted during the
    // call, so nothing is awaited.
    bar.querySelector<HTMLElement>('[data-test="settle"]')!.click()
    expect(w.emitted('press')).toHaveLength(1)
    w.unmount()
    // Unmounting has to take the bar out of the layer, which itself outlives the component.
    expect(layer.querySelector('[data-test="pay-bar"]')).toBeNull()
    // The test added the layer to the shared document, so the test removes it.
    layer.remove()
  })

  it('without a height, bar and blank take 104 width units; the cart layout draws the screen\'s own buttons only', () => {
    // No layer is provided here, and the bar is then found inside the wrapper. The empty height
    // counts as none given.
    const w = mount(CheckoutBar, {
      props: { layout: 'cart', height: '', button: 'unused' },
      slots: { start: () => h('button', 'home'), default: () => 'x', action: () => h('button', 'buy'), end: () => h('button', 'my') },
    })
    expect(w.get('nav').attributes('style')).toContain('height: calc(104 * var(--wu))')
    expect(w.get('.bar-blank').attributes('style')).toContain('height: calc(104 * var(--wu))')
    // The list shows the order start, action, end, and the missing 'unused' shows that the button
    // prop is ignored in this layout.
    expect(w.findAll('nav button').map((b) => b.text())).toEqual(['home', 'buy', 'my'])
  })
})

describe('address block', () => {
  // The runs of two and four spaces are deliberate test data: the address line must come out
  // exactly as given.
  const receiver = { name: 'Иван', tel: '135', line: 'Москва  Москва    ул. Арбат, 1' }
  const base = { heading: '收货信息', addText: '去添加地址->' }

  it('a tap, Enter or Space on the block opens the address book; other keys do not', async () => {
    const w = mount(AddressBlock, { props: { ...base, receiver, label: 'Choose address' } })
    const block = w.get('[data-test="address"]')
    expect(block.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    // named by what it shows, the label read after it
    expect(block.attributes('aria-label')).toBeUndefined()
    // Follows the block's own reference, so the test does not depend on how the id is formed.
    expect(w.get(`#${block.attributes('aria-describedby')}`).text()).toBe('Choose address')
    await block.trigger('click')
    await block.trigger('keydown', { key: 'Enter' })
    await block.trigger('keydown', { key: ' ' })
    await block.trigger('keydown', { key: 'a' })
    await block.trigger('keydown', { key: 'Tab' })
    // Five events, three openings: the click, Enter and Space. The letter and Tab add none.
    expect(w.emitted('open')).toHaveLength(3)
    expect(w.get('[data-test="receiver"]').text()).toBe('Иван')
    expect(w.get('[data-test="address-line"]').text()).toBe(receiver.line)
    expect(w.find('[data-test="add-address"]').exists()).toBe(false)
  })

  it('without an address: the add button alone, which opens the address book too', async () => {
    const w = mount(AddressBlock, { props: { ...base, receiver: null } })
    // The block and the add button exclude each other; with a receiver the opposite is checked
    // above.
    expect(w.find('[data-test="address"]').exists()).toBe(false)
    await w.get('[data-test="add-address"]').trigger('click')
    // The same event as a tap on the block, so the host needs one handler for both.
    expect(w.emitted('open')).toHaveLength(1)
  })
})
