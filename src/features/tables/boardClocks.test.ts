/*
 * Drives the board's clocks with fake timers and a hand-moved `now`, from raw gateway rows to the
 * values published per table. Rows go through the answer's schema, `start` turns them into clocks,
 * and `advance` moves time so that the interval ticks; most checks then read `valueOf` as the text
 * a card would show. `now` is shared by the tests and set back to `T0` before each one, so every
 * `BoardClocks` must read it through a closure.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BoardClocks, clockValueAt } from './boardClocks'
import { clockFace } from './clockText'
import { shopMoment, shopTimeText } from '@/platform/shopTime'
import * as v from 'valibot'
import { TableGroupsAnswer } from '@/gateway/records/tables'
import { PHONE_ZONES, inZone } from '@/test/zones'

const T0 = shopMoment(2024, 5, 1, 20)
let now = T0
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  now = T0
})
afterEach(() => vi.useRealTimers())

const row = (tableNum: number | undefined, order: Record<string, unknown> | undefined) => ({ off: 1, tableNum, billiardsMakeAppOrder: order })
const board = (...rows: unknown[]) => v.parse(TableGroupsAnswer, [{ goodsName: '中式八球', billiardsDeviceStatus: rows }])
/**
 * Keeps "no value yet" (undefined) apart from a value of 0, which reads as "即将关台".
 */
const text = (ms: number | undefined) => {
  if (ms === undefined) return undefined
  const f = clockFace(ms)
  return f.closing ? '即将关台' : `${f.hours}:${f.minutes}:${f.seconds}`
}
/**
 * `now` moves before the timers fire because each tick reads it. A long step therefore runs
 * several ticks that all see the final moment: `advance(clocks, 5000)` gives five ticks at the
 * same time, not five successive seconds.
 */
function advance(clocks: BoardClocks, ms: number) {
  now += ms
  vi.advanceTimersByTime(ms)
  return clocks
}

test('a count-down ending 5.5 s ahead shows 00:00:05 at once, counts down, then "即将关台" and stops', () => {
  const clocks = new BoardClocks(() => now)
  // The replacement fixes the seconds at 05, so the remaining time is exactly 5,000 ms. The fifth
  // tick computes 5,000 - 5 × 1,000 = 0, which ends the clock and stops the interval; the sixth
  // step finds the kept 0.
  clocks.start(board(row(1, { orderType: 6, endDate: shopTimeText(T0 + 5_500).replace(/:\d\d$/, ':05') })))
  // The end text has whole seconds: 5 s ahead here.
  const seen = [text(clocks.valueOf(1))]
  for (let i = 0; i < 6; i++) seen.push(text(advance(clocks, 1000).valueOf(1)))
  expect(seen).toEqual(['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '即将关台', '即将关台'])
  expect(clocks.running).toBe(0)
})

test('a count-up publishes nothing at first, then one more second each tick', () => {
  const clocks = new BoardClocks(() => now)
  // 3,723 s is 01:02:03. That second is never published: the first tick gives 3,724 s, hence
  // 01:02:04.
  clocks.start(board(row(2, { orderType: 5, beginDate: shopTimeText(T0 - 3_723_000) })))
  expect(clocks.valueOf(2)).toBeUndefined()
  expect(text(advance(clocks, 1000).valueOf(2))).toBe('01:02:04')
  expect(text(advance(clocks, 1000).valueOf(2))).toBe('01:02:05')
})

test('a past end shows "即将关台" at once without a clock; rows lacking what they need get none', () => {
  const clocks = new BoardClocks(() => now)
  // Row 3 is 60 s past its end, so its negative remainder is published as 0 and no entry is made.
  // The others lack an end, a beginning, a table number, an order or a readable date, and are
  // skipped without a value.
  clocks.start(
    board(
      row(3, { orderType: 3, endDate: shopTimeText(T0 - 60_000) }),
      row(4, { orderType: 6 }),
      row(5, { orderType: 0 }),
      row(undefined, { orderType: 0, beginDate: shopTimeText(T0) }),
      row(6, undefined),
      row(7, { orderType: 0, beginDate: 'not a date' }),
    ),
  )
  expect(text(clocks.valueOf(3))).toBe('即将关台')
  expect(clocks.running).toBe(0)
  expect([3, 4, 5, 6, 7].map((t) => clocks.valueOf(t))).toEqual([0, undefined, undefined, undefined, undefined])
})

test('restarting on the same answer keeps one clock per table, and one publication per tick for all of them', () => {
  const clocks = new BoardClocks(() => now)
  const answer = board(
    ...Array.from({ length: 50 }, (_, i) => row(100 + i, { orderType: i % 2 ? 6 : 0, beginDate: shopTimeText(T0 - 60_000), endDate: shopTimeText(T0 + 600_000) })),
  )
  clocks.start(answer)
  // The second start replaces the entries and clears the first interval before setting its own;
  // otherwise two timers would be pending below.
  clocks.start(answer)
  expect(clocks.running).toBe(50)
  advance(clocks, 1000)
  expect(vi.getTimerCount()).toBe(1)
  clocks.dispose()
  expect(vi.getTimerCount()).toBe(0)
})

test('a late or throttled tick neither repeats nor skips a second and catches up with the wall clock', () => {
  const entry = { countDown: false, base: 10_000, startedAt: 0 }
  // Ticks are rounded to the nearest second: 400 ms is still second 0, 1,450 ms is second 1 and
  // 1,980 ms is second 2. After a long sleep the value jumps straight to second 60, and a
  // count-down far past its end is held at 0 rather than going negative.
  expect(clockValueAt(entry, 400).value).toBeUndefined()
  expect(clockValueAt(entry, 1_450).value).toBe(11_000)
  expect(clockValueAt(entry, 1_980).value).toBe(12_000)
  expect(clockValueAt(entry, 60_020).value).toBe(70_000)
  expect(clockValueAt({ countDown: true, base: 3_000, startedAt: 0 }, 120_000)).toEqual({ value: 0, done: true })
})

test('a table that ended between two answers loses its old value, so its next order starts clean', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(row(9, { orderType: 6, endDate: shopTimeText(T0 - 1000) })))
  expect(clocks.valueOf(9)).toBe(0)
  // Ended values are rebuilt from each answer. Were the old 0 kept, `valueOf` would fall back to
  // it until the count-up's first tick and the new order would read "即将关台".
  clocks.start(board(row(9, { orderType: 5, beginDate: shopTimeText(T0) })))
  expect(clocks.valueOf(9)).toBeUndefined()
})

test('the end of a count-down is heard once, in the tick that reaches 0; a past end or a count-up never is', () => {
  const ended = vi.fn()
  const clocks = new BoardClocks(() => now, ended)
  // Tables 1 and 2 reach 0 in the same tick, which makes one call, not two. Table 3 never becomes
  // a running clock, so no tick can end it, and table 4 is the one still running at the end.
  clocks.start(
    board(
      row(1, { orderType: 3, endDate: shopTimeText(T0 + 2_000) }),
      row(2, { orderType: 6, endDate: shopTimeText(T0 + 2_000) }),
      row(3, { orderType: 3, endDate: shopTimeText(T0 - 60_000) }),
      row(4, { orderType: 5, beginDate: shopTimeText(T0 - 60_000) }),
    ),
  )
  advance(clocks, 1000)
  expect(ended).not.toHaveBeenCalled()
  advance(clocks, 1000)
  expect(ended).toHaveBeenCalledTimes(1)
  advance(clocks, 5000)
  expect(ended).toHaveBeenCalledTimes(1)
  expect(clocks.running).toBe(1)
})

test('count-downs ending at different moments are each heard in the tick that reaches 0, a tick between two too', () => {
  const ended = vi.fn()
  const clocks = new BoardClocks(() => now, ended)
  // The nearest end is looked for half a second early, where rounding first gives 0: 1,500 ms for
  // table 1 and 59,500 ms for table 2.
  clocks.start(
    board(
      row(1, { orderType: 6, endDate: shopTimeText(T0 + 2_000) }),
      row(2, { orderType: 6, endDate: shopTimeText(T0 + 60_000) }),
      row(3, { orderType: 5, beginDate: shopTimeText(T0 - 60_000) }),
    ),
  )
  const heard: number[] = []
  const seen = () => heard.push(ended.mock.calls.length)
  advance(clocks, 1000)
  seen()
  // A tick a little early still reaches 0 on its second.
  now += 997
  vi.advanceTimersByTime(1000)
  seen()
  expect(clocks.valueOf(1)).toBe(0)
  // Back from the background just before the minute's end: the second already begun, not yet 0.
  now += 57_603
  // At 59,600 ms the ends are checked, but reading between ticks rounds down to 59 s, leaving
  // 1,000 ms. Rounding to the nearest would end table 2 here, 400 ms too soon.
  clocks.tick(true)
  seen()
  expect(text(clocks.valueOf(2))).toBe('00:00:01')
  // The interval's next tick, on the minute.
  now += 400
  clocks.tick()
  seen()
  expect(heard).toEqual([0, 1, 1, 2])
  expect([clocks.valueOf(2), clocks.running]).toEqual([0, 1])
})

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  inZone(zone)

  test('the gateway\'s China-time texts give the clocks a shop reads: 90 minutes open, 1 h 30 min left', () => {
    // 01:00 on 28 December in China: the 27th in UTC and in California.
    now = Date.UTC(2026, 11, 27, 17)
    vi.setSystemTime(now)
    const clocks = new BoardClocks(() => now)
    clocks.start(board(row(1, { orderType: 5, beginDate: '2026-12-27 23:30:00' }), row(2, { orderType: 6, beginDate: '2026-12-27 23:00:00', endDate: '2026-12-28 02:30:00' })))
    // The count-up has no value before its first tick, so this face is worked out from the begin
    // date passed in.
    expect(clocks.faceOf(1, '2026-12-27 23:30:00')).toEqual({ closing: false, hours: '01', minutes: '30', seconds: '00' })
    expect(text(clocks.valueOf(2))).toBe('01:30:00')
    advance(clocks, 1000)
    expect([text(clocks.valueOf(1)), text(clocks.valueOf(2))]).toEqual(['01:30:01', '01:29:59'])
    clocks.dispose()
  })
})
