import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BoardClocks } from './boardClocks'
import { ClockView, shapeOf } from './clockView'
import { shopMoment, shopTimeText } from '@/platform/shopTime'
import * as v from 'valibot'
import { TableGroupsAnswer } from '@/gateway/records/tables'
import { animatedStrips, installAnimations, shownTime } from '@/test/clocks'

// The ticker against real DOM nodes: what each tick writes, read back as mutation records, and what the
// digit strips show at a moment.

const T0 = shopMoment(2024, 5, 1, 20)
let now = T0
/** The animations' timeline at T0. */
let perf0 = 0
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  now = T0
  perf0 = performance.now()
})
afterEach(() => vi.useRealTimers())

const at = shopTimeText
const up = (table: number, secondsAgo: number) => ({ off: 1, tableNum: table, billiardsMakeAppOrder: { orderType: 5, beginDate: at(T0 - secondsAgo * 1000) } })
const down = (table: number, secondsLeft: number) => ({ off: 1, tableNum: table, billiardsMakeAppOrder: { orderType: 6, endDate: at(T0 + secondsLeft * 1000) } })
const board = (...rows: unknown[]) => v.parse(TableGroupsAnswer, [{ goodsName: '中式八球', billiardsDeviceStatus: rows }])
function advance(ms: number) {
  now += ms
  vi.advanceTimersByTime(ms)
}

/** A clock box as TableClock renders it: the title, empty digit spans and colons; the ticker fills them. */
function mount(clocks: BoardClocks, table: number, opts: { title?: string; beginDate?: string; onScreen?: boolean } = {}) {
  const title = opts.title ?? '已开台'
  const box = document.createElement('div')
  const span = (text = '') => box.appendChild(Object.assign(document.createElement('span'), { textContent: text }))
  span(title)
  const hours = span()
  span(':')
  const minutes = span()
  span(':')
  const seconds = span()
  const reshape = vi.fn()
  const shape = shapeOf(clocks.faceOf(table, opts.beginDate))
  const view = new ClockView({ box, hours, minutes, seconds }, title, shape, title === '剩余')
  const handle = clocks.attach(table, view, { beginDate: opts.beginDate, onScreen: opts.onScreen ?? true, reshape })
  const seen = new MutationObserver(() => {})
  seen.observe(box, { subtree: true, characterData: true, childList: true, attributes: true })
  return {
    handle,
    reshape,
    label: () => box.getAttribute('aria-label'),
    /** What the box shows at `t` (now unless given), as the label reads it. */
    shown: (t = now) => shownTime(box, t - T0 + perf0).replace(title, `${title} `),
    moving: () => animatedStrips(box),
    /** What was written since the last call: attribute names, and "nodes" for anything else. */
    written: () => [...new Set(seen.takeRecords().map((r) => (r.type === 'attributes' ? r.attributeName! : 'nodes')))].sort(),
  }
}

test.each([
  // [across, row, label a tick before the edge, label at the edge]
  ['a minute', up(1, 58), '已开台 00:00:59', '已开台 00:01:00'],
  ['an hour', up(1, 3598), '已开台 00:59:59', '已开台 01:00:00'],
  ['a day', up(1, 86_398), '已开台 23:59:59', '已开台 24:00:00'],
  // Counted down from 300 ms after the answer: 3,601.7 s left at the start show as 01:00:01.
  ['a count-down past an hour', down(1, 3602), '剩余 01:00:00', '剩余 00:59:59'],
  ['a count-down past ten seconds', down(1, 12), '剩余 00:00:10', '剩余 00:00:09'],
])('across %s the digits move on their own in step with the label, and a tick writes only the label', (_, row, before, after) => {
  const restore = installAnimations()
  try {
    const clocks = new BoardClocks(() => now)
    // The answer arrives 300 ms into a second: the clocks keep its phase.
    now += 300
    vi.advanceTimersByTime(300)
    clocks.start(board(row))
    const order = row.billiardsMakeAppOrder as { beginDate?: string }
    const box = mount(clocks, 1, { title: before.split(' ')[0], beginDate: order.beginDate })
    expect(box.moving()).toBe(6)
    box.written()
    advance(1000)
    expect([box.label(), box.shown(), box.shown(now + 999)]).toEqual([before, before, before])
    advance(1000)
    expect([box.label(), box.shown(now - 1), box.shown()]).toEqual([after, before, after])
    expect(box.written()).toEqual(['aria-label'])
    // Seconds on, across the next ten, the digits still agree with the label.
    advance(7000)
    expect(box.shown()).toBe(box.label())
    expect(box.reshape).not.toHaveBeenCalled()
  } finally {
    restore()
  }
})

test('where the browser has no animations, a tick places only the strips whose digit changed', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(up(1, 58)))
  const box = mount(clocks, 1, { beginDate: at(T0 - 58_000) })
  advance(1000)
  expect(box.shown()).toBe('已开台 00:00:59')
  box.written()
  advance(1000)
  expect([box.label(), box.shown()]).toEqual(['已开台 00:01:00', '已开台 00:01:00'])
  expect(box.written()).toEqual(['aria-label', 'style'])
})

test('a count-down holds 00:00:00 in its last second, then asks for "即将关台"', () => {
  const restore = installAnimations()
  try {
    const clocks = new BoardClocks(() => now)
    now += 400
    vi.advanceTimersByTime(400)
    clocks.start(board(down(1, 3)))
    const box = mount(clocks, 1, { title: '剩余' })
    expect(box.shown()).toBe('剩余 00:00:02')
    advance(2000)
    expect([box.label(), box.shown(), box.shown(now + 999)]).toEqual(['剩余 00:00:00', '剩余 00:00:00', '剩余 00:00:00'])
    // Past the end the strips stay at 0 until the ticker's next tick, which asks for the other nodes.
    expect(box.shown(now + 5000)).toBe('剩余 00:00:00')
    advance(1000)
    expect(box.reshape).toHaveBeenCalledWith('closing')
  } finally {
    restore()
  }
})

test('out of sight a clock holds; back in sight, a new answer or back from the background it goes again from now', () => {
  const restore = installAnimations()
  try {
    const clocks = new BoardClocks(() => now)
    clocks.start(board(up(1, 10), down(2, 60)))
    const a = mount(clocks, 1, { beginDate: at(T0 - 10_000) })
    const b = mount(clocks, 2, { title: '剩余', onScreen: false })
    expect([a.moving(), b.moving()]).toEqual([6, 0])
    a.handle.setOnScreen(false)
    expect(a.moving()).toBe(0)
    // Back in sight halfway through a second: the digits move on at the ticks' next second.
    advance(5000)
    advance(500)
    // Held where it was: scrolled back, it shows no wrong digits before it is drawn again.
    expect(a.shown()).toBe('已开台 00:00:10')
    a.handle.setOnScreen(true)
    b.handle.setOnScreen(true)
    expect([a.label(), b.label()]).toEqual(['已开台 00:00:15', '剩余 00:00:55'])
    expect([a.shown(), b.shown(), a.shown(now + 499), b.shown(now + 499)]).toEqual(['已开台 00:00:15', '剩余 00:00:55', '已开台 00:00:15', '剩余 00:00:55'])
    expect([a.shown(now + 500), b.shown(now + 500)]).toEqual(['已开台 00:00:16', '剩余 00:00:54'])
    advance(500)

    // Table 1 was settled: its clock stands still, at its time since the start.
    clocks.start(board(down(2, 55)))
    expect([a.moving(), b.moving()]).toEqual([0, 6])
    advance(3000)
    expect([a.label(), a.shown()]).toEqual(['已开台 00:00:16', '已开台 00:00:16'])
    expect(b.shown()).toBe(b.label())

    a.handle.detach()
    clocks.dispose()
    expect(b.moving()).toBe(0)
  } finally {
    restore()
  }
})

test('three hour digits and "即将关台" need other nodes: the box asks for them and writes nothing meanwhile', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(up(1, 100 * 3600 - 2), down(2, 2)))
  const long = mount(clocks, 1, { beginDate: at(T0 - (100 * 3600 - 2) * 1000) })
  const ending = mount(clocks, 2, { title: '剩余' })
  advance(1000)
  expect([long.label(), ending.label()]).toEqual(['已开台 99:59:59', '剩余 00:00:01'])
  long.written()
  advance(1000)
  expect(long.reshape).toHaveBeenCalledWith('wide')
  expect(ending.reshape).toHaveBeenCalledWith('closing')
  expect(long.label()).toBe('已开台 99:59:59')
  expect(long.written()).toEqual([])

  // The nodes of the new shape get the current face at once.
  const box = document.createElement('div')
  clocks.attach(2, new ClockView({ box }, '剩余', 'closing'), { beginDate: undefined, onScreen: true, reshape: vi.fn() })
  expect(box.getAttribute('aria-label')).toBe('即将关台')
})

test('a new answer redraws at once: an opened table, a longer count-down, and a count-up that lost its value', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(down(1, 60), up(2, 10)))
  const a = mount(clocks, 1, { title: '剩余' })
  const b = mount(clocks, 2, { beginDate: at(T0 - 10_000) })
  expect([a.label(), b.label()]).toEqual(['剩余 00:01:00', '已开台 00:00:10'])
  advance(1000)
  expect([a.label(), b.label()]).toEqual(['剩余 00:00:59', '已开台 00:00:11'])
  advance(300)
  // The table was given ten more minutes; the count-up shows its time since the start until its next tick.
  clocks.start(board(down(1, 660), up(2, 10)))
  expect([a.label(), b.label()]).toEqual(['剩余 00:10:58', '已开台 00:00:11'])
  const c = mount(clocks, 3, { beginDate: at(now) })
  expect(c.label()).toBe('已开台 00:00:00')
})

test('back from the background the clocks show the second already begun, not the coming one', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(up(1, 10)))
  const box = mount(clocks, 1, { beginDate: at(T0 - 10_000) })
  // Timers slept for a minute and a half second; the page is back before the next tick.
  now += 61_600
  clocks.tick(true)
  expect(box.label()).toBe('已开台 00:01:11')
})

test('a box drawn before the first answer gets its value when the answer comes, out of sight too', () => {
  const clocks = new BoardClocks(() => now)
  // Boxes mount before the board starts its clocks: a count-down can only show its time since the start.
  const box = mount(clocks, 1, { title: '剩余', beginDate: at(T0 - 80 * 60_000), onScreen: false })
  expect(box.label()).toBe('剩余 01:20:00')
  clocks.start(board(down(1, 240)))
  expect(box.label()).toBe('剩余 00:04:00')
})
