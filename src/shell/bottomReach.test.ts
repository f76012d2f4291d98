import { describe, expect, it } from 'vitest'
import { BottomReach, type ScrollBox } from './bottomReach'

function area(scrollHeight: number, clientHeight = 700) {
  const box: ScrollBox = { scrollTop: 0, clientHeight, scrollHeight }
  let fired = 0
  let top = true
  const reach = new BottomReach(
    () => box,
    () => fired++,
    () => top,
  )
  const to = (scrollTop: number) => {
    box.scrollTop = scrollTop
    reach.scrolled()
  }
  return { box, reach, to, fired: () => fired, setTop: (v: boolean) => (top = v) }
}

describe('reaching the end of a screen', () => {
  it('fires once on arrival, not again while staying at the end, and again after scrolling away', () => {
    const a = area(2000)
    a.to(600)
    a.to(1300)
    a.to(1290)
    expect(a.fired()).toBe(1)
    a.to(500)
    a.to(1300)
    expect(a.fired()).toBe(2)
  })

  it('a page that arrives with the end still in reach asks for the next one', () => {
    const a = area(400)
    a.reach.changed() // the first short page is drawn
    expect(a.fired()).toBe(1)
    a.box.scrollHeight = 650 // a page of few rows: the end is still on screen
    a.reach.changed()
    expect(a.fired()).toBe(2)
    a.box.scrollHeight = 3000 // a full page: the end is out of reach
    a.reach.changed()
    expect(a.fired()).toBe(2)
  })

  it('after a page arrives at the end, a jump to the new end fires without a scroll away', () => {
    const a = area(2000)
    a.to(1300)
    expect(a.fired()).toBe(1)
    a.box.scrollHeight = 4000
    a.reach.changed()
    a.to(3300) // the End key: one scroll event, straight to the end
    expect(a.fired()).toBe(2)
  })

  it('a screen below the top does not fire; shown and scrolled to its end, it does', () => {
    const a = area(400)
    a.setTop(false)
    a.reach.changed()
    a.to(0)
    expect(a.fired()).toBe(0)
    a.setTop(true)
    a.reach.changed()
    expect(a.fired()).toBe(1)
  })
})
