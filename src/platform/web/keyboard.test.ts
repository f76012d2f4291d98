// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdModal, installKeyboard, modalHeld, openModal, setFocusHome } from './keyboard'

// The listeners sit on the document, so they outlive the body being emptied between tests, and one
// call serves them all.
installKeyboard(document)

/**
 * The event must bubble to reach the listener on the document, and be cancelable for
 * `defaultPrevented` to tell the caller whether the key was taken.
 */
function key(el: Element, k: string, shift = false) {
  const e = new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e
}

// This clears the elements alone. The stack of holds, the focus home and the `data-keyboard` mark
// live outside the body, so a test that holds a dialog has to release it itself.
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
    // Listening on the body also proves that the click bubbles, which matters where an SVG element
    // has no click() and the event is dispatched by hand.
    document.body.addEventListener('click', click)
    key(el, 'Enter')
    key(el, ' ')
    expect(click).toHaveBeenCalledTimes(2)
  })

  it('leaves native buttons, fields and disabled controls alone', () => {
    // The button and the input are passed over by tag name, the input in spite of its role; the
    // div is stopped by `aria-disabled`.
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
    // The element's own listener runs before the one on the document, so the key is already
    // prevented when `onKeydown` sees it.
    el.addEventListener('keydown', (e) => e.preventDefault())
    key(el, 'Enter')
    expect(click).not.toHaveBeenCalled()
  })

  it('an open modal dialog holds the focus: Tab goes round its own controls', () => {
    document.body.innerHTML = `<button id="out">out</button>
      <div role="dialog" aria-modal="true" aria-label="Pay"><input id="a" /><button id="b">ok</button></div>`
    // Nothing is held here: Tab finds the dialog through `openModal`, and since the page behind is
    // not inert, `out` can have the focus at first.
    const modal = openModal(document)!
    expect(modal.getAttribute('aria-label')).toBe('Pay')
    const [out, a, b] = ['out', 'a', 'b'].map((id) => document.getElementById(id)!)
    out.focus()
    expect(key(out, 'Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(a)
    // `b` is the last control, so Tab wraps to `a`; Shift+Tab on the first wraps back to `b`.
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

describe('a held modal dialog', () => {
  // The screen `below` is inert from the start by its owner's doing, and `top` carries the mark
  // that keeps a hold from setting inert on the screen itself.
  function page() {
    document.body.innerHTML = `
      <div id="app">
        <section id="below" inert><button id="old">old</button></section>
        <section id="top" data-own-inert>
          <header id="bar"><button id="open">open</button></header>
          <div id="layer"><button id="toggle">toggle</button><button id="other">other</button></div>
          <div id="mask"><div id="dialog" role="dialog" aria-modal="true"><p>text</p><button id="a">a</button><button id="b">b</button></div></div>
        </section>
      </div>
      <div id="toast" role="alert">refused</div>
      <div id="sheet">x</div>`
    return (id: string) => document.getElementById(id)!
  }
  const inert = () => [...document.querySelectorAll('[inert]')].map((e) => e.id).sort()

  it('takes the focus, leaves the page behind inert but its messages and kept controls, and gives all back', () => {
    const $ = page()
    $('open').focus()
    const release = holdModal($('dialog'), { keep: () => [$('toggle')] })
    expect(document.activeElement).toBe($('a'))
    // the screen keeps its own inert: its parts are made inert instead; the toast is read out
    expect(inert()).toEqual(['bar', 'below', 'other', 'sheet'])
    expect(modalHeld()).toBe(true)
    // Tab goes round the dialog and the kept toggle, in the order of the page
    const b = $('b')
    b.focus()
    key(b, 'Tab')
    // The round is toggle, a, b: `other` stands between them in the page but is inert, so it drops
    // out.
    expect(document.activeElement).toBe($('toggle'))
    key($('toggle'), 'Tab', true)
    expect(document.activeElement).toBe(b)
    release()
    // A release takes back the inert marks that the hold set itself, so the one on `below` stays.
    expect(inert()).toEqual(['below'])
    expect(document.activeElement).toBe($('open'))
    expect(modalHeld()).toBe(false)
    // a second release changes nothing
    $('a').focus()
    release()
    expect(document.activeElement).toBe($('a'))
  })

  it('focuses the given element first, or the dialog itself when it has no control', () => {
    const $ = page()
    const given = holdModal($('dialog'), { initial: $('b') })
    expect(document.activeElement).toBe($('b'))
    given()
    $('dialog').innerHTML = '<p>only text</p>'
    const release = holdModal($('dialog'))
    expect(document.activeElement).toBe($('dialog'))
    // With -1 the dialog can be focused by script yet stays out of the controls that Tab goes
    // round.
    expect($('dialog').getAttribute('tabindex')).toBe('-1')
    release()
  })

  it('a dialog over a dialog: the first is inert meanwhile and has the focus again after', () => {
    const $ = page()
    $('open').focus()
    const first = holdModal($('dialog'))
    $('b').focus()
    const second = holdModal($('sheet'))
    // The second dialog lies outside `app`, so `app` is marked as a whole, the first dialog with
    // it.
    expect(inert()).toContain('app')
    second()
    // The marks are worked out afresh for the dialog now on top. No control is kept this time, so
    // `layer` is inert as a whole.
    expect(inert()).toEqual(['bar', 'below', 'layer', 'sheet'])
    // `b` had the focus when the second hold began, which made it that hold's opener. It can take
    // the focus again because the marks are lifted before the focus is restored.
    expect(document.activeElement).toBe($('b'))
    first()
    expect(document.activeElement).toBe($('open'))
  })

  it('when the opener is gone the focus goes to the page\'s home, and a focus moved elsewhere stays', () => {
    const $ = page()
    const home = vi.fn()
    setFocusHome(home)
    $('open').focus()
    let release = holdModal($('dialog'))
    // Removing the bar takes the opener out of the document, so the release calls the home at
    // once; an opener still connected but not usable would get a second try on a timer first.
    $('bar').remove()
    release()
    expect(home).toHaveBeenCalledTimes(1)
    $('toggle').focus()
    release = holdModal($('dialog'), { keep: () => [$('toggle')] })
    // The kept toggle is outside the dialog and not inert, so the release does not count the focus
    // as lost and leaves it there.
    $('toggle').focus()
    release()
    expect(document.activeElement).toBe($('toggle'))
    expect(home).toHaveBeenCalledTimes(1)
    // The home is module state and would otherwise be called by releases in later tests.
    setFocusHome(null)
  })
})

describe('keyboard use of the page', () => {
  const used = () => document.documentElement.hasAttribute('data-keyboard')

  it('is noted from a key that moves the focus or works a control, until the next touch or click', () => {
    document.body.innerHTML = '<button id="b">b</button><input id="i" type="text" /><input id="c" type="checkbox" />'
    const [b, i, c] = ['b', 'i', 'c'].map((id) => document.getElementById(id)!)
    key(b, 'Tab')
    expect(used()).toBe(true)
    // A plain event will do, as the handler reads nothing but its target.
    b.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(used()).toBe(false)
    // a touch screen's keyboard types into a field, Enter included: that says nothing
    for (const k of ['a', 'Enter', ' ', 'ArrowLeft']) key(i, k)
    expect(used()).toBe(false)
    // A checkbox is an input too, but its type takes no text, so Space on it counts as working a
    // control.
    key(c, ' ')
    expect(used()).toBe(true)
    c.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(used()).toBe(false)
    key(b, 'Enter')
    expect(used()).toBe(true)
  })
})
