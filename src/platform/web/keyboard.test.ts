// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKeyboard, openModal } from './keyboard'

installKeyboard(document)

function key(el: Element, k: string, shift = false) {
  const e = new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('keyboard use', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    [null, 'Enter', 0],
  ])('an element of role %s answers %j with %i clicks', (role, k, clicks) => {
    document.body.innerHTML = `<div tabindex="0" ${role ? `role="${role}"` : ''}>go</div>`
    const el = document.querySelector('div')!
    const click = vi.fn()
    el.addEventListener('click', click)
    key(el, k)
    expect(click).toHaveBeenCalledTimes(clicks)
  })

  it('an inline SVG picture drawn as a button answers Enter and Space with a click', () => {
    document.body.innerHTML = '<svg role="button" tabindex="0" aria-label="Settings" viewBox="0 0 4 4"><rect width="4" height="4"></rect></svg>'
    const el = document.querySelector('svg')!
    const click = vi.fn()
    document.body.addEventListener('click', click)
    key(el, 'Enter')
    key(el, ' ')
    expect(click).toHaveBeenCalledTimes(2)
  })

  it('leaves native buttons, fields and disabled controls alone', () => {
    document.body.innerHTML = '<button>a</button><input role="button" /><div role="button" tabindex="0" aria-disabled="true">b</div>'
    const click = vi.fn()
    document.body.addEventListener('click', click)
    for (const el of document.body.children) key(el, 'Enter')
    expect(click).not.toHaveBeenCalled()
  })

  it('a key the control has taken itself is not answered again', () => {
    document.body.innerHTML = '<div role="button" tabindex="0">a</div>'
    const el = document.querySelector('div')!
    const click = vi.fn()
    el.addEventListener('click', click)
    el.addEventListener('keydown', (e) => e.preventDefault())
    key(el, 'Enter')
    expect(click).not.toHaveBeenCalled()
  })

  it('an open modal dialog holds the focus: Tab goes round its own controls', () => {
    document.body.innerHTML = `<button id="out">out</button>
      <div role="dialog" aria-modal="true" aria-label="Pay"><input id="a" /><button id="b">ok</button></div>`
    const modal = openModal(document)!
    expect(modal.getAttribute('aria-label')).toBe('Pay')
    const [out, a, b] = ['out', 'a', 'b'].map((id) => document.getElementById(id)!)
    out.focus()
    expect(key(out, 'Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(a)
    b.focus()
    key(b, 'Tab')
    expect(document.activeElement).toBe(a)
    key(a, 'Tab', true)
    expect(document.activeElement).toBe(b)
    // between its own controls the browser moves the focus
    a.focus()
    expect(key(a, 'Tab').defaultPrevented).toBe(false)
  })

  it('a hidden dialog holds nothing', () => {
    document.body.innerHTML = '<button id="out">out</button><div role="dialog" aria-modal="true" style="display:none"><button>x</button></div>'
    const out = document.getElementById('out')!
    out.focus()
    expect(key(out, 'Tab').defaultPrevented).toBe(false)
  })
})
