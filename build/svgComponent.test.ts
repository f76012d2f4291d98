// @vitest-environment happy-dom
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { iconName, parseSvg } from './svgComponent'
import Paying from '../src/features/member/user/img/Paying.svg?component'
import Record from '../src/assets/zh/coupon_record.svg?component'

/**
 * Walks a folder depth first: a folder gives its own list, an .svg file a list of one, anything
 * else an empty list, and flatMap joins them into one flat array of paths.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? svgFiles(p) : f.endsWith('.svg') ? [p] : []
  })
}

describe('pictures drawn as inline SVG', () => {
  it('draws the file as an <svg> with the attributes it is given, hidden from readers unless named', () => {
    const w = mount({ render: () => h('div', [h(Paying, { class: 'icon', 'data-test': 'a' }), h(Paying, { role: 'button', tabindex: '0', 'aria-label': 'Pay' })]) })
    const [plain, named] = w.findAll('svg')
    expect(plain!.attributes()).toMatchObject({ class: 'icon', 'data-test': 'a', 'data-icon': 'Paying', 'aria-hidden': 'true', viewBox: '0 0 48 48', stroke: '#769b33' })
    // The shapes are not in the render output; the runtime appends them in the mounted hook, so
    // they can be counted only after a real mount.
    expect(plain!.findAll('rect, path').length).toBe(2)
    expect(named!.attributes('aria-hidden')).toBeUndefined()
    expect(named!.attributes()).toMatchObject({ role: 'button', 'aria-label': 'Pay', tabindex: '0' })
  })

  it('gives each drawn copy of a picture its own ids, and its references follow them', () => {
    const w = mount({ render: () => h('div', [h(Record), h(Record)]) })
    const copies = w.findAll('svg').map((svg) => ({ id: svg.get('linearGradient').attributes('id'), fill: svg.get('rect').attributes('fill') }))
    // The runtime counts drawn copies and puts the count in the id prefix, here
    // svg-zh_coupon_record-1- and svg-zh_coupon_record-2-, so equal ids would mean the prefix was
    // not applied per copy.
    expect(copies[0]!.id).not.toBe(copies[1]!.id)
    for (const c of copies) expect(c.fill).toBe(`url(#${c.id})`)
  })

  it('reads every SVG file of the app', () => {
    const files = svgFiles(join(import.meta.dirname, '../src'))
    // Without a lower bound, a wrong folder with few or no pictures would let the loop below pass
    // without testing much.
    expect(files.length).toBeGreaterThan(50)
    for (const f of files) expect(() => parseSvg(readFileSync(f, 'utf8')), f).not.toThrow()
  })

  it.each([
    ['<svg><path d="M0 0"></svg>', /closes/],
    ['<svg><g>', /unclosed/],
    ['<p>no picture</p>', /no <svg>/],
  ])('refuses a file it cannot read whole: %s', (source, message) => {
    expect(() => parseSvg(source)).toThrow(message)
  })

  it('names a picture by its file, with the edition of its folder', () => {
    // The folder goes into the name only when it is zh, en or ru; "common" in the next case is
    // dropped.
    expect(iconName('/a/src/features/stockist/shop_sales/img/zh/store.svg')).toBe('zh/store')
    expect(iconName('/a/src/assets/common/sy1_1.svg')).toBe('sy1_1')
  })
})
