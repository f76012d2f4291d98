/*
 * Table-driven checks of the pure helpers in `./utils`. The time zone is fixed first, because
 * several tables compute their expected moments through `local` while they are being built, before
 * a test runs. Dates and countdowns are then checked on both sides of clock changes, month ends
 * and range limits, with "now" passed in except in the case that replaces the clock. The remaining
 * groups cover text and list helpers, including input they must turn into an empty text or hand
 * back unchanged.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import {
  action,
  computedDays,
  decodeName,
  formatTime,
  getCaption,
  getTimeLeft,
  hidden,
  introduce,
  isDuringDate,
  returnFloat,
  unique,
  type SpecGroup,
} from './utils'

// A zone with clock changes (last Sundays of March and October), so that local dates and
// daylight saving are really exercised. Set at once: the case tables below are built while the
// file is collected.
const savedZone = process.env.TZ
process.env.TZ = 'Europe/Berlin'
// Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
// that was unset before has to be deleted.
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ
  else process.env.TZ = savedZone
})

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0: `local(2021, 6, 20,
 * 12)` is noon on 20 June. It does not go through the parser of the helpers, so expected moments
 * stay independent of the code they check.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime()

// In June this zone is two hours ahead of UTC, so 23:30Z on the 19th is 01:30 on the 20th; reading
// the UTC fields would give the wrong day. The row with milliseconds takes the branch that wraps a
// number in a `Date`.
describe('formatTime', () => {
  it.each([
    ['the fifth of March', new Date(2021, 2, 5), '2021-03-05'],
    ['a two-digit month and day', new Date(2021, 11, 24, 23, 59), '2021-12-24'],
    ['a moment that is still the previous day in UTC', new Date('2021-06-19T23:30:00Z'), '2021-06-20'],
    ['milliseconds', local(2021, 6, 20, 12), '2021-06-20'],
  ])('%s', (_name, date, text) => {
    expect(formatTime(date)).toBe(text)
  })
})

// The result is a difference of day numbers built in UTC, not of local times. From 27 to 29 March
// only 47 hours pass, which truncated to whole days would be 1 instead of 2.
describe('computedDays', () => {
  it.each([
    ['a date against itself', '2021-06-20', '2021-06-20', 0],
    ['to the next day', '2021-06-20', '2021-06-21', 1],
    ['from the 20th back to the 10th', '2021-06-20', '2021-06-10', -10],
    ['over a year end', '2020-12-31', '2021-01-01', 1],
    ['over a leap day', '2020-02-28', '2020-03-01', 2],
    ['a whole year', '2021-01-01', '2022-01-01', 365],
    ['texts with "/"', '2021/06/20', '2021/06/25', 5],
    ['single-digit month and day', '2021-6-5', '2021-06-07', 2],
    // the spring change shortens the range by an hour, the autumn one lengthens it
    ['over the spring clock change', '2021-03-27', '2021-03-29', 2],
    ['over the spring clock change, backwards', '2021-03-29', '2021-03-27', -2],
    ['over the autumn clock change', '2021-10-30', '2021-11-01', 2],
    ['from a month before the spring change', '2021-03-01', '2021-04-01', 31],
  ])('%s', (_name, start, end, days) => {
    expect(computedDays(start, end)).toBe(days)
  })

  // Guards the rows above: if the zone setting had no effect, the range would be a full 48 hours
  // and the clock change rows would pass without testing anything.
  it('really spans a shortened day in this zone', () => {
    expect(local(2021, 3, 29) - local(2021, 3, 27)).toBe(2 * 86_400_000 - 3_600_000)
  })

  // The two rows fail at different places: "soon" misses the pattern and the platform's reader
  // rejects it, while "2021-02-30" fits the pattern but fails the check against the 28 days of
  // that month.
  it.each([
    ['a text that is not a date', 'soon'],
    ['a date that does not exist', '2021-02-30'],
  ])('gives no number for %s', (_name, start) => {
    expect(computedDays(start, '2021-06-20')).toBeNaN()
  })
})

// Without a slash `lastIndexOf` gives -1, and adding 1 starts the slice at 0, so the whole text
// stays. A trailing slash leaves nothing after it.
describe('getCaption', () => {
  it.each([
    ['pages/component/zh/pay/pay', 'pay'],
    ['../login/login', 'login'],
    ['pay', 'pay'],
    ['pages/component/zh/pay/', ''],
    ['', ''],
  ])('%s gives %j', (route, caption) => {
    expect(getCaption(route)).toBe(caption)
  })
})

// The first row leaves 90,061,000 ms: one day, 1 hour, 1 minute and 1 second, shown as 25 hours
// because days are folded in. With 999 ms left each unit truncates to 0, so the countdown already
// counts as ended.
describe('getTimeLeft', () => {
  const END = '2021-06-20 12:00:00'
  const end = local(2021, 6, 20, 12)
  it.each([
    ['a day, an hour, a minute and a second before', end - (86_400_000 + 3_600_000 + 60_000 + 1000), '25时1分1秒'],
    ['two days and an hour before', end - (2 * 86_400_000 + 3_600_000), '49时0分0秒'],
    ['ten minutes before', end - 600_000, '0时10分0秒'],
    ['the second before the last', end - 1000, '0时0分1秒'],
    ['in the last second', end - 999, '已结束'],
    ['at the end', end, '已结束'],
    ['after the end', end + 5_000_000, '已结束'],
  ])('%s', (_name, now, text) => {
    expect(getTimeLeft(END, now)).toBe(text)
  })

  it('reads the end as local time over a clock change', () => {
    // 2021-03-28 in this zone has 23 hours
    expect(getTimeLeft('2021-03-29 00:00:00', local(2021, 3, 28))).toBe('23时0分0秒')
  })

  // Only `Date` is faked, so other timers keep running. The clock stands 3,661,000 ms before the
  // end, which is 3600 + 60 + 1 seconds.
  it('takes now from the clock by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(end - 3_661_000)
    expect(getTimeLeft(END)).toBe('1时1分1秒')
  })

  it('treats a text that is not a moment as ended', () => {
    expect(getTimeLeft('later', end)).toBe('已结束')
  })

  // Each of these once rolled over into a later moment that does exist ("6280时40分39秒").
  it.each([
    ['month 13, day 45, 99:99:99', '2026-13-45 99:99:99'],
    ['month 13', '2021-13-01 12:00:00'],
    ['month 0', '2022-00-10 12:00:00'],
    ['day 0', '2022-06-00 12:00:00'],
    ['the 31st of June', '2021-06-31 12:00:00'],
    ['the 29th of February of a common year', '2022-02-29 12:00:00'],
    ['hour 24', '2021-06-21 24:00:00'],
    ['minute 60', '2021-06-21 12:60:00'],
    ['second 60', '2021-06-21 12:00:60'],
    ['with "/" as well', '2026/13/45 99:99:99'],
  ])('an end that does not exist (%s) is unreadable, so ended', (_name, text) => {
    // Rolled over, these ends would lie after `end` and show a countdown: hour 24 of 21 June would
    // become midnight of the 22nd, 36 hours away.
    expect(getTimeLeft(text, end)).toBe('已结束')
  })

  it.each([
    ['the 29th of February of a leap year', '2024-02-29 12:00:00', local(2024, 2, 29, 11), '1时0分0秒'],
    ['the last second of a day', '2021-06-20 23:59:59', local(2021, 6, 20, 23, 59, 49), '0时0分10秒'],
    ['the 31st of December', '2021-12-31 00:00:00', local(2021, 12, 30), '24时0分0秒'],
  ])('the edges of the calendar still count: %s', (_name, text, now, left) => {
    expect(getTimeLeft(text, now)).toBe(left)
  })
})

// An end date without a time means its midnight, so of the end day just the first millisecond
// belongs to the range.
describe('isDuringDate', () => {
  it.each([
    ['before the start', local(2021, 6, 9, 23, 59, 59, 999), false],
    ['at the start', local(2021, 6, 10), true],
    ['in between', local(2021, 6, 15, 12), true],
    ['at the end date, midnight', local(2021, 6, 20), true],
    ['later on the end date', local(2021, 6, 20, 0, 0, 0, 1), false],
  ])('%s', (_name, now, during) => {
    expect(isDuringDate('2021-06-10', '2021-06-20', now)).toBe(during)
  })

  // Rolled over to 1 July, the end would put 15 June inside the range; an unreadable bound gives
  // false instead.
  it('is never during a range whose end does not exist', () => {
    expect(isDuringDate('2021-06-10', '2021-06-31', local(2021, 6, 15))).toBe(false)
  })
})

describe('hidden', () => {
  it.each([
    ['an 11-digit phone number', '13812345678', '138****5678'],
    ['an e-mail address with a six-character local part', 'abcdef@mail.kz', 'ab****@mail.kz'],
    ['an e-mail address with a two-character local part', 'ab@mail.kz', 'ab@mail.kz'],
    ['an e-mail address with a one-character local part', 'a@mail.kz', 'a@mail.kz'],
    ['what follows a second "@" is dropped', 'abc@one@two', 'ab*@one'],
    ['five digits', '12345', '1**5'],
    ['seven digits', '1234567', '1**7'],
    ['eight digits', '12345678', '123****8'],
    ['a text beginning with "@" is masked like a phone', '@abcdefgh', '@ab****gh'],
    ['a number', 13812345678, '138****5678'],
  ] as const)('%s', (_name, contact, masked) => {
    expect(hidden(contact)).toBe(masked)
  })
})

// The comma follows an id instead of standing between ids, and the last group adds none. That is
// why 34 and 35 run together there, and why an empty first group leaves no leading comma.
describe('introduce', () => {
  const group = (...options: [id: number, checked: boolean][]): SpecGroup => ({
    info: options.map(([id, checked]) => ({ id, checked })),
  })
  it.each([
    ['one selection in each of two groups', [group([11, false], [12, true]), group([34, true])], '12,34'],
    ['three groups', [group([1, true]), group([2, true]), group([3, true], [4, false])], '1,2,3'],
    ['the first group without a selection', [group([12, false]), group([34, true])], '34'],
    ['two selections in the last group, no separator', [group([1, true]), group([34, true], [35, true])], '1,3435'],
    ['no groups', [], ''],
  ])('%s', (_name, groups, key) => {
    expect(introduce(groups)).toBe(key)
  })
})

// `n` is not compared, so it tells the copies apart. The pass for `a` removes 6 and 3, the pass
// for `b` removes 5, and 4 stays because its password differs. `toBe` demands the very same array,
// since callers may rely on the change in place.
describe('unique', () => {
  it('removes later copies in place, keeping the first of each and the order', () => {
    const a = { type: 1, info: '7701', password: 'p', n: 1 }
    const b = { type: 2, info: 'x@y', password: 'p', n: 2 }
    const list = [a, { ...a, n: 3 }, b, { ...a, password: 'q', n: 4 }, { ...b, n: 5 }, { ...a, n: 6 }]
    const result = unique(list)
    expect(result).toBe(list)
    expect(list.map((r) => r.n)).toEqual([1, 2, 4])
  })
})

describe('action', () => {
  it.each([
    [0, '暂无轨迹信息'],
    [1, '已揽收'],
    [2, '在途中'],
    [201, '到达派件城市'],
    [202, '派件中'],
    [211, '已放入快递柜或驿站'],
    [3, '已签收'],
    [301, '正常签收'],
    [302, ' 派件异常后最终签收'],
    [304, '代收签收'],
    [311, '快递柜或驿站签收'],
    [4, '问题件'],
    [401, '发货无信息'],
    [402, '超时未签收'],
    [403, '超时未更新'],
    [404, '拒收(退件)'],
    [405, '派件异常'],
    [406, '退货签收'],
    [407, '退货未签收'],
    [412, '快递柜或驿站超时未取'],
    [10, '待揽件'],
  ])('code %i', (code, text) => {
    expect(action(code)).toBe(text)
    expect(action(String(code))).toBe(text)
  })

  // Inherited names such as "toString" would find a function on a plain object; the map holds just
  // its own entries. "01" stays unknown because codes are matched as text, not as numbers.
  it.each([5, 303, '01', '', 'toString', 'constructor'])('gives no text for %j', (code) => {
    expect(action(code)).toBe('')
  })
})

// "1.005" is read as 1.005e2 = 100.5 and rounds to 101 cents, where multiplying by 100 would fall
// just below the half. 1e-7 prints with an exponent already, so the appended one makes it
// unreadable and the multiplying fallback runs. For -0.001 the cents are 0 and the sign is
// dropped.
describe('returnFloat', () => {
  it.each([
    [2, '2.00'],
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
    [' 12.5 ', '12.50'],
    [1e-7, '0.00'],
    ['abc', ''],
    ['', ''],
  ] as const)('%j gives %j', (value, text) => {
    expect(returnFloat(value)).toBe(text)
  })
})

// "100%" and the cut-off "%E5%BC" make `decodeURIComponent` throw, and the catch returns the text
// as received.
describe('decodeName', () => {
  it.each([
    ['%E5%BC%A0%E4%B8%89', '张三'],
    ['Anna%20K', 'Anna K'],
    ['plain', 'plain'],
    ['100%', '100%'],
    ['%E5%BC', '%E5%BC'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j shows as %j', (given, shown) => {
    expect(decodeName(given)).toBe(shown)
  })
})
