// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreeView from './TreeView.vue'

/**
 * Builds a flat list of n nodes without children, so row i of the tree is node i and is labelled
 * with its prefix and index, for example n1000.
 */
const nodes = (n: number, prefix = 'n') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}` }))

describe('tree view', () => {
  it('draws only the rows near the scroll position of a long tree', async () => {
    const w = mount(TreeView, { props: { data: nodes(3000), load: async () => [] }, attachTo: document.body })
    const labels = () => w.findAll('[data-test="tree-label"]').map((e) => e.text())
    // 3000 nodes but at most 40 drawn rows: the tree must not build elements for rows out of
    // sight.
    expect(labels().length).toBeLessThanOrEqual(40)
    expect(labels()[0]).toBe('n0')
    const area = w.get('[data-test="tree"]').element as HTMLElement
    // Rows are 40 pixels high, so this offset puts node 1000 at the top. The scroll event is sent
    // by hand, and a frame and a tick pass before the labels are read again.
    area.scrollTop = 40 * 1000
    area.dispatchEvent(new Event('scroll'))
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await w.vm.$nextTick()
    expect(labels()).toContain('n1000')
    expect(labels()).not.toContain('n0')
    w.unmount()
  })

  it('a new root list starts every node afresh', async () => {
    const w = mount(TreeView, { props: { data: [{ id: 'a', name: 'A', children: [{ id: 'b', name: 'B' }] }], load: async () => [] } })
    await w.get('[data-test="tree-toggle"]').trigger('click')
    // A node with children starts open, so this first click closes A and hides B.
    expect(w.findAll('[data-test="tree-label"]').map((e) => e.text())).toEqual(['A'])
    // The ids stay the same on purpose: if the closed state were kept by id across lists, B2 would
    // stay hidden.
    await w.setProps({ data: [{ id: 'a', name: 'A2', children: [{ id: 'b', name: 'B2' }] }] })
    expect(w.findAll('[data-test="tree-label"]').map((e) => e.text())).toEqual(['A2', 'B2'])
  })

  it('names each open-and-close button by its node, for a screen reader', async () => {
    const w = mount(TreeView, {
      props: { data: [{ id: 'a', name: 'A', children: [{ id: 'b', name: 'B' }] }, { id: 'c', name: 'C', children: [] }], load: async () => [] },
    })
    const toggles = () => w.findAll('[data-test="tree-toggle"]').map((e) => [e.attributes('aria-label'), e.attributes('aria-expanded')])
    expect(toggles()[0]).toEqual(['A', 'true'])
    expect(toggles().every(([name]) => !!name)).toBe(true)
  })
})
