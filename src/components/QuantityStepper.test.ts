// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { Edition } from '../platform/types'
import { typedQuantity } from '../core/checkout/quantity'
import { SCREEN_EDITION } from './controlNames'
import QuantityStepper from './QuantityStepper.vue'

/** A screen's line in commit-on-change mode: a committed text goes through the quantity rule. */
function committingLine(num: number) {
  // Stands in for the screen's state: num is the quantity that counts and the stepper's text is
  // derived from it, while commits logs the raw texts.
  const line = reactive({ num, commits: [] as string[] })
  const Host = defineComponent(() => () =>
    h(QuantityStepper, {
      text: String(line.num),
      commitOnChange: true,
      onCommit: (text: string) => {
        line.commits.push(text)
        line.num = typedQuantity(text)
      },
    }),
  )
  return { line, w: mount(Host) }
}

const field = (w: ReturnType<typeof mount>) => w.get('[data-test="num"]')
const shown = (w: ReturnType<typeof mount>) => (field(w).element as HTMLInputElement).value
/** Typing: the text changes and an input event fires, no change event (the field keeps the focus). */
async function type(w: ReturnType<typeof mount>, text: string) {
  ;(field(w).element as HTMLInputElement).value = text
  // trigger resolves after Vue's next tick, so whatever the input caused is already rendered when
  // this returns.
  await field(w).trigger('input')
}

describe('quantity stepper', () => {
  it('commit-on-change: typing commits nothing; the change commits once and the field then shows the rule\'s quantity', async () => {
    const { line, w } = committingLine(2)
    // Three input events pass without the screen hearing of them: num stays 2 while the field
    // shows "12x". The single change event then commits that text, and the rule makes 12 of it.
    for (const typed of ['1', '12', '12x']) await type(w, typed)
    expect(line.commits).toEqual([])
    expect(line.num).toBe(2)
    expect(w.findComponent(QuantityStepper).emitted('input')).toBeUndefined()

    await field(w).trigger('change')
    expect(line.commits).toEqual(['12x'])
    expect(line.num).toBe(12)
    expect(shown(w)).toBe('12')
  })

  it('commit-on-change: a committed text that leaves the quantity as it was still shows that quantity', async () => {
    const { line, w } = committingLine(1)
    // The hard case: the rule gives 1 for each of these texts and num already is 1, so the text
    // prop does not change and Vue has no new prop to render. The stepper has to put the quantity
    // back in the field itself, or the typed text would stay.
    for (const [typed, after] of [['0', '1'], ['', '1'], ['abc', '1'], ['-3', '1']]) {
      await type(w, typed!)
      expect(shown(w)).toBe(typed)
      await field(w).trigger('change')
      expect(shown(w)).toBe(after)
    }
    expect(line.commits).toEqual(['0', '', 'abc', '-3'])
    // leaving the field without a change commits nothing more
    await field(w).trigger('blur')
    expect(line.commits).toHaveLength(4)
  })

  it('by default: every change of the text is handed on, and the leaving of the field; no commit', async () => {
    const w = mount(QuantityStepper, { props: { text: '3' } })
    await type(w, '4')
    await type(w, '45')
    await field(w).trigger('change')
    await field(w).trigger('blur')
    // Each input event carries the whole text, not the added character. The change event adds no
    // third entry, and change and blur together give a single done.
    expect(w.emitted('input')).toEqual([['4'], ['45']])
    expect(w.emitted('done')).toHaveLength(1)
    expect(w.emitted('commit')).toBeUndefined()
  })

  it('"-" and "+" are handed on; a disabled field takes no typing', async () => {
    // disabled locks the field only: the buttons still emit, so a screen that wants limits on them
    // has to apply them in its own handlers.
    const w = mount(QuantityStepper, { props: { text: '3', disabled: true } })
    await w.get('[data-test="minus"]').trigger('click')
    await w.get('[data-test="plus"]').trigger('click')
    await w.get('[data-test="plus"]').trigger('click')
    expect(w.emitted('minus')).toHaveLength(1)
    expect(w.emitted('plus')).toHaveLength(2)
    expect(field(w).attributes('disabled')).toBeDefined()
  })

  it.each([
    ['zh', ['减少', '数量', '增加']],
    ['en', ['Decrease', 'Quantity', 'Increase']],
    ['ru', ['Уменьшить', 'Количество', 'Увеличить']],
  ] as const)('%s: the shared names of the screen\'s edition, with the line\'s product when given', (ed: Edition, names) => {
    // Reads the names in the order the table lists them: minus, field, plus.
    const names_ = (w: ReturnType<typeof mount>) => ['minus', 'num', 'plus'].map((k) => w.get(`[data-test="${k}"]`).attributes('aria-label'))
    const provide = { [SCREEN_EDITION as symbol]: ed }
    expect(names_(mount(QuantityStepper, { props: { text: '1', commitOnChange: true }, global: { provide } }))).toEqual(names)
    const named = mount(QuantityStepper, { props: { text: '1', label: '茶' }, global: { provide } })
    // With a label each control's name gets it as a suffix, for example "Decrease: 茶", while the
    // group around them carries the bare label.
    expect(names_(named)).toEqual(names.map((n) => `${n}: 茶`))
    expect(named.get('[role="group"]').attributes('aria-label')).toBe('茶')
  })
})
