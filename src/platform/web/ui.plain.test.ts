// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { WebUi } from './ui'
import { flaky } from './test-toast-library'

describe('notices without the toast library', () => {
  it('two failed loads: the text in a plain element for its time; the next notice loads the library again', async () => {
    vi.useFakeTimers()
    try {
      // Two failures use up the first load and its immediate retry, which sends the toast to the
      // plain element; the third load succeeds.
      const { lib, load } = flaky(2)
      const ui = new WebUi(load)
      ui.toast({ title: 'Wrong account or password', icon: 'none', duration: 1500 })
      // Advancing by zero lets the rejected loads and the notice chain settle without using up any
      // of the notice's 1500 ms.
      await vi.advanceTimersByTimeAsync(0)
      const plain = document.querySelector<HTMLElement>('.tdmk-plain-notice')!
      expect(plain.textContent).toBe('Wrong account or password')
      // The icon 'none' counts as a failure message, hence alert rather than status.
      expect(plain.getAttribute('role')).toBe('alert')
      expect(plain.style.display).toBe('block')
      await vi.advanceTimersByTimeAsync(1500)
      expect(plain.style.display).toBe('none')
      ui.toast({ title: 'Account cannot be blank', icon: 'none' })
      await vi.advanceTimersByTimeAsync(0)
      expect(lib.shown).toEqual(['Account cannot be blank'])
      // Two failed loads for the first toast plus one good load for the second make three.
      expect(load).toHaveBeenCalledTimes(3)
    } finally {
      // Restored even when an assertion fails, because the dialog tests below wait on a real
      // setTimeout.
      vi.useRealTimers()
    }
  })
})

describe('dialogs without the toast library', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0))
  /** A focused control that opens a dialog while the library cannot load. */
  async function ask(open: (ui: WebUi) => Promise<unknown>) {
    // Replacing the body's content also clears what an earlier test left there, so the queries
    // below find only this test's dialog.
    document.body.innerHTML = '<button data-test="opener">确认收货</button>'
    const opener = document.querySelector<HTMLElement>('[data-test="opener"]')!
    // The dialog records the focused element just before it is drawn, so the opener must hold the
    // focus before open is called.
    opener.focus()
    const answer = open(new WebUi(flaky(2).load))
    await tick()
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!
    // Follows the label's id to a real element, so a dangling aria-labelledby gives undefined and
    // fails the name checks.
    const name = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent
    const buttons = [...dialog.querySelectorAll<HTMLButtonElement>('button')]
    return { opener, answer, dialog, name, buttons }
  }
  // Returns whether the dialog handled the key itself. A dispatched Tab moves no focus on its own,
  // so false means the step is left to the browser and true means the handler moved the focus. The
  // event must be cancelable, or preventDefault would leave no trace.
  const tab = (el: Element, shiftKey = false) => {
    const e = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    return e.defaultPrevented
  }

  it('a question shows in a plain modal dialog, named by its title, that holds the focus; confirm answers and gives the focus back', async () => {
    const { opener, answer, dialog, name, buttons } = await ask((ui) => ui.modal({ title: '提示', content: '店铺订单全部确认收货' }))
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(name).toBe('提示')
    expect(dialog.textContent).toContain('店铺订单全部确认收货')
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定'])
    const [cancel, confirm] = buttons as [HTMLButtonElement, HTMLButtonElement]
    expect(document.activeElement).toBe(cancel)
    // Tab and Shift+Tab go round the two buttons
    expect(tab(cancel)).toBe(false)
    // Stands in for the browser's own move from cancel to confirm. The handler acts only at the
    // ends: Tab on the last button wraps to the first, and Shift+Tab on the first wraps to the
    // last.
    confirm.focus()
    expect(tab(confirm)).toBe(true)
    expect(document.activeElement).toBe(cancel)
    expect(tab(cancel, true)).toBe(true)
    expect(document.activeElement).toBe(confirm)
    confirm.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  // Both rows end in the same close with false, one through the button's click and one through the
  // keydown listener on the dialog box. The buttons arrive in page order, so the first one
  // destructured is cancel.
  it.each([
    ['its cancel button', (d: HTMLElement, [cancel]: HTMLButtonElement[]) => cancel!.click()],
    ['Escape', (d: HTMLElement) => d.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))],
  ])('%s cancels the question', async (_name, act) => {
    const { opener, answer, dialog, buttons } = await ask((ui) => ui.modal({ title: 'Tip', content: 'All proxy orders are confirmed as received.', confirmText: 'Confirm', cancelText: 'Cancel' }))
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Confirm'])
    act(dialog, buttons)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(document.activeElement).toBe(opener)
  })

  // Neither case has a title, so the message element becomes the label. Both leave cancelText
  // undefined, which draws the confirm button alone; alert drops the boolean answer and resolves
  // to undefined.
  it.each([
    ['an alert', (ui: WebUi) => ui.alert('用户修改过信息,请重新登录'), undefined],
    ['a question without cancel', (ui: WebUi) => ui.modal({ content: '用户修改过信息,请重新登录', showCancel: false }), { confirm: true, cancel: false }],
  ])('%s: one button, named by its message, Escape does not close it', async (_name, open, result) => {
    const { answer, dialog, name, buttons } = await ask(open)
    expect(name).toBe('用户修改过信息,请重新登录')
    expect(buttons.map((b) => b.textContent)).toEqual(['确定'])
    expect(document.activeElement).toBe(buttons[0])
    // The single button is both first and last, so Tab is intercepted and the focus lands on it
    // again.
    expect(tab(buttons[0]!)).toBe(true)
    expect(document.activeElement).toBe(buttons[0])
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    // Escape needs a cancel button to act, so the promise is still pending here and the click
    // below settles it.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    buttons[0]!.click()
    await expect(answer).resolves.toEqual(result)
  })
})
