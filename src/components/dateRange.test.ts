// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { Edition } from '../platform/types'
import { createTestApp } from '../core/test-app'
import { numberOf } from '../core/lang'
import { DateRange, RANGE_REFUSALS, type DateRangeFields } from './dateRange'
import DateRangeBar from './DateRangeBar.vue'

/**
 * Months count from 0, so 11 is December. The date is in local time and must stay on the same day
 * as TODAY below.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TODAY = '2026-12-26'

/** A bare host of the bar, as a screen that sends its query with its own button keeps it. */
async function host(edition: Edition = 'zh', initialStart?: string) {
  // The app's clock is fixed at NOW, and load() reads today from it, so the day counts do not
  // depend on when the tests run.
  const t = await createTestApp({ lang: numberOf(edition), now: NOW })
  // Starts blank, so every value checked after load() was written by it.
  const state = reactive<DateRangeFields>({ start_time: '', end_time: '', now_time: '', days: 0 })
  const onChange = vi.fn()
  // A plain object is enough of a host: the rules need only the app for toasts and the clock, the
  // state, and the alive flag that query() reads.
  const range = new DateRange({ app: t.app, state, alive: true }, { refusals: RANGE_REFUSALS[edition], onChange })
  range.load(initialStart)
  return { t, state, range, onChange }
}

describe('date-range bar rules', () => {
  it.each([
    [undefined, TODAY, 1],
    ['2021-06-20', '2021-06-20', 2016],
  ])('loads with start %s: today as end and latest day, both ends counted', async (initial, start, days) => {
    const { state } = await host('zh', initial)
    // 2021-06-20 to 2026-12-26 is 2015 days apart, and counting both ends makes 2016; a range of
    // today alone is 0 + 1 = 1.
    expect(state).toEqual({ start_time: start, end_time: TODAY, now_time: TODAY, days })
  })

  it.each([
    ['zh', '起始日期不能大于结束日期', '结束日期不能小于起始日期'],
    ['en', 'The start date cannot be greater than the end date', 'The end date cannot be less than the start date'],
    ['ru', 'Дата начала не может быть больше даты окончания', 'Дата окончания не может быть меньше даты начала'],
  ] as const)('refuses a reversed pick in %s with its toast, changing and sending nothing', async (edition, startText, endText) => {
    // Loads 2026-12-01 to 2026-12-26, so the two picks below each miss the range by a single day.
    const { t, state, range, onChange } = await host(edition, '2026-12-01')
    // A copy, because the state is changed in place and a mere reference would be compared with
    // itself.
    const before = { ...state }
    // One day after the end: the difference is negative, and the pick is refused before any field
    // is written.
    expect(range.startDateChange('2026-12-27')).toBe(false)
    expect(t.ui.lastToast).toBe(startText)
    expect(range.endDateChange('2026-11-30')).toBe(false)
    expect(t.ui.lastToast).toBe(endText)
    expect(state).toEqual(before)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('accepts equal days as one day, and recounts every accepted change with both ends', async () => {
    const { state, range, onChange } = await host('zh', '2021-06-20')
    // Start and end on the same day differ by 0, which is still accepted and counts as 1.
    expect(range.startDateChange(TODAY)).toBe(true)
    expect(state.days).toBe(1)
    // The start moves back to the 1st before the end does; with the start still on the 26th, the
    // end pick below would be refused.
    expect(range.startDateChange('2026-12-01')).toBe(true)
    expect(range.endDateChange('2026-12-01')).toBe(true)
    expect(state).toMatchObject({ start_time: '2026-12-01', end_time: '2026-12-01', days: 1 })
    // the same end again gives the same count
    expect(range.endDateChange('2026-12-10')).toBe(true)
    expect(range.endDateChange('2026-12-10')).toBe(true)
    // From the 1st to the 10th is 9 + 1 = 10. The count is worked out afresh from both dates, so
    // repeating a pick cannot add to it.
    expect(state.days).toBe(10)
    // Two start picks and three end picks. The repeated end is sent as well, while load() sends
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(5)
  })

  it('keeps the day it loaded as the latest day after midnight', async () => {
    const { t, state, range } = await host('en')
    // A full day on from 10:00 runs past midnight while the screen stays open.
    await t.settle(24 * 3600_000)
    // Only load() writes now_time, so the limit stays at the day of loading.
    expect(state.now_time).toBe(TODAY)
    // The pick is checked against the stored end, not against the clock.
    expect(range.startDateChange('2026-12-25')).toBe(true)
    expect(state.end_time).toBe(TODAY)
  })
})

describe('DateRangeBar view', () => {
  it('shows both days and the host\'s count, offers days from 2000-01-01 up to the load day and hands picks to the host', async () => {
    const host = {
      state: reactive({ start_time: '2026-12-20', end_time: TODAY, now_time: TODAY, days: 7 }),
      edition: 'zh' as Edition,
      // The wording is the host's; the bar passes it the number.
      dayCount: (n: number) => `共${n}天`,
      startDateChange: vi.fn(),
      endDateChange: vi.fn(),
    }
    const w = mount(DateRangeBar, { props: { host }, attachTo: document.body })
    expect(w.get('[data-test="range-start"]').text()).toBe('2026-12-20')
    expect(w.get('[data-test="range-days"]').text()).toBe('共7天')
    expect(w.get('[data-test="range-end"]').text()).toBe(TODAY)
    await w.get('[data-test="range-start"]').trigger('click')
    const picker = w.findComponent({ name: 'van-date-picker' })
    // The limit comes from now_time, as local midnight of that day.
    expect(picker.props('maxDate')).toEqual(new Date(2026, 11, 26))
    expect(picker.props('minDate')).toEqual(new Date(2000, 0, 1))
    // The columns hold strings, with month and day padded to two digits.
    expect(picker.props('modelValue')).toEqual(['2026', '12', '20'])
    // Confirms through the component's event, without turning the columns; the zero in '05' must
    // survive into the date handed to the host.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '12', '05'] })
    expect(host.startDateChange).toHaveBeenCalledWith('2026-12-05')
    await w.get('[data-test="range-end"]').trigger('click')
    // The picker is looked up again after the second tap instead of reusing the one found for the
    // start.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '12', '21'] })
    expect(host.endDateChange).toHaveBeenCalledWith('2026-12-21')
    // The dates still span 7 days, so showing 2 proves that the bar prints the host's count and
    // does not work out its own.
    host.state.days = 2
    await w.vm.$nextTick()
    expect(w.get('[data-test="range-days"]').text()).toBe('共2天')
    w.unmount()
  })

  it('the picker for the keyboard: focus on the chosen year, one Tab stop per named column, the arrows turn it, the focus comes back', async () => {
    const host = {
      state: reactive({ start_time: '2026-12-20', end_time: TODAY, now_time: TODAY, days: 7 }),
      edition: 'en' as Edition,
      dayCount: (n: number) => `Total ${n} Days`,
      startDateChange: vi.fn(),
      endDateChange: vi.fn(),
    }
    // Attached to the document because an element outside it cannot take the focus.
    const w = mount(DateRangeBar, { props: { host }, attachTo: document.body })
    const opener = w.get('[data-test="range-start"]').element as HTMLElement
    // The triggered click does not move the focus by itself, and the modal code remembers the
    // element focused at opening as the one to return to.
    opener.focus()
    await w.get('[data-test="range-start"]').trigger('click')
    // The dialog takes the focus only after a tick, so the checks wait for it.
    await flushPromises()
    // Searched in the whole document, so the test does not depend on where the dialog is drawn.
    const dialog = document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"]')!
    expect(dialog.getAttribute('aria-label')).toBe('2026-12-20')
    const lists = [...dialog.querySelectorAll('[role="listbox"]')]
    expect(lists.map((l) => l.getAttribute('aria-label'))).toEqual(['Year', 'Month', 'Day'])
    // one Tab stop per column, on its chosen entry; the focus starts on the year
    const stops = lists.map((l) => [...l.querySelectorAll('[role="option"]')].filter((o) => (o as HTMLElement).tabIndex === 0).map((o) => o.textContent))
    // Each inner list has exactly one entry, so Tab passes a column in one step instead of through
    // all its options.
    expect(stops).toEqual([['2026'], ['12'], ['20']])
    expect(document.activeElement?.textContent).toBe('2026')
    // the page behind is out of reach meanwhile
    expect(w.element.closest('[inert]')).not.toBeNull()
    // Up goes to the entry before. 2026 is the year of the latest day, so an earlier year is the
    // one way to turn.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }))
    await flushPromises()
    expect(document.activeElement?.textContent).toBe('2025')
    expect(document.activeElement?.getAttribute('aria-selected')).toBe('true')
    // Right changes the column, not the value: the focus lands on the month already chosen.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }))
    expect(document.activeElement?.textContent).toBe('12')
    dialog.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // Only the year was turned, so month and day keep the values the picker opened with.
    expect(host.startDateChange).toHaveBeenCalledWith('2025-12-20')
    expect(w.element.closest('[inert]')).toBeNull()
    // The focus returns to the very control that opened the picker, once the page is no longer
    // inert.
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })
})
